/*
 * Draws a single category of the menu, looked up by index in the view model's current restaurant,
 * as rows or as a grid depending on isListView. Each dish is paired with its quantity from the
 * basket. As an observer the section redraws when observable values it has read change, so the
 * parent need not pass quantities down.
 */
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { screenSize, sp, sw } from '../../framework/sizing';
import { BasketManager } from '../../managers/basket_manager';
import type { FoodItem } from '../../models/menu/food_item';
import { themeTextColor } from '../../theme/theme_controller';
import type { RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { ItemListViewWidget } from './item_list_view_widget';
import { ItemWidget } from './item_widget';

/**
 * Narrowed to two members, so a caller can pass a small object in place of a full BasketManager.
 */
export type BasketQuantities = Pick<BasketManager, 'quantityOf' | 'basketLines'>;

export interface CategorySectionProps {
  /** The category's place in the restaurant's category list. */
  index: number;
  viewModel: RestaurantViewModel;
  /** Default: the registered one. */
  basketManager?: BasketQuantities;
}

function quantityIn(basket: BasketQuantities, item: FoodItem): number {
  // A dish without an id cannot be looked up in the basket, so it counts as zero.
  return item.id === null ? 0 : basket.quantityOf(item.id);
}

/** One menu category: its title and its dishes as rows or as a grid, with their basket quantities. */
export const CategorySection = observer(function CategorySection({ index, viewModel, basketManager }: CategorySectionProps) {
  // This is undefined while there is no restaurant and also when the index is past the end, such
  // as 4 in a list of four; the section then draws nothing.
  const category = viewModel.restaurant?.categories[index];
  const basket = basketManager ?? find(BasketManager);
  if (category === undefined) return null;
  const restaurant = viewModel.restaurant;
  const color = themeTextColor();
  // Five dishes take two grid rows on a tablet and three on a phone. The zero minimum in the
  // column template lets a column shrink below its content, so a long name cannot widen it.
  const columns = screenSize.isTablet ? 3 : 2;
  return (
    <section data-testid="category-section" data-category-index={index} style={{ paddingBlock: 8 }}>
      <h2
        data-testid="category-title"
        style={{ margin: 0, paddingInline: 16, paddingBlock: 8, width: sw(0.8), fontSize: sp(13), fontWeight: 700, color }}
      >
        {category.name}
      </h2>
      {viewModel.isListView ? (
        <div data-testid="category-list">
          {category.foodItems.map((item, at) => (
            <ItemListViewWidget key={item.id ?? `i${at}`} foodItem={item} restaurant={restaurant} quantity={quantityIn(basket, item)} />
          ))}
        </div>
      ) : (
        <div
          data-testid="category-grid"
          style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, paddingInline: 4 }}
        >
          {category.foodItems.map((item, at) => (
            <div key={item.id ?? `i${at}`} style={{ aspectRatio: '5 / 6', minWidth: 0 }}>
              <ItemWidget foodItem={item} restaurant={restaurant} quantity={quantityIn(basket, item)} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
});
