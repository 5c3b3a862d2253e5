// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translation';
import { NotifyTypeEnum } from '../../enums/notify_type_enum';
import { AddressesResponse } from '../address/addresses_response';
import { CartResponse } from '../basket/cart_response';
import { CreditCardResponse } from '../card/credit_card_response';
import { ConfigResponse } from '../config/config_response';
import { CheckCouponResponse } from '../coupon/check_coupon_response';
import { CouponsResponse } from '../coupon/coupons_response';
import { HomeResponse } from '../home/home_response';
import { RecommendedCuisineResponse } from '../home/recommended_cuisine_response';
import { RestaurantsResponse } from '../home/restaurants_response';
import { SearchResponse } from '../home/search_response';
import { TransactionsResponse } from '../loyalty/transactions_response';
import { MyOrdersResponse } from '../order/my_orders_response';
import { OrderResponse } from '../order/order_response';
import { PlaceOrderResponse } from '../order/place_order_response';
import { PopupResponse } from '../popup/popup_response';
import { CuisineResponse } from '../restaurant/cuisine_response';
import { RestaurantDetailsResponse } from '../restaurant/restaurant_details_response';
import { LoginResponse } from '../user/login_response';
import { RegisterResponse } from '../user/register_response';
import { Notify } from './notify';

// Some Notify tests switch the shared language to Arabic, which would otherwise leak into later
// tests.
afterEach(() => translations.setLanguage('en'));

/**
 * The status is optional because some answers check it without storing it.
 */
interface Envelope {
  data: unknown;
  message: string | null;
  status?: number | null;
}

type EnvelopeReader = (json: unknown) => Envelope;

/**
 * The third item says whether the class keeps the status as a field; with false, the property must
 * not exist at all.
 */
const objectPayload: [string, EnvelopeReader, boolean][] = [
  ['HomeResponse', HomeResponse.fromJson, true],
  ['RestaurantDetailsResponse', RestaurantDetailsResponse.fromJson, false],
  ['ConfigResponse', ConfigResponse.fromJson, false],
  ['CartResponse', CartResponse.fromJson, true],
  ['CheckCouponResponse', CheckCouponResponse.fromJson, false],
  ['CreditCardResponse', CreditCardResponse.fromJson, false],
  ['PlaceOrderResponse', PlaceOrderResponse.fromJson, true],
  ['OrderResponse', OrderResponse.fromJson, true],
  ['MyOrdersResponse', MyOrdersResponse.fromJson, false],
  ['LoginResponse', LoginResponse.fromJson, true],
  ['RegisterResponse', RegisterResponse.fromJson, true],
];

/**
 * For these answers a missing payload reads as an empty list instead of null, so callers can loop
 * without a null check.
 */
const listPayload: [string, EnvelopeReader][] = [
  ['RecommendedCuisineResponse', RecommendedCuisineResponse.fromJson],
  ['CuisineResponse', CuisineResponse.fromJson],
  ['CouponsResponse', CouponsResponse.fromJson],
  ['AddressesResponse', AddressesResponse.fromJson],
  ['TransactionsResponse', TransactionsResponse.fromJson],
  ['RestaurantsResponse', RestaurantsResponse.fromJson],
  ['SearchResponse', SearchResponse.fromJson],
];

describe('answer envelopes', () => {
  // The readers are called as plain functions, detached from their class, so a fromJson that
  // relied on "this" would break here.
  it.each(objectPayload)('%s without "data" has no payload', (_name, read, keepsStatus) => {
    const envelope = read({ status: 200, message: 'ok' });
    expect(envelope.data).toBeNull();
    expect(envelope.message).toBe('ok');
    if (keepsStatus) expect(envelope.status).toBe(200);
    else expect(envelope).not.toHaveProperty('status');
  });

  it.each(listPayload)('%s without "data" has an empty list', (_name, read) => {
    const envelope = read({ status: 200 });
    expect(envelope.data).toEqual([]);
    expect(envelope.message).toBeNull();
  });

  // Dropping the third item gives both tables the same row shape; "as const" keeps the pair typed
  // as a tuple of name and reader.
  it.each([...objectPayload.map(([n, r]) => [n, r] as const), ...listPayload])(
    '%s reads "status" for its kind and "message" as a text',
    (_name, read) => {
      // This also holds for answers that drop the status: they still read it, so '200' as a text
      // fails them.
      expect(() => read({ status: '200' })).toThrow('"status": expected an integer, got text');
      expect(() => read({ status: 200, message: 5 })).toThrow('"message": expected a text, got integer');
    },
  );

  // A "notify" of the wrong kind causes no failure here, so these readers do not parse it; it is
  // read separately through Notify.
  it.each([...objectPayload.map(([n, r]) => [n, r] as const), ...listPayload])(
    '%s ignores "notify" and unknown keys',
    (_name, read) => {
      expect(() => read({ status: 200, notify: 'not even an object', extra: [1] })).not.toThrow();
    },
  );

  it('an answer that is not an object fails', () => {
    // A list is reported as a list, although JavaScript's typeof would call both it and null an
    // object.
    expect(() => HomeResponse.fromJson([])).toThrow('expected an object, got list');
    expect(() => CuisineResponse.fromJson(null)).toThrow('expected an object, got null');
  });

  // A missing payload is tolerated, but one of the wrong kind throws instead of turning into null
  // or an empty list.
  it('a record payload of the wrong kind fails, a list payload must be a list', () => {
    expect(() => CartResponse.fromJson({ status: 200, data: [] })).toThrow('"data": expected an object');
    expect(() => CouponsResponse.fromJson({ status: 200, data: {} })).toThrow('"data": expected a list');
  });

  it('a coupon check carries a flag', () => {
    expect(CheckCouponResponse.fromJson({ status: 200, data: true }).data).toBe(true);
    expect(CheckCouponResponse.fromJson({ status: 200, data: false }).data).toBe(false);
    // The number 1 is refused here, unlike the "update" flag of the configuration, which also
    // takes 1 and 0.
    expect(() => CheckCouponResponse.fromJson({ status: 200, data: 1 })).toThrow('"data": expected a flag');
  });
});

describe('paged restaurant lists', () => {
  const restaurant = { id: 4, name: 'Saffron' };

  it('keeps the count and the rows in order', () => {
    // The count comes from the answer and not from the rows: 37 is kept beside two rows. A row
    // without a name is accepted too.
    const answer = RestaurantsResponse.fromJson({ status: 200, data: { count: 37, rows: [restaurant, { id: 9 }] } });
    expect(answer.count).toBe(37);
    expect(answer.data.map((r) => r.id)).toEqual([4, 9]);
  });

  // The count falls back to 0 just when the whole payload is missing; the next test shows that a
  // payload without it fails.
  it('has the count 0 without "data"', () => {
    expect(RestaurantsResponse.fromJson({ status: 200 }).count).toBe(0);
  });

  it('"count" is required when "data" is present', () => {
    expect(() => RestaurantsResponse.fromJson({ status: 200, data: { rows: [] } })).toThrow(
      '"count": an integer required',
    );
    expect(() => SearchResponse.fromJson({ status: 200, data: { rows: [] } })).toThrow('"count": an integer required');
  });

  it('"count" must be an integer and "rows" a list', () => {
    expect(() => RestaurantsResponse.fromJson({ data: { count: '3', rows: [] } })).toThrow('"count"');
    // Missing rows fail the page, whereas a missing "data" reads as an empty list.
    expect(() => RestaurantsResponse.fromJson({ data: { count: 3 } })).toThrow('"rows": a list required');
    expect(() => SearchResponse.fromJson({ data: { count: 3, rows: {} } })).toThrow('"rows": expected a list');
  });

  it('a search reads the count for its kind only', () => {
    // A search needs a valid count as well, but does not store it.
    const answer = SearchResponse.fromJson({ data: { count: 1, rows: [{ id: 2, name: 'Hit' }] } });
    expect(answer.data.map((r) => r.nameEn)).toEqual(['Hit']);
    expect(answer).not.toHaveProperty('count');
  });

  it('a failing row fails the page with the restaurant message', () => {
    // The pattern is anchored at the start, so the page must pass on the restaurant's message
    // without a prefix of its own. One bad row loses the whole page, unlike the coupon list, which
    // keeps a default record in its place.
    expect(() => RestaurantsResponse.fromJson({ data: { count: 1, rows: [{ latitude: 'x' }] } })).toThrow(
      /^Error parsing Restaurant \(/,
    );
  });
});

// The pop-up answer is more lenient than the envelopes above: the text '200' reads as the number
// 200.
describe('PopupResponse status', () => {
  it.each([
    [200, 200],
    ['200', 200],
    [401, 401],
  ])('%j reads %d', (status, expected) => {
    expect(PopupResponse.fromJson({ status }).status).toBe(expected);
  });

  // It is also stricter: the status is required, so a missing or null one throws, as do a text
  // that is no number, a fraction and a flag.
  it.each([[{}], [{ status: null }], [{ status: 'OK' }], [{ status: 200.5 }], [{ status: true }]])(
    '%j fails',
    (json) => {
      expect(() => PopupResponse.fromJson(json)).toThrow('"status"');
    },
  );
});

describe('Notify', () => {
  it('reads a server dialog', () => {
    const notify = Notify.fromJson({ message: 'Welcome', messageAr: 'أهلاً', goBack: true, type: 'text_dialog' });
    expect(notify.messageEn).toBe('Welcome');
    expect(notify.messageAr).toBe('أهلاً');
    expect(notify.goBack).toBe(true);
    expect(notify.type).toBe(NotifyTypeEnum.textDialog);
  });

  // An unknown type, a type of the wrong kind and a missing one fall back to the text dialog
  // without an error. The missing message reads as an empty text.
  it.each([[{ type: 'popup' }], [{ type: 3 }], [{}]])('%j is still a text dialog, not going back', (json) => {
    const notify = Notify.fromJson(json);
    expect(notify.type).toBe(NotifyTypeEnum.textDialog);
    expect(notify.goBack).toBe(false);
    expect(notify.message).toBe('');
  });

  it('shows the Arabic message in Arabic unless it is empty', () => {
    translations.setLanguage('ar');
    expect(Notify.fromJson({ message: 'Hi', messageAr: 'مرحبا' }).message).toBe('مرحبا');
    // An empty Arabic text counts as missing, so the English message is shown even while the
    // language is Arabic.
    expect(Notify.fromJson({ message: 'Hi', messageAr: '' }).message).toBe('Hi');
  });

  it('fails guarded', () => {
    // Unlike the type, a go-back flag of the wrong kind does fail, and the guard puts the Notify
    // label before the message.
    expect(() => Notify.fromJson({ goBack: 1 })).toThrow('Error parsing Notify ("goBack": expected a flag, got integer)');
    // The check for an object runs inside the guard too, so a plain text fails with the same
    // label.
    expect(() => Notify.fromJson('x')).toThrow(/^Error parsing Notify \(/);
  });

  it('writes the shown message, the go-back flag and the type', () => {
    translations.setLanguage('ar');
    // The message is chosen when toJson runs, so the language set above decides what is written
    // and the English text is left out.
    const json = Notify.fromJson({ message: 'Hi', messageAr: 'مرحبا', goBack: true }).toJson();
    // Comparing entries fixes the key order too; the type is written although the input had none,
    // because reading filled in the text dialog.
    expect(Object.entries(json)).toEqual([
      ['message', 'مرحبا'],
      ['goBack', true],
      ['type', NotifyTypeEnum.textDialog],
    ]);
  });
});
