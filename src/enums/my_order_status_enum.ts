/** The orders list of the my-orders screen is built with the ongoing orders only. */
export enum MyOrderStatusEnum {
  onGoing = 'onGoing',
}
