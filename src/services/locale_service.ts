import { find } from '../framework/registry';
import { PREFERENCES } from '../framework/preferences';
import type { PreferencesStore } from '../framework/preferences';
import { translations } from '../framework/translation';
import type { LanguageCode } from '../framework/translation';

export const languageKey = 'languageKey';
const languages: readonly string[] = ['en', 'ar'] satisfies LanguageCode[];

function isLanguageCode(code: string): code is LanguageCode {
  return languages.includes(code);
}

/** The app language: kept under "languageKey" and applied to every translated text. */
export class LocaleService {
  constructor(private readonly preferences: Pick<PreferencesStore, 'getString' | 'setString' | 'flush'> = find(PREFERENCES)) {}

  /**
   * Applies the stored language, if any; without one the app keeps the language it started in.
   * Settles once that language's texts are here (the first screen waits for them); a table that
   * could not be fetched is logged, and its keys show instead.
   */
  async updateLocaleOnStart(): Promise<void> {
    const stored = this.preferences.getString(languageKey);
    try {
      // A value this build has no table for (written by another version, say) is left alone.
      if (stored !== null && isLanguageCode(stored)) await this.changeLocale(stored);
      else await translations.use(translations.language);
    } catch (error) {
      console.error('The texts of the app language could not be loaded', error);
    }
  }

  /**
   * Switches every text at once (after fetching the language's table the first time), then
   * stores the choice; completes once it is written. A later switch that was quicker wins.
   */
  async changeLocale(code: LanguageCode): Promise<void> {
    await translations.use(code);
    if (translations.language !== code) return;
    this.preferences.setString(languageKey, code);
    await this.preferences.flush();
  }

  get isEnglish(): boolean {
    return translations.language === 'en';
  }
}
