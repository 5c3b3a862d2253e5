/*
 * Turns a short table of order plans into complete order records, all owned by the first user in
 * the list. buildOrders walks the plans in order, looks up each restaurant and item in the
 * catalogue, prices the lines, and derives totals, driver, cancellation stamps and schedule from
 * the plan's status and flags. Dates are worked out from the `now` passed in, so an order has the
 * same age whenever the seed is built. The catalogue and the users must be built first; an unknown
 * restaurant or item id stops the build with an error.
 */
import { defaultSelection, unitPrice } from '../menu_rules';
import type { AddressRecord, DriverRecord, OrderLineRecord, OrderRecord, UserRecord } from '../records';
import type { Catalogue } from './catalogue';

/**
 * Holds only what differs from order to order; buildOrders derives the rest. A missing tip or
 * discount counts as 0, a missing note becomes an empty text and a missing `rated` becomes false.
 */
interface OrderPlan {
  id: number;
  status: number;
  restaurantId: number;
  lines: [itemId: number, quantity: number][];
  paymentMode: number;
  minutesAgo: number;
  /**
   * Must be an id among the first user's addresses, because the order copies that address and the
   * driver's position is worked out from it.
   */
  addressId: number;
  scheduled?: boolean;
  tipsFils?: number;
  couponDiscountFils?: number;
  rated?: boolean;
  note?: string;
}

// One order in every status code the server uses, newest first.
const PLANS: OrderPlan[] = [
  { id: 1001, status: 1, restaurantId: 8, lines: [[801, 2], [806, 1]], paymentMode: 1, minutesAgo: 3, addressId: 1, note: 'Please ring the bell twice' },
  { id: 1002, status: 2, restaurantId: 6, lines: [[601, 1], [610, 1]], paymentMode: 2, minutesAgo: 9, addressId: 2, scheduled: true },
  { id: 1003, status: 3, restaurantId: 2, lines: [[201, 1], [206, 2]], paymentMode: 4, minutesAgo: 14, addressId: 1 },
  { id: 1004, status: 4, restaurantId: 13, lines: [[1302, 2], [1308, 1]], paymentMode: 5, minutesAgo: 18, addressId: 2 },
  { id: 1005, status: 5, restaurantId: 3, lines: [[305, 1], [301, 1]], paymentMode: 1, minutesAgo: 22, addressId: 1, tipsFils: 500 },
  { id: 1006, status: 6, restaurantId: 4, lines: [[403, 1], [408, 2]], paymentMode: 2, minutesAgo: 27, addressId: 3 },
  { id: 1007, status: 7, restaurantId: 10, lines: [[1001, 1], [1005, 1]], paymentMode: 2, minutesAgo: 34, addressId: 1, tipsFils: 1000 },
  { id: 1008, status: 8, restaurantId: 1, lines: [[104, 1], [110, 1]], paymentMode: 1, minutesAgo: 41, addressId: 3 },
  { id: 1009, status: 9, restaurantId: 1, lines: [[109, 1], [104, 2]], paymentMode: 1, minutesAgo: 60 * 24 * 2, addressId: 1 },
  { id: 1010, status: 10, restaurantId: 21, lines: [[2101, 2]], paymentMode: 2, minutesAgo: 60 * 24 * 6, addressId: 2 },
  { id: 1011, status: 11, restaurantId: 19, lines: [[1901, 1]], paymentMode: 5, minutesAgo: 60 * 24 * 14, addressId: 1 },
  { id: 1012, status: 12, restaurantId: 16, lines: [[1604, 1]], paymentMode: 2, minutesAgo: 60 * 24 * 21, addressId: 2 },
  { id: 1013, status: 13, restaurantId: 14, lines: [[1403, 1], [1410, 1]], paymentMode: 5, minutesAgo: 60 * 24 * 52, addressId: 1, couponDiscountFils: 300, rated: true },
];

/** Hours and minutes in Bahrain time (UTC+3) with AM or PM, as the tracking screen shows it. */
export function bahrainClock(date: Date): string {
  // Shifting the instant by three hours and then reading the UTC fields keeps the result
  // independent of the host's time zone. 21:05 UTC becomes 00:05, which is written as 12:05 AM.
  const local = new Date(date.getTime() + 3 * 3_600_000);
  const h = local.getUTCHours();
  const m = local.getUTCMinutes();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The calendar day in Bahrain as yyyy-MM-dd. */
export function bahrainDate(date: Date): string {
  return new Date(date.getTime() + 3 * 3_600_000).toISOString().slice(0, 10);
}

export function buildOrders(catalogue: Catalogue, users: UserRecord[], now: Date): OrderRecord[] {
  const owner = users[0];
  // Both counters live outside the map so that ids run on from order to order: the first order's
  // lines get 1 and 2, the second order's 3 and 4.
  let lineId = 1;
  let orderAddOnId = 1;
  return PLANS.map((plan) => {
    const restaurant = catalogue.restaurants.find((r) => r.id === plan.restaurantId);
    if (!restaurant) throw new Error(`Unknown restaurant ${plan.restaurantId}`);
    const lines: OrderLineRecord[] = plan.lines.map(([itemId, quantity]) => {
      const item = catalogue.items.find((i) => i.id === itemId);
      if (!item) throw new Error(`Unknown item ${itemId}`);
      const addOns = defaultSelection(catalogue, item);
      // priceFils covers the whole line, the unit price with the default add-ons times the
      // quantity, so the subtotal below only has to add the lines up.
      return {
        id: lineId++,
        foodItemId: itemId,
        quantity,
        priceFils: unitPrice(catalogue, item, addOns) * quantity,
        addOns: addOns.map((a) => ({ id: orderAddOnId++, addOnId: a.addOnId, quantity: a.qty })),
        specialInstruction: '',
      };
    });
    const address = owner.addresses.find((a) => a.id === plan.addressId) as AddressRecord;
    const created = new Date(now.getTime() - plan.minutesAgo * 60_000);
    const subTotal = lines.reduce((s, l) => s + l.priceFils, 0);
    const discount = plan.couponDiscountFils ?? 0;
    const tips = plan.tipsFils ?? 0;
    const total = subTotal + restaurant.deliveryFeeFils - discount + tips;
    const delivered = plan.status === 9 || plan.status === 12 || plan.status === 13;
    const onTheWay = plan.status === 7 || plan.status === 8;
    // Orders on the way or delivered get a driver halfway between restaurant and address, rounded
    // to six decimals and then moved by one millionth of a degree.
    const driver: DriverRecord | null =
      onTheWay || delivered
        ? {
            id: 501,
            name: 'Hussain Abdulla',
            latitude: Math.round(((restaurant.latitude + address.latitude) / 2) * 1e6) / 1e6 + 0.000001,
            longitude: Math.round(((restaurant.longitude + address.longitude) / 2) * 1e6) / 1e6 + 0.000001,
          }
        : null;
    // The 38 minutes here and the '38' in deliveryTime below describe the same span and have to
    // change together.
    const completed = delivered ? new Date(created.getTime() + 38 * 60_000).toISOString() : null;
    const tomorrow = new Date(now.getTime() + 86_400_000);
    // Payment mode 5 takes the whole total from the wallet, and mode 2 names the owner's first
    // card, or null without one. An arrival estimate exists only for statuses 1 to 8, as 9 is
    // delivered and 10 upwards is excluded. The address is a copy, so replacing a field on the
    // user's address later leaves the order as it was.
    return {
      id: plan.id,
      orderId: `KV${plan.id}`,
      userId: owner.id,
      restaurantId: restaurant.id,
      status: plan.status,
      orderType: plan.scheduled ? 2 : 1,
      paymentMode: plan.paymentMode,
      specialInstruction: plan.note ?? '',
      lines,
      address: { ...address },
      subTotalFils: subTotal,
      deliveryFeeFils: restaurant.deliveryFeeFils,
      discountFils: discount,
      tipsFils: tips,
      walletUsedFils: plan.paymentMode === 5 ? total : 0,
      totalFils: total,
      createdAt: created.toISOString(),
      scheduleDate: plan.scheduled ? bahrainDate(tomorrow) : null,
      startTime: plan.scheduled ? '19:00' : null,
      endTime: plan.scheduled ? '20:00' : null,
      completeByDriverAt: completed,
      cancelByRestaurantAt: plan.status === 10 ? new Date(created.getTime() + 6 * 60_000).toISOString() : null,
      cancelByUserAt: plan.status === 11 ? new Date(created.getTime() + 2 * 60_000).toISOString() : null,
      isRating: plan.rated ?? false,
      estimatedArrival: delivered || plan.status >= 10 ? null : bahrainClock(new Date(created.getTime() + restaurant.estimateTime * 60_000)),
      deliveryTime: delivered ? '38' : null,
      driver,
      paymentState: plan.paymentMode === 1 ? 'cash' : 'paid',
      couponId: plan.couponDiscountFils ? 2 : null,
      cardId: plan.paymentMode === 2 ? owner.cards[0]?.id ?? null : null,
    };
  });
}
