import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppBarWidget } from '../common/app_bar_widget';

export interface ProfileScreenFrameProps {
  title: string;
  testId: string;
  children?: ReactNode;
  /** Around the app bar and the body; the wallet and history screens keep 15 px at either side. */
  padding?: CSSProperties['padding'];
  /** The text colour the body inherits; the wallet and history screens use the headline colour. */
  textColor?: string;
}

/** An account screen: the page colour, the app bar with its title, and the body below. */
export const ProfileScreenFrame = observer(function ProfileScreenFrame({ title, testId, children, padding = '0 15px', textColor }: ProfileScreenFrameProps) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
        color: textColor ?? theme.palette.expansionTile.textColor,
        fontFamily: fontStack(Fonts.Inter),
        padding,
      }}
    >
      <AppBarWidget title={title} />
      {children}
    </div>
  );
});
