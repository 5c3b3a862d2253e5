/** Delivery timing chosen at checkout. */
export enum OrderTypeEnum {
  notSet = 'notSet',
  now = 'now',
  schedule = 'schedule',
}

const ORDER_TYPE_NUMBERS: Record<OrderTypeEnum, number> = {
  [OrderTypeEnum.notSet]: 0,
  [OrderTypeEnum.now]: 1,
  [OrderTypeEnum.schedule]: 2,
};

/** The number checkout sends as "orderType". */
export function orderTypeToInt(type: OrderTypeEnum): number {
  return ORDER_TYPE_NUMBERS[type];
}
