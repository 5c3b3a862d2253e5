import { paymentMethodFromWire } from './payment_method_enum';
import type { PaymentMethodEnum } from './payment_method_enum';

/**
 * Payment method shown in the order-tracking details. It has the members of
 * `PaymentMethodEnum` in the same order, and is read from an order's "paymentMode" alike.
 */
export enum TrackingPaymentMethodEnum {
  cash = 'cash',
  creditCard = 'creditCard',
  debitCard = 'debitCard',
  benefit = 'benefit',
  wallet = 'wallet',
  applePay = 'applePay',
  notset = 'notset',
}

/** Reads an order's "paymentMode"; anything but 1 to 6 is `notset`. */
export function trackingPaymentMethodFromWire(value: unknown): TrackingPaymentMethodEnum {
  const method: PaymentMethodEnum = paymentMethodFromWire(value);
  return method as string as TrackingPaymentMethodEnum;
}

export { toPaymentMethodString } from './payment_method_enum';
