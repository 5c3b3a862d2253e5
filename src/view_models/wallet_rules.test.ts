// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { QUICK_TOP_UP_FILS, chooseTopUpPayment, tappedTopUpFils, topUpAllowed, typedTopUpFils, walletTextFils } from './wallet_rules';

describe('top-up amount', () => {
  it('offers 5, 10, 15, 25 and 40', () => {
    expect(QUICK_TOP_UP_FILS).toEqual([5000, 10_000, 15_000, 25_000, 40_000]);
  });

  // A dinar is 1000 fils, so '12.5' gives 12500. The rows with 7000 before and after are refused
  // texts: '1.2345' has four decimals, and '-5' is no amount to top up. An emptied field is an
  // amount of its own, 0, and does not keep the 10000.
  it.each([
    ['10', 0, 10_000],
    ['', 10_000, 0],
    ['12.5', 0, 12_500],
    ['١٠', 0, 10_000],
    ['۲٫۵', 0, 2500],
    ['1.2345', 7000, 7000],
    ['abc', 7000, 7000],
    ['-5', 7000, 7000],
    [' 3 ', 0, 3000],
  ])('typing %j over %d gives %d', (text, previous, fils) => {
    expect(typedTopUpFils(text, previous)).toBe(fils);
  });

  it.each([
    [0, 10_000, 10_000],
    [10_000, 10_000, 0],
    [5000, 10_000, 10_000],
  ])('a quick amount tapped over %d (button %d) gives %d', (current, button, fils) => {
    expect(tappedTopUpFils(current, button)).toBe(fils);
  });

  // The limit lies between 0 and 1 fils.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [10_000, true],
  ])('%d fils may be sent: %s', (fils, allowed) => {
    expect(topUpAllowed(fils)).toBe(allowed);
  });
});

describe('top-up payment choice', () => {
  // Key '2' names a credit card without an id, so 'card_1' must be dropped or the earlier saved
  // card would go along with the new choice.
  it.each([
    ['a saved card', '2-card_1', '', PaymentMethodEnum.creditCard, 'card_1'],
    ['a different card after a saved one', '2', 'card_1', PaymentMethodEnum.creditCard, ''],
    ['benefit keeps the last card id', '4', 'card_1', PaymentMethodEnum.benefit, 'card_1'],
    ['the untouched default is a debit card', '3', '', PaymentMethodEnum.debitCard, ''],
  ])('%s', (_name, key, previous, method, cardId) => {
    expect(chooseTopUpPayment(key, previous)).toEqual({ method, cardId });
  });
});

describe('wallet figure', () => {
  // Unlike the typed field, an empty text here keeps the previous figure, while '0' replaces 5000.
  // The minus is taken off before the conversion and put back after it: '-2.25' becomes 2250, then
  // -2250.
  it.each([
    ['12.500', 0, 12_500],
    ['0', 5000, 0],
    ['-2.25', 0, -2250],
    ['n/a', 5000, 5000],
    ['', 5000, 5000],
    [null, 5000, 5000],
  ])('%j over %d reads %d', (text, previous, fils) => {
    expect(walletTextFils(text, previous)).toBe(fils);
  });
});
