/*
 * Draws one row of a restaurant search and opens that restaurant on a tap. The row reads the
 * result inside an observer, so a change to an observable field it read draws it again. Shared
 * card parts supply the classes and the logo box, while the support helpers decide on the cover
 * label, the cuisine text and the rating. A tap goes to the caller's `open` or, without one, to
 * the app navigator.
 */
import type { RouteArgs, RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { screenSize, sh } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
import type { RestaurantSearch } from '../../models/home/restaurant_search';
import { AppColors } from '../../theme/app_colors';
import { tapTarget } from '../common/tap_target';
import { CardClass as c, LogoBox, OneLine, useCardSheet } from '../restaurants_widgets/restaurant_card_parts';
import {
  RESTAURANT_VIEW_ROUTE,
  availabilityLabel,
  cuisinesText,
  isGreyedOut,
  showsRating,
} from '../restaurants_widgets/restaurant_card_support';

/** "25 minutes | 2.0 km away": a search row says it in these words in both languages. */
export function searchTimeAndDistance(estimateTime: number, distance: number): string {
  // The minutes lose their fraction instead of being rounded, so 25.9 reads "25 minutes"; the
  // distance keeps one decimal even when whole, so 2 reads "2.0 km away".
  return `${Math.trunc(estimateTime)} minutes | ${distance.toFixed(1)} km away`;
}

export interface RestaurantSearchWidgetProps {
  result: RestaurantSearch;
  /**
   * Replaces the app navigator when given; it receives the same route and arguments.
   */
  open?: (route: typeof RouteNames.restaurantView, args: RouteArgs[typeof RouteNames.restaurantView]) => unknown;
}

/** One restaurant found by a search; a tap opens it whatever its availability. */
export const RestaurantSearchWidget = observer(function RestaurantSearchWidget({ result, open }: RestaurantSearchWidgetProps) {
  const theme = useTheme();
  // The grey stands in when the theme has no colour scheme or the scheme lacks this colour.
  const border = theme.palette.colorScheme?.secondaryContainer ?? AppColors.greyHalf;
  const size = sh(screenSize.isTablet ? 0.11 : 0.095);
  useCardSheet();
  // Null leaves the logo without a label; the tap below does not look at it.
  const cover = isGreyedOut(result.availabilityStatus) ? availabilityLabel(result.availabilityStatus) : null;
  const tap = () => {
    // An id of 0, -3, 1.5 or NaN cannot name a restaurant page, so the tap then does nothing.
    if (!Number.isSafeInteger(result.id) || result.id <= 0) return;
    const args = { restaurant_id: result.id };
    void (open ? open(RESTAURANT_VIEW_ROUTE, args) : appNavigator.open(RESTAURANT_VIEW_ROUTE, args));
  };
  return (
    <div aria-label={result.name} data-testid="restaurant-search-row" data-restaurant-id={result.id} className={c.row} {...tapTarget(tap)}>
      <LogoBox logo={result.logo} size={size} borderColor={border} coverLabel={cover} name={result.name} />
      <div className={c.info}>
        <OneLine testId="restaurant-name-line">
          <span className={c.title}>{result.name}</span>
          <span className={c.adds} style={AppTextStyle.tagTextStyle}>
            {result.adds}
          </span>
        </OneLine>
        <OneLine testId="restaurant-cuisines" className={c.small}>
          {cuisinesText(result.cuisines)}
        </OneLine>
        {showsRating(result.rating) && (
          <span data-testid="restaurant-rating" className={c.rating}>
            <span aria-hidden="true" className={c.star} />
            {`${result.getRating()}/5`}
          </span>
        )}
        <span className={`${c.time} ${c.small}`}>
          <span aria-hidden="true" className={c.clock} />
          <OneLine testId="restaurant-time-distance">
            {/* English words in both languages: in Arabic the run keeps its own reading order, as the availability strip does. */}
            <span dir="auto">{searchTimeAndDistance(result.estimateTime, result.distance)}</span>
          </OneLine>
        </span>
      </div>
    </div>
  );
});
