import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppBarWidget } from '../common/app_bar_widget';

/** A wallet or history screen: the page colour, the app bar with its title, and the body below. */
export const ProfileScreenFrame = observer(function ProfileScreenFrame({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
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
        color: theme.palette.expansionTile.textColor,
        fontFamily: fontStack(Fonts.Inter),
        paddingInline: 15,
      }}
    >
      <AppBarWidget title={title} />
      {children}
    </div>
  );
});
