/** Schemes shown in a browser. */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * Schemes handed to the system by navigating to them: dialler, mail, messages, maps. Anything
 * else (script or data URLs above all) is never opened.
 */
export const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);

/** The Android store's scheme; only a device has an app for it. */
export const STORE_SCHEMES: ReadonlySet<string> = new Set(['market:']);

/** The URL's scheme in lower case with its colon, or null for text that is no absolute URL. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}
