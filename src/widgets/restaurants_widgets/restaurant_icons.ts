import { svgDrawing as svg } from '../common/svg_drawing';

/**
 * Small line drawings for the restaurant lists, as SVG data addresses so that `AssetIcon` and
 * `AppIconButton` take them like any image under assets/images (a tint paints their shape).
 * The image set does not carry these pictures yet; the names say which picture each stands for.
 */

export const RestaurantIcons = {
  /** assets/images/star.svg */
  star: svg('<path fill="#C8A44B" d="M12 2.5l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.8z"/>'),
  /** The clock in front of the time-and-distance text. */
  clock: svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#242B3B" stroke-width="2"/><path d="M12 7v5.4l3.6 2.2" fill="none" stroke="#242B3B" stroke-width="2" stroke-linecap="round"/>',
  ),
  /** assets/images/list_view.svg */
  listView: svg(
    '<rect x="3" y="4" width="4" height="4" rx="1" fill="#242B3B"/><rect x="9" y="5" width="12" height="2" rx="1" fill="#242B3B"/><rect x="3" y="10" width="4" height="4" rx="1" fill="#242B3B"/><rect x="9" y="11" width="12" height="2" rx="1" fill="#242B3B"/><rect x="3" y="16" width="4" height="4" rx="1" fill="#242B3B"/><rect x="9" y="17" width="12" height="2" rx="1" fill="#242B3B"/>',
  ),
  /** assets/images/grid_view.svg */
  gridView: svg(
    '<rect x="3" y="3" width="18" height="8" rx="1.5" fill="#242B3B"/><rect x="3" y="13" width="18" height="8" rx="1.5" fill="#242B3B"/>',
  ),
  /** assets/images/search.svg */
  search: svg(
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#242B3B" stroke-width="2"/><path d="M15.5 15.5L21 21" stroke="#242B3B" stroke-width="2" stroke-linecap="round"/>',
  ),
  /** The upward arrow of the scroll-to-top button. */
  arrowUp: svg('<path d="M12 5l-7 7h4.5v7h5v-7H19z" fill="#242B3B"/>'),
} as const;
