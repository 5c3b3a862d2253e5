import { settings } from '../helper/settings';
import type { RequestOutcome } from '../managers/request_outcome';
import { WireKindError, isJsonObject, kindOf } from '../models/wire_reader';
import type { JsonObject } from '../models/wire_reader';

/** An outcome that holds no body for the service to read. */
export type NoBodyOutcome = Exclude<RequestOutcome, { kind: 'answered' | 'refused' }>;

/**
 * The client gave no body and the operation has nothing to answer in its place. `outcome` tells
 * why: nothing sent, the session expired, or the request may have been carried out unanswered.
 */
export class NoAnswerError extends Error {
  constructor(
    operation: string,
    readonly outcome: NoBodyOutcome = { kind: 'unknown', reason: 'connectionLost' },
  ) {
    super(`${operation}: no answer from the server (${outcome.kind})`);
    this.name = 'NoAnswerError';
  }
}

/**
 * The answer of a success or a refusal as the client read it, which the services read their
 * models from: each answer is parsed once, by the client, for its envelope and its data alike.
 * Null when the call gave none. An answer that is not JSON, not in its charset or of an HTTP
 * status the app does not handle fails with its own error, as it always has.
 */
export function answerObject(outcome: RequestOutcome): JsonObject | null {
  switch (outcome.kind) {
    case 'answered':
    case 'refused':
      return outcome.envelope;
    case 'sessionExpired':
    case 'notSent':
    case 'unknown':
      return null;
    case 'unreadable':
      if (outcome.reason === 'badEnvelope') return null;
      throw outcome.error;
  }
}

/** The answer as `answerObject` reads it; a `NoAnswerError` that carries the outcome when none came. */
export function requireObject(operation: string, outcome: RequestOutcome): JsonObject {
  const json = answerObject(outcome);
  if (json !== null) return json;
  throw new NoAnswerError(operation, outcome as NoBodyOutcome);
}

/** A request refused before sending: an id that cannot stand in a path. */
export class InvalidIdError extends Error {
  constructor(operation: string, what: string) {
    super(`${operation}: ${what} is not a valid id`);
    this.name = 'InvalidIdError';
  }
}

/** Whether the answer's "status" is the number 200. */
export function statusIsOk(json: JsonObject): boolean {
  return json.status === 200;
}

/** "data", which must be a list of objects, read element by element in the server's order. */
export function readDataList<T>(json: JsonObject, reader: (element: JsonObject) => T): T[] {
  const data = json.data;
  if (!Array.isArray(data)) throw new WireKindError(`"data": expected a list, got ${kindOf(data)}`);
  return data.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new WireKindError(`"data"[${index}]: expected an object, got ${kindOf(element)}`);
    return reader(element);
  });
}

/**
 * An id from outside the app (a link, a banner, route arguments) as its path text: only a whole
 * number may stand in a path. Null when it is anything else.
 */
export function wholeId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return /^[0-9]{1,15}$/.test(id) ? id : null;
  return null;
}

/**
 * A text id (an order number, a card id) as a path segment: the client percent-encodes it, so
 * only the empty text and the dot segments, which a URL would resolve away, are refused.
 */
export function textId(id: unknown): string | null {
  if (typeof id === 'number') return wholeId(id);
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return null;
  return id;
}

/** Raw answers stay out of release logs: they may carry a user's own data. */
export function logRawAnswer(operation: string, json: JsonObject): void {
  if (settings.isDebugBuild) console.debug(`${operation}: ${JSON.stringify(json)}`);
}

/** "data", which must be an object (some readers would quietly read anything else as empty). */
export function dataObject(json: JsonObject): JsonObject {
  const data = json.data;
  if (!isJsonObject(data)) throw new WireKindError(`"data": expected an object, got ${kindOf(data)}`);
  return data;
}
