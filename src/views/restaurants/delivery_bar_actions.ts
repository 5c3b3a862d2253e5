import { find } from '../../framework/registry';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { openChooseDeliveryLocation } from '../../widgets/basket_widgets/choose_delivery_location';
import type { DeliveringToActions } from '../../widgets/general_widgets/delivering_to_widget';

/** What the delivering-to bar of a list screen needs: the address chooser, the basket reload, the screen's reload. */
export function deliveryBarActions(reloadScreen: () => unknown): DeliveringToActions {
  return {
    openChooseDeliveryLocation: () => openChooseDeliveryLocation(),
    getCartData: () => find(BasketViewModel).getCartData(),
    reloadScreen,
  };
}
