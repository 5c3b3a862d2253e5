import { AppColors } from '../../theme/app_colors';

/** The fixed colours of the shared controls. */
export const ControlColors = {
  /** Faces, borders and marks. */
  gold: AppColors.gold,
  /** Text on gold. */
  onGold: AppColors.white,
  /** A control that cannot be used. */
  disabled: AppColors.grey,
  /** The thumb of a switch that is off. */
  switchThumbOff: AppColors.subtitleGrey,
} as const;

/** CSS for a length: numbers are pixels; an endless size fills the space. */
export function cssLength(value: number | string | undefined): number | string | undefined {
  if (value === Infinity) return '100%';
  return value;
}

/** CSS for a largest size: an endless one sets no limit. */
export function cssMaxLength(value: number | string | undefined): number | string | undefined {
  if (value === Infinity) return 'none';
  return value;
}
