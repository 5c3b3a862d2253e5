/*
 * Draws one restaurant as a picture card with the offer, name, rating, cuisines, time and distance
 * laid over the picture, and its dishes below. It shares its rules and tap handling with the
 * detailed card through restaurant_card_support, so both cards agree on when a cover or a rating
 * appears. What differs is the layout, the name's width limit and the tap target, which here is
 * the whole card.
 */
import { observer } from 'mobx-react-lite';
import { sh, sp, sw } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { tapTarget } from '../common/tap_target';
import { AvailabilityCover, CardClass as c, FoodItemsStrip, OneLine, useCardSheet } from './restaurant_card_parts';
import type { RestaurantCardDeps } from './restaurant_card_support';
import {
  availabilityLabel,
  cuisinesText,
  isGreyedOut,
  openRestaurantFromCard,
  showsRating,
  timeAndDistanceText,
} from './restaurant_card_support';

export interface RestaurantGridWidgetProps {
  restaurant: Restaurant;
  /** Tests replace what a tap reaches. */
  deps?: RestaurantCardDeps;
}

/** A restaurant as a wide picture card with its texts over the bottom of the picture; then its dishes. */
export const RestaurantGridWidget = observer(function RestaurantGridWidget({ restaurant, deps }: RestaurantGridWidgetProps) {
  // Must run on each draw before any conditional return, as React requires of hooks.
  useCardSheet();
  // Worked out while drawing instead of once at module level, so a redraw uses the sizing that
  // holds at that moment.
  const pictureHeight = sh(0.17);
  // Used twice below: as the offer text and to choose how wide the name may grow. On a screen 400
  // wide, a card with an offer limits the name to 0.3, which is 120; otherwise the limit is 0.4,
  // which is 160.
  const adds = restaurant.adds;
  // Null leaves the cover out altogether. Status 1 gives Busy, while 0 or an unknown 7 gives null.
  const cover = isGreyedOut(restaurant.availabilityStatus) ? availabilityLabel(restaurant.availabilityStatus) : null;
  // The root carries the tap handler and so also encloses the dish strip. The cover comes after
  // the texts inside the picture box, and the strip stays outside that box, so a closed
  // restaurant's dishes are not part of the covered area.
  return (
    <div
      aria-label={restaurant.name}
      data-testid="restaurant-grid-card"
      data-restaurant-id={restaurant.id}
      className={c.grid}
      {...tapTarget(() => openRestaurantFromCard(restaurant, deps))}
    >
      <div className={c.gridPicture}>
        <div className={c.gridCentre}>
          <CachedNetworkImage path={restaurant.image} height={pictureHeight} width={sw(1)} radius={0} alt={restaurant.name} />
        </div>
        <div className={c.gridShade} />
        <div className={c.gridTexts}>
          <OneLine testId="restaurant-adds" className={c.gridAdds} style={AppTextStyle.tagTextStyle}>
            {adds}
          </OneLine>
          <div className={c.gridLine}>
            <OneLine testId="restaurant-name-line" className={c.gridName} style={{ maxWidth: sw(adds === '' ? 0.4 : 0.3) }}>
              {restaurant.name}
            </OneLine>
            <div className={c.space} />
            {showsRating(restaurant.rating) && (
              <span data-testid="restaurant-rating" className={c.gridRating}>
                <span aria-hidden="true" className={c.gridStar} />
                {`${restaurant.getRating()}/5`}
              </span>
            )}
          </div>
          <div className={c.gridLine}>
            <OneLine testId="restaurant-cuisines" className={c.gridCuisines}>
              {cuisinesText(restaurant.cuisines)}
            </OneLine>
            <div className={c.space} />
            <span aria-hidden="true" className={c.gridClock} />
            <OneLine testId="restaurant-time-distance" className={c.gridTime}>
              {timeAndDistanceText(restaurant)}
            </OneLine>
          </div>
        </div>
        {cover !== null && <AvailabilityCover label={cover} fontSize={sp(11)} />}
      </div>
      {restaurant.foodItems.length > 0 && <FoodItemsStrip foodItems={restaurant.foodItems} />}
    </div>
  );
});
