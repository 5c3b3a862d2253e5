/*
 * Draws a full-width button whose colours come from the caller, and exports the label style that
 * the outlined button shares. It keeps no state and passes every click straight to onTap.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';

export interface LoginButtonProps {
  /**
   * Also runs while busy is set, because busy only changes what is announced and does not disable
   * the button.
   */
  onTap: () => void;
  label: string;
  fillColor: string;
  textColor: string;
  /** Announced while its request runs; the caller also ignores the taps. */
  busy?: boolean;
}

/**
 * OutlinedLoginButton uses this object too, so a change here alters the labels of both buttons.
 */
export const loginButtonLabelStyle: CSSProperties = {
  fontFamily: fontStack(Fonts.Inter),
  fontWeight: 700,
  fontSize: 16,
  textAlign: 'center',
  paddingInline: 8,
};

/** The filled button of the sign-in screens: gold border whatever the fill, 32 px margins. */
export const LoginButton = observer(function LoginButton({ onTap, label, fillColor, textColor, busy = false }: LoginButtonProps) {
  return (
    <div style={{ marginInline: 32 }}>
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        aria-busy={busy || undefined}
        onClick={onTap}
        style={{
          width: '100%',
          height: 44,
          borderRadius: 5,
          border: `1px solid ${AppColors.gold}`,
          backgroundColor: fillColor,
          color: textColor,
          boxSizing: 'border-box',
        }}
      >
        <span style={loginButtonLabelStyle}>{label}</span>
      </ButtonBase>
    </div>
  );
});
