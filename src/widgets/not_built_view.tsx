import type { ComponentType } from 'react';
import { Box, Typography } from '@mui/material';

/**
 * Stands in for a screen whose feature has not landed yet, so every route of the table opens and
 * can be left with back.
 */
export function notBuiltView(screenName: string): ComponentType {
  function NotBuiltView() {
    return (
      <Box sx={{ p: 3, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="h6" component="h1">
          {screenName}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          This screen is not built yet.
        </Typography>
      </Box>
    );
  }
  NotBuiltView.displayName = `NotBuilt(${screenName})`;
  return NotBuiltView;
}
