import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { screenSize } from './sizing';

export interface AppFrameProps {
  children?: ReactNode;
}

/**
 * The app's screen: the whole window on a phone, a centred column on a desktop. Its height is
 * the measured one, so the keyboard does not squeeze the layout.
 */
export const AppFrame = observer(function AppFrame({ children }: AppFrameProps) {
  useEffect(() => {
    screenSize.measure();
    return screenSize.listen();
  }, []);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%', minHeight: screenSize.height }}>
      <Box
        data-app-frame=""
        sx={{
          position: 'relative',
          width: screenSize.width,
          height: screenSize.height,
          overflow: 'hidden',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {children}
      </Box>
    </Box>
  );
});
