/*
 * Prepares the search inside a restaurant on the restaurant page's own controller, calling that
 * page's registration first so that either screen can come first.
 */
import type { LoadedScreen } from '../../framework/navigator';
import { RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { RestaurantSearchView } from '../../views/restaurant/restaurant_search_view';
import { registerRestaurantController } from './restaurant_route';

export function restaurantSearchRoute(): LoadedScreen {
  registerRestaurantController();
  return { screen: RestaurantSearchView, controllers: [RestaurantViewModel] };
}
