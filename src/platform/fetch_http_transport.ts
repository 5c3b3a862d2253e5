import type { HttpAnswer, HttpRequest, HttpTransport, MultipartFile } from './http_transport';
import { TransportError } from './http_transport';

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

export function isMultipartFile(body: HttpRequest['body']): body is MultipartFile {
  return typeof body === 'object' && body !== null;
}

function formDataOf(file: MultipartFile): FormData {
  const form = new FormData();
  // Copied so the part owns plain ArrayBuffer-backed bytes whatever view the caller handed in.
  const blob = new Blob([new Uint8Array(file.bytes)], { type: file.contentType });
  form.append(file.fieldName, blob, file.fileName);
  return form;
}

/** Header list in the caller's order; a multipart body brings its own content type and boundary. */
function headerListOf(request: HttpRequest): [string, string][] {
  const entries = Object.entries(request.headers);
  return isMultipartFile(request.body)
    ? entries.filter(([name]) => name.toLowerCase() !== 'content-type')
    : entries;
}

/**
 * HTTP over the browser's fetch. Header values are trimmed by fetch itself, so an "Authorization"
 * of "Bearer " without a token goes out as "Bearer"; servers treat both as no token.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly fetchFn: FetchFunction;

  /** Without an argument the global fetch is looked up on every request, so tests can stub it. */
  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    if (request.method === 'GET' && request.body !== undefined) {
      throw new Error('A GET request carries no body');
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      Number.isFinite(request.timeoutMs) && request.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs)
        : undefined;
    const failure = (error: unknown): TransportError =>
      timedOut
        ? new TransportError('timeout', `No answer within ${request.timeoutMs} ms: ${request.method} ${request.url}`)
        : new TransportError('socket', `${describe(error)}: ${request.method} ${request.url}`);

    try {
      let response: Response;
      try {
        response = await this.fetchFn(request.url, {
          method: request.method,
          headers: headerListOf(request),
          body: isMultipartFile(request.body) ? formDataOf(request.body) : request.body,
          signal: controller.signal,
          cache: 'no-store',
        });
      } catch (error) {
        throw failure(error);
      }
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw failure(error);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body: bytes };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
