/*
 * Lays out the order history as a plain column of rows with a divider after each, passing the
 * caller's callbacks down.
 */
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { Order } from '../../models/order/order';
import { MyOrderWidget } from './my_order_widget';

export interface MyOrdersWidgetProps {
  orders: readonly Order[];
  /**
   * Takes the order, whereas a row's own callback takes nothing; the list binds each row to its
   * order.
   */
  onReorder: (order: Order) => void;
  onRefresh: () => void;
  sendEvent: (name: string, params: Record<string, string | number>) => void;
}

/** The order history, one row per order. */
export const MyOrdersWidget = observer(function MyOrdersWidget({ orders, onReorder, onRefresh, sendEvent }: MyOrdersWidgetProps) {
  const theme = useTheme();
  const secondary = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  // Keys use the order's id so a row follows its order when the list changes; an order without one
  // falls back to its position, such as order-2.
  return (
    <div data-testid="my-orders-list">
      {orders.map((order, index) => (
        <div key={order.id ?? `order-${index}`}>
          <div style={{ padding: '10px 0' }}>
            <MyOrderWidget order={order} onReorder={() => onReorder(order)} onRefresh={onRefresh} sendEvent={sendEvent} />
          </div>
          <Divider sx={{ borderColor: secondary }} />
        </div>
      ))}
    </div>
  );
});
