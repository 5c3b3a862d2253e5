// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../framework/navigator';
import { ServiceRegistry } from '../framework/registry';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { FakeDeepLinks } from '../platform/fakes/fake_deep_links';
import { FakeShare } from '../platform/fakes/fake_share';
import { FakeShortLinks } from '../platform/fakes/fake_short_links';
import { DynamicLinkManager } from './dynamic_link_manager';
import type { CouponChecker, LinkEvents, LinkPreferences } from './dynamic_link_manager';
import type { EventsManager } from './events_manager';

/**
 * The routes need a screen to be registered, but nothing is drawn here; the cases look only at the
 * navigator's stack and snack bar.
 */
const Screen = () => null;
const routeNames = ['/welcome', '/AppView', '/restaurantView', '/login', '/languageView'] as const;
/**
 * Both the accepted origin of incoming links and the base of shared ones. The query is put
 * straight after the host, without a slash.
 */
const web = 'https://kuvano.bh';

class MemoryPreferences implements LinkPreferences {
  constructor(readonly values: Map<string, string> = new Map()) {}

  /**
   * An absent key answers null, which the manager turns into an empty token and so into the
   * sign-in path.
   */
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
}

class RecordingEvents {
  readonly sent: [string, Record<string, string> | undefined][] = [];
  failWith: Error | null = null;

  async customEvents(name: string, params?: Record<string, string>): Promise<void> {
    // Recorded before the throw, so a call that fails still shows up in `sent`.
    this.sent.push([name, params]);
    if (this.failWith) throw this.failWith;
  }
}

/** The coupon check: valid codes, or a failure as when the server gives no answer. */
class ScriptedCoupons implements CouponChecker {
  readonly asked: string[] = [];
  constructor(
    private readonly valid: ReadonlySet<string> = new Set(),
    private readonly fails = false,
  ) {}

  async checkCoupon(code: string): Promise<boolean> {
    // Noted before the check can fail, so a case can tell a check that failed from one that was
    // never asked for.
    this.asked.push(code);
    if (this.fails) throw new Error('checkCoupon: no answer from the server');
    return this.valid.has(code);
  }
}

interface SetupOptions {
  token?: string | null;
  coupons?: ScriptedCoupons;
  mounted?: boolean;
}

/**
 * Wires a manager to a real navigator and to fakes for everything else. With the defaults there is
 * a session, a mounted navigator, '/welcome' as the only screen and no valid coupon, so a stack
 * still holding '/welcome' means the link navigated nowhere.
 */
function setup({ token = 'session-token', coupons = new ScriptedCoupons(), mounted = true }: SetupOptions = {}) {
  const navigator = new AppNavigator(new ServiceRegistry());
  navigator.setRoutes(routeNames.map((name) => ({ name, screen: Screen })));
  // Without a host the manager holds back links that come through handleDynamicLinks until
  // attachHost is called; parseDynamicLinkUri called directly does not wait.
  if (mounted) navigator.attachHost();
  // Not awaited, because a route's promise answers when the route closes, and '/welcome' stays
  // open here.
  void navigator.replaceAll('/welcome');
  // A null token stores no entry at all, while an empty string is stored as such, so both forms of
  // "no session" can be set up.
  const preferences = new MemoryPreferences(new Map(token === null ? [] : [['token', token]]));
  const events = new RecordingEvents();
  const deepLinks = new FakeDeepLinks();
  const share = new FakeShare();
  const shortLinks = new FakeShortLinks();
  const logs: string[] = [];
  const manager = new DynamicLinkManager(preferences, events, deepLinks, {
    shortLinks,
    share,
    navigator,
    findCouponChecker: () => coupons,
    links: {
      webAddress: web,
      domainUriPrefix: 'https://link.kuvano.bh',
      androidPackageName: 'bh.kuvano.customer',
      iosBundleId: 'bh.kuvano.ios',
    },
    log: (line) => logs.push(line),
  });
  // Reads the stack at the moment of the call, so it has to be called after the step whose effect
  // is wanted.
  const stack = () => navigator.stack.map((route) => [route.name, route.args]);
  return { navigator, preferences, events, deepLinks, share, shortLinks, logs, manager, coupons, stack };
}

/**
 * Lets pending promise callbacks run over three timer turns. Needed where the promise of
 * handleDynamicLinks cannot be awaited yet, since it stays open until appReady, and for later
 * links, whose promise the manager does not hand out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

it('takes the analytics manager as its event sink', () => {
  // The type annotation is the real check: if EventsManager no longer fitted LinkEvents, the type
  // would become false and assigning true would fail type checking. The expectation at run time
  // holds either way.
  const fits: EventsManager extends LinkEvents ? true : false = true;
  expect(fits).toBe(true);
});

beforeEach(() => {
  // The translation tables are shared by the whole module, so they are filled before each case and
  // emptied after it; the snack bar and share texts below are the English ones.
  translations.setTables(Locale);
  translations.setLanguage('en');
});

afterEach(() => {
  translations.setTables({ en: {}, ar: {} });
});

describe('following a link', () => {
  it('restaurant link with a stored token: home, then the restaurant on top', async () => {
    const { manager, stack, events, logs } = setup();
    expect(await manager.parseDynamicLinkUri(`${web}?id=12&type=restaurant`)).toBe('navigated');
    expect(stack()).toEqual([
      ['/AppView', undefined],
      ['/restaurantView', { restaurant_id: 12 }],
    ]);
    // The event carries the id as the text '12', while the route argument above is the number 12.
    expect(events.sent).toEqual([['access_dynamic_link', { type: 'restaurant', restaurant_id: '12' }]]);
    expect(logs).toContain('dynamic link restaurantId: 12');
  });

  it('back from the linked restaurant returns to home', async () => {
    const { manager, stack, navigator } = setup();
    // A link without a type counts as a restaurant link.
    await manager.parseDynamicLinkUri(`${web}?id=12`);
    navigator.back();
    expect(stack()).toEqual([['/AppView', undefined]]);
  });

  it.each([
    ['no token stored', null],
    ['an empty token', ''],
  ])('restaurant link with %s: sign-in and nothing else', async (_name, token) => {
    const { manager, stack } = setup({ token });
    expect(await manager.parseDynamicLinkUri(`${web}?id=12&type=restaurant`)).toBe('navigated');
    // The restaurant is dropped, not kept for after sign-in: openHomeThen returns right after
    // replacing the stack with '/login'.
    expect(stack()).toEqual([['/login', undefined]]);
  });

  it('valid coupon with a restaurant: home, restaurant, coupon kept, snack bar at the top for 4 seconds', async () => {
    const { manager, stack, preferences, navigator, coupons } = setup({ coupons: new ScriptedCoupons(new Set(['SAVE10'])) });
    await manager.parseDynamicLinkUri(`${web}?type=coupon&code=SAVE10&restaurant_id=3`);
    expect(coupons.asked).toEqual(['SAVE10']);
    expect(stack()).toEqual([
      ['/AppView', undefined],
      ['/restaurantView', { restaurant_id: 3 }],
    ]);
    // The code is stored only when the check answers true; a later basket reads it from the
    // preferences.
    expect(preferences.getString('coupon')).toBe('SAVE10');
    expect(navigator.snackBar).toMatchObject({
      message: 'A coupon code: SAVE10 is applied for your next order.',
      position: 'top',
      seconds: 4,
    });
  });

  // A check that answers false still navigates and counts as 'navigated'. Only a check that throws
  // ends as 'failed'.
  it('invalid coupon without a restaurant: home only, nothing kept, the invalid snack bar', async () => {
    const { manager, stack, preferences, navigator } = setup();
    await manager.parseDynamicLinkUri(`${web}?type=coupon&code=OLD`);
    expect(stack()).toEqual([['/AppView', undefined]]);
    expect(preferences.getString('coupon')).toBeNull();
    expect(navigator.snackBar).toMatchObject({ message: 'The coupon code: OLD is invalid.', position: 'top', seconds: 4 });
  });

  it('coupon link without a token: the coupon is still checked, then sign-in', async () => {
    const { manager, stack, coupons } = setup({ token: null, coupons: new ScriptedCoupons(new Set(['A'])) });
    await manager.parseDynamicLinkUri(`${web}?type=coupon&code=A&restaurant_id=3`);
    // The check comes before the token is looked at, so having no session does not spare the
    // request.
    expect(coupons.asked).toEqual(['A']);
    expect(stack()).toEqual([['/login', undefined]]);
  });

  it('a coupon check that fails ends the handling before any navigation or snack bar', async () => {
    const { manager, stack, navigator, preferences } = setup({ coupons: new ScriptedCoupons(new Set(), true) });
    expect(await manager.parseDynamicLinkUri(`${web}?type=coupon&code=A`)).toBe('failed');
    // Navigation, storing the code and the snack bar all come after the check, so a throw leaves
    // each of them untouched.
    expect(stack()).toEqual([['/welcome', undefined]]);
    expect(navigator.snackBar).toBeNull();
    expect(preferences.getString('coupon')).toBeNull();
  });

  // The third column is what the event must carry: the raw values of the link, even when they are
  // refused. The id '4x' goes out as it came, the code goes out percent-decoded, and a missing
  // type or id becomes 'restaurant' or an empty string.
  it.each([
    ['an item link', `${web}?id=4&type=item`, { type: 'item', restaurant_id: '4' }],
    ['a foreign host', `https://other.example?id=4&type=restaurant`, { type: 'restaurant', restaurant_id: '4' }],
    ['a non-numeric id', `${web}?id=4x`, { type: 'restaurant', restaurant_id: '4x' }],
    ['a code that is not plain', `${web}?type=coupon&code=%3Cscript%3E`, { type: 'coupon', restaurant_id: '', code: '<script>' }],
    ['no query', `${web}/`, { type: 'restaurant', restaurant_id: '' }],
  ])('%s is counted and otherwise ignored', async (_name, link, params) => {
    const { manager, stack, events, coupons } = setup();
    expect(await manager.parseDynamicLinkUri(link)).toBe('ignored');
    expect(events.sent).toEqual([['access_dynamic_link', params]]);
    expect(stack()).toEqual([['/welcome', undefined]]);
    // Matters for the row with the refused code: it is turned away before the coupon check could
    // be asked.
    expect(coupons.asked).toEqual([]);
  });

  it('the event of a link with only "restaurant_id" and "code" carries the restaurant id', async () => {
    const { manager, events } = setup();
    await manager.parseDynamicLinkUri(`${web}?type=coupon&restaurant_id=3&code=A`);
    expect(events.sent[0]).toEqual(['access_dynamic_link', { type: 'coupon', restaurant_id: '3', code: 'A' }]);
  });

  it('a failing analytics call does not stop the link', async () => {
    const { manager, stack, events } = setup();
    // The manager awaits the event inside its own try, so the rejection is only logged and the
    // link goes on.
    events.failWith = new Error('analytics down');
    await manager.parseDynamicLinkUri(`${web}?id=12`);
    expect(stack().map(([name]) => name)).toEqual(['/AppView', '/restaurantView']);
  });
});

describe('the link that opened the app', () => {
  it('is marked at once but followed only when start-up is ready and the navigator mounted', async () => {
    // Following the opening link needs both appReady and a mounted navigator. Here the mount comes
    // first and must not be enough by itself.
    const { manager, deepLinks, stack, navigator } = setup({ mounted: false });
    deepLinks.setInitialLink(`${web}?id=12&type=restaurant`);
    // Awaiting this before appReady would never finish, because it completes only once the opening
    // link has been followed.
    const handled = manager.handleDynamicLinks();
    await settle();
    // The mark is set before any waiting, so the welcome screen can already see it while start-up
    // is still running.
    expect(manager.isOpenedByLink).toBe(true);
    navigator.attachHost();
    await settle();
    expect(stack()).toEqual([['/welcome', undefined]]);
    manager.appReady();
    await handled;
    expect(stack()).toEqual([
      ['/AppView', undefined],
      ['/restaurantView', { restaurant_id: 12 }],
    ]);
  });

  it('waits for the navigator to mount when start-up reports ready first, so the snack bar shows', async () => {
    const coupons = new ScriptedCoupons(new Set(['A']));
    const { manager, deepLinks, stack, navigator } = setup({ mounted: false, coupons });
    deepLinks.setInitialLink(`${web}?type=coupon&code=A`);
    manager.appReady();
    const handled = manager.handleDynamicLinks();
    await settle();
    // Nothing of the link is handled before the mount, not even the coupon check; otherwise the
    // snack bar could be raised with no host to show it.
    expect(coupons.asked).toEqual([]);
    navigator.attachHost();
    await handled;
    expect(stack().map(([name]) => name)).toEqual(['/AppView']);
    expect(navigator.snackBar?.message).toBe('A coupon code: A is applied for your next order.');
  });

  it.each([
    ['an item link', `${web}?id=4&type=item`],
    ['a foreign host', 'https://other.example?id=4'],
    ['a non-numeric id', `${web}?id=four`],
  ])('%s leaves the mark off, so the welcome screen goes on', async (_name, link) => {
    const { manager, deepLinks } = setup();
    deepLinks.setInitialLink(link);
    manager.appReady();
    await manager.handleDynamicLinks();
    expect(manager.isOpenedByLink).toBe(false);
    // False tells the caller to navigate by itself; the callback is not kept.
    expect(manager.takesFirstNavigation(() => {})).toBe(false);
  });

  it('a coupon whose check fails clears the mark before the welcome screen looks', async () => {
    const { manager, deepLinks, stack } = setup({ coupons: new ScriptedCoupons(new Set(), true) });
    deepLinks.setInitialLink(`${web}?type=coupon&code=A`);
    manager.appReady();
    // With appReady already called, the failed check is settled by the time this resolves. No
    // ordinary start was handed over, so the mark is cleared and the stack stays as it was.
    await manager.handleDynamicLinks();
    expect(manager.isOpenedByLink).toBe(false);
    expect(manager.takesFirstNavigation(() => {})).toBe(false);
    expect(stack()).toEqual([['/welcome', undefined]]);
  });

  it('a coupon whose check fails after the welcome screen deferred to it starts the app as usual', async () => {
    const { manager, deepLinks, navigator, stack } = setup({ coupons: new ScriptedCoupons(new Set(), true) });
    deepLinks.setInitialLink(`${web}?type=coupon&code=A`);
    const handled = manager.handleDynamicLinks();
    await settle();
    // Has to come after the mark is set and before the link settles: only in that span does the
    // manager keep the callback for a failed outcome.
    const deferred = manager.takesFirstNavigation(() => {
      void navigator.replaceAll('/AppView');
    });
    expect(deferred).toBe(true);
    expect(stack()).toEqual([['/welcome', undefined]]);
    manager.appReady();
    // Also covers the ordinary start, which is awaited before handleDynamicLinks completes.
    await handled;
    expect(stack()).toEqual([['/AppView', undefined]]);
    expect(manager.isOpenedByLink).toBe(false);
  });

  it('a followed link does not run the ordinary start', async () => {
    const { manager, deepLinks, stack } = setup({ coupons: new ScriptedCoupons(new Set(['A'])) });
    deepLinks.setInitialLink(`${web}?type=coupon&code=A`);
    const handled = manager.handleDynamicLinks();
    await settle();
    let ordinary = 0;
    expect(manager.takesFirstNavigation(() => void ordinary++)).toBe(true);
    manager.appReady();
    await handled;
    // The callback was kept but is run only for the outcome 'failed'.
    expect(ordinary).toBe(0);
    expect(stack()).toEqual([['/AppView', undefined]]);
  });

  it('later links are followed after the opening one, in the order they came', async () => {
    const { manager, deepLinks, stack, logs } = setup();
    deepLinks.setInitialLink(`${web}?id=1`);
    const handled = manager.handleDynamicLinks();
    await settle();
    deepLinks.emitLink(`${web}?id=2`);
    manager.appReady();
    await handled;
    // `handled` covers the opening link alone; the second link is still in the queue and needs
    // these extra turns.
    await settle();
    // Each link replaces the whole stack, so restaurant 2 on top shows that it was followed last,
    // and restaurant 1 leaves no screen behind.
    expect(stack()).toEqual([
      ['/AppView', undefined],
      ['/restaurantView', { restaurant_id: 2 }],
    ]);
    expect(logs).toContain(`dynamic link data: ${web}?id=2`);
  });

  it('without an opening link it only listens', async () => {
    const { manager, deepLinks, stack } = setup();
    manager.appReady();
    await manager.handleDynamicLinks();
    expect(manager.isOpenedByLink).toBe(false);
    expect(deepLinks.listenerCount).toBe(1);
    deepLinks.emitLink(`${web}?id=5`);
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['/AppView', '/restaurantView']);
    // Closing drops the stream listener, so links that arrive afterwards no longer reach the
    // manager.
    manager.onClose();
    expect(deepLinks.listenerCount).toBe(0);
  });

  it('writes errors of the link stream to the log', async () => {
    const { manager, deepLinks, logs } = setup();
    manager.appReady();
    // The error handler is registered here, together with the link handler, so an error emitted
    // earlier would not be logged.
    await manager.handleDynamicLinks();
    deepLinks.emitError('stream broke');
    expect(logs).toContain('onLinkError stream broke');
  });
});

describe('sharing', () => {
  it('offers the long link with the share text and answers true', async () => {
    const { manager, share, logs } = setup();
    expect(await manager.generateDynamicLink('12', 'Burger Box', 'restaurant')).toBe(true);
    // With no builder set, the short-link fake hands the long link back unchanged, so the text
    // ends with it.
    const text = 'Check out Burger Box in Kuvano - https://kuvano.bh?id=12&type=restaurant';
    expect(share.shared).toEqual([{ text }]);
    expect(logs).toContain(text);
  });

  it('asks for a short link with the link settings and shares what it gives', async () => {
    const { manager, share, shortLinks } = setup();
    const requests: unknown[] = [];
    // Keeps each request, so the settings passed on can be compared, and answers with a link that
    // differs from the long one.
    shortLinks.setBuilder((request) => {
      requests.push(request);
      return 'https://link.kuvano.bh/xyz';
    });
    await manager.generateDynamicLink('7', 'Taco Town', 'restaurant');
    expect(requests).toEqual([
      {
        longLink: 'https://kuvano.bh?id=7&type=restaurant',
        domainUriPrefix: 'https://link.kuvano.bh',
        androidPackageName: 'bh.kuvano.customer',
        iosBundleId: 'bh.kuvano.ios',
      },
    ]);
    expect(share.shared[0].text).toBe('Check out Taco Town in Kuvano - https://link.kuvano.bh/xyz');
  });

  it('answers true when the user closes the sheet, without writing the text', async () => {
    const { manager, share, logs } = setup();
    share.setOutcome('dismissed');
    expect(await manager.generateDynamicLink('12', 'Burger Box', 'restaurant')).toBe(true);
    // The text is logged only for the outcome 'shared'. The answer is true all the same, since it
    // tells that a link was offered, not that it was sent.
    expect(logs.some((line) => line.startsWith('Check out'))).toBe(false);
  });

  // Only 'copied' needs a message, as the user saw no sheet in that case; the others must leave
  // the snack bar empty.
  it.each([
    ['copied', 'Link copied'],
    ['shared', null],
    ['dismissed', null],
    ['unavailable', null],
  ] as const)('after a share that ended %s the snack bar says %s', async (outcome, message) => {
    const { manager, share, navigator } = setup();
    share.setOutcome(outcome);
    await manager.generateDynamicLink('12', 'Burger Box', 'restaurant');
    expect(navigator.snackBar?.message ?? null).toBe(message);
  });

  it('opens no sheet and answers false when no link can be built', async () => {
    const { manager, share, shortLinks } = setup();
    // Makes the next short link fail. The manager catches that and returns before it reaches the
    // share sheet, so `shared` stays empty.
    shortLinks.failNext();
    expect(await manager.generateDynamicLink('12', 'Burger Box', 'restaurant')).toBe(false);
    expect(share.shared).toEqual([]);
  });
});
