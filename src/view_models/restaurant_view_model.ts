import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RouteNames } from '../framework/route_names';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { tr } from '../framework/translation';
import { TextFieldController } from '../framework/text_field_controller';
import type { DynamicLinkManager } from '../managers/dynamic_link_manager';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { LocationManager } from '../managers/location_manager';
import type { FoodItem } from '../models/menu/food_item';
import { CartRestaurant } from '../models/restaurant/cart_restaurant';
import type { Category } from '../models/restaurant/category';
import type { Restaurant } from '../models/restaurant/restaurant';
import type { RestaurantDetailsData } from '../models/restaurant/restaurant_details_data';
import type { RestaurantDataService } from '../services/restaurant_data_service';
import { find } from '../framework/registry';
import { DIALOGS } from '../managers/app_dialogs';

export const CART_RESTAURANT_KEY = 'cartRestaurant';
export const CURRENT_CART_RESTAURANT_KEY = 'currentCartRestaurant';
export const LIST_ITEMS_VIEW_KEY = 'listItemsView';

export type RestaurantEvents = Pick<EventsManager, 'customEvents' | 'viewRestaurant' | 'share'>;
export type RestaurantLinks = Pick<DynamicLinkManager, 'generateDynamicLink'>;
/** `init` waits for the configuration load, whose legal-age texts the question shows. */
export type RestaurantGeneral = Pick<GeneralManager, 'config'> & Partial<Pick<GeneralManager, 'init'>>;
export type RestaurantLocation = Pick<LocationManager, 'getDesiredLatLong'>;
export type RestaurantService = Pick<RestaurantDataService, 'getRestaurant' | 'confirmLegalAge'>;
export type RestaurantPreferences = Pick<PreferencesStore, 'getBool' | 'setBool' | 'setString'>;
export type RestaurantNavigator = Pick<AppNavigator, 'current' | 'stack' | 'close' | 'replaceAll' | 'open'>;

export interface RestaurantViewModelOptions {
  navigator?: RestaurantNavigator;
  /** Answers true when the user confirms the legal age. */
  legalAgeAlert?: (message: string, title: string) => Promise<boolean>;
  log?: (line: string) => void;
}

/**
 * A restaurant id from route arguments: only a whole positive number opens anything. Text,
 * fractions, zero and negative numbers come from broken links or callers and load nothing.
 */
export function restaurantIdFromArgs(args: unknown): number | null {
  if (args === null || typeof args !== 'object') return null;
  const id = (args as Record<string, unknown>).restaurant_id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The summary of the shown restaurant that the item page and the basket read back. */
export function cartRestaurantOf(restaurant: Restaurant): CartRestaurant {
  const summary = new CartRestaurant();
  summary.id = restaurant.id;
  // Written under "name": the name the user saw, in the app's language.
  summary.nameEn = restaurant.name;
  summary.nameAr = restaurant.nameAr;
  summary.image = restaurant.image;
  summary.latitude = restaurant.latitude;
  summary.longitude = restaurant.longitude;
  summary.cuisines = restaurant.cuisines;
  summary.status = restaurant.status;
  summary.opeatingHours = restaurant.opeatingHours;
  summary.minPrice = restaurant.minPrice;
  summary.estimateTime = restaurant.estimateTime;
  summary.openTime = restaurant.openTime;
  summary.closeTime = restaurant.closeTime;
  summary.delOpenTime = restaurant.delOpenTime;
  summary.delCloseTime = restaurant.delCloseTime;
  summary.restaurantId = restaurant.restaurantId;
  return summary;
}

/** Which category tab is selected; the page moves it as the menu scrolls and on taps. */
export class CategoryTabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index = index;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The restaurant page and the search inside its menu: loads one restaurant for the delivery
 * position, keeps the basket-restaurant preferences, the category tabs, the list-or-grid choice
 * and the in-menu search, asks the legal-age question and shares the restaurant's link.
 *
 * The page it serves is the route that was current when it was built; that route's arguments
 * name the restaurant, and that route (with whatever was opened over it) is what a refused
 * legal-age question removes.
 */
export class RestaurantViewModel {
  restaurantId = 0;
  restaurantDetails: RestaurantDetailsData | null = null;
  restaurant: Restaurant | null = null;
  cuisinesText = '';
  legalAgeAsked = false;
  categoriesWithItems: Category[] = [];
  allFoodItems: FoodItem[] = [];
  filteredFoodItems: FoodItem[] = [];
  isListView = false;
  isLoading = true;
  isSharing = false;
  tabController: CategoryTabController | null = null;
  readonly searchController = new TextFieldController();

  private readonly navigator: RestaurantNavigator;
  private readonly legalAgeAlert: (message: string, title: string) => Promise<boolean>;
  private readonly log: (line: string) => void;
  private readonly pageRoute: AppRoute | undefined;
  /** The page's one load: every run of `init` joins it. */
  private firstLoad: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly dynamicLinkManager: RestaurantLinks,
    private readonly eventsManager: RestaurantEvents,
    private readonly generalManager: RestaurantGeneral,
    private readonly locationManager: RestaurantLocation,
    private readonly restaurantDataService: RestaurantService,
    private readonly preferences: RestaurantPreferences,
    options: RestaurantViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.legalAgeAlert = options.legalAgeAlert ?? ((message, title) => find(DIALOGS).showLegalAgeAlert(message, title));
    this.log = options.log ?? ((line) => console.warn(line));
    this.pageRoute = this.navigator.current;
    makeObservable<RestaurantViewModel, 'applyDetails'>(this, {
      restaurantId: observable,
      restaurantDetails: observableRef,
      restaurant: observableRef,
      cuisinesText: observable,
      categoriesWithItems: observableRef,
      allFoodItems: observableRef,
      filteredFoodItems: observableRef,
      isListView: observable,
      isLoading: observable,
      isSharing: observable,
      tabController: observableRef,
      updateCategories: action,
      updateSearchFoodItems: action,
      getCuisinesName: action,
      checkTabController: action,
      updateViewAsList: action,
      initSearch: action,
      searchInFood: action,
      applyDetails: action,
    });
  }

  /** The route this controller serves. */
  get route(): AppRoute | undefined {
    return this.pageRoute;
  }

  onInit(): void {
    void this.init();
  }

  /**
   * Loads the restaurant named by the route (once, however many times this runs), asks the
   * legal-age question where the restaurant needs it, and reads the list-or-grid choice.
   */
  async init(): Promise<void> {
    if (this.closed) return;
    const id = restaurantIdFromArgs(this.pageRoute?.args);
    if (id === null) return;
    if (this.tabController === null) {
      this.firstLoad ??= this.loadFirst(id);
      await this.firstLoad;
    }
    if (this.closed) return;
    if (this.restaurant?.legalAgeRequired === true && !this.legalAgeAsked) {
      this.legalAgeAsked = true;
      void this.askLegalAge();
    }
    runInAction(() => {
      this.isListView = this.preferences.getBool(LIST_ITEMS_VIEW_KEY) ?? true;
    });
  }

  /** Loads restaurant `id` for the delivery position; null when nothing usable came back. */
  async getRestaurantData(id: number): Promise<Restaurant | null> {
    runInAction(() => {
      this.isLoading = true;
    });
    const { latitude, longitude } = this.locationManager.getDesiredLatLong();
    let details: RestaurantDetailsData | null;
    try {
      details = await this.restaurantDataService.getRestaurant(id, latitude, longitude);
    } catch (error) {
      this.log(`Restaurant ${id} not loaded: ${describe(error)}`);
      return null;
    }
    // A page that has gone no longer decides what the preferences say was shown.
    if (this.closed) return null;
    const restaurant = details?.resObj?.restaurant ?? null;
    if (details === null || restaurant === null) {
      this.log(`Restaurant ${id} not loaded: the answer holds no restaurant`);
      return null;
    }
    this.storeRestaurants(details, restaurant);
    this.applyDetails(details, restaurant);
    return restaurant;
  }

  /** Reloads the shown restaurant after the delivery address changed. */
  getCurrentRestaurantData(): Promise<Restaurant | null> {
    return this.getRestaurantData(this.restaurantId);
  }

  updateCategories(): void {
    this.categoriesWithItems = (this.restaurant?.categories ?? []).filter((category) => category.foodItems.length > 0);
  }

  updateSearchFoodItems(): void {
    const all: FoodItem[] = [];
    for (const category of this.categoriesWithItems) all.push(...category.foodItems);
    this.allFoodItems = all;
    this.filteredFoodItems = [...all];
  }

  getCuisinesName(): void {
    this.cuisinesText = (this.restaurant?.cuisines ?? []).map((cuisine) => cuisine.name).join(', ');
  }

  checkTabController(): void {
    if (this.tabController === null && this.restaurant !== null) {
      this.tabController = new CategoryTabController(this.restaurant.categories.length);
    }
  }

  updateViewAsList(value: boolean): void {
    this.isListView = value;
    try {
      this.preferences.setBool(LIST_ITEMS_VIEW_KEY, value);
    } catch (error) {
      this.log(`${LIST_ITEMS_VIEW_KEY} not stored: ${describe(error)}`);
    }
  }

  /** Offers the restaurant's link on the share sheet; before the restaurant is loaded there is nothing to share. */
  async shareDynamicLink(): Promise<void> {
    const restaurant = this.restaurant;
    if (restaurant === null || this.isSharing) return;
    runInAction(() => {
      this.isSharing = true;
    });
    try {
      try {
        await this.eventsManager.share(restaurant.id);
      } catch (error) {
        this.log(`Share event not sent: ${describe(error)}`);
      }
      await this.dynamicLinkManager.generateDynamicLink(String(this.restaurantId), restaurant.name, 'restaurant');
    } catch (error) {
      this.log(`Restaurant link not shared: ${describe(error)}`);
    } finally {
      runInAction(() => {
        this.isSharing = false;
      });
    }
  }

  initSearch(): void {
    this.filteredFoodItems = [...this.allFoodItems];
    this.searchController.setText('');
  }

  /** The menu's items whose name in the app's language holds `text`, ignoring case. */
  searchInFood(text: string): FoodItem[] {
    const wanted = text.toLowerCase();
    this.filteredFoodItems = this.allFoodItems.filter((item) => item.name.toLowerCase().includes(wanted));
    return this.filteredFoodItems;
  }

  /** Leaves the restaurant for the global search, taking the typed text along. */
  goToSearch(): void {
    const query = this.searchController.text;
    this.sendEvent('button_click_restaurants_search', {
      restaurant_id: this.restaurantId,
      restaurant_name: this.restaurant?.name ?? '',
      food_items: this.allFoodItems.length,
    });
    this.follow(this.navigator.replaceAll(RouteNames.appView));
    this.follow(this.navigator.open(RouteNames.search, { search_query: query }));
  }

  /**
   * The page has gone: nothing more is loaded, stored or asked for it. (Loading again here
   * would only fill a controller nobody shows, and count a restaurant view nobody saw.)
   */
  onClose(): void {
    this.closed = true;
  }

  private async loadFirst(id: number): Promise<void> {
    runInAction(() => {
      this.restaurantId = id;
    });
    const restaurant = await this.getRestaurantData(id);
    if (restaurant === null || this.closed) return;
    runInAction(() => {
      this.tabController ??= new CategoryTabController(restaurant.categories.length);
    });
    try {
      await this.eventsManager.viewRestaurant(restaurant);
    } catch (error) {
      this.log(`view_restaurant not sent: ${describe(error)}`);
    }
  }

  private applyDetails(details: RestaurantDetailsData, restaurant: Restaurant): void {
    this.restaurantDetails = details;
    this.restaurant = restaurant;
    this.updateCategories();
    this.updateSearchFoodItems();
    this.getCuisinesName();
    this.isLoading = false;
  }

  private storeRestaurants(details: RestaurantDetailsData, restaurant: Restaurant): void {
    try {
      const basketRestaurant = details.cartRestaurant;
      if (basketRestaurant !== null && basketRestaurant.id !== null) {
        this.preferences.setString(CART_RESTAURANT_KEY, JSON.stringify(basketRestaurant.toJson()));
      }
      this.preferences.setString(CURRENT_CART_RESTAURANT_KEY, JSON.stringify(cartRestaurantOf(restaurant).toJson()));
    } catch (error) {
      this.log(`Restaurant preferences not stored: ${describe(error)}`);
    }
  }

  private async askLegalAge(): Promise<void> {
    try {
      await this.generalManager.init?.();
    } catch (error) {
      this.log(`Configuration not loaded: ${describe(error)}`);
    }
    if (this.closed) return;
    const texts = this.generalManager.config?.legalAgeMessage ?? null;
    // Without the server's texts the question is still asked: the restaurant needs the answer.
    const title = texts !== null && texts.title !== '' ? texts.title : tr('alert');
    const message = texts?.message ?? '';
    let confirmed: boolean;
    try {
      confirmed = await this.legalAgeAlert(message, title);
    } catch (error) {
      this.log(`Legal-age question failed: ${describe(error)}`);
      confirmed = false;
    }
    if (this.closed) return;
    if (!confirmed) {
      this.leavePage();
      return;
    }
    this.sendEvent('legal_age_confirmed', { current_screen: 'restaurant' });
    try {
      await this.restaurantDataService.confirmLegalAge();
    } catch (error) {
      this.log(`Legal-age confirmation not sent: ${describe(error)}`);
    }
  }

  /** Removes the page and everything opened over it (a sheet or dialog above must not keep it reachable). */
  private leavePage(): void {
    const route = this.pageRoute;
    if (route === undefined) return;
    const stack = this.navigator.stack;
    const at = stack.indexOf(route);
    if (at < 0) return;
    const removed = stack.slice(at).reverse();
    for (const entry of removed) this.navigator.close(entry);
  }

  private sendEvent(name: string, params: Record<string, string | number>): void {
    try {
      void Promise.resolve(this.eventsManager.customEvents(name, params)).catch((error: unknown) =>
        this.log(`${name} not sent: ${describe(error)}`),
      );
    } catch (error) {
      this.log(`${name} not sent: ${describe(error)}`);
    }
  }

  private follow(navigation: Promise<unknown>): void {
    navigation.catch((error: unknown) => this.log(`Navigation failed: ${describe(error)}`));
  }
}
