import { openItemSheet as openItemPage } from '../../views/item/open_item_sheet';

/**
 * Opens the item page as a sheet from a dish tile. A dish without a usable id or restaurant opens
 * nothing (the page would have nothing to load).
 */
export function openItemSheet(restaurantId: number | null | undefined, itemId: number | null | undefined): Promise<unknown> {
  if (restaurantId == null || itemId == null) return Promise.resolve(undefined);
  return openItemPage({ restaurant_id: restaurantId, item_id: itemId, navigate_to_restaurant: true });
}
