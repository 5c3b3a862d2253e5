import { ApiHelper } from '../helper/api_helper';
import type { HttpClient, QueryMap } from '../managers/http_manager';
import { CheckCouponResponse } from '../models/coupon/check_coupon_response';
import { CouponsResponse } from '../models/coupon/coupons_response';
import { requireObject } from './service_support';

/** The coupon list and the check of one coupon. */
export class CouponDataService {
  constructor(private readonly http: HttpClient) {}

  async getCoupons(): Promise<CouponsResponse> {
    const json = requireObject('getCoupons', await this.http.get(ApiHelper.coupons, {}));
    return CouponsResponse.fromJson(json);
  }

  /** By id when one is given, else by code; the coupon screen stays open after a refusal. */
  async checkCoupon(couponCode: string | null, couponId: number | null): Promise<CheckCouponResponse> {
    const query: QueryMap = {};
    if (couponId !== null) query.couponId = couponId;
    else if (couponCode !== null) query.couponCode = couponCode;
    const json = requireObject('checkCoupon', await this.http.get(ApiHelper.checkCoupon, query, { backOnError: false }));
    return CheckCouponResponse.fromJson(json);
  }
}
