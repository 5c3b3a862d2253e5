import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestRequest } from './latest_request';

/** One page as the server answered it. */
export interface Page<T> {
  items: readonly T[];
  /** How many items the server holds for the query, when it says; no page beyond it is asked. */
  total?: number;
}

/** Asks the server for page `page` (from 1) of one query. */
export type PageLoader<T> = (page: number) => Promise<Page<T>>;

/** What the end-of-paging rule is shown after a page has landed. */
export interface LandedPage<T> {
  /** The list after the page was added. */
  list: readonly T[];
  /** The items of the page as they came, repeats included. */
  received: readonly T[];
  /** The page's number, from 1. */
  page: number;
  pageSize: number;
}

/** The usual end of paging: a page with fewer items than a full one was the last. */
export function shortPageEnds<T>({ received, pageSize }: LandedPage<T>): boolean {
  return received.length < pageSize;
}

/** The end where only the list's length counts: a list shorter than one page has no further page. */
export function shortListEnds<T>({ list, pageSize }: LandedPage<T>): boolean {
  return list.length < pageSize;
}

/**
 * `page` appended to `listed`, leaving out items whose key is already listed: a page boundary
 * that moved between two requests (a restaurant opened meanwhile, say) would otherwise list one
 * twice. The first occurrence keeps its place.
 */
export function appendNew<T>(listed: readonly T[], page: readonly T[], key: (item: T) => unknown): T[] {
  const seen = new Set(listed.map(key));
  const result = listed.slice();
  for (const item of page) {
    const itemKey = key(item);
    if (seen.has(itemKey)) continue;
    seen.add(itemKey);
    result.push(item);
  }
  return result;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** What makes two items the same one across pages. */
  key: (item: T) => unknown;
  /** Whether paging ends after a page has landed; `shortPageEnds` unless given. */
  endsPaging?: (landed: LandedPage<T>) => boolean;
}

/**
 * A list loaded a page at a time. The first page replaces the list (and the query it was loaded
 * with is kept for the further pages); a further page is appended without repeats. A further
 * page that fails is asked again by the next `loadMore`; a failed first page leaves the list
 * empty with no further page until a first page loads. Loads may overlap, and only the newest
 * one's answer counts: a first page started while a further page is on its way drops that page.
 */
export class PagedList<T> {
  /** The items listed, in the server's order. */
  items: readonly T[] = [];
  /** The last page asked for (or landed); 1 before any. */
  page = 1;
  /** The server's count for the query; null while it has not said. */
  total: number | null = null;
  /** Whether paging has not ended by the end-of-paging rule. */
  hasMore = true;
  isLoadingFirst = false;
  isLoadingMore = false;

  private readonly options: PagedListOptions<T>;
  private readonly latest = new LatestRequest();
  private loader: PageLoader<T> | null = null;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    makeObservable<PagedList<T>, 'land'>(this, {
      items: observableRef,
      page: observable,
      total: observable,
      hasMore: observable,
      isLoadingFirst: observable,
      isLoadingMore: observable,
      canLoadMore: computed,
      land: action,
    });
  }

  /** Whether a further page may be asked now: nothing loads, and neither the rule nor the count has ended paging. */
  get canLoadMore(): boolean {
    if (this.loader === null || this.isLoadingFirst || this.isLoadingMore || !this.hasMore) return false;
    return this.total === null || this.page < Math.ceil(this.total / this.options.pageSize);
  }

  /**
   * Loads page 1 of the query `loader` asks, replacing the list. True once it has landed; false
   * when a newer load overtook it. Fails with the request's failure while it is the newest load.
   */
  async loadFirst(loader: PageLoader<T>): Promise<boolean> {
    const ticket = this.latest.begin();
    this.loader = loader;
    runInAction(() => {
      this.items = [];
      this.page = 1;
      this.total = null;
      this.hasMore = true;
      this.isLoadingFirst = true;
      // A further page still on its way belongs to the list being replaced.
      this.isLoadingMore = false;
    });
    let answer: Page<T>;
    try {
      answer = await loader(1);
    } catch (error) {
      if (!ticket.isCurrent) return false;
      runInAction(() => {
        this.isLoadingFirst = false;
        // Nothing is known of the query now; only a first page that lands lets paging go on.
        this.hasMore = false;
      });
      throw error;
    }
    if (!ticket.isCurrent) return false;
    this.land(1, answer);
    return true;
  }

  /**
   * Loads the next page of the query of the last first page, when `canLoadMore` allows it.
   * True once it has landed; false when nothing was asked or a newer load overtook it. A
   * failure that still counts puts the page number back, so the next call asks that page again,
   * and is passed on.
   */
  async loadMore(): Promise<boolean> {
    const loader = this.loader;
    if (loader === null || !this.canLoadMore) return false;
    const page = this.page + 1;
    const ticket = this.latest.begin();
    runInAction(() => {
      this.page = page;
      this.isLoadingMore = true;
    });
    let answer: Page<T>;
    try {
      answer = await loader(page);
    } catch (error) {
      if (!ticket.isCurrent) return false;
      runInAction(() => {
        this.page = page - 1;
        this.isLoadingMore = false;
      });
      throw error;
    }
    if (!ticket.isCurrent) return false;
    this.land(page, answer);
    return true;
  }

  /** Drops every answer still on its way (the screen has gone). */
  dropPending(): void {
    this.latest.dropAll();
  }

  private land(page: number, answer: Page<T>): void {
    const { key, pageSize, endsPaging = shortPageEnds } = this.options;
    const list = appendNew(page === 1 ? [] : this.items, answer.items, key);
    this.items = list;
    if (answer.total !== undefined) this.total = answer.total;
    if (endsPaging({ list, received: answer.items, page, pageSize })) this.hasMore = false;
    if (page === 1) this.isLoadingFirst = false;
    else this.isLoadingMore = false;
  }
}
