/*
 * Shows what the order costs and starts placing it. The view model holds whether the panel is
 * expanded; collapsed, it still shows the total, any cashback and the order button, while the
 * subtotal, fees, tip, discount and wallet lines need it expanded. A click anywhere on the panel
 * toggles it, so controls inside with an action of their own must stop their click from bubbling.
 * Amounts are formatted here, except for the wallet figures and the cashback cap, which come from
 * view model methods.
 */
import type { CSSProperties } from 'react';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { filsToAmount } from '../../helper/app_function_helper';
import { ExtendedFlex } from '../../helper/extended_flex';
import { Fonts, fontStack } from '../../helper/fonts';
import type { BasketViewModel } from '../../view_models/basket_view_model';
import { AppButton } from '../common/app_button';
import { ControlColors } from '../common/control_colors';
import { DISCOUNT_RED } from './checkout_assets';

export interface CheckoutSummaryPanelProps {
  vm: Pick<
    BasketViewModel,
    | 'cartData'
    | 'tip'
    | 'useWallet'
    | 'amountDueFils'
    | 'checkoutCashback'
    | 'showCashbackInfo'
    | 'showCheckoutSummary'
    | 'toggleCheckoutSummary'
    | 'walletDeduction'
    | 'walletRemainingPayment'
    | 'getCashbackCap'
    | 'tapCashbackInfo'
    | 'placeOrder'
  >;
}

/**
 * One label and amount on a line. The value arrives as finished text, sign included, and the
 * amount can be found by the test id with "-value" added, such as "summary-total-value".
 */
function SummaryLine({ label, value, style, testId }: { label: string; value: string; style: CSSProperties; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, minHeight: 24 }}>
      <span style={style}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ ...style, textAlign: 'end' }}>
        {value}
      </span>
    </div>
  );
}

/** The panel under the checkout list: the summary (tap to expand) and "place order". */
export const CheckoutSummaryPanel = observer(function CheckoutSummaryPanel({ vm }: CheckoutSummaryPanelProps) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  const font = fontStack(Fonts.Inter);
  const plain: CSSProperties = { color: textColor, fontFamily: font, fontSize: 14 };
  // The styles build on one another, and a later key wins: red and gold are bold with only the
  // colour replaced, so a new font size in plain reaches them all.
  const bold: CSSProperties = { ...plain, fontWeight: 700 };
  const red: CSSProperties = { ...bold, color: DISCOUNT_RED };
  const gold: CSSProperties = { ...bold, color: ControlColors.gold };
  const data = vm.cartData;
  const expanded = vm.showCheckoutSummary;
  // A missing discount counts as 0, which hides its line. A discount of 1.5 shows as "- BHD 1.500"
  // in red.
  const discount = data.discountAmt ?? 0;
  // Only decides whether the cashback row appears; the figure in that row is vm.checkoutCashback.
  const cashback = data.cashbackDetails.cashback ?? 0;
  // The promise is caught here because the button's handler does not wait for it; a failure is
  // logged and this component shows nothing for it.
  const placeOrder = () => {
    vm.placeOrder().catch((error: unknown) => console.warn('Order placement failed', error));
  };
  // The total is built from fils, the smallest unit, turned into dinars just before formatting.
  // The two wallet lines follow it and need both an expanded panel and useWallet. The wrapper
  // around the order button stops clicks across its full width, so a tap in the narrow strips
  // beside the 90% wide button does not toggle the panel either.
  return (
    <div
      data-testid="checkout-summary"
      onClick={() => vm.toggleCheckoutSummary()}
      style={{
        flex: 'none',
        padding: '16px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        backgroundColor: theme.palette.background.paper,
        boxShadow: `0 -2px 8px ${theme.palette.colorScheme.shadow}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={bold}>{tr('payment_summary')}</span>
        <ButtonBase
          disableRipple={false}
          disableTouchRipple={false}
          aria-expanded={expanded}
          onClick={(event) => {
            // Otherwise the click would go on to the panel and toggle a second time: from
            // collapsed to expanded and straight back, so the button would seem dead.
            event.stopPropagation();
            vm.toggleCheckoutSummary();
          }}
          style={{ minHeight: 44, paddingInline: 4, ...plain, textDecorationLine: 'underline' }}
        >
          {tr(expanded ? 'hide_details' : 'view_details')}
        </ButtonBase>
      </div>
      {expanded ? (
        <>
          <SummaryLine testId="summary-subtotal" label={tr('subtotal')} value={ExtendedFlex.toPrice(data.subTotal)} style={plain} />
          <SummaryLine testId="summary-delivery" label={tr('delivery_fee')} value={ExtendedFlex.toPrice(data.deliveryCharge ?? 0)} style={plain} />
          {vm.tip !== 0 ? <SummaryLine testId="summary-tip" label={tr('driver_tip')} value={ExtendedFlex.toPrice(vm.tip)} style={plain} /> : null}
          {discount !== 0 ? (
            <SummaryLine testId="summary-discount" label={tr('discount_amount')} value={`- ${ExtendedFlex.toPrice(discount)}`} style={red} />
          ) : null}
        </>
      ) : null}
      {cashback > 0 ? (
        <div data-testid="summary-cashback" style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={gold}>{tr('earned_cashback')}</span>
          <ButtonBase
            disableRipple={false}
            disableTouchRipple={false}
            aria-label={tr('earned_cashback')}
            onClick={(event) => {
              // Keeps the panel as it is while the cashback hint is asked for.
              event.stopPropagation();
              vm.tapCashbackInfo();
            }}
            style={{ width: 44, height: 44, flex: 'none' }}
          >
            <InfoOutlinedIcon aria-hidden="true" style={{ color: ControlColors.gold, fontSize: 18 }} />
          </ButtonBase>
          <span style={{ flex: '1 1 auto' }} />
          {vm.showCashbackInfo ? (
            <span
              data-testid="cashback-cap-hint"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: 4, borderRadius: 5, border: `1px solid ${ControlColors.gold}`, ...plain, fontSize: 11 }}
            >
              <InfoOutlinedIcon aria-hidden="true" style={{ color: ControlColors.gold, fontSize: 14 }} />
              {`${vm.getCashbackCap()} ${tr('remainingToReachYourCashbackCap')}`}
            </span>
          ) : null}
          <span style={gold}>{ExtendedFlex.toPrice(vm.checkoutCashback)}</span>
        </div>
      ) : null}
      <SummaryLine
        testId="summary-total"
        label={tr('total_order_amount')}
        value={ExtendedFlex.toItemPrice(filsToAmount(vm.amountDueFils))}
        style={bold}
      />
      {expanded && vm.useWallet ? (
        <>
          <SummaryLine testId="summary-wallet" label={tr('wallet_payment')} value={`- ${vm.walletDeduction()}`} style={plain} />
          <SummaryLine testId="summary-remaining" label={tr('total_remaining_amount')} value={vm.walletRemainingPayment()} style={plain} />
        </>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center' }} onClick={(event) => event.stopPropagation()}>
        <div style={{ width: '90%' }}>
          <AppButton label={tr('place_order')} width={Infinity} maxWidth={Infinity} onPressed={placeOrder} />
        </div>
      </div>
    </div>
  );
});
