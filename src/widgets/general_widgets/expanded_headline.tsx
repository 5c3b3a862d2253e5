import { useState } from 'react';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { screenSize, sp } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
import { AssetIcon } from '../common/asset_icon';
import { quarterTurnsStyle } from '../common/turns';
import { WidgetAssets } from '../common/widget_assets';

export interface ExpandedHeadlineProps {
  title: string;
  /** Shown under the header unless empty. */
  subtitle: string;
  /** The section's content, shown while expanded. */
  children?: ReactNode;
  titleColor: string;
  subtitleColor: string;
  arrowColor: string;
}

/**
 * A section headline that folds its content away. It opens expanded, and opens again whenever
 * the screen above draws it with fresh inputs: being folded is part of what it was given, not
 * something it keeps across the screen's rebuilds.
 */
export const ExpandedHeadline = observer(function ExpandedHeadline(props: ExpandedHeadlineProps) {
  const { title, subtitle, children, titleColor, subtitleColor, arrowColor } = props;
  const theme = useTheme();
  // Folded only for the inputs it was folded with; new inputs from the screen unfold it.
  const [foldedFor, setFoldedFor] = useState<ExpandedHeadlineProps | null>(null);
  const expanded = foldedFor !== props;
  const tablet = screenSize.isTablet;

  return (
    <div>
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        aria-expanded={expanded}
        onClick={() => setFoldedFor(expanded ? props : null)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', textAlign: 'start' }}
      >
        <span style={{ ...theme.typography.displayMedium, fontSize: sp(tablet ? 8 : 12), color: titleColor, minWidth: 0 }}>
          {title}
        </span>
        <AssetIcon asset={WidgetAssets.arrowBack} size={16} color={arrowColor} style={quarterTurnsStyle(expanded ? 2 : 0)} />
      </ButtonBase>
      {subtitle !== '' ? (
        <>
          <div style={{ ...AppTextStyle.headlinesSubtitleTextStyle, fontSize: sp(tablet ? 7 : 10), color: subtitleColor }}>
            {subtitle}
          </div>
          <div style={{ height: 20 }} />
        </>
      ) : null}
      {expanded ? children : null}
    </div>
  );
});
