import { tr, translations } from '../../framework/translation';

/**
 * Names that screen readers announce for controls that show no text of their own (an arrow,
 * a star, the busy layer). The translation table is asked first, so a row added there wins;
 * until then these texts keep every such control named in both languages.
 */
const FALLBACK_LABELS = {
  en: {
    back: 'Back',
    loading: 'Loading',
    app_name: 'Kuvano',
    rate_stars: 'Rate {n} of {count}',
    rating_of: '{rating} of {count}',
  },
  ar: {
    back: 'رجوع',
    loading: 'جارٍ التحميل',
    app_name: 'كوفانو',
    rate_stars: 'تقييم {n} من {count}',
    rating_of: '{rating} من {count}',
  },
} as const;

export type AccessibleLabelKey = keyof (typeof FALLBACK_LABELS)['en'];

export function accessibleLabel(key: AccessibleLabelKey, params?: Record<string, string | number>): string {
  const translated = tr(key, params);
  if (translated !== key) return translated;
  const text: string = FALLBACK_LABELS[translations.language][key];
  if (!params) return text;
  return text.replace(/\{([^{}]+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}
