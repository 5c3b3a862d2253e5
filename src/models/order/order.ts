import {
  asJsonObject,
  parseDateTime,
  readFlagOr01,
  readInt,
  readIntList,
  readList,
  readNumber,
  readRecord,
  readText,
  WireKindError,
} from '../wire_reader';
import type { JsonObject } from '../wire_reader';
import { AddressData } from '../address/address_data';
import { Restaurant } from '../restaurant/restaurant';
import { User } from '../user/user';
import { OrderItem } from './order_item';

/**
 * The delivery duration in whole minutes, as text: the server's "deliveryTime" when it sends one
 * or when the order is not delivered yet; otherwise the time from placing to delivery.
 */
function readDeliveryTime(json: JsonObject, completeByDriverAt: string | null): string | null {
  const sent = json.deliveryTime;
  if ((sent !== undefined && sent !== null) || completeByDriverAt === null) return readText(json, 'deliveryTime');
  const createdAt = json.createdAt;
  if (typeof createdAt !== 'string') throw new WireKindError('"createdAt": a date-time text required');
  let placed: Date;
  let delivered: Date;
  try {
    placed = parseDateTime(createdAt);
    delivered = parseDateTime(completeByDriverAt);
  } catch {
    throw new WireKindError('"createdAt" or "completeByDriverAt": text is not a date-time');
  }
  return String(Math.trunc((delivered.getTime() - placed.getTime()) / 60_000));
}

/** A placed order. A new one has its time texts empty, not rated, and everything else none. */
export class Order {
  /** Route argument "order_id"; re-order and rating. */
  id: number | null = null;
  restaurantId: number | null = null;
  /** The server's status code, grouped for display by the order status enumeration. */
  status: number | null = null;
  /** 1 now, 2 scheduled. */
  orderType: number | null = null;
  /** Payment method wire number. */
  paymentMode: number | null = null;
  specialInstruction: string | null = null;
  /** The order number shown to the user. */
  orderId: string | null = null;
  totalAmount: number | null = null;
  /** ISO 8601 date-time text. */
  createdAt = '';
  tips: string | null = null;
  deliveryFee: string | null = null;
  scheduleDate: string | null = null;
  orderItems: OrderItem[] | null = null;
  restaurant: Restaurant | null = null;
  user: User | null = null;
  address: AddressData | null = null;
  /** The driver, read as an address: its id, name and position are what the app uses. */
  driver: AddressData | null = null;
  completeByDriverAt: string | null = '';
  cancelByRestaurantAt: string | null = '';
  cancelByUserAt: string | null = '';
  isRating = false;
  estimatedArrival: string | null = null;
  deliveryTime: string | null = null;
  /** Ids of lines that can no longer be ordered. */
  invalidItems: number[] | null = null;
  discountAmt: string | null = null;
  subTotal: number | null = null;

  static fromJson(json: unknown): Order {
    const j = asJsonObject(json);
    const order = new Order();
    order.id = readInt(j, 'id');
    readText(j, 'quantity');
    readText(j, 'foodItemId');
    readInt(j, 'userId');
    order.restaurantId = readInt(j, 'restaurantId');
    order.status = readInt(j, 'status');
    readInt(j, 'addressId');
    order.orderType = readInt(j, 'orderType');
    order.paymentMode = readInt(j, 'paymentMode');
    order.specialInstruction = readText(j, 'specialInstruction', '');
    order.orderId = readText(j, 'orderId');
    order.totalAmount = readNumber(j, 'totalAmount');
    order.createdAt = readText(j, 'createdAt', '');
    order.tips = readText(j, 'tips');
    order.deliveryFee = readText(j, 'deliveryFee');
    order.scheduleDate = readText(j, 'scheduleDate');
    order.orderItems = readList(j, 'orderItems', OrderItem.fromJson, 'none');
    order.restaurant = readRecord(j, 'restaurant', Restaurant.fromJson);
    order.user = readRecord(j, 'user', User.fromJson);
    readText(j, 'address.latitude');
    readText(j, 'address.longitude');
    order.address = readRecord(j, 'address', AddressData.fromJson);
    order.driver = readRecord(j, 'driver', AddressData.fromJson);
    order.completeByDriverAt = readText(j, 'completeByDriverAt');
    order.cancelByRestaurantAt = readText(j, 'cancelByRestaurantAt');
    order.cancelByUserAt = readText(j, 'cancelByUserAt');
    order.isRating = readFlagOr01(j, 'isRating');
    order.estimatedArrival = readText(j, 'estimatedArrival');
    order.deliveryTime = readDeliveryTime(j, order.completeByDriverAt);
    order.invalidItems = readIntList(j, 'invalidItems');
    order.discountAmt = readText(j, 'discountAmt', '0');
    order.subTotal = readNumber(j, 'subTotal', 0);
    return order;
  }
}
