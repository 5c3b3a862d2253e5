import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '../framework/registry';
import type { Lifecycle } from '../framework/registry';
import { TextFieldController } from '../framework/text_field_controller';
import { DIALOGS } from '../managers/app_dialogs';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { Order } from '../models/order/order';
import type { OrderDataService } from '../services/order_data_service';

export interface RateOrderViewModelOptions {
  dialogs?: () => Pick<AppDialogs, 'rateOrderAlert'>;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Both ratings are needed, each from one to five stars. */
export function ratingsComplete(foodRating: number, deliveryRating: number): boolean {
  return foodRating >= 1 && deliveryRating >= 1;
}

/** The rating sheet's controller: stars for the food and the delivery, a comment, and sending. */
export class RateOrderViewModel implements Lifecycle {
  order: Order | null = null;
  foodRating = 0;
  deliveryRating = 0;
  readonly feedbackController = new TextFieldController();
  isBusy = false;

  private readonly dialogs: () => Pick<AppDialogs, 'rateOrderAlert'>;
  private readonly log: (line: string) => void;
  private sending = false;

  constructor(
    readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    readonly orderDataService: Pick<OrderDataService, 'rateOrder'>,
    options: RateOrderViewModelOptions = {},
  ) {
    this.dialogs = options.dialogs ?? (() => find(DIALOGS));
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable(this, { foodRating: observable, deliveryRating: observable, isBusy: observable });
  }

  setOrder(order: Order): void {
    this.order = order;
  }

  setFoodRating(stars: number): void {
    runInAction(() => (this.foodRating = stars));
  }

  setDeliveryRating(stars: number): void {
    runInAction(() => (this.deliveryRating = stars));
  }

  /**
   * Sends the rating once: taps while it is being sent are ignored. With a star row still empty
   * nothing is sent and the user is asked to rate. Once the request has been answered the sheet
   * closes, whatever the answer (the REST client reports a refusal).
   */
  async submitRate(closeSheet: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    runInAction(() => (this.isBusy = true));
    const order = this.order;
    this.send('button_click_submit_rate_order', {
      order_id: order?.orderId ?? '',
      widget: 'rate_order_widget',
      food_rating: this.foodRating,
      delivery_rating: this.deliveryRating,
    });
    try {
      if (!ratingsComplete(this.foodRating, this.deliveryRating) || order === null) {
        await this.dialogs().rateOrderAlert();
        return;
      }
      try {
        await this.orderDataService.rateOrder(
          order.driver?.id ?? 0,
          this.feedbackController.text,
          order.id ?? 0,
          order.orderId ?? '',
          order.restaurant?.id ?? order.restaurantId ?? 0,
          this.deliveryRating,
          this.foodRating,
        );
      } catch (error) {
        // Nothing came back: the sheet stays, with the user's stars and comment.
        this.log(`Rating not sent: ${describe(error)}`);
        return;
      }
      closeSheet();
    } finally {
      this.sending = false;
      runInAction(() => (this.isBusy = false));
    }
  }

  close(closeSheet: () => void): void {
    this.send('button_click_close_rate_order', { order_id: this.order?.orderId ?? '', widget: 'rate_order_widget' });
    closeSheet();
  }

  onClose(): void {
    this.feedbackController.dispose();
  }

  private send(name: string, params: Record<string, string | number>): void {
    try {
      void Promise.resolve(this.eventsManager.customEvents(name, params)).catch((error: unknown) => this.log(`Event ${name} not sent: ${describe(error)}`));
    } catch (error) {
      this.log(`Event ${name} not sent: ${describe(error)}`);
    }
  }
}
