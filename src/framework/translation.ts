import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type LanguageCode = 'en' | 'ar';

export type TranslationTables = Record<LanguageCode, Record<string, string>>;

const PLACEHOLDER = /\{([^{}]+)\}/g;

/**
 * Looks texts up by key in the current language. A key the language lacks shows as the key
 * itself: the other language is never used instead.
 */
export class Translations {
  language: LanguageCode = 'en';
  private tables: TranslationTables = { en: {}, ar: {} };

  constructor() {
    makeObservable<Translations, 'tables'>(this, {
      language: observable,
      tables: observableRef,
      isRtl: computed,
      setTables: action,
      setLanguage: action,
    });
  }

  get isRtl(): boolean {
    return this.language === 'ar';
  }

  setTables(tables: TranslationTables): void {
    this.tables = { en: { ...tables.en }, ar: { ...tables.ar } };
  }

  setLanguage(code: LanguageCode): void {
    this.language = code;
  }

  /** Fills `{name}` placeholders from `params`; a placeholder without a value stays as written. */
  tr(key: string, params?: Record<string, string | number>): string {
    const table = this.tables[this.language];
    const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
    if (!params) return text;
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
    );
  }
}

export const translations = new Translations();

export function tr(key: string, params?: Record<string, string | number>): string {
  return translations.tr(key, params);
}
