/*
 * Draws the payment choices of checkout as one radio group and passes taps on to the view model,
 * which holds the choice. The rows compare their own key with vm.paymentChoice: saved cards use
 * '2-' plus the card id, the fixed methods use the keys of OTHER_METHODS. The wallet row goes its
 * own way through tapWallet, because it can also act as a switch next to another method.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { filsToAmount } from '../../helper/app_function_helper';
import { ExtendedFlex } from '../../helper/extended_flex';
import { Fonts, fontStack } from '../../helper/fonts';
import type { BasketViewModel } from '../../view_models/basket_view_model';
import { CheckoutAssets } from './checkout_assets';
import { CheckoutSectionTitle } from './checkout_section_title';
import { CreditCardWidget, savedCardKey } from './credit_card_widget';
import { RadioSvgTextWidget } from './radio_svg_text_widget';

export interface CheckoutPaymentMethodsProps {
  /**
   * Narrowed to the members used here, so a plain object with just these can stand in for the
   * whole view model.
   */
  vm: Pick<
    BasketViewModel,
    | 'paymentChoice'
    | 'useWallet'
    | 'isPartialWallet'
    | 'walletShare'
    | 'walletBalanceFils'
    | 'savedCards'
    | 'showPaymentMethodError'
    | 'selectPaymentMethod'
    | 'tapWallet'
  >;
}

/** The red of a missing choice. */
const ERROR_RED = '#F44336';

/** Keys of the rows after the saved cards, in their order. */
const OTHER_METHODS = [
  { key: '2', label: 'different_credit_card', icon: CheckoutAssets.creditCard, tinted: true },
  { key: '4', label: 'benefit', icon: CheckoutAssets.benefit, tinted: false },
  { key: '1', label: 'cash_on_delivery', icon: CheckoutAssets.cashOnDelivery, tinted: true },
] as const;

/** How the order is paid: the wallet, the saved cards, a different card, benefit or cash. */
export const CheckoutPaymentMethods = observer(function CheckoutPaymentMethods({ vm }: CheckoutPaymentMethodsProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  // RadioSvgTextWidget reports null when a chosen mark is tapped again. Dropping it keeps the
  // choice, so a method can be replaced but not cleared from here.
  const choose = (key: string | null) => {
    if (key !== null) vm.selectPaymentMethod(key);
  };
  // Short of the amount due, the wallet row is an on/off switch beside another method.
  const walletPartial = vm.walletShare.exceedsBalance;
  // '5' is the wallet's key in paymentChoice. As a switch the row has the value 'true' instead,
  // which no payment key in this component equals.
  const walletValue = walletPartial ? 'true' : '5';
  // As a switch the group is 'true' or 'false': with useWallet on, 'true' matches the row's value
  // and the mark fills, whatever paymentChoice says. Otherwise the mark fills only while
  // paymentChoice is '5'.
  const walletGroup = walletPartial ? String(vm.isPartialWallet || vm.useWallet) : vm.paymentChoice;
  const balance = `(${tr('balance')}: ${ExtendedFlex.toPrice(filsToAmount(vm.walletBalanceFils))})`;
  // The wallet row ignores the reported value, so a second tap on its mark reaches tapWallet too.
  // A saved card without an id falls back to its index as React key. Benefit gets a null iconColor
  // and so keeps its own colours.
  return (
    <section data-testid="checkout-payment-methods">
      <CheckoutSectionTitle title={tr('payment_method')} />
      {vm.showPaymentMethodError ? (
        <p data-testid="payment-method-error" role="alert" style={{ margin: 0, color: ERROR_RED, fontFamily: fontStack(Fonts.Inter), fontSize: 13 }}>
          {tr('please_select_payment_method')}
        </p>
      ) : null}
      <div role="radiogroup" aria-label={tr('payment_method')}>
        <RadioSvgTextWidget
          groupValue={walletGroup}
          onChanged={() => vm.tapWallet()}
          icon={CheckoutAssets.wallet}
          iconColor={textColor}
          label={tr('wallet')}
          value={walletValue}
          text2={balance}
        />
        {vm.savedCards.map((card, index) => (
          <CreditCardWidget
            key={card.id ?? `card-${index}`}
            card={card}
            groupValue={vm.paymentChoice}
            onTap={() => vm.selectPaymentMethod(savedCardKey(card))}
            onChanged={() => vm.selectPaymentMethod(savedCardKey(card))}
          />
        ))}
        {OTHER_METHODS.map((method) => (
          <RadioSvgTextWidget
            key={method.key}
            groupValue={vm.paymentChoice}
            onChanged={choose}
            icon={method.icon}
            iconColor={method.tinted ? textColor : null}
            isSvg={method.tinted}
            label={tr(method.label)}
            value={method.key}
          />
        ))}
      </div>
    </section>
  );
});
