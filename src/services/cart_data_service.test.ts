/*
 * Tests the cart service's basket, order and saved-card calls against a fake HTTP client that
 * records requests. Each case in the table runs twice: once to compare the request sent, once
 * without an answer to see whether the method fails or falls back to a plain value. The later
 * tests look at how answers are read: missing data, list order, refused statuses and ids turned
 * away before sending.
 */
import { describe, expect, it } from 'vitest';
import { OrderTypeEnum } from '../enums/order_type_enum';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { CartData } from '../models/basket/cart_data';
import { CartResponse } from '../models/basket/cart_response';
import { PlaceOrderResponse } from '../models/order/place_order_response';
import { CartDataService } from './cart_data_service';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { NoAnswerError } from './service_support';

const cart = '/api/v1/user/cart';
const orderPath = '/api/v1/user/order';
/**
 * Expected for every placeOrder case, whatever the payment method.
 */
const placeOptions = { goBackOnError: false, showAlert: false, repeat: false };
/**
 * The second argument supplies the time zone name; fixing it keeps the scheduled order's timeZone
 * the same on any machine.
 */
const service = (client: FakeHttpClient) => new CartDataService(client, () => 'Asia/Bahrain');

/**
 * Fixes every argument except method, type and wallet, so differences between the expected bodies
 * come from those three. The card id, date and times are passed each time, yet the cash order's
 * expected body has none of them. Mind the order: '14:00', the third argument, becomes endTime,
 * and '13:00', the last, becomes startTime.
 */
function place(method: PaymentMethodEnum, type: OrderTypeEnum, wallet = false) {
  return (s: CartDataService) => s.placeOrder(0, 'card_9', '14:00', wallet, type, 0.5, method, '2025-05-02', 'ring twice', '13:00');
}

/**
 * Body fields shared by the unscheduled orders: address 0 goes out as the text '0'. The Apple Pay
 * case overrides orderType with 0, because it passes notSet.
 */
const now = { specialInstruction: 'ring twice', address: '0', orderType: 1, tips: 0.5 };

/**
 * The noAnswer field is either the wrapped value the call resolves to or 'fails' for a
 * NoAnswerError.
 */
const cases: { name: string; run: (s: CartDataService) => Promise<unknown>; request: RecordedRequest; noAnswer: { value: unknown } | 'fails' }[] = [
  {
    name: 'getCartData with address and both coupon forms: only the id',
    // Both 'SAVE' and coupon id 8 are passed, but the expected query has couponId 8 and no
    // couponCode.
    run: (s) => s.getCartData(3, 'SAVE', 8, '5.2.0', 26.2, 50.6),
    request: {
      method: 'GET',
      path: cart,
      query: { deviceName: 'Simulator iPhone15', latitude: 26.2, longitude: 50.6, version: '5.2.0', addressId: 3, couponId: 8 },
      options: { backOnError: false },
    },
    noAnswer: 'fails',
  },
  {
    name: 'getCartData with a code only, no address',
    // A null address or coupon id leaves its key out of the query instead of sending null.
    run: (s) => s.getCartData(null, 'SAVE', null, '5.2.0', 26.2, 50.6),
    request: {
      method: 'GET',
      path: cart,
      query: { deviceName: 'Simulator iPhone15', latitude: 26.2, longitude: 50.6, version: '5.2.0', couponCode: 'SAVE' },
      options: { backOnError: false },
    },
    noAnswer: 'fails',
  },
  {
    name: 'getAddresses',
    // This method takes no version argument, and the expected query carries 5.1.101, not the 5.2.0
    // the basket cases pass in. Without an answer it gives an empty list, where the basket read
    // fails.
    run: (s) => s.getAddresses(26.2, 50.6),
    request: {
      method: 'GET',
      path: '/api/v1/user/address',
      query: { deviceName: 'Simulator iPhone15', latitude: 26.2, longitude: 50.6, version: '5.1.101' },
      options: { tokenRequired: true },
    },
    noAnswer: { value: [] },
  },
  {
    name: 'placeOrder, cash now',
    run: place(PaymentMethodEnum.cash, OrderTypeEnum.now),
    request: { method: 'POST', path: orderPath, body: { paymentMode: 1, ...now }, options: placeOptions },
    noAnswer: 'fails',
  },
  {
    name: 'placeOrder, wallet now',
    run: place(PaymentMethodEnum.wallet, OrderTypeEnum.now, true),
    request: { method: 'POST', path: orderPath, body: { paymentMode: 5, ...now, isFromWallet: true }, options: placeOptions },
    noAnswer: 'fails',
  },
  {
    name: 'placeOrder, saved card scheduled',
    run: place(PaymentMethodEnum.creditCard, OrderTypeEnum.schedule),
    request: {
      method: 'POST',
      path: orderPath,
      body: {
        paymentMode: 2,
        specialInstruction: 'ring twice',
        address: '0',
        orderType: 2,
        tips: 0.5,
        startTime: '13:00',
        endTime: '14:00',
        scheduleDate: '2025-05-02',
        timeZone: 'Asia/Bahrain',
        cardId: 'card_9',
        isCheckout: false,
        isTapPay: true,
      },
      options: placeOptions,
    },
    noAnswer: 'fails',
  },
  {
    name: 'placeOrder, benefit',
    run: place(PaymentMethodEnum.benefit, OrderTypeEnum.now),
    request: { method: 'POST', path: orderPath, body: { paymentMode: 4, ...now, isCheckout: false, isTapPay: true }, options: placeOptions },
    noAnswer: 'fails',
  },
  {
    name: 'placeOrder, debit card adds nothing',
    run: place(PaymentMethodEnum.debitCard, OrderTypeEnum.now),
    request: { method: 'POST', path: orderPath, body: { paymentMode: 3, ...now }, options: placeOptions },
    noAnswer: 'fails',
  },
  {
    name: 'placeOrder, Apple Pay adds nothing',
    run: place(PaymentMethodEnum.applePay, OrderTypeEnum.notSet),
    request: { method: 'POST', path: orderPath, body: { paymentMode: 6, ...now, orderType: 0 }, options: placeOptions },
    noAnswer: 'fails',
  },
  {
    name: 'updateCartItem',
    // The numbers are positional and easy to swap: 3 becomes addressId, 90 cartId, 44 itemId and
    // the 2 after it quantity. The expected isAddNew is true although no argument sets it.
    run: (s) => s.updateCartItem([{ id: 1, qty: 2 }], 3, 90, 44, 2, 26.2, 50.6, 'extra sauce'),
    request: {
      method: 'POST',
      path: cart,
      body: { itemId: 44, quantity: 2, addons: [{ id: 1, qty: 2 }], cartId: 90, specialInstruction: 'extra sauce', isAddNew: true, latitude: 26.2, longitude: 50.6, addressId: 3 },
      options: {},
    },
    noAnswer: 'fails',
  },
  {
    name: 'updateCartItem without an address',
    // Only addressId disappears with a null address; the empty addons list and the empty
    // instruction are still sent.
    run: (s) => s.updateCartItem([], null, 90, 44, 1, 26.2, 50.6, ''),
    request: {
      method: 'POST',
      path: cart,
      body: { itemId: 44, quantity: 1, addons: [], cartId: 90, specialInstruction: '', isAddNew: true, latitude: 26.2, longitude: 50.6 },
      options: {},
    },
    noAnswer: 'fails',
  },
  { name: 'deleteCartItem', run: (s) => s.deleteCartItem(90), request: { method: 'DELETE', path: cart, options: { optionalParameter: '90' } }, noAnswer: { value: false } },
  { name: 'getSavedCards', run: (s) => s.getSavedCards(), request: { method: 'GET', path: '/api/v1/user/tap_saveCard', query: {}, options: {} }, noAnswer: 'fails' },
  {
    name: 'deleteSavedCard',
    // The id travels in optionalParameter and the path stays bare, as for the cart line, whose
    // number 90 goes out as the text '90'.
    run: (s) => s.deleteSavedCard('card_TS01A'),
    request: { method: 'DELETE', path: '/api/v1/user/tap_saveCard', options: { optionalParameter: 'card_TS01A' } },
    noAnswer: { value: false },
  },
];

describe('CartDataService', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    const client = FakeHttpClient.answering({ status: 200, data: {} });
    // Going through outcome keeps a rejection from ending the test, so the request is compared
    // even if a method cannot use an empty "data" object.
    await outcome(run(service(client)));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name without an answer', async ({ run, noAnswer }) => {
    const result = await outcome(run(service(new FakeHttpClient(null))));
    // A failure has to be a NoAnswerError; any other error, or a plain value, fails the case.
    if (noAnswer === 'fails') expect('error' in result && result.error).toBeInstanceOf(NoAnswerError);
    else expect(result).toEqual(noAnswer);
  });

  it('getCartData gives the basket and fails when the answer has none', async () => {
    const basket = await service(FakeHttpClient.answering({ status: 200, data: { totalQuantity: 2 } })).getCartData(null, null, null, 'v', 0, 0);
    expect(basket).toBeInstanceOf(CartData);
    expect(basket.totalQuantity).toBe(2);
    // A refusal without "data" rejects, so a caller never gets an empty basket in place of the
    // server's refusal.
    await expect(service(FakeHttpClient.answering({ status: 400, message: 'Closed' })).getCartData(null, null, null, 'v', 0, 0)).rejects.toThrow();
  });

  it('getSavedCards gives null when the answer has no data', async () => {
    // An answer without "data" resolves to null, unlike no answer at all, which the table expects
    // to fail.
    await expect(service(FakeHttpClient.answering({ status: 200 })).getSavedCards()).resolves.toBeNull();
  });

  it('getAddresses keeps the server order', async () => {
    // The ids are out of numeric order on purpose: sorting would turn 2, 1 into 1, 2.
    const list = await service(FakeHttpClient.answering({ status: 200, data: [{ id: 2 }, { id: 1 }] })).getAddresses(0, 0);
    expect(list.map((a) => a.id)).toEqual([2, 1]);
  });

  // Both deletes go by the answer's status: 200 gives true, 400 gives false without throwing.
  it.each<[number, boolean]>([
    [200, true],
    [400, false],
  ])('deletes answered with status %s give %s', async (status, expected) => {
    const s = service(FakeHttpClient.answering({ status }));
    expect([await s.deleteCartItem(1), await s.deleteSavedCard('c')]).toEqual([expected, expected]);
  });

  it('hands back the whole answer of a placed order and of a changed line, whatever the status', async () => {
    // Status 401 still resolves for both methods, so callers must read status and message from the
    // returned object and cannot rely on a rejection.
    const s = service(FakeHttpClient.answering({ status: 401, message: 'Sign in' }));
    const placed = await s.placeOrder(1, '', '', false, OrderTypeEnum.now, 0, PaymentMethodEnum.cash, '', '', '');
    expect(placed).toBeInstanceOf(PlaceOrderResponse);
    expect([placed.status, placed.message]).toEqual([401, 'Sign in']);
    expect(await s.updateCartItem([], null, 1, 1, 1, 0, 0, '')).toBeInstanceOf(CartResponse);
  });

  it('refuses a line id that is not a whole number, or an empty card id, without sending', async () => {
    const client = new FakeHttpClient();
    const s = service(client);
    // A card id of '..' is refused as well as the empty one. These false results look the same as
    // a delete the server refused; only the empty request list shows that nothing was sent.
    expect([await s.deleteCartItem('3/../../x'), await s.deleteSavedCard(''), await s.deleteSavedCard('..')]).toEqual([false, false, false]);
    expect(client.requests).toEqual([]);
  });
});
