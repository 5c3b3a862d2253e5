/*
 * Drives the restaurant page and its search screen through the real navigator, view model and
 * basket manager, with the service, events and preferences replaced by stubs. A test first calls
 * setUp, which fills the registry and renders the navigator, and then opens the page, since the
 * routes and registered objects must exist before navigation. Checks go through test ids and
 * through the recorded calls of the stubs. State shared between tests, such as the registry and
 * the list of opened items, is reset around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost, loadPopupFrames } from '../../framework/navigator_host';
import { registry } from '../../framework/registry';
import { sh } from '../../framework/sizing';
import { BasketManager } from '../../managers/basket_manager';
import { EventsManager } from '../../managers/events_manager';
import { LocationManager } from '../../managers/location_manager';
import { AddressData } from '../../models/address/address_data';
import { Cart } from '../../models/basket/cart';
import { ConfigData } from '../../models/config/config_data';
import { RestaurantDetailsData } from '../../models/restaurant/restaurant_details_data';
import { LIST_ITEMS_VIEW_KEY, RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { RestaurantSearchView } from './restaurant_search_view';
import { RestaurantView } from './restaurant_view';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());

/**
 * Vitest moves vi.mock calls above the imports, so an ordinary constant would not be initialised
 * yet when the mock factory needs it; vi.hoisted moves this array up as well.
 */
const openedItems = vi.hoisted(() => [] as unknown[]);

// The item page has its own tests; here only what the menu opens it with matters.
vi.mock('../item/open_item_sheet', () => ({
  // Records the arguments and resolves at once, so a tap on a dish can be checked without any
  // sheet appearing.
  openItemSheet: (args: unknown) => {
    openedItems.push(args);
    return Promise.resolve(undefined);
  },
}));

type Json = Record<string, unknown>;

/**
 * Builds the server's answer for one restaurant. The menu has three dishes in three categories,
 * one category is empty, one dish costs 0 and one shift has no start time, and the tests below
 * rely on these cases. Overrides are spread last and replace whole top-level fields: passing
 * categories discards the default ones instead of merging with them.
 */
function restaurantJson(overrides: Json = {}): Json {
  return {
    id: 8,
    name: 'Smash House',
    nameAr: 'سماش هاوس',
    rating: 4.5,
    estimateTime: 25,
    distance: 2,
    availabilityStatus: 0,
    minPrice: 3,
    description: 'Smashed patties.',
    addressArea: { id: 3, name: 'Juffair', nameAr: 'الجفير' },
    restaurantShifts: [
      { day: 'Sunday', startTime: '11:00 AM', endTime: '11:00 PM' },
      { day: 'Monday', startTime: '', endTime: '11:00 PM' },
    ],
    cuisines: [{ id: 1, name: 'Burgers', nameAr: 'برجر' }],
    categories: [
      {
        id: 81,
        name: 'Burgers',
        foodItems: [
          { id: 801, name: 'Classic Beef Burger', description: 'Beef', price: 3, oldPrice: 3.5, image: 'burger.png' },
          { id: 802, name: 'Build your own', price: 0, oldPrice: 0, image: 'own.png' },
        ],
      },
      { id: 82, name: 'Specials', foodItems: [] },
      { id: 83, name: 'Drinks', foodItems: [{ id: 810, name: 'Vanilla Milkshake', price: 2, image: 'shake.png' }] },
    ],
    ...overrides,
  };
}

interface Setup {
  /**
   * Replaces the whole default restaurant, so tests pass restaurantJson with overrides to change a
   * single field.
   */
  restaurant?: Json;
  /**
   * Stored preferences as they are before the page opens.
   */
  prefs?: Record<string, boolean | string>;
  /**
   * Basket lines in their JSON form, turned into Cart objects by setUp.
   */
  lines?: Json[];
}

/**
 * Prepares the stubs, registry and routes and renders the navigator, but opens no restaurant. The
 * stubs are returned so that a test can look at their calls and change the basket while the page
 * is showing.
 */
function setUp(setup: Setup = {}) {
  const prefs = new Map<string, boolean | string>(Object.entries(setup.prefs ?? {}));
  const preferences = {
    // Null means nothing was stored, which is not the same as a stored false: without a choice the
    // menu shows rows, with false it shows tiles. A string under the key also counts as nothing
    // stored.
    getBool: (key: string) => {
      const value = prefs.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    setBool: (key: string, value: boolean) => void prefs.set(key, value),
    setString: (key: string, value: string) => void prefs.set(key, value),
  };
  // One object serves the view model, the basket manager and the registry, so every event lands in
  // the same mocks. The cast is needed because it has just the four methods used here.
  const events = {
    customEvents: vi.fn(async () => undefined),
    viewRestaurant: vi.fn(async () => undefined),
    share: vi.fn(async () => undefined),
    selectItem: vi.fn(async () => undefined),
  };
  // The answer goes through the real fromJson, so the parsing of the server's envelope is
  // exercised along with the page.
  const service = {
    getRestaurant: vi.fn(async () => RestaurantDetailsData.fromJson({ resObj: { restaurant: setup.restaurant ?? restaurantJson() } })),
    confirmLegalAge: vi.fn(async () => true),
  };
  const basket = new BasketManager(events as unknown as EventsManager);
  // Done before rendering, so the page finds its basket filled from the start; without lines the
  // basket gets an empty list.
  basket.setBasketLines((setup.lines ?? []).map((line) => Cart.fromJson(line)));
  registry.put(EventsManager, events as unknown as EventsManager);
  registry.put(BasketManager, basket);
  registry.put(LocationManager, { selectedAddress: new AddressData() } as unknown as LocationManager);
  registry.lazyPut(
    RestaurantViewModel,
    () =>
      new RestaurantViewModel(
        { generateDynamicLink: async () => true },
        events,
        { config: new ConfigData() },
        { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.6 }) },
        service,
        preferences,
        { legalAgeAlert: async () => true, log: () => undefined },
      ),
  );
  // Both restaurant routes name the same controller class. The home and search routes are bare
  // paragraphs, since the tests just check that they are reached.
  appNavigator.setRoutes([
    { name: '/AppView', screen: () => <p>home</p> },
    { name: '/restaurantView', screen: RestaurantView, controllers: [RestaurantViewModel] },
    { name: '/restaurant-search', screen: RestaurantSearchView, controllers: [RestaurantViewModel] },
    { name: '/search', screen: () => <p>search</p> },
  ]);
  renderWidget(<NavigatorHost />);
  return { prefs, events, service, basket };
}

/**
 * Resets the stack to the home page and puts the restaurant page on top, so closing it has
 * somewhere to return to. Call it after setUp.
 */
async function openRestaurant(args: unknown = { restaurant_id: 8 }): Promise<void> {
  // Malformed arguments are part of what the page is tried with.
  const pageArgs = args as { restaurant_id: number };
  // The navigation promises are deliberately not awaited; act flushes the rendering they cause.
  await act(async () => {
    void appNavigator.replaceAll('/AppView');
    void appNavigator.open('/restaurantView', pageArgs);
  });
  // A zero-delay timer fires after the pending promise callbacks have run. The stubbed service
  // answers with resolved promises, so the menu is loaded and rendered when this helper returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Looks the page up afresh on each call and throws if it is not there. Searching within it keeps
 * elements of other open routes out of the counts.
 */
function page(): HTMLElement {
  return screen.getByTestId('restaurant-view');
}

beforeEach(() => {
  resetWidgetTest();
  // Emptied in place, because the mock keeps pushing to this same array.
  openedItems.length = 0;
});

afterEach(() => {
  resetWidgetTest();
});

describe('RestaurantView', () => {
  it('shows the placeholder for arguments that name no restaurant', async () => {
    const { service } = setUp();
    await openRestaurant({ restaurant_id: 'x' });
    expect(screen.getByTestId('restaurant-placeholder')).toBeTruthy();
    // The placeholder also shows while a restaurant is loading, so the missing request is what
    // proves that the arguments were turned down.
    expect(service.getRestaurant).not.toHaveBeenCalled();
  });

  it('shows the header, a tab and a section for every category, and list rows when nothing was chosen', async () => {
    const { service, events } = setUp();
    await openRestaurant();
    expect(service.getRestaurant).toHaveBeenCalledTimes(1);
    expect(events.viewRestaurant).toHaveBeenCalledTimes(1);
    const view = page();
    expect(within(view).getByTestId('restaurant-name').textContent).toBe('Smash House');
    expect(within(view).getByTestId('restaurant-rating').textContent).toBe('4.5/5');
    expect(within(view).getByText('25 minutes | 2 km away')).toBeTruthy();
    expect(within(view).getAllByTestId('category-tab').map((tab) => tab.textContent)).toEqual(['Burgers', 'Specials', 'Drinks']);
    // The empty "Specials" category still gets its section. The rows below add up as 2 + 0 + 1 =
    // 3.
    expect(within(view).getAllByTestId('category-section')).toHaveLength(3);
    expect(within(view).getAllByTestId('menu-item-row')).toHaveLength(3);
    expect(within(view).queryAllByTestId('menu-item-tile')).toHaveLength(0);
  });

  it('shows server texts as text, never as markup', async () => {
    setUp({ restaurant: restaurantJson({ name: '<img src=x onerror="alert(1)">Smash' }) });
    await openRestaurant();
    expect(within(page()).getByTestId('restaurant-name').textContent).toBe('<img src=x onerror="alert(1)">Smash');
    // Had the name been inserted as HTML, an image with this source would now exist in the page.
    expect(page().querySelector('img[src="x"]')).toBeNull();
  });

  it('switches to grid tiles and remembers it', async () => {
    const { prefs } = setUp();
    await openRestaurant();
    fireEvent.click(within(page()).getByTestId('list-grid-switch'));
    // The stored value says whether the list is on, so switching to the grid writes false.
    expect(prefs.get(LIST_ITEMS_VIEW_KEY)).toBe(false);
    expect(within(page()).getAllByTestId('menu-item-tile')).toHaveLength(3);
    expect(within(page()).queryAllByTestId('menu-item-row')).toHaveLength(0);
  });

  it('opens with grid tiles when the list was switched off before', async () => {
    setUp({ prefs: { [LIST_ITEMS_VIEW_KEY]: false } });
    await openRestaurant();
    expect(within(page()).getAllByTestId('menu-item-tile')).toHaveLength(3);
  });

  it('shows the basket bar over the menu while the basket holds items', async () => {
    const { basket } = setUp();
    await openRestaurant();
    expect(within(page()).queryByTestId('basket-bar')).toBeNull();
    // Sets the bar's count and total directly, without any basket lines. The change happens inside
    // act so that the observers have rendered before the next check.
    act(() => basket.updateBasketBottomBar(2, 6.5));
    expect(within(page()).getByTestId('basket-bar').textContent).toContain('( 2 items )');
  });

  it('shows the basket quantity summed over the lines of a dish, and follows the basket', async () => {
    const { basket } = setUp({
      lines: [
        { id: 1, foodItemId: 801, quantity: 2 },
        { id: 2, foodItemId: 801, quantity: 1 },
      ],
    });
    await openRestaurant();
    const rows = within(page()).getAllByTestId('menu-item-row');
    // Two lines hold the same dish, so the badge shows 2 + 1 = 3 and not the quantity of either
    // line.
    expect(within(rows[0]).getByTestId('basket-quantity').textContent).toBe('3');
    expect(within(rows[1]).queryByTestId('basket-quantity')).toBeNull();
    // The new line replaces both old ones and names no quantity; the badge of "1" checked below
    // shows that it then counts as one.
    act(() => basket.setBasketLines([Cart.fromJson({ id: 3, foodItemId: 810 })]));
    expect(within(rows[0]).queryByTestId('basket-quantity')).toBeNull();
    expect(within(within(page()).getAllByTestId('menu-item-row')[2]).getByTestId('basket-quantity').textContent).toBe('1');
  });

  it('prices a dish on selection when its price is 0 and strikes only a real old price', async () => {
    setUp();
    await openRestaurant();
    const [burger, own] = within(page()).getAllByTestId('menu-item-row');
    // The old price of 3.5 is shown with three decimals.
    expect(within(burger).getByTestId('item-old-price').textContent).toContain('3.500');
    // This dish has 0 as both price and old price, so it gets the wording instead of an amount and
    // nothing is struck through.
    expect(within(own).getByTestId('item-price').textContent).toBe('Price on selection');
    expect(within(own).queryByTestId('item-old-price')).toBeNull();
  });

  // The strip takes 0.06 of the screen height, and basket lines double that to 0.12. Lines alone
  // add nothing: status 0 with one line keeps a height of 0. Status 5 has no strip either.
  it.each([
    { status: 2, lines: [], strip: 'Restaurant is Closed', height: sh(0.06) },
    { status: 1, lines: [{ id: 1, foodItemId: 801, quantity: 1 }], strip: 'Restaurant is Busy', height: sh(0.12) },
    { status: 3, lines: [], strip: 'Restaurant is Coming Soon', height: sh(0.06) },
    { status: 5, lines: [], strip: null, height: 0 },
    { status: 0, lines: [{ id: 1, foodItemId: 801, quantity: 1 }], strip: null, height: 0 },
  ])('availability $status with $lines.length lines: strip $strip, box $height', async ({ status, lines, strip, height }) => {
    setUp({ restaurant: restaurantJson({ availabilityStatus: status }), lines });
    await openRestaurant();
    const box = within(page()).getByTestId('restaurant-bottom-box');
    // Data attributes are strings, hence the conversion before comparing.
    expect(Number(box.dataset.height)).toBe(height);
    if (strip === null) expect(within(page()).queryByTestId('availability-strip')).toBeNull();
    else expect(within(page()).getByTestId('availability-strip').textContent).toBe(strip);
  });

  it('keeps the dishes of an unavailable restaurant tappable', async () => {
    const { events } = setUp({ restaurant: restaurantJson({ availabilityStatus: 2 }) });
    await openRestaurant();
    await act(async () => {
      fireEvent.click(within(page()).getAllByTestId('menu-item-row')[0]);
    });
    expect(events.selectItem).toHaveBeenCalledWith(null, expect.objectContaining({ id: 801 }), 8, 'Smash House');
    // The tap on a closed restaurant's dish still goes all the way to opening the item, with the
    // ids of both restaurant and dish.
    expect(openedItems).toEqual([{ restaurant_id: 8, item_id: 801, navigate_to_restaurant: true }]);
  });

  // Header and sheet follow different rules: 0.5 is left out of the header yet has stars in the
  // sheet, which leaves them out at exactly 0.
  it.each([
    { rating: 0, header: false, stars: false },
    { rating: 0.5, header: false, stars: true },
    { rating: 4, header: true, stars: true },
  ])('rating $rating: header $header, sheet stars $stars', async ({ rating, header, stars }) => {
    const { events } = setUp({ restaurant: restaurantJson({ rating }) });
    await openRestaurant();
    expect(within(page()).queryByTestId('restaurant-rating') !== null).toBe(header);
    await act(async () => {
      fireEvent.click(within(page()).getByTestId('restaurant-info-button'));
    });
    expect(events.customEvents).toHaveBeenCalledWith('button_click_restaurant_more_info', { restaurant_id: 8, restaurant_name: 'Smash House' });
    const sheet = screen.getByTestId('restaurant-more-info');
    expect(within(sheet).queryByTestId('more-info-rating') !== null).toBe(stars);
    // The shift without a start time is left out.
    expect(within(sheet).getAllByTestId('opening-shift').map((row) => row.textContent)).toEqual(['Sunday11:00 AM - 11:00 PM']);
    expect(within(sheet).getByTestId('more-info-area').textContent).toContain('Juffair');
    expect(within(sheet).getByTestId('more-info-min-order').textContent).toContain('3.000');
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId('more-info-close'));
    });
    // Closing takes away the sheet alone and leaves the restaurant page on top.
    expect(appNavigator.current?.name).toBe('/restaurantView');
  });

  it('scrolls a tapped tab\'s section to just under the tab bar and selects its tab', async () => {
    const { events } = setUp();
    await openRestaurant();
    const menu = within(page()).getByTestId('restaurant-menu');
    // The test DOM does no layout, so sizes and positions are set by hand. A height of 3000 in a
    // window of 700 leaves 2300 to scroll, more than the target needs.
    Object.defineProperty(menu, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(menu, 'clientHeight', { configurable: true, value: 700 });
    menu.getBoundingClientRect = () => ({ top: 40, bottom: 740 }) as DOMRect;
    const section = page().querySelector<HTMLElement>('[data-section-index="2"]');
    if (!section) throw new Error('no section 2');
    section.getBoundingClientRect = () => ({ top: 1240, bottom: 1400 }) as DOMRect;
    await act(async () => {
      fireEvent.click(within(page()).getAllByTestId('category-tab')[2]);
    });
    // The section starts at 1240, the menu at 40, and 46 stays free for the tab bar, so the menu
    // must come to rest at 1154. The scroll is animated, hence the wait.
    await waitFor(() => expect(menu.scrollTop).toBe(1240 - 40 - 46));
    expect(events.customEvents).toHaveBeenCalledWith('button_click_restaurant_category_tab', { restaurant_id: 8, category: 'Drinks' });
    expect(within(page()).getAllByTestId('category-tab')[2].getAttribute('aria-selected')).toBe('true');
  });

  it('moves the tab with the sections the scrolled menu shows', async () => {
    setUp();
    await openRestaurant();
    const menu = within(page()).getByTestId('restaurant-menu');
    menu.getBoundingClientRect = () => ({ top: 40, bottom: 740 }) as DOMRect;
    // Gives a section its top and bottom in the same window coordinates as the menu, which spans
    // 40 to 740.
    const place = (index: number, top: number, bottom: number) => {
      const section = page().querySelector<HTMLElement>(`[data-section-index="${index}"]`);
      if (!section) throw new Error(`no section ${index}`);
      section.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
    };
    place(0, -600, 100);
    place(1, 100, 300);
    place(2, 300, 900);
    act(() => {
      fireEvent.scroll(menu);
    });
    // (0 + 1 + 2) / 3 = 1, plus 1; the last category is not among one or two sections.
    expect(within(page()).getAllByTestId('category-tab')[2].getAttribute('aria-selected')).toBe('true');
    // Sections 0 and 1 now end above the menu's top at 40, which leaves section 2 as the one in
    // view; being the last category, it selects its own tab.
    place(0, -900, -300);
    place(1, -300, 30);
    place(2, 30, 900);
    act(() => {
      fireEvent.scroll(menu);
    });
    expect(within(page()).getAllByTestId('category-tab')[2].getAttribute('aria-selected')).toBe('true');
    // Section 1 reaches into the menu from 700, while section 2 starts at 1000, below its end.
    // With 0 and 1 in view the average is 0.5; plus 1 that is 1.5, and tab 1 is expected, so the
    // fraction is dropped.
    place(0, 40, 700);
    place(1, 700, 1000);
    place(2, 1000, 1600);
    act(() => {
      fireEvent.scroll(menu);
    });
    expect(within(page()).getAllByTestId('category-tab')[1].getAttribute('aria-selected')).toBe('true');
  });

  it('opens the search inside the restaurant from the header', async () => {
    const { events } = setUp();
    await openRestaurant();
    await act(async () => {
      fireEvent.click(within(page()).getByTestId('restaurant-search-entry'));
    });
    expect(events.customEvents).toHaveBeenCalledWith('button_click_restaurant_search', { restaurant_id: 8, restaurant_name: 'Smash House' });
    expect(appNavigator.current?.name).toBe('/restaurant-search');
  });
});

describe('RestaurantSearchView', () => {
  // Goes through the restaurant page first, so the menu is already loaded when the search opens;
  // the search route itself gets no arguments.
  async function openSearch() {
    const world = setUp();
    await openRestaurant();
    await act(async () => {
      void appNavigator.open('/restaurant-search');
    });
    return { ...world, view: screen.getByTestId('restaurant-search-view') };
  }

  it('starts with every dish of the menu and filters by name as the user types', async () => {
    const { view } = await openSearch();
    expect(within(view).getAllByTestId('menu-item-tile')).toHaveLength(3);
    fireEvent.change(within(view).getByTestId('restaurant-search-field'), { target: { value: 'SHAKE' } });
    // The query is in capitals and sits in the middle of the dish's name, so this covers both
    // ignoring case and matching part of a word.
    expect(within(view).getAllByTestId('item-name').map((name) => name.textContent)).toEqual(['Vanilla Milkshake']);
  });

  it('offers the search of other restaurants when nothing matches', async () => {
    const { view, events } = await openSearch();
    fireEvent.change(within(view).getByTestId('restaurant-search-field'), { target: { value: 'pizza' } });
    expect(within(view).getByText('No results found')).toBeTruthy();
    expect(within(view).getByText('Please check the spelling and try again')).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(view).getByText('Search other restaurants'));
    });
    // The event counts the 3 dishes of the whole menu, although the filter has just left none.
    expect(events.customEvents).toHaveBeenCalledWith('button_click_restaurants_search', {
      restaurant_id: 8,
      restaurant_name: 'Smash House',
      food_items: 3,
    });
    // The restaurant page and its search are both gone from the stack, so going back from the
    // general search leads home. The typed query travels along as an argument.
    expect(appNavigator.stack.map((route) => [route.name, route.args])).toEqual([
      ['/AppView', undefined],
      ['/search', { search_query: 'pizza' }],
    ]);
  });
});
