import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { loginButtonLabelStyle } from './login_button';

export interface OutlinedLoginButtonProps {
  onTap: () => void;
  label: string;
  /** Default gold. */
  borderColor?: string;
  /** Default gold. */
  textColor?: string;
  /** The outer margin; default 32 px left and right. */
  padding?: CSSProperties['padding'];
}

/** The outlined button of the sign-in screens, also used by order tracking and surveys. */
export const OutlinedLoginButton = observer(function OutlinedLoginButton({
  onTap,
  label,
  borderColor = AppColors.gold,
  textColor = AppColors.gold,
  padding = '0 32px',
}: OutlinedLoginButtonProps) {
  return (
    <div style={{ padding }}>
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        onClick={onTap}
        style={{
          width: '100%',
          height: 44,
          borderRadius: 5,
          border: `1px solid ${borderColor}`,
          backgroundColor: 'transparent',
          color: textColor,
          boxSizing: 'border-box',
        }}
      >
        <span style={loginButtonLabelStyle}>{label}</span>
      </ButtonBase>
    </div>
  );
});
