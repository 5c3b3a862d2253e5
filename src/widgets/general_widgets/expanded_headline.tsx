import { useEffect, useState } from 'react';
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
  /**
   * Reads what the screen above would draw the headline again for (an observable value). While
   * folded the headline follows it and unfolds when it moves, so the screen need not draw every
   * headline again to unfold the folded ones; while expanded it is not read at all.
   */
  unfoldWhenMoved?: () => unknown;
}

const HEADER_STYLE = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', textAlign: 'start' } as const;
const GAP_STYLE = { height: 20 } as const;

/** What a fold was made with: the inputs then, and the followed value then. */
interface Fold {
  props: ExpandedHeadlineProps;
  moved: unknown;
}

/**
 * A section headline that folds its content away. It opens expanded, and opens again whenever
 * the screen above draws it with fresh inputs: being folded is part of what it was given, not
 * something it keeps across the screen's rebuilds.
 */
export const ExpandedHeadline = observer(function ExpandedHeadline(props: ExpandedHeadlineProps) {
  const { title, subtitle, children, titleColor, subtitleColor, arrowColor, unfoldWhenMoved } = props;
  const theme = useTheme();
  // Folded only for the inputs (and the followed value) it was folded with; new ones unfold it.
  const [fold, setFold] = useState<Fold | null>(null);
  const expanded = fold === null || fold.props !== props || fold.moved !== unfoldWhenMoved?.();
  // A fold that no longer holds is let go, so an open headline stops following the value.
  useEffect(() => {
    if (fold !== null && expanded) setFold(null);
  }, [fold, expanded]);
  const tablet = screenSize.isTablet;

  return (
    <div>
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        aria-expanded={expanded}
        onClick={() => setFold(expanded ? { props, moved: unfoldWhenMoved?.() } : null)}
        style={HEADER_STYLE}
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
          <div style={GAP_STYLE} />
        </>
      ) : null}
      {expanded ? children : null}
    </div>
  );
});
