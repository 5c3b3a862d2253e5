import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { screenSize, sh, sp } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { AssetIcon } from '../common/asset_icon';
import { FoodItemsStrip, LogoBox, OneLine } from './restaurant_card_parts';
import type { RestaurantCardDeps } from './restaurant_card_support';
import { availabilityLabel, isGreyedOut, openRestaurantFromCard, showsRating, timeAndDistanceText } from './restaurant_card_support';
import { RestaurantIcons } from './restaurant_icons';

export interface RestaurantDetailedWidgetProps {
  restaurant: Restaurant;
  /** Tests replace what a tap reaches. */
  deps?: RestaurantCardDeps;
}

/** A restaurant as a row: logo, name and offer, cuisines, rating, time and distance; then its dishes. */
export const RestaurantDetailedWidget = observer(function RestaurantDetailedWidget({ restaurant, deps }: RestaurantDetailedWidgetProps) {
  const theme = useTheme();
  const secondary = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  const textColor = themeTextColor();
  const rowHeight = sh(screenSize.isTablet ? 0.11 : 0.095);
  const cover = isGreyedOut(restaurant.availabilityStatus) ? availabilityLabel(restaurant.availabilityStatus) : null;
  const small = { fontSize: sp(8), color: textColor };
  return (
    <div data-testid="restaurant-detailed-card" data-restaurant-id={restaurant.id} style={{ width: '100%' }}>
      <ButtonBase
        component="div"
        aria-label={restaurant.name}
        onClick={() => openRestaurantFromCard(restaurant, deps)}
        style={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', width: '100%', height: rowHeight, textAlign: 'start' }}
      >
        <LogoBox logo={restaurant.logo} size={sh(0.095)} borderColor={secondary} coverLabel={cover} name={restaurant.name} />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1, minWidth: 0 }}>
          <OneLine testId="restaurant-name-line">
            <span style={{ fontWeight: 700, fontSize: sp(10), color: textColor }}>{restaurant.name}</span>
            <span style={{ display: 'inline-block', width: 5 }} />
            <span style={AppTextStyle.tagTextStyle}>{restaurant.adds}</span>
          </OneLine>
          <OneLine testId="restaurant-cuisines" style={small}>
            {restaurant.cuisines.map((cuisine, index) => (
              <span key={cuisine.id ?? `c${index}`}>{index === 0 ? cuisine.name : `, ${cuisine.name}`}</span>
            ))}
          </OneLine>
          {showsRating(restaurant.rating) && (
            <span data-testid="restaurant-rating" style={{ display: 'flex', alignItems: 'center', fontSize: sp(8), color: AppColors.gold }}>
              <AssetIcon asset={RestaurantIcons.star} size={sp(9)} color={AppColors.gold} />
              <span style={{ width: 3 }} />
              {`${restaurant.getRating()}/5`}
            </span>
          )}
          <span style={{ display: 'flex', alignItems: 'center', ...small }}>
            <AssetIcon asset={RestaurantIcons.clock} size={sp(9)} color={textColor} />
            <span style={{ width: 4, flex: 'none' }} />
            <OneLine testId="restaurant-time-distance">{timeAndDistanceText(restaurant)}</OneLine>
          </span>
        </div>
      </ButtonBase>
      <div style={{ height: 10 }} />
      {restaurant.foodItems.length > 0 && (
        <>
          <div style={{ height: 20 }} />
          <FoodItemsStrip foodItems={restaurant.foodItems} />
        </>
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${secondary}`, margin: 0 }} />
    </div>
  );
});
