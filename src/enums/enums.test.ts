/*
 * Checks the enumerations from both sides: numbers and texts read from the wire, and the numbers,
 * query words, keys and translated names produced from members. Most groups are tables of input
 * and expected result, written out by hand so that a changed mapping shows up as a failing row.
 * The groups before the last work on pure functions and need no setup. The last one fills the
 * shared translations object before each test and empties it afterwards, because tr reads its
 * tables and current language from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../framework/translation';
import { AddressType, addressTypeFromWire, addressTypeToInt, parseAddressTypeString } from './address_type';
import { AvailabilityStatusEnum, availabilityStatusFromWire, toAvailabilityStatusString } from './availability_status_enum';
import { CouponTypeEnum } from './coupon_type_enum';
import { CouponTypeEnumFlex } from './coupon_type_texts';
import { enumPosition, enumText, wireInt } from './enum_helpers';
import { FilterEnum, filterQueryValue, toQuery } from './filter_enum';
import { FromEnum, fromEnumText } from './from_enum';
import { LoginFromEnum, loginFromEnumText } from './login_from_enum';
import { LoyaltyBenefitEnum, toLoyaltyBenefitEnumString } from './loyalty_benefit_enum';
import { NotifyTypeEnum } from './notify_type_enum';
import { OrderStatusEnum, orderStatusFromWire, toOrderStatusString } from './order_status_enum';
import { OrderTypeEnum, orderTypeToInt } from './order_type_enum';
import {
  PaymentMethodEnum,
  parsePaymentChoiceKey,
  paymentChoiceKey,
  paymentMethodFromWire,
  paymentMethodToInt,
  toPaymentMethodString,
} from './payment_method_enum';
import { SortEnum, sortQueryValue, toSortString } from './sort_enum';
import { TrackingPaymentMethodEnum, trackingPaymentMethodFromWire } from './tracking_payment_method_enum';

describe('payment methods on the wire', () => {
  // The notset row takes a different path from the rest: 0 is left out of the reverse map, so
  // reading it back finds nothing and falls through to notset.
  const numbers: [PaymentMethodEnum, number][] = [
    [PaymentMethodEnum.cash, 1],
    [PaymentMethodEnum.creditCard, 2],
    [PaymentMethodEnum.debitCard, 3],
    [PaymentMethodEnum.benefit, 4],
    [PaymentMethodEnum.wallet, 5],
    [PaymentMethodEnum.applePay, 6],
    [PaymentMethodEnum.notset, 0],
  ];

  it.each(numbers)('%s is sent as %i and read back', (method, n) => {
    expect(paymentMethodToInt(method)).toBe(n);
    expect(paymentMethodFromWire(n)).toBe(method);
    // The two enumerations are unrelated types to the compiler, hence the cast through string; at
    // run time toBe just compares equal strings such as 'cash'.
    expect(trackingPaymentMethodFromWire(n)).toBe(method as string as TrackingPaymentMethodEnum);
  });

  // Two kinds of failure meet here: 7 and -1 are whole numbers with no method, while 2.5, null,
  // undefined, 'abc' and '' already become null in wireInt.
  it.each([7, -1, 2.5, null, undefined, 'abc', ''])('reads %j as no method', (value) => {
    expect(paymentMethodFromWire(value)).toBe(PaymentMethodEnum.notset);
    expect(trackingPaymentMethodFromWire(value)).toBe(TrackingPaymentMethodEnum.notset);
  });

  it('reads a number sent as text', () => {
    expect(paymentMethodFromWire('4')).toBe(PaymentMethodEnum.benefit);
  });

  // Object.keys gives the members in declared order and toEqual compares arrays by position, so
  // adding, renaming or moving a member in just one of the enumerations fails here.
  it('keeps the tracking members in the same order', () => {
    expect(Object.keys(TrackingPaymentMethodEnum)).toEqual(Object.keys(PaymentMethodEnum));
  });
});

describe('payment choice keys', () => {
  // The number and the card are read independently. '12' is taken whole as 12, not as method 1;
  // '6-' has an empty card part, which becomes null; 'x-3' has no valid number but still yields
  // card '3'.
  it.each([
    ['1', PaymentMethodEnum.cash, null],
    ['2-17', PaymentMethodEnum.creditCard, '17'],
    ['5', PaymentMethodEnum.wallet, null],
    ['6-', PaymentMethodEnum.applePay, null],
    ['7', PaymentMethodEnum.notset, null],
    ['12', PaymentMethodEnum.notset, null],
    ['0', PaymentMethodEnum.notset, null],
    ['', PaymentMethodEnum.notset, null],
    ['x-3', PaymentMethodEnum.notset, '3'],
  ])('%j names %s with card %j', (key, method, cardId) => {
    expect(parsePaymentChoiceKey(key)).toEqual({ method, cardId });
  });

  // A numeric card id is written into the key as text, so 17 would come back as '17'. The split is
  // at the first hyphen, which leaves any later hyphen inside the card id.
  it('builds the key checkout reads back', () => {
    expect(paymentChoiceKey(PaymentMethodEnum.creditCard, 17)).toBe('2-17');
    expect(paymentChoiceKey(PaymentMethodEnum.benefit)).toBe('4');
    expect(parsePaymentChoiceKey(paymentChoiceKey(PaymentMethodEnum.debitCard, 'card_9'))).toEqual({
      method: PaymentMethodEnum.debitCard,
      cardId: 'card_9',
    });
  });

  // Follows a bad key all the way out: '9' matches no method, gives notset, and notset is sent as
  // 0.
  it('sends an unknown choice as 0', () => {
    expect(paymentMethodToInt(parsePaymentChoiceKey('9').method)).toBe(0);
  });
});

describe('order status codes', () => {
  // The codes don't rise with the stages: 4 is still processing while 2 and 3 are preparing, and
  // 13 is delivered although 12 is refunded. Range comparisons would therefore misread them. The
  // rows 0, 14 and null cover the fallback to processing.
  it.each([
    [1, OrderStatusEnum.processing],
    [4, OrderStatusEnum.processing],
    [2, OrderStatusEnum.preparing],
    [3, OrderStatusEnum.preparing],
    [5, OrderStatusEnum.preparing],
    [6, OrderStatusEnum.preparing],
    [7, OrderStatusEnum.onTheWay],
    [8, OrderStatusEnum.onTheWay],
    [9, OrderStatusEnum.delivered],
    [13, OrderStatusEnum.delivered],
    [10, OrderStatusEnum.canceled],
    [11, OrderStatusEnum.canceled],
    [12, OrderStatusEnum.refunded],
    [0, OrderStatusEnum.processing],
    [14, OrderStatusEnum.processing],
    [null, OrderStatusEnum.processing],
    ['9', OrderStatusEnum.delivered],
  ])('%j is %s', (code, status) => {
    expect(orderStatusFromWire(code)).toBe(status);
  });
});

describe('other wire numbers', () => {
  it.each([
    [OrderTypeEnum.notSet, 0],
    [OrderTypeEnum.now, 1],
    [OrderTypeEnum.schedule, 2],
  ])('order type %s is sent as %i', (type, n) => {
    expect(orderTypeToInt(type)).toBe(n);
  });

  // Each type is read back both as a number and as text, since wireInt accepts 2 and '2' alike.
  it.each([
    [AddressType.villa, 1],
    [AddressType.apartment, 2],
    [AddressType.office, 3],
  ])('address type %s travels as %i', (type, n) => {
    expect(addressTypeToInt(type)).toBe(n);
    expect(addressTypeFromWire(n)).toBe(type);
    expect(addressTypeFromWire(String(n))).toBe(type);
  });

  // The word 'villa' is not matched by name: it has no digits, so wireInt returns null and the
  // default case answers.
  it.each([0, 4, null, undefined, 'villa'])('reads address type %j as a villa', (value) => {
    expect(addressTypeFromWire(value)).toBe(AddressType.villa);
  });

  // 7 and -1 are valid whole numbers for wireInt, so it is the switch's default that makes them
  // available.
  it.each([
    [0, AvailabilityStatusEnum.available],
    [1, AvailabilityStatusEnum.busy],
    [2, AvailabilityStatusEnum.closed],
    [3, AvailabilityStatusEnum.comingSoon],
    [7, AvailabilityStatusEnum.available],
    [-1, AvailabilityStatusEnum.available],
    [null, AvailabilityStatusEnum.available],
  ])('availability %j is %s', (value, status) => {
    expect(availabilityStatusFromWire(value)).toBe(status);
  });

  // A null means that no sort value is sent, which differs from sending a word for the default
  // order.
  it.each([
    [SortEnum.original, null],
    [SortEnum.nearest, 'distance'],
    [SortEnum.recommended, 'recommended'],
    [SortEnum.newPartners, 'new'],
    [SortEnum.aToZ, 'name'],
  ])('sort %s is sent as %j', (sort, query) => {
    expect(sortQueryValue(sort)).toBe(query);
  });

  // toQuery has a word even for the unfiltered list; filterQueryValue is the one that holds it
  // back as null, so a request has to be built from the latter.
  it('filters send "new" and nothing for the unfiltered list', () => {
    expect(toQuery(FilterEnum.original)).toBe('default');
    expect(filterQueryValue(FilterEnum.original)).toBeNull();
    expect(filterQueryValue(FilterEnum.newest)).toBe('new');
  });
});

describe('positions and text forms', () => {
  // Positions are not wire numbers: notset is at position 6 but is sent as 0, and cash is at
  // position 0 but is sent as 1.
  it('counts positions in the declared order', () => {
    expect(enumPosition(OrderStatusEnum, OrderStatusEnum.refunded)).toBe(5);
    expect(enumPosition(PaymentMethodEnum, PaymentMethodEnum.notset)).toBe(6);
    expect(enumPosition(SortEnum, SortEnum.original)).toBe(0);
  });

  // The enumeration's name is passed in as text, because the object behind an enum doesn't know
  // its own name at run time.
  it('writes the enumeration name and the member name', () => {
    expect(fromEnumText(FromEnum.home)).toBe('FromEnum.home');
    expect(fromEnumText(FromEnum.verifyOTP)).toBe('FromEnum.verifyOTP');
    expect(loginFromEnumText(LoginFromEnum.socialLogin)).toBe('LoginFromEnum.socialLogin');
    // The member name, not the wire value, even where the two differ.
    expect(enumText('NotifyTypeEnum', NotifyTypeEnum, NotifyTypeEnum.textDialog)).toBe('NotifyTypeEnum.textDialog');
  });

  // Spaces around the digits are trimmed first. '1.5' fails the digit pattern and so never reaches
  // parseInt, which would cut it to 1; true is neither a number nor a string.
  it.each([
    [5, 5],
    ['12', 12],
    [' 3 ', 3],
    [1.5, null],
    ['1.5', null],
    ['', null],
    [true, null],
  ])('reads %j as the whole number %j', (value, n) => {
    expect(wireInt(value)).toBe(n);
  });
});

describe('translated names', () => {
  // Holds just the keys these tests look up. English is set again each time because some tests
  // switch to Arabic.
  beforeEach(() => {
    translations.setTables({
      en: {
        cash: 'Cash',
        credit_card: 'Credit Card',
        'not set': 'Not set',
        on_the_way: 'On the way',
        coming_soon: 'Coming Soon',
        monthly_cashback: 'Monthly Cashback',
        a_to_z: 'A to Z',
        default: 'Default',
        apartment: 'Apartment',
        percentage: 'Percentage',
        of_total_bill: 'of total bill',
        discount: 'Discount',
        free_delivery: 'Free Delivery',
        flat: 'Flat',
        BHD: 'BHD',
      },
      ar: { cash: 'نقداً', BHD: 'د.ب', discount: 'خصم' },
    });
    translations.setLanguage('en');
  });

  // The translations object outlives a single test, so both the tables and the language are put
  // back.
  afterEach(() => {
    translations.setTables({ en: {}, ar: {} });
    translations.setLanguage('en');
  });

  // Most of these keys differ from the member's value, as with 'on_the_way' for onTheWay. The
  // tracking member works in the payment lookup because its value is the same string, 'notset'.
  it('looks up each value under its key', () => {
    expect(toPaymentMethodString(PaymentMethodEnum.creditCard)).toBe('Credit Card');
    expect(toPaymentMethodString(TrackingPaymentMethodEnum.notset)).toBe('Not set');
    expect(toOrderStatusString(OrderStatusEnum.onTheWay)).toBe('On the way');
    expect(toAvailabilityStatusString(AvailabilityStatusEnum.comingSoon)).toBe('Coming Soon');
    expect(toLoyaltyBenefitEnumString(LoyaltyBenefitEnum.cashback)).toBe('Monthly Cashback');
    expect(toSortString(SortEnum.aToZ)).toBe('A to Z');
    expect(toSortString(SortEnum.original)).toBe('Default');
    expect(parseAddressTypeString(AddressType.apartment)).toBe('Apartment');
    expect(CouponTypeEnumFlex.getString(CouponTypeEnum.freeDelivery)).toBe('Free Delivery');
  });

  // The name is looked up at call time; one stored in a constant when the module loads would stay
  // in the earlier language.
  it('follows the language at each call', () => {
    expect(toPaymentMethodString(PaymentMethodEnum.cash)).toBe('Cash');
    translations.setLanguage('ar');
    expect(toPaymentMethodString(PaymentMethodEnum.cash)).toBe('نقداً');
  });

  // Loyalty shares the percentage wording. For flat, '1.5' is converted to a number and priced
  // with three decimals, while 'two' becomes NaN and is shown unchanged. Free delivery ignores its
  // value of 3.
  it.each([
    [CouponTypeEnum.percentage, '10', 'Percentage - 10% of total bill'],
    [CouponTypeEnum.loyalty, 15, 'Percentage - 15% of total bill'],
    [CouponTypeEnum.flat, '1.5', 'Discount - BHD 1.500'],
    [CouponTypeEnum.flat, 2, 'Discount - BHD 2.000'],
    [CouponTypeEnum.flat, 'two', 'Discount - two'],
    [CouponTypeEnum.freeDelivery, '3', 'Free Delivery'],
  ])('describes a %s coupon of %j', (type, value, text) => {
    expect(CouponTypeEnumFlex.getDescription(type, value)).toBe(text);
  });

  // Both the discount word and the currency come from the Arabic table; the amount keeps its three
  // decimals, 0.25 becoming 0.250.
  it('describes a flat coupon with the currency of the language', () => {
    translations.setLanguage('ar');
    expect(CouponTypeEnumFlex.getDescription(CouponTypeEnum.flat, '0.25')).toBe('خصم - د.ب 0.250');
  });
});
