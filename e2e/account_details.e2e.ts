/*
 * Walks a signed-in user through the account screen: name and gender, photo, e-mail, notification
 * switches and deletion. Each test starts with openAccount, which resets the server, signs the
 * user in and reaches the screen through the profile menu. Results are read back from the server
 * with serverUser or serverUploads as well as from the screen, so a change that is merely
 * displayed does not pass. Several tests also read the server before the final step, to show that
 * nothing was stored early.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, control, openRoute, returningUser, routes, signedInPreferences, waitForTopRoute } from './support/browser';
import { ONE_PIXEL_PNG, openProfileMenu, serverUploads, serverUser, storedPreference, text, topDialog } from './support/profile';
import type { Language } from './support/profile';

const app = browserForFile();

/**
 * Resets the server before signing in, so the session belongs to the state that keepServerState
 * then carries into the page. It returns once the name field is drawn, because the tests read
 * field values at once, without polling.
 */
async function openAccount(language: Language): Promise<Page> {
  await control('POST', '/__control/reset');
  const preferences = await signedInPreferences('user');
  await control('POST', '/__control/popup', { kind: 'none' });
  const page = await app.open({ preferences: { ...preferences, ...returningUser(), languageKey: language }, keepServerState: true });
  await openProfileMenu(page, language);
  await page.getByRole('navigation').getByRole('button', { name: text(language, 'myProfile') }).click();
  await waitForTopRoute(page, '/myAccount');
  await page.getByLabel(text(language, 'fullName'), { exact: true }).waitFor();
  return page;
}

describe('account details', () => {
  it.each(['en', 'ar'] as const)('changes the name and gender and saves them, in %s', async (language) => {
    const page = await openAccount(language);
    const name = page.getByLabel(text(language, 'fullName'), { exact: true });
    // The loaded values are checked before editing, so the server's later "Maryam A. Hasan" is
    // known to come from this save.
    expect(await name.inputValue()).toBe('Maryam Hasan');
    expect(await page.getByLabel(text(language, 'emailAddress'), { exact: true }).inputValue()).toBe('maryam.hasan@example.com');
    await name.fill('Maryam A. Hasan');
    // Without exact, a name matches as a case-insensitive substring, and "Male" would also find
    // "Female".
    await page.getByRole('radio', { name: text(language, 'male'), exact: true }).click();
    expect(await page.getByRole('radio', { name: text(language, 'male'), exact: true }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: text(language, 'saveChanges') }).click();
    await waitForTopRoute(page, '/MyProfileView');
    // Read after the route has changed, which marks the save as finished; toMatchObject leaves the
    // profile's other fields out of the comparison.
    expect(await serverUser()).toMatchObject({ name: 'Maryam A. Hasan', gender: 'MALE' });
  });

  it('uploads a picked photo as one multipart "file" and keeps it with the next save', async () => {
    const page = await openAccount('en');
    await page.getByRole('button', { name: 'Change Picture' }).click();
    const sheet = page.getByTestId('photo-sheet');
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // The address changes once the upload is answered, hence the poll. It has to end in something
    // like "profiles/user-1-42.png".
    await expect.poll(() => page.getByTestId('profile-photo').getAttribute('src')).toMatch(/profiles\/user-1-\d+\.png$/);
    // The sheet must be gone before "Save Changes" is pressed on the screen beneath it.
    await sheet.waitFor({ state: 'detached' });

    const uploads = await serverUploads();
    expect(uploads).toHaveLength(1);
    // The picked file was "me.png" but arrives as "profile.png": the upload does not carry the
    // picked file's name.
    expect(uploads[0]).toMatchObject({ userId: 1, fields: ['file'], filename: 'profile.png' });
    // Uploading alone does not change the profile: the address goes with the save.
    expect((await serverUser())?.image).toBeNull();

    await page.getByRole('button', { name: 'Save Changes' }).click();
    await waitForTopRoute(page, '/MyProfileView');
    // The saved image is exactly the path the server recorded for the upload, which ties the two
    // steps together.
    expect((await serverUser())?.image).toBe(uploads[0].path);
    // Opening the account again shows the photo from the saved profile, not the preview left by
    // the upload.
    await page.getByRole('navigation').getByRole('button', { name: 'My Profile' }).click();
    await expect.poll(() => page.getByTestId('profile-photo').getAttribute('src')).toContain(uploads[0].path);
  });

  it.each(['en', 'ar'] as const)('changes the e-mail, returns to the one home screen and shows the new address, in %s', async (language) => {
    const page = await openAccount(language);
    await page.getByRole('button', { name: text(language, 'change_email_button') }).click();
    await waitForTopRoute(page, '/ChangeEmailView');
    // The account screen under it has a button of the same name: the one meant is this screen's,
    // once it is drawn (the route is on top while its screen may still be coming in).
    const screen = page.getByTestId('change-email-view');
    await screen.waitFor();
    const save = screen.getByRole('button', { name: text(language, 'saveChanges') });

    // Empty fields are refused without a request.
    await save.click();
    // The message appears some time after the click, so it is polled from the hook the app puts on
    // window.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __kuvano: { snackBar(): string | null } }).__kuvano.snackBar())).toBe(
      text(language, 'email_already_exist_invalid_email'),
    );
    expect((await serverUser())?.email).toBe('maryam.hasan@example.com');

    await page.getByLabel(text(language, 'enterNewEmail')).fill('maryam@kuvano.example');
    await page.getByLabel(text(language, 'confirmNewEmail')).fill('maryam@kuvano.example');
    await save.click();
    await waitForTopRoute(page, '/AppView');
    // The whole stack is compared: the account and e-mail screens must be gone, and home must not
    // be there twice.
    expect((await routes(page)).map((route) => route.name)).toEqual(['/AppView']);
    expect((await serverUser())?.email).toBe('maryam@kuvano.example');
    // The address lives in three places, and all are checked: the server's user, the stored
    // preference and the form when it is opened again.
    expect(await storedPreference(page, 'email')).toBe('maryam@kuvano.example');

    await openProfileMenu(page, language);
    await page.getByRole('navigation').getByRole('button', { name: text(language, 'myProfile') }).click();
    await expect.poll(() => page.getByLabel(text(language, 'emailAddress'), { exact: true }).inputValue()).toBe('maryam@kuvano.example');
  });

  it('stores the notification switches on the server only with "Save"', async () => {
    const page = await openAccount('en');
    await openRoute(page, '/notificationsSettingsView');
    await waitForTopRoute(page, '/notificationsSettingsView');
    // Accepts the control under either role; both can be read and set with isChecked, check and
    // uncheck.
    const promos = page.getByRole('switch', { name: 'Promos and Offers' }).or(page.getByRole('checkbox', { name: 'Promos and Offers' }));
    await promos.waitFor();
    expect(await promos.isChecked()).toBe(false);
    await promos.check();
    const orders = page.getByRole('switch', { name: 'Orders and Purchases' }).or(page.getByRole('checkbox', { name: 'Orders and Purchases' }));
    await orders.uncheck();
    // Both switches have been moved by now, yet the server still holds the old promo value, so
    // moving a switch alone stores nothing.
    expect((await serverUser())?.isPromoAndOffer).toBe(false);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await waitForTopRoute(page, '/myAccount');
    expect(await serverUser()).toMatchObject({ isEnableAll: true, isPromoAndOffer: true, isOrderAndPurchase: false });
  });

  it.each(['en', 'ar'] as const)('deletes the account after its confirmation and ends on the sign-in screen, in %s', async (language) => {
    const page = await openAccount(language);
    await page.getByRole('button', { name: text(language, 'deleteAccount') }).click();
    await topDialog(page).getByText(text(language, 'thisWillPermanentlyDeleteYour')).waitFor();
    // Cancelling is tried first, and the user must still exist afterwards; serverUser gives null
    // once the account is gone.
    await topDialog(page).getByRole('button', { name: text(language, 'cancel') }).click();
    expect(await serverUser()).not.toBeNull();

    await page.getByRole('button', { name: text(language, 'deleteAccount') }).click();
    await topDialog(page).getByRole('button', { name: text(language, 'ok') }).click();
    // The confirmation and the notice both have an OK button. Waiting for the notice's text keeps
    // the next click from landing on the confirmation while it is still on top.
    await topDialog(page).getByText(text(language, 'yourAccountDeleted')).waitFor();
    await topDialog(page).getByRole('button', { name: text(language, 'ok') }).click();
    await waitForTopRoute(page, '/login');
    expect(await serverUser()).toBeNull();
    // The stored token has to go along with the account, or the app would start again with a
    // session for a deleted user.
    expect(await storedPreference(page, 'token')).toBeNull();
  });
});
