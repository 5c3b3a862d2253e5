/*
 * Renders the restaurants screen around a real view model whose data service is faked, and checks
 * what a visitor sees and which analytics events go out. The setup helper builds the managers, one
 * type with three cuisines, and an answer of two restaurants or none, then registers the view
 * model so that the screen can look it up. In the ordinary mode answers resolve by themselves; in
 * the pending mode a test releases them by hand, which lets it look at the screen between a
 * request and its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScrollerHeight } from '../../test/scroller_height';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { registry } from '../../framework/registry';
import { SortEnum } from '../../enums/sort_enum';
import type { GeneralManager } from '../../managers/general_manager';
import type { LocationManager } from '../../managers/location_manager';
import { RestaurantType } from '../../models/home/restaurant_type';
import { RestaurantsResponse } from '../../models/home/restaurants_response';
import { Cuisine } from '../../models/restaurant/cuisine';
import { Restaurant } from '../../models/restaurant/restaurant';
import type { RestaurantDataService } from '../../services/restaurant_data_service';
import { RestaurantsViewModel } from '../../view_models/restaurants_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { RestaurantsView } from './restaurants_view';
import { registerListScreenManagers } from './screen_test_support';

afterEach(() => {
  // Unmount first: the screen looks its controller up while it redraws.
  cleanup();
  resetWidgetTest();
});

/**
 * The Arabic name stays unset, so chip labels are asserted in the tests that render without
 * choosing a language.
 */
function cuisine(id: number, name: string): Cuisine {
  const c = new Cuisine();
  c.id = id;
  c.nameEn = name;
  return c;
}

/**
 * Must run before the render, because the screen finds its view model and events manager in the
 * registry while drawing. The returned object exposes the same mocks and instances the screen
 * uses, so a test can both watch calls and change state from outside.
 */
function setup({ pending = false, empty = false } = {}) {
  const managers = registerListScreenManagers();
  const type = new RestaurantType();
  type.id = 4;
  type.nameEn = 'Cafes';
  type.nameAr = 'مقاهي';
  type.cuisines = [cuisine(1, 'Coffee'), cuisine(2, 'Tea'), cuisine(3, 'Cakes')];
  const response = new RestaurantsResponse();
  response.count = empty ? 0 : 2;
  response.data = empty ? [] : [new Restaurant({ id: 10, nameEn: 'Bean' }), new Restaurant({ id: 11, nameEn: 'Leaf' })];
  // Filled in pending mode, one resolver per getRestaurants call in call order: index 0 answers
  // the opening load, index 1 the next reload. The type request resolves at once in either mode,
  // so the heading and chips don't wait on these.
  const resolvers: ((value: RestaurantsResponse) => void)[] = [];
  const service = {
    getRestaurants: vi.fn(() =>
      pending ? new Promise<RestaurantsResponse>((resolve) => resolvers.push(resolve)) : Promise.resolve(response),
    ),
    getRestaurantTypes: vi.fn(() => Promise.resolve(type)),
  };
  const vm = new RestaurantsViewModel(
    managers.events,
    { deviceName: 'Pixel', version: '1' } as unknown as GeneralManager,
    managers.location as unknown as LocationManager,
    service as unknown as RestaurantDataService,
    { args: { restaurant_type_id: 4 } },
  );
  vm.onInit();
  registry.put(RestaurantsViewModel, vm);
  return { ...managers, vm, service, resolvers, response };
}

/**
 * Pairs a chip's label with its dimmed flag in screen order. The flag comes from a data attribute
 * and is therefore the string 'true' or 'false', not a boolean.
 */
function chipStates(): [string, string][] {
  return screen.getAllByTestId('cuisine-chip').map((chip) => [chip.getAttribute('aria-label') ?? '', chip.dataset.dimmed ?? '']);
}


// Runs while the module loads, ahead of the tests, since the list draws just the rows near the
// viewport and so depends on the scroller's size.
standInScrollerHeight();

describe('RestaurantsView', () => {
  it('loads the type on opening and shows its name, chips and restaurants, without a carousel', async () => {
    const { service } = setup();
    renderWidget(<RestaurantsView />);
    await screen.findByText('Bean');
    expect(service.getRestaurants).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('restaurant-type-name').textContent).toBe('Cafes');
    expect(chipStates()).toEqual([
      ['Coffee', 'false'],
      ['Tea', 'false'],
      ['Cakes', 'false'],
    ]);
    // The setup gives the type no banners, and the screen leaves the carousel out when that array
    // is empty.
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it.each([
    [true, 'No results found'],
    [false, null],
  ])('an answer empty (%s) says so under the heading: %s', async (empty, said) => {
    const { service } = setup({ empty });
    renderWidget(<RestaurantsView />);
    // Waiting for the request first matters: a missing spinner proves nothing until the load has
    // started.
    await waitFor(() => expect(service.getRestaurants).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('list-spinner')).toBeNull());
    // When the element is absent the optional chain gives undefined; the fallback turns it into
    // null so that it matches the table's second row.
    expect(screen.queryByTestId('restaurants-none')?.textContent ?? null).toBe(said);
  });

  it('a chosen cuisine dims every other chip; tapping it again clears the filter', async () => {
    const { customEvents, vm } = setup();
    renderWidget(<RestaurantsView />);
    await screen.findByText('Bean');
    // Index 1 is Tea, whose id is 2. Coffee (1) and Cakes (3) differ from the selected id and dim,
    // while Tea keeps its full look.
    fireEvent.click(screen.getAllByTestId('cuisine-chip')[1]);
    expect(customEvents).toHaveBeenCalledWith('button_click_cuisine', { from: 'restaurants_screen' });
    await waitFor(() => expect(vm.isLoading).toBe(false));
    expect(chipStates()).toEqual([
      ['Coffee', 'true'],
      ['Tea', 'false'],
      ['Cakes', 'true'],
    ]);
    fireEvent.click(screen.getAllByTestId('cuisine-chip')[1]);
    // Zero stands for no cuisine chosen, the state in which no chip is dimmed.
    await waitFor(() => expect(vm.selectedCuisineId).toBe(0));
    await waitFor(() => expect(chipStates().every(([, dimmed]) => dimmed === 'false')).toBe(true));
  });

  it('while page 1 reloads the spinner replaces the list but the chips and heading stay', async () => {
    const { vm, resolvers, response } = setup({ pending: true });
    renderWidget(<RestaurantsView />);
    await waitFor(() => expect(resolvers).toHaveLength(1));
    await act(async () => resolvers[0](response));
    await screen.findByText('Bean');
    // The act is synchronous and the returned promise is dropped on purpose: the second request is
    // still open, so the next lines see the screen in mid-reload.
    act(() => void vm.selectSort(SortEnum.aToZ));
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(screen.queryByText('Bean')).toBeNull();
    expect(screen.getAllByTestId('cuisine-chip')).toHaveLength(3);
    expect(screen.getByTestId('restaurant-type-name').textContent).toBe('Cafes');
    // Answers the sort's request with the same response, so the rows come back unchanged.
    await act(async () => resolvers[1](response));
    expect(screen.getByText('Bean')).toBeTruthy();
  });

  it('the layout switch sends its event and swaps detailed cards for grid cards', async () => {
    const { customEvents } = setup();
    renderWidget(<RestaurantsView />);
    await screen.findByText('Bean');
    const list = screen.getByTestId('restaurants-list');
    expect(within(list).getAllByTestId('restaurant-detailed-card')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('change-view-grid'));
    expect(customEvents).toHaveBeenCalledWith('button_click_change_restaurants_view', { from: 'restaurants_screen', view: 'grid_view' });
    // The list is looked up afresh instead of reusing the earlier element, which the switch may
    // have replaced.
    expect(within(screen.getByTestId('restaurants-list')).getAllByTestId('restaurant-grid-card')).toHaveLength(2);
    expect(screen.queryByTestId('restaurant-detailed-card')).toBeNull();
    fireEvent.click(screen.getByTestId('change-view-list'));
    expect(customEvents).toHaveBeenLastCalledWith('button_click_change_restaurants_view', { from: 'restaurants_screen', view: 'list_view' });
    expect(screen.getAllByTestId('restaurant-detailed-card')).toHaveLength(2);
  });

  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ] as const)('in %s the scroll-to-top button sits at the %s', async (language, side) => {
    const { vm } = setup();
    renderWidget(<RestaurantsView />, { language });
    await screen.findByText('Bean');
    // Sets the observable directly, so no scrolling has to be simulated; act flushes the redraw it
    // causes.
    act(() => {
      vm.showScrollToTop = true;
    });
    const button = await screen.findByTestId('scroll-to-top');
    expect(button.style[side]).toBe('20px');
  });

  it('in Arabic the heading is the Arabic type name', async () => {
    setup();
    renderWidget(<RestaurantsView />, { language: 'ar' });
    await screen.findByText('Bean');
    expect(screen.getByTestId('restaurant-type-name').textContent).toBe('مقاهي');
  });
});
