/*
 * Opens an envelope around one order and, unlike the order history answer, keeps its status as
 * well as its message.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { Order } from './order';

/** Answer of one order, or of ordering again. */
export class OrderResponse {
  data: Order | null = null;
  message: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): OrderResponse {
    const j = asJsonObject(json);
    const response = new OrderResponse();
    // Stays null when the envelope has no 'data', so check it before using the order.
    response.data = readRecord(j, 'data', Order.fromJson);
    response.message = readEnvelopeMessage(j);
    response.status = readEnvelopeStatus(j);
    return response;
  }
}
