import { FILS_PER_DINAR, toFils } from '../helper/app_function_helper';

/**
 * The money rules of checkout, in whole fils: what is due, what the wallet takes, the tip.
 * The amount due is the server's total plus the tip, never rebuilt from the basket's parts.
 */

/** The driver-tip buttons, in dinars. */
export const TIP_BUTTON_AMOUNTS: readonly number[] = [1, 3, 5, 7, 9];

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Arabic-Indic and Persian digits (and the Arabic decimal mark) as Latin ones. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b]/g, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code - (code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO));
  });
}

/**
 * A plain decimal text ("12", "12.5", ".5", "12.") in whole fils, read digit by digit so no
 * binary fraction enters; null when the text is anything else or has more than three decimals.
 */
export function decimalTextToFils(text: string): number | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const whole = match[1];
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  if (fraction.length > 3) return null;
  const fils = Number(whole === '' ? '0' : whole) * FILS_PER_DINAR + Number(fraction.padEnd(3, '0'));
  return Number.isSafeInteger(fils) ? fils : null;
}

/**
 * The tip the custom field asks for, in fils: an emptied field is no tip (0); a fully numeric
 * text of zero or more is that tip; anything else ("-5", "5abc", "1.2345") asks for nothing,
 * and the tip stays as it was (null).
 */
export function customTipFils(text: string): number | null {
  const plain = latinDigits(text).trim();
  if (plain === '') return 0;
  return decimalTextToFils(plain);
}

/** A tip button's tap: the same amount again takes the tip away, another one replaces it. */
export function tappedTipFils(currentFils: number, buttonFils: number): number {
  return currentFils === buttonFils ? 0 : buttonFils;
}

/** The balance text the controller keeps ("12.5", "0.000") in fils; unreadable counts as 0. */
export function balanceTextToFils(text: string): number {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const exact = decimalTextToFils(negative ? trimmed.slice(1) : trimmed);
  if (exact !== null) return negative ? -exact : exact;
  const number = Number(trimmed);
  return trimmed === '' || !Number.isFinite(number) ? 0 : toFils(number);
}

/** The server's total plus the tip; an absent total counts as 0. */
export function amountDueFils(totalAmount: number | null, tip: number): number {
  return toFils(totalAmount ?? 0) + toFils(tip);
}

export interface WalletSplit {
  /** The amount due is more than the balance: the wallet can only pay part. */
  exceedsBalance: boolean;
  /** What the wallet pays. */
  deductionFils: number;
  /** What another method pays. */
  remainingFils: number;
}

/** How the wallet and another method share the amount due; the two parts add up to it. */
export function walletSplit(dueFils: number, balanceFils: number): WalletSplit {
  const exceedsBalance = dueFils > balanceFils;
  return {
    exceedsBalance,
    deductionFils: exceedsBalance ? balanceFils : dueFils,
    remainingFils: exceedsBalance ? dueFils - balanceFils : 0,
  };
}

/** What a tap on the wallet row does. */
export type WalletRoad = 'noCredit' | 'partial' | 'full';

export function walletRoad(dueFils: number, balanceFils: number): WalletRoad {
  if (balanceFils <= 0) return 'noCredit';
  return dueFils > balanceFils ? 'partial' : 'full';
}
