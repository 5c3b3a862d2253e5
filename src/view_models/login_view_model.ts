import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import type { RouteArgs } from '../framework/route_names';
import { tr } from '../framework/translation';
import { LoginFromEnum } from '../enums/login_from_enum';
import { nationalNumberOf } from '../helper/national_number';
import type { PhoneNumberRecord } from '../helper/phone_number_rules';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { HttpManager } from '../managers/http_manager';
import type { LocationManager } from '../managers/location_manager';
import type { SocketManager } from '../managers/socket_manager';
import type { UserManager } from '../managers/user_manager';
import type { LoginResponse } from '../models/user/login_response';
import type { User } from '../models/user/user';
import type { CrashReporterPort } from '../platform/crash_reporter_port';
import type { GoogleSignInPort } from '../platform/google_sign_in_port';
import type { UserDataService } from '../services/user_data_service';

export type LoginNavigator = Pick<AppNavigator, 'open' | 'replaceAll' | 'close' | 'showSnackBar'> & {
  readonly current: Pick<AppRoute, 'args'> | undefined;
};

/** The code screen's arguments on the registration road. */
export type VerifyOtpArgs = RouteArgs[typeof RouteNames.verifyOtp];

export interface LoginViewModelDeps {
  userDataService: Pick<UserDataService, 'login' | 'resendOtp' | 'verifyOtp' | 'getGuestUserData' | 'socialLogin' | 'updatePhone'>;
  socketManager: Pick<SocketManager, 'init'>;
  locationManager: Pick<LocationManager, 'getAddresses'>;
  eventsManager: Pick<EventsManager, 'customEvents'>;
  userManager: Pick<UserManager, 'initLoginData' | 'getDeviceId'>;
  http: Pick<HttpManager, 'token'>;
  navigator: LoginNavigator;
  dialogs: () => Pick<AppDialogs, 'showErrorAlert'>;
  crash: Pick<CrashReporterPort, 'addMetadata'>;
  googleSignIn: GoogleSignInPort;
  /** A number in full international form that passes although the field judges it invalid; null for none. */
  reviewPhoneNumber: string | null;
  /** The pause between two looks at the session token while waiting for the new one. */
  tokenPollMs?: number;
  /** The longest wait for the new session token. */
  tokenWaitMs?: number;
  /** Failures are written here by name only: never a code, a token or a number. */
  log?: (line: string) => void;
}

/** The countdown's tick. */
export const RESEND_TICK_MS = 1000;

const redirectedOrigins: ReadonlySet<LoginFromEnum> = new Set([LoginFromEnum.login, LoginFromEnum.register, LoginFromEnum.profile]);

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The scopes the Google sign-in asks for. */
export const GOOGLE_SCOPES = ['email', 'profile'] as const;

/** A phone the server has verified: present, not the text "null", not empty, and marked verified. */
export function isPhoneVerified(user: User | null): boolean {
  const phone = user?.phone ?? null;
  return phone !== null && phone !== 'null' && phone !== '' && user?.isPhoneVerify === true;
}

function sessionOf(user: User | null): { refreshToken: string; token: string } {
  return { refreshToken: user?.refreshToken ?? '', token: user?.token ?? '' };
}

/**
 * Sign-in by mobile number and one-time code, shared by the sign-in screen, the code screen and
 * the phone-completion screen: the sign-in request, the resend countdown, the code check, guest
 * sign-in and the way on once the session is stored.
 */
export class LoginViewModel implements Lifecycle {
  deviceId: string | null = null;
  deviceType: string | null = null;
  skipToBack = false;
  currentToken: string | null = null;
  /** National number under verification. */
  phone: string | null = null;
  /** Dial code of that number, such as "+973". */
  countryCode: string | null = null;
  loginFrom: LoginFromEnum | null = null;
  isVerifying = false;
  /** A sign-in request runs: "login" ignores taps until it ends. */
  isLoggingIn = false;
  /** A resend runs: the resend button ignores taps until it ends. */
  isResending = false;
  /** The guest sign-in runs. */
  isSigningInAsGuest = false;
  /** A Google sign-in runs. */
  isSigningInWithGoogle = false;
  /** The phone completion's save runs: "continue" ignores taps until it ends. */
  isUpdatingPhone = false;
  resendSeconds = 30;
  resendCounter = 0;
  socialUser: User | null = null;

  private route: Pick<AppRoute, 'args'> | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private readonly log: (line: string) => void;
  private readonly tokenPollMs: number;
  private readonly tokenWaitMs: number;

  constructor(private readonly deps: LoginViewModelDeps) {
    this.log = deps.log ?? ((line) => console.warn(line));
    this.tokenPollMs = deps.tokenPollMs ?? 100;
    this.tokenWaitMs = deps.tokenWaitMs ?? 3000;
    makeObservable(this, {
      isVerifying: observable,
      isLoggingIn: observable,
      isResending: observable,
      isSigningInAsGuest: observable,
      isSigningInWithGoogle: observable,
      isUpdatingPhone: observable,
      resendSeconds: observable,
      resendCounter: observable,
      startTimer: action,
    });
  }

  async onInit(): Promise<void> {
    this.route = this.deps.navigator.current;
    const args = this.route?.args;
    this.skipToBack = args !== null && typeof args === 'object' && (args as Record<string, unknown>).skip_to_back === true;
    this.deviceId = await this.getDeviceId();
    this.currentToken = this.deps.http.token;
    this.deviceType = 'ANDROID';
    this.event('view_login');
  }

  /** The screens are gone: the countdown stops with them. */
  onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  async getDeviceId(): Promise<string> {
    return this.deps.userManager.getDeviceId();
  }

  /**
   * "login" pressed, after the form was validated. `record` is null while nothing has been typed.
   * An invalid number stops here, except the review number.
   */
  onLoginPressed(record: PhoneNumberRecord | null, isValid: boolean): void {
    const phone = record?.international ?? '';
    const review = this.deps.reviewPhoneNumber;
    if (!isValid && (review === null || review === '' || phone !== review)) {
      this.event('login_error', { login_error: 'Invalid Phone Number', phone });
      this.deps.navigator.showSnackBar({ message: tr('invalid_phone_number') });
      return;
    }
    if (record === null || this.isLoggingIn) return;
    this.event('login', { click: 'login_click', phone });
    void this.login(record.dialCode, record.isoCode, record.international);
  }

  /** Sends the number; a known one goes on to the code screen, any other to registration. */
  async login(countryCode: string, isoCode: string, phone: string): Promise<void> {
    if (this.isLoggingIn) return;
    runInAction(() => (this.isLoggingIn = true));
    try {
      const national = nationalNumberOf(phone, countryCode);
      // The alert of a refusal is shown here, so that registration opens only after it closed
      // and the sign-in screen stays beneath it.
      const answer = await this.deps.userDataService.login(countryCode, national, { guestId: 0, showAlert: false });
      this.startTimer();
      if (answer.status === 200) {
        await this.storeSession(false, answer, { deviceId: this.deviceId ?? '' });
        this.deps.crash.addMetadata('CustomerInfo', { status: 'logged in' });
        this.loginFrom = LoginFromEnum.login;
        this.phone = national;
        this.countryCode = countryCode;
        if (sessionOf(answer.data).token !== '') await this.deps.socketManager.init();
        this.detach(this.deps.navigator.open(RouteNames.verifyOtp));
        return;
      }
      const message = answer.message ?? '';
      if (message !== '' && !message.includes('User not found') && !message.includes('jwt')) {
        await this.deps.dialogs().showErrorAlert(false, message, { from: null });
      }
      if (this.closed) return;
      this.detach(this.deps.navigator.open(RouteNames.register, { phone, country_code: countryCode, iso_code: isoCode }));
    } catch (error) {
      this.log(`Sign-in request failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isLoggingIn = false));
    }
  }

  /** Counts down from `resendSeconds`; a running countdown is replaced. */
  startTimer(): void {
    this.stopTimer();
    if (this.closed) return;
    this.resendCounter = this.resendSeconds;
    this.countdown = setInterval(() => {
      if (this.resendCounter <= 0) {
        this.stopTimer();
        return;
      }
      runInAction(() => (this.resendCounter -= 1));
      if (this.resendCounter === 0) this.stopTimer();
    }, RESEND_TICK_MS);
  }

  /** Resend pressed: always the event; a new code only once the countdown has ended. */
  onResendPressed(args?: VerifyOtpArgs): void {
    this.settleNumber(args);
    this.event('button_click_resend_otp', this.numberParams());
    if (this.resendCounter !== 0 || this.isResending) return;
    void this.resendOtp();
  }

  /** Asks for a new code; the snack bar says so only when the server sent one. */
  async resendOtp(): Promise<void> {
    if (this.isResending) return;
    runInAction(() => (this.isResending = true));
    try {
      const sent = await this.deps.userDataService.resendOtp(this.countryCode ?? '', this.phone ?? '');
      if (sent === null) return;
      this.startTimer();
      if (sent) {
        this.deps.navigator.showSnackBar({ message: tr('OTP_sent_successfully_wait_seconds_send_OTP_again') });
      }
    } catch (error) {
      this.log(`Resending the code failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isResending = false));
    }
  }

  /** "continue" pressed: the event never carries the code. */
  async onContinuePressed(code: string, args?: VerifyOtpArgs): Promise<boolean | null> {
    this.settleNumber(args);
    this.event('button_click_verify_otp', this.numberParams());
    return this.verifyOtp(code, args);
  }

  /**
   * Checks the code; a second check while one runs does nothing and answers null. Otherwise
   * answers whether the code was accepted; a refusal has been shown by the REST client and the
   * code may be entered again.
   */
  async verifyOtp(code: string, args?: VerifyOtpArgs): Promise<boolean | null> {
    if (this.isVerifying) return null;
    runInAction(() => (this.isVerifying = true));
    try {
      this.settleNumber(args);
      const answer = await this.deps.userDataService.verifyOtp(code, this.countryCode ?? '', this.phone ?? '', { guestId: 0 });
      if (answer.status !== 200) return false;
      // The REST client holds the new token from this call on; the preferences follow.
      this.detach(this.storeSession(true, answer, {}));
      if (this.loginFrom !== null && redirectedOrigins.has(this.loginFrom)) {
        await this.tokenUpdateChecker();
        await this.loginRedirection();
      } else {
        await this.deps.socketManager.init();
      }
      return true;
    } catch (error) {
      this.log(`Code check failed: ${failureName(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isVerifying = false));
    }
  }

  /** Waits, for a bounded time, until the REST client holds a token other than the one noted. */
  async tokenUpdateChecker(): Promise<void> {
    const deadline = Date.now() + this.tokenWaitMs;
    while (this.deps.http.token === this.currentToken && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, this.tokenPollMs));
    }
    this.currentToken = this.deps.http.token;
  }

  /** After a verified code: the account's addresses, the live connection, then the preference steps. */
  async loginRedirection(): Promise<void> {
    try {
      await this.deps.locationManager.getAddresses({ resetSelectedAddress: true });
    } catch (error) {
      // The addresses load again on the home; the user goes on.
      this.log(`Loading the addresses failed: ${failureName(error)}`);
    }
    await this.deps.socketManager.init();
    this.detach(this.deps.navigator.replaceAll(RouteNames.myCusineLoginView));
  }

  /** "sign_up_later": back where the user came from, or a guest session and the main screen. */
  async loginAsGuest(): Promise<void> {
    if (this.skipToBack) {
      const route = this.route;
      if (route !== undefined) this.deps.navigator.close(route as AppRoute);
      return;
    }
    if (this.isSigningInAsGuest) return;
    runInAction(() => (this.isSigningInAsGuest = true));
    try {
      const deviceId = await this.getDeviceId();
      const user = await this.deps.userDataService.getGuestUserData(deviceId);
      const session = sessionOf(user);
      await this.deps.userManager.initLoginData(false, session.refreshToken, session.token, {
        isGuest: true,
        deviceId,
        id: user?.id ?? null,
      });
      await this.deps.socketManager.init();
      this.detach(this.deps.navigator.replaceAll(RouteNames.appView));
    } catch (error) {
      this.log(`Guest sign-in failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isSigningInAsGuest = false));
    }
  }

  onSignUpLaterPressed(): void {
    this.event('sign_up_later', { click: 'sign_up_later' });
    void this.loginAsGuest();
  }

  /** "create_account": registration with what has been typed; nothing typed, no number. */
  onCreateAccountPressed(record: PhoneNumberRecord | null, isoCode: string): void {
    this.event('button_click_create_account', { click: 'create_account_click' });
    const args = record === null ? { iso_code: isoCode } : { phone: record.international, country_code: record.dialCode, iso_code: record.isoCode };
    this.detach(this.deps.navigator.open(RouteNames.register, args));
  }

  onLanguagePressed(): void {
    this.event('change_language', { click: 'change_language' });
    this.detach(this.deps.navigator.open(RouteNames.languageView));
  }

  onGooglePressed(): void {
    this.event('google_login', { click: 'google_login' });
    void this.handleGoogleSignIn();
  }

  /** Google's account chooser, then the server; backing out changes nothing. */
  async handleGoogleSignIn(): Promise<void> {
    if (this.isSigningInWithGoogle) return;
    runInAction(() => (this.isSigningInWithGoogle = true));
    try {
      const account = await this.deps.googleSignIn.signIn(GOOGLE_SCOPES);
      if (account === null) return;
      if (this.deviceType === null || this.deviceId === null) {
        this.log('Google sign-in before the device id is known');
        return;
      }
      await this.socialLogin(this.deviceId, account.email, account.displayName, account.id, account.idToken);
    } catch (error) {
      this.log(`Google sign-in failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isSigningInWithGoogle = false));
    }
  }

  /**
   * A verified phone signs in at once and goes on to the preference steps; otherwise the session
   * waits for a phone number, asked on the phone-completion screen.
   */
  async socialLogin(deviceToken: string, email: string, name: string | null, socialId: string, idToken: string | null = null): Promise<void> {
    const answer = await this.deps.userDataService.socialLogin(deviceToken, email, name, socialId, idToken);
    if (answer.status !== 200) return;
    const user = answer.data;
    const verified = isPhoneVerified(user);
    await this.storeSocialSession(verified, user);
    if (verified) {
      await this.tokenUpdateChecker();
      await this.loginRedirection();
      return;
    }
    // The pending session's token opens the live connection too.
    await this.deps.socketManager.init();
    this.loginFrom = LoginFromEnum.socialLogin;
    this.socialUser = user;
    this.detach(this.deps.navigator.open(RouteNames.socialPhone));
  }

  /** "continue" on the phone completion with a number the field refuses. */
  onInvalidSocialPhone(): void {
    this.deps.navigator.showSnackBar({ message: tr('invalid_phone_number') });
  }

  /** Saves the number on the Google account, then asks for its code as the sign-in does. */
  async updateSocialPhone(countryCode: string, isoCode: string, phone: string): Promise<void> {
    const user = this.socialUser;
    if (user === null || this.isUpdatingPhone) return;
    runInAction(() => (this.isUpdatingPhone = true));
    try {
      const national = nationalNumberOf(phone, countryCode);
      user.phone = national;
      user.countryCode = countryCode;
      const answer = await this.deps.userDataService.updatePhone(user);
      if (answer.status !== 200) return;
      if (answer.data?.phone === national) {
        await this.login(countryCode, isoCode, national);
      } else {
        this.deps.navigator.showSnackBar({ message: `${tr('Error')}: ${answer.message ?? ''}`, position: 'top', seconds: 3 });
      }
    } catch (error) {
      this.log(`Saving the phone failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isUpdatingPhone = false));
    }
  }

  /** On the registration road the number under verification is the one the code screen was given. */
  private settleNumber(args: VerifyOtpArgs | undefined): void {
    if (args === undefined || typeof args.phone !== 'string' || typeof args.country_code !== 'string') return;
    this.loginFrom = LoginFromEnum.register;
    this.countryCode = args.country_code;
    this.phone = args.phone.split(args.country_code).join('');
  }

  private numberParams(): { phone_number: string | number; country_code: string | number } {
    return { phone_number: this.phone ?? 0, country_code: this.countryCode ?? 0 };
  }

  private storeSession(isLoggedIn: boolean, answer: LoginResponse, extra: { deviceId?: string }): Promise<void> {
    const user = answer.data;
    const session = sessionOf(user);
    return this.deps.userManager.initLoginData(isLoggedIn, session.refreshToken, session.token, {
      ...extra,
      id: user?.id ?? null,
      name: user?.name ?? null,
      email: user?.email ?? null,
      phone: user?.phone ?? null,
    });
  }

  /** The Google road stores no id and no device id; absent texts are stored empty. */
  private storeSocialSession(isLoggedIn: boolean, user: User | null): Promise<void> {
    const session = sessionOf(user);
    return this.deps.userManager.initLoginData(isLoggedIn, session.refreshToken, session.token, {
      name: user?.name ?? '',
      email: user?.email ?? '',
      phone: user?.phone ?? '',
    });
  }

  private stopTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private event(name: string, params?: Record<string, string | number>): void {
    this.detach(this.deps.eventsManager.customEvents(name, params));
  }

  /** Work that runs on by itself: its failure is written down by name, never left unhandled. */
  private detach(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log(`Sign-in task failed: ${failureName(error)}`));
  }
}
