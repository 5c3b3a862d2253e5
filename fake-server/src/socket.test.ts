// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import type { FakeServer } from './server';
import { demoToken, guestToken, startQuiet } from './test_support';

/**
 * One server instance serves every test here, so tests share its state and must not run
 * concurrently; the beforeEach hook resets it.
 */
let server: FakeServer;
/**
 * Each socket that connect() makes is listed here, which lets the afterEach hook close it even
 * when its test failed halfway.
 */
const open: Socket[] = [];

/**
 * Starts a connection and returns at once, before the handshake is settled; await connected() on
 * the result before relying on it.
 */
function connect(options: { token?: string; transports?: string[] }): Socket {
  // With reconnection off, a refused handshake ends in one connect_error and no retry. forceNew
  // gives each socket its own underlying connection, so two sockets in one test can carry
  // different token headers.
  const socket = io(server.url, {
    transports: options.transports ?? ['websocket'],
    extraHeaders: options.token === undefined ? {} : { token: options.token },
    reconnection: false,
    forceNew: true,
  });
  open.push(socket);
  return socket;
}

/**
 * Call this right after connect(), in the same turn, since a connect event that fired earlier
 * would not be seen.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (e) => reject(e));
  });
}

/**
 * Listens from the moment of the call, so take the promise first and trigger the event afterwards.
 * It has no timeout of its own: a missing event ends in the test runner's timeout.
 */
function next<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (data: T) => resolve(data)));
}

/**
 * Checks up to 100 times, 10 ms apart, so it waits about a second. It returns quietly when time
 * runs out and leaves the failure to the assertion after it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

beforeAll(async () => {
  server = await startQuiet();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.reset());

afterEach(() => {
  while (open.length > 0) open.pop()?.disconnect();
});

describe('live-update socket', () => {
  it.each([['websocket'], ['polling']])('accepts a handshake with a known token in the "token" header over %s', async (transport) => {
    const token = await guestToken(server);
    const socket = connect({ token, transports: [transport] });
    await connected(socket);
    expect(socket.connected).toBe(true);
  });

  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'kv.guest.1.unknown'],
  ])('refuses a handshake %s', async (_label, token) => {
    const socket = connect({ token });
    // The pattern matches the message of the Error that the hub's handshake middleware passes to
    // next().
    await expect(connected(socket)).rejects.toThrow(/Unauthorized/);
    expect(server.socketLog().some((e) => e.direction === 'rejected')).toBe(true);
  });

  it('records what the app emits on connecting and acknowledges it', async () => {
    const token = await guestToken(server);
    const socket = connect({ token });
    await connected(socket);
    const ack = await socket.timeout(2000).emitWithAck('addUser', { token });
    socket.emit('userOrderPolyline', { userId: '' });
    socket.emit('changeUserOrderStatus', {});
    // The last two events are sent without an acknowledgement, so the log is the only sign that
    // they arrived.
    await until(() => server.socketLog().filter((e) => e.direction === 'in').length >= 3);
    expect(ack).toEqual({ status: 200, message: 'ok' });
    const inbound = server.socketLog().filter((e) => e.direction === 'in');
    expect(inbound.map((e) => [e.event, e.data])).toEqual([
      ['addUser', { token }],
      ['userOrderPolyline', { userId: '' }],
      ['changeUserOrderStatus', {}],
    ]);
    expect(inbound.every((e) => e.token === token)).toBe(true);
  });

  it('pushes an event from the control route to the connection of that token only', async () => {
    const mine = await guestToken(server, 'device-a');
    const theirs = await guestToken(server, 'device-b');
    const a = connect({ token: mine });
    const b = connect({ token: theirs });
    await Promise.all([connected(a), connected(b)]);
    let otherGotIt = false;
    // Both listeners are in place before the request is sent, since the push may arrive before the
    // HTTP answer does.
    b.on('fromServer', () => (otherGotIt = true));
    const received = next<{ hello: string }>(a, 'fromServer');
    const res = await fetch(new URL('/__control/socket/emit', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'fromServer', data: { hello: 'world' }, token: mine }),
    });
    expect(((await res.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
    expect(await received).toEqual({ hello: 'world' });
    expect(otherGotIt).toBe(false);
  });

  it('pushes an order status change and a driver position to the order owner', async () => {
    const token = await demoToken(server);
    const socket = connect({ token });
    await connected(socket);
    const status = next<{ order: { orderId: string; status: number; driver: unknown }; message: string; statusCode: number }>(socket, 'changeUserOrderStatus');
    // Delivered is 1 because this account has one open connection.
    expect(server.setOrderStatus('KV1006', 7).delivered).toBe(1);
    const change = await status;
    expect(change.statusCode).toBe(200);
    expect(change.order).toMatchObject({ orderId: 'KV1006', status: 7 });
    expect(change.order.driver).not.toBeNull();

    const moved = next<Record<string, unknown>>(socket, 'userOrderPolyline');
    server.moveDriver('KV1006', 26.2201, 50.5902);
    const position = await moved;
    // Comparing sorted key lists demands exactly these seven keys, which toMatchObject below would
    // not, as it ignores extra ones.
    expect(Object.keys(position).sort()).toEqual(
      ['estimatedArrival', 'latitude', 'longitude', 'orderId', 'previousLatitude', 'previousLongitude', 'status'].sort(),
    );
    expect(position).toMatchObject({ orderId: 'KV1006', status: 7, latitude: 26.2201, longitude: 50.5902 });
  });
});
