/*
 * Holds everything the fake server remembers between requests, in memory only: seeded users,
 * orders and catalogue, plus the sessions, codes, payments and recorded answers that build up
 * while it runs. The constructor and later resets go through the same reset method, which rebuilds
 * the seed and restarts both the id counters and the token generator. A request's token leads to a
 * session, the session to a user id, and that id to the user's record and orders. Look-ups hand
 * out the stored records themselves, so a change made by a caller is a change to this state.
 */
import { blankUser } from './seed/people';
import type { UploadRecord } from './routes/profile_controls';
import { createSeed, DEMO_OTP, REFERENCE, type Seed } from './seed';
import type { Catalogue } from './seed/catalogue';
import type { CouponSeed, FoodItemSeed, RestaurantSeed } from './seed/types';
import type { OrderRecord, Role, UserRecord } from './records';

/**
 * A session is what a bearer token stands for. A pending session belongs to a number that
 * asked for a one-time code: it browses and keeps a basket like a guest, but it does not open
 * the account behind the number until the code is confirmed.
 */
export type SessionKind = 'guest' | 'pending' | 'user';

export interface Session {
  token: string;
  refreshToken: string;
  userId: number;
  kind: SessionKind;
  /**
   * The account whose number awaits its code, kept apart from userId, which is the account the
   * session acts as meanwhile.
   */
  pendingUserId: number | null;
  createdAt: string;
}

export interface OtpRecord {
  userId: number;
  code: string;
  attempts: number;
}

export interface PaymentRecord {
  ref: string;
  kind: 'order' | 'topup';
  userId: number;
  orderId: number | null;
  amountFils: number;
  cardId: string | null;
  state: 'pending' | 'paid' | 'failed';
}

type CounterName = 'user' | 'address' | 'line' | 'order' | 'orderLine' | 'orderAddOn' | 'walletTxn' | 'cashbackTxn';

export type PopupKind = 'survey' | 'advertisement' | 'none';

export interface SurveyAnswer {
  userId: number;
  body: unknown;
  time: string;
}

/** Small deterministic generator so that tokens and references repeat from one reset to the next. */
function generator(seed: number): () => number {
  // The state stays an unsigned 32-bit integer, so equal seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which keeps each digit in randomHex within 0 to 15.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class ServerState {
  readonly reference = REFERENCE;
  catalogue!: Catalogue;
  users = new Map<number, UserRecord>();
  sessions = new Map<string, Session>();
  orders: OrderRecord[] = [];
  otps = new Map<string, OtpRecord>();
  payments = new Map<string, PaymentRecord>();
  surveyAnswers: SurveyAnswer[] = [];
  advertisementClicks: { userId: number; advertisementId: number; time: string }[] = [];
  ratings: { userId: number; body: unknown; time: string }[] = [];
  /** Every multipart upload received, oldest first. */
  uploads: UploadRecord[] = [];
  popupKind: PopupKind = 'survey';
  /** The code every one-time-code request accepts. */
  otpCode = DEMO_OTP;
  /** The favourite-cuisine limits the configuration gives. */
  preferenceRules = { minimum: 3, maximum: 5 };
  private random = generator(1);
  /**
   * These are the last ids taken, not the next ones: the first user created gets 101 and the first
   * order 2001. The same values stand in reset and must be changed together.
   */
  private counters: Record<CounterName, number> = { user: 100, address: 100, line: 1, order: 2000, orderLine: 1000, orderAddOn: 1000, walletTxn: 100, cashbackTxn: 100 };

  constructor(now = new Date()) {
    this.reset(now);
  }

  /**
   * Replaces the collections instead of emptying them, so a reference to an old map or list, kept
   * across a reset, no longer sees the live state.
   */
  reset(now = new Date()): void {
    const seed: Seed = createSeed(now);
    this.catalogue = seed.catalogue;
    this.users = new Map(seed.users.map((u) => [u.id, u]));
    this.orders = seed.orders;
    this.sessions = new Map();
    this.otps = new Map();
    this.payments = new Map();
    this.surveyAnswers = [];
    this.advertisementClicks = [];
    this.ratings = [];
    this.uploads = [];
    this.popupKind = 'survey';
    this.otpCode = DEMO_OTP;
    this.preferenceRules = { minimum: 3, maximum: 5 };
    // Restarting the sequence makes the same calls after a reset produce the same random parts of
    // tokens.
    this.random = generator(1);
    this.counters = { user: 100, address: 100, line: 1, order: 2000, orderLine: 1000, orderAddOn: 1000, walletTxn: 100, cashbackTxn: 100 };
  }

  nextId(kind: CounterName): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  /** Hex text from the deterministic generator. */
  randomHex(length: number): string {
    let out = '';
    while (out.length < length) out += Math.floor(this.random() * 16).toString(16);
    return out;
  }

  // --- catalogue look-ups ---------------------------------------------------------------

  restaurant(id: number): RestaurantSeed | undefined {
    return this.catalogue.restaurants.find((r) => r.id === id);
  }

  item(id: number): FoodItemSeed | undefined {
    return this.catalogue.items.find((i) => i.id === id);
  }

  coupon(id: number): CouponSeed | undefined {
    return this.reference.coupons.find((c) => c.id === id);
  }

  couponByCode(code: string): CouponSeed | undefined {
    const wanted = code.trim().toUpperCase();
    return this.reference.coupons.find((c) => c.code.toUpperCase() === wanted);
  }

  // --- accounts and sessions ------------------------------------------------------------

  user(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  createUser(role: Role, now = new Date()): UserRecord {
    const user = blankUser(this.nextId('user'), now);
    user.role = role;
    this.users.set(user.id, user);
    return user;
  }

  /**
   * Guests are passed over even if they carry the number. An account without a country code counts
   * as +973.
   */
  findUserByPhone(countryCode: string, phone: string): UserRecord | undefined {
    for (const user of this.users.values()) {
      if (user.role === 'user' && user.phone === phone && (user.countryCode ?? '+973') === countryCode) return user;
    }
    return undefined;
  }

  /**
   * Finds the guest of a device or creates one, so repeated guest logins from one device keep the
   * same account and its basket.
   */
  guestForDevice(deviceId: string): UserRecord {
    for (const user of this.users.values()) {
      if (user.role === 'guest' && user.deviceId === deviceId) return user;
    }
    const guest = this.createUser('guest');
    guest.deviceId = deviceId;
    return guest;
  }

  /**
   * Adds a session without ending earlier ones, so one account may hold several. A token reads
   * like kv.guest.101. followed by 32 hex digits, and the random part draws on the shared
   * generator.
   */
  createSession(userId: number, kind: SessionKind, pendingUserId: number | null = null): Session {
    const session: Session = {
      token: `kv.${kind}.${userId}.${this.randomHex(32)}`,
      refreshToken: `kvr.${this.randomHex(40)}`,
      userId,
      kind,
      pendingUserId,
      createdAt: new Date().toISOString(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /**
   * Returns undefined for a missing, empty or unknown token, and also when the session's user no
   * longer exists.
   */
  session(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || !this.users.has(session.userId)) return undefined;
    return session;
  }

  /**
   * Also ends sessions that were only waiting to confirm a code for this account. Deleting from a
   * Map while iterating over it is well defined.
   */
  endSessionsOf(userId: number): void {
    for (const [token, s] of this.sessions) if (s.userId === userId || s.pendingUserId === userId) this.sessions.delete(token);
  }

  ordersOf(userId: number): OrderRecord[] {
    return this.orders.filter((o) => o.userId === userId);
  }

  /**
   * Accepts either the order's text number, such as KV1006, or its numeric id as text, and finds
   * only orders of the given user.
   */
  findOrder(userId: number, id: string): OrderRecord | undefined {
    return this.orders.find((o) => o.userId === userId && (o.orderId === id || String(o.id) === id));
  }
}
