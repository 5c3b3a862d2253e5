import { svgDrawing } from './svg_drawing';

/**
 * Images of the shared controls, by their path under the app's root (served from
 * public/assets/images), or as SVG data addresses.
 */
export const WidgetAssets = {
  backIcon: 'assets/images/backIcon.svg',
  /**
   * A chevron pointing down; the delivering-to bar and the headlines turn it. A data address, so
   * that the home's bar can draw it in place: as a picture, its first paint on the home's first
   * frame was the browser laying out and painting a document of its own.
   */
  arrowBack: svgDrawing('<path d="M5 8.5 12 15.5 19 8.5" fill="none" stroke="#C8A44B" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>'),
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
