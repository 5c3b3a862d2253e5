/*
 * Runs the re-order flow of MyOrdersViewModel from the tap to the opened basket, with a real
 * OrderDataService on top of a fake HTTP client. The fakes for the event, the dialog, the basket
 * load and the navigator write into one shared step list, so a test can compare the order of side
 * effects as well as their presence. A test picks the server's answer and the state of the basket
 * in setUp, awaits reOrder, then reads the steps, the requests sent or the isLoading flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFrameworkForTests } from '../framework/testing';
import { translations } from '../framework/translation';
import { ApiHelper } from '../helper/api_helper';
import { Locale } from '../locale/locale';
import type { AnalyticsParams } from '../platform/analytics_port';
import { FakeHttpClient, outcomeOf } from '../services/fake_http_client';
import { OrderDataService } from '../services/order_data_service';
import type { BasketLoader } from './my_orders_view_model';
import { MyOrdersViewModel } from './my_orders_view_model';

// The dialog test compares English wording, so the tables and the language are set again after
// each framework reset.
beforeEach(() => {
  resetFrameworkForTests();
  translations.setTables(Locale);
  translations.setLanguage('en');
});

function setUp(answer: string | null, { fresh = false, loadFails = false } = {}) {
  const steps: string[] = [];
  const http = new FakeHttpClient(answer);
  const events = {
    sent: [] as [string, AnalyticsParams | null | undefined][],
    // It records through `this`, so it must be called as a method of the events object; a detached
    // reference would fail on `this.sent`.
    customEvents(name: string, params?: AnalyticsParams | null) {
      steps.push(`event ${name}`);
      this.sent.push([name, params]);
      return Promise.resolve();
    },
  };
  // Replaced once the dialog is shown. The returned closeDialog reads this variable at call time,
  // so it reaches the resolver of the dialog that is open then.
  let dialogClosed: () => void = () => undefined;
  const dialog = vi.fn((message: string, title: string) => {
    steps.push(`dialog ${title}: ${message}`);
    return new Promise<boolean>((resolve) => (dialogClosed = () => resolve(true)));
  });
  // The step is logged before the failure, so a failed load still leaves its entry. Being async,
  // it rejects instead of throwing, even when it is reached through the `started` getter.
  const loaded = async () => {
    steps.push(fresh ? 'basket started' : 'basket init');
    if (loadFails) throw new Error('no basket');
  };
  const basket: BasketLoader = {
    init: () => loaded(),
    get started() {
      return loaded();
    },
  };
  // The promise never settles, so a reOrder that waited for the opened screen to finish would hang
  // each test that reaches this step.
  const open = vi.fn((name: string, _args?: unknown): Promise<undefined> => {
    steps.push(`open ${name}`);
    return new Promise<undefined>(() => undefined);
  });
  const vm = new MyOrdersViewModel(events, new OrderDataService(http), {
    navigator: { open },
    dialogs: () => ({ generalDialog: dialog }),
    findBasket: () => ({ basket, fresh }),
    log: () => undefined,
  });
  return { vm, http, events, steps, open, closeDialog: () => dialogClosed() };
}

/**
 * The key is left out entirely when no list is given, which differs from an empty list: `[]` is
 * truthy and would be sent.
 */
function reorderAnswer(status: number, invalidItems?: number[]): string {
  const data: Record<string, unknown> = { id: 4, orderId: 'KV-1001' };
  if (invalidItems) data.invalidItems = invalidItems;
  return JSON.stringify({ status, message: 'done', data });
}

describe('MyOrdersViewModel.reOrder', () => {
  it('asks the server by the order number, keeping the screen open after an alert', async () => {
    const { vm, http } = setUp(reorderAnswer(200));
    await vm.reOrder('KV-1001');
    expect(http.last).toEqual({
      method: 'GET',
      path: ApiHelper.reOrder,
      query: {},
      options: { optionalParameter: 'KV-1001', backOnError: false },
    });
  });

  // Two ids, 3 and 9, give `invalid_items: 2` in the event.
  it('with two unavailable lines: the event, the attention dialog, then the basket loads and opens', async () => {
    const { vm, steps, events, closeDialog } = setUp(reorderAnswer(200, [3, 9]));
    const running = vm.reOrder('KV-1001');
    // The dialog comes only after the request and a dynamic import, so the test polls for it.
    // Awaiting `running` here would deadlock, because the dialog is still open.
    await vi.waitFor(() => expect(steps.some((step) => step.startsWith('dialog'))).toBe(true));
    expect(steps).not.toContain('open /basketView');
    closeDialog();
    await running;
    expect(steps).toEqual([
      'event button_click_order_again',
      "dialog Attention: Some items aren't available, your cart is created without them",
      'basket init',
      'open /basketView',
    ]);
    expect(events.sent[0][1]).toEqual({ reorder: 'reorder', order_id: 'KV-1001', invalid_items: 2 });
  });

  it('without "invalidItems" the basket opens at once and the event counts 0', async () => {
    const { vm, steps, events } = setUp(reorderAnswer(200));
    await vm.reOrder('KV-1001');
    expect(steps).toEqual(['event button_click_order_again', 'basket init', 'open /basketView']);
    expect(events.sent[0][1]).toMatchObject({ invalid_items: 0 });
  });

  // One 'basket started' entry and no second load entry show that the running load was awaited,
  // not repeated.
  it('a basket controller built by this look-up is not loaded twice', async () => {
    const { vm, steps } = setUp(reorderAnswer(200), { fresh: true });
    await vm.reOrder('KV-1001');
    expect(steps).toEqual(['event button_click_order_again', 'basket started', 'open /basketView']);
  });

  it.each([
    ['a status other than 200', reorderAnswer(400)],
    ['no answer', null],
  ])('after %s: no event, nothing opens, the placeholder flag is down', async (_label, answer) => {
    const { vm, steps } = setUp(answer);
    await vm.reOrder('KV-1001');
    expect(steps).toEqual([]);
    // The flag is true on a new view model, so false here shows that the request's `finally` ran.
    expect(vm.isLoading).toBe(false);
  });

  it('a basket that could not be loaded is not opened', async () => {
    const { vm, steps } = setUp(reorderAnswer(200), { loadFails: true });
    await vm.reOrder('KV-1001');
    // reOrder catches the load error itself, so the await above resolves instead of rejecting.
    expect(steps).toEqual(['event button_click_order_again', 'basket init']);
  });

  it('isLoading is up while the request runs', async () => {
    const { vm, http } = setUp(reorderAnswer(200));
    let release: (text: string) => void = () => undefined;
    // `release` does nothing until `get` has been called, so reOrder has to reach the client
    // before its first pause. Status 400 then ends the run before any basket step.
    http.get = async () => outcomeOf(await new Promise<string | null>((resolve) => (release = resolve)));
    const running = vm.reOrder('KV-1001');
    expect(vm.isLoading).toBe(true);
    release(reorderAnswer(400));
    await running;
    expect(vm.isLoading).toBe(false);
  });

  it('a second tap while a re-order runs is dropped', async () => {
    const { vm, http, open } = setUp(reorderAnswer(200));
    // The first call sets its guard synchronously, before its first await, so the second one
    // already sees it in the same tick.
    await Promise.all([vm.reOrder('KV-1001'), vm.reOrder('KV-1001')]);
    expect(http.requests).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([null, ''])('an order without a number (%j) is not sent', async (orderId) => {
    const { vm, http } = setUp(reorderAnswer(200));
    await vm.reOrder(orderId);
    expect(http.requests).toEqual([]);
  });
});
