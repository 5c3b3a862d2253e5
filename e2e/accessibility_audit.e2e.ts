/*
 * Opens each screen in the SCREENS table in English and in Arabic and expects the audit of its top
 * route to report nothing; two more tests measure where mixed words and numbers are drawn in
 * Arabic. A test starts with openHome, which resets the server, fills a basket over HTTP and then
 * opens the app. The row's reach function walks from home to the screen, and settle waits until it
 * is still, because an audit of a half-drawn screen would judge the wrong thing. The page is
 * opened with keepServerState, since the basket exists before the page does.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { E2E_ORIGIN } from './support/constants';
import { browserForFile, control, openRoute, returningUser, routes, signedInPreferences, systemBack, waitForQuiet, waitForTopRoute } from './support/browser';
import { auditTopRoute } from './support/accessibility';
import { MILKSHAKE, texts } from './support/checkout';
import type { Language } from './support/checkout';

/** Smash House: the milkshake's restaurant, with a menu of several categories. */
const SMASH_HOUSE = 8;

/** A tap on what the screen shows under this test id, then the route it opens. */
async function tapThenWait(page: Page, testId: string, route: string): Promise<void> {
  // The stack is listed bottom first, so the last entry is the route on top. The tap is confined
  // to that route's element, because a covered screen can still be in the document and hold the
  // same test id.
  const [top] = (await routes(page)).slice(-1);
  await page.locator(`[data-route-name="${top.name}"]`).last().getByTestId(testId).first().click();
  await waitForTopRoute(page, route);
}

/**
 * Waits for a menu row as well as the route, since the route is on top before its menu has come
 * in, and the item sheet's row in the table taps a menu row straight afterwards.
 */
async function restaurant(page: Page): Promise<void> {
  await openRoute(page, '/restaurantView', { restaurant_id: SMASH_HOUSE });
  await waitForTopRoute(page, '/restaurantView');
  await page.locator('[data-route-name="/restaurantView"]').getByTestId('menu-item-row').first().waitFor();
}

/**
 * Returns the step instead of running it, so a table row can hold it until its test has a page. It
 * waits for the route alone; the content is left to settle.
 */
function onRoute(route: string, args?: unknown): (page: Page) => Promise<void> {
  return async (p) => {
    await openRoute(p, route, args);
    await waitForTopRoute(p, route);
  };
}

/** The search screen with its results for `query`, typed as a user would. */
function searchFor(query: string): (page: Page) => Promise<void> {
  // Waiting for a result row makes a query without matches time out here, instead of letting an
  // empty result list pass the audit.
  return async (p) => {
    await onRoute('/search')(p);
    const view = p.locator('[data-route-name="/search"]').last();
    await view.getByTestId('search-field').fill(query);
    await view.getByTestId('restaurant-search-row').first().waitFor();
  };
}

/**
 * One row of the audit table. The language is handed to reach because a control found by its label
 * has another name in Arabic; only the sort sheet's row needs it.
 */
interface AuditedScreen {
  /** What a failure is reported under. */
  name: string;
  /** From the home of a signed-in user with two milkshakes in the basket, gets to the screen. */
  reach: (page: Page, language: Language) => Promise<void>;
}

/**
 * Every built screen, sheet and dialog. A screen that lands adds its row here: the audit holds
 * it to the same rules as the others.
 */
const SCREENS: AuditedScreen[] = [
  { name: 'home', reach: async () => undefined },
  { name: 'home sort sheet', reach: (p, l) => p.getByRole('button', { name: texts(l).sort, exact: true }).first().click() },
  { name: 'delivery-location chooser', reach: (p) => p.getByTestId('delivering-to').first().click() },
  { name: 'restaurant', reach: restaurant },
  { name: 'restaurant information', reach: async (p) => (await restaurant(p), p.getByTestId('restaurant-info-button').click()) },
  { name: 'menu search', reach: async (p) => (await restaurant(p), tapThenWait(p, 'restaurant-search-entry', '/restaurant-search')) },
  { name: 'item sheet', reach: async (p) => (await restaurant(p), tapThenWait(p, 'menu-item-row', '/itemView')) },
  { name: 'restaurants of a type', reach: onRoute('/restaurants', { restaurant_type_id: 1 }) },
  { name: 'search', reach: searchFor('burger') },
  { name: 'recommended', reach: onRoute('/recommended') },
  { name: 'basket', reach: onRoute('/basketView') },
  { name: 'checkout', reach: onRoute('/checkout') },
  { name: 'promo code', reach: onRoute('/promoCodeView') },
  { name: 'sign-in', reach: onRoute('/login') },
  { name: 'one-time code', reach: onRoute('/verify-otp', { phone: '33123456', country_code: '+973' }) },
  { name: 'language', reach: onRoute('/languageView') },
  { name: 'terms', reach: onRoute('/TermsConditionView') },
  { name: 'privacy', reach: onRoute('/PrivacyPolicy') },
  { name: 'theme choice', reach: onRoute('/chooseStyleDialog') },
  { name: 'profile', reach: onRoute('/MyProfileView') },
  { name: 'account', reach: onRoute('/myAccount') },
  { name: 'change e-mail', reach: onRoute('/ChangeEmailView') },
  { name: 'notification settings', reach: onRoute('/notificationsSettingsView') },
  { name: 'change password', reach: onRoute('/changePassword') },
  { name: 'saved cards', reach: onRoute('/saved-cards') },
  { name: 'my orders', reach: onRoute('/my-orders') },
  { name: 'order tracking', reach: onRoute('/order-tracking', { order_id: 'KV1004' }) },
  { name: 'saved addresses', reach: onRoute('/savedAddressesView') },
  { name: 'location picker', reach: onRoute('/addNewAddressView') },
  { name: 'wallet', reach: onRoute('/myWalletView') },
  { name: 'what is credit', reach: onRoute('/whatIsCredit') },
  { name: 'wallet transactions', reach: onRoute('/transactions-history') },
  { name: 'cashback transactions', reach: onRoute('/cashback-transactions') },
  { name: 'loyalty club', reach: onRoute('/loyaltySheet') },
  { name: 'loyalty terms', reach: onRoute('/loyalty_program_terms') },
  { name: 'favourite cuisines', reach: onRoute('/EditMyFavoriteCuisineView') },
  { name: 'allergies', reach: onRoute('/EditAllergiesView') },
  { name: 'registration', reach: onRoute('/register') },
];

const browser = browserForFile();

/**
 * Builds the state that the table's rows start from. The reset comes first so that the popup
 * setting, the session and the basket are all laid on a known server state.
 */
async function openHome(language: Language): Promise<Page> {
  await control('POST', '/__control/reset');
  await control('POST', '/__control/popup', { kind: 'none' });
  const session = await signedInPreferences('user');
  // The basket is filled with the session's own token, so it belongs to the user the page is
  // signed in as a few lines below.
  const added = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${String(session.token)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ itemId: MILKSHAKE, quantity: 2, addons: [], specialInstruction: '', isAddNew: true, latitude: 26.2128, longitude: 50.5935 }),
  });
  // A refused request would otherwise show up much later, as a basket or checkout screen audited
  // without its lines.
  expect(added.status).toBe(200);
  // languageKey is spread in last, so it wins over a language that the session or the returning
  // user's preferences may carry.
  const home = await browser.open({ preferences: { ...session, ...returningUser(), languageKey: language }, keepServerState: true });
  await waitForTopRoute(home, '/AppView', 20000);
  await home.getByTestId('home-restaurants').waitFor();
  return home;
}

/** Lets the screen finish loading: its requests answered, then its frames drawn. */
async function settle(p: Page): Promise<void> {
  // Requests go first, because an answer can cause another render. The second of the two nested
  // animation frames starts after the first has been processed, so the new content has had a
  // frame. Endless animations are exempt in the last wait, or a spinner would hold it until it
  // times out.
  await waitForQuiet(300);
  await p.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // A sheet is judged once it has slid in.
  await p.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

describe.each(['en', 'ar'] as const)('in %s, every control is easy to hit and named', (language) => {
  // The name stands first in each pair to fill the title's %s, and the row itself follows for the
  // test body. Every case opens its own home, so a screen cannot inherit what an earlier one left
  // open.
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', async (_name, screen) => {
    const home = await openHome(language);
    await screen.reach(home, language);
    await settle(home);
    // Checkout may offer a coupon over itself; the offer is a sheet of its own, audited there.
    if ((await routes(home)).at(-1)?.name === '/couponSheet' && screen.name === 'checkout') {
      // Going back starts a new transition, so the screen has to settle a second time before it is
      // judged.
      await systemBack(home);
      await waitForTopRoute(home, '/checkout');
      await settle(home);
    }
    // Comparing with an empty array, rather than checking a length, prints the findings themselves
    // when the test fails.
    expect(await auditTopRoute(home)).toEqual([]);
  });
});

/** Each word of the element's text, in the order written, with the left edge it is drawn at. */
async function drawnWords(line: Locator): Promise<{ word: string; left: number }[]> {
  return line.evaluate((element) => {
    const found: { word: string; left: number }[] = [];
    // The walker visits text nodes in document order, which is the written order whatever
    // direction the line is drawn in. A word split over two nodes would count as two.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        // The match index and the range offsets both count UTF-16 units within this one node, so
        // they can be used together without conversion.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        found.push({ word: match[0], left: range.getBoundingClientRect().left });
      }
    }
    return found;
  });
}

describe('rows that mix English words and numbers, in Arabic', () => {
  it('the search results read their time and distance line in order, number before word', async () => {
    const home = await openHome('ar');
    await searchFor('burger')(home);
    const line = home.locator('[data-route-name="/search"]').last().getByTestId('restaurant-time-distance').first();
    const words = await drawnWords(line);
    // A line such as "25 minutes | 1.2 km away" passes; a distance of "1" fails, because the
    // pattern asks for one digit after the point.
    expect(words.map((w) => w.word)).toEqual([expect.stringMatching(/^\d+$/), 'minutes', '|', expect.stringMatching(/^\d+\.\d$/), 'km', 'away']);
    // An English sentence: drawn from left to right.
    const lefts = words.map((w) => w.left);
    // The copy matters: sort works in place, and sorting lefts itself would make the comparison
    // hold for any order. Edges of 10, 40, 90 pass, while 90, 40, 10 sort to 10, 40, 90 and fail.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  });

  it('the basket reads the address after its English name from the right, road first', async () => {
    const home = await openHome('ar');
    await onRoute('/basketView')(home);
    const line = home.locator('[data-route-name="/basketView"]').last().getByTestId('basket-address-line');
    await line.waitFor();
    const words = await drawnWords(line);
    // "(Home)", then road, building and block: an Arabic reader meets them from the right.
    expect(words.map((w) => w.word.replace(/,$/, '')).slice(0, 4)).toEqual(['(Home)', '3803', '1127', '338']);
    const lefts = words.slice(0, 4).map((w) => w.left);
    // Descending edges mean right to left: 300, 220, 150, 80 passes. Words after the fourth are
    // not judged.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  });
});
