/*
 * Drives LocaleService with an in-memory store and checks its effect on two sides: the language of
 * the shared `translations` object and what reaches the store. The start tests seed the store and
 * expect the language to follow it or stay put, and the switch tests expect the store to follow
 * the language. Since `translations` is one module-level object, a test sets its own starting
 * language where that matters, and hooks reset it afterwards. The nested group adds loaders, so
 * that the arrival time of a language's texts becomes part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../framework/translation';
import { LocaleService } from './locale_service';

/**
 * Has just the three methods that LocaleService's constructor type picks from the store, so
 * passing it in also avoids the registry lookup of the default argument. The two counters let a
 * test prove that nothing was written.
 */
class FakePreferences {
  readonly values = new Map<string, string>();
  writes = 0;
  flushed = 0;
  constructor(entries: Record<string, string> = {}) {
    // Seeds go straight into the map and not through setString, so `writes` stays 0 until the
    // service itself stores something.
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.writes++;
    this.values.set(key, value);
  }
  async flush(): Promise<void> {
    this.flushed++;
  }
}

describe('LocaleService', () => {
  afterEach(() => translations.setLanguage('en'));

  it('applies the stored language at start', async () => {
    translations.setLanguage('en');
    await new LocaleService(new FakePreferences({ languageKey: 'ar' })).updateLocaleOnStart();
    expect(translations.language).toBe('ar');
  });

  it.each([
    ['nothing stored', {}],
    ['a language this build has no table for', { languageKey: 'fr' }],
  ])('leaves the language and writes nothing with %s', async (_name, stored: Record<string, string>) => {
    // Starts in Arabic because the cleanup language is English: a wrong fall back to 'en' would
    // otherwise go unnoticed.
    translations.setLanguage('ar');
    const preferences = new FakePreferences(stored);
    await new LocaleService(preferences).updateLocaleOnStart();
    expect(translations.language).toBe('ar');
    expect(preferences.writes).toBe(0);
  });

  it('switches the language at once, then stores it', async () => {
    const preferences = new FakePreferences();
    const service = new LocaleService(preferences);
    const pending = service.changeLocale('ar');
    // Checked before the promise is awaited: the language has to change within the call itself,
    // while storing comes after the service's first await.
    expect(translations.language).toBe('ar');
    await pending;
    expect(preferences.values.get('languageKey')).toBe('ar');
    expect(preferences.flushed).toBe(1);
    expect(service.isEnglish).toBe(false);
    await service.changeLocale('en');
    expect(service.isEnglish).toBe(true);
  });

  describe('with tables fetched on demand', () => {
    // The outer hook resets only the language; this one replaces the tables that the loaders of
    // these tests filled.
    afterEach(() => translations.setTables({ en: {}, ar: {} }));

    it('settles the start only once the stored language and its texts are in place', async () => {
      translations.setLanguage('en');
      translations.setLoader(async (code) => ({ ok: code === 'ar' ? 'حسنا' : 'OK' }));
      await new LocaleService(new FakePreferences({ languageKey: 'ar' })).updateLocaleOnStart();
      // The translated text is checked along with the code, since a start that settled before the
      // table arrived could already report 'ar' without its texts.
      expect([translations.language, translations.trDynamic('ok')]).toEqual(['ar', 'حسنا']);
    });

    it('fetches the texts of the language it starts in when none is stored', async () => {
      translations.setLanguage('en');
      translations.setLoader(async (code) => ({ ok: code === 'ar' ? 'حسنا' : 'OK' }));
      const preferences = new FakePreferences();
      await new LocaleService(preferences).updateLocaleOnStart();
      // With nothing stored the service loads the current language directly and not through
      // changeLocale, which is why the texts are there and `writes` is still 0.
      expect([translations.language, translations.trDynamic('ok'), preferences.writes]).toEqual(['en', 'OK', 0]);
    });

    it('stores only the switch that won when a quicker one came after it', async () => {
      translations.setLanguage('en');
      // Will hold the resolve function of the Arabic table's promise, so the test decides when
      // that table arrives. The loader assigns it when it is asked for 'ar'.
      let arrive: (table: Record<string, string>) => void = () => undefined;
      translations.setLoader((code) => (code === 'ar' ? new Promise((resolve) => (arrive = resolve)) : Promise.resolve({})));
      const preferences = new FakePreferences();
      const service = new LocaleService(preferences);
      const toArabic = service.changeLocale('ar');
      await service.changeLocale('en');
      // By now the switch to 'en' is complete and stored. The Arabic call resumes only here, finds
      // that the language is 'en' and not its own 'ar', and returns before setString; without that
      // check it would overwrite the stored 'en'.
      arrive({});
      await toArabic;
      expect([translations.language, preferences.values.get('languageKey')]).toEqual(['en', 'en']);
    });
  });
});
