import ButtonBase from '@mui/material/ButtonBase';
import type { RouteArgs, RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { screenSize, sh, sp } from '../../framework/sizing';
import type { RestaurantSearch } from '../../models/home/restaurant_search';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { AssetIcon } from '../common/asset_icon';
import { LogoBox, OneLine } from '../restaurants_widgets/restaurant_card_parts';
import {
  RESTAURANT_VIEW_ROUTE,
  availabilityLabel,
  cuisinesText,
  isGreyedOut,
  showsRating,
} from '../restaurants_widgets/restaurant_card_support';
import { fixedCardStyles, rowCardStyles } from '../restaurants_widgets/restaurant_card_styles';
import { RestaurantIcons } from '../restaurants_widgets/restaurant_icons';

/** "25 minutes | 2.0 km away": a search row says it in these words in both languages. */
export function searchTimeAndDistance(estimateTime: number, distance: number): string {
  return `${Math.trunc(estimateTime)} minutes | ${distance.toFixed(1)} km away`;
}

export interface RestaurantSearchWidgetProps {
  result: RestaurantSearch;
  open?: (route: typeof RouteNames.restaurantView, args: RouteArgs[typeof RouteNames.restaurantView]) => unknown;
}

/** One restaurant found by a search; a tap opens it whatever its availability. */
export const RestaurantSearchWidget = observer(function RestaurantSearchWidget({ result, open }: RestaurantSearchWidgetProps) {
  const theme = useTheme();
  const border = theme.palette.colorScheme?.secondaryContainer ?? AppColors.greyHalf;
  const size = sh(screenSize.isTablet ? 0.11 : 0.095);
  const textColor = themeTextColor();
  const styles = rowCardStyles(textColor, border);
  const fixed = fixedCardStyles;
  const cover = isGreyedOut(result.availabilityStatus) ? availabilityLabel(result.availabilityStatus) : null;
  const tap = () => {
    if (!Number.isSafeInteger(result.id) || result.id <= 0) return;
    const args = { restaurant_id: result.id };
    void (open ? open(RESTAURANT_VIEW_ROUTE, args) : appNavigator.open(RESTAURANT_VIEW_ROUTE, args));
  };
  return (
    <ButtonBase
      component="div"
      aria-label={result.name}
      data-testid="restaurant-search-row"
      data-restaurant-id={result.id}
      onClick={tap}
      style={styles.button}
    >
      <LogoBox logo={result.logo} size={size} borderColor={border} coverLabel={cover} name={result.name} />
      <div style={fixed.gap10} />
      <div style={fixed.texts}>
        <OneLine testId="restaurant-name-line">
          <span style={styles.name}>{result.name}</span>
          <span style={fixed.inlineGap5} />
          <span style={styles.tag}>{result.adds}</span>
        </OneLine>
        <OneLine testId="restaurant-cuisines" style={styles.small}>
          {cuisinesText(result.cuisines)}
        </OneLine>
        {showsRating(result.rating) && (
          <span data-testid="restaurant-rating" style={styles.rating}>
            <AssetIcon asset={RestaurantIcons.star} size={sp(9)} color={AppColors.gold} />
            <span style={fixed.gap3} />
            {`${result.getRating()}/5`}
          </span>
        )}
        <span style={styles.smallLine}>
          <AssetIcon asset={RestaurantIcons.clock} size={sp(9)} color={textColor} />
          <span style={fixed.gap4} />
          <OneLine testId="restaurant-time-distance">
            {/* English words in both languages: in Arabic the run keeps its own reading order, as the availability strip does. */}
            <span dir="auto">{searchTimeAndDistance(result.estimateTime, result.distance)}</span>
          </OneLine>
        </span>
      </div>
    </ButtonBase>
  );
});
