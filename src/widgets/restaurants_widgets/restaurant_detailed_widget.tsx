/*
 * Draws one restaurant as a row with its dishes below it. The texts and the rules for cover,
 * rating and tap come from restaurant_card_support, while the shared pieces and class names come
 * from restaurant_card_parts, so a change there reaches the grid card too. As an observer, the
 * card redraws when observable restaurant data it read while drawing changes.
 */
import { observer } from 'mobx-react-lite';
import { sh } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { tapTarget } from '../common/tap_target';
import { CardClass as c, FoodItemsStrip, LogoBox, OneLine, useCardSheet } from './restaurant_card_parts';
import type { RestaurantCardDeps } from './restaurant_card_support';
import { availabilityLabel, isGreyedOut, openRestaurantFromCard, showsRating, timeAndDistanceText } from './restaurant_card_support';

export interface RestaurantDetailedWidgetProps {
  restaurant: Restaurant;
  /** Tests replace what a tap reaches. */
  deps?: RestaurantCardDeps;
}

/** A restaurant as a row: logo, name and offer, cuisines, rating, time and distance; then its dishes. */
export const RestaurantDetailedWidget = observer(function RestaurantDetailedWidget({ restaurant, deps }: RestaurantDetailedWidgetProps) {
  // This hook stays at the top, outside any condition, because React needs the same hooks in the
  // same order on each draw.
  useCardSheet();
  // Null means no cover: status 2 gives Closed, while 0 or an unknown 7 gives null.
  const cover = isGreyedOut(restaurant.availabilityStatus) ? availabilityLabel(restaurant.availabilityStatus) : null;
  // The tap target is the inner row, so the dish strip below lies outside it. Each cuisine after
  // the first brings its own leading comma, so the spans read as one text, such as "Burgers,
  // Fries". A cuisine without an id takes its position as key, for example c1.
  return (
    <div data-testid="restaurant-detailed-card" data-restaurant-id={restaurant.id} className={c.card}>
      <div aria-label={restaurant.name} className={c.row} {...tapTarget(() => openRestaurantFromCard(restaurant, deps))}>
        <LogoBox logo={restaurant.logo} size={sh(0.095)} coverLabel={cover} name={restaurant.name} />
        <div className={c.info}>
          <OneLine testId="restaurant-name-line">
            <span className={c.title}>{restaurant.name}</span>
            <span className={c.adds} style={AppTextStyle.tagTextStyle}>
              {restaurant.adds}
            </span>
          </OneLine>
          <OneLine testId="restaurant-cuisines" className={c.small}>
            {restaurant.cuisines.map((cuisine, index) => (
              <span key={cuisine.id ?? `c${index}`}>{index === 0 ? cuisine.name : `, ${cuisine.name}`}</span>
            ))}
          </OneLine>
          {showsRating(restaurant.rating) && (
            <span data-testid="restaurant-rating" className={c.rating}>
              <span aria-hidden="true" className={c.star} />
              {`${restaurant.getRating()}/5`}
            </span>
          )}
          <span className={`${c.time} ${c.small}`}>
            <span aria-hidden="true" className={c.clock} />
            <OneLine testId="restaurant-time-distance">{timeAndDistanceText(restaurant)}</OneLine>
          </span>
        </div>
      </div>
      {restaurant.foodItems.length > 0 && <FoodItemsStrip foodItems={restaurant.foodItems} />}
      <hr className={c.divider} />
    </div>
  );
});
