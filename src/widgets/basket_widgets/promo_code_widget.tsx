/*
 * Draws the promotional code row and passes the user's actions to the basket view model. Typed
 * text goes straight into the view model's text controller, and applyCoupon is called without
 * arguments, so that controller is the only place the row puts the code. Whether the chip or the
 * field shows follows from the cart, not from the outcome of a tap. Browsing, applying and
 * clearing all go through once, which drops repeated taps and logs failures.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { CancelButton } from '../common/cancel_button';

/** How long "apply" lets an open soft keyboard close before it sends the code. */
export const KEYBOARD_CLOSE_MS = 500;

export interface PromoCodeWidgetProps {
  /**
   * Narrowed to the members the row uses, so a test can pass a small object in place of the whole
   * view model.
   */
  basketViewModel?: Pick<
    BasketViewModel,
    'cartData' | 'selectedCoupon' | 'validCouponsCount' | 'promoCodeController' | 'browseCoupons' | 'applyCoupon' | 'clearCoupon'
  >;
  /** Whether a soft keyboard is open now; a browser has none. */
  isKeyboardOpen?: () => boolean;
  /** Default: a timer. */
  wait?: (ms: number) => Promise<void>;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The order's promotional code: the way to the user's coupons (with the count of valid ones),
 * and either the applied coupon's chip, whose tap takes it off, or a field to type a code.
 * Each control that sends ignores taps while its request runs.
 */
export const PromoCodeWidget = observer(function PromoCodeWidget({
  basketViewModel,
  isKeyboardOpen = () => false,
  wait = delay,
}: PromoCodeWidgetProps) {
  // The registry is asked only when no view model is passed in.
  const vm = basketViewModel ?? find(BasketViewModel);
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state: the mark must be visible to a second tap that comes before the next
  // render, and changing it needs no redraw.
  const running = useRef(new Set<string>());

  // Runs work unless work of the same name is still going. The names are independent: a running
  // "apply" blocks another "apply" but neither "browse" nor "clear".
  const once = (name: string, work: () => Promise<unknown>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    // The name is freed after success and failure alike, so a failed request can be tried again.
    // Failures end here as a console warning. Work has to report them through its promise, as a
    // plain throw would bypass this chain and leave the name marked.
    work()
      .catch((error: unknown) => console.warn(`Promotional code: ${name} failed`, error))
      .finally(() => running.current.delete(name));
  };

  const browse = () => once('browse', () => vm.browseCoupons());

  const apply = () =>
    once('apply', async () => {
      // Asked before the blur, because taking the focus away is what closes the keyboard and the
      // answer could be different afterwards.
      const keyboardWasOpen = isKeyboardOpen();
      input.current?.blur();
      // With an open keyboard the order is blur, 500 ms wait, send; otherwise the code is sent
      // straight after the blur. The wait lies inside once, so taps during it are dropped as well.
      if (keyboardWasOpen) await wait(KEYBOARD_CLOSE_MS);
      await vm.applyCoupon();
    });

  // Both null and 0 mean that no coupon is applied; 1 shows the chip. The chip's text comes from
  // selectedCoupon, which may be null, and is then empty.
  const applied = vm.cartData.coupons !== null && vm.cartData.coupons !== 0;
  return (
    <div data-testid="promo-code" style={{ display: 'flex', flexDirection: 'column', gap: 8, fontFamily: fontStack(Fonts.Inter) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ margin: 0, fontSize: sp(13), fontWeight: 700, color }}>{tr('promo_code')}</h2>
        <ButtonBase onClick={browse} style={{ minHeight: 44, gap: 6, paddingInline: 4 }}>
          {vm.validCouponsCount >= 1 ? (
            <span
              data-testid="valid-coupons-count"
              style={{
                minWidth: 20,
                height: 20,
                borderRadius: 10,
                backgroundColor: AppColors.gold,
                color: AppColors.white,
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
          <span style={{ color: AppColors.gold, fontWeight: 700, fontSize: sp(10) }}>{tr('browse_available_codes')}</span>
        </ButtonBase>
      </div>
      {applied ? (
        <CancelButton
          text={vm.selectedCoupon?.code ?? ''}
          fontSize={14}
          height={44}
          maxWidth={200}
          onTap={() => once('clear', () => vm.clearCoupon())}
        />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', border: `1px solid ${AppColors.grey}`, borderRadius: 5, paddingInlineStart: 10 }}>
          <input
            ref={input}
            type="text"
            aria-label={tr('enter_promotional_code')}
            placeholder={tr('enter_promotional_code')}
            value={vm.promoCodeController.text}
            onChange={(event) => vm.promoCodeController.setText(event.target.value)}
            onKeyDown={(event) => {
              // Enter takes the same path as the button, so the keyboard wait and the guard
              // against repeats hold for it too.
              if (event.key === 'Enter') apply();
            }}
            style={{ flex: '1 1 auto', minWidth: 0, minHeight: 44, border: 'none', outline: 'none', background: 'transparent', color, fontFamily: 'inherit' }}
          />
          <ButtonBase onClick={apply} style={{ minHeight: 44, paddingInline: 12 }}>
            <span style={{ color: AppColors.gold, fontWeight: 700 }}>{tr('apply')}</span>
          </ButtonBase>
        </div>
      )}
    </div>
  );
});
