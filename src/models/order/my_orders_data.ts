/*
 * Builds the list by passing each element of 'order' to Order.fromJson; an absent list becomes [],
 * not null.
 */
import { asJsonObject, readList } from '../wire_reader';
import { Order } from './order';

/** The user's orders. */
export class MyOrdersData {
  order: Order[] = [];

  static fromJson(json: unknown): MyOrdersData {
    const j = asJsonObject(json);
    const data = new MyOrdersData();
    data.order = readList(j, 'order', Order.fromJson, 'empty');
    return data;
  }
}
