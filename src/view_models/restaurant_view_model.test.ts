/*
 * Checks RestaurantViewModel from opening a page to sharing it: reading the id, loading, the age
 * question, menu search, the list choice and the link. Each test builds its own world, whose fakes
 * stand for the navigator, preferences, server, events and links. Most fakes write a line to one
 * calls array, so order across them can be asserted, while preferences land in a Map and the route
 * stack is a real array that close shrinks. Translations are global state, so the language is
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../framework/navigator';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { ConfigData } from '../models/config/config_data';
import { LegalAgeMessage } from '../models/config/legal_age_message';
import { RestaurantDetailsData } from '../models/restaurant/restaurant_details_data';
import type { RestaurantNavigator } from './restaurant_view_model';
import {
  CART_RESTAURANT_KEY,
  CURRENT_CART_RESTAURANT_KEY,
  LIST_ITEMS_VIEW_KEY,
  RestaurantViewModel,
  restaurantIdFromArgs,
} from './restaurant_view_model';

/**
 * The subset of the server's restaurant JSON that the tests vary; details turns it into model
 * objects through fromJson.
 */
interface RestaurantJson {
  id?: number;
  name?: string;
  nameAr?: string;
  legalAgeRequired?: boolean;
  cuisines?: { id: number; name: string; nameAr: string }[];
  categories?: { id: number; name: string; nameAr?: string; foodItems: { id: number; name: string; nameAr?: string; price: number }[] }[];
}

/**
 * Three categories with the middle one empty, which gives three tabs but two categories in the
 * dish list and three dishes: 801, 802 and 810. Overrides are spread shallowly, so passing
 * categories replaces the whole list and does not merge into it.
 */
function smashHouse(overrides: RestaurantJson = {}): RestaurantJson {
  return {
    id: 8,
    name: 'Smash House',
    nameAr: 'سماش هاوس',
    cuisines: [
      { id: 1, name: 'Burgers', nameAr: 'برجر' },
      { id: 2, name: 'American', nameAr: 'أمريكي' },
    ],
    categories: [
      { id: 81, name: 'Burgers', foodItems: [{ id: 801, name: 'Classic Beef Burger', price: 3 }, { id: 802, name: 'Double SMASH', price: 4 }] },
      { id: 82, name: 'Specials', foodItems: [] },
      { id: 83, name: 'Drinks', foodItems: [{ id: 810, name: 'Vanilla Milkshake', price: 2 }] },
    ],
    ...overrides,
  };
}

/**
 * Null gives a payload whose resObj has no restaurant, which is a different case from a null
 * answer. The cartRestaurant key is left out entirely when not given, not set to undefined.
 */
function details(restaurant: RestaurantJson | null, cartRestaurant?: Record<string, unknown>): RestaurantDetailsData {
  return RestaurantDetailsData.fromJson({
    resObj: restaurant === null ? {} : { restaurant, categoriesName: [] },
    ...(cartRestaurant === undefined ? {} : { cartRestaurant }),
  });
}

/**
 * Holds only the name, args and kind, hence the cast; a test must not rely on other route members.
 */
function route(args: unknown, name = '/restaurantView'): AppRoute {
  return { name, args, kind: 'page' } as unknown as AppRoute;
}

/**
 * Everything is optional, and a missing entry means the ordinary case: page 8, a successful
 * answer, empty preferences, an empty configuration, consent to the age question and nothing open
 * above the page.
 */
interface Setup {
  args?: unknown;
  answer?: () => Promise<RestaurantDetailsData | null>;
  prefs?: Record<string, string | boolean>;
  config?: ConfigData | null;
  legalAgeAnswer?: boolean;
  above?: AppRoute[];
}

function world(setup: Setup = {}) {
  // Only undefined falls back to restaurant 8; an explicit null is passed through, which the
  // invalid-argument test needs.
  const page = route(setup.args === undefined ? { restaurant_id: 8 } : setup.args);
  // Bottom to top: the app's main view, the restaurant page, then whatever the test places over
  // it.
  const stack: AppRoute[] = [route(undefined, '/AppView'), page, ...(setup.above ?? [])];
  const calls: string[] = [];
  const navigator = {
    // Stays the restaurant page even when a sheet lies above it in the stack, so the view model
    // learns its own route here.
    get current() {
      return page;
    },
    // Hands out the live array, not a copy. Since close splices that same array, code that walks
    // it while closing sees it shrink.
    get stack() {
      return stack;
    },
    close: vi.fn((entry: AppRoute) => {
      calls.push(`close ${entry.name}`);
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
    }),
    replaceAll: vi.fn((name: string) => {
      calls.push(`replaceAll ${name}`);
      // Never settles, like a screen that stays open. Code that awaited it would hang, so the
      // later open entry in the goToSearch test proves that navigation goes on without waiting.
      return new Promise<undefined>(() => undefined);
    }),
    open: vi.fn((name: string, args?: unknown) => {
      calls.push(`open ${name} ${JSON.stringify(args)}`);
      return new Promise<undefined>(() => undefined);
    }),
  } as unknown as RestaurantNavigator & { close: ReturnType<typeof vi.fn> };
  // One Map backs both reads and writes, so a test can seed stored values and read back what the
  // view model wrote.
  const prefs = new Map<string, string | boolean>(Object.entries(setup.prefs ?? {}));
  const preferences = {
    getBool: (key: string) => {
      const value = prefs.get(key);
      // A stored string or an absent key reads as null, which lets the view model apply its own
      // default.
      return typeof value === 'boolean' ? value : null;
    },
    setBool: vi.fn((key: string, value: boolean) => void prefs.set(key, value)),
    setString: vi.fn((key: string, value: string) => void prefs.set(key, value)),
  };
  const service = {
    getRestaurant: vi.fn(setup.answer ?? (async () => details(smashHouse()))),
    confirmLegalAge: vi.fn(async () => {
      calls.push('confirmLegalAge');
      return true;
    }),
  };
  const events = {
    customEvents: vi.fn(async (name: string, params?: unknown) => void calls.push(`event ${name} ${JSON.stringify(params)}`)),
    viewRestaurant: vi.fn(async () => void calls.push('view_restaurant')),
    share: vi.fn(async (id: number) => void calls.push(`share ${id}`)),
  };
  // The typed rest parameter gives the mock a three-string signature, so the assertion on its
  // arguments type-checks.
  const links = { generateDynamicLink: vi.fn(async (..._args: [string, string, string]) => true) };
  const legalAgeAlert = vi.fn(async (message: string, title: string) => {
    calls.push(`ask ${title}: ${message}`);
    return setup.legalAgeAnswer ?? true;
  });
  // Undefined gives an empty ConfigData, while an explicit null stays null to stand for a
  // configuration that did not arrive.
  const general = { config: setup.config === undefined ? new ConfigData() : setup.config, init: vi.fn(async () => undefined) };
  // These coordinates come back in the assertions on getRestaurant, which expects them after the
  // id.
  const location = { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.6 }) };
  const vm = new RestaurantViewModel(links, events, general, location, service, preferences, {
    navigator,
    legalAgeAlert,
    log: () => undefined,
  });
  return { vm, page, stack, calls, navigator, prefs, preferences, service, events, links, legalAgeAlert };
}

/** Lets every pending promise settle. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, so ten rounds cover chains up to about
  // that depth. Timers do not advance; a longer chain in the view model would need more rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
});

afterEach(() => {
  // Tests that switch to Arabic do not switch back themselves, so the language is restored here
  // even when one fails.
  translations.setLanguage('en');
});

describe('restaurantIdFromArgs', () => {
  // Only a positive whole number that a double holds exactly is accepted. 2 ** 60 is whole but
  // above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so it gives null, and the string '8' is not
  // converted.
  it.each([
    [{ restaurant_id: 8 }, 8],
    [{ restaurant_id: 8, item_id: 801, key: 12 }, 8],
    [{ restaurant_id: '8' }, null],
    [{ restaurant_id: 0 }, null],
    [{ restaurant_id: -3 }, null],
    [{ restaurant_id: 1.5 }, null],
    [{ restaurant_id: Number.NaN }, null],
    [{ restaurant_id: 2 ** 60 }, null],
    [{ item_id: 801 }, null],
    [undefined, null],
    [null, null],
    ['8', null],
  ])('%j -> %j', (args, expected) => {
    expect(restaurantIdFromArgs(args)).toBe(expected);
  });
});

describe('RestaurantViewModel loading', () => {
  it('loads once per page however many times init runs, and counts one view', async () => {
    const w = world();
    w.vm.onInit();
    // Two calls overlap while the first answer is pending and a third follows after it has
    // arrived; both situations must reuse the one request.
    const second = w.vm.init();
    const third = w.vm.init();
    await Promise.all([second, third]);
    await settle();
    await w.vm.init();

    expect(w.service.getRestaurant).toHaveBeenCalledTimes(1);
    expect(w.service.getRestaurant).toHaveBeenCalledWith(8, 26.2, 50.6);
    expect(w.events.viewRestaurant).toHaveBeenCalledTimes(1);
    expect(w.vm.restaurantId).toBe(8);
    expect(w.vm.isLoading).toBe(false);
    expect(w.vm.restaurant?.name).toBe('Smash House');
    // Every category has a tab, the empty one too.
    expect(w.vm.tabController?.length).toBe(3);
    expect(w.vm.tabController?.index).toBe(0);
  });

  it.each([{ restaurant_id: '8' }, { restaurant_id: 0 }, { item_id: 801 }, null])(
    'loads nothing for the arguments %j and keeps the placeholder',
    async (args) => {
      const w = world({ args });
      await w.vm.init();
      expect(w.service.getRestaurant).not.toHaveBeenCalled();
      // With no usable id, isLoading means "show the placeholder" and not "a request is running":
      // it stays true although nothing was sent.
      expect(w.vm.isLoading).toBe(true);
      expect(w.vm.tabController).toBeNull();
    },
  );

  it('keeps only categories with dishes for the dish list, in the server order', async () => {
    const w = world();
    await w.vm.init();
    expect(w.vm.categoriesWithItems.map((category) => category.name)).toEqual(['Burgers', 'Drinks']);
    expect(w.vm.allFoodItems.map((item) => item.id)).toEqual([801, 802, 810]);
    // The two lists must be separate arrays, or narrowing the search result could change the full
    // menu as well.
    expect(w.vm.filteredFoodItems).not.toBe(w.vm.allFoodItems);
    expect(w.vm.filteredFoodItems.map((item) => item.id)).toEqual([801, 802, 810]);
  });

  it.each([
    { lang: 'en' as const, cuisines: smashHouse().cuisines, expected: 'Burgers, American' },
    { lang: 'ar' as const, cuisines: smashHouse().cuisines, expected: 'برجر, أمريكي' },
    { lang: 'en' as const, cuisines: [], expected: '' },
  ])('writes the cuisines in $lang as "$expected"', async ({ lang, cuisines, expected }) => {
    translations.setLanguage(lang);
    const w = world({ answer: async () => details(smashHouse({ cuisines })) });
    await w.vm.init();
    expect(w.vm.cuisinesText).toBe(expected);
  });

  it.each([
    { stored: undefined, expected: true },
    { stored: true, expected: true },
    { stored: false, expected: false },
  ])('reads "listItemsView" %j as list view $expected', async ({ stored, expected }) => {
    // The undefined case leaves the key out altogether, so it tests the default, list view, and
    // not a stored value.
    const w = world({ prefs: stored === undefined ? {} : { [LIST_ITEMS_VIEW_KEY]: stored } });
    await w.vm.init();
    expect(w.vm.isListView).toBe(expected);
  });

  it('stores the basket restaurant only when the answer names one with an id, and always the shown one', async () => {
    const withBasket = world({ answer: async () => details(smashHouse(), { id: 13, name: 'Dallah Café' }) });
    await withBasket.vm.init();
    expect(JSON.parse(String(withBasket.prefs.get(CART_RESTAURANT_KEY)))).toMatchObject({ id: 13, name: 'Dallah Café' });
    expect(JSON.parse(String(withBasket.prefs.get(CURRENT_CART_RESTAURANT_KEY)))).toMatchObject({ id: 8, name: 'Smash House' });

    // No basket and a basket without an id are treated alike: the earlier value 'kept' survives,
    // while the shown restaurant is still written.
    for (const basket of [undefined, { name: 'No id' }]) {
      const w = world({ prefs: { [CART_RESTAURANT_KEY]: 'kept' }, answer: async () => details(smashHouse(), basket) });
      await w.vm.init();
      expect(w.prefs.get(CART_RESTAURANT_KEY)).toBe('kept');
      expect(w.prefs.get(CURRENT_CART_RESTAURANT_KEY)).toContain('"id":8');
    }
  });

  it('stores the shown restaurant under its Arabic name in Arabic, without a separate Arabic name', async () => {
    // Set before loading, because the name is chosen by language when the restaurant is stored:
    // the Arabic name goes under name and nameAr is dropped.
    translations.setLanguage('ar');
    const w = world();
    await w.vm.init();
    const stored = JSON.parse(String(w.prefs.get(CURRENT_CART_RESTAURANT_KEY))) as Record<string, unknown>;
    expect(stored.name).toBe('سماش هاوس');
    expect(stored).not.toHaveProperty('nameAr');
  });

  it.each([
    { name: 'no payload', answer: async () => null },
    { name: 'a payload without a restaurant', answer: async () => details(null) },
    { name: 'a failed request', answer: async (): Promise<RestaurantDetailsData | null> => Promise.reject(new Error('offline')) },
  ])('after $name keeps the placeholder, stores nothing and counts no view', async ({ answer }) => {
    const w = world({ answer });
    await w.vm.init();
    // The second call shows that a failed or empty load is not retried by init: the request count
    // stays at one.
    await w.vm.init();
    expect(w.service.getRestaurant).toHaveBeenCalledTimes(1);
    expect(w.vm.isLoading).toBe(true);
    expect(w.vm.tabController).toBeNull();
    expect(w.preferences.setString).not.toHaveBeenCalled();
    expect(w.events.viewRestaurant).not.toHaveBeenCalled();
  });

  it('reloads for a new address without counting another view and keeps its tab controller', async () => {
    const w = world();
    await w.vm.init();
    const tabs = w.vm.tabController;
    w.service.getRestaurant.mockImplementation(async () =>
      details(smashHouse({ categories: [{ id: 81, name: 'Burgers', foodItems: [{ id: 801, name: 'Classic Beef Burger', price: 3 }] }] })),
    );
    // The promise is held and not awaited at once, so the next line can see isLoading raised while
    // the request is still pending.
    const loading = w.vm.getCurrentRestaurantData();
    expect(w.vm.isLoading).toBe(true);
    await loading;
    expect(w.service.getRestaurant).toHaveBeenLastCalledWith(8, 26.2, 50.6);
    expect(w.vm.isLoading).toBe(false);
    expect(w.vm.allFoodItems.map((item) => item.id)).toEqual([801]);
    // One write per load: the answers name no basket, so only the shown restaurant is stored, once
    // at first and once on the reload.
    expect(w.preferences.setString).toHaveBeenCalledTimes(2);
    expect(w.events.viewRestaurant).toHaveBeenCalledTimes(1);
    // The same object is expected even though the new answer has one category where the first had
    // three.
    expect(w.vm.tabController).toBe(tabs);
  });

  it('does nothing more for a page that closed while its restaurant was loading', async () => {
    // Holds the resolver of the pending request. It is filled in when the service is called, so
    // the test relies on init reaching that call before it first yields.
    let answer: (value: RestaurantDetailsData) => void = () => undefined;
    const w = world({
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    const running = w.vm.init();
    w.vm.onClose();
    // The answer demands an age check on purpose: without the closed-page guard it would store,
    // count a view and ask, so all three assertions have something to catch.
    answer(details(smashHouse({ legalAgeRequired: true })));
    await running;
    await settle();
    expect(w.preferences.setString).not.toHaveBeenCalled();
    expect(w.events.viewRestaurant).not.toHaveBeenCalled();
    expect(w.legalAgeAlert).not.toHaveBeenCalled();
  });
});

describe('RestaurantViewModel legal age', () => {
  // Texts in both languages, so a test can tell which one was picked.
  function legalAgeConfig(): ConfigData {
    const config = new ConfigData();
    config.legalAgeMessage = LegalAgeMessage.fromJson({
      title: 'Age check',
      titleAr: 'التحقق من العمر',
      message: 'Are you 18 or older?',
      messageAr: 'هل عمرك 18 أو أكثر؟',
    });
    return config;
  }

  it('asks once per page, in the app language, and confirms with the server', async () => {
    translations.setLanguage('ar');
    const w = world({ answer: async () => details(smashHouse({ legalAgeRequired: true })), config: legalAgeConfig() });
    await w.vm.init();
    await w.vm.init();
    await settle();
    expect(w.legalAgeAlert).toHaveBeenCalledTimes(1);
    expect(w.legalAgeAlert).toHaveBeenCalledWith('هل عمرك 18 أو أكثر؟', 'التحقق من العمر');
    // The view event is filtered out because its place relative to the question is not part of
    // this rule. What remains must be in order: the question, the event, then the confirmation to
    // the server.
    expect(w.calls.filter((call) => !call.startsWith('view_restaurant'))).toEqual([
      'ask التحقق من العمر: هل عمرك 18 أو أكثر؟',
      'event legal_age_confirmed {"current_screen":"restaurant"}',
      'confirmLegalAge',
    ]);
    expect(w.navigator.close).not.toHaveBeenCalled();
  });

  it('removes the page and everything opened over it when the user refuses', async () => {
    // An item sheet opened over the restaurant page, as when a link leads straight to a dish.
    const sheet = { name: '/itemView', args: { restaurant_id: 15, item_id: 1501 }, kind: 'sheet' } as unknown as AppRoute;
    const w = world({
      args: { restaurant_id: 15, item_id: 1501 },
      answer: async () => details(smashHouse({ id: 15, legalAgeRequired: true })),
      config: legalAgeConfig(),
      legalAgeAnswer: false,
      above: [sheet],
    });
    await w.vm.init();
    await settle();
    // Closed from the top down, the sheet before the page. The main view below stays, and the
    // server is not told of any consent.
    expect(w.calls.filter((call) => call.startsWith('close'))).toEqual(['close /itemView', 'close /restaurantView']);
    expect(w.stack.map((entry) => entry.name)).toEqual(['/AppView']);
    expect(w.service.confirmLegalAge).not.toHaveBeenCalled();
  });

  it('still asks when the configuration has no legal-age texts', async () => {
    const w = world({ answer: async () => details(smashHouse({ legalAgeRequired: true })), config: null });
    await w.vm.init();
    await settle();
    // Without a configuration the message is empty and the title falls back to 'Alert', but the
    // question is not skipped.
    expect(w.legalAgeAlert).toHaveBeenCalledWith('', 'Alert');
  });

  it('never asks for a restaurant without the flag', async () => {
    const w = world();
    await w.vm.init();
    await settle();
    expect(w.legalAgeAlert).not.toHaveBeenCalled();
  });
});

describe('RestaurantViewModel menu search', () => {
  // Matching ignores case and finds parts of words: 'ke' hits 'Vanilla Milkshake'. Category names
  // take no part, since 'BURGER' finds 801 but not 802, which also sits under 'Burgers'. An empty
  // text gives the whole menu.
  it.each([
    { text: 'BURGER', expected: [801] },
    { text: 'smash', expected: [802] },
    { text: 'ke', expected: [810] },
    { text: 'pizza', expected: [] },
    { text: '', expected: [801, 802, 810] },
  ])('"$text" finds $expected', async ({ text, expected }) => {
    const w = world();
    await w.vm.init();
    expect(w.vm.searchInFood(text).map((item) => item.id)).toEqual(expected);
    // The returned list and the stored one must agree, so a caller may use either.
    expect(w.vm.filteredFoodItems.map((item) => item.id)).toEqual(expected);
  });

  it('searches the names in the app language only', async () => {
    const w = world({
      answer: async () =>
        details(smashHouse({ categories: [{ id: 81, name: 'Burgers', foodItems: [{ id: 801, name: 'Burger', nameAr: 'برجر', price: 3 }] }] })),
    });
    await w.vm.init();
    expect(w.vm.searchInFood('برجر')).toEqual([]);
    // Switched after loading and without a reload, so the language has to be read at the time of
    // each search.
    translations.setLanguage('ar');
    expect(w.vm.searchInFood('برجر').map((item) => item.id)).toEqual([801]);
  });

  it('starts each search screen with the whole menu and an empty field', async () => {
    const w = world();
    await w.vm.init();
    // Both the field and the filtered list are left dirty first, so initSearch has to reset the
    // two of them.
    w.vm.searchController.setText('zzz');
    w.vm.searchInFood('zzz');
    w.vm.initSearch();
    expect(w.vm.searchController.text).toBe('');
    expect(w.vm.filteredFoodItems.map((item) => item.id)).toEqual([801, 802, 810]);
  });

  it('leaves for the global search with the typed text', async () => {
    const w = world();
    await w.vm.init();
    w.vm.searchController.setText('pizza');
    // Empties the array in place, because the fakes hold a reference to this same one; entries
    // from loading would otherwise precede the three expected.
    w.calls.length = 0;
    w.vm.goToSearch();
    // The event goes out before navigation, and food_items counts the whole menu (3), not the
    // matches for 'pizza'. The main view replaces the stack before the search opens on top.
    expect(w.calls).toEqual([
      'event button_click_restaurants_search {"restaurant_id":8,"restaurant_name":"Smash House","food_items":3}',
      'replaceAll /AppView',
      'open /search {"search_query":"pizza"}',
    ]);
  });
});

describe('RestaurantViewModel list and sharing', () => {
  it('stores the list-or-grid choice', async () => {
    const w = world();
    await w.vm.init();
    w.vm.updateViewAsList(false);
    expect(w.vm.isListView).toBe(false);
    // Read right after the call with no await, so the choice has to be written within the same
    // turn.
    expect(w.prefs.get(LIST_ITEMS_VIEW_KEY)).toBe(false);
  });

  it('shares the restaurant link under the busy layer', async () => {
    const w = world();
    await w.vm.init();
    let busyWhileLinking = false;
    w.links.generateDynamicLink.mockImplementation(async () => {
      // Sampled inside the link request, since the flag has already fallen again by the time
      // shareDynamicLink resolves.
      busyWhileLinking = w.vm.isSharing;
      return true;
    });
    await w.vm.shareDynamicLink();
    expect(busyWhileLinking).toBe(true);
    expect(w.vm.isSharing).toBe(false);
    expect(w.events.share).toHaveBeenCalledWith(8);
    // The id is passed as the string '8' here, while the share event gets the number 8.
    expect(w.links.generateDynamicLink).toHaveBeenCalledWith('8', 'Smash House', 'restaurant');
  });

  it('lowers the busy layer when the link fails, and shares nothing before the restaurant is loaded', async () => {
    const w = world();
    // Called before init, so no restaurant is loaded yet and no link may be requested.
    await w.vm.shareDynamicLink();
    expect(w.links.generateDynamicLink).not.toHaveBeenCalled();
    await w.vm.init();
    w.links.generateDynamicLink.mockRejectedValue(new Error('no link'));
    // A plain await is itself a check: if the link error escaped shareDynamicLink, the test would
    // fail here before reaching the flag.
    await w.vm.shareDynamicLink();
    expect(w.vm.isSharing).toBe(false);
  });
});
