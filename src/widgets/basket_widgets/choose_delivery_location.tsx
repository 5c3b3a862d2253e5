import { useContext } from 'react';
import { RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { LocationManager } from '../../managers/location_manager';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { AppButton } from '../common/app_button';
import { AddressWidget } from './address_widget';

const ADD_NEW_ADDRESS_VIEW = RouteNames.addNewAddressView;
/** The chooser's share of the screen height. */
export const CHOOSER_HEIGHT_SHARE = 0.8;

export interface ChooseDeliveryLocationProps {
  /** Default: the registered ones. */
  basketViewModel?: Pick<BasketViewModel, 'selectAddress'>;
  locationManager?: Pick<LocationManager, 'addresses' | 'selectedAddress' | 'getAddresses'>;
  navigator?: Pick<AppNavigator, 'open' | 'close'>;
}

/** The id of the address a picker closed with; null when it closed without a save. */
function savedAddressId(result: unknown): number | null {
  if (typeof result !== 'object' || result === null || !('id' in result)) return null;
  const id = (result as { id: unknown }).id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/**
 * The delivery-address chooser, shown as a bottom sheet: the saved addresses with the one in
 * use marked, and a way to add one. Choosing an address makes it the delivery address and
 * closes the sheet; what follows is up to the screen that opened it.
 */
export const ChooseDeliveryLocation = observer(function ChooseDeliveryLocation({
  basketViewModel,
  locationManager,
  navigator = appNavigator,
}: ChooseDeliveryLocationProps) {
  const theme = useTheme();
  const route = useContext(RouteContext);
  const location = locationManager ?? find(LocationManager);
  const textColor = theme.palette.expansionTile.textColor;
  const addresses = location.addresses;
  const selectedId = location.selectedAddress.id;

  const choose = (addressId: number | null) => {
    if (addressId !== null) (basketViewModel ?? find(BasketViewModel)).selectAddress(addressId);
    if (route) navigator.close(route);
  };

  // The picker closes with the address saved: it becomes the delivery address, as a tap on its row would.
  const addNew = async () => {
    let saved: unknown;
    try {
      saved = await navigator.open(ADD_NEW_ADDRESS_VIEW);
    } catch (error) {
      console.warn('Address form not opened', error);
      return;
    }
    const id = savedAddressId(saved);
    if (id === null) return;
    if (!location.addresses.some((address) => address.id === id)) await location.getAddresses();
    if (location.addresses.some((address) => address.id === id)) choose(id);
  };

  return (
    <div
      data-testid="choose-delivery-location"
      style={{
        // The sheet is opened at this height; the rows fill it.
        height: '100%',
        boxSizing: 'border-box',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        fontFamily: fontStack(Fonts.Inter),
      }}
    >
      <span style={{ color: textColor, fontWeight: 700, fontSize: 18 }}>{tr('choose_delivery_location')}</span>
      <div style={{ height: sh(0.35), flex: 'none', overflowY: 'auto' }}>
        {addresses.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: textColor }}>
            {tr('you_dont_have_any_saved_addresses')}
          </div>
        ) : (
          addresses.map((address, index) => (
            <AddressWidget
              key={address.id ?? `address-${index}`}
              address={address}
              selectedId={selectedId}
              onSelect={() => choose(address.id)}
            />
          ))
        )}
      </div>
      <AppButton label={tr('addNewAddress')} width={Infinity} maxWidth={Infinity} onPressed={() => void addNew()} />
    </div>
  );
});

/** Opens the chooser as a bottom sheet; settles once it has closed, however it closed. */
export function openChooseDeliveryLocation(navigator: Pick<AppNavigator, 'showSheet'> = appNavigator): Promise<unknown> {
  return navigator.showSheet(() => <ChooseDeliveryLocation />, { heightShare: CHOOSER_HEIGHT_SHARE });
}
