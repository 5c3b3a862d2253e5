/*
 * Exercises the restaurant list view model, its paging decision and its route-id check without a
 * network or a DOM. Each fake page request is recorded and stays pending until a test settles it,
 * so a test decides the order in which overlapping answers arrive. Most scenarios first open the
 * list with an answered page 1, then scroll a fake box or change sort or cuisine and look at the
 * next recorded request. Positions in that record follow start order, so a test that triggers an
 * extra load shifts the indexes used after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterEnum } from '../enums/filter_enum';
import { SortEnum } from '../enums/sort_enum';
import { ViewEnum } from '../enums/view_enum';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { LocationManager } from '../managers/location_manager';
import { RestaurantType } from '../models/home/restaurant_type';
import { RestaurantsResponse } from '../models/home/restaurants_response';
import { Restaurant } from '../models/restaurant/restaurant';
import type { RestaurantDataService } from '../services/restaurant_data_service';
import {
  RestaurantsViewModel,
  positiveRouteId,
  shouldLoadNextPage,
} from './restaurants_view_model';
import type { PagingState } from './restaurants_view_model';

/**
 * A promise together with the functions that settle it, so a test can hold a request open, check
 * the state in between and then let it succeed or fail.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what makes the definite-assignment marks on them valid.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function rows(...ids: number[]): Restaurant[] {
  return ids.map((id) => new Restaurant({ id, nameEn: `R${id}` }));
}

/**
 * The count is the total the server claims and is independent of the rows given: answer(12,
 * ...range(1, 10)) is a ten-row page of a twelve-row list.
 */
function answer(count: number, ...ids: number[]): RestaurantsResponse {
  const response = new RestaurantsResponse();
  response.count = count;
  response.data = rows(...ids);
  return response;
}

/**
 * Both ends are included: range(11, 20) has length 20 - 11 + 1 = 10 and gives 11 to 20.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The arguments of one page request that the tests check, plus the handle that answers it. Device
 * name, position and version are not recorded.
 */
interface Call {
  cuisineId: number;
  page: number;
  restaurantTypeId: number;
  sort: SortEnum;
  filter: FilterEnum | undefined;
  answer: Deferred<RestaurantsResponse>;
}

/**
 * The default arguments apply only when nothing or undefined is passed; an explicit null reaches
 * the view model as null. Requests are left unanswered, so a test must settle them before awaiting
 * the load that waits for them.
 */
function setup(args: unknown = { restaurant_type_id: 4 }) {
  const calls: Call[] = [];
  const type = new RestaurantType();
  type.id = 4;
  type.nameEn = 'Cafes';
  const service = {
    getRestaurants: vi.fn(
      (cuisineId: number, _device: string, page: number, restaurantTypeId: number, sort: SortEnum, _lat: number, _lng: number, _v: string, options?: { filterEnum?: FilterEnum }) => {
        // A fresh deferred per request lets two loads in flight be answered separately and in
        // either order.
        const call: Call = { cuisineId, page, restaurantTypeId, sort, filter: options?.filterEnum, answer: deferred() };
        calls.push(call);
        return call.answer.promise;
      },
    ),
    getRestaurantTypes: vi.fn(() => Promise.resolve(type)),
  };
  const customEvents = vi.fn(() => Promise.resolve());
  const log = vi.fn();
  const vm = new RestaurantsViewModel(
    { customEvents } as unknown as EventsManager,
    { deviceName: 'Pixel 7', version: '2.0.0' } as unknown as GeneralManager,
    { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.5 }) } as unknown as LocationManager,
    service as unknown as RestaurantDataService,
    { args, log },
  );
  vm.onInit();
  return { vm, calls, service, customEvents, log, type };
}

/** A scroll box whose position the test sets. */
function scrollBox(vm: RestaurantsViewModel) {
  // Only the scroll members the tests need exist here, hence the cast on attach. The starting
  // distance to the end is 3000 - 0 - 800 = 2200.
  const box = { scrollTop: 0, scrollHeight: 3000, clientHeight: 800, addEventListener: vi.fn(), removeEventListener: vi.fn() };
  vm.scrollController.attach(box as unknown as HTMLElement);
  return {
    scrollTo(pixels: number, extentAfter: number) {
      box.scrollTop = pixels;
      // The height is worked back from the wanted distance to the end: scrollTo(500, 700) gives
      // 500 + 800 + 700 = 2000, so 2000 - 500 - 800 leaves 700. Both values must be set before the
      // listeners are told.
      box.scrollHeight = pixels + box.clientHeight + extentAfter;
      vm.scrollController.notifyListeners();
    },
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a settled
 * further page be processed. It is needed because scrolling returns no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The load is started without awaiting it, because its request must exist before it can be
 * answered; awaiting first would hang. On return the opening request is calls[0], so whatever a
 * test triggers next is calls[1].
 */
async function openedWithFirstPage(count: number, ids: number[]) {
  const s = setup();
  const init = s.vm.init();
  s.calls[0].answer.resolve(answer(count, ...ids));
  await init;
  return s;
}

describe('shouldLoadNextPage', () => {
  // A state that does page, at 599 px, the last whole pixel below the limit of 600. Each case
  // below changes at most one field, so a failure points at that condition.
  const ready: PagingState = { isLoading: false, canLoadMore: true, extentAfter: 599 };
  it.each<[string, Partial<PagingState>, boolean]>([
    ['near the end with more to come', {}, true],
    ['page 1 still loading', { isLoading: true }, false],
    ['the list cannot page', { canLoadMore: false }, false],
    ['exactly 600 px left', { extentAfter: 600 }, false],
    ['far from the end', { extentAfter: 2000 }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(shouldLoadNextPage({ ...ready, ...change })).toBe(expected);
  });
});

describe('positiveRouteId', () => {
  // Digit-only text is accepted and converted, but text that merely starts with digits is refused,
  // which rules out a lenient parse such as parseInt, where '4; DROP' would give 4.
  it.each<[unknown, number | null]>([
    [4, 4],
    ['12', 12],
    [0, null],
    [-3, null],
    [2.5, null],
    ['4; DROP', null],
    ['../4', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ id: 4 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(positiveRouteId(value)).toBe(expected);
  });
});

describe('RestaurantsViewModel', () => {
  it('starts in list layout, default sort, no cuisine, loading', () => {
    const { vm } = setup();
    expect([vm.viewType, vm.selectedSort, vm.selectedFilter, vm.selectedCuisineId, vm.isLoading]).toEqual([
      ViewEnum.list,
      SortEnum.original,
      FilterEnum.original,
      0,
      true,
    ]);
  });

  // The request is checked before anything is awaited, so page 1 must be asked for synchronously
  // within init.
  it('init loads page 1 of the type, then the type, then reports the view', async () => {
    const { vm, calls, service, customEvents, type } = setup();
    const init = vm.init();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ cuisineId: 0, page: 1, restaurantTypeId: 4, sort: SortEnum.original });
    calls[0].answer.resolve(answer(12, ...range(1, 10)));
    await init;
    expect(service.getRestaurantTypes).toHaveBeenCalledWith(4);
    expect(vm.restaurantType).toBe(type);
    expect(vm.list.items).toHaveLength(10);
    expect(vm.list.total).toBe(12);
    expect(vm.isLoading).toBe(false);
    expect(customEvents).toHaveBeenCalledWith('view_restaurants', { from: 'restaurant_list_screen' });
  });

  // The last case is bare text instead of an argument object; it loads nothing, even though '4'
  // would be a valid id as a field value.
  it.each([[{}], [{ restaurant_type_id: '4x' }], [{ restaurant_type_id: 0 }], [null], ['4']])(
    'with arguments %j loads nothing and keeps the spinner',
    async (args) => {
      const { vm, calls, service } = setup(args);
      await vm.init();
      expect(calls).toHaveLength(0);
      expect(service.getRestaurantTypes).not.toHaveBeenCalled();
      expect(vm.isLoading).toBe(true);
    },
  );

  // The rejection is queued before init asks for the type. Init must still resolve, with the empty
  // type's id 0 and the spinner gone.
  it('a failed type answer publishes the empty type', async () => {
    const { vm, calls, service } = setup();
    service.getRestaurantTypes.mockRejectedValueOnce(new Error('bad json'));
    const init = vm.init();
    calls[0].answer.resolve(answer(1, 1));
    await init;
    expect(vm.restaurantType.id).toBe(0);
    expect(vm.isLoading).toBe(false);
  });

  // Traces one page turn: 700 px from the end asks for nothing, 599 asks for page 2, and 500 is
  // ignored while that page is on its way.
  it('pages once near the end when the count asks for it, appending without repeats', async () => {
    const { vm, calls } = await openedWithFirstPage(11, range(1, 10));
    const box = scrollBox(vm);
    box.scrollTo(500, 700);
    expect(calls).toHaveLength(1);
    box.scrollTo(1200, 599);
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ page: 2, restaurantTypeId: 4 });
    expect(vm.list.isLoadingMore).toBe(true);
    box.scrollTo(1300, 500);
    expect(calls).toHaveLength(2);
    // Row 10 comes back a second time, as when the server's list shifts between pages; the result
    // must still hold 1 to 11 once each.
    calls[1].answer.resolve(answer(11, 10, 11));
    await flush();
    expect(vm.list.items.map((r) => r.id)).toEqual(range(1, 11));
    expect(vm.list.isLoadingMore).toBe(false);
    // Eleven rows of a count of 11 are now listed, so even 100 px from the end starts no request.
    box.scrollTo(1400, 100);
    expect(calls).toHaveLength(2);
  });

  // The page number advances only on success: after the failure it is still 1, so the same scroll
  // asks for page 2 again rather than skipping to 3.
  it('a failed further page is asked again on the next scroll, and paging goes on', async () => {
    const { vm, calls, log } = await openedWithFirstPage(30, range(1, 10));
    const box = scrollBox(vm);
    box.scrollTo(1000, 100);
    calls[1].answer.reject(new Error('offline'));
    await flush();
    expect(log).toHaveBeenCalledWith('Next restaurants page failed: offline');
    expect([vm.list.isLoadingMore, vm.list.page, vm.list.hasMore]).toEqual([false, 1, true]);
    box.scrollTo(1000, 100);
    expect(calls[2]).toMatchObject({ page: 2 });
    calls[2].answer.resolve(answer(30, ...range(11, 20)));
    await flush();
    box.scrollTo(2000, 100);
    expect(calls[3]).toMatchObject({ page: 3 });
    calls[3].answer.resolve(answer(30, ...range(21, 30)));
    await flush();
    expect(vm.list.items.map((r) => r.id)).toEqual(range(1, 30));
  });

  it('count 10 asks for no second page', async () => {
    const { vm, calls } = await openedWithFirstPage(10, range(1, 10));
    scrollBox(vm).scrollTo(1000, 0);
    expect(calls).toHaveLength(1);
  });

  // A short page ends paging even though the count says 40. Starting a reload restores the flag at
  // once, before its answer arrives.
  it('a first page of 9 or fewer stops paging until page 1 loads again', async () => {
    const { vm, calls } = await openedWithFirstPage(40, range(1, 9));
    expect(vm.list.hasMore).toBe(false);
    scrollBox(vm).scrollTo(1000, 0);
    expect(calls).toHaveLength(1);
    const reload = vm.getRestaurants();
    expect(vm.list.hasMore).toBe(true);
    calls[1].answer.resolve(answer(40, ...range(1, 10)));
    await reload;
    expect(vm.list.hasMore).toBe(true);
  });

  it.each([
    ['in the order started', [0, 1]],
    ['in the opposite order', [1, 0]],
  ])('overlapping page-1 loads answered %s list only the newest answer', async (_case, order) => {
    const { vm, calls } = await openedWithFirstPage(20, range(1, 10));
    const first = vm.selectSort(SortEnum.aToZ);
    const second = vm.getRestaurants();
    const answers = [answer(20, ...range(1, 10)), answer(20, ...range(11, 20))];
    // calls[0] was the opening load, so the two overlapping ones sit at 1 and 2. Rows 11 to 20
    // belong to the later load and must win in both orders.
    for (const index of order) calls[index + 1].answer.resolve(answers[index]);
    await Promise.all([first, second]);
    expect(vm.list.items.map((r) => r.id)).toEqual(range(11, 20));
    expect(vm.isLoading).toBe(false);
  });

  // The page 2 answer arrives after the reload has finished. Appending it would list 11 to 20
  // behind the new first page, so it must be dropped, and the next scroll asks for page 2 afresh.
  it('a reload drops a further page still on its way and lets paging resume', async () => {
    const { vm, calls } = await openedWithFirstPage(30, range(1, 10));
    const box = scrollBox(vm);
    box.scrollTo(1000, 100);
    expect(calls[1].page).toBe(2);
    const reload = vm.getRestaurants();
    expect(vm.list.isLoadingMore).toBe(false);
    calls[2].answer.resolve(answer(30, ...range(1, 10)));
    await reload;
    calls[1].answer.resolve(answer(30, ...range(11, 20)));
    await flush();
    expect(vm.list.items.map((r) => r.id)).toEqual(range(1, 10));
    box.scrollTo(1000, 100);
    expect(calls[3].page).toBe(2);
  });

  // The older load's promise resolves although its request failed, because a newer load has
  // replaced it; its caller sees no error.
  it('an overtaken load that fails is ignored', async () => {
    const { vm, calls } = await openedWithFirstPage(20, range(1, 10));
    const older = vm.selectSort(SortEnum.nearest);
    const newer = vm.selectSort(SortEnum.recommended);
    calls[1].answer.reject(new Error('timeout'));
    calls[2].answer.resolve(answer(3, 1, 2, 3));
    await expect(older).resolves.toBeUndefined();
    await newer;
    expect(vm.list.items).toHaveLength(3);
  });

  // Unlike an overtaken load, the newest one passes its failure to the caller.
  it('a failed first page keeps the spinner', async () => {
    const { vm, calls } = await openedWithFirstPage(20, range(1, 10));
    const reload = vm.selectSort(SortEnum.nearest);
    calls[1].answer.reject(new Error('no answer'));
    await expect(reload).rejects.toThrow('no answer');
    expect(vm.isLoading).toBe(true);
  });

  it('selectCuisine toggles the filter, keeps the sort and is refused while page 1 loads', async () => {
    const { vm, calls } = await openedWithFirstPage(20, range(1, 10));
    const sorted = vm.selectSort(SortEnum.nearest);
    // This call is refused because the sort's page 1 is pending; the request count staying at 2
    // shows it.
    void vm.selectCuisine(9);
    expect(calls).toHaveLength(2);
    calls[1].answer.resolve(answer(20, ...range(1, 10)));
    await sorted;
    const chosen = vm.selectCuisine(9);
    expect(vm.selectedCuisineId).toBe(9);
    expect(vm.isLoading).toBe(true);
    expect(calls[2]).toMatchObject({ cuisineId: 9, page: 1, sort: SortEnum.nearest, restaurantTypeId: 4 });
    calls[2].answer.resolve(answer(2, 1, 2));
    await chosen;
    expect(vm.isLoading).toBe(false);
    // Choosing the selected cuisine again clears it: 9 goes back to 0, and page 1 is loaded with
    // the sort unchanged.
    const cleared = vm.selectCuisine(9);
    expect(vm.selectedCuisineId).toBe(0);
    expect(calls[3]).toMatchObject({ cuisineId: 0, page: 1, sort: SortEnum.nearest });
    calls[3].answer.resolve(answer(2, 1, 2));
    await cleared;
  });

  it('a sort chosen on page 3 reloads page 1 with the cuisine kept', async () => {
    const { vm, calls } = await openedWithFirstPage(40, range(1, 10));
    const chosen = vm.selectCuisine(5);
    calls[1].answer.resolve(answer(40, ...range(1, 10)));
    await chosen;
    const box = scrollBox(vm);
    box.scrollTo(1000, 0);
    calls[2].answer.resolve(answer(40, ...range(11, 20)));
    await flush();
    box.scrollTo(2000, 0);
    expect(calls[3]).toMatchObject({ page: 3, cuisineId: 5 });
    // Page 3 is still unanswered here. The sort change must clear the loading-more flag itself,
    // since that request never settles in this test.
    const sorted = vm.selectSort(SortEnum.aToZ);
    expect(calls[4]).toMatchObject({ page: 1, cuisineId: 5, sort: SortEnum.aToZ });
    expect(vm.list.isLoadingMore).toBe(false);
    calls[4].answer.resolve(answer(40, ...range(1, 10)));
    await sorted;
    expect(vm.list.items).toHaveLength(10);
  });

  // The cuisine answer belongs to an overtaken load, so it must not end the spinner that the
  // sort's load still needs.
  it('a sort change during a cuisine load keeps the spinner until the sorted page answers', async () => {
    const { vm, calls } = await openedWithFirstPage(20, range(1, 10));
    const chosen = vm.selectCuisine(3);
    const sorted = vm.selectSort(SortEnum.newPartners);
    calls[1].answer.resolve(answer(20, ...range(1, 10)));
    await chosen;
    expect(vm.isLoading).toBe(true);
    calls[2].answer.resolve(answer(20, ...range(1, 10)));
    await sorted;
    expect(vm.isLoading).toBe(false);
  });

  // The limit is exclusive: 1000 px hides the button and 1001 shows it.
  it.each([
    [1001, true],
    [1000, false],
    [0, false],
  ])('scrolled to %s shows the scroll-to-top button: %s', async (pixels, shown) => {
    const { vm } = await openedWithFirstPage(10, range(1, 10));
    scrollBox(vm).scrollTo(pixels, 5000);
    expect(vm.showScrollToTop).toBe(shown);
  });

  it('changeView sets the layout', () => {
    const { vm } = setup();
    vm.changeView(ViewEnum.grid);
    expect(vm.viewType).toBe(ViewEnum.grid);
  });

  // Init must still settle after closing, or the await would hang; the ten rows in the late answer
  // are not listed.
  it('after closing, answers still on their way are dropped', async () => {
    const { vm, calls } = setup();
    const init = vm.init();
    vm.onClose();
    calls[0].answer.resolve(answer(10, ...range(1, 10)));
    await init;
    expect(vm.list.items).toHaveLength(0);
  });
});
