import { tr } from '../framework/translation';
import { isEnglish } from './locale_helper';

/** The family every text shown in Arabic uses. */
export const ARABIC_FONT_FAMILY = 'Segoe UI';

/** What to fall back on, per family, while a face loads or lacks a character. */
const FALLBACKS: Record<string, readonly string[]> = {
  Inter: [ARABIC_FONT_FAMILY, 'system-ui', 'sans-serif'],
  Agne: ['Inter', ARABIC_FONT_FAMILY, 'monospace'],
  CascadiaMono: ['Inter', ARABIC_FONT_FAMILY, 'monospace'],
  [ARABIC_FONT_FAMILY]: ['Inter', 'system-ui', 'sans-serif'],
};

/**
 * Font families by the app language. Each is worked out at every use, so a language switch
 * reaches every text drawn after it.
 */
export class Fonts {
  /** The body family: "Inter" in English, "Segoe UI" otherwise. */
  static get Inter(): string {
    return isEnglish() ? 'Inter' : ARABIC_FONT_FAMILY;
  }

  /** The headline family: "Agne" in English, "Segoe UI" otherwise. */
  static get Agne(): string {
    return isEnglish() ? 'Agne' : ARABIC_FONT_FAMILY;
  }

  /** The loyalty card's family, as the translation table names it for the language. */
  static get CascadiaMono(): string {
    const named = tr('CascadiaMono');
    // A table without the row answers the key itself, which is only right in English.
    if (named === 'CascadiaMono' && !isEnglish()) return ARABIC_FONT_FAMILY;
    return named;
  }
}

/** A CSS font-family list for a family name, with the fallbacks that suit it. */
export function fontStack(family: string): string {
  const names = [family, ...(FALLBACKS[family] ?? ['sans-serif'])];
  return names.map((name) => (/^[a-z-]+$/.test(name) ? name : `"${name}"`)).join(', ');
}
