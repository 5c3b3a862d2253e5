/*
 * Drives the search screen with a real view model, a faked search service and a fake clock. The
 * setup helper also renders, so a test starts with the screen open; it then types through a helper
 * that moves the clock past the debounce and reads the result with immediate queries. The cases
 * follow the states of the screen: prompt, placeholder, results and no results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScrollerHeight } from '../../test/scroller_height';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../framework/registry';
import type { LocationManager } from '../../managers/location_manager';
import { FoodItemSearch, RestaurantSearch } from '../../models/home/restaurant_search';
import type { SearchDataService } from '../../services/search_data_service';
import { SEARCH_DEBOUNCE_MS, SearchViewModel } from '../../view_models/search_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { registerListScreenManagers } from '../restaurants/screen_test_support';
import { SearchView } from './search_view';

afterEach(() => {
  // Unmounting comes first, while the view model the screen looks up is still registered. Real
  // timers return last, so the next test doesn't inherit the fake clock.
  cleanup();
  resetWidgetTest();
  vi.useRealTimers();
});

function dish(id: number, name: string, price: number): FoodItemSearch {
  const item = new FoodItemSearch();
  item.id = id;
  item.nameEn = name;
  item.price = price;
  return item;
}

/**
 * Pass the service's answer, or 'never' for a promise that stays open and holds the screen in its
 * loading state.
 */
function setup(answer: RestaurantSearch[] | 'never') {
  // Must precede the view model, so that the timers it sets run on the fake clock.
  vi.useFakeTimers();
  const managers = registerListScreenManagers();
  const service = {
    search: vi.fn(() => (answer === 'never' ? new Promise<RestaurantSearch[]>(() => undefined) : Promise.resolve(answer))),
  };
  const vm = new SearchViewModel(managers.events, managers.location as unknown as LocationManager, service as unknown as SearchDataService, {
    args: undefined,
  });
  vm.onInit();
  registry.put(SearchViewModel, vm);
  renderWidget(<SearchView />);
  return { vm, service };
}

/**
 * Steps the clock by exactly the debounce interval. The async variant also lets promise callbacks
 * run, so an answered search is on screen when this returns.
 */
async function typeText(text: string) {
  fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  });
}


standInScrollerHeight();

describe('SearchView', () => {
  it('prompts for a search until something is typed', () => {
    setup([]);
    expect(screen.getByTestId('search-prompt').textContent).toBe('Search for your favorite restaurant or dish');
    expect(screen.getByPlaceholderText('What are you craving?')).toBeTruthy();
  });

  it('shows the placeholder while a search is unanswered', async () => {
    setup('never');
    await typeText('pizza');
    expect(screen.queryByTestId('search-prompt')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('lists each restaurant with its dishes, in order, as plain text', async () => {
    const first = new RestaurantSearch({
      id: 8,
      nameEn: '<b>Grill</b>',
      distance: 2,
      estimateTime: 30,
      rating: 4.0,
      availabilityStatus: 2,
      foodItems: [dish(801, 'Mixed grill', 3.5), dish(802, 'Kebab', 0)],
    });
    // Without dishes, this result must add no strip, hence the single one counted at the end. Its
    // rating of 0.9 is expected to show no score.
    const second = new RestaurantSearch({ id: 9, nameEn: 'Cafe', rating: 0.9 });
    setup([first, second]);
    await typeText('gr');
    const rows = screen.getAllByTestId('restaurant-search-row');
    expect(rows.map((row) => row.dataset.restaurantId)).toEqual(['8', '9']);
    // The name contains markup on purpose: no bold element may appear, and the tags must be
    // readable as text.
    expect(rows[0].querySelector('b')).toBeNull();
    expect(rows[0].textContent).toContain('<b>Grill</b>');
    expect(rows[0].textContent).toContain('30 minutes | 2.0 km away');
    expect(rows[0].textContent).toContain('4/5');
    expect(rows[0].textContent).toContain('Closed');
    expect(rows[1].textContent).not.toContain('/5');
    const tiles = screen.getAllByTestId('item-search-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Mixed grillBHD 3.500', 'KebabBHD 0.000']);
    expect(screen.getAllByTestId('search-dishes')).toHaveLength(1);
  });

  it('a typed search answered with nothing says no results were found', async () => {
    setup([]);
    await typeText('zzz');
    expect(screen.getByTestId('search-no-results').textContent).toBe('No results found');
  });

  it('a cleared field with no results shows the prompt again', async () => {
    setup([]);
    await typeText('zzz');
    // The second search also finds nothing, so both the query and the results are empty, which is
    // what brings the prompt back.
    await typeText('');
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
  });
});
