import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sh, sp } from '../../framework/sizing';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { AssetIcon } from '../common/asset_icon';
import { FoodItemsStrip, LogoBox, OneLine } from './restaurant_card_parts';
import type { RestaurantCardDeps } from './restaurant_card_support';
import { availabilityLabel, isGreyedOut, openRestaurantFromCard, showsRating, timeAndDistanceText } from './restaurant_card_support';
import { fixedCardStyles, rowCardStyles } from './restaurant_card_styles';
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
  const styles = rowCardStyles(textColor, secondary);
  const fixed = fixedCardStyles;
  const cover = isGreyedOut(restaurant.availabilityStatus) ? availabilityLabel(restaurant.availabilityStatus) : null;
  return (
    <div data-testid="restaurant-detailed-card" data-restaurant-id={restaurant.id} style={fixed.fullWidth}>
      <ButtonBase component="div" aria-label={restaurant.name} onClick={() => openRestaurantFromCard(restaurant, deps)} style={styles.button}>
        <LogoBox logo={restaurant.logo} size={sh(0.095)} borderColor={secondary} coverLabel={cover} name={restaurant.name} />
        <div style={fixed.gap10} />
        <div style={fixed.texts}>
          <OneLine testId="restaurant-name-line">
            <span style={styles.name}>{restaurant.name}</span>
            <span style={fixed.inlineGap5} />
            <span style={styles.tag}>{restaurant.adds}</span>
          </OneLine>
          <OneLine testId="restaurant-cuisines" style={styles.small}>
            {restaurant.cuisines.map((cuisine, index) => (
              <span key={cuisine.id ?? `c${index}`}>{index === 0 ? cuisine.name : `, ${cuisine.name}`}</span>
            ))}
          </OneLine>
          {showsRating(restaurant.rating) && (
            <span data-testid="restaurant-rating" style={styles.rating}>
              <AssetIcon asset={RestaurantIcons.star} size={sp(9)} color={AppColors.gold} />
              <span style={fixed.gap3} />
              {`${restaurant.getRating()}/5`}
            </span>
          )}
          <span style={styles.smallLine}>
            <AssetIcon asset={RestaurantIcons.clock} size={sp(9)} color={textColor} />
            <span style={fixed.gap4} />
            <OneLine testId="restaurant-time-distance">{timeAndDistanceText(restaurant)}</OneLine>
          </span>
        </div>
      </ButtonBase>
      <div style={fixed.space10} />
      {restaurant.foodItems.length > 0 && (
        <>
          <div style={fixed.space20} />
          <FoodItemsStrip foodItems={restaurant.foodItems} />
        </>
      )}
      <hr style={styles.rule} />
    </div>
  );
});
