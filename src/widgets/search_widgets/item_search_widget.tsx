import { observer } from 'mobx-react-lite';
import type { FoodItemSearch, RestaurantSearch } from '../../models/home/restaurant_search';
import { DishTile } from '../item_widgets/dish_tile';
import { openItemSheet } from '../item_widgets/item_sheet';

export interface ItemSearchWidgetProps {
  foodItem: FoodItemSearch;
  result: RestaurantSearch;
}

/** A dish found by a search; a tap opens its item page over the results. */
export const ItemSearchWidget = observer(function ItemSearchWidget({ foodItem, result }: ItemSearchWidgetProps) {
  return (
    <DishTile
      testId="item-search-tile"
      name={foodItem.name}
      image={foodItem.image}
      price={foodItem.price}
      onTap={() => void openItemSheet(result.id, foodItem.id)}
    />
  );
});
