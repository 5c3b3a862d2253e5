/*
 * Checks which restaurant is kept for the basket after ordering again, and how the history's
 * loading flags end up. The basket rule is tested directly on basketRestaurantOf, then once more
 * through a whole reOrder whose result is read back from a Map behind the preferences. The history
 * tests give the HTTP client a fixed reply and read the controller's fields after getOrders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFrameworkForTests } from '../framework/testing';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { CartData } from '../models/basket/cart_data';
import { FakeHttpClient } from '../services/fake_http_client';
import { OrderDataService } from '../services/order_data_service';
import { MyOrdersViewModel } from './my_orders_view_model';
import { basketRestaurantOf } from './my_orders_tasks';

beforeEach(() => {
  resetFrameworkForTests();
  translations.setTables(Locale);
  translations.setLanguage('en');
});

function basket(lines: Record<string, unknown>[]): CartData {
  return CartData.fromJson({ cart: lines, restName: 'Manama Grill', restNameAr: 'مشويات المنامة', totalAmount: 4 });
}

describe('the basket restaurant kept after ordering again', () => {
  // A restaurant named by a basket line wins over the order's own, so 8 is kept and not 3. When no
  // line names one, the order's 3 is used.
  it.each([
    ['the lines name it', [{ id: 1, restaurantId: 8 }], 3, 8],
    ['the lines do not', [{ id: 1 }], 3, 3],
  ])('%s: restaurant %d', (_, lines, orderRestaurant, expected) => {
    const summary = basketRestaurantOf(basket(lines), orderRestaurant);
    expect(summary?.id).toBe(expected);
    expect(summary?.nameEn).toBe('Manama Grill');
    expect(summary?.nameAr).toBe('مشويات المنامة');
  });

  it('an empty basket keeps nothing', () => {
    // The order's restaurant 3 would serve as the fallback id, yet a basket without lines still
    // gives null.
    expect(basketRestaurantOf(basket([]), 3)).toBeNull();
  });

  it('is stored under "cartRestaurant" from the basket the server has just filled', async () => {
    const http = new FakeHttpClient(JSON.stringify({ status: 200, message: 'ok', data: { id: 9, orderId: 'KV1009', restaurantId: 1 } }));
    const stored = new Map<string, string>();
    const vm = new MyOrdersViewModel({ customEvents: async () => undefined }, new OrderDataService(http), {
      navigator: { open: vi.fn(async () => undefined) },
      dialogs: () => ({ generalDialog: async () => true }),
      // With fresh false, afterReOrder awaits init() rather than started and then reads cartData,
      // whose line supplies the restaurant id 1.
      findBasket: () => ({ basket: { init: async () => undefined, started: Promise.resolve(), cartData: basket([{ id: 5, restaurantId: 1 }]) }, fresh: false }),
      preferences: { setString: (key: string, value: string) => void stored.set(key, value) },
      log: () => undefined,
    });
    await vm.reOrder('KV1009');
    // If nothing was stored, the '{}' lets the match fail on the absent fields instead of
    // JSON.parse throwing on undefined.
    expect(JSON.parse(stored.get('cartRestaurant') ?? '{}')).toMatchObject({ id: 1, name: 'Manama Grill' });
  });
});

describe('the history', () => {
  it('takes the listed orders and leaves its placeholder', async () => {
    const http = new FakeHttpClient(JSON.stringify({ status: 200, data: { order: [{ id: 1, orderId: 'KV1', status: 9 }] } }));
    const vm = new MyOrdersViewModel({ customEvents: async () => undefined }, new OrderDataService(http), { log: () => undefined });
    await vm.getOrders();
    expect(vm.orders.map((o) => o.orderId)).toEqual(['KV1']);
    expect(vm.isLoading).toBe(false);
    expect(vm.loadFailed).toBe(false);
  });

  it('a load that yields nothing keeps the placeholder and offers to try again', async () => {
    const http = new FakeHttpClient(null);
    const vm = new MyOrdersViewModel({ customEvents: async () => undefined }, new OrderDataService(http), { log: () => undefined });
    await vm.getOrders();
    // loadHistory returns before clearing isLoading when it has no list, so both flags are true
    // together. An empty list is not null and would count as loaded.
    expect(vm.isLoading).toBe(true);
    expect(vm.loadFailed).toBe(true);
  });
});
