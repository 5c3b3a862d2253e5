import { tr } from '../../framework/translation';
import type { SupplementKey } from '../../locale/supplement';

/** Names that screen readers announce for controls that show no text of their own. */
export type AccessibleLabelKey = Extract<SupplementKey, 'back' | 'loading' | 'app_name' | 'rate_stars' | 'rating_of'>;

export function accessibleLabel(key: AccessibleLabelKey, params?: Record<string, string | number>): string {
  return tr(key, params);
}
