/*
 * Drives HomeViewModel through a harness of in-memory fakes and checks restaurant paging,
 * overlapping loads, retries of the home request and the pop-ups at start-up. A handler answers
 * every request, either at once or, with heldAnswers, when the test releases it, while the fakes
 * note dialogs, events, selected addresses, basket loads and pauses. The paging tests load page 1
 * first, then attach a scroll element and call the scroll listener by hand. Calls that are not
 * awaited need settle before their effects can be compared.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../framework/registry';
import { SortEnum } from '../enums/sort_enum';
import type { GetOptions, QueryMap } from '../managers/http_manager';
import { ScriptedHttpClient } from '../services/fake_http_client';
import { ConfigData } from '../models/config/config_data';
import { Popup } from '../models/popup/popup';
import {
  HomeLoadError,
  HomeViewModel,
  formatLoyaltyMark,
  parseLoyaltyMark,
  reloadHomeIfAlive,
  wholeDaysBetween,
} from './home_view_model';
import type { HomeDialogs, HomeGeneralManager, HomePreferences, HomeViewModelDeps, PopupHolder } from './home_view_model';

/** A survey that asks something; one without questions is never shown. */
const SURVEY = { id: 3, questions: [{ id: 1, text: 'How was it?', type: 'text', other: false, options: [] }] };

/**
 * An object is a response body, null a request that yields no body, and an Error a request that
 * fails. The union collapses to unknown for the compiler, so these three forms are a convention of
 * the tests, not a checked type.
 */
type Answer = unknown | null | Error;
type Handler = (request: { path: string; query: QueryMap; options: GetOptions & { showAlert?: boolean } }) => Answer | Promise<Answer>;

const HOME = '/api/v1/user/homeV2';
const POPUP = '/api/v1/user/popup';
const LIST = '/api/v1/user/restaurant';

function restaurants(ids: readonly number[]): unknown[] {
  return ids.map((id) => ({ id, name: `R${id}` }));
}

/**
 * Both ends are included: 1 to 3 gives [1, 2, 3]. An end below the start gives an empty list,
 * which is what a page past the last restaurant needs.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function homeAnswer(extra: Record<string, unknown> = {}): unknown {
  return { status: 200, message: 'Home', data: { banners: [], recentOrders: [], restaurantTypes: [], popularItems: [], ...extra } };
}

/**
 * The count is the total the server claims, while ids are the rows of this one page. They are
 * separate so that a test can make them disagree, such as a count of 30 with 9 rows.
 */
function listAnswer(count: number, ids: readonly number[]): unknown {
  return { status: 200, message: 'Restaurants', data: { count, rows: restaurants(ids) } };
}

/**
 * Keeps booleans and strings in one map that tests may fill directly. A getter answers null for a
 * value of the other type instead of converting it, and nothing outlives the object, so flush has
 * no work. Passing the same object to two harnesses imitates two runs of one installation.
 */
class MemoryPreferences implements HomePreferences {
  readonly values = new Map<string, string | boolean>();
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
  setBool(key: string, value: boolean): void {
    this.values.set(key, value);
  }
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  async flush(): Promise<void> {}
}

interface Harness {
  vm: HomeViewModel;
  client: ScriptedHttpClient;
  general: HomeGeneralManager;
  preferences: MemoryPreferences;
  shown: string[];
  events: string[];
  selected: number[];
  cartLoads: number;
  survey: PopupHolder;
  advertisement: PopupHolder;
  sleeps: number[];
}

interface HarnessOptions {
  handler?: Handler;
  preferences?: MemoryPreferences;
  signedIn?: boolean;
  config?: ConfigData | null;
  now?: Date;
  general?: Partial<HomeGeneralManager>;
  /** Settles when the basket controller has arrived (its module loads on first use); at once when absent. */
  basketArrives?: Promise<void>;
  /** Settles when the screen has drawn the published content; at once when absent. */
  contentDrawn?: () => Promise<void>;
}

/**
 * Serves pages of ten from a list of `count` restaurants numbered from 1. With 25, page 3 starts
 * at 21 and is cut at 25, giving five rows. A path that is neither the home nor the pop-up is
 * answered as the restaurant list.
 */
function defaultHandler(count = 10): Handler {
  return ({ path, query }) => {
    if (path === HOME) return homeAnswer();
    if (path === POPUP) return { status: 200, message: 'Popup', data: { id: 1, popupableType: 'survey', survey: SURVEY } };
    const page = Number(query.page);
    const start = (page - 1) * 10 + 1;
    return listAnswer(count, range(start, Math.min(count, start + 9)));
  };
}

/**
 * The duration is in days. With `on` false the benefits sheet is expected to stay away even at a
 * duration of 0.
 */
function loyaltyConfig(duration: number, on = true): ConfigData {
  const config = new ConfigData();
  config.loyaltyPopup.showLoyaltyPopup = on;
  config.loyaltyPopup.loyaltyPopupDuration = duration;
  return config;
}

/**
 * Builds one view model with its fakes. An omitted config becomes a seven-day loyalty
 * configuration, while an explicit null is kept and means none was loaded; a plain ?? default
 * would lose that difference. The overrides in general are spread last, so they win over the
 * defaults.
 */
function harness(options: HarnessOptions = {}): Harness {
  const preferences = options.preferences ?? new MemoryPreferences();
  const signedIn = options.signedIn ?? false;
  // Signing in is itself a stored preference, which the fake userManager reads back. Preferences
  // reused from a signed-in harness therefore stay signed in, even if the next harness is built as
  // a guest.
  if (signedIn) preferences.setBool('isLoggedIn', true);
  const general: HomeGeneralManager = {
    deviceName: 'Pixel 7',
    version: '5.1.0',
    config: options.config === undefined ? loyaltyConfig(7) : options.config,
    isHomeInitialized: false,
    isPopupShown: false,
    ...options.general,
  };
  // The dialogs and the benefits sheet write to this same list, so its order is the order in which
  // they were opened.
  const shown: string[] = [];
  const events: string[] = [];
  const selected: number[] = [];
  const sleeps: number[] = [];
  const client = new ScriptedHttpClient(options.handler ?? defaultHandler());
  const dialogs: HomeDialogs = {
    showLoyaltyPopup: () => shown.push('loyalty intro'),
    showSurveyDialog: () => shown.push('survey'),
    showAdvertisementDialog: () => shown.push('advertisement'),
    showThemeDialog: () => shown.push('theme'),
  };
  const survey: PopupHolder = { popup: new Popup() };
  const advertisement: PopupHolder = { popup: new Popup() };
  // The object exists before deps because getCartData counts on it. Object.assign later fills and
  // returns this same object, so a test sees counts made after harness returned. Building a new
  // object there would copy the number and leave it at 0.
  const h = { cartLoads: 0 } as Harness;
  const deps: HomeViewModelDeps = {
    preferences,
    notificationManager: { updateUserFcm: async () => undefined },
    locationManager: { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.5 }) },
    generalManager: general,
    eventsManager: {
      customEvents: async (name: string) => {
        events.push(name);
      },
      screenView: async () => {
        events.push('screen_view');
      },
    },
    userManager: { isLoggedIn: () => preferences.getBool('isLoggedIn') ?? false },
    http: client,
    basket: () => {
      const basket = {
        selectAddress: (id: number) => selected.push(id),
        getCartData: async () => {
          h.cartLoads += 1;
        },
      };
      // Without basketArrives the controller is returned directly, otherwise as a promise, so the
      // view model has to cope with both forms.
      return options.basketArrives ? options.basketArrives.then(() => basket) : basket;
    },
    survey: () => survey,
    advertisement: () => advertisement,
    openLoyaltySheet: async () => {
      shown.push('benefits');
    },
    dialogs: () => dialogs,
    // Notes the requested pause and resolves at once, so retries take no real time and their
    // lengths can be compared.
    sleep: async (ms: number) => {
      sleeps.push(ms);
    },
    contentDrawn: options.contentDrawn ?? (async () => undefined),
    // The clock stands still at noon on 10 January 2025, local time, unless a test sets it. NOW in
    // the start-up tests is the same moment, so marks written from it are zero days old even in
    // harnesses that pass no clock.
    now: () => options.now ?? new Date(2025, 0, 10, 12, 0, 0),
    log: () => undefined,
  };
  return Object.assign(h, { vm: new HomeViewModel(deps), client, general, preferences, shown, events, selected, survey, advertisement, sleeps });
}

/** Scrolls the home list so that `extentAfter` pixels are left below the viewport. */
function attachScroll(vm: HomeViewModel, extentAfter: number): void {
  // A detached element has no layout, so its heights are defined by hand. With extentAfter 100 the
  // content is 5100 high, of which 4200 is scrolled past and 800 visible, leaving 100 below.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 5000 + extentAfter });
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  element.scrollTop = 4200;
  vm.scrollController.attach(element);
}

/**
 * Ten microtask turns let chained promises move on, and the zero timeout then lets timers that
 * were already due run first. It needs real timers; with faked ones the last wait would not end by
 * itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function ids(vm: HomeViewModel): number[] {
  return vm.list.items.map((restaurant) => restaurant.id);
}

// The registry is shared by all tests here, so a home controller left in it could be picked up by
// a later reloadHomeIfAlive test.
afterEach(() => {
  registry.reset();
});

describe('the loyalty mark', () => {
  // Months count from 0 in Date, so 0 is written as 01, and 45 milliseconds are padded to .045;
  // without the padding they would read back as 450. The text carries no time zone, so both
  // directions must use local time.
  it('is written as local date and time with milliseconds and read back', () => {
    const moment = new Date(2024, 0, 5, 9, 7, 3, 45);
    expect(formatLoyaltyMark(moment)).toBe('2024-01-05 09:07:03.045');
    expect(parseLoyaltyMark('2024-01-05 09:07:03.045')?.getTime()).toBe(moment.getTime());
  });

  // Digits beyond milliseconds are dropped: .045123 reads as 45.
  it('reads six fraction digits, and refuses what is no date', () => {
    expect(parseLoyaltyMark('2024-01-05 09:07:03.045123')?.getMilliseconds()).toBe(45);
    expect(parseLoyaltyMark('yesterday')).toBeNull();
  });

  // Days are cut towards zero: 95 hours are 3 days and -5 hours are 0, where rounding down would
  // give -1. toBe tells -0 from 0, so the result for -5 hours has to be a plain 0.
  it.each([
    { hours: 3 * 24 + 23, days: 3 },
    { hours: 4 * 24, days: 4 },
    { hours: -5, days: 0 },
    { hours: -25, days: -1 },
  ])('counts $hours hours as $days whole days', ({ hours, days }) => {
    const to = new Date(2025, 0, 10, 12);
    const from = new Date(to.getTime() - hours * 3_600_000);
    expect(wholeDaysBetween(from, to)).toBe(days);
  });
});

describe('restaurant paging', () => {
  // Five scrolls are more than any row needs, so a request beyond the last page would show up. A
  // count of 10 is the edge case: page 1 is full, yet the total is already reached and page 2 must
  // not be asked for.
  it.each([
    { count: 25, pages: [1, 2, 3] },
    { count: 11, pages: [1, 2] },
    { count: 10, pages: [1] },
    { count: 9, pages: [1] },
  ])('with a count of $count requests pages $pages as the user nears the end', async ({ count, pages }) => {
    const { vm, client } = harness({ handler: defaultHandler(count) });
    await vm.getRestaurants();
    attachScroll(vm, 100);
    for (let i = 0; i < 5; i++) {
      vm._scrollListener();
      await settle();
    }
    expect(client.pathsOf(LIST).map((r) => r.query.page)).toEqual(pages);
    expect(ids(vm)).toEqual(range(1, count));
  });

  // With 600 pixels left nothing is requested, while the paging tests with 100 do load. The exact
  // distance at which loading starts is not fixed by these tests.
  it('does not page while far from the end', async () => {
    const { vm, client } = harness({ handler: defaultHandler(25) });
    await vm.getRestaurants();
    attachScroll(vm, 600);
    vm._scrollListener();
    await settle();
    expect(client.pathsOf(LIST)).toHaveLength(1);
  });

  // The server claims 30 restaurants, but a first page of nine rows ends paging all the same.
  // Loading page 1 again with ten rows lifts the stop, which gives the request order 1, 1, 2.
  it('stops paging after a first page of 9 or fewer, until page 1 loads again', async () => {
    let firstRows = range(1, 9);
    const { vm, client } = harness({
      handler: ({ query }) => (Number(query.page) === 1 ? listAnswer(30, firstRows) : listAnswer(30, range(11, 20))),
    });
    await vm.getRestaurants();
    attachScroll(vm, 0);
    vm._scrollListener();
    await settle();
    expect(vm.list.hasMore).toBe(false);
    expect(client.pathsOf(LIST)).toHaveLength(1);
    firstRows = range(1, 10);
    await vm.getRestaurants();
    vm._scrollListener();
    await settle();
    expect(client.pathsOf(LIST).map((r) => r.query.page)).toEqual([1, 1, 2]);
  });

  // Page 2 repeats 9 and 3 from page 1 and also lists 11 twice itself. Only 11 and 12 may be
  // added, in the order they arrive.
  it('drops restaurants of a later page that are already listed', async () => {
    const { vm } = harness({
      handler: ({ query }) => (Number(query.page) === 1 ? listAnswer(20, range(1, 10)) : listAnswer(20, [9, 11, 3, 12, 11])),
    });
    await vm.getRestaurants();
    attachScroll(vm, 0);
    vm._scrollListener();
    await settle();
    expect(ids(vm)).toEqual([...range(1, 10), 11, 12]);
  });

  // A failed page must neither leave the list marked as loading nor count as loaded. The requests
  // 1, 2, 2 show that the page number stayed put; had it moved on, restaurants 11 to 20 would be
  // missing.
  it('asks for a page again once the user scrolls on after it failed', async () => {
    let failPage2 = true;
    const { vm, client } = harness({
      handler: ({ query }) => {
        if (Number(query.page) === 2 && failPage2) return new Error('offline');
        return listAnswer(20, Number(query.page) === 1 ? range(1, 10) : range(11, 20));
      },
    });
    await vm.getRestaurants();
    attachScroll(vm, 0);
    vm._scrollListener();
    await settle();
    expect(vm.list.isLoadingMore).toBe(false);
    failPage2 = false;
    vm._scrollListener();
    await settle();
    expect(client.pathsOf(LIST).map((r) => r.query.page)).toEqual([1, 2, 2]);
    expect(ids(vm)).toEqual(range(1, 20));
  });
});

/** Answers held back until the test releases them, in any order. */
function heldAnswers() {
  // Entries are added in the order of the requests and are not removed when released, so an index
  // keeps pointing at the same request throughout a test.
  const pending: { query: QueryMap; path: string; release: (answer: Answer) => void }[] = [];
  const handler: Handler = ({ path, query }) =>
    new Promise<Answer>((resolve) => {
      pending.push({ path, query, release: resolve });
    });
  return { pending, handler };
}

describe('the newest load wins', () => {
  // The newer answer is released first and the older one last. The two cover different ids, so an
  // older answer that got through would turn the list into 5 to 14.
  it('lists only the answer of the last sort chosen, whatever order the answers come in', async () => {
    const { pending, handler } = heldAnswers();
    const { vm } = harness({ handler });
    // Neither call is awaited, and pending is read straight afterwards, so selectSort has to send
    // its request before it first waits.
    const first = vm.selectSort(SortEnum.nearest);
    const second = vm.selectSort(SortEnum.aToZ);
    expect(pending.map((p) => p.query.sort)).toEqual(['distance', 'name']);
    pending[1].release(listAnswer(12, range(1, 10)));
    pending[0].release(listAnswer(12, range(5, 14)));
    await Promise.all([first, second]);
    expect(ids(vm)).toEqual(range(1, 10));
    expect(vm.isLoading).toBe(false);
    expect(vm.selectedSort).toBe(SortEnum.aToZ);
  });

  // The first list request belongs to the reload and the second to the sort change, and both carry
  // the same ten rows. Adding both answers to the list would show each restaurant twice.
  it('never lists a restaurant twice when a reload overlaps a sort change', async () => {
    const { pending, handler } = heldAnswers();
    const { vm } = harness({ handler });
    const reload = vm.getHomeData({ useSelectedAddress: true });
    await settle();
    pending[0].release(homeAnswer());
    await settle();
    const sort = vm.selectSort(SortEnum.recommended);
    const lists = pending.filter((p) => p.path === LIST);
    expect(lists).toHaveLength(2);
    lists[1].release(listAnswer(10, range(1, 10)));
    lists[0].release(listAnswer(10, range(1, 10)));
    await Promise.all([reload, sort]);
    expect(ids(vm)).toEqual(range(1, 10));
  });

  // The requests are page 1, then page 2 from the scroll, then page 1 again from the reload. The
  // reload answers with 21 to 30 so that its rows can be told apart from the late 11 to 20. The
  // loading-more mark must clear although the page-2 answer is thrown away.
  it('a page-2 answer that arrives after page 1 was reloaded is dropped', async () => {
    const { pending, handler } = heldAnswers();
    const { vm } = harness({ handler });
    const load = vm.getRestaurants();
    pending[0].release(listAnswer(30, range(1, 10)));
    await load;
    attachScroll(vm, 0);
    vm._scrollListener();
    const reload = vm.getRestaurants();
    pending[2].release(listAnswer(30, range(21, 30)));
    pending[1].release(listAnswer(30, range(11, 20)));
    await reload;
    await settle();
    expect(ids(vm)).toEqual(range(21, 30));
    expect(vm.list.isLoadingMore).toBe(false);
  });

  // The page column also shows that each change of order starts again at page 1.
  it('sends "sort" for every order but the default', async () => {
    const { vm, client } = harness();
    for (const sort of [SortEnum.original, SortEnum.nearest, SortEnum.recommended, SortEnum.newPartners, SortEnum.aToZ]) {
      await vm.selectSort(sort);
    }
    expect(client.pathsOf(LIST).map((r) => [r.query.page, r.query.sort])).toEqual([
      [1, undefined],
      [1, 'distance'],
      [1, 'recommended'],
      [1, 'new'],
      [1, 'name'],
    ]);
  });
});

describe('home loads', () => {
  // The list is compared in order, so it also fixes that the home is requested before the
  // restaurants. Device name, version and position come from the harness fakes.
  it('sends every home request with the go-back flag off', async () => {
    const { vm, client } = harness();
    await vm.getHomeData();
    expect(client.gets.map((r) => [r.path, r.options.backOnError])).toEqual([
      [HOME, false],
      [LIST, false],
    ]);
    expect(client.pathsOf(HOME)[0].query).toEqual({ deviceName: 'Pixel 7', latitude: 26.2, longitude: 50.5, version: '5.1.0' });
  });

  // The variable drawn receives the promise's resolver when the view model calls contentDrawn.
  // Until the test calls it, page 1 is already listed but the basket count has to stay at 0.
  it('asks for the basket once the screen has drawn the content and page 1, not before', async () => {
    let drawn: () => void = () => undefined;
    const h = harness({ contentDrawn: () => new Promise<void>((resolve) => (drawn = resolve)) });
    const loading = h.vm.getData();
    await settle();
    expect(h.vm.list.items).toHaveLength(10);
    expect(h.cartLoads).toBe(0);
    drawn();
    await loading;
    expect(h.cartLoads).toBe(1);
  });

  // The counter is compared before it drops, so a start of 2 gives two failures and then a
  // success. Only the first attempt may show an alert, and the pauses between attempts grow from
  // 1000 to 2000 milliseconds.
  it('tries again quietly after a failed answer and loads once one succeeds', async () => {
    let failures = 2;
    const { vm, client, sleeps } = harness({
      handler: (request) => {
        if (request.path === HOME) return failures-- > 0 ? { status: 500, message: 'Try again' } : homeAnswer();
        return defaultHandler()(request);
      },
    });
    await vm.getHomeData();
    expect(client.pathsOf(HOME).map((r) => r.options.showAlert)).toEqual([true, false, false]);
    expect(sleeps).toEqual([1000, 2000]);
    expect(vm.homeData).not.toBeNull();
    expect(vm.list.items).toHaveLength(10);
  });

  // Three attempts are the limit. The error goes to the caller, and the state must change as well:
  // isLoading off so the placeholder disappears, loadFailed on so a reload can be offered.
  it('gives up after the bounded attempts: the placeholder clears and a reload is offered', async () => {
    const { vm, client } = harness({ handler: (r) => (r.path === HOME ? { status: 500, message: 'Down' } : defaultHandler()(r)) });
    await expect(vm.getHomeData()).rejects.toBeInstanceOf(HomeLoadError);
    expect(client.pathsOf(HOME)).toHaveLength(3);
    expect(vm.isLoading).toBe(false);
    expect(vm.loadFailed).toBe(true);
  });

  it('a request that yields no body ends the load the same way', async () => {
    const { vm } = harness({ handler: (r) => (r.path === HOME ? null : defaultHandler()(r)) });
    await expect(vm.getHomeData()).rejects.toThrow();
    expect(vm.isLoading).toBe(false);
    expect(vm.loadFailed).toBe(true);
  });

  // Both harnesses get the same answer with a nearest address. The difference is
  // useSelectedAddress, which has to leave the user's own choice alone.
  it('selects the nearest saved address unless the selected one is to stay', async () => {
    const nearest = { id: 42, name: 'Home', latitude: 26.1, longitude: 50.6, distance: 0.4 };
    const handler: Handler = (r) => (r.path === HOME ? homeAnswer({ nearestLocation: nearest }) : defaultHandler()(r));
    const a = harness({ handler });
    await a.vm.getHomeData();
    expect(a.selected).toEqual([42]);
    const b = harness({ handler });
    await b.vm.getHomeData({ useSelectedAddress: true });
    expect(b.selected).toEqual([]);
  });

  it('with a nearest address still to select, the placeholder gives way to the content once', async () => {
    const nearest = { id: 42, name: 'Home', latitude: 26.1, longitude: 50.6, distance: 0.4 };
    // The promise hands its resolver to arrive at once, so the test decides when the basket
    // controller turns up. Until then the address cannot be selected.
    let arrive = () => {};
    const basketArrives = new Promise<void>((resolve) => (arrive = resolve));
    const { pending, handler } = heldAnswers();
    const { vm, selected } = harness({ handler, basketArrives });
    const load = vm.getHomeData();
    await settle();
    pending.find((p) => p.path === HOME)?.release(homeAnswer({ nearestLocation: nearest }));
    await settle();
    // The basket controller is still on its way: nothing is published, the placeholder stays.
    expect(vm.homeData).toBeNull();
    expect(vm.isLoading).toBe(true);
    // Whenever the placeholder goes off, it must be back on before the screen's next task.
    const atNextTask: boolean[] = [];
    // A reaction skips the starting value and runs synchronously on each change. The timeout
    // queued when isLoading goes off reads it again one task later, so a single true means it went
    // off once and was back on before the screen could show a gap.
    const stop = reaction(
      () => vm.isLoading,
      (loading) => {
        if (!loading) setTimeout(() => atNextTask.push(vm.isLoading), 0);
      },
    );
    arrive();
    await settle();
    expect(selected).toEqual([42]);
    expect(vm.homeData).not.toBeNull();
    expect(atNextTask).toEqual([true]);
    pending.find((p) => p.path === LIST)?.release(listAnswer(10, range(1, 10)));
    await load;
    stop();
    expect(vm.isLoading).toBe(false);
    expect(ids(vm)).toEqual(range(1, 10));
    // The page was asked for after the selection, so from the nearest address's position.
    expect(pending.filter((p) => p.path === LIST)).toHaveLength(1);
  });

  // The newer load answers first with banner 2, then the older one with banner 1. Besides leaving
  // the banners alone, the older load must end without asking for restaurants, hence the single
  // list request. Its promise still has to resolve, or the wait for both would hang.
  it('an older home answer is not published over a newer reload', async () => {
    const { pending, handler } = heldAnswers();
    const { vm } = harness({ handler });
    const older = vm.getHomeData();
    const newer = vm.getHomeData({ useSelectedAddress: true });
    await settle();
    const homes = pending.filter((p) => p.path === HOME);
    homes[1].release(homeAnswer({ banners: [{ id: 2, name: 'new' }] }));
    homes[0].release(homeAnswer({ banners: [{ id: 1, name: 'old' }] }));
    await settle();
    pending.filter((p) => p.path === LIST).forEach((p) => p.release(listAnswer(10, range(1, 10))));
    await Promise.all([older, newer]);
    expect(vm.homeData?.banners.map((b) => b.id)).toEqual([2]);
    expect(pending.filter((p) => p.path === LIST)).toHaveLength(1);
  });
});

describe('the start-up sequence', () => {
  const DAY = 86_400_000;
  const NOW = new Date(2025, 0, 10, 12, 0, 0);
  // Gives the stored text for a moment the given number of milliseconds before NOW, in the format
  // the view model reads back.
  const markAgo = (ms: number) => formatLoyaltyMark(new Date(NOW.getTime() - ms));

  interface Case {
    name: string;
    signedIn: boolean;
    stored: Record<string, string | boolean>;
    config?: ConfigData | null;
    popupShown?: boolean;
    shown: string[];
    popupRequested: boolean;
    introAfter?: boolean;
  }

  // A stored showLoyaltyPopup of false means the introduction is over, and a missing theme brings
  // up the theme dialog. For a duration of 4, an hour short of four days is 3 whole days and shows
  // no benefits; a minute over is 4 and does. At a duration of 0 one minute is enough.
  const cases: Case[] = [
    { name: 'a guest', signedIn: false, stored: {}, shown: ['theme'], popupRequested: true },
    {
      name: 'a signed-in user on the first run',
      signedIn: true,
      stored: {},
      shown: ['loyalty intro', 'benefits', 'theme'],
      popupRequested: false,
      introAfter: false,
    },
    {
      name: 'a signed-in user on a later run',
      signedIn: true,
      stored: { showLoyaltyPopup: false, loyaltyPopupShown: markAgo(DAY), theme: 'dark' },
      shown: ['survey'],
      popupRequested: true,
    },
    {
      name: 'an interval just under the duration',
      signedIn: true,
      stored: { showLoyaltyPopup: false, loyaltyPopupShown: markAgo(4 * DAY - 3_600_000), theme: 'light' },
      config: loyaltyConfig(4),
      shown: ['survey'],
      popupRequested: true,
    },
    {
      name: 'an interval just over the duration',
      signedIn: true,
      stored: { showLoyaltyPopup: false, loyaltyPopupShown: markAgo(4 * DAY + 60_000), theme: 'light' },
      config: loyaltyConfig(4),
      shown: ['survey', 'benefits'],
      popupRequested: true,
    },
    {
      name: 'a duration of 0',
      signedIn: true,
      stored: { showLoyaltyPopup: false, loyaltyPopupShown: markAgo(60_000), theme: 'light' },
      config: loyaltyConfig(0),
      shown: ['survey', 'benefits'],
      popupRequested: true,
    },
    {
      name: 'the loyalty switch off',
      signedIn: true,
      stored: { showLoyaltyPopup: false, theme: 'light' },
      config: loyaltyConfig(0, false),
      shown: ['survey'],
      popupRequested: true,
    },
    {
      name: 'no configuration loaded',
      signedIn: true,
      stored: { showLoyaltyPopup: false, theme: 'light' },
      config: null,
      shown: ['survey'],
      popupRequested: true,
    },
    {
      name: 'a pop-up already shown in this run',
      signedIn: true,
      stored: { showLoyaltyPopup: false, loyaltyPopupShown: markAgo(DAY), theme: 'light' },
      popupShown: true,
      shown: [],
      popupRequested: false,
    },
  ];

  it.each(cases)('for $name', async ({ signedIn, stored, config, popupShown, shown, popupRequested, introAfter }) => {
    const preferences = new MemoryPreferences();
    // The map is filled directly because a case mixes strings and booleans, which the setters take
    // separately.
    for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
    const h = harness({ signedIn, preferences, config, now: NOW, general: { isPopupShown: popupShown ?? false } });
    await h.vm.onInit();
    expect(h.shown).toEqual(shown);
    expect(h.client.pathsOf(POPUP).length > 0).toBe(popupRequested);
    expect(h.general.isHomeInitialized).toBe(true);
    expect(h.events).toEqual(['home_view', 'screen_view']);
    if (introAfter !== undefined) expect(preferences.getBool('showLoyaltyPopup')).toBe(introAfter);
  });

  // isPopupShown records that a pop-up was opened, not that one was requested, so a guest's
  // request must leave it false.
  it('a guest asks for the pop-up but is never shown it, and the run may still show it later', async () => {
    const h = harness({ signedIn: false });
    await h.vm.onInit();
    expect(h.shown).not.toContain('survey');
    expect(h.general.isPopupShown).toBe(false);
  });

  // The two harnesses share their preferences, but each has its own general manager, which makes
  // the second a new run. The first run stores NOW as the loyalty mark, so zero of seven days have
  // passed and the second shows no benefits. The stored theme keeps the theme dialog out of both
  // lists.
  it('shows the introduction once per installation, then the pop-up path on the next run', async () => {
    const preferences = new MemoryPreferences();
    preferences.setString('theme', 'dark');
    const first = harness({ signedIn: true, preferences, now: NOW });
    await first.vm.onInit();
    const next = harness({ signedIn: true, preferences, now: NOW });
    await next.vm.onInit();
    expect(first.shown).toEqual(['loyalty intro', 'benefits']);
    expect(next.shown).toEqual(['survey']);
    expect(preferences.getString('loyaltyPopupShown')).toBe(formatLoyaltyMark(NOW));
  });

  // The flag belongs to the run, not to the controller: the second controller still loads the home
  // once but asks for no pop-up.
  it('skips the whole sequence for a later controller of the same run', async () => {
    const h = harness({ signedIn: true, general: { isHomeInitialized: true } });
    await h.vm.onInit();
    expect(h.shown).toEqual([]);
    expect(h.client.pathsOf(POPUP)).toHaveLength(0);
    expect(h.client.pathsOf(HOME)).toHaveLength(1);
  });

  // Here the server does name a pop-up, but its content is empty. Marking it as shown would use up
  // the run's one pop-up on nothing.
  it.each([
    { name: 'a survey without questions', data: { id: 3, popupableType: 'survey', survey: { id: 1, questions: [] } } },
    { name: 'an advertisement without a picture', data: { id: 4, popupableType: 'advertisement', advertisement: { id: 4 } } },
  ])('$name is not shown and leaves the run free for a pop-up', async ({ data }) => {
    const empty: Handler = (r) => (r.path === POPUP ? { status: 200, data } : defaultHandler()(r));
    const h = harness({ signedIn: true, handler: empty, preferences: withIntroDone() });
    await h.vm.onInit();
    expect(h.shown.filter((name) => name === 'survey' || name === 'advertisement')).toEqual([]);
    expect(h.general.isPopupShown).toBe(false);
  });

  it('hands the server pop-up to its controller before opening it', async () => {
    const advertising: Handler = (r) =>
      r.path === POPUP ? { status: 200, data: { id: 2, popupableType: 'advertisement', advertisement: { id: 4, image: 'ads/a.png' } } } : defaultHandler()(r);
    const h = harness({ signedIn: true, handler: advertising, preferences: withIntroDone() });
    await h.vm.onInit();
    expect(h.shown[0]).toBe('advertisement');
    // The holder receives the whole pop-up, whose id is 2, and not the advertisement inside it,
    // whose id is 4.
    expect(h.advertisement.popup.id).toBe(2);
    expect(h.general.isPopupShown).toBe(true);
  });

  // A refused, unreadable, missing or failed pop-up answer may not stop the start-up: the home
  // still loads and the run still counts as initialised.
  it.each([
    { name: 'a status other than 200', answer: { status: 404, message: 'No popup' } },
    { name: 'a malformed answer', answer: { status: 'two hundred' } },
    { name: 'no answer', answer: null },
    { name: 'a failed request', answer: new Error('offline') },
  ])('counts $name as no pop-up and still loads the home', async ({ answer }) => {
    const h = harness({ signedIn: true, preferences: withIntroDone(), handler: (r) => (r.path === POPUP ? answer : defaultHandler()(r)) });
    await h.vm.onInit();
    expect(h.shown).not.toContain('survey');
    expect(h.vm.homeData).not.toBeNull();
    expect(h.vm.isLoading).toBe(false);
    expect(h.general.isHomeInitialized).toBe(true);
  });

  // The handler reads homeDown at each request, so changing it later brings the server back. The
  // pop-up was already requested before the failure, and a single request in total shows that
  // reload finishes the sequence instead of starting it over.
  it('a failed first load leaves the run uninitialised; loading again completes the sequence without asking twice', async () => {
    let homeDown = true;
    const h = harness({
      signedIn: true,
      preferences: withIntroDone(),
      handler: (r) => (r.path === HOME && homeDown ? { status: 500, message: 'Down' } : defaultHandler()(r)),
    });
    // onInit resolves even though the home failed, unlike getHomeData, which rejects. The failure
    // is visible in loadFailed and in the missing screen_view event.
    await h.vm.onInit();
    expect(h.general.isHomeInitialized).toBe(false);
    expect(h.vm.loadFailed).toBe(true);
    expect(h.events).toEqual(['home_view']);
    homeDown = false;
    await h.vm.reload();
    expect(h.general.isHomeInitialized).toBe(true);
    expect(h.client.pathsOf(POPUP)).toHaveLength(1);
    expect(h.events).toEqual(['home_view', 'screen_view']);
    expect(h.cartLoads).toBe(1);
  });

  // Preferences of a user with nothing else due: introduction done, benefits just shown and a
  // theme chosen. What the server sends is then the one thing that can open. As a function
  // declaration it can be used by the tests above it.
  function withIntroDone(): MemoryPreferences {
    const preferences = new MemoryPreferences();
    preferences.setBool('showLoyaltyPopup', false);
    preferences.setString('loyaltyPopupShown', formatLoyaltyMark(NOW));
    preferences.setString('theme', 'light');
    return preferences;
  }
});

describe('reloadHomeIfAlive', () => {
  // lazyPut stores a builder without running it. The count of 0 shows that asking for a reload
  // does not itself bring a home controller into being.
  it('creates no home controller when none exists', () => {
    let built = 0;
    registry.lazyPut(HomeViewModel, () => {
      built += 1;
      return harness().vm;
    });
    expect(reloadHomeIfAlive()).toBeUndefined();
    expect(built).toBe(0);
  });

  // The counts are taken just before the reload, so whatever was requested or selected earlier
  // does not matter. The answer contains a nearest address, so an unchanged selection count shows
  // that it was passed over.
  it('reloads the living one, keeping the selected address', async () => {
    const nearest = { id: 42, name: 'Home', latitude: 26.1, longitude: 50.6, distance: 0.4 };
    const h = harness({ handler: (r) => (r.path === HOME ? homeAnswer({ nearestLocation: nearest }) : defaultHandler()(r)) });
    registry.put(HomeViewModel, h.vm);
    await settle();
    const homesBefore = h.client.pathsOf(HOME).length;
    const selectedBefore = h.selected.length;
    await reloadHomeIfAlive();
    expect(h.client.pathsOf(HOME)).toHaveLength(homesBefore + 1);
    expect(h.selected).toHaveLength(selectedBefore);
  });
});

describe('closing the home', () => {
  // The pop-up is answered first, so that the home request is the one still open when the
  // controller closes. Its late answer must publish nothing and start no list or basket load. The
  // wait on started shows that onInit ends by itself, and the run stays uninitialised so that the
  // next home can go through the sequence, theme dialog included.
  it('drops answers still on their way and leaves the start-up sequence to the next home', async () => {
    const { pending, handler } = heldAnswers();
    const h = harness({ handler, signedIn: false });
    const started = h.vm.onInit();
    await settle();
    pending.filter((p) => p.path === POPUP).forEach((p) => p.release({ status: 200, data: null }));
    await settle();
    const homes = pending.filter((p) => p.path === HOME);
    expect(homes).toHaveLength(1);
    h.vm.onClose();
    homes[0].release(homeAnswer());
    await started;
    expect(pending.filter((p) => p.path === LIST)).toHaveLength(0);
    expect(h.vm.homeData).toBeNull();
    expect(h.cartLoads).toBe(0);
    expect(h.shown).toEqual([]);
    expect(h.general.isHomeInitialized).toBe(false);
  });
});
