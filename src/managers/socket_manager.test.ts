// @vitest-environment node
import { createServer } from 'node:http';
import type { Server as HttpServer } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import type { Server as TcpServer, Socket as TcpSocket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { Server as IoServer } from 'socket.io';
import { io } from 'socket.io-client';
import type { Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { FakeCrashReporter } from '../platform/fakes/fake_crash_reporter';
import type { GeneralManager } from './general_manager';
import { SocketManager } from './socket_manager';
import type { SocketManagerOptions, SocketUserSource, SocketVersionSource } from './socket_manager';
import type { UserManager } from './user_manager';

// The real managers fit what the connection reads of them.
expectTypeOf<UserManager>().toExtend<SocketUserSource>();
expectTypeOf<GeneralManager>().toExtend<SocketVersionSource>();

interface Received {
  event: string;
  args: unknown[];
  /** The client asked for an acknowledgement. */
  acked: boolean;
}

/** A socket.io server on a free port that records handshakes and received events. */
class TestServer {
  readonly http: HttpServer = createServer();
  /**
   * Polling is accepted as well, so a handshake recorded as 'websocket' shows the client's own
   * choice and not a limit of the server.
   */
  readonly io = new IoServer(this.http, { transports: ['polling', 'websocket'] });
  /**
   * Filled before the refusal check, so refused attempts count here as well; the times let a test
   * measure the gaps between attempts.
   */
  readonly handshakes: { token: string | undefined; transport: unknown; time: number }[] = [];
  /**
   * Keyed by socket id. A reconnect gets a new id and so a list of its own, which keeps the events
   * of two connections apart.
   */
  readonly received = new Map<string, Received[]>();
  readonly sockets: ServerSocket[] = [];
  /**
   * Session tokens of the connections that ended, in the order they ended.
   */
  readonly disconnects: string[] = [];
  /** Handshakes with these tokens are refused by the server's own check. */
  readonly refused = new Set<string>();
  /** This many handshakes from now are refused, whatever their token. */
  refuseNext = 0;

  constructor() {
    // Middleware runs before 'connection', so a refused attempt shows up in handshakes but not in
    // sockets or received. An error passed to next reaches the client as a failed connect.
    this.io.use((socket, next) => {
      const token = socket.handshake.headers.token as string | undefined;
      this.handshakes.push({ token, transport: socket.handshake.query.transport, time: Date.now() });
      // Counts down one per handshake and returns at once, so that next is called a single time
      // for each attempt.
      if (this.refuseNext > 0) {
        this.refuseNext--;
        next(new Error('Unauthorized'));
        return;
      }
      if (token !== undefined && this.refused.has(token)) next(new Error('Unauthorized'));
      else next();
    });
    this.io.on('connection', (socket) => {
      this.sockets.push(socket);
      const events: Received[] = [];
      this.received.set(socket.id, events);
      // Catches events whatever their name. socket.io hands over an acknowledgement callback as
      // the last argument, so a function in that place means the client asked for one.
      socket.onAny((event: string, ...args: unknown[]) => {
        const acked = typeof args[args.length - 1] === 'function';
        events.push({ event, args, acked });
      });
      socket.on('disconnect', () => this.disconnects.push(socket.handshake.headers.token as string));
    });
  }

  async listen(): Promise<string> {
    // Port 0 lets the system pick a free port, which the returned address then carries.
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  /**
   * The sockets live at this moment, whereas the sockets field also keeps those that have gone.
   */
  connected(): ServerSocket[] {
    return [...this.io.of('/').sockets.values()];
  }

  eventsOf(socket: ServerSocket): Received[] {
    return this.received.get(socket.id) ?? [];
  }

  /**
   * Closing the socket.io server disconnects its clients and closes the HTTP server it is attached
   * to.
   */
  async close(): Promise<void> {
    await this.io.close();
  }
}

/** Session token holder and session manager in one; its answers are methods, as the real ones. */
class Session {
  /**
   * Tests overwrite this between two init calls to play a new sign-in, or empty it to play a
   * missing token.
   */
  token = 'session-token-1';
  signedIn = true;

  isLoggedIn(): boolean {
    return this.signedIn;
  }
}

class General {
  private readonly version = 3;

  getSocketIOVersion(): number {
    return this.version;
  }
}

const general = new General();

let server: TestServer;
let url: string;
let managers: SocketManager[];
let crash: FakeCrashReporter;
let logs: string[];

/**
 * Builds a manager wired to this test's server and recorders, and notes it for closing afterwards.
 * The three short delays allow up to four attempts in a series; options come last, so a test can
 * override any default.
 */
function manager(session: Session, options: SocketManagerOptions = {}): SocketManager {
  const built = new SocketManager(general, session, {
    io,
    url,
    // The same object answers for the user and for the token, so a changed session.token is seen
    // by the next read.
    tokenSource: () => session,
    crashReporter: () => crash,
    retryDelaysMs: [40, 40, 40],
    log: (line) => logs.push(line),
    ...options,
  });
  managers.push(built);
  return built;
}

function reports(message: string): number {
  // Matches the whole message, so 'Socket Error' does not count 'Socket Connect Error'.
  return crash.reports.filter((report) => report.message === message).length;
}

/**
 * Real time, used to show that nothing more happens; things that should happen are awaited with
 * vi.waitFor instead.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  server = new TestServer();
  url = await server.listen();
  managers = [];
  crash = new FakeCrashReporter();
  logs = [];
});

afterEach(async () => {
  // Managers close before the server, or its shutdown would look to them like a dropped connection
  // to be retried.
  for (const built of managers) built.onClose();
  await server.close();
});

describe('SocketManager connection', () => {
  it('opens over a WebSocket with the bare session token in the "token" header', async () => {
    const session = new Session();
    const sockets = manager(session);
    await sockets.init();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    // Comparing the whole list also proves that there was just one handshake.
    expect(server.handshakes).toEqual([expect.objectContaining({ token: 'session-token-1', transport: 'websocket' })]);
  });

  it('announces itself on every connect: addUser, userOrderPolyline, changeUserOrderStatus, in order, without acks', async () => {
    const session = new Session();
    const sockets = manager(session);
    await sockets.init();
    await vi.waitFor(() => expect(server.connected()).toHaveLength(1));
    const first = server.connected()[0];
    // The connection and its events reach the server at different moments, so the three
    // announcements need a wait of their own.
    await vi.waitFor(() => expect(server.eventsOf(first)).toHaveLength(3));
    const expected = [
      { event: 'addUser', args: [{ token: 'session-token-1' }], acked: false },
      { event: 'userOrderPolyline', args: [{ userId: '' }], acked: false },
      { event: 'changeUserOrderStatus', args: [{}], acked: false },
    ];
    expect(server.eventsOf(first)).toEqual(expected);

    // The server drops the connection: the client comes back and announces itself again.
    first.disconnect(true);
    await vi.waitFor(() => expect(server.connected()).toHaveLength(1));
    const second = server.connected()[0];
    // Rules out that the old socket, still listed, was taken for the new one.
    expect(second.id).not.toBe(first.id);
    await vi.waitFor(() => expect(server.eventsOf(second)).toEqual(expected));
    expect(logs).toContain('disconnect');
    // Losing a live connection is no failed attempt, so the drop adds no report.
    expect(reports('Socket Connect Error')).toBe(0);
  });

  it('reloads the home content once per order status push and logs what the server sends', async () => {
    const session = new Session();
    const reloadHome = vi.fn();
    const sockets = manager(session, { reloadHome });
    await sockets.init();
    // A repeated init with the same token must neither open a second connection nor register the
    // listeners twice; the single handshake and the single reload below would both show it.
    await sockets.init();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    expect(server.handshakes).toHaveLength(1);

    server.io.emit('changeUserOrderStatus', { order: { id: 5, status: 8 }, message: 'On the way', statusCode: 200 });
    // Sent after the order push on the same connection, which keeps order. Once its log line is
    // there, the push has been handled and the reload count can be read without a wait.
    server.io.emit('fromServer', { message: 'hello' });
    await vi.waitFor(() => expect(logs).toContain('fromServer: {"message":"hello"}'));
    expect(reloadHome).toHaveBeenCalledTimes(1);
    expect(logs).toContain('changeUserOrderStatus: {"order":{"id":5,"status":8},"message":"On the way","statusCode":200}');
    // Leaves time for a late second announcement to arrive before the count.
    await pause(50);
    expect(server.eventsOf(server.connected()[0]).filter((entry) => entry.event === 'addUser')).toHaveLength(1);
  });

  it('outside debug builds logs that an order push came, without its payload', async () => {
    const session = new Session();
    const reloadHome = vi.fn();
    const sockets = manager(session, { reloadHome, logPayloads: false });
    await sockets.init();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    // The road value serves as a marker: it must turn up in no log line.
    server.io.emit('changeUserOrderStatus', { order: { id: 5, status: 8, address: { road: '3803' } }, message: 'On the way', statusCode: 200 });
    server.io.emit('fromServer', { message: 'hello' });
    // toContain on an array compares whole entries, so this expects a line that is the bare event
    // name.
    await vi.waitFor(() => expect(logs).toContain('fromServer'));
    expect(logs).toContain('changeUserOrderStatus');
    // Searches inside each line, unlike the checks above, so a payload appended to any entry would
    // be found.
    expect(logs.some((line) => line.includes('3803') || line.includes('hello'))).toBe(false);
    expect(reloadHome).toHaveBeenCalledTimes(1);
  });

  it('keeps running when reloading the home content fails', async () => {
    const session = new Session();
    const sockets = manager(session, { reloadHome: () => Promise.reject(new Error('no home')) });
    await sockets.init();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    server.io.emit('changeUserOrderStatus', {});
    await vi.waitFor(() => expect(logs).toContain('Home reload failed: Error: no home'));
    expect(sockets.isConnected).toBe(true);
  });

  it('replaces the connection when a new session has another token', async () => {
    const session = new Session();
    const sockets = manager(session);
    await sockets.init();
    await vi.waitFor(() => expect(server.connected()).toHaveLength(1));
    const oldSocket = sockets.socket;

    session.token = 'session-token-2';
    await sockets.init();
    expect(sockets.socket).not.toBe(oldSocket);
    // Waiting for the old connection to end first keeps the next check from counting it as the new
    // one.
    await vi.waitFor(() => expect(server.disconnects).toEqual(['session-token-1']));
    await vi.waitFor(() => expect(server.connected()).toHaveLength(1));
    const current = server.connected()[0];
    expect(current.handshake.headers.token).toBe('session-token-2');
    await vi.waitFor(() => expect(server.eventsOf(current)[0]).toEqual(expect.objectContaining({ args: [{ token: 'session-token-2' }] })));
    // The old connection's handlers are gone with it: no further attempts on the old token.
    await pause(150);
    // The pause before this outlasts the three 40 ms delays together, 120 ms, so a retry series
    // left running on the old token would have shown itself.
    expect(server.handshakes.map((entry) => entry.token)).toEqual(['session-token-1', 'session-token-2']);
  });

  it('waits for its gate before the handshake; a token replaced meanwhile opens only the new one', async () => {
    const session = new Session();
    let open!: () => void;
    // Keeps the promise's resolve function, so the test itself decides when the gate opens.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const sockets = manager(session, { beforeConnect: () => gate });
    await sockets.init();
    session.token = 'session-token-2';
    await sockets.init();
    await pause(150);
    // Two init calls and 150 ms later there is still no handshake, because both wait on the closed
    // gate.
    expect(server.handshakes).toEqual([]);

    open();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    await pause(150);
    // The first init was overtaken while it waited, so its token must not reach the server even
    // after the gate opens.
    expect(server.handshakes.map((entry) => entry.token)).toEqual(['session-token-2']);
  });

  it('opens nothing without a session token', async () => {
    const session = new Session();
    session.token = '';
    const sockets = manager(session);
    await sockets.init();
    expect(sockets.socket).toBeNull();
  });

  it.each([
    { isLoggedIn: true, opens: true },
    { isLoggedIn: false, opens: false },
  ])('starting with isLoggedIn $isLoggedIn opens a connection: $opens', async ({ isLoggedIn, opens }) => {
    const session = new Session();
    // Both rows hold a token, so the signed-in mark alone decides whether the start hook connects.
    session.signedIn = isLoggedIn;
    const sockets = manager(session);
    await sockets.onInit();
    expect(sockets.socket !== null).toBe(opens);
  });

  it('leaves a breadcrumb with the signed-in mark and protocol version, never the token', async () => {
    const session = new Session();
    const sockets = manager(session);
    await sockets.init();
    const crumb = crash.breadcrumbs.find((entry) => entry.message === 'Socket');
    expect(crumb?.metadata).toEqual({ logged_in: true, socket_io_version: 3 });
    // Searches all breadcrumbs, not just the one found above, for the token.
    expect(JSON.stringify(crash.breadcrumbs)).not.toContain('session-token-1');
  });
});

describe('SocketManager reconnection', () => {
  it('paces a bounded series of attempts against a server that refuses, reports each once, then goes quiet until init', async () => {
    const session = new Session();
    server.refused.add(session.token);
    const sockets = manager(session, { retryDelaysMs: [40, 80, 40] });
    await sockets.init();
    await vi.waitFor(() => expect(logs).toContain('reconnect failed'));
    // One first attempt plus one for each of the three delays makes four handshakes, and each of
    // them fails with one report.
    expect(server.handshakes).toHaveLength(4);
    expect(reports('Socket Connect Error')).toBe(4);
    // Gap i runs from handshake i to the next one, so it belongs to delay i. Only lower bounds are
    // checked, 5 ms under the delay for timer rounding, since a busy machine can stretch a gap but
    // not shorten it much.
    const gaps = server.handshakes.slice(1).map((entry, i) => entry.time - server.handshakes[i].time);
    expect(gaps[0]).toBeGreaterThanOrEqual(35);
    expect(gaps[1]).toBeGreaterThanOrEqual(75);
    expect(gaps[2]).toBeGreaterThanOrEqual(35);
    expect(logs.filter((line) => line === 'connecting')).toHaveLength(4);

    // Longer than the largest delay, 80 ms, so a fifth attempt would have come by now.
    await pause(200);
    expect(server.handshakes).toHaveLength(4);

    // The same token again: a new series on the same connection object.
    server.refused.clear();
    const socket = sockets.socket;
    await sockets.init();
    expect(sockets.socket).toBe(socket);
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    // The four refused handshakes plus one accepted, the first of the new series.
    expect(server.handshakes).toHaveLength(5);
  });

  it('resets the count after a successful connect', async () => {
    const session = new Session();
    // Counted, not cleared from the test: a busy machine could let the last retry pass first.
    server.refuseNext = 2;
    const sockets = manager(session, { retryDelaysMs: [30, 30] });
    await sockets.init();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    // Two refused and one accepted: this connect used up both retries of the first budget.
    expect(server.handshakes).toHaveLength(3);

    // A fresh budget of two retries after the drop.
    server.refused.add(session.token);
    server.connected()[0].disconnect(true);
    await vi.waitFor(() => expect(logs).toContain('reconnect failed'));
    // Three handshakes so far plus two fresh retries make five. Were the count carried over, no
    // retry would be left after the drop and the number would stay at three.
    expect(server.handshakes).toHaveLength(5);
  });

  it('reports a server that is not there once per attempt', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so each
    // attempt is turned away at once.
    const closed = new TestServer();
    const closedUrl = await closed.listen();
    await closed.close();
    const session = new Session();
    const sockets = manager(session, { url: closedUrl, retryDelaysMs: [20, 20] });
    await sockets.init();
    await vi.waitFor(() => expect(logs).toContain('reconnect failed'));
    // The first attempt and two retries give three reports, none of them under the message meant
    // for a live connection.
    expect(reports('Socket Connect Error')).toBe(3);
    expect(reports('Socket Error')).toBe(0);
    expect(logs.filter((line) => line === 'connect error')).toHaveLength(3);
  });

  it('reports an attempt that does not open in time as a timeout', async () => {
    // Accepts TCP connections but never answers the handshake, so an attempt can end only by its
    // time limit. The connections are kept to be destroyed at the end.
    const held: TcpSocket[] = [];
    const silent: TcpServer = createTcpServer((connection) => held.push(connection));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    try {
      const session = new Session();
      const sockets = manager(session, { url: silentUrl, connectTimeoutMs: 50, retryDelaysMs: [20] });
      await sockets.init();
      await vi.waitFor(() => expect(logs).toContain('reconnect failed'));
      // One first attempt and one retry, each cut off after 50 ms. A timeout must not be reported
      // as a connect error as well.
      expect(reports('Socket Timeout')).toBe(2);
      expect(reports('Socket Connect Error')).toBe(0);
      expect(logs.filter((line) => line === 'connect timeout')).toHaveLength(2);
    } finally {
      // A net server's close callback fires only after its connections have ended, so they are
      // destroyed first or the test would hang here.
      for (const connection of held) connection.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('reports an error of a live connection once and connects again', async () => {
    const session = new Session();
    const sockets = manager(session);
    await sockets.init();
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    // The cast reaches an emitter method that the public types do not offer, to raise a transport
    // error without breaking the real connection.
    const engine = sockets.socket?.io.engine as unknown as { emitReserved(event: string, error: Error): void };
    // Listeners run synchronously inside this call, so the three checks that follow need no wait.
    engine.emitReserved('error', new Error('transport broke'));
    expect(sockets.isConnected).toBe(false);
    expect(reports('Socket Error')).toBe(1);
    expect(reports('Socket Connect Error')).toBe(0);
    // Waits for the second handshake first, so that the connected state checked next belongs to
    // the new connection.
    await vi.waitFor(() => expect(server.handshakes).toHaveLength(2));
    await vi.waitFor(() => expect(sockets.isConnected).toBe(true));
    // Counted again after the reconnect, to show that coming back adds no second report.
    expect(reports('Socket Error')).toBe(1);
  });
});
