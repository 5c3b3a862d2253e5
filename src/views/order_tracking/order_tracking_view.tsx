/*
 * Shows one order in a layout chosen by vm.progressStep: live tracking in the earlier steps, a
 * closing summary at step 5. The id from the route goes to vm.init, and the loading flags then
 * pick a shimmer, a try-again button or the order itself. Rows reads the same step to draw either
 * the total alone or the items with their amounts. Both components observe one
 * OrderTrackingViewModel, so a new order or step redraws them. The app bar and the back
 * interceptor share one way out, through vm.leave.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useFind, useRoute, useRouteArgs } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { RouteNames } from '../../framework/route_names';
import { sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { orderStatusFromWire, toOrderStatusString } from '../../enums/order_status_enum';
import { DateExtensions } from '../../helper/date_extensions';
import { AppColors } from '../../theme/app_colors';
import { canRate } from '../../view_models/order_tracking_rules';
import { OrderTrackingViewModel } from '../../view_models/order_tracking_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { TwoTextsRow } from '../../widgets/general_widgets/two_texts_row';
import { OutlinedLoginButton } from '../../widgets/login_widgets/outlined_login_button';
import { shownPrice } from '../../widgets/order_tracking_widgets/order_amounts';
import { OrderItemWidget } from '../../widgets/order_tracking_widgets/order_item_widget';
import { OrderSummaryRows } from '../../widgets/order_tracking_widgets/order_summary_rows';
import { openOrderDetails } from '../../widgets/order_tracking_widgets/order_traking_details_widget';
import { TrackingWidget } from '../../widgets/order_tracking_widgets/tracking_widget';
import { openRateOrder } from '../../widgets/rate_order_widgets/rate_order_widget';
import { OrderTrackingShimmer } from '../../widgets/shimmer_widgets/order_tracking_shimmer';

/**
 * The amounts under the order's details. As an observer of its own it redraws from what it reads
 * of vm, even when the parent does not; it is handed the view model, not the order, so it picks up
 * the current order on each render.
 */
const Rows = observer(function Rows({ vm }: { vm: OrderTrackingViewModel }) {
  const order = vm.order;
  const final = vm.progressStep === 5;
  // Any step but 5 ends here. At step 3, for example, the total is the only row, and the items,
  // the summary and the time are not drawn.
  if (!final) return <TwoTextsRow label={tr('order_total_amount')} value={shownPrice(order.totalAmount)} />;
  // Stays null when the order has none of the three times below, and then no time row is drawn at
  // all.
  let timeRow: [string, string] | null = null;
  // The order of the tests is a priority: completion comes before a cancellation by the user, and
  // that before one by the restaurant. An order with both completeByDriverAt and cancelByUserAt
  // therefore gets the delivery row. A deliveryTime of 35 is shown as 35 followed by the
  // translated unit.
  if (order.completeByDriverAt) timeRow = [tr('delivery_time'), `${order.deliveryTime ?? ''} ${tr('minutes')}`];
  else if (order.cancelByUserAt) timeRow = [tr('cancel_time'), DateExtensions.toFormattedDateTime(order.cancelByUserAt)];
  else if (order.cancelByRestaurantAt) timeRow = [tr('cancel_time'), DateExtensions.toFormattedDateTime(order.cancelByRestaurantAt)];
  // A line without an id is keyed by its position, 'line-0' for the first, so that React can still
  // tell such lines apart. A null orderItems counts as an empty list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Divider />
      {(order.orderItems ?? []).map((line, index) => (
        <OrderItemWidget key={line.id ?? `line-${index}`} line={line} />
      ))}
      <OrderSummaryRows order={order} />
      {timeRow ? <TwoTextsRow label={timeRow[0]} value={timeRow[1]} /> : null}
    </div>
  );
});

/** Follows one placed order, from the kitchen to the door. */
export const OrderTrackingView = observer(function OrderTrackingView() {
  const vm = useFind(OrderTrackingViewModel);
  const args = useRouteArgs(RouteNames.orderTracking);
  const route = useRoute();
  const theme = useTheme();
  // Missing arguments and a missing order_id both become null, so vm.init has a single form of "no
  // id" to deal with.
  const orderIdArgument = args?.order_id ?? null;
  useEffect(() => {
    // The promise is not awaited; the view learns the outcome from isLoading and loadFailed, which
    // it reads while rendering.
    void vm.init(orderIdArgument);
    // Once per opening: rebuilds (keyboard, theme) load nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  // Closing is passed in as a callback, so the view model decides when the page goes. It names
  // this page's own route instead of whatever stands on top of the stack.
  const back = () => void vm.leave(() => appNavigator.close(route));
  // Uses the same handler as the app bar's back button; with a different one, going back could
  // skip vm.leave.
  useBackInterceptor(back);

  // The order is read during loading too, so the app bar holds back the restaurant's name until
  // isLoading is false.
  const order = vm.order;
  const step = vm.progressStep;
  // Rows makes the same comparison for itself. If the closing step ever changes, both places must
  // change together, or the heading and the rows would show different layouts.
  const final = step === 5;
  // The palette's colorScheme entry may be absent, in which case the theme's standard secondary
  // colour is used for the logo's border.
  const secondary = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  const rate = () => {
    vm.sendEvent('button_click_rate_order', { click: 'rate_order', from: 'order_tracking' });
    // The order is loaded again once the rating pop-up's promise fulfils, whatever its result.
    // That lets a rating just given show up in order.isRating, which removes the rate button when
    // true.
    void openRateOrder(order).then(() => vm.init(orderIdArgument));
  };

  // Two flags work at different levels: isBusy goes to the wrapper around the whole page, while
  // isLoading swaps only the part under the app bar. In the tracking layout an orderType of 2
  // shows scheduleDate where any other type shows vm.estimatedArrival. The rate button is absent
  // once isRating is true, and drawn but disabled while canRate refuses the status.
  return (
    <Loadingable isLoading={vm.isBusy}>
      <div data-testid="order-tracking" style={{ height: '100%', overflowY: 'auto', color: theme.palette.text.primary }}>
        <div style={{ padding: '0 20px' }}>
          <AppBarWidget title={tr('order_status')} subtitle={vm.isLoading ? null : (order.restaurant?.name ?? null)} onBack={back} />
        </div>
        {vm.isLoading ? (
          vm.loadFailed ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
              <AppButton label={tr('try_again')} onPressed={() => void vm.init(orderIdArgument)} />
            </div>
          ) : (
            <OrderTrackingShimmer />
          )
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14, paddingBottom: 30 }}>
            {final ? (
              <div data-testid="tracking-final" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
                <div style={{ width: 80, height: 80, border: `2px solid ${secondary}`, borderRadius: 5, overflow: 'hidden', display: 'flex' }}>
                  {DateExtensions.toImageNetworkThumbnail(order.restaurant?.logo ?? '', 76, 76)}
                </div>
                <strong data-testid="tracking-stage">{toOrderStatusString(orderStatusFromWire(order.status))}</strong>
              </div>
            ) : (
              <>
                <TrackingWidget vm={vm} />
                <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
                  {order.orderType === 2 ? (
                    <TwoTextsRow label={tr('scheduled_on')} value={order.scheduleDate ?? ''} />
                  ) : (
                    <TwoTextsRow label={tr('estimated_arrival')} value={vm.estimatedArrival} />
                  )}
                  <div style={{ fontWeight: 600 }}>{tr('delivering_to')}</div>
                  <div data-testid="tracking-address" style={{ width: sw(0.8), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                    {order.address?.addressToString() ?? ''}
                  </div>
                </div>
              </>
            )}
            <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: final ? 'center' : 'space-between' }}>
                <h2 style={{ margin: 0, fontSize: 18 }}>{tr('order_details')}</h2>
                {final ? null : (
                  <Button variant="text" onClick={() => void openOrderDetails(vm)} sx={{ color: AppColors.gold, textTransform: 'none', minHeight: 44 }}>
                    {tr('show_more')}
                  </Button>
                )}
              </div>
              <TwoTextsRow label={tr('order_id')} value={`#${order.id ?? ''}`} />
              <TwoTextsRow label={tr('order_date_time')} value={DateExtensions.toFormattedDateTime(order.createdAt)} />
              <Rows vm={vm} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <div style={{ width: sw(1 / 2.4) }}>
                <OutlinedLoginButton
                  padding={0}
                  label={tr('chat_with_us')}
                  onTap={() => {
                    // The event goes out before the chat is opened, so the tap is reported even if
                    // opening then fails.
                    vm.sendEvent('button_click_chat_with_us', { click: 'chat_with_us', from: 'order_tracking' });
                    void vm.openZendeskChat();
                  }}
                />
              </div>
              <div style={{ width: sw(1 / 2.4) }}>
                <OutlinedLoginButton
                  padding={0}
                  label={tr('call_us')}
                  onTap={() => {
                    // As with the chat, the event comes first; its from value names this page as
                    // the place of the tap.
                    vm.sendEvent('button_click_call_us', { click: 'call_us', from: 'order_tracking' });
                    void vm.callSupport();
                  }}
                />
              </div>
            </div>
            {order.isRating ? null : (
              <div style={{ padding: '0 20px' }}>
                <AppButton label={tr('rate_order')} width="100%" maxWidth={Infinity} disabled={!canRate(order.status)} onPressed={rate} />
              </div>
            )}
          </div>
        )}
      </div>
    </Loadingable>
  );
});
