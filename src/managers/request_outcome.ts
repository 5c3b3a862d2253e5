import type { JsonObject } from '../models/wire_reader';
import type { HttpMethod } from '../platform/http_transport';

/**
 * What became of one call of the REST client, its repeats included. Callers tell from `kind`
 * whether the server carried the request out, refused it, or whether nobody can know.
 */
export type RequestOutcome =
  /**
   * The server carried the request out: its envelope's "status" is 200. `envelope` is `body` as
   * the client read it, for the services to read their answer from instead of parsing the text
   * again; nothing writes to it.
   */
  | { kind: 'answered'; httpStatus: number; body: string; envelope: JsonObject }
  /**
   * The server read the request and declined it (another "status", HTTP 200 or 400, placing an
   * order without an account included); `message` is its reason when it gave one as text.
   */
  | { kind: 'refused'; httpStatus: number; status: unknown; message: string | null; body: string; envelope: JsonObject }
  /** HTTP 401: the session token is no longer good. */
  | { kind: 'sessionExpired'; body: string }
  /**
   * Nothing reached the server: no session token for a request that needs one, an id that cannot
   * stand in a path, or no connection could be made at all.
   */
  | { kind: 'notSent'; reason: 'noToken' | 'badId' | 'unreachable' }
  /** The request may have reached the server and been carried out; no answer came back. */
  | { kind: 'unknown'; reason: 'timeout' | 'connectionLost' }
  /**
   * An answer came but cannot be read: not JSON, bytes not in the named charset, a JSON value that
   * is no envelope, or an HTTP status the app does not handle. `error` says which, for callers
   * that fail with it.
   */
  | {
      kind: 'unreadable';
      reason: 'badJson' | 'badCharset' | 'badEnvelope' | 'httpStatus';
      httpStatus: number;
      error: Error;
    };

export type RequestOutcomeKind = RequestOutcome['kind'];

/** How one attempt failed, when it did. */
export type AttemptFailure =
  /** No connection was made: the server never saw the request. */
  | 'refused'
  /** The connection broke, perhaps after the request went out. */
  | 'connectionLost'
  /** No answer in time: the server may still be carrying the request out. */
  | 'timeout'
  /** An answer came, but no envelope the client can read. */
  | 'badEnvelope';

/**
 * Whether an attempt that failed so may be sent again. Only a request the server cannot have
 * seen is repeated for a POST: a second basket line or coupon claim is corrupted data. GET, PUT
 * and DELETE do the same thing however often they arrive. A timed-out attempt is never sent
 * again: the whole call would outlast its bound waiting for a second one.
 */
export function mayRepeatAfter(method: HttpMethod, failure: AttemptFailure): boolean {
  switch (failure) {
    case 'refused':
      return true;
    case 'connectionLost':
      return method !== 'POST';
    case 'timeout':
      return false;
    case 'badEnvelope':
      // The server answered, so it has seen the request; an odd envelope is worth another read only for a GET.
      return method === 'GET';
  }
}

/** The outcome when every attempt failed so. */
export function failedOutcome(failure: Exclude<AttemptFailure, 'badEnvelope'>): RequestOutcome {
  switch (failure) {
    case 'refused':
      return { kind: 'notSent', reason: 'unreachable' };
    case 'connectionLost':
      return { kind: 'unknown', reason: 'connectionLost' };
    case 'timeout':
      return { kind: 'unknown', reason: 'timeout' };
  }
}

/** The body text the server answered with, if the outcome holds one the caller reads. */
export function answeredBody(outcome: RequestOutcome): string | null {
  return outcome.kind === 'answered' || outcome.kind === 'refused' ? outcome.body : null;
}
