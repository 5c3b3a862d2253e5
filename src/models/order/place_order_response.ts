/*
 * Unwraps the answer to placing an order, passing 'data' to PlaceOrderData and keeping status and
 * message beside it.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { PlaceOrderData } from './place_order_data';

/** Answer of placing an order or topping up the wallet. */
export class PlaceOrderResponse {
  data: PlaceOrderData | null = null;
  message: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): PlaceOrderResponse {
    const j = asJsonObject(json);
    const response = new PlaceOrderResponse();
    // Null when no data is sent, as with a 401 carrying just a message; status and message are
    // still filled.
    response.data = readRecord(j, 'data', PlaceOrderData.fromJson);
    response.message = readEnvelopeMessage(j);
    response.status = readEnvelopeStatus(j);
    return response;
  }
}
