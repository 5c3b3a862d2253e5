import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import { LatestRequest } from '../framework/latest_request';
import { CashbackTransactionType } from '../enums/cashback_transaction_type';
import type { CashbackData } from '../models/loyalty/cashback_response';
import { CashbackResponse } from '../models/loyalty/cashback_response';

export interface CashbackSource {
  getCashbackTransactions(page: number, type: string): Promise<CashbackResponse>;
}

/** Rows left below the visible part, in pixels, under which the next page is asked for. */
export const CASHBACK_PAGING_THRESHOLD_PX = 300;

/**
 * The cashback summary of the chosen filter and its rows, a page at a time. Only the newest
 * request may land: a page of an earlier filter that answers late is dropped, never mixed in.
 */
export class CashbackTransactionsViewModel implements Lifecycle {
  /** The next page to ask for. */
  page = 1;
  cashbackResponse = new CashbackResponse();
  isLoading = true;
  isPaging = false;
  transactionType = CashbackTransactionType.all;

  private readonly requests = new LatestRequest();

  constructor(
    private readonly userDataService: CashbackSource,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {
    makeObservable(this, {
      page: observable,
      cashbackResponse: observableRef,
      isLoading: observable,
      isPaging: observable,
      transactionType: observable,
      changeTab: action,
    });
  }

  async onInit(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await this.getCashbackTransactions();
    runInAction(() => (this.isLoading = false));
  }

  onClose(): void {
    this.requests.dropAll();
  }

  get rows(): readonly CashbackData[] {
    return this.cashbackResponse.transactions;
  }

  /** Whether a further page may be asked for: nothing loads and the count is not reached. */
  get canLoadMore(): boolean {
    return !this.isPaging && this.page !== 1 && this.rows.length < this.cashbackResponse.transactionsCount;
  }

  /** Loads the next page of the current filter. A failed page keeps the rows and its number. */
  async getCashbackTransactions(): Promise<void> {
    if (this.page !== 1 && this.rows.length >= this.cashbackResponse.transactionsCount) return;
    const ticket = this.requests.begin();
    const page = this.page;
    const type = this.transactionType;
    runInAction(() => (this.isPaging = true));
    try {
      const answer = await this.userDataService.getCashbackTransactions(page, type);
      if (!ticket.isCurrent) return;
      runInAction(() => {
        if (page === 1) {
          this.cashbackResponse = answer;
        } else {
          const next = Object.assign(new CashbackResponse(), this.cashbackResponse);
          next.transactions = [...this.cashbackResponse.transactions, ...answer.transactions];
          next.transactionsCount = answer.transactionsCount;
          this.cashbackResponse = next;
        }
        this.page = page + 1;
      });
    } catch (error) {
      if (ticket.isCurrent) this.log(`Cashback page unavailable: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (ticket.isCurrent) runInAction(() => (this.isPaging = false));
    }
  }

  /** The list scrolled: near its end, and with nothing loading, the next page is asked for. */
  onScroll(extentBelowPx: number): void {
    if (extentBelowPx < CASHBACK_PAGING_THRESHOLD_PX && this.canLoadMore) void this.getCashbackTransactions();
  }

  /** Another filter (or the same one again): its first page replaces summary and rows. */
  async changeTab(type: CashbackTransactionType): Promise<void> {
    const emptied = Object.assign(new CashbackResponse(), this.cashbackResponse);
    emptied.transactions = [];
    this.cashbackResponse = emptied;
    this.page = 1;
    this.transactionType = type;
    await this.getCashbackTransactions();
  }
}
