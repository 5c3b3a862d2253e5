/**
 * Writes a colour given as 0xAARRGGBB as CSS. Opaque colours become "#rrggbb"; others
 * "rgba(r, g, b, a)" with the alpha byte as a share of 255.
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The app's palette, shared by both themes. */
export const AppColors = {
  /** Primary controls and accents. */
  gold: argbToCss(0xffc8a44b),
  /** Page colour of the dark theme, text colour of the light one, system bars. */
  navy: argbToCss(0xff242b3b),
  /** Panels of the dark theme. */
  darkSlate: argbToCss(0xff2c3446),
  /** Disabled controls. */
  grey: argbToCss(0xffa0aec0),
  /** The disabled grey at half opacity. */
  greyHalf: argbToCss(0x80a0aec0),
  /** The dark slate at half opacity (input labels of the dark theme). */
  darkSlateHalf: argbToCss(0x802c3446),
  white: argbToCss(0xffffffff),
  offWhite: argbToCss(0xfffafafa),
  offWhiteHalf: argbToCss(0x80fafafa),
  /** Secondary headline texts. */
  subtitleGrey: argbToCss(0xff757575),
  /** Shadow behind the loyalty card's texts. */
  textShadow: argbToCss(0x7d000000),
  black: argbToCss(0xff000000),
  transparent: 'transparent',
} as const;
