import type { RequestContext } from '../router';
import type { UserRecord } from '../records';
import type { Session } from '../state';
import type { RequestLanguage } from '../wire';

/** The session of a route that the server only reaches with a valid token. */
export function acting(ctx: RequestContext): { session: Session; user: UserRecord } {
  if (!ctx.session || !ctx.user) throw new Error(`No session for ${ctx.path}`);
  return { session: ctx.session, user: ctx.user };
}

/** The position a location-based request was sent with, if it carried one. */
export function positionOf(ctx: RequestContext): { latitude: number; longitude: number } | undefined {
  const lat = Number(ctx.query.latitude);
  const lng = Number(ctx.query.longitude);
  if (ctx.query.latitude === undefined || ctx.query.longitude === undefined) return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

/** The app's language as its "language" header names it; English when it names none. */
export function languageOf(ctx: RequestContext): RequestLanguage {
  return ctx.headers.language === 'ar' ? 'ar' : 'en';
}
