import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { toPaymentMethodString, trackingPaymentMethodFromWire } from '../../enums/tracking_payment_method_enum';
import type { Order } from '../../models/order/order';
import { TwoTextsRow } from '../general_widgets/two_texts_row';
import { hasDiscount, shownPrice } from './order_amounts';

/** The payment method of an order in words; an unknown method shows "not set". */
export function paymentText(order: Order): string {
  return toPaymentMethodString(trackingPaymentMethodFromWire(order.paymentMode));
}

/** Subtotal, fees, tip, discount, total and payment method of an order. */
export const OrderSummaryRows = observer(function OrderSummaryRows({ order }: { order: Order }) {
  // Material red: a discount stands out from the amounts to pay.
  const red = { color: '#F44336' } as const;
  return (
    <div data-testid="order-summary" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TwoTextsRow label={tr('subtotal')} value={shownPrice(order.subTotal)} />
      <TwoTextsRow label={tr('delivery_fee')} value={shownPrice(order.deliveryFee)} />
      <TwoTextsRow label={tr('driver_tip')} value={shownPrice(order.tips)} />
      {hasDiscount(order.discountAmt) ? (
        <TwoTextsRow label={tr('discountAmt')} value={`- ${shownPrice(order.discountAmt)}`} labelStyle={red} valueStyle={red} />
      ) : null}
      <TwoTextsRow label={tr('total_amount')} value={shownPrice(order.totalAmount)} labelStyle={{ fontWeight: 600 }} valueStyle={{ fontWeight: 600 }} />
      <TwoTextsRow label={tr('payment_method')} value={paymentText(order)} />
    </div>
  );
});
