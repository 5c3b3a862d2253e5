/*
 * Unwraps the order history envelope, handing its 'data' object to MyOrdersData and keeping the
 * message beside it.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { MyOrdersData } from './my_orders_data';

/** Answer of the order history. */
export class MyOrdersResponse {
  data: MyOrdersData | null = null;
  message: string | null = null;

  static fromJson(json: unknown): MyOrdersResponse {
    const j = asJsonObject(json);
    const response = new MyOrdersResponse();
    response.data = readRecord(j, 'data', MyOrdersData.fromJson);
    response.message = readEnvelopeMessage(j);
    // The result is dropped: unlike OrderResponse, this class has no status field to hold it.
    readEnvelopeStatus(j);
    return response;
  }
}
