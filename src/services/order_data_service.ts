/*
 * Reads the user's orders, orders again and sends ratings through the shared HTTP client. Each
 * request passes its answer through requireObject under the method's name, so that a missing
 * answer becomes an error that tells which call failed. The order methods then build a response
 * object from the JSON, while rating returns it as decoded. Methods that take an order number
 * check it first and reject before any request is made.
 */
import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { MyOrdersResponse } from '../models/order/my_orders_response';
import { OrderResponse } from '../models/order/order_response';
import { InvalidIdError, requireObject, textId } from './service_support';

/** Order history, one order, ordering again and rating. */
export class OrderDataService {
  constructor(private readonly http: HttpClient) {}

  getOrders(): Promise<MyOrdersResponse> {
    // Passes straight on, so both names send the same request and fail in the same way, with
    // errors that name getMyOrders.
    return this.getMyOrders();
  }

  async getMyOrders(): Promise<MyOrdersResponse> {
    const json = requireObject('getMyOrders', await this.http.get(ApiHelper.order, {}));
    return MyOrdersResponse.fromJson(json);
  }

  /** `orderId` is the order number that routes carry (text). */
  async getOrder(orderId: string): Promise<OrderResponse> {
    // Null means the text cannot serve as an id. The throw below happens inside an async method,
    // so callers see a rejected promise and not a synchronous exception.
    const id = textId(orderId);
    if (id === null) throw new InvalidIdError('getOrder', 'the order id');
    // Same endpoint as the list in getMyOrders: the id in `optionalParameter` is what makes it a
    // request for one order.
    const json = requireObject('getOrder', await this.http.get(ApiHelper.order, { isPriority: true }, { optionalParameter: id }));
    return OrderResponse.fromJson(json);
  }

  /** The screen stays open after a refusal: it tells the user itself. */
  async reOrder(orderId: string): Promise<OrderResponse> {
    const id = textId(orderId);
    if (id === null) throw new InvalidIdError('reOrder', 'the order id');
    const json = requireObject('reOrder', await this.http.get(ApiHelper.reOrder, {}, { optionalParameter: id, backOnError: false }));
    return OrderResponse.fromJson(json);
  }

  /** The decoded answer, whatever JSON value it is. */
  async rateOrder(
    driverId: number | null,
    feedback: string,
    orderId: number,
    displayOrderId: string,
    restaurantId: number,
    driverRating: number,
    restaurantRating: number,
  ): Promise<unknown> {
    // The body's names differ from the parameters: `displayOrderId` goes out as `orgOrderId` and
    // `restaurantRating` as `restRating`. A null driver becomes 0, and both remarks stay empty
    // because the user's text travels in `feedback`.
    const json = requireObject('rateOrder', await this.http.post(ApiHelper.rating, {
      orgOrderId: displayOrderId,
      orderId,
      driverId: driverId ?? 0,
      driverRating,
      driverRemark: '',
      restaurantId,
      restRating: restaurantRating,
      restRemark: '',
      feedback,
    }));
    return json;
  }
}
