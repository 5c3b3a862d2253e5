import type { SupplementProfileKey } from './supplement_profile';

/** The Arabic rows of the profile screens. */
export const supplementProfileAr: Record<SupplementProfileKey, string> = {
  chat_needs_profile: 'لم يتم تحميل ملفك الشخصي بعد. يرجى المحاولة مرة أخرى.',
  theme_light: 'المظهر الفاتح',
  theme_system: 'مظهر النظام',
  theme_dark: 'المظهر الداكن',
  social_youtube: 'كوفانو على يوتيوب',
  social_instagram: 'كوفانو على إنستغرام',
  social_tiktok: 'كوفانو على تيك توك',
  change_email_button: 'تغيير البريد الإلكتروني',
  edit_favorite_cuisines: 'تعديل المطابخ المفضلة',
  edit_allergies: 'تعديل الحساسية',
  profile_photo: 'الصورة الشخصية',
};
