import { tr } from '../../framework/translation';
import type { SupplementKey } from '../../locale/supplement';
import type { SupplementA11yKey } from '../../locale/supplement_a11y';

/** Names that screen readers announce for controls that show no text of their own. */
export type AccessibleLabelKey =
  | Extract<SupplementKey, 'back' | 'loading' | 'app_name' | 'rate_stars' | 'rating_of' | 'close' | 'increase_quantity' | 'decrease_quantity'>
  | SupplementA11yKey;

export function accessibleLabel(key: AccessibleLabelKey, params?: Record<string, string | number>): string {
  return tr(key, params);
}
