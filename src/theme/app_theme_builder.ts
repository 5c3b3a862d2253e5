import { createTheme } from '@mui/material/styles';
import type { Components, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { sp } from '../framework/sizing';
import { translations } from '../framework/translation';
import { Fonts, fontStack } from '../helper/fonts';
import { AppColors } from './app_colors';
import { HIT_AREA_CLASS, hitArea, hitInput, hitInputHeight, hitOverlay } from './hit_area';
import type {
  AppBarColors,
  AppColorScheme,
  ExpansionTileColors,
  InputFieldColors,
  NavigationBarColors,
} from './theme_types';

/** What sets the light and the dark theme apart. */
export interface AppThemeSpec {
  mode: 'light' | 'dark';
  /** Omitted: MUI's own primary colour. */
  primary?: string;
  /** The page colour. */
  scaffold: string;
  /** Surfaces of dialogs, sheets and cards. */
  paper: string;
  /** Colour of the display and headline texts. */
  textColor: string;
  colorScheme: AppColorScheme;
  appBar: AppBarColors;
  appBarTitle: { fontSize: number };
  toolbarText: { color: string; fontSize: number };
  inputField: InputFieldColors;
  expansionTile: ExpansionTileColors;
  navigationBar: NavigationBarColors;
  /** Gold text buttons and gold raised buttons with white text. */
  goldButtons: boolean;
  /** Gold cursor and selection. */
  goldSelection: boolean;
}

/** Time the page takes to cross-fade between the light and the dark colours. */
export const THEME_CHANGE_MS = 200;

/**
 * Builds the MUI theme for one brightness. Font families follow the app language and sizes
 * the frame width at the moment of the call, so the theme is built again after either changes.
 */
export function buildAppTheme(spec: AppThemeSpec): Theme {
  const body = fontStack(Fonts.Inter);
  const headline = fontStack(Fonts.Agne);
  const gold = AppColors.gold;

  const display: CSSProperties = { fontFamily: body, color: spec.textColor, fontSize: sp(10) };

  const components: Components<Theme> = {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          backgroundColor: spec.scaffold,
          transition: `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease`,
        },
        [`.${HIT_AREA_CLASS}`]: hitArea,
        ...(spec.goldSelection
          ? {
              '::selection': { backgroundColor: gold },
              'input, textarea': { caretColor: gold },
            }
          : {}),
      },
    },
    // Taps leave no splash or highlight.
    // Every tappable control answers across at least a 44 px square, whatever size it is drawn.
    // Switches, radios and check boxes are tapped through their hidden input, so the input grows
    // instead of an overlay that would catch the tap before it.
    MuiButtonBase: {
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: { root: { '&:not(.MuiSwitch-switchBase):not(.MuiRadio-root):not(.MuiCheckbox-root)': hitOverlay } },
    },
    // The root clips by default, which would cut the grown input back to the drawn 38 px.
    MuiSwitch: { styleOverrides: { root: { overflow: 'visible' }, input: hitInputHeight } },
    MuiRadio: { styleOverrides: { root: { '& > input': hitInput } } },
    MuiCheckbox: { styleOverrides: { root: { '& > input': hitInput } } },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: spec.appBar.background,
          color: spec.appBar.titleColor,
          boxShadow: 'none',
          '& .MuiIconButton-root': { color: spec.appBar.iconColor },
        },
      },
    },
    MuiToolbar: {
      styleOverrides: {
        root: { color: spec.toolbarText.color, fontWeight: 700, fontSize: spec.toolbarText.fontSize },
      },
    },
    MuiInputLabel: {
      styleOverrides: { root: { color: spec.inputField.label, fontSize: sp(10), fontFamily: body } },
    },
    MuiInputBase: {
      styleOverrides: {
        input: {
          fontFamily: body,
          '&::placeholder': { color: spec.inputField.hint, fontSize: sp(9), opacity: 1 },
        },
      },
    },
    MuiAccordionSummary: {
      styleOverrides: {
        root: { color: spec.expansionTile.textColor },
        expandIconWrapper: { color: spec.expansionTile.iconColor },
      },
    },
    MuiBottomNavigation: {
      styleOverrides: {
        root: {
          backgroundColor: spec.navigationBar.background,
          boxShadow: `0 -1px 3px ${spec.navigationBar.shadow}`,
        },
      },
    },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          displayLarge: 'h1',
          displayMedium: 'h2',
          headlineMedium: 'h4',
          bodyMedium: 'p',
          bodySmall: 'p',
          labelMedium: 'span',
          appBarTitle: 'h1',
          inputLabel: 'span',
          inputHint: 'span',
        },
      },
    },
    ...(spec.goldButtons
      ? {
          MuiButton: {
            styleOverrides: {
              root: {
                variants: [
                  { props: { variant: 'text' }, style: { color: gold } },
                  {
                    props: { variant: 'contained' },
                    style: { backgroundColor: gold, color: AppColors.white, '&:hover': { backgroundColor: gold } },
                  },
                ],
              },
            },
          },
        }
      : {}),
  };

  return createTheme({
    direction: translations.isRtl ? 'rtl' : 'ltr',
    palette: {
      mode: spec.mode,
      ...(spec.primary ? { primary: { main: spec.primary } } : {}),
      secondary: { main: spec.colorScheme.secondary },
      background: { default: spec.scaffold, paper: spec.paper },
      action: { disabled: AppColors.grey, disabledBackground: AppColors.greyHalf },
      expansionTile: spec.expansionTile,
      colorScheme: spec.colorScheme,
      appBar: spec.appBar,
      navigationBar: spec.navigationBar,
      inputField: spec.inputField,
    },
    typography: {
      fontFamily: body,
      displayLarge: display,
      displayMedium: display,
      headlineMedium: { fontFamily: headline, color: spec.textColor, fontSize: sp(13), letterSpacing: '1.2px' },
      bodyMedium: { fontFamily: body, color: gold, fontSize: sp(10) },
      bodySmall: { fontFamily: body, color: gold, fontSize: sp(6) },
      labelMedium: { fontFamily: body, color: AppColors.greyHalf, fontSize: sp(9) },
      appBarTitle: {
        fontFamily: body,
        color: spec.appBar.titleColor,
        fontWeight: 700,
        fontSize: spec.appBarTitle.fontSize,
        textAlign: spec.appBar.centerTitle ? 'center' : undefined,
      },
      inputLabel: { fontFamily: body, color: spec.inputField.label, fontSize: sp(10) },
      inputHint: { fontFamily: body, color: spec.inputField.hint, fontSize: sp(9) },
    },
    transitions: { duration: { standard: THEME_CHANGE_MS } },
    components,
  });
}
