/** Rows of the profile, account and saved-cards screens that the main table never had. */
export const supplementProfileEn = {
  chat_needs_profile: 'We could not load your profile, so the chat cannot start. Please try again in a moment.',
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
  member_number: 'Member number {number}',
  card_delete_hint: 'Tap to delete',
} as const;

export type SupplementProfileKey = keyof typeof supplementProfileEn;
