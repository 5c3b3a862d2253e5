import type { RouteDefinition } from '../framework/navigator';
import { notBuiltView } from '../widgets/not_built_view';
import { AppView } from '../views/app_view';
import { HomeView } from '../views/home/home_view';
import { HomeViewModel } from '../view_models/home_view_model';
import { WelcomeView } from '../views/welcome/welcome_view';
import { SplashView } from '../views/splash/splash_view';
import { PagesListDebugView } from '../views/profile/pages_list_debug_view';
import { WelcomeViewModel } from '../view_models/welcome_view_model';
import { RestaurantView } from '../views/restaurant/restaurant_view';
import { RestaurantSearchView } from '../views/restaurant/restaurant_search_view';
import { RestaurantViewModel } from '../view_models/restaurant_view_model';
import { ItemView } from '../views/item/item_view';
import { ItemViewModel } from '../view_models/item_view_model';
import { RestaurantsView } from '../views/restaurants/restaurants_view';
import { RestaurantsViewModel } from '../view_models/restaurants_view_model';
import { SearchView } from '../views/search/search_view';
import { SearchViewModel } from '../view_models/search_view_model';
import { RecommendedView } from '../views/recommended/recommended_view';
import { RecommendedViewModel } from '../view_models/recommended_view_model';
import { LanguageView } from '../views/profile/language_view';
import { LanguageViewModel } from '../view_models/language_view_model';
import { TermsConditionView } from '../views/profile/terms_condition_view';
import { PrivacyPolicyView } from '../views/profile/privacy_policy_view';
import { TermsConditionViewModel } from '../view_models/terms_condition_view_model';
import { BasketView } from '../views/basket/basket_view';
import { PromoCodeView } from '../views/basket/promo_code_view';

/** Route names, letter for letter; the server's links and the other screens open these. */
export const RouteNames = {
  splash: '/splash',
  appView: '/AppView',
  myAccount: '/myAccount',
  changePassword: '/changePassword',
  myWalletView: '/myWalletView',
  whatIsCredit: '/whatIsCredit',
  notificationsSettingsView: '/notificationsSettingsView',
  languageView: '/languageView',
  restaurantView: '/restaurantView',
  itemView: '/itemView',
  basketView: '/basketView',
  promoCodeView: '/promoCodeView',
  savedAddressesView: '/savedAddressesView',
  orderTracking: '/order-tracking',
  welcome: '/welcome',
  login: '/login',
  verifyOtp: '/verify-otp',
  checkout: '/checkout',
  payment: '/payment',
  addNewAddressView: '/addNewAddressView',
  editAddressView: '/EditAddressView',
  changeEmailView: '/ChangeEmailView',
  verifyOtpView: '/VerifyOtpView',
  savedCards: '/saved-cards',
  transactionsHistory: '/transactions-history',
  myOrders: '/my-orders',
  restaurants: '/restaurants',
  editMyFavoriteCuisineView: '/EditMyFavoriteCuisineView',
  editAllergiesView: '/EditAllergiesView',
  myCusineLoginView: '/MyCusineLoginView',
  termsConditionView: '/TermsConditionView',
  search: '/search',
  allergicLoginView: '/AllergicLoginView',
  restaurantSearch: '/restaurant-search',
  recommended: '/recommended',
  socialPhone: '/social-phone',
  register: '/register',
  privacyPolicy: '/PrivacyPolicy',
  cashbackTransactions: '/cashback-transactions',
  loyaltyProgramTerms: '/loyalty_program_terms',
  myProfileView: '/MyProfileView',
  pagesListDebugView: '/PagesListDebugView',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const R = RouteNames;

/** The main screen, whose body is the home screen. */
function MainScreen() {
  return <AppView home={HomeView} />;
}

export const AppRoutes = {
  /** The whole table, in its order; each screen finds its controllers by type. */
  appRoutes(): RouteDefinition[] {
    return [
      { name: R.splash, screen: SplashView },
      { name: R.appView, screen: MainScreen, controllers: [HomeViewModel] },
      { name: R.myAccount, screen: notBuiltView('MyAccountView') },
      { name: R.changePassword, screen: notBuiltView('ChangePasswordView') },
      { name: R.myWalletView, screen: notBuiltView('MyWalletView') },
      { name: R.whatIsCredit, screen: notBuiltView('WhatIsCreditView') },
      { name: R.notificationsSettingsView, screen: notBuiltView('NotificationsSettingsView') },
      { name: R.languageView, screen: LanguageView, controllers: [LanguageViewModel] },
      { name: R.restaurantView, screen: RestaurantView, controllers: [RestaurantViewModel] },
      { name: R.itemView, screen: ItemView, controllers: [ItemViewModel] },
      { name: R.basketView, screen: BasketView },
      { name: R.promoCodeView, screen: PromoCodeView },
      { name: R.savedAddressesView, screen: notBuiltView('SavedAddressesView') },
      { name: R.orderTracking, screen: notBuiltView('OrderTrackingView') },
      { name: R.welcome, screen: WelcomeView, controllers: [WelcomeViewModel] },
      { name: R.login, screen: notBuiltView('LoginView') },
      { name: R.verifyOtp, screen: notBuiltView('VerifyOtpView') },
      { name: R.checkout, screen: notBuiltView('CheckoutView') },
      { name: R.payment, screen: notBuiltView('PaymentView') },
      { name: R.addNewAddressView, screen: notBuiltView('AddNewAddressView') },
      { name: R.editAddressView, screen: notBuiltView('EditAddressView') },
      { name: R.changeEmailView, screen: notBuiltView('ChangeEmailView') },
      { name: R.verifyOtpView, screen: notBuiltView('VerifyOtpView') },
      { name: R.savedCards, screen: notBuiltView('SavedCardsView') },
      { name: R.transactionsHistory, screen: notBuiltView('TransactionsHistoryView') },
      { name: R.myOrders, screen: notBuiltView('MyOrdersView') },
      { name: R.restaurants, screen: RestaurantsView, controllers: [RestaurantsViewModel] },
      { name: R.editMyFavoriteCuisineView, screen: notBuiltView('EditMyFavoriteCuisineView') },
      { name: R.editAllergiesView, screen: notBuiltView('EditAllergiesView') },
      { name: R.myCusineLoginView, screen: notBuiltView('MyCuisineLoginView') },
      { name: R.termsConditionView, screen: TermsConditionView, controllers: [TermsConditionViewModel] },
      { name: R.search, screen: SearchView, controllers: [SearchViewModel] },
      { name: R.allergicLoginView, screen: notBuiltView('AllergicLoginView') },
      { name: R.restaurantSearch, screen: RestaurantSearchView, controllers: [RestaurantViewModel] },
      { name: R.recommended, screen: RecommendedView, controllers: [RecommendedViewModel] },
      { name: R.socialPhone, screen: notBuiltView('SocialPhoneView') },
      { name: R.register, screen: notBuiltView('RegisterView') },
      { name: R.privacyPolicy, screen: PrivacyPolicyView, controllers: [TermsConditionViewModel] },
      { name: R.cashbackTransactions, screen: notBuiltView('CashbackTransactionsView') },
      { name: R.loyaltyProgramTerms, screen: notBuiltView('LoyaltyProgramTerms') },
      { name: R.myProfileView, screen: notBuiltView('MyProfileView') },
      { name: R.pagesListDebugView, screen: PagesListDebugView },
    ];
  },
};
