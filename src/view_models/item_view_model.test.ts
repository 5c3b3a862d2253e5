// @vitest-environment node
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuantityEnum } from '../enums/quantity_enum';
import type { AppRoute, SnackBarOptions } from '../framework/navigator';
import { translations } from '../framework/translation';
import { CartResponse } from '../models/basket/cart_response';
import { FoodItem } from '../models/menu/food_item';
import type { AddonQuantity } from '../services/item_data_service';
import { addOnGroupSectionId } from './item_section_ids';
import type { ItemBasket, ItemNavigator } from './item_view_model';
import { NoAnswerError } from '../services/service_support';
import {
  CART_RESTAURANT_KEY,
  CURRENT_CART_RESTAURANT_KEY,
  ItemViewModel,
  basketRestaurantAfterAdd,
  readCartRestaurant,
} from './item_view_model';

type Json = Record<string, unknown>;

/**
 * An untouched add-on: not selected, no chosen quantity, at most one unit. `extra` is spread last,
 * so a test can override any field, as the burger does with `maxQty: 2`.
 */
function addOnJson(id: number, price: number, extra: Json = {}): Json {
  return { id, name: `Add-on ${id}`, nameAr: `إضافة ${id}`, price, minQty: 0, maxQty: 1, isSelected: false, qty: 0, selectedQty: null, ...extra };
}

/**
 * The group's own id and the id of its add-on list differ by 1000. The view model looks groups up
 * by the first, so a lookup by the other would find nothing.
 */
function groupJson(id: number, totalAddOnGrp: number | null, isMandatory: boolean, addOns: Json[]): Json {
  return { id, addonGroupId: id + 1000, totalAddOnGrp, isMandatory, addonGroup: { id: id + 1000, name: `Group ${id}`, addOns } };
}

/** Like the burger of restaurant 8: a single choice of cooking, extras up to 3, and two sauces. */
function burgerJson(extra: Json = {}): Json {
  // Groups 1 and 3 are mandatory and group 2 is not, so an untouched burger is held up first at
  // index 0 and, once that is chosen, at index 2.
  return {
    id: 801,
    name: 'Classic Beef Burger',
    nameAr: 'برجر',
    price: 2.8,
    restaurantId: 8,
    image: 'dishes/801.png',
    groups: [
      groupJson(1, 1, true, [addOnJson(8001, 0), addOnJson(8002, 0), addOnJson(8003, 0.25)]),
      groupJson(2, 3, false, [addOnJson(8004, 0.3, { maxQty: 2 }), addOnJson(8005, 0.6), addOnJson(8006, 0.2, { maxQty: 2 })]),
      groupJson(3, 2, true, [addOnJson(8011, 0, { maxQty: 2 }), addOnJson(8012, 0.1, { maxQty: 2 })]),
    ],
    addOns: [],
    ...extra,
  };
}

/**
 * A dish with add-ons of its own and no groups, so its choices are addressed with the group id 0.
 */
function friesJson(extra: Json = {}): Json {
  return {
    id: 806,
    name: 'Fries',
    price: 0.9,
    restaurantId: 8,
    groups: [],
    addOns: [addOnJson(8016, 0.2), addOnJson(8017, 0.3)],
    totalAddOn: 0,
    isMandatory: true,
    ...extra,
  };
}

/**
 * One recorded call of the service's addToCart with all its arguments, so a test can compare the
 * whole line that was sent.
 */
interface Posted {
  addons: readonly AddonQuantity[];
  addressId: number | null;
  itemId: number;
  quantity: number;
  specialInstruction: string;
  latitude: number;
  longitude: number;
  options?: { goBackOnError?: boolean };
}

/**
 * What a test may vary. `dish` is either JSON or a loader, which can reject or change its answer
 * between calls; `confirm` is the user's reply to the new-order dialog and counts as a refusal
 * when left out.
 */
interface Setup {
  args?: unknown;
  dish?: Json | (() => Promise<FoodItem>);
  prefs?: Record<string, string>;
  answer?: () => Promise<CartResponse>;
  confirm?: boolean;
  addressId?: number | null;
}

/**
 * Status 200 is the one value the view model takes as success. `extra` goes into `data`, so it can
 * change the basket but not the status.
 */
function okAnswer(extra: Json = {}): CartResponse {
  return CartResponse.fromJson({ status: 200, message: 'ok', data: { cart: [], totalAmount: 3.3, totalQuantity: 1, restName: 'Smash House', ...extra } });
}

/**
 * Builds a view model around recording fakes and returns them with it. Nothing is loaded yet: that
 * starts with onInit, which `loaded` calls.
 */
function world(setup: Setup = {}) {
  const prefs = new Map(Object.entries(setup.prefs ?? {}));
  // Tested with `in` rather than `??`, so that a test can pass `args: undefined` on purpose and
  // get a route without arguments instead of the default one.
  const route = { args: 'args' in setup ? setup.args : { restaurant_id: 8, item_id: 801, navigate_to_restaurant: true } } as unknown as AppRoute;
  const snackBars: SnackBarOptions[] = [];
  let snackBarOpen = false;
  const navigator: ItemNavigator = {
    current: route,
    close: vi.fn(),
    // A getter, because the view model asks at each refusal and must see the state of that moment,
    // not the one at construction.
    get isSnackBarOpen() {
      return snackBarOpen;
    },
    showSnackBar: (options: SnackBarOptions) => {
      // Nothing closes the notice by itself here; it counts as open until closeSnackBar is called,
      // which lets a test produce a second refusal while the first notice still shows.
      snackBars.push(options);
      snackBarOpen = true;
    },
    closeSnackBar: vi.fn(() => {
      snackBarOpen = false;
    }),
  };
  const posted: Posted[] = [];
  const dish = setup.dish ?? burgerJson();
  // JSON is parsed again at each call, so every load gives new objects. The view model writes the
  // choices onto the dish itself, and a shared dish would carry them into the next load.
  const getItemData = vi.fn(typeof dish === 'function' ? dish : async () => FoodItem.fromJson(dish));
  const service = {
    getItemData,
    addToCart: vi.fn(async (addons: readonly AddonQuantity[], addressId: number | null, itemId: number, quantity: number, specialInstruction: string, latitude: number, longitude: number, options?: { goBackOnError?: boolean }) => {
      // Recorded before the answer is produced, so a line counts as posted even when its answer is
      // a refusal, a rejection or still pending.
      posted.push({ addons, addressId, itemId, quantity, specialInstruction, latitude, longitude, options });
      return (setup.answer ?? (async () => okAnswer()))();
    }),
  };
  const events = { viewItem: vi.fn(async () => undefined), addToCart: vi.fn(async () => undefined) };
  const basket: ItemBasket = { clearCartInfo: vi.fn(), updateCartData: vi.fn(async () => undefined), getCartData: vi.fn(async () => undefined) };
  const showCreateNewOrderAlert = vi.fn(async () => setup.confirm ?? false);
  const haptic = vi.fn();
  // With isBuilt answering false, the view model skips its own removal from the registry after a
  // successful add.
  const registry = { isBuilt: vi.fn(() => false), find: vi.fn(), delete: vi.fn() };
  // The constructor reads the navigator's current route and keeps it, so the route has to be in
  // place by now; it supplies the item id and is later the sheet that gets closed.
  const vm = new ItemViewModel(
    events,
    service,
    { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.5 }), selectedAddress: { id: setup.addressId ?? null } as never },
    { getString: (key) => prefs.get(key) ?? null, setString: (key, value) => void prefs.set(key, value) },
    { navigator, dialogs: () => ({ showCreateNewOrderAlert }), basket: () => basket, haptic, registry, log: () => undefined },
  );
  const scrolled: string[] = [];
  // Must run after the load: init replaces `scrollToId` with a new object, and a spy set earlier
  // would sit on the discarded one.
  const watchScroll = () => {
    vi.spyOn(vm.scrollToId, 'animateTo').mockImplementation((id) => void scrolled.push(id));
  };
  return { vm, prefs, route, navigator, snackBars, posted, service, events, basket, showCreateNewOrderAlert, haptic, scrolled, watchScroll, getItemData };
}

/**
 * This resolves even for a dish that fails to load, because onInit catches the error and logs it.
 */
async function loaded(setup: Setup = {}) {
  const w = world(setup);
  await w.vm.onInit();
  w.watchScroll();
  return w;
}

beforeEach(() => {
  // With empty tables the notice's text comes out as its translation key, which is what the group
  // cap test compares.
  translations.setTables({ en: {}, ar: {} });
  translations.setLanguage('en');
});

describe('loading', () => {
  it('loads the dish its sheet names, then counts the view with its price', async () => {
    const { vm, getItemData, events } = await loaded();
    expect(getItemData).toHaveBeenCalledWith(801);
    expect(vm.itemId).toBe(801);
    expect(vm.isLoading).toBe(false);
    expect(vm.item.nameEn).toBe('Classic Beef Burger');
    expect(events.viewItem).toHaveBeenCalledWith(vm.item, 2.8);
  });

  it.each([
    ['no arguments', undefined],
    ['no item id', { restaurant_id: 8 }],
    ['a zero id', { item_id: 0 }],
    ['a fractional id', { item_id: 8.5 }],
    ['a path in the id', { item_id: '801/../1' }],
  ])('loads nothing with %s', async (_name, args) => {
    const { vm, getItemData, events } = await loaded({ args });
    expect(getItemData).not.toHaveBeenCalled();
    expect(events.viewItem).not.toHaveBeenCalled();
    // init returns before getItemData, and the flag is cleared only through that load, so it keeps
    // its starting value.
    expect(vm.isLoading).toBe(true);
  });

  it('clears the loading flag and keeps the empty dish when the load fails', async () => {
    const { vm } = await loaded({ dish: async () => Promise.reject(new Error('offline')) });
    // getItemData puts an empty dish in place before asking the service, and clears the flag
    // before passing the error on. The sheet thus stops loading with an id of null, which a later
    // tap on the add button takes as a reason to load again.
    expect(vm.isLoading).toBe(false);
    expect(vm.item.id).toBeNull();
  });

  it('starts with quantity 1, no instruction, no choices and no marks', async () => {
    const { vm } = await loaded();
    expect([vm.quantity, vm.specialInstruction, vm.selectedAddOns.length, vm.selectedBaseAddOns.length, vm.errorMarks.size]).toEqual([1, '', 0, 0, 0]);
  });
});

describe('choices and price', () => {
  it('a single choice completes its group, prices it and replaces an earlier one', async () => {
    const { vm } = await loaded();
    vm.selectAddOn(8003, 1, true);
    expect(vm.getSelectedAddOnId(1)).toBe(8003);
    expect(vm.getGroup(1)?.mandatoryGroupAddonsSelected).toBe(true);
    // 2.8 for the dish and 0.25 for add-on 8003.
    expect(vm.getTotalPrice()).toBe(3.05);
    vm.selectAddOn(8001, 1, true);
    // A single choice rewrites the quantities of its whole group, 1 for the chosen add-on and 0
    // for the rest. As 8001 costs nothing, the total falls back to 2.8.
    expect([vm.getAddOnQuantity(8001, 1), vm.getAddOnQuantity(8003, 1)]).toEqual([1, 0]);
    expect(vm.getTotalPrice()).toBe(2.8);
    // The group's earlier record is dropped before the new one is added, so changing the choice
    // leaves one record, not two.
    expect(vm.selectedAddOns.map((record) => [record.groupId, record.addOns.map((a) => a.id)])).toEqual([[1, [8001]]]);
  });

  it('follows check boxes, steps and the quantity in the total', async () => {
    const { vm } = await loaded();
    vm.selectAddOn(8004, 2, false);
    expect(vm.isAddOnSelected(8004, 2)).toBe(true);
    expect(vm.updateAddOnQuantity(8004, 2, QuantityEnum.increment)).toBe(true);
    expect(vm.getAddOnQuantity(8004, 2)).toBe(2);
    // Its own maximum is 2: accepted, unchanged.
    expect(vm.updateAddOnQuantity(8004, 2, QuantityEnum.increment)).toBe(true);
    expect(vm.getAddOnQuantity(8004, 2)).toBe(2);
    vm.incrementQuantity();
    // Two units of 8004 at 0.3. This is the price for one dish; the line's quantity of 2 comes in
    // afterwards: (2.8 + 0.6) × 2 = 6.8.
    expect(vm.getAddOnsPrice()).toBe(0.6);
    expect(vm.getTotalPrice()).toBe(6.8);
    // A tap on a chosen box sets its quantity straight to 0, here from 2, and does not take off
    // just one unit. What remains is 2.8 × 2 = 5.6.
    vm.selectAddOn(8004, 2, false);
    expect(vm.isAddOnSelected(8004, 2)).toBe(false);
    expect(vm.selectedAddOns).toEqual([]);
    expect(vm.getTotalPrice()).toBe(5.6);
  });

  it.each([
    { tap: 'a check box', select: (vm: ItemViewModel) => vm.selectAddOn(8004, 2, false), moved: ['8004'] },
    { tap: 'a single choice', select: (vm: ItemViewModel) => vm.selectAddOn(8003, 1, true), moved: ['8003'] },
  ])('$tap tells only the rows whose choice moved, and the price', async ({ select, moved }) => {
    const { vm } = await loaded();
    // Chosen before the reactions exist, so it is not counted itself and gives the single-choice
    // case an earlier choice to move away from.
    vm.selectAddOn(8001, 1, true);
    // Each entry reads what one row, or the price label, would read. The read subscribes it to the
    // change counters of that add-on or of the price.
    const rows: [string, () => unknown][] = [
      ['8001', () => vm.isChosenAddOn(8001, 1)],
      ['8003', () => vm.isChosenAddOn(8003, 1)],
      ['8004', () => vm.isAddOnSelected(8004, 2)],
      ['8005', () => vm.isAddOnSelected(8005, 2)],
      ['price', () => vm.getTotalPrice()],
    ];
    const drawn: string[] = [];
    // Every evaluation counts, whatever it answers: what is asked is which views draw again.
    const stops = rows.map(([name, read]) => reaction(read, () => drawn.push(name), { equals: () => false }));
    // Turning a box on touches the price counter twice, once for the step and once for the
    // selection. selectAddOn is a MobX action, so the reactions wait for its end and "price" is
    // noted once.
    select(vm);
    stops.forEach((stop) => stop());
    // A single choice that moves also clears the one it replaces.
    const expected = moved[0] === '8003' ? ['8001', '8003', 'price'] : [...moved, 'price'];
    expect(drawn.sort()).toEqual(expected.sort());
  });

  it('refuses a unit beyond the group cap with one short notice', async () => {
    const { vm, snackBars, navigator } = await loaded();
    vm.selectAddOn(8004, 2, false);
    vm.updateAddOnQuantity(8004, 2, QuantityEnum.increment);
    vm.selectAddOn(8006, 2, false);
    // The group's cap is 3 units over all its add-ons: two of 8004 and one of 8006 fill it. 8006
    // could go to 2 by its own maximum, so it is the group that refuses.
    expect(vm.updateAddOnQuantity(8006, 2, QuantityEnum.increment)).toBe(false);
    vm.selectAddOn(8005, 2, false);
    // A refused step returns before `isSelected` is written, so the box stays off.
    expect(vm.isAddOnSelected(8005, 2)).toBe(false);
    // There were two refusals, but the second came while the first notice was still open and added
    // none.
    expect(snackBars).toEqual([{ message: 'you_cannot_add_more_add_ons_because_you_have_exceeded_the_maximum', position: 'bottom', seconds: 1 }]);
    navigator.closeSnackBar();
    vm.selectAddOn(8005, 2, false);
    expect(snackBars).toHaveLength(2);
  });

  it('does nothing for the steppers of an add-on that is not chosen', async () => {
    const { vm, snackBars } = await loaded();
    // The steppers leave `checkIfAddOnSelected` at its default of true, while a tap on the row
    // passes false. The refusal here is not about the cap, so no notice appears.
    expect(vm.updateAddOnQuantity(8011, 3, QuantityEnum.increment)).toBe(false);
    expect(vm.updateAddOnQuantity(8011, 3, QuantityEnum.decrement)).toBe(false);
    expect(vm.getAddOnQuantity(8011, 3)).toBe(0);
    expect(snackBars).toEqual([]);
  });

  it('never takes the quantity below 1', async () => {
    const { vm } = await loaded();
    vm.decrementQuantity();
    expect(vm.quantity).toBe(1);
    vm.incrementQuantity();
    vm.incrementQuantity();
    vm.decrementQuantity();
    expect(vm.quantity).toBe(2);
  });

  it("takes the own add-ons' rules from the loaded dish", async () => {
    const { vm } = await loaded({ dish: friesJson({ totalAddOn: 0, isMandatory: true }) });
    // A `totalAddOn` of 0 comes out as a limit of 1, and the section acts as a single choice.
    expect([vm.baseAddOnLimit, vm.isBaseAddOnMandatory, vm.baseSectionRules.radio]).toEqual([1, true, true]);
    vm.selectAddOn(8017, 0, true);
    expect(vm.getSelectedAddOnId(0)).toBe(8017);
    expect(vm.selectedBaseAddOns.map((choice) => [choice.addOnId, choice.addOnName, choice.price])).toEqual([[8017, 'Add-on 8017', 0.3]]);
    // 0.9 for the fries and 0.3 for add-on 8017.
    expect(vm.getTotalPrice()).toBe(1.2);
  });
});

describe('adding to the basket', () => {
  // Meets both mandatory groups: one cooking choice for group 1 and two sauces for group 3, whose
  // total is 2. Group 2 is optional and stays empty.
  async function completeBurger(w: Awaited<ReturnType<typeof loaded>>) {
    w.vm.selectAddOn(8002, 1, true);
    w.vm.selectAddOn(8011, 3, false);
    w.vm.selectAddOn(8012, 3, false);
  }

  it('scrolls to and marks the first incomplete mandatory group, and clears the marks on the next try', async () => {
    const w = await loaded();
    // One sauce of two leaves group 3 short as well, so two groups are incomplete and the first in
    // the list has to be the one reported.
    w.vm.selectAddOn(8011, 3, false);
    await w.vm.addToBasketClick();
    const cooking = addOnGroupSectionId(0, 1);
    expect(w.scrolled).toEqual([cooking]);
    expect([...w.vm.errorMarks.keys()]).toEqual([cooking]);
    expect(w.haptic).toHaveBeenCalledTimes(1);
    expect(w.posted).toEqual([]);
    // The flag is reset in a `finally`, so a try that stops at the check does not block the next
    // tap.
    expect(w.vm.isBusy).toBe(false);

    w.vm.selectAddOn(8002, 1, true);
    await w.vm.addToBasketClick();
    const sauces = addOnGroupSectionId(2, 3);
    expect(w.scrolled).toEqual([cooking, sauces]);
    // Marks are cleared at the start of each try, so the cooking section's mark is gone and only
    // the section now missing a choice carries one.
    expect([...w.vm.errorMarks.keys()]).toEqual([sauces]);
    expect(w.vm.getGroup(3)?.mandatoryGroupAddonsSelected).toBe(false);
    expect(w.posted).toEqual([]);
  });

  it('sends a complete line with the go-back flag off, then hands the basket on and closes the sheet', async () => {
    const w = await loaded({ addressId: null });
    await completeBurger(w);
    // The order matters: group 3 is full at 2 units, so 8012 has to give one up before 8011 can
    // take it. 8012 stays selected at quantity 0 and is still sent, with `qty: 0`.
    w.vm.updateAddOnQuantity(8012, 3, QuantityEnum.decrement);
    w.vm.updateAddOnQuantity(8011, 3, QuantityEnum.increment);
    w.vm.incrementQuantity();
    w.vm.setSpecialInstruction('  no onions \n');
    await w.vm.addToBasketClick();
    expect(w.posted).toEqual([
      {
        addons: [
          { id: 8002, qty: 1 },
          { id: 8011, qty: 2 },
          { id: 8012, qty: 0 },
        ],
        addressId: null,
        itemId: 801,
        quantity: 2,
        specialInstruction: 'no onions',
        latitude: 26.2,
        longitude: 50.5,
        options: { goBackOnError: false },
      },
    ]);
    // The event carries the dish's own price, without the add-ons or the quantity of 2.
    expect(w.events.addToCart).toHaveBeenCalledWith(w.vm.item, 2.8);
    expect(w.basket.updateCartData).toHaveBeenCalledWith(expect.objectContaining({ totalQuantity: 1 }));
    expect(w.navigator.close).toHaveBeenCalledWith(w.route);
    expect([w.vm.selectedAddOns, w.vm.selectedBaseAddOns]).toEqual([[], []]);
  });

  it('sends the selected address', async () => {
    const w = await loaded({ dish: friesJson({ isMandatory: false }), addressId: 12 });
    await w.vm.addToBasketClick();
    expect(w.posted.map((p) => [p.addressId, p.addons])).toEqual([[12, []]]);
  });

  it('ignores taps while the line is on its way', async () => {
    let answer!: (value: CartResponse) => void;
    // The answer stays pending until the test resolves it, which holds the view model between
    // sending the line and hearing back.
    const w = await loaded({ answer: () => new Promise((resolve) => (answer = resolve)) });
    await completeBurger(w);
    // Not awaited on purpose. The busy flag is set before the first `await` inside, so the next
    // two taps already find it on and return.
    const first = w.vm.addToBasketClick();
    await w.vm.addToBasketClick();
    await w.vm.addToBasketClick();
    expect(w.vm.isBusy).toBe(true);
    // `answer` gets its value only when the service is called, so the line must have been posted
    // before the test can resolve it.
    await vi.waitFor(() => expect(w.posted).toHaveLength(1));
    answer(okAnswer());
    await first;
    expect(w.posted).toHaveLength(1);
    expect(w.vm.isBusy).toBe(false);
  });

  it('keeps the sheet, the choices and the basket restaurant when the server refuses the line', async () => {
    const shown = JSON.stringify({ id: 8, name: 'Smash House' });
    // A refusal by the server arrives as an ordinary answer with another status, not as a
    // rejection. addToCart then returns before it writes the restaurant, updates the basket or
    // closes the sheet.
    const w = await loaded({ prefs: { [CURRENT_CART_RESTAURANT_KEY]: shown }, answer: async () => CartResponse.fromJson({ status: 422, message: 'no' }) });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    expect(w.posted).toHaveLength(1);
    expect(w.prefs.has(CART_RESTAURANT_KEY)).toBe(false);
    expect(w.navigator.close).not.toHaveBeenCalled();
    expect(w.basket.updateCartData).not.toHaveBeenCalled();
    // Two records, one for each group with a choice, although three add-ons are chosen.
    expect(w.vm.selectedAddOns).toHaveLength(2);
    expect(w.vm.isBusy).toBe(false);
  });

  it('clears the busy flag when the request fails outright', async () => {
    const w = await loaded({ answer: async () => Promise.reject(new Error('no answer')) });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    expect(w.vm.isBusy).toBe(false);
    expect(w.navigator.close).not.toHaveBeenCalled();
  });

  // Only the outcome kind `unknown` leaves open whether the server took the line. In the other
  // cases a reload is not asked for, and an error that is not a NoAnswerError is just logged.
  it.each<[string, NoAnswerError | Error, boolean]>([
    ['a timeout', new NoAnswerError('addToCart', { kind: 'unknown', reason: 'timeout' }), true],
    ['a lost connection', new NoAnswerError('addToCart', { kind: 'unknown', reason: 'connectionLost' }), true],
    ['no server at all', new NoAnswerError('addToCart', { kind: 'notSent', reason: 'unreachable' }), false],
    ['an expired session', new NoAnswerError('addToCart', { kind: 'sessionExpired', body: '{}' }), false],
    ['an unreadable answer', new SyntaxError('<html>'), false],
  ])('after %s, asks for the basket again only when the line may have been added', async (_name, failure, reloads) => {
    const w = await loaded({ answer: async () => Promise.reject(failure) });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    expect(w.basket.getCartData).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(w.navigator.close).not.toHaveBeenCalled();
  });

  it('writes the shown restaurant as the basket restaurant once the server took the line', async () => {
    const shown = JSON.stringify({ id: 8, name: 'Smash House', image: 'x.png' });
    const w = await loaded({ prefs: { [CURRENT_CART_RESTAURANT_KEY]: shown } });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    // The stored text is copied as it stands, image included, rather than rebuilt from a parsed
    // summary.
    expect(w.prefs.get(CART_RESTAURANT_KEY)).toBe(shown);
  });

  it("asks before another restaurant's basket is replaced; a refusal sends nothing and keeps the choices", async () => {
    // The basket belongs to restaurant 13 and the burger to restaurant 8, so the line would
    // replace another restaurant's basket.
    const w = await loaded({ prefs: { [CART_RESTAURANT_KEY]: JSON.stringify({ id: 13, name: 'Dallah Café' }) }, confirm: false });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    expect(w.showCreateNewOrderAlert).toHaveBeenCalledWith('Dallah Café');
    expect(w.basket.clearCartInfo).not.toHaveBeenCalled();
    expect(w.posted).toEqual([]);
    expect(w.vm.selectedAddOns).toHaveLength(2);
  });

  it('clears the basket information on agreement and adds the line', async () => {
    const shown = JSON.stringify({ id: 8, name: 'Smash House' });
    const w = await loaded({ prefs: { [CART_RESTAURANT_KEY]: JSON.stringify({ id: 13, name: 'Dallah Café' }), [CURRENT_CART_RESTAURANT_KEY]: shown }, confirm: true });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    // The basket information is cleared after the user agrees and before the line is sent; the
    // stored restaurant changes from 13 to 8 only once the answer has status 200.
    expect(w.basket.clearCartInfo).toHaveBeenCalledTimes(1);
    expect(w.posted).toHaveLength(1);
    expect(w.prefs.get(CART_RESTAURANT_KEY)).toBe(shown);
  });

  // None of these names a different restaurant. Unreadable text is read as the empty summary, the
  // same as nothing stored.
  it.each([
    ['an absent id', JSON.stringify({ name: 'X' })],
    ['the id 0', JSON.stringify({ id: 0, name: 'X' })],
    ['the dish\'s own restaurant', JSON.stringify({ id: 8, name: 'Smash House' })],
    ['unreadable text', '{'],
  ])('adds without asking for a basket restaurant with %s', async (_name, stored) => {
    const w = await loaded({ prefs: { [CART_RESTAURANT_KEY]: stored } });
    await completeBurger(w);
    await w.vm.addToBasketClick();
    expect(w.showCreateNewOrderAlert).not.toHaveBeenCalled();
    expect(w.posted).toHaveLength(1);
  });

  it('loads again before checking when nothing was loaded, and sends nothing while the dish is still missing', async () => {
    let fails = true;
    const w = await loaded({
      dish: async () => {
        if (fails) throw new Error('offline');
        return FoodItem.fromJson(friesJson({ isMandatory: false }));
      },
    });
    await w.vm.addToBasketClick();
    // One load from onInit and one from the tap, which starts a new one because the dish's id is
    // still null.
    expect(w.getItemData).toHaveBeenCalledTimes(2);
    expect(w.posted).toEqual([]);
    fails = false;
    await w.vm.addToBasketClick();
    expect(w.getItemData).toHaveBeenCalledTimes(3);
    // The tap that loads the dish also sends it, as these fries require no choice. The id comes
    // from the loaded dish, 806, not from the route's 801.
    expect(w.posted.map((p) => p.itemId)).toEqual([806]);
  });

  it('adds a dish without add-ons without any check', async () => {
    // The dish says its add-ons are mandatory but has none, so the flag must not hold the line
    // back.
    const w = await loaded({ dish: { id: 810, name: 'Vanilla Milkshake', price: 1.8, restaurantId: 8, isMandatory: true } });
    await w.vm.addToBasketClick();
    expect(w.posted.map((p) => p.addons)).toEqual([[]]);
  });

  it("marks the dish's own add-ons and scrolls to the dish's name when a required one is missing", async () => {
    // With a total of 2 the section takes check boxes, and both add-ons are needed before it is
    // complete.
    const w = await loaded({ dish: friesJson({ totalAddOn: 2, isMandatory: true }) });
    w.vm.selectAddOn(8016, 0, false);
    await w.vm.addToBasketClick();
    // The scroll target and the mark differ here: the page moves to the dish's name, while the
    // mark goes on the own add-ons' section, "0". For a group both are the same section.
    expect(w.scrolled).toEqual(['itemInfo']);
    expect([...w.vm.errorMarks.keys()]).toEqual(['0']);
    // The haptic tap belongs to the branch for groups only.
    expect(w.haptic).not.toHaveBeenCalled();
    w.vm.selectAddOn(8017, 0, false);
    await w.vm.addToBasketClick();
    expect(w.posted.map((p) => p.addons)).toEqual([
      [
        { id: 8016, qty: 1 },
        { id: 8017, qty: 1 },
      ],
    ]);
  });

  it('does nothing once its sheet has gone', async () => {
    const w = await loaded();
    await completeBurger(w);
    // onClose sets a flag that the add button checks first, so even a complete line is not sent.
    w.vm.onClose();
    await w.vm.addToBasketClick();
    expect(w.posted).toEqual([]);
  });
});

describe('the basket restaurant', () => {
  const answer = okAnswer({ restName: 'Smash House' }).data;

  // The last column is the exact text expected, or null where a new summary is built from the
  // dish's restaurant id and the basket's name.
  it.each([
    ['the shown restaurant when it is the dish\'s', 8, '{"id":8,"name":"Shown"}', '{"id":8,"name":"Shown"}'],
    ['the basket answer when another restaurant was shown last', 8, '{"id":13,"name":"Dallah"}', null],
    ['the basket answer when none was shown', 8, null, null],
    ['the shown one for a dish that names no restaurant', null, '{"id":13}', '{"id":13}'],
    ['an empty text when neither is known', null, null, ''],
  ])('%s', (_name, restaurantId, current, expected) => {
    const written = basketRestaurantAfterAdd(restaurantId, current, answer);
    if (expected !== null) {
      expect(written).toBe(expected);
      return;
    }
    // Read back and compared by id and name, so the test does not depend on which other fields the
    // summary's JSON holds.
    const summary = readCartRestaurant(written);
    expect([summary?.id, summary?.nameEn]).toEqual([8, 'Smash House']);
  });
});
