import { trDynamic, translations } from '../../framework/translation';

/**
 * Names screen readers announce for the page's picture-only buttons. A row of the translation
 * table with the same key wins; until there is one these keep the buttons named in both languages.
 */
const LABELS = {
  en: {
    share_restaurant: 'Share',
    restaurant_info: 'Restaurant information',
    show_as_list: 'Show as list',
    show_as_grid: 'Show as grid',
  },
  ar: {
    share_restaurant: 'مشاركة',
    restaurant_info: 'معلومات المطعم',
    show_as_list: 'عرض كقائمة',
    show_as_grid: 'عرض كشبكة',
  },
} as const;

export type RestaurantLabelKey = keyof (typeof LABELS)['en'];

export function restaurantLabel(key: RestaurantLabelKey): string {
  // These keys have no row yet, so the lookup is asked whether one has arrived.
  const translated = trDynamic(key);
  return translated !== key ? translated : LABELS[translations.language][key];
}
