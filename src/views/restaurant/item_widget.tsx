import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { screenSize, sp, sw } from '../../framework/sizing';
import { DateExtensions } from '../../helper/date_extensions';
import type { FoodItem } from '../../models/menu/food_item';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { themeTextColor } from '../../theme/theme_controller';
import { MenuItemPrices } from './menu_item_prices';
import { openMenuItem } from './menu_item_tap';
import type { SelectItemEvents } from './menu_item_tap';
import { QuantityBadge } from './quantity_badge';

export interface ItemWidgetProps {
  foodItem: FoodItem;
  restaurant: Restaurant | null;
  /** Sent as a custom event of this name on a tap; without it the standard select-item event. */
  eventName?: string | null;
  /** How many of the dish the basket holds. */
  quantity?: number;
  showRestaurantName?: boolean;
  /** The tile's width; without it the tile fills its cell. */
  width?: number;
  eventsManager?: SelectItemEvents;
}

const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  // Room for Arabic letters that reach below the line.
  lineHeight: 1.5,
} as const;

/** One dish as a tile: picture, name and prices; a tap opens its item page. */
export const ItemWidget = observer(function ItemWidget({
  foodItem,
  restaurant,
  eventName = null,
  quantity = 0,
  showRestaurantName = false,
  width,
  eventsManager,
}: ItemWidgetProps) {
  const color = themeTextColor();
  const cellWidth = width ?? sw(screenSize.isTablet ? 1 / 3 : 1 / 2);
  // A 5 by 6 cell: the square picture leaves room under it for the name and the prices.
  const side = Math.max(0, Math.min(sw(screenSize.isTablet ? 0.5 : 0.8), cellWidth - 16, cellWidth * 1.2 - 64));
  return (
    <ButtonBase
      component="div"
      data-testid="menu-item-tile"
      data-item-id={foodItem.id ?? ''}
      onClick={() => void openMenuItem(foodItem, restaurant, { eventName, events: eventsManager })}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: width ?? '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: 8,
        gap: 4,
        textAlign: 'start',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: side, height: side, alignSelf: 'center', flex: 'none' }}>
        {DateExtensions.toImageNetworkThumbnail(foodItem.image ?? '', side, side, { alt: foodItem.name })}
        <QuantityBadge quantity={quantity} />
      </div>
      <span data-testid="item-name" style={{ ...oneLine, fontSize: sp(10), fontWeight: 700, color }}>
        {foodItem.name}
      </span>
      {showRestaurantName && (
        <span data-testid="item-restaurant-name" style={{ ...oneLine, fontSize: sp(9), color, opacity: 0.8 }}>
          {restaurant?.name ?? foodItem.restaurant?.name ?? ''}
        </span>
      )}
      <MenuItemPrices foodItem={foodItem} color={color} oldPriceFirst />
    </ButtonBase>
  );
});
