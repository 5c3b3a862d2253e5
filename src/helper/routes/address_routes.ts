// The saved-address screens' module: the list, the picker and the form with their controllers
// and the map web services only they use, so all of them come with the first of these screens.
import type { LoadedScreen } from '../../framework/navigator';
import { PREFERENCES } from '../../framework/preferences';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { GeneralManager } from '../../managers/general_manager';
import { LocationManager } from '../../managers/location_manager';
import { getPlatform } from '../../platform/platform';
import { AddressDataService } from '../../services/address_data_service';
import { MapsWebService } from '../../services/maps_web_service';
import { AddressMapViewModel } from '../../view_models/address_map_view_model';
import { SavedAddressesViewModel } from '../../view_models/saved_addresses_view_model';
import { AddNewAddressView } from '../../views/profile/add_new_address_view';
import { EditAddressView } from '../../views/profile/edit_address_view';
import { SavedAddressesView } from '../../views/profile/saved_addresses_view';
import { settings } from '../settings';

function registerAddressControllers(): void {
  registry.lazyPut(
    MapsWebService,
    () => new MapsWebService(getPlatform().http, { origin: settings.mapsWebServiceOrigin, key: settings.mapsWebServiceKey }),
  );
  registry.lazyPut(
    SavedAddressesViewModel,
    () => new SavedAddressesViewModel(find(AddressDataService), find(EventsManager), find(GeneralManager), find(LocationManager), find(PREFERENCES)),
  );
  registry.lazyPut(
    AddressMapViewModel,
    () =>
      new AddressMapViewModel(find(AddressDataService), find(EventsManager), find(LocationManager), {
        // Only an open list is reloaded; from the basket there is none to build.
        reloadSavedAddresses: () => {
          if (registry.isBuilt(SavedAddressesViewModel)) void find(SavedAddressesViewModel).getAddresses();
        },
      }),
  );
}

export function savedAddressesRoute(): LoadedScreen {
  registerAddressControllers();
  return { screen: SavedAddressesView, controllers: [SavedAddressesViewModel] };
}

/** Each opening builds its own controller (the table asks for fresh ones), owned by this route. */
export function addNewAddressRoute(): LoadedScreen {
  registerAddressControllers();
  return { screen: AddNewAddressView, controllers: [AddressMapViewModel, MapsWebService] };
}

/** The form shares the picker's controller, which its route owns. */
export function editAddressRoute(): LoadedScreen {
  registerAddressControllers();
  return { screen: EditAddressView };
}
