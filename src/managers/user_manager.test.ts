// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../framework/preferences';
import { SECURE_PREFERENCE_KEYS } from '../helper/init_services';
import { AddressData } from '../models/address/address_data';
import { User } from '../models/user/user';
import { FakeCrashReporter } from '../platform/fakes/fake_crash_reporter';
import { FakeDeviceInfo } from '../platform/fakes/fake_device_info';
import { FakeLocation } from '../platform/fakes/fake_location';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import { clearPlatformRecords, platformRecords } from '../platform/fakes/platform_records';
import { ScriptedHttpTransport, jsonAnswer, textAnswer } from '../platform/fakes/scripted_http_transport';
import type { HttpAnswer, HttpRequest } from '../platform/http_transport';
import { TransportError } from '../platform/http_transport';
import { CartDataService } from '../services/cart_data_service';
import { UserDataService } from '../services/user_data_service';
import type { ZendeskHelper } from '../helper/zendesk_helper';
import { AppViewModel } from '../view_models/app_view_model';
import type { DialogsLike } from './http_manager';
import { HttpManager } from './http_manager';
import { LocationManager } from './location_manager';
import type { SupportChatBridge, SupportChatSetup, SupportChatVisitor } from './user_manager';
import { UserManager } from './user_manager';

/**
 * Each secret is a distinct text, so an assertion shows which one was stored, and
 * `expectNoSecrets` can look for it in the log lines.
 */
const GUEST_TOKEN = 'guest-token-abc';
const GUEST_REFRESH = 'guest-refresh-xyz';
const USER_TOKEN = 'user-token-123';
const CHAT_JWT = 'chat-jwt-456';
const DEVICE_ID = 'device-77';

/**
 * The id 41 comes back as the manager's `guestId`, as "int:41" in the plain store and as "41" in
 * the crash reporter.
 */
const guestAnswer = { status: 200, message: 'ok', data: { id: 41, token: GUEST_TOKEN, refreshToken: GUEST_REFRESH } };
const profileAnswer = {
  status: 200,
  message: 'ok',
  data: { id: 7, name: 'Sara Ali', email: 'sara@example.com', phone: '33334444', countryCode: '+973' },
};

/**
 * An answer is returned as it is, an error is thrown as a transport failure, and a function is
 * called per request, so its answer can change during a test.
 */
type Route = HttpAnswer | Error | (() => HttpAnswer);

/** The app's server, one answer per path; an unknown path fails the test. */
function server(routes: Record<string, Route>): ScriptedHttpTransport {
  return new ScriptedHttpTransport((request: HttpRequest) => {
    // The path alone picks the answer; the method and the query string are not compared.
    const path = new URL(request.url).pathname;
    const route = routes[path];
    if (route === undefined) throw new Error(`unexpected request ${request.method} ${path}`);
    if (route instanceof Error) throw route;
    return typeof route === 'function' ? route() : route;
  });
}

/**
 * A working answer for each path the session uses. Tests spread it and replace single paths, so a
 * failure case changes just the request it is about; being a function, it hands each test its own
 * object.
 */
const upRoutes = (): Record<string, Route> => ({
  '/api/v1/user/guestLogin': jsonAnswer(200, guestAnswer),
  '/api/v1/user/zendeskLogin': jsonAnswer(200, { status: 200, data: CHAT_JWT }),
  '/api/v1/user/profile': jsonAnswer(200, profileAnswer),
  '/api/v1/user/address': jsonAnswer(200, { status: 200, data: [] }),
  '/api/v1/user/logout': jsonAnswer(200, { status: 200, message: 'bye' }),
});

// The app's chat channel must fit where the session takes its chat SDK.
const chatChannelFits: ZendeskHelper extends SupportChatBridge ? true : never = true;
// The check happens in the type checker: if the channel stopped fitting, the constant's type would
// become `never` and `true` could not be assigned to it. This line only counts as a use of the
// constant.
void chatChannelFits;

/**
 * Notes the name of each call in order and keeps the last argument given, so tests can check both
 * the sequence and the content.
 */
class RecordingChat implements SupportChatBridge {
  readonly calls: string[] = [];
  setup: SupportChatSetup | null = null;
  visitor: SupportChatVisitor | null = null;
  pushToken: string | null = null;
  /**
   * Tests replace this promise with one that rejects or never settles, to see how start-up copes
   * with the chat SDK.
   */
  initializeResult: Promise<void> = Promise.resolve();

  initialize(setup: SupportChatSetup): Promise<void> {
    // Noted before the promise is handed back, so an initialization that hangs or fails still
    // appears in `calls`.
    this.calls.push('initialize');
    this.setup = setup;
    return this.initializeResult;
  }
  async setVisitorInfo(visitor: SupportChatVisitor): Promise<void> {
    this.calls.push('setVisitorInfo');
    this.visitor = visitor;
  }
  async registerPushToken(pushToken: string): Promise<void> {
    this.calls.push('registerPushToken');
    this.pushToken = pushToken;
  }
  async startChat(): Promise<void> {
    this.calls.push('startChat');
  }
}

/**
 * The dialogs answer at once, so a failing request never leaves a test waiting for someone to tap
 * a button.
 */
const silentDialogs: DialogsLike = {
  showErrorAlert: () => Promise.resolve(),
  showNotify: () => Promise.resolve(),
  showExpiredSessionAlert: () => Promise.resolve(false),
};

interface Setup {
  manager: UserManager;
  http: HttpManager;
  transport: ScriptedHttpTransport;
  preferences: PreferencesStore;
  plain: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
  location: LocationManager;
  crash: FakeCrashReporter;
  chat: RecordingChat;
  appView: AppViewModel;
  /**
   * Names of the routes opened through `replaceAll`, in order; an empty list means that no screen
   * changed.
   */
  opened: string[];
  /**
   * The name found in the preferences at the moment of each analytics call, not an argument of
   * that call.
   */
  superProperties: (string | null)[];
  /**
   * The HTTP client, the location manager and the user manager write to this one list, so a search
   * for secrets covers the three together.
   */
  logs: string[];
}

/**
 * Builds the real managers over fake platform services, so the tests follow a session through the
 * HTTP client, the preferences and the location manager together. `stored` and `secureStored` are
 * what an earlier run left on the device.
 */
async function setup(
  routes: Record<string, Route>,
  { stored = {}, secureStored = {}, pushToken = null as string | null, chat = new RecordingChat() } = {},
): Promise<Setup> {
  // Stored values are text with a type mark, such as "bool:true" or "int:41"; plain texts such as
  // "Bearer" carry no mark.
  const plain = new MemoryKeyValueStore(stored);
  const secure = new MemoryKeyValueStore(secureStored, 'secureStore');
  // The key list decides which store a value goes to: in these tests `token` and `refreshToken`
  // land in the secure one, the rest in the plain one.
  const preferences = await PreferencesStore.load(plain, secure, SECURE_PREFERENCE_KEYS);
  const logs: string[] = [];
  const transport = server(routes);
  const http = new HttpManager(transport, preferences, {
    settings: { apiOrigin: 'https://api.test:6969', deviceType: 'ANDROID', isDebugBuild: false },
    appVersion: '1.0.0',
    dialogs: () => silentDialogs,
    currentRoute: () => undefined,
    repeatDelaysMs: [0, 0],
    // Pauses take no time, so the tests with failing routes do not wait between repeated requests.
    sleep: async () => {},
    log: (line) => logs.push(line),
  });
  http.onInit();
  const opened: string[] = [];
  const navigator = {
    replaceAll: async (name: string, _args?: unknown): Promise<undefined> => {
      // Only the route's name is kept; the arguments are dropped.
      opened.push(name);
      return undefined;
    },
  };
  const users = new UserDataService(http, preferences, { open: async () => undefined, showSnackBar: () => {} });
  const location = new LocationManager(
    new CartDataService(http, () => 'Asia/Bahrain'),
    { customEvents: async () => {} },
    preferences,
    { location: new FakeLocation(), log: (line) => logs.push(line) },
  );
  const superProperties: (string | null)[] = [];
  const device = new FakeDeviceInfo();
  device.setDeviceInfo({ id: DEVICE_ID });
  const crash = new FakeCrashReporter();
  const appView = new AppViewModel();
  const manager = new UserManager(
    {
      registerSuperProperties: async () => {
        // Reading the preferences here proves the order: "Sara Ali" can appear in the list only if
        // the name was stored before analytics was told.
        superProperties.push(preferences.getString('name'));
      },
    },
    http,
    location,
    preferences,
    users,
    {
      device,
      crash,
      supportChat: chat,
      supportChatKeys: { accountKey: 'account-key', appId: '1234' },
      pushToken: () => pushToken,
      navigator,
      appViewModel: () => appView,
      supportChatTimeoutMs: 20,
      log: (line) => logs.push(line),
    },
  );
  // After the start hooks the stored session is already readable: with "int:7" stored, `guestId`
  // is 7 before `init` is called.
  manager.onInit();
  // Drops what building the managers recorded, so `storeWrites` begins with the test's own
  // actions.
  clearPlatformRecords();
  return { manager, http, transport, preferences, plain, secure, location, crash, chat, appView, opened, superProperties, logs };
}

/** The writes that reached the stores, in order: "set key" or "remove key". */
function storeWrites(): string[] {
  // Both stores feed one list, which shows the order of writes across them. Only the key is
  // printed, never the value, and reads are left out.
  return platformRecords()
    .filter((r) => (r.service === 'preferences' || r.service === 'secureStore') && (r.call === 'set' || r.call === 'remove'))
    .map((r) => `${r.call} ${String(r.args[0])}`);
}

function paths(transport: ScriptedHttpTransport): string[] {
  return transport.requests.map((r) => new URL(r.url).pathname);
}

let consoleLines: string[] = [];

beforeEach(() => {
  consoleLines = [];
  // The console methods are silenced and captured, so `expectNoSecrets` can also search lines that
  // bypass the injected log.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // Puts the real console methods back, so the spies of one test do not carry over into the next.
  vi.restoreAllMocks();
});

/** No secret or user record in any line written. */
function expectNoSecrets(lines: readonly string[]): void {
  for (const secret of [GUEST_TOKEN, GUEST_REFRESH, USER_TOKEN, CHAT_JWT, 'sara@example.com', '33334444']) {
    for (const line of lines) expect(line).not.toContain(secret);
  }
}

describe('UserManager: guest sign-in at the first start', () => {
  it('stores the guest session, key by key in order, and hands the token to the client', async () => {
    const s = await setup(upRoutes());
    await s.manager.init();

    // The token comes first and the guest id last. A guest sign-in stores the device id and
    // removes name, phone and email, so an earlier user's details do not stay with the guest; a
    // user sign-in instead keeps what it got no value for.
    expect(storeWrites()).toEqual([
      'set token',
      'set refreshToken',
      'set tokenType',
      'set rememberMe',
      'set isGuest',
      'set isLoggedIn',
      'set deviceId',
      'remove name',
      'remove phone',
      'remove email',
      'set guestId',
    ]);
    expect(s.http.token).toBe(GUEST_TOKEN);
    // Only the two tokens may be in the secure store, and the exact comparison below shows that
    // neither has a copy in the plain one.
    expect(s.secure.snapshot()).toEqual({ token: GUEST_TOKEN, refreshToken: GUEST_REFRESH });
    expect(s.plain.snapshot()).toEqual({
      tokenType: 'Bearer',
      rememberMe: 'bool:true',
      isGuest: 'bool:true',
      isLoggedIn: 'bool:false',
      deviceId: DEVICE_ID,
      guestId: 'int:41',
    });
    expect(s.manager.guestId).toBe(41);
    expect(s.manager.isGuest()).toBe(true);
    expect(s.manager.isLoggedIn()).toBe(false);
    expect(s.manager.user).toBeNull();
    // The guest is named by the device id; the chat token is asked for guests too; no profile.
    expect(JSON.parse(String(s.transport.requests[0].body))).toEqual({ guestId: DEVICE_ID });
    // The address request belongs to storing the session, so it comes before the one for the chat
    // token.
    expect(paths(s.transport)).toEqual(['/api/v1/user/guestLogin', '/api/v1/user/address', '/api/v1/user/zendeskLogin']);
    expect(s.crash.user).toEqual({ id: '41', email: '', name: '' });
    expect(s.chat.calls).toEqual(['initialize']);
    expect(s.chat.setup).toMatchObject({ accountKey: 'account-key', appId: '1234' });
    // The chat gets a function rather than the token's text, so the token is looked up when it is
    // asked for.
    expect(s.chat.setup?.getJwt()).toBe(CHAT_JWT);
    expectNoSecrets([...s.logs, ...consoleLines]);
  });

  it('signs in as a guest only while no token is held', async () => {
    // A held token decides, not the guest mark: `isGuest` is true here and still no request goes
    // out.
    const s = await setup(upRoutes(), { secureStored: { token: USER_TOKEN }, stored: { isGuest: 'bool:true' } });
    await s.manager.loginAsGuest();
    expect(s.transport.requests).toHaveLength(0);
    expect(s.http.token).toBe(USER_TOKEN);
  });

  it('answers false for both marks on a fresh install', async () => {
    const s = await setup(upRoutes());
    // With nothing stored the guest id reads as 0, not null.
    expect([s.manager.isLoggedIn(), s.manager.isGuest(), s.manager.guestId]).toEqual([false, false, 0]);
  });
});

describe('UserManager: start-up when a request of the session start fails', () => {
  // A row names the routes that fail and what must be left afterwards. A failed guest sign-in
  // leaves no token and guest id 0 but still gets a chat token; a failed chat token leaves the
  // guest session whole with an empty `jwt`.
  const cases: {
    name: string;
    routes: Partial<Record<string, Route>>;
    stored?: Record<string, string>;
    token: string;
    jwt: string;
    guestId: number;
  }[] = [
    {
      name: 'HTTP 500 on the guest sign-in',
      routes: { '/api/v1/user/guestLogin': textAnswer(500, 'Internal Server Error') },
      token: '',
      jwt: CHAT_JWT,
      guestId: 0,
    },
    {
      name: 'a refused guest sign-in without a user',
      routes: { '/api/v1/user/guestLogin': jsonAnswer(400, { status: 400, message: 'no' }) },
      token: '',
      jwt: CHAT_JWT,
      guestId: 0,
    },
    {
      name: 'a guest answer that is not JSON',
      routes: { '/api/v1/user/guestLogin': textAnswer(200, `{"token":"${GUEST_TOKEN}"`) },
      token: '',
      jwt: CHAT_JWT,
      guestId: 0,
    },
    {
      name: 'a chat token that is not text',
      routes: { '/api/v1/user/zendeskLogin': jsonAnswer(200, { status: 200, data: 5 }) },
      token: GUEST_TOKEN,
      jwt: '',
      guestId: 41,
    },
    {
      name: 'HTTP 500 on the chat token',
      routes: { '/api/v1/user/zendeskLogin': textAnswer(500, 'oops') },
      token: GUEST_TOKEN,
      jwt: '',
      guestId: 41,
    },
    {
      name: 'no network',
      routes: Object.fromEntries(
        Object.keys(upRoutes()).map((path) => [path, new TransportError('socket', 'connection refused')]),
      ),
      token: '',
      jwt: '',
      guestId: 0,
    },
  ];

  it.each(cases)('$name: start-up goes on without that answer', async ({ routes, token, jwt, guestId }) => {
    // The row's routes are spread last, so they replace the working answers for the same paths.
    const s = await setup({ ...upRoutes(), ...routes } as Record<string, Route>);
    await expect(s.manager.init()).resolves.toBeUndefined();
    expect(s.http.token).toBe(token);
    // The client's token and the stored one are checked separately, because a failure must not
    // leave them different.
    expect(s.preferences.getString('token')).toBe(token);
    // A guest without a token is still a guest session: the welcome flow signs in again.
    expect(s.manager.isGuest()).toBe(true);
    expect(s.manager.isLoggedIn()).toBe(false);
    expect(s.manager.guestId).toBe(guestId);
    expect(s.manager.getZendeskJwt()).toBe(jwt);
    expect(s.manager.user).toBeNull();
    // The chat is initialized even when its token could not be fetched.
    expect(s.chat.calls).toEqual(['initialize']);
    expectNoSecrets([...s.logs, ...consoleLines]);
  });

  it('a guest sign-in that failed is tried again when asked, and then succeeds', async () => {
    // The route is a function that reads this flag per request, so it keeps failing however often
    // the request is repeated, until the flag is cleared.
    let fail = true;
    const s = await setup({
      ...upRoutes(),
      '/api/v1/user/guestLogin': () => (fail ? textAnswer(500, '') : jsonAnswer(200, guestAnswer)),
    });
    await s.manager.init();
    expect(s.http.token).toBe('');
    fail = false;
    await s.manager.loginAsGuest();
    expect(s.http.token).toBe(GUEST_TOKEN);
    expect(s.manager.guestId).toBe(41);
  });

  it('a device id that cannot be read sends no guest sign-in', async () => {
    const s = await setup(upRoutes());
    // The device made by `setup` has an id, so this test builds a second manager with a device of
    // its own over the same client and preferences.
    const device = new FakeDeviceInfo();
    device.getDeviceId = () => Promise.reject(new Error('no id'));
    const manager = new UserManager({ registerSuperProperties: async () => {} }, s.http, s.location, s.preferences, new UserDataService(s.http, s.preferences), {
      device,
      crash: s.crash,
      log: () => {},
    });
    await manager.loginAsGuest();
    expect(paths(s.transport)).not.toContain('/api/v1/user/guestLogin');
    // Read through the first manager: both share the preferences, so the guest mark written by the
    // second one shows here.
    expect(s.manager.isGuest()).toBe(true);
  });

  // The rows hold functions, so the rejected promise is made inside the test that handles it and
  // not while the table is being read.
  it.each([
    ['fails', () => Promise.reject(new Error('channel closed'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('a chat SDK that %s does not hold up start-up', async (_name, result) => {
    const chat = new RecordingChat();
    chat.initializeResult = result();
    // `init` sends its requests before it reaches the chat. Without a handler attached now, the
    // rejection would be reported as unhandled in the meantime.
    chat.initializeResult.catch(() => {});
    const s = await setup(upRoutes(), { chat });
    // With the promise that never settles, the 20 ms chat limit given in `setup` is what lets this
    // call finish.
    await s.manager.init();
    expect(s.http.token).toBe(GUEST_TOKEN);
    expect(s.logs.some((line) => line.startsWith('Support chat not started'))).toBe(true);
  });
});

describe('UserManager: a start with a signed-in session', () => {
  const signedIn = { stored: { isLoggedIn: 'bool:true', isGuest: 'bool:false', guestId: 'int:7' }, secureStored: { token: USER_TOKEN } };

  it('sends no guest sign-in and loads the profile', async () => {
    const s = await setup(upRoutes(), signedIn);
    expect(s.manager.guestId).toBe(7);
    await s.manager.init();
    // A held token skips the guest sign-in, and with it the address request that storing a session
    // brings; the profile is loaded instead.
    expect(paths(s.transport)).toEqual(['/api/v1/user/zendeskLogin', '/api/v1/user/profile']);
    expect(s.manager.user?.name).toBe('Sara Ali');
    // The profile's data is stored without being waited for, so the plain store is complete only
    // after a flush.
    await s.preferences.flush();
    expect(s.plain.snapshot()).toMatchObject({ name: 'Sara Ali', email: 'sara@example.com', phone: '33334444' });
    expect(s.superProperties.at(-1)).toBe('Sara Ali');
    expectNoSecrets([...s.logs, ...consoleLines]);
  });

  it.each([
    ['HTTP 500', textAnswer(500, '')],
    ['no network', new TransportError('timeout', 'timed out')],
    ['an answer that is not JSON', textAnswer(200, 'nope')],
  ])('a profile request with %s leaves no profile and start-up goes on', async (_name, answer) => {
    const s = await setup({ ...upRoutes(), '/api/v1/user/profile': answer }, signedIn);
    await expect(s.manager.init()).resolves.toBeUndefined();
    // A failed profile request costs the profile alone: the signed-in mark and the token stay, as
    // the next lines check.
    expect(s.manager.user).toBeNull();
    expect(s.manager.isLoggedIn()).toBe(true);
    expect(s.http.token).toBe(USER_TOKEN);
  });

  it('reads a stored null guest id as 0', async () => {
    // The stored text is the word "null" without an "int:" mark, and it must read like a missing
    // id.
    const s = await setup(upRoutes(), { stored: { guestId: 'null' } });
    expect(s.manager.guestId).toBe(0);
  });
});

describe('UserManager.initLoginData: a user sign-in', () => {
  it('stores the session and the non-empty user data, in order, and reloads the addresses', async () => {
    // An old e-mail and the guest mark are there beforehand, to show that an empty e-mail leaves
    // the old one alone while the guest mark is turned off.
    const s = await setup(upRoutes(), { stored: { email: 'old@example.com', isGuest: 'bool:true' } });
    await s.manager.initLoginData(true, 'user-refresh', USER_TOKEN, {
      email: '',
      id: 7,
      name: 'Sara Ali',
      phone: '33334444',
    });
    // No write for the e-mail, because the one given is empty, and none for the device id, which
    // the guest sign-in above does store.
    expect(storeWrites()).toEqual([
      'set token',
      'set refreshToken',
      'set tokenType',
      'set rememberMe',
      'set isGuest',
      'set isLoggedIn',
      'set name',
      'set phone',
      'set guestId',
    ]);
    expect(s.http.token).toBe(USER_TOKEN);
    // An empty e-mail keeps the one stored before.
    expect(s.plain.snapshot()).toMatchObject({
      email: 'old@example.com',
      name: 'Sara Ali',
      phone: '33334444',
      isGuest: 'bool:false',
      isLoggedIn: 'bool:true',
    });
    expect(s.plain.snapshot().deviceId).toBeUndefined();
    expect(s.manager.guestId).toBe(7);
    // The crash reporter gets the e-mail from the call, here empty, and not the older one still in
    // the preferences.
    expect(s.crash.user).toEqual({ id: '7', email: '', name: 'Sara Ali' });
    expect(paths(s.transport)).toEqual(['/api/v1/user/address']);
    // One analytics call, made when the new name could already be read from the preferences.
    expect(s.superProperties).toEqual(['Sara Ali']);
  });

  it('hands the token to the client before anything is awaited', async () => {
    const s = await setup(upRoutes());
    // Deliberately not awaited: the token must be on the client as soon as the call returns, so
    // that a request started right after it is already signed with the new token.
    const storing = s.manager.initLoginData(true, 'r', USER_TOKEN);
    expect(s.http.token).toBe(USER_TOKEN);
    // Lets the rest of the sign-in finish inside this test instead of running on into the next
    // one.
    await storing;
  });

  it('without an id keeps the guest id and tells the crash reporter "null"', async () => {
    const s = await setup(upRoutes(), { stored: { guestId: 'int:41' } });
    // The call gives a name but no id. The guest id 41 must survive both in the manager and in the
    // preferences, while the crash reporter receives the text "null" as id.
    await s.manager.initLoginData(false, '', 'register-token', { name: 'New' });
    expect(s.manager.guestId).toBe(41);
    expect(s.preferences.getInt('guestId')).toBe(41);
    expect(s.crash.user.id).toBe('null');
  });
});

describe('UserManager.logout', () => {
  const session = {
    stored: {
      tokenType: 'Bearer',
      rememberMe: 'bool:true',
      isGuest: 'bool:false',
      isLoggedIn: 'bool:true',
      deviceId: DEVICE_ID,
      guestId: 'int:7',
      name: 'Sara Ali',
      email: 'sara@example.com',
      phone: '33334444',
    },
    secureStored: { token: USER_TOKEN, refreshToken: 'user-refresh' },
  };

  // Adds what lives in memory to the stored session: the user record, a selected address and tab
  // 2. Logout then has something to reset in each of them, and a logout that stops early can be
  // seen to have left them alone.
  async function signedIn(routes = upRoutes()): Promise<Setup> {
    const s = await setup(routes, session);
    s.manager.setUser(User.fromJson(profileAnswer.data));
    s.location.selectAddress(Object.assign(new AddressData(), { id: 3, latitude: 26.1, longitude: 50.5 }));
    s.appView.currentIndex = 2;
    // `setUser` does not wait for its writes. Flushing before the records are cleared keeps them
    // out of the list that the logout tests compare.
    await s.preferences.flush();
    clearPlatformRecords();
    return s;
  }

  it('without the server: removes the session keys in order and keeps the guest keys', async () => {
    const s = await signedIn();
    await s.manager.logout({ logoutFromServer: false });
    await s.preferences.flush();

    expect(s.transport.requests).toHaveLength(0);
    // The removals include the coordinates of the selected address, and there is none for
    // `isGuest`, `deviceId` or `guestId`.
    expect(storeWrites()).toEqual([
      'remove token',
      'remove refreshToken',
      'remove tokenType',
      'remove rememberMe',
      'remove isLoggedIn',
      'remove selectedAddressLatitude',
      'remove selectedAddressLongitude',
      'remove name',
      'remove phone',
      'remove email',
    ]);
    expect(s.secure.snapshot()).toEqual({});
    // The guest mark stays at false and is not turned on: a logout does not by itself make the
    // user a guest.
    expect(s.plain.snapshot()).toEqual({ isGuest: 'bool:false', deviceId: DEVICE_ID, guestId: 'int:7' });
    expect(s.http.token).toBe('');
    expect(s.manager.user).toBeNull();
    expect(s.location.isAddressSelected).toBe(false);
    expect(s.location.selectedAddress.id).toBeNull();
    // The tab was 2 before the logout, so 0 shows a reset and not just the starting value.
    expect(s.appView.currentIndex).toBe(0);
    expect(s.opened).toEqual(['/login']);
    expect(s.manager.isLoggedIn()).toBe(false);
  });

  it('with the server: signs out after the server answered', async () => {
    const s = await signedIn();
    await s.manager.logout();
    expect(paths(s.transport)).toEqual(['/api/v1/user/logout']);
    // The request carries the old token, so it has to be sent before the token is cleared from the
    // client.
    expect(s.transport.requests[0].headers.Authorization).toBe(`Bearer ${USER_TOKEN}`);
    expect(s.http.token).toBe('');
    expect(s.opened).toEqual(['/login']);
  });

  it.each([
    ['no network', new TransportError('socket', 'down')],
    ['HTTP 500', textAnswer(500, '')],
  ])('with the server and %s: the session stays and nothing opens', async (_name, answer) => {
    // The logout route alone is replaced. Without the server's confirmation nothing local may
    // change: the token, the user, the address and the tab are each checked below.
    const s = await signedIn({ ...upRoutes(), '/api/v1/user/logout': answer });
    await s.manager.logout();
    expect(s.http.token).toBe(USER_TOKEN);
    expect(s.preferences.getString('token')).toBe(USER_TOKEN);
    expect(s.manager.user).not.toBeNull();
    expect(s.location.isAddressSelected).toBe(true);
    expect(s.opened).toEqual([]);
    expect(s.appView.currentIndex).toBe(2);
  });

  it('with the server and no token held: nothing is sent and the session stays', async () => {
    const s = await signedIn();
    // Clears the token on the client only. The stored marks remain, which is why `isLoggedIn` is
    // still true at the end.
    s.http.token = '';
    await s.manager.logout();
    expect(s.transport.requests).toHaveLength(0);
    expect(s.manager.isLoggedIn()).toBe(true);
    expect(s.opened).toEqual([]);
  });

  it('the expired-session dialog signs out without asking the server', async () => {
    const s = await signedIn();
    // Must end like `logout` with `logoutFromServer` false: no request, an empty token and the
    // login screen.
    await s.manager.endSession();
    expect(s.transport.requests).toHaveLength(0);
    expect(s.http.token).toBe('');
    expect(s.opened).toEqual(['/login']);
  });
});

describe('UserManager: the user record and the support chat', () => {
  it('setUser stores only the non-empty data, then tells analytics; null clears the record', async () => {
    // A phone is stored beforehand and the new user's phone is empty, so the old number has to
    // survive.
    const s = await setup(upRoutes(), { stored: { phone: '11112222' } });
    const user = User.fromJson({ id: 7, name: 'Sara Ali', email: 'sara@example.com', phone: '' });
    s.manager.setUser(user);
    expect(s.manager.user).toBe(user);
    await s.preferences.flush();
    // The analytics call follows the writes, so after the flush it gets one more turn to run
    // before it is checked.
    await Promise.resolve();
    expect(storeWrites()).toEqual(['set name', 'set email']);
    expect(s.preferences.getString('phone')).toBe('11112222');
    expect(s.superProperties).toEqual(['Sara Ali']);
    // Null empties the record held by the manager; this test checks nothing about the stored data
    // after that.
    s.manager.setUser(null);
    expect(s.manager.user).toBeNull();
  });

  it('starts the chat with the visitor, the push token and the chat screen, in that order', async () => {
    const s = await setup(upRoutes(), { pushToken: 'push-1' });
    s.manager.setUser(User.fromJson(profileAnswer.data));
    await s.manager.startZendeskChat();
    // "initialize" is absent because `init` was not called here: opening the chat does not
    // initialize the SDK itself.
    expect(s.chat.calls).toEqual(['setVisitorInfo', 'registerPushToken', 'startChat']);
    // The phone number goes without the country code: the profile also has "+973", but the visitor
    // gets "33334444" alone.
    expect(s.chat.visitor).toEqual({ name: 'Sara Ali', email: 'sara@example.com', phoneNumber: '33334444' });
    expect(s.chat.pushToken).toBe('push-1');
  });

  it('without a push token registers the empty text and still opens the chat', async () => {
    const s = await setup(upRoutes());
    // A record with nothing but an id is enough to open the chat; the missing name, e-mail and
    // phone reach the visitor as empty texts.
    s.manager.setUser(User.fromJson({ id: 7 }));
    await s.manager.startZendeskChat();
    expect(s.chat.pushToken).toBe('');
    expect(s.chat.visitor).toEqual({ name: '', email: '', phoneNumber: '' });
    expect(s.chat.calls.at(-1)).toBe('startChat');
  });

  it('opens no chat without a user record', async () => {
    const s = await setup(upRoutes());
    await s.manager.startZendeskChat();
    // Without a record the manager stops before the first call, so neither a visitor nor a push
    // token is sent.
    expect(s.chat.calls).toEqual([]);
  });

  it('a failing chat call reaches the caller', async () => {
    const chat = new RecordingChat();
    chat.startChat = () => Promise.reject(new Error('no chat'));
    const s = await setup(upRoutes(), { chat });
    s.manager.setUser(User.fromJson({ id: 7 }));
    // Start-up logs a chat failure and goes on, but here the user asked for the chat, so the error
    // must reach the caller.
    await expect(s.manager.startZendeskChat()).rejects.toThrow('no chat');
  });
});
