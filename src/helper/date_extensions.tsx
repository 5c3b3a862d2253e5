import { format, isValid, parseISO } from 'date-fns';
import type { Locale as DateLocale } from 'date-fns';
import { arSA, enUS } from 'date-fns/locale';
import type { ReactElement } from 'react';
import { ImageSizeEnum } from '../enums/image_size_enum';
import { tr } from '../framework/translation';
import type { ImageSource, NetworkImageSource } from './app_function_helper';
import { FOOD_PLACEHOLDER_ASSET, USER_ASSET, assetImage, imageUrlProduct, isImage } from './app_function_helper';
import { AppTimeZone } from './app_time_zone';
import { toCachedNetworkImage } from './cached_network_image';

/** date-fns locales by the tag the translation table gives under "locale". */
const DATE_LOCALES: Record<string, DateLocale> = {
  en_US: enUS,
  ar_SA: arSA,
};

/** The date locale of the current language; an unknown tag formats in English. */
export function currentDateLocale(): DateLocale {
  return DATE_LOCALES[tr('locale')] ?? enUS;
}

/** "Z", "+03:00", "+0300" or "+03" at the end of the time part. */
const ZONE_DESIGNATOR = /(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO 8601 date-time as a wall-clock date on the app's clock. A text with a zone names an
 * instant and is moved onto the app's clock; a text without one already is that clock.
 */
export function parseAppDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return null;
  const timePart = /^[^T ]+[T ](.+)$/i.exec(trimmed);
  const zoned = timePart !== null && ZONE_DESIGNATOR.test(timePart[1]);
  return zoned ? AppTimeZone.wallClock(parsed) : parsed;
}

function formatted(text: string | null | undefined, pattern: string): string {
  const date = parseAppDateTime(text);
  return date === null ? ' ' : format(date, pattern, { locale: currentDateLocale() });
}

/** Date texts and image sources for the texts the server sends. */
export class DateExtensions {
  /** "January 5, 2024" (Gregorian in Arabic too); " " for a text that is no date-time. */
  static toFormattedDate(text: string | null | undefined): string {
    return formatted(text, 'MMMM d, yyyy');
  }

  /** "05 Fri 2024 - 10:07 PM"; " " for a text that is no date-time. */
  static toFormattedDateTime(text: string | null | undefined): string {
    return formatted(text, 'dd EEE yyyy - hh:mm a');
  }

  static toThumbnailImageProvider(path: string): NetworkImageSource {
    return imageUrlProduct(path, { imageSize: ImageSizeEnum.thumbnail });
  }

  static toMediumImageProvider(path: string): NetworkImageSource {
    return imageUrlProduct(path, { imageSize: ImageSizeEnum.medium });
  }

  /** A profile picture: the user asset when there is none (or it already is an asset). */
  static checkProfileImageProvider(path: string): ImageSource {
    if (path === '' || path.includes('assets/')) return assetImage(USER_ASSET);
    return imageUrlProduct(path);
  }

  /**
   * A thumbnail-sized box: the server image when the path names one, else the food placeholder
   * with the same frame.
   */
  static toImageNetworkThumbnail(
    path: string,
    height: number,
    width: number,
    { radius = 5.0, alt = '' }: { radius?: number; alt?: string } = {},
  ): ReactElement {
    if (isImage(path)) return toCachedNetworkImage(path, height, radius, width, alt);
    return (
      <img
        src={FOOD_PLACEHOLDER_ASSET}
        alt={alt}
        style={{
          boxSizing: 'border-box',
          width,
          height,
          objectFit: 'cover',
          border: '1px solid transparent',
          borderRadius: radius,
          flexShrink: 0,
        }}
      />
    );
  }
}
