import type { RouteDefinition } from '../framework/navigator';
import { PopupNames, RouteNames } from '../framework/route_names';
import type { RouteName } from '../framework/route_names';
import { AppView } from '../views/app_view';
import { HomeView } from '../views/home/home_view';
import { HomeViewModel } from '../view_models/home_view_model';
import { WelcomeView } from '../views/welcome/welcome_view';
import { SplashView } from '../views/splash/splash_view';
import { WelcomeViewModel } from '../view_models/welcome_view_model';
import { LanguageView } from '../views/profile/language_view';
import { LanguageViewModel } from '../view_models/language_view_model';
import { SliderBannerWidgetViewModel } from '../view_models/slider_banner_widget_view_model';
import { loadBasketController } from '../view_models/initial_view_model';

const R = RouteNames;
const P = PopupNames;

/** The main screen, whose body is the home screen. */
function MainScreen() {
  return <AppView home={HomeView} />;
}

// Every screen off the first road (splash, welcome, language, the home with its cards and basket
// bar) is loaded on its route's first push, so the first load fetches only what those need. Each
// module under ./routes brings its screen with its controllers and the services only they use.
// Order tracking and the history share one module.
const orderRoutes = () => import('./routes/order_routes');

const lazy = {
  restaurant: () => import('./routes/restaurant_route').then((m) => m.restaurantRoute()),
  restaurantSearch: () => import('./routes/restaurant_search_route').then((m) => m.restaurantSearchRoute()),
  item: () => import('./routes/item_route').then((m) => m.itemRoute()),
  restaurants: () => import('./routes/restaurants_route').then((m) => m.restaurantsRoute()),
  search: () => import('./routes/search_route').then((m) => m.searchRoute()),
  recommended: () => import('./routes/recommended_route').then((m) => m.recommendedRoute()),
  basket: () => import('../views/basket/basket_view').then((m) => m.BasketView),
  promoCode: () => import('../views/basket/promo_code_view').then((m) => m.PromoCodeView),
  couponSheet: () => import('../widgets/basket_widgets/select_coupon_widget').then((m) => m.SelectCouponWidget),
  checkout: () => import('../views/basket/checkout_view').then((m) => m.CheckoutView),
  termsCondition: () => import('./routes/legal_routes').then((m) => m.termsConditionRoute()),
  privacyPolicy: () => import('./routes/legal_routes').then((m) => m.privacyPolicyRoute()),
  pagesListDebug: () => import('../views/profile/pages_list_debug_view').then((m) => m.PagesListDebugView),
  popups: () => import('./routes/popup_routes'),
  // The sign-in screens carry the phone-number metadata: it loads only with them.
  login: () => import('./routes/login_routes').then((m) => m.loginRoute()),
  verifyOtp: () => import('./routes/login_routes').then((m) => m.verifyOtpRoute()),
  payment: () => import('./routes/login_routes').then((m) => m.paymentRoute()),
  profile: () => import('./routes/profile_routes'),
  savedAddresses: () => import('./routes/address_routes').then((m) => m.savedAddressesRoute()),
  addNewAddress: () => import('./routes/address_routes').then((m) => m.addNewAddressRoute()),
  editAddress: () => import('./routes/address_routes').then((m) => m.editAddressRoute()),
  orderTracking: () => orderRoutes().then((m) => m.orderTrackingRoute()),
  myOrders: () => orderRoutes().then((m) => m.myOrdersRoute()),
  myWallet: () => import('./routes/wallet_routes').then((m) => m.myWalletRoute()),
  whatIsCredit: () => import('./routes/wallet_routes').then((m) => m.whatIsCreditRoute()),
  transactionsHistory: () => import('./routes/wallet_routes').then((m) => m.transactionsHistoryRoute()),
  cashbackTransactions: () => import('./routes/wallet_routes').then((m) => m.cashbackTransactionsRoute()),
  loyaltySheet: () => import('./routes/loyalty_route').then((m) => m.loyaltySheetRoute()),
  loyaltyProgramTerms: () => import('./routes/loyalty_route').then((m) => m.loyaltyProgramTermsRoute()),
  signUp: () => import('./routes/sign_up_routes'),
  registerSheet: () => import('./routes/register_sheet_route').then((m) => m.registerSheetRoute()),
};

/**
 * How a hosting dialog is shown: a tap outside never closes it, the back key does; its frame
 * draws its own card.
 */
export const HOSTED_DIALOG = { kind: 'dialog', dismissible: false, closeOnBack: true, surface: 'transparent' } as const;

/**
 * The basket controller stays off the first load; each lazy screen's loader brings it along
 * (most of them find it, and its module is mostly theirs anyway), so it is registered before
 * any of them shows.
 */
function withBasketController(routes: RouteDefinition<RouteName>[]): RouteDefinition<RouteName>[] {
  return routes.map((route) => {
    const { load } = route;
    if (!load) return route;
    return { ...route, load: () => Promise.all([loadBasketController(), load()]).then(([, screen]) => screen) };
  });
}

export const AppRoutes = {
  /** The whole table: the pages in their order, then the named sheets and dialogs. */
  appRoutes(): RouteDefinition<RouteName>[] {
    return [...AppRoutes.pageRoutes(), ...AppRoutes.popupRoutes()];
  },

  /** The pages, in their order; each screen finds its controllers by type. */
  pageRoutes(): RouteDefinition<RouteName>[] {
    return withBasketController([
      { name: R.splash, screen: SplashView },
      { name: R.appView, screen: MainScreen, controllers: [HomeViewModel, SliderBannerWidgetViewModel] },
      { name: R.myAccount, load: () => lazy.profile().then((m) => m.myAccountRoute()) },
      { name: R.changePassword, load: () => lazy.profile().then((m) => m.changePasswordRoute()) },
      { name: R.myWalletView, load: lazy.myWallet },
      { name: R.whatIsCredit, load: lazy.whatIsCredit },
      { name: R.notificationsSettingsView, load: () => lazy.profile().then((m) => m.notificationsSettingsRoute()) },
      { name: R.languageView, screen: LanguageView, controllers: [LanguageViewModel] },
      { name: R.restaurantView, load: lazy.restaurant },
      // The item page opens only as a sheet that may take the full height.
      { name: R.itemView, kind: 'sheet', load: lazy.item, freshControllers: true, scrollControlled: true, surface: 'transparent' },
      { name: R.basketView, load: lazy.basket },
      { name: R.promoCodeView, load: lazy.promoCode },
      { name: R.savedAddressesView, load: lazy.savedAddresses },
      { name: R.orderTracking, load: lazy.orderTracking },
      { name: R.welcome, screen: WelcomeView, controllers: [WelcomeViewModel] },
      // One sign-in controller serves the sign-in screen and the code screens.
      { name: R.login, load: lazy.login },
      { name: R.verifyOtp, load: lazy.verifyOtp },
      { name: R.checkout, load: lazy.checkout },
      { name: R.payment, load: lazy.payment },
      // Each opening of the picker builds its own controller, which the form then shares.
      { name: R.addNewAddressView, load: lazy.addNewAddress, freshControllers: true },
      { name: R.editAddressView, load: lazy.editAddress },
      { name: R.changeEmailView, load: () => lazy.profile().then((m) => m.changeEmailRoute()) },
      { name: R.verifyOtpView, load: lazy.verifyOtp },
      { name: R.savedCards, load: () => lazy.profile().then((m) => m.savedCardsRoute()) },
      { name: R.transactionsHistory, load: lazy.transactionsHistory },
      { name: R.myOrders, load: lazy.myOrders },
      { name: R.restaurants, load: lazy.restaurants },
      { name: R.editMyFavoriteCuisineView, load: () => lazy.signUp().then((m) => m.editMyFavoriteCuisineRoute()) },
      { name: R.editAllergiesView, load: () => lazy.signUp().then((m) => m.editAllergiesRoute()) },
      { name: R.myCusineLoginView, load: () => lazy.signUp().then((m) => m.myCuisineLoginRoute()) },
      { name: R.termsConditionView, load: lazy.termsCondition },
      { name: R.search, load: lazy.search },
      { name: R.allergicLoginView, load: () => lazy.signUp().then((m) => m.allergicLoginRoute()) },
      { name: R.restaurantSearch, load: lazy.restaurantSearch },
      { name: R.recommended, load: lazy.recommended },
      { name: R.socialPhone, load: () => lazy.signUp().then((m) => m.socialPhoneRoute()) },
      { name: R.register, load: () => lazy.signUp().then((m) => m.registerRoute()) },
      { name: R.privacyPolicy, load: lazy.privacyPolicy },
      { name: R.cashbackTransactions, load: lazy.cashbackTransactions },
      { name: R.loyaltyProgramTerms, load: lazy.loyaltyProgramTerms },
      { name: R.myProfileView, load: () => lazy.profile().then((m) => m.myProfileRoute()) },
      { name: R.pagesListDebugView, load: lazy.pagesListDebug },
    ]);
  },

  /** Sheets and dialogs that controllers open by name. */
  popupRoutes(): RouteDefinition<RouteName>[] {
    return withBasketController([
      {
        name: P.chooseStyleDialog,
        ...HOSTED_DIALOG,
        load: () => lazy.popups().then((m) => m.chooseStyleRoute()),
      },
      { name: P.advertisementDialog, ...HOSTED_DIALOG, load: () => lazy.popups().then((m) => m.advertisementRoute()) },
      { name: P.surveyDialog, ...HOSTED_DIALOG, load: () => lazy.popups().then((m) => m.surveyRoute()) },
      { name: P.loyaltyPopupDialog, ...HOSTED_DIALOG, load: () => lazy.popups().then((m) => m.loyaltyPopupRoute()) },
      { name: P.loyaltySheet, kind: 'sheet', scrollControlled: true, load: lazy.loyaltySheet },
      // It closes with the coupon the user applied.
      { name: P.couponSheet, kind: 'sheet', scrollControlled: true, load: lazy.couponSheet },
      // It closes with true once the user has signed in, so that the order is placed again.
      { name: P.registerBottomSheet, kind: 'sheet', scrollControlled: true, freshControllers: true, surface: 'transparent', load: lazy.registerSheet },
    ]);
  },
};
