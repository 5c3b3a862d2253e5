import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import { find, registry } from '../framework/registry';
import type { EventsManager } from '../managers/events_manager';
import type { Order } from '../models/order/order';
import type { OrderResponse } from '../models/order/order_response';
import type { OrderDataService } from '../services/order_data_service';
import { DIALOGS } from '../managers/app_dialogs';
import type { AppDialogs } from '../managers/app_dialogs';
import type { PreferencesStore } from '../framework/preferences';

export type { BasketLoader, FoundBasket } from './my_orders_tasks';
import type { FoundBasket } from './my_orders_tasks';

export interface MyOrdersViewModelOptions {
  navigator?: Pick<AppNavigator, 'open'>;
  dialogs?: () => Pick<AppDialogs, 'generalDialog'>;
  /**
   * The basket controller, and whether it was built by this look-up (it then loads the basket
   * by itself as it starts). The root's brings the basket's module with its first use.
   */
  findBasket?: () => FoundBasket | Promise<FoundBasket>;
  log?: (line: string) => void;
  /** Where the basket's restaurant is kept for the item page. */
  preferences?: Pick<PreferencesStore, 'setString'>;
}

async function defaultFindBasket(): Promise<FoundBasket> {
  const { BasketViewModel } = await import('./basket_view_model');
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

  readonly navigator: Pick<AppNavigator, 'open'>;
  readonly dialogs: () => Pick<AppDialogs, 'generalDialog'>;
  readonly findBasket: () => FoundBasket | Promise<FoundBasket>;
  readonly log: (line: string) => void;
  readonly preferences: Pick<PreferencesStore, 'setString'> | null;
  private reordering = false;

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
  getOrders(): Promise<void> {
    return this.tasks().then(
      (tasks) => tasks.loadHistory(this),
      (error: unknown) => this.log(`Orders not loaded: ${describe(error)}`),
    );
  }

  private tasks() {
    return import('./my_orders_tasks');
  }

  /**
   * Asks the server to fill the basket with the order's lines, warns when some could not be
   * added, loads the basket and opens it. A tap while one re-order runs is dropped. A refused or
   * failed request leaves the user where they are (the REST client has said why).
   */
  async reOrder(orderId: string | null): Promise<void> {
    if (this.reordering || orderId === null || orderId === '') return;
    this.reordering = true;
    try {
      runInAction(() => (this.isLoading = true));
      let answer: OrderResponse;
      try {
        answer = await this.orderDataService.reOrder(orderId);
      } catch (error) {
        this.log(`Re-order failed: ${describe(error)}`);
        return;
      } finally {
        runInAction(() => (this.isLoading = false));
      }
      if (answer.status !== 200) return;
      // What follows a filled basket travels with its first use, apart from the home's code.
      await (await this.tasks()).afterReOrder(this, orderId, answer);
    } catch (error) {
      this.log(`Re-order failed: ${describe(error)}`);
    } finally {
      this.reordering = false;
    }
  }
}
