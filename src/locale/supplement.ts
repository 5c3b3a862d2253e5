/**
 * Rows for keys that screens look up but the main table never had. Without them these labels
 * would show as the raw key; they are kept apart so the main table stays exactly the product's
 * list of rows.
 */
export const supplementEn = {
  to: 'to',
  at: 'at',
  hour: 'hour',
  close: 'Close',
  discount: 'Discount',
  house: 'House',
  other: 'Other',
  select_area: 'Select Area',
  select_an_area: 'Select an area',
  'App Version': 'App Version',
  'Mobile Number': 'Mobile Number',
  'My Profile': 'My Profile',
  'not set': 'Not set',
  loyalty: 'Loyalty',
  none: 'None',
  'Address Deleted Successfully': 'Address Deleted Successfully',
  'Error Deleting Address': 'Error Deleting Address',
  try_again: 'Try again',
  coming_soon_feature: 'This is coming soon.',
  back: 'Back',
  loading: 'Loading',
  app_name: 'Kuvano',
  rate_stars: 'Rate {n} of {count}',
  rating_of: '{rating} of {count}',
} as const;

export type SupplementKey = keyof typeof supplementEn;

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
