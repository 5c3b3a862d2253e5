import { CouponData } from '../models/coupon/coupon_data';

/** What a basket request carries of the selected coupon: its id, else its code, else nothing. */
export interface CouponQuery {
  couponId: number | null;
  couponCode: string | null;
}

export function couponQuery(selected: CouponData | null): CouponQuery {
  if (selected === null) return { couponId: null, couponCode: null };
  if (selected.id !== 0) return { couponId: selected.id, couponCode: null };
  return { couponId: null, couponCode: selected.code !== '' ? selected.code : null };
}

/**
 * The coupon a typed code stands for: the first listed coupon whose code is exactly the text
 * (case and blanks count, as the server compares them), else a coupon known only by that text.
 */
export function couponForTypedCode(coupons: readonly CouponData[] | null, text: string): CouponData {
  const listed = (coupons ?? []).find((coupon) => coupon.code === text);
  return listed ?? new CouponData(text);
}

export function validCouponCount(coupons: readonly CouponData[] | null): number {
  return (coupons ?? []).filter((coupon) => coupon.isValid).length;
}

/** Uses a coupon may still have; null when the coupon sets no limit. Never below 0. */
export function remainingUses(coupon: CouponData): number | null {
  if (coupon.userCount === null) return null;
  return Math.max(0, coupon.userCount - (coupon.userUsedCount ?? 0));
}
