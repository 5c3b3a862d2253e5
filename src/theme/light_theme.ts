/*
 * Fills in the spec from which buildAppTheme makes a light MUI theme. The sizes given here are
 * fixed, but the builder still scales its own by frame width.
 */
import type { Theme } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { buildAppTheme } from './app_theme_builder';

/** The light theme: white pages, navy texts, gold controls. Built afresh at each call. */
export function lightTheme(): Theme {
  // No primary is given, so MUI's own primary colour stays in the palette; goldButtons is what
  // turns text and contained buttons gold, and other controls that use primary do not follow it.
  return buildAppTheme({
    mode: 'light',
    scaffold: AppColors.white,
    paper: AppColors.white,
    textColor: AppColors.navy,
    colorScheme: {
      secondary: AppColors.darkSlate,
      secondaryContainer: AppColors.greyHalf,
      surfaceContainer: AppColors.offWhite,
      shadow: AppColors.offWhite,
      scrim: AppColors.offWhite,
    },
    appBar: {
      background: AppColors.white,
      surfaceTint: AppColors.white,
      iconColor: AppColors.gold,
      titleColor: AppColors.navy,
      centerTitle: true,
    },
    appBarTitle: { fontSize: 20 },
    toolbarText: { color: AppColors.navy, fontSize: 20 },
    inputField: { label: AppColors.offWhiteHalf, hint: AppColors.offWhiteHalf },
    expansionTile: { iconColor: AppColors.gold, textColor: AppColors.navy },
    navigationBar: { background: AppColors.white, shadow: AppColors.white },
    goldButtons: true,
    goldSelection: true,
  });
}
