import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { sh, sp, sw } from '../../framework/sizing';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { AppColors } from '../../theme/app_colors';
import { AssetIcon } from '../common/asset_icon';
import { AvailabilityCover, FoodItemsStrip, OneLine } from './restaurant_card_parts';
import type { RestaurantCardDeps } from './restaurant_card_support';
import {
  availabilityLabel,
  cuisinesText,
  isGreyedOut,
  openRestaurantFromCard,
  showsRating,
  timeAndDistanceText,
} from './restaurant_card_support';
import { fixedCardStyles, gridCardStyles } from './restaurant_card_styles';
import { RestaurantIcons } from './restaurant_icons';

export interface RestaurantGridWidgetProps {
  restaurant: Restaurant;
  /** Tests replace what a tap reaches. */
  deps?: RestaurantCardDeps;
}

/** A restaurant as a wide picture card with its texts over the bottom of the picture; then its dishes. */
export const RestaurantGridWidget = observer(function RestaurantGridWidget({ restaurant, deps }: RestaurantGridWidgetProps) {
  const adds = restaurant.adds;
  const styles = gridCardStyles(String(adds === ''));
  const fixed = fixedCardStyles;
  const cover = isGreyedOut(restaurant.availabilityStatus) ? availabilityLabel(restaurant.availabilityStatus) : null;
  return (
    <ButtonBase
      component="div"
      aria-label={restaurant.name}
      data-testid="restaurant-grid-card"
      data-restaurant-id={restaurant.id}
      onClick={() => openRestaurantFromCard(restaurant, deps)}
      style={styles.button}
    >
      <div style={styles.picture}>
        {/* As wide as the frame, so any card width is covered; the sides are cropped. */}
        <div style={styles.pictureCentre}>
          <CachedNetworkImage path={restaurant.image} height={sh(0.17)} width={sw(1)} radius={0} alt={restaurant.name} />
        </div>
        <div style={styles.shade} />
        <div style={styles.texts}>
          <OneLine testId="restaurant-adds" style={styles.adds}>
            {adds}
          </OneLine>
          <div style={fixed.centred}>
            <OneLine testId="restaurant-name-line" style={styles.name}>
              {restaurant.name}
            </OneLine>
            <div style={fixed.filler} />
            {showsRating(restaurant.rating) && (
              <span data-testid="restaurant-rating" style={styles.rating}>
                <AssetIcon asset={RestaurantIcons.star} size={10} color={AppColors.gold} />
                <span style={fixed.gap5} />
                {`${restaurant.getRating()}/5`}
                <span style={fixed.gap10Plain} />
              </span>
            )}
          </div>
          <div style={fixed.centred}>
            <OneLine testId="restaurant-cuisines" style={styles.cuisines}>
              {cuisinesText(restaurant.cuisines)}
            </OneLine>
            <div style={fixed.filler} />
            <AssetIcon asset={RestaurantIcons.clock} size={10} color={AppColors.gold} />
            <span style={fixed.gap5Fixed} />
            <OneLine testId="restaurant-time-distance" style={styles.gold}>
              {timeAndDistanceText(restaurant)}
            </OneLine>
            <span style={fixed.gap10} />
          </div>
        </div>
        {cover !== null && <AvailabilityCover label={cover} fontSize={sp(11)} />}
      </div>
      {restaurant.foodItems.length > 0 && (
        <>
          <div style={fixed.space20} />
          <FoodItemsStrip foodItems={restaurant.foodItems} />
        </>
      )}
    </ButtonBase>
  );
});
