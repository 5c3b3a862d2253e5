import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { find } from '../framework/registry';
import { settings } from '../helper/settings';
import type { CrashReporterPort } from '../platform/crash_reporter_port';
import { getPlatform } from '../platform/platform';
import { HttpManager } from './http_manager';

/** What the live connection reads of the session manager (`UserManager`). */
export interface SocketUserSource {
  readonly isLoggedIn: boolean | (() => boolean);
}

/** What the live connection reports of the configuration manager (`GeneralManager`). */
export interface SocketVersionSource {
  readonly getSocketIOVersion: number | (() => number);
}

/** Holder of the session token (`HttpManager`). */
export interface SessionTokenSource {
  readonly token: string;
}

export type SocketTransport = 'polling' | 'websocket';

/**
 * Opens a client connection: the client library's `io`. The composition root hands it in once
 * the library's chunk has loaded, so the library stays out of the first screens' JavaScript.
 */
export type SocketClientFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface SocketManagerOptions {
  /** Scheme, host and port of the server; the REST server's by default. */
  url?: string;
  tokenSource?: () => SessionTokenSource;
  crashReporter?: () => CrashReporterPort;
  transports?: readonly SocketTransport[];
  /** Pause before each new attempt after a failure; its length bounds the attempts of a series. */
  retryDelaysMs?: readonly number[];
  /** How long one attempt may take to open before it counts as timed out. */
  connectTimeoutMs?: number;
  /** Reloads the home content, keeping the delivery address already selected. */
  reloadHome?: () => unknown;
  /** Pushed payloads carry addresses and phone numbers: written in full only in debug builds. */
  logPayloads?: boolean;
  /**
   * Settles when opening a connection no longer competes with drawing the first screen: the
   * handshake's requests and their answers would otherwise run in the tasks the home's content
   * waits for. Unset: a connection opens at once.
   */
  beforeConnect?: () => Promise<void>;
  log?: (line: string) => void;
}

const defaultRetryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 15000, 30000, 30000, 30000];

/**
 * Where the runtime can set headers on a WebSocket handshake (Node) the connection goes straight
 * to a WebSocket. A browser or web view cannot, so there it opens on long-polling, whose requests
 * carry the header, and then upgrades to a WebSocket on the session that the header opened.
 */
export function defaultSocketTransports(): SocketTransport[] {
  const runtime = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  const isNode = typeof runtime?.versions?.node === 'string' && typeof document === 'undefined';
  return isNode ? ['websocket'] : ['polling', 'websocket'];
}

/** Reads a member that the owner may offer as a value, a getter or a method. */
function read<O, T>(owner: O, member: T | (() => T)): T {
  return typeof member === 'function' ? (member as () => T).call(owner) : member;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function printable(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.message === 'timeout';
}

/**
 * The app's one live-update connection: the server pushes order status changes and the
 * driver's position over it. One connection per session token; the tracking screen adds its
 * own listeners to `socket`.
 *
 * Reconnection is paced here rather than by the client library, because the library neither
 * retries a connection that the server refused nor counts a reopened transport whose
 * connection is then refused as a failure: every failure, of whatever kind, leads to one
 * attempt after a pause, a bounded number of times in a row, until a connection succeeds.
 */
export class SocketManager {
  /** The live-update connection, or null until one is opened. */
  socket: Socket | null = null;
  isConnected = false;

  private socketToken: string | null = null;
  private failures = 0;
  private gaveUp = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly url: string;
  private readonly tokenSource: () => SessionTokenSource;
  private readonly crashReporter: () => CrashReporterPort;
  private readonly transports: readonly SocketTransport[];
  private readonly retryDelaysMs: readonly number[];
  private readonly connectTimeoutMs: number;
  private readonly beforeConnect: (() => Promise<void>) | undefined;
  private readonly reloadHome: () => unknown;
  private readonly log: (line: string) => void;
  private readonly logPayloads: boolean;
  private readonly io: SocketClientFactory;

  constructor(
    readonly generalManager: SocketVersionSource,
    readonly userManager: SocketUserSource,
    options: SocketManagerOptions & { io: SocketClientFactory },
  ) {
    this.io = options.io;
    this.url = options.url ?? settings.apiOrigin;
    this.tokenSource = options.tokenSource ?? (() => find(HttpManager));
    this.crashReporter = options.crashReporter ?? (() => getPlatform().crash);
    this.transports = options.transports ?? defaultSocketTransports();
    this.retryDelaysMs = options.retryDelaysMs ?? defaultRetryDelaysMs;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 20000;
    this.beforeConnect = options.beforeConnect;
    this.log = options.log ?? ((line) => console.info(line));
    this.logPayloads = options.logPayloads ?? settings.isDebugBuild;
    this.reloadHome = options.reloadHome ?? (() => this.log('changeUserOrderStatus: no home screen to reload'));
  }

  /** Opens the connection at start when the user is signed in; a guest waits for `init`. */
  async onInit(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = read(this.userManager, this.userManager.isLoggedIn);
    } catch (error) {
      this.log(`Socket start failed: ${describe(error)}`);
    }
    if (signedIn) await this.init();
  }

  /**
   * Opens the connection for the current session token and registers its handlers; completes
   * without waiting for the connection and never fails its caller. With the token of the open
   * connection it keeps that connection (starting a new series of attempts when the last one
   * gave up); with another token it replaces it.
   */
  async init(): Promise<void> {
    this.leaveBreadcrumb();
    try {
      const token = this.tokenSource().token;
      if (this.socket !== null && this.socketToken === token) {
        if (this.gaveUp) this.startNewSeries(this.socket);
        return;
      }
      // Without a session there is nothing to open; a connection already open stays.
      if (token === '') return;
      this.discardSocket();
      this.open(token);
    } catch (error) {
      this.log(`Socket init failed: ${describe(error)}`);
    }
  }

  emitAddUser(): Promise<void> {
    return this.send('addUser', { token: this.tokenSource().token });
  }

  emitUserOrderPolyline(data: Record<string, unknown>): Promise<void> {
    return this.send('userOrderPolyline', data);
  }

  orderStatusChange(data: Record<string, unknown>): Promise<void> {
    return this.send('changeUserOrderStatus', data);
  }

  /** The three announcements of a connection, started in this order without waiting in between. */
  async emitData(): Promise<void> {
    await Promise.all([this.emitAddUser(), this.emitUserOrderPolyline({ userId: '' }), this.orderStatusChange({})]);
  }

  /**
   * After a pause, closes the transport of the connection's manager and connects again. Calls
   * while an attempt is already waiting join it; after the bound of failed attempts in a row
   * nothing more happens until the next `init`.
   */
  reconnect(): void {
    const socket = this.socket;
    if (socket === null || this.retryTimer !== null || this.gaveUp) return;
    if (this.failures >= this.retryDelaysMs.length) {
      this.gaveUp = true;
      this.log('reconnect failed');
      return;
    }
    const delay = this.retryDelaysMs[this.failures];
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (socket === this.socket) this.attempt(socket);
    }, delay);
  }

  /** Ends the connection and every pending attempt (when the registry lets go of the service). */
  onClose(): void {
    this.discardSocket();
  }

  private open(token: string): void {
    const socket = this.io(this.url, {
      transports: [...this.transports],
      upgrade: true,
      extraHeaders: { token },
      // Attempts are paced by `reconnect`, so the library must not retry on its own as well.
      reconnection: false,
      // A new token needs a new handshake, never a manager shared with the old connection.
      forceNew: true,
      timeout: this.connectTimeoutMs,
      autoConnect: false,
    });
    this.socket = socket;
    this.socketToken = token;
    this.failures = 0;
    this.gaveUp = false;
    this.isConnected = false;
    this.listen(socket);
    this.onConnecting();
    const gate = this.beforeConnect;
    if (gate === undefined) {
      socket.connect();
      return;
    }
    void gate()
      .catch(() => undefined)
      .then(() => {
        // Replaced or closed meanwhile, or already opened by a reconnection a send asked for.
        if (socket === this.socket && !socket.active) socket.connect();
      });
  }

  private listen(socket: Socket): void {
    socket.on('connect', () => {
      if (socket === this.socket) this.onConnect();
    });
    socket.on('disconnect', (reason) => {
      if (socket === this.socket) this.onDisconnect(reason);
    });
    socket.on('connect_error', (error) => {
      if (socket === this.socket) this.onConnectError(error);
    });
    // The manager's errors while opening also reach the connection as "connect_error", which
    // reports them; here only errors of a connection that was up.
    socket.io.on('error', () => {
      if (socket === this.socket && socket.connected) this.onError();
    });
    socket.on('fromServer', (payload: unknown) => {
      if (socket === this.socket) this.log(this.line('fromServer', payload));
    });
    socket.on('changeUserOrderStatus', (payload: unknown) => {
      if (socket === this.socket) this.onOrderStatus(payload);
    });
  }

  private onConnect(): void {
    this.isConnected = true;
    this.failures = 0;
    this.gaveUp = false;
    this.clearRetry();
    this.emitData().catch((error: unknown) => {
      this.crashReporter().notify('Socket Exception', error instanceof Error ? (error.stack ?? null) : null);
      this.reconnect();
    });
  }

  private onConnecting(): void {
    this.isConnected = false;
    this.log('connecting');
  }

  private onDisconnect(reason: string): void {
    this.isConnected = false;
    this.log('disconnect');
    // Closed by this side while reconnecting: that attempt is already under way.
    if (reason === 'io client disconnect') return;
    this.reconnect();
  }

  private onConnectError(error: unknown): void {
    this.isConnected = false;
    if (isTimeout(error)) {
      this.log('connect timeout');
      this.crashReporter().notify('Socket Timeout');
    } else {
      this.log('connect error');
      this.crashReporter().notify('Socket Connect Error');
    }
    this.reconnect();
  }

  private onError(): void {
    this.isConnected = false;
    this.log('error');
    this.crashReporter().notify('Socket Error');
    this.reconnect();
  }

  private onOrderStatus(payload: unknown): void {
    this.log(this.line('changeUserOrderStatus', payload));
    try {
      const running = this.reloadHome();
      if (running instanceof Promise) {
        running.catch((error: unknown) => this.log(`Home reload failed: ${describe(error)}`));
      }
    } catch (error) {
      this.log(`Home reload failed: ${describe(error)}`);
    }
  }

  /** The event's name, and its payload in debug builds only. */
  private line(event: string, payload: unknown): string {
    return this.logPayloads ? `${event}: ${printable(payload)}` : event;
  }

  private attempt(socket: Socket): void {
    socket.disconnect();
    this.onConnecting();
    socket.connect();
  }

  private startNewSeries(socket: Socket): void {
    this.failures = 0;
    this.gaveUp = false;
    this.clearRetry();
    this.attempt(socket);
  }

  private async send(event: string, payload: Record<string, unknown>): Promise<void> {
    if (this.socket === null) await this.init();
    else if (!this.isConnected) this.reconnect();
    const socket = this.socket;
    if (socket === null) throw new Error(`No connection to send "${event}" on`);
    // Without a connection the client keeps the packet and sends it once connected.
    socket.emit(event, payload);
  }

  private leaveBreadcrumb(): void {
    try {
      // The session token stays out of crash reports.
      this.crashReporter().leaveBreadcrumb(
        'Socket',
        {
          logged_in: read(this.userManager, this.userManager.isLoggedIn),
          socket_io_version: read(this.generalManager, this.generalManager.getSocketIOVersion),
        },
        'state',
      );
    } catch (error) {
      this.log(`Socket breadcrumb failed: ${describe(error)}`);
    }
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private discardSocket(): void {
    this.clearRetry();
    const socket = this.socket;
    this.socket = null;
    this.socketToken = null;
    this.isConnected = false;
    this.failures = 0;
    this.gaveUp = false;
    if (socket === null) return;
    socket.off();
    socket.io.off();
    socket.disconnect();
  }
}
