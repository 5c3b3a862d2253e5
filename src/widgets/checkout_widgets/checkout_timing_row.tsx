/*
 * Tells when the order will come, as a clock icon with one line of text. checkoutTimingText builds
 * the text from the view model and can be used without the component. The row becomes a button
 * only when it is given something to open.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { OrderTypeEnum } from '../../enums/order_type_enum';
import { Fonts, fontStack } from '../../helper/fonts';
import type { BasketViewModel } from '../../view_models/basket_view_model';
import { ControlColors } from '../common/control_colors';

/**
 * The four fields the text depends on. Orders for now read cartData, the others read the date and
 * the slot.
 */
type TimingState = Pick<BasketViewModel, 'orderType' | 'selectedDate' | 'selectedTimeSlot' | 'cartData'>;

/** "within 30 minutes" for now; "2025-01-06 at 10:00 AM" for a chosen slot ("at" in both languages). */
export function checkoutTimingText(vm: TimingState): string {
  // A missing estimate reads as 0 minutes.
  if (vm.orderType === OrderTypeEnum.now) return `${tr('within')} ${vm.cartData.estimateTime ?? 0} ${tr('minutes')}`;
  const slot = vm.selectedTimeSlot;
  // Date, start time and dayTime are joined as they stand, without any date formatting. A slot
  // without a start time leaves a gap between "at" and dayTime.
  return `${vm.selectedDate} at ${slot.startTime ?? ''} ${slot.dayTime}`;
}

export interface CheckoutTimingRowProps {
  vm: TimingState;
  /** Opens the schedule; without it the row only shows the timing. */
  onTap?: () => void;
}

/** When the order comes: a clock and the timing text. */
export const CheckoutTimingRow = observer(function CheckoutTimingRow({ vm, onTap }: CheckoutTimingRowProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  // Built once, so the button and the plain row cannot drift apart in what they show.
  const content = (
    <>
      <AccessTimeIcon aria-hidden="true" style={{ color: ControlColors.gold, fontSize: 20 }} />
      <span data-testid="checkout-timing" style={{ color: textColor, fontFamily: fontStack(Fonts.Inter), fontSize: 14 }}>
        {checkoutTimingText(vm)}
      </span>
    </>
  );
  const style = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 } as const;
  // ButtonBase centres its content by default, so flex-start is needed to line it up with the
  // plain row. Without onTap a div is used, which keyboard focus skips and screen readers do not
  // announce as a button.
  return onTap ? (
    <ButtonBase disableRipple={false} disableTouchRipple={false} onClick={onTap} style={{ ...style, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  ) : (
    <div style={style}>{content}</div>
  );
});
