/*
 * Feeds links and push messages to a running, signed-in app and checks how it reacts. Input goes
 * in through the __kuvano handle on the window; results are read from the route stack,
 * localStorage, the server's requests and the handle's record of platform calls. Every test starts
 * with signedInApp, which resets the server and waits until the home is the top route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp, openRoute, quietSignedInUser, routes, serverRequests, waitForQuiet, waitForTopRoute } from './support/browser';

/**
 * One call the app made to a platform service. The meaning of args depends on the call: for the
 * analytics events read here args[0] is the event name, for a shown notification it is the
 * content.
 */
interface PlatformRecord {
  service: string;
  call: string;
  args: unknown[];
}

/**
 * Gives a copy taken at this moment, in recorded order, so a test that waits for a later call must
 * ask again.
 */
async function records(page: Page, service: string): Promise<PlatformRecord[]> {
  const all = await page.evaluate(() => (window as unknown as { __kuvano: { platform(): unknown } }).__kuvano.platform());
  return (all as PlatformRecord[]).filter((r) => r.service === service);
}

/**
 * Hands the link to the app inside the page. Navigating the browser to it would leave the running
 * app and lose its stack.
 */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as { __kuvano: { openLink(u: string): void } }).__kuvano.openLink(link), url);
}

describe('links, push and support chat', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // The reset comes before the session is made, and the app is opened with keepServerState, so
  // that the session is not wiped in between.
  async function signedInApp(): Promise<Page> {
    await control('POST', '/__control/reset');
    const page = await openApp(browser, { preferences: await quietSignedInUser(), keepServerState: true });
    await waitForTopRoute(page, '/AppView');
    return page;
  }

  it('opens a shared restaurant over the main screen', async () => {
    const page = await signedInApp();
    await openLink(page, 'https://kuvano.bh/?id=8&type=restaurant');
    await waitForTopRoute(page, '/restaurantView');
    // The id is text in the link and arrives as the number 8 in the route's arguments.
    expect((await routes(page)).map((r) => [r.name, r.args])).toEqual([
      ['/AppView', undefined],
      ['/restaurantView', { restaurant_id: 8 }],
    ]);
    const events = (await records(page, 'eventAnalytics')).filter((r) => r.args[0] === 'access_dynamic_link');
    expect(events).toHaveLength(1);
    await page.context().close();
  });

  it('checks a coupon link with the server and hands the code to the basket', async () => {
    const page = await signedInApp();
    // A link that arrives once the home has settled (the common case).
    await page.locator('[data-testid="restaurant-types"]').waitFor();
    // The home loads the basket by itself; seeing that request first keeps it apart from the
    // coupon load counted later.
    await expect.poll(async () => (await serverRequests()).filter((r) => r.path === '/api/v1/user/cart').length).toBeGreaterThan(0);
    await openLink(page, 'https://kuvano.bh/?type=coupon&code=WELCOME10');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __kuvano: { snackBar(): string | null } }).__kuvano.snackBar()))
      .toBe('A coupon code: WELCOME10 is applied for your next order.');
    const requests = await serverRequests();
    // Exactly one check, carrying the code as the link gave it.
    expect(requests.filter((r) => r.path === '/api/v1/user/checkCoupon').map((r) => r.query)).toEqual([{ couponCode: 'WELCOME10' }]);
    // The code waits under "coupon" until the basket screen opens, which applies it to the basket.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coupon'))).toBe('WELCOME10');
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView']);
    // Query values are text, hence '1'. Counting just the loads with this coupon leaves out the
    // home's own: 0 before the basket opens, 1 after.
    const couponLoads = async () => (await serverRequests()).filter((r) => r.path === '/api/v1/user/cart' && r.query.couponId === '1').length;
    expect(await couponLoads()).toBe(0);
    await openRoute(page, '/basketView');
    await expect.poll(couponLoads).toBe(1);
    await page.context().close();
  });

  it('does not keep a coupon the server refuses', async () => {
    const page = await signedInApp();
    await openLink(page, 'https://kuvano.bh/?type=coupon&code=RAMADAN20');
    // Leaving out the first letter matches both "coupon" and "Coupon" in a path.
    await expect.poll(async () => (await serverRequests()).filter((r) => r.path.includes('oupon')).length).toBeGreaterThan(0);
    // A received request does not mean its answer has been handled; the pause gives a wrongly kept
    // code time to appear.
    await waitForQuiet(300);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coupon'))).toBeNull();
    await page.context().close();
  });

  // The second id decodes to "8 OR 1". It starts with a digit, so a parser that stops at the first
  // other character would read it as 8 and open a restaurant.
  it.each([
    ['a foreign host', 'https://kuvano.example.com/?id=8&type=restaurant'],
    ['an id that is not a number', 'https://kuvano.bh/?id=8%20OR%201&type=restaurant'],
    ['an item link', 'https://kuvano.bh/?id=801&type=item'],
  ])('records but ignores %s', async (_kind, url) => {
    const page = await signedInApp();
    await openLink(page, url);
    // The event shows that the link reached the app; without it an unchanged stack would prove
    // nothing.
    await expect
      .poll(async () => (await records(page, 'eventAnalytics')).filter((r) => r.args[0] === 'access_dynamic_link').length)
      .toBe(1);
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView']);
    await page.context().close();
  });

  it('shows a foreground push with a title as a local notification, as plain text', async () => {
    const page = await signedInApp();
    await page.evaluate(() =>
      (window as unknown as { __kuvano: { emitPush(d: Record<string, string>): void } }).__kuvano.emitPush({
        title: '<b>Your order</b>',
        body: 'On the way',
      }),
    );
    await expect.poll(async () => (await records(page, 'localNotifications')).filter((r) => r.call === 'show').length).toBe(1);
    const [shown] = (await records(page, 'localNotifications')).filter((r) => r.call === 'show');
    // The tags arrive as typed, neither removed nor turned into markup.
    expect(shown.args[0]).toMatchObject({ title: '<b>Your order</b>', body: 'On the way' });
    await page.context().close();
  });

  it('starts the support chat bridge with its handler before initialising it', async () => {
    const page = await signedInApp();
    const calls = (await records(page, 'supportChat')).map((r) => r.call);
    // Comparing the first two calls as a list checks their order too: with the handler set second,
    // a call made by the chat during its start could find nobody listening.
    expect(calls.slice(0, 2)).toEqual(['setMethodCallHandler', 'initialize']);
    await page.context().close();
  });
});
