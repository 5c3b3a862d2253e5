/*
 * Drives SearchViewModel through its text field, with fake timers, a search service whose promises
 * the tests settle by hand, and a delivery position that can be moved. A test types, advances the
 * clock until the debounce fires, then resolves or rejects the recorded calls in the order it
 * wants. The recorded calls show what was asked, and the event spy shows how often a search was
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventsManager } from '../managers/events_manager';
import type { LocationManager } from '../managers/location_manager';
import { RestaurantSearch } from '../models/home/restaurant_search';
import type { SearchDataService } from '../services/search_data_service';
import type { TextFieldController } from '../framework/text_field_controller';
import { SEARCH_DEBOUNCE_MS, SearchViewModel } from './search_view_model';

/**
 * One request the view model made, with the handles of its promise. It stays unanswered until a
 * test calls resolve or reject, which is how answers can arrive late or out of order.
 */
interface Call {
  page: number;
  restaurantId: number;
  restaurantTypeId: number;
  text: string;
  resolve(rows: RestaurantSearch[]): void;
  reject(error: unknown): void;
}

function results(...ids: number[]): RestaurantSearch[] {
  return ids.map((id) => new RestaurantSearch({ id, nameEn: `R${id}` }));
}

/**
 * The args key is passed on even when its value is undefined. The view model tests for the key's
 * presence, so these tests never fall back to the navigator's current route.
 */
function setup(args: unknown = undefined) {
  const calls: Call[] = [];
  const service = {
    search: vi.fn((page: number, restaurantId: number, restaurantTypeId: number, text: string) => {
      return new Promise<RestaurantSearch[]>((resolve, reject) => {
        calls.push({ page, restaurantId, restaurantTypeId, text, resolve, reject });
      });
    }),
  };
  const search = vi.fn(() => Promise.resolve());
  let position = { latitude: 26.2, longitude: 50.5 };
  // The closure reads the variable at the time of the call, so moveTo affects the next search but
  // not one already asked.
  const location = { getDesiredLatLong: () => position };
  const vm = new SearchViewModel(
    { search } as unknown as EventsManager,
    location as unknown as LocationManager,
    service as unknown as SearchDataService,
    { args, log: vi.fn() },
  );
  // onInit attaches the text listener; without it setText would start no search.
  vm.onInit();
  return {
    vm,
    calls,
    service,
    searchEvent: search,
    moveTo(latitude: number, longitude: number) {
      position = { latitude, longitude };
    },
    type(text: string) {
      vm.searchController.setText(text);
    },
  };
}

/**
 * Moves no time, but lets waiting promise callbacks run. It is needed after resolve or reject
 * because runSearch updates its state only once its await has continued.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Restores the real clock so that the fake one does not reach beyond the test that installed it.
  vi.useRealTimers();
});

describe('SearchViewModel', () => {
  it('starts empty and asks nothing until the user types', async () => {
    const { vm, calls } = setup();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toHaveLength(0);
    expect([vm.searchResults.length, vm.isLoading, vm.lastQuery, vm.restaurantTypeId]).toEqual([0, false, '', 0]);
  });

  it('four quick letters start one search 500 ms after the last, with one event', async () => {
    const { vm, calls, searchEvent, type } = setup();
    // The letters arrive at 0, 200, 400 and 600 ms, each within 500 ms of the one before, so each
    // restarts the pause.
    for (const text of ['p', 'pi', 'piz', 'pizz']) {
      type(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(calls).toHaveLength(0);
    // The loop ends 200 ms after the last letter. Another 299 ms makes 499, still too early, and
    // the final 1 ms completes the pause of 500.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 201);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.text)).toEqual(['pizz']);
    expect(calls[0]).toMatchObject({ page: 1, restaurantId: 0, restaurantTypeId: 0 });
    expect(searchEvent).toHaveBeenCalledTimes(1);
    expect(searchEvent).toHaveBeenCalledWith('pizz');
    expect(vm.lastQuery).toBe('pizz');
    expect(vm.isLoading).toBe(true);
    calls[0].resolve(results(1, 2));
    await settle();
    expect(vm.searchResults.map((r) => r.id)).toEqual([1, 2]);
    expect(vm.isLoading).toBe(false);
    // Page 1 was asked for; the counter moves to 2 only after a current answer has arrived.
    expect(vm.page).toBe(2);
  });

  it.each([
    ['a cursor move', (field: TextFieldController) => field.setText('sushi', { start: 1, end: 1 })],
    ['deleting and retyping a letter', (field: TextFieldController) => {
      // No time passes between the two changes, so the timer started for "sush" is cleared before
      // it can fire. The remaining timer finds "sushi" equal to lastQuery and stops there.
      field.setText('sush');
      field.setText('sushi');
    }],
  ])('%s that leaves the last text starts no search', async (_case, change) => {
    const { vm, calls, type } = setup();
    type('sushi');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    calls[0].resolve(results(1));
    await settle();
    change(vm.searchController);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(calls).toHaveLength(1);
  });

  it('clearing the field searches the empty text at once, without an event, keeping the type', async () => {
    const { vm, calls, searchEvent, type } = setup({ restaurant_type_id: 4 });
    type('tea');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    calls[0].resolve(results(1));
    await settle();
    type('');
    // Checked without advancing the clock: the empty text skips the pause and is searched inside
    // the change listener itself.
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ text: '', restaurantTypeId: 4 });
    expect(vm.lastQuery).toBe('');
    // Clearing also starts a debounce timer. Its callback returns on empty text, so waiting it out
    // must add neither a second search nor an event.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(2);
    expect(searchEvent).toHaveBeenCalledTimes(1);
  });

  it('opened with a search query shows it and searches it 500 ms later', async () => {
    // The query goes through the text field like typed text, so it waits the same pause.
    const { vm, calls } = setup({ search_query: 'shawarma' });
    expect(vm.searchController.text).toBe('shawarma');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.text)).toEqual(['shawarma']);
  });

  // A whole positive number is accepted as a number or as text. A negative number, a fraction, or
  // text with anything after the digits leaves the type at 0.
  it.each<[unknown, number]>([
    [{ restaurant_type_id: 4 }, 4],
    [{ restaurant_type_id: '4' }, 4],
    [{ restaurant_type_id: -4 }, 0],
    [{ restaurant_type_id: '4&restaurant=9' }, 0],
    [{ restaurant_type_id: 4.5 }, 0],
  ])('arguments %j restrict the search to type %s', async (args, typeId) => {
    const { vm, calls, type } = setup(args);
    expect(vm.restaurantTypeId).toBe(typeId);
    // A type alone starts no search; it only restricts the ones typed later.
    expect(calls).toHaveLength(0);
    type('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(calls[0]).toMatchObject({ restaurantTypeId: typeId, restaurantId: 0 });
  });

  it('keeps only the newest search answer, whatever order the answers come in', async () => {
    const { vm, calls, type } = setup();
    type('bur');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    type('burger');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The newer request is answered first. The older answer, with three rows, then arrives for a
    // ticket that is no longer current and must not replace row 7.
    calls[1].resolve(results(7));
    await settle();
    calls[0].resolve(results(1, 2, 3));
    await settle();
    expect(vm.searchResults.map((r) => r.id)).toEqual([7]);
    expect(vm.isLoading).toBe(false);
  });

  it('an unanswered search keeps the placeholder until the next search', async () => {
    const { vm, calls, type } = setup();
    type('kebab');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    calls[0].reject(new Error('no answer'));
    await settle();
    // A failed search leaves isLoading set, because runSearch returns from its catch block without
    // touching the state.
    expect(vm.isLoading).toBe(true);
    type('kebabs');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // An empty list is still an answer, so it ends the loading state just as found rows do.
    calls[1].resolve([]);
    await settle();
    expect(vm.isLoading).toBe(false);
  });

  it('getCurrentSearch searches the last text again for the new position, without an event', async () => {
    const { vm, calls, searchEvent, type, moveTo, service } = setup();
    type('falafel');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    calls[0].resolve(results(1));
    await settle();
    moveTo(26.1, 50.6);
    const again = vm.getCurrentSearch();
    // The position is checked on the service spy because the recorded calls leave it out. The
    // request is made before runSearch first awaits, so it can be checked before the answer is
    // given.
    expect(service.search).toHaveBeenLastCalledWith(1, 0, 0, 'falafel', 26.1, 50.6);
    calls[1].resolve(results(2));
    await again;
    expect(vm.searchResults.map((r) => r.id)).toEqual([2]);
    expect(searchEvent).toHaveBeenCalledTimes(1);
  });

  it('closing cancels a pending search', async () => {
    const { vm, calls, type } = setup();
    type('tikka');
    // Closed while the timer is still running; twice the pause then shows that the timer was
    // really cleared.
    vm.onClose();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(calls).toHaveLength(0);
  });
});
