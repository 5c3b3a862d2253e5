/*
 * Draws the dishes it is given as a strip that scrolls sideways, handing each one to ItemWidget
 * together with the dish's own restaurant.
 */
import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import type { FoodItem } from '../../models/menu/food_item';
import { ItemWidget } from '../restaurant/item_widget';

export interface ListItemsWidgetProps {
  items: readonly FoodItem[];
  /** Pixels. */
  width: number;
  /** Pixels. */
  height: number;
}

/** The popular dishes: one tile per dish, naming its restaurant, side by side. */
export const ListItemsWidget = observer(function ListItemsWidget({ items, width, height }: ListItemsWidgetProps) {
  // With no dishes the whole strip goes, rather than leaving an empty box of the given height.
  if (items.length === 0) return null;
  // A share of the screen, not of the width prop: a narrower strip shows fewer tiles, not smaller
  // ones.
  const tileWidth = sw(0.4);
  // The index in each key keeps apart two entries that share an id or have none.
  return (
    <div data-testid="popular-dishes" style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', width, height }}>
      {items.map((item, index) => (
        <div key={`${item.id ?? 'item'}-${index}`} style={{ flex: 'none', marginInlineEnd: 16 }}>
          <ItemWidget foodItem={item} restaurant={item.restaurant} showRestaurantName width={tileWidth} />
        </div>
      ))}
    </div>
  );
});
