import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import { timeChange } from '../../helper/app_function_helper';
import type { FoodItem } from '../../models/menu/food_item';
import { sectionHeading } from '../../view_models/item_addon_rules';
import type { SectionRules } from '../../view_models/item_addon_rules';

function headingText(rules: SectionRules, required: TextKey, optional: TextKey): string {
  const heading = sectionHeading(rules);
  if (heading.kind === 'none') return '';
  return heading.kind === 'required'
    ? `${tr(required)} ${heading.count} ${tr('options_required')}`
    : `${tr(optional)} ${heading.count} ${tr('options_optional')}`;
}

/** The line under an add-on group's name: how many options it asks for. */
export function groupSubtitle(rules: SectionRules): string {
  return headingText(rules, 'choose', 'choose_up_to');
}

/** The line under the dish's own add-ons' heading. */
export function baseSubtitle(rules: SectionRules): string {
  return headingText(rules, 'select', 'select_up_to');
}

/** The strip over the picture of a dish that needs notice: the server's own words when it has some. */
export function scheduleStripText(item: Pick<FoodItem, 'scheduleDescription' | 'scheduleDuration'>): string {
  if (item.scheduleDescription !== '') return item.scheduleDescription;
  return `${tr('thisItemRequiresMinimumSchedulingDelivery1')} ${timeChange(item.scheduleDuration)} ${tr('thisItemRequiresMinimumSchedulingDelivery2')}`;
}
