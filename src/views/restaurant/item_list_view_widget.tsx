/*
 * Draws one dish of a menu as a fixed-height row that works as a single button. The dish fills the
 * text column and the picture, `MenuItemPrices` decides which prices show, and `QuantityBadge`
 * lays the basket count over the picture. A tap hands the dish, the restaurant and the optional
 * event sender to `openMenuItem`; the row keeps no state of its own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { sp, sw } from '../../framework/sizing';
import { DateExtensions } from '../../helper/date_extensions';
import type { FoodItem } from '../../models/menu/food_item';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { themeTextColor } from '../../theme/theme_controller';
import { MenuItemPrices } from './menu_item_prices';
import { openMenuItem } from './menu_item_tap';
import type { SelectItemEvents } from './menu_item_tap';
import { QuantityBadge } from './quantity_badge';

export interface ItemListViewWidgetProps {
  foodItem: FoodItem;
  /**
   * With null, a tap falls back to the dish's own restaurant id and sends an empty restaurant name
   * with the event.
   */
  restaurant: Restaurant | null;
  /** How many of the dish the basket holds. */
  quantity: number;
  eventsManager?: SelectItemEvents;
}

/**
 * These properties work as a set: the line limit needs the box display and the vertical
 * orientation, and the hidden overflow cuts off the lines after it. Breaking anywhere keeps one
 * long word from running out of the column.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/** One dish as a menu row: its texts and price beside its picture; a tap opens its item page. */
export const ItemListViewWidget = observer(function ItemListViewWidget({
  foodItem,
  restaurant,
  quantity,
  eventsManager,
}: ItemListViewWidgetProps) {
  const color = themeTextColor();
  // Border-box sizing counts the 6px padding above and below as part of this height. That is the
  // 12 taken off for the picture: a 120px row leaves at most 108px, so the two must change
  // together.
  const height = sw(0.3);
  // The picture is as tall as the row leaves room for.
  const side = Math.min(sw(0.4), height - 12);
  return (
    <ButtonBase
      component="div"
      data-testid="menu-item-row"
      data-item-id={foodItem.id ?? ''}
      onClick={() => void openMenuItem(foodItem, restaurant, { events: eventsManager })}
      style={{
        display: 'flex',
        width: '100%',
        height,
        boxSizing: 'border-box',
        padding: '6px 16px',
        gap: 12,
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
        <span data-testid="item-name" style={{ ...clamp(2), fontSize: sp(11), fontWeight: 700, color }}>
          {foodItem.name}
        </span>
        <span style={{ ...clamp(2), fontSize: sp(9), color, opacity: 0.8 }}>{foodItem.description}</span>
        <div style={{ marginTop: 'auto' }}>
          <MenuItemPrices foodItem={foodItem} color={color} />
        </div>
      </div>
      <div style={{ position: 'relative', width: side, height: side, flex: 'none', alignSelf: 'center' }}>
        {DateExtensions.toImageNetworkThumbnail(foodItem.image ?? '', side, side, { radius: 0, alt: foodItem.name })}
        <QuantityBadge quantity={quantity} />
      </div>
    </ButtonBase>
  );
});
