import type { HttpAnswer, HttpRequest, HttpTransport } from '../http_transport';
import { recordCall } from './platform_records';

export type HttpHandler = (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>;

/** One queued outcome: an answer, an error to throw (a TransportError for a lost request), or a handler. */
export type ScriptedOutcome = HttpAnswer | Error | HttpHandler;

export function textAnswer(status: number, text: string, headers: Record<string, string> = {}): HttpAnswer {
  const lowerCased = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  return { status, headers: lowerCased, body: new TextEncoder().encode(text) };
}

export function jsonAnswer(status: number, value: unknown, headers: Record<string, string> = {}): HttpAnswer {
  return textAnswer(status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8', ...headers });
}

/**
 * An HTTP transport for unit tests: it keeps every request and answers from its queue first,
 * then from its handler; with neither it fails the test's request loudly.
 */
export class ScriptedHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly queue: ScriptedOutcome[] = [];

  constructor(private handler: HttpHandler | null = null) {}

  enqueue(...outcomes: ScriptedOutcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  setHandler(handler: HttpHandler | null): this {
    this.handler = handler;
    return this;
  }

  get pending(): number {
    return this.queue.length;
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    this.requests.push(request);
    recordCall('http', 'send', request);
    const next = this.queue.shift() ?? this.handler;
    if (next === null) throw new Error(`No scripted answer for ${request.method} ${request.url}`);
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return next(request);
    return next;
  }
}
