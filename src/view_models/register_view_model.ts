/*
 * Drives registration by number and name: it validates what was typed, sends one request, stores
 * the pending session, opens the live connection and moves on to the code screen. Control enters
 * through onContinuePressed, which hands over to register; the isRegistering flag shared by both
 * keeps a second request from starting. onInit has to run first, because it captures the route
 * that onSignInPressed later closes and the number the screen was opened with. Failures end in the
 * log by name and are not thrown to the caller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import { tr } from '../framework/translation';
import { nationalNumberOf } from '../helper/national_number';
import type { EventsManager } from '../managers/events_manager';
import type { SocketManager } from '../managers/socket_manager';
import type { UserManager } from '../managers/user_manager';
import type { UserDataService } from '../services/user_data_service';

export type RegisterNavigator = Pick<AppNavigator, 'open' | 'close' | 'showSnackBar'> & {
  readonly current: AppRoute | undefined;
};

export interface RegisterViewModelDeps {
  eventsManager: Pick<EventsManager, 'customEvents'>;
  socketManager: Pick<SocketManager, 'init'>;
  userDataService: Pick<UserDataService, 'register'>;
  userManager: Pick<UserManager, 'initLoginData'>;
  navigator: RegisterNavigator;
  /** Failures are written here by name only. */
  log?: (line: string) => void;
}

/**
 * Gives a TypeError as "TypeError" and a thrown string as "string", so the message text, which
 * could hold user data, stays out of the log.
 */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Route arguments are untyped, so a value of the wrong type counts as absent: a phone passed as a
 * number gives null.
 */
function textArg(args: unknown, key: string): string | null {
  if (args === null || typeof args !== 'object') return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** Registration by mobile number and full name; the code screen completes it. */
export class RegisterViewModel implements Lifecycle {
  /** The international number; the national number after a successful registration. */
  phone: string | null = null;
  isoCode = 'BH';
  isNameEmpty = false;
  /** The registration request runs: "continue" ignores taps until it ends. */
  isRegistering = false;

  /**
   * Captured once in onInit, so "sign_in" closes this screen's own route whatever is current by
   * then; undefined until onInit has run.
   */
  private route: AppRoute | undefined;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: RegisterViewModelDeps) {
    this.log = deps.log ?? ((line) => console.warn(line));
    // Only the two flags are observable. Changing phone or isoCode re-renders nothing by itself.
    makeObservable(this, { isNameEmpty: observable, isRegistering: observable });
  }

  onInit(): void {
    this.route = this.deps.navigator.current;
    const args = this.route?.args;
    this.phone = textArg(args, 'phone');
    this.isoCode = textArg(args, 'iso_code') ?? 'BH';
  }

  onPhoneChanged(international: string, isoCode: string): void {
    this.phone = international;
    this.isoCode = isoCode;
  }

  /** "continue" pressed after the form was validated (only the phone field takes part). */
  onContinuePressed(phoneValid: boolean, dialCode: string, name: string, international: string): void {
    if (!phoneValid) {
      this.deps.navigator.showSnackBar({ message: tr('invalid_phone_number_name') });
      return;
    }
    // The name as typed, blanks included.
    const empty = name === '';
    // Set before the isRegistering check, so even a tap that sends nothing refreshes the
    // empty-name mark.
    runInAction(() => (this.isNameEmpty = empty));
    if (empty || this.isRegistering) return;
    void this.register(dialCode, name, international);
  }

  /** Creates the account and opens the code screen for the same number. */
  async register(countryCode: string, name: string, phone: string): Promise<void> {
    // Repeated here because register is public and can be called without onContinuePressed. No
    // await stands between this check and raising the flag, so two calls cannot both pass.
    if (this.isRegistering) return;
    runInAction(() => (this.isRegistering = true));
    try {
      const national = nationalNumberOf(phone, countryCode);
      const answer = await this.deps.userDataService.register(countryCode, name, national, { guestId: 0 });
      if (answer.status !== 200) return;
      // Replaced only after a 200; a refused registration leaves the international number in place
      // for another try.
      this.phone = national;
      const user = answer.data;
      // Awaited before the socket opens and the screen changes, so a failure to store skips both
      // and goes to the catch. False marks the session as not yet logged in.
      await this.deps.userManager.initLoginData(false, user?.refreshToken ?? '', user?.token ?? '', {
        id: user?.id ?? null,
        name: user?.name ?? null,
        email: user?.email ?? null,
        phone: user?.phone ?? null,
      });
      if ((user?.token ?? '') !== '') await this.deps.socketManager.init();
      // Not awaited, so isRegistering falls without waiting for the promise of the opened screen.
      // It passes the international phone parameter, not the national number now held in
      // this.phone.
      this.detach(this.deps.navigator.open(RouteNames.verifyOtp, { phone, country_code: countryCode }));
    } catch (error) {
      this.log(`Registration failed: ${failureName(error)}`);
    } finally {
      // Also runs after the early return for a refusal, so "continue" works again.
      runInAction(() => (this.isRegistering = false));
    }
  }

  /** "sign_in": back to the screen below. */
  onSignInPressed(): void {
    // The event is detached, so a slow or failing one does not hold back closing the screen.
    this.detach(this.deps.eventsManager.customEvents('button_click_login', { view: 'register_view' }));
    const route = this.route;
    if (route !== undefined) this.deps.navigator.close(route);
  }

  private detach(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log(`Registration task failed: ${failureName(error)}`));
  }
}
