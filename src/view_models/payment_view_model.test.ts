/*
 * Checks how a payment page's report is read as an outcome and what the payment controller then
 * does with it. The table at the top feeds raw messages straight to the outcome reader. The later
 * tests open a controller on a fake page, post messages as that page would, and compare what
 * reached the navigator, the purchase event and the checkout clearing. Two tests swap in a
 * hand-made page that cannot load, one failing during opening and one afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../framework/navigator';
import { FakePaymentPage } from '../platform/fakes/fake_payment_page';
import type { PaymentNavigator } from './payment_view_model';
import { PaymentViewModel } from './payment_view_model';
import { paymentOutcome } from './payment_outcome';

const PAGE = 'https://pay.example.com/fake-pay?ref=1';
const ORIGIN = 'https://pay.example.com';

/**
 * Builds a controller on a fake page and opens it at once, so a test can post messages straight
 * away. Navigator calls land in plain arrays, which lets a test compare both their arguments and
 * their number. The args follow the route order: page URL, order id, amount.
 */
function setUp(args: unknown[], configured: string[] = []) {
  const page = new FakePaymentPage();
  const closed: [string, unknown][] = [];
  const opened: [string, string, unknown][] = [];
  const snackBars: string[] = [];
  const navigator: PaymentNavigator = {
    close: (route, result) => closed.push([route.name, result]),
    openAndRemoveUntil: (name, until, ...rest) => {
      // The third argument holds the new route's arguments; it is kept so that a test can check
      // the order id handed to tracking.
      opened.push([name, until, rest[0]]);
      return Promise.resolve(undefined);
    },
    showSnackBar: ({ message }) => snackBars.push(message),
  };
  const checkout = vi.fn(() => Promise.resolve());
  const clearCheckout = vi.fn();
  const vm = new PaymentViewModel({ checkout }, page, { navigator, clearCheckout, allowedOrigins: configured });
  const route = { name: '/payment', args } as AppRoute;
  const dispose = vm.open(route, document.createElement('div'));
  return { vm, page, closed, opened, snackBars, checkout, clearCheckout, dispose };
}

describe('paymentOutcome', () => {
  // The first map with its own "status" key decides, so "success" wins over a later "error".
  // Strings, numbers and arrays are passed over, as is a map without the key. A null status still
  // counts as found and gives the text "null", while no match gives empty text.
  it.each<[unknown[], string]>([
    [[{ status: 'error' }], 'error'],
    [['x', 3, { status: 'success' }, { status: 'error' }], 'success'],
    [[{ other: 1 }, { status: 'error' }], 'error'],
    [[{}], ''],
    [[], ''],
    [[['status']], ''],
    [[{ status: 0 }], '0'],
    [[{ status: null }], 'null'],
  ])('%j gives %j', (message, outcome) => {
    expect(paymentOutcome(message)).toBe(outcome);
  });
});

describe('PaymentViewModel', () => {
  it('opens the page with its origin and the configured ones', () => {
    const { page } = setUp([PAGE, 'KV9', 4], ['https://acs.bank.bh']);
    // The page's own origin is derived from its URL and comes before the configured ones.
    expect(page.opened.map((r) => [r.url, r.allowedOrigins])).toEqual([[PAGE, [ORIGIN, 'https://acs.bank.bh']]]);
  });

  it('a paid order: one purchase, checkout cleared, tracking above the main screen, even when the page reports twice', () => {
    const { page, opened, checkout, clearCheckout, closed } = setUp([PAGE, 'KV9', 4]);
    page.postFromPage([{ status: 'success' }], ORIGIN);
    page.postFromPage([{ status: 'success' }], ORIGIN);
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(checkout).toHaveBeenCalledWith([], 'KV9', 4);
    expect(clearCheckout).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([['/order-tracking', '/AppView', { order_id: 'KV9' }]]);
    // The payment route is not closed through the navigator here, since opening tracking removes
    // the routes above the main screen. The page session is closed once.
    expect([closed, page.closed]).toEqual([[], 1]);
  });

  it('"error" closes the page with the message, and a later success is not heard', () => {
    const { page, closed, opened, clearCheckout } = setUp([PAGE, 'KV9', 4]);
    page.postFromPage([{ status: 'error', message: 'Declined' }], ORIGIN);
    page.postFromPage([{ status: 'success' }], ORIGIN);
    // The whole message, not just its status, is handed back as the route's result.
    expect(closed).toEqual([['/payment', [{ status: 'error', message: 'Declined' }]]]);
    expect([opened, clearCheckout.mock.calls.length]).toEqual([[], 0]);
  });

  it.each<[string, string, boolean]>([
    ['another origin', 'https://evil.example.com', true],
    ['a frame inside the page', ORIGIN, false],
  ])('a message from %s is ignored', (_name, origin, isMainFrame) => {
    const { page, opened, closed, vm } = setUp([PAGE, 'KV9', 4]);
    page.postFromPage([{ status: 'success' }], origin, isMainFrame);
    expect([opened, closed]).toEqual([[], []]);
    // The page itself is still heard afterwards.
    page.postFromPage([{}], ORIGIN);
    // An empty map gives an empty outcome, which is not "error" and so counts as paid. This also
    // proves that the ignored message did not use up the one outcome the controller acts on.
    expect(opened).toHaveLength(1);
    expect(vm.routeArguments).toEqual([PAGE, 'KV9', 4]);
  });

  it.each<[unknown[]]>([[[{ status: 'success' }]], [[{}]], [[]]])('a top-up (order id 0) just closes on %j', (message) => {
    const { page, closed, opened, checkout } = setUp([PAGE, 0]);
    page.postFromPage(message, ORIGIN);
    // The result is undefined here, unlike the failure case, which passes the message back.
    expect(closed).toEqual([['/payment', undefined]]);
    expect([opened, checkout.mock.calls.length]).toEqual([[], 0]);
  });

  // "CAPTURED" takes the paid road because only the exact text "error" is a failure.
  it('without an amount the purchase value is 0.0', () => {
    const { page, checkout } = setUp([PAGE, 'KV9']);
    page.postFromPage([{ status: 'CAPTURED' }], ORIGIN);
    expect(checkout).toHaveBeenCalledWith([], 'KV9', 0);
  });

  it('nothing is heard once the screen has gone', () => {
    const { page, dispose, opened } = setUp([PAGE, 'KV9', 4]);
    // Disposing closes the session but does not mark an outcome as handled, so the silence
    // expected below comes from the closed session.
    dispose();
    page.postFromPage([{ status: 'success' }], ORIGIN);
    expect(opened).toEqual([]);
  });

  // Here open throws before any session exists. The controller catches that and still leaves the
  // screen. The allowed origins are worked out before the try block, so that step has to cope with
  // such an address too.
  it('a page address the web view must not load closes the screen with a snack bar', () => {
    const page = { open: () => { throw new Error('not a web page'); } };
    const closed: string[] = [];
    const snackBars: string[] = [];
    const vm = new PaymentViewModel({ checkout: () => Promise.resolve() }, page, {
      navigator: { close: (route) => closed.push(route.name), openAndRemoveUntil: () => Promise.resolve(undefined), showSnackBar: ({ message }) => snackBars.push(message) },
      clearCheckout: () => undefined,
    });
    vm.open({ name: '/payment', args: ['javascript:alert(1)', 'KV9'] } as AppRoute, document.createElement('div'));
    expect(closed).toEqual(['/payment']);
    expect(snackBars).toHaveLength(1);
  });

  it('a web view that fails after opening closes the screen once with a snack bar', () => {
    // Replaced when the controller opens the page, so the test can report a failure at a moment of
    // its choosing.
    let fail: (reason: string) => void = () => undefined;
    const page = {
      open: (_request: unknown, handlers: { onFailed?: (reason: string) => void }) => {
        fail = (reason) => handlers.onFailed?.(reason);
        return { close: () => undefined };
      },
    };
    const closed: string[] = [];
    const snackBars: string[] = [];
    const vm = new PaymentViewModel({ checkout: () => Promise.resolve() }, page, {
      navigator: { close: (route) => closed.push(route.name), openAndRemoveUntil: () => Promise.resolve(undefined), showSnackBar: ({ message }) => snackBars.push(message) },
      clearCheckout: () => undefined,
    });
    vm.open({ name: '/payment', args: [PAGE, 'KV9'] } as AppRoute, document.createElement('div'));
    fail('not implemented');
    // The first failure marks the page as handled, so this second one must add neither a close nor
    // a snack bar.
    fail('not implemented');
    expect([closed, snackBars.length]).toEqual([['/payment'], 1]);
  });
});
