// The account controller, registered by the account screens' routes and by the favourite-cuisine
// and allergy editors (which reload the profile through it), without bringing those screens along.
import { appNavigator } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { DIALOGS } from '../../managers/app_dialogs';
import { EventsManager } from '../../managers/events_manager';
import { UserManager } from '../../managers/user_manager';
import { CapacitorPhotoPicker } from '../../platform/capacitor_photo_picker';
import { UserDataService } from '../../services/user_data_service';
import { MyAccountViewModel } from '../../view_models/my_account_view_model';
import { showPhotoProgress } from '../../widgets/my_account_widgets/photo_progress';

export function registerAccountController(): void {
  registry.lazyPut(
    MyAccountViewModel,
    () =>
      new MyAccountViewModel(find(EventsManager), find(UserManager), find(UserDataService), {
        photoPicker: new CapacitorPhotoPicker(),
        dialogs: find(DIALOGS),
        showProgress: showPhotoProgress,
        showSnackBar: (options) => appNavigator.showSnackBar(options),
      }),
  );
}
