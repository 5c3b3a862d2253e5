import { PREFERENCES, PreferencesStore } from '../framework/preferences';
import { appNavigator } from '../framework/navigator';
import { find, registry } from '../framework/registry';
import { firstScreen } from '../framework/first_screen';
import type { Platform } from '../platform/platform';
import { HttpManager } from '../managers/http_manager';
import { DIALOGS } from '../managers/app_dialogs';
import { Dialogs } from '../utils/dialogs';
import { EventsManager } from '../managers/events_manager';
import { DynamicLinkManager } from '../managers/dynamic_link_manager';
import { TapManager } from '../managers/tap_manager';
import { LocationManager } from '../managers/location_manager';
import { UserManager } from '../managers/user_manager';
import { NotificationManager } from '../managers/notification_manager';
import { BasketManager } from '../managers/basket_manager';
import { GeneralManager } from '../managers/general_manager';
import { SocketManager } from '../managers/socket_manager';
import { LocaleService } from '../services/locale_service';
import { AppViewModel } from '../view_models/app_view_model';
import { CartDataService } from '../services/cart_data_service';
import { UserDataService } from '../services/user_data_service';
import { GeneralDataService } from '../services/general_data_service';
import { HomeViewDataService } from '../services/home_view_data_service';
import { OrderDataService } from '../services/order_data_service';
import { AddressDataService } from '../services/address_data_service';
import { RestaurantDataService } from '../services/restaurant_data_service';
import { CuisineAllergyDataService } from '../services/cuisine_allergy_data_service';
import { CouponDataService } from '../services/coupon_data_service';
import { LoyaltyDataService } from '../services/loyalty_data_service';
import { ZendeskHelper } from './zendesk_helper';
import { CouponViewModel } from '../view_models/coupon_view_model';
import { reloadHomeIfAlive } from '../view_models/home_view_model';

/** Preference keys held in the secure store instead of the plain preferences. */
export const SECURE_PREFERENCE_KEYS = ['token', 'refreshToken'] as const;

/**
 * The longest the live connection waits for the first screen's content before it opens: a
 * launch that opens on the language choice or the sign-in draws no home.
 */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Fills the service registry in order: later registrations find earlier ones while they are built.
 * Only the session start is waited for; the configuration and the live connection follow on
 * their own while the root app starts.
 */
let lateRegistrations: Promise<void> = Promise.resolve();

export const InitServices = {
  async initServices(platform: Platform): Promise<void> {
    const preferences = await PreferencesStore.load(platform.preferences, platform.secureStore, SECURE_PREFERENCE_KEYS);
    registry.put(PREFERENCES, preferences);

    const dialogs = registry.put(DIALOGS, new Dialogs());
    registry.put(
      HttpManager,
      new HttpManager(platform.http, preferences, {
        dialogs: () => dialogs,
        // The session manager is registered below; the dialog cannot be confirmed before it is.
        endSession: async () => {
          if (registry.isRegistered(UserManager)) await find(UserManager).endSession();
        },
      }),
    );
    // The texts of the stored language are fetched while the session starts; the first screen waits for both.
    const localeReady = registry.put(LocaleService, new LocaleService(preferences)).updateLocaleOnStart();

    registry.lazyPut(CartDataService, () => new CartDataService(find(HttpManager)));
    registry.lazyPut(UserDataService, () => new UserDataService(find(HttpManager), preferences, appNavigator));
    registry.lazyPut(GeneralDataService, () => new GeneralDataService(find(HttpManager)));
    registry.lazyPut(HomeViewDataService, () => new HomeViewDataService(find(HttpManager)));
    registry.lazyPut(OrderDataService, () => new OrderDataService(find(HttpManager)));
    registry.lazyPut(AddressDataService, () => new AddressDataService(find(HttpManager)));
    registry.lazyPut(RestaurantDataService, () => new RestaurantDataService(find(HttpManager)));
    registry.lazyPut(CuisineAllergyDataService, () => new CuisineAllergyDataService(find(HttpManager)));
    registry.lazyPut(CouponDataService, () => new CouponDataService(find(HttpManager)));
    registry.lazyPut(LoyaltyDataService, () => new LoyaltyDataService(find(HttpManager)));

    const events = registry.put(EventsManager, new EventsManager(preferences));
    registry.put(
      DynamicLinkManager,
      new DynamicLinkManager(preferences, events, platform.deepLinks, { findCouponChecker: () => find(CouponViewModel) }),
    );
    registry.put(TapManager, new TapManager(platform.paymentSdk));
    registry.put(LocationManager, new LocationManager(find(CartDataService), events, preferences, { location: platform.location }));

    await registry.putAsync(UserManager, async () => {
      const manager = new UserManager(events, find(HttpManager), find(LocationManager), preferences, find(UserDataService), {
        supportChat: new ZendeskHelper(platform.supportChat),
        appViewModel: () => (registry.isRegistered(AppViewModel) ? find(AppViewModel) : null),
      });
      await manager.init();
      return manager;
    });

    registry.put(NotificationManager, new NotificationManager(platform.localNotifications, find(UserDataService)));
    registry.put(BasketManager, new BasketManager(events));

    lateRegistrations = registry
      .putAsync(GeneralManager, async () => new GeneralManager(find(GeneralDataService), find(LocationManager), preferences))
      .then(() =>
        registry.putAsync(SocketManager, async () => {
          // The live connection's library is loaded here, after the first screens' own chunks.
          const { io } = await import('socket.io-client');
          return new SocketManager(find(GeneralManager), find(UserManager), {
            io,
            reloadHome: () => reloadHomeIfAlive(),
            beforeConnect: () => firstScreen.whenDrawn(FIRST_SCREEN_WAIT_MS),
          });
        }),
      )
      .then(() => undefined);
    await localeReady;
  },

  /** Settles once the configuration manager and the live connection's manager are registered. */
  lateRegistrations(): Promise<void> {
    return lateRegistrations;
  },
};
