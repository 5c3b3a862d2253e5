/*
 * Holds the Arabic map and tracking texts; {n} stays as written because lookups fill it by name.
 */
import type { SupplementTrackingKey } from './supplement_tracking';

export const supplementTrackingAr: Record<SupplementTrackingKey, string> = {
  map_zoom_in: 'تكبير',
  map_zoom_out: 'تصغير',
  star_choice_one: 'نجمة واحدة',
  star_choice_many: '{n} نجوم',
  order_map: 'خريطة الطلب',
  close_full_map: 'إغلاق الخريطة',
};
