// Every route's name and what it is opened with. This file imports nothing, so any floor may
// name a route without pulling the route table (and with it every screen) into its module graph.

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

/**
 * Sheets and dialogs that a controller opens by name. The server never links to them; they are
 * named so that the opener needs no view of its own.
 */
export const PopupNames = {
  chooseStyleDialog: '/chooseStyleDialog',
  advertisementDialog: '/advertisementDialog',
  surveyDialog: '/surveyDialog',
  loyaltyPopupDialog: '/loyaltyPopupDialog',
  loyaltySheet: '/loyaltySheet',
  /** Closes with the chosen coupon; the route table lists it once the basket screens land. */
  couponSheet: '/couponSheet',
  /**
   * The checkout sign-in sheet: closes with true once the user has signed in or registered, so
   * that the order is placed again.
   */
  registerBottomSheet: '/registerBottomSheet',
} as const;

export type PageName = (typeof RouteNames)[keyof typeof RouteNames];
export type PopupName = (typeof PopupNames)[keyof typeof PopupNames];
export type RouteName = PageName | PopupName;

/**
 * The saved address the address form edits: an `Address` record of the wire models. Described
 * here by the fields that identify it, since this file imports nothing.
 */
export interface AddressRouteArgument {
  readonly id: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** What the item sheet is opened with; the sheet reads "item_id". */
export interface ItemSheetArgs {
  restaurant_id: number;
  item_id: number;
  /** Dish rows and tiles say so; it changes nothing on the page. */
  navigate_to_restaurant?: boolean;
}

/** The payment page's list: page address, order id (0 for a wallet top-up) and the order's total. */
export type PaymentRouteArgs = [url: string, orderId: string | number, amount?: number | null];

/** What the checkout sign-in sheet starts from: a number to fill in, or none, and the country. */
export interface RegisterSheetArgs {
  phone: string | null;
  country_code: string | null;
  iso_code: string;
}

const R = RouteNames;
const P = PopupNames;

/** Each route's arguments; `undefined` among them means the route may be opened without any. */
interface RouteArgumentTable {
  [R.splash]: undefined;
  [R.appView]: undefined;
  [R.myAccount]: undefined;
  [R.changePassword]: undefined;
  [R.myWalletView]: undefined;
  [R.whatIsCredit]: undefined;
  [R.notificationsSettingsView]: undefined;
  [R.languageView]: { navigate_to_home?: boolean } | undefined;
  /** Further keys (the dish a banner names, the basket's "add more" key) are not read by the page. */
  [R.restaurantView]: { restaurant_id: number; item_id?: number; key?: number };
  [R.itemView]: ItemSheetArgs;
  [R.basketView]: undefined;
  [R.promoCodeView]: undefined;
  [R.savedAddressesView]: undefined;
  [R.orderTracking]: { order_id: string | number | null };
  [R.welcome]: undefined;
  [R.login]: { skip_to_back?: boolean } | undefined;
  [R.verifyOtp]: { phone: string; country_code: string } | undefined;
  [R.checkout]: undefined;
  [R.payment]: PaymentRouteArgs;
  [R.addNewAddressView]: AddressRouteArgument | undefined;
  [R.editAddressView]: undefined;
  [R.changeEmailView]: undefined;
  [R.verifyOtpView]: { phone: string; country_code: string } | undefined;
  [R.savedCards]: undefined;
  [R.transactionsHistory]: undefined;
  [R.myOrders]: undefined;
  [R.restaurants]: { restaurant_type_id: number };
  [R.editMyFavoriteCuisineView]: undefined;
  [R.editAllergiesView]: undefined;
  [R.myCusineLoginView]: undefined;
  [R.termsConditionView]: undefined;
  [R.search]: { search_query?: string; restaurant_type_id?: number } | undefined;
  [R.allergicLoginView]: undefined;
  [R.restaurantSearch]: undefined;
  [R.recommended]: undefined;
  [R.socialPhone]: undefined;
  [R.register]: { phone?: string; country_code?: string; iso_code: string };
  [R.privacyPolicy]: undefined;
  [R.cashbackTransactions]: undefined;
  [R.loyaltyProgramTerms]: undefined;
  [R.myProfileView]: undefined;
  [R.pagesListDebugView]: undefined;
  [P.chooseStyleDialog]: undefined;
  [P.advertisementDialog]: undefined;
  [P.surveyDialog]: undefined;
  [P.loyaltyPopupDialog]: undefined;
  [P.loyaltySheet]: undefined;
  [P.couponSheet]: undefined;
  [P.registerBottomSheet]: RegisterSheetArgs;
}

/** Indexed by every name, so a name without an entry above does not compile. */
export type RouteArgs = { [N in RouteName]: RouteArgumentTable[N] };
