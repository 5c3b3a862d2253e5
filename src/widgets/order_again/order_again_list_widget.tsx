import { observer } from 'mobx-react-lite';
import type { AppNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import type { Order } from '../../models/order/order';
import { MyOrdersViewModel } from '../../view_models/my_orders_view_model';
import { OrderAgainWidget, orderAgainHeight } from './order_again_widget';

export interface OrderAgainListWidgetProps {
  /** The home content's recent orders; none while no home content is loaded. */
  orders: readonly Order[] | null | undefined;
  /** Default: the registered one, looked up at the tap. */
  viewModel?: Pick<MyOrdersViewModel, 'eventsManager' | 'reOrder'>;
  navigator?: Pick<AppNavigator, 'open'>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The home screen's row of recent orders, each with a way to order it again or follow it. */
export const OrderAgainListWidget = observer(function OrderAgainListWidget({ orders, viewModel, navigator }: OrderAgainListWidgetProps) {
  if (!orders) return null;

  const reorder = (order: Order) => {
    const controller = viewModel ?? find(MyOrdersViewModel);
    try {
      void Promise.resolve(
        controller.eventsManager.customEvents('button_click_order_again', {
          order_id: order.orderId ?? 0,
          restaurant_id: order.restaurantId ?? 0,
        }),
      ).catch((error: unknown) => console.warn(`Order-again event not sent: ${describe(error)}`));
    } catch (error) {
      console.warn(`Order-again event not sent: ${describe(error)}`);
    }
    void controller.reOrder(order.orderId).catch((error: unknown) => console.warn(`Re-order failed: ${describe(error)}`));
  };

  return (
    <div
      data-testid="order-again-list"
      style={{ display: 'flex', gap: 10, height: orderAgainHeight(), overflowX: 'auto', overflowY: 'hidden', paddingInline: 20 }}
    >
      {orders.map((order, index) => (
        <OrderAgainWidget key={order.id ?? `order-${index}`} order={order} onReorder={() => reorder(order)} navigator={navigator} />
      ))}
    </div>
  );
});
