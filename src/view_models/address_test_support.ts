import { afterEach, beforeEach } from 'vitest';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';

/** The app's own tables in English before each test of the file; empty tables after it. */
export function withAppTables(): void {
  beforeEach(() => {
    translations.setTables(Locale);
    translations.setLanguage('en');
  });
  afterEach(() => {
    translations.setLanguage('en');
    translations.setTables({ en: {}, ar: {} });
  });
}
