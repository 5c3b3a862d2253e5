/*
 * Draws a static screen of promotion codes: an app bar, a heading, a code field with a button, and
 * rows built by promoCodesWidget from literal titles and codes. Nothing is fetched or read from a
 * view model. The field is uncontrolled, so typed text lives in the DOM alone.
 */
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';

/**
 * The rows share this one picture. It is drawn with an empty alt text, so a screen reader passes
 * over it to the title and the code.
 */
const PROMO_ICON = 'assets/images/logo.png';

/** One fixed promotion row: a round picture, its title over its code, and "apply". */
export function promoCodesWidget(title: string, code: string) {
  // PromoCodeView calls this as a plain function and does not mount it as a component, so a hook
  // used here would count as a hook of that view. Title and code are shown exactly as given, while
  // the button label goes through tr.
  return (
    <div data-testid="promo-code-row" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <img src={PROMO_ICON} alt="" style={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: AppColors.white, fontWeight: 700 }}>{title}</span>
        <span style={{ color: AppColors.white, fontSize: 12 }}>{code}</span>
      </div>
      {/* A showcase: the button carries no action. */}
      <AppButton label={tr('apply')} height={44} />
    </div>
  );
}

/** A fixed showcase of promotion codes; registered as a route, opened by nothing. */
export const PromoCodeView = observer(function PromoCodeView() {
  // With border-box the padding of 20 lies inside the 100% height; under content-box the screen
  // would stand 40 pixels taller than its parent.
  return (
    <div
      data-testid="promo-code-view"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        // The rows are white on navy in both themes.
        backgroundColor: AppColors.navy,
        color: AppColors.white,
        fontFamily: fontStack(Fonts.Inter),
      }}
    >
      <AppBarWidget />
      <h1 style={{ margin: 0, fontSize: 20, color: AppColors.white }}>{tr('promoCodes')}</h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <input
          aria-label={tr('enterYourPromoCode')}
          placeholder={tr('enterYourPromoCode')}
          style={{
            width: '50%',
            minHeight: 44,
            background: 'transparent',
            border: 'none',
            borderBottom: `1px solid ${AppColors.white}`,
            color: AppColors.white,
            fontFamily: 'inherit',
          }}
        />
        <AppButton label={tr('apply')} width={120} />
      </div>
      <Divider sx={{ borderColor: AppColors.gold }} />
      {promoCodesWidget('2 BD OFF', 'ORDER2')}
      {promoCodesWidget('3 BD OFF', 'ORDER3')}
      {promoCodesWidget('4 BD OFF', 'ORDER4')}
    </div>
  );
});
