/*
 * Registers the controller of the restaurants screen and returns it with the view. Its
 * dependencies are looked up when the factory runs.
 */
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { GeneralManager } from '../../managers/general_manager';
import { LocationManager } from '../../managers/location_manager';
import { RestaurantDataService } from '../../services/restaurant_data_service';
import { RestaurantsViewModel } from '../../view_models/restaurants_view_model';
import { RestaurantsView } from '../../views/restaurants/restaurants_view';

export function restaurantsRoute(): LoadedScreen {
  // RestaurantsViewModel and the single restaurant's RestaurantViewModel are separate types with
  // separate registrations, although both take RestaurantDataService; one cannot stand in for the
  // other.
  registry.lazyPut(
    RestaurantsViewModel,
    () => new RestaurantsViewModel(find(EventsManager), find(GeneralManager), find(LocationManager), find(RestaurantDataService)),
  );
  return { screen: RestaurantsView, controllers: [RestaurantsViewModel] };
}
