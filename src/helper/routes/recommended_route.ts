/*
 * Prepares the recommended screen: it registers the screen's data service and the controller that
 * takes it, then returns both screen and controller type. The two registrations are factories, so
 * the HTTP and events managers are looked up only when those factories run.
 */
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { HttpManager } from '../../managers/http_manager';
import { RecommendedDataService } from '../../services/recommended_data_service';
import { RecommendedViewModel } from '../../view_models/recommended_view_model';
import { RecommendedView } from '../../views/recommended/recommended_view';

export function recommendedRoute(): LoadedScreen {
  // The controller's factory below finds this service by its type, so removing this line would
  // leave that lookup depending on another registration.
  registry.lazyPut(RecommendedDataService, () => new RecommendedDataService(find(HttpManager)));
  registry.lazyPut(RecommendedViewModel, () => new RecommendedViewModel(find(EventsManager), find(RecommendedDataService)));
  return { screen: RecommendedView, controllers: [RecommendedViewModel] };
}
