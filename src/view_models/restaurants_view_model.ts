import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '../framework/navigator';
import { PagedList, shortListEnds } from '../framework/paged_list';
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
  /** The screen-wide spinner shows (page 1 or the type is loading, or page 1 failed). */
  isLoading: boolean;
  /** The list itself would page: see `PagedList.canLoadMore`. */
  canLoadMore: boolean;
  extentAfter: number;
}

/** Whether a scroll should load the next page: nothing else is loading, the list can page and its end is near. */
export function shouldLoadNextPage(state: PagingState): boolean {
  return !state.isLoading && state.canLoadMore && state.extentAfter < PAGING_THRESHOLD_PX;
}

/** The query of one list; what is not given is the screen's current choice. */
export interface GetRestaurantsOptions {
  cuisineId?: number;
  filterEnum?: FilterEnum;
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
 * Loads may overlap; the answer of a load that a newer one has overtaken is dropped.
 */
export class RestaurantsViewModel implements Lifecycle {
  isLoading = true;
  selectedCuisineId = 0;
  viewType: ViewEnum = ViewEnum.list;
  selectedSort: SortEnum = SortEnum.original;
  selectedFilter: FilterEnum = FilterEnum.original;
  showScrollToTop = false;
  restaurantType: RestaurantType = new RestaurantType();
  restaurantTypeId = 0;
  readonly scrollController = new ListScrollController();
  /** The list a page at a time; a list shorter than one page has no further page. */
  readonly list = new PagedList<Restaurant>({ pageSize: PAGE_SIZE, key: (restaurant) => restaurant.id, endsPaging: shortListEnds });

  private readonly args: unknown;
  private readonly log: (line: string) => void;
  private closed = false;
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
      isLoading: observable,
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
    this.list.dropPending();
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

  /**
   * Page 1 of the query, replacing the list; further pages keep that query. The spinner shows
   * until it lands, and stays when it fails (the failure is passed on).
   */
  async getRestaurants({
    cuisineId = this.selectedCuisineId,
    filterEnum = this.selectedFilter,
    restaurantTypeId = this.restaurantTypeId,
    sortEnum = this.selectedSort,
  }: GetRestaurantsOptions = {}): Promise<void> {
    this.setLoading(true);
    const landed = await this.list.loadFirst(async (page) => {
      const { latitude, longitude } = this.locationManager.getDesiredLatLong();
      const response = await this.restaurantDataService.getRestaurants(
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
      return { items: response.data, total: response.count };
    });
    if (landed) this.setLoading(false);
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
    await this.getRestaurants();
    this.finishLoading();
  }

  /** Page 1 in the chosen order, keeping the cuisine. */
  async selectSort(sort: SortEnum): Promise<void> {
    runInAction(() => {
      this.selectedSort = sort;
    });
    await this.getRestaurants();
  }

  changeView(view: ViewEnum): void {
    this.viewType = view;
  }

  _scrollListener(): void {
    const metrics = this.scrollController.metrics;
    if (metrics === null) return;
    const next = shouldLoadNextPage({ isLoading: this.isLoading, canLoadMore: this.list.canLoadMore, extentAfter: metrics.extentAfter });
    if (!next) return;
    // A failed page is asked again on the next scroll near the end.
    this.list.loadMore().catch((error: unknown) => this.log(`Next restaurants page failed: ${describe(error)}`));
  }

  _scrollListenerToTop(): void {
    const metrics = this.scrollController.metrics;
    if (metrics === null) return;
    const show = metrics.pixels > SCROLL_TO_TOP_OFFSET_PX;
    if (show !== this.showScrollToTop) runInAction(() => (this.showScrollToTop = show));
  }

  /** Ends a screen-wide load unless a newer page 1 has started and is still waiting. */
  private finishLoading(): void {
    if (!this.list.isLoadingFirst) this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
