// Font faces of the families the app's styles name. "Inter" and "CascadiaMono" are the fonts
// themselves. "Agne" and "Segoe UI" cannot be shipped, so faces of like character stand in under
// those names: a typewriter face for the headlines and Noto Sans Arabic (with its Latin letters,
// for digits and brand names inside Arabic text) for everything shown in Arabic. A face
// declared here hides an installed font of the same name, so every device draws the same.
import interLatin100 from '@fontsource/inter/files/inter-latin-100-normal.woff2?url';
import interLatin200 from '@fontsource/inter/files/inter-latin-200-normal.woff2?url';
import interLatin300 from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import interLatin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import interLatin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import interLatin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import interLatin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import interLatin800 from '@fontsource/inter/files/inter-latin-800-normal.woff2?url';
import interLatin900 from '@fontsource/inter/files/inter-latin-900-normal.woff2?url';
import interLatinExt100 from '@fontsource/inter/files/inter-latin-ext-100-normal.woff2?url';
import interLatinExt200 from '@fontsource/inter/files/inter-latin-ext-200-normal.woff2?url';
import interLatinExt300 from '@fontsource/inter/files/inter-latin-ext-300-normal.woff2?url';
import interLatinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2?url';
import interLatinExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2?url';
import interLatinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2?url';
import interLatinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2?url';
import interLatinExt800 from '@fontsource/inter/files/inter-latin-ext-800-normal.woff2?url';
import interLatinExt900 from '@fontsource/inter/files/inter-latin-ext-900-normal.woff2?url';
import specialEliteLatin400 from '@fontsource/special-elite/files/special-elite-latin-400-normal.woff2?url';
import specialEliteLatinExt400 from '@fontsource/special-elite/files/special-elite-latin-ext-400-normal.woff2?url';
import cascadiaMonoLatin200 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-200-normal.woff2?url';
import cascadiaMonoLatin300 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-300-normal.woff2?url';
import cascadiaMonoLatin400 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-400-normal.woff2?url';
import cascadiaMonoLatin500 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-500-normal.woff2?url';
import cascadiaMonoLatin600 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-600-normal.woff2?url';
import cascadiaMonoLatin700 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-700-normal.woff2?url';
import cascadiaMonoLatinExt200 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-ext-200-normal.woff2?url';
import cascadiaMonoLatinExt300 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-ext-300-normal.woff2?url';
import cascadiaMonoLatinExt400 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-ext-400-normal.woff2?url';
import cascadiaMonoLatinExt500 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-ext-500-normal.woff2?url';
import cascadiaMonoLatinExt600 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-ext-600-normal.woff2?url';
import cascadiaMonoLatinExt700 from '@fontsource/cascadia-mono/files/cascadia-mono-latin-ext-700-normal.woff2?url';
import notoSansArabicArabic100 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-100-normal.woff2?url';
import notoSansArabicArabic200 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-200-normal.woff2?url';
import notoSansArabicArabic300 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-300-normal.woff2?url';
import notoSansArabicArabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url';
import notoSansArabicArabic500 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-500-normal.woff2?url';
import notoSansArabicArabic600 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2?url';
import notoSansArabicArabic700 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2?url';
import notoSansArabicArabic800 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-800-normal.woff2?url';
import notoSansArabicArabic900 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-900-normal.woff2?url';
import notoSansArabicLatin100 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-100-normal.woff2?url';
import notoSansArabicLatin200 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-200-normal.woff2?url';
import notoSansArabicLatin300 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-300-normal.woff2?url';
import notoSansArabicLatin400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2?url';
import notoSansArabicLatin500 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-500-normal.woff2?url';
import notoSansArabicLatin600 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-600-normal.woff2?url';
import notoSansArabicLatin700 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-700-normal.woff2?url';
import notoSansArabicLatin800 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-800-normal.woff2?url';
import notoSansArabicLatin900 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-900-normal.woff2?url';
import notoSansArabicLatinExt100 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-100-normal.woff2?url';
import notoSansArabicLatinExt200 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-200-normal.woff2?url';
import notoSansArabicLatinExt300 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-300-normal.woff2?url';
import notoSansArabicLatinExt400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-400-normal.woff2?url';
import notoSansArabicLatinExt500 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-500-normal.woff2?url';
import notoSansArabicLatinExt600 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-600-normal.woff2?url';
import notoSansArabicLatinExt700 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-700-normal.woff2?url';
import notoSansArabicLatinExt800 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-800-normal.woff2?url';
import notoSansArabicLatinExt900 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-ext-900-normal.woff2?url';

export interface AppFontFace {
  /**
   * The name that styles ask for, which need not be the name of the font inside the file: 'Agne'
   * points at Special Elite files and 'Segoe UI' at Noto Sans Arabic files. The browser matches on
   * this text alone, so a rename here without the same rename in the styles sends that text to an
   * installed font or to the next family in the style's list. The rule puts the name in single
   * quotes, which lets 'Segoe UI' hold a space; a single quote within a name would end the CSS
   * string early. The tests pin the full set of four names.
   */
  family: string;
  /**
   * A single fixed weight, not a range, and it must agree with the weight in the file's import
   * path. The browser believes this number: a 400 file listed as 700 would be drawn for bold text
   * at its regular thickness. Inter and Segoe UI run from 100 to 900 in steps of 100, CascadiaMono
   * from 200 to 700, and Agne has only 400. For a weight that is not listed the browser takes a
   * near one by the CSS matching rules, so CascadiaMono asked for at 800 gets the 700 face, and at
   * 100 it gets the 200 face.
   */
  weight: number;
  /**
   * Address of the font file. The `?url` ending on the imports makes the bundler hand over a
   * string with the file's address instead of its contents, so loading this module fetches no
   * font. The browser requests the file later, when text on the page needs this family, weight and
   * range. The rule always declares the format as woff2, so a file of another kind must not be
   * listed here; the test checks the ending of every address. The address is written between
   * single quotes in the CSS and so must not contain one.
   */
  url: string;
  /**
   * The characters this face may draw, as a CSS unicode-range list. The browser leaves the file
   * alone until the page shows one of them. With the Latin and extended Latin lists, 'é' (U+00E9)
   * falls in U+0000-00FF and needs the Latin file, while 'ł' (U+0142) falls in U+0100-02BA and
   * needs the extended one. The euro sign U+20AC is in the Latin list, and the extended list steps
   * round it with U+20A0-20AB and U+20AD-20C0. A list wider than its file's real contents would
   * cause a download that still ends in a fallback font.
   */
  unicodeRange: string;
}

/**
 * Order carries meaning. Where two faces share a family and weight and their ranges overlap, CSS
 * tries the one declared last first. The combining mark U+0308 is in both Latin lists, so the
 * extended Latin face, listed later, is tried before the Latin one. In the same way U+200C is in
 * the Arabic list and within U+2000-206F of the Latin list, and the Latin face is tried first.
 * Moving entries can therefore change which file draws a character. A new weight needs an import
 * and an entry for each character set of its family: two for Inter, three for Segoe UI.
 */
export const APP_FONT_FACES: readonly AppFontFace[] = [
  { family: 'Inter', weight: 100, url: interLatin100, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 200, url: interLatin200, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 300, url: interLatin300, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 400, url: interLatin400, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 500, url: interLatin500, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 600, url: interLatin600, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 700, url: interLatin700, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 800, url: interLatin800, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 900, url: interLatin900, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Inter', weight: 100, url: interLatinExt100, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 200, url: interLatinExt200, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 300, url: interLatinExt300, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 400, url: interLatinExt400, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 500, url: interLatinExt500, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 600, url: interLatinExt600, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 700, url: interLatinExt700, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 800, url: interLatinExt800, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Inter', weight: 900, url: interLatinExt900, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Agne', weight: 400, url: specialEliteLatin400, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Agne', weight: 400, url: specialEliteLatinExt400, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'CascadiaMono', weight: 200, url: cascadiaMonoLatin200, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'CascadiaMono', weight: 300, url: cascadiaMonoLatin300, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'CascadiaMono', weight: 400, url: cascadiaMonoLatin400, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'CascadiaMono', weight: 500, url: cascadiaMonoLatin500, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'CascadiaMono', weight: 600, url: cascadiaMonoLatin600, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'CascadiaMono', weight: 700, url: cascadiaMonoLatin700, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'CascadiaMono', weight: 200, url: cascadiaMonoLatinExt200, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'CascadiaMono', weight: 300, url: cascadiaMonoLatinExt300, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'CascadiaMono', weight: 400, url: cascadiaMonoLatinExt400, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'CascadiaMono', weight: 500, url: cascadiaMonoLatinExt500, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'CascadiaMono', weight: 600, url: cascadiaMonoLatinExt600, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'CascadiaMono', weight: 700, url: cascadiaMonoLatinExt700, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 100, url: notoSansArabicArabic100, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 200, url: notoSansArabicArabic200, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 300, url: notoSansArabicArabic300, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 400, url: notoSansArabicArabic400, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 500, url: notoSansArabicArabic500, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 600, url: notoSansArabicArabic600, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 700, url: notoSansArabicArabic700, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 800, url: notoSansArabicArabic800, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 900, url: notoSansArabicArabic900, unicodeRange: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1' },
  { family: 'Segoe UI', weight: 100, url: notoSansArabicLatin100, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 200, url: notoSansArabicLatin200, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 300, url: notoSansArabicLatin300, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 400, url: notoSansArabicLatin400, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 500, url: notoSansArabicLatin500, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 600, url: notoSansArabicLatin600, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 700, url: notoSansArabicLatin700, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 800, url: notoSansArabicLatin800, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 900, url: notoSansArabicLatin900, unicodeRange: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD' },
  { family: 'Segoe UI', weight: 100, url: notoSansArabicLatinExt100, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 200, url: notoSansArabicLatinExt200, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 300, url: notoSansArabicLatinExt300, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 400, url: notoSansArabicLatinExt400, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 500, url: notoSansArabicLatinExt500, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 600, url: notoSansArabicLatinExt600, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 700, url: notoSansArabicLatinExt700, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 800, url: notoSansArabicLatinExt800, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
  { family: 'Segoe UI', weight: 900, url: notoSansArabicLatinExt900, unicodeRange: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF' },
];

/** The @font-face rules of every face. */
export function appFontFaceCss(faces: readonly AppFontFace[] = APP_FONT_FACES): string {
  // Writes one rule per face in the order given, joined by single line breaks, so the order of the
  // table becomes the order of declaration in CSS. An empty list gives an empty string. The
  // display value `swap` lets text appear at once in a fallback font and change when the file
  // arrives, instead of staying invisible for a while. Since every rule says `font-style: normal`,
  // italic text in these families has no file of its own, and the browser may slant the upright
  // one. The font test searches for the exact text of the family line, including quotes and
  // semicolon.
  return faces
    .map(
      (face) =>
        `@font-face {\n` +
        `  font-family: '${face.family}';\n` +
        `  font-style: normal;\n` +
        `  font-display: swap;\n` +
        `  font-weight: ${face.weight};\n` +
        `  src: url('${face.url}') format('woff2');\n` +
        `  unicode-range: ${face.unicodeRange};\n` +
        `}`,
    )
    .join('\n');
}

/**
 * This id is the only record that the fonts are installed. Keeping the record in the page rather
 * than in a module variable means that each document is judged by itself, and that a second loaded
 * copy of this module still sees what the first one added. The id has to stay unique in the page:
 * any other element carrying it would make installAppFonts return without adding a rule. The test
 * finds the element by the same text written out in its selector, so a new value has to be set
 * there too.
 */
const STYLE_ELEMENT_ID = 'kuvano-font-faces';

/** Adds the font faces to the page once; later calls change nothing. */
export function installAppFonts(doc: Document = document): void {
  // Looks for the element before anything is created, so a repeated call costs one lookup and
  // leaves the page untouched. Without this line each call would append another full copy of the
  // rules. The check is for presence only: the text of an existing element is neither compared nor
  // refreshed, so a changed table does not reach a page that already has the element. If something
  // removes the element from the page, the next call finds nothing and installs the faces again.
  if (doc.getElementById(STYLE_ELEMENT_ID)) return;
  // Created through the document that was passed in, not the global one, so the element belongs to
  // the page that was just checked and that will receive it. It stays detached until the last
  // step. The browser applies a style element only once it is connected to a document, so the id
  // and the text can be set first without the page reacting to a half-finished element.
  const style = doc.createElement('style');
  // Must be the same constant the check above looks up. Without the id, or with a different one,
  // that check would find nothing on the next call and a second copy of the rules would be added.
  // It is set before the element is attached, so the element is never in the page without its
  // mark.
  style.id = STYLE_ELEMENT_ID;
  // Called without an argument, so the whole table is written, not a selection. Setting
  // textContent puts the CSS in as plain text, with no HTML parsing of the quotes and addresses in
  // it. Filling the element before it is attached lets the browser read all the rules in one go.
  // Declaring a face does not load it: a page that shows only Latin text in Inter at 400 fetches
  // that one file, although every face is declared. A page with a content security policy has to
  // permit inline styles for these rules to take effect.
  style.textContent = appFontFaceCss();
  doc.head.appendChild(style);
}
