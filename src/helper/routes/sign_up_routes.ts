// The sign-up road's screens: registration, the Google phone completion, and the favourite
// cuisines and allergies, with the controllers only they use.
import type { LoadedScreen } from '../../framework/navigator';
import { appNavigator } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { PREFERENCES } from '../../framework/preferences';
import { EventsManager } from '../../managers/events_manager';
import { SocketManager } from '../../managers/socket_manager';
import { UserManager } from '../../managers/user_manager';
import { CuisineAllergyDataService } from '../../services/cuisine_allergy_data_service';
import { UserDataService } from '../../services/user_data_service';
import { LoginViewModel } from '../../view_models/login_view_model';
import { MyAccountViewModel } from '../../view_models/my_account_view_model';
import { registerAccountController } from './account_controller';
import { registerLoginController } from './login_routes';
import { MyAllergiesViewModel } from '../../view_models/my_allergies_view_model';
import { MyFavoriteCuisineViewModel } from '../../view_models/my_favorite_cuisine_view_model';
import type { PreferenceListDeps } from '../../view_models/preference_list_base';
import { RegisterViewModel } from '../../view_models/register_view_model';
import { AllergicLoginView } from '../../views/login/allergic_login_view';
import { MyCuisineLoginView } from '../../views/login/my_cuisine_login_view';
import { SocialPhoneView } from '../../views/login/social_phone_view';
import { EditAllergiesView } from '../../views/profile/edit_allergies_view';
import { EditMyFavoriteCuisineView } from '../../views/profile/edit_my_favorite_cuisine_view';
import { RegisterView } from '../../views/register/register_view';

/**
 * Registration has a view model of its own, separate from the sign-in controller that the phone
 * completion uses.
 */
export function registerRoute(): LoadedScreen {
  // The lookups wait until the factory runs, so the managers and the user service must be
  // registered by the time the controller is built. The navigator is passed in directly.
  registry.lazyPut(
    RegisterViewModel,
    () =>
      new RegisterViewModel({
        eventsManager: find(EventsManager),
        socketManager: find(SocketManager),
        userDataService: find(UserDataService),
        userManager: find(UserManager),
        navigator: appNavigator,
      }),
  );
  return { screen: RegisterView, controllers: [RegisterViewModel] };
}

/** The sign-in screen's controller, shared: the phone completion opens over the sign-in screen. */
export function socialPhoneRoute(): LoadedScreen {
  // Reuses the sign-in routes' wiring instead of repeating it, so both screens ask the registry
  // for the same LoginViewModel type.
  registerLoginController();
  return { screen: SocialPhoneView, controllers: [LoginViewModel] };
}

/**
 * Collects what the cuisine and the allergy controllers have in common. It is called inside their
 * factories, so the account controller is registered when one of those lists is built, not when
 * its route is called.
 */
function preferenceListDeps(): PreferenceListDeps {
  // The account screens register the same controller: whichever comes first serves both.
  registerAccountController();
  // The data service and the events manager are looked up at once, so both must already be
  // registered when a list controller is built.
  return {
    cuisineAllergyDataService: find(CuisineAllergyDataService),
    eventsManager: find(EventsManager),
    navigator: appNavigator,
    // Passed as a function, so the account controller is looked up only when a list asks for it.
    // Building a list therefore does not build the account controller through this field.
    myAccountViewModel: () => find(MyAccountViewModel),
  };
}

function registerCuisineController(): void {
  // The spread copies the common dependencies into a new object and adds the preferences, which
  // only the cuisine controller receives.
  registry.lazyPut(MyFavoriteCuisineViewModel, () => new MyFavoriteCuisineViewModel({ ...preferenceListDeps(), preferences: find(PREFERENCES) }));
}

/**
 * The allergy controller takes the common dependencies unchanged. A dependency needed by both
 * lists belongs in preferenceListDeps, and one needed by a single list belongs beside its spread.
 */
function registerAllergyController(): void {
  registry.lazyPut(MyAllergiesViewModel, () => new MyAllergiesViewModel(preferenceListDeps()));
}

/**
 * The sign-up step and the profile's edit screen list the same cuisine controller and differ only
 * in the view, so a change to the controller reaches both.
 */
export function myCuisineLoginRoute(): LoadedScreen {
  registerCuisineController();
  return { screen: MyCuisineLoginView, controllers: [MyFavoriteCuisineViewModel] };
}

/**
 * Paired with editAllergiesRoute in the same way: one allergy controller behind two views.
 */
export function allergicLoginRoute(): LoadedScreen {
  registerAllergyController();
  return { screen: AllergicLoginView, controllers: [MyAllergiesViewModel] };
}

/**
 * Registers the controller again instead of counting on the sign-up step, since a user who is
 * already signed in may open this screen without passing through it.
 */
export function editMyFavoriteCuisineRoute(): LoadedScreen {
  registerCuisineController();
  return { screen: EditMyFavoriteCuisineView, controllers: [MyFavoriteCuisineViewModel] };
}

/**
 * As with the cuisines, the edit screen brings its own registration and does not depend on the
 * sign-up route having run.
 */
export function editAllergiesRoute(): LoadedScreen {
  registerAllergyController();
  return { screen: EditAllergiesView, controllers: [MyAllergiesViewModel] };
}
