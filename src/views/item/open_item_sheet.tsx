import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { ItemViewModel } from '../../view_models/item_view_model';
import { wholePositiveId } from '../../view_models/item_addon_rules';
import { ItemView } from './item_view';

/** The name the item sheet's route goes by. */
export const ITEM_VIEW_ROUTE = '/itemView';

/** What the item sheet is opened with; the sheet reads "item_id". */
export interface ItemSheetArgs {
  restaurant_id: number;
  item_id: number;
  /** Dish rows and tiles say so; it changes nothing on the page. */
  navigate_to_restaurant?: boolean;
}

/**
 * Shows the item page as a sheet that may take the full height. The sheet's route builds its
 * own controller and disposes of it when the sheet closes, so nothing chosen for one dish is
 * found by the next. Ids that are not whole positive numbers open nothing.
 */
export function openItemSheet(args: ItemSheetArgs): Promise<unknown> {
  const restaurantId = wholePositiveId(args.restaurant_id);
  const itemId = wholePositiveId(args.item_id);
  if (restaurantId === null || itemId === null) {
    console.warn(`The item sheet needs whole positive ids, got restaurant ${String(args.restaurant_id)}, item ${String(args.item_id)}`);
    return Promise.resolve(undefined);
  }
  // A controller left over from a page built outside a sheet must not serve this sheet.
  if (registry.isBuilt(ItemViewModel)) registry.delete(ItemViewModel);
  const routeArgs: ItemSheetArgs = { restaurant_id: restaurantId, item_id: itemId };
  if (args.navigate_to_restaurant !== undefined) routeArgs.navigate_to_restaurant = args.navigate_to_restaurant;
  return appNavigator.showSheet(() => <ItemView />, {
    name: ITEM_VIEW_ROUTE,
    args: routeArgs,
    scrollControlled: true,
    controllers: [ItemViewModel],
    surface: 'transparent',
  });
}
