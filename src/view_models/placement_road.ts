import { PaymentMethodEnum } from '../enums/payment_method_enum';
import type { Cart } from '../models/basket/cart';
import type { PlaceOrderResponse } from '../models/order/place_order_response';

/** Methods paid on the payment page. */
const PAGE_METHODS: ReadonlySet<PaymentMethodEnum> = new Set([
  PaymentMethodEnum.creditCard,
  PaymentMethodEnum.debitCard,
  PaymentMethodEnum.benefit,
  PaymentMethodEnum.applePay,
]);

/** Where an accepted order (status 200) goes next. */
export type PlacementRoad =
  | { kind: 'paymentPage'; url: string; orderId: string; totalAmount: number | null }
  | { kind: 'tracking'; orderId: string; lines: Cart[]; totalAmount: number | null }
  /** The answer lacks what the next step needs: the "data" object, the page address or the order id. */
  | { kind: 'incomplete'; missing: string };

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * Card, debit, benefit and Apple Pay orders go to the page the answer names; a cash or wallet
 * order goes there only when its answer asks for a redirect, otherwise straight to tracking.
 */
export function placementRoad(answer: PlaceOrderResponse, method: PaymentMethodEnum): PlacementRoad {
  const data = answer.data;
  if (data === null) return { kind: 'incomplete', missing: '"data"' };
  const orderId = data.orderId;
  if (!present(orderId)) return { kind: 'incomplete', missing: '"orderId"' };
  if (PAGE_METHODS.has(method)) {
    const url = data.url?.url;
    if (!present(url)) return { kind: 'incomplete', missing: '"url"' };
    return { kind: 'paymentPage', url, orderId, totalAmount: data.totalAmount };
  }
  const checkout = data.checkoutUrl;
  if (checkout !== null && checkout.requiresRedirect === true) {
    if (!present(checkout.redirectLink)) return { kind: 'incomplete', missing: '"redirectLink"' };
    return { kind: 'paymentPage', url: checkout.redirectLink, orderId, totalAmount: data.totalAmount };
  }
  return { kind: 'tracking', orderId, lines: data.cart, totalAmount: data.totalAmount };
}
