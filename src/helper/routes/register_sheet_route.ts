// The checkout sign-in sheet's module: its controller and the phone-number rules come with it.
import type { LoadedScreen } from '../../framework/navigator';
import { appNavigator } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { SocketManager } from '../../managers/socket_manager';
import { UserManager } from '../../managers/user_manager';
import { UserDataService } from '../../services/user_data_service';
import { RegisterBottomSheetViewModel } from '../../view_models/register_bottom_sheet_view_model';
import { RegisterBottomSheet } from '../../views/login/register_bottom_sheet';

/**
 * The sheet's controller is listed with its screen, so the registration comes first and the route
 * can be opened without the other sign-in routes.
 */
export function registerSheetRoute(): LoadedScreen {
  // The dependencies go in as one object with named fields, so their order does not matter. Three
  // come from the registry when the factory runs, while appNavigator is the imported object and
  // needs no lookup.
  registry.lazyPut(
    RegisterBottomSheetViewModel,
    () =>
      new RegisterBottomSheetViewModel({
        userDataService: find(UserDataService),
        socketManager: find(SocketManager),
        userManager: find(UserManager),
        navigator: appNavigator,
      }),
  );
  return { screen: RegisterBottomSheet, controllers: [RegisterBottomSheetViewModel] };
}
