/*
 * Checks that the home list, which keeps just part of its rows in the page, still puts its
 * inserted blocks in the right places. The list is first scrolled until all restaurants are
 * loaded, then walked from the top to gather each entry by its index. Loading comes first because
 * the walk ends where the list ends at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, control, quietSignedInUser, waitForTopRoute } from './support/browser';
import { gatherEntries, loadedRows } from './support/windowed_list';

const ENTRY = '[data-testid="home-restaurant-entry"]';
const SCROLL = '[data-testid="home-scroll"]';
const INSERTED = ['banner-carousel', 'home-popular-dishes'];

/** Scrolls the home list to its end until every restaurant the server has is loaded. */
async function pageToEnd(page: Page, total: number): Promise<void> {
  // Setting the same scroll position again fires no scroll event, so one is sent by hand on each
  // try. Progress is read from the highest data-index, since counting elements would miss rows
  // taken out of the page.
  await expect
    .poll(
      async () => {
        await page.$eval(SCROLL, (box) => {
          box.scrollTop = box.scrollHeight;
          box.dispatchEvent(new Event('scroll'));
        });
        return loadedRows(page, ENTRY);
      },
      { timeout: 30000, interval: 300 },
    )
    .toBe(total);
}

describe('the windowed home list', () => {
  const app = browserForFile();

  it.each(['list', 'grid'])('keeps the banners after the fifth and the popular dishes after the tenth of 31 restaurants (%s)', async (layout) => {
    await control('POST', '/__control/reset');
    // The seed's restaurants: 31, over four pages.
    const total = 31;
    // The reset above gives the fresh state, and keepServerState has the app opened on it.
    const page = await app.open({ preferences: await quietSignedInUser(), keepServerState: true });
    await waitForTopRoute(page, '/AppView');
    await page.waitForSelector(ENTRY);
    if (layout === 'grid') await page.locator('[data-testid="change-view-grid"]').click();
    await pageToEnd(page, total);

    const entries = await gatherEntries(page, SCROLL, ENTRY, INSERTED);
    expect(entries.map((e) => e.index)).toEqual(Array.from({ length: total }, (_, i) => i));
    expect(new Set(entries.map((e) => e.id)).size).toBe(total);
    // Indexes count from 0, so the entry at index 4 is reported as the fifth.
    expect(entries.filter((e) => e.holds.length > 0).map((e) => [e.index + 1, e.holds])).toEqual([
      [5, ['banner-carousel']],
      [10, ['home-popular-dishes']],
    ]);
    // Back at the top the inserted rows are drawn in place again, and the far end is not in the page.
    await page.$eval(SCROLL, (box) => box.scrollTo({ top: 0 }));
    await page.waitForFunction(() => document.querySelector('[data-testid="home-restaurant-entry"][data-index="4"] [data-testid="banner-carousel"]') !== null);
    expect(await page.$$eval(ENTRY, (rows) => rows.length)).toBeLessThan(total);
  });
});
