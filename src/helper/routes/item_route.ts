// The item sheet's module: its screen with its controller and the service only it uses, so all
// of them come with the sheet's first opening.
import type { LoadedScreen } from '../../framework/navigator';
import { PREFERENCES } from '../../framework/preferences';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { HttpManager } from '../../managers/http_manager';
import { LocationManager } from '../../managers/location_manager';
import { ItemDataService } from '../../services/item_data_service';
import { ItemViewModel } from '../../view_models/item_view_model';
import { ItemView } from '../../views/item/item_view';

export function itemRoute(): LoadedScreen {
  registry.lazyPut(ItemDataService, () => new ItemDataService(find(HttpManager)));
  registry.lazyPut(ItemViewModel, () => new ItemViewModel(find(EventsManager), find(ItemDataService), find(LocationManager), find(PREFERENCES)));
  return { screen: ItemView, controllers: [ItemViewModel] };
}
