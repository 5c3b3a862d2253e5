/*
 * Drives the checkout screen in a browser, once in English and once in Arabic, and compares the
 * amounts and choices it shows with fixed expected values. The tests of one language share a
 * browser, and each opens a checkout of its own through openCheckout. A test acts first, then
 * usually polls for the one state that proves the action took effect, and only then reads the rest
 * of the screen directly. Summary lines come back as text, or as null when the line is not drawn,
 * so a missing line and a zero amount stay distinct. The order requests counted at the end tell
 * whether "place order" got past the payment check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser, waitForTopRoute } from './support/browser';
import { ALI_PHONE, DEMO_BALANCE, openCheckout, orderPosts, paymentRadio, price, snackBar } from './support/checkout';
import type { CheckoutPage, Language } from './support/checkout';

/**
 * The name is matched exactly, so a button whose name merely contains this price is not picked up.
 * The search stays inside the tip block because the same price may stand elsewhere on the screen.
 */
function tipButton(screen: Locator, language: Language, dinars: number): Locator {
  return screen.getByTestId('checkout-tip').getByRole('button', { name: price(language, String(dinars)), exact: true });
}

/** The payment row named `name`, tapped on its label rather than on its mark. */
async function tapPaymentLabel(c: CheckoutPage, name: string): Promise<void> {
  // Playwright resolves the inner radio locator relative to each row, so the filter keeps the row
  // that holds that radio, although the locator is built from the page.
  const row = c.screen.getByTestId('payment-row').filter({ has: c.page.getByRole('radio', { name, exact: true }) });
  await row.getByText(name, { exact: true }).click();
}

/**
 * Counts before reading, because textContent on a missing element would wait until it timed out
 * instead of answering null. It does not wait for a change either: a caller that expects one polls
 * this function or first polls another sign of the change.
 */
async function summaryValue(screen: Locator, line: string): Promise<string | null> {
  const value = screen.getByTestId(`summary-${line}-value`);
  return (await value.count()) === 0 ? null : value.textContent();
}

/**
 * The "hide details" button is the proof that the summary is open. Without this wait a null from
 * summaryValue could mean a closed summary rather than a line that does not apply.
 */
async function expandSummary(c: CheckoutPage): Promise<void> {
  await c.screen.getByRole('button', { name: c.t.view_details }).click();
  await c.screen.getByRole('button', { name: c.t.hide_details }).waitFor();
}

/**
 * Waits for the whole bracketed text, label and amount together, and fails by timeout if it never
 * appears. Tests call it before touching the wallet, so the balance has arrived by the time they
 * tap.
 */
async function walletBalanceShown(c: CheckoutPage, amount: string): Promise<void> {
  const text = `(${c.t.balance}: ${price(c.language, amount)})`;
  await c.screen.getByTestId('checkout-payment-methods').getByText(text, { exact: true }).waitFor();
}

// The whole block is registered twice, so each language gets its own browser and its own run of
// every test below.
describe.each<Language>(['en', 'ar'])('checkout in %s', (language) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is still undefined if the launch failed; the optional call then keeps the
    // clean-up from adding a second error.
    await browser?.close();
  });

  it('shows the address, the timing and the server total; tip buttons toggle, a custom tip counts, an emptied field is no tip', async () => {
    // The 2 sets the size of the basket: here it gives a subtotal of 4.000, and with the 0.500
    // delivery fee a total of 4.500. The test with 10 reaches 20.500 by the same sum.
    const c = await openCheckout(browser, language, 2);
    const { screen, t } = c;
    expect(await c.page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await screen.getByTestId('checkout-address').getByRole('button', { name: t.change_address }).waitFor();
    expect(await screen.getByTestId('checkout-timing').textContent()).toBe(`${t.within} 25 ${t.minutes}`);
    // The total is readable while the summary is still folded; the lines below are read after it
    // is opened.
    expect(await summaryValue(screen, 'total')).toBe(price(language, '4.500'));
    await expandSummary(c);
    expect(await summaryValue(screen, 'subtotal')).toBe(price(language, '4.000'));
    expect(await summaryValue(screen, 'delivery')).toBe(price(language, '0.500'));
    // Without a tip the line is absent, not shown as zero.
    expect(await summaryValue(screen, 'tip')).toBeNull();

    const five = tipButton(screen, language, 5);
    await five.click();
    await expect.poll(() => five.getAttribute('aria-pressed')).toBe('true');
    // These reads do not wait, so the summary has to be up to date by the time the button reports
    // itself pressed. The sum is 4.500 + 5.000 = 9.500.
    expect(await summaryValue(screen, 'tip')).toBe(price(language, '5.000'));
    expect(await summaryValue(screen, 'total')).toBe(price(language, '9.500'));
    await five.click();
    await expect.poll(() => five.getAttribute('aria-pressed')).toBe('false');
    expect(await summaryValue(screen, 'tip')).toBeNull();
    expect(await summaryValue(screen, 'total')).toBe(price(language, '4.500'));

    // Typed in the language's own digits; the matching button shows as chosen.
    const field = screen.getByTestId('custom-tip');
    // The Arabic run types an Arabic-Indic three, which must be read as the same number as "3":
    // 4.500 + 3.000 = 7.500.
    await field.fill(language === 'ar' ? '٣' : '3');
    await expect.poll(() => tipButton(screen, language, 3).getAttribute('aria-pressed')).toBe('true');
    expect(await summaryValue(screen, 'total')).toBe(price(language, '7.500'));
    // Not an amount: the tip stays.
    await field.fill('-5');
    expect(await summaryValue(screen, 'tip')).toBe(price(language, '3.000'));
    // A reader that accepts leading digits would take this as 5 and show 9.500. The total must
    // stay at 7.500, from the tip of 3 typed before.
    await field.fill('5abc');
    expect(await summaryValue(screen, 'total')).toBe(price(language, '7.500'));

    // A button replaces the typed tip and empties the field.
    await tipButton(screen, language, 1).click();
    await expect.poll(() => field.inputValue()).toBe('');
    // The new tip takes the old one's place: 4.500 + 1.000 = 5.500, where adding both would give
    // 8.500.
    expect(await summaryValue(screen, 'total')).toBe(price(language, '5.500'));

    // A fraction that matches no button still counts: 4.500 + 2.500 = 7.000. Both languages type
    // it in Western digits here.
    await field.fill('2.5');
    await expect.poll(() => summaryValue(screen, 'total')).toBe(price(language, '7.000'));
    await field.fill('');
    await expect.poll(() => summaryValue(screen, 'tip')).toBeNull();
    expect(await summaryValue(screen, 'total')).toBe(price(language, '4.500'));
    // Emptying the field must leave no button pressed, including 1 and 3, which were chosen
    // earlier in this test.
    for (const dinars of [1, 3, 5, 7, 9]) expect(await tipButton(screen, language, dinars).getAttribute('aria-pressed')).toBe('false');
  });

  it('a typed code applies with the server\'s discount, its chip takes it off, an unknown code shows the server\'s message', async () => {
    const c = await openCheckout(browser, language, 2);
    const { screen, page, t } = c;
    const codes = screen.getByTestId('promo-code');
    expect(await summaryValue(screen, 'total')).toBe(price(language, '4.500'));

    await codes.getByRole('textbox', { name: t.enter_promotional_code }).fill('WELCOME10');
    await codes.getByRole('button', { name: t.apply, exact: true }).click();
    // 10 % of the BHD 4.000 subtotal, as the server works it out.
    await expect.poll(() => summaryValue(screen, 'total')).toBe(price(language, '4.100'));
    const chip = codes.getByRole('button', { name: 'WELCOME10' });
    await chip.waitFor();
    // While a code is applied the chip stands in place of the text box, so a second code cannot be
    // typed beside it.
    expect(await codes.getByRole('textbox').count()).toBe(0);

    // Tapping the chip removes the code; the text box returns and the total goes back to the
    // undiscounted 4.500.
    await chip.click();
    await codes.getByRole('textbox', { name: t.enter_promotional_code }).waitFor();
    await expect.poll(() => summaryValue(screen, 'total')).toBe(price(language, '4.500'));

    await codes.getByRole('textbox', { name: t.enter_promotional_code }).fill('NOSUCHCODE');
    await codes.getByRole('button', { name: t.apply, exact: true }).click();
    // The message is the same English text in both language runs, since it is the server's own and
    // not one of the app's translations. The last dialog route is the one on top.
    await page.locator('[data-route-kind="dialog"]').last().getByText('Invalid coupon code').waitFor();
    expect(await summaryValue(screen, 'total')).toBe(price(language, '4.500'));
    await page.context().close();
  });

  // When the balance covers the total, wallet and cash exclude each other. The next test shows the
  // other case, where they can be chosen together.
  it('a balance that covers the order pays it all by wallet; cash then ends wallet payment', async () => {
    const c = await openCheckout(browser, language, 2);
    const { screen, t } = c;
    await walletBalanceShown(c, DEMO_BALANCE);
    await expandSummary(c);
    const wallet = paymentRadio(screen, t.wallet);
    await wallet.click();
    await expect.poll(() => wallet.getAttribute('aria-checked')).toBe('true');
    // The wallet's part is the smaller of balance and total, shown as a deduction. Here that is
    // the full 4.500, which leaves 0.000.
    expect(await summaryValue(screen, 'wallet')).toBe(`- ${price(language, '4.500')}`);
    expect(await summaryValue(screen, 'remaining')).toBe(price(language, '0.000'));

    const cash = paymentRadio(screen, t.cash_on_delivery);
    await cash.click();
    await expect.poll(() => cash.getAttribute('aria-checked')).toBe('true');
    expect(await wallet.getAttribute('aria-checked')).toBe('false');
    // Both lines vanish once the wallet is off. A remaining amount of 0.000 would mean that the
    // wallet is still paying.
    expect(await summaryValue(screen, 'wallet')).toBeNull();
    expect(await summaryValue(screen, 'remaining')).toBeNull();
  });

  it('a basket above the balance lets the wallet pay part, beside cash, until the wallet is tapped again', async () => {
    const c = await openCheckout(browser, language, 10);
    const { screen, t } = c;
    await walletBalanceShown(c, DEMO_BALANCE);
    expect(await summaryValue(screen, 'total')).toBe(price(language, '20.500'));
    await expandSummary(c);
    const wallet = paymentRadio(screen, t.wallet);
    const cash = paymentRadio(screen, t.cash_on_delivery);
    await wallet.click();
    await expect.poll(() => wallet.getAttribute('aria-checked')).toBe('true');
    // The wallet gives all it has, and the rest is 20.500 - 18.781 = 1.719.
    expect(await summaryValue(screen, 'wallet')).toBe(`- ${price(language, '18.781')}`);
    expect(await summaryValue(screen, 'remaining')).toBe(price(language, '1.719'));
    // No method is chosen for the rest yet.
    expect(await screen.getByTestId('checkout-payment-methods').getByRole('radio', { checked: true }).count()).toBe(1);

    await cash.click();
    await expect.poll(() => cash.getAttribute('aria-checked')).toBe('true');
    // Choosing cash does not switch the wallet off here, because the balance alone cannot pay the
    // order.
    expect(await wallet.getAttribute('aria-checked')).toBe('true');
    expect(await summaryValue(screen, 'remaining')).toBe(price(language, '1.719'));

    // A tip raises what is left to pay, not the wallet's part.
    await tipButton(screen, language, 1).click();
    // The total rises to 21.500, and 21.500 - 18.781 = 2.719. The wallet was already used up, so
    // its part cannot grow.
    await expect.poll(() => summaryValue(screen, 'remaining')).toBe(price(language, '2.719'));
    expect(await summaryValue(screen, 'wallet')).toBe(`- ${price(language, '18.781')}`);

    // A second tap switches the wallet off, unlike a card or cash, which stay chosen. Cash then
    // remains as the only method.
    await wallet.click();
    await expect.poll(() => wallet.getAttribute('aria-checked')).toBe('false');
    expect(await summaryValue(screen, 'wallet')).toBeNull();
    expect(await cash.getAttribute('aria-checked')).toBe('true');
  });

  it('no wallet credit only says so', async () => {
    // ALI_PHONE opens the checkout for another account, one with a zero balance and no saved
    // cards.
    const c = await openCheckout(browser, language, 2, ALI_PHONE);
    const { screen, t } = c;
    await walletBalanceShown(c, '0.000');
    expect(await screen.getByTestId('saved-card-row').count()).toBe(0);
    const wallet = paymentRadio(screen, t.wallet);
    // The tap on the label must be refused with a message and leave the radio unchecked, rather
    // than start a wallet payment of nothing.
    await tapPaymentLabel(c, t.wallet);
    await expect.poll(() => snackBar(c.page)).toBe(t.you_do_not_have_enough_credit_in_your_wallet);
    expect(await wallet.getAttribute('aria-checked')).toBe('false');
  });

  it('a saved card, a different card, benefit and cash are each chosen alone', async () => {
    const c = await openCheckout(browser, language, 2);
    const { screen, t } = c;
    const cards = screen.getByTestId('saved-card-row');
    // Polled because the rows may arrive after the screen opens; the reads by position below need
    // both of them.
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).textContent()).toContain('xxxx - 4242');
    expect(await cards.nth(0).textContent()).toContain('Expires in: 12/2028');
    expect(await cards.nth(1).textContent()).toContain('Expires in: 3/2027');
    expect(await cards.nth(0).getAttribute('data-value')).toBe('2-card_TS01A5420251234Ab120607');

    const visa = paymentRadio(screen, 'xxxx - 4242');
    const master = paymentRadio(screen, 'xxxx - 5454');
    const different = paymentRadio(screen, t.different_credit_card);
    const benefit = paymentRadio(screen, t.benefit);
    const cash = paymentRadio(screen, t.cash_on_delivery);
    // The order of this list fixes the positions in the arrays expected below: first card, second
    // card, different card, benefit, cash.
    const all = [visa, master, different, benefit, cash];
    // Reads all five states together. Comparing the whole array proves both that the tapped method
    // is on and that the other four are off.
    const checked = async () => Promise.all(all.map((radio) => radio.getAttribute('aria-checked')));

    // The card's row, beside its mark, chooses it too.
    await cards.nth(1).getByText('xxxx - 5454').click();
    await expect.poll(checked).toEqual(['false', 'true', 'false', 'false', 'false']);
    await visa.click();
    await expect.poll(checked).toEqual(['true', 'false', 'false', 'false', 'false']);
    // A second tap keeps the card chosen.
    await visa.click();
    await expect.poll(checked).toEqual(['true', 'false', 'false', 'false', 'false']);
    await different.click();
    await expect.poll(checked).toEqual(['false', 'false', 'true', 'false', 'false']);
    await tapPaymentLabel(c, t.benefit);
    await expect.poll(checked).toEqual(['false', 'false', 'false', 'true', 'false']);
    await cash.click();
    await expect.poll(checked).toEqual(['false', 'false', 'false', 'false', 'true']);
    // The chosen row's mark tapped again changes nothing.
    await cash.click();
    await expect.poll(checked).toEqual(['false', 'false', 'false', 'false', 'true']);

    // With a method chosen, "place order" goes past the check and places the order.
    await screen.getByRole('button', { name: t.place_order }).click();
    // Tracking has to be on top before the orders are counted, since the tap returns before the
    // request has been answered.
    await waitForTopRoute(c.page, '/order-tracking');
    expect(await orderPosts()).toHaveLength(1);
  });

  it('"place order" without a method shows the red text and the snack bar and scrolls to the payment rows', async () => {
    const c = await openCheckout(browser, language, 2);
    const { screen, t } = c;
    const list = screen.getByTestId('checkout-list');
    // Starts from the top, so that reaching the end later can only come from the tap on "place
    // order".
    await list.evaluate((element) => (element.scrollTop = 0));
    // The list must be taller than its viewport. If it were not, the end-of-list check below would
    // hold at scrollTop 0 without any scrolling.
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await screen.getByRole('button', { name: t.place_order }).click();
    await screen.getByTestId('payment-method-error').getByText(t.please_select_payment_method, { exact: true }).waitFor();
    await expect.poll(() => snackBar(c.page)).toBe(t.please_select_payment_method);
    // One pixel of slack is allowed because scrollTop can be fractional while the two heights are
    // whole numbers. The longer timeout leaves room for an animated scroll.
    await expect
      .poll(() => list.evaluate((element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1), { timeout: 5000 })
      .toBe(true);
    expect(await screen.getByTestId('checkout-payment-methods').isVisible()).toBe(true);
    // The missing method is caught in the app itself: no order request reaches the server.
    expect(await orderPosts()).toEqual([]);

    // The next payment choice takes the red text away.
    await paymentRadio(screen, t.benefit).click();
    await expect.poll(() => screen.getByTestId('payment-method-error').count()).toBe(0);
  });
});
