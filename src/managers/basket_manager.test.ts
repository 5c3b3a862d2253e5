/*
 * Drives a real BasketManager through its two update methods and reads the observable fields back.
 * Each case builds its own manager over fresh in-memory stores, so no basket state passes from one
 * case to the next.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../framework/preferences';
import { Cart } from '../models/basket/cart';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import { BasketManager } from './basket_manager';
import { EventsManager } from './events_manager';

async function basketManager(): Promise<BasketManager> {
  const preferences = await PreferencesStore.load(new MemoryKeyValueStore(), new MemoryKeyValueStore(), []);
  return new BasketManager(new EventsManager(preferences));
}

describe('BasketManager', () => {
  it('starts hidden and empty', async () => {
    const basket = await basketManager();
    expect([basket.showBasketBar, basket.itemCount, basket.basketTotal, basket.basketLines]).toEqual([false, 0, 0, []]);
  });

  it.each([
    { quantity: 0, total: 0, shown: false },
    { quantity: 1, total: 2.5, shown: true },
    { quantity: 3, total: 9.75, shown: true },
  ])('a basket of $quantity shows the bar: $shown', async ({ quantity, total, shown }) => {
    const basket = await basketManager();
    basket.updateBasketBottomBar(quantity, total);
    expect([basket.showBasketBar, basket.itemCount, basket.basketTotal]).toEqual([shown, quantity, total]);
  });

  it('tells watchers about every new set of lines, even the same lines again', async () => {
    const basket = await basketManager();
    const lines = [Cart.fromJson({ id: 1, foodItemId: 12, quantity: 2 })];
    let runs = 0;
    const stop = autorun(() => {
      // Reading the field inside autorun is what subscribes to it; void only discards the value.
      void basket.basketLines;
      runs += 1;
    });
    basket.setBasketLines(lines);
    basket.setBasketLines(lines);
    stop();
    // One run when autorun starts, then one for each call: setBasketLines copies the array, and
    // the field is compared by reference, so 1 + 1 + 1 = 3 even for equal lines.
    expect(runs).toBe(3);
    expect(basket.basketLines).toEqual(lines);
  });

  it('counts a dish over its lines, a line without a quantity as one', async () => {
    const basket = await basketManager();
    basket.setBasketLines([
      Cart.fromJson({ id: 1, foodItemId: 12, quantity: 2 }),
      Cart.fromJson({ id: 2, foodItemId: 12 }),
      Cart.fromJson({ id: 3, foodItemId: 13, quantity: 5 }),
    ]);
    // Dish 12 adds 2 from the first line and 1 for the line without a quantity, giving 3. Dish 99
    // matches no line, so the sum stays 0.
    expect([basket.quantityOf(12), basket.quantityOf(13), basket.quantityOf(99)]).toEqual([3, 5, 0]);
  });
});
