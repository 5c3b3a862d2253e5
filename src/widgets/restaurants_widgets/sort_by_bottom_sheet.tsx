/*
 * Shows the sort choices in a bottom sheet and passes the chosen one to a view model.
 * showSortByBottomSheet opens the sheet, the sheet draws one row per entry of SORT_OPTIONS, and a
 * tap starts the sort and closes the sheet without waiting for the result. The mark follows the
 * view model's selectedSort, so these widgets keep no selection of their own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { tr } from '../../framework/translation';
import { SortEnum, toSortString } from '../../enums/sort_enum';
import { AppTextStyle } from '../../helper/app_text_style';
import type { EventsManager } from '../../managers/events_manager';
import { AppColors } from '../../theme/app_colors';
import { currentAppTheme, themeTextColor } from '../../theme/theme_controller';
import { Fonts, fontStack } from '../../helper/fonts';

/** The sort options, in the order the sheet lists them. */
export const SORT_OPTIONS: readonly SortEnum[] = [
  SortEnum.original,
  SortEnum.nearest,
  SortEnum.recommended,
  SortEnum.newPartners,
  SortEnum.aToZ,
];

/** A list that can be sorted: the home's and the restaurants-by-type list. */
export interface Sorting {
  readonly selectedSort: SortEnum;
  /**
   * The sheet ignores the resolved value; a rejection ends as a console warning.
   */
  selectSort(option: SortEnum): Promise<unknown>;
}

export interface SortSelectionWidgetProps {
  option: SortEnum;
  viewModel: Sorting;
  events: Pick<EventsManager, 'customEvents'>;
  onClose: () => void;
}

/**
 * Starts the sort without waiting, so the caller can close the sheet at once. The catch handles a
 * rejected promise only: an error thrown directly by selectSort would reach the caller and skip
 * its onClose.
 */
function startSort(viewModel: Sorting, option: SortEnum): void {
  viewModel.selectSort(option).catch((error: unknown) => console.warn(`Sorting failed: ${String(error)}`));
}

/** One sort option of the restaurant list: the row reports the choice; the radio mark alone does not. */
export const SortSelectionWidget = observer(function SortSelectionWidget({ option, viewModel, events, onClose }: SortSelectionWidgetProps) {
  const label = toSortString(option);
  // Compares the labels, not the enum values, so the options need distinct labels; two with the
  // same label would both be marked.
  const selected = label === toSortString(viewModel.selectedSort);
  const onRow = () => {
    // The event is sent on the side: neither the sort nor the closing waits for it, and a
    // rejection is only logged.
    void events
      .customEvents('update_sort_by', { sort_by: label, from: 'restaurants_screen', widget: 'sort_selection_widget' })
      .catch((error: unknown) => console.warn(`Sort event failed: ${String(error)}`));
    startSort(viewModel, option);
    onClose();
  };
  return (
    // Rows a little taller than the 44 px tap square, so neighbours never share one.
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <Radio
        value={label}
        checked={selected}
        onClick={() => {
          // A click handler also runs on the option that is already checked, where a radio's
          // change handler would not, so tapping the current choice still sorts again and closes
          // the sheet.
          startSort(viewModel, option);
          onClose();
        }}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ color: AppColors.gold, '&.Mui-checked': { color: AppColors.gold } }}
      />
      <ButtonBase
        data-testid={`sort-option-${option}`}
        onClick={onRow}
        style={{ flex: 1, justifyContent: 'flex-start', minHeight: 44 }}
      >
        <span style={{ color: selected ? AppColors.gold : themeTextColor(), fontFamily: fontStack(Fonts.Inter), fontSize: 15 }}>
          {label}
        </span>
      </ButtonBase>
    </div>
  );
});

export interface SortByBottomSheetProps {
  viewModel: Sorting;
  events: Pick<EventsManager, 'customEvents'>;
  onClose: () => void;
  testId?: string;
}

/** The restaurant list's sort sheet. */
export const SortByBottomSheet = observer(function SortByBottomSheet({
  viewModel,
  events,
  onClose,
  testId = 'restaurants-sort-sheet',
}: SortByBottomSheetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: currentAppTheme().palette.background.default,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        padding: '15px 15px 10px 15px',
      }}
    >
      <div style={AppTextStyle.bottomSheetHeadlineStyle}>{tr('sort_by')}</div>
      <div style={{ height: 20 }} />
      {SORT_OPTIONS.map((option) => (
        <SortSelectionWidget key={option} option={option} viewModel={viewModel} events={events} onClose={onClose} />
      ))}
    </div>
  );
});

export function showSortByBottomSheet(viewModel: Sorting, events: Pick<EventsManager, 'customEvents'>): Promise<unknown> {
  // The route handed to the builder identifies this very sheet, so onClose closes it and not
  // whatever else is open. The returned promise is the one from showSheet.
  return appNavigator.showSheet(
    (route: AppRoute) => <SortByBottomSheet viewModel={viewModel} events={events} onClose={() => appNavigator.close(route)} />,
    { surface: 'transparent' },
  );
}
