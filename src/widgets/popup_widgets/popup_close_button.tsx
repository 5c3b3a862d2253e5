/*
 * Renders a round ✕ button whose visible disc scales with the screen while the tap area keeps a
 * minimum size. The caller's style is spread last, so it can place the button but also override
 * its size and shape.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';

/** The round close button at a pop-up's top start corner; its hit area is at least 44 px across. */
export function PopupCloseButton({ onTap, background, color, style }: { onTap: () => void; background: string; color: string; style?: CSSProperties }) {
  // Diameter of the visible disc, never below 28 px. If sh(0.04) gives 32, the disc is 32 px
  // inside a 44 px button; if it gives 50, both are 50 px.
  const face = Math.max(sh(0.04), 28);
  return (
    <ButtonBase
      aria-label={tr('close')}
      onClick={onTap}
      style={{ width: Math.max(face, 44), height: Math.max(face, 44), borderRadius: '50%', ...style }}
    >
      <span
        aria-hidden="true"
        style={{
          width: face,
          height: face,
          borderRadius: '50%',
          backgroundColor: background,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: face * 0.6,
          lineHeight: 1,
        }}
      >
        ✕
      </span>
    </ButtonBase>
  );
}
