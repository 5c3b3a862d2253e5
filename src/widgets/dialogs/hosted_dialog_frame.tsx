import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { dialogThemeColors } from './dialog_theme_colors';

export type HostedDialogBackground = 'page' | 'transparent';

export interface HostedDialogFrameProps {
  /** The theme's page colour, or none for content that draws its own card. */
  background: HostedDialogBackground;
  /** The shadow under the frame; by default the colour scheme's shadow colour, black without one. */
  shadowColor?: string;
  /** Grows in from slightly smaller over 100 ms, slowing down as it ends. */
  insetAnimation?: boolean;
  children?: ReactNode;
}

const insetIn = keyframes`
  from { transform: scale(0.94); opacity: 0.5; }
  to { transform: none; opacity: 1; }
`;

/** The frame around a screen part shown inside a dialog (theme chooser, pop-ups, loyalty). */
export function HostedDialogFrame({ background, shadowColor, insetAnimation = false, children }: HostedDialogFrameProps) {
  const colors = dialogThemeColors(useTheme());
  const shadow = shadowColor ?? colors.shadow;
  return (
    <Box
      data-dialog-frame={background}
      sx={{
        boxSizing: 'border-box',
        maxWidth: '100%',
        borderRadius: '5px',
        overflow: 'hidden',
        backgroundColor: background === 'page' ? colors.page : 'transparent',
        boxShadow: `0 11px 15px -7px ${shadow}`,
        animation: insetAnimation ? `${insetIn} 100ms cubic-bezier(0, 0, 0.2, 1)` : undefined,
      }}
    >
      {children}
    </Box>
  );
}
