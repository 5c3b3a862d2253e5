import type { SupplementTrackingKey } from './supplement_tracking';

export const supplementTrackingAr: Record<SupplementTrackingKey, string> = {
  map_zoom_in: 'تكبير',
  map_zoom_out: 'تصغير',
};
