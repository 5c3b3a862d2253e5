/*
 * Lets the customer choose the driver's tip from fixed amounts or type another. Both ways go
 * through the view model: a button calls tapTipButton with its amount, the field calls
 * changeCustomTip with the raw text. What is shown comes back from there, vm.tip for the filled
 * button and tipController.text for the field, so no tip is kept in this component.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { screenSize } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import type { BasketViewModel } from '../../view_models/basket_view_model';
import { TIP_BUTTON_AMOUNTS } from '../../view_models/checkout_money';
import { ControlColors } from '../common/control_colors';
import { CheckoutSectionTitle } from './checkout_section_title';
import { TipButton } from './tip_button';

export interface CheckoutTipSectionProps {
  vm: Pick<BasketViewModel, 'tip' | 'tipController' | 'tapTipButton' | 'changeCustomTip'>;
}

/** The driver tip: five amounts and a field for another one. */
export const CheckoutTipSection = observer(function CheckoutTipSection({ vm }: CheckoutTipSectionProps) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  // The face of one button in pixels. The tablet size of 150 by 50 is already large enough to tap;
  // the 25 pixels of the small one are below the minimum, so TipButton widens the hit area to 44
  // without changing the face.
  const size = screenSize.isTablet ? { width: 150, height: 50, fontSize: 20 } : { width: 60, height: 25, fontSize: 12 };
  // A button fills when its amount equals vm.tip in fils, so a tip that equals none of the amounts
  // leaves them all unfilled. The field displays the controller's text, which means
  // changeCustomTip has to update that text for typing to become visible.
  return (
    <section data-testid="checkout-tip">
      <CheckoutSectionTitle title={tr('driver_tip')} />
      <div role="group" aria-label={tr('driver_tip')} style={{ display: 'flex', justifyContent: 'space-between' }}>
        {TIP_BUTTON_AMOUNTS.map((amount) => (
          <TipButton key={amount} value={amount} currentValue={vm.tip} onTap={() => vm.tapTipButton(amount)} {...size} />
        ))}
      </div>
      <input
        // Text, not a number field: the controller reads Arabic digits and ignores what is no amount.
        type="text"
        inputMode="decimal"
        data-testid="custom-tip"
        aria-label={tr('enter_amount')}
        placeholder={tr('enter_amount')}
        value={vm.tipController.text}
        onChange={(event) => vm.changeCustomTip(event.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 44,
          marginTop: 8,
          paddingInline: 12,
          borderRadius: 5,
          border: `1px solid ${ControlColors.gold}`,
          background: 'transparent',
          color: textColor,
          fontFamily: fontStack(Fonts.Inter),
          fontSize: 14,
        }}
      />
    </section>
  );
});
