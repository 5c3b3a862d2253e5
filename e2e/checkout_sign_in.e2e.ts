/*
 * Follows a guest who places an order at checkout, is asked to sign in by a sheet over it, and
 * whose order is then placed again without another tap. The helpers split that path into steps
 * that must run in sequence: placeAsGuest, sendNumber, typeCode, expectPlacedAgain. The session
 * token ties them together. It is read from the app's storage before and after signing in, then
 * compared with the tokens on the order requests and on the socket's log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { control, launchBrowser, routes, serverRequests, waitForTopRoute } from './support/browser';
import { openCheckout, orderPosts, paymentRadio, snackBar } from './support/checkout';
import type { CheckoutPage, Language } from './support/checkout';

/**
 * Serves both as the route to wait for and as the attribute value that finds the sheet in the
 * page.
 */
const SHEET = '/registerBottomSheet';
/** The demo account's national number; every number takes the code "1234" (fake-server/README.md). */
const DEMO_PHONE = '33123456';
/** A Bahraini mobile number the fake server has no account for. */
const NEW_PHONE = '36551234';

interface SocketLogEntry {
  event: string;
  token: string | null;
}

/**
 * Searches are scoped to the sheet because checkout stays in the page beneath it and may hold
 * controls with the same names.
 */
function sheet(page: Page): Locator {
  return page.locator(`[data-route-name="${SHEET}"]`);
}

/**
 * The key is handed over as an argument because the function runs inside the page, where this
 * file's variables do not exist. Answers null when nothing is stored under that key.
 */
async function storedSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.secure.${name}`), key);
}

/**
 * Only the "addUser" events are kept, as the tokens with which the app announced itself on the
 * socket. An entry may carry null.
 */
async function socketTokens(): Promise<(string | null)[]> {
  const log = (await control<{ data: SocketLogEntry[] }>('GET', '/__control/socket/log')).data;
  return log.filter((entry) => entry.event === 'addUser').map((entry) => entry.token);
}

/**
 * Keeps the order of the server's log, so the first entry is the first attempt. A request without
 * an authorization header yields an empty string rather than being dropped, and so would still be
 * noticed.
 */
async function orderTokens(): Promise<string[]> {
  const posts = (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/order');
  return posts.map((r) => (r.headers.authorization ?? '').replace(/^Bearer /, ''));
}

/** A guest on checkout places a cash order: the server wants a signed-in user, the sheet opens. */
async function placeAsGuest(browser: Browser, language: Language): Promise<CheckoutPage> {
  // The undefined leaves the phone argument at its default, so that 'guest' lands in the parameter
  // after it.
  const c = await openCheckout(browser, language, 2, undefined, 'guest');
  // A method has to be chosen first; otherwise the app stops at its own payment check and the
  // server is never asked.
  await paymentRadio(c.screen, c.t.cash_on_delivery).click();
  await c.screen.getByRole('button', { name: c.t.place_order }).click();
  await waitForTopRoute(c.page, SHEET);
  await sheet(c.page).getByTestId('register-bottom-sheet').waitFor();
  return c;
}

async function sendNumber(c: CheckoutPage, digits: string): Promise<void> {
  await sheet(c.page).getByTestId('phone-input').fill(digits);
  await sheet(c.page).getByRole('button', { name: c.t.continue, exact: true }).click();
}

async function typeCode(c: CheckoutPage, code: string): Promise<void> {
  // The code step must be showing before the field is touched, since the sheet shows other steps
  // before it.
  await sheet(c.page).getByText(c.t.verify_otp_to_continue).waitFor();
  const field = sheet(c.page).getByTestId('otp-input');
  // Clears what an earlier attempt left, so a retry after "9999" enters just the new code.
  await field.fill('');
  await field.click();
  // Types key by key. No button is pressed afterwards, so entering the last digit is what submits
  // the code.
  await field.pressSequentially(code);
}

/** The sheet closed over checkout, and the order placed again reached tracking. */
async function expectPlacedAgain(c: CheckoutPage, guestToken: string): Promise<void> {
  await waitForTopRoute(c.page, '/order-tracking', 20000);
  // Compares the whole stack, which proves that both the sheet and checkout are gone, not merely
  // covered by tracking.
  expect((await routes(c.page)).map((r) => r.name)).toEqual(['/AppView', '/order-tracking']);
  const token = await storedSecure(c.page, 'token');
  // Needed before the next check, because a missing token would also differ from the guest's.
  expect(token).toBeTruthy();
  expect(token).not.toBe(guestToken);
  // Twice: refused to the guest, then placed with the new session's token.
  expect(await orderTokens()).toEqual([guestToken, token]);
  // Polled since the socket may announce the new user only after tracking has opened. The log may
  // hold other tokens too, so only presence is asked.
  await expect.poll(socketTokens).toContain(token);
}

describe('the checkout sign-in sheet', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each<Language>(['en', 'ar'])(
    'checkout as a guest (%s): the sheet signs in with the code, checkout stays, the order is placed again with the new token and reaches tracking',
    async (language) => {
      const c = await placeAsGuest(browser, language);
      // Must be read before signing in, which replaces the stored token.
      const guestToken = (await storedSecure(c.page, 'token')) ?? '';
      expect(guestToken).not.toBe('');
      await sendNumber(c, DEMO_PHONE);
      const login = (await serverRequests()).find((r) => r.path === '/api/v1/user/loginPhone');
      // The country code travels apart from the national number. Other fields of the body are not
      // compared.
      expect(login?.body).toMatchObject({ phone: DEMO_PHONE, countryCode: '+973' });
      await typeCode(c, '1234');
      // Checkout stays under the sheet until the order placed again leaves it.
      expect((await routes(c.page)).map((r) => r.name)).toContain('/checkout');
      await expectPlacedAgain(c, guestToken);
      await c.page.context().close();
    },
  );

  it.each<Language>(['en', 'ar'])('registers an unknown number with a full name (%s), then the code, and places the order again', async (language) => {
    const c = await placeAsGuest(browser, language);
    const guestToken = (await storedSecure(c.page, 'token')) ?? '';
    await sendNumber(c, NEW_PHONE);
    const name = sheet(c.page).getByTestId('full-name-input');
    // The name step appears for a number without an account; the demo number goes straight to the
    // code.
    await name.waitFor();
    expect(await name.inputValue()).toBe('');
    // Nothing typed: nothing sent, the field says why.
    await sheet(c.page).getByRole('button', { name: c.t.continue, exact: true }).click();
    await sheet(c.page).getByText(c.t.value_cant_be_empty).waitFor();
    // Read after the error text has appeared, so the tap has already been handled when the
    // requests are counted.
    expect((await serverRequests()).filter((r) => r.path === '/api/v1/user/signupPhone')).toHaveLength(0);
    await name.fill('Noor Hasan');
    await sheet(c.page).getByRole('button', { name: c.t.continue, exact: true }).click();
    await typeCode(c, '1234');
    await expectPlacedAgain(c, guestToken);
    // The empty attempt sent nothing, so the first sign-up request found is the one that carries
    // the name.
    const signup = (await serverRequests()).find((r) => r.path === '/api/v1/user/signupPhone');
    expect(signup?.body).toMatchObject({ phone: NEW_PHONE, countryCode: '+973', name: 'Noor Hasan', verificationType: 0 });
    await c.page.context().close();
  });

  it('a wrong code keeps the sheet; an invalid number is refused before sending', async () => {
    const c = await placeAsGuest(browser, 'en');
    // This number has eight digits, like the demo one, so it has to be refused for more than its
    // length.
    await sendNumber(c, '12345678');
    await expect.poll(() => snackBar(c.page)).toBe(c.t.invalid_phone_number_name);
    expect((await serverRequests()).filter((r) => r.path === '/api/v1/user/loginPhone')).toHaveLength(0);
    await sendNumber(c, DEMO_PHONE);
    await typeCode(c, '9999');
    const alert = c.page.getByRole('dialog').filter({ hasText: 'Invalid OTP, please try again' });
    await alert.getByRole('button', { name: c.t.ok }).click();
    await waitForTopRoute(c.page, SHEET);
    // Still just the guest's refused attempt: a wrong code must not cause the order to be sent
    // again.
    expect(await orderPosts()).toHaveLength(1);
    await typeCode(c, '1234');
    await waitForTopRoute(c.page, '/order-tracking', 20000);
    await c.page.context().close();
  });
});
