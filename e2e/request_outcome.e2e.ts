import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { control, launchBrowser, openApp, returningUser, routes, serverRequests, signedInPreferences, waitForTopRoute } from './support/browser';
import type { LoggedRequest } from './support/browser';
import { addButton, cartPosts, openDish, openRestaurant, serverBasket } from './support/menu';

const SMASH_HOUSE = 8;
const CART = '/api/v1/user/cart';

type LoggedAnswer = LoggedRequest & { status: number | 'dropped' | null };

async function answeredRequests(): Promise<LoggedAnswer[]> {
  return (await serverRequests()) as LoggedAnswer[];
}

/** A guest on Smash House's page with the milkshake's sheet open. */
async function milkshakeSheet(browser: Browser): Promise<{ page: Page; restaurant: Locator; sheet: Locator }> {
  const page = await openApp(browser, { preferences: returningUser() });
  await waitForTopRoute(page, '/AppView', 20000);
  const restaurant = await openRestaurant(page, SMASH_HOUSE);
  const sheet = await openDish(restaurant, 'Vanilla Milkshake');
  return { page, restaurant, sheet };
}

/** Taps the add button and, once the server has the add, waits for the sheet to stop showing it as running. */
async function addAndWait(sheet: Locator, timeout: number): Promise<void> {
  await addButton(sheet).click();
  await expect.poll(async () => (await cartPosts()).length).toBe(1);
  await sheet.locator('[aria-busy="true"]').first().waitFor({ state: 'detached', timeout });
}

/** Waits until the server has finished with every basket add it received. */
async function cartAddsSettled(): Promise<LoggedAnswer[]> {
  let adds: LoggedAnswer[] = [];
  await expect
    .poll(
      async () => {
        adds = (await answeredRequests()).filter((r) => r.method === 'POST' && r.path === CART);
        return adds.length > 0 && adds.every((r) => r.status !== null);
      },
      { timeout: 20000 },
    )
    .toBe(true);
  return adds;
}

describe('what became of a request', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it(
    'sends a basket add whose answer takes 35 s once, and the basket holds one line',
    async () => {
      const { page, sheet } = await milkshakeSheet(browser);
      await control('POST', '/__control/script', { method: 'POST', path: CART, delayMs: 35000 });

      // The app gives up at its 30 s timeout; the server carries the add out at 35 s.
      await addAndWait(sheet, 45000);
      expect(await cartPosts()).toHaveLength(1);
      const adds = await cartAddsSettled();
      expect(adds.map((r) => r.status)).toEqual([200]);

      const basket = await serverBasket(page);
      expect(basket.cart).toHaveLength(1);
      expect(basket.totalQuantity).toBe(1);
      // The app cannot know the add took effect, so the sheet stays with the user's choice.
      expect((await routes(page)).at(-1)?.name).toBe('/itemView');
      await page.context().close();
    },
    120000,
  );

  it('never sends again a basket add whose connection broke after the server carried it out', async () => {
    const { page, restaurant, sheet } = await milkshakeSheet(browser);
    await control('POST', '/__control/script', { method: 'POST', path: CART, dropAnswer: true });

    await addAndWait(sheet, 20000);
    const adds = await cartAddsSettled();
    expect(adds.map((r) => r.status)).toEqual(['dropped']);
    const basket = await serverBasket(page);
    expect(basket.cart.map((line) => line.quantity)).toEqual([1]);
    // The add may have taken effect, so the app asks for the basket again and shows the line.
    await expect.poll(() => restaurant.getByTestId('basket-bar-count').textContent()).toBe('( 1 item )');
    await page.context().close();
  });

  it('tries each start-up request once while no server can be reached, and asks again on "Try again"', async () => {
    const attempts = new Map<string, number>();
    const page = await openApp(browser, {
      preferences: returningUser(),
      prepare: (context) =>
        context.route('**/api/**', async (route) => {
          const path = new URL(route.request().url()).pathname;
          attempts.set(path, (attempts.get(path) ?? 0) + 1);
          return route.abort('connectionrefused');
        }),
    });
    const loadAgain = page.getByTestId('home-load-again').getByRole('button', { name: 'Try again' });
    await loadAgain.waitFor({ timeout: 20000 });
    // The first request found no server; none after it pauses through repeats.
    expect(Object.fromEntries(attempts)).toEqual({
      '/api/v1/user/guestLogin': 2,
      '/api/v1/user/zendeskLogin': 1,
      '/api/v1/user/config': 1,
      '/api/v1/user/popup': 1,
      '/api/v1/user/homeV2': 1,
    });

    // Knowing the server gone stops repeats, never a request the user asks for.
    await loadAgain.click();
    await expect.poll(() => attempts.get('/api/v1/user/homeV2')).toBe(2);
    await loadAgain.waitFor();
    await page.context().close();
  });

  it('shows one expired-session dialog for all the requests answered HTTP 401 together', async () => {
    // A signed-in user whose session the server no longer knows: every request of the start is refused.
    const session = await signedInPreferences('user');
    await control('POST', '/__control/popup', { kind: 'none' });
    const page = await openApp(browser, { preferences: { ...session, ...returningUser(), token: 'ended-elsewhere' }, keepServerState: true });
    const dialog = page.locator('[data-route-kind="dialog"]');
    await dialog.getByText('Session Expired').waitFor({ timeout: 20000 });

    // The home's own requests come back 401 while the dialog is open, and it gives up.
    await expect
      .poll(async () => (await answeredRequests()).filter((r) => r.path === '/api/v1/user/homeV2' && r.status === 401).length)
      .toBe(1);
    await page.getByText('Try again').waitFor({ state: 'attached', timeout: 20000 });
    const refused = (await answeredRequests()).filter((r) => r.status === 401);
    expect(refused.length).toBeGreaterThanOrEqual(5);
    expect((await routes(page)).filter((route) => route.kind === 'dialog')).toHaveLength(1);
    expect(await dialog.count()).toBe(1);

    // OK ends the session without asking the server.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.token'))).toBeNull();
    expect((await answeredRequests()).filter((r) => r.path === '/api/v1/user/logout')).toEqual([]);
    await page.context().close();
  });
});
