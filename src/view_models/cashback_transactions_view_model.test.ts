// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CashbackTransactionType } from '../enums/cashback_transaction_type';
import { CashbackResponse } from '../models/loyalty/cashback_response';
import { CashbackTransactionsViewModel } from './cashback_transactions_view_model';

/**
 * Builds an answer through fromJson. An undefined count leaves the transactionsCount key out
 * altogether, and from shifts the amounts so that rows of a second page differ from those of the
 * first.
 */
function page(type: string, rows: number, count: number | undefined, from = 0): CashbackResponse {
  return CashbackResponse.fromJson({
    total: '5.000',
    transactions: Array.from({ length: rows }, (_, i) => ({ amount: String(from + i), type })),
    ...(count === undefined ? {} : { transactionsCount: count }),
  });
}

/**
 * One recorded request with its promise still open, so a test decides when, in what order and how
 * each request ends.
 */
interface Call {
  page: number;
  type: string;
  resolve: (answer: CashbackResponse) => void;
  reject: (error: Error) => void;
}

/**
 * The source here never answers by itself: each request waits in calls, in the order asked, until
 * the test settles it. The log is silenced so that expected failures print nothing.
 */
function setup() {
  const calls: Call[] = [];
  const vm = new CashbackTransactionsViewModel(
    {
      getCashbackTransactions: (p, type) =>
        new Promise<CashbackResponse>((resolve, reject) => {
          calls.push({ page: p, type, resolve, reject });
        }),
    },
    () => undefined,
  );
  return { vm, calls };
}

/**
 * onScroll returns no promise to await. A zero timer fires only after the pending promise
 * callbacks have run, so the paging state is final by then.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('CashbackTransactionsViewModel', () => {
  it('pages to the count and no further', async () => {
    const { vm, calls } = setup();
    const init = vm.onInit();
    calls[0].resolve(page('earned', 10, 25));
    await init;
    // Rows grow from 10 to 20 to 25, and each scroll must ask for the page after the last one that
    // landed.
    for (const [n, rows] of [
      [2, 10],
      [3, 5],
    ]) {
      vm.onScroll(0);
      expect(calls.at(-1)?.page).toBe(n);
      calls.at(-1)?.resolve(page('earned', rows, 25));
      await settle();
    }
    // With 25 rows of 25, canLoadMore is false, so this scroll adds no fourth call.
    vm.onScroll(0);
    expect([calls.length, vm.rows.length, vm.isPaging]).toEqual([3, 25, false]);
  });

  it('an answer without a count ends paging after the first page', async () => {
    const { vm, calls } = setup();
    const init = vm.onInit();
    calls[0].resolve(page('earned', 10, undefined));
    await init;
    vm.onScroll(0);
    expect(calls).toHaveLength(1);
  });

  it('a late page of the earlier filter is dropped; the newest filter wins', async () => {
    const { vm, calls } = setup();
    const init = vm.onInit();
    calls[0].resolve(page('all', 10, 30));
    await init;
    // This leaves page 2 of the first filter open as calls[1]; changeTab does not wait for it, so
    // its own request becomes calls[2].
    vm.onScroll(0);
    const tab = vm.changeTab(CashbackTransactionType.spent);
    calls[2].resolve(page('spent', 3, 3));
    await tab;
    // The older request answers last. Its ticket is no longer current, so it must touch neither
    // the rows, the page number nor the paging flag.
    calls[1].resolve(page('all', 10, 30, 10));
    await settle();
    expect(vm.rows.map((r) => r.type)).toEqual(['spent', 'spent', 'spent']);
    expect([vm.transactionType, vm.page, vm.isPaging]).toEqual([CashbackTransactionType.spent, 2, false]);
  });

  it('a failed page keeps the rows, clears both flags, and may be asked again', async () => {
    const { vm, calls } = setup();
    const init = vm.onInit();
    calls[0].resolve(page('all', 10, 30));
    await init;
    vm.onScroll(0);
    calls[1].reject(new Error('offline'));
    await settle();
    // The page number advances only when an answer lands, so it is still 2 and the next scroll
    // repeats the same request.
    expect([vm.rows.length, vm.isPaging, vm.isLoading, vm.page]).toEqual([10, false, false, 2]);
    vm.onScroll(0);
    expect(calls.at(-1)?.page).toBe(2);
  });

  it('a first load that fails leaves the placeholder', async () => {
    const { vm, calls } = setup();
    const init = vm.onInit();
    // The rejection is caught inside getCashbackTransactions, so onInit still resolves and goes on
    // to clear isLoading.
    calls[0].reject(new Error('offline'));
    await init;
    expect([vm.isLoading, vm.isPaging]).toEqual([false, false]);
  });
});
