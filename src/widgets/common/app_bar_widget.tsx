/*
 * Draws a screen's header row and decides what its back arrow does. The route comes from the
 * surrounding context, so a tap closes the screen that holds this bar, while a caller's own action
 * takes precedence over navigation. Language affects both the arrow's direction and its announced
 * name.
 */
import { useContext } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { accessibleLabel } from './accessible_labels';
import { AssetIcon } from './asset_icon';
import { quarterTurnsStyle, readingArrowTurns } from './turns';
import { WidgetAssets } from './widget_assets';

export interface AppBarWidgetProps {
  /** Without a title the logo shows. */
  title?: string | null;
  subtitle?: string | null;
  /** Without one, the back arrow closes the screen the bar is on. */
  onBack?: (() => void) | null;
}

/** The header row of a screen: back arrow, the title (or the logo) in the middle. */
export const AppBarWidget = observer(function AppBarWidget({ title, subtitle, onBack }: AppBarWidgetProps) {
  const theme = useTheme();
  const route = useContext(RouteContext);
  // Title and subtitle share this theme style, which brings the text colour of the current mode;
  // the title only overrides weight and margin.
  const display = theme.typography.displayMedium;

  // Tries three outcomes in order and runs exactly one. A given onBack replaces navigation
  // entirely, so that caller must leave the screen itself if it wants to. Otherwise the bar's own
  // route is closed, and the plain back step serves a bar drawn outside any route.
  const goBack = () => {
    if (onBack) {
      onBack();
      return;
    }
    if (route) appNavigator.close(route);
    else appNavigator.back();
  };

  // The two growing spacers split the free width equally around the middle. An empty string still
  // counts as a title; only null or undefined brings the logo.
  return (
    <div style={{ paddingBottom: 15 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          disableRipple={false}
          disableTouchRipple={false}
          aria-label={accessibleLabel('back')}
          onClick={goBack}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', height: 50, minWidth: 44, flex: 'none' }}
        >
          <AssetIcon asset={WidgetAssets.backIcon} size={20} style={quarterTurnsStyle(readingArrowTurns())} />
        </ButtonBase>
        <span style={{ flex: '1 1 auto' }} />
        {title !== null && title !== undefined ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', minWidth: 0 }}>
            <h1 style={{ ...display, fontWeight: 700, margin: 0 }}>{title}</h1>
            {subtitle !== null && subtitle !== undefined ? <span style={{ ...display }}>{subtitle}</span> : null}
          </div>
        ) : (
          <img src={WidgetAssets.logo} alt={accessibleLabel('app_name')} style={{ height: 40, width: 'auto' }} />
        )}
        <span style={{ flex: '1 1 auto' }} />
        <span style={{ width: 20, flex: 'none' }} />
      </div>
    </div>
  );
});
