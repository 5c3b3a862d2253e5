/*
 * Drives the basket screen in a browser, once in English and once in Arabic, and compares what it
 * shows with what the cart endpoint answers. A test fills a signed-in user's basket over HTTP,
 * opens the app on the home route with that user's preferences, then goes through the basket bar
 * to the screen. Expected totals come from a separate request with the same token, so screen and
 * server are read independently. The tests share one server, so each starts by posting a reset
 * before it signs in and adds lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { E2E_ORIGIN } from './support/constants';
import { control, launchBrowser, openApp, quietSignedInUser, routes, serverRequests, systemBack, waitForTopRoute } from './support/browser';
import type { LoggedRequest, PreferenceValue } from './support/browser';

/** Thursday 8 January 2026, 10:00 in Bahrain: the offered days run Thursday to Tuesday. */
const THURSDAY = new Date('2026-01-08T10:00:00+03:00');

/**
 * Item ids: sent as itemId when a line is added, read back as foodItemId.
 */
const DOUBLE_SMASH = 802;
const FRIES = 806;
const DATE_CAKE = 1601;
const KUNAFA = 1604;

/**
 * Texts the tests look for on screen. Several are also the accessible names of buttons and radios,
 * so a changed translation in the app has to be changed here too.
 */
interface Language {
  code: 'en' | 'ar';
  texts: {
    orderSummary: string;
    basket: string;
    changeAddress: string;
    chooseLocation: string;
    now: string;
    schedule: string;
    scheduled: string;
    confirm: string;
    checkout: string;
    viewDetails: string;
    subtotal: string;
    deliveryFee: string;
    total: string;
    empty: string;
    back: string;
    scheduleOnly: string;
    selectPromo: string;
    apply: string;
    more: (name: string) => string;
    less: (name: string) => string;
    /**
     * Builds the pattern that the aria-label of a day tile must match for the given weekday.
     */
    dayTile: (weekday: string) => RegExp;
    /**
     * Kept in the order of the tiles, starting at the weekday of THURSDAY, because the schedule
     * test pairs them by index.
     */
    weekdays: string[];
  };
}

const ENGLISH: Language = {
  code: 'en',
  texts: {
    orderSummary: 'Order Summary',
    basket: 'Basket',
    changeAddress: 'Change Address',
    chooseLocation: 'Choose delivery location',
    now: 'Now',
    schedule: 'Schedule',
    scheduled: 'Scheduled on',
    confirm: 'Confirm',
    checkout: 'Checkout',
    viewDetails: 'View Details',
    subtotal: 'Subtotal',
    deliveryFee: 'Delivery Fee',
    total: 'Total Order Amount',
    empty: 'Your basket is empty',
    back: 'Back',
    scheduleOnly: 'Your basket has an item that can only be scheduled',
    selectPromo: 'Select Promo Code',
    apply: 'Apply',
    more: (name) => `One more ${name}`,
    less: (name) => `One less ${name}`,
    // Backslashes are doubled because the pattern is built from a string. For Thursday it accepts
    // "Thursday 08 Jan 2026", and the anchors refuse any text around it.
    dayTile: (weekday) => new RegExp(`^${weekday} \\d\\d [A-Z][a-z]{2} \\d{4}$`),
    weekdays: ['Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday'],
  },
};

const ARABIC: Language = {
  code: 'ar',
  texts: {
    orderSummary: 'ملخص الطلب',
    basket: 'السلة',
    changeAddress: 'تغيير العنوان',
    chooseLocation: 'اختر موقع التوصيل',
    now: 'الآن',
    schedule: 'جدولة',
    scheduled: 'مجدول on',
    confirm: 'تأكيد',
    checkout: 'إتمام الطلب',
    viewDetails: 'عرض التفاصيل',
    subtotal: 'المجموع الفرعي',
    deliveryFee: 'رسوم التوصيل',
    total: 'المبلغ الإجمالي للطلب',
    empty: 'سلتك فارغة',
    back: 'رجوع',
    scheduleOnly: 'تحتوي سلتك على صنف',
    selectPromo: 'اختر الرمز الترويجي',
    apply: 'تطبيق',
    more: (name) => `واحد آخر من ${name}`,
    less: (name) => `واحد أقل من ${name}`,
    // The month is any run of non-space characters, since Arabic names fall outside A-Z. In
    // JavaScript \d takes 0-9 alone, so Arabic-Indic digits fail here as well.
    dayTile: (weekday) => new RegExp(`^${weekday} \\d\\d \\S+ \\d{4}$`),
    weekdays: ['الخميس', 'الجمعة', 'السبت', 'الأحد', 'الاثنين', 'الثلاثاء'],
  },
};

/**
 * Tests find a line by foodItemId, which is a separate field from the line's own id.
 */
interface CartLine {
  id: number;
  foodItemId: number;
  quantity: number;
}

interface CartAnswer {
  status: number;
  message: string;
  data: { cart: CartLine[]; totalAmount: number; subTotal: number; deliveryFee: number; discountAmt: number; coupons: number };
}

/** What the server's basket holds now, asked the way the app asks. */
async function serverBasket(token: string, query = ''): Promise<CartAnswer> {
  // The token picks the user, and the coordinates are the ones addLine sends. The query text is
  // appended as it is, so it must start with an ampersand, as in "&couponId=1". This is a GET on
  // the path cartGets looks for, which is why the coupon tests count the app's requests before
  // asking here with a coupon.
  const answer = await fetch(`${E2E_ORIGIN}/api/v1/user/cart?latitude=26.2128&longitude=50.5935${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The cast checks nothing at run time: an answer of another shape shows up later, where a test
  // reads data.
  return (await answer.json()) as CartAnswer;
}

async function addLine(token: string, itemId: number, quantity: number, addons: { id: number; qty: number }[] = []): Promise<void> {
  const answer = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ itemId, quantity, addons, specialInstruction: '', latitude: 26.2128, longitude: 50.5935 }),
  });
  // fetch resolves on HTTP error statuses too. Without this check a refused line would surface
  // much later, as a missing row on the screen.
  if (answer.status !== 200) throw new Error(`Line not added: ${await answer.text()}`);
}

/** A burger with its add-ons (struck old price) and two fries, from one restaurant. */
async function burgerBasket(token: string): Promise<void> {
  // The line test expects these two add-ons to read "Medium, Extra cheese" in English.
  await addLine(token, DOUBLE_SMASH, 1, [
    { id: 8001, qty: 1 },
    { id: 8004, qty: 1 },
  ]);
  // Quantity 2 is the starting point of the plus and minus test, which goes 2, 3, 2.
  await addLine(token, FRIES, 2);
}

/** A cake that can only be scheduled and a kunafa. */
async function bakeryBasket(token: string): Promise<void> {
  await addLine(token, DATE_CAKE, 1);
  await addLine(token, KUNAFA, 1);
}

/**
 * Three decimals, as dinar amounts are written: 0.66 becomes "0.660". Callers look for the result
 * inside a longer text, so a currency label beside it does no harm.
 */
function price(amount: number): string {
  return amount.toFixed(3);
}

/**
 * A locator is resolved again at each use, so a kept screen still works after the page redraws.
 * The last match is taken in case several basket pages are in the document.
 */
function basketScreen(page: Page): Locator {
  return page.locator('[data-route-name="/basketView"][data-route-kind="page"]').last();
}

/**
 * Resolved at each use as well, so a constant built on it also finds a sheet that was closed and
 * opened again.
 */
function sheet(page: Page): Locator {
  return page.locator('[data-route-kind="sheet"]').last();
}

/**
 * Tests note the length before an action and slice from there to see just the later requests. That
 * relies on the log keeping its order and growing at the end.
 */
async function cartGets(): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/user/cart');
}

/**
 * The token is the one stored in the app's preferences, so serverBasket(token) reads the same
 * basket as the page.
 */
interface Session {
  page: Page;
  token: string;
}

/** A signed-in user with a server basket, on the home screen in the given language. */
async function homeWithBasket(
  browser: Browser,
  language: Language,
  fill: (token: string) => Promise<void>,
  time?: Date,
  stored: Record<string, PreferenceValue> = {},
): Promise<Session> {
  // The order matters: reset, sign in, fill, open. A reset after the sign-in or the fill could
  // undo what they set up.
  await control('POST', '/__control/reset');
  // Later spreads win, so stored can add a key such as coupon or replace one of the defaults.
  const preferences: Record<string, PreferenceValue> = { ...(await quietSignedInUser()), languageKey: language.code, ...stored };
  const token = String(preferences.token);
  await fill(token);
  // keepServerState is needed because the basket was filled before the app opens. The browser
  // locale and the languageKey preference are set together so that they agree.
  const page = await openApp(browser, { preferences, locale: language.code === 'ar' ? 'ar-BH' : 'en-US', time, keepServerState: true });
  await waitForTopRoute(page, '/AppView', 20000);
  return { page, token };
}

/** From the basket bar to the basket screen, once its lines have shown. */
async function openBasket(page: Page): Promise<Locator> {
  await page.getByTestId('basket-bar').click();
  // A sheet the basket offers at once (the coupons) may already sit over it.
  const screen = basketScreen(page);
  // At least one line must be in the basket; with an empty one this wait runs into its timeout.
  await screen.getByTestId('basket-line').first().waitFor();
  return screen;
}

function line(screen: Locator, name: string): Locator {
  // The inner locator starts from the page because Playwright resolves it inside each basket line;
  // one starting from the screen would look for the whole screen within a line. The exact match
  // keeps a short name from also finding a longer one that contains it.
  return screen.getByTestId('basket-line').filter({ has: screen.page().getByTestId('line-name').getByText(name, { exact: true }) });
}

async function summaryTotal(screen: Locator): Promise<string> {
  // Line breaks and non-breaking spaces between label and amount become single spaces, so the
  // comparison doesn't depend on layout.
  return (await screen.getByTestId('summary-total').innerText()).replace(/\s+/g, ' ');
}

// The whole group runs once per language, each run with its own browser and $code in its title.
describe.each([ENGLISH, ARABIC])('basket screen ($code)', (language) => {
  const t = language.texts;
  // Item names are kept apart from the interface texts; they must equal the names shown on the
  // lines, because line() matches them exactly.
  const burgerName = language.code === 'en' ? 'Double Smash Burger' : 'برجر سماش مزدوج';
  const friesName = language.code === 'en' ? 'Fries' : 'بطاطس مقلية';
  const cakeName = language.code === 'en' ? 'Whole Date Cake' : 'كيكة التمر كاملة';
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the lines with their add-ons and struck old prices; plus and minus change the server basket', async () => {
    const { page, token } = await homeWithBasket(browser, language, burgerBasket);
    const screen = await openBasket(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(language.code === 'ar' ? 'rtl' : 'ltr');
    await screen.getByText(t.orderSummary, { exact: true }).waitFor();

    const burger = line(screen, burgerName);
    // The separator is a Latin comma and a space in both languages, also between the Arabic names.
    await expect.poll(() => burger.getByTestId('line-addons').innerText()).toBe(language.code === 'en' ? 'Medium, Extra cheese' : 'متوسط, جبن إضافي');
    expect(await burger.getByTestId('line-old-price').count()).toBe(1);
    // count() answers at once without waiting, so a zero means something only because the lines
    // have already been shown.
    expect(await line(screen, friesName).getByTestId('line-old-price').count()).toBe(0);
    expect(await line(screen, friesName).getByTestId('line-quantity').innerText()).toBe('2');

    // The summary shows the server's figures; expanded it shows the fee of the basket screen.
    const before = await serverBasket(token);
    expect(await summaryTotal(screen)).toContain(price(before.data.totalAmount));
    await screen.getByRole('button', { name: t.viewDetails }).click();
    expect(await screen.getByTestId('summary-subtotal').innerText()).toContain(price(before.data.subTotal));
    expect(await screen.getByTestId('summary-delivery-fee').innerText()).toContain(price(before.data.deliveryFee));

    await line(screen, friesName).getByRole('button', { name: t.more(friesName) }).click();
    await expect.poll(() => line(screen, friesName).getByTestId('line-quantity').innerText()).toBe('3');
    const after = await serverBasket(token);
    // If the line were missing, the optional access gives undefined and the assertion fails with a
    // clear difference instead of a type error.
    expect(after.data.cart.find((l) => l.foodItemId === FRIES)?.quantity).toBe(3);
    await expect.poll(() => summaryTotal(screen)).toContain(price(after.data.totalAmount));
    expect(after.data.totalAmount).toBeGreaterThan(before.data.totalAmount);

    await line(screen, friesName).getByRole('button', { name: t.less(friesName) }).click();
    await expect.poll(() => line(screen, friesName).getByTestId('line-quantity').innerText()).toBe('2');
    // Going from 3 back to 2 must restore exactly the starting total, on the server and then in
    // the summary.
    await expect.poll(async () => (await serverBasket(token)).data.totalAmount).toBe(before.data.totalAmount);
    await expect.poll(() => summaryTotal(screen)).toContain(price(before.data.totalAmount));
    await page.context().close();
  });

  it('removing the last line leaves the empty basket with its way back', async () => {
    // A single portion, so one tap on minus takes the quantity from 1 to 0 and the line goes.
    const { page, token } = await homeWithBasket(browser, language, (tok) => addLine(tok, FRIES, 1));
    const screen = await openBasket(page);
    await line(screen, friesName).getByRole('button', { name: t.less(friesName) }).click();
    await screen.getByTestId('basket-empty').getByText(t.empty).waitFor();
    expect((await serverBasket(token)).data.cart).toEqual([]);
    expect(await screen.getByTestId('basket-summary').count()).toBe(0);
    await screen.getByTestId('basket-empty').getByRole('button', { name: t.back }).click();
    await waitForTopRoute(page, '/AppView');
    // Waits until the bar has left the document; being merely hidden would not satisfy "detached".
    await page.getByTestId('basket-bar').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('choosing another saved address reloads the basket with it', async () => {
    const { page } = await homeWithBasket(browser, language, burgerBasket);
    const screen = await openBasket(page);
    // Marks the log before the change, so that the loads made while opening the basket don't
    // count.
    const seen = (await cartGets()).length;
    await screen.getByRole('button', { name: t.changeAddress }).click();
    const chooser = sheet(page);
    await chooser.getByText(t.chooseLocation).waitFor();
    await chooser.getByRole('radio', { name: 'Office' }).click();
    // Query values are compared as text, hence '2'. It is enough that one later request carries
    // the address, since others may run beside it.
    await expect.poll(async () => (await cartGets()).slice(seen).map((r) => r.query.addressId)).toContain('2');
    await expect.poll(() => screen.getByTestId('basket-address-line').innerText()).toContain('(Office)');
    // No tap closed the chooser, so these two routes show that picking an address also dismisses
    // it.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView', '/basketView']);
    await page.context().close();
  });

  it('schedules a delivery on the fixed clock: six days from today, slots by weekday, confirm only with a slot', async () => {
    // The fixed time makes the dates and slots below repeatable; on the real clock they would
    // change from day to day.
    const { page } = await homeWithBasket(browser, language, burgerBasket, THURSDAY);
    const screen = await openBasket(page);
    const nowRadio = screen.getByRole('radio', { name: t.now });
    expect(await nowRadio.getAttribute('aria-checked')).toBe('true');

    await screen.getByTestId('timing-schedule').click();
    const schedule = sheet(page).getByTestId('select-date-sheet');
    await schedule.waitFor();
    const days = schedule.getByTestId('schedule-day');
    await expect.poll(() => days.count()).toBe(6);
    expect(await days.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-day')))).toEqual([
      '2026-01-08',
      '2026-01-09',
      '2026-01-10',
      '2026-01-11',
      '2026-01-12',
      '2026-01-13',
    ]);
    // A tile without a label becomes an empty string, which then fails the pattern.
    const names = await days.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
    // Tile 0 goes with Thursday, so its label has to read like "Thursday 08 Jan 2026"; tile 5 goes
    // with Tuesday.
    names.forEach((name, index) => expect(name).toMatch(t.dayTile(t.weekdays[index])));
    // The range covers the Arabic-Indic digits: dates keep Western digits in Arabic too.
    expect(names.join(' ')).not.toMatch(/[\u0660-\u0669]/);

    // Thursday's slots start at noon; Friday's only after two.
    await days.nth(0).click();
    const slots = schedule.getByTestId('schedule-slot');
    await expect.poll(() => slots.count()).toBeGreaterThan(0);
    // A copy of the texts, not a locator: it must outlive the switch to Friday, whose shorter list
    // is compared with it.
    const thursday = await slots.allInnerTexts();
    expect(thursday[0]).toMatch(/^12:00 - 01:00 /);
    // Until a slot is picked the button is absent, not just disabled.
    expect(await schedule.getByRole('button', { name: t.confirm }).count()).toBe(0);
    await slots.nth(1).click();
    await schedule.getByRole('button', { name: t.confirm }).waitFor();

    // Another day drops the slot, and "Confirm" with it.
    await days.nth(1).click();
    // Polls because the old list may still be there right after the tap; the first slot tells the
    // two days apart.
    await expect.poll(async () => (await slots.allInnerTexts())[0]).toMatch(/^02:00 - 03:00 /);
    expect((await slots.allInnerTexts()).length).toBeLessThan(thursday.length);
    expect(await schedule.getByRole('button', { name: t.confirm }).count()).toBe(0);
    await slots.nth(0).click();
    await schedule.getByRole('button', { name: t.confirm }).click();
    await page.getByTestId('select-date-sheet').waitFor({ state: 'detached' });

    const label = screen.getByTestId('timing-schedule-label');
    await expect.poll(() => label.innerText()).toContain('2026-01-09');
    expect((await label.innerText()).replace(/\s+/g, ' ')).toContain(t.scheduled);
    expect(await screen.getByRole('radio', { name: t.schedule }).getAttribute('aria-checked')).toBe('true');

    // Reopened, the sheet shows the choice; looking at another day and leaving keeps the schedule.
    await screen.getByTestId('timing-schedule').click();
    await schedule.waitFor();
    expect(await schedule.locator('[data-day="2026-01-09"]').getAttribute('aria-checked')).toBe('true');
    await days.nth(0).click();
    await page.keyboard.press('Escape');
    await schedule.waitFor({ state: 'detached' });
    await expect.poll(() => label.innerText()).toContain('2026-01-09');
    expect(await screen.getByRole('radio', { name: t.schedule }).getAttribute('aria-checked')).toBe('true');

    // Back to now; a sheet left without confirming then leaves the timing at now.
    await nowRadio.click();
    await expect.poll(() => nowRadio.getAttribute('aria-checked')).toBe('true');
    expect(await screen.getByTestId('timing-schedule-label').count()).toBe(0);
    await screen.getByTestId('timing-schedule').click();
    await schedule.waitFor();
    await days.nth(2).click();
    // This time a slot is picked as well, so the test shows that even a complete choice is dropped
    // unless it is confirmed.
    await slots.nth(0).click();
    await page.keyboard.press('Escape');
    await schedule.waitFor({ state: 'detached' });
    await expect.poll(() => nowRadio.getAttribute('aria-checked')).toBe('true');
    expect(await screen.getByTestId('timing-schedule-label').count()).toBe(0);
    await page.context().close();
  });

  it('a basket that can only be scheduled hides "now", shows the notice and the badge hint', async () => {
    const { page } = await homeWithBasket(browser, language, bakeryBasket, THURSDAY);
    const screen = await openBasket(page);
    // The text is only a part of the notice, so it is matched as a pattern and not as the whole.
    await screen.getByTestId('schedule-only-notice').getByText(new RegExp(t.scheduleOnly)).waitFor();
    expect(await screen.getByTestId('timing-now').count()).toBe(0);
    // With "now" hidden and "schedule" unchecked, no timing is chosen at all.
    expect(await screen.getByRole('radio', { name: t.schedule }).getAttribute('aria-checked')).toBe('false');
    const cake = line(screen, cakeName);
    await cake.getByTestId('schedule-badge').click();
    await cake.getByTestId('schedule-hint').waitFor();
    // Nothing is tapped between the two waits: the hint has to go away by itself.
    await cake.getByTestId('schedule-hint').waitFor({ state: 'detached' });

    // The bakery delivers Sunday to Thursday: Friday and Saturday offer no slot to confirm.
    await screen.getByTestId('timing-schedule').click();
    const schedule = page.getByTestId('select-date-sheet');
    await schedule.waitFor();
    await schedule.locator('[data-day="2026-01-09"]').click();
    // Waiting for the heading first makes the zero below meaningful; counted too early, it could
    // pass before the day's slots were drawn.
    await schedule.getByText(language.code === 'en' ? 'Select Time' : 'اختر الوقت').waitFor();
    expect(await schedule.getByTestId('schedule-slot').count()).toBe(0);
    // Sunday does offer slots, so the empty Friday comes from the day and not from a list that
    // never loads.
    await schedule.locator('[data-day="2026-01-11"]').click();
    await expect.poll(() => schedule.getByTestId('schedule-slot').count()).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await schedule.waitFor({ state: 'detached' });
    // Dismissed: still no timing, and "now" stays hidden.
    expect(await screen.getByTestId('timing-now').count()).toBe(0);
    expect(await screen.getByRole('radio', { name: t.schedule }).getAttribute('aria-checked')).toBe('false');

    // "Checkout" without a time asks for one.
    await screen.getByRole('button', { name: t.checkout, exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __kuvano: { snackBar(): string | null } }).__kuvano.snackBar()))
      .not.toBeNull();
    // The tap must not have moved on to another route.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView', '/basketView']);
    await page.context().close();
  });

  it('a coupon stored by a link is applied once when the basket opens; the summary shows the discounted total', async () => {
    const { page, token } = await homeWithBasket(browser, language, burgerBasket, undefined, { coupon: 'WELCOME10' });
    // The home's own basket loads carry no coupon and leave the stored code waiting.
    expect((await cartGets()).some((r) => 'couponId' in r.query || 'couponCode' in r.query)).toBe(false);
    const screen = await openBasket(page);
    // The code WELCOME10 travels as coupon id 1. Exactly one such request proves it is applied
    // once, so this has to be checked before the test sends its own request with that id.
    await expect.poll(async () => (await cartGets()).filter((r) => r.query.couponId === '1').length).toBe(1);
    const discounted = await serverBasket(token, '&couponId=1');
    await expect.poll(() => summaryTotal(screen)).toContain(price(discounted.data.totalAmount));
    // Valid coupons exist, so the coupon sheet is offered too; leaving it keeps the coupon.
    const coupons = page.getByTestId('select-coupon-sheet');
    await coupons.waitFor();
    await page.keyboard.press('Escape');
    await coupons.waitFor({ state: 'detached' });
    await systemBack(page);
    await waitForTopRoute(page, '/AppView');
    // Opening the basket again keeps the coupon without offering it again.
    await openBasket(page);
    await expect.poll(() => summaryTotal(basketScreen(page))).toContain(price(discounted.data.totalAmount));
    // Two routes and no sheet on top: the coupons were not offered a second time.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView', '/basketView']);
    await page.context().close();
  });

  it('a stored coupon the server refuses for this basket shows the server\'s message and leaves the total', async () => {
    const { page, token } = await homeWithBasket(browser, language, burgerBasket, undefined, { coupon: 'FLAT2' });
    const before = await serverBasket(token);
    const screen = await openBasket(page);
    const alert = page.locator('[data-route-kind="dialog"]').last();
    // The same English sentence is expected in both languages, because it is the server's text
    // shown unchanged.
    await alert.getByText('Add BHD 1.400 more to use this coupon').waitFor();
    // The refused code must be gone from storage, or the next opening would try it again.
    // "CapacitorStorage." is the prefix Capacitor's Preferences plugin uses in localStorage by
    // default.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coupon'))).toBeNull();
    await expect.poll(() => summaryTotal(screen)).toContain(price(before.data.totalAmount));
    // Checks for the basket among the routes and not for an exact list, as the dialog has not been
    // dismissed.
    expect((await routes(page)).map((r) => r.name)).toContain('/basketView');
    await page.context().close();
  });

  it('offers the valid coupons by itself at checkout; the chosen one gives the server\'s discount', async () => {
    const { page, token } = await homeWithBasket(browser, language, burgerBasket);
    const screen = await openBasket(page);
    const before = await serverBasket(token);
    await screen.getByRole('button', { name: t.checkout, exact: true }).click();
    const coupons = page.getByTestId('select-coupon-sheet');
    await coupons.getByText(t.selectPromo).waitFor();
    await expect.poll(() => coupons.getByTestId('coupon-card').count()).toBeGreaterThan(1);
    // Taken with the sheet already open, so that just the requests after the coupon is applied are
    // compared below.
    const seen = (await cartGets()).length;
    // FLAT2 needs a bigger basket: its "apply" is marked off and a tap on it does nothing.
    const flat = coupons.getByRole('button', { name: `${t.apply} FLAT2` });
    expect(await flat.getAttribute('aria-disabled')).toBe('true');
    // A normal click would wait for the button to become enabled and time out, so the event is
    // sent straight to the element.
    await flat.dispatchEvent('click');
    expect(await coupons.count()).toBe(1);
    await coupons.getByRole('button', { name: `${t.apply} WELCOME10` }).click();
    await coupons.waitFor({ state: 'detached' });
    // One request and no more after the tap, and it carries the coupon. The direct question to the
    // server comes afterwards, so it can't add a second entry.
    await expect.poll(async () => (await cartGets()).slice(seen).map((r) => r.query.couponId)).toEqual(['1']);
    const discounted = await serverBasket(token, '&couponId=1');
    expect(discounted.data.discountAmt).toBe(0.66);
    // Back on the basket, the summary shows the server's discounted total.
    await systemBack(page);
    await waitForTopRoute(page, '/basketView');
    await expect.poll(() => summaryTotal(screen)).toContain(price(discounted.data.totalAmount));
    // Without this, a coupon that changed nothing would pass the check above, since both totals
    // would be equal.
    expect(discounted.data.totalAmount).toBeLessThan(before.data.totalAmount);
    await page.context().close();
  });
});
