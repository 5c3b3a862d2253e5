/** A string enumeration as TypeScript emits it: member name to value. */
export type StringEnum = Record<string, string>;

/** The members of an enumeration in their declared order. */
export function enumMembers<E extends StringEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/** The position of a member in its enumeration, counted from 0; -1 for a foreign value. */
export function enumPosition<E extends StringEnum>(enumeration: E, value: E[keyof E]): number {
  return enumMembers(enumeration).indexOf(value);
}

/** The member name of a value (members and values differ in a few enumerations). */
export function enumMemberName<E extends StringEnum>(enumeration: E, value: E[keyof E]): string {
  const entry = Object.entries(enumeration).find(([, v]) => v === value);
  return entry ? entry[0] : String(value);
}

/**
 * The text form the analytics parameters carry: the enumeration's name, a point and the
 * member's name, as in "FromEnum.home".
 */
export function enumText<E extends StringEnum>(enumName: string, enumeration: E, value: E[keyof E]): string {
  return `${enumName}.${enumMemberName(enumeration, value)}`;
}

/**
 * A whole number from the wire: a JSON integer, or a text of digits (with an optional sign).
 * Anything else, fractions included, is no number at all.
 */
export function wireInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return null;
}
