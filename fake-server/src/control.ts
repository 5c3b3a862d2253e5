import type { IncomingHttpHeaders } from 'node:http';
import { growBenchCatalogue } from './bench_catalogue';
import { completePayment } from './payment_page';
import { profileControl } from './routes/profile_controls';
import type { OrderRecord } from './records';
import { bodyObject, fail, intOf, numberOf, ok, textOf, type Reply, type RequestContext } from './router';
import { DEMO_COUNTRY_CODE, DEMO_PHONE } from './seed';
import { nextRoadPoint } from './seed/roads';
import type { SocketHub } from './socket';
import type { PopupKind, ServerState } from './state';
import * as wire from './wire';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
  /** The HTTP status answered, "dropped" for a dropped connection, null while in progress. */
  status: number | 'dropped' | null;
}

/** A canned answer for the next request(s) to a path. */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  /** How many requests it answers (default 1). */
  times?: number;
  /** HTTP status; without body or rawBody the normal answer is sent with this status. */
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroys the connection without answering. */
  drop?: boolean;
  /** Carries the request out as usual, then breaks the connection halfway through the answer. */
  dropAnswer?: boolean;
}

interface PendingScript extends ScriptedAnswer {
  left: number;
}

/** How a wait for quiet ended: quiet once no logged request arrived or was answered for the time asked. */
export interface QuietResult {
  quiet: boolean;
  /** How long the wait took. */
  waitedMs: number;
  /** The last request that arrived, as "METHOD /path"; null when none did since the last reset. */
  lastRequest: string | null;
}

/** The longest a wait for quiet may take, so a test against a chatty app fails instead of hanging. */
export const QUIET_MAX_WAIT_MS = 30_000;
const QUIET_DEFAULT_WAIT_MS = 10_000;

export interface RequestFilter {
  path?: string;
  method?: string;
}

const STATUS_MESSAGES: Record<number, string> = {
  1: 'Your order has been placed',
  2: 'The restaurant accepted your order',
  3: 'Your order is being prepared',
  4: 'Your order is waiting for the restaurant',
  5: 'Your order is being prepared',
  6: 'Your order is ready for pick-up',
  7: 'Your order is on the way',
  8: 'Your driver is nearby',
  9: 'Your order has been delivered',
  10: 'The restaurant cancelled your order',
  11: 'Your order has been cancelled',
  12: 'Your order has been refunded',
  13: 'Your order is complete',
};

function trimPath(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export class Controls {
  requests: RequestLogEntry[] = [];
  private scripts: PendingScript[] = [];
  /** When a logged request last arrived or was answered (performance.now()). */
  private lastActivity = performance.now();
  private lastRequest: string | null = null;

  constructor(
    private readonly state: ServerState,
    private readonly hub: SocketHub,
  ) {}

  reset(): void {
    this.state.reset();
    this.requests = [];
    this.scripts = [];
    this.lastRequest = null;
    this.hub.clearLog();
    this.hub.disconnectAll();
  }

  logRequest(entry: Omit<RequestLogEntry, 'status' | 'time'>): RequestLogEntry {
    const full: RequestLogEntry = { ...entry, time: new Date().toISOString(), status: null };
    this.requests.push(full);
    this.lastActivity = performance.now();
    this.lastRequest = `${entry.method} ${entry.path}`;
    return full;
  }

  /** A logged request was answered or dropped: what the app does next may follow from it. */
  noteAnswered(): void {
    this.lastActivity = performance.now();
  }

  /**
   * Resolves once no logged request has arrived or been answered for `quietMs` since the call (so
   * never sooner than `quietMs`), or, at the latest, after `maxWaitMs` (at most 30 s) with
   * `quiet: false`. Tests use it to show that something does not happen.
   */
  waitForQuiet(quietMs: number, maxWaitMs = QUIET_DEFAULT_WAIT_MS): Promise<QuietResult> {
    const started = performance.now();
    const deadline = started + Math.min(maxWaitMs, QUIET_MAX_WAIT_MS);
    return new Promise((resolve) => {
      const check = () => {
        const now = performance.now();
        // Counted from the call at the earliest: what a test waits out is what the app does next.
        const quietFor = now - Math.max(started, this.lastActivity);
        const done = (quiet: boolean) => resolve({ quiet, waitedMs: Math.round(now - started), lastRequest: this.lastRequest });
        if (quietFor >= quietMs) done(true);
        else if (now >= deadline) done(false);
        else setTimeout(check, Math.max(1, Math.min(quietMs - quietFor, deadline - now))).unref();
      };
      check();
    });
  }

  listRequests(filter: RequestFilter = {}): RequestLogEntry[] {
    return this.requests.filter(
      (r) => (!filter.path || trimPath(r.path) === trimPath(filter.path)) && (!filter.method || r.method === filter.method.toUpperCase()),
    );
  }

  addScript(script: ScriptedAnswer): void {
    if (typeof script.path !== 'string' || !script.path.startsWith('/')) throw new Error('A script needs a "path" that starts with "/"');
    const times = script.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('"times" must be a whole number of 1 or more');
    this.scripts.push({ ...script, method: script.method?.toUpperCase(), left: times });
  }

  pendingScripts(): ScriptedAnswer[] {
    return this.scripts.map(({ left, ...s }) => ({ ...s, times: left }));
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** Takes one use of the first script for this request, if any. */
  takeScript(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => trimPath(s.path) === trimPath(path) && (!s.method || s.method === method));
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left <= 0) this.scripts.splice(index, 1);
    return script;
  }

  createSession(kind: 'guest' | 'user', phone = DEMO_PHONE, countryCode = DEMO_COUNTRY_CODE, deviceId = 'control-device') {
    const user = kind === 'guest' ? this.state.guestForDevice(deviceId) : this.state.findUserByPhone(countryCode, phone);
    if (!user) throw new Error(`No account with the number ${countryCode}${phone}`);
    const session = this.state.createSession(user.id, kind);
    return { token: session.token, refreshToken: session.refreshToken, userId: user.id };
  }

  setPopup(kind: PopupKind): void {
    if (kind !== 'survey' && kind !== 'advertisement' && kind !== 'none') throw new Error('kind must be survey, advertisement or none');
    this.state.popupKind = kind;
  }

  private findOrder(id: string | number): OrderRecord | undefined {
    return this.state.orders.find((o) => o.orderId === String(id) || String(o.id) === String(id));
  }

  /** Moves an order to a status and pushes the change to its owner's live connections. */
  setOrderStatus(orderId: string | number, status: number, message?: string): { order: wire.Json; delivered: number } {
    const order = this.findOrder(orderId);
    if (!order) throw new Error(`Unknown order ${orderId}`);
    if (!Number.isInteger(status) || status < 1 || status > 13) throw new Error('status must be between 1 and 13');
    const now = new Date();
    order.status = status;
    if ((status === 7 || status === 8) && !order.driver) {
      const r = this.state.restaurant(order.restaurantId);
      order.driver = { id: 501, name: 'Hussain Abdulla', latitude: r?.latitude ?? order.address.latitude, longitude: r?.longitude ?? order.address.longitude };
    }
    if ((status === 9 || status === 13) && !order.completeByDriverAt) {
      order.completeByDriverAt = now.toISOString();
      order.deliveryTime = String(Math.max(1, Math.floor((now.getTime() - Date.parse(order.createdAt)) / 60_000)));
      order.estimatedArrival = null;
    }
    if (status === 10) order.cancelByRestaurantAt = now.toISOString();
    if (status === 11) order.cancelByUserAt = now.toISOString();
    const answer = wire.order(this.state, order);
    const delivered = this.hub.emitToUser(order.userId, 'changeUserOrderStatus', {
      order: answer,
      message: message ?? STATUS_MESSAGES[status],
      statusCode: 200,
    });
    return { order: answer, delivered };
  }

  /** Moves an order's driver and pushes the position to its owner's live connections. */
  moveDriver(orderId: string | number, latitude: number, longitude: number, estimatedArrival?: string): number {
    const order = this.findOrder(orderId);
    if (!order) throw new Error(`Unknown order ${orderId}`);
    const previous = order.driver;
    order.driver = { id: previous?.id ?? 501, name: previous?.name ?? 'Hussain Abdulla', latitude, longitude };
    if (estimatedArrival) order.estimatedArrival = estimatedArrival;
    return this.hub.emitToUser(order.userId, 'userOrderPolyline', {
      orderId: order.orderId,
      status: order.status,
      latitude,
      longitude,
      estimatedArrival: order.estimatedArrival,
      previousLatitude: previous?.latitude ?? null,
      previousLongitude: previous?.longitude ?? null,
    });
  }

  /**
   * Drives an order's driver one block along the road towards the delivery address (from the
   * restaurant when the order has no driver yet) and pushes the new position.
   */
  driveDriver(orderId: string | number, estimatedArrival?: string): { latitude: number; longitude: number; delivered: number } {
    const order = this.findOrder(orderId);
    if (!order) throw new Error(`Unknown order ${orderId}`);
    const restaurant = this.state.restaurant(order.restaurantId);
    const from = order.driver ?? { latitude: restaurant?.latitude ?? order.address.latitude, longitude: restaurant?.longitude ?? order.address.longitude };
    const next = nextRoadPoint(from, { latitude: order.address.latitude, longitude: order.address.longitude });
    return { ...next, delivered: this.moveDriver(orderId, next.latitude, next.longitude, estimatedArrival) };
  }

  private async quietReply(ctx: RequestContext): Promise<Reply> {
    const quietMs = intOf(ctx.query.ms);
    const maxWaitMs = ctx.query.timeout === undefined ? QUIET_DEFAULT_WAIT_MS : intOf(ctx.query.timeout);
    if (quietMs === undefined || quietMs < 1 || quietMs > QUIET_MAX_WAIT_MS) return fail(`"ms" must be a whole number from 1 to ${QUIET_MAX_WAIT_MS}`, 422);
    if (maxWaitMs === undefined || maxWaitMs < quietMs) return fail('"timeout" must be a whole number no smaller than "ms"', 422);
    const result = await this.waitForQuiet(quietMs, maxWaitMs);
    return ok(result, result.quiet ? 'Quiet' : 'Requests kept arriving');
  }

  /** Answers a request under /__control. */
  handle(ctx: RequestContext): Reply | Promise<Reply> {
    const body = bodyObject(ctx);
    const route = `${ctx.method} ${ctx.path.replace(/^\/__control/, '') || '/'}`;
    if (route === 'GET /quiet') return this.quietReply(ctx);
    try {
      switch (route) {
        case 'POST /reset':
          this.reset();
          return ok(true, 'State reset');
        case 'GET /requests':
          return ok(this.listRequests({ path: ctx.query.path, method: ctx.query.method }), 'Requests');
        case 'DELETE /requests':
          this.requests = [];
          return ok(true, 'Request log cleared');
        case 'POST /script':
          for (const s of Array.isArray(ctx.body) ? (ctx.body as ScriptedAnswer[]) : [body as unknown as ScriptedAnswer]) this.addScript(s);
          return ok(this.pendingScripts(), 'Script added');
        case 'GET /scripts':
          return ok(this.pendingScripts(), 'Scripts');
        case 'DELETE /scripts':
          this.clearScripts();
          return ok(true, 'Scripts cleared');
        case 'POST /socket/emit': {
          const event = textOf(body.event);
          if (!event) return fail('"event" is required', 422);
          const userId = intOf(body.userId);
          const delivered = userId !== undefined ? this.hub.emitToUser(userId, event, body.data) : this.hub.emit(event, body.data, textOf(body.token));
          return ok({ delivered }, 'Event sent');
        }
        case 'GET /socket/log':
          return ok(this.hub.log, 'Socket log');
        case 'DELETE /socket/log':
          this.hub.clearLog();
          return ok(true, 'Socket log cleared');
        case 'POST /order-status': {
          const status = intOf(body.status);
          const orderId = textOf(body.orderId) ?? intOf(body.orderId);
          if (status === undefined || orderId === undefined) return fail('"orderId" and "status" are required', 422);
          return ok(this.setOrderStatus(orderId, status, textOf(body.message)), 'Order updated');
        }
        case 'POST /driver': {
          const lat = numberOf(body.latitude);
          const lng = numberOf(body.longitude);
          const orderId = textOf(body.orderId) ?? intOf(body.orderId);
          if (lat === undefined || lng === undefined || orderId === undefined) return fail('"orderId", "latitude" and "longitude" are required', 422);
          return ok({ delivered: this.moveDriver(orderId, lat, lng, textOf(body.estimatedArrival)) }, 'Driver moved');
        }
        case 'POST /item-status': {
          const itemId = intOf(body.itemId);
          const status = intOf(body.status);
          const item = itemId === undefined ? undefined : this.state.item(itemId);
          if (!item || (status !== 0 && status !== 1)) return fail('"itemId" of a dish and "status" 0 or 1 are required', 422);
          // 0 withdraws the dish (old orders keep it; ordering it again leaves it out), 1 offers it again.
          item.status = status;
          return ok({ itemId, status }, 'Dish updated');
        }
        case 'POST /driver/drive': {
          const orderId = textOf(body.orderId) ?? intOf(body.orderId);
          if (orderId === undefined) return fail('"orderId" is required', 422);
          return ok(this.driveDriver(orderId, textOf(body.estimatedArrival)), 'Driver moved along the road');
        }
        case 'POST /session': {
          const kind = body.kind === 'guest' ? 'guest' : 'user';
          return ok(this.createSession(kind, textOf(body.phone), textOf(body.countryCode), textOf(body.deviceId)), 'Session created');
        }
        case 'POST /bench-catalogue':
          return ok(
            growBenchCatalogue(this.state, { restaurants: intOf(body.restaurants), addOnGroups: intOf(body.addOnGroups), addOnsPerGroup: intOf(body.addOnsPerGroup) }),
            'Catalogue grown',
          );
        case 'POST /popup':
          this.setPopup(body.kind as PopupKind);
          return ok(true, 'Popup set');
        case 'POST /otp': {
          const code = textOf(body.code);
          if (!code || !/^\d{4}$/.test(code)) return fail('"code" must be four digits', 422);
          this.state.otpCode = code;
          return ok(true, 'One-time code set');
        }
        case 'POST /preferenceRules': {
          const minimum = intOf(body.minimum);
          const maximum = intOf(body.maximum);
          if (minimum === undefined || maximum === undefined || minimum < 0 || maximum < 0) return fail('"minimum" and "maximum" must be whole numbers', 422);
          this.state.preferenceRules = { minimum, maximum };
          return ok(this.state.preferenceRules, 'Preference rules set');
        }
        case 'GET /payments':
          return ok([...this.state.payments.values()], 'Payments');
        case 'POST /payment': {
          const result = body.result === 'error' ? 'error' : 'success';
          const outcome = completePayment(this.state, textOf(body.ref) ?? '', result);
          return typeof outcome === 'string' ? fail(outcome, 404) : ok(outcome, 'Payment completed');
        }
        default:
          return profileControl(this.state, route, ctx) ?? { status: 404, body: { status: 404, message: `Unknown control route ${route}`, data: null } };
      }
    } catch (error) {
      return fail(error instanceof Error ? error.message : String(error), 422);
    }
  }
}
