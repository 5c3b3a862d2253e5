import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import { RouteNames } from '../framework/route_names';
import type { ItemSheetArgs } from '../framework/route_names';
import { wholePositiveId } from './item_addon_rules';

export type { ItemSheetArgs } from '../framework/route_names';

/**
 * Shows the item page, the route table's full-height sheet "/itemView". The sheet's route builds
 * its own controller anew on every opening (even over one left from a page built outside a
 * sheet) and disposes of it when the sheet closes, so nothing chosen for one dish is found by
 * the next. Ids that are not whole positive numbers open nothing.
 */
export function openItemSheet(args: ItemSheetArgs, navigator: Pick<AppNavigator, 'open'> = appNavigator): Promise<unknown> {
  const restaurantId = wholePositiveId(args.restaurant_id);
  const itemId = wholePositiveId(args.item_id);
  if (restaurantId === null || itemId === null) {
    console.warn(`The item sheet needs whole positive ids, got restaurant ${String(args.restaurant_id)}, item ${String(args.item_id)}`);
    return Promise.resolve(undefined);
  }
  const routeArgs: ItemSheetArgs = { restaurant_id: restaurantId, item_id: itemId };
  if (args.navigate_to_restaurant !== undefined) routeArgs.navigate_to_restaurant = args.navigate_to_restaurant;
  return navigator.open(RouteNames.itemView, routeArgs);
}
