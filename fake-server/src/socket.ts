import type { Server as HttpServer } from 'node:http';
import type { Server as HttpsServer } from 'node:https';
import { Server as IoServer, type Socket } from 'socket.io';
import type { ServerState } from './state';

export interface SocketLogEntry {
  /** "in" for events the app sent, "out" for events pushed to it. */
  direction: 'connect' | 'rejected' | 'disconnect' | 'in' | 'out';
  event: string;
  data: unknown;
  token: string | null;
  socketId: string | null;
  time: string;
}

/** The app sends its session token in the handshake header "token"; browsers cannot set headers on a
 * WebSocket, so the handshake's auth payload and query are read as well. */
function handshakeToken(socket: Socket): string | null {
  const header = socket.handshake.headers.token;
  if (typeof header === 'string' && header !== '') return header;
  const auth = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
  if (typeof auth === 'string' && auth !== '') return auth;
  const query = socket.handshake.query.token;
  if (typeof query === 'string' && query !== '') return query;
  return null;
}

export class SocketHub {
  readonly io: IoServer;
  log: SocketLogEntry[] = [];

  constructor(server: HttpServer | HttpsServer, state: ServerState) {
    this.io = new IoServer(server, {
      path: '/socket.io',
      transports: ['polling', 'websocket'],
      cors: { origin: true, credentials: true, allowedHeaders: ['token', 'content-type', 'authorization'] },
      serveClient: false,
    });

    this.io.use((socket, next) => {
      const token = handshakeToken(socket);
      const session = state.session(token ?? undefined);
      if (!session) {
        this.record('rejected', 'connect', null, token, null);
        next(new Error('Unauthorized: unknown token'));
        return;
      }
      socket.data.token = token;
      socket.data.userId = session.userId;
      next();
    });

    this.io.on('connection', (socket) => {
      const token = socket.data.token as string;
      this.record('connect', 'connect', null, token, socket.id);
      socket.onAny((event: string, ...args: unknown[]) => {
        const ack = args.length > 0 && typeof args[args.length - 1] === 'function' ? (args.pop() as (answer: unknown) => void) : undefined;
        this.record('in', event, args.length <= 1 ? args[0] : args, token, socket.id);
        ack?.({ status: 200, message: 'ok' });
        if (event === 'addUser') this.send(socket, 'fromServer', { message: 'User connected', userId: socket.data.userId });
      });
      socket.on('disconnect', (reason) => this.record('disconnect', 'disconnect', reason, token, socket.id));
    });
  }

  private record(direction: SocketLogEntry['direction'], event: string, data: unknown, token: string | null, socketId: string | null): void {
    this.log.push({ direction, event, data, token, socketId, time: new Date().toISOString() });
  }

  private send(socket: Socket, event: string, data: unknown): void {
    socket.emit(event, data);
    this.record('out', event, data, (socket.data.token as string | undefined) ?? null, socket.id);
  }

  /** Pushes an event to the connections opened with a token, or to every connection. */
  emit(event: string, data: unknown, token?: string): number {
    let count = 0;
    for (const socket of this.io.of('/').sockets.values()) {
      if (token !== undefined && socket.data.token !== token) continue;
      this.send(socket, event, data);
      count += 1;
    }
    return count;
  }

  /** Pushes an event to every connection of one account. */
  emitToUser(userId: number, event: string, data: unknown): number {
    let count = 0;
    for (const socket of this.io.of('/').sockets.values()) {
      if (socket.data.userId !== userId) continue;
      this.send(socket, event, data);
      count += 1;
    }
    return count;
  }

  clearLog(): void {
    this.log = [];
  }

  /** Drops every live connection (the sessions behind them may have ended). */
  disconnectAll(): void {
    this.io.disconnectSockets(true);
  }

  close(): Promise<void> {
    return this.io.close();
  }
}
