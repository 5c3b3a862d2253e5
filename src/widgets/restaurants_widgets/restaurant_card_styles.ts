import type { CSSProperties } from 'react';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { AppTextStyle } from '../../helper/app_text_style';
import { AppColors } from '../../theme/app_colors';

type StyleSet = Record<string, CSSProperties>;

/**
 * Style objects made once per screen size and colours, not per render: a long list mounts cards
 * as it scrolls, and fresh objects make React compare and write every inline style again.
 */
function cached<T extends StyleSet>(build: (...args: string[]) => T): (...args: string[]) => T {
  const made = new Map<string, T>();
  return (...args) => {
    // The sizes follow the window (a rotation measures again), so they are part of the key.
    const key = `${sw(1)}|${sh(1)}|${sp(10)}|${screenSize.isTablet}|${args.join('|')}`;
    let styles = made.get(key);
    if (!styles) {
      styles = build(...args);
      made.set(key, styles);
    }
    return styles;
  };
}

/** Only the style objects without a size or colour in them: the same for every card. */
export const fixedCardStyles = {
  fullWidth: { width: '100%' },
  gap10: { width: 10, flex: 'none' },
  gap3: { width: 3 },
  gap4: { width: 4, flex: 'none' },
  gap5: { width: 5 },
  gap5Fixed: { width: 5, flex: 'none' },
  gap10Plain: { width: 10 },
  inlineGap5: { display: 'inline-block', width: 5 },
  space10: { height: 10 },
  space20: { height: 20 },
  filler: { flex: 1 },
  centred: { display: 'flex', alignItems: 'center' },
  texts: { display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1, minWidth: 0 },
  oneLine: { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
  logoPicture: { height: '100%', width: '100%', objectFit: 'contain', display: 'block' },
  stripItem: { display: 'flex', flex: 'none', paddingInlineEnd: 15 },
} satisfies StyleSet;

/** A row card (the home and the restaurants of a type in list form, the search results). */
export const rowCardStyles = cached((textColor: string, border: string) => {
  const height = sh(screenSize.isTablet ? 0.11 : 0.095);
  return {
    button: { display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', width: '100%', height, textAlign: 'start' },
    name: { fontWeight: 700, fontSize: sp(10), color: textColor },
    tag: { ...AppTextStyle.tagTextStyle },
    small: { fontSize: sp(8), color: textColor },
    smallLine: { display: 'flex', alignItems: 'center', fontSize: sp(8), color: textColor },
    rating: { display: 'flex', alignItems: 'center', fontSize: sp(8), color: AppColors.gold },
    rule: { border: 'none', borderTop: `1px solid ${border}`, margin: 0 },
  } satisfies StyleSet;
});

/** The logo square of a row card. */
export const logoStyles = cached((size: string, border: string) => ({
  frame: {
    position: 'relative',
    boxSizing: 'border-box',
    width: Number(size),
    height: Number(size),
    flex: 'none',
    border: `2px solid ${border}`,
    borderRadius: 5,
    overflow: 'hidden',
  },
}));

/** The wide picture card (the grid form). */
export const gridCardStyles = cached((addsEmpty: string) => {
  const gold: CSSProperties = { color: AppColors.gold, fontSize: sp(8) };
  return {
    button: { display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', textAlign: 'start' },
    picture: { position: 'relative', width: '100%', height: sh(0.17), overflow: 'hidden', borderRadius: 5 },
    pictureCentre: { position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' },
    shade: {
      position: 'absolute',
      inset: 0,
      background: 'linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0))',
    },
    texts: { position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
    adds: { ...AppTextStyle.tagTextStyle, width: sw(0.3) },
    name: { color: AppColors.white, fontWeight: 700, fontSize: sp(10), maxWidth: sw(addsEmpty === 'true' ? 0.4 : 0.3) },
    gold,
    rating: { display: 'flex', alignItems: 'center', ...gold },
    cuisines: { color: AppColors.white, fontSize: sp(8), width: sw(0.4) },
  } satisfies StyleSet;
});

/** The dishes strip under a card, and its tiles. */
export const stripStyles = cached((textColor: string, border: string) => {
  const size = screenSize.isTablet ? 140 : 103;
  return {
    strip: { display: 'flex', flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', height: sh(0.2), width: '100%' },
    tile: { display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: size, flex: 'none', textAlign: 'start', cursor: 'pointer' },
    picture: { boxSizing: 'border-box', width: size, height: size, border: `1.5px solid ${border}`, borderRadius: 5, overflow: 'hidden' },
    name: { fontWeight: 700, fontSize: sp(9), color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: size },
    price: { fontSize: sp(8), color: AppColors.gold },
  } satisfies StyleSet;
});
