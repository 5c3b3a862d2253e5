import { observer } from 'mobx-react-lite';
import { ViewEnum } from '../../enums/view_enum';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { accessibleLabel } from '../common/accessible_labels';
import { AssetIcon } from '../common/asset_icon';
import { PlainButton } from '../common/plain_button';
import { RestaurantIcons } from './restaurant_icons';

export interface ChangeViewWidgetProps {
  listAction: () => void;
  gridAction: () => void;
  viewType: ViewEnum;
}

function LayoutButton({ asset, label, selected, onTap, testId }: { asset: string; label: string; selected: boolean; onTap: () => void; testId: string }) {
  const color = selected ? AppColors.gold : themeTextColor();
  return (
    <PlainButton
      data-testid={testId}
      data-selected={selected}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{ border: `1px solid ${color}`, borderRadius: 5, padding: 5, display: 'inline-flex', flex: 'none' }}
    >
      {/* In place: the switch shows once a screen, and as pictures its two drawings were laid out
          and painted as documents of their own in the home's first frame. */}
      <AssetIcon asset={asset} size={20} color={color} inline />
    </PlainButton>
  );
}

/**
 * The list/grid switch over restaurant lists. Each button runs its action on every tap, also when
 * its layout already shows; the frame and the picture of the current one are gold.
 */
export const ChangeViewWidget = observer(function ChangeViewWidget({ listAction, gridAction, viewType }: ChangeViewWidgetProps) {
  return (
    // The frames are 32 px; the gap leaves each the whole 44 px square around it.
    <div data-testid="change-view" style={{ display: 'inline-flex', flexDirection: 'row', gap: 12, flex: 'none' }}>
      <LayoutButton
        testId="change-view-list"
        asset={RestaurantIcons.listView}
        label={accessibleLabel('show_as_list')}
        selected={viewType === ViewEnum.list}
        onTap={listAction}
      />
      <LayoutButton
        testId="change-view-grid"
        asset={RestaurantIcons.gridView}
        label={accessibleLabel('show_as_grid')}
        selected={viewType === ViewEnum.grid}
        onTap={gridAction}
      />
    </div>
  );
});
