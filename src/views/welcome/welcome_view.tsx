import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { screenSize, sh, sw } from '../../framework/sizing';
import { AppColors } from '../../theme/app_colors';

export const SPLASH_UPPER_ASSET = 'assets/images/splash_upper.svg';
export const SPLASH_LOWER_ASSET = 'assets/images/splash_lower.svg';
export const SPLASH_ANIMATION_ASSET = 'assets/images/splash.gif';

/** The pages' main text colour (the expansion tiles' text colour): white when dark, navy when light. */
function textColorOf(theme: Theme): string {
  const tile = (theme.palette as Partial<Theme['palette']>).expansionTile;
  return tile?.textColor ?? (theme.palette.mode === 'dark' ? AppColors.white : AppColors.navy);
}

/**
 * The welcome artwork on navy, spread over the full height and laid out left to right in both
 * languages: the upper ornament at the top right (drawn in the theme's text colour), the
 * animation in the middle, the lower ornament at the bottom left. It has no controls.
 */
export const WelcomeView = observer(function WelcomeView() {
  const tint = textColorOf(useTheme());
  const mask = `url("${SPLASH_UPPER_ASSET}") right top / contain no-repeat`;
  return (
    <div
      dir="ltr"
      data-testid="welcome-view"
      style={{
        boxSizing: 'border-box',
        backgroundColor: AppColors.navy,
        height: '100%',
        minHeight: screenSize.height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {/* A mask, so the one-colour picture takes the theme's text colour. */}
        <div
          role="presentation"
          data-asset={SPLASH_UPPER_ASSET}
          data-tint={tint}
          style={{
            width: sw(0.55),
            height: sh(0.2),
            backgroundColor: tint,
            mask,
            WebkitMask: mask,
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={SPLASH_ANIMATION_ASSET} alt="" style={{ width: Math.min(sw(0.45), 200), height: 'auto' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <img src={SPLASH_LOWER_ASSET} alt="" style={{ height: sh(0.25), width: 'auto', display: 'block' }} />
      </div>
    </div>
  );
});
