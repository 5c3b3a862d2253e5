/*
 * Loads the orders on mounting and shows the list, a shimmer or a try-again button. The button
 * sits inside the isLoading branch, so it appears only while isLoading and loadFailed are both
 * true. Retrying, refreshing and reordering all go back to MyOrdersViewModel, whose changes redraw
 * the page.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { MyOrdersViewModel } from '../../view_models/my_orders_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { MyOrdersWidget } from '../../widgets/my_order_widgets/my_orders_widget';
import { MyOrdersShimmer } from '../../widgets/shimmer_widgets/my_orders_shimmer';

/** The user's orders, newest first. */
export const MyOrdersView = observer(function MyOrdersView() {
  const vm = useFind(MyOrdersViewModel);
  const theme = useTheme();
  useEffect(() => {
    // With vm as the only dependency, redraws do not load again; a different view model instance
    // would.
    void vm.getOrders();
  }, [vm]);
  const sendEvent = (name: string, params: Record<string, string | number>) => {
    // Promise.resolve accepts a plain value as well as a promise, so the catch can be attached in
    // either case. A rejected send then ends as a console warning instead of an unhandled
    // rejection, and the page carries on.
    void Promise.resolve(vm.eventsManager.customEvents(name, params)).catch((error: unknown) => console.warn(`Event ${name} not sent`, error));
  };
  return (
    <div data-testid="my-orders" style={{ height: '100%', overflowY: 'auto', padding: '0 20px', color: theme.palette.text.primary }}>
      <AppBarWidget title={tr('my_orders')} />
      {vm.isLoading ? (
        vm.loadFailed ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
            <AppButton label={tr('try_again')} onPressed={() => void vm.getOrders()} />
          </div>
        ) : (
          <MyOrdersShimmer />
        )
      ) : (
        <MyOrdersWidget
          orders={vm.orders}
          onReorder={(order) => void vm.reOrder(order.orderId)}
          onRefresh={() => void vm.getOrders()}
          sendEvent={sendEvent}
        />
      )}
    </div>
  );
});
