/*
 * Places orders from checkout and follows them to tracking, to the payment page or back to
 * checkout. Each test opens a prepared checkout, picks a payment method, scripts the server's
 * behaviour where needed, and taps the button. It then compares the route stack, the number of
 * order requests and, in several tests, the purchase events. The thread through all of them is
 * that one tap gives at most one order request, whether the answer is a success, a refusal, late
 * or lost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { control, launchBrowser, routes, serverRequests, systemBack, waitForQuiet, waitForTopRoute } from './support/browser';
import { openCheckout, orderPosts, paymentRadio, snackBar } from './support/checkout';
import type { CheckoutPage } from './support/checkout';
import { supplementEn } from '../src/locale/supplement';

const ORDER = '/api/v1/user/order';

/** The names on the stack, bottom first. */
async function stackNames(page: Page): Promise<string[]> {
  return (await routes(page)).map((route) => route.name);
}

/** Purchase events the app sent to analytics. */
async function purchases(page: Page): Promise<number> {
  // Counts inside the page, so that a single number is passed back and not the whole record. The
  // first argument of an analytics call is the event name.
  return page.evaluate(() => {
    const records = (window as unknown as { __kuvano: { platform(): { service: string; call: string; args: unknown[] }[] } }).__kuvano.platform();
    return records.filter((r) => r.service === 'eventAnalytics' && r.args[0] === 'purchase').length;
  });
}

/**
 * Returns once the click is done, not when the order is answered; callers wait for a route or a
 * message next.
 */
async function placeOrder(c: CheckoutPage): Promise<void> {
  await c.screen.getByRole('button', { name: c.t.place_order }).click();
}

/** The payment page's frame, once it has loaded the fake provider's page. */
async function paymentFrame(page: Page): Promise<Frame> {
  await waitForTopRoute(page, '/payment');
  const element = page.locator('[data-route-name="/payment"] [data-testid="payment-page"] iframe');
  await element.waitFor();
  // A Frame is needed here, not a frame locator, because the tests call url, evaluate and
  // childFrames on it. The handle exists because the element was awaited just before.
  const frame = await (await element.elementHandle())!.contentFrame();
  if (frame === null) throw new Error('The payment page has no frame');
  // The frame can exist before its page has loaded; the button shows that the provider's page is
  // ready for use.
  await frame.getByRole('button', { name: 'Pay now' }).waitFor();
  return frame;
}

describe('order placement', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each<[string, 'cash' | 'wallet']>([
    ['cash on delivery', 'cash'],
    ['the wallet alone', 'wallet'],
  ])('an order paid by %s goes to tracking with its id, every screen above the main one gone', async (_name, method) => {
    const c = await openCheckout(browser, 'en', 2);
    // Cash is chosen by its radio. The wallet is chosen by the label in its row, with the row
    // found through the radio it contains.
    if (method === 'cash') await paymentRadio(c.screen, c.t.cash_on_delivery).click();
    else await c.screen.getByTestId('payment-row').filter({ has: c.page.getByRole('radio', { name: c.t.wallet, exact: true }) }).getByText(c.t.wallet, { exact: true }).click();
    // The order must not be tapped before the choice has taken effect, or it would go out with
    // another payment method.
    await expect.poll(() => paymentRadio(c.screen, method === 'cash' ? c.t.cash_on_delivery : c.t.wallet).getAttribute('aria-checked')).toBe('true');
    await placeOrder(c);
    await waitForTopRoute(c.page, '/order-tracking');
    const stack = await routes(c.page);
    // Checkout is gone from the stack, so going back from tracking leads to the home and not to a
    // finished order.
    expect(stack.map((r) => r.name)).toEqual(['/AppView', '/order-tracking']);
    const posts = (await serverRequests()).filter((r) => r.method === 'POST' && r.path === ORDER);
    expect(posts).toHaveLength(1);
    // The request carries the method as a number: 1 for cash, 5 for the wallet.
    expect((posts[0].body as Record<string, unknown>).paymentMode).toBe(method === 'cash' ? 1 : 5);
    // toEqual allows no further arguments, so the id, such as KV followed by digits, is the one
    // thing handed to tracking.
    expect(stack[1].args).toEqual({ order_id: expect.stringMatching(/^KV\d+$/) as unknown });
    expect(await purchases(c.page)).toBe(1);
    await c.page.context().close();
  });

  it('a card order opens the payment page on its own origin; its success leads to tracking once though it is posted twice', async () => {
    const c = await openCheckout(browser, 'en', 2);
    await paymentRadio(c.screen, 'xxxx - 4242').click();
    await placeOrder(c);
    const frame = await paymentFrame(c.page);
    // With different origins the browser keeps the app from reading the frame, so the outcome has
    // to arrive as a posted message.
    expect(new URL(frame.url()).origin).not.toBe(new URL(c.page.url()).origin);
    expect(await stackNames(c.page)).toEqual(['/AppView', '/checkout', '/payment']);
    // The page reports each outcome twice, as a page reloaded or tapped twice would.
    await frame.evaluate(() => {
      // Keeps the page's own function and puts a wrapper in its place that calls it twice with the
      // same payload. It must be in place before "Pay now" is tapped.
      const page = window as unknown as { report(payload: unknown): void };
      const once = page.report;
      page.report = (payload) => {
        once(payload);
        once(payload);
      };
    });
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await waitForTopRoute(c.page, '/order-tracking');
    // Leaves time for the second report to push another screen or send another purchase event.
    await waitForQuiet(500);
    const stack = await routes(c.page);
    expect(stack.map((r) => r.name)).toEqual(['/AppView', '/order-tracking']);
    expect(stack[1].args).toEqual({ order_id: expect.stringMatching(/^KV\d+$/) as unknown });
    expect(await purchases(c.page)).toBe(1);
    expect(await orderPosts()).toHaveLength(1);
    await c.page.context().close();
  });

  it('in Arabic the payment page is titled in Arabic, right to left, with the provider\'s page below', async () => {
    const c = await openCheckout(browser, 'ar', 2);
    await paymentRadio(c.screen, 'xxxx - 4242').click();
    await placeOrder(c);
    const frame = await paymentFrame(c.page);
    const screen = c.page.locator('[data-route-name="/payment"]');
    await screen.getByText(c.t.payment, { exact: true }).waitFor();
    expect(await c.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The box is null if the element is not visible; the height then counts as 0 and the check
    // fails.
    const box = await screen.getByTestId('payment-page').boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(400);
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await waitForTopRoute(c.page, '/order-tracking');
    await c.page.context().close();
  });

  it('a declined payment closes the page back to checkout, whose next tap sends a new order request', async () => {
    const c = await openCheckout(browser, 'en', 2);
    await paymentRadio(c.screen, c.t.benefit).click();
    await placeOrder(c);
    const frame = await paymentFrame(c.page);
    await frame.getByRole('button', { name: 'Decline payment' }).click();
    await waitForTopRoute(c.page, '/checkout');
    expect(await stackNames(c.page)).toEqual(['/AppView', '/checkout']);
    // The payment method survives the trip to the payment page, so the user can try again at once.
    expect(await paymentRadio(c.screen, c.t.benefit).getAttribute('aria-checked')).toBe('true');
    expect(await purchases(c.page)).toBe(0);
    // A new tap sends a new order request; this server has emptied the basket with the first one.
    await placeOrder(c);
    // This message comes from the answer to the second request, so seeing it shows that the tap
    // was not blocked by the declined attempt.
    await expect.poll(() => snackBar(c.page)).toBe('Your basket is empty');
    expect(await orderPosts()).toHaveLength(2);
    expect(await stackNames(c.page)).toEqual(['/AppView', '/checkout']);
    await c.page.context().close();
  });

  it('a success posted by a frame of another origin inside the payment page is not heard', async () => {
    const c = await openCheckout(browser, 'en', 2);
    await paymentRadio(c.screen, 'xxxx - 4242').click();
    await placeOrder(c);
    const frame = await paymentFrame(c.page);
    // Another origin than the page's: the same server under another host name.
    const decoy = new URL('/fake-pay/decoy', frame.url());
    // An origin is scheme, host and port together, so another host name is enough to make it a
    // different one.
    decoy.hostname = 'localhost';
    await frame.evaluate((url) => {
      const inner = document.createElement('iframe');
      inner.src = url;
      document.body.append(inner);
    }, decoy.href);
    // The frame may be attached already or still be on its way; the first case is read from the
    // list, the second waits for the event.
    const inner = frame.childFrames()[0] ?? (await new Promise<Frame>((resolve) => c.page.once('frameattached', resolve)));
    // The text shows that the decoy has sent its message. Without this wait an unchanged stack
    // could just mean that nothing was sent yet.
    await inner.getByText('Posted').waitFor();
    await waitForQuiet(500);
    expect(await stackNames(c.page)).toEqual(['/AppView', '/checkout', '/payment']);
    expect(await purchases(c.page)).toBe(0);
    // The page itself is still heard.
    await frame.getByRole('button', { name: 'Pay now' }).click();
    // Shows that the app was still listening and had ignored the decoy, not that it had stopped
    // hearing messages.
    await waitForTopRoute(c.page, '/order-tracking');
    await c.page.context().close();
  });

  it('an answer with status 401 opens the sign-in sheet over checkout; closed without signing in, nothing is sent again', async () => {
    const c = await openCheckout(browser, 'en', 2);
    await paymentRadio(c.screen, c.t.cash_on_delivery).click();
    // The HTTP status is 200 and the 401 stands in the body, so the app has to read the body to
    // notice the refusal. Scripted before the tap, so that the first order request meets it.
    await control('POST', '/__control/script', { method: 'POST', path: ORDER, status: 200, body: { status: 401, message: 'Please sign in to place your order' } });
    await placeOrder(c);
    await waitForTopRoute(c.page, '/registerBottomSheet');
    // The whole entry is compared: a sheet with no phone or country code filled in and BH as the
    // country.
    expect((await routes(c.page)).at(-1)).toEqual({ name: '/registerBottomSheet', kind: 'sheet', args: { phone: null, country_code: null, iso_code: 'BH' } });
    // Swiped away without signing in: no result.
    await c.page.locator('[data-route-name="/registerBottomSheet"]').getByTestId('register-bottom-sheet').waitFor();
    await systemBack(c.page);
    await waitForTopRoute(c.page, '/checkout');
    await waitForQuiet(500);
    // The one request is the refused one; closing the sheet did not repeat it.
    expect(await orderPosts()).toHaveLength(1);
    await c.page.context().close();
  });

  it('a double tap on "place order" places one order', async () => {
    const c = await openCheckout(browser, 'en', 2);
    await paymentRadio(c.screen, c.t.cash_on_delivery).click();
    // The server takes its time, so that the second tap comes while the first request runs.
    await control('POST', '/__control/script', { method: 'POST', path: ORDER, delayMs: 1500 });
    // Two taps on the button itself, before the loading overlay could cover it.
    await c.screen.getByRole('button', { name: c.t.place_order }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script in the page, with no chance for a repaint or an answer in
      // between. Two Playwright clicks would be separate steps, and the second could wait for the
      // button to be free.
      button.click();
      button.click();
    });
    await waitForTopRoute(c.page, '/order-tracking');
    await waitForQuiet(500);
    // Counted after the quiet time, so a second request that was merely queued would be included.
    expect(await orderPosts()).toHaveLength(1);
    await c.page.context().close();
  });

  it('a placement whose answer is cut off is not sent again; the user is told to check the orders', async () => {
    const c = await openCheckout(browser, 'en', 2);
    await paymentRadio(c.screen, c.t.cash_on_delivery).click();
    // The request reaches the server but its answer does not come back, so the app cannot know
    // whether the order exists. Sending it again could order twice.
    await control('POST', '/__control/script', { method: 'POST', path: ORDER, dropAnswer: true });
    await placeOrder(c);
    await expect.poll(() => snackBar(c.page), { timeout: 20000 }).toBe(supplementEn.order_placement_unknown);
    await waitForQuiet(1000);
    expect(await orderPosts()).toHaveLength(1);
    // The user stays on checkout: without an answer there is no order id to track.
    expect(await stackNames(c.page)).toEqual(['/AppView', '/checkout']);
    await c.page.context().close();
  });

  // The last argument raises this test's limit to 120 seconds, since the answer is held for 33 and
  // the message is awaited for up to 45.
  it(
    'a placement that times out is sent once; the user is told to check the orders',
    async () => {
      const c = await openCheckout(browser, 'en', 2);
      await paymentRadio(c.screen, c.t.cash_on_delivery).click();
      await control('POST', '/__control/script', { method: 'POST', path: ORDER, delayMs: 33000 });
      await placeOrder(c);
      await expect.poll(() => snackBar(c.page), { timeout: 45000 }).toBe(supplementEn.order_placement_unknown);
      // Time for an automatic repeat to reach the server before the requests are counted.
      await waitForQuiet(3000);
      expect(await orderPosts()).toHaveLength(1);
      expect(await stackNames(c.page)).toEqual(['/AppView', '/checkout']);
      await c.page.context().close();
    },
    120000,
  );
});
