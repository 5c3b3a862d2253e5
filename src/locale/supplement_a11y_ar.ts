import type { SupplementA11yKey } from './supplement_a11y';

/** The Arabic rows of the accessibility names. */
export const supplementA11yAr: Record<SupplementA11yKey, string> = {
  show_as_list: 'عرض كقائمة',
  show_as_grid: 'عرض كشبكة',
  scroll_to_top: 'العودة إلى الأعلى',
  link_copied: 'تم نسخ الرابط',
};
