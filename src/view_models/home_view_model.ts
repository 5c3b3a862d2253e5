import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { format, isValid, parseISO } from 'date-fns';
import { firstScreen } from '../framework/first_screen';
import { afterNextFrame } from '../framework/idle';
import { appNavigator } from '../framework/navigator';
import { LatestRequest } from '../framework/latest_request';
import type { RequestTicket } from '../framework/latest_request';
import { PagedList, shortListEnds } from '../framework/paged_list';
import { PopupNames } from '../framework/route_names';
import type { PreferencesStore } from '../framework/preferences';
import { find, registry } from '../framework/registry';
import type { ServiceRegistry } from '../framework/registry';
import { PopupTypeEnum } from '../enums/popup_type_enum';
import { SortEnum } from '../enums/sort_enum';
import { ViewEnum } from '../enums/view_enum';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { GetOptions, HttpClient } from '../managers/http_manager';
import type { LocationManager } from '../managers/location_manager';
import type { NotificationManager } from '../managers/notification_manager';
import type { UserManager } from '../managers/user_manager';
import type { HomeData } from '../models/home/home_data';
import type { HomeResponse } from '../models/home/home_response';
import type { FoodItem } from '../models/menu/food_item';
import type { Popup } from '../models/popup/popup';
import { advertisementIsShowable, surveyIsShowable } from './startup_popup_slots';
import type { Restaurant } from '../models/restaurant/restaurant';
import { HomeViewDataService } from '../services/home_view_data_service';
import { RestaurantDataService } from '../services/restaurant_data_service';
import { ScrollController } from '../framework/scrolling/scroll_controller';

/** Restaurants per page of the home list. */
export const HOME_PAGE_SIZE = 10;
/** Paging starts once less than this much of the list is left below the viewport. */
export const PAGING_EXTENT_PX = 600;
/** The pause before the loyalty-club sheet, so that it does not open over the first frame. */
export const BENEFITS_SHEET_DELAY_MS = 500;
/** Pauses between the attempts of one home reload; their number bounds the attempts. */
export const HOME_RETRY_DELAYS_MS: readonly number[] = [1000, 2000];

export const HomePreferenceKeys = {
  showLoyaltyPopup: 'showLoyaltyPopup',
  isLoggedIn: 'isLoggedIn',
  loyaltyPopupShown: 'loyaltyPopupShown',
  theme: 'theme',
} as const;

const MS_PER_DAY = 86_400_000;

/** "2024-01-05 10:07:03.123": local date and time, as the loyalty mark is stored. */
export function formatLoyaltyMark(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A stored loyalty mark; null when the text is no date and time. */
export function parseLoyaltyMark(text: string): Date | null {
  const parsed = parseISO(text.trim());
  return isValid(parsed) ? parsed : null;
}

/** Whole days from `from` to `to`, rounded toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  const days = Math.trunc((to.getTime() - from.getTime()) / MS_PER_DAY);
  return days === 0 ? 0 : days;
}

/** GET options with the alert switch that home reloads use to keep repeats quiet. */
interface HomeGetOptions extends GetOptions {
  showAlert?: boolean;
}

/**
 * The REST client as the home uses it. The home is the root screen, so an error alert must never
 * close a screen (a background reload may finish while another one is on top); repeats of one
 * reload do not alert again.
 */
export function homeHttpClient(http: HttpClient, { showAlert }: { showAlert: boolean }): HttpClient {
  return {
    get token() {
      return http.token;
    },
    get: (path, query, options = {}) => {
      const homeOptions: HomeGetOptions = { ...options, backOnError: false, showAlert };
      return http.get(path, query, homeOptions);
    },
    post: (path, body, options = {}) => http.post(path, body, { ...options, goBackOnError: false }),
    put: (path, body) => http.put(path, body),
    delete: (path, options) => http.delete(path, options),
    postFile: (file) => http.postFile(file),
  };
}

/** The home load gave up: every attempt of one reload failed. */
export class HomeLoadError extends Error {
  constructor(message = 'The home content could not be loaded') {
    super(message);
    this.name = 'HomeLoadError';
  }
}

export type HomePreferences = Pick<PreferencesStore, 'getBool' | 'setBool' | 'getString' | 'setString' | 'containsKey' | 'flush'>;

/** What the home needs of the basket controller. */
export interface HomeBasket {
  selectAddress(addressId: number): unknown;
  getCartData(): Promise<unknown>;
}

/** A pop-up controller (survey or advertisement): the pop-up its body shows. */
export interface PopupHolder {
  popup: Popup;
}

/** The start-up pop-ups the home opens; the root hands in the app's dialogs. */
export interface HomeDialogs {
  showLoyaltyPopup(): void;
  showSurveyDialog(): void;
  showAdvertisementDialog(): void;
  showThemeDialog(): void;
}

const noPopups: HomeDialogs = {
  showLoyaltyPopup: () => undefined,
  showSurveyDialog: () => undefined,
  showAdvertisementDialog: () => undefined,
  showThemeDialog: () => undefined,
};

export type HomeGeneralManager = Pick<GeneralManager, 'deviceName' | 'version' | 'config' | 'isHomeInitialized' | 'isPopupShown'>;

export interface HomeViewModelDeps {
  preferences: HomePreferences;
  notificationManager: Pick<NotificationManager, 'updateUserFcm'>;
  locationManager: Pick<LocationManager, 'getDesiredLatLong'>;
  generalManager: HomeGeneralManager;
  eventsManager: Pick<EventsManager, 'customEvents' | 'screenView'>;
  userManager: Pick<UserManager, 'isLoggedIn'>;
  /** The REST client; home requests go through it as `homeHttpClient` describes. */
  http: HttpClient;
  /**
   * The basket controller, looked up when needed; the root's arrives with its first use, so that
   * the basket's code stays off the first load. Default: the registered one, once its module is in.
   */
  basket?: () => HomeBasket | Promise<HomeBasket>;
  /** The survey pop-up's controller; without one the survey dialog opens on its own. */
  survey?: () => PopupHolder;
  /** The advertisement pop-up's controller; without one the dialog opens on its own. */
  advertisement?: () => PopupHolder;
  /** Shows the loyalty-club sheet; settles once it has closed. */
  openLoyaltySheet?: () => Promise<unknown>;
  dialogs?: () => HomeDialogs;
  sleep?: (ms: number) => Promise<void>;
  /**
   * Settles once the screen has drawn what was just published. Default: after the next frame
   * (at most 100 ms, for a page that draws none).
   */
  contentDrawn?: () => Promise<void>;
  now?: () => Date;
  homeRetryDelaysMs?: readonly number[];
  log?: (line: string) => void;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const defaultContentDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve, 100));

function defaultLoyaltySheet(): Promise<unknown> {
  return appNavigator.open(PopupNames.loyaltySheet);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A saved-address id the basket can select. */
function isAddressId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

export interface GetRestaurantsOptions {
  /** The order of the list; the chosen one unless given. */
  sortEnum?: SortEnum;
}

/**
 * The home screen: its content for the delivery position, the paged restaurant list with its
 * sort and layout, and the start-up pop-ups of the first home of each run.
 *
 * Loads may overlap (a socket event, an address change and a sort change can each start one):
 * only the newest may publish, and a first page replaces the list rather than adding to it.
 */
export class HomeViewModel {
  isBenefitsSheetOpen = false;
  readonly scrollController = new ScrollController();
  viewType: ViewEnum = ViewEnum.list;
  /** The restaurant list a page at a time; a list shorter than one page has no further page. */
  readonly list = new PagedList<Restaurant>({ pageSize: HOME_PAGE_SIZE, key: (restaurant) => restaurant.id, endsPaging: shortListEnds });
  homeData: HomeData | null = null;
  popup: Popup | null = null;
  /** Never filled; counted by the "home_view" event. */
  recommendedItems: FoodItem[] = [];
  isLoading = true;
  /** The last load gave up; the screen offers to load again. */
  loadFailed = false;
  selectedSort: SortEnum = SortEnum.original;

  private readonly deps: HomeViewModelDeps;
  private readonly homeService: HomeViewDataService;
  private readonly quietHomeService: HomeViewDataService;
  private readonly restaurantService: RestaurantDataService;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  private readonly retryDelays: readonly number[];
  private readonly log: (line: string) => void;
  private readonly homeLoads = new LatestRequest();
  /** The pop-up step of the start-up sequence has run for this controller. */
  private startupPopupsDone = false;
  private starting: Promise<void> | null = null;
  private closed = false;

  constructor(deps: HomeViewModelDeps) {
    this.deps = deps;
    this.homeService = new HomeViewDataService(homeHttpClient(deps.http, { showAlert: true }));
    this.quietHomeService = new HomeViewDataService(homeHttpClient(deps.http, { showAlert: false }));
    this.restaurantService = new RestaurantDataService(homeHttpClient(deps.http, { showAlert: true }));
    this.sleep = deps.sleep ?? defaultSleep;
    this.now = deps.now ?? (() => new Date());
    this.retryDelays = deps.homeRetryDelaysMs ?? HOME_RETRY_DELAYS_MS;
    this.log = deps.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      viewType: observable,
      homeData: observableRef,
      recommendedItems: observableRef,
      isLoading: observable,
      loadFailed: observable,
      selectedSort: observable,
      changeView: action,
    });
  }

  /** Start hook; never fails (a failed start leaves the screen's offer to load again). */
  onInit(): Promise<void> {
    const { latitude, longitude } = this.deps.locationManager.getDesiredLatLong();
    this.sendEvent('home_view', {
      latitude,
      longitude,
      number_of_restaurants: this.list.items.length,
      recommended_items: this.recommendedItems.length,
      number_of_banners: this.homeData === null ? '0' : this.homeData.banners.length,
    });
    if (this.deps.generalManager.isHomeInitialized && this.homeData !== null) return Promise.resolve();
    return this.start();
  }

  /** Answers still on their way when the home goes are dropped. */
  onClose(): void {
    this.closed = true;
    this.homeLoads.dropAll();
    this.list.dropPending();
  }

  /** The first load, with the start-up sequence while the run has not had it. */
  private start(): Promise<void> {
    this.starting ??= (async () => {
      try {
        await this.init();
        runInAction(() => {
          this.deps.generalManager.isHomeInitialized = true;
        });
      } catch (error) {
        this.log(`Home start failed: ${describe(error)}`);
      } finally {
        this.starting = null;
      }
    })();
    return this.starting;
  }

  /**
   * The screen's "load again" after a load gave up: the whole start when it never completed,
   * else a reload of the content and the basket.
   */
  reload(): Promise<void> {
    if (!this.deps.generalManager.isHomeInitialized) return this.start();
    return this.getData().catch((error: unknown) => this.log(`Home reload failed: ${describe(error)}`));
  }

  async init(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const firstHome = !this.deps.generalManager.isHomeInitialized;
    if (firstHome && !this.startupPopupsDone) {
      await this.startupPopups();
      this.startupPopupsDone = true;
    }
    await this.getData();
    // Closed meanwhile (signed out, say): the next home runs the sequence instead.
    if (this.closed) throw new HomeLoadError('The home closed before it had loaded');
    this.sendStandard(() => this.deps.eventsManager.screenView());
    runInAction(() => {
      this.isLoading = false;
    });
    if (!firstHome) return;
    if (this.shouldOpenBenefits()) await this.openMyBenefits();
    this.showChangeThemeDialog();
  }

  /** The loyalty introduction once per installation for a signed-in user, else the server pop-up. */
  private async startupPopups(): Promise<void> {
    const { preferences } = this.deps;
    const introPending = preferences.getBool(HomePreferenceKeys.showLoyaltyPopup) ?? true;
    if (introPending && preferences.getBool(HomePreferenceKeys.isLoggedIn) === true) {
      preferences.setBool(HomePreferenceKeys.showLoyaltyPopup, false);
      await preferences.flush();
      this.dialogs().showLoyaltyPopup();
      return;
    }
    if (await this.getPopup()) this.showDialog();
  }

  private shouldOpenBenefits(): boolean {
    if (!this.deps.userManager.isLoggedIn() || this.isBenefitsSheetOpen) return false;
    const config = this.deps.generalManager.config;
    if (config === null || !config.loyaltyPopup.showLoyaltyPopup) return false;
    const stored = this.deps.preferences.getString(HomePreferenceKeys.loyaltyPopupShown);
    // A mark that cannot be read back counts as none: the sheet shows and writes a fresh one.
    const shownAt = stored === null ? null : parseLoyaltyMark(stored);
    if (shownAt === null) return true;
    return wholeDaysBetween(shownAt, this.now()) >= config.loyaltyPopup.loyaltyPopupDuration;
  }

  /** The home content, then the basket. */
  async getData(): Promise<void> {
    await this.getHomeData();
    // The basket waits for the frame that shows the content: nothing drawn in it needs the basket,
    // and bringing in the basket's module in the same task held that frame back.
    await (this.deps.contentDrawn ?? defaultContentDrawn)();
    firstScreen.markDrawn();
    // A home that has gone meanwhile leaves the basket to the screen now shown.
    if (!this.closed) await this.getCartData();
  }

  /** Reloads the basket (also after the delivery address changed). */
  async getCartData(): Promise<void> {
    await (await this.basket()).getCartData();
  }

  /** Settles once the basket controller can be found (the address chooser needs it). */
  async loadBasket(): Promise<void> {
    await this.basket();
  }

  private async basket(): Promise<HomeBasket> {
    if (this.deps.basket) return this.deps.basket();
    const { BasketViewModel } = await import('./basket_view_model');
    return find(BasketViewModel);
  }

  /**
   * The home content for the delivery position, then page 1 of the restaurants. Without
   * `useSelectedAddress` the server's nearest saved address becomes the delivery address.
   * An answer that is not a success is asked for again a few times; when all fail (or the
   * request itself fails) the load gives up with that failure.
   */
  async getHomeData({ useSelectedAddress = false }: { useSelectedAddress?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    const ticket = this.homeLoads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    this.updateUserToSendFCMToken();
    const content = await this.fetchHomeContent(ticket);
    // A newer reload has taken over; it publishes instead.
    if (content === null) return;
    const nearestId = content.nearestLocation?.id;
    const selectsNearest = !useSelectedAddress && isAddressId(nearestId);
    // The basket controller, which selects the nearest address, arrives with its first use. It is
    // brought in before the content is published, so that publishing, the selection and the start
    // of page 1 (the placeholder again) happen in one turn: otherwise the screen would build the
    // content while the module loads, drop it for the placeholder and build it again for page 1.
    let basket: HomeBasket | null = null;
    if (selectsNearest) {
      try {
        basket = await this.basket();
      } catch (error) {
        this.log(`Nearest address not selected: ${describe(error)}`);
      }
      if (!ticket.isCurrent) return;
    }
    runInAction(() => {
      this.homeData = content;
      this.isLoading = false;
    });
    if (basket !== null && selectsNearest) {
      try {
        basket.selectAddress(nearestId);
      } catch (error) {
        this.log(`Nearest address not selected: ${describe(error)}`);
      }
    }
    await this.getRestaurants();
  }

  /** The content of a successful answer; null once a newer reload has taken over. */
  private async fetchHomeContent(ticket: RequestTicket): Promise<HomeData | null> {
    for (let attempt = 0; ; attempt++) {
      let answer: HomeResponse;
      try {
        answer = await this.requestHome(attempt === 0 ? this.homeService : this.quietHomeService);
      } catch (error) {
        if (ticket.isCurrent) this.giveUp();
        throw error;
      }
      if (!ticket.isCurrent) return null;
      if (answer.status === 200 && answer.data !== null) return answer.data;
      if (attempt >= this.retryDelays.length) {
        this.giveUp();
        throw new HomeLoadError();
      }
      await this.sleep(this.retryDelays[attempt]);
      if (!ticket.isCurrent) return null;
    }
  }

  private requestHome(service: HomeViewDataService): Promise<HomeResponse> {
    const { deviceName, version } = this.deps.generalManager;
    const { latitude, longitude } = this.deps.locationManager.getDesiredLatLong();
    return service.getHomeResponse(deviceName, version, latitude, longitude);
  }

  private giveUp(): void {
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = true;
    });
  }

  /** Page 1 of the restaurants, replacing the list; further pages keep its order. */
  async getRestaurants({ sortEnum = this.selectedSort }: GetRestaurantsOptions = {}): Promise<void> {
    if (this.closed) return;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let landed: boolean;
    try {
      landed = await this.list.loadFirst(async (page) => {
        const { deviceName, version } = this.deps.generalManager;
        const { latitude, longitude } = this.deps.locationManager.getDesiredLatLong();
        const answer = await this.restaurantService.getRestaurants(0, deviceName, page, 0, sortEnum, latitude, longitude, version);
        return { items: answer.data, total: answer.count };
      });
    } catch (error) {
      // Only the newest load's failure gets here.
      this.giveUp();
      throw error;
    }
    if (landed) runInAction(() => (this.isLoading = false));
  }

  /** Page 1 in the chosen order, also when it is the current one. */
  async selectSort(sort: SortEnum): Promise<void> {
    runInAction(() => {
      this.selectedSort = sort;
    });
    await this.getRestaurants();
  }

  changeView(viewType: ViewEnum): void {
    this.viewType = viewType;
  }

  /** True when the server answered with a pop-up (which may be empty) and it is kept. */
  async getPopup(): Promise<boolean> {
    if (this.deps.generalManager.isPopupShown) return false;
    try {
      const answer = await this.homeService.getPopupResponse();
      if (answer.status !== 200) return false;
      this.popup = answer.data;
      return true;
    } catch (error) {
      // A failed or unreadable answer is no pop-up; the home goes on loading.
      this.log(`Pop-up unavailable: ${describe(error)}`);
      return false;
    }
  }

  /** Shows the kept pop-up to a signed-in user, at most once per run. */
  showDialog(): void {
    const popup = this.popup;
    if (!this.deps.userManager.isLoggedIn() || popup === null) return;
    // A survey that asks nothing, or an advertisement without its picture, would be an empty pop-up.
    if (popup.type === PopupTypeEnum.survey && !surveyIsShowable(popup)) return;
    if (popup.type === PopupTypeEnum.advertisement && !advertisementIsShowable(popup)) return;
    runInAction(() => {
      this.deps.generalManager.isPopupShown = true;
    });
    const dialogs = this.dialogs();
    if (popup.type === PopupTypeEnum.survey) {
      this.handOver(this.deps.survey, popup);
      dialogs.showSurveyDialog();
    } else if (popup.type === PopupTypeEnum.advertisement) {
      this.handOver(this.deps.advertisement, popup);
      dialogs.showAdvertisementDialog();
    }
  }

  private handOver(holder: (() => PopupHolder) | undefined, popup: Popup): void {
    if (holder === undefined) return;
    try {
      const controller = holder();
      runInAction(() => {
        controller.popup = popup;
      });
    } catch (error) {
      this.log(`Pop-up controller unavailable: ${describe(error)}`);
    }
  }

  /** The loyalty-club sheet; the moment is kept first, so an interrupted sheet still counts. */
  async openMyBenefits(): Promise<void> {
    this.isBenefitsSheetOpen = true;
    try {
      this.deps.preferences.setString(HomePreferenceKeys.loyaltyPopupShown, formatLoyaltyMark(this.now()));
      await this.deps.preferences.flush();
      await this.sleep(BENEFITS_SHEET_DELAY_MS);
      await (this.deps.openLoyaltySheet ?? defaultLoyaltySheet)();
    } finally {
      this.isBenefitsSheetOpen = false;
    }
  }

  showChangeThemeDialog(): void {
    if (!this.deps.preferences.containsKey(HomePreferenceKeys.theme)) this.dialogs().showThemeDialog();
  }

  updateUserToSendFCMToken(): void {
    void Promise.resolve()
      .then(() => this.deps.notificationManager.updateUserFcm())
      .catch((error: unknown) => this.log(`Push token update failed: ${describe(error)}`));
  }

  /** Pages the list as the user nears its end. */
  _scrollListener(): void {
    if (this.isLoading || !this.list.canLoadMore) return;
    const controller = this.scrollController;
    if (!controller.hasSinglePosition) return;
    const { pixels, maxScrollExtent } = controller.position;
    if (maxScrollExtent - pixels >= PAGING_EXTENT_PX) return;
    // A failed page is asked again on the next scroll near the end.
    void this.list.loadMore().catch((error: unknown) => this.log(`Restaurant page failed: ${describe(error)}`));
  }

  private dialogs(): HomeDialogs {
    return this.deps.dialogs?.() ?? noPopups;
  }

  private sendEvent(name: string, params: Record<string, string | number>): void {
    this.sendStandard(() => this.deps.eventsManager.customEvents(name, params));
  }

  private sendStandard(send: () => Promise<void>): void {
    void Promise.resolve()
      .then(send)
      .catch((error: unknown) => this.log(`Event failed: ${describe(error)}`));
  }
}

/**
 * For the live connection's order-status event: reloads the home, keeping the chosen address,
 * only while a home controller exists; it never creates one behind another screen.
 */
export function reloadHomeIfAlive(services: Pick<ServiceRegistry, 'isBuilt' | 'find'> = registry): Promise<void> | undefined {
  if (!services.isBuilt(HomeViewModel)) return undefined;
  return services.find(HomeViewModel).getHomeData({ useSelectedAddress: true });
}
