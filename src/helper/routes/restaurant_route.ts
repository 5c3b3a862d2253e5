// The restaurant page's module, shared with the search inside a restaurant: both screens find
// the restaurant's controller, which comes with them.
import type { LoadedScreen } from '../../framework/navigator';
import { PREFERENCES } from '../../framework/preferences';
import { find, registry } from '../../framework/registry';
import { DynamicLinkManager } from '../../managers/dynamic_link_manager';
import { EventsManager } from '../../managers/events_manager';
import { GeneralManager } from '../../managers/general_manager';
import { LocationManager } from '../../managers/location_manager';
import { RestaurantDataService } from '../../services/restaurant_data_service';
import { RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { RestaurantView } from '../../views/restaurant/restaurant_view';

/**
 * Exported on its own so that the search inside a restaurant can register the same controller
 * without calling the page's route. The constructor wiring then exists in one place for both.
 */
export function registerRestaurantController(): void {
  // The six dependencies are passed by position, so their order here must follow the constructor
  // of RestaurantViewModel. They are looked up only when the factory runs.
  registry.lazyPut(
    RestaurantViewModel,
    () =>
      new RestaurantViewModel(
        find(DynamicLinkManager),
        find(EventsManager),
        find(GeneralManager),
        find(LocationManager),
        find(RestaurantDataService),
        find(PREFERENCES),
      ),
  );
}

/**
 * The registration runs on each call of the route, so the page does not rely on the search having
 * been opened before it.
 */
export function restaurantRoute(): LoadedScreen {
  registerRestaurantController();
  return { screen: RestaurantView, controllers: [RestaurantViewModel] };
}
