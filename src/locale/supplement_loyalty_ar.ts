import type { SupplementLoyaltyKey } from './supplement_loyalty';

/** The Arabic rows of the loyalty club, wallet and start-up pop-ups. */
export const supplementLoyaltyAr: Record<SupplementLoyaltyKey, string> = {
  open_offer: 'افتح العرض',
  tier_page: 'اعرض بطاقة {tier}',
};
