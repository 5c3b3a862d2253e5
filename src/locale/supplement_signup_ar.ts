/*
 * Supplies the Arabic sign-up texts, keyed by the English rows.
 */
import type { SupplementSignupKey } from './supplement_signup';

export const supplementSignupAr: Record<SupplementSignupKey, string> = {
  Error: 'خطأ',
  lists_not_loaded: 'تعذر تحميل القائمة.',
};
