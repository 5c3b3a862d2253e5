import { svgDrawing as svg } from '../../widgets/common/svg_drawing';

const NAVY = '#242B3B';
const WHITE = '#FFFFFF';
const GREY = '#A0AEC0';

/**
 * Pictures of the home screen that the image set does not carry yet, as SVG data addresses so
 * that `AssetIcon` and `<img>` take them like any image under assets/images. The names say which
 * picture each stands for.
 */
export const HomeAssets = {
  /** assets/images/sort.svg */
  sort: svg(
    `<path d="M7 4v14M3.5 14.5L7 18l3.5-3.5" fill="none" stroke="${NAVY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M17 20V6M13.5 9.5L17 6l3.5 3.5" fill="none" stroke="${NAVY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** The magnifier of the search box. */
  search: svg(
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${NAVY}" stroke-width="2"/><path d="M15.5 15.5L21 21" stroke="${NAVY}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  /** assets/images/user.png: the avatar of a profile without a picture. */
  user: svg(
    `<circle cx="24" cy="24" r="24" fill="${GREY}"/><circle cx="24" cy="19" r="8" fill="${WHITE}"/>` +
      `<path d="M9 40c2.5-7 8.5-11 15-11s12.5 4 15 11" fill="${WHITE}"/>`,
    '0 0 48 48',
  ),
} as const;
