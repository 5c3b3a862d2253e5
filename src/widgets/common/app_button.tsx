import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { ControlColors, cssLength, cssMaxLength } from './control_colors';
import { ScaleDownText } from './scale_down_text';

export interface AppButtonProps {
  label: string;
  onPressed?: () => void;
  /** Default: as wide as the label needs, up to `maxWidth`. `Infinity` fills the space. */
  width?: number | string;
  /** Default 120. `Infinity` sets no limit. */
  maxWidth?: number | string;
  /** Default 44. */
  height?: number | string;
  /** Space around the button (CSS padding). */
  padding?: CSSProperties['padding'];
  /** Default gold. */
  color?: string;
  /** Default gold. */
  borderColor?: string;
  /** Default white; a disabled button keeps it. */
  textColor?: string;
  /** Pixels; default 16. */
  fontSize?: number;
  /** Default 5 on every corner (CSS border-radius). */
  borderRadius?: CSSProperties['borderRadius'];
  disabled?: boolean;
}

/** Space at each side of the label. */
const LABEL_INSET = 8;

/**
 * The app's standard filled button. A disabled one turns grey and ignores taps, but still
 * answers a touch with the ripple, as every tappable control does.
 */
export const AppButton = observer(function AppButton({
  label,
  onPressed,
  width,
  maxWidth = 120,
  height = 44,
  padding,
  color = ControlColors.gold,
  borderColor = ControlColors.gold,
  textColor = ControlColors.onGold,
  fontSize = 16,
  borderRadius = 5,
  disabled = false,
}: AppButtonProps) {
  const face = disabled ? ControlColors.disabled : color;
  const border = disabled ? ControlColors.disabled : borderColor;
  return (
    <div style={{ padding, display: width === undefined ? 'inline-block' : 'block', maxWidth: '100%' }}>
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        aria-disabled={disabled || undefined}
        onClick={() => {
          if (!disabled) onPressed?.();
        }}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          width: cssLength(width),
          maxWidth: cssMaxLength(maxWidth),
          height: cssLength(height),
          paddingInline: LABEL_INSET,
          backgroundColor: face,
          border: `1px solid ${border}`,
          // No clipping here: it would clip the wider square that catches taps too (the label clips itself).
          borderRadius,
        }}
      >
        <ScaleDownText
          text={label}
          style={{ fontFamily: fontStack(Fonts.Inter), fontWeight: 700, fontSize, color: textColor }}
        />
      </ButtonBase>
    </div>
  );
});
