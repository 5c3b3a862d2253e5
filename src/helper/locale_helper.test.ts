// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../framework/translation';
import { LocaleHelper, isEnglish } from './locale_helper';

// The language lives in the shared `translations` object, so a test that switches to Arabic would
// carry over into the next one. Tests that expect English without setting it rely on this reset.
afterEach(() => {
  translations.setLanguage('en');
});

describe('LocaleHelper.getLocaleValue', () => {
  // Arabic is chosen only when it holds text: in "ar", both an empty string and null fall back to
  // "Pizza", and a pair with neither text gives an empty string, not null.
  it.each([
    ['en', 'Pizza', 'بيتزا', 'Pizza'],
    ['ar', 'Pizza', 'بيتزا', 'بيتزا'],
    ['en', 'Pizza', '', 'Pizza'],
    ['ar', 'Pizza', '', 'Pizza'],
    ['ar', 'Pizza', null, 'Pizza'],
    ['ar', null, null, ''],
  ] as const)('in %s, (%j, %j) gives %j', (language, english, arabic, expected) => {
    translations.setLanguage(language);
    expect(LocaleHelper.getLocaleValue(english, arabic)).toBe(expected);
  });

  it('picks at each call, following the current language', () => {
    // The same closure is called before and after the switch, so a value remembered from the first
    // call would fail here.
    const pick = () => LocaleHelper.getLocaleValue('Home', 'المنزل');
    expect(pick()).toBe('Home');
    translations.setLanguage('ar');
    expect(pick()).toBe('المنزل');
  });
});

describe('isEnglish', () => {
  it('follows the app language', () => {
    expect(isEnglish()).toBe(true);
    expect(LocaleHelper.isEnglish()).toBe(true);
    translations.setLanguage('ar');
    expect(isEnglish()).toBe(false);
    expect(LocaleHelper.isEnglish()).toBe(false);
  });
});

describe('LocaleHelper.getDynamicLocale', () => {
  it('fills every occurrence of a placeholder', () => {
    expect(LocaleHelper.getDynamicLocale('{n} of {n}', { n: 3 })).toBe('3 of 3');
  });

  it('leaves a placeholder without a value as written', () => {
    expect(LocaleHelper.getDynamicLocale('Order {id} by {name}', { id: '12' })).toBe('Order 12 by {name}');
  });

  it('inserts values literally, even with replacement patterns', () => {
    // "$&" means "the matched text" to `String.replace`; splitting and joining keeps it as plain
    // characters.
    expect(LocaleHelper.getDynamicLocale('Pay {amount}', { amount: '$& 5' })).toBe('Pay $& 5');
  });

  it('fills entries in the order of the map', () => {
    // First "{a}" becomes "{b}", then the entry for b turns that into "x". With b listed first,
    // the result would stay "{b}".
    expect(LocaleHelper.getDynamicLocale('{a}', { a: '{b}', b: 'x' })).toBe('x');
  });
});
