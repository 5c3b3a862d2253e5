// Order tracking and the order history share one module: both open the rating sheet, and one
// chunk keeps what they share out of the first load.
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { DIALOGS } from '../../managers/app_dialogs';
import { EventsManager } from '../../managers/events_manager';
import { GeneralManager } from '../../managers/general_manager';
import { SocketManager } from '../../managers/socket_manager';
import { UserManager } from '../../managers/user_manager';
import { getPlatform } from '../../platform/platform';
import { OrderDataService } from '../../services/order_data_service';
import { HomeViewModel } from '../../view_models/home_view_model';
import { MyOrdersViewModel } from '../../view_models/my_orders_view_model';
import { OrderTrackingViewModel } from '../../view_models/order_tracking_view_model';
import { RateOrderViewModel } from '../../view_models/rate_order_view_model';
import { openSupportChat } from '../../view_models/support_chat_opening';
import { MyOrdersView } from '../../views/my_orders/my_orders_view';
import { OrderTrackingView } from '../../views/order_tracking/order_tracking_view';

function registerRateOrderController(): void {
  registry.lazyPut(RateOrderViewModel, () => new RateOrderViewModel(find(EventsManager), find(OrderDataService)));
}

function registerOrderTrackingController(): void {
  registry.lazyPut(
    OrderTrackingViewModel,
    () =>
      new OrderTrackingViewModel(find(EventsManager), find(GeneralManager), find(OrderDataService), find(SocketManager), {
        crashReporter: () => getPlatform().crash,
        openUrl: (url) => getPlatform().urlOpener.open(url),
        openChat: () =>
          openSupportChat({
            config: () => find(GeneralManager).config,
            startChat: () => find(UserManager).startZendeskChat(),
            chatNotAvailable: (end, start) => find(DIALOGS).chatNotAvaliable(end, start),
          }),
        // Back reloads the home content, then the basket, so the home shows the order's new state.
        reloadHome: async () => (registry.isBuilt(HomeViewModel) ? find(HomeViewModel).getData() : undefined),
      }),
  );
}

export function orderTrackingRoute(): LoadedScreen {
  registerOrderTrackingController();
  registerRateOrderController();
  return { screen: OrderTrackingView, controllers: [OrderTrackingViewModel] };
}

/** The history's controller is registered at start: the home's order-again cards use it too. */
export function myOrdersRoute(): LoadedScreen {
  registerRateOrderController();
  return { screen: MyOrdersView, controllers: [MyOrdersViewModel] };
}
