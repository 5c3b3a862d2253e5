import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';
import { ExtendedFlex } from '../helper/extended_flex';
import { CouponTypeEnum } from './coupon_type_enum';

// The shown words of a coupon's kind, apart from the kind itself: every coupon read needs the
// kind, only the screens that describe an offer need these words.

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
