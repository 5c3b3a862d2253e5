/*
 * Unwraps the saved-card answer into payload and message; the status is read last just to check
 * its kind, so a text status throws although no field keeps it.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { CreditCardData } from './credit_card_data';

/** Answer of the saved-card list. */
export class CreditCardResponse {
  data: CreditCardData | null = null;
  message: string | null = null;

  static fromJson(json: unknown): CreditCardResponse {
    const j = asJsonObject(json);
    const response = new CreditCardResponse();
    response.data = readRecord(j, 'data', CreditCardData.fromJson);
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
