/*
 * Provides the heading line shared by the checkout sections, and the gold button that can be
 * placed in it as a child. The title does not know the button: whatever is passed as children
 * lands at the far end of the line.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { Fonts, fontStack } from '../../helper/fonts';
import { ControlColors } from '../common/control_colors';

/** A section title of checkout with an optional gold text button at its end. */
export function CheckoutSectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  const textColor = useTheme().palette.expansionTile.textColor;
  // The minimum height of 44 equals that of GoldTextButton, so a title takes the same room with or
  // without it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 }}>
      <h2 style={{ margin: 0, color: textColor, fontFamily: fontStack(Fonts.Inter), fontWeight: 700, fontSize: 16 }}>{title}</h2>
      {children}
    </div>
  );
}

/** The gold text button of a section title. */
export function GoldTextButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // The ripple flags are spelled out because explicit props win over default props set in a theme.
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{ minHeight: 44, paddingInline: 4, gap: 6, color: ControlColors.gold, fontFamily: fontStack(Fonts.Inter), fontWeight: 600, fontSize: 14 }}
    >
      {children}
    </ButtonBase>
  );
}
