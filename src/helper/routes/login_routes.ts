// The sign-in screens and the payment page with their controllers, loaded on their first push:
// the first road (splash, welcome, home) needs neither.
import type { LoadedScreen } from '../../framework/navigator';
import { appNavigator } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { settings } from '../settings';
import { DIALOGS } from '../../managers/app_dialogs';
import { EventsManager } from '../../managers/events_manager';
import { HttpManager } from '../../managers/http_manager';
import { LocationManager } from '../../managers/location_manager';
import { SocketManager } from '../../managers/socket_manager';
import { UserManager } from '../../managers/user_manager';
import { getPlatform } from '../../platform/platform';
import { UserDataService } from '../../services/user_data_service';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { LoginViewModel } from '../../view_models/login_view_model';
import { PaymentViewModel } from '../../view_models/payment_view_model';

/** One sign-in controller serves the sign-in screen, the code screens and the phone completion. */
export function registerLoginController(): void {
  // The `find` calls sit inside the factory, so they run when the controller is built rather than
  // here. That matters for `SocketManager`, which `InitServices` registers late, after loading its
  // library, without the session start waiting for it. An empty `reviewPhoneNumber` setting is
  // passed on as null.
  registry.lazyPut(
    LoginViewModel,
    () =>
      new LoginViewModel({
        userDataService: find(UserDataService),
        socketManager: find(SocketManager),
        locationManager: find(LocationManager),
        eventsManager: find(EventsManager),
        userManager: find(UserManager),
        http: find(HttpManager),
        navigator: appNavigator,
        // Passed as a function, so the dialogs are looked up at the moment of use.
        dialogs: () => find(DIALOGS),
        crash: getPlatform().crash,
        googleSignIn: getPlatform().googleSignIn,
        reviewPhoneNumber: settings.reviewPhoneNumber === '' ? null : settings.reviewPhoneNumber,
      }),
  );
}

/**
 * The controller is registered before the view is imported, so it can be found by the time the
 * screen is returned. The import fetches the view on the first call and reuses the loaded module
 * afterwards; if loading fails, the returned promise rejects.
 */
export async function loginRoute(): Promise<LoadedScreen> {
  registerLoginController();
  const { LoginView } = await import('../../views/login/login_view');
  return { screen: LoginView, controllers: [LoginViewModel] };
}

/**
 * Registers the controller itself instead of relying on the sign-in route having run, and lists
 * the same key, `LoginViewModel`.
 */
export async function verifyOtpRoute(): Promise<LoadedScreen> {
  registerLoginController();
  const { VerifyOtpView } = await import('../../views/login/verify_otp_view');
  return { screen: VerifyOtpView, controllers: [LoginViewModel] };
}

/**
 * Async because the view comes through a dynamic import, so the caller must wait for the screen.
 */
export async function paymentRoute(): Promise<LoadedScreen> {
  // Built when "/payment" opens and gone with it; a paid order clears the basket controller's checkout.
  registry.lazyPut(
    PaymentViewModel,
    () =>
      new PaymentViewModel(find(EventsManager), getPlatform().paymentPage, {
        // The basket controller is looked up only when the checkout is cleared, so building the
        // payment controller does not itself require one.
        clearCheckout: () => find(BasketViewModel).clearCartInfo(),
        allowedOrigins: settings.paymentPageOrigins,
        log: settings.isDebugBuild ? (line) => console.debug(line) : null,
      }),
  );
  // Loaded here rather than at the top of the module, so the sign-in screens, which share this
  // module, do not pull in the payment view.
  const { PaymentView } = await import('../../views/payment/payment_view');
  return { screen: PaymentView, controllers: [PaymentViewModel] };
}
