// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyTypeEnum } from '../enums/currency_type_enum';
import { ImageSizeEnum } from '../enums/image_size_enum';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import {
  appCurrencyHelper,
  capitalize,
  capitalizeFirstLetter,
  formatAmount,
  getImageUrl,
  getThemeMode,
  getTime,
  imageUrlProduct,
  isImage,
  jsonToColor,
  replaceArabicNumber,
  stringToTimeAmPm,
  sumAmounts,
  timeChange,
  toDouble,
  toFils,
} from './app_function_helper';
import { ExtendedFlex } from './extended_flex';
import { settings } from './settings';

/**
 * None of the valid colours below produces this value, so getting it back proves the fallback
 * branch ran.
 */
const FALLBACK = 0xff123456;

// The language is state shared with the helpers under test, and expected texts such as "BHD 0.000"
// hold only in English.
beforeEach(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
});

// As a hook this also runs after a failed test, so neither Arabic nor the fake clock leaks into
// the next one.
afterEach(() => {
  translations.setLanguage('en');
  vi.useRealTimers();
});

describe('prices', () => {
  // For -0.0004 the magnitude rounds to 0 fils, and toFils then skips the negation; -0 would fail
  // here, because toBe tells it from 0.
  it.each([
    [0, 0, '0.000'],
    [1.5, 1500, '1.500'],
    [2, 2000, '2.000'],
    [1.0005, 1001, '1.001'],
    [2.675, 2675, '2.675'],
    [0.1 + 0.2, 300, '0.300'],
    [1234567.891, 1234567891, '1234567.891'],
    [-1.5, -1500, '-1.500'],
    [-0.0004, 0, '0.000'],
    [Number.NaN, 0, '0.000'],
  ])('%d is %d fils, shown %s', (amount, fils, text) => {
    expect(toFils(amount)).toBe(fils);
    expect(formatAmount(amount)).toBe(text);
  });

  // 100 + 200 fils give exactly 0.3, where plain addition gives 0.30000000000000004 and toBe would
  // refuse it. The second row is 1105 + 2205 + 690 = 4000 fils.
  it('adds amounts in whole fils', () => {
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([1.105, 2.205, 0.69])).toBe(4);
    expect(sumAmounts([])).toBe(0);
  });

  // The functions are passed as bare values and called without their owner, so they must not
  // depend on `this`.
  it.each([
    ['toPrice', ExtendedFlex.toPrice, 0, 'BHD 0.000'],
    ['toPrice', ExtendedFlex.toPrice, 1.5, 'BHD 1.500'],
    ['toItemPrice', ExtendedFlex.toItemPrice, 0, 'Price on selection'],
    ['toItemPrice', ExtendedFlex.toItemPrice, 2, 'BHD 2.000'],
    ['toAddOnPrice', ExtendedFlex.toAddOnPrice, 0, 'Free'],
    ['toAddOnPrice', ExtendedFlex.toAddOnPrice, 0.25, 'BHD 0.250'],
  ])('%s(%d) is %j', (_name, price, amount, text) => {
    expect(price(amount)).toBe(text);
  });

  it('defaults to the item mode and follows the language', () => {
    expect(appCurrencyHelper(0)).toBe('Price on selection');
    expect(appCurrencyHelper(0, { type: CurrencyTypeEnum.general })).toBe('BHD 0.000');
    // Switching in the middle of the test shows that the texts are looked up on each call; the
    // digits stay western in Arabic.
    translations.setLanguage('ar');
    expect(ExtendedFlex.toPrice(1.5)).toBe('د.ب 1.500');
    expect(ExtendedFlex.toAddOnPrice(0)).toBe('مجاناً');
  });
});

describe('stringToTimeAmPm', () => {
  // The colons are dropped and the rest is read as one number: "9:05" becomes 905, hour 9 and
  // minute 5. "12:75" is 1275 and passes the 0 to 2400 range, while "24:01" is 2401 and "10:00:00"
  // is 100000, both beyond it.
  it.each([
    ['', ''],
    ['12:05', '12:05 PM'],
    ['13:00', '01:00 PM'],
    ['00:00', '12:00 AM'],
    ['00:30', '12:30 AM'],
    ['24:00', '12:00 AM'],
    ['09:15', '09:15 AM'],
    ['9:05', '09:05 AM'],
    ['11:59', '11:59 AM'],
    ['23:59', '11:59 PM'],
    ['12:75', '12:75 PM'],
    ['25:00', 'Invalid Time'],
    ['24:01', 'Invalid Time'],
    ['-1:00', 'Invalid Time'],
    ['ab:cd', 'Invalid Time'],
    ['10:00:00', 'Invalid Time'],
  ])('%j gives %j', (time, text) => {
    expect(stringToTimeAmPm(time)).toBe(text);
  });

  it('uses the translated marks', () => {
    translations.setLanguage('ar');
    expect(stringToTimeAmPm('13:00')).toBe('01:00 م');
    expect(stringToTimeAmPm('00:30')).toBe('12:30 ص');
  });
});

describe('timeChange', () => {
  // 59 and 60 sit on either side of the switch to hours. 135 / 60 is exactly 2.25, a tie that
  // toFixed(1) takes up to 2.3.
  it.each([
    [60, '1.0 -hour'],
    [90, '1.5 -hour'],
    [135, '2.3 -hour'],
    [59, '59 -minutes'],
    [0, '0 -minutes'],
  ])('%d minutes read %j', (minutes, text) => {
    expect(timeChange(minutes)).toBe(text);
  });
});

describe('getTime', () => {
  it("takes the day from Bahrain's clock and keeps the current second", () => {
    vi.useFakeTimers();
    // 21:30 UTC is already 00:30 of the next day in Bahrain.
    vi.setSystemTime(new Date('2024-03-05T21:30:17.250Z'));
    // Bahrain is three hours ahead of UTC, so 09:00:17 there is 06:00:17Z; the minute and the
    // milliseconds of the current time are dropped.
    expect(getTime(9).toISOString()).toBe('2024-03-06T06:00:17.000Z');
    expect(getTime(23, { addDays: 1 }).toISOString()).toBe('2024-03-07T20:00:17.000Z');
    // Day 6 minus 6 is day 0 of March, which rolls back to 29 February in this leap year; its
    // midnight in Bahrain is 21:00 UTC on the 28th.
    expect(getTime(0, { addDays: -6 }).toISOString()).toBe('2024-02-28T21:00:17.000Z');
  });
});

describe('texts, colours and theme', () => {
  it.each([
    ['٣٠', '30'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['مطعم ٥ نجوم', 'مطعم 5 نجوم'],
    ['abc 12', 'abc 12'],
  ])('replaceArabicNumber(%j) is %j', (text, expected) => {
    expect(replaceArabicNumber(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['hello world', 'Hello world'],
    ['Éclair', 'Éclair'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Splitting "john  smith" on single blanks leaves an empty word in the middle, which capitalize
  // returns unchanged, so joining restores both blanks.
  it.each([
    ['john  smith', 'John  Smith'],
    ['  ali hassan ', 'Ali Hassan'],
    ['   ', ' '],
    ['', ' '],
    ['gold', 'Gold'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // The results are positive because the alpha part is added; a bitwise or would give a negative
  // 32-bit number. Eight digits, five digits, a missing # and a plain number all fall back.
  it.each([
    ['#c8a44b', 0xffc8a44b],
    ['#C8A44B', 0xffc8a44b],
    ['#000000', 0xff000000],
    ['c8a44b', FALLBACK],
    ['#ffc8a44b', FALLBACK],
    ['#c8a44', FALLBACK],
    ['#c8a44g', FALLBACK],
    [null, FALLBACK],
    [undefined, FALLBACK],
    [0xc8a44b, FALLBACK],
  ])('jsonToColor(%j)', (value, colour) => {
    expect(jsonToColor(value, FALLBACK)).toBe(colour);
  });

  // The comparison is case-sensitive, so "Dark" counts as unknown and follows the system.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    [null, 'system'],
  ])('getThemeMode(%j) is %s', (stored, mode) => {
    expect(getThemeMode(stored)).toBe(mode);
  });

  // Null passes through as a missing value, but a text that is no number throws, so callers must
  // expect both.
  it('reads numbers and numeric texts as reals', () => {
    expect(toDouble('1.5')).toBe(1.5);
    expect(toDouble(2)).toBe(2);
    expect(toDouble(null)).toBeNull();
    expect(() => toDouble('abc')).toThrow();
  });
});

describe('images', () => {
  const host = settings.objectStorageHost;

  it.each([
    ['food/burger.JPG', true],
    ['food/burger.jpg?width=200', true],
    ['photos/a.webp', true],
    ['menu.pdf', false],
    ['', false],
  ])('isImage(%j) is %s', (path, expected) => {
    expect(isImage(path)).toBe(expected);
  });

  // The cut is made after the last occurrence of the host, which is why the doubled one leaves
  // just "nested.png".
  it.each([
    [`https://${host}/food/burger.png`, 'food/burger.png'],
    [`https://${host}/${host}/nested.png`, 'nested.png'],
    ['food/burger.png', 'food/burger.png'],
    ['https://elsewhere.example/a.png', 'https://elsewhere.example/a.png'],
  ])('getImageUrl(%j) is %j', (path, expected) => {
    expect(getImageUrl(path)).toBe(expected);
  });

  // Base and path are joined with no slash added, and the result is compared after URL parsing, so
  // each base must end as the path needs and already be in normalised form.
  it.each([
    [ImageSizeEnum.original, settings.cdnOriginalUrl],
    [ImageSizeEnum.thumbnail, settings.cdnThumbnailUrl],
    [ImageSizeEnum.medium, settings.cdnMediumUrl],
  ])('builds the %s address on its own base', (size, base) => {
    expect(imageUrlProduct('food/burger.png', { imageSize: size }).url).toBe(`${base}food/burger.png`);
    expect(imageUrlProduct(`https://${host}/food/burger.png`, { imageSize: size }).url).toBe(`${base}food/burger.png`);
  });

  // The retry numbers are written out, so changing the exported constants fails here. The blank
  // becomes %20 through the URL parser.
  it('answers a cached, retrying source in the original size by default', () => {
    expect(imageUrlProduct('a b.png')).toEqual({
      kind: 'network',
      url: `${settings.cdnOriginalUrl}a%20b.png`,
      cacheToDisk: true,
      retries: 3,
      retryDelayMs: 100,
      scale: 1,
    });
  });

  it('keeps a foreign full URL whole instead of gluing it onto a base', () => {
    expect(imageUrlProduct('https://elsewhere.example/a.png').url).toBe('https://elsewhere.example/a.png');
  });

  // The path is appended to the base as text; resolving it with new URL(path, base) would let the
  // leading double slash replace the host.
  it('keeps every relative path on the content-delivery host', () => {
    const url = new URL(imageUrlProduct('//evil.example/x.png').url);
    expect(url.host).toBe(new URL(settings.cdnOriginalUrl).host);
  });
});
