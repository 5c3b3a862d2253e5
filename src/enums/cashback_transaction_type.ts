import { tr } from '../framework/translation';

/** Filter tabs of the cashback history. */
export enum CashbackTransactionType {
  all = 'all',
  earned = 'earned',
  spent = 'spent',
}

/** The tab's title: the translation of the member's own name. */
export function cashbackTransactionTypeTitle(type: CashbackTransactionType): string {
  return tr(type);
}
