import type { FoodItem } from '../../models/menu/food_item';
import { DishTile } from './dish_tile';
import { openItemSheet } from './item_sheet';

export interface ItemRestaurantsWidgetProps {
  foodItem: FoodItem;
}

/**
 * A dish inside a restaurant card; a tap opens its item page over the list. Drawn again with
 * its card, which observes the dish's texts: a list mounts several tiles a card as it scrolls.
 */
export function ItemRestaurantsWidget({ foodItem }: ItemRestaurantsWidgetProps) {
  return (
    <DishTile
      testId="item-restaurants-tile"
      name={foodItem.name}
      image={foodItem.image}
      price={foodItem.price}
      onTap={() => void openItemSheet(foodItem.restaurantId, foodItem.id)}
    />
  );
}
