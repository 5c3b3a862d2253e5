/*
 * Checks how the app starts from different stored preferences: with none, with a signed-in
 * session, with a language or theme, and when the server's configuration demands an update. One
 * browser serves the whole suite, while each test opens its own page and closes that page's
 * context at the end. Anything the server must know is set up before `openApp`, and
 * `keepServerState` goes with it. Results are read from the route stack, localStorage, computed
 * styles and the server's logs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  control,
  launchBrowser,
  openApp,
  returningUser,
  routes,
  serverRequests,
  signedInPreferences,
  waitForQuiet,
  waitForTopRoute,
} from './support/browser';
import { E2E_ORIGIN } from './support/constants';

interface SocketLogEntry {
  direction: string;
  event: string;
  data: unknown;
  token: string | null;
}

/**
 * Fetches the server's real configuration so that a test can change one part and play the rest
 * back unchanged.
 */
async function configAnswer(): Promise<{ status: number; message: string; data: Record<string, unknown> }> {
  const answer = await fetch(`${E2E_ORIGIN}/api/v1/user/config`);
  return (await answer.json()) as { status: number; message: string; data: Record<string, unknown> };
}

/**
 * Copies the app's entries with the storage prefix cut off. A secure token thus appears as
 * 'secure.token' and a plain one would appear as 'token', which lets a test tell them apart.
 */
async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      // `key` may return null by its type; the empty string then fails the prefix test and the
      // entry is skipped.
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('CapacitorStorage.')) entries[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

describe('start-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the launch failed, `browser` was never set, and the optional call keeps this clean-up
    // from adding a second error.
    await browser?.close();
  });

  it('signs a first-time user in as a guest and asks for the language', async () => {
    const page = await openApp(browser);
    await waitForTopRoute(page, '/languageView');
    expect(await routes(page)).toEqual([{ name: '/languageView', args: { navigate_to_home: true }, kind: 'page' }]);

    const paths = (await serverRequests()).map((r) => `${r.method} ${r.path}`);
    // Only the guest sign-in has a fixed place, as the first request. The others are checked for
    // presence, in any order.
    expect(paths[0]).toBe('POST /api/v1/user/guestLogin');
    expect(paths).toContain('GET /api/v1/user/config');
    expect(paths).toContain('GET /api/v1/user/address');

    const stored = await storedKeys(page);
    expect(stored).toMatchObject({
      'secure.token': expect.stringMatching(/.+/),
      tokenType: 'Bearer',
      rememberMe: 'bool:true',
      isGuest: 'bool:true',
      isLoggedIn: 'bool:false',
      deviceId: expect.stringMatching(/.+/),
      guestId: expect.stringMatching(/^int:\d+$/),
    });
    expect(stored).not.toHaveProperty('name');
    // The session token is kept out of the plain preferences.
    expect(stored).not.toHaveProperty('token');
    // Closing the context discards this test's localStorage while the shared browser stays open
    // for the next one.
    await page.context().close();
  });

  it('keeps a stored signed-in session, loads the profile and opens the live connection', async () => {
    await control('POST', '/__control/reset');
    const preferences = await signedInPreferences('user');
    await control('POST', '/__control/popup', { kind: 'none' });
    const page = await openApp(browser, { preferences: { ...preferences, ...returningUser() }, keepServerState: true });
    await waitForTopRoute(page, '/AppView');

    const requests = await serverRequests();
    expect(requests.map((r) => r.path)).not.toContain('/api/v1/user/guestLogin');
    expect(requests.map((r) => r.path)).toContain('/api/v1/user/profile');

    // The live connection opens once the home's content has been drawn.
    await expect
      .poll(
        async () => {
          const log = (await control<{ data: SocketLogEntry[] }>('GET', '/__control/socket/log')).data;
          // Only events received from the app are kept, and the list is compared whole, so a
          // missing, repeated or reordered event fails.
          return log.filter((e) => e.direction === 'in').map((e) => e.event);
        },
        { timeout: 10000 },
      )
      .toEqual(['addUser', 'userOrderPolyline', 'changeUserOrderStatus']);
    const log = (await control<{ data: SocketLogEntry[] }>('GET', '/__control/socket/log')).data;
    // The session token must arrive twice: with the connection itself and inside the 'addUser'
    // event.
    expect(log.find((e) => e.direction === 'connect')?.token).toBe(preferences.token);
    expect(log.find((e) => e.event === 'addUser')?.data).toEqual({ token: preferences.token });
    await page.context().close();
  });

  it('stops on the forced-update dialog', async () => {
    await control('POST', '/__control/reset');
    // Read before the script below is set, so this is the server's own answer and not the altered
    // one.
    const config = await configAnswer();
    config.data.forceUpdate = { update: 1, message: 'Please install the new Kuvano.', appUrl: '' };
    // The altered answer is good for up to five requests, so an app that asks again still gets the
    // forced update.
    await control('POST', '/__control/script', { method: 'GET', path: '/api/v1/user/config', body: config, times: 5 });
    const page = await openApp(browser, { preferences: { languageKey: 'en' }, keepServerState: true });
    await page.getByText('Please install the new Kuvano.').waitFor();
    // Longer than the welcome countdown, after which a start that went on would sign in a guest.
    await waitForQuiet(2500);
    // Two entries mean that the welcome screen is still at the bottom with the dialog above it.
    // The dialog's own route name does not matter here.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/welcome', expect.any(String)]);
    await page.context().close();
  });

  it('starts in Arabic, right to left, with the Arabic font', async () => {
    const page = await openApp(browser, { preferences: { languageKey: 'ar' } });
    await waitForTopRoute(page, '/AppView');
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Segoe UI');
    await page.context().close();
  });

  // Browsers report computed colours in `rgb(...)` form however the style sheet writes them, so
  // the expected values use it too.
  it.each([
    ['dark', 'rgb(36, 43, 59)'],
    ['light', 'rgb(255, 255, 255)'],
  ])('applies the stored %s theme at start', async (theme, background) => {
    const page = await openApp(browser, { preferences: { languageKey: 'en', theme } });
    await waitForTopRoute(page, '/AppView');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
    await page.context().close();
  });
});
