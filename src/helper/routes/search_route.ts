/*
 * Prepares the search screen in two steps, a data service over the HTTP manager and a controller
 * that takes that service, then returns the view with the controller's type. Nothing is looked up
 * until a factory runs.
 */
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { HttpManager } from '../../managers/http_manager';
import { LocationManager } from '../../managers/location_manager';
import { SearchDataService } from '../../services/search_data_service';
import { SearchViewModel } from '../../view_models/search_view_model';
import { SearchView } from '../../views/search/search_view';

export function searchRoute(): LoadedScreen {
  // Registered by this route because the controller's factory below looks the service up by type.
  registry.lazyPut(SearchDataService, () => new SearchDataService(find(HttpManager)));
  registry.lazyPut(SearchViewModel, () => new SearchViewModel(find(EventsManager), find(LocationManager), find(SearchDataService)));
  return { screen: SearchView, controllers: [SearchViewModel] };
}
