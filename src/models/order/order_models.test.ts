// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLog } from '../wire_reader';
import { MyOrdersResponse } from './my_orders_response';
import { Order } from './order';
import { OrderItem } from './order_item';
import { OrderResponse } from './order_response';
import { PlaceOrderResponse } from './place_order_response';
import { SocketOrderResponse } from './socket_order_response';
import { UrlResponse } from './url_response';
import { UrlResponseCheckout } from './url_response_checkout';

// Swaps wireLog.write for a no-op before each case, so whatever the readers log stays out of the
// test output.
beforeEach(() => {
  vi.spyOn(wireLog, 'write').mockImplementation(() => undefined);
});

/**
 * Shared wire sample of a full order. Number forms are mixed: totalAmount is text and subTotal a
 * number, and the address has a text latitude beside a numeric longitude. It has no
 * completeByDriverAt or deliveryTime, so it counts as not delivered. Several cases use this same
 * object, so none may change it.
 */
const order = {
  id: 900,
  quantity: '2',
  foodItemId: '501',
  userId: 9,
  restaurantId: 12,
  status: 7,
  addressId: 14,
  orderType: 1,
  paymentMode: 2,
  specialInstruction: 'Ring twice',
  orderId: 'KV-900',
  totalAmount: '7.900',
  createdAt: '2024-05-10T10:00:00.000Z',
  tips: '0.500',
  deliveryFee: '0.900',
  scheduleDate: null,
  orderItems: [{ id: 1, orderId: 900, foodItemId: 501, quantity: 2, price: '7.000', foodItem: { id: 501, name: 'Double Burger' }, specialInstruction: 'No onions' }],
  restaurant: { id: 12, name: 'Burger Bay', latitude: 26.2, longitude: 50.6 },
  user: { id: 9, name: 'Sara' },
  'address.latitude': '26.1',
  'address.longitude': '50.5',
  address: { id: 14, name: 'Home', latitude: '26.1', longitude: 50.5, addressArea: { id: 7, name: 'Manama' } },
  driver: { id: 77, name: 'Ali', latitude: 26.15, longitude: 50.55 },
  cancelByRestaurantAt: null,
  isRating: 0,
  estimatedArrival: '10:45',
  invalidItems: [3, 4],
  subTotal: 7,
};

describe('Order', () => {
  it('reads a placed order', () => {
    const o = Order.fromJson(order);
    // '7.900' becomes 7.9 because totalAmount goes through readNumber; tips goes through readText
    // and keeps its trailing zeros.
    expect(o).toMatchObject({ id: 900, restaurantId: 12, status: 7, orderType: 1, paymentMode: 2, orderId: 'KV-900', totalAmount: 7.9, tips: '0.500', invalidItems: [3, 4], subTotal: 7 });
    expect(o.orderItems?.[0].foodItem?.nameEn).toBe('Double Burger');
    expect(o.restaurant?.name).toBe('Burger Bay');
    expect(o.user?.name).toBe('Sara');
    expect(o.address?.latitude).toBe(26.1);
    expect(o.driver).toMatchObject({ id: 77, name: 'Ali', latitude: 26.15, longitude: 50.55 });
    expect(o.completeByDriverAt).toBeNull();
    // With both deliveryTime and completeByDriverAt absent, readDeliveryTime returns the missing
    // text as null and computes nothing.
    expect(o.deliveryTime).toBeNull();
  });

  it('without its optional parts reads the defaults', () => {
    const o = Order.fromJson({});
    // discountAmt falls back to the text '0' but subTotal to the number 0, since one is read as
    // text and the other as a number.
    expect(o).toMatchObject({ specialInstruction: '', createdAt: '', discountAmt: '0', isRating: false, subTotal: 0, orderItems: null, invalidItems: null });
    // The fields start as '', but fromJson overwrites them with null when their keys are absent.
    expect([o.completeByDriverAt, o.cancelByRestaurantAt, o.cancelByUserAt]).toEqual([null, null, null]);
  });

  it('a new order has empty time texts, not rated, everything else none', () => {
    // Built without fromJson, so the field initialisers show through: discountAmt is null here but
    // '0' after reading an empty object. Code that accepts both kinds of order must handle '' and
    // null alike.
    const o = new Order();
    expect([o.createdAt, o.completeByDriverAt, o.cancelByRestaurantAt, o.cancelByUserAt, o.isRating]).toEqual(['', '', '', '', false]);
    expect([o.id, o.discountAmt, o.subTotal, o.specialInstruction]).toEqual([null, null, null, null]);
  });

  // The flag is accepted as a boolean or as 0 and 1; the undefined row acts as a missing key and
  // reads false.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('"isRating" %j reads %s', (isRating, expected) => {
    expect(Order.fromJson({ isRating }).isRating).toBe(expected);
  });

  describe('delivery time', () => {
    it('is computed in whole minutes from placing to delivery', () => {
      // The gap is 3,599,000 ms; divided by 60,000 that is about 59.98, and truncation gives 59
      // where rounding would give 60.
      const o = Order.fromJson({ createdAt: '2024-05-10T10:00:00', completeByDriverAt: '2024-05-10T10:59:59' });
      expect(o.deliveryTime).toBe('59');
      const longer = Order.fromJson({ createdAt: '2024-05-10T10:00:00Z', completeByDriverAt: '2024-05-10T11:35:00Z' });
      expect(longer.deliveryTime).toBe('95');
    });

    it('keeps the server value when present, even with a delivery time', () => {
      // No createdAt is given, which would throw if the duration were computed, so this also shows
      // that a sent value returns before that check.
      expect(Order.fromJson({ deliveryTime: '35', completeByDriverAt: '2024-05-10T11:35:00Z' }).deliveryTime).toBe('35');
    });

    it('is none when not delivered and not sent', () => {
      // A null completeByDriverAt ends the function early, so createdAt alone never yields a
      // duration.
      expect(Order.fromJson({ createdAt: '2024-05-10T10:00:00Z' }).deliveryTime).toBeNull();
    });

    // Each row has completeByDriverAt but no deliveryTime, which forces the computation. The first
    // row fails the string check on createdAt; the other two fail while parsing and are rethrown
    // as WireKindError.
    it.each([
      [{ completeByDriverAt: '2024-05-10T11:35:00Z' }],
      [{ completeByDriverAt: '2024-05-10T11:35:00Z', createdAt: 'yesterday' }],
      [{ completeByDriverAt: 'later', createdAt: '2024-05-10T10:00:00Z' }],
    ])('%j fails the order', (json) => {
      // Both error messages start with "createdAt", so this one substring also matches the row
      // whose delivery text is the bad one.
      expect(() => Order.fromJson(json)).toThrow('"createdAt"');
    });

    it('a number as the server value fails', () => {
      expect(() => Order.fromJson({ deliveryTime: 35 })).toThrow('"deliveryTime": expected a text');
    });
  });

  // Order.fromJson reads quantity and 'address.latitude' without storing them, yet a wrong kind
  // still throws, so removing those reads would change which orders are accepted.
  // 'address.latitude' is a flat key containing a dot, not a path into address.
  it.each([
    [{ quantity: 2 }, '"quantity"'],
    [{ 'address.latitude': 26.1 }, '"address.latitude"'],
    [{ orderId: 900 }, '"orderId"'],
    [{ invalidItems: ['3'] }, '"invalidItems[0]"'],
    [{ address: [] }, '"address"'],
  ])('%j fails unguarded', (json, key) => {
    expect(() => Order.fromJson(json)).toThrow(key);
  });

  it('a broken user or address does not fail the order', () => {
    // Both values are objects with a bad id inside, and they read as records whose id is null. An
    // address that is not an object at all, such as [] in the cases above, does fail the order.
    const o = Order.fromJson({ user: { id: 'x' }, address: { id: 'x' } });
    expect(o.user?.id).toBeNull();
    expect(o.address?.id).toBeNull();
  });

  it('the envelopes read orders', () => {
    expect(OrderResponse.fromJson({ status: 200, data: order }).data?.id).toBe(900);
    expect(MyOrdersResponse.fromJson({ status: 200, data: { order: [order, order] } }).data?.order).toHaveLength(2);
    // An empty data object still gives a MyOrdersData with an empty list, so callers can loop
    // without a null check.
    expect(MyOrdersResponse.fromJson({ status: 200, data: {} }).data?.order).toEqual([]);
  });

  it('a socket update reads its order', () => {
    // The pushed order may be partial: with just id and status sent, Order.fromJson fills the rest
    // with its defaults.
    const update = SocketOrderResponse.fromJson({ order: { id: 900, status: 8 }, message: 'On the way', statusCode: 200 });
    expect(update.order?.status).toBe(8);
    expect(update.message).toBe('On the way');
    // statusCode is not stored on the update, but its kind is still checked.
    expect(() => SocketOrderResponse.fromJson({ statusCode: '200' })).toThrow('"statusCode"');
    const fresh = new SocketOrderResponse();
    expect([fresh.order, fresh.message]).toEqual([null, null]);
  });
});

describe('OrderItem', () => {
  it('writes its keys without the note', () => {
    const item = OrderItem.fromJson(order.orderItems[0]);
    expect(item.specialInstruction).toBe('No onions');
    // Array equality also compares order, so moving a key in toJson breaks this even when the
    // content is the same.
    expect(Object.keys(item.toJson())).toEqual(['id', 'orderId', 'foodItemId', 'quantity', 'price', 'foodItem']);
    expect(Object.keys(OrderItem.fromJson({ id: 1 }).toJson())).toEqual(['id', 'orderId', 'foodItemId', 'quantity', 'price']);
  });
});

describe('PlaceOrderResponse', () => {
  // Valid checkout answer; the cases below spread it and replace one key at a time, leaving the
  // shared object untouched.
  const checkout = {
    ThreeDS: { downgraded: false, enrolled: 'Y' },
    _links: { redirect: { href: 'https://pay/redirect' }, self: { href: 'https://pay/self' } },
    customer: { id: 'cus_1', email: 'a@b.c' },
    id: 'pay_1',
    redirectLink: 'https://pay/redirect',
    reference: 'ref',
    requiresRedirect: true,
    status: 'Pending',
  };

  it('reads the payment page and the checkout answer', () => {
    const answer = PlaceOrderResponse.fromJson({
      status: 200,
      message: 'Placed',
      data: { cart: [{ id: 1 }], totalAmount: 7.9, orderId: '900', creditCardToken: 't', url: { PaymentID: 'p', messages: ['ok', 3, null], status: 1, url: 'https://pay/page' }, checkoutUrl: checkout },
    });
    expect(answer.status).toBe(200);
    expect(answer.data?.orderId).toBe('900');
    expect(answer.data?.cart).toHaveLength(1);
    expect(answer.data?.url?.url).toBe('https://pay/page');
    // The number becomes '3' and the null element the text 'null', so the list keeps the length
    // and positions it was sent with.
    expect(answer.data?.url?.messages).toEqual(['ok', '3', 'null']);
    expect(answer.data?.checkoutUrl).toMatchObject({ redirectLink: 'https://pay/redirect', requiresRedirect: true });
  });

  it('without "data" gives its status and message', () => {
    // A 401 in the body does not throw; callers have to look at status, and at data for null.
    const answer = PlaceOrderResponse.fromJson({ status: 401, message: 'Sign in' });
    expect([answer.data, answer.status, answer.message]).toEqual([null, 401, 'Sign in']);
  });

  it.each(['ThreeDS', '_links', 'customer'])('a checkout answer without %s still gives the order; one of another kind fails', (key) => {
    // The later undefined overrides the spread value, so the reader meets an absent part.
    const without = { ...checkout, [key]: undefined };
    const answer = PlaceOrderResponse.fromJson({ status: 200, data: { orderId: 'KV9', checkoutUrl: without } });
    expect(answer.data?.orderId).toBe('KV9');
    expect(answer.data?.checkoutUrl).toMatchObject({ redirectLink: 'https://pay/redirect', requiresRedirect: true });
    // Absence is tolerated but a wrong kind is not: a text in place of the object throws.
    expect(() => UrlResponseCheckout.fromJson({ ...checkout, [key]: 'x' })).toThrow(`"${key}": expected an object`);
  });

  // The _links object may be missing as a whole, but once present it must hold both links.
  it.each(['redirect', 'self'])('links without %s fail', (key) => {
    expect(() => UrlResponseCheckout.fromJson({ ...checkout, _links: { ...checkout._links, [key]: undefined } })).toThrow(`"${key}"`);
  });

  it('a link whose href is absent still reads; a number fails', () => {
    // redirect has no href and self has a null one; both forms are accepted, while the number 1
    // below is rejected.
    expect(() => UrlResponseCheckout.fromJson({ ...checkout, _links: { redirect: {}, self: { href: null } } })).not.toThrow();
    expect(() => UrlResponseCheckout.fromJson({ ...checkout, _links: { redirect: { href: 1 }, self: {} } })).toThrow('"href"');
  });

  it('a payment page without messages has an empty list', () => {
    expect(UrlResponse.fromJson({}).messages).toEqual([]);
    // A lone text is refused by the Array.isArray check instead of being wrapped into a
    // one-element list.
    expect(() => UrlResponse.fromJson({ messages: 'x' })).toThrow('"messages"');
  });
});
