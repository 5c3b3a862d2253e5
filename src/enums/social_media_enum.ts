/** The social links of the profile screen. */
export enum SocialMediaEnum {
  instagram = 'instagram',
  tiktok = 'tiktok',
  youtube = 'youtube',
}
