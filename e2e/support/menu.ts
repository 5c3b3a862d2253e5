/*
 * Drives the app's restaurant and dish screens for basket tests and reads back what reached the
 * server. The restaurant page's locator is the starting point: dishes are looked up inside it, and
 * opening one gives the sheet in which the add button is found. The basket can then be checked
 * from two sides, the posts the server recorded and the basket it answers for the token the app
 * stored.
 */
import type { Locator, Page } from 'playwright-core';
import { E2E_ORIGIN } from './constants';
import { serverRequests, waitForTopRoute } from './browser';

export interface CartAnswer {
  data: { cart: { foodItemId: number; quantity: number; restaurantId: number }[]; totalAmount: number; totalQuantity: number; restName: string };
}

/** Opens a restaurant's page the way a shared restaurant link does. */
export async function openRestaurant(page: Page, restaurantId: number): Promise<Locator> {
  await page.evaluate(
    (url) => (window as unknown as { __kuvano: { openLink(url: string): void } }).__kuvano.openLink(url),
    `https://kuvano.bh/?id=${restaurantId}&type=restaurant`,
  );
  await waitForTopRoute(page, '/restaurantView', 20000);
  const restaurant = page.locator('[data-route-name="/restaurantView"][data-route-kind="page"]').last();
  await restaurant.getByTestId('menu-item-row').first().waitFor();
  return restaurant;
}

export function dishRow(restaurant: Locator, name: string): Locator {
  // The locator given to has is matched from inside each row, so it is built from the page; built
  // from the restaurant, it would look for a restaurant within the row.
  return restaurant.getByTestId('menu-item-row').filter({ has: restaurant.page().getByTestId('item-name').getByText(name, { exact: true }) });
}

/** Taps a dish of the menu and waits for its sheet to show the dish. */
export async function openDish(restaurant: Locator, name: string): Promise<Locator> {
  await dishRow(restaurant, name).click();
  const sheet = restaurant.page().locator('[data-route-name="/itemView"][data-route-kind="sheet"]').getByTestId('item-sheet');
  // The sheet element alone does not prove which dish it shows, so the wait is for the exact name.
  await sheet.getByTestId('item-name').getByText(name, { exact: true }).waitFor();
  return sheet;
}

export function addButton(sheet: Locator): Locator {
  return sheet.getByRole('button', { name: /Add to Basket/ });
}

/** The bodies of the basket adds the server received, in order. */
export async function cartPosts(): Promise<unknown[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/cart').map((r) => r.body);
}

/** The basket as the server holds it for the app's session. */
export async function serverBasket(page: Page): Promise<CartAnswer['data']> {
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.token'));
  const answer = await fetch(`${E2E_ORIGIN}/api/v1/user/cart?latitude=26.2266537&longitude=50.5683922`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  return ((await answer.json()) as CartAnswer).data;
}

export async function sheetIsClosed(page: Page): Promise<void> {
  // Checks the whole route stack, so a sheet lying under another route still counts as open.
  await page.waitForFunction(() =>
    (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes().every((route) => route.name !== '/itemView'),
  );
}
