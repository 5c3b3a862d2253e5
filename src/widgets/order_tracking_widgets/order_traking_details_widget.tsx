/*
 * Shows an order's lines, its special instruction and its amounts in a sheet, and provides the
 * function that opens that sheet. openOrderDetails gives appNavigator a builder, and the route
 * passed to the builder goes on to the widget, whose close button closes exactly that route. The
 * order is taken from the view model during render, so observable changes to it appear while the
 * sheet is open.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator, type AppRoute } from '../../framework/navigator';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { OrderTrackingViewModel } from '../../view_models/order_tracking_view_model';
import { TwoTextsRow } from '../general_widgets/two_texts_row';
import { OrderItemWidget } from './order_item_widget';
import { OrderSummaryRows } from './order_summary_rows';

/** The order's lines, note and amounts, in a sheet over the tracking screen. */
export const OrderTrakingDetailsWidget = observer(function OrderTrakingDetailsWidget({ vm, route }: { vm: OrderTrackingViewModel; route: AppRoute }) {
  const theme = useTheme();
  const order = vm.order;
  const note = order.specialInstruction ?? '';
  // The title row and order number stay in place while the inner box scrolls. The empty 44 px span
  // mirrors the close button's width, which keeps the title centred. A line without an id is keyed
  // by its index, which identifies it only as long as the lines keep their order.
  return (
    <div
      data-testid="order-details-sheet"
      style={{ height: sh(0.7), backgroundColor: theme.palette.background.default, borderRadius: '20px 20px 0 0', padding: '0 20px', boxSizing: 'border-box', color: theme.palette.text.primary }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase aria-label={tr('close')} onClick={() => appNavigator.close(route)} style={{ width: 44, height: 44, borderRadius: '50%', flex: 'none' }}>
          <CloseIcon />
        </ButtonBase>
        <h2 style={{ flex: '1 1 auto', textAlign: 'center', margin: 0, fontSize: 18 }}>{tr('order_details')}</h2>
        <span style={{ width: 44, flex: 'none' }} />
      </div>
      <TwoTextsRow label={tr('order_id')} value={`#${order.id ?? ''}`} />
      <Divider sx={{ my: 1 }} />
      <div style={{ height: sh(0.55), overflowY: 'auto' }}>
        {(order.orderItems ?? []).map((line, index) => (
          <OrderItemWidget key={line.id ?? `line-${index}`} line={line} />
        ))}
        {note !== '' ? (
          <div style={{ padding: '8px 0' }}>
            <div style={{ fontWeight: 600 }}>{`${tr('order_special_instruction')}:`}</div>
            <div>{note}</div>
          </div>
        ) : null}
        <OrderSummaryRows order={order} />
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
});

export function openOrderDetails(vm: OrderTrackingViewModel): Promise<unknown> {
  // The sheet's own surface is transparent because the widget paints its background and its
  // rounded top corners itself; an opaque surface would show behind those corners.
  return appNavigator.showSheet((route) => <OrderTrakingDetailsWidget vm={vm} route={route} />, { name: '/orderTrackingDetails', scrollControlled: true, surface: 'transparent' });
}
