import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import type { EventsManager } from '../../managers/events_manager';
import type { Sorting } from '../../widgets/restaurants_widgets/sort_by_bottom_sheet';

/** The home's sort sheet, fetched on its first opening: the home can be drawn without it. */
export function loadHomeSortSheet() {
  return import('./sort_by_sheet_home');
}

let opening: Promise<unknown> | null = null;

/**
 * Opens the home's sort sheet over the current screen; settles once it has closed. A second tap
 * while the sheet's module is still arriving opens nothing more.
 */
export function showHomeSortSheet(viewModel: Sorting, events: Pick<EventsManager, 'customEvents'>): Promise<unknown> {
  if (opening) return opening;
  const shown = loadHomeSortSheet().then(({ SortBySheetHome }) => {
    opening = null;
    return appNavigator.showSheet(
      (route: AppRoute) => <SortBySheetHome viewModel={viewModel} events={events} onClose={() => appNavigator.close(route)} />,
      { surface: 'transparent' },
    );
  });
  opening = shown.catch((error: unknown) => {
    opening = null;
    console.error('The sort sheet did not load', error);
  });
  return opening;
}
