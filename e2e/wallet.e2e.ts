/*
 * Runs the wallet through the real screens in English and Arabic: balances, topping up by card and
 * by the benefit option, refused amounts, and the two transaction histories. Each test signs a
 * member in, opens the wallet and works from the locator of that screen. What the screens show is
 * compared with the member's profile or with fixed demo data, and the server's request log shows
 * what was sent and how often.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, openRoute, routes, serverRequests, waitForQuiet, waitForTopRoute } from './support/browser';
import type { Language } from './support/checkout';
import { snackBar } from './support/checkout';
import { memberGet, openMember, paymentPageFrame, priceText, routeElement } from './support/loyalty';
import type { LoyaltySession } from './support/loyalty';

const WALLET = '/api/v1/user/wallet';

async function topUpPosts(): Promise<unknown[]> {
  return (await serverRequests()).filter((r) => r.method === 'POST' && r.path === WALLET).map((r) => r.body);
}

/**
 * Names of the whole route stack in the order the app reports them, so a test can tell that no
 * sheet or payment page is left over.
 */
async function stackNames(page: Page): Promise<string[]> {
  return (await routes(page)).map((route) => route.name);
}

async function openWallet(m: LoyaltySession): Promise<Locator> {
  await openRoute(m.page, '/myWalletView');
  await waitForTopRoute(m.page, '/myWalletView');
  const screen = routeElement(m.page, '/myWalletView');
  // The route can be on top before its content is drawn, so the balance element is waited for as
  // well.
  await screen.getByTestId('wallet-balance').waitFor();
  return screen;
}

async function openTopUp(m: LoyaltySession, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: m.t.wallet_top_up, exact: true }).click();
  const sheet = m.page.getByTestId('wallet-top-up-sheet');
  await sheet.waitFor();
  return sheet;
}

describe.each<Language>(['en', 'ar'])('wallet (%s)', (language) => {
  const app = browserForFile();

  it('shows the three balances; a top-up of 10 by saved card through the payment page grows the wallet once', async () => {
    const m = await openMember(app.open, language);
    const profile = await memberGet<{ wallet: string; totalCashbacks: number }>(m.token, '/api/v1/user/profile');
    const screen = await openWallet(m);
    // The balances come with the screen's own profile request, after its first drawing.
    await expect.poll(() => screen.getByTestId('wallet-balance').innerText()).toBe(priceText(m.t, profile.wallet));
    await expect.poll(() => screen.getByTestId('wallet-cashback').innerText()).toBe(priceText(m.t, profile.totalCashbacks.toFixed(3)));
    // The sum is made in whole thousandths, because adding decimal fractions can leave a stray
    // last digit. A wallet of 12.345 and a cashback of 1.25 give 12345 + 1250 = 13595, shown as
    // 13.595.
    const totalFils = Math.round(Number(profile.wallet) * 1000) + Math.round(profile.totalCashbacks * 1000);
    await expect.poll(() => screen.getByTestId('wallet-total').innerText()).toBe(priceText(m.t, (totalFils / 1000).toFixed(3)));

    const sheet = await openTopUp(m, screen);
    const ten = sheet.getByTestId('wallet-quick-amounts').getByRole('button', { name: priceText(m.t, '10'), exact: true });
    // Twice toggles back to nothing; a third tap chooses it again.
    await ten.click();
    await expect.poll(() => ten.getAttribute('aria-pressed')).toBe('true');
    await ten.click();
    await expect.poll(() => ten.getAttribute('aria-pressed')).toBe('false');
    await ten.click();
    await sheet.getByRole('radio', { name: 'xxxx - 4242' }).click();
    await sheet.getByRole('button', { name: m.t.confirm, exact: true }).click();

    const frame = await paymentPageFrame(m.page);
    // Read before paying: one post has already gone out, with the amount as a number and the
    // chosen card's id. Comparing the whole list also catches a second post or an extra field.
    expect(await topUpPosts()).toEqual([{ amount: 10, cardId: 'card_TS01A5420251234Ab120607' }]);
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await waitForTopRoute(m.page, '/myWalletView');
    // Again in thousandths, where the top-up of 10 is 10,000: a wallet of 12.500 becomes 12500 +
    // 10000 = 22500, so 22.500.
    const grown = (Math.round(Number(profile.wallet) * 1000) + 10_000) / 1000;
    await expect.poll(() => screen.getByTestId('wallet-balance').innerText(), { timeout: 10000 }).toBe(priceText(m.t, grown.toFixed(3)));
    // The quiet time gives a late repeat of the post the chance to show up before the count is
    // taken.
    await waitForQuiet(500);
    expect(await topUpPosts()).toHaveLength(1);
    // The screen could show a sum it worked out itself, so the server's own balance is compared
    // too, as text with three decimals.
    expect((await memberGet<{ wallet: string }>(m.token, '/api/v1/user/profile')).wallet).toBe(grown.toFixed(3));
  });

  it('an amount of 0 is refused before sending; a refused top-up stays on the wallet with the message', async () => {
    const m = await openMember(app.open, language);
    const screen = await openWallet(m);
    // Reassigned further down, since the sheet is opened a second time after the alert.
    let sheet = await openTopUp(m, screen);
    await sheet.getByRole('button', { name: m.t.confirm, exact: true }).click();
    const alert = m.page.locator('[data-route-kind="dialog"]').last();
    await alert.getByText(m.t.pleaseEnterAmount, { exact: true }).waitFor();
    await alert.getByRole('button', { name: m.t.ok }).click();
    // With the wallet on top again the sheet is gone along with the alert, which is why the next
    // attempt opens it anew.
    await waitForTopRoute(m.page, '/myWalletView');
    expect(await topUpPosts()).toEqual([]);

    // Half a dinar is below what the server takes; Arabic-Indic digits read as digits.
    sheet = await openTopUp(m, screen);
    await sheet.getByRole('textbox', { name: m.t.enter_amount_manually }).fill(language === 'ar' ? '٠٫٥' : '0.5');
    await sheet.getByRole('radio', { name: m.t.benefit }).click();
    await sheet.getByRole('button', { name: m.t.confirm, exact: true }).click();
    // The expected text is the same English sentence in both language runs, unlike the labels
    // taken from the member's tables.
    await expect.poll(() => snackBar(m.page)).toBe('Please enter an amount between BHD 1 and BHD 500');
    await waitForQuiet(500);
    // Only home and the wallet remain, so the refusal closed the sheet and opened no payment page.
    expect(await stackNames(m.page)).toEqual(['/AppView', '/myWalletView']);
    // This post did reach the server, unlike the amount of 0. It carries isBenefit in place of a
    // cardId, and the Arabic entry arrives as the same number 0.5.
    expect(await topUpPosts()).toEqual([{ amount: 0.5, isBenefit: true }]);
  });

  it('lists the wallet transactions, and the cashback with its tabs, paging to the end', async () => {
    const m = await openMember(app.open, language);
    const screen = await openWallet(m);
    const wallet = await screen.getByTestId('wallet-balance').innerText();
    await screen.getByRole('button', { name: m.t.transactions_history, exact: true }).click();
    await waitForTopRoute(m.page, '/transactions-history');
    const history = routeElement(m.page, '/transactions-history');
    await history.getByTestId('wallet-transaction').first().waitFor();
    expect(await history.getByTestId('transactions-wallet-balance').innerText()).toBe(wallet);
    const rows = history.getByTestId('wallet-transaction');
    // Counting does not wait, so it relies on the first row having been waited for above.
    expect(await rows.count()).toBe(6);
    const kinds = await rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-kind')));
    expect(kinds).toEqual(['deduction', 'deduction', 'order', 'topUp', 'deduction', 'topUp']);
    expect(await rows.first().innerText()).toContain(m.t.wallet_deduction);
    // Index 2 is the entry of kind order in the list above, the one that names its order number.
    expect(await rows.nth(2).innerText()).toContain(`${m.t.order} #1012`);

    await history.getByRole('button', { name: m.s.back }).first().click();
    await waitForTopRoute(m.page, '/myWalletView');
    await screen.getByRole('button', { name: m.t.cashback_transactions, exact: true }).click();
    await waitForTopRoute(m.page, '/cashback-transactions');
    const cashback = routeElement(m.page, '/cashback-transactions');
    const list = cashback.getByTestId('cashback-list');
    await list.getByTestId('cashback-row').first().waitFor();
    expect(await list.getByTestId('cashback-row').count()).toBe(10);
    expect(await cashback.getByTestId('cashback-expiring').innerText()).toBe('BHD 1.25 will expire in 12 days');

    // Turns each logged request into type:page, such as all:2, so one list shows both the tab and
    // the paging order. It reads the log afresh on every call.
    const pages = async () => (await serverRequests()).filter((r) => r.path === '/api/v1/user/cashbacksSummary').map((r) => `${r.query.type}:${r.query.page}`);
    // Scrolling to the end asks for the next pages until all 23 rows are listed, and no further.
    for (const expected of [20, 23]) {
      await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect.poll(() => list.getByTestId('cashback-row').count()).toBe(expected);
    }
    // Going up and back down reaches the end once more, which would bring an all:4 into the log if
    // the list did not know it was complete.
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await waitForQuiet(500);
    expect(await pages()).toEqual(['all:1', 'all:2', 'all:3']);

    await cashback.getByRole('tab', { name: m.t.spent }).click();
    await expect.poll(() => cashback.getByRole('tab', { name: m.t.spent }).getAttribute('aria-selected')).toBe('true');
    // A new tab starts its own paging at 1. Waiting for this request first keeps the row count
    // below from being read off the old list.
    await expect.poll(async () => (await pages()).at(-1)).toBe('spent:1');
    await expect.poll(() => list.getByTestId('cashback-row').count()).toBe(7);
    const types = await list.getByTestId('cashback-row').evaluateAll((elements) => elements.map((e) => e.getAttribute('data-type')));
    // As a set, the seven rows must come down to the single type spent.
    expect(new Set(types)).toEqual(new Set(['spent']));
    // Spent amounts carry a minus sign and exactly three decimals, with no currency in the text.
    expect(await list.getByTestId('cashback-amount').first().innerText()).toMatch(/^-\d+\.\d{3}$/);
  });
});
