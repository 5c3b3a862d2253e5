import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { ar } from '../../src/locale/ar';
import { en } from '../../src/locale/en';
import type { TranslationKey } from '../../src/locale/en';
import { CouponData } from '../../src/models/coupon/coupon_data';
import { validCouponCount } from '../../src/view_models/coupon_rules';
import { E2E_ORIGIN } from './constants';
import { control, openApp, openRoute, returningUser, serverRequests, signedInPreferences, systemBack, waitForTopRoute } from './browser';

export type Language = 'en' | 'ar';
export type Texts = Record<TranslationKey, string>;

/** Vanilla Milkshake at Smash House: BHD 2.000 each, delivery BHD 0.500. */
export const MILKSHAKE = 810;
/** The second seeded account: no wallet credit, no cashback, no saved cards. */
export const ALI_PHONE = '39876543';
/** The demo account's wallet BHD 12.500 plus its cashback balance BHD 6.281. */
export const DEMO_BALANCE = '18.781';

export function texts(language: Language): Texts {
  return language === 'en' ? en : ar;
}

export function price(language: Language, amount: string): string {
  return `${texts(language).BHD} ${amount}`;
}

export interface CheckoutPage {
  page: Page;
  screen: Locator;
  language: Language;
  t: Texts;
}

/**
 * A signed-in user (or, with `kind` "guest", a guest with one saved address) with `quantity`
 * milkshakes in the server basket, on checkout. The basket is filled through the server's own basket request, as the item
 * sheet would have posted it.
 */
export async function openCheckout(
  browser: Browser,
  language: Language,
  quantity: number,
  phone?: string,
  kind: 'user' | 'guest' = 'user',
): Promise<CheckoutPage> {
  await control('POST', '/__control/reset');
  await control('POST', '/__control/popup', { kind: 'none' });
  const session = await signedInPreferences(kind, phone);
  const added = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${String(session.token)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ itemId: MILKSHAKE, quantity, addons: [], specialInstruction: '', isAddNew: true, latitude: 26.2128, longitude: 50.5935 }),
  });
  expect(added.status).toBe(200);
  if (kind === 'guest') {
    // A guest orders to an address saved in the guest session; the home picks it as the nearest.
    const saved = await fetch(`${E2E_ORIGIN}/api/v1/user/address`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(session.token)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Home', addressType: 1, latitude: 26.2128, longitude: 50.5935, road: '2803', building: '12' }),
    });
    expect(((await saved.json()) as { status: number }).status).toBe(200);
  }
  // Checkout offers the coupon sheet once its coupon request is answered, which may come after
  // the summary shows (the basket answers first): whether it will is what the server answers.
  const coupons = await fetch(`${E2E_ORIGIN}/api/v1/user/coupons`, { headers: { Authorization: `Bearer ${String(session.token)}` } });
  const listed = ((await coupons.json()) as { data: unknown[] }).data.map((json) => CouponData.fromJson(json));
  const offered = validCouponCount(listed) > 0;
  const page = await openApp(browser, { preferences: { ...session, ...returningUser(), languageKey: language }, keepServerState: true });
  await waitForTopRoute(page, '/AppView', 20000);
  await openRoute(page, '/checkout');
  await waitForTopRoute(page, offered ? '/couponSheet' : '/checkout');
  const screen = page.locator('[data-route-name="/checkout"][data-route-kind="page"]');
  await screen.getByTestId('checkout-summary').waitFor();
  // These tests leave the offer.
  if (offered) await systemBack(page);
  await waitForTopRoute(page, '/checkout');
  return { page, screen, language, t: texts(language) };
}

export function paymentRadio(screen: Locator, name: string): Locator {
  return screen.getByTestId('checkout-payment-methods').getByRole('radio', { name, exact: true });
}

export async function snackBar(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __kuvano: { snackBar(): string | null } }).__kuvano.snackBar());
}

export async function orderPosts(): Promise<unknown[]> {
  return (await serverRequests()).filter((request) => request.method === 'POST' && request.path === '/api/v1/user/order');
}
