import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../framework/navigator';
import { registry, ServiceRegistry } from '../framework/registry';
import { BasketViewModel } from '../view_models/basket_view_model';
import { PopupNames, RouteNames } from '../framework/route_names';
import { AppRoutes } from './app_routes';

/** A React component: a function, or the object `observer` and `memo` make of one. */
function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

/** The screen a loader answers, alone or with the controllers its module names. */
function screenOf(loaded: unknown): unknown {
  return typeof loaded === 'object' && loaded !== null && 'screen' in loaded ? loaded.screen : loaded;
}

describe('AppRoutes.appRoutes', () => {
  const table = AppRoutes.appRoutes();
  const pages = AppRoutes.pageRoutes();

  it('holds the 42 pages in their order, spelled as links and the server use them', () => {
    expect(pages.map((r) => r.name)).toEqual([
      '/splash', '/AppView', '/myAccount', '/changePassword', '/myWalletView', '/whatIsCredit',
      '/notificationsSettingsView', '/languageView', '/restaurantView', '/itemView', '/basketView',
      '/promoCodeView', '/savedAddressesView', '/order-tracking', '/welcome', '/login', '/verify-otp',
      '/checkout', '/payment', '/addNewAddressView', '/EditAddressView', '/ChangeEmailView',
      '/VerifyOtpView', '/saved-cards', '/transactions-history', '/my-orders', '/restaurants',
      '/EditMyFavoriteCuisineView', '/EditAllergiesView', '/MyCusineLoginView', '/TermsConditionView',
      '/search', '/AllergicLoginView', '/restaurant-search', '/recommended', '/social-phone', '/register',
      '/PrivacyPolicy', '/cashback-transactions', '/loyalty_program_terms', '/MyProfileView',
      '/PagesListDebugView',
    ]);
  });

  // Named for its opener already; its screen comes with the basket screens.
  const notYetInTable: string[] = [];

  it('names every route once and knows every named constant, pages and pop-ups', () => {
    const names = table.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    const named = [...Object.values(RouteNames), ...Object.values(PopupNames)].filter((name) => !notYetInTable.includes(name));
    expect(named.sort()).toEqual([...names].sort());
  });

  it('gives every entry a screen or a loader, never both', () => {
    const wrong = table.filter((entry) => (entry.screen === undefined) === (entry.load === undefined)).map((entry) => entry.name);
    expect(wrong).toEqual([]);
  });

  // The first road ships with the first chunks; everything else is loaded on its first push.
  const firstRoad = [RouteNames.splash, RouteNames.welcome, RouteNames.languageView, RouteNames.appView];
  const lazyRoutes = [
    RouteNames.restaurantView,
    RouteNames.itemView,
    RouteNames.restaurants,
    RouteNames.search,
    RouteNames.restaurantSearch,
    RouteNames.recommended,
    RouteNames.pagesListDebugView,
    RouteNames.basketView,
    RouteNames.promoCodeView,
    RouteNames.checkout,
    RouteNames.termsConditionView,
    RouteNames.privacyPolicy,
    ...Object.values(PopupNames).filter((name) => !notYetInTable.includes(name)),
  ];

  it.each(firstRoad)('%s is drawn at once', (name) => {
    const entry = table.find((route) => route.name === name);
    expect(isComponent(entry?.screen)).toBe(true);
    expect(entry?.load).toBeUndefined();
  });

  it.each(lazyRoutes)('%s loads its screen on the first push', async (name) => {
    const entry = table.find((route) => route.name === name);
    expect(entry?.screen).toBeUndefined();
    expect(isComponent(screenOf(await entry?.load?.()))).toBe(true);
  });

  // The basket controller is off the first load: a lazy screen finds it only if its loader
  // registered it before the screen shows.
  it.each(lazyRoutes)('%s registers the basket controller before its screen arrives', async (name) => {
    registry.reset();
    const entry = table.find((route) => route.name === name);
    await entry?.load?.();
    expect(registry.isRegistered(BasketViewModel)).toBe(true);
  });

  it.each([
    [RouteNames.itemView, 'sheet', { scrollControlled: true, surface: 'transparent' }],
    [PopupNames.chooseStyleDialog, 'dialog', { dismissible: false, closeOnBack: true, surface: 'transparent' }],
    [PopupNames.advertisementDialog, 'dialog', { dismissible: false, closeOnBack: true }],
    [PopupNames.loyaltySheet, 'sheet', { scrollControlled: true }],
    [RouteNames.restaurantView, undefined, {}],
  ] as const)('%s is a %s with its options', (name, kind, options) => {
    const entry = table.find((route) => route.name === name);
    expect(entry?.kind).toBe(kind);
    expect(entry).toMatchObject(options);
  });
});

describe('typed openers', () => {
  it('take each route with its own arguments (checked when the suite compiles)', () => {
    const navigator = new AppNavigator(new ServiceRegistry());
    // Never run: the lines below are checked by the type checker only.
    const compileOnly = () => {
      void navigator.open(RouteNames.restaurantView, { restaurant_id: 1 });
      void navigator.open(RouteNames.restaurantView, { restaurant_id: 1, item_id: 2 });
      // @ts-expect-error the restaurant page needs its id
      void navigator.open(RouteNames.restaurantView);
      // @ts-expect-error the id is a number
      void navigator.open(RouteNames.restaurantView, { restaurant_id: '1' });
      // @ts-expect-error names are spelled letter for letter
      void navigator.open('/restaurantview', { restaurant_id: 1 });
      void navigator.replaceAll(RouteNames.languageView);
      void navigator.replaceAll(RouteNames.languageView, { navigate_to_home: true });
      void navigator.open(RouteNames.payment, ['https://pay.example/p/1', 0]);
      void navigator.open(RouteNames.payment, ['https://pay.example/p/1', 'A1', 12.5]);
      // @ts-expect-error the payment page takes a list, not a map
      void navigator.open(RouteNames.payment, { url: 'https://pay.example/p/1' });
      void navigator.open(RouteNames.addNewAddressView, { id: 3, latitude: 26.2, longitude: 50.5 });
      void navigator.open(RouteNames.addNewAddressView);
      void navigator.replace(RouteNames.search, { search_query: 'pizza' });
      void navigator.openAndRemoveUntil(RouteNames.restaurantView, RouteNames.appView, { restaurant_id: 8, key: 5 });
      // @ts-expect-error the route below must be a route name too
      void navigator.openAndRemoveUntil(RouteNames.restaurantView, '/home', { restaurant_id: 8 });
      void navigator.open(PopupNames.couponSheet);
      navigator.backTo(RouteNames.appView);
    };
    expect(compileOnly).toBeTypeOf('function');
  });
});
