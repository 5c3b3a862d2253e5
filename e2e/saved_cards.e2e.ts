import { describe, expect, it } from 'vitest';
import { browserForFile, control, returningUser, signedInPreferences, waitForTopRoute } from './support/browser';
import { finishPaymentSdk, openProfileMenu, platformCalls, text, topDialog } from './support/profile';

const app = browserForFile();
/**
 * The same id is used twice: it is what the app must hand to the SDK, and the account the new card
 * is put under. Were they to differ, the added card would not show up in this user's list.
 */
const DEMO_CUSTOMER = 'cus_TS05A2220251234Kp9x0607';

describe('saved cards', () => {
  // Labels are looked up by language, so the same steps run in English and Arabic.
  it.each(['en', 'ar'] as const)('lists the cards, adds one through the provider SDK and deletes one after confirming, in %s', async (language) => {
    await control('POST', '/__control/reset');
    const preferences = await signedInPreferences('user');
    // Set before the app opens, so that no popup covers the menu the test is about to use.
    await control('POST', '/__control/popup', { kind: 'none' });
    const page = await app.open({ preferences: { ...preferences, ...returningUser(), languageKey: language }, keepServerState: true });
    await openProfileMenu(page, language);
    await page.getByRole('navigation').getByRole('button', { name: text(language, 'myCards') }).click();
    await waitForTopRoute(page, '/saved-cards');

    const cards = page.getByTestId('saved-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).innerText()).toContain(`${text(language, 'visa')} **** 4242`);
    expect(await cards.nth(1).innerText()).toContain('Expires in: 3/2027');

    await page.getByRole('button', { name: text(language, 'add_new_card') }).click();
    await expect.poll(async () => (await platformCalls(page, 'paymentSdk')).map((c) => c.call)).toContain('start');
    // Looked up after 'start' has been recorded, so the session's setup is already in the record.
    const setup = (await platformCalls(page, 'paymentSdk')).find((c) => c.call === 'setupSession');
    expect(setup?.args[0]).toMatchObject({ customerId: DEMO_CUSTOMER, phoneNumber: '00000000', countryCode: '973' });
    expect(setup?.args[1]).toMatchObject({ transactionMode: 'saveCard', currency: 'bhd', amount: '1.0' });
    // The provider's form is up: the screen waits under its busy layer.
    expect(await page.getByTestId('saved-cards-view').locator('xpath=ancestor::*[@aria-busy="true"]').count()).toBe(1);

    // The card must exist at the provider before success is reported, because the app then reloads
    // the list and would otherwise still find two cards.
    await control('POST', '/__control/provider/cards', { customerId: DEMO_CUSTOMER, scheme: 'MASTERCARD', lastFour: '4444', expMonth: 7, expYear: 2031 });
    expect(await finishPaymentSdk(page, 'success')).toBe(true);
    await expect.poll(() => cards.count()).toBe(3);
    expect(await cards.nth(2).innerText()).toContain(`${text(language, 'mastercard')} **** 4444`);

    // Cancelling the confirmation keeps the card.
    await cards.nth(0).click();
    // Waiting for the dialog's text first makes sure the click lands in the confirmation for this
    // tap.
    await topDialog(page).getByText(text(language, 'yourCreditCard')).waitFor();
    await topDialog(page).getByRole('button', { name: text(language, 'cancel') }).click();
    expect(await cards.count()).toBe(3);

    await cards.nth(0).click();
    await topDialog(page).getByRole('button', { name: text(language, 'ok') }).click();
    await expect.poll(() => cards.count()).toBe(2);
    // The first card, ending in 4242, was the one confirmed, so a count of 2 alone would not show
    // that the right card went.
    expect(await page.getByText('**** 4242').count()).toBe(0);
  });

  it('a user without cards is told so and can still add one', async () => {
    await control('POST', '/__control/reset');
    // Signs in as a different user, one whose account has no cards.
    const preferences = await signedInPreferences('user', '39876543');
    await control('POST', '/__control/popup', { kind: 'none' });
    const page = await app.open({ preferences: { ...preferences, ...returningUser() }, keepServerState: true });
    await openProfileMenu(page, 'en');
    await page.getByRole('navigation').getByRole('button', { name: 'My Cards' }).click();
    await page.getByText("You don't have any cards").waitFor();
    await page.getByRole('button', { name: 'Add New Card' }).click();
    await expect.poll(async () => (await platformCalls(page, 'paymentSdk')).map((c) => c.call)).toContain('start');
    // The form is left without a card: the list reloads and stays empty.
    expect(await finishPaymentSdk(page, 'failed')).toBe(true);
    await page.getByText("You don't have any cards").waitFor();
  });
});
