import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { Group } from '../../models/menu/group';
import { groupRules } from '../../view_models/item_addon_rules';
import { ExpandedHeadline } from '../../widgets/general_widgets/expanded_headline';
import { AddOnList } from './add_on_widget';
import { ItemColors } from './item_colors';
import { groupSubtitle } from './item_texts';
import { useItemViewModel } from './item_view_model_context';

export interface AddOnGroupWidgetProps {
  group: Group;
  /** The section still needs a choice. */
  isMarked: boolean;
}

/**
 * One add-on group of the dish, with its heading and its add-ons. A tap draws again only the rows
 * whose choice it moved; a folded heading unfolds by itself, as if the group had been drawn again.
 */
export const AddOnGroupWidget = observer(function AddOnGroupWidget({ group, isMarked }: AddOnGroupWidgetProps) {
  const theme = useTheme();
  const vm = useItemViewModel();
  const rules = groupRules(group);
  const textColor = theme.palette.expansionTile.textColor;
  // A group without an id cannot be told apart from the others; its rows stay inert.
  const groupId = group.id ?? -1;
  return (
    <div
      data-testid="add-on-group"
      data-marked={isMarked || undefined}
      style={{ border: `1px solid ${ItemColors.subtitle}`, borderRadius: 10, padding: 12, marginBottom: 16 }}
    >
      <ExpandedHeadline
        title={group.addonGroup?.name ?? ''}
        subtitle={groupSubtitle(rules)}
        titleColor={textColor}
        subtitleColor={isMarked ? ItemColors.missingChoice : ItemColors.subtitle}
        arrowColor={theme.palette.expansionTile.iconColor}
        unfoldWhenMoved={() => vm.sectionsRound()}
      >
        <AddOnList groupId={groupId} addOns={group.addonGroup?.addOns ?? []} textColor={textColor} rules={rules} />
      </ExpandedHeadline>
    </div>
  );
});
