import { makeObservable, observable, runInAction } from 'mobx';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import type { RegisterSheetArgs } from '../framework/route_names';
import { tr } from '../framework/translation';
import { FromEnum } from '../enums/from_enum';
import { nationalNumberOf } from '../helper/national_number';
import type { SocketManager } from '../managers/socket_manager';
import type { UserManager } from '../managers/user_manager';
import type { User } from '../models/user/user';
import type { UserDataService } from '../services/user_data_service';
import { ResendCountdown } from './resend_countdown';

export type RegisterSheetNavigator = Pick<AppNavigator, 'close' | 'showSnackBar'> & {
  readonly current: AppRoute | undefined;
};

export interface RegisterBottomSheetViewModelDeps {
  userDataService: Pick<UserDataService, 'login' | 'register' | 'verifyOtp' | 'resendOtp'>;
  socketManager: Pick<SocketManager, 'init'>;
  userManager: Pick<UserManager, 'initLoginData' | 'guestId'>;
  navigator: RegisterSheetNavigator;
  /** Failures are written here by name only: never a code, a token or a number. */
  log?: (line: string) => void;
}

/** What "continue" found in the sheet's one field. */
export interface SheetEntry {
  /** The field's text: digits of the number, the full name or the code, by step. */
  text: string;
  /** The number step's field judged valid; the other steps always pass. */
  phoneValid: boolean;
  /** The number step's international number and dial code. */
  international: string;
  dialCode: string;
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function isSheetArgs(args: unknown): args is Partial<RegisterSheetArgs> {
  return args !== null && typeof args === 'object';
}

/**
 * The sign-in sheet that checkout opens when the server wants a signed-in user: the number, a
 * full name when the server does not know it, then the code, in one field. It closes with true
 * once the code is verified; the order is then placed again with the new session.
 */
export class RegisterBottomSheetViewModel implements Lifecycle {
  step: FromEnum = FromEnum.login;
  /** The international number; the national number once a sign-in request has been sent. */
  phone: string | null = null;
  countryCode: string | null = null;
  isoCode = 'BH';
  isNameEmpty = false;
  /** A sign-in, registration or code request runs: "continue" and the fourth digit wait for it. */
  isBusy = false;
  /** A resend runs. */
  isResending = false;
  readonly countdown = new ResendCountdown();

  private route: AppRoute | undefined;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: RegisterBottomSheetViewModelDeps) {
    this.log = deps.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      step: observable,
      isNameEmpty: observable,
      isBusy: observable,
      isResending: observable,
    });
  }

  get resendSeconds(): number {
    return this.countdown.seconds;
  }

  get resendCounter(): number {
    return this.countdown.counter;
  }

  onInit(): void {
    this.route = this.deps.navigator.current;
    const args = this.route?.args;
    if (!isSheetArgs(args)) return;
    this.phone = args.phone ?? null;
    this.countryCode = args.country_code ?? null;
    this.isoCode = args.iso_code ?? 'BH';
  }

  onClose(): void {
    this.countdown.end();
  }

  /** The phone field reported a new number. */
  onPhoneChanged(international: string, dialCode: string, isoCode: string): void {
    this.phone = international;
    this.countryCode = dialCode;
    this.isoCode = isoCode;
  }

  /**
   * "continue" pressed. Answers whether the field is to be cleared: only when something is
   * sent. Taps while a request runs are ignored.
   */
  onContinuePressed(entry: SheetEntry): boolean {
    if (this.isBusy) return false;
    if (this.step === FromEnum.login && !entry.phoneValid) {
      this.deps.navigator.showSnackBar({ message: tr('invalid_phone_number_name') });
      return false;
    }
    const empty = entry.text === '';
    runInAction(() => (this.isNameEmpty = empty));
    if (empty) return false;
    switch (this.step) {
      case FromEnum.login:
        this.detach(this.login(entry.dialCode, entry.international));
        return true;
      case FromEnum.register:
        this.detach(this.register(entry.text));
        return true;
      case FromEnum.verifyOTP:
        this.detach(this.verifyOtp(entry.text));
        return true;
      default:
        return false;
    }
  }

  /** The fourth digit: the code is checked at once, unless a request runs. */
  onCodeComplete(code: string): void {
    if (this.isBusy) return;
    this.detach(this.verifyOtp(code));
  }

  /** Resend: only once the countdown has ended; no message either way. */
  onResendPressed(): void {
    if (this.resendCounter !== 0 || this.isResending) return;
    this.detach(this.resendOtp());
  }

  /** A number the server knows goes on to the code; any refusal asks for a name. Nothing is stored. */
  async login(countryCode: string, phone: string): Promise<void> {
    await this.busy(async () => {
      const national = nationalNumberOf(phone, countryCode);
      this.phone = national;
      this.countryCode = countryCode;
      try {
        const answer = await this.deps.userDataService.login(countryCode, national, { guestId: this.guestId(), showAlert: false });
        if (answer.status === 200) {
          if ((answer.data?.token ?? '') !== '') await this.deps.socketManager.init();
          runInAction(() => (this.step = FromEnum.verifyOTP));
        } else {
          runInAction(() => (this.step = FromEnum.register));
        }
      } finally {
        this.countdown.start();
      }
    });
  }

  /** Creates the account; a refusal has been shown by the REST client, which closed the sheet. */
  async register(name: string): Promise<void> {
    await this.busy(async () => {
      const answer = await this.deps.userDataService.register(this.countryCode ?? '', name, this.phone ?? '', { guestId: this.guestId() });
      if (answer.status !== 200) return;
      await this.store(false, answer.data);
      if ((answer.data?.token ?? '') !== '') await this.deps.socketManager.init();
      runInAction(() => (this.step = FromEnum.verifyOTP));
    });
  }

  /** A verified code stores the session, re-opens the live connection and closes the sheet with true. */
  async verifyOtp(code: string): Promise<void> {
    await this.busy(async () => {
      const answer = await this.deps.userDataService.verifyOtp(code, this.countryCode ?? '', this.phone ?? '', { guestId: this.guestId() });
      if (answer.status !== 200) return;
      // The REST client holds the new token from this call on, so the repeated order carries it.
      const stored = this.store(true, answer.data);
      this.detach(stored);
      await this.deps.socketManager.init();
      const route = this.route;
      if (route !== undefined) this.deps.navigator.close(route, true);
    });
  }

  async resendOtp(): Promise<void> {
    if (this.isResending) return;
    runInAction(() => (this.isResending = true));
    try {
      this.countdown.start();
      await this.deps.userDataService.resendOtp(this.countryCode ?? '', this.phone ?? '');
    } catch (error) {
      this.log(`Resending the code failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isResending = false));
    }
  }

  private guestId(): number {
    return this.deps.userManager.guestId;
  }

  private store(isLoggedIn: boolean, user: User | null): Promise<void> {
    return this.deps.userManager.initLoginData(isLoggedIn, user?.refreshToken ?? '', user?.token ?? '', {
      id: user?.id ?? null,
      name: user?.name ?? null,
      email: user?.email ?? null,
      phone: user?.phone ?? null,
    });
  }

  /** One request at a time; a request that gave no usable answer leaves the sheet in its step. */
  private async busy(work: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      await work();
    } catch (error) {
      this.log(`Sign-in sheet request failed: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Work that runs on by itself: its failure is written down by name, never left unhandled. */
  private detach(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log(`Sign-in sheet task failed: ${failureName(error)}`));
  }
}
