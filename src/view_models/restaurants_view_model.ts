import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { appNavigator } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import { FilterEnum } from '../enums/filter_enum';
import { SortEnum } from '../enums/sort_enum';
import { ViewEnum } from '../enums/view_enum';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { LocationManager } from '../managers/location_manager';
import { RestaurantType } from '../models/home/restaurant_type';
import type { Restaurant } from '../models/restaurant/restaurant';
import type { RestaurantDataService } from '../services/restaurant_data_service';
import { ListScrollController } from '../framework/scrolling/list_scroll_controller';

/** Restaurants asked for per page. */
export const PAGE_SIZE = 10;
/** The next page loads once less than this much of the list lies below the viewport. */
export const PAGING_THRESHOLD_PX = 600;
/** The scroll-to-top button shows once the list is scrolled further than this. */
export const SCROLL_TO_TOP_OFFSET_PX = 1000;

/**
 * An id taken from route arguments: a whole positive number (or its decimal text, as links give
 * it). Anything else is null, and the screen then loads nothing.
 */
export function positiveRouteId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

/** The value under `key` of route arguments that may be anything. */
export function routeArg(args: unknown, key: string): unknown {
  if (args === null || typeof args !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(args, key) ? (args as Record<string, unknown>)[key] : undefined;
}

/** What the next page depends on; see `shouldLoadNextPage`. */
export interface PagingState {
  isLoading: boolean;
  isPaging: boolean;
  hasMore: boolean;
  page: number;
  totalCount: number;
  extentAfter: number;
}

/**
 * Whether a scroll should load the next page: nothing is loading, the pages asked for are fewer
 * than the server's count fills, the end is near and the list has not run dry.
 */
export function shouldLoadNextPage(state: PagingState): boolean {
  return (
    !state.isLoading &&
    state.page < Math.ceil(state.totalCount / PAGE_SIZE) &&
    state.extentAfter < PAGING_THRESHOLD_PX &&
    !state.isPaging &&
    state.hasMore
  );
}

/**
 * `page` appended to `listed`, leaving out restaurants already listed (a page boundary that moved
 * between two requests would otherwise list one twice).
 */
export function appendPage(listed: readonly Restaurant[], page: readonly Restaurant[]): Restaurant[] {
  const seen = new Set(listed.map((restaurant) => restaurant.id));
  const result = listed.slice();
  for (const restaurant of page) {
    if (seen.has(restaurant.id)) continue;
    seen.add(restaurant.id);
    result.push(restaurant);
  }
  return result;
}

export interface GetRestaurantsOptions {
  cuisineId?: number;
  filterEnum?: FilterEnum;
  resetPagination?: boolean;
  restaurantTypeId?: number;
  sortEnum?: SortEnum;
}

export interface RestaurantsViewModelOptions {
  /** The route's arguments; by default those of the route being opened. */
  args?: unknown;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The restaurants of one restaurant type: the type itself (name, banners, cuisines) and the paged
 * list near the delivery position, filtered by one optional cuisine and in the chosen order.
 * Every load carries a generation: the answer of a load that a newer one has overtaken is dropped.
 */
export class RestaurantsViewModel implements Lifecycle {
  restaurants: Restaurant[] = [];
  isLoading = true;
  isPaging = false;
  hasMore = true;
  selectedCuisineId = 0;
  viewType: ViewEnum = ViewEnum.list;
  selectedSort: SortEnum = SortEnum.original;
  selectedFilter: FilterEnum = FilterEnum.original;
  showScrollToTop = false;
  restaurantType: RestaurantType = new RestaurantType();
  page = 1;
  totalCount = 0;
  restaurantTypeId = 0;
  readonly scrollController = new ListScrollController();

  private readonly args: unknown;
  private readonly log: (line: string) => void;
  private generation = 0;
  private closed = false;
  /** Whether the newest load is still waiting for its answer. */
  private newestRunning = false;
  private readonly scrollListener = () => this._scrollListener();
  private readonly scrollListenerToTop = () => this._scrollListenerToTop();

  constructor(
    private readonly eventsManager: EventsManager,
    private readonly generalManager: GeneralManager,
    private readonly locationManager: LocationManager,
    private readonly restaurantDataService: RestaurantDataService,
    options: RestaurantsViewModelOptions = {},
  ) {
    this.args = 'args' in options ? options.args : appNavigator.current?.args;
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable<RestaurantsViewModel, 'setLoading'>(this, {
      restaurants: observableShallow,
      isLoading: observable,
      isPaging: observable,
      selectedCuisineId: observable,
      viewType: observable,
      selectedSort: observable,
      selectedFilter: observable,
      showScrollToTop: observable,
      restaurantType: observableRef,
      changeView: action,
      setLoading: action,
    });
  }

  onInit(): void {
    this.scrollController.addListener(this.scrollListener);
    this.scrollController.addListener(this.scrollListenerToTop);
  }

  onClose(): void {
    // Answers still on their way are dropped.
    this.closed = true;
    this.generation++;
    this.scrollController.dispose();
  }

  /** Loads the first page and the type; without a usable type id nothing loads and the spinner stays. */
  async init(): Promise<void> {
    this.setLoading(true);
    const id = positiveRouteId(routeArg(this.args, 'restaurant_type_id'));
    if (id === null) return;
    this.restaurantTypeId = id;
    await this.getRestaurants({ restaurantTypeId: id });
    if (this.closed) return;
    await this.getRestaurantTypes(id);
    if (this.closed) return;
    void this.eventsManager.customEvents('view_restaurants', { from: 'restaurant_list_screen' });
    this.finishLoading();
  }

  async getRestaurants({
    cuisineId = this.selectedCuisineId,
    filterEnum = this.selectedFilter,
    resetPagination = false,
    restaurantTypeId = this.restaurantTypeId,
    sortEnum = this.selectedSort,
  }: GetRestaurantsOptions = {}): Promise<void> {
    if (resetPagination) this.page = 1;
    const page = this.page;
    const firstPage = page === 1;
    const generation = ++this.generation;
    this.newestRunning = true;
    runInAction(() => {
      if (firstPage) {
        this.hasMore = true;
        this.isLoading = true;
        // A further page still on its way belongs to the list being replaced.
        this.isPaging = false;
        this.restaurants = [];
      } else {
        this.isPaging = true;
      }
    });
    const { latitude, longitude } = this.locationManager.getDesiredLatLong();
    let response;
    try {
      response = await this.restaurantDataService.getRestaurants(
        cuisineId,
        this.generalManager.deviceName,
        page,
        restaurantTypeId,
        sortEnum,
        latitude,
        longitude,
        this.generalManager.version,
        { filterEnum },
      );
    } catch (error) {
      // An overtaken load's failure is as irrelevant as its answer would have been.
      if (generation !== this.generation) return;
      throw error;
    }
    if (generation !== this.generation) return;
    this.newestRunning = false;
    runInAction(() => {
      this.restaurants = firstPage ? appendPage([], response.data) : appendPage(this.restaurants, response.data);
      if (this.restaurants.length <= PAGE_SIZE - 1) this.hasMore = false;
      this.totalCount = response.count;
      if (firstPage) this.isLoading = false;
      else this.isPaging = false;
    });
  }

  async getRestaurantTypes(id: number): Promise<void> {
    let type: RestaurantType;
    try {
      type = await this.restaurantDataService.getRestaurantTypes(id);
    } catch (error) {
      this.log(`Restaurant type unavailable: ${describe(error)}`);
      type = new RestaurantType();
    }
    runInAction(() => {
      this.restaurantType = type;
    });
  }

  /** Chooses a cuisine, or clears the filter when it is the chosen one; refused while page 1 loads. */
  async selectCuisine(id: number): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.selectedCuisineId = id === this.selectedCuisineId ? 0 : id;
    });
    this.hasMore = true;
    await this.getRestaurants({ resetPagination: true });
    this.finishLoading();
  }

  async selectSort(sort: SortEnum): Promise<void> {
    runInAction(() => {
      this.selectedSort = sort;
      this.isPaging = false;
    });
    this.page = 1;
    this.hasMore = true;
    await this.getRestaurants();
  }

  changeView(view: ViewEnum): void {
    this.viewType = view;
  }

  _scrollListener(): void {
    const metrics = this.scrollController.metrics;
    if (metrics === null) return;
    const next = shouldLoadNextPage({
      isLoading: this.isLoading,
      isPaging: this.isPaging,
      hasMore: this.hasMore,
      page: this.page,
      totalCount: this.totalCount,
      extentAfter: metrics.extentAfter,
    });
    if (!next) return;
    this.page += 1;
    this.getRestaurants().catch((error: unknown) => this.log(`Next restaurants page failed: ${describe(error)}`));
  }

  _scrollListenerToTop(): void {
    const metrics = this.scrollController.metrics;
    if (metrics === null) return;
    const show = metrics.pixels > SCROLL_TO_TOP_OFFSET_PX;
    if (show !== this.showScrollToTop) runInAction(() => (this.showScrollToTop = show));
  }

  /** Ends a screen-wide load unless a newer load has started and is still waiting. */
  private finishLoading(): void {
    if (!this.newestRunning) this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
