/*
 * Lets the customer browse coupons, type a promotional code, or remove the coupon in use. The cart
 * decides which is shown: with a coupon on it the chip replaces the field, and clearing the coupon
 * through the view model brings the field back. The typed text lives in vm.promoCodeController,
 * not in this component. The view model's calls are asynchronous, and their failures end as
 * console warnings.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import type { BasketViewModel } from '../../view_models/basket_view_model';
import { CancelButton } from '../common/cancel_button';
import { ControlColors } from '../common/control_colors';
import { CheckoutSectionTitle, GoldTextButton } from './checkout_section_title';

export interface CheckoutPromoCodeProps {
  vm: Pick<
    BasketViewModel,
    'cartData' | 'selectedCoupon' | 'validCouponsCount' | 'promoCodeController' | 'browseCoupons' | 'applyCoupon' | 'clearCoupon'
  >;
}

/**
 * Builds the handler for a catch: the outer call fixes the name of the action, the inner one
 * receives the error. Without a handler a failed call would surface as an unhandled rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed`, error);
}

/** The promotional code: the coupons on offer, the applied coupon's chip, or a field to type one. */
export const CheckoutPromoCode = observer(function CheckoutPromoCode({ vm }: CheckoutPromoCodeProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const font = fontStack(Fonts.Inter);
  // Both null and 0 mean that the cart has no coupon. The test looks at the cart and not at
  // selectedCoupon, so the chip can appear with an empty text while selectedCoupon is null.
  const applied = vm.cartData.coupons !== null && vm.cartData.coupons !== 0;
  // Shared by the Enter key and the apply button, so both ways behave alike.
  const apply = () => {
    // The browser has no soft keyboard to wait for: the code applies at once.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // No code is passed along: each change of the field has already written its text to
    // promoCodeController.
    vm.applyCoupon().catch(logFailure('Promo code'));
  };
  // The badge appears from one valid coupon on, so a count of 0 shows the link alone. The apply
  // button lies over the end of the field, and the 90 pixels of end padding keep typed text from
  // running beneath it. Both use inline-end properties and so change sides together in a
  // right-to-left layout.
  return (
    <section data-testid="checkout-promo-code">
      <CheckoutSectionTitle title={tr('promo_code')}>
        <GoldTextButton onTap={() => void vm.browseCoupons().catch(logFailure('Coupon list'))}>
          {vm.validCouponsCount >= 1 ? (
            <span
              data-testid="valid-coupons-badge"
              style={{
                minWidth: 20,
                height: 20,
                borderRadius: 10,
                backgroundColor: ControlColors.gold,
                color: ControlColors.onGold,
                fontSize: 12,
                fontWeight: 700,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {vm.validCouponsCount}
            </span>
          ) : null}
          {tr('browse_available_codes')}
        </GoldTextButton>
      </CheckoutSectionTitle>
      {applied ? (
        <CancelButton
          text={vm.selectedCoupon?.code ?? ''}
          fontSize={14}
          height={44}
          maxWidth={200}
          onTap={() => void vm.clearCoupon().catch(logFailure('Coupon removal'))}
        />
      ) : (
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          <input
            type="text"
            aria-label={tr('enter_promotional_code')}
            placeholder={tr('enter_promotional_code')}
            value={vm.promoCodeController.text}
            onChange={(event) => vm.promoCodeController.setText(event.target.value)}
            onKeyDown={(event) => {
              // The field is not wrapped in a form here, so Enter has to be handled by hand.
              if (event.key === 'Enter') apply();
            }}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: 44,
              paddingInlineStart: 12,
              paddingInlineEnd: 90,
              borderRadius: 5,
              border: `1px solid ${ControlColors.gold}`,
              background: 'transparent',
              color: textColor,
              fontFamily: font,
              fontSize: 14,
            }}
          />
          <ButtonBase
            disableRipple={false}
            disableTouchRipple={false}
            onClick={apply}
            style={{ position: 'absolute', insetInlineEnd: 0, height: 44, paddingInline: 16, color: ControlColors.gold, fontFamily: font, fontWeight: 700 }}
          >
            {tr('apply')}
          </ButtonBase>
        </div>
      )}
    </section>
  );
});
