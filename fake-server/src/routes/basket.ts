/*
 * Serves the basket and the coupons that can be applied to it. Handlers change user.basket and
 * then answer with cartData, which takes its amounts from basketTotals and not from the request.
 * The applied coupon lives on the basket, so it has to be set or cleared there before the totals
 * are worked out. Adding a dish and editing a line share one POST route, told apart by cartId.
 */
import { checkSelection } from '../menu_rules';
import { toDinars } from '../money';
import { basketTotals, checkCoupon, type BasketTotals } from '../pricing';
import type { BasketAddOn, UserRecord } from '../records';
import { bodyObject, fail, intOf, ok, textOf, type Router } from '../router';
import type { ServerState } from '../state';
import * as wire from '../wire';
import { acting } from './context';

/**
 * The default argument prices the basket at the moment of the call. A caller that passes its own
 * totals must have computed them after its last change to the basket, or the answer shows old
 * amounts.
 */
export function cartData(state: ServerState, user: UserRecord, totals: BasketTotals = basketTotals(state, user)): wire.Json {
  const r = totals.restaurant;
  // Keeps null as null, so an absent cashback value is not shown as an amount of 0.
  const cashback = (fils: number | null) => (fils === null ? null : toDinars(fils));
  return {
    cart: totals.lines.map((l) => wire.cartLine(state, user, l.line, l.unitFils, l.unitOldFils)),
    coupons: totals.coupon?.id ?? 0,
    totalAmount: toDinars(totals.totalFils),
    subTotal: toDinars(totals.subTotalFils),
    deliveryCharge: toDinars(totals.deliveryFeeFils),
    deliveryFee: toDinars(totals.deliveryFeeFils),
    timeSlot: r && totals.lines.length > 0 ? wire.deliveryDays(r) : [],
    restName: r && totals.lines.length > 0 ? r.name : '',
    restNameAr: r && totals.lines.length > 0 ? r.nameAr : '',
    restImage: r && totals.lines.length > 0 ? r.image : null,
    discountAmt: toDinars(totals.discountFils),
    restAvailabilityStatus: r?.availabilityStatus ?? 0,
    estimateTime: r?.estimateTime ?? 0,
    totalQuantity: totals.totalQuantity,
    cashbackDetails: {
      cashback: cashback(totals.cashbackFils),
      cashbackEarned: cashback(totals.cashbackEarnedFils),
      cashbackCap: cashback(totals.cashbackCapFils),
      cashbackWalletUsed: 0,
    },
  };
}

/** The add-on list of a basket request: [{"id", "qty"}]; undefined when malformed. */
function parseAddOns(value: unknown): BasketAddOn[] | undefined {
  // No list at all means no add-ons; undefined is kept for input that cannot be read.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const out: BasketAddOn[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return undefined;
    const e = entry as Record<string, unknown>;
    const id = intOf(e.id);
    // A missing qty counts as one, so {"id": 7} becomes add-on 7 with qty 1. Zero is also let
    // through at this point.
    const qty = intOf(e.qty ?? 1);
    // One bad entry refuses the whole list, so a dish is not added with part of its choices
    // silently dropped.
    if (id === undefined || qty === undefined || qty < 0 || qty > 99) return undefined;
    out.push({ addOnId: id, qty });
  }
  return out;
}

/**
 * Compares two selections regardless of order. Add-on 7 twice and add-on 3 once give the key
 * "3x1,7x2" whichever comes first; the sort works on the mapped copy, so the stored lists keep
 * their order.
 */
function sameAddOns(a: BasketAddOn[], b: BasketAddOn[]): boolean {
  if (a.length !== b.length) return false;
  const key = (x: BasketAddOn[]) =>
    x
      .map((p) => `${p.addOnId}x${p.qty}`)
      .sort()
      .join(',');
  return key(a) === key(b);
}

/**
 * Besides the lines, this drops the restaurant and the coupon, so the next dish may come from any
 * restaurant and no old coupon carries over.
 */
function emptyBasket(user: UserRecord): void {
  user.basket = { restaurantId: null, lines: [], appliedCouponId: null };
}

export function registerBasketRoutes(router: Router, state: ServerState): void {
  router.get('/api/v1/user/cart', 'session', (ctx) => {
    const { user } = acting(ctx);
    const basket = user.basket;
    const couponId = intOf(ctx.query.couponId);
    const code = ctx.query.couponCode;
    if (couponId === undefined && !code) {
      // A basket asked for without a coupon drops the one applied before.
      basket.appliedCouponId = null;
      return ok(cartData(state, user), 'Basket');
    }
    // The id wins when both an id and a code are sent.
    const c = couponId !== undefined ? state.coupon(couponId) : state.couponByCode(code ?? '');
    if (!c) {
      basket.appliedCouponId = null;
      // A refused coupon still answers with the basket (without it), so the app can show both.
      return fail('Invalid coupon code', 400, cartData(state, user));
    }
    // Set before pricing because basketTotals is given only the state and the user, and finds the
    // coupon through the basket. If it reports a problem, the coupon is taken off again and
    // cartData prices the basket afresh without it.
    basket.appliedCouponId = c.id;
    const totals = basketTotals(state, user);
    if (totals.couponProblem) {
      basket.appliedCouponId = null;
      return fail(totals.couponProblem, 400, cartData(state, user));
    }
    return ok(cartData(state, user, totals), totals.coupon ? 'Coupon applied' : 'Basket');
  });

  router.post('/api/v1/user/cart', 'session', (ctx) => {
    const { user } = acting(ctx);
    const body = bodyObject(ctx);
    const quantity = intOf(body.quantity);
    // Zero passes here because it means "remove" for an existing line. For a new dish it is
    // refused further down.
    if (quantity === undefined || quantity < 0 || quantity > 99) return fail('Please choose a quantity between 1 and 99', 422);
    const addOns = parseAddOns(body.addons);
    if (!addOns) return fail('The chosen add-ons could not be read', 422);
    const instruction = (textOf(body.specialInstruction) ?? '').trim().slice(0, 250);
    // Without a cartId the request adds a dish; with one it edits that line.
    const cartId = body.cartId === null || body.cartId === undefined ? undefined : intOf(body.cartId);

    if (cartId !== undefined) {
      const line = user.basket.lines.find((l) => l.id === cartId);
      if (!line) return fail('This item is no longer in your basket', 404);
      if (quantity === 0) {
        user.basket.lines = user.basket.lines.filter((l) => l !== line);
        // Once the last line is gone the whole basket is reset, which also releases its restaurant
        // and coupon.
        if (user.basket.lines.length === 0) emptyBasket(user);
        return ok(cartData(state, user), 'Item removed from your basket');
      }
      const item = state.item(line.foodItemId);
      if (!item || item.status !== 1) return fail('This item is no longer available', 404);
      // An empty or absent add-on list leaves the line's present choices as they are.
      if (addOns.length > 0) {
        const check = checkSelection(state.catalogue, item, addOns);
        if (!check.ok) return fail(check.message, 422);
        line.addOns = check.addOns;
      }
      // Editing sets the quantity, whereas adding the same dish again further down increases it.
      line.quantity = quantity;
      // The note is replaced only when the request mentions it, so a plain quantity change does
      // not erase it.
      if ('specialInstruction' in body) line.specialInstruction = instruction;
      return ok(cartData(state, user), 'Basket updated');
    }

    const itemId = intOf(body.itemId);
    const item = itemId === undefined ? undefined : state.item(itemId);
    if (!item || item.status !== 1) return fail('This item is no longer available', 404);
    const restaurant = state.restaurant(item.restaurantId);
    if (!restaurant) return fail('This item is no longer available', 404);
    if (restaurant.availabilityStatus === 3) return fail(`${restaurant.name} is coming soon and does not take orders yet`, 422);
    if (quantity < 1) return fail('Please choose a quantity between 1 and 99', 422);
    const check = checkSelection(state.catalogue, item, addOns);
    if (!check.ok) return fail(check.message, 422);

    // A basket holds one restaurant: a dish from another one starts a new basket.
    if (user.basket.restaurantId !== item.restaurantId) {
      // Reached only after the dish has passed its checks, so a refused dish does not cost the
      // user the old basket. An empty basket has a null restaurantId and takes this path too.
      user.basket = { restaurantId: item.restaurantId, lines: [], appliedCouponId: null };
    }
    // Merging needs the same dish, note and add-ons. The add-ons are compared in the form
    // checkSelection returned, since that is the form stored on the lines.
    const same = user.basket.lines.find(
      (l) => l.foodItemId === item.id && l.specialInstruction === instruction && sameAddOns(l.addOns, check.addOns),
    );
    if (same) {
      // The limit applies to the merged line: 60 already there plus 50 more is refused, and the
      // line stays at 60.
      if (same.quantity + quantity > 99) return fail('Please choose a quantity between 1 and 99', 422);
      same.quantity += quantity;
    } else {
      user.basket.lines.push({
        id: state.nextId('line'),
        foodItemId: item.id,
        quantity,
        addOns: check.addOns,
        specialInstruction: instruction,
        createdAt: new Date().toISOString(),
      });
    }
    return ok(cartData(state, user), 'Item added to your basket');
  });

  router.delete('/api/v1/user/cart/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const id = intOf(ctx.params.id);
    const before = user.basket.lines.length;
    user.basket.lines = user.basket.lines.filter((l) => l.id !== id);
    // An unchanged length means that no line had this id.
    if (user.basket.lines.length === before) return fail('This item is no longer in your basket', 404);
    if (user.basket.lines.length === 0) emptyBasket(user);
    return ok(cartData(state, user), 'Item removed from your basket');
  });

  router.delete('/api/v1/user/cart', 'session', (ctx) => {
    emptyBasket(acting(ctx).user);
    return ok(cartData(state, acting(ctx).user), 'Basket cleared');
  });

  router.get('/api/v1/user/coupons', 'session', (ctx) => {
    const { user } = acting(ctx);
    const totals = basketTotals(state, user);
    // With an empty basket there is no context, and checkCoupon judges the coupon by itself,
    // without a restaurant or subtotal.
    const context = totals.lines.length > 0 ? { restaurantId: user.basket.restaurantId, subTotalFils: totals.subTotalFils } : undefined;
    // Coupons that fail checkCoupon stay in the list and have that result passed along. Only
    // unlisted ones are left out, along with loyalty coupons for users whose role is not "user".
    const list = state.reference.coupons
      .filter((c) => c.listed && (!c.isLoyaltyProgram || user.role === 'user'))
      .map((c) => wire.coupon(state, c, checkCoupon(state, user, c, context).valid, user));
    return ok(list, 'Coupons');
  });

  router.get('/api/v1/user/checkCoupon', 'session', (ctx) => {
    const { user } = acting(ctx);
    const couponId = intOf(ctx.query.couponId);
    const code = ctx.query.couponCode?.trim();
    // Negative results on this route are ok answers with data false, not refusals. Nothing is
    // applied to the basket.
    if (couponId === undefined && !code) return ok(false, 'Please enter a coupon code');
    const c = couponId !== undefined ? state.coupon(couponId) : state.couponByCode(code ?? '');
    if (!c) return ok(false, 'Invalid coupon code');
    // Claimed offers wait for a later basket, so only the coupon itself is judged here.
    const check = checkCoupon(state, user, c);
    return ok(check.valid, check.valid ? 'Coupon is valid' : check.reason);
  });
}
