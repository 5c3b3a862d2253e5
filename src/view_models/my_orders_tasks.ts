// What only the history screen and ordering again need, apart from the first screens' code
// (the home's order-again cards build the history's controller).
import { runInAction } from 'mobx';
import { PREFERENCES } from '../framework/preferences';
import type { PreferencesStore } from '../framework/preferences';
import { find } from '../framework/registry';
import type { AppNavigator } from '../framework/navigator';
import { RouteNames } from '../framework/route_names';
import { tr } from '../framework/translation';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { CartData } from '../models/basket/cart_data';
import type { Order } from '../models/order/order';
import type { OrderResponse } from '../models/order/order_response';
import type { OrderDataService } from '../services/order_data_service';
import { CartRestaurant } from '../models/restaurant/cart_restaurant';
import { BasketPreferenceKeys } from './basket_view_model';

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

/** Keeps the restaurant of the basket that ordering again has just filled. */
export function keepBasketRestaurant(basket: CartData, orderRestaurantId: number | null, preferences: Pick<PreferencesStore, 'setString'> | null): void {
  const summary = basketRestaurantOf(basket, orderRestaurantId);
  if (summary === null) return;
  (preferences ?? find(PREFERENCES)).setString(BasketPreferenceKeys.cartRestaurant, JSON.stringify(summary.toJson()));
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The basket's load, as ordering again waits for it. */
export interface BasketLoader {
  init(): Promise<void>;
  readonly started: Promise<void>;
  /** The basket as last loaded. */
  readonly cartData?: CartData;
}

/** The basket controller, and whether the look-up built it. */
export interface FoundBasket {
  basket: BasketLoader;
  fresh: boolean;
}

/** What the history's load reads and fills of its controller. */
export interface OrderHistory {
  orders: Order[];
  isLoading: boolean;
  loadFailed: boolean;
  readonly orderDataService: Pick<OrderDataService, 'getOrders'>;
}

const loadingHistory = new WeakSet<object>();

/** Loads the history into its controller; a load while one runs is dropped. */
export async function loadHistory(vm: OrderHistory): Promise<void> {
  if (loadingHistory.has(vm)) return;
  loadingHistory.add(vm);
  runInAction(() => {
    vm.isLoading = true;
    vm.loadFailed = false;
  });
  let orders: Order[] | null = null;
  try {
    orders = (await vm.orderDataService.getOrders()).data?.order ?? null;
  } catch (error) {
    console.warn(`Orders not loaded: ${describe(error)}`);
  } finally {
    loadingHistory.delete(vm);
  }
  const loaded = orders;
  runInAction(() => {
    if (loaded === null) {
      vm.loadFailed = true;
      return;
    }
    vm.orders = loaded;
    vm.isLoading = false;
  });
}

export interface ReOrderContext {
  eventsManager: Pick<EventsManager, 'customEvents'>;
  dialogs: () => Pick<AppDialogs, 'generalDialog'>;
  findBasket: () => FoundBasket | Promise<FoundBasket>;
  navigator: Pick<AppNavigator, 'open'>;
  preferences: Pick<PreferencesStore, 'setString'> | null;
  log: (line: string) => void;
}

/**
 * The server has filled the basket with the order's lines: tells analytics, warns when some
 * could not be added, loads the basket, keeps its restaurant and opens it.
 */
export async function afterReOrder(ctx: ReOrderContext, orderId: string, answer: OrderResponse): Promise<void> {
  const invalidItems = answer.data?.invalidItems ?? [];
  try {
    void Promise.resolve(
      ctx.eventsManager.customEvents('button_click_order_again', {
        reorder: 'reorder',
        order_id: orderId,
        invalid_items: invalidItems.length,
      }),
    ).catch((error: unknown) => ctx.log(`Event not sent: ${describe(error)}`));
  } catch (error) {
    ctx.log(`Event not sent: ${describe(error)}`);
  }
  if (invalidItems.length > 0) {
    await ctx.dialogs().generalDialog(tr('some_items_arent_available_cart'), tr('attention'));
  }
  try {
    const { basket, fresh } = await ctx.findBasket();
    // A controller built just now is already loading the basket the server has just filled.
    await (fresh ? basket.started : basket.init());
    if (basket.cartData !== undefined) keepBasketRestaurant(basket.cartData, answer.data?.restaurantId ?? null, ctx.preferences);
  } catch (error) {
    ctx.log(`Basket not loaded after re-order: ${describe(error)}`);
    return;
  }
  ctx.navigator.open(RouteNames.basketView).catch((error: unknown) => ctx.log(`Basket not opened: ${describe(error)}`));
}
