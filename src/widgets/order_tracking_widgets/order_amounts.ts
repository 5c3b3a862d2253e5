import { ExtendedFlex } from '../../helper/extended_flex';

/** An amount the server sent as a number or as numeric text, shown as a price; none shows as 0. */
export function shownPrice(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return ExtendedFlex.toPrice(Number.isFinite(value) ? value : 0);
}

/** A discount is shown only when there is one. */
export function hasDiscount(amount: number | string | null | undefined): boolean {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return Number.isFinite(value) && value !== 0;
}
