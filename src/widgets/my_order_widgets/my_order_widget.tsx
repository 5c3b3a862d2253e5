/*
 * Renders one past order as a row that is itself a button, with up to three smaller buttons inside
 * it. A tap or key press on the row reports an event and opens tracking, while the inner buttons
 * sit in a wrapper that stops their clicks from reaching the row. Which buttons appear is decided
 * by the shared tracking rules from the order's status and rating flag. Reordering and refreshing
 * are left to the caller's callbacks.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppNavigator } from '../../framework/navigator';
import { RouteNames } from '../../framework/route_names';
import { screenSize, sw } from '../../framework/sizing';
import { languageServiceIsEnglish } from '../common/turns';
import { tr } from '../../framework/translation';
import { orderStatusFromWire, toOrderStatusString } from '../../enums/order_status_enum';
import { DateExtensions } from '../../helper/date_extensions';
import type { Order } from '../../models/order/order';
import { historyButtonsOf } from '../../view_models/order_tracking_rules';
import { AppButton } from '../common/app_button';
import { AssetIcon } from '../common/asset_icon';
import { WidgetAssets } from '../common/widget_assets';
import { openRateOrder } from '../rate_order_widgets/rate_order_widget';

export interface MyOrderWidgetProps {
  order: Order;
  onReorder: () => void;
  onRefresh: () => void;
  sendEvent: (name: string, params: Record<string, string | number>) => void;
  /**
   * Narrowed to the one method used here, so a small object with open can take the place of the
   * app's navigator.
   */
  navigator?: Pick<AppNavigator, 'open'>;
}

/** One order of the history: its restaurant, its stage and what can be done with it. */
export const MyOrderWidget = observer(function MyOrderWidget({ order, onReorder, onRefresh, sendEvent, navigator = appNavigator }: MyOrderWidgetProps) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  const secondary = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  // Also the side of the square logo frame. The frame counts its 2 pixel border inside its size,
  // so the image gets 4 less: 71 on a phone, 86 on a tablet.
  const height = screenSize.isTablet ? 90 : 75;
  // This one text is shown in the row, read out in its accessible name and sent as order_status,
  // so changing it changes the reported events too.
  const stage = toOrderStatusString(orderStatusFromWire(order.status));
  // The three flags are tested separately below, so the row can hold any mix of the buttons, or
  // none.
  const buttons = historyButtonsOf(order.status, order.isRating);
  // Event values must be strings or numbers, so a missing order id is sent as 0; the tracking
  // route gets the id unchanged.
  const params = { order_id: order.orderId ?? 0, order_status: stage, from: 'my_order_screen', widget: 'my_order_widget' };

  // Shared by the row and the track button. The button calls it directly, so select_order is sent
  // for row taps only.
  const track = () => {
    // Nothing awaits the navigation, so a rejection is logged here instead of surfacing as an
    // unhandled one.
    navigator.open(RouteNames.orderTracking, { order_id: order.orderId }).catch((error: unknown) => console.warn('Order tracking not opened', error));
  };
  const select = () => {
    sendEvent('select_order', params);
    track();
  };
  const rate = () => {
    sendEvent('button_click_rate_order', params);
    // The refresh waits for the rating promise to resolve and runs whatever its result is; a
    // changed rating can then alter which buttons the row offers.
    void openRateOrder(order).then(onRefresh);
  };
  // A button's own tap must not also count as a tap on the row.
  const stop = (event: MouseEvent) => event.stopPropagation();
  const onKey = (event: KeyboardEvent) => {
    // Key presses bubble up from the inner buttons, and the wrapper stops clicks only. Without the
    // target check, Enter on the reorder button would open tracking as well.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) select();
  };
  // A quarter of the screen wide; 44 high rather than 30, so a finger finds them.
  const buttonWidth = sw(0.25);

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${order.restaurant?.name ?? ''} ${stage}`}
      data-testid="my-order-row"
      data-order-id={order.orderId ?? ''}
      onClick={select}
      onKeyDown={onKey}
      style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: height, cursor: 'pointer', color: textColor }}
    >
      <div style={{ width: height, height, flex: 'none', boxSizing: 'border-box', border: `2px solid ${secondary}`, borderRadius: 5, overflow: 'hidden', display: 'flex' }}>
        {DateExtensions.toImageNetworkThumbnail(order.restaurant?.logo ?? '', height - 4, height - 4, { alt: order.restaurant?.name ?? '' })}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong>{order.restaurant?.name ?? ''}</strong>
        <span style={{ fontSize: 12 }}>{stage}</span>
        <div onClick={stop} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {buttons.reorder ? <AppButton label={tr('reorder')} height={44} width={buttonWidth} maxWidth={buttonWidth} fontSize={12} onPressed={onReorder} /> : null}
          {buttons.rate ? (
            <AppButton
              label={tr('rate_order')}
              height={44}
              width={buttonWidth}
              maxWidth={buttonWidth}
              fontSize={12}
              color={theme.palette.background.default}
              borderColor={textColor}
              textColor={textColor}
              onPressed={rate}
            />
          ) : null}
          {buttons.track ? <AppButton label={tr('track_order')} height={44} width={buttonWidth} maxWidth={buttonWidth} fontSize={12} onPressed={track} /> : null}
        </div>
      </div>
      <AssetIcon asset={WidgetAssets.arrowMyOrder} size={16} style={languageServiceIsEnglish() ? undefined : { transform: 'rotate(180deg)' }} />
    </div>
  );
});
