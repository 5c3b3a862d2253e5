// Amounts are kept in fils (1 BHD = 1000 fils) so that totals never drift; the wire carries dinars.

export function toDinars(fils: number): number {
  return Math.round(fils) / 1000;
}

/** Dinars as the three-decimal text that some answers carry ("2.500"). */
export function dinarsText(fils: number): string {
  const sign = fils < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fils));
  return `${sign}${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`;
}

/** Reads an amount in dinars sent as a number or as numeric text; undefined when it is neither. */
export function parseDinars(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return undefined;
  return Math.round(n * 1000);
}
