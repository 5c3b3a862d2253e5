import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import { translations } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { accessibleLabel } from '../../widgets/common/accessible_labels';
import { AppIconButton } from '../../widgets/common/app_icon_button';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { WidgetAssets } from '../../widgets/common/widget_assets';
import { RestaurantIcons } from '../../widgets/restaurants_widgets/restaurant_icons';

/**
 * A top bar: the back arrow (mirrored in Arabic), then the given middle, centred. As high as a
 * tap square, so its controls' squares end where the screen below begins.
 */
export const BackTopBar = observer(function BackTopBar({ children, height = 44 }: { children: ReactNode; height?: number }) {
  return (
    <div style={{ height, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: 12 }}>
      <AppIconButton
        asset={WidgetAssets.backIcon}
        size={20}
        color={themeTextColor()}
        rorutOnLocaleChange
        label={accessibleLabel('back')}
        onTap={() => appNavigator.back()}
      />
      <div style={{ flex: 1 }} />
      {children}
      <div style={{ flex: 1 }} />
      <div style={{ width: 50, flex: 'none' }} />
    </div>
  );
});

/** A centred spinner in gold. */
export function CentredSpinner() {
  return (
    <div data-testid="list-spinner" style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <CircularProgress aria-label={accessibleLabel('loading')} sx={{ color: AppColors.gold }} />
    </div>
  );
}

/** The round button that takes a long list back to its top; it sits on the reading end's far side. */
export const ScrollToTopButton = observer(function ScrollToTopButton({ onTap, background }: { onTap: () => void; background: string }) {
  const side = translations.language === 'en' ? { right: 20 } : { left: 20 };
  return (
    <button
      type="button"
      data-testid="scroll-to-top"
      aria-label={accessibleLabel('scroll_to_top')}
      onClick={onTap}
      style={{
        position: 'absolute',
        bottom: 65,
        ...side,
        width: 50,
        height: 50,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: themeTextColor(),
        cursor: 'pointer',
      }}
    >
      <AssetIcon asset={RestaurantIcons.arrowUp} size={30} color={background} />
    </button>
  );
});
