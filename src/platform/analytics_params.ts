import type { AnalyticsParams, AnalyticsValue } from './analytics_port';

/** Parameter names that never reach an analytics service: one-time codes are credentials. */
const WITHHELD_KEYS = new Set(['otp']);

function isMap(value: AnalyticsValue): value is { readonly [key: string]: AnalyticsValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function clean(value: AnalyticsValue, dropEmpty: boolean): AnalyticsValue {
  if (Array.isArray(value)) return value.map((item: AnalyticsValue) => clean(item, dropEmpty));
  if (isMap(value)) return cleanParams(value, dropEmpty);
  return value;
}

/**
 * A copy of the parameters without withheld keys, at any depth; with `dropEmpty` also without
 * parameters whose value is null or undefined.
 */
export function cleanParams(params: { readonly [key: string]: AnalyticsValue } | undefined, dropEmpty = false): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (WITHHELD_KEYS.has(key.toLowerCase())) continue;
    if (dropEmpty && (value === null || value === undefined)) continue;
    out[key] = clean(value, dropEmpty);
  }
  return out;
}

/** Parameters as the event-analytics service receives them. */
export function eventAnalyticsParams(params: { readonly [key: string]: AnalyticsValue } | undefined): AnalyticsParams {
  return cleanParams(params, true);
}

/** Properties as the product-analytics service receives them. */
export function productAnalyticsParams(params: { readonly [key: string]: AnalyticsValue } | undefined): AnalyticsParams {
  return cleanParams(params, false);
}
