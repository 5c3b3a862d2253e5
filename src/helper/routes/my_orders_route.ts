// The order history; its controller is registered at start (the home's order-again cards use it too).
import type { LoadedScreen } from '../../framework/navigator';
import { MyOrdersViewModel } from '../../view_models/my_orders_view_model';
import { MyOrdersView } from '../../views/my_orders/my_orders_view';
import { registerRateOrderController } from './rating_controller';

export function myOrdersRoute(): LoadedScreen {
  registerRateOrderController();
  return { screen: MyOrdersView, controllers: [MyOrdersViewModel] };
}
