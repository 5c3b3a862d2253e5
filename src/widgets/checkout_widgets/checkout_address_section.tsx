/*
 * Shows the delivery address of the checkout with a button to choose or change it. The address is
 * read from the location manager, while the change and the description text go through the basket
 * view model. The section keeps no copy of the address, so what it shows follows the manager.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import type { LocationManager } from '../../managers/location_manager';
import type { BasketViewModel } from '../../view_models/basket_view_model';
import { CheckoutSectionTitle, GoldTextButton } from './checkout_section_title';

export interface CheckoutAddressSectionProps {
  /**
   * Only these two members are used, so a test can pass a small object.
   */
  vm: Pick<BasketViewModel, 'changeCheckoutAddress' | 'getAddressDescription'>;
  location: Pick<LocationManager, 'selectedAddress'>;
  /** Opens the address chooser; settles when it has closed. */
  openChooser: () => Promise<unknown>;
}

/** Where the order goes: the address in use and the button that changes it. */
export const CheckoutAddressSection = observer(function CheckoutAddressSection({ vm, location, openChooser }: CheckoutAddressSectionProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const address = location.selectedAddress;
  const font = fontStack(Fonts.Inter);
  const change = () => {
    // openChooser is passed on and not called here, so the view model decides when it runs. The
    // tap handler awaits nothing, so a rejection is caught here and logged; otherwise it would go
    // unhandled.
    vm.changeCheckoutAddress(openChooser).catch((error: unknown) => console.warn('Checkout address not changed', error));
  };
  // A null id means that no address is chosen: the button reads select_address and the address row
  // is left out. The test is against null, so an id of 0 would still count as an address. An
  // address without a name shows empty brackets.
  return (
    <section data-testid="checkout-address">
      <CheckoutSectionTitle title={tr('delivering_to')}>
        <GoldTextButton onTap={change}>{tr(address.id === null ? 'select_address' : 'change_address')}</GoldTextButton>
      </CheckoutSectionTitle>
      {address.id !== null ? (
        <div style={{ display: 'flex', gap: 8, color: textColor, fontFamily: font, fontSize: 13, minWidth: 0 }}>
          <span style={{ flex: 'none', fontWeight: 700 }}>({address.name ?? ''})</span>
          <span
            data-testid="checkout-address-description"
            style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {vm.getAddressDescription(address)}
          </span>
        </div>
      ) : null}
    </section>
  );
});
