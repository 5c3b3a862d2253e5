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
import { BasketViewModel } from './basket_view_model';

const BASKET_VIEW = RouteNames.basketView;

/** The basket's load, as ordering again waits for it. */
export interface BasketLoader {
  init(): Promise<void>;
  readonly started: Promise<void>;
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

  private readonly navigator: Pick<AppNavigator, 'open'>;
  private readonly dialogs: () => Pick<AppDialogs, 'generalDialog'>;
  private readonly findBasket: () => { basket: BasketLoader; fresh: boolean };
  private readonly log: (line: string) => void;
  private reordering = false;

  constructor(
    readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    readonly orderDataService: Pick<OrderDataService, 'reOrder'>,
    options: MyOrdersViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.dialogs = options.dialogs ?? (() => find(DIALOGS));
    this.findBasket = options.findBasket ?? defaultFindBasket;
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable(this, { orders: observableRef, isLoading: observable });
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
      let status: number | null;
      let invalidItems: number[];
      try {
        const answer = await this.orderDataService.reOrder(orderId);
        status = answer.status;
        invalidItems = answer.data?.invalidItems ?? [];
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
      } catch (error) {
        this.log(`Basket not loaded after re-order: ${describe(error)}`);
        return;
      }
      this.navigator.open(BASKET_VIEW).catch((error: unknown) => this.log(`Basket not opened: ${describe(error)}`));
    } finally {
      this.reordering = false;
    }
  }
}
