import { find } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import { PREFERENCES } from '../framework/preferences';
import type { PreferencesStore } from '../framework/preferences';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { ApiHelper } from '../helper/api_helper';
import type { BodyMap, DeviceFile, HttpClient } from '../managers/http_manager';
import { CashbackResponse } from '../models/loyalty/cashback_response';
import { TransactionsResponse } from '../models/loyalty/transactions_response';
import { PlaceOrderResponse } from '../models/order/place_order_response';
import { LoginResponse } from '../models/user/login_response';
import { RegisterResponse } from '../models/user/register_response';
import { User } from '../models/user/user';
import { WireKindError, kindOf } from '../models/wire_reader';
import { answerObject, dataObject, requireObject, statusIsOk } from './service_support';

/** The names a theme mode is stored under. */
export type ThemeModeName = 'light' | 'dark' | 'system';

export interface GuestOption {
  /** The session manager's guest id; 0 when none. */
  guestId?: number;
}

export interface LoginOptions extends GuestOption {
  /** Off: the client shows no alert for a refused number (the checkout sign-in sheet). */
  showAlert?: boolean;
}

const themeKey = 'theme';

/**
 * How a top-up request ended: refused by the server (its message shown), not answered, accepted
 * without a payment page, or accepted and its payment page closed again.
 */
export type WalletTopUpOutcome = 'refused' | 'noAnswer' | 'accepted' | 'pageClosed';

/** Methods whose top-up is paid on the payment page. */
const paidOnPage: ReadonlySet<PaymentMethodEnum> = new Set([
  PaymentMethodEnum.creditCard,
  PaymentMethodEnum.debitCard,
  PaymentMethodEnum.benefit,
  PaymentMethodEnum.applePay,
]);

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WireKindError(`"${key}": expected text, got ${kindOf(value)}`);
  return value;
}

/**
 * The user and the session: sign-in, registration, the profile, the push token, the photo,
 * sign-out, the support-chat token, the wallet and the cashback summary; also the theme choice.
 */
export class UserDataService {
  constructor(
    private readonly http: HttpClient,
    private readonly preferences: Pick<PreferencesStore, 'getString' | 'setString' | 'flush'> = find(PREFERENCES),
    private readonly navigator: Pick<AppNavigator, 'open' | 'showSnackBar'> = appNavigator,
  ) {}

  async login(countryCode: string, phone: string, { guestId = 0, showAlert = true }: LoginOptions = {}): Promise<LoginResponse> {
    const json = requireObject('login', await this.http.post(ApiHelper.loginApi, { phone, countryCode, guestId }, { showAlert }));
    return LoginResponse.fromJson(json);
  }

  /**
   * True for status 200, false for another; null when no answer came. A refusal's alert leaves
   * the code screen open: the code sent before may still be entered.
   */
  async resendOtp(countryCode: string, phone: string): Promise<boolean | null> {
    const json = answerObject(await this.http.post(ApiHelper.loginApi, { phone, countryCode, guestId: 0 }, { goBackOnError: false }));
    return json === null ? null : statusIsOk(json);
  }

  /** The code entry stays open after a wrong code. */
  async verifyOtp(code: string, countryCode: string, phone: string, { guestId = 0 }: GuestOption = {}): Promise<LoginResponse> {
    const json = requireObject('verifyOtp', await this.http.post(ApiHelper.verifyOTP, { key: phone, countryCode, code, guestId }, { goBackOnError: false }));
    return LoginResponse.fromJson(json);
  }

  async register(countryCode: string, name: string, phone: string, { guestId = 0 }: GuestOption = {}): Promise<RegisterResponse> {
    const json = requireObject('register', await this.http.post(ApiHelper.signUpPhoneApi, { phone, countryCode, name, verificationType: 0, guestId }));
    return RegisterResponse.fromJson(json);
  }

  /** `idToken` goes with the account's fields so that the server can verify the account with Google. */
  async socialLogin(deviceToken: string, email: string, name: string | null, socialId: string, idToken: string | null = null): Promise<LoginResponse> {
    const body: BodyMap = { deviceType: 'ANDROID', deviceToken, role: 'user', guestId: 0, email };
    if (name !== null) body.name = name;
    body.socialId = socialId;
    body.socialType = 'GOOGLE';
    if (idToken !== null) body.idToken = idToken;
    const json = requireObject('socialLogin', await this.http.post(ApiHelper.socialLoginApi, body));
    return LoginResponse.fromJson(json);
  }

  /** `guestId` is the device id. Null when no answer came. */
  async getGuestUserData(guestId: string): Promise<User | null> {
    const json = answerObject(await this.http.post(ApiHelper.guestLogin, { guestId }));
    if (json === null) return null;
    return User.fromJson(dataObject(json));
  }

  async getProfile(): Promise<User | null> {
    const json = answerObject(await this.http.get(ApiHelper.getProfile, {}));
    if (json === null) return null;
    return LoginResponse.fromJson(json).data;
  }

  /** Sends the push token while a session is held; null when nothing was sent or answered. */
  async updateUser(pushToken: string): Promise<boolean | null> {
    const json = answerObject(await this.http.post(
      ApiHelper.updateUser,
      { deviceType: 'ANDROID', deviceToken: pushToken },
      { tokenRequired: true },
    ));
    return json === null ? null : statusIsOk(json);
  }

  async updateProfile(user: User): Promise<LoginResponse> {
    const json = requireObject('updateProfile', await this.http.post(ApiHelper.updateUser, user.toJsonUpdate()));
    return LoginResponse.fromJson(json);
  }

  async updatePhone(user: User): Promise<LoginResponse> {
    const json = requireObject('updatePhone', await this.http.post(ApiHelper.updateUser, user.toJsonUpdatePhone()));
    return LoginResponse.fromJson(json);
  }

  async updateNotifications(user: User): Promise<boolean> {
    const json = answerObject(await this.http.put(ApiHelper.notification, user.toJsonNotifications()));
    return json !== null && statusIsOk(json);
  }

  /** The uploaded photo's address; null when no answer came or the answer carries none. */
  async updateFile(image: DeviceFile): Promise<string | null> {
    const outcome = await this.http.postFile(image);
    // An upload the server answered unreadably has simply not given an address.
    const json = outcome.kind === 'unreadable' ? null : answerObject(outcome);
    if (json === null) return null;
    return optionalText(json.data, 'data');
  }

  /** True whenever the server answered, whatever it said; false when nothing came back. */
  async logout(): Promise<boolean> {
    return answerObject(await this.http.post(ApiHelper.logout, {}, { tokenRequired: true })) !== null;
  }

  async deleteAccount(): Promise<boolean> {
    const json = answerObject(await this.http.delete(ApiHelper.deleteAccount));
    return json !== null && statusIsOk(json);
  }

  /** The support-chat token; the empty text when no answer came. */
  async getZendeskLogin(): Promise<string> {
    const json = answerObject(await this.http.post(ApiHelper.getZendeskLogin, {}));
    if (json === null) return '';
    const token = json.data;
    if (typeof token !== 'string') throw new WireKindError(`"data": expected text, got ${kindOf(token)}`);
    return token;
  }

  async getTransactionsHistory(): Promise<TransactionsResponse | null> {
    const json = answerObject(await this.http.get(ApiHelper.getWalletTransactions, { type: 0 }));
    if (json === null) return null;
    return TransactionsResponse.fromJson(json);
  }

  /**
   * Tops up the wallet. A refusal shows the server's message in a snack bar and leaves the user
   * where they are; an accepted top-up paid by card, debit, benefit or Apple Pay opens the
   * payment page with the order id 0 and answers once that page has closed. Never repeated on
   * its own: a timed-out attempt may still have charged the user.
   */
  async walletTopUp(cardId: string, paymentMethod: PaymentMethodEnum, amount: number): Promise<WalletTopUpOutcome> {
    const body: BodyMap = { amount };
    if (paymentMethod === PaymentMethodEnum.creditCard) body.cardId = cardId;
    else if (paymentMethod === PaymentMethodEnum.benefit) body.isBenefit = true;
    else if (paymentMethod === PaymentMethodEnum.applePay) body.isTapApplePay = true;
    const json = answerObject(await this.http.post(ApiHelper.topUpWallet, body, { repeat: false, goBackOnError: false, showAlert: false }));
    if (json === null) return 'noAnswer';

    const answer = PlaceOrderResponse.fromJson(json);
    if (answer.status !== 200) {
      if (answer.message === null) throw new WireKindError('"message": the refusal carries no text');
      this.navigator.showSnackBar({ message: answer.message, position: 'bottom', seconds: 4 });
      return 'refused';
    }
    if (!paidOnPage.has(paymentMethod)) return 'accepted';
    const url = answer.data?.url?.url;
    if (url === null || url === undefined) throw new WireKindError('"data"."url"."url": the payment page is missing');
    await this.navigator.open(RouteNames.payment, [url, 0]);
    return 'pageClosed';
  }

  /** `type` is "earned", "spent" or "all"; pages count from 1. No answer: an empty summary. */
  async getCashbackTransactions(page: number, type: string): Promise<CashbackResponse> {
    const json = answerObject(await this.http.get(ApiHelper.cashbacks, { type, page }));
    if (json === null) return new CashbackResponse();
    return CashbackResponse.fromJson(dataObject(json));
  }

  /** The stored theme mode's name; the empty text before any choice. */
  getThemeMode(): string {
    return this.preferences.getString(themeKey) ?? '';
  }

  async updateThemeMode(mode: ThemeModeName): Promise<boolean> {
    this.preferences.setString(themeKey, mode);
    await this.preferences.flush();
    return true;
  }
}
