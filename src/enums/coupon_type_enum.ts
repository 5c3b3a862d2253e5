
/** Discount kind of a coupon. */
export enum CouponTypeEnum {
  percentage = 'percentage',
  flat = 'flat',
  freeDelivery = 'freeDelivery',
  loyalty = 'loyalty',
}

/** Reads "discountType"; the words are matched exactly ("flat" is not "Flat"), else `percentage`. */
export function couponTypeFromText(text: string | null): CouponTypeEnum {
  switch (text) {
    case 'Flat':
      return CouponTypeEnum.flat;
    case 'FreeDelivery':
      return CouponTypeEnum.freeDelivery;
    case 'Loyalty':
      return CouponTypeEnum.loyalty;
    default:
      return CouponTypeEnum.percentage;
  }
}
