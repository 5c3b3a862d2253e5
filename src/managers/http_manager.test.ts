/*
 * Runs the HTTP client against in-memory fakes, so that a test can read back what was sent, which
 * dialogs opened, what was logged and how long the client paused. `setup` builds one client around
 * a scripted transport, recording dialogs, a changeable route and a map of preferences, and
 * returns them beside it. A call goes through the client, the transport answers from its script,
 * and the resolved `RequestOutcome` is compared along with those records. Since each `setup` call
 * makes its own state, tests do not depend on their order; the fake clock is global, so the group
 * that installs it puts the real one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The client is tested against recording dialogs and a fixed route source: keep the real screens out.
vi.mock('../framework/navigator', () => ({ appNavigator: { current: undefined } }));
// Vitest lifts `vi.mock` calls above the imports, so both replacements are in place before
// `http_manager` is loaded, although they stand below an import here. `tr` hands back its key,
// which keeps texts independent of the chosen language.
vi.mock('../framework/translation', () => ({ translations: { language: 'en' }, tr: (key: string) => key }));
import type { AppRoute } from '../framework/navigator';
import type { HttpAnswer, HttpRequest, HttpTransport, MultipartFile } from '../platform/http_transport';
import { TransportError } from '../platform/http_transport';
import type { Notify } from '../models/envelope/notify';
import type { GoBackOptions } from './app_dialogs';
import type { BodyMap, DeleteOptions, DialogsLike, GetOptions, HttpManagerOptions, PostOptions, PutOptions, QueryMap, RequestOutcome } from './http_manager';
import { AnswerDecodeError, CALL_BOUND_MS, HttpManager, HttpStatusError, charsetOf, decodeBody, encodeQuery } from './http_manager';
import { answeredBody } from './request_outcome';

/**
 * The port is not the default one for https, so `URL.origin` keeps it and the query test can
 * compare a parsed address with this constant.
 */
const origin = 'https://api.test:6969';
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * What the transport does with one request: an answer is returned, an `Error` is thrown, and a
 * function is called with the request. The function form lets a test hold the answer back, change
 * the client while the request is under way, or look at the timeout it was given.
 */
type Reply = HttpAnswer | Error | ((request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>);

/**
 * A string body is sent as it stands and anything else is turned into JSON. That is how an HTML
 * page can be served, and why the body `'null'` arrives as the JSON value null and not as a quoted
 * word. The bytes are UTF-8 whatever `contentType` says.
 */
function answer(status: number, body: unknown, contentType = 'application/json; charset=utf-8'): HttpAnswer {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: { 'content-type': contentType }, body: utf8(text) };
}

/**
 * Plays a script of replies and keeps each request it was given. The script must hold at least one
 * reply.
 */
class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly replies: Reply[]) {}
  async send(request: HttpRequest): Promise<HttpAnswer> {
    // Recorded before the reply is chosen, so attempts that end in a thrown error count as sends
    // too.
    this.requests.push(request);
    // Replies are taken from the front until one is left, and that one then answers every further
    // request. With `[down, ok]` the first request fails and all later ones succeed; with `[down]`
    // alone each attempt fails, which is what the repeat tests rely on. `shift` changes the array
    // passed in, so a longer script must not be shared between two transports.
    const reply = this.replies.length > 1 ? this.replies.shift()! : this.replies[0];
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  }
}

class RecordingDialogs implements DialogsLike {
  /**
   * `from` is stored exactly as received, so a test can tell null, meaning no screen was on top,
   * from undefined, meaning the option was left out.
   */
  readonly alerts: { goBack: boolean; message: string; from: AppRoute | null | undefined }[] = [];
  readonly notifies: { notify: Notify; from: AppRoute | null | undefined }[] = [];
  expired = 0;
  /** Closes the expired-session dialogs opened so far, confirmed or not. */
  readonly closeExpired: ((confirmed: boolean) => void)[] = [];
  /** Dialogs stay open for the whole test: the client must not wait for them. */
  private readonly open = new Promise<void>(() => {});
  showErrorAlert(goBack: boolean, message: string, options?: GoBackOptions) {
    this.alerts.push({ goBack, message, from: options?.from });
    return this.open;
  }
  showNotify(notify: Notify, options?: GoBackOptions) {
    this.notifies.push({ notify, from: options?.from });
    return this.open;
  }
  /**
   * Checks that the client passes no description, then returns a promise that stays pending until
   * the test calls the matching entry of `closeExpired`. While it is pending the dialog counts as
   * open, which the one-dialog-at-a-time test needs.
   */
  showExpiredSessionAlert(description?: string) {
    expect(description).toBeUndefined();
    this.expired++;
    return new Promise<boolean>((resolve) => this.closeExpired.push(resolve));
  }
}

function route(id: number, name: string): AppRoute {
  return { id, name, args: undefined, kind: 'page' } as AppRoute;
}

interface Setup {
  replies?: Reply[];
  prefs?: Record<string, string>;
  token?: string;
  options?: Partial<HttpManagerOptions>;
  debug?: boolean;
}

/**
 * Builds a client whose defaults are a signed-in user, empty preferences, a release build and a
 * server that answers success. `options` is spread last, so it overrides any default set here;
 * even an explicit `undefined` wins, because a spread copies it.
 */
function setup({ replies = [answer(200, { status: 200 })], prefs = {}, token = 'tok', options = {}, debug = false }: Setup = {}) {
  const transport = new FakeTransport(replies);
  const dialogs = new RecordingDialogs();
  const logs: string[] = [];
  const sleeps: number[] = [];
  // The client reads this through a closure, so `setRoute` takes effect at its next read, even in
  // the middle of a call.
  let current: AppRoute | undefined = route(1, '/home');
  // A live map and not a snapshot: a preference changed during a call is seen by the next read. A
  // missing key answers null.
  const store = new Map(Object.entries(prefs));
  const manager = new HttpManager(transport, { getString: (key: string) => store.get(key) ?? null }, {
    settings: { apiOrigin: origin, deviceType: 'ANDROID', isDebugBuild: debug },
    appVersion: '9.9.9',
    dialogs: () => dialogs,
    currentRoute: () => current,
    // Notes the requested pause and returns without waiting, so repeats run at once and the growth
    // of the pauses can be checked from the numbers.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    log: (line) => logs.push(line),
    ...options,
  });
  // Set directly, because `setup` does not call `onInit`. A token placed in `prefs` therefore has
  // no effect until a test calls `onInit` itself.
  manager.token = token;
  return {
    manager,
    transport,
    dialogs,
    logs,
    sleeps,
    store,
    setRoute: (r: AppRoute | undefined) => {
      current = r;
    },
  };
}

/**
 * One variant per method, so that the compiler checks the options against the right type. The
 * names differ: going back after an error is `backOnError` for GET and `goBackOnError` for the
 * other three.
 */
type Call =
  | { method: 'GET'; options?: GetOptions; query?: QueryMap }
  | { method: 'POST'; options?: PostOptions; body?: BodyMap }
  | { method: 'PUT'; options?: PutOptions }
  | { method: 'DELETE'; options?: DeleteOptions };

/**
 * Sends the same path for each method, so table rows differ only in method, options and answer.
 * The switch has no default: under strict null checks, a method added to `Call` without a case
 * here stops compiling.
 */
function call(manager: HttpManager, c: Call): Promise<RequestOutcome> {
  switch (c.method) {
    case 'GET':
      return manager.get('/api/v1/user/x', c.query ?? {}, c.options);
    case 'POST':
      return manager.post('/api/v1/user/x', c.body ?? {}, c.options);
    case 'PUT':
      return manager.put('/api/v1/user/x', {}, c.options);
    case 'DELETE':
      return manager.delete('/api/v1/user/x', c.options);
  }
}

/**
 * A server dialog as it appears in an envelope. Its plain `message` is the English text, which the
 * parsed `Notify` offers as `messageEn`.
 */
const notifyJson = { message: 'Hello', messageAr: 'مرحبا', goBack: true, type: 'text_dialog' };
const htmlPage = '<html><body>Bad gateway</body></html>';

/**
 * One answer and what it must lead to. Leaving out `alert`, `notify` or `expired` is itself an
 * expectation: that dialog must not appear.
 */
interface Row {
  name: string;
  http: number;
  body: unknown;
  call: Call;
  alert?: [goBack: boolean, message: string];
  notify?: boolean;
  expired?: boolean;
  /**
   * Holds the outcome's kind, except for unreadable answers, where it holds the reason. The test
   * picks the field to compare by looking at the kind.
   */
  outcome: RequestOutcome['kind'] | 'badEnvelope' | 'httpStatus' | 'badJson';
  sends: number;
}

/**
 * The body is judged before the HTTP status: an HTML page sent with 401 is `badJson` and opens no
 * expired-session dialog. The envelope's own status must be the number 200, so the text `'200'` is
 * refused. HTTP 400 with a proper envelope is an ordinary refusal, while 500 or 403 shows the
 * alert and then ends as `httpStatus`. A message that is not text spoils the envelope when an
 * alert would have shown it; the same body with `showAlert` off is simply refused. Only GET
 * repeats a bad envelope, giving four sends.
 */
const rows: Row[] = [
  { name: 'success, no notify', http: 200, body: { status: 200, data: {} }, call: { method: 'GET' }, outcome: 'answered', sends: 1 },
  { name: 'success with notify', http: 200, body: { status: 200, notify: notifyJson }, call: { method: 'GET' }, notify: true, outcome: 'answered', sends: 1 },
  { name: 'success with notify (POST)', http: 200, body: { status: 200, notify: notifyJson }, call: { method: 'POST' }, notify: true, outcome: 'answered', sends: 1 },
  { name: 'failed status with notify shows only the alert', http: 200, body: { status: 422, message: 'No', notify: notifyJson }, call: { method: 'GET' }, alert: [true, 'No'], outcome: 'refused', sends: 1 },
  { name: 'status as text is a failure', http: 200, body: { status: '200', message: 'Text status' }, call: { method: 'GET' }, alert: [true, 'Text status'], outcome: 'refused', sends: 1 },
  { name: 'jwt message shows nothing', http: 200, body: { status: 403, message: 'jwt expired' }, call: { method: 'GET' }, outcome: 'refused', sends: 1 },
  { name: 'jwt message shows nothing (PUT)', http: 400, body: { status: 403, message: 'invalid jwt' }, call: { method: 'PUT' }, outcome: 'refused', sends: 1 },
  { name: 'User not found, POST: no alert', http: 200, body: { status: 404, message: 'User not found' }, call: { method: 'POST' }, outcome: 'refused', sends: 1 },
  { name: 'User not found, GET: alert', http: 200, body: { status: 404, message: 'User not found' }, call: { method: 'GET' }, alert: [true, 'User not found'], outcome: 'refused', sends: 1 },
  { name: '400 GET', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'GET' }, alert: [true, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 GET backOnError off', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'GET', options: { backOnError: false } }, alert: [false, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 POST', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'POST' }, alert: [true, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 POST goBackOnError off', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'POST', options: { goBackOnError: false } }, alert: [false, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 POST showAlert off', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'POST', options: { showAlert: false } }, outcome: 'refused', sends: 1 },
  { name: '400 GET showAlert off (a quiet retry)', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'GET', options: { showAlert: false } }, outcome: 'refused', sends: 1 },
  { name: '400 PUT goes back by default', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'PUT' }, alert: [true, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 PUT goBackOnError off', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'PUT', options: { goBackOnError: false } }, alert: [false, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 DELETE always goes back', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'DELETE' }, alert: [true, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '400 DELETE goBackOnError off', http: 400, body: { status: 400, message: 'Bad' }, call: { method: 'DELETE', options: { goBackOnError: false } }, alert: [false, 'Bad'], outcome: 'refused', sends: 1 },
  { name: '500 with envelope: alert then failure', http: 500, body: { status: 500, message: 'Oops' }, call: { method: 'GET' }, alert: [true, 'Oops'], outcome: 'httpStatus', sends: 1 },
  { name: '403 POST: alert then failure', http: 403, body: { status: 403, message: 'No' }, call: { method: 'POST' }, alert: [true, 'No'], outcome: 'httpStatus', sends: 1 },
  { name: '500 with success envelope: failure only', http: 500, body: { status: 200 }, call: { method: 'GET' }, outcome: 'httpStatus', sends: 1 },
  { name: '401 GET', http: 401, body: { status: 401, message: 'Unauthorized' }, call: { method: 'GET' }, expired: true, outcome: 'sessionExpired', sends: 1 },
  { name: '401 POST', http: 401, body: { status: 401, message: 'Unauthorized' }, call: { method: 'POST' }, expired: true, outcome: 'sessionExpired', sends: 1 },
  { name: '401 with success envelope and notify', http: 401, body: { status: 200, notify: notifyJson }, call: { method: 'GET' }, notify: true, expired: true, outcome: 'sessionExpired', sends: 1 },
  { name: 'HTML page 502', http: 502, body: htmlPage, call: { method: 'GET' }, outcome: 'badJson', sends: 1 },
  { name: 'HTML page 401', http: 401, body: htmlPage, call: { method: 'GET' }, outcome: 'badJson', sends: 1 },
  { name: 'HTML page 200 POST', http: 200, body: htmlPage, call: { method: 'POST' }, outcome: 'badJson', sends: 1 },
  { name: 'message not text, GET: repeated, then nothing', http: 400, body: { status: 400, message: 12 }, call: { method: 'GET' }, outcome: 'badEnvelope', sends: 4 },
  { name: 'message missing, GET: repeated, then nothing', http: 200, body: { status: 500 }, call: { method: 'GET' }, outcome: 'badEnvelope', sends: 4 },
  { name: 'message not text, POST: answered, never sent again', http: 400, body: { status: 400, message: 12 }, call: { method: 'POST' }, outcome: 'badEnvelope', sends: 1 },
  { name: 'message not text, PUT: never sent again', http: 200, body: { status: 400, message: ['x'] }, call: { method: 'PUT' }, outcome: 'badEnvelope', sends: 1 },
  { name: 'message not text, DELETE: never sent again', http: 200, body: { status: 400 }, call: { method: 'DELETE' }, outcome: 'badEnvelope', sends: 1 },
  { name: 'message not text, POST showAlert off: no alert, body', http: 200, body: { status: 400, message: 12 }, call: { method: 'POST', options: { showAlert: false } }, outcome: 'refused', sends: 1 },
  { name: 'message not text with jwt: no alert, body', http: 200, body: { status: 400, message: ['jwt'] }, call: { method: 'GET' }, outcome: 'refused', sends: 1 },
  { name: 'envelope is a list, GET: repeated, then nothing', http: 200, body: [1, 2], call: { method: 'GET' }, outcome: 'badEnvelope', sends: 4 },
  { name: 'envelope is null, POST: nothing', http: 200, body: 'null', call: { method: 'POST' }, outcome: 'badEnvelope', sends: 1 },
  { name: 'envelope is a list on 401: nothing, no dialog', http: 401, body: [], call: { method: 'GET' }, outcome: 'badEnvelope', sends: 4 },
];

describe('HttpManager answer handling', () => {
  it.each(rows)('$name', async (row) => {
    // The same conversion as in `answer`, done here so that the test holds the exact text that was
    // served. `answer` passes a string through unchanged, and the raw body of the outcome can then
    // be compared character by character.
    const text = typeof row.body === 'string' ? row.body : JSON.stringify(row.body);
    const { manager, transport, dialogs, logs } = setup({ replies: [answer(row.http, text)] });
    const outcome = await call(manager, row.call);
    if (outcome.kind === 'unreadable') {
      expect(outcome.reason).toBe(row.outcome);
      // The error carries the HTTP status and not the one in the body: the row with HTTP 500
      // around an envelope of status 200 expects `HttpStatusError(500)`.
      if (row.outcome === 'httpStatus') expect(outcome.error).toEqual(new HttpStatusError(row.http));
      if (row.outcome === 'badJson') expect(outcome.error).toBeInstanceOf(SyntaxError);
    } else {
      expect(outcome.kind).toBe(row.outcome);
    }
    // Refused answers hand over their body as well as successful ones. An expired session or an
    // unreadable answer gives null, although a body did arrive.
    expect(answeredBody(outcome)).toBe(row.outcome === 'answered' || row.outcome === 'refused' ? text : null);
    expect(dialogs.alerts.map((a) => [a.goBack, a.message])).toEqual(row.alert ? [row.alert] : []);
    expect(dialogs.notifies.length).toBe(row.notify ? 1 : 0);
    expect(dialogs.expired).toBe(row.expired ? 1 : 0);
    expect(transport.requests.length).toBe(row.sends);
    // Every failed reading writes one line, the last included, so four sends give four lines even
    // though there are only three repeats.
    if (row.sends > 1) expect(logs.filter((l) => l.startsWith('General Error: ')).length).toBe(row.sends);
  });

  it('reads the server dialog from the envelope', async () => {
    const { manager, dialogs } = setup({ replies: [answer(200, { status: 200, notify: notifyJson })] });
    await manager.get('/p');
    const notify = dialogs.notifies[0].notify;
    expect(notify.goBack).toBe(true);
    expect([notify.messageEn, notify.messageAr]).toEqual(['Hello', 'مرحبا']);
  });

  it('ties the alert and the server dialog to the screen that sent the request', async () => {
    // The executor of a promise runs at once, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { manager, dialogs, setRoute } = setup({
      replies: [
        async () => {
          await gate;
          return answer(400, { status: 400, message: 'Late' });
        },
      ],
    });
    setRoute(route(7, '/restaurantView'));
    const pending = manager.get('/p');
    // Runs in the same turn as `get`, before the gate opens. The client must therefore take the
    // route in the synchronous part of the call: read after its first await, it would be 8, and
    // the alert would belong to a screen that sent nothing.
    setRoute(route(8, '/basketView'));
    release();
    await pending;
    expect(dialogs.alerts[0].from?.id).toBe(7);
  });

  it('passes null as the screen when none was on top', async () => {
    const { manager, dialogs, setRoute } = setup({ replies: [answer(200, { status: 1, message: 'm' })] });
    setRoute(undefined);
    await manager.get('/p');
    // `toBeNull` does not accept undefined, so the client has to say outright that no screen was
    // on top; leaving the option out would fail here.
    expect(dialogs.alerts[0].from).toBeNull();
  });

  it('writes a 401 body to the log only in debug builds', async () => {
    const body = { status: 401, message: 'expired session' };
    // Both halves serve the same body, so the debug setting alone makes the difference. The first
    // half searches the joined log, which catches the text in whichever line it might turn up.
    const release = setup({ replies: [answer(401, body)] });
    await release.manager.get('/p');
    expect(release.logs.join('\n')).not.toContain('expired session');
    const debug = setup({ replies: [answer(401, body)], debug: true });
    await debug.manager.get('/p');
    expect(debug.logs.join('\n')).toContain('expired session');
  });
});

describe('HttpManager requests', () => {
  it('sends the headers in their order, GET without a content type', async () => {
    const { manager, transport } = setup({ prefs: { deviceId: 'dev-1', languageKey: 'ar' }, token: 'abc' });
    await manager.get('/api/v1/user/profile');
    const request = transport.requests[0];
    // Comparing entries and not the header object makes the order part of the check, since
    // `toEqual` ignores key order in plain objects.
    expect(Object.entries(request.headers)).toEqual([
      ['device_id', 'dev-1'],
      ['device_type', 'ANDROID'],
      ['app_version', '9.9.9'],
      ['Authorization', 'Bearer abc'],
      ['timezone', 'Asia/Bahrain'],
      ['language', 'ar'],
    ]);
    expect(request.body).toBeUndefined();
    expect(request.timeoutMs).toBe(30000);
  });

  it.each(['POST', 'PUT', 'DELETE'] as const)('%s sends the JSON content type before the language', async (method) => {
    const { manager, transport } = setup({ token: '' });
    await call(manager, { method });
    // With no stored device id the header carries the text `null`, and an empty token leaves
    // `Bearer ` with nothing after it: the headers are present in either case. DELETE names the
    // JSON content type too, although it has no body.
    expect(Object.entries(transport.requests[0].headers)).toEqual([
      ['device_id', 'null'],
      ['device_type', 'ANDROID'],
      ['app_version', '9.9.9'],
      ['Authorization', 'Bearer '],
      ['timezone', 'Asia/Bahrain'],
      ['Content-Type', 'application/json'],
      ['language', 'en'],
    ]);
    expect(transport.requests[0].method).toBe(method);
  });

  it('reads the stored token when it starts', () => {
    const withToken = setup({ prefs: { token: 'stored' }, token: '' });
    withToken.manager.onInit();
    expect(withToken.manager.token).toBe('stored');
    const without = setup({ token: 'x' });
    without.manager.onInit();
    // Without a stored token, `onInit` replaces the current one with an empty string; it does not
    // keep `'x'`.
    expect(without.manager.token).toBe('');
  });

  it.each([
    ['GET', () => ({ method: 'GET', options: { tokenRequired: true } }) as Call],
    ['POST', () => ({ method: 'POST', options: { tokenRequired: true } }) as Call],
  ])('%s with tokenRequired and no token sends nothing', async (_name, make) => {
    const { manager, transport } = setup({ token: '' });
    await expect(call(manager, make())).resolves.toEqual({ kind: 'notSent', reason: 'noToken' });
    expect(transport.requests).toEqual([]);
    // The same client goes on to send once it has a token, so the check is made on each call and a
    // refused call leaves nothing behind that would block the next.
    manager.token = 'now';
    await expect(call(manager, make())).resolves.toMatchObject({ kind: 'answered' });
    expect(transport.requests[0].headers.Authorization).toBe('Bearer now');
  });

  it('sends the POST and PUT body as JSON text, keys in order', async () => {
    const { manager, transport } = setup();
    // Keys keep the order in which they were written and are not sorted. A null value stays in a
    // JSON body as `null`, unlike in a query, where the key stands alone.
    await manager.post('/p', { b: 1, a: 'x', c: [1, { id: 2 }] });
    await manager.put('/q', { z: true, y: null });
    expect(transport.requests[0].body).toBe('{"b":1,"a":"x","c":[1,{"id":2}]}');
    expect(transport.requests[1].body).toBe('{"z":true,"y":null}');
  });

  // GET and POST add a slash and the segment only when one is given, while DELETE adds the slash
  // in either case. The segment is percent-encoded as a whole, so `1/../x?y` becomes
  // `1%2F..%2Fx%3Fy`: its slashes and question mark can neither open a new path level nor start a
  // query.
  it.each<[string, (m: HttpManager) => Promise<unknown>, string]>([
    ['GET without segment', (m) => m.get('/api/v1/user/order'), `${origin}/api/v1/user/order`],
    ['GET with segment', (m) => m.get('/api/v1/user/order', {}, { optionalParameter: '12' }), `${origin}/api/v1/user/order/12`],
    ['GET encodes the segment', (m) => m.get('/api/v1/user/order', {}, { optionalParameter: '1/../x?y' }), `${origin}/api/v1/user/order/1%2F..%2Fx%3Fy`],
    ['POST with segment', (m) => m.post('/api/v1/user/clickedAdvertisement', {}, { optionalParameter: '3' }), `${origin}/api/v1/user/clickedAdvertisement/3`],
    ['DELETE without segment keeps the lone slash', (m) => m.delete('/api/v1/user/deleteAccount'), `${origin}/api/v1/user/deleteAccount/`],
    ['DELETE with a line id', (m) => m.delete('/api/v1/user/cart', { optionalParameter: '55' }), `${origin}/api/v1/user/cart/55`],
    ['DELETE on a path that ends in an id', (m) => m.delete('/api/v1/user/address/9'), `${origin}/api/v1/user/address/9/`],
    ['PUT sends to the path as given', (m) => m.put('/api/v1/user/address/9', {}), `${origin}/api/v1/user/address/9`],
  ])('%s', async (_name, send, url) => {
    const { manager, transport } = setup();
    await send(manager);
    expect(transport.requests[0].url).toBe(url);
  });

  // Percent-encoding leaves dots as they are, so a segment made of dots alone passes through it
  // unchanged. `/api/v1/user/order/..` would then resolve to `/api/v1/user/`, a different
  // endpoint. The call ends as `badId` before anything reaches the transport.
  it.each<[string, (m: HttpManager) => Promise<unknown>]>([
    ['GET', (m) => m.get('/api/v1/user/order', {}, { optionalParameter: '..' })],
    ['POST', (m) => m.post('/api/v1/user/clickedAdvertisement', {}, { optionalParameter: '.' })],
    ['DELETE', (m) => m.delete('/api/v1/user/cart', { optionalParameter: '..' })],
  ])('%s refuses a dot segment, which the URL would resolve away', async (_name, send) => {
    const { manager, transport } = setup();
    await expect(send(manager)).resolves.toEqual({ kind: 'notSent', reason: 'badId' });
    expect(transport.requests).toEqual([]);
  });

  it('writes a record placed in a body with its own writer', async () => {
    const { manager, transport } = setup();
    // The method is spelled `toJson`, which `JSON.stringify` does not look for; it calls `toJSON`.
    // The client has to call the writer itself, both for a direct value and inside a list. Plain
    // stringifying would write `secret` and leave out the name.
    const area = { id: 4, secret: 'kept out', toJson: () => ({ id: 4, name: 'Manama' }) };
    await manager.post('/p', { name: 'Home', addressArea: area, list: [area] });
    expect(transport.requests[0].body).toBe('{"name":"Home","addressArea":{"id":4,"name":"Manama"},"list":[{"id":4,"name":"Manama"}]}');
  });

  it('DELETE sends no body and no query', async () => {
    const { manager, transport } = setup();
    await manager.delete('/api/v1/user/cart', { optionalParameter: '1' });
    expect(transport.requests[0].body).toBeUndefined();
    expect(transport.requests[0].url).not.toContain('?');
  });

  it('encodes the query, values in their text form', async () => {
    const { manager, transport } = setup();
    await manager.get('/api/v1/user/restaurant', {
      search: 'fish & chips=1 #2',
      page: 1,
      latitude: 26.2266537,
      isPriority: true,
      arabic: 'شاورما',
      empty: '',
      missing: null,
    });
    const url = new URL(transport.requests[0].url);
    expect(url.origin + url.pathname).toBe(`${origin}/api/v1/user/restaurant`);
    // Blanks become `+`, and `&`, `=` and `#` are escaped so that they cannot split or end the
    // query. An empty string keeps its equals sign, as in `empty=`, while null leaves the key
    // alone, as in `missing`. Parsing the address again must give back the search text unchanged.
    expect(url.search).toBe(
      '?search=fish+%26+chips%3D1+%232&page=1&latitude=26.2266537&isPriority=true' +
        '&arabic=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7&empty=&missing',
    );
    expect(url.searchParams.get('search')).toBe('fish & chips=1 #2');
  });

  it('sends no "?" for an empty query', async () => {
    const { manager, transport } = setup();
    await manager.get('/p', {});
    expect(transport.requests[0].url).toBe(`${origin}/p`);
  });

  it('does not wait for the dialogs it opens', async () => {
    // RecordingDialogs never resolve; a client that awaited them would hang here.
    const { manager } = setup({ replies: [answer(400, { status: 400, message: 'x', notify: notifyJson })] });
    await expect(manager.get('/p')).resolves.toMatchObject({ kind: 'refused', message: 'x' });
  });

  it('never writes the token or a request body to the log', async () => {
    const { manager, logs } = setup({
      token: 'secret-token',
      replies: [new TransportError('timeout', 'no answer'), new TransportError('socket', 'reset'), answer(200, { status: 200 })],
    });
    await manager.post('/api/v1/user/loginOtp', { code: '123456' });
    // Makes sure something was logged at all; with an empty log the next check would pass without
    // testing anything.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join('\n')).not.toMatch(/secret-token|123456/);
  });
});

describe('HttpManager repeats', () => {
  it('repeats a quick failure three times with a growing pause, then reports the outcome unknown', async () => {
    const { manager, transport, logs, sleeps } = setup({ replies: [new TransportError('socket', 'reset')] });
    await expect(manager.get('/p')).resolves.toEqual({ kind: 'unknown', reason: 'connectionLost' });
    // One first attempt and three repeats. Pauses lie between attempts only, so four sends go with
    // three sleeps, and none follows the last failure.
    expect(transport.requests.length).toBe(4);
    expect(logs.every((l) => l.startsWith('Socket Error: '))).toBe(true);
    expect(logs.length).toBe(4);
    expect(sleeps.length).toBe(3);
    expect(sleeps[0]).toBeLessThan(sleeps[1]);
    expect(sleeps[1]).toBeLessThan(sleeps[2]);
  });

  it('logs a refused connection and answers once the server is reached, a POST included', async () => {
    const ok = answer(200, { status: 200 });
    // A refused connection means the request never reached the server, so even a POST may be sent
    // again without being carried out twice. A connection lost later gives no such certainty, and
    // there a POST is sent once.
    const { manager, transport, logs } = setup({ replies: [new TransportError('refused', 'refused'), new TransportError('refused', 'refused'), ok] });
    await expect(manager.post('/p', {})).resolves.toEqual({ kind: 'answered', httpStatus: 200, body: '{"status":200}', envelope: { status: 200 } });
    expect(transport.requests.length).toBe(3);
    expect(logs.map((l) => l.split(':')[0])).toEqual(['Socket Error', 'Socket Error']);
  });

  it('builds fresh headers for each attempt', async () => {
    const { manager, transport, store } = setup({
      token: 'old',
      replies: [
        () => {
          // Runs during the first attempt, by which time `manager` and `store` have been assigned.
          // The token and the language change before the failure is thrown, so headers built once
          // per call would still carry `old` and `en` on the second attempt.
          manager.token = 'new';
          store.set('languageKey', 'ar');
          throw new TransportError('refused', 'refused');
        },
        answer(200, { status: 200 }),
      ],
    });
    await manager.get('/p');
    expect(transport.requests.map((r) => [r.headers.Authorization, r.headers.language])).toEqual([
      ['Bearer old', 'en'],
      ['Bearer new', 'ar'],
    ]);
  });

  it('never repeats a request sent with repeat off, even one refused before sending', async () => {
    const { manager, transport } = setup({ replies: [new TransportError('refused', 'refused')] });
    // `repeat: false` outranks the rule that a refused connection may be tried again. The outcome
    // still says `notSent`, so the caller knows the order did not reach the server.
    await expect(manager.post('/api/v1/user/order', {}, { repeat: false })).resolves.toEqual({ kind: 'notSent', reason: 'unreachable' });
    expect(transport.requests.length).toBe(1);
  });

  it('lets any other transport failure reach the caller', async () => {
    const { manager, transport } = setup({ replies: [new RangeError('bug')] });
    // Only a `TransportError` is turned into an outcome. Anything else rejects the call after a
    // single send, so a programming error is not hidden behind repeats.
    await expect(manager.get('/p')).rejects.toBeInstanceOf(RangeError);
    expect(transport.requests.length).toBe(1);
  });

  it('repeats an unreadable GET answer with a fresh request each time', async () => {
    const { manager, transport } = setup({ replies: [answer(200, [1]), answer(200, { status: 200 })] });
    await expect(manager.get('/p')).resolves.toMatchObject({ kind: 'answered', body: '{"status":200}' });
    expect(transport.requests.length).toBe(2);
  });

  it('tries once while the last attempt found no server, and repeats again once the server answered', async () => {
    const down = new TransportError('socket', 'reset');
    // The first call uses four of the five failures. The second gets one attempt, because the last
    // one found no server, which makes 5 sends. The third is answered, making 6, and that restores
    // the repeats. The last reply then serves the fourth call for all its attempts: 6 + 4 = 10.
    const { manager, transport } = setup({ replies: [down, down, down, down, down, answer(200, { status: 200 }), down] });
    await manager.get('/first');
    expect(transport.requests.length).toBe(4);
    await expect(manager.get('/second')).resolves.toEqual({ kind: 'unknown', reason: 'connectionLost' });
    expect(transport.requests.length).toBe(5);
    await expect(manager.get('/third')).resolves.toMatchObject({ kind: 'answered' });
    await manager.get('/fourth');
    expect(transport.requests.length).toBe(10);
  });
});

describe('HttpManager request outcome, per method', () => {
  type Failure = 'timeout' | 'refused connection' | 'connection lost' | 'HTTP 401' | 'body status 401' | 'bad JSON' | 'charset';
  const replyFor: Record<Failure, Reply> = {
    timeout: new TransportError('timeout', 'late'),
    'refused connection': new TransportError('refused', 'ECONNREFUSED'),
    'connection lost': new TransportError('socket', 'reset'),
    'HTTP 401': answer(401, { status: 401, message: 'Unauthorized: invalid jwt' }),
    'body status 401': answer(200, { status: 401, message: 'Please sign in' }),
    'bad JSON': answer(200, htmlPage, 'text/html'),
    charset: { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]) },
  };
  // A timeout is not sent again by any method, and a refused connection is repeated by all of
  // them. After a lost connection the server may already have acted, so POST stops at one send
  // while the others go on to four. Only HTTP 401 expires the session; a 401 inside a body sent
  // with HTTP 200 is an ordinary refusal.
  const expected: Record<Failure, { outcome: Partial<RequestOutcome> & Pick<RequestOutcome, 'kind'>; sends: number | { POST: number; other: number } }> = {
    timeout: { outcome: { kind: 'unknown', reason: 'timeout' }, sends: 1 },
    'refused connection': { outcome: { kind: 'notSent', reason: 'unreachable' }, sends: 4 },
    'connection lost': { outcome: { kind: 'unknown', reason: 'connectionLost' }, sends: { POST: 1, other: 4 } },
    'HTTP 401': { outcome: { kind: 'sessionExpired' }, sends: 1 },
    'body status 401': { outcome: { kind: 'refused', status: 401, message: 'Please sign in' }, sends: 1 },
    'bad JSON': { outcome: { kind: 'unreadable', reason: 'badJson' }, sends: 1 },
    charset: { outcome: { kind: 'unreadable', reason: 'badCharset' }, sends: 1 },
  };
  const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;
  // Each method is paired with each failure, which gives 4 × 7 = 28 cases. A failure added to the
  // `Failure` type must get an entry in both records to compile, and then joins the table by
  // itself.
  const table = methods.flatMap((method) => (Object.keys(replyFor) as Failure[]).map((failure) => [method, failure] as const));

  it.each(table)('%s, %s', async (method, failure) => {
    const { manager, transport, dialogs } = setup({ replies: [replyFor[failure]] });
    const outcome = await call(manager, { method });
    const want = expected[failure];
    // `toMatchObject` compares the named fields only, so the error or body that some outcomes also
    // carry does not have to be listed.
    expect(outcome).toMatchObject(want.outcome);
    const sends = typeof want.sends === 'number' ? want.sends : method === 'POST' ? want.sends.POST : want.sends.other;
    expect(transport.requests.length).toBe(sends);
    expect(dialogs.expired).toBe(failure === 'HTTP 401' ? 1 : 0);
  });

  it('carries the error of an unreadable answer for callers that fail with it', async () => {
    const { manager } = setup({ replies: [replyFor.charset] });
    const outcome = await manager.get('/p');
    // If the kind were different, the expression would be `false`, which is no instance of the
    // class, so a wrong outcome fails the test as well.
    expect(outcome.kind === 'unreadable' && outcome.error).toBeInstanceOf(AnswerDecodeError);
  });
});

describe('HttpManager call bound', () => {
  // Fake timers replace the global clock, so they have to be undone even when a test fails
  // halfway; otherwise later tests would wait on a clock that nobody moves.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Each attempt ends after `ms` with `failure`, or times out first when its own timeout is shorter. */
  function slowTransport(ms: number, failure: () => Error | HttpAnswer): Reply {
    return (request) =>
      new Promise<HttpAnswer>((resolve, reject) => {
        // `failure` is called only when the attempt ends, so every attempt gets an error or answer
        // of its own.
        const settle = () => {
          const result = failure();
          if (result instanceof Error) reject(result);
          else resolve(result);
        };
        // The comparison is strict: an attempt whose timeout equals `ms` ends with its own result.
        // With `ms` at 35 000 and a timeout of 30 000, it is rejected as a timeout after 30 000.
        if (request.timeoutMs < ms) setTimeout(() => reject(new TransportError('timeout', 'late')), request.timeoutMs);
        else setTimeout(settle, ms);
      });
  }

  // Makes one call on a simulated clock and tells how many simulated milliseconds it took. The
  // clock must be replaced before `started` is read, since the fake timers also take over
  // `Date.now`.
  async function timed(replies: Reply[], method: Call['method'] = 'GET') {
    vi.useFakeTimers();
    const started = Date.now();
    // The explicit `undefined` removes the recorder's instant pause. With it in place the pauses
    // would take no time and `elapsed` would come out too short.
    const { manager, transport } = setup({ replies, options: { sleep: undefined } });
    let ended: number | undefined;
    let outcome: RequestOutcome | undefined;
    // Not awaited, because the call cannot finish until the clock is moved below; awaiting it here
    // would hang the test.
    void call(manager, { method }).then((o) => {
      outcome = o;
      ended = Date.now();
    });
    // The async form lets promise callbacks run between timers, which a chain of attempt, pause
    // and next attempt needs. If the call were still open at the end, `ended` would be undefined
    // and `elapsed` NaN, which fails the comparisons made with it.
    await vi.advanceTimersByTimeAsync(200_000);
    return { elapsed: ended! - started, outcome: outcome!, transport };
  }

  it('sends a timed-out attempt only once: an answer taking 35 s gives up at the 30 s timeout', async () => {
    const { elapsed, outcome, transport } = await timed([slowTransport(35_000, () => answer(200, { status: 200 }))]);
    expect(outcome).toEqual({ kind: 'unknown', reason: 'timeout' });
    expect(transport.requests.length).toBe(1);
    // Exactly the timeout of one attempt: neither a pause nor a second try may follow it.
    expect(elapsed).toBe(30_000);
  });

  it('repeats slow quick-enough failures only inside the bound, the last attempt cut to what is left', async () => {
    const { elapsed, outcome, transport } = await timed([slowTransport(10_000, () => new TransportError('socket', 'reset'))]);
    expect(elapsed).toBeLessThanOrEqual(CALL_BOUND_MS);
    expect(outcome.kind).toBe('unknown');
    const timeouts = transport.requests.map((r) => r.timeoutMs);
    expect(timeouts[0]).toBe(30_000);
    // Three failures of 10 s and the pauses between them put a fourth attempt later than 30 s into
    // the call. What is left for it is therefore less than the bound minus 30 000, while the first
    // attempt had its full 30 000.
    expect(timeouts[timeouts.length - 1]).toBeLessThan(CALL_BOUND_MS - 30_000);
  });

  it('gives up a POST refused before sending within the bound too', async () => {
    const { elapsed, transport } = await timed([slowTransport(15_000, () => new TransportError('refused', 'ECONNREFUSED'))], 'POST');
    expect(elapsed).toBeLessThanOrEqual(CALL_BOUND_MS);
    // A quick refusal gets four attempts. Here each takes 15 s, so the bound ends the repeats and
    // not their number, and only three are sent.
    expect(transport.requests.length).toBe(3);
  });
});

describe('HttpManager expired session', () => {
  const expired = answer(401, { status: 401, message: 'Unauthorized: invalid jwt' });

  it('opens one dialog for many requests answered HTTP 401 together, and another once it has closed', async () => {
    const { manager, dialogs } = setup({ replies: [expired] });
    // Five requests are under way before any is answered. Each caller learns that its session has
    // expired, but they share a single dialog.
    const outcomes = await Promise.all([1, 2, 3, 4, 5].map((n) => manager.get(`/p${n}`)));
    expect(outcomes.every((o) => o.kind === 'sessionExpired')).toBe(true);
    expect(dialogs.expired).toBe(1);
    await manager.post('/p6');
    expect(dialogs.expired).toBe(1);
    dialogs.closeExpired[0](false);
    // The client notices the closed dialog in a promise callback, so these two turns let it do so
    // before the next request. Without them `/p7` could still find the dialog marked as open and
    // show none. A longer promise chain in the client would need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    await manager.get('/p7');
    expect(dialogs.expired).toBe(2);
  });

  it('ends the session once when the dialog is confirmed', async () => {
    const endSession = vi.fn(async () => undefined);
    const { manager, dialogs } = setup({ replies: [expired], options: { endSession } });
    await Promise.all([manager.get('/a'), manager.get('/b')]);
    dialogs.closeExpired[0](true);
    // The session ends some promise steps after the confirmation, so the check is retried until it
    // holds. Two requests expired, yet the shared dialog leads to one call.
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1));
  });

  it('opens no dialog for an answer to a token replaced since it was sent', async () => {
    const { manager, dialogs } = setup({
      replies: [
        () => {
          // The user signs in again while the request is under way. The 401 then speaks of the old
          // token: the caller still gets `sessionExpired`, but a dialog would end a session that
          // has only just begun.
          manager.token = 'signed-in';
          return expired;
        },
      ],
    });
    await expect(manager.get('/p')).resolves.toMatchObject({ kind: 'sessionExpired' });
    expect(dialogs.expired).toBe(0);
  });
});

describe('HttpManager upload', () => {
  const file = { path: '/storage/emulated/0/DCIM/photo 1.jpg', bytes: new Uint8Array([1, 2, 3]) };

  it('posts one file part to the upload path', async () => {
    const { manager, transport } = setup({ replies: [answer(200, { status: 200, data: 'https://cdn/x.jpg' })] });
    await expect(manager.postFile(file)).resolves.toMatchObject({ kind: 'answered', body: expect.stringContaining('cdn') as unknown });
    const request = transport.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${origin}/api/v1/driver/upload`);
    // The file name is the last part of the path, with its blank kept. The content type stays the
    // general binary one even for a `.jpg`, so it is not derived from the extension.
    expect(request.body).toEqual<MultipartFile>({
      fieldName: 'file',
      fileName: 'photo 1.jpg',
      contentType: 'application/octet-stream',
      bytes: file.bytes,
    });
    // Unlike `post`, an upload names no JSON content type, as its body is a file part and not
    // text. The other headers keep their usual order.
    expect(Object.keys(request.headers)).toEqual(['device_id', 'device_type', 'app_version', 'Authorization', 'timezone', 'language']);
  });

  it('alerts with go-back on and shows no server dialog', async () => {
    const { manager, dialogs } = setup({ replies: [answer(400, { status: 400, message: 'Too big' })] });
    await manager.postFile(file);
    expect(dialogs.alerts.map((a) => [a.goBack, a.message])).toEqual([[true, 'Too big']]);
    // The same envelope makes `post` open the server dialog, so ignoring `notify` is particular to
    // uploads.
    const ok = setup({ replies: [answer(200, { status: 200, notify: notifyJson })] });
    await ok.manager.postFile(file);
    expect(ok.dialogs.notifies).toEqual([]);
  });

  it.each([
    ['an unexpected status', answer(500, { status: 500, message: 'down' })],
    ['a page that is not JSON', answer(200, htmlPage)],
  ])('reports %s as unreadable and does not send again', async (_name, reply) => {
    const { manager, transport, logs } = setup({ replies: [reply] });
    await expect(manager.postFile(file)).resolves.toMatchObject({ kind: 'unreadable' });
    expect(transport.requests.length).toBe(1);
    expect(logs.length).toBe(1);
  });

  it('repeats after a refused connection, logging it without a prefix', async () => {
    const { manager, transport, logs } = setup({ replies: [new TransportError('refused', 'refused')] });
    await expect(manager.postFile(file)).resolves.toEqual({ kind: 'notSent', reason: 'unreachable' });
    expect(transport.requests.length).toBe(4);
    // An upload repeats a refused connection as `post` does, but its log lines lack the prefixes
    // the other calls use, so searching the log for `Socket Error` does not find them.
    expect(logs.some((l) => l.startsWith('Socket Error') || l.startsWith('Timeout Error'))).toBe(false);
  });

  it('never sends again an upload whose connection broke', async () => {
    const { manager, transport } = setup({ replies: [new TransportError('socket', 'reset')] });
    await expect(manager.postFile(file)).resolves.toEqual({ kind: 'unknown', reason: 'connectionLost' });
    // The server may have stored the file before the connection broke, so the outcome is `unknown`
    // and a second try is left to the caller.
    expect(transport.requests.length).toBe(1);
  });

  it('on 401 shows the expired-session dialog and answers nothing', async () => {
    const { manager, dialogs } = setup({ replies: [answer(401, { status: 401, message: 'x' })] });
    await expect(manager.postFile(file)).resolves.toMatchObject({ kind: 'sessionExpired' });
    expect(dialogs.expired).toBe(1);
  });
});

describe('answer decoding', () => {
  const arabic = '{"name":"مطعم"}';
  // 0xc3 opens a two-byte UTF-8 sequence and 0x28 cannot continue one. A lenient decoder would put
  // a replacement character there; the tests expect an error instead.
  const invalidUtf8 = new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]);

  // The last column holds the decoded text or the error class to be thrown. Latin-1 gives each
  // byte the code point of the same number, so 0x80 becomes U+0080 even where windows-1252 is
  // named. `TextDecoder` would not do for this: it treats the label `latin1` as windows-1252 and
  // turns 0x80 into the euro sign.
  it.each<[string, string | undefined, Uint8Array, string | typeof AnswerDecodeError]>([
    ['no content type: UTF-8', undefined, utf8(arabic), arabic],
    ['no charset: UTF-8', 'application/json', utf8(arabic), arabic],
    ['no charset, invalid UTF-8', 'application/json', invalidUtf8, AnswerDecodeError],
    ['utf-8', 'application/json; charset=utf-8', utf8(arabic), arabic],
    ['quoted upper-case UTF-8', 'application/json;charset="UTF-8"', utf8(arabic), arabic],
    ['utf-8, invalid bytes', 'application/json; charset=utf-8', invalidUtf8, AnswerDecodeError],
    ['latin-1', 'text/plain; charset=ISO-8859-1', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['latin-1 alias', 'text/plain; charset=latin1', new Uint8Array([0xe9]), 'é'],
    ['ascii', 'text/plain; charset=us-ascii', utf8('{"a":1}'), '{"a":1}'],
    ['ascii, byte above 127', 'text/plain; charset=US-ASCII', new Uint8Array([0x61, 0xe9]), AnswerDecodeError],
    ['another charset reads as Latin-1', 'text/html; charset=windows-1252', new Uint8Array([0x80, 0xe9]), '\u0080é'],
  ])('%s', (_name, contentType, bytes, expected) => {
    if (typeof expected === 'string') expect(decodeBody(bytes, contentType)).toBe(expected);
    else expect(() => decodeBody(bytes, contentType)).toThrow(expected);
  });

  it('finds the charset among other parameters', () => {
    // The parameter is found after others, whatever its case and with blanks around the name and
    // the value. A charset with nothing after the equals sign counts as not given.
    expect(charsetOf('application/json; boundary=x; Charset = utf-8 ')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
    expect(charsetOf('application/json; charset=')).toBeUndefined();
  });

  it('hands an Arabic UTF-8 answer without a charset to the caller intact', async () => {
    const { manager } = setup({ replies: [answer(200, '{"status":200,"data":"مطعم"}', 'application/json')] });
    expect(JSON.parse(answeredBody(await manager.get('/p'))!).data).toBe('مطعم');
  });

  it('fails the call when the bytes are not valid in the named charset', async () => {
    const { manager } = setup({
      replies: [{ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: invalidUtf8 }],
    });
    await expect(manager.get('/p')).resolves.toMatchObject({ kind: 'unreadable', reason: 'badCharset', error: expect.any(AnswerDecodeError) as unknown });
  });

  it('encodes a missing query value as the key alone', () => {
    // Undefined is treated like null, and keys are encoded in the same way as values: `b c`
    // becomes `b+c` and `d&e` becomes `d%26e`.
    expect(encodeQuery({ a: undefined, 'b c': 'd&e' })).toBe('a&b+c=d%26e');
  });
});
