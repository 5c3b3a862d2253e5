import type { Theme } from '@mui/material/styles';
import { AppColors } from '../../theme/app_colors';

export interface DialogThemeColors {
  /** The page (scaffold) colour. */
  page: string;
  /** The main text colour: the expansion tiles' text colour. */
  text: string;
  /** The colour scheme's shadow colour, black when the scheme has none. */
  shadow: string;
}

/**
 * The theme slots the dialogs draw with. A theme without the app's own slots (a bare MUI
 * theme) still gives readable colours.
 */
export function dialogThemeColors(theme: Theme): DialogThemeColors {
  const palette = theme.palette as Partial<Theme['palette']>;
  const dark = palette.mode === 'dark';
  return {
    page: palette.background?.default ?? (dark ? AppColors.navy : AppColors.white),
    text: palette.expansionTile?.textColor ?? (dark ? AppColors.white : AppColors.navy),
    shadow: palette.colorScheme?.shadow || AppColors.black,
  };
}
