/*
 * Checks the coupon rules on small hand-made lists: finding the coupon for a typed code, choosing
 * what a basket request carries, and counting valid coupons and uses left. The functions keep no
 * state, so the tests share one list and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CouponData } from '../models/coupon/coupon_data';
import { couponForTypedCode, couponQuery, remainingUses, validCouponCount } from './coupon_rules';

/**
 * The pair in uses is the limit followed by the uses so far; two nulls mean a coupon without a
 * limit.
 */
function listed(id: number, code: string, isValid = true, uses: [number | null, number | null] = [null, null]): CouponData {
  const coupon = CouponData.fromJson({ id, code, isValid: isValid ? 1 : 0, userCount: uses[0], userUsedCount: uses[1] });
  return coupon;
}

/**
 * WELCOME10 stands here twice, as 1 and 4, so getting 1 proves that the first match wins. Leaving
 * out the invalid FLAT2 gives the count of 3.
 */
const LIST = [listed(1, 'WELCOME10'), listed(2, 'FLAT2', false), listed(3, 'save 2'), listed(4, 'WELCOME10')];

describe('a typed code', () => {
  it.each([
    ['WELCOME10', 1, 'WELCOME10'],
    ['FLAT2', 2, 'FLAT2'],
    ['save 2', 3, 'save 2'],
    ['welcome10', 0, 'welcome10'],
    [' WELCOME10', 0, ' WELCOME10'],
    ['save2', 0, 'save2'],
    ['abc', 0, 'abc'],
  ])('%j stands for coupon %i with code %j', (text, id, code) => {
    const coupon = couponForTypedCode(LIST, text);
    expect([coupon.id, coupon.code]).toEqual([id, code]);
  });

  // The id 0 is what makes couponQuery send the code instead of an id.
  it('before any list is loaded it is a code-only coupon', () => {
    const coupon = couponForTypedCode(null, 'WELCOME10');
    expect([coupon.id, coupon.code, coupon.isValid]).toEqual([0, 'WELCOME10', false]);
  });
});

describe('what a basket request carries', () => {
  it.each([
    ['no selection', null, { couponId: null, couponCode: null }],
    ['a listed coupon', listed(7, 'X'), { couponId: 7, couponCode: null }],
    ['a code-only coupon', new CouponData('X'), { couponId: null, couponCode: 'X' }],
    ['the empty coupon', new CouponData(''), { couponId: null, couponCode: null }],
  ])('%s', (_, selected, query) => {
    expect(couponQuery(selected)).toEqual(query);
  });
});

describe('counts', () => {
  it.each([
    [null, 0],
    [[], 0],
    [LIST, 3],
    [[listed(2, 'FLAT2', false)], 0],
  ])('%j valid coupons: %i', (coupons, count) => {
    expect(validCouponCount(coupons)).toBe(count);
  });

  // One use allowed and three used gives -2, which is raised to 0.
  it.each([
    [[5, 2], 3],
    [[5, null], 5],
    [[null, 2], null],
    [[1, 3], 0],
  ] as [[number | null, number | null], number | null][])('uses %j leave %j', (uses, left) => {
    expect(remainingUses(listed(1, 'A', true, uses))).toBe(left);
  });
});
