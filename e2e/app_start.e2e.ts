/*
 * Checks the route stack the app holds after a launch: a single welcome page, whatever path the
 * address bar carries, and still that page after the system back key. One browser serves the
 * tests, while each opens its own page and closes that page's context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, routes, systemBack, waitForTopRoute } from './support/browser';

describe('app start', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a failed launch, where browser was never assigned.
    await browser?.close();
  });

  it('opens on the welcome route with nothing under it', async () => {
    const page = await openApp(browser);
    await waitForTopRoute(page, '/welcome');
    expect(await routes(page)).toEqual([{ name: '/welcome', args: undefined, kind: 'page' }]);
    await page.context().close();
  });

  it('ignores a route typed into the address bar', async () => {
    const page = await openApp(browser, { path: '/order-tracking?order_id=1' });
    await waitForTopRoute(page, '/welcome');
    expect((await routes(page)).map((r) => r.name)).toEqual(['/welcome']);
    await page.context().close();
  });

  it('keeps the only route on the system back key', async () => {
    const page = await openApp(browser);
    await waitForTopRoute(page, '/welcome');
    await systemBack(page);
    expect((await routes(page)).map((r) => r.name)).toEqual(['/welcome']);
    await page.context().close();
  });
});
