import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Cart } from '../models/basket/cart';
import type { EventsManager } from './events_manager';

/**
 * The basket bar's state for the whole run. The basket controller is its only writer, each
 * time it takes a basket answer; the bars of the home screen, the restaurant lists and the
 * restaurant page read it.
 */
export class BasketManager {
  basketTotal = 0;
  itemCount = 0;
  showBasketBar = false;
  /** Replaced as a whole on every basket answer, so watchers redraw even for the same lines. */
  basketLines: readonly Cart[] = [];

  constructor(readonly eventsManager: EventsManager) {
    makeObservable(this, {
      basketTotal: observable,
      itemCount: observable,
      showBasketBar: observable,
      basketLines: observableRef,
      updateBasketBottomBar: action,
      setBasketLines: action,
    });
  }

  /** The bar shows from one item up. */
  updateBasketBottomBar(quantity: number, total: number): void {
    this.showBasketBar = quantity >= 1;
    this.basketTotal = total;
    this.itemCount = quantity;
  }

  setBasketLines(lines: readonly Cart[]): void {
    this.basketLines = [...lines];
  }

  /** How many of a dish the basket holds; a line without a quantity counts once. */
  quantityOf(foodItemId: number): number {
    let sum = 0;
    for (const line of this.basketLines) {
      if ((line.foodItemId ?? line.foodItem?.id) === foodItemId) sum += line.quantity ?? 1;
    }
    return sum;
  }
}
