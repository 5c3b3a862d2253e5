import { PREFERENCES } from '../framework/preferences';
import { find, registry } from '../framework/registry';
import { DynamicLinkManager } from '../managers/dynamic_link_manager';
import { EventsManager } from '../managers/events_manager';
import { GeneralManager } from '../managers/general_manager';
import { HttpManager } from '../managers/http_manager';
import { SocketManager } from '../managers/socket_manager';
import { UserManager } from '../managers/user_manager';
import { UserDataService } from '../services/user_data_service';
import { BasketManager } from '../managers/basket_manager';
import { LocationManager } from '../managers/location_manager';
import { CartDataService } from '../services/cart_data_service';
import { CouponDataService } from '../services/coupon_data_service';
import { OrderDataService } from '../services/order_data_service';
import { NotificationManager } from '../managers/notification_manager';
import { AppViewModel } from './app_view_model';
import { HomeViewModel } from './home_view_model';
import { SliderBannerWidgetViewModel } from './slider_banner_widget_view_model';
import type { BasketViewModel } from './basket_view_model';
import { CouponViewModel } from './coupon_view_model';
import { MyOrdersViewModel } from './my_orders_view_model';
import { WelcomeViewModel } from './welcome_view_model';
import { Dialogs } from '../utils/dialogs';
import { appNavigator } from '../framework/navigator';
import { RouteNames } from '../framework/route_names';
import { LocaleService } from '../services/locale_service';
import { ensureThemeController } from '../theme/theme_controller';
import { LanguageViewModel } from './language_view_model';
import { advertisementPopupSlot, surveyPopupSlot } from './startup_popup_slots';

let basketModule: Promise<{ BasketViewModel: typeof BasketViewModel }> | undefined;

/**
 * Brings the basket controller's module (the largest controller, which the first screens only
 * reach through the home's basket load, ordering again and the address chooser) and registers
 * the controller; every lazy screen's loader waits for it, so their look-ups find it as before.
 */
export async function loadBasketController(): Promise<typeof BasketViewModel> {
  const loading = (basketModule ??= import('./basket_view_model'));
  // A failed fetch (a dropped connection) is tried again on the next use.
  loading.catch(() => {
    if (basketModule === loading) basketModule = undefined;
  });
  const { BasketViewModel } = await loading;
  // Registering again keeps the first registration (and the instance it built).
  registry.lazyPut(
    BasketViewModel,
    () =>
      new BasketViewModel(
        find(BasketManager),
        find(CartDataService),
        find(EventsManager),
        find(GeneralManager),
        find(LocationManager),
        find(PREFERENCES),
        find(UserDataService),
        find(UserManager),
        // The basket's "add more" and the end of order tracking reload the home with the nearest address.
        { reloadHome: async () => (registry.isBuilt(HomeViewModel) ? find(HomeViewModel).getData() : undefined) },
      ),
  );
  return BasketViewModel;
}

async function findBasketController(): Promise<BasketViewModel> {
  return find(await loadBasketController());
}

/**
 * Registers the screen controllers when the root app starts. The welcome controller is built when
 * its route opens (the route lists it) and goes with it; the main screen's state stays for the run;
 * every other controller is built on first look-up and again after its screen closed. The
 * controllers of screens loaded on their first push are registered by their route's module
 * (src/helper/routes), so they travel in that screen's chunk.
 */
export const InitialViewModel = {
  dependencies(): void {
    registry.lazyPut(
      WelcomeViewModel,
      () =>
        new WelcomeViewModel(
          find(EventsManager),
          find(GeneralManager),
          find(PREFERENCES),
          find(SocketManager),
          find(UserDataService),
          find(UserManager),
          find(DynamicLinkManager),
          find(HttpManager),
        ),
    );
    registry.lazyPut(
      HomeViewModel,
      () =>
        new HomeViewModel({
          preferences: find(PREFERENCES),
          notificationManager: find(NotificationManager),
          locationManager: find(LocationManager),
          generalManager: find(GeneralManager),
          eventsManager: find(EventsManager),
          userManager: find(UserManager),
          http: find(HttpManager),
          basket: findBasketController,
          dialogs: () => new Dialogs(),
          survey: () => surveyPopupSlot,
          advertisement: () => advertisementPopupSlot,
        }),
    );
    registry.put(AppViewModel, new AppViewModel());
    registry.lazyPut(
      MyOrdersViewModel,
      () =>
        new MyOrdersViewModel(find(EventsManager), find(OrderDataService), {
          findBasket: async () => {
            const BasketController = await loadBasketController();
            const fresh = !registry.isBuilt(BasketController);
            return { basket: find(BasketController), fresh };
          },
        }),
    );
    registry.lazyPut(SliderBannerWidgetViewModel, () => new SliderBannerWidgetViewModel(find(GeneralManager), find(EventsManager)));
    registry.lazyPut(CouponViewModel, () => new CouponViewModel(find(PREFERENCES), find(CouponDataService)));
    registry.lazyPut(
      LanguageViewModel,
      () =>
        new LanguageViewModel({
          preferences: find(PREFERENCES),
          localeService: find(LocaleService),
          updateTheme: () => ensureThemeController().updateTheme(),
          navigator: appNavigator,
          homeRoute: RouteNames.appView,
        }),
    );
  },
};
