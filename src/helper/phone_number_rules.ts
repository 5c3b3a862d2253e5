import { getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { CountryCode, NumberType } from 'libphonenumber-js/max';

// The full metadata, not the small set: only it tells a mobile number from a landline or an
// unassigned block, and the code goes out by SMS. Only the sign-in screens (loaded on demand)
// import this module, so the metadata never weighs on the first load.

export type { CountryCode };
export { nationalNumberOf } from './national_number';

/** Most digits a phone field takes (the longest international numbers). */
export const MAX_PHONE_DIGITS = 15;

/** What the phone field reports on every change. */
export interface PhoneNumberRecord {
  /** Normalised international form when the digits make a valid number, else dial code + digits. */
  international: string;
  /** Such as "+973". */
  dialCode: string;
  /** Two-letter country code, such as "BH". */
  isoCode: CountryCode;
}

/** What the field holds: the chosen country and the digits typed. */
export interface PhoneInput {
  isoCode: CountryCode;
  digits: string;
}

// Numbers that can receive the one-time code by SMS.
const textableTypes: ReadonlySet<NumberType> = new Set<NumberType>(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

export function dialCodeOf(isoCode: CountryCode): string {
  return `+${getCountryCallingCode(isoCode)}`;
}

export function isCountryCode(value: string): value is CountryCode {
  return (getCountries() as string[]).includes(value);
}

/** Whether the digits make a mobile number of the chosen country; never before anything is typed. */
export function isValidPhone({ isoCode, digits }: PhoneInput): boolean {
  if (digits === '') return false;
  const parsed = parsePhoneNumberFromString(digits, isoCode);
  if (parsed === undefined || parsed.country !== isoCode || !parsed.isValid()) return false;
  const type = parsed.getType();
  return type !== undefined && textableTypes.has(type);
}

/** The record the field reports for what it holds. */
export function phoneRecord(input: PhoneInput): PhoneNumberRecord {
  const dialCode = dialCodeOf(input.isoCode);
  const parsed = input.digits === '' ? undefined : parsePhoneNumberFromString(input.digits, input.isoCode);
  const international = parsed !== undefined && isValidPhone(input) ? parsed.number : `${dialCode}${input.digits}`;
  return { international, dialCode, isoCode: input.isoCode };
}

/**
 * What typing or pasting `text` leaves in a field set to `isoCode`: digits only, at most 15.
 * A number pasted in international form ("+973 3312 3456", "00973…") that is valid for some
 * country selects that country and keeps its national number.
 */
export function phoneInputFromText(text: string, isoCode: CountryCode): PhoneInput {
  const trimmed = text.trim();
  if (trimmed.startsWith('+') || trimmed.startsWith('00')) {
    const international = trimmed.startsWith('00') ? `+${trimmed.slice(2)}` : trimmed;
    const parsed = parsePhoneNumberFromString(international);
    if (parsed?.country !== undefined && parsed.isValid()) {
      return { isoCode: parsed.country, digits: parsed.nationalNumber };
    }
  }
  return { isoCode, digits: trimmed.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS) };
}

export interface CountryEntry {
  isoCode: CountryCode;
  dialCode: string;
  name: string;
  flag: string;
}

/** The flag emoji of a two-letter country code. */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Every country the metadata knows, named in `language`, sorted by name. */
export function countryEntries(language: string): CountryEntry[] {
  const names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames([language], { type: 'region' }) : null;
  return getCountries()
    .map((isoCode) => ({ isoCode, dialCode: dialCodeOf(isoCode), name: names?.of(isoCode) ?? isoCode, flag: flagOf(isoCode) }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

/** The countries whose name, two-letter code or dial code holds the query (blanks ignored). */
export function searchCountries(entries: readonly CountryEntry[], query: string): CountryEntry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...entries];
  const digits = q.replace(/^\+/, '');
  return entries.filter(
    (e) => e.name.toLowerCase().includes(q) || e.isoCode.toLowerCase() === q || (/^\d+$/.test(digits) && e.dialCode.slice(1).startsWith(digits)),
  );
}
