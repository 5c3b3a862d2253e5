import { en } from './en';
import type { TranslationKey } from './en';
import { supplementEn } from './supplement';
import type { SupplementKey } from './supplement';

/** What the translation service is given for English: the table's rows and the supplementary ones. */
export const englishTable: Readonly<Record<TranslationKey | SupplementKey, string>> = { ...en, ...supplementEn };
