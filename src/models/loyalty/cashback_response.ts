import { asJsonObject, readIntOrIntText, readList, readNumber, readText } from '../wire_reader';

/** One cashback transaction. */
export class CashbackData {
  amount = '';
  createdAt = '';
  source = '';
  type = '';

  static fromJson(json: unknown): CashbackData {
    const j = asJsonObject(json);
    const row = new CashbackData();
    row.amount = readText(j, 'amount', '');
    row.createdAt = readText(j, 'createdAt', '');
    row.source = readText(j, 'source', '');
    row.type = readText(j, 'type', '');
    return row;
  }
}

/**
 * The cashback summary with one page of transactions (read from an answer's "data"). A new one is
 * the summary used when no answer came: no transactions and a count of 0.
 */
export class CashbackResponse {
  total = 0;
  transactions: CashbackData[] = [];
  cashbacksExpiring = 0;
  /** Days left before the expiring amount expires, as text. */
  remainingDays = '';
  /** Transactions of the chosen kind, for paging; -1 when an answer did not say. */
  transactionsCount = 0;

  static fromJson(json: unknown): CashbackResponse {
    const j = asJsonObject(json);
    const summary = new CashbackResponse();
    summary.transactionsCount = -1;
    summary.total = readNumber(j, 'total', 0);
    summary.transactions = readList(j, 'transactions', CashbackData.fromJson, 'empty');
    summary.cashbacksExpiring = readNumber(j, 'cashbacksExpiring', 0);
    summary.remainingDays = readText(j, 'remainingDays', '');
    summary.transactionsCount = readIntOrIntText(j, 'transactionsCount') ?? -1;
    return summary;
  }
}
