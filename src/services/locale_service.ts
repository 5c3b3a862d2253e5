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

  /** Applies the stored language, if any; without one the app keeps the language it started in. */
  updateLocaleOnStart(): void {
    const stored = this.preferences.getString(languageKey);
    // A value this build has no table for (written by another version, say) is left alone.
    if (stored !== null && isLanguageCode(stored)) void this.changeLocale(stored);
  }

  /** Switches every text at once, then stores the choice; completes once it is written. */
  async changeLocale(code: LanguageCode): Promise<void> {
    translations.setLanguage(code);
    this.preferences.setString(languageKey, code);
    await this.preferences.flush();
  }

  get isEnglish(): boolean {
    return translations.language === 'en';
  }
}
