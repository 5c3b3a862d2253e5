import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';
import { wireInt } from './enum_helpers';

/** Stage of an order, in the order an order passes through them. */
export enum OrderStatusEnum {
  processing = 'processing',
  preparing = 'preparing',
  onTheWay = 'onTheWay',
  delivered = 'delivered',
  canceled = 'canceled',
  refunded = 'refunded',
}

/** The server's many status codes folded into the stages the customer sees. */
const STAGE_BY_CODE: ReadonlyMap<number, OrderStatusEnum> = new Map([
  [1, OrderStatusEnum.processing],
  [4, OrderStatusEnum.processing],
  [2, OrderStatusEnum.preparing],
  [3, OrderStatusEnum.preparing],
  [5, OrderStatusEnum.preparing],
  [6, OrderStatusEnum.preparing],
  [7, OrderStatusEnum.onTheWay],
  [8, OrderStatusEnum.onTheWay],
  [9, OrderStatusEnum.delivered],
  [13, OrderStatusEnum.delivered],
  [10, OrderStatusEnum.canceled],
  [11, OrderStatusEnum.canceled],
  [12, OrderStatusEnum.refunded],
]);

/** Reads an order's numeric "status"; unknown codes show as processing. */
export function orderStatusFromWire(value: unknown): OrderStatusEnum {
  const code = wireInt(value);
  return (code !== null ? STAGE_BY_CODE.get(code) : undefined) ?? OrderStatusEnum.processing;
}

const ORDER_STATUS_KEYS: Record<OrderStatusEnum, TextKey> = {
  [OrderStatusEnum.processing]: 'processing',
  [OrderStatusEnum.preparing]: 'preparing',
  [OrderStatusEnum.onTheWay]: 'on_the_way',
  [OrderStatusEnum.delivered]: 'delivered',
  [OrderStatusEnum.canceled]: 'canceled',
  [OrderStatusEnum.refunded]: 'refunded',
};

/** The translated name of the stage. */
export function toOrderStatusString(status: OrderStatusEnum): string {
  return tr(ORDER_STATUS_KEYS[status]);
}

export const OrderStatusExtension = { toOrderStatusString };
