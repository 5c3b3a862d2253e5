import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';
import { wireInt } from './enum_helpers';

/** Payment method of checkout and wallet top-up. */
export enum PaymentMethodEnum {
  cash = 'cash',
  creditCard = 'creditCard',
  debitCard = 'debitCard',
  benefit = 'benefit',
  wallet = 'wallet',
  applePay = 'applePay',
  notset = 'notset',
}

const PAYMENT_METHOD_NUMBERS: Record<PaymentMethodEnum, number> = {
  [PaymentMethodEnum.cash]: 1,
  [PaymentMethodEnum.creditCard]: 2,
  [PaymentMethodEnum.debitCard]: 3,
  [PaymentMethodEnum.benefit]: 4,
  [PaymentMethodEnum.wallet]: 5,
  [PaymentMethodEnum.applePay]: 6,
  [PaymentMethodEnum.notset]: 0,
};

const PAYMENT_METHOD_BY_NUMBER: ReadonlyMap<number, PaymentMethodEnum> = new Map(
  (Object.entries(PAYMENT_METHOD_NUMBERS) as [PaymentMethodEnum, number][])
    .filter(([method]) => method !== PaymentMethodEnum.notset)
    .map(([method, n]) => [n, method]),
);

/** The number sent as "paymentMode". */
export function paymentMethodToInt(method: PaymentMethodEnum): number {
  return PAYMENT_METHOD_NUMBERS[method];
}

/** Reads a "paymentMode" number; anything but 1 to 6 is no method chosen. */
export function paymentMethodFromWire(value: unknown): PaymentMethodEnum {
  const n = wireInt(value);
  return (n !== null ? PAYMENT_METHOD_BY_NUMBER.get(n) : undefined) ?? PaymentMethodEnum.notset;
}

const PAYMENT_METHOD_KEYS: Record<PaymentMethodEnum, TextKey> = {
  [PaymentMethodEnum.cash]: 'cash',
  [PaymentMethodEnum.creditCard]: 'credit_card',
  [PaymentMethodEnum.debitCard]: 'debit_card',
  [PaymentMethodEnum.benefit]: 'benefit',
  [PaymentMethodEnum.wallet]: 'wallet',
  [PaymentMethodEnum.applePay]: 'apple_pay',
  [PaymentMethodEnum.notset]: 'not set',
};

/**
 * The translated name of a payment method. The tracking screen's enumeration has the same
 * members, so both are accepted.
 */
export function toPaymentMethodString(method: PaymentMethodEnum | `${PaymentMethodEnum}`): string {
  return tr(PAYMENT_METHOD_KEYS[method as PaymentMethodEnum]);
}

/**
 * A payment choice as it travels inside the app: the method's number and, for a saved card,
 * a hyphen and the card id ("2-17").
 */
export interface PaymentChoice {
  method: PaymentMethodEnum;
  /** The saved card's id, or null when the choice names no card. */
  cardId: string | null;
}

export function paymentChoiceKey(method: PaymentMethodEnum, cardId?: string | number | null): string {
  const n = String(paymentMethodToInt(method));
  return cardId === undefined || cardId === null || cardId === '' ? n : `${n}-${cardId}`;
}

/** Reads a payment choice key; a key whose leading number is not 1 to 6 is no method chosen. */
export function parsePaymentChoiceKey(key: string | null | undefined): PaymentChoice {
  const text = key ?? '';
  const hyphen = text.indexOf('-');
  const head = hyphen < 0 ? text : text.slice(0, hyphen);
  const method = /^\d+$/.test(head) ? paymentMethodFromWire(head) : PaymentMethodEnum.notset;
  const card = hyphen < 0 ? '' : text.slice(hyphen + 1);
  return { method, cardId: card === '' ? null : card };
}
