/*
 * Places orders from the basket, lists them, rebuilds a basket from an old order and takes
 * ratings. Amounts are held in fils, 1000 to the dinar, and turned into dinars for the answer.
 * Placing an order validates the request first, then takes wallet credit, cashback and the coupon
 * use, empties the basket and stores the order. An order with nothing left for the payment page is
 * settled at once; otherwise it stays pending, with a payment entry kept under a reference.
 * settleOrder and releaseOrder are the two ways to finish an order, the second undoing what
 * placing it took.
 */
import { parseDinars, toDinars } from '../money';
import { basketTotals } from '../pricing';
import type { OrderRecord, UserRecord } from '../records';
import { bodyObject, fail, flagOf, intOf, numberOf, ok, refuse, textOf, type Router } from '../router';
import type { ServerState } from '../state';
import * as wire from '../wire';
import { cartData } from './basket';
import { acting } from './context';

/**
 * Payment modes that send the customer to the payment page for whatever the wallet does not cover.
 * Mode 1 is cash and mode 5 pays the full amount from the customer's credit, so neither is listed.
 */
const PAGE_METHODS = new Set([2, 3, 4, 6]);

/** Orders waiting for or refused by the payment page are not shown as placed orders. */
function visible(o: OrderRecord): boolean {
  return o.paymentState !== 'pending' && o.paymentState !== 'failed';
}

/** Counts a paid order towards the loyalty tier and credits its cashback. */
export function settleOrder(state: ServerState, order: OrderRecord): void {
  // Run this once per order: nothing here marks the order as settled, so a second call would add
  // the spending and the cashback again.
  const user = state.user(order.userId);
  if (!user) return;
  // Read before the amount spent is raised, so the order earns at the tier held when it was
  // placed, even if it lifts the customer into the next one.
  const before = wire.currentTier(state, user);
  const rate = before.benefits.find((b) => b.type === 'cashback')?.value ?? 0;
  // The cap covers a sliding window of 30 days, not a calendar month.
  const monthAgo = Date.now() - 30 * 86_400_000;
  const earned = user.cashbackTxns.filter((t) => t.type === 'earned' && Date.parse(t.createdAt) >= monthAgo).reduce((s, t) => s + t.amountFils, 0);
  // Cashback is a percentage of the items after discount, limited to what is left of the cap. With
  // a subtotal of 10000, a discount of 1000 and a rate of 5, it is 450 fils; if the cap is 2000
  // and 1800 was earned in the window, just 200 is credited. The inner maximum stops a cap that is
  // already exceeded from giving a negative amount.
  const cashback = Math.min(Math.max(0, before.cashbackCapFils - earned), Math.round(((order.subTotalFils - order.discountFils) * rate) / 100));
  // The tier counts the full total, including delivery and tip, unlike the cashback above.
  user.amountSpentFils += order.totalFils;
  if (cashback > 0) {
    user.cashbackTxns.unshift({ id: state.nextId('cashbackTxn'), amountFils: cashback, createdAt: new Date().toISOString(), source: `order ${order.orderId}`, type: 'earned' });
  }
}

/** The cashback entry of the part of an order's credit that came from the cashback balance. */
function cashbackSpentOn(order: OrderRecord): string {
  // This text is the only link between a spent entry and its order. It is written when the order
  // is placed and compared when the order is released, so changing the wording would leave older
  // entries unmatched.
  return `cashback used on order ${order.orderId}`;
}

/** Gives back what a refused payment had taken: wallet credit, cashback and the coupon use. */
export function releaseOrder(state: ServerState, order: OrderRecord): void {
  // Run this once per refused order, since walletUsedFils stays on the order and would be credited
  // again.
  const user = state.user(order.userId);
  if (!user) return;
  if (order.walletUsedFils > 0) {
    const spent = user.cashbackTxns.filter((t) => t.type === 'spent' && t.source === cashbackSpentOn(order));
    // walletUsedFils covers both sources, so the cashback part must be subtracted before the
    // wallet is refilled. If 3000 was used and 1000 of it was cashback, the wallet gets 2000 back
    // and the other 1000 returns by removing its spent entry.
    const cashbackBack = spent.reduce((sum, t) => sum + t.amountFils, 0);
    user.cashbackTxns = user.cashbackTxns.filter((t) => !spent.includes(t));
    user.walletFils += order.walletUsedFils - cashbackBack;
    // Removes just the debit of this order, recognised by its negative amount; a credit entry for
    // the same order would stay.
    user.walletTxns = user.walletTxns.filter((t) => !(t.orderId === order.id && t.amountFils < 0));
  }
  // The floor of 0 keeps the use count from going negative.
  if (order.couponId !== null) user.couponUses[order.couponId] = Math.max(0, (user.couponUses[order.couponId] ?? 1) - 1);
}

function paymentRef(state: ServerState): string {
  return `PAY-${state.randomHex(12).toUpperCase()}`;
}

export function paymentPageUrl(origin: string, ref: string): string {
  return `${origin}/fake-pay?ref=${encodeURIComponent(ref)}`;
}

/**
 * The answer for a client that follows a checkout redirect. The page address appears both in
 * _links and as redirectLink, and the status address carries the same reference. A user without a
 * stored customer id gets one derived from the user id.
 */
function checkoutAnswer(origin: string, ref: string, user: UserRecord, order: OrderRecord): wire.Json {
  const page = paymentPageUrl(origin, ref);
  return {
    ThreeDS: { downgraded: false, enrolled: 'Y' },
    _links: { redirect: { href: page }, self: { href: `${origin}/fake-pay/status?ref=${encodeURIComponent(ref)}` } },
    customer: { id: user.tapCustId ?? `cus_guest_${user.id}`, email: user.email ?? '' },
    id: ref,
    redirectLink: page,
    reference: order.orderId,
    requiresRedirect: true,
    status: 'INITIATED',
  };
}

export function registerOrderRoutes(router: Router, state: ServerState): void {
  router.get('/api/v1/user/order', 'session', (ctx) => {
    const { user } = acting(ctx);
    // Pending and failed orders are removed before sorting, newest first. The filter also yields a
    // new array, so the sort does not touch the list it was made from.
    const list = state
      .ordersOf(user.id)
      .filter(visible)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return ok({ order: list.map((o) => wire.order(state, o)) }, 'Orders');
  });

  router.get('/api/v1/user/order/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const o = state.findOrder(user.id, ctx.params.id);
    if (!o) return fail('Order not found', 404);
    return ok(wire.order(state, o), 'Order details');
  });

  router.post('/api/v1/user/order', 'session', (ctx) => {
    const { user, session } = acting(ctx);
    // Both must hold: a session that is fully signed in and an account that is no longer a guest.
    // A pending session fails on its kind.
    if (session.kind !== 'user' || user.role !== 'user') {
      // The app opens its sign-in sheet on this status and places the order again afterwards.
      return refuse('Please sign in to place your order', 401);
    }
    // From here to the creation of the order the code only checks and calculates, so each refusal
    // leaves basket, balances and orders as they were.
    const body = bodyObject(ctx);
    const totals = basketTotals(state, user);
    const restaurant = totals.restaurant;
    if (totals.lines.length === 0 || !restaurant) return fail('Your basket is empty');
    const paymentMode = intOf(body.paymentMode) ?? 0;
    if (paymentMode < 1 || paymentMode > 6) return fail('Please select payment method');
    const addressId = intOf(body.address);
    // Looks only among the user's own addresses, so the id of someone else's address is refused
    // like an unknown one.
    const address = user.addresses.find((a) => a.id === addressId);
    if (!address) return fail('Please select a delivery address');
    const orderType = intOf(body.orderType) ?? 0;
    if (orderType !== 1 && orderType !== 2) return fail('Please select a delivery time');
    const scheduleDate = textOf(body.scheduleDate) ?? '';
    const startTime = textOf(body.startTime) ?? '';
    const endTime = textOf(body.endTime) ?? '';
    // A scheduled order needs a full YYYY-MM-DD date and two times that begin with HH:MM, so
    // "18:30:00" passes too. An immediate order skips this, and its schedule fields are stored as
    // null.
    if (orderType === 2 && (!/^\d{4}-\d{2}-\d{2}$/.test(scheduleDate) || !/^\d{2}:\d{2}/.test(startTime) || !/^\d{2}:\d{2}/.test(endTime))) {
      return fail('Please choose a delivery day and time');
    }
    // An immediate order needs availability 0. A scheduled one is accepted for other states,
    // except 3, which the next check refuses for both types.
    if (orderType === 1 && restaurant.availabilityStatus !== 0) {
      return fail(`${restaurant.name} is not taking orders for now, please schedule your order`);
    }
    if (restaurant.availabilityStatus === 3) return fail(`${restaurant.name} is coming soon and does not take orders yet`);
    // One item with a positive scheduleDuration is enough to block immediate delivery of the whole
    // basket. An item the state no longer knows counts as 0 here.
    if (orderType === 1 && totals.lines.some((l) => (state.item(l.line.foodItemId)?.scheduleDuration ?? 0) > 0)) {
      return fail('Your basket has an item that can only be scheduled');
    }
    // The minimum is compared with the subtotal, so a tip or delivery fee does not help to reach
    // it.
    if (totals.subTotalFils < restaurant.minPriceFils) {
      return fail(`The minimum order at ${restaurant.name} is BHD ${(restaurant.minPriceFils / 1000).toFixed(3)}`);
    }
    // A missing tip counts as 0. The upper limit of 50,000 fils is BHD 50.
    const tipsFils = parseDinars(body.tips ?? 0);
    if (tipsFils === undefined || tipsFils < 0 || tipsFils > 50_000) return fail('Please choose a valid tip');
    const cardId = textOf(body.cardId) ?? '';
    // An empty card id is allowed, so a card payment need not name a saved card; a named one must
    // belong to the user.
    if (paymentMode === 2 && cardId !== '' && !user.cards.some((c) => c.id === cardId)) return fail('Please choose a valid card');

    const totalFils = totals.totalFils + tipsFils;
    // The balance the app offers is the wallet plus the cashback balance; the wallet is spent first.
    const creditFils = user.walletFils + Math.max(0, wire.cashbackBalanceFils(user));
    let walletUsed = 0;
    // Mode 5 must cover the whole total or the order is refused. With another mode the credit is
    // optional and may be partial: credit of 3000 against a total of 5000 uses 3000 and leaves
    // 2000 to pay.
    if (paymentMode === 5) {
      if (creditFils < totalFils) return fail('Your wallet balance is not enough for this order');
      walletUsed = totalFils;
    } else if (flagOf(body.isFromWallet) === true) {
      walletUsed = Math.min(creditFils, totalFils);
    }

    const now = new Date();
    const id = state.nextId('order');
    // The order keeps its own copy of the address and of the prices, so a later change to the
    // saved address or the menu does not rewrite it. priceFils is the price of the whole line,
    // unit price times quantity. paymentState starts as cash and is set properly once the way of
    // payment is settled below.
    const order: OrderRecord = {
      id,
      orderId: `KV${id}`,
      userId: user.id,
      restaurantId: restaurant.id,
      status: 1,
      orderType,
      paymentMode,
      specialInstruction: (textOf(body.specialInstruction) ?? '').trim().slice(0, 250),
      lines: totals.lines.map((l) => ({
        id: state.nextId('orderLine'),
        foodItemId: l.line.foodItemId,
        quantity: l.line.quantity,
        priceFils: l.unitFils * l.line.quantity,
        addOns: l.line.addOns.map((a) => ({ id: state.nextId('orderAddOn'), addOnId: a.addOnId, quantity: a.qty })),
        specialInstruction: l.line.specialInstruction,
      })),
      address: { ...address },
      subTotalFils: totals.subTotalFils,
      deliveryFeeFils: totals.deliveryFeeFils,
      discountFils: totals.discountFils,
      tipsFils,
      walletUsedFils: walletUsed,
      totalFils,
      createdAt: now.toISOString(),
      scheduleDate: orderType === 2 ? scheduleDate : null,
      startTime: orderType === 2 ? startTime : null,
      endTime: orderType === 2 ? endTime : null,
      completeByDriverAt: null,
      cancelByRestaurantAt: null,
      cancelByUserAt: null,
      isRating: false,
      estimatedArrival: orderType === 1 ? wire.estimatedArrivalFrom(now, restaurant.estimateTime) : null,
      deliveryTime: null,
      driver: null,
      paymentState: 'cash',
      couponId: totals.coupon?.id ?? null,
      cardId: paymentMode === 2 && cardId !== '' ? cardId : null,
    };
    // Built before the basket is emptied and the coupon use is counted, so the answer shows the
    // basket as it was ordered.
    const answerLines = cartData(state, user, totals).cart;

    // Splits the used credit, wallet first. With 2000 in the wallet and 3000 used, 2000 comes from
    // the wallet and 1000 from cashback. A negative wallet balance counts as 0.
    const fromWallet = Math.min(Math.max(0, user.walletFils), walletUsed);
    const fromCashback = walletUsed - fromWallet;
    // Cashback has no balance field to reduce here; the spent entry is the record of it. Its
    // amount is positive and the type marks the direction, which is what releaseOrder relies on
    // when it adds the entries up.
    if (fromCashback > 0) {
      user.cashbackTxns.unshift({ id: state.nextId('cashbackTxn'), amountFils: fromCashback, createdAt: now.toISOString(), source: cashbackSpentOn(order), type: 'spent' });
    }
    if (fromWallet > 0) {
      user.walletFils -= fromWallet;
      // The negative amount and the order id are what releaseOrder looks for when it takes this
      // entry out again.
      user.walletTxns.unshift({
        id: state.nextId('walletTxn'),
        amountFils: -fromWallet,
        createdAt: now.toISOString(),
        orderId: order.id,
        type: 2,
        cardType: 0,
        isRefundOrder: false,
        restaurant: restaurant.name,
        payGateway: 0,
        reference: `WAL-${order.id}`,
      });
    }
    // The use is counted even while payment is pending; releaseOrder takes it back if the payment
    // is refused.
    if (order.couponId !== null) user.couponUses[order.couponId] = (user.couponUses[order.couponId] ?? 0) + 1;
    user.basket = { restaurantId: null, lines: [], appliedCouponId: null };
    state.orders.push(order);

    // A page method whose total is fully covered by credit needs no page and is handled as paid
    // straight away.
    const needsPage = PAGE_METHODS.has(paymentMode) && totalFils - walletUsed > 0;
    if (!needsPage) {
      order.paymentState = paymentMode === 1 ? 'cash' : 'paid';
      settleOrder(state, order);
      return ok({ cart: answerLines, totalAmount: toDinars(order.totalFils), orderId: order.orderId, creditCardToken: '', url: null, checkoutUrl: null }, 'Order placed successfully');
    }
    // Hides the order from the list until the payment is decided. settleOrder is not called on
    // this path, so no cashback or tier progress is given yet.
    order.paymentState = 'pending';
    const ref = paymentRef(state);
    // Only the part not covered by credit is to be paid, while the answer still reports the full
    // total. The reference is the key that ties the payment page to this order.
    state.payments.set(ref, { ref, kind: 'order', userId: user.id, orderId: order.id, amountFils: totalFils - walletUsed, cardId: order.cardId, state: 'pending' });
    return ok(
      {
        cart: answerLines,
        totalAmount: toDinars(order.totalFils),
        orderId: order.orderId,
        creditCardToken: '',
        url: { PaymentID: ref, messages: ['Please complete your payment'], status: 200, url: paymentPageUrl(ctx.paymentOrigin ?? ctx.origin, ref) },
        checkoutUrl: checkoutAnswer(ctx.paymentOrigin ?? ctx.origin, ref, user, order),
      },
      'Please complete your payment',
    );
  });

  router.get('/api/v1/user/reOrder/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const o = state.findOrder(user.id, ctx.params.id);
    if (!o) return fail('Order not found', 404);
    const restaurant = state.restaurant(o.restaurantId);
    if (!restaurant || restaurant.availabilityStatus === 3) return fail('This restaurant does not take orders at the moment');
    // Collects the ids of the old order's lines, not of the food items, so that the answer can
    // mark which lines were dropped.
    const invalid: number[] = [];
    const lines = [];
    for (const line of o.lines) {
      const item = state.item(line.foodItemId);
      if (!item || item.status !== 1) {
        invalid.push(line.id);
        continue;
      }
      // Each line gets a new id, and the add-on quantity changes its field name from quantity to
      // qty, as basket lines use it. Prices are not carried over.
      lines.push({
        id: state.nextId('line'),
        foodItemId: line.foodItemId,
        quantity: line.quantity,
        addOns: line.addOns.map((a) => ({ addOnId: a.addOnId, qty: a.quantity })),
        specialInstruction: line.specialInstruction,
        createdAt: new Date().toISOString(),
      });
    }
    // Checked before the assignment below, so the current basket survives when nothing can be
    // ordered again. Otherwise it is replaced, not merged, and its coupon is dropped.
    if (lines.length === 0) return fail('None of the items of this order are available any more');
    user.basket = { restaurantId: o.restaurantId, lines, appliedCouponId: null };
    return ok(wire.order(state, o, invalid), invalid.length > 0 ? "Some items aren't available, your basket was created without them" : 'Your basket is ready');
  });

  router.post('/api/v1/user/rating', 'session', (ctx) => {
    const { user } = acting(ctx);
    const body = bodyObject(ctx);
    const orderId = intOf(body.orderId);
    // Accepts either the numeric id or the printed order number, and only among the user's own
    // orders.
    const o = state.orders.find((x) => x.userId === user.id && (x.id === orderId || x.orderId === textOf(body.orgOrderId)));
    if (!o) return fail('Order not found', 404);
    if (![9, 12, 13].includes(o.status)) return fail('You can rate an order once it has been delivered');
    if (o.isRating) return fail('You have already rated this order');
    const food = numberOf(body.restRating);
    const delivery = numberOf(body.driverRating);
    // Both ratings are required, and the limits 1 and 5 are included.
    if (food === undefined || delivery === undefined || food < 1 || food > 5 || delivery < 1 || delivery > 5) {
      return fail('Please rate the food and the delivery from 1 to 5 stars');
    }
    // Set together with the stored rating, so a second attempt is stopped by the check above.
    o.isRating = true;
    state.ratings.push({ userId: user.id, body, time: new Date().toISOString() });
    return ok(true, 'Thank you for your feedback');
  });
}
