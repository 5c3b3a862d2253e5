/** Rows of the profile, account and saved-cards screens that the main table never had. */
export const supplementProfileEn = {
  chat_needs_profile: 'Your profile has not loaded yet. Please try again.',
  theme_light: 'Light theme',
  theme_system: 'Theme of the system',
  theme_dark: 'Dark theme',
  social_youtube: 'Kuvano on YouTube',
  social_instagram: 'Kuvano on Instagram',
  social_tiktok: 'Kuvano on TikTok',
  change_email_button: 'Change email',
  edit_favorite_cuisines: 'Edit favourite cuisines',
  edit_allergies: 'Edit allergies',
  profile_photo: 'Profile photo',
} as const;

export type SupplementProfileKey = keyof typeof supplementProfileEn;
