import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RouteNames } from '../framework/route_names';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import { find, registry } from '../framework/registry';
import { tr } from '../framework/translation';
import type { EventsManager } from '../managers/events_manager';
import type { Order } from '../models/order/order';
import type { OrderDataService } from '../services/order_data_service';
import { DIALOGS } from '../managers/app_dialogs';
import type { AppDialogs } from '../managers/app_dialogs';
import { PREFERENCES } from '../framework/preferences';
import type { PreferencesStore } from '../framework/preferences';
import type { CartData } from '../models/basket/cart_data';
import { CartRestaurant } from '../models/restaurant/cart_restaurant';
import { BasketPreferenceKeys, BasketViewModel } from './basket_view_model';

const BASKET_VIEW = RouteNames.basketView;

/** The basket's load, as ordering again waits for it. */
export interface BasketLoader {
  init(): Promise<void>;
  readonly started: Promise<void>;
  /** The basket as last loaded. */
  readonly cartData?: CartData;
}

/**
 * The summary of the basket's restaurant, as the item page reads it under "cartRestaurant" to
 * ask before a dish of another restaurant empties the basket. Built from the basket the server
 * has just filled; none when the basket came back empty.
 */
export function basketRestaurantOf(basket: CartData, orderRestaurantId: number | null): CartRestaurant | null {
  const restaurantId = basket.cart.find((line) => line.restaurantId !== null)?.restaurantId ?? orderRestaurantId;
  if (basket.cart.length === 0 || restaurantId === null) return null;
  const summary = CartRestaurant.emptyObject();
  summary.id = restaurantId;
  summary.nameEn = basket.restNameEn;
  summary.nameAr = basket.restNameAr;
  return summary;
}

export interface MyOrdersViewModelOptions {
  navigator?: Pick<AppNavigator, 'open'>;
  dialogs?: () => Pick<AppDialogs, 'generalDialog'>;
  /**
   * The basket controller, and whether it was built by this look-up (it then loads the basket
   * by itself as it starts).
   */
  findBasket?: () => { basket: BasketLoader; fresh: boolean };
  log?: (line: string) => void;
  /** Where the basket's restaurant is kept for the item page. */
  preferences?: Pick<PreferencesStore, 'setString'>;
}

function defaultFindBasket(): { basket: BasketLoader; fresh: boolean } {
  const fresh = !registry.isBuilt(BasketViewModel);
  return { basket: find(BasketViewModel), fresh };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The order history and ordering an earlier order again. */
export class MyOrdersViewModel {
  /** The history as last loaded. */
  orders: Order[] = [];
  /** The history's placeholder shows; also while a re-order request runs. */
  isLoading = true;
  /** The history could not be loaded: its placeholder offers to try again. */
  loadFailed = false;

  private readonly navigator: Pick<AppNavigator, 'open'>;
  private readonly dialogs: () => Pick<AppDialogs, 'generalDialog'>;
  private readonly findBasket: () => { basket: BasketLoader; fresh: boolean };
  private readonly log: (line: string) => void;
  private readonly preferences: Pick<PreferencesStore, 'setString'> | null;
  private reordering = false;
  private loadingOrders = false;

  constructor(
    readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    readonly orderDataService: Pick<OrderDataService, 'reOrder' | 'getOrders'>,
    options: MyOrdersViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.dialogs = options.dialogs ?? (() => find(DIALOGS));
    this.findBasket = options.findBasket ?? defaultFindBasket;
    this.log = options.log ?? ((line) => console.warn(line));
    this.preferences = options.preferences ?? null;
    makeObservable(this, { orders: observableRef, isLoading: observable, loadFailed: observable });
  }

  /**
   * Loads the history. A load that yields nothing keeps the placeholder and offers to try again
   * (the REST client has said why).
   */
  async getOrders(): Promise<void> {
    if (this.loadingOrders) return;
    this.loadingOrders = true;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const answer = await this.orderDataService.getOrders();
      const data = answer.data;
      if (data === null) {
        runInAction(() => (this.loadFailed = true));
        return;
      }
      runInAction(() => {
        this.orders = data.order ?? [];
        this.isLoading = false;
      });
    } catch (error) {
      this.log(`Orders not loaded: ${describe(error)}`);
      runInAction(() => (this.loadFailed = true));
    } finally {
      this.loadingOrders = false;
    }
  }

  /**
   * Asks the server to fill the basket with the order's lines, warns when some could not be
   * added, loads the basket and opens it. A tap while one re-order runs is dropped. A refused or
   * failed request leaves the user where they are (the REST client has said why).
   */
  async reOrder(orderId: string | null): Promise<void> {
    // The history's placeholder shows while a re-order runs, so the rows stay behind it.
    const restaurantId = this.orders.find((order) => order.orderId === orderId)?.restaurantId ?? null;
    return this.reOrderWith(orderId, restaurantId);
  }

  private async reOrderWith(orderId: string | null, listedRestaurantId: number | null): Promise<void> {
    if (this.reordering || orderId === null || orderId === '') return;
    this.reordering = true;
    try {
      runInAction(() => (this.isLoading = true));
      let status: number | null;
      let invalidItems: number[];
      let restaurantId: number | null;
      try {
        const answer = await this.orderDataService.reOrder(orderId);
        status = answer.status;
        invalidItems = answer.data?.invalidItems ?? [];
        restaurantId = answer.data?.restaurantId ?? listedRestaurantId;
      } catch (error) {
        this.log(`Re-order failed: ${describe(error)}`);
        return;
      } finally {
        runInAction(() => (this.isLoading = false));
      }
      if (status !== 200) return;
      try {
        void Promise.resolve(
          this.eventsManager.customEvents('button_click_order_again', {
            reorder: 'reorder',
            order_id: orderId,
            invalid_items: invalidItems.length,
          }),
        ).catch((error: unknown) => this.log(`Event not sent: ${describe(error)}`));
      } catch (error) {
        this.log(`Event not sent: ${describe(error)}`);
      }
      if (invalidItems.length > 0) {
        await this.dialogs().generalDialog(tr('some_items_arent_available_cart'), tr('attention'));
      }
      try {
        const { basket, fresh } = this.findBasket();
        // A controller built just now is already loading the basket the server has just filled.
        await (fresh ? basket.started : basket.init());
        this.rememberBasketRestaurant(basket.cartData, restaurantId);
      } catch (error) {
        this.log(`Basket not loaded after re-order: ${describe(error)}`);
        return;
      }
      this.navigator.open(BASKET_VIEW).catch((error: unknown) => this.log(`Basket not opened: ${describe(error)}`));
    } finally {
      this.reordering = false;
    }
  }

  private rememberBasketRestaurant(basket: CartData | undefined, restaurantId: number | null): void {
    if (basket === undefined) return;
    const summary = basketRestaurantOf(basket, restaurantId);
    if (summary === null) return;
    try {
      (this.preferences ?? find(PREFERENCES)).setString(BasketPreferenceKeys.cartRestaurant, JSON.stringify(summary.toJson()));
    } catch (error) {
      this.log(`Basket restaurant not kept: ${describe(error)}`);
    }
  }
}
