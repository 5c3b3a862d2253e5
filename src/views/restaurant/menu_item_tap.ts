import { find } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import type { FoodItem } from '../../models/menu/food_item';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { openItemSheet } from '../item/open_item_sheet';

export type SelectItemEvents = Pick<EventsManager, 'selectItem'>;

/**
 * A tap on a dish of a menu: the select-item event (a custom one when `eventName` is given),
 * then the item page over the screen. The restaurant is the one the dish is listed under, or the
 * dish's own when the list has none.
 */
export function openMenuItem(
  foodItem: FoodItem,
  restaurant: Restaurant | null,
  { eventName = null, events }: { eventName?: string | null; events?: SelectItemEvents } = {},
): Promise<unknown> {
  const listId = restaurant?.id ?? foodItem.restaurantId ?? 0;
  const listName = restaurant?.name ?? '';
  try {
    const sender = events ?? find(EventsManager);
    void Promise.resolve(sender.selectItem(eventName, foodItem, listId, listName)).catch((error: unknown) =>
      console.warn(`select_item not sent: ${error instanceof Error ? error.message : String(error)}`),
    );
  } catch (error) {
    console.warn(`select_item not sent: ${error instanceof Error ? error.message : String(error)}`);
  }
  const restaurantId = restaurant?.id ?? foodItem.restaurantId;
  // The sheet refuses ids that are not whole positive numbers; a dish without them opens nothing.
  if (restaurantId === null || foodItem.id === null) return Promise.resolve(undefined);
  return openItemSheet({ restaurant_id: restaurantId, item_id: foodItem.id, navigate_to_restaurant: true });
}
