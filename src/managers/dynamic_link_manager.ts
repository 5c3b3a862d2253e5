import { when } from 'mobx';
import { RouteNames } from '../framework/route_names';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { tr } from '../framework/translation';
import { buildLongLink, navigatesFor, originOf, parseDeepLink, shareText } from '../helper/deep_link_parser';
import type { ParsedDeepLink } from '../helper/deep_link_parser';
import { settings } from '../helper/settings';
import { getPlatform } from '../platform/platform';
import type { DeepLinkPort, ShortLinkPort } from '../platform/deep_link_port';
import type { SharePort } from '../platform/share_port';

/** What the manager sends through the analytics manager. */
export interface LinkEvents {
  customEvents(name: string, params?: Record<string, string>): unknown;
}

/** The basket's coupon check: true when the code applies. Fails when the server gives no answer. */
export interface CouponChecker {
  checkCoupon(code: string): Promise<boolean>;
}

export type LinkPreferences = Pick<PreferencesStore, 'getString' | 'setString'>;

export type LinkNavigator = Pick<AppNavigator, 'replaceAll' | 'open' | 'showSnackBar' | 'isMounted'>;

export interface LinkSettings {
  /** The app's web address, without a path. */
  webAddress: string;
  /** Domain prefix of the short links. */
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
}

export interface DynamicLinkManagerOptions {
  shortLinks?: ShortLinkPort;
  share?: SharePort;
  navigator?: LinkNavigator;
  /** Finds the coupon check when a coupon link needs it (the basket's controller). */
  findCouponChecker?: () => CouponChecker;
  links?: LinkSettings;
  log?: (line: string) => void;
}

/** How handling one link ended. */
export type LinkOutcome = 'navigated' | 'ignored' | 'failed';

const defaultLinks = (): LinkSettings => ({
  webAddress: settings.appWebAddress,
  domainUriPrefix: settings.dynamicLinkDomain,
  androidPackageName: settings.androidPackageName,
  iosBundleId: settings.iosBundleId,
});

function noCouponChecker(): CouponChecker {
  throw new Error('No coupon check is available');
}

function defaultLog(line: string): void {
  console.info(line);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shares restaurants as links and follows the links that open the app or arrive while it runs:
 * a restaurant link opens that restaurant, a coupon link checks the coupon and keeps it for the
 * next basket. Only links on the app's web address or the short-link domain are followed, and
 * only with sound ids and codes; every opened link is still counted.
 *
 * Links are followed once start-up has a session and the navigator is mounted (`appReady`), one
 * at a time, in the order they came.
 */
export class DynamicLinkManager {
  private openedByLink = false;
  private readonly shortLinks: ShortLinkPort;
  private readonly share: SharePort;
  private readonly navigator: LinkNavigator;
  private readonly findCouponChecker: () => CouponChecker;
  private readonly links: LinkSettings;
  private readonly acceptedOrigins: readonly string[];
  private readonly log: (line: string) => void;

  private markReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });
  private queue: Promise<unknown> = Promise.resolve();
  private stopListening: (() => void) | null = null;
  /** Whether the first screen waits on the opening link's outcome, and what opens it otherwise. */
  private ordinaryStart: (() => void | Promise<void>) | null = null;
  private initialSettled = false;

  constructor(
    private readonly preferences: LinkPreferences,
    private readonly events: LinkEvents,
    private readonly deepLinks: DeepLinkPort = getPlatform().deepLinks,
    options: DynamicLinkManagerOptions = {},
  ) {
    this.shortLinks = options.shortLinks ?? getPlatform().shortLinks;
    this.share = options.share ?? getPlatform().share;
    this.navigator = options.navigator ?? appNavigator;
    this.findCouponChecker = options.findCouponChecker ?? noCouponChecker;
    this.links = options.links ?? defaultLinks();
    this.log = options.log ?? defaultLog;
    this.acceptedOrigins = [this.links.webAddress, this.links.domainUriPrefix]
      .map(originOf)
      .filter((origin): origin is string => origin !== null);
  }

  /**
   * The app was opened by a link that will decide the first screen. False again when following
   * that link failed before it navigated, so the welcome screen goes on as on an ordinary start.
   */
  get isOpenedByLink(): boolean {
    return this.openedByLink;
  }

  /**
   * For the welcome screen's first navigation. True: the opening link decides the first screen,
   * and should following it fail before it navigates, `ordinaryStart` runs instead. False: no
   * such link (or it already failed), so the caller navigates itself.
   */
  takesFirstNavigation(ordinaryStart: () => void | Promise<void>): boolean {
    if (!this.openedByLink) return false;
    if (!this.initialSettled) this.ordinaryStart = ordinaryStart;
    return true;
  }

  /** Start-up calls this once a session is held and the navigator is mounted. */
  appReady(): void {
    this.markReady();
  }

  /** Start hook. */
  onInit(): void {
    void this.handleDynamicLinks();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * Builds the link of `id` and `type`, shortened where a service can, and offers it on the share
   * sheet. True once the sheet has closed, whatever the user did there; false when no link could
   * be built, in which case no sheet opens.
   */
  async generateDynamicLink(id: string, displayName: string, type: string): Promise<boolean> {
    const longLink = buildLongLink(this.links.webAddress, id, type);
    let link: string;
    try {
      link = await this.shortLinks.buildShortLink({
        longLink,
        domainUriPrefix: this.links.domainUriPrefix,
        androidPackageName: this.links.androidPackageName,
        iosBundleId: this.links.iosBundleId,
      });
    } catch (error) {
      this.log(`Share link could not be built: ${errorMessage(error)}`);
      return false;
    }
    const text = shareText(displayName, link);
    const outcome = await this.share.share({ text });
    if (outcome === 'shared') this.log(text);
    // Without a share sheet the link went to the clipboard; the user would not know otherwise.
    if (outcome === 'copied') this.navigator.showSnackBar({ message: tr('link_copied'), position: 'bottom', seconds: 2 });
    return true;
  }

  /**
   * Reads the link that opened the app and marks it when it will decide the first screen, starts
   * listening for later links, and completes once the opening link has been followed.
   */
  async handleDynamicLinks(): Promise<void> {
    let initial: string | null = null;
    try {
      initial = await this.deepLinks.getInitialLink();
    } catch (error) {
      this.log(`onLinkError ${errorMessage(error)}`);
    }
    if (initial !== null && navigatesFor(this.parse(initial))) this.openedByLink = true;

    const opening = initial === null ? null : this.enqueue(initial);
    this.stopListening?.();
    this.stopListening = this.deepLinks.onLink(
      (url) => {
        this.log(`dynamic link data: ${url}`);
        void this.enqueue(url);
      },
      (error) => this.log(`onLinkError ${error.message}`),
    );
    if (opening === null) {
      this.initialSettled = true;
      return;
    }
    const outcome = await opening;
    this.initialSettled = true;
    if (outcome === 'failed' && this.openedByLink) await this.abandonOpeningLink();
  }

  /** Follows one link now: counts it, then opens what it names when it is sound. */
  async parseDynamicLinkUri(url: string): Promise<LinkOutcome> {
    const token = this.preferences.getString('token') ?? '';
    const parsed = this.parse(url);
    try {
      await this.events.customEvents('access_dynamic_link', { ...parsed.event });
    } catch (error) {
      this.log(`access_dynamic_link not sent: ${errorMessage(error)}`);
    }

    const { action } = parsed;
    switch (action.kind) {
      case 'ignore':
        return 'ignored';
      case 'openRestaurant':
        this.log(`dynamic link restaurantId: ${action.restaurantId}`);
        this.openHomeThen(token, action.restaurantId);
        return 'navigated';
      case 'applyCoupon': {
        let valid: boolean;
        try {
          valid = await this.findCouponChecker().checkCoupon(action.code);
        } catch (error) {
          this.log(`Coupon check failed: ${errorMessage(error)}`);
          return 'failed';
        }
        this.openHomeThen(token, action.restaurantId);
        if (valid) this.preferences.setString('coupon', action.code);
        const message = valid
          ? `${tr('aCouponCode')} ${action.code} ${tr('isAppliedFor')}`
          : `${tr('theCouponCode')} ${action.code} ${tr('isInvalid')}`;
        this.navigator.showSnackBar({ message, position: 'top', seconds: 4 });
        return 'navigated';
      }
    }
  }

  private parse(url: string): ParsedDeepLink {
    return parseDeepLink(url, this.acceptedOrigins);
  }

  /** With a session: home, and the restaurant on top when one is named. Without: sign-in. */
  private openHomeThen(token: string, restaurantId: number | null): void {
    if (token === '') {
      this.follow(this.navigator.replaceAll(RouteNames.login));
      return;
    }
    this.follow(this.navigator.replaceAll(RouteNames.appView));
    if (restaurantId !== null) this.follow(this.navigator.open(RouteNames.restaurantView, { restaurant_id: restaurantId }));
  }

  /** Routes answer when they close; only a failure to open them matters here. */
  private follow(navigation: Promise<unknown>): void {
    navigation.catch((error: unknown) => this.log(`dynamic link navigation failed: ${errorMessage(error)}`));
  }

  private enqueue(url: string): Promise<LinkOutcome> {
    const run = this.queue.then(async () => {
      await this.whenReady();
      return this.parseDynamicLinkUri(url);
    });
    const settled = run.catch((error: unknown): LinkOutcome => {
      this.log(`dynamic link failed: ${errorMessage(error)}`);
      return 'failed';
    });
    this.queue = settled;
    return settled;
  }

  private async whenReady(): Promise<void> {
    await this.ready;
    if (!this.navigator.isMounted) await when(() => this.navigator.isMounted);
  }

  /** The opening link led nowhere: the first screen must not stay the welcome screen. */
  private async abandonOpeningLink(): Promise<void> {
    this.openedByLink = false;
    const ordinaryStart = this.ordinaryStart;
    this.ordinaryStart = null;
    if (!ordinaryStart) return;
    try {
      await ordinaryStart();
    } catch (error) {
      this.log(`Start after a failed link failed: ${errorMessage(error)}`);
    }
  }
}
