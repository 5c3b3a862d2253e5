import { AppColors } from '../../theme/app_colors';

/** Colours of the item page beyond the shared palette. */
export const ItemColors = {
  /** A section's line while it still needs a choice. */
  missingChoice: '#f44336',
  /** A section's line otherwise. */
  subtitle: AppColors.subtitleGrey,
  /** The notice strip of a dish that must be scheduled. */
  scheduleStrip: '#ffeb3b',
  closeButton: 'rgba(255, 255, 255, 0.5)',
  navy: AppColors.navy,
  gold: AppColors.gold,
} as const;
