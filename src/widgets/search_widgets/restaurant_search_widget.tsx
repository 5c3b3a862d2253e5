import ButtonBase from '@mui/material/ButtonBase';
import type { RouteArgs, RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { screenSize, sh, sp } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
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
  const cover = isGreyedOut(result.availabilityStatus) ? availabilityLabel(result.availabilityStatus) : null;
  const tap = () => {
    if (!Number.isSafeInteger(result.id) || result.id <= 0) return;
    const args = { restaurant_id: result.id };
    void (open ? open(RESTAURANT_VIEW_ROUTE, args) : appNavigator.open(RESTAURANT_VIEW_ROUTE, args));
  };
  const small = { fontSize: sp(8), color: textColor };
  return (
    <ButtonBase
      component="div"
      aria-label={result.name}
      data-testid="restaurant-search-row"
      data-restaurant-id={result.id}
      onClick={tap}
      style={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', width: '100%', height: size, textAlign: 'start' }}
    >
      <LogoBox logo={result.logo} size={size} borderColor={border} coverLabel={cover} name={result.name} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1, minWidth: 0 }}>
        <OneLine testId="restaurant-name-line">
          <span style={{ fontWeight: 700, fontSize: sp(10), color: textColor }}>{result.name}</span>
          <span style={{ display: 'inline-block', width: 5 }} />
          <span style={AppTextStyle.tagTextStyle}>{result.adds}</span>
        </OneLine>
        <OneLine testId="restaurant-cuisines" style={small}>
          {cuisinesText(result.cuisines)}
        </OneLine>
        {showsRating(result.rating) && (
          <span data-testid="restaurant-rating" style={{ display: 'flex', alignItems: 'center', fontSize: sp(8), color: AppColors.gold }}>
            <AssetIcon asset={RestaurantIcons.star} size={sp(9)} color={AppColors.gold} />
            <span style={{ width: 3 }} />
            {`${result.getRating()}/5`}
          </span>
        )}
        <span style={{ display: 'flex', alignItems: 'center', ...small }}>
          <AssetIcon asset={RestaurantIcons.clock} size={sp(9)} color={textColor} />
          <span style={{ width: 4, flex: 'none' }} />
          <OneLine testId="restaurant-time-distance">
            {/* English words in both languages: in Arabic the run keeps its own reading order, as the availability strip does. */}
            <span dir="auto">{searchTimeAndDistance(result.estimateTime, result.distance)}</span>
          </OneLine>
        </span>
      </div>
    </ButtonBase>
  );
});
