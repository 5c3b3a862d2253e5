/*
 * Draws the two restaurant cards and the view switch through renderWidget and checks what they
 * show and what a tap does. The first group runs once per row of CARDS, so both cards must keep
 * the same inner test ids and texts. Its cards come from restaurant(), whose fields a test can
 * override, and the tap test passes the mocks of deps() in place of real events, navigation and
 * dialogs. Two smaller groups cover the grid card's name width and ChangeViewWidget.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { isPictureKept } from '../../framework/kept_pictures';
import { screenSize } from '../../framework/sizing';
import { ViewEnum } from '../../enums/view_enum';
import type { EventsManager } from '../../managers/events_manager';
import { FoodItem } from '../../models/menu/food_item';
import { Cuisine } from '../../models/restaurant/cuisine';
import { Restaurant } from '../../models/restaurant/restaurant';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { ChangeViewWidget } from './change_view_widget';
import type { RestaurantCardDeps } from './restaurant_card_support';
import { RestaurantDetailedWidget } from './restaurant_detailed_widget';
import { RestaurantGridWidget } from './restaurant_grid_widget';
import { RestaurantIcons } from './restaurant_icons';

afterEach(() => resetWidgetTest());

function cuisine(nameEn: string, nameAr: string, id: number): Cuisine {
  const c = new Cuisine();
  c.id = id;
  c.nameEn = nameEn;
  c.nameAr = nameAr;
  return c;
}

function dish(id: number): FoodItem {
  const item = new FoodItem();
  item.id = id;
  item.nameEn = `Dish ${id}`;
  item.price = 1.5;
  item.restaurantId = 7;
  return item;
}

/**
 * The given fields are spread last, so they win over the defaults: passing only a rating of 0.9
 * keeps the rest. The id 7 and the name Burger Hut come back in the expected event, route
 * arguments and dialog title.
 */
function restaurant(fields: Partial<ConstructorParameters<typeof Restaurant>[0]> = {}): Restaurant {
  return new Restaurant({
    id: 7,
    nameEn: 'Burger Hut',
    nameAr: 'كوخ البرغر',
    addsEn: 'Free delivery',
    addsAr: 'توصيل مجاني',
    cuisines: [cuisine('Burgers', 'برغر', 1), cuisine('Fries', 'بطاطس', 2)],
    rating: 4.0,
    estimateTime: 25,
    distance: 2.4,
    availabilityStatus: 0,
    ...fields,
  });
}

/**
 * Returns the mocks beside the deps object that wraps them, so a test can hand value to the card
 * and still inspect the calls. The cast is needed because events carries customEvents alone.
 */
function deps() {
  const customEvents = vi.fn(() => Promise.resolve());
  const open = vi.fn();
  const customDialog = vi.fn();
  const value: RestaurantCardDeps = {
    events: { customEvents } as unknown as EventsManager,
    open,
    dialogs: { customDialog },
  };
  return { value, customEvents, open, customDialog };
}

type Card = ComponentType<{ restaurant: Restaurant; deps?: RestaurantCardDeps }>;
const CARDS: [string, Card, string][] = [
  ['detailed', RestaurantDetailedWidget, 'restaurant-detailed-card'],
  ['grid', RestaurantGridWidget, 'restaurant-grid-card'],
];

describe.each(CARDS)('%s card', (_name, CardWidget, testId) => {
  it.each([
    ['en', 0, null],
    ['en', 1, 'Busy'],
    ['en', 2, 'Closed'],
    ['en', 3, 'Coming Soon'],
    ['en', 7, null],
    ['ar', 1, 'مشغول'],
    ['ar', 2, 'مغلق'],
    ['ar', 3, 'قريباً'],
    ['ar', 0, null],
  ] as const)('in %s, status %s covers the picture with %s', (language, status, label) => {
    renderWidget(<CardWidget restaurant={restaurant({ availabilityStatus: status })} />, { language });
    // The query returns null instead of throwing, which the rows without a cover need. Status 7
    // has no label of its own and must look like status 0.
    const cover = screen.queryByTestId('availability-cover');
    if (label === null) expect(cover).toBeNull();
    else expect(cover?.textContent).toBe(label);
  });

  it.each([
    ['en', 'Burger Hut', 'Burgers, Fries', '25 minutes | 2 km away'],
    ['ar', 'كوخ البرغر', 'برغر, بطاطس', '25 دقيقة | على بعد 2 كم'],
  ] as const)('in %s shows the localised texts', (language, name, cuisines, time) => {
    renderWidget(<CardWidget restaurant={restaurant()} />, { language });
    // This is a partial match because the detailed card puts the offer in the same line as the
    // name.
    expect(screen.getByTestId('restaurant-name-line').textContent).toContain(name);
    expect(screen.getByTestId('restaurant-cuisines').textContent).toBe(cuisines);
    // The distance 2.4 is shown as 2 in both languages.
    expect(screen.getByTestId('restaurant-time-distance').textContent).toBe(time);
  });

  it.each([
    [0.9, null],
    [1.0, '1/5'],
    [4.0, '4/5'],
    [4.25, '4.3/5'],
  ])('rating %s shows %s', (rating, text) => {
    // A rating below 1 is hidden. From 1 on it is rounded to one decimal and a zero decimal is
    // dropped, so 4.25 gives 4.3/5 and 4.0 gives 4/5.
    renderWidget(<CardWidget restaurant={restaurant({ rating })} />);
    const line = screen.queryByTestId('restaurant-rating');
    if (text === null) expect(line).toBeNull();
    else expect(line?.textContent).toBe(text);
  });

  it('shows the dish strip only when the restaurant has dishes', () => {
    const { unmount } = renderWidget(<CardWidget restaurant={restaurant()} />);
    expect(screen.queryByTestId('food-items-strip')).toBeNull();
    // Removes the card without dishes first, so the next query sees the second card alone.
    unmount();
    renderWidget(<CardWidget restaurant={restaurant({ foodItems: [dish(1), dish(2)] })} />);
    expect(within(screen.getByTestId('food-items-strip')).getAllByTestId('item-restaurants-tile')).toHaveLength(2);
  });

  it('keeps the icons of its rules loaded once drawn, for the cards after it', () => {
    renderWidget(<CardWidget restaurant={restaurant()} />);
    expect(isPictureKept(RestaurantIcons.star)).toBe(true);
    expect(isPictureKept(RestaurantIcons.clock)).toBe(true);
  });

  it('shows markup from the server as plain text', () => {
    renderWidget(<CardWidget restaurant={restaurant({ nameEn: '<img src=x onerror=alert(1)>' })} />);
    // The selector finds an element only if the name was parsed as HTML; the check after it wants
    // the same characters back as text.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByTestId('restaurant-name-line').textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it.each([
    [0, false, 'Available'],
    [3, false, 'Coming Soon'],
    [7, false, 'Available'],
    [1, true, 'Busy'],
    [2, true, 'Closed'],
  ])('a tap on status %s (warning %s) sends the event with %s', (status, warns, label) => {
    const d = deps();
    renderWidget(<CardWidget restaurant={restaurant({ availabilityStatus: status })} deps={d.value} />);
    // The detailed card carries the label on an inner row, which is its tap target. The grid card
    // carries it on the root, which querySelector does not search, so there the fallback clicks
    // the root itself.
    fireEvent.click(screen.getByTestId(testId).querySelector('[aria-label="Burger Hut"]') ?? screen.getByTestId(testId));
    expect(d.customEvents).toHaveBeenCalledWith('select_restaurant', {
      restaurant_id: 7,
      restaurant_name: 'Burger Hut',
      from: 'restaurant_screen',
      widget: 'restaurant_grid_widget',
      availability_status: label,
    });
    if (!warns) {
      expect(d.customDialog).not.toHaveBeenCalled();
      expect(d.open).toHaveBeenCalledWith('/restaurantView', { restaurant_id: 7 });
      return;
    }
    // Busy and Closed hold the navigation back until the dialog's continue callback runs. Coming
    // Soon also covers the picture, yet its tap opens the restaurant directly.
    expect(d.open).not.toHaveBeenCalled();
    const [message, onContinue, title] = d.customDialog.mock.calls[0] as unknown as [string, (close: () => void) => void, string];
    expect(title).toBe(`Burger Hut is ${label} at the moment`);
    expect(message).toMatch(/^Would you like to continue exploring/);
    const close = vi.fn();
    // The dialog is a mock, so the test runs the continue callback itself and expects it both to
    // close the dialog and to open the restaurant.
    onContinue(close);
    expect(close).toHaveBeenCalled();
    expect(d.open).toHaveBeenCalledWith('/restaurantView', { restaurant_id: 7 });
  });
});

describe('grid card name width', () => {
  it.each([
    ['Free delivery', 0.3],
    ['', 0.4],
  ])('with offer "%s" the name takes at most %s of the width', (addsEn, share) => {
    renderWidget(<RestaurantGridWidget restaurant={restaurant({ addsEn })} />);
    const width = parseFloat(screen.getByTestId('restaurant-name-line').style.maxWidth);
    // With precision 0 the two widths may differ by less than 0.5.
    expect(width).toBeCloseTo(share * screenSize.width, 0);
  });
});

describe('ChangeViewWidget', () => {
  it.each([ViewEnum.list, ViewEnum.grid])('marks %s as current and runs each action on every tap', (view) => {
    const listAction = vi.fn();
    const gridAction = vi.fn();
    renderWidget(<ChangeViewWidget listAction={listAction} gridAction={gridAction} viewType={view} />);
    const list = screen.getByTestId('change-view-list');
    const grid = screen.getByTestId('change-view-grid');
    expect(list.dataset.selected).toBe(String(view === ViewEnum.list));
    expect(grid.dataset.selected).toBe(String(view === ViewEnum.grid));
    const current = view === ViewEnum.list ? list : grid;
    expect(current.style.borderColor).toBe('rgb(200, 164, 75)');
    expect(current.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Show as list' }));
    fireEvent.click(list);
    fireEvent.click(screen.getByRole('button', { name: 'Show as grid' }));
    // The list is tapped twice, by button name and by test id. In one of the two runs it is
    // already the current view, and its action must still run.
    expect(listAction).toHaveBeenCalledTimes(2);
    expect(gridAction).toHaveBeenCalledTimes(1);
  });
});
