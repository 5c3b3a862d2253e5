// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport } from './fetch_http_transport';
import type { HttpRequest } from './http_transport';
import { TransportError } from './http_transport';

/**
 * The overrides are spread last, so they win over the defaults, and a given `headers` object
 * replaces the empty one as a whole. The default deadline of 5000 ms is far beyond what the
 * immediately settling stubs need; the timeout tests pass 20 instead.
 */
function request(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', url: 'https://api.example:6969/api/v1/user/config', headers: {}, timeoutMs: 5000, ...overrides };
}

type FetchStub = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Works because a `FetchHttpTransport` built without an argument looks up `globalThis.fetch` at
 * each request. The returned spy lets a test read the address and the init object the transport
 * passed.
 */
function stubFetch(impl: FetchStub) {
  const spy = vi.fn(impl);
  vi.stubGlobal('fetch', spy);
  return spy;
}

/**
 * Turns the rejection into a value the test can inspect. A promise that fulfils gives null, which
 * fails the `TransportError` check, so a send that wrongly succeeds cannot slip through.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

// The stub sits on the global object, so without this it would stay in place for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FetchHttpTransport', () => {
  it('reports a request the server does not answer in time as a timeout and aborts it', async () => {
    let signal: AbortSignal | undefined;
    // This promise settles only through the abort listener. A transport that did not pass its
    // signal on would leave the send pending instead of failing after 20 ms.
    stubFetch(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal ?? undefined;
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const error = await failureOf(new FetchHttpTransport().send(request({ timeoutMs: 20 })));
    expect(error.kind).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  it('reports a body that stops arriving after the deadline as a timeout', async () => {
    // Fetch itself succeeds at once here; the body delivers five characters and then stays open.
    // The failure therefore arises while the body is read, which works only because the transport
    // keeps its timer running until the whole answer is in.
    stubFetch(async (_input, init) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"sta'));
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(stream, { status: 200 });
    });
    const error = await failureOf(new FetchHttpTransport().send(request({ timeoutMs: 20 })));
    expect(error.kind).toBe('timeout');
  });

  it('reports a failed connection as a socket error', async () => {
    // The stub throws long before the 5000 ms deadline, so the timeout flag is still false and the
    // kind becomes "socket". The transport appends the method and address to the original message,
    // hence the check with `toContain`.
    stubFetch(async () => {
      throw new TypeError('fetch failed');
    });
    const error = await failureOf(new FetchHttpTransport().send(request()));
    expect(error.kind).toBe('socket');
    expect(error.message).toContain('fetch failed');
  });

  it('answers the raw body bytes with lower-cased header names, whatever the status', async () => {
    // Latin-1 "é" is not valid UTF-8: the transport must not decode or repair it.
    const bytes = new Uint8Array([0x7b, 0xe9, 0x7d]);
    // A 400 is an ordinary answer, not a failure. Decoding and re-encoding the body as UTF-8 would
    // turn 0xe9 into the three bytes of the replacement character, giving five bytes instead of
    // three.
    stubFetch(async () => new Response(bytes, { status: 400, headers: { 'Content-Type': 'application/json', 'X-Trace-Id': 'abc' } }));
    const answer = await new FetchHttpTransport().send(request());
    expect(answer.status).toBe(400);
    expect(Array.from(answer.body)).toEqual([0x7b, 0xe9, 0x7d]);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.headers['x-trace-id']).toBe('abc');
    expect(Object.keys(answer.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  it('sends the method, headers in order and the JSON text', async () => {
    const spy = stubFetch(async () => new Response('{}'));
    await new FetchHttpTransport().send(
      request({
        method: 'PUT',
        headers: { device_id: 'd1', 'Content-Type': 'application/json', language: 'ar' },
        body: '{"name":"Ali"}',
      }),
    );
    const init = spy.mock.calls[0][1];
    expect(init.method).toBe('PUT');
    // Comparing a list of pairs checks the order and the spelling of the names as well as the
    // values. The content type stays because the body is text.
    expect(init.headers).toEqual([
      ['device_id', 'd1'],
      ['Content-Type', 'application/json'],
      ['language', 'ar'],
    ]);
    expect(init.body).toBe('{"name":"Ali"}');
  });

  it('sends a file as multipart form data with its own boundary in place of the JSON content type', async () => {
    const spy = stubFetch(async () => new Response('{}'));
    await new FetchHttpTransport().send(
      request({
        method: 'POST',
        url: 'https://api.example:6969/api/v1/driver/upload',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
        body: { fieldName: 'file', fileName: 'me.png', contentType: 'application/octet-stream', bytes: new Uint8Array([1, 2, 250]) },
      }),
    );
    const [url, init] = spy.mock.calls[0];
    // The caller's content type must be dropped: fetch keeps one that is set explicitly, and the
    // server would then get no boundary to split the parts by.
    expect(init.headers).toEqual([['Authorization', 'Bearer t']]);

    // The recorded arguments still hold an unserialised form. Building a real `Request` from them
    // makes the platform write the multipart body and its header, which `formData()` then parses
    // back as a server would.
    const sent = new Request(url, init);
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await sent.formData();
    const part = form.get('file');
    expect(part).toBeInstanceOf(Blob);
    const file = part as File;
    expect(file.name).toBe('me.png');
    expect(file.type).toBe('application/octet-stream');
    // The byte 250 never occurs in valid UTF-8, so its survival shows that the file was not passed
    // through text.
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([1, 2, 250]);
  });

  it('refuses a GET with a body instead of losing it', async () => {
    const spy = stubFetch(async () => new Response('{}'));
    // The check for a body throws a plain `Error` before fetch is called. `TransportError` is kept
    // for requests that got no answer, and a caller's mistake is not one of those.
    await expect(new FetchHttpTransport().send(request({ body: '{}' }))).rejects.not.toBeInstanceOf(TransportError);
    expect(spy).not.toHaveBeenCalled();
  });
});
