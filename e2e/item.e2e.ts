/*
 * Drives the item sheet from an open restaurant to the basket, once for a dish with required
 * choices and once for a dish that would replace another restaurant's basket. Both tests start
 * from a fresh guest page on one shared browser and close their context at the end. Results are
 * checked on three sides: what the screen shows, which cart requests were posted, and what basket
 * the server then holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, returningUser, routes, waitForTopRoute } from './support/browser';
import { addButton, cartPosts, dishRow, openDish, openRestaurant, serverBasket, sheetIsClosed } from './support/menu';

const SMASH_HOUSE = 8;
const DALLAH_CAFE = 13;

/** A guest on the home screen in English. */
async function home(browser: Browser): Promise<Page> {
  const page = await openApp(browser, { preferences: returningUser() });
  await waitForTopRoute(page, '/AppView', 20000);
  return page;
}

/**
 * Playwright's hasText matches any part of the group's text and ignores case, so the title must be
 * distinctive enough to leave a single group.
 */
function group(sheet: Locator, title: string): Locator {
  return sheet.getByTestId('add-on-group').filter({ hasText: title });
}

describe('item page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is still unset if the launch failed, and the optional call keeps that first
    // error from being followed by a second one.
    await browser?.close();
  });

  it('refuses a dish whose two sauces are not both chosen, then prices and adds the completed one', async () => {
    const page = await home(browser);
    const restaurant = await openRestaurant(page, SMASH_HOUSE);
    const sheet = await openDish(restaurant, 'Burger Meal');
    // The dish opens as a sheet over the restaurant, so it is the last entry of the stack.
    expect((await routes(page)).at(-1)).toMatchObject({ name: '/itemView', kind: 'sheet', args: { restaurant_id: SMASH_HOUSE, item_id: 805 } });

    // Size and juice are settled first, which leaves the sauces as the one choice that can cause
    // the refusal.
    await sheet.getByRole('radio', { name: 'Medium', exact: true }).check();
    await sheet.getByRole('radio', { name: 'Fresh orange juice' }).check();
    const sauces = group(sheet, 'Choose 2 sauces');
    await sauces.getByRole('checkbox', { name: 'Garlic mayo' }).check();
    await sauces.getByText('Choose 2 options (Required)').waitFor();

    // From the top of the list, a refused add brings the sauces to the top of the view.
    const viewer = sheet.locator('[data-scroll-viewer]');
    await viewer.evaluate((element) => (element.scrollTop = 0));
    await addButton(sheet).click();
    await expect.poll(() => sauces.getAttribute('data-marked')).toBe('true');
    await expect
      .poll(() =>
        viewer.evaluate((element) => {
          const section = element.querySelector('[data-marked]')?.closest('[data-section-id]');
          if (!section) return false;
          // A section near the end of the list cannot reach the top of the view, so a list
          // scrolled to its end counts too. The margins of 1 and 2 pixels absorb fractional
          // positions.
          const atEnd = element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
          return atEnd || Math.abs(section.getBoundingClientRect().top - element.getBoundingClientRect().top) < 2;
        }),
      )
      .toBe(true);
    // A list at its end would also satisfy the poll without having moved; a scroll position above
    // 0 shows that the refused tap did move it.
    expect(await viewer.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await sauces.getByText('Choose 2 options (Required)').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(244, 67, 54)');
    // The app refuses by itself: nothing was posted and the sheet is still open.
    expect(await cartPosts()).toEqual([]);
    expect((await routes(page)).at(-1)?.name).toBe('/itemView');

    // Burger Meal BHD 4.100 at this restaurant + orange juice 0.500 + tahini 0.100, twice.
    await sauces.getByRole('checkbox', { name: 'Tahini' }).check();
    // Medium and garlic mayo add nothing: 4.100 + 0.500 + 0.100 = 4.700, and two of them make
    // 9.400.
    await expect(addButton(sheet).textContent()).resolves.toContain('BHD 4.700');
    await sheet.getByTestId('quantity-increment').click();
    await expect(addButton(sheet).textContent()).resolves.toContain('BHD 9.400');
    await addButton(sheet).click();
    await sheetIsClosed(page);

    const posts = await cartPosts();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ itemId: 805, quantity: 2, specialInstruction: '' });
    // Four choices were made: Medium, the juice and two sauces. Those without a price are sent as
    // well.
    expect((posts[0] as { addons: { qty: number }[] }).addons).toHaveLength(4);

    const basket = await serverBasket(page);
    expect(basket.totalQuantity).toBe(2);
    await expect.poll(() => restaurant.getByTestId('basket-bar-count').textContent()).toBe('( 2 items )');
    // The expected text is built from the server's own total, with three decimals because a dinar
    // has 1000 fils.
    expect(await restaurant.getByTestId('basket-bar-total').textContent()).toBe(`BHD ${basket.totalAmount.toFixed(3)}`);
    await expect.poll(() => dishRow(restaurant, 'Burger Meal').getByTestId('basket-quantity').textContent()).toBe('2');
    // The browser is shared between the tests, so the context, with its page and storage, is
    // closed here.
    await page.context().close();
  });

  it("asks before a dish of another restaurant replaces the basket: a refusal changes nothing, agreement starts a new basket", async () => {
    const page = await home(browser);
    // Both variables are reassigned for the second restaurant, so the basket bar read at the end
    // is that of the café.
    let restaurant = await openRestaurant(page, SMASH_HOUSE);
    let sheet = await openDish(restaurant, 'Vanilla Milkshake');
    await addButton(sheet).click();
    await sheetIsClosed(page);
    expect((await serverBasket(page)).restName).toBe('Smash House');

    restaurant = await openRestaurant(page, DALLAH_CAFE);
    sheet = await openDish(restaurant, 'Butter Croissant');
    await addButton(sheet).click();
    // A locator is looked up anew at each use, so this one also finds the second dialog after the
    // first has gone.
    const dialog = page.locator('[data-route-kind="dialog"]');
    await dialog.getByText('Your basket with Smash House will be cleared.').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await routes(page)).at(-1)?.name).toBe('/itemView');
    // The one post is the milkshake's; the cancelled croissant sent nothing.
    expect(await cartPosts()).toHaveLength(1);
    const untouched = await serverBasket(page);
    expect([untouched.restName, untouched.totalQuantity]).toEqual(['Smash House', 1]);

    await addButton(sheet).click();
    await dialog.getByText('Your basket with Smash House will be cleared.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await sheetIsClosed(page);
    const replaced = await serverBasket(page);
    expect(replaced.restName).toBe('Dallah Café');
    // One line with the café's id shows that the milkshake was removed and not kept beside the
    // croissant.
    expect(replaced.cart.map((line) => line.restaurantId)).toEqual([DALLAH_CAFE]);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cartRestaurant'));
    // A missing entry becomes an empty object, which fails the match with a readable difference.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ id: DALLAH_CAFE });
    await expect.poll(() => restaurant.getByTestId('basket-bar-count').textContent()).toBe('( 1 item )');
    await page.context().close();
  });
});
