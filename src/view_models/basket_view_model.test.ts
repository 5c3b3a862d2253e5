/*
 * Drives a real basket view model through its public methods and checks what comes out of it:
 * requests, stored keys, analytics events, opened routes and snack bars. Each test builds its own
 * harness, whose reply function scripts the server's answers while recorders keep HTTP calls,
 * events and navigation in call order. Baskets reach the view model either directly through
 * updateCartData, which sends no request, or as the answer to a load. The order tests start from
 * the same harness with a basket and an address in place, and the last group puts the real
 * HttpManager under it to count what reaches the transport. Registry and translations are shared
 * state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../framework/navigator';
import { PreferencesStore } from '../framework/preferences';
import { registry } from '../framework/registry';
import { resetFrameworkForTests } from '../framework/testing';
import { translations } from '../framework/translation';
import { ManageCartEnum } from '../enums/manage_cart_enum';
import { OrderTypeEnum } from '../enums/order_type_enum';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { QuantityEnum } from '../enums/quantity_enum';
import { ApiHelper } from '../helper/api_helper';
import { Locale } from '../locale/locale';
import { BasketManager } from '../managers/basket_manager';
import type { EventsManager } from '../managers/events_manager';
import { LocationManager } from '../managers/location_manager';
import type { HttpClient, RequestOutcome } from '../managers/http_manager';
import { HttpManager } from '../managers/http_manager';
import { TransportError } from '../platform/http_transport';
import type { HttpRequest } from '../platform/http_transport';
import { AddressData } from '../models/address/address_data';
import { Cart } from '../models/basket/cart';
import { CartData } from '../models/basket/cart_data';
import { TimeSlot } from '../models/basket/time_slot';
import { Area } from '../models/config/area';
import { CouponData } from '../models/coupon/coupon_data';
import { User } from '../models/user/user';
import type { AnalyticsParams } from '../platform/analytics_port';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import type { LocationPort } from '../platform/location_port';
import { CartDataService } from '../services/cart_data_service';
import { FakeHttpClient, outcomeOf } from '../services/fake_http_client';
import type { RecordedRequest } from '../services/fake_http_client';
import { BasketPreferenceKeys, BasketViewModel, addressDescription, itemsAddonsName } from './basket_view_model';
import type { BasketEvents, BasketNavigator } from './basket_view_model';

// ---------------------------------------------------------------------------------------------
// Stand-ins

type Reply = (request: RecordedRequest) => string | null | Promise<string | null>;

/** The REST client answering each request through `reply`. */
class ScriptedHttp extends FakeHttpClient implements HttpClient {
  /**
   * The reply is a public field read when a request is made, so replacing it changes the answers
   * to later requests. Tests return null for a request that brought no answer, and a pending
   * promise to hold a request open while they look at the view model.
   */
  constructor(public reply: Reply) {
    super();
  }

  override async get(path: string, query = {}, options = {}): Promise<RequestOutcome> {
    // The parent call has to come first: it records the request, and the reply function is then
    // handed the newest entry of `requests`. The parent's own outcome is dropped in favour of the
    // scripted one.
    await super.get(path, query, options);
    return outcomeOf(await this.reply(this.requests[this.requests.length - 1]));
  }

  override async post(path: string, body = {}, options = {}): Promise<RequestOutcome> {
    await super.post(path, body, options);
    return outcomeOf(await this.reply(this.requests[this.requests.length - 1]));
  }

  override async delete(path: string, options = {}): Promise<RequestOutcome> {
    await super.delete(path, options);
    return outcomeOf(await this.reply(this.requests[this.requests.length - 1]));
  }

  /**
   * The type predicate narrows the recorded union to its GET shape. Without it the tests could not
   * read `query`, which the other methods' records do not share.
   */
  gets(): Extract<RecordedRequest, { method: 'GET' }>[] {
    return this.requests.filter((request): request is Extract<RecordedRequest, { method: 'GET' }> => request.method === 'GET');
  }
}

/**
 * Stores each event as a [name, payload] pair in call order. The typed methods shrink their
 * arguments to plain values under the analytics name, so viewBasket with one line and 3.5 becomes
 * ['view_cart', { lines: 1, value: 3.5 }] and can be compared without building Cart objects.
 */
class RecordingEvents implements BasketEvents {
  readonly sent: [string, unknown][] = [];
  customEvents(name: string, params?: AnalyticsParams | null): Promise<void> {
    this.sent.push([name, params]);
    return Promise.resolve();
  }
  viewBasket(lines: readonly Cart[], value: number): Promise<void> {
    this.sent.push(['view_cart', { lines: lines.length, value }]);
    return Promise.resolve();
  }
  viewCheckout(value: number, options: { cartList?: readonly Cart[] | null } = {}): Promise<void> {
    // A cart list that is left out or null is recorded as 0 lines, so an expected `lines: 1` also
    // shows that the lines were handed over.
    this.sent.push(['begin_checkout', { value, lines: options.cartList?.length ?? 0 }]);
    return Promise.resolve();
  }
  removeFromCart(value: number | null | undefined, line: Cart): Promise<void> {
    // Keeps the id of the line and not the Cart, so an expectation can name the removed line as
    // `line: 5`.
    this.sent.push(['remove_from_cart', { value, line: line.id }]);
    return Promise.resolve();
  }
  addPaymentInfo(lines: readonly Cart[], method: PaymentMethodEnum, value: number): Promise<void> {
    this.sent.push(['add_payment_info', { lines: lines.length, method, value }]);
    return Promise.resolve();
  }
  checkout(lines: readonly Cart[], transactionId: string | null | undefined, value: number): Promise<void> {
    this.sent.push(['purchase', { lines: lines.length, transactionId, value }]);
    return Promise.resolve();
  }
  names(): string[] {
    return this.sent.map(([name]) => name);
  }
}

function fakeRoute(name: string): AppRoute {
  // Fills in the name and nothing else. The cast hides that from the compiler, so code that starts
  // to read another route field gets undefined here.
  return { name } as AppRoute;
}

/**
 * Holds a page stack of its own, by default the basket above the main screen. Opening a route
 * records it but does not push it, so a test that needs the checkout on top sets `stack` itself.
 */
class RecordingNavigator implements BasketNavigator {
  stack: AppRoute[] = [fakeRoute('/AppView'), fakeRoute('/basketView')];
  opened: [string, unknown][] = [];
  closed: string[] = [];
  snackBars: { message: string; seconds?: number }[] = [];
  /**
   * What the coupon sheet closes with. The default, undefined, is a sheet dismissed without a
   * choice; a test that wants a coupon chosen replaces the promise before the sheet opens.
   */
  sheetResult: Promise<unknown> = Promise.resolve(undefined);
  sheets = 0;

  get topPage(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }
  /** What the checkout sign-in sheet closes with. */
  signInResult: unknown = undefined;
  /**
   * Answers in three ways. The sign-in sheet is recorded and resolves at once with `signInResult`,
   * the coupon sheet is counted in `sheets` and not in `opened`, and any other route is recorded
   * and stays open. Being an arrow property, it keeps its `this` even when passed on without its
   * object.
   */
  open = <R>(name: string, args?: unknown): Promise<R | undefined> => {
    if (name === '/registerBottomSheet') {
      this.opened.push([name, args]);
      return Promise.resolve(this.signInResult as R | undefined);
    }
    // The coupon sheet is a named sheet of the route table: counted apart, answered with its choice.
    if (name === '/couponSheet') {
      this.sheets++;
      return this.sheetResult as Promise<R | undefined>;
    }
    this.opened.push([name, args]);
    // This promise never settles, like a page the user has not left. A view model method that
    // awaited the page it opened would hang here, so tests that await such a method also check
    // that it does not wait.
    return new Promise<R | undefined>(() => undefined);
  };
  openAndRemoveUntil = <R>(name: string, untilName: string, args?: unknown): Promise<R | undefined> => {
    // Joins both names into one entry, such as '/AppView > /order-tracking', so expectations can
    // tell this call from a plain `open` and see which page was to stay beneath.
    this.opened.push([`${untilName} > ${name}`, args]);
    return new Promise<R | undefined>(() => undefined);
  };
  close = (route: AppRoute): void => {
    this.closed.push(route.name);
    // Routes are compared by identity, so two entries with the same name are told apart. Closing a
    // route that is not on the stack still records its name.
    this.stack = this.stack.filter((entry) => entry !== route);
  };
  showSnackBar = (options: { message: string; seconds?: number }): void => {
    // Copies just the text and the duration, so further options passed by the view model do not
    // break the exact comparisons in the tests.
    this.snackBars.push({ message: options.message, seconds: options.seconds });
  };
}

// ---------------------------------------------------------------------------------------------
// Answers

interface LineShape {
  /**
   * The one required field; lineJson derives the rest. A shape of { id: 5 } becomes one unit of
   * dish 50 from restaurant 8, without a note or add-ons.
   */
  id: number;
  foodItemId?: number;
  quantity?: number;
  restaurantId?: number;
  /**
   * A value above 0 marks a dish that can only be scheduled. Left out it becomes 0, and the line
   * puts no limit on delivery now.
   */
  scheduleDuration?: number;
  specialInstruction?: string;
  addOns?: { id: number; quantity: number; name: string }[];
}

/**
 * Builds one line as the server sends it. The dish id defaults to ten times the line id, so a test
 * notices when the two are mixed up. The dish's own quantity is fixed at 4 and the price at 1.5,
 * whatever the quantity of the line.
 */
function lineJson(shape: LineShape): Record<string, unknown> {
  return {
    id: shape.id,
    foodItemId: shape.foodItemId ?? shape.id * 10,
    quantity: shape.quantity ?? 1,
    restaurantId: shape.restaurantId ?? 8,
    specialInstruction: shape.specialInstruction ?? '',
    cartAddOns: (shape.addOns ?? []).map((addOn) => ({ id: addOn.id, quantity: addOn.quantity, name: addOn.name, nameAr: '' })),
    foodItem: { id: shape.foodItemId ?? shape.id * 10, name: `Dish ${shape.id}`, nameAr: '', quantity: 4, scheduleDuration: shape.scheduleDuration ?? 0 },
    totalItemPrice: 1.5,
  };
}

/**
 * Only `totalQuantity` follows the lines: quantities 2 and 1 give 3, while `totalAmount` stays at
 * 3.5 unless a test overrides it. Overrides are spread last and replace whole keys, so overriding
 * `timeSlot` or `cashbackDetails` does not merge with what was there. Monday has one slot, Sunday
 * is listed without any, and the other days are missing.
 */
function basketJson(overrides: Record<string, unknown> = {}, lines: LineShape[] = [{ id: 1 }]): Record<string, unknown> {
  return {
    cart: lines.map(lineJson),
    totalAmount: 3.5,
    subTotal: 3,
    deliveryFee: 0.5,
    totalQuantity: lines.reduce((sum, line) => sum + (line.quantity ?? 1), 0),
    restName: 'Sea Shell',
    restNameAr: 'الصدفة',
    restAvailabilityStatus: 0,
    coupons: 0,
    timeSlot: [
      { day: 'Monday', timeSlot: [{ start: '10:00', end: '11:00', startTime: '10:00', endTime: '11:00', dayTime: 'AM' }] },
      { day: 'Sunday', timeSlot: [] },
    ],
    ...overrides,
  };
}

/**
 * The status travels inside the body, so answer(null, 400) is a refusal that did arrive. With null
 * the `data` key is left out altogether and not sent as null.
 */
function answer(data: Record<string, unknown> | null, status = 200): string {
  return JSON.stringify(data === null ? { status, message: 'ok' } : { status, message: 'ok', data });
}

/**
 * Goes through CartData.fromJson, so a basket handed over directly is read by the same rules as
 * one from a server answer. Leaving out `lines` gives the single default line with id 1.
 */
function basket(overrides: Record<string, unknown> = {}, lines?: LineShape[]): CartData {
  return CartData.fromJson(basketJson(overrides, lines));
}

/**
 * Comes with a position because selectAddress ignores a saved address without one. The extras are
 * applied last, so { latitude: null } takes that position away again.
 */
function address(id: number, extra: Partial<AddressData> = {}): AddressData {
  const result = new AddressData();
  Object.assign(result, { id, name: `Place ${id}`, latitude: 26.1, longitude: 50.6, ...extra });
  return result;
}

// ---------------------------------------------------------------------------------------------
// Set-up

interface Harness {
  /**
   * The view model together with the collaborators it was built on, so a test can prepare one
   * before a call and inspect it afterwards.
   */
  vm: BasketViewModel;
  http: ScriptedHttp;
  events: RecordingEvents;
  preferences: PreferencesStore;
  bar: BasketManager;
  location: LocationManager;
  navigator: RecordingNavigator;
  coupons: { getCoupons: ReturnType<typeof vi.fn> };
  profile: { getProfile: ReturnType<typeof vi.fn> };
  user: { setUser: ReturnType<typeof vi.fn> };
  reloadHome: ReturnType<typeof vi.fn>;
}

/**
 * Builds the view model without starting it: no request is sent until a test calls a method or
 * finds it through the registry. `stored` is in the key-value store before the preferences load,
 * which is how a test begins with a coupon code already waiting.
 */
async function harness(reply: Reply = () => answer(basketJson()), stored: Record<string, string> = {}): Promise<Harness> {
  const http = new ScriptedHttp(reply);
  const events = new RecordingEvents();
  const preferences = await PreferencesStore.load(new MemoryKeyValueStore(stored), new MemoryKeyValueStore(), []);
  const bar = new BasketManager(events as unknown as EventsManager);
  // A real location manager whose address look-up finds nothing. Its location port is an empty
  // object, so a method call on it would throw; the tests rely on the position the manager starts
  // with or on an address they select.
  const location = new LocationManager({ getAddresses: () => Promise.resolve([]) }, events, preferences, {
    location: {} as LocationPort,
    log: () => undefined,
  });
  const navigator = new RecordingNavigator();
  // The written return types matter: inferred from the bodies, the mocks would accept no more than
  // an empty list or null, and later mockResolvedValue calls with coupons or a user would not
  // compile.
  const coupons = { getCoupons: vi.fn(async (): Promise<CouponData[]> => []) };
  const profile = { getProfile: vi.fn(async (): Promise<User | null> => null) };
  const user = { setUser: vi.fn() };
  const reloadHome = vi.fn(async () => undefined);
  const vm = new BasketViewModel(bar, new CartDataService(http, () => 'Asia/Bahrain'), events, { version: '5.1.101' }, location, preferences, profile, user, {
    navigator,
    findCouponViewModel: () => coupons,
    reloadHome,
    // Makes the random key of the restaurant route predictable: the "add more" test expects the
    // key 500 from this 0.5.
    random: () => 0.5,
    // Monday 6 January 2025, 15:30 local time, as month 0 is January. The six delivery days are
    // therefore the 6th to the 11th, and the first of them is the weekday for which basketJson has
    // a slot. A new Date is made on each call, so changing one cannot affect the next.
    now: () => new Date(2025, 0, 6, 15, 30),
    log: () => undefined,
  });
  return { vm, http, events, preferences, bar, location, navigator, coupons, profile, user, reloadHome };
}

function coupon(id: number, code: string, isValid = true): CouponData {
  // Validity is written as 1 or 0 because that is the form the JSON uses; the default is a valid
  // coupon.
  return CouponData.fromJson({ id, code, isValid: isValid ? 1 : 0 });
}

/**
 * A coupon with an id, which a basket load sends as `couponId`. One made from a code alone, like
 * new CouponData('X'), goes out as `couponCode` instead.
 */
function listedCoupon(id: number, code: string): CouponData {
  return coupon(id, code);
}

// The reset runs first so that it cannot undo the tables set after it. The app's real English
// texts are needed because several tests compare whole messages, such as 'Please select payment
// method'.
beforeEach(() => {
  resetFrameworkForTests();
  translations.setTables(Locale);
  translations.setLanguage('en');
});

afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves. Left on, they would stop a
  // later test that awaits a real setTimeout, as the status 401 test does.
  vi.useRealTimers();
  resetFrameworkForTests();
});

// ---------------------------------------------------------------------------------------------

describe('updateCartData', () => {
  // Each row is the availability, the timing before and the timing after. Statuses 1, 2 and 3 take
  // "now" away, 0 and 4 keep it. A chosen schedule survives status 2, and status 0 does not turn a
  // missing timing into "now".
  it.each([
    [0, OrderTypeEnum.now, OrderTypeEnum.now],
    [1, OrderTypeEnum.now, OrderTypeEnum.notSet],
    [2, OrderTypeEnum.now, OrderTypeEnum.notSet],
    [3, OrderTypeEnum.now, OrderTypeEnum.notSet],
    [4, OrderTypeEnum.now, OrderTypeEnum.now],
    [2, OrderTypeEnum.schedule, OrderTypeEnum.schedule],
    [0, OrderTypeEnum.notSet, OrderTypeEnum.notSet],
  ])('availability %s with timing %s leaves timing %s', async (availability, before, after) => {
    const { vm } = await harness();
    // Has to be set before the basket is handed over, since the timing is checked against the
    // availability while the basket is taken.
    vm.setOrderType(before);
    await vm.updateCartData(basket({ restAvailabilityStatus: availability }));
    expect(vm.orderType).toBe(after);
  });

  // Whether the bar shows depends on the quantity and not on the amount: one item with a null
  // total still shows the bar, with a total of 0.
  it.each([
    ['two items', { totalQuantity: 2, totalAmount: 3.5 }, true, 2, 3.5],
    ['one item', { totalQuantity: 1, totalAmount: 1.25 }, true, 1, 1.25],
    ['nothing', { totalQuantity: 0, totalAmount: 0 }, false, 0, 0],
    ['no total', { totalQuantity: 1, totalAmount: null }, true, 1, 0],
  ])('%s: the bar shows %s', async (_label, overrides, shown, count, total) => {
    const { vm, bar } = await harness();
    await vm.updateCartData(basket(overrides));
    expect([bar.showBasketBar, bar.itemCount, bar.basketTotal]).toEqual([shown, count, total]);
  });

  it('takes the answer as the basket, hands its lines to the bar, offers six days and redraws', async () => {
    const { vm, bar } = await harness();
    const data = basket({}, [{ id: 1, quantity: 2 }, { id: 2 }]);
    const before = vm.revision;
    await vm.updateCartData(data, { showLoadingable: true });
    // Compared by identity: the object handed over becomes the basket itself and is not copied.
    expect(vm.cartData).toBe(data);
    expect(bar.basketLines.map((line) => line.id)).toEqual([1, 2]);
    expect(bar.quantityOf(10)).toBe(2);
    expect(vm.isLoading).toBe(false);
    expect(vm.isBusy).toBe(false);
    // Compared with the value before and not with a fixed number, so the test asks for a redraw
    // without fixing how many there are.
    expect(vm.revision).toBeGreaterThan(before);
    // Today counts as the first of the six days. Each day keeps the clock's time of 15:30, which
    // the next check covers.
    expect(vm.scheduleDays.map((day) => day.getDate())).toEqual([6, 7, 8, 9, 10, 11]);
    expect(vm.scheduleDays.every((day) => day.getHours() === 15 && day.getMinutes() === 30)).toBe(true);
  });

  it('a line that can only be scheduled turns now into no timing', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket({}, [{ id: 1 }, { id: 2, scheduleDuration: 60 }]));
    expect(vm.isScheduleOnly).toBe(true);
    expect(vm.orderType).toBe(OrderTypeEnum.notSet);
  });

  it('does not write the basket restaurant itself (the item page does, once the server took the line)', async () => {
    const { vm, preferences } = await harness();
    await vm.updateCartData(basket());
    expect(preferences.containsKey(BasketPreferenceKeys.cartRestaurant)).toBe(false);
  });
});

describe('clearCartInfo', () => {
  it('forgets timing, coupon, tip and instructions; the payment choices and the server basket stay', async () => {
    const { vm, http, preferences } = await harness(() => answer(basketJson()), { coupon: 'WELCOME10' });
    vm.setOrderType(OrderTypeEnum.schedule);
    vm.selectDate('2025-01-06');
    // No basket has been handed over in this test, so the day may offer no slot; an empty one is
    // chosen in that case.
    vm.selectTime(vm.timeSlots[0] ?? new TimeSlot());
    vm.updateSelectedCoupon(listedCoupon(7, 'X'));
    vm.promoCodeController.setText('X');
    vm.tip = 1;
    vm.specialInstructionsController.setText('ring twice');
    vm.paymentMethod = PaymentMethodEnum.cash;
    vm.paymentChoice = '1';
    vm.cardId = 'card_1';
    vm.useWallet = true;
    vm.clearCartInfo();
    expect(vm.orderType).toBe(OrderTypeEnum.now);
    expect(vm.selectedDate).toBe('');
    expect(vm.selectedTimeSlot.start).toBeNull();
    expect(vm.promoCodeController.text).toBe('');
    expect(preferences.containsKey(BasketPreferenceKeys.coupon)).toBe(false);
    // A cleared coupon is an empty one with id 0 and no code, and not null. The load tests below
    // show that such a coupon adds nothing to the query.
    expect([vm.selectedCoupon?.id, vm.selectedCoupon?.code]).toEqual([0, '']);
    expect(vm.tip).toBe(0);
    expect(vm.specialInstructionsController.text).toBe('');
    expect([vm.paymentMethod, vm.paymentChoice, vm.cardId, vm.useWallet]).toEqual([PaymentMethodEnum.cash, '1', 'card_1', true]);
    // Gives a request that was started without being awaited a turn to appear before the list is
    // checked to be empty.
    await Promise.resolve();
    expect(http.requests).toEqual([]);
  });

  it('a basket that can only be scheduled is left without a timing rather than now', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket({}, [{ id: 1, scheduleDuration: 30 }]));
    vm.setOrderType(OrderTypeEnum.schedule);
    vm.clearCartInfo();
    // Clearing goes back to "now" only where the basket allows it. With a duration of 30 on its
    // line, "now" would be a timing this basket cannot have.
    expect(vm.orderType).toBe(OrderTypeEnum.notSet);
  });
});

describe('getCartData', () => {
  // Each row is the coupon held and the query keys it adds. The id goes before the code: a listed
  // coupon 7 with code 'X' sends `couponId` alone, while a code without an id is sent as
  // `couponCode`.
  it.each([
    ['no coupon chosen yet', null, {}],
    ['a listed coupon', listedCoupon(7, 'X'), { couponId: 7 }],
    ['a typed code', new CouponData('X'), { couponCode: 'X' }],
    ['a cleared coupon', new CouponData(''), {}],
  ])('with %s sends %j', async (_label, selected, couponQuery) => {
    const { vm, http } = await harness();
    // The null row skips this call to cover the state before any coupon was chosen or cleared.
    if (selected) vm.updateSelectedCoupon(selected);
    await vm.getCartData();
    const [request] = http.gets();
    expect(request.path).toBe(ApiHelper.getCart);
    // The whole query is compared, so both a stray coupon key and an address id would fail the
    // test. With no address selected, the position is the one the location manager starts with.
    expect(request.query).toEqual({
      deviceName: 'Simulator iPhone15',
      latitude: 26.2266537,
      longitude: 50.5683922,
      version: '5.1.101',
      ...couponQuery,
    });
    expect(request.options).toEqual({ backOnError: false });
  });

  it('sends the selected address and its position', async () => {
    const { vm, http, location } = await harness();
    location.selectAddress(address(12, { latitude: 26.15, longitude: 50.55 }));
    await vm.getCartData();
    expect(http.gets()[0].query).toMatchObject({ addressId: 12, latitude: 26.15, longitude: 50.55 });
  });

  it('an answer without a total is not taken, and the coupon is cleared without another load', async () => {
    // A null total marks an answer that must not be taken as the basket, even though its other
    // fields are filled in.
    const { vm, http, preferences } = await harness(() => answer(basketJson({ totalAmount: null })), { coupon: 'X' });
    const shown = basket({ coupons: 1 });
    await vm.updateCartData(shown);
    // The basket screen applies the stored code "X" (field, code-only coupon, load with the overlay).
    await vm.applyStoredCoupon();
    expect(http.gets()[0].query).toMatchObject({ couponCode: 'X' });
    // Still the same object as before the load, so the rejected answer changed nothing in the
    // basket that is shown.
    expect(vm.cartData).toBe(shown);
    expect(vm.promoCodeController.text).toBe('');
    expect(vm.selectedCoupon?.code).toBe('');
    expect(preferences.containsKey(BasketPreferenceKeys.coupon)).toBe(false);
    expect(vm.isBusy).toBe(false);
    // Exactly one request: the coupon is dropped locally here, without the reload that clearCoupon
    // does.
    expect(http.requests).toHaveLength(1);
  });

  it('an answer that reports no applied coupon takes the coupon off, without a second load', async () => {
    // This answer has a total, so it is taken as the basket. It is `coupons: 0` that says the code
    // was not applied and makes the view model take it off.
    const { vm, http, preferences } = await harness(() => answer(basketJson({ coupons: 0 })), { coupon: 'X' });
    await vm.applyStoredCoupon();
    expect(vm.isCouponApplied).toBe(false);
    expect(vm.promoCodeController.text).toBe('');
    expect(vm.selectedCoupon?.code).toBe('');
    expect(preferences.containsKey(BasketPreferenceKeys.coupon)).toBe(false);
    expect(http.requests).toHaveLength(1);
  });

  it('a stored code the basket screen has not applied yet outlives basket loads without a coupon', async () => {
    const { vm, preferences } = await harness(() => answer(basketJson({ coupons: 0 })), { coupon: 'X' });
    // Both answers say `coupons: 0`, which in the test above removes the stored key. Here the code
    // has not been sent yet, so the key must outlive the loads until the basket screen reads it.
    await vm.getCartData();
    await vm.getCartData();
    expect(preferences.getString(BasketPreferenceKeys.coupon)).toBe('X');
    expect(vm.selectedCoupon?.code).toBe('');
  });

  it('an answer that reports an applied coupon keeps it', async () => {
    const { vm } = await harness(() => answer(basketJson({ coupons: 1 })));
    vm.updateSelectedCoupon(listedCoupon(7, 'X'));
    vm.promoCodeController.setText('X');
    await vm.getCartData();
    expect(vm.isCouponApplied).toBe(true);
    expect(vm.promoCodeController.text).toBe('X');
  });

  it('fails when no basket came, leaving the basket and its flags as they were', async () => {
    const { vm } = await harness(() => null);
    // The failure reaches the caller as a rejection. `isLoading` keeps its initial true because no
    // basket has come, while `isBusy`, raised for the overlay, must go down again or the buttons
    // would stay blocked.
    await expect(vm.getCartData({ showLoadingable: true })).rejects.toThrow();
    expect(vm.cartData.cart).toEqual([]);
    expect(vm.isLoading).toBe(true);
    expect(vm.isBusy).toBe(false);
  });

  it('shows the loading overlay while a reload asked with it runs', async () => {
    // Begins as a function that does nothing, so the variable is defined before any request. The
    // promise made by the reply then swaps in its resolver, and the test decides when the answer
    // arrives.
    let release: (text: string) => void = () => undefined;
    const { vm } = await harness(() => new Promise<string>((resolve) => (release = resolve)));
    const loading = vm.getCartData({ showLoadingable: true });
    await Promise.resolve();
    expect(vm.isBusy).toBe(true);
    release(answer(basketJson()));
    await loading;
    expect(vm.isBusy).toBe(false);
  });

  it('an answer to an older request never replaces a newer basket', async () => {
    // Collects the resolvers in the order of the requests, so the answers can be given the other
    // way round.
    const pending: ((text: string) => void)[] = [];
    const { vm, bar } = await harness(() => new Promise<string>((resolve) => pending.push(resolve)));
    const older = vm.getCartData();
    const newer = vm.getCartData();
    // `pending[1]` exists only once the second request has reached the reply function, so both
    // have to be waited for.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](answer(basketJson({ totalQuantity: 5, totalAmount: 9 })));
    await newer;
    // The older request is answered last, with 1 item and a total of 1. The request asked for last
    // decides and not the answer arriving last, so 5 items and a total of 9 stay.
    pending[0](answer(basketJson({ totalQuantity: 1, totalAmount: 1 })));
    await older;
    expect([bar.itemCount, vm.cartData.totalAmount]).toEqual([5, 9]);
  });

  it('a basket handed over while a reload runs is not replaced by that reload', async () => {
    let release: (text: string) => void = () => undefined;
    const { vm, bar } = await harness(() => new Promise<string>((resolve) => (release = resolve)));
    const reload = vm.getCartData();
    // Handing a basket over counts as newer than a load already on its way. The load then answers
    // with 1 item and must be ignored, leaving 3.
    await vm.updateCartData(basket({ totalQuantity: 3 }));
    release(answer(basketJson({ totalQuantity: 1 })));
    await reload;
    expect(bar.itemCount).toBe(3);
  });
});

describe('start and a coupon waiting under "coupon"', () => {
  it('the start loads the basket and sends view_cart, but leaves a stored code for the basket screen', async () => {
    const { vm, http, events, coupons } = await harness(() => answer(basketJson({ coupons: 0 })), { coupon: 'WELCOME10' });
    await vm.onInit();
    await Promise.resolve();
    expect(http.gets()).toHaveLength(1);
    expect(http.gets()[0].query).not.toHaveProperty('couponCode');
    expect(events.sent).toContainEqual(['view_cart', { lines: 1, value: 3.5 }]);
    // The coupon list is needed only to match a code, so a start that leaves the stored code alone
    // has no reason to ask for it.
    expect(coupons.getCoupons).not.toHaveBeenCalled();
  });

  it('the basket screen applies the stored code once, even though the first load cleared it', async () => {
    const { vm, http } = await harness((request) => {
      // Reports a coupon as applied only when the request carried a code. The plain first load
      // thus gets `coupons: 0` and the load with the code gets 1.
      const applied = request.method === 'GET' && 'couponCode' in request.query;
      return answer(basketJson({ coupons: applied ? 1 : 0 }));
    }, { coupon: 'WELCOME10' });
    // The start is not awaited, so applying the code begins while the first load may still be
    // running. The expectations fix the order all the same: a load without the code, then one with
    // it.
    void vm.onInit();
    await vm.applyStoredCoupon();
    expect(http.gets()).toHaveLength(2);
    const [first, second] = http.gets();
    expect(first.query).not.toHaveProperty('couponCode');
    expect(second.query).toMatchObject({ couponCode: 'WELCOME10' });
    expect(vm.isCouponApplied).toBe(true);
    expect(vm.promoCodeController.text).toBe('WELCOME10');
    // Opening the basket again does not send the code a second time.
    await vm.applyStoredCoupon();
    expect(http.gets()).toHaveLength(2);
  });

  it('a stored code that names a listed coupon is sent by the coupon id', async () => {
    const { vm, http, coupons } = await harness(() => answer(basketJson({ coupons: 1 })), { coupon: 'SAVE2' });
    // Both coupons are invalid on purpose: the stored code is matched by its text alone. 'SAVE2'
    // is the second one's code, so its id 9 is sent in place of the text.
    coupons.getCoupons.mockResolvedValue([coupon(3, 'OTHER', false), coupon(9, 'SAVE2', false)]);
    void vm.onInit();
    await vm.applyStoredCoupon();
    expect(http.gets()).toHaveLength(2);
    expect(http.gets()[1].query).toMatchObject({ couponId: 9 });
    expect(http.gets()[1].query).not.toHaveProperty('couponCode');
  });

  it('without a stored code nothing is applied', async () => {
    const { vm, http, coupons } = await harness();
    void vm.onInit();
    await vm.applyStoredCoupon();
    // The single request is the load of the start; applying nothing must not add another.
    expect(http.requests).toHaveLength(1);
    expect(coupons.getCoupons).not.toHaveBeenCalled();
  });

  it('found through the registry, a new controller starts itself and a later look-up reuses it', async () => {
    const { vm, http } = await harness();
    registry.lazyPut(BasketViewModel, () => vm);
    const found = registry.find(BasketViewModel);
    await found.started;
    expect(found.isLoading).toBe(false);
    expect(registry.find(BasketViewModel)).toBe(found);
    // One request for two look-ups shows that the second `find` did not start the controller
    // again.
    expect(http.requests).toHaveLength(1);
  });

  it('a failed first load is logged, not thrown at the registry; `started` reports it', async () => {
    const { vm } = await harness(() => null);
    // The two promises differ on purpose. `onInit` resolves, so a caller that ignores the result
    // gets no unhandled error, while `started` keeps the failure for code that has to know whether
    // the basket came.
    await expect(vm.onInit()).resolves.toBeUndefined();
    await expect(vm.started).rejects.toThrow();
  });
});

describe('line changes', () => {
  it('+ posts the line with its add-ons, one more, and sends update_cart_item', async () => {
    const { vm, http, events, preferences, location } = await harness(() => answer(basketJson({}, [{ id: 5, quantity: 3 }])));
    preferences.setString(BasketPreferenceKeys.cartRestaurant, '{"id":8}');
    location.selectAddress(address(4));
    await vm.updateCartData(
      basket({}, [{ id: 5, foodItemId: 50, quantity: 2, specialInstruction: 'no onions', addOns: [{ id: 11, quantity: 1, name: 'A' }, { id: 12, quantity: 2, name: 'B' }] }]),
    );
    // The second argument is the position of the line in the basket, not its id, which is 5 here.
    await vm.manageCartItem(ManageCartEnum.increment, 0);
    const [post] = http.requests;
    expect(post).toMatchObject({ method: 'POST', path: ApiHelper.addToCart });
    // `quantity` is the new amount, 2 + 1 = 3, and not the step. `cartId` names the line to
    // change, and the add-ons are sent again as id and `qty` without their names. If the request
    // were not a POST, the left side would be false and the comparison would fail.
    expect(post.method === 'POST' && post.body).toEqual({
      itemId: 50,
      quantity: 3,
      addons: [{ id: 11, qty: 1 }, { id: 12, qty: 2 }],
      cartId: 5,
      specialInstruction: 'no onions',
      isAddNew: true,
      latitude: 26.1,
      longitude: 50.6,
      addressId: 4,
    });
    // `item_quantity` is the dish's own field, which lineJson fixes at 4, while `total_quantity`
    // is 3, the figure after the change. Preference keys that are not stored are sent as empty
    // strings.
    expect(events.sent).toContainEqual([
      'update_cart_item',
      {
        cart_id: 5,
        restaurant: '{"id":8}',
        current_cart_restaurant: '',
        total_amount: '',
        total_quantity: 3,
        item_name: 'Dish 5',
        item_id: 50,
        item_quantity: 4,
      },
    ]);
    expect(vm.cartData.cart[0].quantity).toBe(3);
    expect(vm.isBusy).toBe(false);
  });

  it('a second tap while a change runs is dropped', async () => {
    let release: (text: string) => void = () => undefined;
    const { vm, http } = await harness(() => new Promise<string>((resolve) => (release = resolve)));
    await vm.updateCartData(basket({}, [{ id: 5, quantity: 2 }]));
    const first = vm.manageCartItem(ManageCartEnum.increment, 0);
    // Awaited while the first call still hangs on its reply, so it has to return without waiting
    // for a request of its own.
    await vm.manageCartItem(ManageCartEnum.increment, 0);
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    release(answer(basketJson({}, [{ id: 5, quantity: 3 }])));
    await first;
    expect(http.requests).toHaveLength(1);
    expect(vm.isBusy).toBe(false);
  });

  it('− on the last unit deletes the only line; the basket forgets its restaurant and its screen stays, empty', async () => {
    const { vm, http, preferences, navigator, events } = await harness((request) =>
      request.method === 'DELETE' ? answer(null) : answer(basketJson({ totalQuantity: 0, totalAmount: 0 }, [])),
    );
    preferences.setString(BasketPreferenceKeys.cartRestaurant, '{"id":8}');
    preferences.setString(BasketPreferenceKeys.currentCartRestaurant, '{"id":8}');
    preferences.setString(BasketPreferenceKeys.totalAmount, '3.5');
    await vm.updateCartData(basket({}, [{ id: 5, quantity: 1 }]));
    await vm.manageCartItem(ManageCartEnum.decrement, 0);
    // Polls for the requests and then for the emptied basket, so the test does not depend on
    // whether the call waits for that reload.
    await vi.waitFor(() => expect(http.requests.map((request) => request.method)).toEqual(['DELETE', 'GET']));
    await vi.waitFor(() => expect(vm.cartData.cart).toEqual([]));
    expect(navigator.closed).toEqual([]);
    expect(http.requests[0]).toMatchObject({ path: ApiHelper.deleteCartItem, options: { optionalParameter: '5' } });
    expect(preferences.containsKey(BasketPreferenceKeys.cartRestaurant)).toBe(false);
    expect(preferences.containsKey(BasketPreferenceKeys.currentCartRestaurant)).toBe(false);
    // The total is set back to the text '0.0', while the two restaurant keys are removed
    // altogether.
    expect(preferences.getString(BasketPreferenceKeys.totalAmount)).toBe('0.0');
    // The value sent is 3.5, the total of the basket, and not the line's price of 1.5.
    expect(events.sent).toContainEqual(['remove_from_cart', { value: 3.5, line: 5 }]);
  });

  it('a delete the server refused leaves the basket as it is', async () => {
    const { vm, http, navigator } = await harness(() => answer(null, 400));
    const shown = basket({}, [{ id: 5, quantity: 1 }]);
    await vm.updateCartData(shown);
    await vm.deleteCartItem(0);
    // No GET follows a refused delete. The line is still on the server, and the basket on screen
    // still shows it.
    expect(http.requests.map((request) => request.method)).toEqual(['DELETE']);
    expect(vm.cartData).toBe(shown);
    expect(navigator.closed).toEqual([]);
  });

  it('a change that yields no basket changes nothing and frees the buttons', async () => {
    const { vm } = await harness(() => null);
    const shown = basket({}, [{ id: 5, quantity: 2 }]);
    await vm.updateCartData(shown);
    await vm.manageCartItem(ManageCartEnum.increment, 0);
    expect(vm.cartData).toBe(shown);
    // The flag must go down although no basket came; left up, it would make the view model drop
    // each later tap as a second one.
    expect(vm.isBusy).toBe(false);
  });

  it('the main screen is never closed when the basket empties', async () => {
    const { vm, navigator } = await harness(() => answer(basketJson({ totalQuantity: 0 }, [])));
    // With the main screen as the only page it is also the top page, the one a close would hit.
    navigator.stack = [fakeRoute('/AppView')];
    await vm.updateCartData(basket({}, [{ id: 5, quantity: 2 }]));
    await vm.updateCartItem(0, QuantityEnum.decrement);
    expect(navigator.closed).toEqual([]);
  });
});

describe('address', () => {
  it('makes a saved address the delivery address, tells analytics and redraws', async () => {
    const { vm, location, events, http } = await harness();
    // `selectAddress` searches this list by id, so the saved addresses have to be in place before
    // it is called.
    location.addresses = [address(3), address(5)];
    const before = vm.revision;
    vm.selectAddress(5);
    expect(location.selectedAddress.id).toBe(5);
    expect(events.sent).toContainEqual(['select_address', { address_id: 5 }]);
    expect(vm.revision).toBeGreaterThan(before);
    // Choosing an address does not reload the basket by itself; on the checkout that happens in
    // changeCheckoutAddress, once the chooser has closed.
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['no saved addresses', [], 5],
    ['an id no saved address has', [3], 5],
    ['an address without its position', [5], 5],
  ])('with %s nothing changes', async (label, ids, chosen) => {
    const { vm, location, events } = await harness();
    // Only the row about the position takes the latitude away. The other rows keep it, so they can
    // fail on nothing but the id.
    location.addresses = ids.map((id) => (label.includes('position') ? address(id, { latitude: null }) : address(id)));
    vm.selectAddress(chosen);
    expect(location.selectedAddress.id).toBeNull();
    expect(events.sent).toEqual([]);
  });

  // The blanks are part of the expected text. Building and block carry a leading blank on top of
  // the ', ' between parts, hence two blanks before 'B4' after a road, and one when the building
  // stands alone. Null and empty parts leave neither text nor separator.
  it.each([
    ['all parts', { road: 'Road 12', building: 'B4', areaBlock: '318', addressArea: new Area({ nameEn: 'Manama' }) }, 'Road 12,  B4,  318, Manama'],
    ['a building alone', { building: 'B4' }, ' B4'],
    ['road and area', { road: 'Road 12', addressArea: new Area({ nameEn: 'Manama' }) }, 'Road 12, Manama'],
    ['empty parts', { road: '', building: '', areaBlock: null }, ''],
    ['an area without a name', { road: 'Road 1', addressArea: new Area({ nameEn: '' }) }, 'Road 1'],
  ])('the one-line address with %s', (_label, parts, text) => {
    expect(addressDescription(address(1, parts as Partial<AddressData>))).toBe(text);
  });
});

describe('line texts, cashback and wallet', () => {
  // The note comes first and the add-ons follow in their order. A missing note leaves no separator
  // at the front, and nothing trails at the end.
  it.each([
    ['note and two add-ons', { specialInstruction: 'no onions', addOns: [{ id: 1, quantity: 1, name: 'A' }, { id: 2, quantity: 1, name: 'B' }] }, 'no onions, A, B'],
    ['add-ons only', { addOns: [{ id: 1, quantity: 1, name: 'A' }, { id: 2, quantity: 1, name: 'B' }] }, 'A, B'],
    ['a note only', { specialInstruction: 'no onions' }, 'no onions'],
    ['nothing', {}, ''],
  ])('add-on names with %s', (_label, shape, text) => {
    expect(itemsAddonsName(Cart.fromJson(lineJson({ id: 1, ...shape })))).toBe(text);
  });

  it('add-ons without ids are still separated', () => {
    // Without ids the add-ons cannot be told apart by them, so a separator that depended on
    // comparing ids would be lost. Three entries also cover one in the middle.
    const line = Cart.fromJson({ cartAddOns: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] });
    expect(itemsAddonsName(line)).toBe('A, B, C');
  });

  // With the wallet on, the figure is `cashbackWalletUsed`, and 0 when that is missing even though
  // `cashback` is 0.25. With the wallet off it is `cashback`, again 0 when missing.
  it.each([
    [true, { cashbackWalletUsed: 0.4, cashback: 0.25 }, 0.4],
    [true, { cashback: 0.25 }, 0],
    [false, { cashback: 0.25 }, 0.25],
    [false, { cashback: 0 }, 0],
    [false, {}, 0],
  ])('checkout cashback with the wallet %s and %j is %s', async (useWallet, details, shown) => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ cashbackDetails: details }));
    vm.useWallet = useWallet;
    vm.cashbackcheckOut();
    expect(vm.checkoutCashback).toBe(shown);
  });

  // The text is what is left of the cap: 5 − 1.25 = 3.75 shows as 'BHD 3.750'. In floating point
  // 0.3 − 0.1 falls just short of 0.2 and must still show as 0.200. Missing earnings count as 0; a
  // cap that is 0 or missing gives an empty text.
  it.each([
    [{ cashbackCap: 5, cashbackEarned: 1.25 }, 'BHD 3.750'],
    [{ cashbackCap: 0.3, cashbackEarned: 0.1 }, 'BHD 0.200'],
    [{ cashbackCap: 5 }, 'BHD 5.000'],
    [{ cashbackCap: 0, cashbackEarned: 1 }, ''],
    [{}, ''],
  ])('the cap text for %j is %j', async (details, text) => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ cashbackDetails: details }));
    expect(vm.getCashbackCap()).toBe(text);
  });

  it('the earned cashback shows as a price only when above 0', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ cashbackDetails: { cashback: 0.25 } }));
    expect([vm.showCashback(), vm.getCheshback()]).toEqual([true, 'BHD 0.250']);
    await vm.updateCartData(basket({ cashbackDetails: { cashback: 0 } }));
    expect([vm.showCashback(), vm.getCheshback()]).toEqual([false, '']);
  });

  it('the cashback hint shows for 3 seconds', async () => {
    vi.useFakeTimers();
    const { vm } = await harness();
    vm.showCashbackInfoTimer();
    expect(vm.showCashbackInfo).toBe(true);
    // One millisecond short of the limit, then the last one, so the delay is fixed at exactly
    // 3000.
    vi.advanceTimersByTime(2999);
    expect(vm.showCashbackInfo).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vm.showCashbackInfo).toBe(false);
  });

  it('the wallet balance is wallet plus cashback, added in fils', async () => {
    const { vm, profile, user } = await harness();
    // The wallet arrives as text and the cashback as a number. Added in fils, 12300 + 200 = 12500
    // gives '12.5'; a wallet of '10' without cashback gives '10.0', with one decimal and not
    // three.
    const me = User.fromJson({ id: 1, wallet: '12.3', totalCashbacks: 0.2 });
    profile.getProfile.mockResolvedValue(me);
    await vm.getWallet();
    expect(user.setUser).toHaveBeenCalledWith(me);
    expect(vm.walletBalance).toBe('12.5');
    profile.getProfile.mockResolvedValue(User.fromJson({ id: 1, wallet: '10' }));
    await vm.getWallet();
    expect(vm.walletBalance).toBe('10.0');
  });

  it('without a profile answer the held user and the balance stay', async () => {
    const { vm, user } = await harness();
    await vm.getWallet();
    expect(user.setUser).not.toHaveBeenCalled();
    // '0.000' is the text held before any wallet was loaded, so it shows that nothing was written.
    expect(vm.walletBalance).toBe('0.000');
  });
});

describe('coupons', () => {
  it('with one valid coupon of three: the count, "auto_select_promo_code" and the sheet, whose choice is applied by id', async () => {
    const { vm, coupons, events, navigator, http, preferences } = await harness(() => answer(basketJson({ coupons: 1 })), { coupon: 'OLD' });
    const chosen = coupon(2, 'GOOD');
    coupons.getCoupons.mockResolvedValue([coupon(1, 'A', false), chosen, coupon(3, 'C', false)]);
    navigator.sheetResult = Promise.resolve(chosen);
    await vm.getCoupons();
    // The count covers valid coupons only, while the list keeps all three.
    expect(vm.validCouponsCount).toBe(1);
    expect(vm.coupons).toHaveLength(3);
    expect(events.names()).toContain('auto_select_promo_code');
    expect(navigator.sheets).toBe(1);
    // The sheet's choice may be applied after getCoupons has returned, so the load is waited for
    // and not expected at once.
    await vi.waitFor(() => expect(http.gets()).toHaveLength(1));
    expect(http.gets()[0].query).toMatchObject({ couponId: 2 });
    expect(vm.promoCodeController.text).toBe('GOOD');
    // The older stored code 'OLD' goes when another coupon is chosen; otherwise the basket screen
    // could still apply it later.
    expect(preferences.containsKey(BasketPreferenceKeys.coupon)).toBe(false);
  });

  it('without a valid coupon: no event and no sheet', async () => {
    const { vm, coupons, events, navigator } = await harness();
    coupons.getCoupons.mockResolvedValue([coupon(1, 'A', false)]);
    await vm.getCoupons();
    expect(vm.validCouponsCount).toBe(0);
    expect(events.names()).not.toContain('auto_select_promo_code');
    expect(navigator.sheets).toBe(0);
  });

  it('a dismissed sheet changes nothing', async () => {
    const { vm, coupons, http } = await harness();
    coupons.getCoupons.mockResolvedValue([coupon(1, 'A')]);
    // The sheet does open here, as the coupon is valid by default, and closes with the navigator's
    // default result of undefined.
    await vm.getCoupons();
    await Promise.resolve();
    expect(http.requests).toEqual([]);
    // Still null, the state before any choice, and not the empty coupon that clearing would leave.
    expect(vm.selectedCoupon).toBeNull();
  });

  // A typed code has to equal the listed one letter for letter. 'save2' does not match 'SAVE2', so
  // it is sent as typed and not as id 9.
  it.each([
    ['a listed code', 'SAVE2', { couponId: 9 }],
    ['an unknown code', 'abc', { couponCode: 'abc' }],
    ['a listed code in other letters', 'save2', { couponCode: 'save2' }],
  ])('applying %s sends %j and loads the coupons only once', async (_label, typed, query) => {
    const { vm, coupons, http } = await harness(() => answer(basketJson({ coupons: 1 })));
    coupons.getCoupons.mockResolvedValue([coupon(9, 'SAVE2', false)]);
    vm.promoCodeController.setText(typed);
    await vm.applyCoupon();
    // Applied a second time to show that the coupon list is kept from the first call. The answers
    // report an applied coupon, so the code is still in the field.
    await vm.applyCoupon();
    expect(coupons.getCoupons).toHaveBeenCalledTimes(1);
    expect(http.gets()[0].query).toMatchObject(query);
  });

  it('a refused code: the basket the server sent without it is taken, and the code is taken off', async () => {
    // The status is 400, yet the body carries a basket with a total. That basket is taken, here
    // with 9.8, and its `coupons: 0` is what removes the code.
    const { vm, http } = await harness(() => JSON.stringify({ status: 400, message: 'Invalid coupon code', data: basketJson({ coupons: 0, totalAmount: 9.8 }) }));
    vm.promoCodeController.setText('NOSUCH');
    await vm.applyCoupon();
    expect(http.gets()).toHaveLength(1);
    expect(http.gets()[0].query).toMatchObject({ couponCode: 'NOSUCH' });
    expect(vm.cartData.totalAmount).toBe(9.8);
    expect(vm.isCouponApplied).toBe(false);
    expect(vm.promoCodeController.text).toBe('');
    expect(vm.selectedCoupon?.code).toBe('');
    expect(vm.isBusy).toBe(false);
  });

  it('clearCoupon empties the field, forgets "coupon" and reloads without a coupon', async () => {
    const { vm, http, preferences } = await harness(() => answer(basketJson()), { coupon: 'X' });
    vm.updateSelectedCoupon(listedCoupon(7, 'X'));
    vm.promoCodeController.setText('X');
    await vm.clearCoupon();
    expect(vm.promoCodeController.text).toBe('');
    expect(preferences.containsKey(BasketPreferenceKeys.coupon)).toBe(false);
    // The coupon is emptied before the load starts, so the request carries neither its id nor its
    // code.
    const query = http.gets()[0].query;
    expect(query).not.toHaveProperty('couponId');
    expect(query).not.toHaveProperty('couponCode');
  });
});

describe('delivery days and slots', () => {
  it('choosing a day offers its slots and drops the slot chosen before', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket());
    // 6 January 2025 is a Monday, and the slots are found by weekday. The 10th, chosen below, is a
    // Friday, for which basketJson has no entry, so the list becomes empty.
    vm.selectDate('2025-01-06');
    expect(vm.timeSlots.map((slot) => slot.start)).toEqual(['10:00']);
    vm.selectTime(vm.timeSlots[0]);
    vm.selectDate('2025-01-10');
    expect(vm.selectedDate).toBe('2025-01-10');
    expect(vm.timeSlots).toEqual([]);
    expect(vm.selectedTimeSlot.start).toBeNull();
  });

  it('an unreadable day offers no slots rather than the first day', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket());
    // The first entry, Monday, does have a slot, so falling back to it would show as a non-empty
    // list.
    vm.selectDate('not a day');
    expect(vm.timeSlots).toEqual([]);
  });

  it.each([
    // [what the timing was when the sheet opened, lines, timing after dismissing it]
    ['delivery now', [{ id: 1 }], [OrderTypeEnum.now, '', null]],
    ['a confirmed Monday slot', [{ id: 1 }], [OrderTypeEnum.schedule, '2025-01-06', '10:00']],
    ['no timing, for a basket that can only be scheduled', [{ id: 1, scheduleDuration: 60 }], [OrderTypeEnum.notSet, '', null]],
  ] as const)('dismissing the sheet goes back to the timing before: %s', async (label, lines, expected) => {
    const { vm } = await harness();
    await vm.updateCartData(basket({}, [...lines]));
    // Only this row confirms a slot. The other two keep the timing that taking the basket left
    // them with.
    if (label === 'a confirmed Monday slot') {
      vm.selectDate('2025-01-06');
      vm.selectTime(vm.timeSlots[0]);
      vm.setOrderType(OrderTypeEnum.schedule);
    }
    // Taken before anything is touched in the sheet; restoring puts back this state and not a
    // default.
    const before = vm.scheduleSnapshot();
    // Inside the sheet another day is looked at, which drops the slot.
    vm.selectDate('2025-01-05');
    vm.restoreSchedule(before);
    expect([vm.orderType, vm.selectedDate, vm.selectedTimeSlot.start]).toEqual(expected);
    // The offered slots have to return to Monday's as well, or the restored choice would be
    // missing from the list on screen.
    if (label === 'a confirmed Monday slot') expect(vm.timeSlots.map((slot) => slot.start)).toEqual(['10:00']);
  });

  it('the schedule-only hint shows for 2 seconds', async () => {
    vi.useFakeTimers();
    const { vm } = await harness();
    vm.showScheduleInfoTimer();
    expect(vm.showScheduleInfo).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(vm.showScheduleInfo).toBe(false);
  });
});

describe('basket screen buttons', () => {
  it('checkout without a timing only asks for one, for 2 seconds', async () => {
    const { vm, navigator, http } = await harness();
    // Availability 2 takes the initial "now" away, which leaves the basket without a timing, the
    // case in which checkout is refused.
    await vm.updateCartData(basket({ restAvailabilityStatus: 2 }));
    await vm.goToCheckout();
    expect(navigator.snackBars).toEqual([{ message: 'You have to select delivery time', seconds: 2 }]);
    expect(navigator.opened).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('checkout opens the checkout and loads the basket, the cards, the wallet and the coupons', async () => {
    const { vm, navigator, http, events, coupons, profile, preferences } = await harness((request) =>
      request.method === 'GET' && request.path === ApiHelper.tapSaveCard
        ? JSON.stringify({ status: 200, data: { cards: { data: [{ id: 'card_1', last_four: '4242' }] } } })
        : answer(basketJson()),
    );
    preferences.setString(BasketPreferenceKeys.totalAmount, '3.5');
    coupons.getCoupons.mockResolvedValue([coupon(1, 'A'), coupon(2, 'B', false)]);
    await vm.updateCartData(basket());
    await vm.goToCheckout();
    expect(navigator.opened).toEqual([['/checkout', undefined]]);
    expect(events.sent).toContainEqual(['begin_checkout', { value: 3.5, lines: 1 }]);
    expect(vm.validCouponsCount).toBe(1);
    expect(vm.isLoading).toBe(false);
    // The cards may arrive after goToCheckout has returned, so they are waited for, while the
    // coupon count above is expected at once.
    await vi.waitFor(() => expect(vm.savedCards.map((card) => card.id)).toEqual(['card_1']));
    expect(profile.getProfile).toHaveBeenCalled();
    expect(http.gets().map((request) => request.path)).toContain(ApiHelper.getCart);
  });

  it('add more goes back to the restaurant over the main screen, then the home reloads', async () => {
    const { vm, navigator, reloadHome } = await harness();
    await vm.updateCartData(basket({}, [{ id: 1, restaurantId: 8 }]));
    await vm.backToRestaurant();
    // The restaurant is the one of the basket's line, and the key comes from the fixed random
    // value. The joined name shows that the pages down to the main screen are to be removed.
    expect(navigator.opened).toEqual([['/AppView > /restaurantView', { restaurant_id: 8, key: 500 }]]);
    expect(reloadHome).toHaveBeenCalledTimes(1);
  });

  it('add more with an empty basket returns to the main screen', async () => {
    const { vm, navigator, reloadHome } = await harness();
    // No basket has been handed over, so there is no line to take a restaurant from. The pages
    // close from the top down, checkout before basket, and the main screen stays.
    navigator.stack = [fakeRoute('/AppView'), fakeRoute('/basketView'), fakeRoute('/checkout')];
    await vm.backToRestaurant();
    expect(navigator.closed).toEqual(['/checkout', '/basketView']);
    expect(reloadHome).toHaveBeenCalledTimes(1);
  });
});

describe('checkout: payment choice', () => {
  // The number before the first dash picks the method and all that follows is the card id, so
  // 'card-with-dashes' keeps its own dashes. A bare '2' empties the card id, while the other
  // methods leave it as it was. An unknown key selects no method but is still kept as the choice.
  it.each([
    ['1', PaymentMethodEnum.cash, 'card_A'],
    ['2', PaymentMethodEnum.creditCard, ''],
    ['2-card_B', PaymentMethodEnum.creditCard, 'card_B'],
    ['2-card-with-dashes', PaymentMethodEnum.creditCard, 'card-with-dashes'],
    ['3', PaymentMethodEnum.debitCard, 'card_A'],
    ['4', PaymentMethodEnum.benefit, 'card_A'],
    ['5', PaymentMethodEnum.wallet, 'card_A'],
    ['6', PaymentMethodEnum.applePay, 'card_A'],
    ['7', PaymentMethodEnum.notset, 'card_A'],
    ['x', PaymentMethodEnum.notset, 'card_A'],
  ])('key %j chooses %s and leaves the card id %j', async (key, method, cardId) => {
    const { vm, events, preferences } = await harness();
    preferences.setString(BasketPreferenceKeys.totalAmount, '3.5');
    await vm.updateCartData(basket());
    // Starts from a saved card and a raised error, so each row shows both what its key leaves
    // alone and that the error is cleared.
    vm.selectPaymentMethod('2-card_A');
    vm.showPaymentMethodError = true;
    vm.selectPaymentMethod(key);
    expect([vm.paymentMethod, vm.paymentChoice, vm.cardId, vm.showPaymentMethodError]).toEqual([method, key, cardId, false]);
    // The selection of card_A above has already sent an event of this name, so the last one is
    // looked at.
    expect(events.sent.at(-1)).toEqual(['add_payment_info', { lines: 1, method, value: 3.5 }]);
  });

  // A wallet that pays the whole order excludes another method, so choosing cash turns it off. A
  // wallet that pays a part needs a second method for the rest, so it stays on.
  it.each([
    ['the whole order by wallet, then cash', false, '1', false],
    ['the whole order by wallet, then the wallet again', false, '5', true],
    ['part by wallet, then cash', true, '1', true],
    ['part by wallet, then a saved card', true, '2-card_A', true],
  ])('%s: the wallet is still used: %s', async (_label, partial, key, stillUsed) => {
    const { vm } = await harness();
    vm.useWallet = true;
    vm.isPartialWallet = partial;
    vm.selectPaymentMethod(key);
    expect(vm.useWallet).toBe(stillUsed);
    expect(vm.isPartialWallet).toBe(partial);
  });
});

describe('checkout: wallet', () => {
  // The wallet covers the order when the balance reaches total plus tip, compared in fils. 100 +
  // 200 equals 300 for the row with 0.1 and 0.2, where floating point would come out just above
  // 0.3. With 12.001 against 12.0 one fils is missing, so the wallet pays a part and 0.001
  // remains.
  it.each([
    // total, tip, balance, method after, choice, use, partial, wallet part, remainder
    [12, 0, '20.0', PaymentMethodEnum.wallet, '5', true, false, 'BHD 12.000', 'BHD 0.000'],
    [12, 0, '12.0', PaymentMethodEnum.wallet, '5', true, false, 'BHD 12.000', 'BHD 0.000'],
    [12, 0, '5.0', PaymentMethodEnum.notset, '0', true, true, 'BHD 5.000', 'BHD 7.000'],
    [10, 3, '12.5', PaymentMethodEnum.notset, '0', true, true, 'BHD 12.500', 'BHD 0.500'],
    [0.1, 0.2, '0.3', PaymentMethodEnum.wallet, '5', true, false, 'BHD 0.300', 'BHD 0.000'],
    [12.001, 0, '12.0', PaymentMethodEnum.notset, '0', true, true, 'BHD 12.000', 'BHD 0.001'],
  ] as const)('due %d + tip %d with balance %s', async (total, tip, balance, method, choice, use, partial, deduction, remaining) => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ totalAmount: total }));
    vm.tip = tip;
    vm.walletBalance = balance;
    vm.tapWallet();
    // Covering a part leaves the method unset and the choice at '0', so that a method for the
    // remainder can be picked next.
    expect([vm.paymentMethod, vm.paymentChoice, vm.useWallet, vm.isPartialWallet]).toEqual([method, choice, use, partial]);
    expect([vm.walletDeduction(), vm.walletRemainingPayment()]).toEqual([deduction, remaining]);
  });

  // Zero with decimals, plain zero and a negative amount: the balance is judged by its value and
  // not by how it is written.
  it.each(['0.000', '0', '-1.5'])('a balance of %s only says there is not enough credit', async (balance) => {
    const { vm, navigator } = await harness();
    await vm.updateCartData(basket({ totalAmount: 12 }));
    vm.walletBalance = balance;
    vm.tapWallet();
    expect(navigator.snackBars).toEqual([{ message: "We're sorry you don't have enough credit in your wallet", seconds: 4 }]);
    expect([vm.paymentMethod, vm.useWallet, vm.isPartialWallet]).toEqual([PaymentMethodEnum.notset, false, false]);
  });

  it('part by wallet: a second tap turns both flags off; choosing cash in between keeps the wallet', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ totalAmount: 12 }));
    vm.walletBalance = '5.0';
    vm.tapWallet();
    vm.selectPaymentMethod('1');
    expect([vm.paymentMethod, vm.useWallet, vm.isPartialWallet]).toEqual([PaymentMethodEnum.cash, true, true]);
    // The tap is decided by the wallet being in use and not by the method, so cash stays selected
    // while both wallet flags go down.
    vm.tapWallet();
    expect([vm.paymentMethod, vm.useWallet, vm.isPartialWallet]).toEqual([PaymentMethodEnum.cash, false, false]);
  });

  it('a tip that takes the amount past the balance: the wallet tap undoes the whole-wallet choice, both flags together', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ totalAmount: 10 }));
    vm.walletBalance = '12.5';
    vm.tapWallet();
    expect([vm.paymentMethod, vm.useWallet, vm.isPartialWallet]).toEqual([PaymentMethodEnum.wallet, true, false]);
    vm.tapTipButton(5);
    // 10 + 5 = 15 is now above the balance of 12.5. The two texts follow at once, with 2.5
    // remaining, but the wallet is still chosen for the whole order until the next tap.
    expect([vm.walletDeduction(), vm.walletRemainingPayment()]).toEqual(['BHD 12.500', 'BHD 2.500']);
    vm.tapWallet();
    expect([vm.paymentMethod, vm.paymentChoice, vm.useWallet, vm.isPartialWallet]).toEqual([PaymentMethodEnum.notset, '0', false, false]);
    // The tap before only undid the old choice. This one starts again with 15 due, and 12.5 can
    // cover no more than a part.
    vm.tapWallet();
    expect([vm.useWallet, vm.isPartialWallet]).toEqual([true, true]);
  });

  it('the wallet figures follow the basket and the balance without writing any state', async () => {
    const { vm } = await harness();
    await vm.updateCartData(basket({ totalAmount: 8, cashbackDetails: { cashback: 0.4 } }));
    vm.walletBalance = '5.0';
    vm.cashbackcheckOut();
    // 8 − 5 = 3. No wallet tap is needed for these figures; they are worked out from the basket
    // and the balance each time they are read.
    expect(vm.walletRemainingPayment()).toBe('BHD 3.000');
    vm.walletBalance = '10.0';
    // The wallet part is limited to the amount due, so a balance of 10 against 8 takes 8 and
    // leaves 0, not a negative remainder.
    expect([vm.walletDeduction(), vm.walletRemainingPayment()]).toEqual(['BHD 8.000', 'BHD 0.000']);
    await vm.updateCartData(basket({ totalAmount: 11.25 }));
    expect([vm.walletDeduction(), vm.walletRemainingPayment()]).toEqual(['BHD 10.000', 'BHD 1.250']);
    // The basket now held has no cashback details, yet 0.4 stays: neither a new basket nor reading
    // the wallet texts changes the figure that cashbackcheckOut stored.
    expect(vm.checkoutCashback).toBe(0.4);
  });
});

describe('checkout: tip', () => {
  type Step = ['button', number] | ['type', string];
  // A button repeating the current tip takes it off, even when that tip was typed, and a button
  // empties the field. Text that is no valid tip, like '-5' or '4abc', stays in the field while
  // the last tip holds. An emptied field sets the tip to 0, and Arabic-Indic digits are read as
  // numbers.
  it.each<[string, Step[], number, string]>([
    ['the 5 button', [['button', 5]], 5, ''],
    ['the 5 button twice', [['button', 5], ['button', 5]], 0, ''],
    ['the 5 button, then the 3 button', [['button', 5], ['button', 3]], 3, ''],
    ['5 typed', [['type', '5']], 5, '5'],
    ['5 typed, then the 3 button', [['type', '5'], ['button', 3]], 3, ''],
    ['5 typed, then the 5 button', [['type', '5'], ['button', 5]], 0, ''],
    ['2.5 typed', [['type', '2.5']], 2.5, '2.5'],
    ['Arabic-Indic 7 typed', [['type', '٧']], 7, '٧'],
    ['the 3 button, then -5 typed', [['button', 3], ['type', '-5']], 3, '-5'],
    ['4 typed, then 4abc', [['type', '4'], ['type', '4abc']], 4, '4abc'],
    ['4 typed, then the field emptied', [['type', '4'], ['type', '']], 0, ''],
    ['the 9 button, then an emptied field', [['button', 9], ['type', '']], 0, ''],
  ])('%s leaves a tip of %d and the field %j', async (_label, steps, tip, field) => {
    const { vm } = await harness();
    for (const [kind, value] of steps) {
      if (kind === 'button') vm.tapTipButton(value);
      else vm.changeCustomTip(value);
    }
    expect(vm.tip).toBe(tip);
    expect(vm.tipController.text).toBe(field);
  });

  it('the amount due is the server total plus the tip', async () => {
    const { vm } = await harness();
    // The subtotal and the delivery charge are far too large on purpose: adding either would show.
    // Only 3.5 + 0.2 may count, which is 3700 fils.
    await vm.updateCartData(basket({ totalAmount: 3.5, subTotal: 100, deliveryCharge: 100 }));
    vm.changeCustomTip('0.2');
    expect(vm.amountDueFils).toBe(3700);
  });
});

describe('checkout: buttons', () => {
  it('place order without a payment method marks the rows, says so for 4 seconds and sends nothing', async () => {
    const { vm, navigator, http } = await harness();
    await vm.updateCartData(basket());
    await vm.placeOrder();
    expect(vm.showPaymentMethodError).toBe(true);
    // Must be down again, so that the button works once a method has been chosen.
    expect(vm.isBusy).toBe(false);
    expect(navigator.snackBars).toEqual([{ message: 'Please select payment method', seconds: 4 }]);
    expect(http.requests).toEqual([]);
  });

  it('place order scrolls the checkout list to its end', async () => {
    const { vm } = await harness();
    const list = document.createElement('div');
    // A detached element has no layout and no useful sizes, so they are defined by hand. The end
    // of the list is then 900 − 300 = 600, the offset expected below.
    Object.defineProperties(list, { scrollHeight: { value: 900 }, clientHeight: { value: 300 } });
    vm.scrollController.attach(list);
    const animate = vi.spyOn(vm.scrollController, 'animateTo');
    // No payment method is chosen here, so the list scrolls even though no order is sent.
    await vm.placeOrder();
    await vi.waitFor(() => expect(animate).toHaveBeenCalledWith(600, { duration: 1000 }));
  });

  it('place order is dropped while the screen is busy', async () => {
    const { vm, navigator } = await harness();
    vm.isBusy = true;
    await vm.placeOrder();
    expect(vm.showPaymentMethodError).toBe(false);
    expect(navigator.snackBars).toEqual([]);
    // The flag belongs to whatever is still running; a dropped tap must not lower it.
    expect(vm.isBusy).toBe(true);
  });

  it('the address button sends its event and reloads the basket once the chooser has closed', async () => {
    const { vm, http, events } = await harness();
    let close: () => void = () => undefined;
    const chooser = new Promise<void>((resolve) => (close = resolve));
    const done = vm.changeCheckoutAddress(() => chooser);
    // Checked before anything is awaited: the event goes out with the tap, while the reload has to
    // wait for the chooser to close and its new address.
    expect(events.sent).toContainEqual(['button_click_choose_address', { delivering_to: 'delivering_to' }]);
    await Promise.resolve();
    expect(http.requests).toEqual([]);
    close();
    await done;
    expect(http.gets().map((request) => request.path)).toEqual([ApiHelper.getCart]);
  });

  it('the cashback mark sends the total and shows the cap hint for 3 seconds', async () => {
    vi.useFakeTimers();
    const { vm, events } = await harness();
    await vm.updateCartData(basket({ totalAmount: 4.25 }));
    vm.tapCashbackInfo();
    expect(events.sent).toContainEqual(['button_click_cashback_info', { amount: 4.25 }]);
    expect(vm.showCashbackInfo).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(vm.showCashbackInfo).toBe(false);
  });
});

describe('checkout: opening', () => {
  it('opened by the checkout button, the screen does not load a second time', async () => {
    const { vm, http, coupons } = await harness();
    await vm.updateCartData(basket());
    await vm.goToCheckout();
    // goToCheckout has already loaded all that the screen needs, so showing it must not repeat the
    // work.
    vm.checkoutShown();
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect(coupons.getCoupons).toHaveBeenCalledTimes(1);
    // Filtered by path, because the saved cards are read with a GET as well.
    expect(http.gets().filter((request) => request.path === ApiHelper.getCart)).toHaveLength(1);
  });

  it('opened by its route alone, the screen loads the basket, the cards, the wallet and the coupons', async () => {
    const { vm, http, coupons, profile } = await harness();
    vm.checkoutShown();
    // Expected straight after the call, so the screen shows its loading state from the first
    // moment.
    expect(vm.isLoading).toBe(true);
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect(coupons.getCoupons).toHaveBeenCalledTimes(1);
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    expect(http.gets().map((request) => request.path)).toEqual(expect.arrayContaining([ApiHelper.getCart, ApiHelper.tapSaveCard]));
    vm.checkoutShown();
    // Showing the screen by its route again loads again, and the coupons are asked for before the
    // call returns.
    expect(coupons.getCoupons).toHaveBeenCalledTimes(2);
  });
});

// ---------------------------------------------------------------------------------------------
// Order placement

const ORDER = ApiHelper.order;

/**
 * Filters by path as well as by method, since changes to basket lines are posts too.
 */
function orderPosts(http: ScriptedHttp): Extract<RecordedRequest, { method: 'POST' }>[] {
  return http.requests.filter((r): r is Extract<RecordedRequest, { method: 'POST' }> => r.method === 'POST' && r.path === ORDER);
}

/** The basket loads answer a basket; the order request answers `order` (a body, null for none). */
async function placing(order: (n: number) => string | null, stored: Record<string, string> = {}) {
  // Counts order requests alone, starting at 1, so a test can answer a repeated order differently
  // from the first one.
  let orders = 0;
  const h = await harness((request) => {
    if (request.method === 'POST' && request.path === ORDER) return order(++orders);
    return answer(basketJson());
  }, { cartRestaurant: '8', currentCartRestaurant: '8', totalAmount: '3.5', ...stored });
  // The basket and address 7 are in place before the test's own steps. The stored restaurant keys
  // and total above are there so that clearing them, or keeping them, can be seen.
  await h.vm.updateCartData(basket());
  h.location.selectAddress(address(7));
  return h;
}

/**
 * Without data the key is left out of the body, as in a refusal. The message is a parameter
 * because the view model shows it to the user when the order does not go on.
 */
const placed = (data: Record<string, unknown> | null, status = 200, message = 'Order placed') =>
  JSON.stringify(data === null ? { status, message } : { status, message, data });

describe('placeOrder', () => {
  it('cash now: the body keys in order, prefs cleared, purchase, checkout cleared, basket reloaded, tracking above the main screen', async () => {
    const h = await placing(() => placed({ orderId: 'KV9', totalAmount: 4, cart: [{ id: 1 }] }));
    h.vm.selectPaymentMethod('1');
    h.vm.tapTipButton(0.5);
    h.vm.specialInstructionsController.setText('ring twice');
    // Taken before the order, so that only loads caused by placing it are counted.
    const loadsBefore = h.http.gets().length;
    await h.vm.placeOrder();
    const [post] = orderPosts(h.http);
    // toEqual does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(post.body)).toEqual(['paymentMode', 'specialInstruction', 'address', 'orderType', 'tips']);
    expect(post.body).toEqual({ paymentMode: 1, specialInstruction: 'ring twice', address: '7', orderType: 1, tips: 0.5 });
    // The view model shows its own message and keeps the checkout open, so the client must do
    // neither. `repeat: false` keeps the client from sending an order a second time.
    expect(post.options).toMatchObject({ goBackOnError: false, showAlert: false, repeat: false });
    // The two restaurant keys are gone, while the total is reset to the text '0.0'.
    expect([h.preferences.getString('cartRestaurant'), h.preferences.getString('currentCartRestaurant'), h.preferences.getString('totalAmount')]).toEqual([null, null, '0.0']);
    expect(h.events.sent).toContainEqual(['purchase', { lines: 1, transactionId: 'KV9', value: 4 }]);
    expect([h.vm.tip, h.vm.specialInstructionsController.text]).toEqual([0, '']);
    expect(h.http.gets().length).toBe(loadsBefore + 1);
    expect(h.navigator.opened).toEqual([['/AppView > /order-tracking', { order_id: 'KV9' }]]);
    expect(h.vm.isBusy).toBe(false);
  });

  it.each<[string, string, Record<string, unknown>, unknown[]]>([
    ['a saved card', '2-card_1', { url: { url: 'https://pay/p' } }, ['https://pay/p', 'KV9', 4]],
    ['benefit', '4', { url: { url: 'https://pay/b' } }, ['https://pay/b', 'KV9', 4]],
    ['cash asked to redirect', '1', { checkoutUrl: { redirectLink: 'https://pay/r', requiresRedirect: true } }, ['https://pay/r', 'KV9', 4]],
  ])('%s opens the payment page with [url, order id, total]; prefs are cleared first, checkout kept', async (_name, key, extra, args) => {
    // Card and benefit orders find the page address under `url`; a cash order finds it under
    // `checkoutUrl`, and there `requiresRedirect` has to be true.
    const h = await placing(() => placed({ orderId: 'KV9', totalAmount: 4, ...extra }));
    h.vm.selectPaymentMethod(key);
    h.vm.tapTipButton(1);
    await h.vm.placeOrder();
    expect(h.navigator.opened).toEqual([['/payment', args]]);
    expect(h.preferences.getString('cartRestaurant')).toBeNull();
    // The tip is kept and no purchase is reported, because the payment is still ahead. The basket
    // keys, in contrast, are cleared before the page opens.
    expect(h.vm.tip).toBe(1);
    expect(h.events.names()).not.toContain('purchase');
    expect(h.vm.isBusy).toBe(false);
  });

  it.each<[string, string, Record<string, unknown> | null]>([
    ['no "data"', '1', null],
    ['no order id', '1', { totalAmount: 4 }],
    ['a card order without a page address', '2', { orderId: 'KV9', url: {} }],
    ['a redirect without its link', '1', { orderId: 'KV9', checkoutUrl: { requiresRedirect: true } }],
  ])('a 200 answer with %s shows its message and stays on checkout', async (_name, key, data) => {
    // Status 200 alone does not make an order usable: it needs its id and, where a page must open,
    // the address of that page. In each row the server's message is shown and the user stays on
    // the checkout.
    const h = await placing(() => placed(data, 200, 'Placed, somehow'));
    h.vm.selectPaymentMethod(key);
    await h.vm.placeOrder();
    expect(h.navigator.opened).toEqual([]);
    expect(h.navigator.snackBars).toEqual([{ message: 'Placed, somehow', seconds: 4 }]);
    expect(h.vm.isBusy).toBe(false);
  });

  it('a checkout answer without its unused records still leads to the payment page', async () => {
    const h = await placing(() => placed({ orderId: 'KV9', checkoutUrl: { redirectLink: 'https://pay/r', requiresRedirect: true, id: 'x' } }));
    h.vm.selectPaymentMethod('1');
    await h.vm.placeOrder();
    // The answer has no total, so the third argument is null. The payment page opens all the same,
    // since the link and the order id are there.
    expect(h.navigator.opened).toEqual([['/payment', ['https://pay/r', 'KV9', null]]]);
  });

  it('a refusal shows its message for 4 seconds and keeps the basket keys', async () => {
    const h = await placing(() => placed(null, 400, 'The minimum order is BHD 5.000'));
    h.vm.selectPaymentMethod('1');
    await h.vm.placeOrder();
    expect(h.navigator.snackBars).toEqual([{ message: 'The minimum order is BHD 5.000', seconds: 4 }]);
    // A refused order leaves the basket as it was, so its restaurant must stay stored for another
    // attempt.
    expect(h.preferences.getString('cartRestaurant')).toBe('8');
  });

  it.each<[string, unknown, number]>([
    ['true places the order again', true, 2],
    ['false does not', false, 1],
    ['a dismissed sheet does not', undefined, 1],
  ])('status 401 opens the sign-in sheet preset to Bahrain; its result %s', async (_name, result, posts) => {
    // The first attempt is refused with 401 and any later one succeeds, so the count of order
    // posts tells whether the order was repeated.
    const h = await placing((n) => (n === 1 ? placed(null, 401, 'Sign in') : placed({ orderId: 'KV9' })));
    h.navigator.signInResult = result;
    h.vm.selectPaymentMethod('1');
    await h.vm.placeOrder();
    expect(h.navigator.opened[0]).toEqual(['/registerBottomSheet', { phone: null, country_code: null, iso_code: 'BH' }]);
    await vi.waitFor(() => expect(orderPosts(h.http).length).toBe(posts));
    // Where one post is expected, the wait above passes at once. This extra turn gives an unwanted
    // second post time to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(orderPosts(h.http).length).toBe(posts);
  });

  it('a second tap while the order request runs sends nothing', async () => {
    let release: (text: string) => void = () => undefined;
    // Uses the harness directly, because the reply has to stay pending and `placing` takes only
    // finished answers.
    const h = await harness((request) =>
      request.method === 'POST' && request.path === ORDER ? new Promise<string>((resolve) => (release = resolve)) : answer(basketJson()),
    );
    await h.vm.updateCartData(basket());
    h.vm.selectPaymentMethod('1');
    const first = h.vm.placeOrder();
    // Awaited while the first order still hangs, so both extra taps must return at once and send
    // nothing.
    await h.vm.placeOrder();
    await h.vm.placeOrder();
    release(placed({ orderId: 'KV9' }));
    await first;
    expect(orderPosts(h.http).length).toBe(1);
  });

  // The second row is a 200 answer whose order id is a number, which cannot be read. In both cases
  // the order may have reached the server, so sending it again could place it twice; the user is
  // told to check instead.
  it.each<[string, string | null]>([
    ['no answer in time', null],
    ['an answer that cannot be read', '{"status":200,"data":{"orderId":5}}'],
  ])('%s: tells the user to check the orders and sends nothing more', async (_name, reply) => {
    const h = await placing(() => reply);
    h.vm.selectPaymentMethod('1');
    await h.vm.placeOrder();
    expect(h.navigator.snackBars).toEqual([{ message: translations.tr('order_placement_unknown'), seconds: 4 }]);
    expect(orderPosts(h.http).length).toBe(1);
    expect(h.vm.isBusy).toBe(false);
  });
});

describe('placeOrder through the REST client', () => {
  it.each<[string, Error]>([
    ['timed out', new TransportError('timeout', 'no answer')],
    ['whose line broke', new TransportError('socket', 'reset')],
  ])('an order request %s reaches the wire once', async (_name, failure) => {
    const sent: HttpRequest[] = [];
    const client = new HttpManager(
      { send: (request) => { sent.push(request); return Promise.reject(failure); } },
      { getString: () => null },
      {
        settings: { apiOrigin: 'https://api.test:6969', deviceType: 'ANDROID', isDebugBuild: false },
        appVersion: '9.9.9',
        // These alerts stay open for good. If placing the order waited for one of them, the test
        // would not finish.
        dialogs: () => ({ showErrorAlert: () => new Promise(() => undefined), showNotify: () => new Promise(() => undefined), showExpiredSessionAlert: () => new Promise(() => undefined) }),
        // Waits between attempts take no time, so a repeated request would be sent during the test
        // and counted.
        sleep: () => Promise.resolve(),
        log: () => undefined,
      },
    );
    client.token = 'tok';
    const preferences = await PreferencesStore.load(new MemoryKeyValueStore(), new MemoryKeyValueStore(), []);
    const events = new RecordingEvents();
    const navigator = new RecordingNavigator();
    const location = new LocationManager({ getAddresses: () => Promise.resolve([]) }, events, preferences, { location: {} as LocationPort, log: () => undefined });
    const vm = new BasketViewModel(new BasketManager(events as unknown as EventsManager), new CartDataService(client), events, { version: '5.1.101' }, location, preferences,
      { getProfile: async () => null }, { setUser: () => undefined }, { navigator, log: () => undefined });
    vm.selectPaymentMethod('1');
    await vm.placeOrder();
    // Counted beneath the client and filtered by address, so a repeat inside HttpManager would
    // show while other calls do not count.
    expect(sent.filter((r) => r.url.includes('/api/v1/user/order')).length).toBe(1);
    expect(navigator.snackBars).toEqual([{ message: translations.tr('order_placement_unknown'), seconds: 4 }]);
  });
});
