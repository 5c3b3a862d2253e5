import { expect } from 'vitest';
import type {
  BodyMap,
  DeleteOptions,
  DeviceFile,
  GetOptions,
  HttpClient,
  PostOptions,
  PutOptions,
  QueryMap,
  RequestOutcome,
} from '../managers/http_manager';
import { encodeJson } from '../managers/http_manager';
import { isJsonObject } from '../models/wire_reader';

export type RecordedRequest =
  | { method: 'GET'; path: string; query: QueryMap; options: GetOptions }
  | { method: 'POST'; path: string; body: BodyMap; options: PostOptions }
  | { method: 'PUT'; path: string; body: BodyMap; options?: PutOptions }
  | { method: 'DELETE'; path: string; options: DeleteOptions }
  | { method: 'UPLOAD'; file: DeviceFile };

/**
 * The outcome the client reports for body text as the server sent it: a success or a refusal by
 * the envelope's "status", an unreadable answer for text that is not JSON or no JSON object; null
 * stands for no answer at all.
 */
export function outcomeOf(answer: string | null | RequestOutcome): RequestOutcome {
  if (answer === null) return { kind: 'unknown', reason: 'timeout' };
  if (typeof answer !== 'string') return answer;
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer);
  } catch (error) {
    return { kind: 'unreadable', reason: 'badJson', httpStatus: 200, error: error as Error };
  }
  if (!isJsonObject(envelope)) {
    return { kind: 'unreadable', reason: 'badEnvelope', httpStatus: 200, error: new Error('The answer is not a JSON object') };
  }
  if (envelope.status === 200) return { kind: 'answered', httpStatus: 200, body: answer, envelope };
  const message = envelope.message;
  return { kind: 'refused', httpStatus: 200, status: envelope.status, message: typeof message === 'string' ? message : null, body: answer, envelope };
}

/** A stand-in for the REST client that records each request and answers a fixed body (or none). */
export class FakeHttpClient implements HttpClient {
  token = 'token';
  readonly requests: RecordedRequest[] = [];

  /** Body text, null for no answer, or the very outcome to report. */
  constructor(public answer: string | null | RequestOutcome = '{"status":200}') {}

  /** Answers `value` as JSON text. */
  static answering(value: unknown): FakeHttpClient {
    return new FakeHttpClient(JSON.stringify(value));
  }

  get last(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0];
  }

  async get(path: string, query: QueryMap = {}, options: GetOptions = {}): Promise<RequestOutcome> {
    this.requests.push({ method: 'GET', path, query, options });
    return outcomeOf(this.answer);
  }

  async post(path: string, body: BodyMap = {}, options: PostOptions = {}): Promise<RequestOutcome> {
    // Through JSON, as the client sends it: what a key holds on the wire, not in memory.
    this.requests.push({ method: 'POST', path, body: JSON.parse(encodeJson(body)) as BodyMap, options });
    return outcomeOf(this.answer);
  }

  async put(path: string, body: BodyMap = {}, options?: PutOptions): Promise<RequestOutcome> {
    const sent = JSON.parse(encodeJson(body)) as BodyMap;
    // Recorded only when given, so a PUT without options reads as it always has.
    this.requests.push(options === undefined ? { method: 'PUT', path, body: sent } : { method: 'PUT', path, body: sent, options });
    return outcomeOf(this.answer);
  }

  async delete(path: string, options: DeleteOptions = {}): Promise<RequestOutcome> {
    this.requests.push({ method: 'DELETE', path, options });
    return outcomeOf(this.answer);
  }

  async postFile(file: DeviceFile): Promise<RequestOutcome> {
    this.requests.push({ method: 'UPLOAD', file });
    return outcomeOf(this.answer);
  }
}

/** Same method, path, options and fields, and the fields in the same order. */
export function expectRequest(actual: RecordedRequest, expected: RecordedRequest): void {
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/** Runs `operation` and reports how it ended. */
export async function outcome<T>(operation: Promise<T>): Promise<{ value: T } | { error: unknown }> {
  try {
    return { value: await operation };
  } catch (error) {
    return { error };
  }
}

export interface ScriptedGet {
  path: string;
  query: QueryMap;
  options: GetOptions & { showAlert?: boolean };
}

/** What a script answers a GET: a value sent as JSON, null for no answer, an error to throw. */
export type ScriptedAnswer = unknown;

/**
 * A stand-in for the REST client whose GET answers a test writes per request; every other method
 * answers a plain success.
 */
export class ScriptedHttpClient implements HttpClient {
  token = 'token';
  readonly gets: ScriptedGet[] = [];

  constructor(public handler: (request: ScriptedGet) => ScriptedAnswer | Promise<ScriptedAnswer>) {}

  async get(path: string, query: QueryMap = {}, options: GetOptions = {}): Promise<RequestOutcome> {
    const record: ScriptedGet = { path, query, options };
    this.gets.push(record);
    const answer = await this.handler(record);
    if (answer instanceof Error) throw answer;
    return outcomeOf(answer === null ? null : JSON.stringify(answer));
  }

  async post(_path: string, _body: BodyMap = {}): Promise<RequestOutcome> {
    return outcomeOf('{"status":200}');
  }

  async put(): Promise<RequestOutcome> {
    return outcomeOf('{"status":200}');
  }

  async delete(): Promise<RequestOutcome> {
    return outcomeOf('{"status":200}');
  }

  async postFile(): Promise<RequestOutcome> {
    return outcomeOf('{"status":200}');
  }

  /** The GETs sent to `path`, oldest first. */
  pathsOf(path: string): ScriptedGet[] {
    return this.gets.filter((record) => record.path === path);
  }
}
