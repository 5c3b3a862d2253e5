import { ar } from './ar';
import type { ArabicOnlyKey } from './ar';
import type { TranslationKey } from './en';
import { supplementAr } from './supplement_ar';
import type { SupplementKey } from './supplement';

/** What the translation service is given for Arabic: the table's rows and the supplementary ones. */
export const arabicTable: Readonly<Record<TranslationKey | ArabicOnlyKey | SupplementKey, string>> = { ...ar, ...supplementAr };
