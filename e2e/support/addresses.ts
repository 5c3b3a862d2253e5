import type { Locator, Page } from 'playwright-core';
import { ar } from '../../src/locale/ar';
import { en } from '../../src/locale/en';
import { supplementAr, supplementEn } from '../../src/locale/locale';
import { openRoute, waitForTopRoute } from './browser';

export type Language = 'en' | 'ar';

/** The app's texts of a language, main table and supplement. */
export function addressTexts(language: Language): Record<string, string> {
  return language === 'en' ? { ...en, ...supplementEn } : { ...ar, ...supplementAr };
}

/** The page of a route on top of the stack. */
export function routePage(page: Page, name: string): Locator {
  return page.locator(`[data-route-name="${name}"][data-route-kind="page"]`).last();
}

/** The saved-address list, once its rows are drawn. */
export async function openSavedAddresses(page: Page): Promise<Locator> {
  await openRoute(page, '/savedAddressesView');
  await waitForTopRoute(page, '/savedAddressesView');
  const screen = routePage(page, '/savedAddressesView');
  await screen.getByTestId('saved-address-row').first().waitFor();
  return screen;
}

/** The picker's pin on the stand-in map. */
export function pin(page: Page): Locator {
  return routePage(page, '/addNewAddressView').locator('[data-marker-id="one"]');
}

export async function pinPosition(page: Page): Promise<[number, number]> {
  const marker = pin(page);
  return [Number(await marker.getAttribute('data-lat')), Number(await marker.getAttribute('data-lng'))];
}

/** The address line of the picker's bottom card. */
export function pickerAddress(page: Page): Locator {
  return routePage(page, '/addNewAddressView').getByTestId('picker-address');
}

/** Taps the stand-in map `dx`, `dy` pixels off its centre. */
export async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await routePage(page, '/addNewAddressView').getByTestId('stand-in-map').boundingBox();
  if (!box) throw new Error('No map on screen');
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** The address form's field for an `Address` field. */
export function formField(page: Page, field: string): Locator {
  return routePage(page, '/EditAddressView').locator(`input[data-field="${field}"]`);
}

export async function setDevicePosition(page: Page, latitude: number, longitude: number): Promise<void> {
  await page.evaluate(
    ([lat, lng]) => (window as unknown as { __kuvano: { setDevicePosition(a: number, b: number): void } }).__kuvano.setDevicePosition(lat, lng),
    [latitude, longitude] as const,
  );
}

/** Width and height of an element, for the 44-pixel hit areas. */
export async function hitArea(control: Locator): Promise<[number, number]> {
  const box = await control.boundingBox();
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
}
