/*
 * Checks the profile menu in a browser: its rows for guests and members, signing out, the theme
 * choice, the version line and the social links. Each test resets the control server, prepares
 * preferences through the session helper, and opens the app with keepServerState because the
 * server has already been set up by then. Results are read from the page, from the route stack,
 * from stored preferences and from recorded platform calls.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, control, returningUser, routes, signedInPreferences, waitForTopRoute } from './support/browser';
import { openProfileMenu, platformCalls, storedPreference, text, topDialog } from './support/profile';
import type { Language } from './support/profile';

const app = browserForFile();

/**
 * Also switches the server's popup to none, so the tests call it after their reset rather than
 * before. In the merged result later entries win: returningUser overrides the sign-in preferences,
 * and the requested language overrides both.
 */
async function session(kind: 'user' | 'guest', language: Language) {
  const preferences = await signedInPreferences(kind);
  await control('POST', '/__control/popup', { kind: 'none' });
  return { ...preferences, ...returningUser(), languageKey: language };
}

// The test build is a debug build: the notification settings have their row there.
const memberRows = ['myProfile', 'myAddresses', 'myCards', 'myOrders', 'myWallet', 'chatWithUs', 'notificationsSettings', 'TermsConditions', 'PrivacyPolicy', 'language'] as const;
/**
 * The keys stand in display order. The tests compare the complete list of labels, so an added,
 * missing or moved row fails.
 */
const guestRows = ['sign_in_create_account', 'chatWithUs', 'TermsConditions', 'PrivacyPolicy', 'language'] as const;

describe('profile menu', () => {
  it.each(['en', 'ar'] as const)('a guest sees the sign-in row, no account rows and no sign-out, in %s', async (language) => {
    await control('POST', '/__control/reset');
    const page = await app.open({ preferences: await session('guest', language), keepServerState: true });
    await openProfileMenu(page, language);
    const menu = page.getByRole('navigation');
    // The rows follow the session's user data, which may still be on its way.
    await expect
      .poll(async () => (await menu.getByRole('button').allInnerTexts()).map((label) => label.trim()))
      .toEqual(guestRows.map((key) => text(language, key)));
    expect(await page.getByTestId('member-number').innerText()).toBe('00000');
    // count() does not wait, so it belongs after the poll that saw the rows settle. The search
    // covers the page because the sign-out button is not one of the navigation rows, not even for
    // a member.
    expect(await page.getByText(text(language, 'logout'), { exact: true }).count()).toBe(0);

    await menu.getByRole('button', { name: text(language, 'sign_in_create_account') }).click();
    await waitForTopRoute(page, '/login');
    expect((await routes(page)).at(-1)?.args).toEqual({ skip_to_back: true });
  });

  it.each(['en', 'ar'] as const)('a member sees the account rows, the name and number, and signs out after confirming, in %s', async (language) => {
    await control('POST', '/__control/reset');
    const page = await app.open({ preferences: await session('user', language), keepServerState: true });
    await openProfileMenu(page, language);
    const menu = page.getByRole('navigation');
    // The rows follow the session's user data, which may still be on its way.
    await expect
      .poll(async () => (await menu.getByRole('button').allInnerTexts()).map((label) => label.trim()))
      .toEqual(memberRows.map((key) => text(language, key)));
    expect(await page.getByTestId('member-name').innerText()).toBe('Maryam Hasan');
    expect(await page.getByTestId('member-number').innerText()).toBe('1');

    // Cancelling keeps the session.
    await page.getByRole('button', { name: text(language, 'logout'), exact: true }).click();
    await topDialog(page).getByRole('button', { name: text(language, 'cancel') }).click();
    await waitForTopRoute(page, '/MyProfileView');
    // The dialog closing is not enough proof, so the stored token is checked as well.
    expect(await storedPreference(page, 'token')).not.toBeNull();

    await page.getByRole('button', { name: text(language, 'logout'), exact: true }).click();
    await topDialog(page).getByText(text(language, 'areYouSureYouLogout')).waitFor();
    await topDialog(page).getByRole('button', { name: text(language, 'ok') }).click();
    await waitForTopRoute(page, '/login');
    // The whole stack is compared, not just its top: after signing out no earlier screen may
    // remain to go back to.
    expect((await routes(page)).map((route) => route.name)).toEqual(['/login']);
    expect(await storedPreference(page, 'token')).toBeNull();
    expect(await storedPreference(page, 'isLoggedIn')).toBeNull();
    // Signing out clears the session's own entries, while the guest and device ids must survive
    // it.
    expect(await storedPreference(page, 'guestId')).toBe('int:1');
    expect(await storedPreference(page, 'deviceId')).toBe('fake-device-0001');
  });

  it('a theme choice restyles the app at once and is kept for the next start', async () => {
    await control('POST', '/__control/reset');
    const page = await app.open({ preferences: await session('user', 'en'), keepServerState: true });
    await openProfileMenu(page, 'en');
    // A function rather than a value, so that each poll attempt reads the computed style afresh.
    const background = () => page.getByTestId('my-profile-view').evaluate((node) => getComputedStyle(node).backgroundColor);
    const light = await background();
    // Confirms that the colour just read belongs to the light theme; otherwise the later
    // comparisons with it would prove nothing.
    expect(await page.getByRole('radio', { name: 'Light theme' }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('radio', { name: 'Dark theme' }).click();
    await expect.poll(background).not.toBe(light);
    await expect.poll(() => page.getByRole('radio', { name: 'Dark theme' }).getAttribute('aria-checked')).toBe('true');
    expect(await storedPreference(page, 'theme')).toBe('dark');

    // The reload discards the page's memory but keeps its storage, so the dark theme can come back
    // only from what was saved.
    await page.reload();
    // The test waits for the app's global object to exist again before it uses the menu on the
    // reloaded page.
    await page.waitForFunction(() => typeof (window as unknown as { __kuvano?: unknown }).__kuvano === 'object');
    await openProfileMenu(page, 'en');
    expect(await page.getByRole('radio', { name: 'Dark theme' }).getAttribute('aria-checked')).toBe('true');
    expect(await background()).not.toBe(light);
  });

  it('shows the version line and opens only web social links outside the app', async () => {
    await control('POST', '/__control/reset');
    // The server's present configuration is fetched before the scripted answer is set, so that the
    // copy differs from it in the contacts alone.
    const config = (await control<{ data: Record<string, unknown> }>('GET', '/api/v1/user/config')).data;
    await control('POST', '/__control/script', {
      method: 'GET',
      path: '/api/v1/user/config',
      body: { status: 200, message: 'Configuration', data: { ...config, contacts: { youtube: 'https://www.youtube.com/@kuvano', instagram: 'intent://instagram.com/kuvano', tiktok: 'https://www.tiktok.com/@kuvano.bh' } } },
      times: 5,
    });
    const page = await app.open({ preferences: await session('user', 'en'), keepServerState: true });
    await openProfileMenu(page, 'en');
    // The pattern covers the whole line including its trailing space; "App Version 1.2.3 build 45
    // " would match.
    expect(await page.getByTestId('version-line').textContent()).toMatch(/^App Version \d+\.\d+\.\d+ build \S+ $/);

    for (const name of ['Kuvano on YouTube', 'Kuvano on Instagram', 'Kuvano on TikTok']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      // 44 CSS pixels is the smallest tap target accepted in either direction. A button without a
      // box gives undefined and fails here.
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
      await page.getByRole('button', { name }).click();
    }
    // Three clicks must lead to two opened addresses, because the intent: link is held back.
    // TikTok is clicked after Instagram, so once its call shows up the Instagram click has already
    // had its turn.
    await expect
      .poll(async () => (await platformCalls(page, 'urlOpener')).filter((c) => c.call === 'open').map((c) => c.args[0]))
      .toEqual(['https://www.youtube.com/@kuvano', 'https://www.tiktok.com/@kuvano.bh']);
  });
});
