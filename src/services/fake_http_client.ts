import { expect } from 'vitest';
import type {
  BodyMap,
  DeleteOptions,
  DeviceFile,
  GetOptions,
  HttpClient,
  PostOptions,
  QueryMap,
} from '../managers/http_manager';
import { encodeJson } from '../managers/http_manager';

export type RecordedRequest =
  | { method: 'GET'; path: string; query: QueryMap; options: GetOptions }
  | { method: 'POST'; path: string; body: BodyMap; options: PostOptions }
  | { method: 'PUT'; path: string; body: BodyMap }
  | { method: 'DELETE'; path: string; options: DeleteOptions }
  | { method: 'UPLOAD'; file: DeviceFile };

/** A stand-in for the REST client that records each request and answers a fixed body (or none). */
export class FakeHttpClient implements HttpClient {
  token = 'token';
  readonly requests: RecordedRequest[] = [];

  constructor(public answer: string | null = '{"status":200}') {}

  /** Answers `value` as JSON text. */
  static answering(value: unknown): FakeHttpClient {
    return new FakeHttpClient(JSON.stringify(value));
  }

  get last(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0];
  }

  async get(path: string, query: QueryMap = {}, options: GetOptions = {}): Promise<string | null> {
    this.requests.push({ method: 'GET', path, query, options });
    return this.answer;
  }

  async post(path: string, body: BodyMap = {}, options: PostOptions = {}): Promise<string | null> {
    // Through JSON, as the client sends it: what a key holds on the wire, not in memory.
    this.requests.push({ method: 'POST', path, body: JSON.parse(encodeJson(body)) as BodyMap, options });
    return this.answer;
  }

  async put(path: string, body: BodyMap = {}): Promise<string | null> {
    this.requests.push({ method: 'PUT', path, body: JSON.parse(encodeJson(body)) as BodyMap });
    return this.answer;
  }

  async delete(path: string, options: DeleteOptions = {}): Promise<string | null> {
    this.requests.push({ method: 'DELETE', path, options });
    return this.answer;
  }

  async postFile(file: DeviceFile): Promise<string | null> {
    this.requests.push({ method: 'UPLOAD', file });
    return this.answer;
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
