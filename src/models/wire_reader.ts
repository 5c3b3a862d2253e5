/**
 * Value-kind readers shared by every wire model.
 *
 * Input is what JSON.parse produced. A key that is absent or holds null always gives the caller's
 * default; a value of the wrong kind throws a {@link WireKindError}. Error texts name the key and the
 * kind that arrived, never the value itself, so a failing record (a user with its tokens, say) can be
 * logged without leaking what it holds.
 */

export type JsonObject = Record<string, unknown>;

/** A value of the wrong kind, or a required key that is missing. */
export class WireKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireKindError';
  }
}

/** A guarded reader (or writer) failed; the message nests the cause. */
export class WireParseError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'WireParseError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a decoded JSON value, for error texts. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): never {
  throw new WireKindError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function missing(key: string, expected: string): never {
  throw new WireKindError(`"${key}": ${expected} required`);
}

/** The object a record reader works on; anything else fails the reader. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new WireKindError(`expected an object, got ${kindOf(value)}`);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// ---------------------------------------------------------------------------------------------
// Numbers from text

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Parses a decimal number written as text ("5", "5.0", " 1.500 ", "2e3"); throws otherwise. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new WireKindError('text is not a number');
  return Number(trimmed);
}

/** Parses a whole number written in decimal digits ("200", "-1"); throws otherwise. */
export function parseWhole(text: string): number {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) throw new WireKindError('text is not a whole number');
  return Number(trimmed);
}

/** A number, or a text holding one, as a real; null stays null; anything else fails. */
export function toDouble(value: unknown): number | null {
  if (isAbsent(value)) return null;
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string') return parseDecimal(value);
  throw new WireKindError(`expected a number, got ${kindOf(value)}`);
}

/** A real as decimal text the way the server has always received it: whole values keep ".0". */
export function realToText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// ---------------------------------------------------------------------------------------------
// Scalars

export function readText(json: JsonObject, key: string): string | null;
export function readText(json: JsonObject, key: string, fallback: string): string;
export function readText(json: JsonObject, key: string, fallback: string | null = null): string | null {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') wrongKind(key, 'a text', value);
  return value;
}

export function requireText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === null) missing(key, 'a text');
  return value;
}

/** Integer kind: a JSON number that is whole (26 and 26.0 cannot be told apart once parsed). */
export function readInt(json: JsonObject, key: string): number | null;
export function readInt(json: JsonObject, key: string, fallback: number): number;
export function readInt(json: JsonObject, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (!isFiniteNumber(value) || !Number.isInteger(value)) wrongKind(key, 'an integer', value);
  return value;
}

export function requireInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === null) missing(key, 'an integer');
  return value;
}

/** Real kind: any JSON number; a text is not accepted. */
export function readReal(json: JsonObject, key: string): number | null;
export function readReal(json: JsonObject, key: string, fallback: number): number;
export function readReal(json: JsonObject, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (!isFiniteNumber(value)) wrongKind(key, 'a real', value);
  return value;
}

export function requireReal(json: JsonObject, key: string): number {
  const value = readReal(json, key);
  if (value === null) missing(key, 'a real');
  return value;
}

/** Number kind: a JSON number, or a text holding a decimal number. */
export function readNumber(json: JsonObject, key: string): number | null;
export function readNumber(json: JsonObject, key: string, fallback: number): number;
export function readNumber(json: JsonObject, key: string, fallback: number | null = null): number | null {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string') {
    try {
      return parseDecimal(value);
    } catch {
      throw new WireKindError(`"${key}": text is not a number`);
    }
  }
  wrongKind(key, 'a number', value);
}

/** An integer, or a text holding a whole number in decimal digits. */
export function readIntOrIntText(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (isFiniteNumber(value) && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    try {
      return parseWhole(value);
    } catch {
      throw new WireKindError(`"${key}": text is not a whole number`);
    }
  }
  wrongKind(key, 'an integer or its text', value);
}

/** Flag kind: true or false only. */
export function readFlag(json: JsonObject, key: string): boolean | null;
export function readFlag(json: JsonObject, key: string, fallback: boolean): boolean;
export function readFlag(json: JsonObject, key: string, fallback: boolean | null = null): boolean | null {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') wrongKind(key, 'a flag', value);
  return value;
}

export function requireFlag(json: JsonObject, key: string): boolean {
  const value = readFlag(json, key);
  if (value === null) missing(key, 'a flag');
  return value;
}

/** Flag or 1/0: true, false, or an integer that means true exactly when it is 1. */
export function readFlagOr01(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (isAbsent(value)) return false;
  if (typeof value === 'boolean') return value;
  if (isFiniteNumber(value) && Number.isInteger(value)) return value === 1;
  wrongKind(key, 'a flag or 1/0', value);
}

/** "1 means true": never fails; the number 1 and the JSON true are true, everything else false. */
export function readOneMeansTrue(json: JsonObject, key: string): boolean {
  const value = json[key];
  return value === 1 || value === true;
}

// ---------------------------------------------------------------------------------------------
// Records and lists

export type Reader<T> = (json: unknown) => T;

export function readRecord<T>(json: JsonObject, key: string, reader: Reader<T>): T | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!isJsonObject(value)) wrongKind(key, 'an object', value);
  return reader(value);
}

export function requireRecord<T>(json: JsonObject, key: string, reader: Reader<T>): T {
  if (isAbsent(json[key])) missing(key, 'an object');
  return readRecord(json, key, reader) as T;
}

function elements(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) wrongKind(key, 'a list', value);
  return value;
}

/**
 * A list of records, in array order. `absent` says what an absent (or null) key gives: the empty
 * list, or none where the record must be able to tell "no list" from "an empty list".
 */
export function readList<T>(json: JsonObject, key: string, reader: Reader<T>, absent: 'empty'): T[];
export function readList<T>(json: JsonObject, key: string, reader: Reader<T>, absent: 'none'): T[] | null;
export function readList<T>(
  json: JsonObject,
  key: string,
  reader: Reader<T>,
  absent: 'empty' | 'none',
): T[] | null {
  const items = elements(json, key);
  if (items === null) return absent === 'empty' ? [] : null;
  return items.map((item, index) => {
    if (!isJsonObject(item)) wrongKind(`${key}[${index}]`, 'an object', item);
    return reader(item);
  });
}

/** A list of records whose key must be present. */
export function requireList<T>(json: JsonObject, key: string, reader: Reader<T>): T[] {
  const items = readList(json, key, reader, 'none');
  if (items === null) missing(key, 'a list');
  return items;
}

/** A list of texts; none when absent. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const items = elements(json, key);
  if (items === null) return null;
  return items.map((item, index) => {
    if (typeof item !== 'string') wrongKind(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A list of integers; none when absent. */
export function readIntList(json: JsonObject, key: string): number[] | null {
  const items = elements(json, key);
  if (items === null) return null;
  return items.map((item, index) => {
    if (!isFiniteNumber(item) || !Number.isInteger(item)) wrongKind(`${key}[${index}]`, 'an integer', item);
    return item;
  });
}

/** The text form of a JSON value, as a kind-from-text match sees it; none when absent or null. */
export function textForm(value: unknown): string | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Kind from text: never fails. The value's text form goes to `match`, which maps it to a member
 * (including the fallback); an absent value gives `absent`.
 */
export function readKindFromText<T, A>(json: JsonObject, key: string, match: (text: string) => T, absent: A): T | A {
  const text = textForm(json[key]);
  return text === null ? absent : match(text);
}

// ---------------------------------------------------------------------------------------------
// Date-time text

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Turns the fields of a zoneless date-time (month from 0) into the moment they name. */
export type LocalClock = (
  year: number,
  monthIndex: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
) => Date;

/** The device's own clock. */
export const deviceClock: LocalClock = (year, monthIndex, day, hour, minute, second, millis) => {
  const date = new Date(2000, 0, 1, hour, minute, second, millis);
  date.setFullYear(year, monthIndex, day);
  return date;
};

/**
 * Parses an ISO 8601 date-time text. Without a zone it is a moment on `clock` (the device's own
 * unless told otherwise); with "Z" or an offset it is that absolute moment. Throws for any other
 * text.
 */
export function parseDateTime(text: string, clock: LocalClock = deviceClock): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) throw new WireKindError('text is not a date-time');
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new WireKindError('text is not a date-time');
  }
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = clock(year, month - 1, day, hour, minute, second, millis);
  } else {
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0));
    }
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new WireKindError('text is not a date-time');
  return date;
}

/** Date-time text kind; none when absent. */
export function readDateTimeText(json: JsonObject, key: string, clock: LocalClock = deviceClock): Date | null {
  const value = readText(json, key);
  if (value === null) return null;
  try {
    return parseDateTime(value, clock);
  } catch {
    throw new WireKindError(`"${key}": text is not a date-time`);
  }
}

// ---------------------------------------------------------------------------------------------
// Failure styles

/** The text of an underlying error, as a guarded reader nests it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Guarded reading: any failure inside `read` becomes "Error parsing <label> (<cause>)". The
 * configuration readers have no label and raise "Error parsing (<cause>)".
 */
export function guarded<T>(label: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    const prefix = label === '' ? 'Error parsing (' : `Error parsing ${label} (`;
    throw new WireParseError(`${prefix}${errorText(error)})`, { cause: error });
  }
}

/** Where logging readers write their failures; tests may swap it. */
export const wireLog = {
  write(line: string): void {
    console.warn(line);
  },
};

/**
 * Logging reading: `fill` assigns fields one by one; a failure stops it, the record keeps what was
 * assigned so far, and the cause goes to the log under `prefix`. The caller never sees the failure.
 */
export function logged(prefix: string, fill: () => void): void {
  try {
    fill();
  } catch (error) {
    wireLog.write(`${prefix}${errorText(error)}`);
  }
}
