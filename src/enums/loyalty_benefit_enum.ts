import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';

/** Kind of a loyalty tier's benefit. */
export enum LoyaltyBenefitEnum {
  cashback = 'cashback',
  freeDelivery = 'freeDelivery',
  none = 'none',
}

/** Reads a benefit's "type"; any word other than the two kinds is `none`. */
export function loyaltyBenefitFromText(text: string | null): LoyaltyBenefitEnum {
  switch (text) {
    case 'cashback':
      return LoyaltyBenefitEnum.cashback;
    case 'freeDelivery':
      return LoyaltyBenefitEnum.freeDelivery;
    default:
      return LoyaltyBenefitEnum.none;
  }
}

const LOYALTY_BENEFIT_KEYS: Record<LoyaltyBenefitEnum, TextKey> = {
  [LoyaltyBenefitEnum.cashback]: 'monthly_cashback',
  [LoyaltyBenefitEnum.freeDelivery]: 'freeDelivery',
  [LoyaltyBenefitEnum.none]: 'none',
};

/** The translated name of the benefit kind. */
export function toLoyaltyBenefitEnumString(benefit: LoyaltyBenefitEnum): string {
  return tr(LOYALTY_BENEFIT_KEYS[benefit]);
}

export const LoyaltyBenefitEnumExtension = { toLoyaltyBenefitEnumString };
