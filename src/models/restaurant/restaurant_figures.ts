/** A figure with one decimal and every ".0" dropped: 4.0 gives "4", 0.04 gives "0". */
export function oneDecimalText(value: number): string {
  return value.toFixed(1).split('.0').join('');
}

/** Kilometres as shown: whole from 1 km on, one decimal below. */
export function distanceText(distance: number): string {
  return distance >= 1 ? String(Math.round(distance)) : oneDecimalText(distance);
}
