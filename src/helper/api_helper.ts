/**
 * Every path of the REST server, in one place. Several names share a path and differ only in the
 * method sent with them; keep them apart so each call site reads as what it does.
 */
export class ApiHelper {
  /**
   * The value starts at the root slash and names no host, so whoever sends the request has to
   * supply the server address.
   */
  static readonly logout = '/api/v1/user/logout';
  static readonly itemWiseGrp = '/api/v1/user/itemWiseGrp';
  static readonly restaurant = '/api/v1/user/restaurant';
  /**
   * Equal to `restaurant` as a string, so anything keyed by path alone cannot tell a search from a
   * restaurant request.
   */
  static readonly search = '/api/v1/user/restaurant';
  static readonly confirmLegalAge = '/api/v1/user/confirmLegalAge';
  static readonly getProfile = '/api/v1/user/profile';
  static readonly getZendeskLogin = '/api/v1/user/zendeskLogin';
  static readonly address = '/api/v1/user/address';
  /** The server offers it; the app never calls it. */
  static readonly refreshToken = '/api/v1/user/refreshToken';
  static readonly guestLogin = '/api/v1/user/guestLogin';
  static readonly checkCoupon = '/api/v1/user/checkCoupon';
  static readonly config = '/api/v1/user/config';
  static readonly updateUser = '/api/v1/user/update';
  static readonly home = '/api/v1/user/homeV2';
  static readonly coupons = '/api/v1/user/coupons';
  /**
   * The three cart constants repeat one literal; a new cart path has to be entered in all three,
   * or reads and writes go to different addresses.
   */
  static readonly getCart = '/api/v1/user/cart';
  static readonly addToCart = '/api/v1/user/cart';
  static readonly deleteCartItem = '/api/v1/user/cart';
  static readonly cashbacks = '/api/v1/user/cashbacksSummary';
  static readonly popup = '/api/v1/user/popup';
  static readonly loyaltyProgram = '/api/v1/user/loyaltyProgram';
  static readonly allergies = '/api/v1/user/allergies';
  static readonly cuisine = '/api/v1/user/cuisine';
  /**
   * The underscore is part of the path; respelling it in camel case like its neighbours would
   * request another address.
   */
  static readonly tapSaveCard = '/api/v1/user/tap_saveCard';
  static readonly getWalletTransactions = '/api/v1/user/wallet';
  static readonly topUpWallet = '/api/v1/user/wallet';
  static readonly recommendedCuisines = '/api/v1/user/recommendedCuisines';
  static readonly termsCondition = '/api/v1/user/termsCondition';
  static readonly socialLoginApi = '/api/v1/user/socialLogin';
  static readonly loginApi = '/api/v1/user/loginPhone';
  /**
   * Name and path differ: verifyOTP holds loginOtp, as loginApi holds loginPhone, so look up a
   * logged path by its value.
   */
  static readonly verifyOTP = '/api/v1/user/loginOtp';
  static readonly order = '/api/v1/user/order';
  static readonly deleteAccount = '/api/v1/user/deleteAccount';
  static readonly notification = '/api/v1/user/notification';
  static readonly signUpPhoneApi = '/api/v1/user/signupPhone';
  /**
   * Begins with the whole text of `restaurant`, so compare paths for equality; a prefix test on
   * `restaurant` would match this one too.
   */
  static readonly restaurantType = '/api/v1/user/restaurantType';
  static readonly submitSurvey = '/api/v1/user/submitSurvey';
  static readonly reOrder = '/api/v1/user/reOrder';
  static readonly rating = '/api/v1/user/rating';
  static readonly clickedAdvertisement = '/api/v1/user/clickedAdvertisement';
}
