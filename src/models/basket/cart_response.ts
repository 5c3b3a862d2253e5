/*
 * Unpacks a basket answer into basket, message and status. Without "data" the basket is null, so
 * callers must check it; a failure inside the basket is not caught here and fails the whole
 * answer.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { CartData } from './cart_data';

/** Answer of the basket requests. */
export class CartResponse {
  data: CartData | null = null;
  message: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): CartResponse {
    const j = asJsonObject(json);
    const response = new CartResponse();
    response.data = readRecord(j, 'data', CartData.fromJson);
    response.message = readEnvelopeMessage(j);
    response.status = readEnvelopeStatus(j);
    return response;
  }
}
