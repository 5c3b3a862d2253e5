import type { CSSProperties } from 'react';
import { sp } from '../../framework/sizing';
import { ExtendedFlex } from '../../helper/extended_flex';
import type { FoodItem } from '../../models/menu/food_item';
import { AppColors } from '../../theme/app_colors';

export interface MenuItemPricesProps {
  foodItem: FoodItem;
  /** The struck-through old price before the price (tiles) or after it (rows). */
  oldPriceFirst?: boolean;
  color: string;
}

/**
 * The dish's price ("price on selection" for 0) and, when it had a higher one, the old price
 * struck through. A dish sent without a price shows none rather than a made-up amount.
 */
export function MenuItemPrices({ foodItem, oldPriceFirst = false, color }: MenuItemPricesProps) {
  const priceStyle: CSSProperties = { fontSize: sp(10), fontWeight: 600, color: AppColors.gold, whiteSpace: 'nowrap' };
  const oldStyle: CSSProperties = { fontSize: sp(9), color, opacity: 0.7, textDecoration: 'line-through', whiteSpace: 'nowrap' };
  const price =
    foodItem.price === null ? null : (
      <span data-testid="item-price" style={priceStyle}>
        {ExtendedFlex.toItemPrice(foodItem.price)}
      </span>
    );
  const old =
    foodItem.oldPrice > 0 ? (
      <span data-testid="item-old-price" style={oldStyle}>
        {ExtendedFlex.toItemPrice(foodItem.oldPrice)}
      </span>
    ) : null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 }}>
      {oldPriceFirst ? old : price}
      {oldPriceFirst ? price : old}
    </div>
  );
}
