import { SORT_OPTIONS, SortByBottomSheet, SortSelectionWidget } from '../../widgets/restaurants_widgets/sort_by_bottom_sheet';
import type { SortByBottomSheetProps } from '../../widgets/restaurants_widgets/sort_by_bottom_sheet';

/** The home sorts its list with the same sheet as the restaurants of a type. */
export const HOME_SORT_OPTIONS = SORT_OPTIONS;
export const SortSelectionHomeWidget = SortSelectionWidget;

export type SortBySheetHomeProps = Omit<SortByBottomSheetProps, 'testId'>;

/** The home's sort sheet. */
export function SortBySheetHome(props: SortBySheetHomeProps) {
  return <SortByBottomSheet {...props} testId="home-sort-sheet" />;
}
