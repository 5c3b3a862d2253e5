/*
 * Drives the item sheet as a user would, with the navigator, route table, view model and widgets
 * in place and small fakes for the dish data, the location, the storage and the basket. A test
 * first calls setup, which registers the view model's factory and renders the navigator host, then
 * open, which shows the sheet and waits for the dish. From there it taps controls by role or test
 * id and reads the outcome mostly from the add button's price, the section markup and the recorded
 * posts. The registry and the navigator are shared by the tests, so they are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost, loadPopupFrames } from '../../framework/navigator_host';
import { registry } from '../../framework/registry';
import { RouteNames } from '../../framework/route_names';
import { AppRoutes } from '../../helper/app_routes';
import { CartResponse } from '../../models/basket/cart_response';
import { FoodItem } from '../../models/menu/food_item';
import { ItemViewModel } from '../../view_models/item_view_model';
import type { ItemBasket } from '../../view_models/item_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { openItemSheet } from './open_item_sheet';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());

afterEach(() => resetWidgetTest());

type Json = Record<string, unknown>;

/**
 * Builds an unselected add-on that may be taken once. The extra fields are spread last, so they
 * replace the defaults: { maxQty: 2 } is what gives Extra cheese a stepper.
 */
function addOnJson(id: number, name: string, price: number, extra: Json = {}): Json {
  return { id, name, price, minQty: 0, maxQty: 1, isSelected: false, qty: 0, selectedQty: null, ...extra };
}

/**
 * Dish 801 has a pick-one group, an optional group of up to 3 and a mandatory group of 2, so one
 * dish covers radios, check boxes and steppers. Dish 806 has no groups, only add-ons of its own,
 * and a notice time of 120 minutes. The expected prices and section ids below are worked out from
 * these values.
 */
const DISHES: Record<number, Json> = {
  801: {
    id: 801,
    name: 'Classic Beef Burger',
    description: 'Beef patty, cheddar',
    price: 2.8,
    restaurantId: 8,
    image: 'dishes/801.png',
    groups: [
      {
        id: 1,
        totalAddOnGrp: 1,
        isMandatory: true,
        addonGroup: { id: 5161, name: 'Cooking preference', addOns: [addOnJson(8001, 'Medium', 0), addOnJson(8003, 'Well done', 0.25)] },
      },
      {
        id: 2,
        totalAddOnGrp: 3,
        isMandatory: false,
        addonGroup: { id: 5162, name: 'Extras', addOns: [addOnJson(8004, 'Extra cheese', 0.3, { maxQty: 2 }), addOnJson(8005, 'Beef bacon', 0.6)] },
      },
      {
        id: 3,
        totalAddOnGrp: 2,
        isMandatory: true,
        addonGroup: { id: 5164, name: 'Choose 2 sauces', addOns: [addOnJson(8011, 'Garlic mayo', 0, { maxQty: 2 }), addOnJson(8015, 'Tahini', 0.1, { maxQty: 2 })] },
      },
    ],
  },
  806: {
    id: 806,
    name: 'Fries',
    price: 0.9,
    restaurantId: 8,
    image: 'dishes/806.png',
    addOns: [addOnJson(8016, 'Garlic dip', 0.2), addOnJson(8017, 'Cheese dip', 0.3)],
    totalAddOn: 0,
    isMandatory: true,
    scheduleDuration: 120,
  },
};

/**
 * Must run before open, which relies on the factory and the route registered here. The factory
 * builds nothing yet: a view model is made when a sheet first asks for one, and again for a later
 * opening within the same test. The returned fakes let a test see what was sent and how often the
 * haptic fired.
 */
function setup() {
  // One entry per add to the basket, each holding the full argument list of that call.
  const posted: unknown[][] = [];
  const basket: ItemBasket = { clearCartInfo: vi.fn(), updateCartData: vi.fn(async () => undefined), getCartData: vi.fn(async () => undefined) };
  const haptic = vi.fn();
  registry.lazyPut(
    ItemViewModel,
    () =>
      new ItemViewModel(
        { viewItem: async () => undefined, addToCart: async () => undefined },
        {
          // The dish is parsed from its JSON on every call, so a second opening starts from the
          // unselected add-ons above.
          getItemData: async (id: number) => FoodItem.fromJson(DISHES[id]),
          addToCart: async (...args: unknown[]) => {
            posted.push(args);
            return CartResponse.fromJson({ status: 200, data: { cart: [], totalAmount: 3, totalQuantity: 1 } });
          },
        },
        { getDesiredLatLong: () => ({ latitude: 26.2, longitude: 50.5 }), selectedAddress: { id: null } as never },
        { getString: () => null, setString: () => undefined },
        { basket: () => basket, haptic, log: () => undefined },
      ),
  );
  // The item sheet's own entry of the route table: its module is loaded on the first opening.
  appNavigator.setRoutes(AppRoutes.pageRoutes().filter((route) => route.name === RouteNames.itemView));
  renderWidget(<NavigatorHost />);
  return { posted, basket, haptic };
}

/**
 * The promise of the opening is not awaited; readiness is judged by what is drawn. The sheet's
 * frame appears while the dish is still loading, so the second wait, for the dish's name, is the
 * one that tells that the sections are there.
 */
async function open(itemId = 801) {
  act(() => {
    void openItemSheet({ restaurant_id: 8, item_id: itemId, navigate_to_restaurant: true });
  });
  // The sheet's module is loaded on its first opening; on a busy machine that takes a while.
  const sheet = await screen.findByTestId('item-sheet', {}, { timeout: 10000 });
  await within(sheet).findByTestId('item-name', {}, { timeout: 10000 });
  return sheet;
}

/**
 * Matched by pattern because the button's text also holds the price, which changes during a test.
 */
function addButton(sheet: HTMLElement): HTMLElement {
  return within(sheet).getByRole('button', { name: /Add to Basket/ });
}

/**
 * Reads the ids in document order, which is the order the sections have on the page.
 */
function sectionIds(sheet: HTMLElement): string[] {
  return [...sheet.querySelectorAll('[data-section-id]')].map((element) => element.getAttribute('data-section-id') ?? '');
}

describe('ItemView', () => {
  it('lays out the sections in order with their headings and controls', async () => {
    setup();
    const sheet = await open();
    // A group's id joins its position in the list with the id of the group entry, so the first is
    // 0 and 1; the inner addonGroup id, 5161, takes no part.
    expect(sectionIds(sheet)).toEqual([
      'itemInfo',
      'itemdescription',
      'decrementIncrement',
      'addOnGroup-0-1',
      'addOnGroup-1-2',
      'addOnGroup-2-3',
      'specialInstructions',
    ]);
    expect(within(sheet).getByText('Beef patty, cheddar')).toBeTruthy();
    expect(within(sheet).getByText('Choose 1 options (Required)')).toBeTruthy();
    expect(within(sheet).getByText('Choose up to 3 options (Optional)')).toBeTruthy();
    expect(within(sheet).getByText('Choose 2 options (Required)')).toBeTruthy();
    // The pick-one group draws its two add-ons as radios; the groups of 3 and 2 draw theirs as
    // check boxes, two each.
    expect(within(sheet).getAllByRole('radio')).toHaveLength(2);
    expect(within(sheet).getAllByRole('checkbox')).toHaveLength(4);
    // Steppers only where a section takes 2 or more.
    expect(within(sheet).getByRole('button', { name: 'Add Extra cheese' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Add Well done' })).toBeNull();
    expect(within(sheet).queryByTestId('base-add-ons')).toBeNull();
    // Medium and Garlic mayo cost 0, and both show the word instead of a price.
    expect(within(sheet).getAllByText('Free')).toHaveLength(2);
    expect(addButton(sheet).textContent).toContain('BHD 2.800');
  });

  it('prices every choice, step and quantity change at once', async () => {
    setup();
    const sheet = await open();
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Well done' }));
    // 2.800 for the burger plus 0.250 for Well done.
    expect(addButton(sheet).textContent).toContain('BHD 3.050');
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Extra cheese' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add Extra cheese' }));
    // The tick takes one Extra cheese and the step a second: 3.050 + 2 x 0.300 = 3.650.
    expect(addButton(sheet).textContent).toContain('BHD 3.650');
    fireEvent.click(within(sheet).getByTestId('quantity-increment'));
    expect(within(sheet).getByTestId('item-quantity').textContent).toBe('2');
    // The quantity multiplies the add-ons as well as the dish: 2 x 3.650 = 7.300.
    expect(addButton(sheet).textContent).toContain('BHD 7.300');
  });

  it('leaves a check box of a full section unticked, with the notice', async () => {
    setup();
    const sheet = await open();
    // The tick and the step make two portions of Garlic mayo, which fill the section of 2 with a
    // single add-on. Tahini would be the third portion and is turned down.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Garlic mayo' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add Garlic mayo' }));
    const tahini = within(sheet).getByRole('checkbox', { name: 'Tahini' }) as HTMLInputElement;
    fireEvent.click(tahini);
    // A click flips a check box in the DOM by itself, so this also proves that the refused tick is
    // put back on the element.
    expect(tahini.checked).toBe(false);
    expect(appNavigator.isSnackBarOpen).toBe(true);
    expect(within(sheet).getByRole('checkbox', { name: 'Garlic mayo' })).toHaveProperty('checked', true);
    // Garlic mayo is free and the 0.100 of Tahini was not taken, so the dish's own price stands.
    expect(addButton(sheet).textContent).toContain('BHD 2.800');
  });

  it('unfolds a folded section when a choice elsewhere changes, as a page drawn again does', async () => {
    setup();
    const sheet = await open();
    const extras = within(sheet).getByRole('button', { name: 'Extras' });
    fireEvent.click(extras);
    // Folding removes the add-ons from the DOM rather than hiding them, so the query finds
    // nothing.
    expect(within(sheet).queryByRole('checkbox', { name: 'Extra cheese' })).toBeNull();
    // A step that changes nothing leaves it folded.
    fireEvent.click(within(sheet).getByTestId('quantity-increment'));
    expect(extras.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Well done' }));
    await waitFor(() => expect(extras.getAttribute('aria-expanded')).toBe('true'));
    expect(within(sheet).getByRole('checkbox', { name: 'Extra cheese' })).toBeTruthy();
    // The section in which the choice was made stays unfolded too.
    expect(within(sheet).getByRole('button', { name: 'Cooking preference' }).getAttribute('aria-expanded')).toBe('true');
  });

  it('marks the first incomplete section red and refuses the add until it is complete', async () => {
    const { posted, haptic } = setup();
    const sheet = await open();
    // Medium completes the first group, and Extras is optional, so an empty choice there blocks
    // nothing. One Garlic mayo out of 2 leaves the sauces as the first incomplete section.
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Medium' }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Garlic mayo' }));
    fireEvent.click(addButton(sheet));
    // The DOM reports the colour in rgb form; this is the #f44336 of ItemColors.missingChoice.
    await waitFor(() => expect(within(sheet).getByText('Choose 2 options (Required)').style.color).toBe('rgb(244, 67, 54)'));
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);

    // The second portion brings the sauces to 2, so the same button now lets the add through.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add Garlic mayo' }));
    fireEvent.click(addButton(sheet));
    await waitFor(() => expect(posted).toHaveLength(1));
    // Two portions of one add-on travel as one entry with qty 2, not as two entries. Arguments
    // after the fourth are left unchecked.
    expect(posted[0].slice(0, 4)).toEqual([
      [
        { id: 8001, qty: 1 },
        { id: 8011, qty: 2 },
      ],
      null,
      801,
      1,
    ]);
    // A successful add closes the sheet, and its view model goes with it.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(0));
    expect(registry.isBuilt(ItemViewModel)).toBe(false);
  });

  it('gives each opening its own controller, so nothing chosen leaks into the next', async () => {
    setup();
    let sheet = await open();
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Well done' }));
    fireEvent.click(within(sheet).getByTestId('quantity-increment'));
    // Kept to compare by identity once the sheet has been opened again.
    const first = registry.find(ItemViewModel);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(0));
    // Asked with isBuilt, since a find at this point would itself build a new view model.
    expect(registry.isBuilt(ItemViewModel)).toBe(false);

    sheet = await open();
    expect(registry.find(ItemViewModel)).not.toBe(first);
    expect(within(sheet).getByTestId('item-quantity').textContent).toBe('1');
    expect((within(sheet).getByRole('radio', { name: 'Well done' }) as HTMLInputElement).checked).toBe(false);
    expect(addButton(sheet).textContent).toContain('BHD 2.800');
  });

  it("shows the dish's own add-ons and the scheduling notice", async () => {
    setup();
    const sheet = await open(806);
    // The plain '0' is the section of the dish's own add-ons, which sits where the groups would
    // be. This dish has no description, yet the description section is still in the list.
    expect(sectionIds(sheet)).toEqual(['itemInfo', 'itemdescription', 'decrementIncrement', '0', 'specialInstructions']);
    const own = within(sheet).getByTestId('base-add-ons');
    expect(within(own).getByText('Add-on')).toBeTruthy();
    // A totalAddOn of 0 with a mandatory choice counts as 1, which is also why the two dips are
    // radios.
    expect(within(own).getByText('Select 1 options (Required)')).toBeTruthy();
    expect(within(own).getAllByRole('radio')).toHaveLength(2);
    expect(within(sheet).getByTestId('schedule-strip').textContent).toBe('This item requires a minimum 2.0 -hour scheduling for delivery.');
  });

  it('keeps the note written in its editor', async () => {
    setup();
    const sheet = await open();
    // The search is narrowed to the note's section because the quantity stepper's plus button
    // takes its label from the same text key, 'add'.
    const notes = within(sheet.querySelector('[data-section-id="specialInstructions"]') as HTMLElement);
    fireEvent.click(notes.getByRole('button', { name: 'Add' }));
    // Looked up on the whole screen, since the editor opens as a sheet of its own and not inside
    // the item sheet.
    const field = await screen.findByRole('textbox', { name: 'Special Instructions' });
    fireEvent.change(field, { target: { value: 'No onions' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByTestId('special-instructions-editor')).toBeNull());
    expect(within(sheet).getByTestId('special-instruction').textContent).toBe('No onions');
    expect(notes.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // Opening the editor a second time shows that the text outlives the first editor.
    fireEvent.click(notes.getByRole('button', { name: 'Edit' }));
    expect(((await screen.findByRole('textbox', { name: 'Special Instructions' })) as HTMLTextAreaElement).value).toBe('No onions');
  });

  it('opens nothing for ids that are not whole positive numbers', async () => {
    setup();
    await act(async () => {
      // Zero, a negative number and a fraction, spread over both ids. These calls can be awaited
      // because a refused opening settles without a sheet having to close.
      await openItemSheet({ restaurant_id: 8, item_id: 0 });
      await openItemSheet({ restaurant_id: -1, item_id: 801 });
      await openItemSheet({ restaurant_id: 8, item_id: 8.5 });
    });
    expect(appNavigator.stack).toHaveLength(0);
  });
});
