/*
 * Draws an app bar above a scrolling navy panel with one paragraph per entry of a fixed table.
 * Nothing is loaded or stored here, so only theme and translation change what shows.
 */
import { useTheme } from '@mui/material/styles';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';

/**
 * Pairs of translation key and font size, drawn from top to bottom; the second and fourth are
 * larger, 18 against 14. The key also serves as the React key, so it must not appear twice.
 */
const TEXTS: readonly [TextKey, number][] = [
  ['kuvanoCredit1', 14],
  ['kuvanoCredit2', 18],
  ['kuvanoCredit3', 14],
  ['kuvanoCredit4', 18],
  ['kuvanoCredit5', 14],
];

/** What wallet credit is: five fixed texts on navy. */
export function WhatIsCreditView() {
  const theme = useTheme();
  return (
    <div
      data-testid="what-is-credit-view"
      style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ paddingInline: 15 }}>
        <AppBarWidget title={tr('whatIsCredit')} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', backgroundColor: AppColors.navy, padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {TEXTS.map(([key, size]) => (
          <p key={key} style={{ margin: 0, color: 'rgba(255, 255, 255, 0.7)', fontSize: size, fontFamily: fontStack(Fonts.Inter) }}>
            {tr(key)}
          </p>
        ))}
      </div>
    </div>
  );
}
