/*
 * Runs the view model over the real CouponDataService and a fake HTTP client, so the tests see the
 * path and query that are sent as well as the result. They cover checking by code or id, the input
 * for which no request may go out, a missing answer, and loading the list.
 */
import { describe, expect, it } from 'vitest';
import { ApiHelper } from '../helper/api_helper';
import type { CouponChecker } from '../managers/dynamic_link_manager';
import { CouponDataService } from '../services/coupon_data_service';
import { FakeHttpClient } from '../services/fake_http_client';
import { CouponViewModel } from './coupon_view_model';

/**
 * The answer is the raw JSON text of a body, or null for no answer at all. The client is handed
 * back so that a test can look at the recorded requests.
 */
function viewModel(answer: string | null): { vm: CouponViewModel; http: FakeHttpClient } {
  const http = new FakeHttpClient(answer);
  return { vm: new CouponViewModel({ getString: () => null }, new CouponDataService(http)), http };
}

describe('CouponViewModel.checkCoupon', () => {
  it.each([
    ['true', { status: 200, data: true }, true],
    ['false', { status: 200, data: false }, false],
    ['no "data"', { status: 200, message: 'Invalid coupon' }, false],
    ['a refusal', { status: 400, message: 'Expired' }, false],
  ])('an answer of %s gives %s', async (_label, body, valid) => {
    const { vm } = viewModel(JSON.stringify(body));
    await expect(vm.checkCoupon('WELCOME10')).resolves.toBe(valid);
  });

  // An id of 7.5 fails the whole-number check and is dropped, so the code beside it is asked about
  // instead.
  it.each([
    ['a code', 'WELCOME10', undefined, { couponCode: 'WELCOME10' }],
    ['an id', null, 7, { couponId: 7 }],
    ['both: the id wins', 'WELCOME10', 7, { couponId: 7 }],
    ['a code and an id that is no whole number', 'WELCOME10', 7.5, { couponCode: 'WELCOME10' }],
  ])('asks by %s, keeping the screen open after an alert', async (_label, code, couponId, query) => {
    const { vm, http } = viewModel('{"status":200,"data":true}');
    await vm.checkCoupon(code, { couponId });
    expect(http.last).toEqual({ method: 'GET', path: ApiHelper.checkCoupon, query, options: { backOnError: false } });
  });

  // The empty code counts as no code and -3 is not above 0, so checkCoupon returns before it
  // reaches the service.
  it.each([
    ['no code and no id', null, undefined],
    ['an empty code', '', undefined],
    ['a negative id', null, -3],
  ])('with %s there is nothing to ask: false', async (_label, code, couponId) => {
    const { vm, http } = viewModel('{"status":200,"data":true}');
    await expect(vm.checkCoupon(code, { couponId })).resolves.toBe(false);
    expect(http.requests).toEqual([]);
  });

  // The failure has to reach the caller as a rejection, because false would mean that the server
  // had answered.
  it('fails when no answer came, so a link handler stops there', async () => {
    const { vm } = viewModel(null);
    await expect(vm.checkCoupon('WELCOME10')).rejects.toThrow();
  });

  it('is the coupon check the link handler asks for', async () => {
    const { vm } = viewModel('{"status":200,"data":true}');
    // This assignment is proved by the type checker: it stops compiling if the view model no
    // longer fits CouponChecker.
    const checker: CouponChecker = vm;
    await expect(checker.checkCoupon('WELCOME10')).resolves.toBe(true);
  });
});

describe('CouponViewModel.applyCoupon', () => {
  it('checks the banner coupon by its id', async () => {
    const { vm, http } = viewModel('{"status":200,"data":true}');
    await expect(vm.applyCoupon(12)).resolves.toBe(true);
    expect(http.last).toMatchObject({ query: { couponId: 12 } });
  });

  it.each([null, undefined, 0, 1.5])('a banner coupon id of %s is not asked about', async (couponId) => {
    const { vm, http } = viewModel('{"status":200,"data":true}');
    await expect(vm.applyCoupon(couponId)).resolves.toBe(false);
    expect(http.requests).toEqual([]);
  });
});

describe('CouponViewModel.getCoupons', () => {
  it('keeps and gives the list in the server order', async () => {
    // Both the ids and the codes run backwards, so a sort by either would show up in the result.
    const { vm, http } = viewModel(
      JSON.stringify({ status: 200, data: [{ id: 2, code: 'B', isValid: 1 }, { id: 1, code: 'A', isValid: 0 }] }),
    );
    const list = await vm.getCoupons();
    expect(list.map((coupon) => [coupon.code, coupon.isValid])).toEqual([
      ['B', true],
      ['A', false],
    ]);
    // Compares identity: the array handed back is the very one kept in coupons, not a copy of it.
    expect(vm.coupons).toBe(list);
    expect(http.last).toMatchObject({ method: 'GET', path: ApiHelper.coupons, query: {} });
  });
});
