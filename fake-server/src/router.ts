import type { IncomingHttpHeaders } from 'node:http';
import type { Session } from './state';
import type { UserRecord } from './records';

export interface RequestContext {
  method: string;
  /** Path without the query and without a trailing slash. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  params: Record<string, string>;
  /** Scheme, host and port the client used to reach the server. */
  origin: string;
  /** Where payment pages are served: a second origin when the server has one, else `origin`. */
  paymentOrigin?: string;
  session?: Session;
  user?: UserRecord;
}

export interface Reply {
  status: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type Access = 'public' | 'session';

interface Route {
  method: string;
  segments: string[];
  access: Access;
  handler: Handler;
}

export interface Match {
  handler: Handler;
  access: Access;
  params: Record<string, string>;
}

/** Method and path matching with ":name" segments; nothing more is needed here. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, access: Access, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), access, handler });
    return this;
  }

  get(pattern: string, access: Access, handler: Handler): this {
    return this.add('GET', pattern, access, handler);
  }

  post(pattern: string, access: Access, handler: Handler): this {
    return this.add('POST', pattern, access, handler);
  }

  put(pattern: string, access: Access, handler: Handler): this {
    return this.add('PUT', pattern, access, handler);
  }

  delete(pattern: string, access: Access, handler: Handler): this {
    return this.add('DELETE', pattern, access, handler);
  }

  /** The route for a request, "method" when only the method is wrong, or undefined. */
  match(method: string, path: string): Match | 'method' | undefined {
    const segments = split(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method.toUpperCase()) return { handler: route.handler, access: route.access, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(actual[i]);
      } catch {
        return undefined;
      }
      params[p.slice(1)] = value;
    } else if (p !== actual[i]) {
      return undefined;
    }
  }
  return params;
}

// --- answer helpers --------------------------------------------------------------------------

/** A successful envelope. */
export function ok(data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { status: 200, message, data, ...extra } };
}

/**
 * A refused request. The app reads the body of HTTP 200 and 400 answers and treats any other
 * HTTP status as a transport failure, so refusals travel as HTTP 400 with the code in "status".
 */
export function fail(message: string, status = 400, data: unknown = null): Reply {
  return { status: 400, body: { status, message, data } };
}

/** A refusal carried in a successful HTTP answer (the app acts on the envelope's status). */
export function refuse(message: string, status: number, data: unknown = null): Reply {
  return { status: 200, body: { status, message, data } };
}

export function unauthorized(message = 'Unauthorized: jwt must be provided'): Reply {
  return { status: 401, body: { status: 401, message, data: null } };
}

export function notFound(path: string): Reply {
  return { status: 404, body: { status: 404, message: `Cannot find ${path}`, data: null } };
}

// --- body readers ----------------------------------------------------------------------------

export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  return ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

/** An integer sent as a number or as decimal text. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A number sent as a number or as numeric text. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** A flag sent as a boolean, 1/0 or their text forms; undefined for anything else. */
export function flagOf(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
