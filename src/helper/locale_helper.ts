import { translations } from '../framework/translation';

/** Codes that older platforms still report, mapped to the codes in use today. */
const LANGUAGE_ALIASES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

function currentLanguageCode(): string | null {
  const code: unknown = translations.language;
  if (typeof code !== 'string' || code === '') return null;
  const primary = code.split(/[-_]/)[0].toLowerCase();
  return LANGUAGE_ALIASES[primary] ?? primary;
}

/** True when the app is shown in English. No language at all counts as not English. */
export function isEnglish(): boolean {
  return currentLanguageCode() === 'en';
}

export class LocaleHelper {
  static isEnglish(): boolean {
    return isEnglish();
  }

  /**
   * The text to show of a server pair: the Arabic one while the app is not in English and the
   * Arabic text is not empty, otherwise the English one. Picked at each call, never stored.
   */
  static getLocaleValue(english: string | null | undefined, arabic: string | null | undefined): string {
    if (!isEnglish() && arabic !== null && arabic !== undefined && arabic !== '') return arabic;
    return english ?? '';
  }

  /** Fills "{name}" placeholders, entry by entry in the map's order; unknown placeholders stay. */
  static getDynamicLocale(text: string, values: Record<string, string | number>): string {
    let result = text;
    for (const [name, value] of Object.entries(values)) {
      result = result.split(`{${name}}`).join(String(value));
    }
    return result;
  }
}
