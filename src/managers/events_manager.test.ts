/*
 * Checks EventsManager against in-memory fakes of the event-analytics and product-analytics
 * services by comparing what each recorded after a call. The fakes and the log array are module
 * variables replaced before each test, and `started` builds a manager whose service factories read
 * them. A table of cases then pins both payload shapes of an operation side by side. The remaining
 * groups cover start-up, failing services, one-time codes and the profile properties of the
 * signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { PreferencesStore } from '../framework/preferences';
import { translations } from '../framework/translation';
import { Cart } from '../models/basket/cart';
import { FoodItem } from '../models/menu/food_item';
import { Restaurant } from '../models/restaurant/restaurant';
import type { AnalyticsParams, EventAnalyticsPort, ProductAnalyticsPort } from '../platform/analytics_port';
import { FakeEventAnalytics } from '../platform/fakes/fake_event_analytics';
import { FakeProductAnalytics } from '../platform/fakes/fake_product_analytics';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import { EventsManager } from './events_manager';

const projectToken = 'product-project-token-123';

/**
 * Seeds only the first store; the second stays empty and no key is listed for it. Values are given
 * in their stored text form, so a boolean is written as 'bool:true' while a name is plain text.
 */
async function preferences(values: Record<string, string> = {}): Promise<PreferencesStore> {
  return PreferencesStore.load(new MemoryKeyValueStore(values), new MemoryKeyValueStore(), []);
}

let events: FakeEventAnalytics;
let product: FakeProductAnalytics;
let logs: string[];

/**
 * Resolves even when the product service cannot start, because onInit catches that failure itself.
 * A test that wants a broken start can therefore spy on the shared fake first and still get a
 * manager back, one that is not enabled.
 */
async function started(values: Record<string, string> = {}): Promise<EventsManager> {
  const manager = new EventsManager(await preferences(values), {
    // The arrow reads the variable when onInit runs, so the manager gets the fake that beforeEach
    // created for the current test.
    eventAnalytics: () => events,
    productAnalytics: () => product,
    settings: { productAnalyticsToken: projectToken },
    log: (line) => logs.push(line),
  });
  await manager.onInit();
  return manager;
}

function dish(): FoodItem {
  return FoodItem.fromJson({ id: 12, name: 'Machboos', nameAr: 'مكبوس', price: 3.5 });
}

/**
 * Two pieces with a line total of 7.25. The expected item price is that total, neither divided by
 * the quantity nor taken from the dish, and the quantity itself is not reported.
 */
function line(): Cart {
  return Cart.fromJson({ id: 70, foodItemId: 12, quantity: 2, totalItemPrice: 7.25, foodItem: { id: 12, name: 'Machboos', nameAr: 'مكبوس' } });
}

/**
 * Event-analytics form of the dish: the numeric id 12 is expected as the string '12'.
 */
const dishItem = { item_id: '12', item_name: 'Machboos', price: 3.5 };
const lineItem = { item_id: '12', item_name: 'Machboos', price: 7.25 };

beforeEach(() => {
  events = new FakeEventAnalytics();
  product = new FakeProductAnalytics();
  logs = [];
  // The language is shared state that item names depend on. One test below switches it to Arabic,
  // so without this reset the English names expected elsewhere would depend on test order.
  translations.setLanguage('en');
});

describe('EventsManager readiness', () => {
  // Walks through three moments: before onInit, while the product service is still starting, and
  // after start-up. Only the event from the last one may arrive.
  it('drops events asked for before both services are ready', async () => {
    // Placeholder until init() is called; the promise executor below then swaps in the real
    // resolve function.
    let finishInit: () => void = () => {};
    const slowProduct = new FakeProductAnalytics();
    vi.spyOn(slowProduct, 'init').mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));
    const manager = new EventsManager(await preferences(), {
      eventAnalytics: () => events,
      productAnalytics: () => slowProduct,
      settings: { productAnalyticsToken: projectToken },
      log: (line) => logs.push(line),
    });
    await manager.customEvents('before_start', {});
    // Not awaited, since it cannot finish yet. onInit runs as far as the pending init() call
    // within this statement, which also sets finishInit. At this point the manager already holds
    // the event service but not the product service.
    const starting = manager.onInit();
    await manager.appOpen();
    expect(manager.isEnabled).toBe(false);
    // Has to come after onInit was called: earlier it would run the empty placeholder, and
    // `starting` would never settle.
    finishInit();
    await starting;
    await manager.customEvents('after_start', {});
    // The earlier events are dropped rather than queued, so completing the start does not bring
    // them back.
    expect(events.events.map((event) => event.name)).toEqual(['after_start']);
    expect(slowProduct.events.map((event) => event.event)).toEqual(['after_start']);
  });

  it('starts the product service with the project token from settings, opted in, with automatic events', async () => {
    await started();
    expect(product.initOptions).toEqual({ projectToken, optOutTrackingDefault: false, trackAutomaticEvents: true });
  });

  it('stays off and logs without the token when the product service fails to start', async () => {
    // The event service is obtained before this rejection, so the test also shows that one working
    // service is not enough to send anything.
    vi.spyOn(product, 'init').mockRejectedValue(new Error('network down'));
    const manager = await started();
    expect(manager.isEnabled).toBe(false);
    await manager.appOpen();
    expect(events.events).toEqual([]);
    // Exactly one line: the appOpen call after the failed start returns silently instead of
    // logging again.
    expect(logs).toEqual(['Analytics start failed: Error: network down']);
    expect(logs.join('\n')).not.toContain(projectToken);
  });
});

describe('EventsManager event shapes', () => {
  // One entry per operation: the call to make, then what each service should have recorded.
  // `standard` tells whether the event went through logStandardEvent (true) or logEvent (false).
  const cases: {
    name: string;
    send: (manager: EventsManager) => Promise<void>;
    event: { name: string; params: AnalyticsParams; standard: boolean };
    product: { event: string; properties: AnalyticsParams };
  }[] = [
    {
      name: 'appOpen',
      // The manager passes no properties to the product service here; the fake records that as an
      // empty object.
      send: (m) => m.appOpen(),
      event: { name: 'app_open', params: {}, standard: true },
      product: { event: 'app_open', properties: {} },
    },
    {
      name: 'screenView',
      send: (m) => m.screenView(),
      event: { name: 'screen_view', params: { screen_class: 'home_view_model', screen_name: 'home' }, standard: true },
      product: { event: 'screen_view', properties: { screen_class: 'home_view_model', screen_name: 'home' } },
    },
    {
      name: 'viewItem',
      // The two shapes differ: event analytics gets the dish inside an `items` list, while product
      // analytics gets its name, id and price spread beside the value.
      send: (m) => m.viewItem(dish(), 3.5),
      event: { name: 'view_item', params: { currency: 'BHD', value: 3.5, items: [dishItem] }, standard: true },
      product: { event: 'view_item', properties: { value: 3.5, currency: 'BHD', item_name: 'Machboos', item_id: '12', price: 3.5 } },
    },
    {
      name: 'removeFromCart without a value',
      // An unknown value is treated differently by the two services: the event parameters have no
      // `value` key at all, while the product properties keep it as an explicit null.
      send: (m) => m.removeFromCart(null, line()),
      event: { name: 'remove_from_cart', params: { currency: 'BHD', items: [lineItem] }, standard: true },
      product: { event: 'remove_from_cart', properties: { value: null, currency: 'BHD', item_name: 'Machboos', item_id: '12', price: 7.25 } },
    },
    {
      name: 'viewCheckout',
      send: (m) => m.viewCheckout(7.25, { cartList: [line()] }),
      event: { name: 'begin_checkout', params: { value: 7.25, currency: 'BHD', items: [lineItem], coupon: '' }, standard: true },
      product: { event: 'begin_checkout', properties: { value: 7.25, currency: 'BHD', coupon: '', items: [{ item_name: 'Machboos', item_id: '12', price: 7.25 }] } },
    },
    {
      name: 'addPaymentInfo',
      send: (m) => m.addPaymentInfo([line()], PaymentMethodEnum.cash, 7.25),
      event: {
        name: 'add_payment_info',
        params: { coupon: '', currency: 'BHD', payment_type: 'cash', value: 7.25, items: [lineItem] },
        standard: true,
      },
      product: {
        event: 'add_payment_info',
        properties: { value: 7.25, currency: 'BHD', payment_type: 'cash', items: [{ item_name: 'Machboos', item_id: '12', price: 7.25 }], coupon: '' },
      },
    },
    {
      name: 'checkout without a transaction id',
      // The missing transaction id is left out of the event parameters but stays as null for the
      // product service, which also gets a null `shipping`.
      send: (m) => m.checkout([line()], null, 7.25),
      event: { name: 'purchase', params: { currency: 'BHD', coupon: '', value: 7.25, items: [lineItem], tax: 0 }, standard: true },
      product: {
        event: 'purchase',
        properties: {
          value: 7.25,
          currency: 'BHD',
          coupon: '',
          shipping: null,
          tax: 0,
          transaction_id: null,
          items: [{ item_name: 'Machboos', item_id: '12', price: 7.25 }],
        },
      },
    },
    {
      name: 'share',
      send: (m) => m.share(44),
      event: { name: 'share', params: { content_type: 'restaurant', item_id: '44', method: 'DynamicLink' }, standard: true },
      product: { event: 'share', properties: { content_type: 'restaurant', item_id: '44', method: 'DynamicLink' } },
    },
    {
      name: 'selectItem without a custom name',
      // The list id 44 goes out as the string '44' to event analytics and as the number 44 to
      // product analytics.
      send: (m) => m.selectItem(null, dish(), 44, 'Bait Al Machboos'),
      event: { name: 'select_item', params: { item_list_id: '44', item_list_name: 'Bait Al Machboos', items: [dishItem] }, standard: true },
      product: { event: 'select_item', properties: { item_list_id: 44, item_list_name: 'Bait Al Machboos', item_name: 'Machboos', item_id: '12', price: 3.5 } },
    },
    {
      name: 'selectItem with a custom name',
      // With a custom name both services get the same parameters: the list id stays a number, and
      // the dish sits under a single `item` key instead of an `items` list.
      send: (m) => m.selectItem('select_recommended_item', dish(), 44, 'Bait Al Machboos'),
      event: {
        name: 'select_recommended_item',
        params: { item_list_id: 44, item_list_name: 'Bait Al Machboos', item: { item_name: 'Machboos', item_id: '12', price: 3.5 } },
        standard: false,
      },
      product: {
        event: 'select_recommended_item',
        properties: { item_list_id: 44, item_list_name: 'Bait Al Machboos', item: { item_name: 'Machboos', item_id: '12', price: 3.5 } },
      },
    },
    {
      name: 'viewRestaurant',
      send: (m) => m.viewRestaurant(Restaurant.fromJson({ id: 44, name: 'Bait Al Machboos', nameAr: 'بيت المكبوس' })),
      event: { name: 'view_restaurant', params: { restaurant_id: '44', restaurant_name: 'Bait Al Machboos', items: [] }, standard: false },
      product: { event: 'view_restaurant', properties: { restaurant_id: '44', restaurant_name: 'Bait Al Machboos', items: [] } },
    },
  ];

  // Each case starts its own manager on new fakes. Comparing with one-element arrays also proves
  // that the operation sent exactly one event to each service.
  it.each(cases)('$name', async ({ send, event, product: expected }) => {
    const manager = await started();
    await send(manager);
    expect(events.events).toEqual([event]);
    // Reduces each record to its event name and properties, so anything else the fake may note
    // about a call does not affect the comparison.
    expect(product.events.map(({ event: name, properties }) => ({ event: name, properties }))).toEqual([expected]);
  });

  it('writes product-analytics items with their keys in order', async () => {
    const manager = await started();
    await manager.viewBasket([line()], 7.25);
    const items = product.events[0].properties.items as AnalyticsParams[];
    // toEqual ignores key order, so the table above cannot catch a reordering; comparing the key
    // list does.
    expect(Object.keys(items[0])).toEqual(['item_name', 'item_id', 'price']);
  });

  it('names items in the app language', async () => {
    const manager = await started();
    // Switched after start-up, which shows that the name is picked when the event is built and not
    // fixed when the manager starts.
    translations.setLanguage('ar');
    await manager.addToCart(dish(), 3.5);
    expect(events.events[0].params).toEqual({ items: [{ item_id: '12', item_name: 'مكبوس', price: 3.5 }], value: 3.5, currency: 'BHD' });
  });
});

/** Keeps parameters exactly as the manager hands them over. */
class RawEvents implements EventAnalyticsPort {
  /**
   * Both methods append [name, params] pairs to this one list, so it keeps the order of calls
   * across standard and custom events.
   */
  readonly sent: unknown[] = [];
  async logStandardEvent(name: string, params: unknown): Promise<void> {
    this.sent.push([name, params]);
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.sent.push([name, params]);
  }
}

/**
 * Records tracked events only. init and the super-property methods resolve without doing anything,
 * which lets onInit complete and enable the manager.
 */
class RawProduct implements ProductAnalyticsPort {
  readonly sent: unknown[] = [];
  async init(): Promise<void> {}
  async track(event: string, properties?: AnalyticsParams): Promise<void> {
    this.sent.push([event, properties]);
  }
  async registerSuperProperties(): Promise<void> {}
  async clearSuperProperties(): Promise<void> {}
}

describe('EventsManager safety', () => {
  it('never hands a one-time code to either service', async () => {
    const raw = new RawEvents();
    const rawProduct = new RawProduct();
    const manager = new EventsManager(await preferences(), {
      eventAnalytics: () => raw,
      productAnalytics: () => rawProduct,
      settings: { productAnalyticsToken: projectToken },
    });
    await manager.onInit();
    await manager.customEvents('button_click_verify_otp', { phone_number: '33334444', country_code: '973', otp: '123456' });
    // Same check with the key in capitals: the code must be removed whether the key is written
    // `otp` or `OTP`.
    await manager.customEvents('invalid_otp', { phone_number: '33334444', country_code: '973', OTP: '654321' });
    // Serialising all recorded calls of both services finds a code at any depth and under any key,
    // not just where it was passed in.
    const everything = JSON.stringify([raw.sent, rawProduct.sent]);
    expect(everything).not.toContain('123456');
    expect(everything).not.toContain('654321');
    // Removing the code must leave the other parameters as they were.
    expect(raw.sent[0]).toEqual(['button_click_verify_otp', { phone_number: '33334444', country_code: '973' }]);
  });

  it('logs a failing event-analytics call and skips the product event', async () => {
    const manager = await started();
    vi.spyOn(events, 'logEvent').mockRejectedValue(new Error('quota'));
    await expect(manager.customEvents('button_click_search', { from: 'home_screen' })).resolves.toBeUndefined();
    // The product call comes after the awaited event call in the same step, so the first failure
    // prevents it.
    expect(product.events).toEqual([]);
    // The line names the event and the error but not the parameters: 'home_screen' must not appear
    // in it.
    expect(logs).toEqual(['Analytics event "button_click_search" failed: Error: quota']);
  });

  it('logs a failing product-analytics call without failing the caller', async () => {
    const manager = await started();
    vi.spyOn(product, 'track').mockRejectedValue(new Error('offline'));
    await expect(manager.search('shawarma')).resolves.toBeUndefined();
    // Event analytics is called first, so its event is already recorded when the product call
    // fails; it is not taken back.
    expect(events.eventsNamed('search')).toHaveLength(1);
    expect(logs).toEqual(['Analytics event "search" failed: Error: offline']);
  });

  it('fired without waiting, a failure leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // The listener is process-wide, hence the removal in `finally`: left in place, it would go on
    // catching rejections of later tests.
    process.on('unhandledRejection', unhandled);
    try {
      const manager = await started();
      // register sends a standard event, so the failure has to be placed on logStandardEvent; a
      // spy on logEvent would not be reached.
      vi.spyOn(events, 'logStandardEvent').mockRejectedValue(new Error('broken'));
      void manager.register();
      // Node reports an unhandled rejection only after pending promise callbacks have run. Without
      // this pause the check below could pass before a report had a chance to arrive.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(logs).toEqual(['Analytics event "sign_up" failed: Error: broken']);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('EventsManager super properties', () => {
  // `$name` and `$phone` are present even when empty, while the other keys appear only when there
  // is something to put in them. For 'Ali Hasan Ahmed' the last name is the second word, 'Hasan',
  // and the third word appears in `$name` alone.
  it.each<{ stored: Record<string, string>; expected: AnalyticsParams }>([
    { stored: { name: 'Ali' }, expected: { $name: 'Ali', $phone: '', $first_name: 'Ali' } },
    {
      stored: { name: 'Ali Hasan Ahmed', phone: '33334444', email: 'ali@example.bh' },
      expected: { $name: 'Ali Hasan Ahmed', $phone: '33334444', $first_name: 'Ali', $last_name: 'Hasan', $email: 'ali@example.bh' },
    },
    { stored: {}, expected: { $name: '', $phone: '' } },
  ])('signed in with $stored', async ({ stored, expected }) => {
    await started({ isLoggedIn: 'bool:true', ...stored });
    expect(product.superProperties).toEqual(expected);
  });

  // A guest is either a stored false or no stored flag at all, and both must lead to the same
  // result.
  it.each([{ isLoggedIn: 'bool:false' }, {}])('a guest (%o) has none, also after a signed-in user', async (guest) => {
    // Starts signed in so that there are properties to remove; a manager that merely skipped
    // registration for guests would leave 'Ali' behind and fail.
    const store = await preferences({ isLoggedIn: 'bool:true', name: 'Ali' });
    const manager = new EventsManager(store, { eventAnalytics: () => events, productAnalytics: () => product, settings: { productAnalyticsToken: '' } });
    await manager.onInit();
    expect(product.superProperties).toEqual({ $name: 'Ali', $phone: '', $first_name: 'Ali' });
    // The case object only selects how the flag goes away: overwritten with false, or deleted.
    if ('isLoggedIn' in guest) store.setBool('isLoggedIn', false);
    else store.remove('isLoggedIn');
    // Changing the preference does not notify the manager, so the profile has to be registered
    // again for the change to reach the service.
    await manager.registerSuperProperties();
    expect(product.superProperties).toEqual({});
  });
});
