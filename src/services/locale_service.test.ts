import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../framework/translation';
import { LocaleService } from './locale_service';

class FakePreferences {
  readonly values = new Map<string, string>();
  writes = 0;
  flushed = 0;
  constructor(entries: Record<string, string> = {}) {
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
    new LocaleService(new FakePreferences({ languageKey: 'ar' })).updateLocaleOnStart();
    expect(translations.language).toBe('ar');
  });

  it.each([
    ['nothing stored', {}],
    ['a language this build has no table for', { languageKey: 'fr' }],
  ])('leaves the language and writes nothing with %s', (_name, stored: Record<string, string>) => {
    translations.setLanguage('ar');
    const preferences = new FakePreferences(stored);
    new LocaleService(preferences).updateLocaleOnStart();
    expect(translations.language).toBe('ar');
    expect(preferences.writes).toBe(0);
  });

  it('switches the language at once, then stores it', async () => {
    const preferences = new FakePreferences();
    const service = new LocaleService(preferences);
    const pending = service.changeLocale('ar');
    expect(translations.language).toBe('ar');
    await pending;
    expect(preferences.values.get('languageKey')).toBe('ar');
    expect(preferences.flushed).toBe(1);
    expect(service.isEnglish).toBe(false);
    await service.changeLocale('en');
    expect(service.isEnglish).toBe(true);
  });
});
