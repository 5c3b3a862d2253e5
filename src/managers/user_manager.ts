import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RouteNames } from '../framework/route_names';
import type { AppNavigator } from '../framework/navigator';
import { appNavigator } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { find, registry } from '../framework/registry';
import { settings as appSettings } from '../helper/settings';
import type { User } from '../models/user/user';
import type { CrashReporterPort } from '../platform/crash_reporter_port';
import type { DeviceInfoPort } from '../platform/device_info_port';
import { getPlatform } from '../platform/platform';
import type { UserDataService } from '../services/user_data_service';
import type { EventsManager } from './events_manager';
import type { HttpManager } from './http_manager';
import type { LocationManager } from './location_manager';
import { NotificationManager } from './notification_manager';

/** Session keys in the preferences, spelled as earlier versions of the app stored them. */
export const SessionKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  tokenType: 'tokenType',
  rememberMe: 'rememberMe',
  isGuest: 'isGuest',
  isLoggedIn: 'isLoggedIn',
  deviceId: 'deviceId',
  guestId: 'guestId',
  name: 'name',
  email: 'email',
  phone: 'phone',
} as const;

/** What the session asks of analytics: describe the current user again. */
export type SessionAnalytics = Pick<EventsManager, 'registerSuperProperties'>;

export interface SupportChatVisitor {
  name: string;
  email: string;
  phoneNumber: string;
}

export interface SupportChatSetup {
  accountKey: string;
  appId: string;
  /** Answers the chat SDK's requests for the visitor's signed token. */
  getJwt: () => string;
}

/** The support-chat SDK as the session uses it. */
export interface SupportChatBridge {
  initialize(setup: SupportChatSetup): Promise<void>;
  setVisitorInfo(visitor: SupportChatVisitor): Promise<void>;
  registerPushToken(pushToken: string): Promise<void>;
  startChat(): Promise<void>;
}

function defaultPushToken(): string | null {
  return registry.isRegistered(NotificationManager) ? find(NotificationManager).pushToken : null;
}

/** Stands in where the app carries no chat SDK: every call succeeds and does nothing. */
export const noSupportChat: SupportChatBridge = {
  initialize: async () => {},
  setVisitorInfo: async () => {},
  registerPushToken: async () => {},
  startChat: async () => {},
};

export type SessionPreferences = Pick<
  PreferencesStore,
  'getBool' | 'getInt' | 'containsKey' | 'setString' | 'setBool' | 'setInt' | 'remove' | 'flush'
>;

export interface UserManagerPorts {
  device?: DeviceInfoPort;
  crash?: CrashReporterPort;
  supportChat?: SupportChatBridge;
  supportChatKeys?: { accountKey: string; appId: string };
  /** The push token held by the notification manager; empty or null when none is known. */
  pushToken?: () => string | null | undefined;
  navigator?: Pick<AppNavigator, 'replaceAll'>;
  /** The main screen's state, when it exists yet. */
  /** The main screen's state, which signing out returns to its first tab; the root hands it in. */
  appViewModel?: () => MainScreenState | null;
  /** Longest wait for the chat SDK's start-up before start-up goes on without it. */
  supportChatTimeoutMs?: number;
  /** Failures are written here, never a token, code or user record. */
  log?: (line: string) => void;
}

export interface LoginDataOptions {
  deviceId?: string;
  email?: string | null;
  id?: number | null;
  isGuest?: boolean;
  name?: string | null;
  phone?: string | null;
}

/** The name of a failure, without its message: messages may quote the answer that carried a secret. */
function failureName(error: unknown): string {
  if (error instanceof Error) return 'status' in error ? `${error.name} ${String(error.status)}` : error.name;
  return typeof error;
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

export interface MainScreenState {
  changeCurrentIndex(): void;
}

/** Fails when `work` has not ended after `ms`. */
async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The user's session for the whole run: guest sign-in when no token is held, storing every new
 * session, sign-out, the signed-in user's profile and the support-chat token.
 */
export class UserManager {
  /** The signed-in user's profile; null for a guest or until it has loaded. */
  user: User | null = null;
  /** The id of the last session's user (guest or signed in); 0 when none. */
  guestId = 0;
  /** The support-chat token fetched at start-up; empty when the server gave none. */
  zendeskJwt = '';

  private readonly device: DeviceInfoPort;
  private readonly crash: CrashReporterPort;
  private readonly supportChat: SupportChatBridge;
  private readonly supportChatKeys: { accountKey: string; appId: string };
  private readonly pushToken: () => string | null | undefined;
  private readonly navigator: Pick<AppNavigator, 'replaceAll'>;
  private readonly appViewModel: () => MainScreenState | null;
  private readonly supportChatTimeoutMs: number;
  private readonly log: (line: string) => void;

  constructor(
    private readonly eventsManager: SessionAnalytics,
    private readonly httpManager: Pick<HttpManager, 'token'>,
    private readonly locationManager: Pick<LocationManager, 'getAddresses' | 'clearSelectedAddress'>,
    private readonly preferences: SessionPreferences,
    private readonly userDataService: Pick<UserDataService, 'getGuestUserData' | 'getZendeskLogin' | 'getProfile' | 'logout'>,
    ports: UserManagerPorts = {},
  ) {
    this.device = ports.device ?? getPlatform().device;
    this.crash = ports.crash ?? getPlatform().crash;
    this.supportChat = ports.supportChat ?? noSupportChat;
    this.supportChatKeys = ports.supportChatKeys ?? {
      accountKey: appSettings.zendeskAccountKey,
      appId: appSettings.zendeskAppId,
    };
    this.pushToken = ports.pushToken ?? defaultPushToken;
    this.navigator = ports.navigator ?? appNavigator;
    this.appViewModel = ports.appViewModel ?? (() => null);
    this.supportChatTimeoutMs = ports.supportChatTimeoutMs ?? 10000;
    this.log = ports.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      user: observableRef,
      guestId: observable,
      setUser: action,
    });
  }

  /** Start hook: the stored guest id. */
  onInit(): void {
    if (this.preferences.containsKey(SessionKeys.guestId)) {
      runInAction(() => (this.guestId = this.preferences.getInt(SessionKeys.guestId) ?? 0));
    }
  }

  /** The expired-session dialog's way out: signs out without asking the server, which refused the token. */
  endSession(): Promise<void> {
    return this.logout({ logoutFromServer: false });
  }

  /**
   * Session start, run once by start-up before the first screen. A request that fails counts as
   * no answer, so start-up always goes on.
   */
  async init(): Promise<void> {
    await this.loginAsGuest();
    const jwt = await this.fetchZendeskJwt();
    runInAction(() => (this.zendeskJwt = jwt));
    try {
      await within(
        this.supportChat.initialize({ ...this.supportChatKeys, getJwt: () => this.getZendeskJwt() }),
        this.supportChatTimeoutMs,
      );
    } catch (error) {
      this.log(`Support chat not started: ${failureName(error)}`);
    }
    if (this.isLoggedIn()) {
      this.setUser(await this.fetchProfile());
    } else {
      this.setUser(null);
    }
  }

  /** Signs in as a guest with the device id, unless a session token is held. */
  async loginAsGuest(): Promise<void> {
    if (this.httpManager.token !== '') return;
    let deviceId = '';
    let user: User | null = null;
    try {
      deviceId = await this.getDeviceId();
      user = await this.userDataService.getGuestUserData(deviceId);
    } catch (error) {
      // No guest this time: the session keeps an empty token and the next start tries again.
      this.log(`Guest sign-in failed: ${failureName(error)}`);
    }
    await this.initLoginData(false, user?.refreshToken ?? '', user?.token ?? '', {
      isGuest: true,
      deviceId,
      id: user?.id ?? null,
    });
  }

  /** Stores a new session. The client holds the new token before anything here is awaited. */
  async initLoginData(
    isLoggedIn: boolean,
    refreshToken: string,
    token: string,
    { deviceId = '', email = null, id = null, isGuest = false, name = null, phone = null }: LoginDataOptions = {},
  ): Promise<void> {
    this.httpManager.token = token;
    this.preferences.setString(SessionKeys.token, token);
    this.preferences.setString(SessionKeys.refreshToken, refreshToken);
    this.preferences.setString(SessionKeys.tokenType, 'Bearer');
    this.preferences.setBool(SessionKeys.rememberMe, true);
    this.preferences.setBool(SessionKeys.isGuest, isGuest);
    this.preferences.setBool(SessionKeys.isLoggedIn, isLoggedIn);
    if (deviceId !== '') this.preferences.setString(SessionKeys.deviceId, deviceId);
    await this.preferences.flush();
    if (isGuest) await this.clearUserData();
    else await this.setUserData(email, name, phone);
    if (id !== null) {
      this.preferences.setInt(SessionKeys.guestId, id);
      runInAction(() => (this.guestId = id));
      await this.preferences.flush();
    }
    this.initBugsnagUser(email ?? '', String(id), name ?? '');
    await this.locationManager.getAddresses();
  }

  /**
   * Signs out. With `logoutFromServer` the server is asked first, and a sign-out it did not
   * answer keeps the session; the expired-session dialog signs out without asking.
   */
  async logout({ logoutFromServer = true }: { logoutFromServer?: boolean } = {}): Promise<void> {
    if (logoutFromServer) {
      let signedOut = false;
      try {
        signedOut = await this.userDataService.logout();
      } catch (error) {
        this.log(`Sign-out failed: ${failureName(error)}`);
      }
      if (!signedOut) return;
    }
    this.httpManager.token = '';
    this.preferences.remove(SessionKeys.token);
    this.preferences.remove(SessionKeys.refreshToken);
    this.preferences.remove(SessionKeys.tokenType);
    this.preferences.remove(SessionKeys.rememberMe);
    this.preferences.remove(SessionKeys.isLoggedIn);
    await this.preferences.flush();
    this.locationManager.clearSelectedAddress();
    this.detach(this.clearUserData());
    this.setUser(null);
    this.appViewModel()?.changeCurrentIndex();
    this.detach(this.navigator.replaceAll(RouteNames.login));
  }

  /** The stored signed-in mark; false on a fresh install. */
  isLoggedIn(): boolean {
    return this.preferences.getBool(SessionKeys.isLoggedIn) ?? false;
  }

  /** The stored guest mark; false on a fresh install. Not observable: read it when building. */
  isGuest(): boolean {
    return this.preferences.getBool(SessionKeys.isGuest) ?? false;
  }

  /** Holds `user` (null clears it); a user's name, e-mail and phone are stored too. */
  setUser(user: User | null): void {
    this.user = user;
    if (user !== null) this.detach(this.setUserData(user.email, user.name, user.phone));
  }

  /** Stores the non-empty ones of name, e-mail and phone, then describes the user to analytics. */
  async setUserData(email: string | null | undefined, name: string | null | undefined, phone: string | null | undefined): Promise<void> {
    if (nonEmpty(name)) this.preferences.setString(SessionKeys.name, name);
    if (nonEmpty(email)) this.preferences.setString(SessionKeys.email, email);
    if (nonEmpty(phone)) this.preferences.setString(SessionKeys.phone, phone);
    await this.preferences.flush();
    await this.registerSuperProperties();
  }

  async clearUserData(): Promise<void> {
    this.preferences.remove(SessionKeys.name);
    this.preferences.remove(SessionKeys.phone);
    this.preferences.remove(SessionKeys.email);
    await this.preferences.flush();
    await this.registerSuperProperties();
  }

  /** The device's id, which also names the guest. */
  async getDeviceId(): Promise<string> {
    return this.device.getDeviceId();
  }

  /** Tells the crash reporter who uses the app. */
  initBugsnagUser(email: string, id: string, name: string): void {
    this.crash.setUser({ id, email, name });
  }

  /** The support-chat token, for the chat SDK when it asks. */
  getZendeskJwt(): string {
    return this.zendeskJwt;
  }

  /** Opens the support chat for the signed-in user; without a profile nothing opens. */
  async startZendeskChat(): Promise<void> {
    const user = this.user;
    if (user === null) return;
    await this.supportChat.setVisitorInfo({
      name: user.name ?? '',
      email: user.email ?? '',
      phoneNumber: user.phone ?? '',
    });
    await this.supportChat.registerPushToken(this.pushToken() ?? '');
    await this.supportChat.startChat();
  }

  private async fetchZendeskJwt(): Promise<string> {
    try {
      return await this.userDataService.getZendeskLogin();
    } catch (error) {
      this.log(`Support-chat token unavailable: ${failureName(error)}`);
      return '';
    }
  }

  private async fetchProfile(): Promise<User | null> {
    try {
      return await this.userDataService.getProfile();
    } catch (error) {
      this.log(`Profile unavailable: ${failureName(error)}`);
      return null;
    }
  }

  private async registerSuperProperties(): Promise<void> {
    try {
      await this.eventsManager.registerSuperProperties();
    } catch (error) {
      this.log(`Analytics profile not updated: ${failureName(error)}`);
    }
  }

  /** Work that runs on by itself: its failure is written down, never left unhandled. */
  private detach(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log(`Session task failed: ${failureName(error)}`));
  }
}
