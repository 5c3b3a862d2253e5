import type { ThemeMode } from '../../theme/theme_controller';
import { SocialMediaEnum } from '../../enums/social_media_enum';

/** The theme row's images: the marked one shows the mode in use. */
export const THEME_IMAGES: Record<ThemeMode, { plain: string; marked: string }> = {
  light: { plain: 'assets/images/light.png', marked: 'assets/images/light_s.png' },
  system: { plain: 'assets/images/system.png', marked: 'assets/images/system_s.png' },
  dark: { plain: 'assets/images/dark.png', marked: 'assets/images/dark_s.png' },
};

/** The social row, in its order. */
export const SOCIAL_ICONS: readonly { network: SocialMediaEnum; asset: string }[] = [
  { network: SocialMediaEnum.youtube, asset: 'assets/images/youtube.svg' },
  { network: SocialMediaEnum.instagram, asset: 'assets/images/instagram.svg' },
  { network: SocialMediaEnum.tiktok, asset: 'assets/images/tiktok.svg' },
];
