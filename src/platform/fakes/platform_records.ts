/** One call made on a recording fake: which service, which operation, and the arguments as plain data. */
export interface PlatformRecord {
  service: string;
  call: string;
  args: unknown[];
}

const records: PlatformRecord[] = [];

/**
 * Copies a value into plain data so a record cannot change after the fact and can cross into a
 * browser test driver as JSON. Functions become the text "[function]"; bytes become a number list.
 */
export function toPlainData(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Uint8Array) return Array.from(value);
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => toPlainData(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = toPlainData(item, seen);
  return copy;
}

/** Appends one record; every recording fake reports through here. */
export function recordCall(service: string, call: string, ...args: unknown[]): void {
  records.push({ service, call, args: args.map((arg) => toPlainData(arg)) });
}

/** Every call recorded by the fakes since the last clear, oldest first. */
export function platformRecords(service?: string): readonly PlatformRecord[] {
  return service === undefined ? [...records] : records.filter((entry) => entry.service === service);
}

export function clearPlatformRecords(): void {
  records.length = 0;
}
