/*
 * Tests the home screen with a real HomeViewModel and the app's navigator over a scripted HTTP
 * client. Each test begins with openHome, which registers the managers and fakes, mounts the
 * navigator host, opens /AppView and lets pending work finish. The answers come from homeHandler,
 * shaped by the set-up the test passes in. Tests then read the rendered elements, the route stack,
 * the client's requests and the events gathered in sent. That array, the registry and the
 * navigator are shared, so they are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { noMediaMatches } from '../../test/media_queries';
import { standInScrollerHeight } from '../../test/scroller_height';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost, loadPopupFrames } from '../../framework/navigator_host';
import { registry } from '../../framework/registry';
import { BasketManager } from '../../managers/basket_manager';
import { EventsManager } from '../../managers/events_manager';
import type { QueryMap } from '../../managers/http_manager';
import { ScriptedHttpClient } from '../../services/fake_http_client';
import { LocationManager } from '../../managers/location_manager';
import { UserManager } from '../../managers/user_manager';
import { ConfigData } from '../../models/config/config_data';
import type { LocationPort } from '../../platform/location_port';
import { HomeViewModel } from '../../view_models/home_view_model';
import type { HomeGeneralManager } from '../../view_models/home_view_model';
import { SliderBannerWidgetViewModel } from '../../view_models/slider_banner_widget_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { HomeView } from './home_view';
import { loadHomeSortSheet } from './show_home_sort_sheet';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());
// The sort sheet comes with its first opening in the app; here it is fetched up front too.
beforeAll(() => loadHomeSortSheet());

/**
 * The result is either the answer itself or a promise of it, which is how a page can be held back.
 */
type Handler = (path: string, query: QueryMap) => unknown;


/**
 * Only this path is answered with home content; a request to another path is treated as one for a
 * page of restaurants.
 */
const HOME = '/api/v1/user/homeV2';

interface HomeSetUp {
  /**
   * The total over all pages, not the size of one page.
   */
  restaurantCount: number;
  popular?: number;
  /**
   * Fails the home content alone; restaurant pages are still answered.
   */
  homeDown?: boolean;
  /** Holds the answer to each page request until the promise it gives (if any) settles. */
  holdPages?: () => Promise<void> | null;
}

function homeHandler({ restaurantCount, popular = 0, homeDown = false, holdPages }: HomeSetUp): Handler {
  return (path, query) => {
    if (path === HOME) {
      if (homeDown) return { status: 500, message: 'Down' };
      return {
        status: 200,
        data: {
          banners: [
            { id: 1, name: 'One', image: 'b1.png', bannerableType: 'restaurant', restaurant: { id: 1 } },
            { id: 2, name: 'Two', image: 'b2.png', bannerableType: 'none' },
          ],
          recentOrders: [],
          restaurantTypes: [{ id: 3, name: 'Bakeries', nameAr: 'مخابز', image: 't.png', description: 'New' }],
          popularItems: Array.from({ length: popular }, (_, i) => ({
            id: 900 + i,
            name: `Dish ${i}`,
            price: 1.5,
            restaurant: { id: 1, name: 'R1' },
          })),
        },
      };
    }
    // Pages count from 1 and hold up to ten rows. Page 2 starts at id 11, and with 14 restaurants
    // it stops at 14 instead of 20. A page past the end has no rows but still reports the full
    // count.
    const page = Number(query.page);
    const first = (page - 1) * 10 + 1;
    const rows = [];
    for (let id = first; id <= Math.min(restaurantCount, first + 9); id++) rows.push({ id, name: `Restaurant ${id}` });
    const answer = { status: 200, data: { count: restaurantCount, rows } };
    // Asked again for each page request, so a test can let one page through and hold a later one.
    // The answer is already built by then; only its delivery waits.
    const held = holdPages?.() ?? null;
    return held === null ? answer : held.then(() => answer);
  };
}

const sent: [string, unknown][] = [];
/**
 * Only custom events are recorded; screen views and item selections are accepted and dropped.
 */
const events = {
  customEvents: async (name: string, params?: unknown) => {
    sent.push([name, params]);
  },
  screenView: async () => undefined,
  selectItem: async () => undefined,
} as unknown as EventsManager;

/**
 * Fills the registry with the managers that widgets look up, but only returns the view model,
 * leaving openHome to register it as the controller of the main route.
 */
function register(setUp: HomeSetUp): { vm: HomeViewModel; client: ScriptedHttpClient } {
  const handler = homeHandler(setUp);
  const client = new ScriptedHttpClient(({ path, query }) => handler(path, query));
  const general: HomeGeneralManager = {
    deviceName: 'Pixel',
    version: '1.0',
    config: new ConfigData(),
    isHomeInitialized: true,
    isPopupShown: false,
  };
  // Lets the location manager read back numbers it has saved during the test; a key that was not
  // set gives null.
  const values = new Map<string, number>();
  registry.put(EventsManager, events);
  registry.put(BasketManager, new BasketManager(events));
  registry.put(UserManager, { user: null } as unknown as UserManager);
  registry.put(
    LocationManager,
    new LocationManager(
      { getAddresses: () => Promise.resolve([]) },
      events,
      { getDouble: (key) => values.get(key) ?? null, setDouble: (key, v) => void values.set(key, v), remove: () => undefined },
      { location: {} as LocationPort, log: () => undefined },
    ),
  );
  // The banner model and the home model work from the same ConfigData object.
  registry.put(SliderBannerWidgetViewModel, new SliderBannerWidgetViewModel({ config: general.config }, events));
  const vm = new HomeViewModel({
    preferences: {
      getBool: () => null,
      setBool: () => undefined,
      getString: () => null,
      setString: () => undefined,
      containsKey: () => true,
      flush: async () => undefined,
    },
    notificationManager: { updateUserFcm: async () => undefined },
    locationManager: { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.5 }) },
    generalManager: general,
    eventsManager: events,
    userManager: { isLoggedIn: () => false },
    http: client,
    basket: () => ({ selectAddress: () => undefined, getCartData: async () => undefined }),
    homeRetryDelaysMs: [],
    log: () => undefined,
  });
  return { vm, client };
}

/**
 * Goes round the timer queue five times, since an answer can pass through several promises and
 * timers before it is on the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Opens the home as the app does: the registered controller, shown on the main route. */
async function openHome(setUp: HomeSetUp) {
  // Has to come before rendering, because the mounted widgets find their managers in the registry.
  const parts = register(setUp);
  // The other routes draw nothing: the tests only check which one was opened and with which
  // arguments.
  const blank = () => null;
  appNavigator.setRoutes([
    { name: '/AppView', screen: HomeView, controllers: [HomeViewModel] },
    { name: '/restaurants', screen: blank },
    { name: '/restaurantView', screen: blank },
  ]);
  // The factory hands out the model built above, so the test and the screen hold the same
  // instance.
  registry.lazyPut(HomeViewModel, () => parts.vm);
  const view = renderWidget(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll('/AppView');
  });
  await settle();
  return { ...parts, view };
}

/**
 * The query form gives an empty list where the get form would throw, so a test can expect zero
 * entries.
 */
function entries(): HTMLElement[] {
  return screen.queryAllByTestId('home-restaurant-entry');
}

standInScrollerHeight();

beforeAll(() => {
  // The carousel measures its slides; jsdom lays nothing out, so a stand-in that never fires is enough.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  // As with the two observers above, ??= leaves an implementation the environment already has in
  // place.
  window.matchMedia ??= noMediaMatches;
});

afterEach(() => {
  // Emptied in place, because the events fake keeps pushing to this same array.
  sent.length = 0;
  resetWidgetTest();
});

describe('HomeView', () => {
  // Places count from 1. The carousel belongs to the fifth entry and the popular dishes to the
  // tenth, each only if the list reaches that far: 4 restaurants show neither among the entries, 9
  // show the carousel alone and 10 show both. With no popular dishes the tenth entry stays without
  // them.
  it.each([
    { count: 4, popular: 3, carouselAfter: null, popularAfter: null },
    { count: 5, popular: 3, carouselAfter: 5, popularAfter: null },
    { count: 9, popular: 3, carouselAfter: 5, popularAfter: null },
    { count: 10, popular: 3, carouselAfter: 5, popularAfter: 10 },
    { count: 10, popular: 0, carouselAfter: 5, popularAfter: null },
  ])('with $count restaurants and $popular popular dishes', async ({ count, popular, carouselAfter, popularAfter }) => {
    await openHome({ restaurantCount: count, popular });
    // The rows beyond the first screenful come once the first frame is drawn.
    await waitFor(() => expect(screen.getByTestId('home-restaurants').dataset.buffered).toBe('true'));
    // Rows that are still sketches have their entry too, so the count is complete before any
    // scrolling.
    expect(entries()).toHaveLength(count);
    /** The 1-based place in the list of the entry that holds `testId`, or null. */
    const holding = (testId: string) => {
      // The index in the data attribute starts at 0, so the entry marked 4 comes back as 5.
      const at = entries().find((entry) => within(entry).queryByTestId(testId) !== null)?.dataset.index;
      return at === undefined ? null : Number(at) + 1;
    };
    expect(holding('home-banners')).toBe(carouselAfter);
    // The rows further out are drawn in full once the viewport nears them: the list is scrolled
    // down a step at a time until its tenth entry is drawn.
    if (count >= 10) {
      const scroller = screen.getByTestId('home-scroll');
      // Looked up anew on each call, so the check sees the entry as it stands after the latest
      // scroll step.
      const tenth = () => entries().find((entry) => entry.dataset.index === '9');
      // Drawn means that the entry exists and no longer holds a sketch.
      const drawn = () => tenth() !== undefined && tenth()?.querySelector('[data-row-sketch]') === null;
      // Steps of 300 up to 6000 make at most 20 tries, each with a wait of 80 ms. The loop stops
      // as soon as the entry is drawn; if no step helps, the expectation after it fails.
      for (let top = 300; top <= 6000 && !drawn(); top += 300) {
        // Defining the property raises no scroll event, so one is dispatched by hand below. It has
        // to be configurable for the next step to define it again.
        Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top });
        await act(async () => {
          scroller.dispatchEvent(new Event('scroll'));
          await new Promise((resolve) => setTimeout(resolve, 80));
        });
      }
      expect(drawn()).toBe(true);
    }
    expect(holding('home-popular-dishes')).toBe(popularAfter);
  });

  it('shows the banners of the home content in the carousel', async () => {
    await openHome({ restaurantCount: 5 });
    // The carousel's module loads after the first paint; on a busy machine that takes a while.
    await screen.findByTestId('banner-1', {}, { timeout: 10_000 });
    const carousel = screen.getByTestId('banner-carousel');
    expect(within(carousel).getByTestId('banner-1')).toBeTruthy();
    expect(within(carousel).getByTestId('banner-2')).toBeTruthy();
  });

  it('switches between the detailed and the grid cards', async () => {
    await openHome({ restaurantCount: 3 });
    // The detailed cards are the starting view, so their absence after the click shows that the
    // switch took place.
    expect(screen.getAllByTestId('restaurant-detailed-card')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('change-view-grid'));
    await settle();
    expect(screen.queryAllByTestId('restaurant-detailed-card')).toHaveLength(0);
    // Looks for the event among any others that opening the screen may have sent.
    expect(sent).toContainEqual(['button_click_change_restaurants_view', { from: 'restaurants_screen', view: 'grid_view' }]);
  });

  it.each([
    ['a tap', (card: HTMLElement) => fireEvent.click(card)],
    ['Enter', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' })],
    ['Space', (card: HTMLElement) => fireEvent.keyDown(card, { key: ' ' })],
  ])('%s on a type card opens the restaurants of its type', async (_how, press) => {
    await openHome({ restaurantCount: 3 });
    const card = screen.getByRole('button', { name: 'Bakeries' });
    // A tab index of 0 puts the card in the tab order; without it the keyboard presses tested here
    // could not reach it.
    expect(card.tabIndex).toBe(0);
    press(card);
    await settle();
    expect(appNavigator.current?.name).toBe('/restaurants');
    // The 3 is the id homeHandler gives to Bakeries.
    expect(appNavigator.current?.args).toEqual({ restaurant_type_id: 3 });
  });

  it('the sort sheet reloads page 1 in the chosen order and closes', async () => {
    const { client } = await openHome({ restaurantCount: 3 });
    // A pattern, so the rest of the button's name does not matter.
    fireEvent.click(screen.getByRole('button', { name: /Sort/ }));
    await settle();
    expect(appNavigator.current?.kind).toBe('sheet');
    fireEvent.click(screen.getByTestId('sort-option-aToZ'));
    await settle();
    expect(appNavigator.current?.name).toBe('/AppView');
    // The last GET is the reload, and the option aToZ goes out in it as the order "name". Other
    // fields of the query are left unchecked.
    expect(client.gets.at(-1)?.query).toMatchObject({ page: 1, sort: 'name' });
    expect(sent).toContainEqual(['button_click_sort_by', { from: 'home_screen' }]);
    expect(sent).toContainEqual(['update_sort_by', { sort_by: 'A to Z', from: 'restaurants_screen', widget: 'sort_selection_widget' }]);
  });

  it('the radio mark of the sheet sorts without the choice event', async () => {
    const { vm } = await openHome({ restaurantCount: 3 });
    fireEvent.click(screen.getByRole('button', { name: /Sort/ }));
    await settle();
    const radios = screen.getAllByRole('radio');
    // Five orders are offered, and the first is selected from the start.
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([true, false, false, false, false]);
    // Clicks the radio itself and not the option around it: the order must change, yet
    // update_sort_by must not be sent.
    fireEvent.click(radios[1]);
    await settle();
    expect(vm.selectedSort).toBe('nearest');
    expect(sent.map(([name]) => name)).not.toContain('update_sort_by');
  });

  it.each([
    [0, 'No results found'],
    [3, null],
  ])('with %i restaurants in the answer the list says %s', async (count, said) => {
    await openHome({ restaurantCount: count });
    expect(entries()).toHaveLength(count);
    // A missing element turns into null here, so the second case demands that the message is
    // absent, not merely empty.
    expect(screen.queryByTestId('home-no-restaurants')?.textContent ?? null).toBe(said);
  });

  it('draws the content above the list while page 1 is on its way, out of sight, and only on the first load', async () => {
    // The promise executor runs at once, so release already points at the resolver when the next
    // line is done.
    let release = () => {};
    let held: Promise<void> | null = new Promise<void>((resolve) => (release = resolve));
    // The arrow function reads held at each request, so a promise assigned later holds the next
    // load. openHome returns although page 1 is unanswered, because settle waits for timers and
    // not for requests.
    const { vm } = await openHome({ restaurantCount: 3, holdPages: () => held });
    const placeholder = () => document.querySelector('[data-sketch-shimmer]');
    expect(vm.isLoading).toBe(true);
    expect(placeholder()).not.toBeNull();
    // In the document but hidden: neither seen nor reachable by a screen reader.
    const sort = screen.getByRole('button', { name: /Sort/, hidden: true });
    expect(sort.closest('[hidden]')).not.toBeNull();
    // Without the hidden option the role query passes over elements out of sight, so null here and
    // a match above describe the same hidden button.
    expect(screen.queryByRole('button', { name: /Sort/ })).toBeNull();
    expect(screen.queryByTestId('home-restaurants')).toBeNull();

    await act(async () => release());
    await settle();
    expect(placeholder()).toBeNull();
    // The same element, drawn once, now shown with the list under it.
    expect(screen.getByRole('button', { name: /Sort/ })).toBe(sort);
    expect(entries()).toHaveLength(3);

    // Another load (a new order) covers the screen with the placeholder alone until it lands.
    held = new Promise<void>((resolve) => (release = resolve));
    fireEvent.click(screen.getByRole('button', { name: /Sort/ }));
    await settle();
    // Choosing the second order starts a load whose page request meets the new promise. From here
    // on release resolves that one.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    await settle();
    expect(vm.isLoading).toBe(true);
    expect(placeholder()).not.toBeNull();
    // Searches hidden elements as well: this time the button must be gone from the document, not
    // just out of sight.
    expect(screen.queryByRole('button', { name: /Sort/, hidden: true })).toBeNull();
    await act(async () => release());
    await settle();
    expect(placeholder()).toBeNull();
    expect(entries()).toHaveLength(3);
  });

  it('offers to load again once the home load has given up', async () => {
    // The retry delays in register are an empty list, so the failed home load gives up without a
    // wait and settling is enough.
    const { vm } = await openHome({ restaurantCount: 3, homeDown: true });
    expect(screen.queryByTestId('home-load-again')).toBeTruthy();
    // Giving up must also end the loading state, or the placeholder would go on covering the
    // screen.
    expect(vm.isLoading).toBe(false);
  });
});
