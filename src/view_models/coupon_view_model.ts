import { makeObservable, observableRef, runInAction } from 'mobx';
import type { PreferencesStore } from '../framework/preferences';
import type { CouponData } from '../models/coupon/coupon_data';
import type { CouponDataService } from '../services/coupon_data_service';

export interface CheckCouponOptions {
  /** Checked by id when given (a whole number), else by the code. */
  couponId?: number | null;
}

function isWholeId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The server's word on coupons: whether one is valid now, and the user's coupon list. Coupon
 * links, survey and advertisement offers, the coupon banners and the basket find it by type.
 */
export class CouponViewModel {
  /** The list last loaded; none until the first load. */
  coupons: CouponData[] | null = null;

  constructor(
    readonly preferences: Pick<PreferencesStore, 'getString'>,
    readonly couponDataService: Pick<CouponDataService, 'checkCoupon' | 'getCoupons'>,
  ) {
    makeObservable(this, { coupons: observableRef });
  }

  /**
   * True when the server answers that the coupon is valid; false when it says not, says nothing,
   * or there is neither a whole-number id nor a code to ask about. Fails when no answer came.
   */
  async checkCoupon(code: string | null, { couponId = null }: CheckCouponOptions = {}): Promise<boolean> {
    const id = isWholeId(couponId) ? couponId : null;
    const text = code === null || code === '' ? null : code;
    if (id === null && text === null) return false;
    const answer = await this.couponDataService.checkCoupon(text, id);
    return answer.data === true;
  }

  /** The user's coupons, in the server's order. */
  async getCoupons(): Promise<CouponData[]> {
    const answer = await this.couponDataService.getCoupons();
    runInAction(() => (this.coupons = answer.data));
    return answer.data;
  }

  /**
   * A coupon banner's coupon, checked by its id once the banner has opened its restaurant or
   * dish. Nothing is kept here: the answer is only handed back to the caller.
   */
  async applyCoupon(couponId: number | null | undefined): Promise<boolean> {
    if (!isWholeId(couponId)) return false;
    return this.checkCoupon(null, { couponId });
  }
}
