// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../framework/translation';
import { CouponTypeEnum } from '../../enums/coupon_type_enum';
import { wireLog } from '../wire_reader';
import { CouponData } from './coupon_data';
import { CouponsResponse } from './coupons_response';

/**
 * Replaced before each test; the mock below looks the variable up when it is called, so it writes
 * to the current array.
 */
let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  vi.spyOn(wireLog, 'write').mockImplementation((line) => logLines.push(line));
});

afterEach(() => translations.setLanguage('en'));

const coupon = {
  id: 40,
  code: 'EID25',
  disValue: '25',
  name: 'Eid offer',
  nameAr: 'عرض العيد',
  description: '25% off',
  descriptionAr: 'خصم ٢٥٪',
  minAmount: '5',
  endDate: '2024-06-20',
  startTime: '10:00',
  endTime: '23:00',
  userCount: 2,
  userUsedCount: 1,
  isRestaurant: true,
  isValid: 1,
  restaurants: [{ id: 1, name: 'A', nameAr: 'أ' }, { id: 2, name: 'B' }],
  isLoyaltyProgram: false,
  discountType: 'Percentage',
};

describe('CouponData', () => {
  // The single log line is no error: the reader writes "restaurants" whenever that key holds
  // something other than null.
  it('reads a coupon', () => {
    const c = CouponData.fromJson(coupon);
    expect(c).toMatchObject({ id: 40, code: 'EID25', disValue: '25', minAmount: '5', endTime: '23:00', userCount: 2, userUsedCount: 1, isRestaurant: true, isValid: true });
    expect(c.name).toBe('Eid offer');
    expect(c.restaurantNames).toBe('A, B');
    expect(logLines).toEqual(['restaurants']);
  });

  it('shows names and restaurant names in Arabic', () => {
    translations.setLanguage('ar');
    const c = CouponData.fromJson(coupon);
    // The second restaurant has no Arabic name, so its English "B" stands in the Arabic list.
    expect([c.name, c.description, c.restaurantNames]).toEqual(['عرض العيد', 'خصم ٢٥٪', 'أ, B']);
  });

  it('without restaurants the names are empty and nothing is logged', () => {
    const c = CouponData.fromJson({ id: 1 });
    expect(c.restaurantNames).toBe('');
    expect(logLines).toEqual([]);
  });

  // An unknown text falls back to percentage instead of failing: "flat" in lower case does not
  // match "Flat".
  it.each([
    ['Percentage', CouponTypeEnum.percentage],
    ['Flat', CouponTypeEnum.flat],
    ['FreeDelivery', CouponTypeEnum.freeDelivery],
    ['Loyalty', CouponTypeEnum.loyalty],
    ['percentage', CouponTypeEnum.percentage],
    ['flat', CouponTypeEnum.percentage],
    [undefined, CouponTypeEnum.percentage],
  ])('"discountType" %j reads %s', (discountType, expected) => {
    expect(CouponData.fromJson({ id: 1, discountType }).discountType).toBe(expected);
  });

  // Validity is looser than the other flags: apart from a missing value, null, 0 and false,
  // anything counts as valid, even 2 or a text.
  it.each([
    [0, false],
    [1, true],
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    [2, true],
    ['yes', true],
  ])('"isValid" %j reads %s', (isValid, expected) => {
    expect(CouponData.fromJson({ id: 1, isValid }).isValid).toBe(expected);
  });

  // The id is required and read first, so its failure leaves the other fields at their defaults.
  // The error is logged rather than thrown, and the "restaurants" line is not reached.
  it('without an id reads as the record from before reading', () => {
    const c = CouponData.fromJson({ ...coupon, id: undefined });
    expect(c).toMatchObject({ id: 0, code: '', discountType: CouponTypeEnum.percentage, isValid: false, restaurants: [] });
    expect(logLines).toEqual([expect.stringContaining('"id": an integer required')]);
  });

  it('a failure keeps the fields before it, and the discount type stays percentage', () => {
    // The text '2' stops the reading at userCount. What comes later keeps its starting value:
    // userUsedCount is null instead of the 0 it gets when missing, isValid stays false although
    // the input says 1, and "Flat" is not taken over.
    const c = CouponData.fromJson({ ...coupon, discountType: 'Flat', userCount: '2' });
    expect(c).toMatchObject({ id: 40, code: 'EID25', endTime: '23:00', userCount: null, userUsedCount: null, isValid: false });
    expect(c.discountType).toBe(CouponTypeEnum.percentage);
  });

  it('an absent end time is none, replacing the empty text', () => {
    // This one text is read without a default, so a missing key turns the initial empty text into
    // null.
    expect(new CouponData().endTime).toBe('');
    expect(CouponData.fromJson({ id: 1 }).endTime).toBeNull();
  });

  it('a coupon known only by its code', () => {
    const c = new CouponData('WELCOME');
    expect(c).toMatchObject({ id: 0, code: 'WELCOME', discountType: CouponTypeEnum.percentage, disValue: '', startTime: '', endTime: '', isValid: false, isRestaurant: false, isLoyaltyProgram: false, restaurants: [] });
    // The four fields the constructor clears when given a code; endTime is not among them and
    // stays an empty text.
    expect([c.minAmount, c.endDate, c.userCount, c.userUsedCount]).toEqual([null, null, null, null]);
  });

  it('a broken coupon in a list does not fail the list', () => {
    const answer = CouponsResponse.fromJson({ status: 200, data: [{ id: 'x' }, coupon] });
    // The bad row is logged by its own reader and stays in the list as a default coupon with id 0,
    // so positions and length match the answer.
    expect(answer.data.map((c) => c.id)).toEqual([0, 40]);
  });
});
