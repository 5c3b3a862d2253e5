/*
 * Loads the wallet transactions into an observable list and sorts a single row into the kind it is
 * shown as. `onInit` runs the load, and `isLoading` covers it from start to end, whether it
 * succeeds or fails.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import type { TransactionData } from '../models/loyalty/transaction_data';
import type { TransactionsResponse } from '../models/loyalty/transactions_response';

export interface TransactionsSource {
  getTransactionsHistory(): Promise<TransactionsResponse | null>;
}

/** The wallet transactions, in the server's order. */
export class TransactionsHistoryViewModel implements Lifecycle {
  /**
   * True from the start, so an empty list before the first load does not read as a finished one.
   */
  isLoading = true;
  transactions: TransactionData[] = [];

  constructor(
    private readonly userDataService: TransactionsSource,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {
    // The list is tracked by reference: assign a new array, since a change made inside the old one
    // notifies nobody.
    makeObservable(this, { isLoading: observable, transactions: observableRef });
  }

  async onInit(): Promise<void> {
    await this.getTransactionsHistory();
  }

  /** A load that yields nothing keeps the list; the flag clears on every road. */
  async getTransactionsHistory(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.userDataService.getTransactionsHistory();
      if (answer !== null) runInAction(() => (this.transactions = answer.data));
    } catch (error) {
      this.log(`Wallet transactions unavailable: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** How a wallet transaction is shown. */
export type TransactionKind = 'deduction' | 'topUp' | 'order';

export function transactionKind(row: Pick<TransactionData, 'amount' | 'orderId'>): TransactionKind {
  // The sign is tested before the order, so -500 with an order id is a deduction. A null amount
  // counts as 0 and goes on to the order test.
  if ((row.amount ?? 0) < 0) return 'deduction';
  return row.orderId === null ? 'topUp' : 'order';
}
