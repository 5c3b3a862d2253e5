import type { PreferencesStore } from '../framework/preferences';
import type { AppRoute } from '../framework/navigator';
import { appNavigator } from '../framework/navigator';
import type { HttpAnswer, HttpMethod, HttpRequest, HttpTransport } from '../platform/http_transport';
import { TransportError } from '../platform/http_transport';
import { settings as appSettings } from '../helper/settings';
import type { Settings } from '../helper/settings';
import { Notify } from '../models/envelope/notify';
import type { DialogsLike } from './app_dialogs';
import type { AttemptFailure, RequestOutcome } from './request_outcome';
import { failedOutcome, mayRepeatAfter } from './request_outcome';

export type { DialogsLike } from './app_dialogs';
export type { RequestOutcome } from './request_outcome';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue>;
export type BodyMap = Record<string, unknown>;

export interface GetOptions {
  /** Close the screen that sent the request once the error alert is closed. Default on. */
  backOnError?: boolean;
  /** Appended as "/" and the (encoded) segment when not empty. */
  optionalParameter?: string;
  /** Send nothing and answer nothing while no session token is held. Default off. */
  tokenRequired?: boolean;
  /** Show the error alert of a failed envelope. Default on; quiet retries turn it off. */
  showAlert?: boolean;
}

export interface PutOptions {
  /** Close the screen that sent the request once the error alert is closed. Default on. */
  goBackOnError?: boolean;
}

export interface PostOptions {
  goBackOnError?: boolean;
  optionalParameter?: string;
  showAlert?: boolean;
  tokenRequired?: boolean;
  /**
   * Whether a connection refused before sending is tried again; default on. A POST that may have
   * reached the server is never sent again either way. Off for placing an order and topping up
   * the wallet, which are tried exactly once.
   */
  repeat?: boolean;
}

export interface PutOptions {
  /** Close the screen that sent the request once the error alert is closed. Default on. */
  goBackOnError?: boolean;
}

export interface DeleteOptions {
  optionalParameter?: string;
  /** Close the screen that sent the request once the error alert is closed. Default on. */
  goBackOnError?: boolean;
}

/** A file on the device, as the photo picker hands it over. */
export interface DeviceFile {
  path: string;
  bytes: Uint8Array;
}

/** What the API services use of the client; their tests hand in a recording fake. */
export type HttpClient = Pick<HttpManager, 'token' | 'get' | 'post' | 'put' | 'delete' | 'postFile'>;

/** The HTTP status was none the app handles (neither 200, 400 nor 401). */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super('Failed to load data!');
    this.name = 'HttpStatusError';
  }
}

/** The answer bytes are not valid in the character set the answer names. */
export class AnswerDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerDecodeError';
  }
}

/** The answer is JSON but not an envelope the client can read: worth another attempt for a GET. */
class InternalAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InternalAnswerError';
  }
}

export type HeaderPreferences = Pick<PreferencesStore, 'getString'>;

export interface HttpManagerOptions {
  settings?: Pick<Settings, 'apiOrigin' | 'deviceType' | 'isDebugBuild'>;
  appVersion?: string;
  /** The dialogs the client opens on its own (error alert, server dialog, expired session). */
  dialogs: () => DialogsLike;
  /** Ends the session without asking the server, once the expired-session dialog is confirmed. */
  endSession?: () => Promise<void>;
  /** The screen on top when a request is sent; an error alert only ever closes that screen. */
  currentRoute?: () => AppRoute | undefined;
  /** Pause before each repeat; its length is the number of repeats. */
  repeatDelaysMs?: readonly number[];
  sleep?: (ms: number) => Promise<void>;
  /** The clock the call's bound is measured on. */
  now?: () => number;
  log?: (line: string) => void;
}

type RequestKind = 'json' | 'upload';

interface PlannedRequest {
  kind: RequestKind;
  method: HttpMethod;
  /** Path with any extra segment already appended; null when the segment cannot stand in a path. */
  path: string | null;
  query?: QueryMap;
  body?: string | DeviceFile;
  goBack: boolean;
  showAlert: boolean;
  tokenRequired: boolean;
  repeat: boolean;
}

/** The longest wait for one attempt's answer. */
const timeoutMs = 30000;
/** One call, its repeats included, gives up after this long. */
export const CALL_BOUND_MS = 35000;
const uploadPath = '/api/v1/driver/upload';
const timeZone = 'Asia/Bahrain';

const utf8Names = new Set(['utf-8', 'utf8']);
const asciiNames = new Set([
  'us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso-ir-6', 'iso_646.irv:1991', 'iso646-us', 'us', 'ibm367',
  'cp367', 'csascii',
]);

/** The charset parameter of a content type, lower-cased; undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new AnswerDecodeError('The answer is not valid UTF-8');
  }
}

/**
 * Body text by the answer's charset. JSON is UTF-8, so an answer that names no charset is read as
 * UTF-8; a named one is honoured, and any charset the app does not know is read as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || utf8Names.has(charset)) return decodeUtf8(bytes);
  if (asciiNames.has(charset)) {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new AnswerDecodeError(`The answer is not valid ASCII (byte ${bad})`);
    return decodeLatin1(bytes);
  }
  // Latin-1 itself, and every charset the app has no decoder for.
  return decodeLatin1(bytes);
}

/** "a=1&b=x%20y"; a key whose value is missing is sent without "=". */
export function encodeQuery(query: QueryMap): string {
  return Object.entries(query)
    .map(([key, value]) => {
      if (value === null || value === undefined) {
        return new URLSearchParams([[key, '']]).toString().replace(/=$/, '');
      }
      return new URLSearchParams([[key, String(value)]]).toString();
    })
    .join('&');
}

/**
 * JSON text of a body. A record placed in a body as it is (an address's area, say) is written by
 * its own `toJson` writer, as the models expect.
 */
export function encodeJson(body: unknown): string {
  return JSON.stringify(body, (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function') {
      return (value.toJson as () => unknown).call(value);
    }
    return value;
  });
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One path segment, percent-encoded; null for a dot segment, which a URL would resolve away. */
function encodeSegment(segment: string): string | null {
  if (segment === '.' || segment === '..') return null;
  return encodeURIComponent(segment);
}

function withSegment(path: string, segment: string | undefined): string | null {
  if (segment === undefined || segment === '') return path;
  const encoded = encodeSegment(segment);
  return encoded === null ? null : `${path}/${encoded}`;
}

function defaultSleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one client of the app's REST server. Builds the URL and headers, sends the request, reacts
 * to the answer envelope (error alert, server dialog, expired session) and reports what became
 * of the call as a `RequestOutcome`, which carries the body text for the caller to parse.
 */
export class HttpManager {
  /** The session token; the empty text while none is held. */
  token = '';

  private readonly settings: Pick<Settings, 'apiOrigin' | 'deviceType' | 'isDebugBuild'>;
  private readonly appVersion: string;
  private readonly dialogs: () => DialogsLike;
  private readonly endSession: (() => Promise<void>) | undefined;
  private readonly currentRoute: () => AppRoute | undefined;
  private readonly repeatDelaysMs: readonly number[];
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  /** The last attempt of any call made no connection, or lost it without an answer. */
  private serverUnreachable = false;
  private expiredDialogOpen = false;

  constructor(
    private readonly transport: HttpTransport,
    private readonly preferences: HeaderPreferences,
    options: HttpManagerOptions,
  ) {
    this.settings = options.settings ?? appSettings;
    this.appVersion = options.appVersion ?? appSettings.appVersion;
    this.dialogs = options.dialogs;
    this.endSession = options.endSession;
    this.currentRoute = options.currentRoute ?? (() => appNavigator.current);
    this.repeatDelaysMs = options.repeatDelaysMs ?? [500, 1000, 2000];
    this.sleep = options.sleep ?? defaultSleep;
    this.now = options.now ?? (() => Date.now());
    this.log = options.log ?? ((line) => console.info(line));
  }

  onInit(): void {
    this.token = this.preferences.getString('token') ?? '';
  }

  async get(path: string, query: QueryMap = {}, options: GetOptions = {}): Promise<RequestOutcome> {
    return this.send({
      kind: 'json',
      method: 'GET',
      path: withSegment(path, options.optionalParameter),
      query,
      goBack: options.backOnError ?? true,
      showAlert: options.showAlert ?? true,
      tokenRequired: options.tokenRequired ?? false,
      repeat: true,
    });
  }

  async post(path: string, body: BodyMap = {}, options: PostOptions = {}): Promise<RequestOutcome> {
    return this.send({
      kind: 'json',
      method: 'POST',
      path: withSegment(path, options.optionalParameter),
      body: encodeJson(body),
      goBack: options.goBackOnError ?? true,
      showAlert: options.showAlert ?? true,
      tokenRequired: options.tokenRequired ?? false,
      repeat: options.repeat ?? true,
    });
  }

  async put(path: string, body: BodyMap = {}, options: PutOptions = {}): Promise<RequestOutcome> {
    return this.send({
      kind: 'json',
      method: 'PUT',
      path,
      body: encodeJson(body),
      goBack: options.goBackOnError ?? true,
      showAlert: true,
      tokenRequired: false,
      repeat: true,
    });
  }

  /** Always appends "/" and the segment, the empty one included: the server routes on it. */
  async delete(path: string, options: DeleteOptions = {}): Promise<RequestOutcome> {
    const segment = encodeSegment(options.optionalParameter ?? '');
    return this.send({
      kind: 'json',
      method: 'DELETE',
      path: segment === null ? null : `${path}/${segment}`,
      goBack: options.goBackOnError ?? true,
      showAlert: true,
      tokenRequired: false,
      repeat: true,
    });
  }

  /** Multipart upload of one file (the profile photo) under the field "file". */
  async postFile(file: DeviceFile): Promise<RequestOutcome> {
    return this.send({
      kind: 'upload',
      method: 'POST',
      path: uploadPath,
      body: file,
      goBack: true,
      showAlert: true,
      tokenRequired: false,
      repeat: true,
    });
  }

  /** Built afresh for every attempt, so a repeat after a sign-in carries the new token. */
  private headers(plan: PlannedRequest): Record<string, string> {
    const headers: Record<string, string> = {
      device_id: this.preferences.getString('deviceId') ?? 'null',
      device_type: this.settings.deviceType,
      app_version: this.appVersion,
      Authorization: `Bearer ${this.token}`,
      timezone: timeZone,
    };
    // The upload's multipart content type (with its boundary) comes from the transport.
    if (plan.method !== 'GET' && plan.kind !== 'upload') headers['Content-Type'] = 'application/json';
    headers.language = this.preferences.getString('languageKey') ?? 'en';
    return headers;
  }

  private buildRequest(plan: PlannedRequest, path: string, attemptTimeoutMs: number): HttpRequest {
    let url = this.settings.apiOrigin + path;
    if (plan.query !== undefined) {
      const query = encodeQuery(plan.query);
      if (query !== '') url += `?${query}`;
    }
    const request: HttpRequest = { method: plan.method, url, headers: this.headers(plan), timeoutMs: attemptTimeoutMs };
    if (typeof plan.body === 'string') {
      request.body = plan.body;
    } else if (plan.body !== undefined) {
      request.body = {
        fieldName: 'file',
        fileName: plan.body.path.split('/').pop() ?? '',
        contentType: 'application/octet-stream',
        bytes: plan.body.bytes,
      };
    }
    return request;
  }

  private async send(plan: PlannedRequest): Promise<RequestOutcome> {
    if (plan.tokenRequired && this.token === '') return { kind: 'notSent', reason: 'noToken' };
    const path = plan.path;
    if (path === null) return { kind: 'notSent', reason: 'badId' };
    const origin = this.currentRoute();
    const deadline = this.now() + CALL_BOUND_MS;
    // While the last attempt of any call found no server, a call tries once: a launch without a
    // network reaches its "Try again" in seconds instead of pausing through every call's repeats.
    const repeats = plan.repeat && !this.serverUnreachable ? this.repeatDelaysMs : [];
    for (let attempt = 0; ; attempt++) {
      const sentWith = this.token;
      const { outcome, failure } = await this.attempt(plan, path, origin, deadline - this.now());
      // A timeout says nothing of whether the server can be reached.
      if (failure !== 'timeout') this.serverUnreachable = failure === 'refused' || failure === 'connectionLost';
      if (failure === undefined) {
        if (outcome.kind === 'sessionExpired' && sentWith === this.token) this.sessionExpired();
        return outcome;
      }
      if (attempt >= repeats.length || !mayRepeatAfter(plan.method, failure)) return outcome;
      const pause = repeats[attempt];
      if (this.now() + pause >= deadline) return outcome;
      await this.sleep(pause);
    }
  }

  /** One exchange with the server: its outcome, and how it failed when another attempt may help. */
  private async attempt(
    plan: PlannedRequest,
    path: string,
    origin: AppRoute | undefined,
    leftMs: number,
  ): Promise<{ outcome: RequestOutcome; failure?: AttemptFailure }> {
    let answer: HttpAnswer;
    try {
      answer = await this.transport.send(this.buildRequest(plan, path, Math.max(1, Math.min(timeoutMs, leftMs))));
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      if (plan.kind === 'upload') this.log(String(error));
      else this.log(`${error.kind === 'timeout' ? 'Timeout Error: ' : 'Socket Error: '}${String(error)}`);
      const failure = error.kind === 'socket' ? 'connectionLost' : error.kind;
      return { outcome: failedOutcome(failure), failure };
    }
    try {
      return { outcome: this.readAnswer(answer, plan, origin) };
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (plan.kind === 'upload') this.log(String(error));
      else if (error instanceof InternalAnswerError) this.log(`General Error: ${String(error)}`);
      else this.log(`Unreadable answer: ${error.name}`);
      if (error instanceof InternalAnswerError) {
        return { outcome: { kind: 'unreadable', reason: 'badEnvelope', httpStatus: answer.status, error }, failure: 'badEnvelope' };
      }
      return { outcome: { kind: 'unreadable', reason: unreadableReason(error), httpStatus: answer.status, error } };
    }
  }

  private readAnswer(answer: HttpAnswer, plan: PlannedRequest, origin: AppRoute | undefined): RequestOutcome {
    const text = decodeBody(answer.body, answer.headers['content-type']);
    const envelope: unknown = JSON.parse(text);
    if (!isJsonObject(envelope)) throw new InternalAnswerError('The answer is not a JSON object');

    if (envelope.status !== 200 && answer.status !== 401) {
      this.errorAlert(envelope.message, plan, origin);
    }
    if (envelope.status === 200 && plan.kind !== 'upload' && isJsonObject(envelope.notify)) {
      const notify = Notify.fromJson(envelope.notify);
      this.detach(this.dialogs().showNotify(notify, { from: origin ?? null }));
    }

    switch (answer.status) {
      case 200:
      case 400:
        if (envelope.status === 200) return { kind: 'answered', httpStatus: answer.status, body: text, envelope };
        return {
          kind: 'refused',
          httpStatus: answer.status,
          status: envelope.status,
          message: typeof envelope.message === 'string' ? envelope.message : null,
          body: text,
          envelope,
        };
      case 401:
        if (this.settings.isDebugBuild) this.log(text);
        return { kind: 'sessionExpired', body: text };
      default:
        throw new HttpStatusError(answer.status);
    }
  }

  /**
   * One expired-session dialog however many answers say so: requests sent together all come back
   * with HTTP 401. An answer to a token that has been replaced since says nothing of the session.
   */
  private sessionExpired(): void {
    if (this.expiredDialogOpen) return;
    this.expiredDialogOpen = true;
    const dialog = (async () => {
      try {
        if (await this.dialogs().showExpiredSessionAlert()) await this.endSession?.();
      } finally {
        this.expiredDialogOpen = false;
      }
    })();
    this.detach(dialog);
  }

  private errorAlert(message: unknown, plan: PlannedRequest, origin: AppRoute | undefined): void {
    const messageText = String(message);
    if (messageText.includes('jwt') || !plan.showAlert) return;
    if (plan.method === 'POST' && plan.kind === 'json') {
      if (messageText.includes('User not found')) return;
    }
    if (typeof message !== 'string') throw new InternalAnswerError('The answer\'s "message" is not text');
    this.detach(this.dialogs().showErrorAlert(plan.goBack, message, { from: origin ?? null }));
  }

  /** The dialogs run on their own; the request never waits for them. */
  private detach(dialog: Promise<unknown>): void {
    dialog.catch((error: unknown) => this.log(`Dialog failed: ${String(error)}`));
  }
}

function unreadableReason(error: Error): 'badJson' | 'badCharset' | 'httpStatus' {
  if (error instanceof HttpStatusError) return 'httpStatus';
  if (error instanceof AnswerDecodeError) return 'badCharset';
  return 'badJson';
}
