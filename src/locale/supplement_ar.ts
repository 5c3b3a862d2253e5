import type { SupplementKey } from './supplement';
import { supplementProfileAr } from './supplement_profile_ar';
import { supplementA11yAr } from './supplement_a11y_ar';
import { supplementAddressesAr } from './supplement_addresses_ar';
import { supplementTrackingAr } from './supplement_tracking_ar';
import { supplementLoyaltyAr } from './supplement_loyalty_ar';
import { supplementSignupAr } from './supplement_signup_ar';

/** The Arabic rows of the supplement, apart from the English ones so each language's table travels alone. */
export const supplementAr: Record<SupplementKey, string> = {
  ...supplementA11yAr,
  ...supplementTrackingAr,
  ...supplementAddressesAr,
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
  basket_is_empty: 'سلتك فارغة',
  increase_quantity: 'واحد آخر من {name}',
  decrease_quantity: 'واحد أقل من {name}',
  cashback_info: 'عن حد الاسترداد النقدي',
  schedule_info: 'عن الجدولة',
  'Invalid phone number': 'رقم الهاتف غير صحيح',
  search_country: 'ابحث عن الدولة',
  choose_country: 'رمز الدولة: {country}',
  change_language: 'تغيير اللغة',
  sign_in_with_google: 'تسجيل الدخول عبر Google',
  one_time_code: 'رمز التحقق',
  order_placement_unknown: 'لم يصلنا رد بشأن طلبك. يرجى مراجعة طلباتي قبل تقديمه مرة أخرى.',
  payment_page_not_opened: 'تعذر فتح صفحة الدفع.',
  ...supplementProfileAr,
  ...supplementLoyaltyAr,
  ...supplementSignupAr,
};
