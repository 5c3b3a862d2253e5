import { asJsonObject, readNumber } from '../wire_reader';

/** The cashback figures of a basket. A new one has every figure none. */
export class CashbackDetails {
  /** What this order earns; shown when above 0. */
  cashback: number | null = null;
  /** Already earned in the current period. */
  cashbackEarned: number | null = null;
  /** Most that can be earned in the period. */
  cashbackCap: number | null = null;
  /** Taken from the wallet for this order. */
  cashbackWalletUsed: number | null = null;

  static fromJson(json: unknown): CashbackDetails {
    const j = asJsonObject(json);
    const details = new CashbackDetails();
    details.cashback = readNumber(j, 'cashback');
    details.cashbackEarned = readNumber(j, 'cashbackEarned');
    details.cashbackCap = readNumber(j, 'cashbackCap');
    details.cashbackWalletUsed = readNumber(j, 'cashbackWalletUsed', 0);
    return details;
  }
}
