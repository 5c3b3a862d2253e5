/*
 * Checks what the coupon service sends, how it fails when no answer came, and what it reads
 * answers into. Each row of the table runs twice, against an answering client and against one that
 * reports no answer. Every run builds its own client, because `last` throws unless exactly one
 * request was recorded.
 */
import { describe, expect, it } from 'vitest';
import { CheckCouponResponse } from '../models/coupon/check_coupon_response';
import { CouponsResponse } from '../models/coupon/coupons_response';
import { CouponDataService } from './coupon_data_service';
import { FakeHttpClient, expectRequest } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { NoAnswerError } from './service_support';

/**
 * Written out rather than taken from ApiHelper, so a path changed there fails here.
 */
const check = '/api/v1/user/checkCoupon';

/**
 * An id wins over a code: 'SAVE10' with 5 sends couponId 5 alone. With neither, the request still
 * goes out with an empty query.
 */
const cases: { name: string; run: (s: CouponDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  { name: 'getCoupons', run: (s) => s.getCoupons(), request: { method: 'GET', path: '/api/v1/user/coupons', query: {}, options: {} } },
  { name: 'checkCoupon by id, the code left out', run: (s) => s.checkCoupon('SAVE10', 5), request: { method: 'GET', path: check, query: { couponId: 5 }, options: { backOnError: false } } },
  { name: 'checkCoupon by code', run: (s) => s.checkCoupon('EID 50%', null), request: { method: 'GET', path: check, query: { couponCode: 'EID 50%' }, options: { backOnError: false } } },
  { name: 'checkCoupon with neither', run: (s) => s.checkCoupon(null, null), request: { method: 'GET', path: check, query: {}, options: { backOnError: false } } },
];

describe('CouponDataService', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    const client = FakeHttpClient.answering({ status: 200 });
    await run(new CouponDataService(client));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name fails without an answer', async ({ run }) => {
    await expect(run(new CouponDataService(new FakeHttpClient(null)))).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('reads the envelopes', async () => {
    const checked = await new CouponDataService(FakeHttpClient.answering({ status: 200, data: true })).checkCoupon('A', null);
    expect(checked).toBeInstanceOf(CheckCouponResponse);
    expect(checked.data).toBe(true);
    const coupons = await new CouponDataService(FakeHttpClient.answering({ status: 200 })).getCoupons();
    expect(coupons).toBeInstanceOf(CouponsResponse);
    // A missing "data" reads as an empty list, not as a failure.
    expect(coupons.data).toEqual([]);
  });
});
