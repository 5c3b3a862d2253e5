import type { CrashMetadata } from './crash_reporter_port';

/** Keys whose values never leave the device in a crash report, whatever the start options say. */
export const ALWAYS_REDACTED_KEYS: readonly string[] = ['password', 'token', 'refreshToken', 'otp'];

export const REDACTED = '[REDACTED]';

/** Builds the matcher for one reporter: keys compare without regard to case. */
export function redactedKeySet(extraKeys: readonly string[] = []): ReadonlySet<string> {
  return new Set([...ALWAYS_REDACTED_KEYS, ...extraKeys].map((key) => key.toLowerCase()));
}

function sanitizeValue(value: unknown, keys: ReadonlySet<string>, maxLength: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.length > maxLength ? `${value.slice(0, maxLength)}***` : value;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => sanitizeValue(item, keys, maxLength, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = keys.has(key.toLowerCase()) ? REDACTED : sanitizeValue(item, keys, maxLength, seen);
  }
  return copy;
}

/**
 * A copy of a metadata map fit to keep: values under a redacted key (at any depth) replaced,
 * overlong texts cut.
 */
export function sanitizeMetadata(
  metadata: CrashMetadata,
  keys: ReadonlySet<string> = redactedKeySet(),
  maxStringLength = 10000,
): CrashMetadata {
  return sanitizeValue(metadata, keys, maxStringLength, new WeakSet()) as CrashMetadata;
}
