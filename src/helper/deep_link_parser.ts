/**
 * Reading and building the app's links. Links lead to the app's web address with the query
 * fields "id" and "type" (coupon links add "code" and "restaurant_id"). Everything here is pure:
 * the manager decides what happens with the result.
 */

/** What the "access_dynamic_link" event carries for a link. */
export interface DeepLinkEventParams {
  type: string;
  restaurant_id: string;
  code?: string;
}

/** Why a link leads nowhere after its event has been sent. */
export type IgnoredReason =
  | 'malformed'
  | 'foreignHost'
  | 'noQuery'
  | 'invalidId'
  | 'invalidCode'
  | 'item'
  | 'unknownType';

export type DeepLinkAction =
  | { kind: 'openRestaurant'; restaurantId: number }
  /** `restaurantId` is null when the link names no (valid) restaurant; the coupon still applies. */
  | { kind: 'applyCoupon'; code: string; restaurantId: number | null }
  | { kind: 'ignore'; reason: IgnoredReason };

export interface ParsedDeepLink {
  event: DeepLinkEventParams;
  action: DeepLinkAction;
}

/** Ids travel as digits only; more than 15 of them could not stay exact as a number. */
const WHOLE_ID = /^[0-9]{1,15}$/;

/** Letters, digits, "-" and "_": a code that is shown, stored and sent in a query as it is. */
const PLAIN_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** A whole number written with digits only, or null. */
export function parseWholeId(text: string | null): number | null {
  if (text === null || !WHOLE_ID.test(text)) return null;
  return Number(text);
}

export function isPlainCouponCode(text: string | null): text is string {
  return text !== null && PLAIN_CODE.test(text);
}

/** The origin ("https://host[:port]") of an address, or null when it is no absolute URL. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function readUrl(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Reads one link. The event fields are read from any link, so every opened link can be counted;
 * the action is only ever taken from a link on one of `acceptedOrigins` whose fields are sound.
 */
export function parseDeepLink(link: string, acceptedOrigins: readonly string[]): ParsedDeepLink {
  const url = readUrl(link);
  const query = url?.searchParams ?? new URLSearchParams();
  const type = query.get('type');
  const id = query.get('id');
  const restaurantIdField = query.get('restaurant_id');
  const code = query.get('code');

  const event: DeepLinkEventParams = {
    type: type ?? 'restaurant',
    restaurant_id: id ?? restaurantIdField ?? '',
  };
  if (code !== null) event.code = code;

  const ignore = (reason: IgnoredReason): ParsedDeepLink => ({ event, action: { kind: 'ignore', reason } });

  if (url === null) return ignore('malformed');
  const origin = originOf(url.href);
  if (origin === null || !acceptedOrigins.includes(origin) || url.username !== '' || url.password !== '') {
    return ignore('foreignHost');
  }
  if (url.search === '') return ignore('noQuery');

  if (type === null || type === 'null' || type === 'restaurant') {
    const restaurantId = parseWholeId(id);
    if (restaurantId === null) return ignore('invalidId');
    return { event, action: { kind: 'openRestaurant', restaurantId } };
  }
  if (type === 'item') return ignore('item');
  if (type === 'coupon') {
    if (!isPlainCouponCode(code)) return ignore('invalidCode');
    return { event, action: { kind: 'applyCoupon', code, restaurantId: parseWholeId(restaurantIdField) } };
  }
  return ignore('unknownType');
}

/** Whether following the link changes the screen (a restaurant or a coupon link). */
export function navigatesFor(parsed: ParsedDeepLink): boolean {
  return parsed.action.kind !== 'ignore';
}

/** The link a shared restaurant (or other kind) travels as: the web address with "id" and "type". */
export function buildLongLink(webAddress: string, id: string, type: string): string {
  return `${webAddress.replace(/\/+$/, '')}?id=${encodeURIComponent(id)}&type=${encodeURIComponent(type)}`;
}

/** The text put on the share sheet. */
export function shareText(displayName: string, link: string): string {
  return `Check out ${displayName} in Kuvano - ${link}`;
}
