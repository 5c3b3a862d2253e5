import { observer } from 'mobx-react-lite';
import { ViewEnum } from '../../enums/view_enum';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { AppIconButton } from '../common/app_icon_button';
import { RestaurantIcons } from './restaurant_icons';

export interface ChangeViewWidgetProps {
  listAction: () => void;
  gridAction: () => void;
  viewType: ViewEnum;
}

function LayoutButton({ asset, label, selected, onTap, testId }: { asset: string; label: string; selected: boolean; onTap: () => void; testId: string }) {
  const color = selected ? AppColors.gold : themeTextColor();
  return (
    // The frame takes the tap, the picture's own or one beside it, so the action runs once.
    <div
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{ border: `1px solid ${color}`, borderRadius: 5, padding: 5, display: 'inline-flex', flex: 'none', cursor: 'pointer' }}
    >
      <AppIconButton asset={asset} size={20} color={color} label={label} onTap={() => undefined} />
    </div>
  );
}

/**
 * The list/grid switch over restaurant lists. Each button runs its action on every tap, also when
 * its layout already shows; the frame and the picture of the current one are gold.
 */
export const ChangeViewWidget = observer(function ChangeViewWidget({ listAction, gridAction, viewType }: ChangeViewWidgetProps) {
  return (
    <div data-testid="change-view" style={{ display: 'inline-flex', flexDirection: 'row', gap: 5, flex: 'none' }}>
      <LayoutButton
        testId="change-view-list"
        asset={RestaurantIcons.listView}
        label="list_view"
        selected={viewType === ViewEnum.list}
        onTap={listAction}
      />
      <LayoutButton
        testId="change-view-grid"
        asset={RestaurantIcons.gridView}
        label="grid_view"
        selected={viewType === ViewEnum.grid}
        onTap={gridAction}
      />
    </div>
  );
});
