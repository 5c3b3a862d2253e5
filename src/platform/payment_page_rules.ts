/**
 * What the payment page may do inside the app. Pure rules, shared by every web view build: the
 * browser's frame and the device's web view both ask these before they act.
 */

/** What becomes of one navigation the payment page starts. */
export type NavigationDecision =
  /** The web view loads it. */
  | 'load'
  /** Neither loaded nor opened: local files, browser internals and script URLs. */
  | 'refuse'
  /** Cancelled inside; handed to the system when it can open it (a bank's app, the dialler). */
  | 'openOutside';

/** Schemes the page may load inside the web view. */
const LOADED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Schemes that reach the device's files, the browser's own pages or run script in the page. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['file:', 'chrome:', 'javascript:', 'data:', 'blob:']);

export interface NavigationRequest {
  /** Where the page wants to go. */
  url: string;
  /** The origin of the document that started it; null when not known. */
  initiatorOrigin: string | null;
  /** The opened page's origin and any configured ones. */
  allowedOrigins: readonly string[];
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Only http, https and the empty page load inside. Files, browser pages and scripts never run
 * there. Another scheme (a banking app's link) goes outside, and only when a page we allow asked
 * for it, so a frame of someone else inside the page cannot launch apps.
 */
export function navigationDecision({ url, initiatorOrigin, allowedOrigins }: NavigationRequest): NavigationDecision {
  const parsed = parse(url.trim());
  if (parsed === null) return 'refuse';
  const scheme = parsed.protocol.toLowerCase();
  if (LOADED_SCHEMES.has(scheme)) return 'load';
  if (scheme === 'about:') return parsed.href === 'about:blank' ? 'load' : 'refuse';
  if (REFUSED_SCHEMES.has(scheme)) return 'refuse';
  if (initiatorOrigin !== null && allowedOrigins.includes(initiatorOrigin)) return 'openOutside';
  return 'refuse';
}

/** The origin of an http or https page address; null for anything else. */
export function webOrigin(url: string): string | null {
  const parsed = parse(url);
  if (parsed === null || !LOADED_SCHEMES.has(parsed.protocol.toLowerCase())) return null;
  return parsed.origin;
}

/** Who sent a "paymentCallBack" message, as the web view saw it. */
export interface CallbackSender {
  /** The sending document's origin ("null" for sandboxed or opaque ones). */
  origin: string;
  /** Sent by the page's main frame, not by a frame inside it. */
  isMainFrame: boolean;
}

/**
 * Only the page the app opened may report a payment: its main frame, at its origin or one of
 * the configured ones. A frame inside it (an advertisement, a widget) and any other window are
 * not heard.
 */
export function acceptsCallbackFrom(sender: CallbackSender, allowedOrigins: readonly string[]): boolean {
  return sender.isMainFrame && sender.origin !== 'null' && allowedOrigins.includes(sender.origin);
}

/** The opened page's origin followed by the configured ones, without repeats or non-web entries. */
export function allowedOriginsFor(pageUrl: string, configured: readonly string[]): string[] {
  const origins: string[] = [];
  for (const candidate of [pageUrl, ...configured]) {
    const origin = webOrigin(candidate);
    if (origin !== null && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}
