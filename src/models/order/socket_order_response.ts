import { asJsonObject, readInt, readRecord, readText } from '../wire_reader';
import { Order } from './order';

/** A live update of one order, pushed over the socket connection. */
export class SocketOrderResponse {
  order: Order | null = null;
  message: string | null = null;

  static fromJson(json: unknown): SocketOrderResponse {
    const j = asJsonObject(json);
    const update = new SocketOrderResponse();
    update.order = readRecord(j, 'order', Order.fromJson);
    update.message = readText(j, 'message');
    readInt(j, 'statusCode');
    return update;
  }
}
