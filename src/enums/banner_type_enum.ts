/** What a home banner opens when tapped. */
export enum BannerTypeEnum {
  food = 'food',
  restaurant = 'restaurant',
  coupon = 'coupon',
  none = 'none',
}

/** Reads a banner's "bannerableType"; the words are matched exactly, anything else is `none`. */
export function bannerTypeFromText(text: string | null): BannerTypeEnum {
  switch (text) {
    case 'foodItem':
      return BannerTypeEnum.food;
    case 'restaurant':
      return BannerTypeEnum.restaurant;
    case 'coupon':
      return BannerTypeEnum.coupon;
    default:
      return BannerTypeEnum.none;
  }
}
