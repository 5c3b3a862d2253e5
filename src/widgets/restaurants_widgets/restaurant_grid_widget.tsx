import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { sh, sp, sw } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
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
import { RestaurantIcons } from './restaurant_icons';

export interface RestaurantGridWidgetProps {
  restaurant: Restaurant;
  /** Tests replace what a tap reaches. */
  deps?: RestaurantCardDeps;
}

const SHADE = 'linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0))';

/** A restaurant as a wide picture card with its texts over the bottom of the picture; then its dishes. */
export const RestaurantGridWidget = observer(function RestaurantGridWidget({ restaurant, deps }: RestaurantGridWidgetProps) {
  const pictureHeight = sh(0.17);
  const adds = restaurant.adds;
  const cover = isGreyedOut(restaurant.availabilityStatus) ? availabilityLabel(restaurant.availabilityStatus) : null;
  const gold = { color: AppColors.gold, fontSize: sp(8) };
  return (
    <ButtonBase
      component="div"
      aria-label={restaurant.name}
      data-testid="restaurant-grid-card"
      data-restaurant-id={restaurant.id}
      onClick={() => openRestaurantFromCard(restaurant, deps)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', textAlign: 'start' }}
    >
      <div style={{ position: 'relative', width: '100%', height: pictureHeight, overflow: 'hidden', borderRadius: 5 }}>
        {/* As wide as the frame, so any card width is covered; the sides are cropped. */}
        <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
          <CachedNetworkImage path={restaurant.image} height={pictureHeight} width={sw(1)} radius={0} alt={restaurant.name} />
        </div>
        <div style={{ position: 'absolute', inset: 0, background: SHADE }} />
        <div
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 10,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <OneLine testId="restaurant-adds" style={{ ...AppTextStyle.tagTextStyle, width: sw(0.3) }}>
            {adds}
          </OneLine>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <OneLine
              testId="restaurant-name-line"
              style={{ color: AppColors.white, fontWeight: 700, fontSize: sp(10), maxWidth: sw(adds === '' ? 0.4 : 0.3) }}
            >
              {restaurant.name}
            </OneLine>
            <div style={{ flex: 1 }} />
            {showsRating(restaurant.rating) && (
              <span data-testid="restaurant-rating" style={{ display: 'flex', alignItems: 'center', ...gold }}>
                <AssetIcon asset={RestaurantIcons.star} size={10} color={AppColors.gold} />
                <span style={{ width: 5 }} />
                {`${restaurant.getRating()}/5`}
                <span style={{ width: 10 }} />
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <OneLine testId="restaurant-cuisines" style={{ color: AppColors.white, fontSize: sp(8), width: sw(0.4) }}>
              {cuisinesText(restaurant.cuisines)}
            </OneLine>
            <div style={{ flex: 1 }} />
            <AssetIcon asset={RestaurantIcons.clock} size={10} color={AppColors.gold} />
            <span style={{ width: 5, flex: 'none' }} />
            <OneLine testId="restaurant-time-distance" style={gold}>
              {timeAndDistanceText(restaurant)}
            </OneLine>
            <span style={{ width: 10, flex: 'none' }} />
          </div>
        </div>
        {cover !== null && <AvailabilityCover label={cover} fontSize={sp(11)} />}
      </div>
      {restaurant.foodItems.length > 0 && (
        <>
          <div style={{ height: 20 }} />
          <FoodItemsStrip foodItems={restaurant.foodItems} />
        </>
      )}
    </ButtonBase>
  );
});
