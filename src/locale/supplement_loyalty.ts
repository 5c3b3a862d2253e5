/** Rows of the loyalty club, wallet and start-up pop-ups that the main table never had. */
export const supplementLoyaltyEn = {
  open_offer: 'Open the offer',
  tier_page: 'Show the {tier} card',
} as const;

export type SupplementLoyaltyKey = keyof typeof supplementLoyaltyEn;
