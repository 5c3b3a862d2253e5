/*
 * Fills in the spec from which buildAppTheme makes a dark MUI theme. Nothing is cached: the app
 * bar title size passes through sp here, and the builder reads language and frame width as well,
 * so a theme already handed out keeps its old values until this is called again.
 */
import type { Theme } from '@mui/material/styles';
import { sp } from '../framework/sizing';
import { AppColors } from './app_colors';
import { buildAppTheme } from './app_theme_builder';

/** The dark theme: navy pages, white texts, gold accents. Built afresh at each call. */
export function darkTheme(): Theme {
  // With goldButtons off, MUI's own button styles apply and take their gold from primary.
  return buildAppTheme({
    mode: 'dark',
    primary: AppColors.gold,
    scaffold: AppColors.navy,
    paper: AppColors.darkSlate,
    textColor: AppColors.white,
    colorScheme: {
      secondary: AppColors.gold,
      secondaryContainer: AppColors.greyHalf,
      surfaceContainer: AppColors.darkSlate,
      shadow: AppColors.darkSlate,
      scrim: AppColors.white,
    },
    appBar: {
      background: AppColors.navy,
      surfaceTint: AppColors.navy,
      iconColor: AppColors.gold,
      titleColor: AppColors.white,
      centerTitle: false,
    },
    appBarTitle: { fontSize: sp(20) },
    toolbarText: { color: AppColors.white, fontSize: 20 },
    inputField: { label: AppColors.darkSlateHalf, hint: AppColors.darkSlateHalf },
    expansionTile: { iconColor: AppColors.gold, textColor: AppColors.white },
    navigationBar: { background: AppColors.navy, shadow: AppColors.navy },
    goldButtons: false,
    goldSelection: false,
  });
}
