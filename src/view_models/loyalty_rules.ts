import { FILS_PER_DINAR, toFils } from '../helper/app_function_helper';
import { LoyaltyInfo } from '../models/loyalty/loyalty_info';

/**
 * The tier rules of the loyalty club, in whole fils: how a tier's member card is covered, what
 * is left to unlock a higher tier, and how a benefit row counts and lights.
 */

/**
 * Fils as the shortest decimal text that keeps at least one decimal, first rounded to two
 * decimals (half away from zero): 12500 gives "12.5", 20000 "20.0", 12345 "12.35".
 */
export function shortDecimalText(fils: number): string {
  const negative = fils < 0;
  const hundredths = Math.round(Math.abs(fils) / 10);
  const whole = Math.floor(hundredths / 100);
  let fraction = String(hundredths % 100).padStart(2, '0');
  if (fraction.endsWith('0')) fraction = fraction.slice(0, 1);
  return `${negative && hundredths !== 0 ? '-' : ''}${whole}.${fraction}`;
}

/** What is left to spend before a tier of `tierFils` unlocks; never below 0. */
export function amountLeftFils(tierFils: number, spentFils: number): number {
  return Math.max(0, tierFils - spentFils);
}

/** The two halves of the unlock line, translated by the caller. */
export interface UnlockWords {
  before: string;
  after: string;
}

/** The tier fields the cover compares. */
export interface TierMark {
  rank: number | null;
  amount: number | null;
}

/**
 * The cover of one tier's card. `spentFils` is null while the member's record has not arrived:
 * then a locked tier is dimmed without a figure rather than offered for the whole threshold.
 * Without a current tier (nothing marked, or a tier without a rank) every card is dimmed and
 * no unlock line is claimed.
 */
export function tierCover(tier: TierMark, current: TierMark, spentFils: number | null, words: UnlockWords): LoyaltyInfo {
  if (current.rank === null || tier.rank === null) return new LoyaltyInfo(true, '');
  if (tier.rank === current.rank) return new LoyaltyInfo(false, '');
  if (tier.rank < current.rank || spentFils === null || tier.amount === null) return new LoyaltyInfo(true, '');
  const left = amountLeftFils(toFils(tier.amount), spentFils);
  const progress = tier.amount <= 0 ? 1 : Math.min(1, spentFils / toFils(tier.amount));
  return new LoyaltyInfo(true, `${words.before} ${shortDecimalText(left)} ${words.after}`, progress);
}

/** Where a listed tier stands against the member's current one. */
export type TierStanding = 'current' | 'higher' | 'lower';

export function tierStanding(tier: TierMark, current: TierMark): TierStanding {
  if (tier.rank === current.rank) return 'current';
  if (tier.rank !== null && current.rank !== null && tier.rank > current.rank) return 'higher';
  return 'lower';
}

export interface BenefitFigures {
  value: number;
  used: number;
  isGuest: boolean;
  /** The benefit belongs to the member's current tier. */
  isCurrent: boolean;
}

/** A benefit row lights for a member's own tier while some of it is left. */
export function benefitIsActive({ value, used, isGuest, isCurrent }: BenefitFigures): boolean {
  return isCurrent && !isGuest && value - used > 0;
}

/** The count on a free-delivery badge: what is left on the member's tier, the full value elsewhere. */
export function benefitBadgeCount({ value, used, isGuest, isCurrent }: BenefitFigures): number {
  const whole = Math.trunc(value);
  if (isGuest) return whole;
  if (isCurrent) return Math.max(0, whole - used);
  return value > 0 ? whole : 0;
}

/** A cap in dinars as a real number's text: 5 gives "5.0", 2.5 gives "2.5". */
export function capText(cap: number): string {
  const fils = toFils(cap);
  if (fils % 10 !== 0) return (fils / FILS_PER_DINAR).toString();
  return shortDecimalText(fils);
}
