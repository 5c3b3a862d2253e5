/*
 * Drives the restaurant page in a real browser: opening it from a home card or a link, its menu
 * and tabs, the list and grid layouts, the legal-age question, the closed notice and the menu
 * search. A test starts with startApp, which resets the test server, signs in a guest, fills the
 * basket if asked and opens the app. It then compares what the page draws with the app's route
 * stack and, in some tests, with the requests the server logged. The server's state and log are
 * shared, so the tests count on running one after another. The browser is launched once, and a
 * test closes its own page context as its last step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { E2E_ORIGIN } from './support/constants';
import { control, launchBrowser, openApp, returningUser, routes, serverRequests, signedInPreferences, waitForQuiet, waitForTopRoute } from './support/browser';
import type { PreferenceValue } from './support/browser';

/**
 * A platform call as the app recorded it, read through the test hook on window. The shape of args
 * depends on the service, hence unknown; analyticsEvents relies on args[0] being the event name.
 */
interface PlatformRecord {
  service: string;
  call: string;
  args: unknown[];
}

/**
 * Fetches the whole record from the page and filters it in the test process, so an event that was
 * not sent gives an empty array, not an error. The call field is not looked at: any eventAnalytics
 * call whose first argument equals the name counts.
 */
async function analyticsEvents(page: Page, name: string): Promise<PlatformRecord[]> {
  const all = await page.evaluate(() => (window as unknown as { __kuvano: { platform(): unknown } }).__kuvano.platform());
  return (all as PlatformRecord[]).filter((r) => r.service === 'eventAnalytics' && r.args[0] === name);
}

/** Waits until the stack holds the route, whatever may have opened over it. */
async function waitForRoute(page: Page, name: string): Promise<void> {
  // The predicate runs inside the page and cannot see this function's variables, so the name is
  // handed over as an argument. Looking through the whole stack matters for restaurant 15, whose
  // legal-age dialog covers the page at once.
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes().some((r) => r.name === expected),
    name,
    { timeout: 15000 },
  );
}

/** A restaurant opened the way a shared link opens it (over the main screen). */
async function openByLink(page: Page, restaurantId: number): Promise<void> {
  // The link goes to the running app through its hook instead of loading a new address, so
  // /AppView stays below on the stack. The tests rely on that when they compare the stack later.
  await page.evaluate(
    (link) => (window as unknown as { __kuvano: { openLink(u: string): void } }).__kuvano.openLink(link),
    `https://kuvano.bh/?id=${restaurantId}&type=restaurant`,
  );
  await waitForRoute(page, '/restaurantView');
}

/** Taps the restaurant's card on the home list, scrolling the list on until its page has loaded. */
async function openFromHome(page: Page, restaurantId: number, name: string): Promise<void> {
  const entry = page.locator(`[data-testid="home-restaurant-entry"][data-restaurant-id="${restaurantId}"]`);
  // The list is windowed: it is scrolled down half a screen at a time, so that every entry is
  // drawn on the way, paging at its end (a scroll that lands while another page loads is
  // ignored, as a user's would be: the next one asks again).
  await expect
    .poll(
      async () => {
        // Checked before scrolling, so a card that is already in the page is not scrolled past.
        // Returning false makes the poll try again after 300 ms, for up to 15 seconds.
        if ((await entry.count()) > 0) return true;
        await page.locator('[data-testid="home-scroll"]').evaluate((element) => {
          // Half the visible height makes successive positions overlap: in a box 800 pixels high
          // the steps are 400, so a card cut off at the lower edge is in view after the next step.
          element.scrollTop += Math.floor(element.clientHeight / 2);
        });
        return false;
      },
      { timeout: 15000, interval: 300 },
    )
    .toBe(true);
  // Rows held further out are drawn in full once the viewport nears them.
  await entry.scrollIntoViewIfNeeded();
  // Playwright refuses to click a locator that matches several elements, so first() settles it if
  // more than one button in the card bears the restaurant's name.
  await entry.getByRole('button', { name, exact: true }).first().click();
  await waitForRoute(page, '/restaurantView');
}

/**
 * Waits until a scrolling box has kept its offset for ten frames in a row: longer than an
 * animated scroll takes to deliver its last scroll events.
 */
async function waitForScrollToRest(box: Locator): Promise<void> {
  await box.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = element.scrollTop;
        let stillFrames = 0;
        const frame = () => {
          // Any movement sets the count back to zero, so nine still frames followed by a move
          // start over. At 60 frames a second the ten frames take about 170 ms. There is no limit
          // in here: a box that keeps moving is ended by the test's own timeout.
          stillFrames = element.scrollTop === last ? stillFrames + 1 : 0;
          last = element.scrollTop;
          if (stillFrames >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The basket line the server should already hold when the app starts. */
async function addToServerBasket(token: string, itemId: number, quantity: number): Promise<void> {
  const answer = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ itemId, quantity, addons: [], specialInstruction: '', latitude: 26.2128, longitude: 50.5935 }),
  });
  const body = (await answer.json()) as { status: number; message: string };
  // The envelope's own status decides, not the HTTP one. Throwing here names the cause at once;
  // otherwise a refused line would surface later as a missing quantity in the menu.
  if (body.status !== 200) throw new Error(`The basket line was refused: ${body.message}`);
}

function menu(page: Page): Locator {
  return page.locator('[data-testid="restaurant-view"]');
}

describe('restaurant page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps this hook from
    // adding a second error to the first.
    await browser?.close();
  });

  async function startApp(extra: Record<string, PreferenceValue> = {}, basket: [number, number][] = []): Promise<Page> {
    // The order matters: the reset comes first because the sign-in and the basket lines create
    // server state that must still be there when the app starts. keepServerState is passed to
    // openApp for the same reason.
    await control('POST', '/__control/reset');
    const session = await signedInPreferences('guest');
    for (const [itemId, quantity] of basket) await addToServerBasket(String(session.token), itemId, quantity);
    // Later spreads win, so a test's extra preferences override the session's and the returning
    // user's, as { listItemsView: false } does for the grid test.
    const page = await openApp(browser, { preferences: { ...session, ...returningUser(), ...extra }, keepServerState: true });
    await waitForTopRoute(page, '/AppView');
    return page;
  }

  it('opens from its home card with its menu, the basket quantities and one load', async () => {
    const page = await startApp({}, [[810, 2]]);
    await openFromHome(page, 8, 'Smash House');
    expect((await routes(page)).map((r) => [r.name, r.args])).toEqual([
      ['/AppView', undefined],
      ['/restaurantView', { restaurant_id: 8 }],
    ]);
    const view = menu(page);
    // Polled because openFromHome returns as soon as the route is on the stack, which can be
    // before the restaurant has loaded and been drawn.
    await expect.poll(() => view.getByTestId('restaurant-name').textContent()).toContain('Smash House');
    // No choice stored yet: list rows.
    expect(await view.getByTestId('menu-item-row').count()).toBeGreaterThan(3);
    expect(await view.getByTestId('menu-item-tile').count()).toBe(0);
    await expect.poll(() => view.locator('[data-testid="menu-item-row"][data-item-id="810"] [data-testid="basket-quantity"]').textContent()).toBe('2');
    // Item 801 is not in the basket and must have no quantity element. Counting answers 0 at once,
    // where reading its text would wait for an element that is not expected.
    expect(await view.locator('[data-testid="menu-item-row"][data-item-id="801"] [data-testid="basket-quantity"]').count()).toBe(0);
    await expect.poll(async () => (await analyticsEvents(page, 'view_restaurant')).length).toBe(1);
    // The poll above stops at the first event. Half a second of quiet gives a repeated event or a
    // second load time to show up before the exact counts are taken.
    await waitForQuiet(500);
    expect(await analyticsEvents(page, 'view_restaurant')).toHaveLength(1);
    const loads = (await serverRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/user/restaurant/8');
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toMatchObject({ categoryId: '' });
    await page.context().close();
  });

  it('follows the menu with its tabs, and a tab tap brings its section under the tab bar', async () => {
    const page = await startApp();
    await openByLink(page, 8);
    const view = menu(page);
    const tabs = view.getByTestId('category-tab');
    await expect.poll(() => tabs.count()).toBeGreaterThan(2);
    const count = await tabs.count();

    // The second tab, because the first section may already be in place and its tap would then
    // prove no scrolling.
    const target = 1;
    await tabs.nth(target).click();
    await expect.poll(() => tabs.nth(target).getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(async () => {
        const tabBar = await view.getByTestId('category-tab-bar').boundingBox();
        const section = await view.locator(`[data-section-index="${target}"]`).boundingBox();
        // The gap between the bar's lower edge and the section's top: a bar at 100 that is 48 high
        // and a section at 148 give 0. While either has no box the result is null, which is not 0,
        // so the poll goes on. Rounding absorbs fractions of a pixel.
        return tabBar && section ? Math.round(section.y - (tabBar.y + tabBar.height)) : null;
      })
      .toBe(0);
    // Once the tap's scroll has ended, the selection stays with the tapped tab.
    await waitForScrollToRest(view.getByTestId('restaurant-menu'));
    expect(await tabs.nth(target).getAttribute('aria-selected')).toBe('true');

    // The user scrolls to the end: the last category's tab follows.
    const list = view.getByTestId('restaurant-menu');
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // before the wheel turns.
    await list.hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
    await expect.poll(() => tabs.nth(count - 1).getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });

  it('shows grid tiles after the grid was chosen, and remembers the switch back to the list', async () => {
    const page = await startApp({ listItemsView: false });
    await openByLink(page, 8);
    const view = menu(page);
    await expect.poll(() => view.getByTestId('menu-item-tile').count()).toBeGreaterThan(3);
    expect(await view.getByTestId('menu-item-row').count()).toBe(0);
    await view.getByTestId('list-grid-switch').click();
    await expect.poll(() => view.getByTestId('menu-item-row').count()).toBeGreaterThan(3);
    // The preference is stored as text with its type in front, so the boolean true reads
    // 'bool:true'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.listItemsView'))).toBe('bool:true');
    await page.context().close();
  });

  it('asks a legal-age restaurant once; cancelling leaves it, confirming tells the server', async () => {
    const page = await startApp();
    await openByLink(page, 15);
    await waitForTopRoute(page, '/dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling takes away two routes, the dialog and the restaurant beneath it, so the stack is
    // back to the main screen alone.
    await waitForTopRoute(page, '/AppView');
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView']);

    // The same restaurant asks again, since the cancelled dialog has not counted as an answer.
    await openByLink(page, 15);
    await waitForTopRoute(page, '/dialog');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForTopRoute(page, '/restaurantView');
    await expect
      .poll(async () => (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/confirmLegalAge').length)
      .toBe(1);
    expect(await analyticsEvents(page, 'legal_age_confirmed')).toHaveLength(1);
    await waitForQuiet(500);
    // Compared after the quiet spell, so a second dialog opening late would show up as an extra
    // route.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView', '/restaurantView']);
    await page.context().close();
  });

  it('tells that a closed restaurant is closed and still opens its dishes', async () => {
    const page = await startApp();
    await openByLink(page, 25);
    const view = menu(page);
    await expect.poll(() => view.getByTestId('availability-strip').textContent()).toBe('Restaurant is Closed');
    await view.getByTestId('menu-item-row').first().click();
    await waitForTopRoute(page, '/itemView');
    const top = (await routes(page)).at(-1);
    // The dish opens as a sheet, and its arguments carry the restaurant's id.
    expect(top).toMatchObject({ kind: 'sheet', args: { restaurant_id: 25, navigate_to_restaurant: true } });
    await page.context().close();
  });

  it('searches the menu and hands an unmatched text to the global search', async () => {
    const page = await startApp();
    await openByLink(page, 8);
    const view = menu(page);
    await view.getByTestId('restaurant-search-entry').click();
    await waitForTopRoute(page, '/restaurant-search');
    const search = page.locator('[data-testid="restaurant-search-view"]');
    const field = search.getByTestId('restaurant-search-field');
    // Typed in capitals on purpose: finding 'Vanilla Milkshake' shows that the match ignores case.
    await field.fill('MILKSHAKE');
    await expect.poll(() => search.getByTestId('item-name').allTextContents()).toEqual(['Vanilla Milkshake']);
    await field.fill('no such dish');
    await search.getByText('No results found').waitFor();
    await search.getByText('Search other restaurants').click();
    await waitForTopRoute(page, '/search');
    // The exact stack shows that the hand-over drops both the restaurant and its search page, and
    // that the typed text travels along as search_query.
    expect((await routes(page)).map((r) => [r.name, r.args])).toEqual([
      ['/AppView', undefined],
      ['/search', { search_query: 'no such dish' }],
    ]);
    await page.context().close();
  });
});
