import type { Frame, Locator, Page } from 'playwright-core';
import { E2E_ORIGIN } from './constants';
import { control, returningUser, signedInPreferences, waitForTopRoute } from './browser';
import type { OpenAppOptions, PreferenceValue } from './browser';
import { supplementEn } from '../../src/locale/supplement';
import { supplementAr } from '../../src/locale/supplement_ar';
import { MILKSHAKE, texts } from './checkout';
import type { Language, Texts } from './checkout';

export interface LoyaltySession {
  page: Page;
  token: string;
  language: Language;
  t: Texts;
  /** The app's own rows beside the main table (close, back, loading and the like). */
  s: typeof supplementAr;
}

export type PopupKind = 'none' | 'survey' | 'advertisement';

/**
 * The demo member signed in on the home in `language`, with the given start-up pop-up on offer
 * and, when asked, two milkshakes in the server basket.
 */
export async function openMember(
  open: (options: OpenAppOptions) => Promise<Page>,
  language: Language,
  { popup = 'none', basket = false, stored = {} }: { popup?: PopupKind; basket?: boolean; stored?: Record<string, PreferenceValue> } = {},
): Promise<LoyaltySession> {
  await control('POST', '/__control/reset');
  await control('POST', '/__control/popup', { kind: popup });
  const session = await signedInPreferences('user');
  const token = String(session.token);
  if (basket) {
    const added = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemId: MILKSHAKE, quantity: 2, addons: [], specialInstruction: '', isAddNew: true, latitude: 26.2128, longitude: 50.5935 }),
    });
    if (added.status !== 200) throw new Error(`The basket was not filled: ${added.status}`);
  }
  const page = await open({
    preferences: { ...session, ...returningUser(), languageKey: language, ...stored },
    locale: language === 'ar' ? 'ar-BH' : 'en-US',
    keepServerState: true,
  });
  await page.waitForFunction(
    () => (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes()[0]?.name === '/AppView',
    undefined,
    { timeout: 20000 },
  );
  return { page, token, language, t: texts(language), s: language === 'en' ? supplementEn : supplementAr };
}

/** The top route's element of the given name. */
export function routeElement(page: Page, name: string): Locator {
  return page.locator(`[data-route-name="${name}"]`).last();
}

/** The payment page's frame, once it has loaded the fake provider's page. */
export async function paymentPageFrame(page: Page): Promise<Frame> {
  await waitForTopRoute(page, '/payment');
  const element = page.locator('[data-route-name="/payment"] [data-testid="payment-page"] iframe');
  await element.waitFor();
  const frame = await (await element.elementHandle())!.contentFrame();
  if (frame === null) throw new Error('The payment page has no frame');
  await frame.getByRole('button', { name: 'Pay now' }).waitFor();
  return frame;
}

/** A stored preference as the app wrote it ("CapacitorStorage." and the key). */
export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The shown price text of `amount` (three decimals) in `language`. */
export function priceText(t: Texts, amount: string): string {
  return `${t.BHD} ${amount}`;
}

/** A GET of the app's own server as the signed-in member, answering the envelope's "data". */
export async function memberGet<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${E2E_ORIGIN}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: T }).data;
}
