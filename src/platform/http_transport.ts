export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface MultipartFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent in insertion order. */
  headers: Record<string, string>;
  /** JSON text, or one file part sent as multipart/form-data (the transport sets the boundary). */
  body?: string | MultipartFile;
  timeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body: decoding by charset belongs to the caller. */
  body: Uint8Array;
}

/**
 * `refused`: no connection was made, so the server never saw the request. `socket`: the
 * connection failed or broke, perhaps after the request went out. `timeout`: no answer in time.
 */
export type TransportErrorKind = 'timeout' | 'socket' | 'refused';

/** The request got no answer: it timed out, or the connection failed or broke. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}
