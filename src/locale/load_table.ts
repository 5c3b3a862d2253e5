import type { LanguageCode } from '../framework/translation';

/**
 * One language's table, fetched on demand: a first load carries only the language it shows, and
 * the other arrives with the first switch to it.
 */
export function loadTable(code: LanguageCode): Promise<Record<string, string>> {
  return code === 'ar'
    ? import('./arabic_table').then((m) => m.arabicTable)
    : import('./english_table').then((m) => m.englishTable);
}
