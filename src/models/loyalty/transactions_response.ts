/*
 * Turns the wallet transactions answer into a list of rows and a message; the envelope status is
 * read but not kept, and an absent list becomes an empty one.
 */
import { asJsonObject, readList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { TransactionData } from './transaction_data';

/** Answer of the wallet transactions. */
export class TransactionsResponse {
  data: TransactionData[] = [];
  message: string | null = null;

  static fromJson(json: unknown): TransactionsResponse {
    const j = asJsonObject(json);
    const response = new TransactionsResponse();
    response.data = readList(j, 'data', TransactionData.fromJson, 'empty');
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
