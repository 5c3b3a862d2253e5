/*
 * Walks a new user from the sign-in screen to the home, by phone number or Google account, and a
 * signed-in user through editing the same cuisine and allergy choices. The tests run once in
 * English and once in Arabic, so buttons and messages are looked up through the texts in `Screen`
 * or the supplement tables, not written out. `openLogin` prepares the server and its selection
 * limits before the page starts, and `throughPreferenceSteps` depends on those limits. Screens are
 * checked through the route stack, and saved choices through the bodies of the PUT requests the
 * server received.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { supplementEn } from '../src/locale/supplement';
import { supplementAr } from '../src/locale/supplement_ar';
import { browserForFile, control, openRoute, returningUser, routes, serverRequests, signedInPreferences, waitForTopRoute } from './support/browser';
import { snackBar, texts } from './support/checkout';
import type { Language, Texts } from './support/checkout';

/** A Bahraini mobile number the fake server has no account for. */
const NEW_PHONE = '36557788';
/** The fake server's Google account with a verified number (fake-server/README.md). */
const VERIFIED_GOOGLE = {
  id: 'google-108000000000000000003',
  email: 'layla.mansoor@example.com',
  displayName: 'Layla Mansoor',
  idToken: 'fake-google-id-token.google-108000000000000000003',
};
/**
 * An account without a known number: signing in with it leads to '/social-phone', where
 * `VERIFIED_GOOGLE` goes straight to the cuisine step.
 */
const NEW_GOOGLE = { id: 'google-555000000000000000001', email: 'noor.new@example.com', displayName: 'Noor', idToken: 'fake-google-id-token.google-555000000000000000001' };

const files = browserForFile();

/**
 * A page together with the texts of its language. `s` has the English table's type in both
 * languages, so a test can use it without asking which one it runs in.
 */
interface Screen {
  page: Page;
  t: Texts;
  s: typeof supplementEn;
}

async function stackNames(page: Page): Promise<string[]> {
  return (await routes(page)).map((route) => route.name);
}

/**
 * Waits in two stages, because the route may reach the top before the screens under it are
 * removed. Use it where going back must no longer be possible.
 */
async function waitForOnly(page: Page, name: string): Promise<void> {
  await waitForTopRoute(page, name, 20000);
  await expect.poll(() => stackNames(page)).toEqual([name]);
}

/** A returning guest on the main screen, the sign-in screen opened over it; limits set in the configuration. */
async function openLogin(language: Language, rules = { minimum: 2, maximum: 3 }): Promise<Screen> {
  await control('POST', '/__control/reset');
  await control('POST', '/__control/popup', { kind: 'none' });
  // The limits must be in place before the page opens, since the app loads its configuration while
  // starting.
  await control('POST', '/__control/preferenceRules', rules);
  const page = await files.open({ preferences: { ...returningUser(), languageKey: language }, keepServerState: true });
  await waitForTopRoute(page, '/AppView', 20000);
  await openRoute(page, '/login');
  await page.getByTestId('login-view').waitFor();
  return { page, t: texts(language), s: language === 'en' ? supplementEn : (supplementAr as typeof supplementEn) };
}

async function typeCode(page: Page, code: string): Promise<void> {
  const field = onRoute(page, '/verify-otp').getByTestId('otp-input');
  await field.click();
  await field.pressSequentially(code);
}

/**
 * Limits a lookup to one screen. Screens lower in the stack can still be in the page, and '/login'
 * and '/register' both have a 'phone-input'; a Playwright action on a locator that matches two
 * elements fails.
 */
function onRoute(page: Page, name: string) {
  return page.locator(`[data-route-name="${name}"]`);
}

/**
 * Returns a locator, not a fixed list: the grid is searched again at each use, so counts and
 * positions follow what is drawn at that moment.
 */
function tiles(page: Page) {
  return page.getByTestId('preference-grid').getByRole('checkbox');
}

/**
 * Reads the state that the tiles expose to assistive technology, at one moment. Poll it while the
 * choices may still be loading.
 */
async function checkedCount(page: Page): Promise<number> {
  return page.getByTestId('preference-grid').locator('[role="checkbox"][aria-checked="true"]').count();
}

/**
 * Bodies come back in the order the server received them, so the last element is the latest save.
 * An empty list means that nothing was sent.
 */
async function puts(path: string): Promise<unknown[]> {
  return (await serverRequests()).filter((r) => r.method === 'PUT' && r.path === path).map((r) => r.body);
}

/** The cuisine step with limits 2..3, then the allergy step, then the home alone. */
async function throughPreferenceSteps({ page, t }: Screen): Promise<void> {
  await page.getByTestId('my-cuisine-login-view').waitFor();
  // The list loads after the screen appears. At least five tiles are awaited because positions 0
  // to 3 are clicked below.
  await expect.poll(() => tiles(page).count()).toBeGreaterThan(4);
  // One choice is below the minimum of 2, so "Next" has to be refused with the limits in the
  // message and, as checked after it, without a request.
  await tiles(page).nth(0).click();
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await expect.poll(() => snackBar(page)).toBe(`${t.pleaseSelectBetweenAndCuisines1} 2 ${t.pleaseSelectBetweenAndCuisines2} 3 ${t.pleaseSelectBetweenAndCuisines3}`);
  expect(await puts('/api/v1/user/cuisine')).toEqual([]);
  // With tile 0 still chosen, these two bring the count to 3, exactly the maximum.
  await tiles(page).nth(1).click();
  await tiles(page).nth(2).click();
  // A fourth is refused at the configured maximum.
  await tiles(page).nth(3).click();
  // The comparison is exact, so the space after the last piece of text belongs to the expected
  // message.
  await expect.poll(() => snackBar(page)).toBe(`${t.youCanSelectMaximumCuisines1} 3 ${t.youCanSelectMaximumCuisines2} `);
  expect(await checkedCount(page)).toBe(3);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await page.getByTestId('allergic-login-view').waitFor();
  // The cuisine step is still under the allergy step here. Both leave the stack only after "Done",
  // which the wait for the home alone confirms.
  expect(await stackNames(page)).toEqual(['/MyCusineLoginView', '/AllergicLoginView']);
  expect((await puts('/api/v1/user/cuisine')).length).toBe(1);
  await expect.poll(() => tiles(page).count()).toBeGreaterThan(1);
  await tiles(page).nth(1).click();
  await page.getByRole('button', { name: t.done, exact: true }).click();
  await waitForOnly(page, '/AppView');
  expect((await puts('/api/v1/user/allergies')).length).toBe(1);
}

describe.each<Language>(['en', 'ar'])('the sign-up road in %s', (language) => {
  it('registers a new number with its code, then the cuisine step within the configured limits, the allergies and the home', async () => {
    const screen = await openLogin(language);
    const { page, t } = screen;
    await page.getByTestId('phone-input').fill(NEW_PHONE);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    // The server does not know the number: registration, with the number filled in.
    await waitForTopRoute(page, '/register');
    await page.getByTestId('register-view').waitFor();
    const register = onRoute(page, '/register');
    expect(await register.getByTestId('phone-input').inputValue()).toBe(NEW_PHONE);
    // Pressed with the name still empty, to bring up the message about a missing value.
    await register.getByRole('button', { name: t.continue, exact: true }).click();
    await register.getByText(t.value_cant_be_empty).waitFor();
    await register.getByTestId('full-name-input').fill('Noor Hasan');
    await register.getByRole('button', { name: t.continue, exact: true }).click();
    await waitForTopRoute(page, '/verify-otp');
    // All requests to this path are gathered, not just the first. Comparing them with a list of
    // one body also proves that the press with the empty name sent nothing.
    const signup = (await serverRequests()).filter((r) => r.path === '/api/v1/user/signupPhone');
    expect(signup.map((r) => r.body)).toEqual([{ phone: NEW_PHONE, countryCode: '+973', name: 'Noor Hasan', verificationType: 0, guestId: 0 }]);
    await typeCode(page, '1234');
    await waitForOnly(page, '/MyCusineLoginView');
    await throughPreferenceSteps(screen);
  });

  it('signs in with a new Google account: phone completion, code, then the steps', async () => {
    const screen = await openLogin(language);
    const { page, t, s } = screen;
    // The account must be set before the button is pressed, because the sign-in request takes its
    // email, name, id and token from it.
    await page.evaluate((account) => (window as unknown as { __kuvano: { setGoogleAccount(a: unknown): void } }).__kuvano.setGoogleAccount(account), NEW_GOOGLE);
    await page.getByRole('button', { name: s.sign_in_with_google }).click();
    await waitForTopRoute(page, '/social-phone');
    const googleRequest = (await serverRequests()).find((r) => r.path === '/api/v1/user/socialLogin');
    // The device token is checked only for being a string; the other fields must match the chosen
    // account exactly.
    expect(googleRequest?.body).toEqual({
      deviceType: 'ANDROID',
      deviceToken: expect.any(String) as unknown,
      role: 'user',
      guestId: 0,
      email: NEW_GOOGLE.email,
      name: NEW_GOOGLE.displayName,
      socialId: NEW_GOOGLE.id,
      socialType: 'GOOGLE',
      idToken: NEW_GOOGLE.idToken,
    });
    await page.getByTestId('social-phone-view').waitFor();
    const social = onRoute(page, '/social-phone');
    await social.getByTestId('phone-input').fill(NEW_PHONE);
    await social.getByRole('button', { name: t.continue, exact: true }).click();
    await waitForTopRoute(page, '/verify-otp');
    // Only updates that carry a phone are kept, so another update sent to the same path would not
    // disturb the comparison.
    const update = (await serverRequests()).filter((r) => r.path === '/api/v1/user/update' && (r.body as Record<string, unknown>).phone !== undefined);
    expect(update.map((r) => r.body)).toEqual([{ name: NEW_GOOGLE.displayName, email: NEW_GOOGLE.email, phone: NEW_PHONE, countryCode: '+973' }]);
    await typeCode(page, '1234');
    await waitForOnly(page, '/MyCusineLoginView');
    await throughPreferenceSteps(screen);
  });

  it('signs in with an existing verified Google account straight to the steps, its choices shown', async () => {
    const { page } = await openLogin(language);
    await page.evaluate((account) => (window as unknown as { __kuvano: { setGoogleAccount(a: unknown): void } }).__kuvano.setGoogleAccount(account), VERIFIED_GOOGLE);
    await page.getByRole('button', { name: (language === 'en' ? supplementEn : supplementAr).sign_in_with_google }).click();
    await waitForOnly(page, '/MyCusineLoginView');
    // For this account no code is asked for, so no code check may have reached the server.
    expect((await serverRequests()).some((r) => r.path === '/api/v1/user/loginOtp')).toBe(false);
    // The server's three cuisines for this account are chosen already.
    await expect.poll(() => checkedCount(page)).toBe(3);
  });

  it('edits cuisines and allergies from the account and keeps the server\'s choices', async () => {
    await control('POST', '/__control/reset');
    await control('POST', '/__control/popup', { kind: 'none' });
    // The session is obtained after the reset, and the page then keeps the server's state, so the
    // token it starts with belongs to the server it meets.
    const session = await signedInPreferences('user');
    const page = await files.open({ preferences: { ...session, ...returningUser(), languageKey: language }, keepServerState: true });
    const t = texts(language);
    const back = (language === 'en' ? supplementEn : supplementAr).back;
    await waitForTopRoute(page, '/AppView', 20000);

    // Both editors go through the same steps. `key` is the body field that holds the chosen ids,
    // and `as const` keeps each row a fixed tuple so that its parts have exact types.
    for (const [route, testId, path, key] of [
      ['/EditMyFavoriteCuisineView', 'edit-my-favorite-cuisine-view', '/api/v1/user/cuisine', 'cuisines'],
      ['/EditAllergiesView', 'edit-allergies-view', '/api/v1/user/allergies', 'allergies'],
    ] as const) {
      await openRoute(page, route);
      await page.getByTestId(testId).waitFor();
      // The base for both checks below: starting from 3 choices, the save must send 4 ids and the
      // reopened editor must show 4.
      const before = await checkedCount(page);
      // Toggle the first tile that is not chosen, within the limits of 3 to 5.
      const free = page.getByTestId('preference-grid').locator('[role="checkbox"][aria-checked="false"]').first();
      // The locator is evaluated again at each use. After this click the same `free` would point
      // at the next unchosen tile, so it is clicked only once.
      await free.click();
      await page.getByRole('button', { name: t.saveChanges, exact: true }).click();
      await waitForTopRoute(page, '/AppView');
      const sent = (await puts(path)).at(-1) as Record<string, number[]>;
      expect(sent[key]).toHaveLength(before + 1);
      // Opened again, the editor shows what the server now holds.
      await openRoute(page, route);
      await page.getByTestId(testId).waitFor();
      await expect.poll(() => checkedCount(page)).toBe(before + 1);
      await page.getByRole('button', { name: back }).first().click();
      await waitForTopRoute(page, '/AppView');
    }
  });

  it('a cuisine save the server refuses keeps the step with its message; a list that failed to load can be loaded again', async () => {
    await control('POST', '/__control/reset');
    await control('POST', '/__control/popup', { kind: 'none' });
    const t = texts(language);
    const tryAgain = (language === 'en' ? supplementEn : supplementAr).try_again;
    const session = await signedInPreferences('user');
    const fresh = await files.open({ preferences: { ...session, ...returningUser(), languageKey: language }, keepServerState: true });
    await waitForTopRoute(fresh, '/AppView', 20000);
    // The first load fails at the server.
    await control('POST', '/__control/script', { method: 'GET', path: '/api/v1/user/cuisine', status: 503, rawBody: 'unavailable', contentType: 'text/plain' });
    await openRoute(fresh, '/MyCusineLoginView');
    const retry = fresh.getByRole('button', { name: tryAgain });
    await retry.waitFor();
    await retry.click();
    await expect.poll(() => tiles(fresh).count()).toBeGreaterThan(3);
    // The account's own three choices are enough for "Next" to send them, so the test clicks no
    // tile before the save.
    await expect.poll(() => checkedCount(fresh)).toBe(3);
    // The HTTP status is 200 and the refusal is only in the body's `status`, so the app has to
    // read the body to know that the save failed.
    await control('POST', '/__control/script', { method: 'PUT', path: '/api/v1/user/cuisine', status: 200, body: { status: 422, message: 'Please choose cuisines from the list' } });
    await fresh.getByRole('button', { name: t.next, exact: true }).click();
    const alert = fresh.getByRole('dialog').filter({ hasText: 'Please choose cuisines from the list' });
    await alert.getByRole('button', { name: t.ok }).click();
    await expect.poll(() => snackBar(fresh)).toBe(t.errorInSavinData);
    // The refused save leaves the cuisine step on top, with no allergy step opened.
    expect(await stackNames(fresh)).toEqual(['/AppView', '/MyCusineLoginView']);
  });
});
