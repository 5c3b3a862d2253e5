import { PaymentMethodEnum, parsePaymentChoiceKey } from '../enums/payment_method_enum';
import { FILS_PER_DINAR } from '../helper/app_function_helper';
import { customTipFils, decimalTextToFils, tappedTipFils } from './checkout_money';

/** The top-up sheet's quick amounts, in fils. */
export const QUICK_TOP_UP_FILS: readonly number[] = [5, 10, 15, 25, 40].map((dinars) => dinars * FILS_PER_DINAR);

/**
 * The amount typed in the top-up field, in fils: an emptied field is 0; Arabic-Indic digits read
 * as digits; a text that is no amount (or has more than three decimals) keeps `previousFils`.
 */
export function typedTopUpFils(text: string, previousFils: number): number {
  return customTipFils(text) ?? previousFils;
}

/** A quick amount tapped: the same amount again clears it, another one replaces it. */
export function tappedTopUpFils(currentFils: number, buttonFils: number): number {
  return tappedTipFils(currentFils, buttonFils);
}

/** Only a positive amount is sent; anything else is refused before a request. */
export function topUpAllowed(amountFils: number): boolean {
  return amountFils > 0;
}

export interface TopUpChoice {
  method: PaymentMethodEnum;
  cardId: string;
}

/**
 * A payment row chosen in the sheet. A saved card's key carries its id; "Different Credit Card"
 * is entered on the payment page, so it carries no saved card's id; other methods keep the last id.
 */
export function chooseTopUpPayment(key: string, previousCardId: string): TopUpChoice {
  const { method, cardId } = parsePaymentChoiceKey(key);
  if (cardId !== null) return { method, cardId };
  return { method, cardId: method === PaymentMethodEnum.creditCard ? '' : previousCardId };
}

/** The wallet's figure from the profile's text ("12.500"); a text that is no number keeps `previousFils`. */
export function walletTextFils(text: string | null, previousFils: number): number {
  const trimmed = (text ?? '').trim();
  const negative = trimmed.startsWith('-');
  const fils = decimalTextToFils(negative ? trimmed.slice(1) : trimmed);
  if (fils === null) return previousFils;
  return negative ? -fils : fils;
}
