import { appNavigator } from '../../framework/navigator';
import { RouteNames } from '../../framework/route_names';
import type { RouteArgs } from '../../framework/route_names';
import { find } from '../../framework/registry';
import { tr } from '../../framework/translation';
import { AvailabilityStatusEnum, availabilityStatusFromWire, toAvailabilityStatusString } from '../../enums/availability_status_enum';
import { LocaleHelper } from '../../helper/locale_helper';
import { EventsManager } from '../../managers/events_manager';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { Dialogs } from '../../utils/dialogs';

export const RESTAURANT_VIEW_ROUTE = RouteNames.restaurantView;

/** What a card needs to know of the place it opens. */
export interface RestaurantCardDeps {
  events?: EventsManager;
  dialogs?: Pick<Dialogs, 'customDialog'>;
  open?: (route: typeof RouteNames.restaurantView, args: RouteArgs[typeof RouteNames.restaurantView]) => unknown;
}

/** Busy, closed and coming-soon restaurants are shown under a dark layer with their label. */
export function isGreyedOut(availabilityStatus: number): boolean {
  return availabilityStatusFromWire(availabilityStatus) !== AvailabilityStatusEnum.available;
}

/** The translated availability; unknown codes read as available. */
export function availabilityLabel(availabilityStatus: number): string {
  return toAvailabilityStatusString(availabilityStatusFromWire(availabilityStatus));
}

/** Cuisine names in the app language, "A, B, C". */
export function cuisinesText(cuisines: readonly { name: string }[]): string {
  return cuisines.map((cuisine) => cuisine.name).join(', ');
}

/** "25 minutes | 2.5 km away" in the app language. */
export function timeAndDistanceText(restaurant: Pick<Restaurant, 'estimateTime' | 'getDistance'>): string {
  return LocaleHelper.getDynamicLocale(tr('restaurant_estimated_time_and_distance'), {
    time: Math.trunc(restaurant.estimateTime),
    distance: restaurant.getDistance(),
  });
}

/** A rating below one star means "not rated yet". */
export function showsRating(rating: number): boolean {
  return rating >= 1.0;
}

/** An id the restaurant page may be opened with. */
function isRestaurantId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/**
 * A tap on a restaurant card, either form: the analytics event, then the restaurant page — after a
 * warning the user may accept when the restaurant is busy or closed. Coming-soon restaurants open
 * at once: their page tells the rest.
 */
export function openRestaurantFromCard(restaurant: Restaurant, deps: RestaurantCardDeps = {}): void {
  const events = deps.events ?? find(EventsManager);
  const open = deps.open ?? ((route, args) => appNavigator.open(route, args));
  const status = availabilityStatusFromWire(restaurant.availabilityStatus);
  const label = toAvailabilityStatusString(status);
  const name = restaurant.name;
  void events.customEvents('select_restaurant', {
    restaurant_id: restaurant.id,
    restaurant_name: name,
    from: 'restaurant_screen',
    widget: 'restaurant_grid_widget',
    availability_status: label,
  });
  if (!isRestaurantId(restaurant.id)) return;
  const args = { restaurant_id: restaurant.id };
  if (status === AvailabilityStatusEnum.busy || status === AvailabilityStatusEnum.closed) {
    const dialogs = deps.dialogs ?? new Dialogs();
    dialogs.customDialog(
      tr('would_like_continue_exploring'),
      (close) => {
        close();
        void open(RESTAURANT_VIEW_ROUTE, args);
      },
      tr('restaurant_availability_status', { name, availability_status: label }),
    );
    return;
  }
  void open(RESTAURANT_VIEW_ROUTE, args);
}
