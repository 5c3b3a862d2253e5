/*
 * Lets the user choose an amount and a payment method for a wallet top-up. Amount, typed text,
 * choice and saved cards all live in the view model passed in; the controls write to it and the
 * observer reads the values back. Confirm calls confirmTopUp, closes the sheet's own route and
 * then starts walletTopUp, so the work goes on after the sheet has been told to close. The opening
 * function at the end shows the sheet and hands it that route.
 */
import { useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { AppRoute } from '../../framework/navigator';
import { appNavigator } from '../../framework/navigator';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { filsToAmount } from '../../helper/app_function_helper';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import type { MyWalletViewModel } from '../../view_models/my_wallet_view_model';
import { QUICK_TOP_UP_FILS } from '../../view_models/wallet_rules';
import { CheckoutAssets } from '../../widgets/checkout_widgets/checkout_assets';
import { CreditCardWidget, savedCardKey } from '../../widgets/checkout_widgets/credit_card_widget';
import { RadioSvgTextWidget } from '../../widgets/checkout_widgets/radio_svg_text_widget';
import { TipButton } from '../../widgets/checkout_widgets/tip_button';
import { AppButton } from '../../widgets/common/app_button';
import { Loadingable } from '../../widgets/general_widgets/loadingable';

/** The top-up sheet: an amount (quick or typed), a payment row, and Confirm. */
export const WalletTopUpBottomSheet = observer(function WalletTopUpBottomSheet({ vm, route }: { vm: MyWalletViewModel; route: AppRoute }) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  const font = fontStack(Fonts.Inter);

  // Asks for the saved cards on each mount, since the view model is created outside the sheet. The
  // call is not awaited: the two fixed payment rows are there at once, and card rows join them
  // when savedCards fills.
  useEffect(() => {
    void vm.getSavedCards();
  }, [vm]);

  // The parameter may be null, and then the earlier choice stays. Saved cards share one choice
  // value with the fixed rows "2" and "4", so a card's key must differ from both.
  const choose = (key: string | null) => {
    if (key !== null) vm.selectPaymentMethod(key);
  };

  const confirm = () => {
    // The button gives way to a spinner during a top-up, but a second tap can arrive before that
    // render, so the state is tested here too.
    if (vm.isTopUpLoading) return;
    // The order is confirm, close, then pay. The close names this sheet's route, and walletTopUp
    // is started without waiting, so its result has to be shown by something other than this
    // sheet.
    vm.confirmTopUp();
    appNavigator.close(route);
    void vm.walletTopUp();
  };

  // A quick button gets its own value and the current amount both converted by filsToAmount, so
  // the two are in the same unit, while its tap sends the unconverted fils. The input shows
  // amountText rather than the number, which leaves room for half-typed text such as "2." that a
  // number could not keep.
  return (
    <Loadingable isLoading={vm.isTopUpLoading}>
      <div
        data-testid="wallet-top-up-sheet"
        style={{
          boxSizing: 'border-box',
          height: sh(0.65),
          borderRadius: '10px 10px 0 0',
          backgroundColor: theme.palette.background.default,
          color: textColor,
          fontFamily: font,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          overflowY: 'auto',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{tr('top_up_your_kuvano_wallet')}</h2>
        <div data-testid="wallet-quick-amounts" style={{ display: 'flex', justifyContent: 'space-between' }}>
          {QUICK_TOP_UP_FILS.map((fils) => (
            <TipButton key={fils} value={filsToAmount(fils)} currentValue={filsToAmount(vm.amountFils)} onTap={() => vm.tapQuickAmount(fils)} />
          ))}
        </div>
        <input
          type="text"
          inputMode="decimal"
          aria-label={tr('enter_amount_manually')}
          placeholder={tr('enter_amount_manually')}
          value={vm.amountText}
          onChange={(event) => vm.changeAmount(event.target.value)}
          style={{
            boxSizing: 'border-box',
            minHeight: 44,
            width: '100%',
            border: `1px solid ${AppColors.grey}`,
            borderRadius: 5,
            paddingInline: 10,
            background: 'transparent',
            color: textColor,
            fontFamily: 'inherit',
            fontSize: 14,
          }}
        />
        <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700 }}>{tr('payment_method')}</h3>
        <div role="radiogroup" aria-label={tr('payment_method')}>
          {vm.savedCards.map((card) => (
            <CreditCardWidget
              key={card.id ?? ''}
              card={card}
              groupValue={vm.paymentChoice}
              onTap={() => vm.selectPaymentMethod(savedCardKey(card))}
              onChanged={choose}
            />
          ))}
          <RadioSvgTextWidget
            groupValue={vm.paymentChoice}
            onChanged={choose}
            icon={CheckoutAssets.creditCard}
            label={tr('different_credit_card')}
            value="2"
          />
          <RadioSvgTextWidget groupValue={vm.paymentChoice} onChanged={choose} icon={CheckoutAssets.benefit} label={tr('benefit')} value="4" />
        </div>
        <div style={{ flex: 1 }} />
        {vm.isTopUpLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} sx={{ color: AppColors.gold }} />
          </div>
        ) : (
          <AppButton label={tr('confirm')} width={Infinity} height={48} onPressed={confirm} />
        )}
      </div>
    </Loadingable>
  );
});

/**
 * The navigator passes the new route to the builder, and the sheet needs it to close itself. The
 * surface is transparent because the sheet paints its own background with rounded top corners; an
 * opaque surface would show behind them.
 */
export function openWalletTopUp(vm: MyWalletViewModel): Promise<unknown> {
  return appNavigator.showSheet((route) => <WalletTopUpBottomSheet vm={vm} route={route} />, {
    name: '/walletTopUp',
    scrollControlled: true,
    surface: 'transparent',
  });
}
