/**
 * The translation table. The Arabic map is typed against the English one, so a row added to one
 * language without the other fails the build.
 */
import { ar } from './ar';
import type { ArabicOnlyKey } from './ar';
import { en } from './en';
import type { TranslationKey } from './en';
import { supplementEn } from './supplement';
import { supplementAr } from './supplement_ar';
import type { SupplementKey } from './supplement';
import { englishTable } from './english_table';
import { arabicTable } from './arabic_table';

export { ar, en, supplementAr, supplementEn };

// Every key of the English table and its supplement is a key `tr` accepts. The Arabic-only rows are
// not: the English screen would show them as their raw key.
declare module '../framework/translation' {
  interface TranslationKeys {
    texts: TranslationKey | SupplementKey;
  }
}
export type { ArabicOnlyKey, SupplementKey, TranslationKey };

/**
 * Both languages at once, per language code: the table's rows together with the supplementary
 * rows. Lookups match on the language code alone, without a country. The app itself fetches one
 * language at a time (./load_table); this is for tests and tools that need both.
 */
export const Locale = {
  en: englishTable,
  ar: arabicTable,
} as const;
