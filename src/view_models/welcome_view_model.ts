import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import type { Lifecycle } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import type { DynamicLinkManager } from '../managers/dynamic_link_manager';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { HttpManager } from '../managers/http_manager';
import type { SocketManager } from '../managers/socket_manager';
import type { UserManager } from '../managers/user_manager';
import type { UserDataService } from '../services/user_data_service';
import { find } from '../framework/registry';
import { DIALOGS } from '../managers/app_dialogs';
import type { AppDialogs } from '../managers/app_dialogs';

/** What the welcome flow asks of its collaborators; the app's managers and services provide it. */
export type WelcomeEvents = Pick<EventsManager, 'appOpen' | 'registerSuperProperties'>;
export type WelcomeConfigSource = Pick<GeneralManager, 'config'>;
export type WelcomePreferences = Pick<PreferencesStore, 'getString'>;
export type WelcomeSocket = Pick<SocketManager, 'init'>;
export type WelcomeGuestService = Pick<UserDataService, 'getGuestUserData'>;
export type WelcomeSession = Pick<UserManager, 'getDeviceId' | 'initLoginData'>;
export type WelcomeTokenHolder = Pick<HttpManager, 'token'>;
export type WelcomeNavigator = Pick<AppNavigator, 'replaceAll'>;
export type WelcomeDialogs = Pick<AppDialogs, 'showTrackingDataAlert' | 'forceUpdateAlert'>;

/**
 * The link that opened the app, as far as the first screen is concerned. `takesFirstNavigation`
 * (when offered) answers whether the link decides the first screen, and keeps the ordinary start
 * in case following the link fails before it navigates.
 */
export type WelcomeOpeningLink = Pick<DynamicLinkManager, 'isOpenedByLink'> &
  Partial<Pick<DynamicLinkManager, 'takesFirstNavigation'>>;

/** The platform's tracking-consent status; only iOS has one to determine. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingConsentPort {
  status(): Promise<TrackingStatus>;
  /** Asks the user (where the platform can) and answers the status afterwards. */
  request(): Promise<TrackingStatus>;
}

/** Android and the browser: there is no tracking consent to ask for. */
export const noTrackingConsent: TrackingConsentPort = {
  status: async () => 'notSupported',
  request: async () => 'notSupported',
};

export interface WelcomeOptions {
  trackingConsent?: TrackingConsentPort;
  navigator?: WelcomeNavigator;
  /** A fresh set of dialogs for each use. */
  dialogs?: () => WelcomeDialogs;
  log?: (line: string) => void;
}

/** The pause between the flow's checks. */
export const WELCOME_POLL_MS = 200;
/** The countdown's tick. */
export const WELCOME_TICK_MS = 1000;
/**
 * How long the flow waits for an undecided tracking consent after asking, in checks: a consent
 * that never settles must not keep the app on the welcome screen for good.
 */
export const TRACKING_CONSENT_MAX_CHECKS = 25;

const LANGUAGE_KEY = 'languageKey';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The first route's controller: records the app opening, waits for the remote configuration,
 * stops at a forced update, and otherwise, after a short countdown, makes sure a session token
 * exists and replaces the stack by the main screen (or the language choice on a first run).
 */
export class WelcomeViewModel implements Lifecycle {
  /** The countdown's remaining seconds. */
  seconds = 1;
  /** The first navigation has been made (it runs at most once). */
  isNavigated = false;

  private readonly trackingConsent: TrackingConsentPort;
  private readonly navigator: WelcomeNavigator;
  private readonly dialogs: () => WelcomeDialogs;
  private readonly log: (line: string) => void;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    readonly eventsManager: WelcomeEvents,
    readonly generalManager: WelcomeConfigSource,
    readonly preferences: WelcomePreferences,
    readonly socketManager: WelcomeSocket,
    readonly userDataService: WelcomeGuestService,
    readonly userManager: WelcomeSession,
    readonly dynamicLinkManager: WelcomeOpeningLink,
    readonly httpManager: WelcomeTokenHolder,
    options: WelcomeOptions = {},
  ) {
    this.trackingConsent = options.trackingConsent ?? noTrackingConsent;
    this.navigator = options.navigator ?? appNavigator;
    this.dialogs = options.dialogs ?? (() => find(DIALOGS));
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable(this, { seconds: observable, isNavigated: observable });
  }

  /** Start hook: the welcome flow begins as soon as the controller is built. */
  onInit(): void {
    void this.init();
  }

  /** The welcome route is gone: nothing of the flow may run on. */
  onClose(): void {
    this.closed = true;
    this.stopCountdown();
  }

  /** The welcome flow. Never fails: a step that fails is logged and the flow goes on. */
  async init(): Promise<void> {
    try {
      await this.askTrackingConsent();
      await this.pause(WELCOME_POLL_MS);
      if (this.closed) return;
      await this.recordOpening();
      while (!this.closed && this.generalManager.config === null) await this.pause(WELCOME_POLL_MS);
      if (this.closed) return;
      const forceUpdate = this.generalManager.config?.forceUpdate ?? null;
      if (forceUpdate?.update === true) {
        // The welcome screen stays: the dialog leads only to the store.
        await this.dialogs().forceUpdateAlert(forceUpdate.message);
        return;
      }
      this.timer();
    } catch (error) {
      this.log(`Welcome flow failed: ${describeError(error)}`);
    }
  }

  /** Starts the countdown; the first navigation follows on its second tick. */
  timer(): void {
    this.stopCountdown();
    runInAction(() => (this.seconds = 1));
    this.countdown = setInterval(() => this.tick(), WELCOME_TICK_MS);
  }

  /** The first navigation: unless the opening link decides it, a session, then the first screen. */
  async autoNavigate(): Promise<void> {
    runInAction(() => (this.isNavigated = true));
    const ordinaryStart = () => this.ordinaryStart();
    const link = this.dynamicLinkManager;
    const linkDecides = link.takesFirstNavigation ? link.takesFirstNavigation(ordinaryStart) : link.isOpenedByLink;
    if (linkDecides) return;
    await this.ordinaryStart();
  }

  /** Guest sign-in, unless a session token is held; the same steps as the session manager's. */
  async loginAsGuest(): Promise<void> {
    if (this.httpManager.token !== '') return;
    let deviceId = '';
    let user: Awaited<ReturnType<WelcomeGuestService['getGuestUserData']>> = null;
    try {
      deviceId = await this.userManager.getDeviceId();
      user = await this.userDataService.getGuestUserData(deviceId);
    } catch (error) {
      // No guest this time: the session keeps an empty token and the next start tries again.
      this.log(`Guest sign-in failed: ${describeError(error)}`);
    }
    await this.userManager.initLoginData(false, user?.refreshToken ?? '', user?.token ?? '', {
      isGuest: true,
      deviceId,
      id: user?.id ?? null,
    });
  }

  private tick(): void {
    if (this.seconds !== 0) {
      runInAction(() => (this.seconds -= 1));
      return;
    }
    this.stopCountdown();
    if (!this.isNavigated && !this.closed) void this.autoNavigate().catch((error: unknown) => this.log(`First navigation failed: ${describeError(error)}`));
  }

  private async ordinaryStart(): Promise<void> {
    try {
      if (this.httpManager.token === '') await this.loginAsGuest();
      else await this.socketManager.init();
    } catch (error) {
      // The main screen opens all the same; without a session it signs in again later.
      this.log(`Session start on the welcome screen failed: ${describeError(error)}`);
    }
    const language = this.preferences.getString(LANGUAGE_KEY);
    const opened =
      language !== null && language !== ''
        ? this.navigator.replaceAll(RouteNames.appView)
        : this.navigator.replaceAll(RouteNames.languageView, { navigate_to_home: true });
    opened.catch((error: unknown) => this.log(`Opening the first screen failed: ${describeError(error)}`));
  }

  private async askTrackingConsent(): Promise<void> {
    let status = await this.readTrackingStatus(() => this.trackingConsent.status());
    if (status !== 'notDetermined' || this.closed) return;
    await this.dialogs().showTrackingDataAlert();
    await this.pause(WELCOME_POLL_MS);
    status = await this.readTrackingStatus(() => this.trackingConsent.request());
    for (let check = 0; status === 'notDetermined' && check < TRACKING_CONSENT_MAX_CHECKS && !this.closed; check++) {
      await this.pause(WELCOME_POLL_MS);
      status = await this.readTrackingStatus(() => this.trackingConsent.status());
    }
  }

  private async readTrackingStatus(read: () => Promise<TrackingStatus>): Promise<TrackingStatus> {
    try {
      return await read();
    } catch (error) {
      this.log(`Tracking consent unavailable: ${describeError(error)}`);
      return 'notSupported';
    }
  }

  /** Analytics never holds up the start. */
  private async recordOpening(): Promise<void> {
    try {
      await this.eventsManager.appOpen();
    } catch (error) {
      this.log(`Recording the app opening failed: ${describeError(error)}`);
    }
    try {
      await this.eventsManager.registerSuperProperties();
    } catch (error) {
      this.log(`Registering the analytics profile failed: ${describeError(error)}`);
    }
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
