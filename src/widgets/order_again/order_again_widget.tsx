/*
 * Draws one recent order as a compact card for the home screen's horizontal row. The status picks
 * the single action button: re-order for a delivered order, tracking for the rest, while a tap on
 * the card itself opens tracking in either case. Re-ordering is handed to the parent through a
 * callback, and tracking is opened here. The card and the row around it take their height from the
 * same function, so they stay equal.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppNavigator } from '../../framework/navigator';
import { screenSize, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { orderStatusFromWire, toOrderStatusString } from '../../enums/order_status_enum';
import { DateExtensions } from '../../helper/date_extensions';
import { Fonts, fontStack } from '../../helper/fonts';
import type { Order } from '../../models/order/order';
import { AppColors } from '../../theme/app_colors';
import { AppButton } from '../common/app_button';

const ORDER_TRACKING = RouteNames.orderTracking;

/** Delivered orders can be ordered again from a home card; every other one can be followed. */
const REORDER_STATUSES: ReadonlySet<number> = new Set([9, 13]);

/**
 * A null status answers false, so such a card offers tracking. Status 9 gives true and 10 gives
 * false.
 */
export function canReorderFromHome(status: number | null): boolean {
  return status !== null && REORDER_STATUSES.has(status);
}

/** Height of a card and of the row that holds the cards. */
export function orderAgainHeight(): number {
  // Read at each call, so a caller gets the height for the current screen class instead of one
  // fixed at load.
  return screenSize.isTablet ? 90 : 75;
}

export interface OrderAgainWidgetProps {
  order: Order;
  /**
   * Carries no order: the list binds it, and also sends the analytics event there, so the card
   * must not send one itself.
   */
  onReorder: () => void;
  /**
   * The list passes its own optional navigator straight through; when that is undefined, the
   * default in the component's parameters still applies.
   */
  navigator?: Pick<AppNavigator, 'open'>;
}

/** One recent order on the home screen: its restaurant, its stage and what can be done next. */
export const OrderAgainWidget = observer(function OrderAgainWidget({ order, onReorder, navigator = appNavigator }: OrderAgainWidgetProps) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  // The theme's colour scheme is optional, so the standard secondary colour is the fallback for
  // the logo frame.
  const border = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  // Sets the card's height and the sides of the square logo frame. The image is 4 smaller to leave
  // room for the 2 pixel border on both sides, so 75 gives 71.
  const height = orderAgainHeight();
  const tablet = screenSize.isTablet;
  // May be missing, which is why the name and logo fall back to empty text below.
  const restaurant = order.restaurant;
  const font = fontStack(Fonts.Inter);

  // Used by both the card and the track button; the wrapper around the button stops its click, so
  // one tap opens tracking once.
  const track = () => {
    // The id is passed as it is, null included, and a failed navigation is only logged because no
    // caller waits for it.
    navigator.open(ORDER_TRACKING, { order_id: order.orderId }).catch((error: unknown) => console.warn('Order tracking not opened', error));
  };
  const onCardKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') track();
  };
  // The button's own tap must not also count as a tap on the card.
  const stop = (event: MouseEvent) => event.stopPropagation();

  // The width is a share of the screen and the card may not shrink, so several cards overflow the
  // row and it scrolls sideways. The name has a fixed width too, and is cut with an ellipsis.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={restaurant?.name ?? ''}
      data-testid="order-again-card"
      onClick={track}
      onKeyDown={onCardKey}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: sw(0.6),
        height,
        flex: 'none',
        cursor: 'pointer',
        fontFamily: font,
      }}
    >
      <div
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          width: height,
          height,
          border: `2px solid ${border}`,
          borderRadius: 5,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        {DateExtensions.toImageNetworkThumbnail(restaurant?.logo ?? '', height - 4, height - 4, { radius: 5, alt: restaurant?.name ?? '' })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height, minWidth: 0 }}>
        <span
          style={{
            width: sw(0.35),
            color: textColor,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {restaurant?.name ?? ''}
        </span>
        <span style={{ color: textColor, fontSize: 12 }}>{toOrderStatusString(orderStatusFromWire(order.status))}</span>
        <div onClick={stop}>
          {canReorderFromHome(order.status) ? (
            <AppButton
              label={tr('re_order')}
              height={30}
              width={tablet ? 150 : 120}
              maxWidth={tablet ? 150 : 120}
              fontSize={12}
              color={AppColors.grey}
              borderColor={AppColors.grey}
              textColor={AppColors.white}
              onPressed={onReorder}
            />
          ) : (
            <AppButton
              label={tr('track_order')}
              height={30}
              width={tablet ? 150 : 120}
              maxWidth={tablet ? 150 : 120}
              fontSize={12}
              onPressed={track}
            />
          )}
        </div>
      </div>
    </div>
  );
});
