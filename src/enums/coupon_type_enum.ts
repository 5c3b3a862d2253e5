import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';
import { ExtendedFlex } from '../helper/extended_flex';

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

const COUPON_TYPE_KEYS: Record<CouponTypeEnum, TextKey> = {
  [CouponTypeEnum.percentage]: 'percentage',
  [CouponTypeEnum.flat]: 'flat',
  [CouponTypeEnum.freeDelivery]: 'free_delivery',
  [CouponTypeEnum.loyalty]: 'loyalty',
};

/** The translated name of the discount kind. */
function getString(type: CouponTypeEnum): string {
  return tr(COUPON_TYPE_KEYS[type]);
}

/**
 * The coupon's value as a sentence: "Percentage - 10% of total bill", or for a flat coupon
 * the discount word and the amount as a price. A flat value that is no number is shown as it
 * came rather than breaking the screen that lists the coupon.
 */
function getDescription(type: CouponTypeEnum, value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  switch (type) {
    case CouponTypeEnum.percentage:
    case CouponTypeEnum.loyalty:
      return `${tr('percentage')} - ${text}% ${tr('of_total_bill')}`;
    case CouponTypeEnum.flat: {
      const amount = typeof value === 'number' ? value : text.trim() === '' ? Number.NaN : Number(text);
      return `${tr('discount')} - ${Number.isFinite(amount) ? ExtendedFlex.toPrice(amount) : text}`;
    }
    case CouponTypeEnum.freeDelivery:
      return tr('free_delivery');
  }
}

export const CouponTypeEnumFlex = { getString, getDescription };
