/*
 * Renders `ItemWidget` and checks its texts, its basket badge and what a tap does. Taps run
 * through the real `openMenuItem`; just the last step, `openItemSheet`, is replaced by a recorder
 * that pushes its arguments into `openedItems`. That array is shared by the tests, so it is
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { FoodItem } from '../../models/menu/food_item';
import { Restaurant } from '../../models/restaurant/restaurant';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { ItemWidget } from './item_widget';

/**
 * Vitest moves `vi.mock` above the imports. `vi.hoisted` moves this array up as well, so it exists
 * before the replacement module can use it.
 */
const openedItems = vi.hoisted(() => [] as unknown[]);

vi.mock('../item/open_item_sheet', () => ({
  openItemSheet: (args: unknown) => {
    openedItems.push(args);
    return Promise.resolve(undefined);
  },
}));

/**
 * The fields of `json` are spread last, so a test can override a default. No id is set here, which
 * the test of a dish without one relies on.
 */
function dish(json: Record<string, unknown>): FoodItem {
  return FoodItem.fromJson({ name: 'Acai Bowl', nameAr: 'وعاء أساي', price: 2.75, image: 'acai.png', ...json });
}

const freshBowls = new Restaurant({ id: 19, nameEn: 'Fresh Bowls', nameAr: 'فريش بولز' });

beforeEach(() => {
  resetWidgetTest();
  // Setting the length empties the same array the mock pushes into.
  openedItems.length = 0;
});

afterEach(() => resetWidgetTest());

describe('ItemWidget', () => {
  it('sends the tile\'s own event name and opens the dish under its restaurant', () => {
    const events = { selectItem: vi.fn(async () => undefined) };
    renderWidget(
      <ItemWidget
        foodItem={dish({ id: 1903, restaurantId: 19 })}
        restaurant={freshBowls}
        eventName="select_recommended_item"
        showRestaurantName
        eventsManager={events}
      />,
      { language: 'ar' },
    );
    expect(screen.getByTestId('item-name').textContent).toBe('وعاء أساي');
    expect(screen.getByTestId('item-restaurant-name').textContent).toBe('فريش بولز');
    fireEvent.click(screen.getByTestId('menu-item-tile'));
    // The Arabic name is expected because the widget was rendered with the language `ar`.
    expect(events.selectItem).toHaveBeenCalledWith('select_recommended_item', expect.objectContaining({ id: 1903 }), 19, 'فريش بولز');
    // This can be checked straight after the click, because `openMenuItem` does not wait for the
    // event before it opens the sheet.
    expect(openedItems).toEqual([{ restaurant_id: 19, item_id: 1903, navigate_to_restaurant: true }]);
  });

  it('takes the dish\'s own restaurant id when the tile has no restaurant', () => {
    renderWidget(<ItemWidget foodItem={dish({ id: 1903, restaurantId: 19 })} restaurant={null} eventsManager={{ selectItem: async () => undefined }} />);
    fireEvent.click(screen.getByTestId('menu-item-tile'));
    expect(openedItems).toEqual([{ restaurant_id: 19, item_id: 1903, navigate_to_restaurant: true }]);
  });

  it('opens nothing for a dish without an id', () => {
    // The select event still goes out here, since `openMenuItem` sends it before it looks at the
    // ids; just the sheet stays closed.
    renderWidget(<ItemWidget foodItem={dish({ restaurantId: 19 })} restaurant={freshBowls} eventsManager={{ selectItem: async () => undefined }} />);
    fireEvent.click(screen.getByTestId('menu-item-tile'));
    expect(openedItems).toEqual([]);
  });

  it.each([
    { quantity: 0, badge: null },
    { quantity: 3, badge: '3' },
  ])('with $quantity in the basket shows the badge $badge', ({ quantity, badge }) => {
    renderWidget(<ItemWidget foodItem={dish({ id: 1903 })} restaurant={freshBowls} quantity={quantity} />);
    // With 0 the badge is not rendered, so the optional chain gives undefined; `?? null` turns
    // that into the null which `toBe` compares strictly.
    expect(screen.queryByTestId('basket-quantity')?.textContent ?? null).toBe(badge);
  });
});
