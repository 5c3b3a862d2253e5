import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteName } from '../framework/route_names';
import type { Lifecycle } from '../framework/registry';
import { tr } from '../framework/translation';
import type { SocialMediaEnum } from '../enums/social_media_enum';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { UserManager } from '../managers/user_manager';
import type { User } from '../models/user/user';
import type { AppResumeSource } from '../platform/app_resume';
import type { DeviceInfoPort } from '../platform/device_info_port';
import type { UrlOpenerPort } from '../platform/url_opener_port';
import type { UserDataService } from '../services/user_data_service';
import { themeModeFromName } from '../theme/theme_controller';
import type { ThemeMode } from '../theme/theme_controller';
import { PROFILE_SCREEN_PARAMS, isWebLink, isWithinChatHours } from './profile_rules';
import type { ProfileMenuEntry } from './profile_rules';

export type ProfileUserService = Pick<UserDataService, 'getProfile' | 'getZendeskLogin' | 'getThemeMode' | 'updateThemeMode'>;

export interface MyProfilePorts {
  device: Pick<DeviceInfoPort, 'getAppInfo'>;
  urlOpener: UrlOpenerPort;
  /** Restyles the whole app at once (the root's theme controller). */
  applyThemeMode: (mode: ThemeMode) => void;
  dialogs: Pick<AppDialogs, 'chatNotAvaliable' | 'showLogOutAlert' | 'generalDialog'>;
  /** Opens a route by name, as the menu's rows do. */
  navigate: (route: RouteName, args?: Record<string, unknown>) => Promise<unknown>;
  resume: AppResumeSource;
  /** Shows the loyalty sheet and waits until it is closed. */
  showLoyaltySheet: () => Promise<unknown>;
  /** The pause between restyling and keeping the choice; tests shorten it. */
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
  log?: (line: string) => void;
}

const THEME_PAUSE_MS = 500;

/**
 * The profile menu's state, and two things other screens use: the support chat within its hours
 * (order tracking calls `openChat`) and the user record the loyalty card reads.
 */
export class MyProfileViewModel implements Lifecycle {
  isLoading = false;
  appVersion = '';
  buildNumber = '';
  user: User | null = null;
  isBenefitsSheetOpen = false;
  themeMode: ThemeMode = 'system';
  /** A sign-out is on its way to the server: further taps are ignored. */
  isLoggingOut = false;
  /** Bumped when the screen should rebuild as a whole (after a reload on resume). */
  revision = 0;

  private unsubscribeResume: (() => void) | null = null;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;

  constructor(
    private readonly generalManager: Pick<GeneralManager, 'config'>,
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly userManager: Pick<UserManager, 'setUser' | 'startZendeskChat' | 'logout' | 'isGuest' | 'user'>,
    private readonly userDataService: ProfileUserService,
    private readonly ports: MyProfilePorts,
  ) {
    this.wait = ports.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = ports.now ?? (() => new Date());
    this.log = ports.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      isLoading: observable,
      appVersion: observable,
      buildNumber: observable,
      user: observableRef,
      themeMode: observable,
      isLoggingOut: observable,
      revision: observable,
      notifyListeners: action,
    });
  }

  async onInit(): Promise<void> {
    this.unsubscribeResume = this.ports.resume.subscribe(() => void this.onResumed());
    await this.getDate();
    await this.getUserData();
    void this.getZendeskLogin();
    await this.getThemeModeData();
  }

  onClose(): void {
    this.unsubscribeResume?.();
    this.unsubscribeResume = null;
  }

  isGuest(): boolean {
    return this.userManager.isGuest();
  }

  notifyListeners(): void {
    this.revision += 1;
  }

  async getDate(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const info = await this.ports.device.getAppInfo();
      runInAction(() => {
        this.appVersion = info.version;
        this.buildNumber = info.buildNumber;
      });
    } catch (error) {
      this.log(`App version unavailable: ${describe(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getUserData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let user: User | null = null;
    try {
      user = await this.userDataService.getProfile();
    } catch (error) {
      this.log(`Profile unavailable: ${describe(error)}`);
    }
    runInAction(() => {
      this.user = user;
      this.isLoading = false;
    });
    this.userManager.setUser(user);
  }

  /** Asked for again on each visit; the chat itself uses the token the session holds. */
  async getZendeskLogin(): Promise<void> {
    try {
      await this.userDataService.getZendeskLogin();
    } catch (error) {
      this.log(`Support-chat token unavailable: ${describe(error)}`);
    }
  }

  async getThemeModeData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const mode = themeModeFromName(this.userDataService.getThemeMode());
    runInAction(() => {
      this.themeMode = mode;
      this.isLoading = false;
    });
  }

  /** The app restyles at once; the choice is kept after a short pause with the body emptied. */
  async cheneThemeMode(mode: ThemeMode): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.ports.applyThemeMode(mode);
    await this.wait(THEME_PAUSE_MS);
    await this.userDataService.updateThemeMode(mode);
    runInAction(() => {
      this.themeMode = mode;
      this.isLoading = false;
    });
    this.notifyListeners();
  }

  /** Opens the network's page outside the app; only web links, and only one the platform can open. */
  async redirectSocialMedia(network: SocialMediaEnum): Promise<void> {
    const contacts = this.generalManager.config?.contacts;
    const link = contacts?.[network];
    if (!isWebLink(link)) return;
    const url = link.trim();
    try {
      if (await this.ports.urlOpener.canOpen(url)) await this.ports.urlOpener.open(url);
    } catch (error) {
      this.log(`Social link not opened: ${describe(error)}`);
    }
  }

  /** Asks, then signs out with the server; taps while a sign-out runs are ignored. */
  async confirmLogout(): Promise<void> {
    if (this.isLoggingOut) return;
    const confirmed = await this.ports.dialogs.showLogOutAlert();
    if (!confirmed) return;
    this.send('logout', PROFILE_SCREEN_PARAMS);
    await this.logout();
  }

  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    runInAction(() => (this.isLoggingOut = true));
    try {
      await this.userManager.logout({ logoutFromServer: true });
    } finally {
      runInAction(() => (this.isLoggingOut = false));
    }
  }

  /**
   * The support chat inside its hours. Without a user record the chat cannot name the visitor,
   * so the user is told instead of the tap doing nothing.
   */
  async openChat(): Promise<void> {
    const config = this.generalManager.config;
    if (config === null) return;
    const start = config.startTimer;
    const end = config.endTimer;
    if (start === null || end === null) return;
    if (isWithinChatHours(this.now(), start, end)) {
      if (this.userManager.user === null) {
        await this.ports.dialogs.generalDialog(tr('chat_needs_profile'), tr('chat_not_available'));
        return;
      }
      await this.userManager.startZendeskChat();
      return;
    }
    await this.ports.dialogs.chatNotAvaliable(end, start);
  }

  async openMyBenefits(): Promise<void> {
    this.isBenefitsSheetOpen = true;
    try {
      await this.ports.showLoyaltySheet();
    } finally {
      this.isBenefitsSheetOpen = false;
    }
  }

  /** Back in the foreground: a fresh profile, unless a load runs or the loyalty sheet is open. */
  async onResumed(): Promise<void> {
    if (this.isLoading || this.isBenefitsSheetOpen) return;
    await this.getUserData();
    this.notifyListeners();
  }

  /** A menu row's tap: its event, then its action. */
  async tapEntry(entry: ProfileMenuEntry): Promise<void> {
    if (entry.event !== null) this.send(entry.event, entry.params);
    if (entry.action.kind === 'chat') {
      await this.openChat();
      return;
    }
    await this.ports.navigate(entry.action.route, entry.action.args);
  }

  tapTheme(mode: ThemeMode): Promise<void> {
    this.send('change_theme', { click: 'change_theme' });
    return this.cheneThemeMode(mode);
  }

  tapSocial(network: SocialMediaEnum): Promise<void> {
    this.send(`button_click_${network}`, PROFILE_SCREEN_PARAMS);
    return this.redirectSocialMedia(network);
  }

  send(name: string, params: Record<string, string>): void {
    this.eventsManager.customEvents(name, params).catch((error: unknown) => this.log(`Event not sent: ${describe(error)}`));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
