import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { OrderDataService } from '../../services/order_data_service';
import { RateOrderViewModel } from '../../view_models/rate_order_view_model';

/** The rating sheet opens from order tracking and from the order history. */
export function registerRateOrderController(): void {
  if (registry.isRegistered(RateOrderViewModel)) return;
  registry.lazyPut(RateOrderViewModel, () => new RateOrderViewModel(find(EventsManager), find(OrderDataService)));
}
