import type { CSSProperties } from 'react';

/** Colours of expansion tiles; their text colour is the main text colour of the pages. */
export interface ExpansionTileColors {
  iconColor: string;
  textColor: string;
}

/** The colour-scheme slots screens read by meaning (panels and borders use `shadow`). */
export interface AppColorScheme {
  secondary: string;
  secondaryContainer: string;
  surfaceContainer: string;
  shadow: string;
  scrim: string;
}

export interface AppBarColors {
  background: string;
  surfaceTint: string;
  iconColor: string;
  titleColor: string;
  /** Whether the title sits in the middle of the bar rather than at its start. */
  centerTitle: boolean;
}

export interface NavigationBarColors {
  background: string;
  shadow: string;
}

export interface InputFieldColors {
  label: string;
  hint: string;
}

/** The named text styles of the themes, beside MUI's own variants. */
export interface AppTypographyVariants {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  headlineMedium: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelMedium: CSSProperties;
  appBarTitle: CSSProperties;
  inputLabel: CSSProperties;
  inputHint: CSSProperties;
}

declare module '@mui/material/styles' {
  interface Palette {
    expansionTile: ExpansionTileColors;
    colorScheme: AppColorScheme;
    appBar: AppBarColors;
    navigationBar: NavigationBarColors;
    inputField: InputFieldColors;
  }
  interface PaletteOptions {
    expansionTile?: ExpansionTileColors;
    colorScheme?: AppColorScheme;
    appBar?: AppBarColors;
    navigationBar?: NavigationBarColors;
    inputField?: InputFieldColors;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends AppTypographyVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<AppTypographyVariants> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    headlineMedium: true;
    bodyMedium: true;
    bodySmall: true;
    labelMedium: true;
    appBarTitle: true;
    inputLabel: true;
    inputHint: true;
  }
}
