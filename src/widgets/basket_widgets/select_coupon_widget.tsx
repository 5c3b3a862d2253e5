/*
 * Lists the user's coupons as cards in a scrolling sheet, or shows a message when there are none.
 * The sheet handles no taps itself: each card closes the surrounding route with its own coupon, so
 * the list has to be drawn inside a route context for "apply" to work.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { CouponWidget } from './coupon_widget';

export interface SelectCouponWidgetProps {
  basketViewModel?: Pick<BasketViewModel, 'coupons'>;
}

/** The coupon sheet: the user's coupons in the server's order; it closes with the one applied. */
export const SelectCouponWidget = observer(function SelectCouponWidget({ basketViewModel }: SelectCouponWidgetProps) {
  const vm = basketViewModel ?? find(BasketViewModel);
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  // A missing list is treated like an empty one, so both show the message.
  const coupons = vm.coupons ?? [];
  // A card's key joins id and position, so a coupon listed twice still gets two distinct keys,
  // such as 7-0 and 7-1. A card that moves to another position gets a new key and is therefore
  // mounted afresh, collapsed.
  return (
    <div
      data-testid="select-coupon-sheet"
      style={{
        height: sh(0.8),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        fontFamily: fontStack(Fonts.Inter),
      }}
    >
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: 18, color }}>{tr('select_promo_code')}</h2>
      {coupons.length === 0 ? (
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', color }}>
          {tr('there_are_no_promo_codes_available')}
        </div>
      ) : (
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {coupons.map((coupon, index) => (
            <CouponWidget key={`${coupon.id}-${index}`} coupon={coupon} />
          ))}
        </div>
      )}
    </div>
  );
});
