/*
 * Checks the home screen's restaurant list, its inserts and sorting, and the basket bar, against
 * answers of the fake server. Tests take real rows from that server, sometimes script them back
 * with another length or with repeats, then open the app and read the entries in the page. Server
 * state has to be prepared before openHome, which must then be told to keep it. The list is
 * windowed, so a count of entries in the page is not always the count of rows loaded, and the
 * paging test uses separate helpers for that.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { E2E_ORIGIN } from './support/constants';
import { browserForFile, control, serverRequests, signedInPreferences, waitForTopRoute } from './support/browser';
import type { FileBrowser, PreferenceValue } from './support/browser';
import { drawnEntries, gatherEntries, loadedRows, settled } from './support/windowed_list';

const LIST = '/api/v1/user/restaurant';

/**
 * Only the id is named; the index signature lets the other fields pass through unread, so that
 * rows can be scripted back as they came.
 */
interface Row {
  id: number;
  [key: string]: unknown;
}

/** A restaurant page as the fake server answers it, asked for with a session of its own. */
async function serverPage(page: number): Promise<{ count: number; rows: Row[] }> {
  // A separate guest session keeps this look-up independent of whichever session the app is using.
  const session = await control<{ data: { token: string } }>('POST', '/__control/session', { kind: 'guest' });
  const answer = await fetch(`${E2E_ORIGIN}${LIST}?page=${page}&size=10&latitude=26.2266537&longitude=50.5683922`, {
    headers: { Authorization: `Bearer ${session.data.token}` },
  });
  const body = (await answer.json()) as { data: { count: number; rows: Row[] } };
  return body.data;
}

/** The next `times` restaurant lists answer with these rows and this count. */
async function scriptList(rows: Row[], count: number, times = 3): Promise<void> {
  // The scripted answer replaces rows and count together. The count tells the app how many
  // restaurants exist in all, so 7 rows with a count of 7 leave no further page to load.
  await control('POST', '/__control/script', {
    method: 'GET',
    path: LIST,
    times,
    body: { status: 200, message: 'Restaurants', data: { count, rows } },
  });
}

/** A returning user who has chosen English and a theme, so the home opens without questions. */
const returning: Record<string, PreferenceValue> = { languageKey: 'en', theme: 'light' };

/**
 * Pass keepServerState as true when a script, session or basket has been set up beforehand.
 */
async function openHome(app: FileBrowser, preferences: Record<string, PreferenceValue> = returning, keepServerState = false): Promise<Page> {
  const page = await app.open({ preferences, keepServerState });
  await waitForTopRoute(page, '/AppView');
  // The list draws what the screen shows first and the rows beyond it once that frame is drawn.
  await page.waitForSelector('[data-testid="home-restaurants"][data-buffered="true"]', { timeout: 15000 });
  return page;
}

/**
 * Gives the ids in page order, for the entries present at that moment only.
 */
async function listedIds(page: Page): Promise<number[]> {
  return page.$$eval('[data-testid="home-restaurant-entry"]', (entries) =>
    entries.map((entry) => Number(entry.getAttribute('data-restaurant-id'))),
  );
}

/** The 1-based place in the list of the entry that holds `testId`, or null when none does. */
async function entryHolding(page: Page, testId: string): Promise<number | null> {
  // The data-index attribute counts from 0, so the fifth entry carries "4" and the function
  // answers 5. Null is kept apart from any place in the list.
  const at = await page.$$eval(
    '[data-testid="home-restaurant-entry"]',
    (entries, id) => entries.find((entry) => entry.querySelector(`[data-testid="${id}"]`) !== null)?.getAttribute('data-index') ?? null,
    testId,
  );
  return at === null ? null : Number(at) + 1;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.$eval('[data-testid="home-scroll"]', (box) => {
    box.scrollTop = box.scrollHeight;
    // The browser sends no scroll event when scrollTop already has this value, so one is
    // dispatched by hand to make the list notice.
    box.dispatchEvent(new Event('scroll'));
  });
}

/** The app's restaurant-list requests (this test's own look-ups send no device name). */
async function restaurantQueries(): Promise<Record<string, string>[]> {
  return (await serverRequests())
    .filter((r) => r.method === 'GET' && r.path === LIST && r.query.deviceName !== undefined)
    .map((r) => r.query);
}

describe('home screen', () => {
  const app = browserForFile();
  let page: Page;

  it('shows no carousel with 4 restaurants', async () => {
    // The order matters: the reset comes first, then the real rows are fetched, and only then is
    // the script set. Fetched later, the look-up itself would receive a scripted answer and use
    // one up.
    await control('POST', '/__control/reset');
    const first = await serverPage(1);
    await scriptList(first.rows.slice(0, 4), 4);
    page = await openHome(app, returning, true);
    expect(await listedIds(page)).toEqual(first.rows.slice(0, 4).map((r) => r.id));
    // With four rows there is no fifth entry for the carousel to sit in, so it must not be drawn
    // at all.
    expect(await page.$('[data-testid="banner-carousel"]')).toBeNull();
    expect(await page.$('[data-testid="home-popular-dishes"]')).toBeNull();
  });

  it('shows the carousel after the fifth of 7 restaurants, and no popular dishes', async () => {
    await control('POST', '/__control/reset');
    const first = await serverPage(1);
    await scriptList(first.rows.slice(0, 7), 7);
    page = await openHome(app, returning, true);
    expect(await listedIds(page)).toHaveLength(7);
    // The carousel lives inside the fifth entry rather than between entries, which is why its
    // place is found through the entry that holds it.
    expect(await entryHolding(page, 'banner-carousel')).toBe(5);
    expect(await entryHolding(page, 'home-popular-dishes')).toBeNull();
  });

  it('with 10 or more also shows the popular dishes after the tenth, and pages to the end without repeats', async () => {
    const home = await openHome(app);
    page = home;
    // One full page, matching the page size of 10.
    expect(await listedIds(page)).toHaveLength(10);
    expect(await entryHolding(page, 'banner-carousel')).toBe(5);
    // The rows further out are drawn in full once the viewport nears them.
    await page.locator('[data-testid="home-restaurant-entry"][data-index="9"]').scrollIntoViewIfNeeded();
    await settled(page, '[data-testid="home-scroll"]');
    expect(await entryHolding(page, 'home-popular-dishes')).toBe(10);
    const total = (await serverPage(1)).count;
    // The list is windowed: what it holds is counted by its rows' places, and read by scrolling it through.
    const entry = '[data-testid="home-restaurant-entry"]';
    // Each round loads at least one more row or fails. Six rounds is an upper limit; should they
    // not be enough, the length check after the loop fails.
    for (let round = 0; round < 6 && (await loadedRows(page, entry)) < total; round++) {
      const before = await loadedRows(page, entry);
      // A scroll that lands while another load runs is ignored, as a user's would be: scroll again.
      await expect
        .poll(
          async () => {
            await scrollToEnd(home);
            return loadedRows(home, entry);
          },
          { timeout: 10000, interval: 300 },
        )
        .toBeGreaterThan(before);
    }
    // Collects the ids while scrolling through, because a single read would miss rows that the
    // window has dropped from the page.
    const ids = (await gatherEntries(page, '[data-testid="home-scroll"]', entry, [])).map((e) => e.id);
    expect(ids).toHaveLength(total);
    // A set drops duplicates, so an equal size proves that no restaurant is listed twice.
    expect(new Set(ids).size).toBe(total);
    const pages = (await restaurantQueries()).map((q) => Number(q.page));
    // Each page is asked for exactly once and in order. A total of 23, for example, would need
    // pages 1, 2 and 3.
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
  });

  it('drops restaurants of the next page that are already listed', async () => {
    page = await openHome(app);
    const shown = await listedIds(page);
    // Fetched before the script is set, for otherwise this look-up would use up the single
    // scripted answer.
    const second = await serverPage(2);
    // The last two ids on show return under new names, so they can be recognised as repeats only
    // by id.
    const repeated = [{ id: shown[8] }, { id: shown[9] }].map((r) => ({ ...r, name: `Repeat ${r.id}` }));
    // Two repeats and eight new rows make a full page of ten, of which eight should be added. The
    // script holds for one request, the app's next page.
    await scriptList([...repeated, ...second.rows.slice(0, 8)], second.count, 1);
    await scrollToEnd(page);
    // Every row of both pages once the list has settled: right after a scroll the list keeps its
    // buffer only ahead of the movement.
    await page.waitForFunction((rows) => document.querySelectorAll('[data-testid="home-restaurant-entry"]').length >= rows, shown.length + 8, {
      timeout: 10000,
    });
    const ids = await listedIds(page);
    // The first ten keep their order, and the eight new rows follow directly without the repeats.
    expect(ids.slice(0, 10)).toEqual(shown);
    expect(ids.slice(10)).toEqual(second.rows.slice(0, 8).map((r) => r.id));
  });

  it('reloads page 1 with each sort option', async () => {
    page = await openHome(app);
    // Pairs each option's name on screen with the sort value sent to the server. Undefined means
    // that the parameter is left out altogether.
    const expected: [string, string | undefined][] = [
      ['nearest', 'distance'],
      ['recommended', 'recommended'],
      ['newPartners', 'new'],
      ['aToZ', 'name'],
      ['original', undefined],
    ];
    for (const [option, sort] of expected) {
      // Counted before the tap, so the poll below can tell a new request from those already
      // logged.
      const before = (await restaurantQueries()).length;
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.click(`[data-testid="sort-option-${option}"]`);
      await waitForTopRoute(page, '/AppView');
      await expect.poll(async () => (await restaurantQueries()).length, { timeout: 10000 }).toBeGreaterThan(before);
      const queries = await restaurantQueries();
      // The latest request must start again at page 1, since rows loaded under the previous order
      // no longer fit.
      expect(queries.at(-1)?.page).toBe('1');
      expect(queries.at(-1)?.sort).toBe(sort);
      await page.waitForSelector('[data-testid="home-restaurants"]');
    }
  });

  it('switches the list between detailed and grid cards', async () => {
    page = await openHome(app);
    // Every entry drawn in full (the rows near the viewport) holds a card of the chosen layout.
    const drawn = () => drawnEntries(page, '[data-testid="home-restaurant-entry"]');
    const cards = async (layout: string) => (await page.$$(`[data-testid="restaurant-${layout}-card"]`)).length;
    // Guards the comparisons that follow: with nothing drawn, zero cards would equal zero entries
    // and prove nothing.
    expect(await drawn()).toBeGreaterThanOrEqual(3);
    expect(await cards('detailed')).toBe(await drawn());
    await page.click('[data-testid="change-view-grid"]');
    // Both numbers are read again on every try, because the number of drawn entries can change
    // with the card layout.
    await expect.poll(async () => (await cards('grid')) === (await drawn())).toBe(true);
    expect(await cards('detailed')).toBe(0);
    await page.click('[data-testid="change-view-list"]');
    await expect.poll(async () => (await cards('detailed')) === (await drawn())).toBe(true);
    expect(await cards('grid')).toBe(0);
  });

  describe('basket bar', () => {
    /** Adds a line; answers the basket total as the server gives it. */
    async function addToBasket(token: string, itemId: number, quantity: number): Promise<string> {
      const answer = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ itemId, quantity, addons: [], isAddNew: true }),
      });
      const body = (await answer.json()) as { status: number; data: { totalAmount: number | string } };
      // This is the status inside the answer's body, not the HTTP status.
      expect(body.status).toBe(200);
      // The server may send the total as a number or a string. Both become text with three
      // decimals, so 2 and "2" each give "2.000", the form the bar shows.
      return Number(body.data.totalAmount).toFixed(3);
    }

    async function barTexts(p: Page): Promise<{ count: string; total: string }> {
      // Waits for the bar before reading its texts, as it may appear later than the list.
      await p.waitForSelector('[data-testid="basket-bar"]', { timeout: 15000 });
      return {
        count: (await p.textContent('[data-testid="basket-bar-count"]')) ?? '',
        total: (await p.textContent('[data-testid="basket-bar-total"]')) ?? '',
      };
    }

    it('is hidden with an empty basket', async () => {
      page = await openHome(app);
      // openHome has already waited for the list, so the absence is not merely that of a screen
      // still loading.
      expect(await page.$('[data-testid="basket-bar"]')).toBeNull();
    });

    it('shows the count and the total, in English and Arabic, and opens the basket', async () => {
      await control('POST', '/__control/reset');
      // The same token is used to fill the basket and is stored in the app, so both work on one
      // basket. It is made after the reset and kept by passing true to openHome.
      const session = await signedInPreferences('guest');
      const one = await addToBasket(String(session.token), 810, 1);
      page = await openHome(app, { ...session, ...returning }, true);
      // Spread last, the returning user's language and theme win over any in the session's
      // preferences.
      expect(await barTexts(page)).toEqual({ count: '( 1 item )', total: `BHD ${one}` });
      await page.context().close();

      // Adds to the basket left by the first step, so the count becomes 2 and the plural form is
      // tested.
      const two = await addToBasket(String(session.token), 810, 1);
      page = await openHome(app, { ...session, ...returning }, true);
      expect(await barTexts(page)).toEqual({ count: '( 2 items )', total: `BHD ${two}` });
      await page.context().close();

      // languageKey stands after both spreads, because the returning preferences would otherwise
      // set it back to English.
      page = await openHome(app, { ...session, ...returning, languageKey: 'ar' }, true);
      // The label and currency change with the language, while the digits stay Western.
      expect(await barTexts(page)).toEqual({ count: '( 2 عنصر )', total: `د.ب ${two}` });
      await page.click('[data-testid="basket-bar"]');
      await waitForTopRoute(page, '/basketView');
    });
  });
});
