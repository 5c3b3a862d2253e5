/*
 * Pins down checkout arithmetic in whole fils, 1000 to the currency unit, from typed text to the
 * split between wallet and remainder. Texts and decimal amounts are first turned into integers,
 * and the wallet functions then compare and subtract only those. The tables also fix how each
 * parser treats blank, malformed and negative input, which differs between them.
 */
import { describe, expect, it } from 'vitest';
import {
  amountDueFils,
  balanceTextToFils,
  customTipFils,
  decimalTextToFils,
  latinDigits,
  tappedTipFils,
  walletRoad,
  walletSplit,
} from './checkout_money';

describe('custom tip text', () => {
  // Blank text means no tip and gives 0, while null marks text that is refused: signs, exponents,
  // a comma, a lone point or more than three decimals. Arabic-Indic and Persian digits count as
  // digits, so '١٢٫٥' gives 12500.
  it.each([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['5', 5000],
    ['5.5', 5500],
    ['0.250', 250],
    ['.5', 500],
    ['5.', 5000],
    [' 7 ', 7000],
    ['٥', 5000],
    ['١٢٫٥', 12500],
    ['۳', 3000],
    ['-5', null],
    ['5abc', null],
    ['abc', null],
    ['1e3', null],
    ['1.2345', null],
    ['.', null],
    ['5,5', null],
    ['+5', null],
  ])('%j asks for %j fils', (text, fils) => {
    expect(customTipFils(text)).toBe(fils);
  });
});

describe('tip buttons', () => {
  // Tapping the amount already chosen clears it; any other current tip, such as a custom 5500, is
  // replaced rather than added to.
  it.each([
    [0, 5000, 5000],
    [5000, 5000, 0],
    [3000, 5000, 5000],
    [5500, 5000, 5000],
  ])('with %d fils chosen, the %d button leaves %d', (current, button, after) => {
    expect(tappedTipFils(current, button)).toBe(after);
  });
});

describe('decimal texts', () => {
  // Unlike a custom tip, empty text is null here. 1.005 must give exactly 1005, although 1.005 *
  // 1000 in floating point falls just below it.
  it.each([
    ['12.5', 12500],
    ['10.0', 10000],
    ['0.1', 100],
    ['1.005', 1005],
    ['', null],
    ['1.0001', null],
    ['x', null],
  ])('%j is %j fils', (text, fils) => {
    expect(decimalTextToFils(text)).toBe(fils);
  });

  // A balance always yields a number: unreadable text becomes 0, and a minus sign or an exponent
  // is accepted.
  it.each([
    ['0.000', 0],
    ['12.5', 12500],
    ['-1.5', -1500],
    ['1e1', 10000],
    ['', 0],
    ['nothing', 0],
  ])('the balance %j is %d fils', (text, fils) => {
    expect(balanceTextToFils(text)).toBe(fils);
  });

  it('reads Arabic-Indic digits', () => {
    expect(latinDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
  });
});

describe('amount due', () => {
  // A null total counts as zero, so only the tip is due.
  it.each([
    [12, 0, 12000],
    [12, 3, 15000],
    [0.1, 0.2, 300],
    [null, 5, 5000],
    [null, 0, 0],
    [10.005, 0.005, 10010],
  ])('total %j and tip %j are %d fils', (total, tip, fils) => {
    expect(amountDueFils(total, tip)).toBe(fils);
  });
});

describe('wallet', () => {
  // A balance equal to the due still pays in full; one fils less makes it partial. In each row the
  // wallet part and the remainder add up to the due, even below zero: -500 + 12500 = 12000.
  it.each([
    // due, balance, road, exceeds, wallet part, remainder
    [12000, 20000, 'full', false, 12000, 0],
    [12000, 12000, 'full', false, 12000, 0],
    [12000, 5000, 'partial', true, 5000, 7000],
    [12001, 12000, 'partial', true, 12000, 1],
    [300, 300, 'full', false, 300, 0],
    [12000, 0, 'noCredit', true, 0, 12000],
    [12000, -500, 'noCredit', true, -500, 12500],
  ] as const)('due %d with a balance of %d: %s', (due, balance, road, exceeds, deduction, remaining) => {
    expect(walletRoad(due, balance)).toBe(road);
    expect(walletSplit(due, balance)).toEqual({ exceedsBalance: exceeds, deductionFils: deduction, remainingFils: remaining });
  });

  // As plain numbers 0.1 + 0.2 is slightly more than 0.3 and would miss the full road; in fils
  // both sides are 300.
  it('shares 0.1 + 0.2 against a balance of 0.3 without a binary fraction', () => {
    const due = amountDueFils(0.1, 0.2);
    expect(walletRoad(due, balanceTextToFils('0.3'))).toBe('full');
  });
});
