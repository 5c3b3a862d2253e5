import { find } from '../framework/registry';
import { ApiHelper } from '../helper/api_helper';
import { HttpManager } from '../managers/http_manager';
import type { HttpClient, QueryMap } from '../managers/http_manager';
import { CheckCouponResponse } from '../models/coupon/check_coupon_response';
import { CouponsResponse } from '../models/coupon/coupons_response';
import { NoAnswerError, decodeObject } from './service_support';

/** The coupon list and the check of one coupon. */
export class CouponDataService {
  constructor(private readonly http: HttpClient = find(HttpManager)) {}

  async getCoupons(): Promise<CouponsResponse> {
    const text = await this.http.get(ApiHelper.coupons, {});
    if (text === null) throw new NoAnswerError('getCoupons');
    return CouponsResponse.fromJson(decodeObject(text));
  }

  /** By id when one is given, else by code; the coupon screen stays open after a refusal. */
  async checkCoupon(couponCode: string | null, couponId: number | null): Promise<CheckCouponResponse> {
    const query: QueryMap = {};
    if (couponId !== null) query.couponId = couponId;
    else if (couponCode !== null) query.couponCode = couponCode;
    const text = await this.http.get(ApiHelper.checkCoupon, query, { backOnError: false });
    if (text === null) throw new NoAnswerError('checkCoupon');
    return CheckCouponResponse.fromJson(decodeObject(text));
  }
}
