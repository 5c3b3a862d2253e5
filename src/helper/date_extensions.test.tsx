/*
 * Covers how server texts become dates and image sources. Date texts go through parseAppDateTime,
 * which moves a text with a zone onto the app's clock and leaves one without as it is; the
 * formatters then word it in the current language. Image paths are checked for the address, size
 * or fallback asset they lead to. The language is state shared between tests, so it is set before
 * and put back after each one.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { FOOD_PLACEHOLDER_ASSET, USER_ASSET } from './app_function_helper';
import { DateExtensions, parseAppDateTime } from './date_extensions';
import { settings } from './settings';

beforeEach(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
});

afterEach(() => {
  translations.setLanguage('en');
});

describe('dates', () => {
  // Each row holds the text, its date and its date with time. With "Z", 21:30 plus three hours is
  // 00:30, so the day moves to March 6. With "+01:00", 21:30 is 20:30 UTC and thus 23:30 on the
  // app's clock, still March 5. The "+0300" row covers an offset without a colon.
  it.each([
    ['2024-01-05T10:00:00', 'January 5, 2024', '05 Fri 2024 - 10:00 AM'],
    ['2024-01-05 22:07:00', 'January 5, 2024', '05 Fri 2024 - 10:07 PM'],
    ['2024-01-05', 'January 5, 2024', '05 Fri 2024 - 12:00 AM'],
    // Instants are shown on Bahrain's clock (UTC+3), wherever the device is.
    ['2024-03-05T21:30:00.000000Z', 'March 6, 2024', '06 Wed 2024 - 12:30 AM'],
    ['2024-03-05T21:30:00+01:00', 'March 5, 2024', '05 Tue 2024 - 11:30 PM'],
    ['2024-03-05T12:00:00+0300', 'March 5, 2024', '05 Tue 2024 - 12:00 PM'],
  ])('%j reads %j / %j in English', (text, date, dateTime) => {
    expect(DateExtensions.toFormattedDate(text)).toBe(date);
    expect(DateExtensions.toFormattedDateTime(text)).toBe(dateTime);
  });

  it('formats in Arabic with the Gregorian calendar when the table says ar_SA', () => {
    // The formatters ask for the locale at each call, so switching here is enough to change month,
    // weekday and day-half names.
    translations.setLanguage('ar');
    expect(DateExtensions.toFormattedDate('2024-01-05T22:07:00')).toBe('يناير 5, 2024');
    expect(DateExtensions.toFormattedDateTime('2024-01-05T22:07:00')).toBe('05 جمعة 2024 - 10:07 م');
  });

  // Null and undefined return before parsing. Month 13 and February 30 have the right shape but
  // name no real day, so parsing rejects them. The result is a single space, not an empty string.
  it.each(['', 'not a date', '2024-13-01', '2024-02-30T10:00:00Z', null, undefined])('%j gives one blank', (text) => {
    expect(DateExtensions.toFormattedDate(text)).toBe(' ');
    expect(DateExtensions.toFormattedDateTime(text)).toBe(' ');
  });

  it('reads a zone-less text as the app clock itself', () => {
    // Without a zone the text is read as local time and not shifted, so the hours match wherever
    // the test runs.
    const date = parseAppDateTime('2024-07-01T08:15:00');
    expect(date?.getHours()).toBe(8);
    expect(date?.getMinutes()).toBe(15);
  });
});

describe('image sources', () => {
  // The third path shows that "assets/" counts anywhere in the text, not just at its start.
  it.each(['assets/images/user.png', '', 'x/assets/avatar.png'])('profile picture %j is the user asset', (path) => {
    expect(DateExtensions.checkProfileImageProvider(path)).toEqual({ kind: 'asset', path: USER_ASSET });
  });

  it('loads any other profile picture in the original size', () => {
    const source = DateExtensions.checkProfileImageProvider('users/7.png');
    // The check on kind narrows the union so url can be read; an asset source would give false and
    // fail the comparison.
    expect(source.kind === 'network' && source.url).toBe(`${settings.cdnOriginalUrl}users/7.png`);
  });

  it('gives thumbnail and medium sources on their bases', () => {
    expect(DateExtensions.toThumbnailImageProvider('f.png').url).toBe(`${settings.cdnThumbnailUrl}f.png`);
    expect(DateExtensions.toMediumImageProvider('f.png').url).toBe(`${settings.cdnMediumUrl}f.png`);
  });
});

describe('toImageNetworkThumbnail', () => {
  it('shows the food placeholder for a path that names no image', () => {
    // Height comes before width in the arguments, so this box is 60 wide and 40 high. No radius is
    // passed, hence the default of 5 below.
    const { container } = render(DateExtensions.toImageNetworkThumbnail('menu.pdf', 40, 60));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(FOOD_PLACEHOLDER_ASSET);
    expect(img?.style.width).toBe('60px');
    expect(img?.style.height).toBe('40px');
    expect(img?.style.borderRadius).toBe('5px');
  });

  it('loads an image path in the medium size, with the given radius', () => {
    const { container } = render(DateExtensions.toImageNetworkThumbnail('food/a.jpg', 40, 60, { radius: 12 }));
    const network = container.querySelector(`img[src="${settings.cdnMediumUrl}food/a.jpg"]`);
    expect(network).not.toBeNull();
    // The splash is the picture's background until it has loaded.
    expect(network?.getAttribute('data-picture')).toBe('loading');
    // The first element is the picture itself, which carries the corner radius without a wrapper
    // around it.
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('12px');
  });
});
