// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  guarded,
  logged,
  parseDateTime,
  readDateTimeText,
  readFlag,
  readFlagOr01,
  readInt,
  readIntList,
  readIntOrIntText,
  readKindFromText,
  readList,
  readNumber,
  readOneMeansTrue,
  readReal,
  readRecord,
  readText,
  readTextList,
  realToText,
  requireFlag,
  requireInt,
  requireText,
  toDouble,
  wireLog,
} from './wire_reader';

/** Reads one value under the key "v" the way a model would. */
type KindReader = (json: Record<string, unknown>) => unknown;

/**
 * The text and numeric fallbacks, 'dflt' and -1, equal no result that a non-null row below
 * expects, so seeing one of them shows that the fallback path ran. The last three readers take no
 * fallback: for null the two flag readers give false and readIntOrIntText gives null.
 */
const kinds: Record<string, KindReader> = {
  text: (j) => readText(j, 'v', 'dflt'),
  integer: (j) => readInt(j, 'v', -1),
  real: (j) => readReal(j, 'v', -1),
  number: (j) => readNumber(j, 'v', -1),
  flag: (j) => readFlag(j, 'v', false),
  flagOr01: (j) => readFlagOr01(j, 'v'),
  oneMeansTrue: (j) => readOneMeansTrue(j, 'v'),
  intOrText: (j) => readIntOrIntText(j, 'v'),
};

/**
 * The input holds JSON text although it is typed unknown, so the test casts it before parsing. The
 * kind is typed no narrower than a string, so a misspelt one compiles and then fails when the test
 * calls it.
 */
type Case = [kind: keyof typeof kinds, input: unknown, expected: unknown];

// JSON text is parsed here on purpose: the readers see exactly what the server's bytes give.
const accepted: Case[] = [
  ['text', '"abc"', 'abc'],
  ['text', '""', ''],
  ['text', 'null', 'dflt'],
  ['integer', '26', 26],
  ['integer', '26.0', 26],
  ['integer', '-3', -3],
  ['integer', 'null', -1],
  ['real', '26', 26],
  ['real', '26.0', 26],
  ['real', '26.5', 26.5],
  ['real', '2e3', 2000],
  ['number', '5', 5],
  ['number', '5.0', 5],
  ['number', '"5.0"', 5],
  ['number', '"1.500"', 1.5],
  ['number', '" 4.26 "', 4.26],
  ['number', '"-2"', -2],
  ['flag', 'true', true],
  ['flag', 'false', false],
  ['flagOr01', '1', true],
  ['flagOr01', '0', false],
  ['flagOr01', '2', false],
  ['flagOr01', 'true', true],
  ['flagOr01', 'false', false],
  ['flagOr01', 'null', false],
  ['oneMeansTrue', '1', true],
  ['oneMeansTrue', 'true', true],
  ['oneMeansTrue', '0', false],
  ['oneMeansTrue', 'false', false],
  ['oneMeansTrue', '"1"', false],
  ['oneMeansTrue', '2', false],
  ['oneMeansTrue', '{}', false],
  ['intOrText', '200', 200],
  ['intOrText', '"200"', 200],
];

/**
 * There are no rows for oneMeansTrue because that reader never throws. Some rows fail on the kind,
 * such as [5], others on the text itself: "5,0" is a text, but the comma does not fit the decimal
 * pattern, and "2.0" fails because readIntOrIntText takes digits without a point.
 */
const rejected: [kind: keyof typeof kinds, input: string][] = [
  ['text', '5'],
  ['text', 'true'],
  ['text', '{}'],
  ['text', '[]'],
  ['integer', '26.5'],
  ['integer', '"2"'],
  ['integer', 'true'],
  ['real', '"26.2"'],
  ['real', 'false'],
  ['number', '"abc"'],
  ['number', '""'],
  ['number', '"5,0"'],
  ['number', 'true'],
  ['number', '[5]'],
  ['flag', '1'],
  ['flag', '"true"'],
  ['flagOr01', '1.5'],
  ['flagOr01', '"1"'],
  ['intOrText', '"2a"'],
  ['intOrText', '2.5'],
  ['intOrText', '"2.0"'],
];

describe('value kinds', () => {
  it.each(accepted)('%s accepts %s', (kind, input, expected) => {
    // toBe compares without conversion, so a number read from text must come back as a real
    // number: " 4.26 " is trimmed and returned as 4.26.
    expect(kinds[kind]({ v: JSON.parse(input as string) })).toBe(expected);
  });

  it.each(rejected)('%s rejects %s', (kind, input) => {
    // Matching the quoted key matters most for texts: parseDecimal and parseWhole throw without a
    // key, and the readers must catch that and rethrow it with "v" in front.
    expect(() => kinds[kind]({ v: JSON.parse(input) })).toThrow(/"v"/);
  });

  it.each(Object.keys(kinds))('%s treats an absent key like null', (kind) => {
    // An absent key reads as undefined, which must take the same path as null in each reader.
    expect(kinds[kind]({})).toEqual(kinds[kind]({ v: null }));
  });

  it('names the key and the kind that arrived but never the value', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret';
    // Starts empty so that the exact comparison below also fails if readInt does not throw.
    let message = '';
    try {
      readInt({ token: secret }, 'token');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe('"token": expected an integer, got text');
    expect(message).not.toContain(secret);
  });

  it('required keys fail when absent or null and read their kind otherwise', () => {
    // The require readers call their read counterpart without a fallback, so a null result can
    // stand for a missing value.
    expect(() => requireText({}, 'name')).toThrow('"name": a text required');
    expect(() => requireInt({ count: null }, 'count')).toThrow('"count": an integer required');
    expect(() => requireFlag({}, 'other')).toThrow('"other": a flag required');
    // Zero is present, so it is reported as the wrong kind and not as missing.
    expect(() => requireFlag({ other: 0 }, 'other')).toThrow('"other": expected a flag, got integer');
    // False must pass through: the missing check compares with null, and a truthiness test there
    // would reject this valid flag.
    expect(requireFlag({ other: false }, 'other')).toBe(false);
  });

  it('readers without a default give none', () => {
    expect(readText({}, 'v')).toBeNull();
    expect(readInt({}, 'v')).toBeNull();
    expect(readReal({}, 'v')).toBeNull();
    expect(readNumber({}, 'v')).toBeNull();
    expect(readFlag({}, 'v')).toBeNull();
  });
});

describe('toDouble', () => {
  it.each([
    [5, 5],
    [5.5, 5.5],
    ['5.0', 5],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => {
    expect(toDouble(input)).toBe(expected);
  });

  it('fails for a text that is not a number and for other kinds', () => {
    expect(() => toDouble('five')).toThrow();
    expect(() => toDouble(true)).toThrow();
  });
});

describe('records and lists', () => {
  // Does no checking of its own, so the object and list errors expected below come from readRecord
  // and readList.
  const reader = (json: unknown) => (json as { a: number }).a;

  it('keeps array order and reads each element', () => {
    expect(readList({ l: [{ a: 2 }, { a: 1 }] }, 'l', reader, 'empty')).toEqual([2, 1]);
  });

  it('an absent list is empty or none as the field asks; an empty list stays empty', () => {
    expect(readList({}, 'l', reader, 'empty')).toEqual([]);
    expect(readList({}, 'l', reader, 'none')).toBeNull();
    expect(readList({ l: null }, 'l', reader, 'none')).toBeNull();
    // The absent option applies to a missing or null key; an array that is present is mapped even
    // with no elements, so 'none' still gives an empty list here.
    expect(readList({ l: [] }, 'l', reader, 'none')).toEqual([]);
  });

  it('a list that is not an array, or holds a non-object, fails', () => {
    expect(() => readList({ l: {} }, 'l', reader, 'empty')).toThrow('"l": expected a list, got object');
    // The failing element is named by its zero-based index added to the key, so the second entry
    // is reported as l[1].
    expect(() => readList({ l: [{ a: 1 }, 3] }, 'l', reader, 'empty')).toThrow('"l[1]": expected an object');
  });

  it('a record must be an object', () => {
    expect(readRecord({ r: { a: 4 } }, 'r', reader)).toBe(4);
    expect(readRecord({}, 'r', reader)).toBeNull();
    // Arrays also have typeof 'object', so they need their own test both in the object check and
    // in the kind named by the message.
    expect(() => readRecord({ r: [] }, 'r', reader)).toThrow('"r": expected an object, got list');
    expect(() => readRecord({ r: 'x' }, 'r', reader)).toThrow('"r": expected an object, got text');
  });

  it('lists of texts and of integers check each element', () => {
    expect(readTextList({ l: ['a', 'b'] }, 'l')).toEqual(['a', 'b']);
    expect(readTextList({}, 'l')).toBeNull();
    expect(() => readTextList({ l: ['a', 1] }, 'l')).toThrow('"l[1]"');
    expect(readIntList({ l: [3, 4] }, 'l')).toEqual([3, 4]);
    expect(() => readIntList({ l: [3.5] }, 'l')).toThrow('"l[0]"');
  });
});

describe('kind from text', () => {
  // Matches exact case, so 'Yes' falls to 'other'. A non-text value arrives in its text form, 5 as
  // "5" and {} as "{}", and is matched instead of rejected; null and absent values never reach
  // this function.
  const match = (text: string) => (text === 'yes' ? 'Y' : 'other');

  it.each([
    [{ k: 'yes' }, 'Y'],
    [{ k: 'Yes' }, 'other'],
    [{ k: 5 }, 'other'],
    [{ k: {} }, 'other'],
    [{}, 'absent'],
    [{ k: null }, 'absent'],
  ])('%j gives %s', (json, expected) => {
    expect(readKindFromText(json, 'k', match, 'absent')).toBe(expected);
  });
});

describe('date-time text', () => {
  it('a text without a zone is that local moment', () => {
    const date = parseDateTime('2024-03-05T10:20:30');
    // Local fields are compared because the absolute moment depends on the time zone of the
    // machine running the test. Months count from 0, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 5]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([10, 20, 30]);
  });

  it('a text with "Z" or an offset is that absolute moment', () => {
    expect(parseDateTime('2024-03-05T10:20:30.250Z').toISOString()).toBe('2024-03-05T10:20:30.250Z');
    // The offset is subtracted to reach UTC: +03:00 is 180 minutes, so 13:20:30 becomes 10:20:30.
    // The next case covers a space instead of "T" and an offset without a colon.
    expect(parseDateTime('2024-03-05T13:20:30+03:00').toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(parseDateTime('2024-03-05 13:20:30+0300').toISOString()).toBe('2024-03-05T10:20:30.000Z');
  });

  it('a date alone is local midnight', () => {
    const date = parseDateTime('2024-03-05');
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([5, 0, 0]);
  });

  // The month 13 text fits the pattern and is stopped by the range check, whereas 05/03/2024 and
  // the GMT suffix already fail the pattern.
  it.each(['tomorrow', '', '2024-13-01T00:00:00', '05/03/2024', '2024-03-05T10:20:30 GMT'])(
    '%j is not a date-time',
    (text) => {
      expect(() => parseDateTime(text)).toThrow();
      expect(() => readDateTimeText({ d: text }, 'd')).toThrow('"d": text is not a date-time');
    },
  );

  it('a number is not a date-time text, an absent one is none', () => {
    // The same digits as a text would parse, since the hyphens are optional; the number is refused
    // earlier, by readText.
    expect(() => readDateTimeText({ d: 20240305 }, 'd')).toThrow('"d": expected a text');
    expect(readDateTimeText({}, 'd')).toBeNull();
  });
});

describe('failure styles', () => {
  it('a guarded reader wraps the cause with its label', () => {
    expect(() => guarded('Restaurant', () => readInt({ id: 'x' }, 'id'))).toThrow(
      'Error parsing Restaurant ("id": expected an integer, got text)',
    );
  });

  it('the configuration readers have no label', () => {
    // The anchored pattern pins the whole message, so an empty label must not leave a second space
    // before the bracket. A plain Error is wrapped just like a reader's own error.
    expect(() =>
      guarded('', () => {
        throw new Error('boom');
      }),
    ).toThrow(/^Error parsing \(boom\)$/);
  });

  it('nested guarded readers nest their messages', () => {
    const inner = () => guarded('Groups', () => requireFlag({}, 'isMandatory'));
    // Each level wraps the message it caught, so the outermost label comes first and the original
    // cause ends up innermost.
    expect(() => guarded('FoodItem', inner)).toThrow(
      'Error parsing FoodItem (Error parsing Groups ("isMandatory": a flag required))',
    );
  });

  it('a logging reader keeps what it assigned and logs the cause', () => {
    const lines: string[] = [];
    // logged calls write through the wireLog object, so replacing the property captures the line
    // and keeps it off the console.
    vi.spyOn(wireLog, 'write').mockImplementation((line) => lines.push(line));
    const record = { a: 0, b: 0 };
    logged('Error parsing X: ', () => {
      record.a = 1;
      readInt({ b: 'no' }, 'b');
      record.b = 2;
    });
    // readInt throws between the two assignments, so a keeps its new value, b stays 0, and the
    // failure does not reach the caller.
    expect(record).toEqual({ a: 1, b: 0 });
    expect(lines).toEqual(['Error parsing X: "b": expected an integer, got text']);
  });
});

describe('realToText', () => {
  it.each([
    [26, '26.0'],
    [26.2266537, '26.2266537'],
    [-0.5, '-0.5'],
  ])('%d gives %s', (value, expected) => {
    // Whole values go through toFixed(1), so 26 becomes '26.0'; others use the plain String form,
    // which keeps all the digits of 26.2266537.
    expect(realToText(value)).toBe(expected);
  });
});
