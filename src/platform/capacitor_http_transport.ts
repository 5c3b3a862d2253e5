import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import { isMultipartFile } from './fetch_http_transport';
import type { HttpAnswer, HttpRequest, HttpTransport, TransportErrorKind } from './http_transport';
import { TransportError } from './http_transport';

export type NativeHttpPlugin = Pick<typeof CapacitorHttp, 'request'>;

/** Exception class names of the native client that mean the server did not answer in time. */
const TIMEOUT_CODES = new Set(['SocketTimeoutException', 'InterruptedIOException']);
/** Exception class names thrown before any byte of the request was written. */
const NOT_CONNECTED_CODES = new Set(['ConnectException', 'UnknownHostException', 'NoRouteToHostException', 'SSLHandshakeException']);

function failureKind(code: string): TransportErrorKind {
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  return NOT_CONNECTED_CODES.has(code) ? 'refused' : 'socket';
}

function lowerCaseHeaders(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    // The native side also reports the status line under a null name; it is no header.
    if (!name || name === 'null' || value === undefined || value === null) continue;
    const key = name.toLowerCase();
    out[key] = key in out ? `${out[key]}, ${String(value)}` : String(value);
  }
  return out;
}

/**
 * Rebuilds the body bytes from what the native client hands back. It answers base64 for
 * "arraybuffer" only on a success without a JSON content type; a JSON content type comes back
 * already parsed (turned into text again here), and an error status comes back as plain text.
 */
export function nativeBodyBytes(response: Pick<HttpResponse, 'data' | 'status'>, headers: Record<string, string>): Uint8Array {
  const { data } = response;
  if (data === undefined) return new Uint8Array();
  const isJson = (headers['content-type'] ?? '').includes('application/json');
  const isErrorStream = response.status >= 400;
  if (typeof data === 'string') {
    if (isJson || isErrorStream) return new TextEncoder().encode(data);
    try {
      return base64ToBytes(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  return new TextEncoder().encode(JSON.stringify(data));
}

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    return String((error as { code: unknown }).code);
  }
  return '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * HTTP through Capacitor's native client (Android), which is not held to the page's CORS rules.
 * The answer is asked for as "arraybuffer" so the caller decodes the charset itself.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly plugin: NativeHttpPlugin = CapacitorHttp) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      responseType: 'arraybuffer',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    };
    if (isMultipartFile(request.body)) {
      const file = request.body;
      for (const name of Object.keys(options.headers ?? {})) {
        if (name.toLowerCase() === 'content-type') delete options.headers?.[name];
      }
      // Without a boundary the native client makes one and completes the header itself.
      options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
      options.dataType = 'formData';
      options.data = [
        {
          type: 'base64File',
          key: file.fieldName,
          value: bytesToBase64(file.bytes),
          fileName: file.fileName,
          contentType: file.contentType,
        },
      ];
    } else if (request.body !== undefined) {
      options.data = request.body;
    }

    // The native read timeout restarts with every chunk; this bounds the whole exchange.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      if (Number.isFinite(request.timeoutMs) && request.timeoutMs > 0) {
        timer = setTimeout(
          () => reject(new TransportError('timeout', `No answer within ${request.timeoutMs} ms: ${request.method} ${request.url}`)),
          request.timeoutMs,
        );
      }
    });
    try {
      let response: HttpResponse;
      try {
        response = await Promise.race([this.plugin.request(options), deadline]);
      } catch (error) {
        if (error instanceof TransportError) throw error;
        throw new TransportError(failureKind(errorCode(error)), `${describe(error)}: ${request.method} ${request.url}`);
      }
      const headers = lowerCaseHeaders(response.headers);
      return { status: response.status, headers, body: nativeBodyBytes(response, headers) };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
