/*
 * Checks openItemSheet down to the navigator call, which is replaced by a spy so that no page
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { openItemSheet } from './item_sheet';

afterEach(() => vi.restoreAllMocks());

describe('openItemSheet', () => {
  it('opens the item sheet of the route table with the dish and its restaurant', () => {
    const open = vi.spyOn(appNavigator, 'open').mockResolvedValue(undefined);
    void openItemSheet(8, 801);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]).toEqual(['/itemView', { restaurant_id: 8, item_id: 801, navigate_to_restaurant: true }]);
  });

  // The null rows stop in openItemSheet itself. The zero, fractional and negative ids pass its
  // null check, so their refusal has to come from the openItemPage it calls.
  it.each<[unknown, unknown]>([
    [null, 801],
    [8, null],
    [0, 801],
    [8, 1.5],
    [-8, 801],
  ])('restaurant %j and dish %j open nothing', async (restaurantId, itemId) => {
    const open = vi.spyOn(appNavigator, 'open').mockResolvedValue(undefined);
    await openItemSheet(restaurantId as number | null, itemId as number | null);
    expect(open).not.toHaveBeenCalled();
  });
});
