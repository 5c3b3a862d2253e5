// The profile menu, the account screens and the saved cards, with their controllers. The
// account screen, the e-mail change and the notification settings share one controller.
import type { LoadedScreen } from '../../framework/navigator';
import { appNavigator } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { PopupNames } from '../../framework/route_names';
import { DIALOGS } from '../../managers/app_dialogs';
import { EventsManager } from '../../managers/events_manager';
import { GeneralManager } from '../../managers/general_manager';
import { TapManager } from '../../managers/tap_manager';
import { UserManager } from '../../managers/user_manager';
import { documentResumeSource } from '../../platform/app_resume';
import { getPlatform } from '../../platform/platform';
import { CartDataService } from '../../services/cart_data_service';
import { UserDataService } from '../../services/user_data_service';
import { ensureThemeController } from '../../theme/theme_controller';
import { MyAccountViewModel } from '../../view_models/my_account_view_model';
import { MyProfileViewModel } from '../../view_models/my_profile_view_model';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';
import { registerLoyaltyController } from './loyalty_controller';
import { SavedCardsViewModel } from '../../view_models/saved_cards_view_model';
import { ChangeEmailView } from '../../views/profile/change_email_view';
import { ChangePasswordView } from '../../views/profile/change_password_view';
import { MyAccountView } from '../../views/profile/my_account_view';
import { registerAccountController } from './account_controller';
import { MyProfileView } from '../../views/profile/my_profile_view';
import { NotificationsSettingsView } from '../../views/profile/notifications_settings_view';
import { SavedCardsView } from '../../views/profile/saved_cards_view';

/** Order tracking finds the profile controller by type for the chat, so it can be registered from there too. */
export function registerProfileController(): void {
  // Everything the profile controller needs is looked up inside the factory. The managers,
  // services and dialogs must therefore be registered before the controller is first built, not
  // before this function is called.
  registry.lazyPut(MyProfileViewModel, () => {
    // The platform is read once per controller, and its device and urlOpener are handed over as
    // they are at that moment. A platform installed later would not reach a controller that is
    // already built.
    const platform = getPlatform();
    return new MyProfileViewModel(find(GeneralManager), find(EventsManager), find(UserManager), find(UserDataService), {
      device: platform.device,
      urlOpener: platform.urlOpener,
      // The theme controller is asked for on each change of mode, so building the profile does not
      // by itself call ensureThemeController.
      applyThemeMode: (mode) => ensureThemeController().changeThemeMode(mode),
      dialogs: find(DIALOGS),
      // The cast loosens the navigator's typed open to any string and any arguments, so the
      // compiler no longer checks that the arguments fit the route. MyProfileViewModel has to pass
      // a matching pair. The method is still called on appNavigator, so its "this" is kept.
      navigate: (route, args) => (appNavigator.open as (name: string, args?: unknown) => Promise<unknown>)(route, args),
      resume: documentResumeSource,
      // The route is fixed and takes no arguments, so this call stays on the typed open and needs
      // no cast.
      showLoyaltySheet: () => appNavigator.open(PopupNames.loyaltySheet),
    });
  });
}

/**
 * The screen depends on two controllers, so both registrations run before the route is returned
 * and both types are listed. Dropping the loyalty one would leave the member card relying on the
 * sheet's route having run first.
 */
export function myProfileRoute(): LoadedScreen {
  registerProfileController();
  // The member card is the loyalty club's and shares its controller.
  registerLoyaltyController();
  return { screen: MyProfileView, controllers: [MyProfileViewModel, LoyaltyViewModel] };
}

/**
 * Each of the three routes that list MyAccountViewModel calls the registration itself, so
 * whichever of them is opened first does not depend on the others.
 */
export function myAccountRoute(): LoadedScreen {
  registerAccountController();
  return { screen: MyAccountView, controllers: [MyAccountViewModel] };
}

/**
 * Only the view differs from the account screen. The controller type is the same, so a change to
 * how it is registered affects both.
 */
export function changeEmailRoute(): LoadedScreen {
  registerAccountController();
  return { screen: ChangeEmailView, controllers: [MyAccountViewModel] };
}

/**
 * The settings page also lists the account controller, so it needs the same registration before
 * its screen is handed back.
 */
export function notificationsSettingsRoute(): LoadedScreen {
  registerAccountController();
  return { screen: NotificationsSettingsView, controllers: [MyAccountViewModel] };
}

/**
 * The result has no controllers list, since this route registers none for the password screen.
 */
export function changePasswordRoute(): LoadedScreen {
  return { screen: ChangePasswordView };
}

/**
 * The dialogs are resolved together with TapManager and CartDataService when the controller is
 * built, so DIALOGS must be registered by then.
 */
export function savedCardsRoute(): LoadedScreen {
  registry.lazyPut(SavedCardsViewModel, () => new SavedCardsViewModel(find(TapManager), find(CartDataService), find(DIALOGS)));
  return { screen: SavedCardsView, controllers: [SavedCardsViewModel] };
}
