/** Pictures of the loyalty club, by their path under the app's root (served from public/assets/images). */
export const LoyaltyAssets = {
  clubIcon: 'assets/images/loyaltyIcon.svg',
  cashback: 'assets/images/loyalty/cashback.png',
  freeDelivery: 'assets/images/loyalty/Vector.png',
  none: 'assets/images/loyalty/none.png',
  logo: 'assets/images/logo.png',
  popupClub: 'assets/images/loyaltyPopup.png',
  popupMan: 'assets/images/loyatyMan.png',
  popupGoldCard: 'assets/images/goldCard.png',
  popupProgrammes: ['assets/images/loyaltyProg1.png', 'assets/images/loyaltyProg2.png', 'assets/images/loyaltyProg3.png'],
  success: 'assets/images/success.svg',
} as const;
