import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { screenSize, sp } from '../../framework/sizing';
import { Fonts, fontStack } from '../../helper/fonts';
import { quarterTurnsStyle, readingArrowTurns } from './turns';

export interface LabelLineWidgetProps {
  label: string;
  /** Default: the theme's text colour at the row's scaled size. */
  textStyle?: CSSProperties | null;
  onTap?: (() => void) | null;
  /** A chevron towards the end of the reading direction. */
  showArrow: boolean;
}

/** A menu row of the profile: the label, and a chevron at the far end. */
export const LabelLineWidget = observer(function LabelLineWidget({ label, textStyle, onTap, showArrow }: LabelLineWidgetProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const size = sp(screenSize.isTablet ? 6 : 12);
  const style: CSSProperties = textStyle ?? { color: textColor, fontSize: size, fontFamily: fontStack(Fonts.Inter) };
  const row = (
    <>
      <span style={{ ...style, minWidth: 0 }}>{label}</span>
      <span style={{ flex: '1 1 auto' }} />
      {showArrow ? (
        <ChevronRight
          aria-hidden="true"
          data-testid="label-line-arrow"
          style={{ color: textColor, fontSize: size, flex: 'none', ...quarterTurnsStyle(readingArrowTurns()) }}
        />
      ) : null}
    </>
  );
  const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start' };
  if (!onTap) return <div style={rowStyle}>{row}</div>;
  return (
    <ButtonBase disableRipple={false} disableTouchRipple={false} onClick={onTap} style={rowStyle}>
      {row}
    </ButtonBase>
  );
});
