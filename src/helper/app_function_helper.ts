import { CurrencyTypeEnum } from '../enums/currency_type_enum';
import { ImageSizeEnum } from '../enums/image_size_enum';
import { tr } from '../framework/translation';
import type { ThemeMode } from '../theme/theme_controller';
import { AppTimeZone } from './app_time_zone';
import { settings } from './settings';

export { isEnglish } from './locale_helper';
// Model readers and screens share one number reader and one "server-style" real text.
export { realToText, toDouble } from '../models/wire_reader';

// ---------------------------------------------------------------------------------------------
// Prices

/** Fils in a Bahraini dinar: prices are exact to three decimals. */
export const FILS_PER_DINAR = 1000;

/**
 * An amount in whole fils, rounded half away from zero on its decimal form, so 1.0005 gives
 * 1001 (plain `* 1000` would see 1000.4999…). Anything that is not a finite number counts as 0.
 */
export function toFils(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const magnitude = Math.abs(amount);
  const text = String(magnitude);
  const scaled = text.includes('e') ? magnitude * FILS_PER_DINAR : Number(`${text}e3`);
  const fils = Math.round(scaled);
  return amount < 0 && fils !== 0 ? -fils : fils;
}

/** Whole fils back to dinars. */
export function filsToAmount(fils: number): number {
  return Math.round(fils) / FILS_PER_DINAR;
}

/** The sum of amounts, added up in whole fils so no binary fraction creeps into a total. */
export function sumAmounts(amounts: Iterable<number>): number {
  let fils = 0;
  for (const amount of amounts) fils += toFils(amount);
  return filsToAmount(fils);
}

/** An amount with exactly three decimals and no digit grouping: 1.5 gives "1.500". */
export function formatAmount(amount: number): string {
  const fils = toFils(amount);
  const magnitude = Math.abs(fils);
  const dinars = Math.floor(magnitude / FILS_PER_DINAR);
  const rest = String(magnitude % FILS_PER_DINAR).padStart(3, '0');
  return `${fils < 0 ? '-' : ''}${dinars}.${rest}`;
}

/**
 * The price text: the currency word, a blank and the amount with three decimals. An amount of
 * exactly 0 reads "price on selection" for items (priced by their choices) and "free" for
 * add-ons; totals (`general`) always show the number.
 */
export function appCurrencyHelper(amount: number, { type = CurrencyTypeEnum.item }: { type?: CurrencyTypeEnum } = {}): string {
  if (amount === 0 && type === CurrencyTypeEnum.item) return tr('price_on_selection');
  if (amount === 0 && type === CurrencyTypeEnum.addOn) return tr('free');
  return `${tr('BHD')} ${formatAmount(amount)}`;
}

// ---------------------------------------------------------------------------------------------
// Times

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A server time "HH:MM" in 12-hour form with the translated am / pm: "13:00" gives "01:00 PM".
 * Midnight reads 12 AM, whether written "00:30" or "24:00". Empty input gives an empty text;
 * anything that is not a time from 0000 to 2400 gives "Invalid Time". Minutes are not checked.
 */
export function stringToTimeAmPm(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const digits = time.replaceAll(':', '').trim();
  if (!/^[+-]?\d+$/.test(digits)) return 'Invalid Time';
  const value = Number(digits);
  if (value < 0 || value > 2400) return 'Invalid Time';
  const hours = Math.floor(value / 100);
  const minutes = twoDigits(value % 100);
  if (hours === 0 || hours === 24) return `12:${minutes} ${tr('am')}`;
  if (hours < 12) return `${twoDigits(hours)}:${minutes} ${tr('am')}`;
  if (hours === 12) return `12:${minutes} ${tr('pm')}`;
  return `${twoDigits(hours - 12)}:${minutes} ${tr('pm')}`;
}

/** A duration in minutes as text: above 59 in hours with one decimal ("1.5 -hour"), else minutes. */
export function timeChange(minutes: number): string {
  if (minutes > 59) return `${(minutes / 60).toFixed(1)} -${tr('hour')}`;
  return `${minutes} -${tr('minutes')}`;
}

/**
 * Today (on the app's clock) plus `addDays` days, at `hour`:00 and the second of the current
 * minute. Answers the instant, so it compares directly with `new Date()`.
 */
export function getTime(hour: number, { addDays = 0 }: { addDays?: number } = {}): Date {
  const now = new Date();
  const today = AppTimeZone.fields(now);
  return AppTimeZone.instantOf(today.year, today.month - 1, today.day + addDays, hour, 0, today.second);
}

// ---------------------------------------------------------------------------------------------
// Texts, colours, theme

/** Arabic-Indic digits (U+0660 to U+0669) as western digits; everything else stays. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Every word capitalised. Words are split on single blanks so runs of blanks survive; a text of
 * blanks only (or empty) gives one blank.
 */
export function capitalizeFirstLetter(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return ' ';
  return trimmed
    .split(' ')
    .map((word) => capitalize(word))
    .join(' ');
}

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/** "#RRGGBB" (either case) as an opaque colour; anything else gives `fallback`. */
export function jsonToColor(value: unknown, fallback: ArgbColor): ArgbColor {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(value)) return fallback;
  return 0xff000000 + Number.parseInt(value.slice(1), 16);
}

/** The stored theme name as a mode: "dark", "light", anything else the system's. */
export function getThemeMode(stored: string | null | undefined): ThemeMode {
  if (stored === 'dark') return 'dark';
  if (stored === 'light') return 'light';
  return 'system';
}

// ---------------------------------------------------------------------------------------------
// Images

export const imagesType: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'jfif'];

/** Shown while a network image loads, and behind the reload control when it failed. */
export const SPLASH_ASSET = 'assets/images/splash.gif';
/** A thumbnail whose path names no image. */
export const FOOD_PLACEHOLDER_ASSET = 'assets/images/foodPlaceholder.png';
/** A profile without a picture. */
export const USER_ASSET = 'assets/images/user.png';

/** A server image: the browser cache keeps it; a failed download is tried again a few times. */
export interface NetworkImageSource {
  readonly kind: 'network';
  readonly url: string;
  readonly cacheToDisk: boolean;
  readonly retries: number;
  readonly retryDelayMs: number;
  readonly scale: number;
}

/** An image shipped with the app, by its path under the app's root. */
export interface AssetImageSource {
  readonly kind: 'asset';
  readonly path: string;
}

export type ImageSource = NetworkImageSource | AssetImageSource;

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

export function assetImage(path: string): AssetImageSource {
  return { kind: 'asset', path };
}

/** What an `<img src>` takes for a source. */
export function imageSourceUrl(source: ImageSource): string {
  return source.kind === 'network' ? source.url : source.path;
}

/** True when the path, in any case, mentions an image extension anywhere (query parts too). */
export function isImage(path: string): boolean {
  const lower = path.toLowerCase();
  return imagesType.some((extension) => lower.includes(extension));
}

/**
 * A full object-storage URL cut to the path after the storage host (and its slash); any other
 * text is returned as it is.
 */
export function getImageUrl(path: string): string {
  if (!path.includes('http')) return path;
  const host = settings.objectStorageHost;
  const at = host === '' ? -1 : path.lastIndexOf(host);
  if (at < 0) return path;
  return path.slice(at + host.length + 1);
}

const ABSOLUTE_URL = /^https?:\/\//i;

function baseFor(size: ImageSizeEnum): string {
  switch (size) {
    case ImageSizeEnum.thumbnail:
      return settings.cdnThumbnailUrl;
    case ImageSizeEnum.medium:
      return settings.cdnMediumUrl;
    default:
      return settings.cdnOriginalUrl;
  }
}

function parsedUrl(text: string): string | null {
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

/**
 * The address of a server image of the given size: the content-delivery base followed by the
 * image's path, or the original-size address when that one cannot be parsed. A full URL on
 * another host than the object store is used as it is rather than glued onto a base.
 */
export function imageUrl(path: string, size: ImageSizeEnum = ImageSizeEnum.original): string {
  const relative = getImageUrl(path);
  if (ABSOLUTE_URL.test(relative)) return parsedUrl(relative) ?? relative;
  const wanted = parsedUrl(`${baseFor(size)}${relative}`);
  if (wanted !== null) return wanted;
  const original = `${settings.cdnOriginalUrl}${relative}`;
  return parsedUrl(original) ?? original;
}

/** A network image source for a server image path. */
export function imageUrlProduct(
  path: string,
  { imageSize = ImageSizeEnum.original }: { imageSize?: ImageSizeEnum } = {},
): NetworkImageSource {
  return {
    kind: 'network',
    url: imageUrl(path, imageSize),
    cacheToDisk: true,
    retries: IMAGE_RETRIES,
    retryDelayMs: IMAGE_RETRY_DELAY_MS,
    scale: 1,
  };
}
