/*
 * Turns changes of a text field into restaurant searches and holds the rows, loading flag and last
 * query for the view. Each change restarts a timer; when it fires, a new non-empty text is
 * reported as an event and searched, while an emptied field is searched at once. Every search
 * takes a ticket before it waits, and only the holder of the current ticket may write its result.
 * onInit must run before typing has any effect, and onClose stops the pending timer.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { LatestRequest } from '../framework/latest_request';
import { appNavigator } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import { TextFieldController } from '../framework/text_field_controller';
import type { EventsManager } from '../managers/events_manager';
import type { LocationManager } from '../managers/location_manager';
import type { RestaurantSearch } from '../models/home/restaurant_search';
import type { SearchDataService } from '../services/search_data_service';
import { positiveRouteId, routeArg } from './restaurants_view_model';

/** The pause after the last keystroke before the typed text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchViewModelOptions {
  /** The route's arguments; by default those of the route being opened. */
  args?: unknown;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The search of restaurants and dishes. A typed text is searched once typing pauses; clearing the
 * field searches at once. Searches are not cancelled, but only the newest one's answer is shown.
 */
export class SearchViewModel implements Lifecycle {
  searchResults: RestaurantSearch[] = [];
  isLoading = false;
  /**
   * The page to ask for next. It is not made observable, so a change to it alone updates no
   * observer.
   */
  page = 1;
  readonly searchController = new TextFieldController();
  restaurantTypeId = 0;
  /**
   * The text searched last, used to skip a repeat and to search again from getCurrentSearch.
   */
  lastQuery = '';
  debounce: ReturnType<typeof setTimeout> | null = null;

  private readonly args: unknown;
  private readonly log: (line: string) => void;
  private readonly searches = new LatestRequest();
  private readonly changeListener = () => this._onSearchChanged();

  constructor(
    private readonly eventsManager: EventsManager,
    private readonly locationManager: LocationManager,
    private readonly searchDataService: SearchDataService,
    options: SearchViewModelOptions = {},
  ) {
    // Testing for the key rather than the value lets a caller pass undefined on purpose without
    // getting the current route's arguments.
    this.args = 'args' in options ? options.args : appNavigator.current?.args;
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      searchResults: observableShallow,
      isLoading: observable,
      restaurantTypeId: observable,
      lastQuery: observable,
    });
  }

  onInit(): void {
    // The listener has to be in place before serachItem sets the text, since that change is what
    // starts the search.
    this.searchController.addListener(this.changeListener);
    const query = routeArg(this.args, 'search_query');
    if (typeof query === 'string') {
      this.serachItem(query);
      return;
    }
    // Reached only when the route carries no text query; with one, restaurantTypeId keeps its 0.
    const typeId = positiveRouteId(routeArg(this.args, 'restaurant_type_id'));
    if (typeId !== null) runInAction(() => (this.restaurantTypeId = typeId));
  }

  onClose(): void {
    // Without this, a timer still running could start a search after closing.
    this.cancelDebounce();
    this.searches.dropAll();
    this.searchController.dispose();
  }

  serachItem(text: string): void {
    this.searchController.setText(text);
  }

  _onSearchChanged(): void {
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      const text = this.searchController.text;
      // Empty text was already searched when the field was cleared, and an unchanged text needs no
      // second request.
      if (text === '' || text === this.lastQuery) return;
      void this.eventsManager.search(text);
      this.search(text);
      runInAction(() => (this.lastQuery = text));
    }, SEARCH_DEBOUNCE_MS);
    if (this.searchController.text === '') {
      // Forgetting the last query lets the same word be searched again: "tea", cleared, then "tea"
      // once more gives a new search.
      runInAction(() => (this.lastQuery = ''));
      this.search('');
    }
  }

  /** Starts one search and returns at once. */
  search(text: string): void {
    void this.runSearch(text);
  }

  /** The last typed text again, for a new delivery position. */
  getCurrentSearch(): Promise<void> {
    return this.runSearch(this.lastQuery);
  }

  private async runSearch(text: string): Promise<void> {
    // Taken before the await, so a search started in the meantime makes this ticket outdated.
    const ticket = this.searches.begin();
    runInAction(() => {
      // The old rows go as soon as a search starts, so they are not shown under a new text.
      this.isLoading = true;
      this.searchResults = [];
    });
    this.page = 1;
    // Read afresh for each search, which is what makes getCurrentSearch pick up a new position.
    const { latitude, longitude } = this.locationManager.getDesiredLatLong();
    let rows: RestaurantSearch[];
    try {
      rows = await this.searchDataService.search(this.page, 0, this.restaurantTypeId, text, latitude, longitude);
    } catch (error) {
      // No answer: the placeholder stays until the next search.
      if (ticket.isCurrent) this.log(`Search unanswered: ${describe(error)}`);
      return;
    }
    // A late answer to an older search changes nothing: neither rows, loading flag nor page.
    if (!ticket.isCurrent) return;
    runInAction(() => {
      this.searchResults = rows;
      this.isLoading = false;
    });
    this.page += 1;
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }
}
