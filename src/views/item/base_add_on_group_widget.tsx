/*
 * Shows the dish's own add-ons as one foldable section, reading them from the item view model. One
 * rules object feeds both the heading's subtitle and the rows, so the text and the controls follow
 * the same limits. The rows work on the view model under BASE_GROUP_ID, where those of a group use
 * the group's id.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { BASE_GROUP_ID } from '../../view_models/item_view_model';
import { ExpandedHeadline } from '../../widgets/general_widgets/expanded_headline';
import { AddOnList } from './add_on_widget';
import { ItemColors } from './item_colors';
import { baseSubtitle } from './item_texts';
import { useItemViewModel } from './item_view_model_context';

export interface BaseAddOnGroupWidgetProps {
  isMarked: boolean;
}

/** The dish's own add-ons, outside any group; nothing when it has none. */
export const BaseAddOnGroupWidget = observer(function BaseAddOnGroupWidget({ isMarked }: BaseAddOnGroupWidgetProps) {
  const vm = useItemViewModel();
  const theme = useTheme();
  const addOns = vm.baseAddOns;
  // Both hooks have run by this point, so their order holds when add-ons appear or vanish between
  // drawings.
  if (addOns.length === 0) return null;
  const rules = vm.baseSectionRules;
  const textColor = theme.palette.expansionTile.textColor;
  // A false isMarked becomes undefined, which leaves the data-marked attribute out instead of
  // writing "false".
  return (
    <div data-testid="base-add-ons" data-marked={isMarked || undefined} style={{ borderRadius: 10, padding: 12, marginBottom: 16 }}>
      <ExpandedHeadline
        title={tr('add_on')}
        subtitle={baseSubtitle(rules)}
        titleColor={textColor}
        subtitleColor={isMarked ? ItemColors.missingChoice : ItemColors.subtitle}
        arrowColor={theme.palette.expansionTile.iconColor}
        unfoldWhenMoved={() => vm.sectionsRound()}
      >
        <AddOnList groupId={BASE_GROUP_ID} addOns={addOns} textColor={textColor} rules={rules} />
      </ExpandedHeadline>
    </div>
  );
});
