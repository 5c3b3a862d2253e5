/*
 * Works out what a basket costs and whether its coupon applies. basketTotals prices each line with
 * unitPrice, sums the lines, tests the coupon against that subtotal through checkCoupon, and then
 * derives discount, delivery fee, total and cashback. The order matters, because the coupon check
 * needs the subtotal and the cashback needs the discount. Results are rebuilt from the user's
 * basket on each call and not stored, in fils throughout.
 */
import { dinarsText, parseDinars } from './money';
import { unitPrice } from './menu_rules';
import type { BasketLineRecord, UserRecord } from './records';
import type { CouponSeed, RestaurantSeed } from './seed/types';
import type { ServerState } from './state';
import { cashbackBalanceFils, currentTier } from './wire';

export interface CouponCheck {
  valid: boolean;
  /**
   * Filled in for a valid coupon too, so test valid and not the presence of a reason.
   */
  reason: string;
}

export interface BasketContext {
  restaurantId: number | null;
  subTotalFils: number;
}

/**
 * The first rule that fails supplies the reason. Without a basket, or with one that has no
 * restaurant, the restaurant and minimum-amount rules are skipped, so a valid result then covers
 * only the coupon and the user.
 */
export function checkCoupon(state: ServerState, user: UserRecord, c: CouponSeed, basket?: BasketContext): CouponCheck {
  if (c.expired) return { valid: false, reason: 'This coupon has expired' };
  // A null userCount means no limit per user, and a coupon with no entry in couponUses counts as
  // used 0 times.
  if (c.userCount !== null && (user.couponUses[c.id] ?? 0) >= c.userCount) {
    return { valid: false, reason: 'You have already used this coupon' };
  }
  if (c.isLoyaltyProgram && (user.role !== 'user' || currentTier(state, user).rank < 2)) {
    return { valid: false, reason: 'This coupon is for Gold and Platinum members' };
  }
  if (basket && basket.restaurantId !== null) {
    if (c.isRestaurant && !c.restaurantIds.includes(basket.restaurantId)) {
      return { valid: false, reason: 'This coupon is not valid for this restaurant' };
    }
    if (basket.subTotalFils < c.minAmountFils) {
      // With a minimum of 5000 and a subtotal of 3500 the text asks for BHD 1.500 more.
      return { valid: false, reason: `Add BHD ${dinarsText(c.minAmountFils - basket.subTotalFils)} more to use this coupon` };
    }
  }
  return { valid: true, reason: 'Coupon applied' };
}

export function couponDiscountFils(c: CouponSeed, subTotalFils: number): number {
  switch (c.discountType) {
    case 'Percentage':
    case 'Loyalty': {
      const pct = Number(c.disValue);
      // 15 percent of 3333 is 499.95, rounded to 500; a maxDiscountFils of 400 would then cut it
      // to 400.
      const raw = Math.round((subTotalFils * pct) / 100);
      return c.maxDiscountFils === null ? raw : Math.min(raw, c.maxDiscountFils);
    }
    case 'Flat':
      // Here disValue is an amount in dinars, not a percentage: "2" is 2000 fils, held to 1500 on
      // a subtotal of 1500. An unreadable value gives no discount.
      return Math.min(parseDinars(c.disValue) ?? 0, subTotalFils);
    case 'FreeDelivery':
      // basketTotals grants this coupon by setting the delivery fee to 0, so an amount returned
      // here would be deducted twice.
      return 0;
  }
}

export interface PricedLine {
  line: BasketLineRecord;
  unitFils: number;
  unitOldFils: number;
}

export interface BasketTotals {
  restaurant: RestaurantSeed | null;
  lines: PricedLine[];
  subTotalFils: number;
  deliveryFeeFils: number;
  discountFils: number;
  totalFils: number;
  totalQuantity: number;
  coupon: CouponSeed | null;
  couponProblem: string | null;
  cashbackFils: number | null;
  cashbackEarnedFils: number | null;
  cashbackCapFils: number | null;
}

/** Recomputes the basket from its lines and the coupon that was last asked for. */
export function basketTotals(state: ServerState, user: UserRecord): BasketTotals {
  const basket = user.basket;
  const restaurant = basket.restaurantId === null ? null : state.restaurant(basket.restaurantId) ?? null;
  const lines: PricedLine[] = [];
  for (const line of basket.lines) {
    const item = state.item(line.foodItemId);
    // A line whose dish is not found is left out of the lines, the subtotal and the quantity.
    if (!item) continue;
    const unitFils = unitPrice(state.catalogue, item, line.addOns);
    // 0 marks a dish without an old price, even when its add-ons cost something.
    const unitOldFils = item.oldPriceFils > 0 ? unitPrice(state.catalogue, item, line.addOns, true) : 0;
    lines.push({ line, unitFils, unitOldFils });
  }
  const subTotalFils = lines.reduce((s, l) => s + l.unitFils * l.line.quantity, 0);
  const totalQuantity = lines.reduce((s, l) => s + l.line.quantity, 0);
  let coupon: CouponSeed | null = null;
  let couponProblem: string | null = null;
  // A coupon that fails the check stays in appliedCouponId and only sets couponProblem, so it
  // takes effect again once the basket meets its rules.
  if (basket.appliedCouponId !== null && lines.length > 0) {
    const c = state.coupon(basket.appliedCouponId);
    if (c) {
      const check = checkCoupon(state, user, c, { restaurantId: basket.restaurantId, subTotalFils });
      if (check.valid) coupon = c;
      else couponProblem = check.reason;
    }
  }
  const baseFee = lines.length > 0 && restaurant ? restaurant.deliveryFeeFils : 0;
  const deliveryFeeFils = coupon?.discountType === 'FreeDelivery' ? 0 : baseFee;
  const discountFils = coupon ? couponDiscountFils(coupon, subTotalFils) : 0;
  const totalFils = Math.max(0, subTotalFils + deliveryFeeFils - discountFils);

  let cashbackFils: number | null = null;
  let cashbackEarnedFils: number | null = null;
  let cashbackCapFils: number | null = null;
  // For a guest the three cashback values stay null, which is different from a user who would earn
  // 0.
  if (user.role === 'user') {
    const tier = currentTier(state, user);
    const rate = tier.benefits.find((b) => b.type === 'cashback')?.value ?? 0;
    // A rolling window of 30 days, not a calendar month.
    const monthAgo = Date.now() - 30 * 86_400_000;
    cashbackEarnedFils = user.cashbackTxns
      .filter((t) => t.type === 'earned' && Date.parse(t.createdAt) >= monthAgo)
      .reduce((s, t) => s + t.amountFils, 0);
    cashbackCapFils = tier.cashbackCapFils;
    // With a cap of 5000 and 4800 already earned, room is 200, so a discounted subtotal of 10000
    // at 5 percent yields 200 instead of 500. The delivery fee earns nothing.
    const room = Math.max(0, cashbackCapFils - cashbackEarnedFils);
    cashbackFils = Math.min(room, Math.round(((subTotalFils - discountFils) * rate) / 100));
  }
  return {
    restaurant,
    lines,
    subTotalFils,
    deliveryFeeFils,
    discountFils,
    totalFils,
    totalQuantity,
    coupon,
    couponProblem,
    cashbackFils,
    cashbackEarnedFils,
    cashbackCapFils,
  };
}

export { cashbackBalanceFils };
