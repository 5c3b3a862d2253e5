/*
 * Covers rating a delivered order and ordering again, from the tracking screen, the order history
 * and the home page, in English and Arabic. The tests act through the page, then confirm the
 * outcome in the server's request log, the route stack or the basket kept in local storage. They
 * rely on the demo orders and their stages, which the last test adjusts through control requests.
 * Each test signs in on a page of its own and closes that context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { supplementEn } from '../src/locale/supplement';
import { supplementAr } from '../src/locale/supplement_ar';
import { control, launchBrowser, openRoute, serverRequests, waitForTopRoute } from './support/browser';
import type { Language } from './support/checkout';
import { openSignedIn, openTracking, type TrackingTexts } from './support/tracking';

/**
 * Builds the label by which a star is found. One star has its own text; for 4, the {n} in the
 * other text becomes "4".
 */
function starName(t: TrackingTexts, n: number): string {
  return n === 1 ? t.star_choice_one : t.star_choice_many.replace('{n}', String(n));
}

/**
 * Returns the bodies of the rating requests in logged order, so an empty list shows that nothing
 * was sent and a second entry reveals a double submission.
 */
async function ratingPosts(): Promise<unknown[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/rating').map((r) => r.body);
}

/**
 * Dialogs can be stacked, and the last one in the document is taken as the one in front.
 */
function dialog(page: Page): Locator {
  return page.locator('[data-route-kind="dialog"]').last();
}

/** The history row of a demo order. */
function historyRow(page: Page, orderId: string): Locator {
  return page.locator(`[data-testid="my-order-row"][data-order-id="${orderId}"]`);
}

/**
 * evaluateAll does not wait, and it gives an empty list both for a row without buttons and for a
 * row not yet on the page. Wait for the history to load before calling it.
 */
async function rowButtons(row: Locator): Promise<string[]> {
  return row.locator('button').evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim() ?? ''));
}

/**
 * Capacitor's preferences live in local storage under this prefix on the web. Null means that no
 * basket restaurant is stored.
 */
async function storedBasketRestaurant(page: Page): Promise<{ id: number } | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cartRestaurant'));
  return text ? (JSON.parse(text) as { id: number }) : null;
}

describe.each<Language>(['en', 'ar'])('rating and my orders in %s', (language) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('rates a delivered order once, with both star rows, left to right; the rate button then hides', async () => {
    const app = await openSignedIn(browser, language);
    const { page, t } = app;
    const screen = await openTracking(app, 'KV1009');
    await screen.getByRole('button', { name: t.rate_order }).click();
    const sheet = page.getByTestId('rate-order-sheet');
    await sheet.waitFor();

    // Both groups use the same star labels, so stars are looked up inside their group and not in
    // the whole sheet.
    const food = sheet.getByRole('radiogroup', { name: t.food_packaging });
    const delivery = sheet.getByRole('radiogroup', { name: t.delivery_time_service });
    // Measured once the sheet has finished opening: while it moves in, its boxes are still changing.
    const star = (n: number) => food.getByRole('radio', { name: starName(t, n), exact: true });
    await expect
      .poll(async () => {
        // A null box counts as a failed attempt, and the poll goes on.
        const box = await star(1).boundingBox();
        return box !== null && box.width >= 44 && box.height >= 44;
      })
      .toBe(true);
    const one = await star(1).boundingBox();
    const five = await star(5).boundingBox();
    // There is no language branch here, unlike for mirrored parts of the app: star one stays on
    // the left in Arabic too.
    expect(one && five && one.x < five.x).toBe(true);

    // Only the food rated: the alert, and nothing sent.
    await food.getByRole('radio', { name: starName(t, 4), exact: true }).click();
    await sheet.getByRole('button', { name: t.submit }).click();
    await dialog(page).getByText(t.pleaseRateOrderSubmission).waitFor();
    await dialog(page).getByRole('button', { name: t.ok }).click();
    expect(await ratingPosts()).toEqual([]);

    await delivery.getByRole('radio', { name: starName(t, 5), exact: true }).click();
    expect(await delivery.getByRole('radio', { name: starName(t, 5), exact: true }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('textbox', { name: t.any_more_feedback }).fill('Hot and on time');
    // A double click stands for an impatient user; the exact list below allows one request in
    // spite of it.
    await sheet.getByRole('button', { name: t.submit }).dblclick();
    await sheet.waitFor({ state: 'detached' });
    // The 5 from the delivery row becomes driverRating and the 4 from the food row becomes
    // restRating, which also shows that the food choice outlived the alert. The typed text goes
    // into feedback, and both remarks stay empty.
    expect(await ratingPosts()).toEqual([
      { orgOrderId: 'KV1009', orderId: 1009, driverId: 501, driverRating: 5, driverRemark: '', restaurantId: 1, restRating: 4, restRemark: '', feedback: 'Hot and on time' },
    ]);
    await screen.getByRole('button', { name: t.rate_order }).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('lists every order with the buttons of its stage; ordering again warns of missing dishes, then opens the basket', async () => {
    const app = await openSignedIn(browser, language);
    const { page, t } = app;
    await openRoute(page, '/my-orders');
    await waitForTopRoute(page, '/my-orders');
    await historyRow(page, 'KV1013').waitFor();
    // count() reads at once, which is why a row is awaited first.
    expect(await page.locator('[data-testid="my-order-row"]').count()).toBe(13);
    // Buttons are listed in the order they appear in the row, and an empty list demands a row
    // without any.
    const expected: [string, string[]][] = [
      ['KV1009', [t.reorder, t.rate_order]],
      ['KV1013', [t.reorder]],
      ['KV1012', [t.reorder, t.rate_order]],
      ['KV1010', []],
      ['KV1011', []],
      ['KV1005', [t.track_order]],
      ['KV1007', [t.track_order]],
      ['KV1001', [t.track_order]],
    ];
    for (const [orderId, buttons] of expected) expect(await rowButtons(historyRow(page, orderId))).toEqual(buttons);

    // A row opens the order's tracking.
    await historyRow(page, 'KV1005').getByRole('button', { name: t.track_order }).click();
    await waitForTopRoute(page, '/order-tracking');
    await page.locator('[data-route-name="/order-tracking"]').getByRole('heading', { name: t.order_details }).waitFor();
    // The back label comes from the supplement texts, so it is picked by language here instead of
    // through t. Searching inside the tracking route avoids a back button belonging to another
    // screen.
    await page.locator('[data-route-name="/order-tracking"]').getByRole('button', { name: (language === 'en' ? supplementEn : supplementAr).back }).first().click();
    await waitForTopRoute(page, '/my-orders');

    await historyRow(page, 'KV1009').getByRole('button', { name: t.reorder }).click();
    await dialog(page).getByText(t.some_items_arent_available_cart).waitFor();
    expect(await dialog(page).getByText(t.attention, { exact: true }).count()).toBe(1);
    // The warning does not stop the reorder: confirming it leads on to the basket with the dishes
    // that are left.
    await dialog(page).getByRole('button', { name: t.ok }).click();
    await waitForTopRoute(page, '/basketView');
    // Restaurant 1 is the one that KV1009 was rated for in the first test.
    expect((await storedBasketRestaurant(page))?.id).toBe(1);
    await page.context().close();
  });

  it("the home's order-again card of a delivered order orders it again, warning of a missing dish", async () => {
    // The callback prepares the server's data for the home page, whose card depends on the order
    // being delivered and on the dish being withdrawn.
    const app = await openSignedIn(browser, language, async () => {
      // The most recent order, delivered, with one of its dishes since withdrawn.
      await control('POST', '/__control/order-status', { orderId: 'KV1001', status: 9 });
      await control('POST', '/__control/item-status', { itemId: 806, status: 0 });
    });
    const { page, t } = app;
    // The order changed above is the most recent one, so its card is expected first.
    const card = page.getByTestId('order-again-card').first();
    await card.getByRole('button', { name: t.re_order }).click();
    await dialog(page).getByText(t.some_items_arent_available_cart).waitFor();
    await dialog(page).getByRole('button', { name: t.ok }).click();
    await waitForTopRoute(page, '/basketView');
    // The stored restaurant shows that the basket was filled from this card's order.
    expect((await storedBasketRestaurant(page))?.id).toBe(8);
    await page.context().close();
  });
});
