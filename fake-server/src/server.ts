import { createServer as createHttpServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { Controls, type QuietResult, type RequestFilter, type RequestLogEntry, type ScriptedAnswer } from './control';
import { registerPaymentPage, completePayment } from './payment_page';
import { notFound, Router, unauthorized, type Reply, type RequestContext } from './router';
import { registerAccountRoutes } from './routes/account';
import { registerBasketRoutes } from './routes/basket';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerGeneralRoutes } from './routes/general';
import { registerMapsRoutes } from './routes/maps';
import { registerOrderRoutes } from './routes/orders';
import { registerSessionRoutes } from './routes/session';
import { SocketHub, type SocketLogEntry } from './socket';
import { ServerState, type PopupKind } from './state';
import { placeholderImage, placeholderRaster, serveStatic } from './static_files';
import type { Json } from './wire';

export interface FakeServerOptions {
  /** 0 picks any free port; default 6969. */
  port?: number;
  /** Serve TLS with a self-made certificate. */
  https?: boolean;
  /** A built web app to serve from the same origin. */
  staticDir?: string;
  /** Default 127.0.0.1. */
  host?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /**
   * Pictures as labelled SVG (the default, for the demo) or as plain PNG files, as a picture
   * server sends them (for measurements: the browser decodes those off the main thread).
   */
  pictures?: 'svg' | 'png';
  /** Scheme, host and port used in absolute links (payment page); default: as each request reached the server. */
  publicUrl?: string;
  /**
   * Serve the payment page on a second port (0 picks a free one), so that it is a page of
   * another origin than the app's, as a real provider's is. Payment links then point there.
   */
  paymentPort?: number;
}

export interface FakeServer {
  url: string;
  /** The payment page's own origin when `paymentPort` was given, else `url`. */
  paymentUrl: string;
  port: number;
  /**
   * The live object the route handlers use, not a copy, so a change made here shows in the next
   * answer.
   */
  state: ServerState;
  /** PEM certificate of an HTTPS server, for clients that must trust it. */
  certificate: string | null;
  close(): Promise<void>;
  reset(): void;
  requests(filter?: RequestFilter): RequestLogEntry[];
  clearRequests(): void;
  /** Resolves once no logged request has arrived or been answered for `quietMs` since the call (at most `maxWaitMs`, default 10 s). */
  waitForQuiet(quietMs: number, maxWaitMs?: number): Promise<QuietResult>;
  script(answer: ScriptedAnswer): void;
  scripts(): ScriptedAnswer[];
  emitSocket(event: string, data: unknown, token?: string): number;
  socketLog(): SocketLogEntry[];
  setOrderStatus(orderId: string | number, status: number, message?: string): { order: Json; delivered: number };
  moveDriver(orderId: string | number, latitude: number, longitude: number, estimatedArrival?: string): number;
  createSession(kind: 'guest' | 'user', phone?: string, countryCode?: string): { token: string; refreshToken: string; userId: number };
  setPopup(kind: PopupKind): void;
  completePayment(ref: string, result: 'success' | 'error'): ReturnType<typeof completePayment>;
}

const ALLOWED_HEADERS = ['device_id', 'device_type', 'app_version', 'Authorization', 'timezone', 'language', 'Content-Type', 'token'];
/**
 * 10 MiB, that is 10,485,760 bytes, counted on what arrives rather than on the declared
 * Content-Length.
 */
const MAX_BODY = 10 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly MAX_BODY bytes still passes. The reject comes before the destroy so that
      // this message settles the promise; a later error event can no longer change it.
      if (size > MAX_BODY) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined as bytes and decoded later, so a multi-byte character split between
    // two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Reports failure only when the content type claims JSON and the text does not parse; other bodies
 * come back as text or undefined.
 */
function parseBody(raw: Buffer, contentType: string): { ok: true; value: unknown } | { ok: false } {
  if (raw.length === 0) return { ok: true, value: undefined };
  const text = raw.toString('utf8');
  // Recognises JSON sent without a JSON content type by its first non-blank character. A body of
  // {"a":1} sent as text/plain is parsed, while a bare 42 stays the string "42".
  const looksJson = /^\s*[{["]/.test(text);
  if (contentType.includes('json') || (!contentType.includes('multipart') && looksJson)) {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      // Text that merely looked like JSON, such as "[draft", is kept as a string when no JSON type
      // was declared.
      return contentType.includes('json') ? { ok: false } : { ok: true, value: text };
    }
  }
  // Multipart bodies are not split into fields here; handlers still get the bytes through rawBody.
  return { ok: true, value: contentType.includes('multipart') ? undefined : text };
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  // The caller's origin is echoed because browsers refuse the wildcard "*" on requests with
  // credentials. Vary then keeps a cache from serving this answer to another origin.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
}

function preflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  // A copy, because the loop below pushes onto it; pushing onto the constant would carry one
  // request's headers into later answers.
  const headers = [...ALLOWED_HEADERS];
  // Names are compared without regard to case: asking for "authorization, x-trace" adds only
  // x-trace.
  for (const h of asked) if (!headers.some((x) => x.toLowerCase() === h.toLowerCase())) headers.push(h);
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': headers.join(', '),
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}

function sendReply(res: ServerResponse, reply: Reply): void {
  // An error may surface after an answer has begun, and a second writeHead would throw, so the
  // call then does nothing.
  if (res.headersSent || res.destroyed) return;
  // A string goes out verbatim only with a content type. Without one it is encoded as JSON, so ok
  // arrives with quotes around it.
  const isText = typeof reply.body === 'string' && reply.contentType !== undefined;
  // A missing body becomes null, since JSON.stringify(undefined) gives no string to measure or
  // send.
  const payload = isText ? (reply.body as string) : JSON.stringify(reply.body ?? null);
  // The length is in bytes, not characters: "é" counts as 2. The reply's own headers are spread
  // last and can replace no-store, as the SVG pictures do.
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(payload);
}

function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  // The first value of a repeated key is kept: ?a=1&a=2 gives a = "1".
  for (const [key, value] of url.searchParams) if (!(key in query)) query[key] = value;
  return query;
}

/**
 * Gives undefined for a missing header or another scheme; "bearer abc" in any letter case gives
 * "abc".
 */
function bearer(req: IncomingMessage): string | undefined {
  const value = req.headers.authorization;
  if (typeof value !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1].trim() : undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function certificateFor(host: string): Promise<{ key: string; cert: string }> {
  const altNames: { type: 2 | 7; value?: string; ip?: string }[] = [
    { type: 2, value: 'localhost' },
    { type: 7, ip: '127.0.0.1' },
  ];
  if (host !== 'localhost' && host !== '127.0.0.1' && host !== '0.0.0.0') {
    altNames.push(/^\d+\.\d+\.\d+\.\d+$/.test(host) ? { type: 7, ip: host } : { type: 2, value: host });
  }
  const pems = await generate([{ name: 'commonName', value: host === '0.0.0.0' ? 'localhost' : host }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/**
 * Resolves once all listeners accept connections, and rejects if listening fails, for example on a
 * port already in use.
 */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  const state = new ServerState();
  const api = new Router();
  registerSessionRoutes(api, state);
  registerCatalogueRoutes(api, state);
  registerGeneralRoutes(api, state);
  registerBasketRoutes(api, state);
  registerOrderRoutes(api, state);
  registerAccountRoutes(api, state);
  registerPaymentPage(api, state);
  registerMapsRoutes(api);

  const tls = options.https ? await certificateFor(host) : null;
  const scheme = tls ? 'https' : 'http';

  /** Set once the payment page's listener is up. */
  let paymentOrigin: string | null = null;

  const originOf = (req: IncomingMessage): string => {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
    const proto = String(req.headers['x-forwarded-proto'] ?? scheme).split(',')[0].trim();
    const forwarded = req.headers['x-forwarded-host'];
    const hostHeader = typeof forwarded === 'string' && forwarded !== '' ? forwarded.split(',')[0].trim() : req.headers.host;
    return `${proto}://${hostHeader ?? `127.0.0.1:${port}`}`;
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, ctrl: Controls): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = await readBody(req);
    const parsed = parseBody(raw, String(req.headers['content-type'] ?? ''));
    // Trailing slashes are dropped for route matching only: /api/x/ matches as /api/x, while the
    // log and the scripts see the path as it was sent.
    const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
    const query = queryOf(url);
    // Logged before any delay or answer, so a pending request is already listed; its status is
    // filled in later on this same entry. Invalid JSON is logged as its raw text.
    const entry = ctrl.logRequest({ method, path: url.pathname, query, headers: { ...req.headers }, body: parsed.ok ? parsed.value : raw.toString('utf8') });
    // The status is recorded before sending, so a client that has its answer finds the log entry
    // complete.
    const finish = (reply: Reply) => {
      entry.status = reply.status;
      ctrl.noteAnswered();
      if (!quiet) console.log(`${method} ${url.pathname} -> ${reply.status}`);
      sendReply(res, reply);
    };

    const script = ctrl.takeScript(method, url.pathname);
    // The wait comes before the route handler, so the handler's changes to the state are delayed
    // too.
    if (script?.delayMs) await sleep(script.delayMs);
    // Cuts the connection without running the handler, so the request has no effect on the state.
    if (script?.drop) {
      entry.status = 'dropped';
      ctrl.noteAnswered();
      if (!quiet) console.log(`${method} ${url.pathname} -> dropped`);
      req.socket.destroy();
      return;
    }
    // A scripted body replaces the handler entirely, even for a request with invalid JSON. Only
    // undefined counts as absent, so a null body is sent as null; rawBody wins over body.
    if (script && (script.body !== undefined || script.rawBody !== undefined)) {
      const isRaw = script.rawBody !== undefined;
      finish({
        status: script.status ?? 200,
        body: isRaw ? script.rawBody : script.body,
        contentType: script.contentType ?? (isRaw ? 'text/plain; charset=utf-8' : undefined),
      });
      return;
    }

    let reply: Reply;
    if (!parsed.ok) {
      reply = { status: 400, body: { status: 400, message: 'The request body is not valid JSON', data: null } };
    } else {
      // The router gives undefined for an unknown path and 'method' for a known path with the
      // wrong method, hence 404 and 405.
      const match = api.match(method, path);
      if (match === undefined) reply = notFound(url.pathname);
      else if (match === 'method') reply = { status: 405, body: { status: 405, message: `${method} is not allowed on ${url.pathname}`, data: null } };
      else {
        const token = bearer(req);
        // Looked up for open routes as well, so their handlers may find a session but must not
        // rely on one.
        const session = state.session(token);
        if (match.access === 'session' && !session) {
          reply = unauthorized(token ? 'Unauthorized: invalid jwt' : 'Unauthorized: jwt must be provided');
        } else {
          const ctx: RequestContext = {
            method,
            path,
            query,
            headers: req.headers,
            body: parsed.value,
            rawBody: raw,
            params: match.params,
            origin: originOf(req),
            paymentOrigin: paymentOrigin ?? undefined,
            session,
            user: session ? state.user(session.userId) : undefined,
          };
          // Catching here rather than in the listener lets a failed handler still pass through
          // finish, which records its 500 in the log.
          try {
            reply = await match.handler(ctx);
          } catch (error) {
            console.error(`Fake server: ${method} ${url.pathname} failed`, error);
            reply = { status: 500, body: { status: 500, message: 'Internal server error', data: null } };
          }
        }
      }
    }
    // Only the status changes, after the handler has run: with a scripted 503 the client sees a
    // failure although the state change stands.
    if (script?.status !== undefined) reply = { ...reply, status: script.status };
    if (script?.dropAnswer) {
      entry.status = 'dropped';
      if (!quiet) console.log(`${method} ${url.pathname} -> carried out, answer cut off`);
      // The answer has begun: a connection closed before its first byte would let the browser
      // send the request again on its own, which is not what this script is for.
      const payload = JSON.stringify(reply.body ?? null);
      // Announces the full length but writes half, so a 40-character payload stops after 20. The
      // socket is destroyed in the write callback, once that half has been handed over.
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(payload) });
      res.write(payload.slice(0, Math.floor(payload.length / 2)), () => req.socket.destroy());
      return;
    }
    finish(reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only makes the relative request target parseable; path and query are all that is
    // used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    // Set before any branch, so error answers carry these headers too; without them the browser
    // would hide the error from the page.
    setCors(req, res);
    // Preflights are answered before routing, so they are neither logged as API requests nor
    // matched with scripts.
    if (method === 'OPTIONS') {
      preflight(req, res);
      return;
    }
    // Requests only arrive after listen(), when the controls below exist.
    const ctrl = controls;
    if (path === '/__control' || path.startsWith('/__control/')) {
      const raw = await readBody(req);
      // The JSON type is forced, so control calls need not send a content type, and malformed text
      // gets a 400.
      const parsed = parseBody(raw, 'application/json');
      const ctx: RequestContext = {
        method,
        path: path.replace(/\/+$/, ''),
        query: queryOf(url),
        headers: req.headers,
        body: parsed.ok ? parsed.value : undefined,
        rawBody: raw,
        params: {},
        origin: originOf(req),
      };
      sendReply(res, parsed.ok ? await ctrl.handle(ctx) : { status: 400, body: { status: 400, message: 'The request body is not valid JSON', data: null } });
      return;
    }
    if (path.startsWith('/api/') || path.startsWith('/maps/api/') || path === '/fake-pay' || path.startsWith('/fake-pay/')) {
      await handleApi(req, res, url, ctrl);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith('/images/')) {
      if (options.pictures === 'png') {
        // Written directly because sendReply handles text and JSON, not bytes. HEAD gets the
        // length without the picture.
        const file = placeholderRaster(path);
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': file.length, 'Cache-Control': 'public, max-age=3600' });
        res.end(method === 'HEAD' ? undefined : file);
        return;
      }
      sendReply(res, { status: 200, body: placeholderImage(path), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } });
      return;
    }
    // Tried last, so static files cannot shadow the paths above; when nothing is served, the
    // request ends as a 404.
    if (options.staticDir && (method === 'GET' || method === 'HEAD') && (await serveStatic(options.staticDir, path, req, res))) return;
    sendReply(res, notFound(path));
  }

  // Shared by both ports. It catches what handle throws, which would otherwise become an unhandled
  // promise rejection.
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Fake server: request failed', error);
      sendReply(res, { status: 500, body: { status: 500, message: 'Internal server error', data: null } });
    });
  };
  const server: HttpServer | HttpsServer = tls ? createHttpsServer({ key: tls.key, cert: tls.cert }, listener) : createHttpServer(listener);
  const hub = new SocketHub(server, state);
  const controls = new Controls(state, hub);
  const ctrl = controls;

  await new Promise<void>((resolve, reject) => {
    // Node reports a failed listen as an event, not an exception, so this handler turns it into a
    // rejection. It is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 6969, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because the requested port may be 0.
  const port = (server.address() as AddressInfo).port;
  // The payment page's own origin: only the page and its completion are served there.
  let paymentServer: HttpServer | null = null;
  if (options.paymentPort !== undefined) {
    const pages = createHttpServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (path === '/fake-pay' || path.startsWith('/fake-pay/')) {
        listener(req, res);
        return;
      }
      sendReply(res, notFound(path));
    });
    await new Promise<void>((resolve, reject) => {
      pages.once('error', reject);
      pages.listen(options.paymentPort, host, () => {
        pages.off('error', reject);
        resolve();
      });
    });
    paymentServer = pages;
  }
  // Wildcard addresses are replaced by one a client can open, and an IPv6 host gets brackets: ::1
  // becomes [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  // Handlers read this variable per request, so setting it after the routes are registered is
  // enough. The second listener speaks plain HTTP whatever the https option says.
  if (paymentServer !== null) paymentOrigin = `http://${shownHost}:${(paymentServer.address() as AddressInfo).port}`;
  let closing: Promise<void> | undefined;
  return {
    url: `${scheme}://${shownHost}:${port}`,
    paymentUrl: paymentOrigin ?? `${scheme}://${shownHost}:${port}`,
    port,
    state,
    certificate: tls?.cert ?? null,
    close() {
      // Repeated calls share one promise, so the shutdown steps run once.
      closing ??= (async () => {
        server.closeAllConnections?.();
        if (paymentServer !== null) {
          // Open keep-alive connections are ended first, since close calls back only when none are
          // left.
          paymentServer.closeAllConnections();
          await new Promise<void>((resolve) => paymentServer?.close(() => resolve()));
        }
        await hub.close();
      })();
      return closing;
    },
    reset: () => ctrl.reset(),
    requests: (filter) => ctrl.listRequests(filter),
    clearRequests: () => {
      ctrl.requests = [];
    },
    waitForQuiet: (quietMs, maxWaitMs) => ctrl.waitForQuiet(quietMs, maxWaitMs),
    script: (answer) => ctrl.addScript(answer),
    scripts: () => ctrl.pendingScripts(),
    emitSocket: (event, data, token) => hub.emit(event, data, token),
    socketLog: () => hub.log,
    setOrderStatus: (orderId, status, message) => ctrl.setOrderStatus(orderId, status, message),
    moveDriver: (orderId, lat, lng, eta) => ctrl.moveDriver(orderId, lat, lng, eta),
    createSession: (kind, phone, countryCode) => ctrl.createSession(kind, phone, countryCode),
    setPopup: (kind) => ctrl.setPopup(kind),
    completePayment: (ref, result) => completePayment(state, ref, result),
  };
}
