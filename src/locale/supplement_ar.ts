import type { SupplementKey } from './supplement';

/** The Arabic rows of the supplement, apart from the English ones so each language's table travels alone. */
export const supplementAr: Record<SupplementKey, string> = {
  to: 'إلى',
  at: 'في',
  hour: 'ساعة',
  close: 'إغلاق',
  discount: 'خصم',
  house: 'منزل',
  other: 'أخرى',
  select_area: 'اختر المنطقة',
  select_an_area: 'اختر منطقة',
  'App Version': 'إصدار التطبيق',
  'Mobile Number': 'رقم الهاتف المحمول',
  'My Profile': 'ملفي الشخصي',
  'not set': 'غير محدد',
  loyalty: 'الولاء',
  none: 'لا يوجد',
  'Address Deleted Successfully': 'تم حذف العنوان بنجاح',
  'Error Deleting Address': 'حدث خطأ أثناء حذف العنوان',
  try_again: 'حاول مرة أخرى',
  coming_soon_feature: 'هذه الميزة قادمة قريباً.',
  back: 'رجوع',
  loading: 'جارٍ التحميل',
  app_name: 'كوفانو',
  rate_stars: 'تقييم {n} من {count}',
  rating_of: '{rating} من {count}',
};
