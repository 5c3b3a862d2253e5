/*
 * Checks the phone field's rules from raw text to the number sent to the server. Text is first
 * reduced to a country and digits, which are then judged as a mobile number and turned into an
 * international record; the dial code can later be stripped off again. The country search is
 * checked against the library's own list. The expected values depend on the full libphonenumber
 * metadata, which tells mobile numbers from landlines and unassigned blocks.
 */
import { describe, expect, it } from 'vitest';
import {
  countryEntries,
  isValidPhone,
  nationalNumberOf,
  phoneInputFromText,
  phoneRecord,
  searchCountries,
} from './phone_number_rules';
import type { CountryCode } from './phone_number_rules';

describe('isValidPhone', () => {
  // The fourth column only explains the row in the test title; the callback ignores it. A number
  // must have the right length, belong to the chosen country and be of a type that can receive a
  // text, so the landline 17123456 fails despite its eight digits.
  it.each<[CountryCode, string, boolean, string]>([
    ['BH', '33123456', true, 'Batelco-range mobile'],
    ['BH', '39876543', true, 'mobile'],
    ['BH', '36123456', true, 'mobile'],
    ['BH', '12345678', false, 'no such block'],
    ['BH', '17123456', false, 'landline: cannot take a text'],
    ['BH', '66123456', false, 'unassigned prefix'],
    ['BH', '3312345', false, 'one digit short'],
    ['BH', '331234567', false, 'one digit long'],
    ['BH', '', false, 'nothing typed'],
    ['SA', '512345678', true, 'Saudi mobile under Saudi Arabia'],
    ['SA', '33123456', false, 'Bahraini digits under another country'],
    ['GB', '7400123456', true, 'British mobile'],
  ])('%s %s → %s (%s)', (isoCode, digits, valid) => {
    expect(isValidPhone({ isoCode, digits })).toBe(valid);
  });
});

describe('phoneRecord', () => {
  // Digits that make no valid number are still reported, joined to the dial code: 1234 gives
  // +9731234, and an empty field gives just +973.
  it.each<[CountryCode, string, string, string]>([
    ['BH', '33123456', '+97333123456', '+973'],
    ['BH', '1234', '+9731234', '+973'],
    ['BH', '', '+973', '+973'],
    ['SA', '512345678', '+966512345678', '+966'],
  ])('%s %s → %s', (isoCode, digits, international, dialCode) => {
    expect(phoneRecord({ isoCode, digits })).toEqual({ international, dialCode, isoCode });
  });
});

describe('phoneInputFromText', () => {
  // An international number changes the country only if it is valid, as +966 51 234 5678 does.
  // "+973 1234" is not, so it is treated as plain typing and its dial code digits stay: 9731234.
  // Twenty digits are cut to the first fifteen.
  it.each<[string, CountryCode, CountryCode, string]>([
    ['3312 3456', 'BH', 'BH', '33123456'],
    [' 33 12 34 56 ', 'BH', 'BH', '33123456'],
    ['33-12-34-56', 'BH', 'BH', '33123456'],
    ['+973 3312 3456', 'BH', 'BH', '33123456'],
    ['0097333123456', 'BH', 'BH', '33123456'],
    ['+966 51 234 5678', 'BH', 'SA', '512345678'],
    ['+973 1234', 'BH', 'BH', '9731234'],
    ['12345678901234567890', 'BH', 'BH', '123456789012345'],
    ['abc', 'BH', 'BH', ''],
  ])('%j in %s → %s %s', (text, isoCode, expectedIso, digits) => {
    expect(phoneInputFromText(text, isoCode)).toEqual({ isoCode: expectedIso, digits });
  });
});

describe('nationalNumberOf', () => {
  // Every occurrence of the dial code is removed, so a doubled +973 disappears whole; a number
  // without the code passes unchanged.
  it.each([
    ['+97333123456', '+973', '33123456'],
    ['+973 3312 3456', '+973', '33123456'],
    ['33123456', '+973', '33123456'],
    ['+973+97333123456', '+973', '33123456'],
    ['+966512345678', '+966', '512345678'],
  ])('%s without %s → %s', (phone, dialCode, national) => {
    expect(nationalNumberOf(phone, dialCode)).toBe(national);
  });
});

describe('searchCountries', () => {
  // Built once for all the tests below, which is fine because the search returns a new array and
  // leaves this one as it is.
  const entries = countryEntries('en');

  // Names match on any part and in any case. For a dial code the leading plus is dropped, then the
  // digits must match from its start.
  it.each([
    ['bahr', ['BH']],
    ['BAHRAIN', ['BH']],
    ['+973', ['BH']],
    ['973', ['BH']],
  ])('%s finds %j', (query, isoCodes) => {
    expect(searchCountries(entries, query).map((e) => e.isoCode)).toEqual(isoCodes);
  });

  it('lists every country for an empty query, Bahrain with its flag and dial code among them', () => {
    // Blanks are trimmed first, so this counts as an empty query.
    const all = searchCountries(entries, '  ');
    expect(all.length).toBeGreaterThan(200);
    expect(all.find((e) => e.isoCode === 'BH')).toMatchObject({ dialCode: '+973', name: 'Bahrain', flag: '🇧🇭' });
  });
});
