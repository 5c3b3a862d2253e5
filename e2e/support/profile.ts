import type { Page } from 'playwright-core';
import { ar } from '../../src/locale/ar';
import { en } from '../../src/locale/en';
import { supplementEn } from '../../src/locale/supplement';
import { supplementAr } from '../../src/locale/supplement_ar';
import { control, waitForTopRoute } from './browser';

export type Language = 'en' | 'ar';

type Key = keyof typeof en | keyof typeof supplementEn;

/** A text of the app's tables in a language, as the screens show it. */
export function text(language: Language, key: Key): string {
  const table: Record<string, string> = language === 'en' ? { ...en, ...supplementEn } : { ...ar, ...supplementAr };
  const value = table[key];
  if (value === undefined) throw new Error(`No text "${key}"`);
  return value;
}

/** Opens the profile menu the way a user does: the avatar on the home screen. */
export async function openProfileMenu(page: Page, language: Language): Promise<void> {
  await waitForTopRoute(page, '/AppView');
  await page.getByRole('button', { name: text(language, 'myProfile') }).first().click();
  await waitForTopRoute(page, '/MyProfileView');
  await page.getByTestId('profile-body').waitFor();
}

/** The dialog on top, where the shared confirm and alert dialogs show. */
export function topDialog(page: Page) {
  return page.locator('[data-route-kind="dialog"]').last();
}

export interface PlatformCall {
  service: string;
  call: string;
  args: unknown[];
}

export async function platformCalls(page: Page, service: string): Promise<PlatformCall[]> {
  const all = await page.evaluate(() => (window as unknown as { __kuvano: { platform(): PlatformCall[] } }).__kuvano.platform());
  return all.filter((record) => record.service === service);
}

/** Ends the payment SDK's card form that is showing, as the user leaving it would. */
export async function finishPaymentSdk(page: Page, status: string): Promise<boolean> {
  return page.evaluate((name) => (window as unknown as { __kuvano: { finishPaymentSdk(s: string): boolean } }).__kuvano.finishPaymentSdk(name), status);
}

export interface ServerUser {
  name: string | null;
  email: string | null;
  gender: string | null;
  image: string | null;
  isEnableAll: boolean;
  isPromoAndOffer: boolean;
  isOrderAndPurchase: boolean;
}

/** The fake server's record of a user; null once the account is gone. */
export async function serverUser(id = 1): Promise<ServerUser | null> {
  return (await control<{ data: ServerUser | null }>('GET', `/__control/user?id=${id}`)).data;
}

export interface UploadEntry {
  userId: number;
  fields: string[];
  filename: string | null;
  contentType: string | null;
  bytes: number;
  path: string;
}

export async function serverUploads(): Promise<UploadEntry[]> {
  return (await control<{ data: UploadEntry[] }>('GET', '/__control/uploads')).data;
}

/** A one-pixel PNG: what the tests hand the photo picker's file input. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`) ?? localStorage.getItem(`CapacitorStorage.secure.${name}`), key);
}
