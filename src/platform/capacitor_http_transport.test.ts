// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './base64_bytes';
import { CapacitorHttpTransport } from './capacitor_http_transport';
import type { HttpRequest } from './http_transport';
import { TransportError } from './http_transport';

const GET: HttpRequest = { method: 'GET', url: 'https://api.example:6969/api/v1/user/homeV2', headers: {}, timeoutMs: 5000 };

function pluginAnswering(answer: Partial<HttpResponse> | (() => Promise<HttpResponse>)) {
  const request = vi.fn(
    typeof answer === 'function'
      ? answer
      : async (_options: HttpOptions): Promise<HttpResponse> => ({ status: 200, headers: {}, url: '', data: '', ...answer }),
  );
  return { request };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('CapacitorHttpTransport', () => {
  it('turns the base64 the native client answers into the exact bytes, across wrapped lines', async () => {
    const raw = new Uint8Array(200).map((_, i) => (i * 7) % 256);
    const wrapped = bytesToBase64(raw).replace(/(.{76})/g, '$1\n');
    const plugin = pluginAnswering({ data: wrapped, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } });
    const answer = await new CapacitorHttpTransport(plugin).send(GET);
    expect(Array.from(answer.body)).toEqual(Array.from(raw));
    expect(answer.headers['content-type']).toBe('text/plain; charset=iso-8859-1');
    expect(plugin.request.mock.calls[0][0].responseType).toBe('arraybuffer');
  });

  it('writes a JSON answer that the native client already parsed back as JSON text', async () => {
    const plugin = pluginAnswering({ data: { status: 200, data: { name: 'مطعم' } }, headers: { 'content-type': 'application/json' } });
    const answer = await new CapacitorHttpTransport(plugin).send(GET);
    expect(JSON.parse(text(answer.body))).toEqual({ status: 200, data: { name: 'مطعم' } });
  });

  it('keeps an error page the native client hands back as plain text', async () => {
    const plugin = pluginAnswering({ status: 502, data: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } });
    const answer = await new CapacitorHttpTransport(plugin).send(GET);
    expect(answer.status).toBe(502);
    expect(text(answer.body)).toBe('<html>Bad gateway</html>');
  });

  it.each([
    ['SocketTimeoutException', 'timeout'],
    ['UnknownHostException', 'refused'],
    ['ConnectException', 'refused'],
    ['SSLHandshakeException', 'refused'],
    ['SocketException', 'socket'],
    ['IOException', 'socket'],
  ])('maps the native failure %s to a %s error', async (code, kind) => {
    const plugin = pluginAnswering(async () => {
      throw Object.assign(new Error('failed'), { code });
    });
    const error = await new CapacitorHttpTransport(plugin).send(GET).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  it('gives up with a timeout when the native client keeps the request open past the deadline', async () => {
    const plugin = pluginAnswering(() => new Promise<HttpResponse>(() => {}));
    const error = await new CapacitorHttpTransport(plugin).send({ ...GET, timeoutMs: 20 }).catch((reason: unknown) => reason);
    expect((error as TransportError).kind).toBe('timeout');
  });

  it('hands a file to the native client as one base64 form part and lets it pick the boundary', async () => {
    const plugin = pluginAnswering({ data: '' });
    await new CapacitorHttpTransport(plugin).send({
      method: 'POST',
      url: 'https://api.example:6969/api/v1/driver/upload',
      headers: { device_id: 'd', 'Content-Type': 'application/json' },
      body: { fieldName: 'file', fileName: 'me.png', contentType: 'application/octet-stream', bytes: new Uint8Array([0, 255]) },
      timeoutMs: 5000,
    });
    const options = plugin.request.mock.calls[0][0];
    expect(options.headers).toEqual({ device_id: 'd', 'Content-Type': 'multipart/form-data' });
    expect(options.dataType).toBe('formData');
    expect(options.data).toEqual([
      { type: 'base64File', key: 'file', value: 'AP8=', fileName: 'me.png', contentType: 'application/octet-stream' },
    ]);
  });
});
