import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type LanguageCode = 'en' | 'ar';

export type TranslationTables = Record<LanguageCode, Record<string, string>>;

/** Fetches one language's table (a dynamic import), so a first load carries only the language shown. */
export type TableLoader = (code: LanguageCode) => Promise<Record<string, string>>;

/**
 * The app's text keys. The framework cannot import the app's tables, so the app adds its keys here
 * by module augmentation (`interface TranslationKeys { texts: 'home' | ... }`); `tr` then takes
 * only those, and a misspelt key fails the typecheck instead of showing on screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface TranslationKeys {}

/** A key `tr` accepts: one of the app's keys once it has named them, any text before. */
export type TextKey = TranslationKeys extends { texts: infer K extends string } ? K : string;

const PLACEHOLDER = /\{([^{}]+)\}/g;

/**
 * Looks texts up by key in the current language. A key the language lacks shows as the key
 * itself: the other language is never used instead.
 */
export class Translations {
  language: LanguageCode = 'en';
  private tables: TranslationTables = { en: {}, ar: {} };
  private loader: TableLoader | undefined;
  private readonly loaded = new Set<LanguageCode>();
  private readonly loading = new Map<LanguageCode, Promise<void>>();
  /** The language asked for last: a table that arrives after a later switch does not undo it. */
  private requested: LanguageCode | undefined;

  constructor() {
    makeObservable<Translations, 'tables' | 'addTable'>(this, {
      language: observable,
      tables: observableRef,
      isRtl: computed,
      setTables: action,
      setLanguage: action,
      addTable: action,
    });
  }

  get isRtl(): boolean {
    return this.language === 'ar';
  }

  setTables(tables: TranslationTables): void {
    this.tables = { en: { ...tables.en }, ar: { ...tables.ar } };
    this.loaded.add('en').add('ar');
  }

  /** Tables come from `load` from now on, each on the first switch to its language. */
  setLoader(load: TableLoader): void {
    this.loader = load;
    this.loaded.clear();
  }

  setLanguage(code: LanguageCode): void {
    this.requested = code;
    this.language = code;
  }

  /**
   * Switches to `code`: at once when its table is here (or no loader is set), otherwise as soon
   * as the table has arrived, language and texts together, so no screen shows the new
   * direction with the old texts. A table that fails to arrive leaves the language as it was.
   */
  use(code: LanguageCode): Promise<void> {
    this.requested = code;
    const load = this.loader;
    if (!load || this.loaded.has(code)) {
      this.setLanguage(code);
      return Promise.resolve();
    }
    let work = this.loading.get(code);
    if (!work) {
      work = load(code).then(
        (table) => {
          this.loading.delete(code);
          this.addTable(code, table);
        },
        (error: unknown) => {
          // A failed chunk may arrive on a later try.
          this.loading.delete(code);
          throw error;
        },
      );
      this.loading.set(code, work);
    }
    return work.then(() => {
      if (this.requested === code) this.setLanguage(code);
    });
  }

  private addTable(code: LanguageCode, table: Record<string, string>): void {
    this.loaded.add(code);
    this.tables = { ...this.tables, [code]: { ...table } };
  }

  /** Fills `{name}` placeholders from `params`; a placeholder without a value stays as written. */
  tr(key: TextKey, params?: Record<string, string | number>): string {
    return this.trDynamic(key, params);
  }

  /**
   * `tr` for a key made while the app runs (from a server value or an enum's name), which the
   * typecheck cannot see; a key missing from the table shows as itself, as with `tr`.
   */
  trDynamic(key: string, params?: Record<string, string | number>): string {
    const table = this.tables[this.language];
    const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
    if (!params) return text;
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
    );
  }
}

export const translations = new Translations();

export function tr(key: TextKey, params?: Record<string, string | number>): string {
  return translations.tr(key, params);
}

/** {@link Translations.trDynamic} on the app's translations. */
export function trDynamic(key: string, params?: Record<string, string | number>): string {
  return translations.trDynamic(key, params);
}
