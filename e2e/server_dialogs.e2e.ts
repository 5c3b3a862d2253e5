/*
 * Checks how the app turns special server answers into dialogs: a notice sent along with a good
 * answer, an error envelope, and an expired session. signedInWith scripts one answer in advance
 * and then opens the app, whose home screen sends the matching request by itself. The tests then
 * watch the text, the route stack and the stored keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp, quietSignedInUser, routes, waitForQuiet, waitForTopRoute } from './support/browser';

async function storedKeys(page: Page): Promise<string[]> {
  // Strips the storage prefix so keys can be compared by the names the app uses, and returns names
  // without values.
  return page.evaluate(() => Object.keys(localStorage).map((key) => key.replace(/^CapacitorStorage\./, '')));
}

// Answers to the requests the home screen sends once the app is on screen.
describe('dialogs of the REST client', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function signedInWith(script: Record<string, unknown>): Promise<Page> {
    await control('POST', '/__control/reset');
    const preferences = await quietSignedInUser();
    // The answer has to be scripted before the app opens, since the home screen asks as soon as it
    // starts; after the reset, because that clears the server's state.
    await control('POST', '/__control/script', script);
    return openApp(browser, { preferences, keepServerState: true });
  }

  it('shows the server dialog of a "notify" answer', async () => {
    const page = await signedInWith({
      method: 'GET',
      path: '/api/v1/user/popup',
      body: { status: 200, message: 'ok', data: null, notify: { message: 'Delivery is slower tonight.', messageAr: 'التوصيل أبطأ الليلة.', goBack: false, type: 'text_dialog' } },
    });
    await page.getByText('Delivery is slower tonight.').waitFor();
    // Tested as contained, not as the top route, because the dialog lies over the main screen.
    expect((await routes(page)).map((r) => r.name)).toContain('/AppView');
    await page.context().close();
  });

  it('shows an error envelope as an alert with its message, and keeps the main screen', async () => {
    const page = await signedInWith({
      method: 'GET',
      path: '/api/v1/user/homeV2',
      status: 400,
      times: 3,
      body: { status: 400, message: 'The kitchen is resting.', data: null },
    });
    await page.getByText('The kitchen is resting.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForTopRoute(page, '/AppView');
    await waitForQuiet(300);
    // After a short quiet spell the stack must hold the main screen alone, so a second alert for
    // the same error would fail here.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView']);
    await page.context().close();
  });

  it('answers HTTP 401 with the expired-session dialog, which signs out', async () => {
    const page = await signedInWith({
      method: 'GET',
      path: '/api/v1/user/homeV2',
      status: 401,
      body: { status: 401, message: 'jwt expired', data: null },
    });
    await page.getByText('Session Expired').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForTopRoute(page, '/login');
    const keys = await storedKeys(page);
    // Signing out removes the token and the login flag, while the device and guest ids stay in
    // storage.
    expect(keys).not.toContain('secure.token');
    expect(keys).not.toContain('isLoggedIn');
    expect(keys).toEqual(expect.arrayContaining(['guestId', 'deviceId', 'isGuest']));
    await page.context().close();
  });
});
