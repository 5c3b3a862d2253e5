/*
 * Draws the checkout screen from one shared BasketViewModel: while the model is loading, a shimmer
 * fills the body, and afterwards a scrolling list of sections sits above the summary panel. Before
 * the first paint the screen tells the model that checkout is shown, and from then on the observer
 * components redraw as its loading state, busy state and cart data change. The list lends its
 * scrolling element to the model's scroll controller for as long as it is mounted. Presses inside
 * the screen bubble to one handler on the root, which takes the focus from a text field.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PointerEvent } from 'react';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { LocationManager } from '../../managers/location_manager';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { openChooseDeliveryLocation } from '../../widgets/basket_widgets/choose_delivery_location';
import { CheckoutAddressSection } from '../../widgets/checkout_widgets/checkout_address_section';
import { CheckoutPaymentMethods } from '../../widgets/checkout_widgets/checkout_payment_methods';
import { PromoCodeWidget } from '../../widgets/basket_widgets/promo_code_widget';
import { CheckoutSummaryPanel } from '../../widgets/checkout_widgets/checkout_summary_panel';
import { CheckoutTimingRow } from '../../widgets/checkout_widgets/checkout_timing_row';
import { CheckoutTipSection } from '../../widgets/checkout_widgets/checkout_tip_section';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { CheckoutShimmer } from '../../widgets/shimmer_widgets/checkout_shimmer';

/** A tap outside a text field puts the keyboard away. */
function closeKeyboard(event: PointerEvent<HTMLElement>): void {
  // The search climbs from the pressed element itself, so pressing a field, or moving from one
  // field to another, leaves the focus alone.
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  // Only input and textarea elements lose the focus; a focused button keeps it. The instanceof
  // checks also cover a null activeElement.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** The list of checkout; the controller's scroll controller drives it (placement scrolls it down). */
const CheckoutList = observer(function CheckoutList({ vm }: { vm: BasketViewModel }) {
  const box = useRef<HTMLDivElement>(null);
  const location = useFind(LocationManager);
  // The element exists only once React has committed it, hence an effect. The cleanup detaches the
  // element remembered here, because the ref may already be null at unmount. When the controller
  // changes, the old one lets go before the new one is attached.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const controller = vm.scrollController;
    controller.attach(element);
    return () => controller.detach(element);
  }, [vm, vm.scrollController]);
  return (
    <div ref={box} data-testid="checkout-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingInline: 20, paddingBottom: 20 }}>
      <CheckoutAddressSection vm={vm} location={location} openChooser={() => openChooseDeliveryLocation()} />
      <CheckoutTimingRow vm={vm} />
      <Divider />
      <CheckoutTipSection vm={vm} />
      <Divider style={{ marginTop: 16 }} />
      <PromoCodeWidget basketViewModel={vm} />
      <Divider style={{ marginTop: 16 }} />
      <CheckoutPaymentMethods vm={vm} />
    </div>
  );
});

/** The last screen before an order: address, timing, tip, promo code, payment and the summary. */
export const CheckoutView = observer(function CheckoutView() {
  const vm = useFind(BasketViewModel);
  const theme = useTheme();
  // A ref and not state, since flipping it must not cause a redraw. It limits checkoutShown to one
  // call per mounted view, even if the effect runs again.
  const shown = useRef(false);
  // Before the first paint: opened straight from a link or the debug list, checkout would
  // otherwise draw the basket's earlier figures (and take taps on them) until its own load starts.
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    vm.checkoutShown();
  }, [vm]);
  return (
    <Loadingable isLoading={vm.isBusy}>
      <div
        data-testid="checkout-view"
        onPointerDown={closeKeyboard}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
      >
        <div style={{ flex: 'none', paddingInline: 20 }}>
          <AppBarWidget title={tr('checkout')} subtitle={vm.isLoading ? null : vm.cartData.restName} />
        </div>
        {vm.isLoading ? (
          <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden', paddingInline: 20 }}>
            <CheckoutShimmer />
          </div>
        ) : (
          <>
            <CheckoutList vm={vm} />
            <CheckoutSummaryPanel vm={vm} />
          </>
        )}
      </div>
    </Loadingable>
  );
});
