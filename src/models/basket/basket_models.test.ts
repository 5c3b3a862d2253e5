// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translation';
import { Cart } from './cart';
import { CartAddOn } from './cart_add_on';
import { CartData } from './cart_data';
import { CartResponse } from './cart_response';
import { DateSlot } from './date_slot';
import { TimeSlot } from './time_slot';

// Names and day halves are worked out from the current language on access, so a leftover Arabic
// setting would break the English expectations below.
afterEach(() => translations.setLanguage('en'));

/**
 * Shared by the reading, failing and writing tests, which spread it to change single keys. The old
 * price differs from the price so that its absence from toJson can be noticed.
 */
const line = {
  cartAddOns: [{ addonGroupId: 9, createdAt: 't', id: 71, isDeleted: false, maxQty: 3, minQty: 0, name: 'Cheese', nameAr: 'جبن', price: '0.300', quantity: 2 }],
  createdAt: '2024-05-01T10:00:00Z',
  foodItem: { id: 501, name: 'Double Burger', scheduleDuration: 0 },
  foodItemId: 501,
  id: 3001,
  isDeleted: false,
  quantity: 2,
  restaurantId: 12,
  userId: 9,
  isAddon: true,
  specialInstruction: 'No onions',
  totalItemPrice: 7,
  totalItemOldPrice: 8.5,
};

/**
 * Amounts come partly as numbers and partly as texts, such as "7.900" next to 7, to cover both
 * forms that readNumber accepts.
 */
const basket = {
  status: 200,
  message: 'Cart',
  data: {
    cart: [line],
    coupons: 1,
    totalAmount: '7.900',
    subTotal: 7,
    deliveryCharge: 0.9,
    deliveryFee: '0.900',
    timeSlot: [{ day: 'Friday 10 May', timeSlot: [{ id: 1, start: '2024-05-10 12:00', end: '2024-05-10 13:00', startTime: '12:00', endTime: '01:00', dayTime: 'PM', isSelected: false }] }],
    restName: 'Burger Bay',
    restNameAr: 'خليج البرجر',
    restImage: null,
    discountAmt: 0,
    restAvailabilityStatus: 1,
    estimateTime: 30,
    totalQuantity: 2,
    cashbackDetails: { cashback: 0.35, cashbackEarned: 1, cashbackCap: '5', cashbackWalletUsed: 0.2 },
  },
};

describe('CartResponse and CartData', () => {
  it('reads a whole basket', () => {
    const answer = CartResponse.fromJson(basket);
    expect(answer.status).toBe(200);
    const data = answer.data as CartData;
    expect(data.cart[0].cartAddOns?.[0].price).toBe(0.3);
    expect(data.cart[0].foodItem?.name).toBe('Double Burger');
    expect(data.totalAmount).toBe(7.9);
    expect(data.deliveryFee).toBe(0.9);
    expect(data.timeSlot[0].timeSlot[0].start).toBe('2024-05-10 12:00');
    expect(data.restName).toBe('Burger Bay');
    expect(data.restAvailabilityStatus).toBe(1);
    expect(data.cashbackDetails).toMatchObject({ cashback: 0.35, cashbackEarned: 1, cashbackCap: 5, cashbackWalletUsed: 0.2 });
  });

  // A missing record is replaced by CashbackDetails.fromJson({}), not by a bare new object, and
  // only that reader turns a missing wallet figure into 0.
  it('without "cashbackDetails" has figures none and wallet-used 0', () => {
    const data = CartData.fromJson({});
    expect(data.cashbackDetails).toMatchObject({ cashback: null, cashbackEarned: null, cashbackCap: null, cashbackWalletUsed: 0 });
  });

  // Only keys read with a fallback become 0. Coupons and totalAmount have none, so they stay null
  // and "not sent" can be told from 0.
  it('without lines, days or quantity gives empty lists and 0', () => {
    const data = CartData.fromJson({});
    expect([data.cart, data.timeSlot, data.totalQuantity, data.subTotal, data.deliveryFee]).toEqual([[], [], 0, 0, 0]);
    expect([data.restAvailabilityStatus, data.estimateTime, data.coupons, data.totalAmount]).toEqual([0, 0, null, null]);
  });

  // This basket never passes through fromJson, so restAvailabilityStatus and the wallet figure are
  // null here, where reading {} would give 0.
  it('the empty basket has no lines, totals 0 and no amount to pay', () => {
    const empty = CartData.emptyObject();
    expect([empty.cart, empty.timeSlot, empty.subTotal, empty.deliveryFee, empty.totalQuantity]).toEqual([[], [], 0, 0, 0]);
    expect([empty.totalAmount, empty.deliveryCharge, empty.restAvailabilityStatus]).toEqual([null, null, null]);
    expect(empty.cashbackDetails.cashbackWalletUsed).toBeNull();
    // Two empty baskets must not share a list, or lines added to one would show up in the other.
    expect(CartData.emptyObject().cart).not.toBe(empty.cart);
  });

  // An empty Arabic name falls back to the English one; a filled one wins.
  it('shows the English restaurant name in Arabic when the Arabic one is empty', () => {
    translations.setLanguage('ar');
    expect(CartData.fromJson({ restName: 'Burger Bay', restNameAr: '' }).restName).toBe('Burger Bay');
    expect(CartData.fromJson({ restName: 'Burger Bay', restNameAr: 'خليج' }).restName).toBe('خليج');
  });

  it('a failing line fails the whole basket answer', () => {
    // readReal refuses text, so "3.000" fails here although readNumber takes "7.900" for
    // totalAmount. CartResponse and CartData add no wrapper, so the line's message comes through
    // unchanged.
    expect(() => CartResponse.fromJson({ data: { cart: [{ ...line, totalItemPrice: '3.000' }] } })).toThrow(
      'Error parsing Groups ("totalItemPrice": expected a real, got text)',
    );
    // The add-on and the line both use the label "Groups", so the label appears twice, the inner
    // failure within the outer one.
    expect(() => CartResponse.fromJson({ data: { cart: [{ ...line, cartAddOns: [{ price: 'abc' }] }] } })).toThrow(
      'Error parsing Groups (Error parsing Groups ("price": text is not a number))',
    );
  });

  // DateSlot and TimeSlot pass an empty label to guarded, which leaves nothing between "Error
  // parsing" and the bracket.
  it('a failing day or slot raises the unlabelled message', () => {
    expect(() => CartData.fromJson({ timeSlot: [{ day: 5 }] })).toThrow('Error parsing ("day": expected a text, got integer)');
    // toThrow looks for a part of the message, so the expected text may stop in the middle of it.
    expect(() => CartData.fromJson({ timeSlot: [{ timeSlot: [{ dayTime: 1 }] }] })).toThrow(
      'Error parsing (Error parsing ("dayTime"',
    );
  });

  // CartData has no field for "restImage" but still reads it, so a number there fails the whole
  // basket. Removing such a read would loosen the check.
  it('kind-only keys still fail on a wrong kind', () => {
    expect(() => CartData.fromJson({ restImage: 3 })).toThrow('"restImage"');
  });
});

describe('Cart', () => {
  // A key present with the value undefined counts as missing and takes the fallback 0.
  it.each([
    [3, 3],
    [3.5, 3.5],
    [undefined, 0],
  ])('"totalItemPrice" %j reads %d', (totalItemPrice, expected) => {
    expect(Cart.fromJson({ totalItemPrice }).totalItemPrice).toBe(expected);
  });

  // Null, not an empty list: toJson relies on the difference to leave the key out.
  it('without add-ons holds none', () => {
    expect(Cart.fromJson({}).cartAddOns).toBeNull();
  });

  it('writes its keys in order without the old price; add-ons and dish only when present', () => {
    const json = Cart.fromJson(line).toJson();
    expect(Object.keys(json)).toEqual([
      'cartAddOns', 'createdAt', 'foodItem', 'foodItemId', 'id', 'isDeleted', 'quantity', 'restaurantId', 'userId', 'isAddon', 'specialInstruction', 'totalItemPrice',
    ]);
    // With only an id read, the other plain fields are null yet their keys are still written; just
    // the add-ons and the dish disappear.
    expect(Object.keys(Cart.fromJson({ id: 1 }).toJson())).toEqual([
      'createdAt', 'foodItemId', 'id', 'isDeleted', 'quantity', 'restaurantId', 'userId', 'isAddon', 'specialInstruction', 'totalItemPrice',
    ]);
  });
});

describe('CartAddOn', () => {
  // The text "2.000" becomes the number 2, the same value as the literals 2 and 2.0.
  it.each([
    [2, 2],
    [2.0, 2],
    ['2.000', 2],
    ['1.500', 1.5],
    [undefined, 0],
  ])('"price" %j reads %d', (price, expected) => {
    expect(CartAddOn.fromJson({ price }).price).toBe(expected);
  });

  // The chosen language ends up in the data: in Arabic, "name" carries the Arabic text.
  it('writes the shown name and leaves the Arabic one out', () => {
    translations.setLanguage('ar');
    const json = CartAddOn.fromJson(line.cartAddOns[0]).toJson();
    expect(Object.keys(json)).toEqual(['addonGroupId', 'createdAt', 'id', 'isDeleted', 'maxQty', 'minQty', 'name', 'price', 'quantity']);
    expect(json.name).toBe('جبن');
  });
});

describe('TimeSlot and DateSlot', () => {
  // In Arabic everything except "AM" shows the afternoon sign, so a missing value looks like "PM",
  // while in English it is empty. The const assertion keeps the languages as literal types.
  it.each([
    ['en', 'AM', 'AM'],
    ['en', 'PM', 'PM'],
    ['en', undefined, ''],
    ['ar', 'AM', 'ص'],
    ['ar', 'PM', 'م'],
    ['ar', undefined, 'م'],
  ] as const)('in %s, "dayTime" %j shows %s', (language, dayTime, expected) => {
    translations.setLanguage(language);
    expect(TimeSlot.fromJson({ dayTime }).dayTime).toBe(expected);
  });

  it('a new slot has every field none', () => {
    const slot = new TimeSlot();
    expect([slot.start, slot.end, slot.startTime, slot.endTime, slot.rawDayTime]).toEqual([null, null, null, null, null]);
  });

  // Days use the "empty" mode of readList, so callers can loop over the slots without a null
  // check.
  it('a day without slots has an empty list', () => {
    expect(DateSlot.fromJson({ day: 'Friday' }).timeSlot).toEqual([]);
  });
});
