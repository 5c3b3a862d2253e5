import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { tr } from '../../framework/translation';
import { SortEnum, toSortString } from '../../enums/sort_enum';
import { AppTextStyle } from '../../helper/app_text_style';
import { Fonts, fontStack } from '../../helper/fonts';
import type { EventsManager } from '../../managers/events_manager';
import { AppColors } from '../../theme/app_colors';
import type { HomeViewModel } from '../../view_models/home_view_model';

/** The sort options, in the order the sheet lists them. */
export const HOME_SORT_OPTIONS: readonly SortEnum[] = [
  SortEnum.original,
  SortEnum.nearest,
  SortEnum.recommended,
  SortEnum.newPartners,
  SortEnum.aToZ,
];

type SortingController = Pick<HomeViewModel, 'selectedSort' | 'selectSort'>;

export interface SortSelectionHomeWidgetProps {
  option: SortEnum;
  viewModel: SortingController;
  events: Pick<EventsManager, 'customEvents'>;
  /** Closes the sheet. */
  onClose: () => void;
}

function startSort(viewModel: SortingController, option: SortEnum): void {
  void viewModel.selectSort(option).catch((error: unknown) => console.warn(`Sorting failed: ${String(error)}`));
}

/** One sort option: the row sends the choice event; the radio mark alone sorts without it. */
export const SortSelectionHomeWidget = observer(function SortSelectionHomeWidget({
  option,
  viewModel,
  events,
  onClose,
}: SortSelectionHomeWidgetProps) {
  const theme = useTheme();
  const label = toSortString(option);
  const current = toSortString(viewModel.selectedSort);
  const selected = label === current;

  const onRow = () => {
    void Promise.resolve()
      .then(() =>
        events.customEvents('update_sort_by', { sort_by: label, from: 'restaurants_screen', widget: 'sort_selection_widget' }),
      )
      .catch((error: unknown) => console.warn(`Sort event failed: ${String(error)}`));
    startSort(viewModel, option);
    onClose();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Radio
        value={label}
        checked={selected}
        onClick={() => {
          startSort(viewModel, option);
          onClose();
        }}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ color: AppColors.gold, '&.Mui-checked': { color: AppColors.gold } }}
      />
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        onClick={onRow}
        data-testid={`sort-option-${option}`}
        style={{ flex: 1, justifyContent: 'flex-start', minHeight: 40 }}
      >
        <span
          style={{
            color: selected ? AppColors.gold : theme.palette.expansionTile.textColor,
            fontFamily: fontStack(Fonts.Inter),
            fontSize: 15,
          }}
        >
          {label}
        </span>
      </ButtonBase>
    </div>
  );
});

export interface SortBySheetHomeProps {
  viewModel: SortingController;
  events: Pick<EventsManager, 'customEvents'>;
  onClose: () => void;
}

/** The home's sort sheet. */
export const SortBySheetHome = observer(function SortBySheetHome({ viewModel, events, onClose }: SortBySheetHomeProps) {
  const theme = useTheme();
  return (
    <div
      data-testid="home-sort-sheet"
      style={{
        backgroundColor: theme.palette.background.default,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        padding: '15px 15px 10px 15px',
      }}
    >
      <div style={{ ...AppTextStyle.bottomSheetHeadlineStyle }}>{tr('sort_by')}</div>
      <div style={{ height: 20 }} />
      {HOME_SORT_OPTIONS.map((option) => (
        <SortSelectionHomeWidget key={option} option={option} viewModel={viewModel} events={events} onClose={onClose} />
      ))}
    </div>
  );
});

/** Opens the home's sort sheet over the current screen. */
export function showHomeSortSheet(viewModel: SortingController, events: Pick<EventsManager, 'customEvents'>): Promise<unknown> {
  return appNavigator.showSheet(
    (route: AppRoute) => <SortBySheetHome viewModel={viewModel} events={events} onClose={() => appNavigator.close(route)} />,
    { surface: 'transparent' },
  );
}
