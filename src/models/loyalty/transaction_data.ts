import { asJsonObject, readFlagOr01, readInt, readNumber, readText } from '../wire_reader';

/** One wallet transaction. */
export class TransactionData {
  amount: number | null = null;
  /** When it happened, as date-time text. */
  createdAt: string | null = null;
  /** The order it belongs to; none for a top-up. */
  orderId: number | null = null;

  static fromJson(json: unknown): TransactionData {
    const j = asJsonObject(json);
    const row = new TransactionData();
    readInt(j, 'id');
    row.amount = readNumber(j, 'amount');
    row.createdAt = readText(j, 'createdAt');
    readInt(j, 'cardType');
    readText(j, 'expiryDate');
    readFlagOr01(j, 'isDeleted');
    readFlagOr01(j, 'isExpired');
    readFlagOr01(j, 'isRefundOrder');
    row.orderId = readInt(j, 'orderId');
    readInt(j, 'pay_gateway');
    readText(j, 'restaurant');
    readInt(j, 'type');
    readInt(j, 'userId');
    return row;
  }
}
