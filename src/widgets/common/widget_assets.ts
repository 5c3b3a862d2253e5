/**
 * Images of the shared controls, by their path under the app's root (served from
 * public/assets/images).
 */
export const WidgetAssets = {
  backIcon: 'assets/images/backIcon.svg',
  /** A chevron pointing down; the delivering-to bar and the headlines turn it. */
  arrowBack: 'assets/images/arrow-back.svg',
  /** A chevron pointing forward in left-to-right text. */
  arrowMyOrder: 'assets/images/arrow-myorder.svg',
  logo: 'assets/images/logo.png',
  radioSelected: 'assets/images/RadioT.svg',
  radioUnselected: 'assets/images/RadioF.svg',
  star: 'assets/images/star.png',
  starHalf: 'assets/images/star_half.png',
  starBorder: 'assets/images/star_border.png',
  splash: 'assets/images/splash.gif',
} as const;
