import { useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { fromEnumText } from '../../enums/from_enum';
import type { FromEnum } from '../../enums/from_enum';
import { LocaleHelper } from '../../helper/locale_helper';
import { LocationManager } from '../../managers/location_manager';
import type { AddressData } from '../../models/address/address_data';
import { AssetIcon } from '../common/asset_icon';
import { PlainButton } from '../common/plain_button';
import { quarterTurnsStyle } from '../common/turns';
import { WidgetAssets } from '../common/widget_assets';

/**
 * What the bar asks of the screen that shows it. The bar cannot reach these itself: the address
 * chooser and the basket controller belong to the ordering screens, and what to reload depends
 * on the screen. A screen wires them with registry look-ups, for example on the home screen:
 *
 *   openChooseDeliveryLocation: () => appNavigator.showSheet(() => <ChooseDeliveryLocation />),
 *   getCartData: () => find(BasketViewModel).getCartData(),
 *   reloadScreen: () => find(HomeViewModel).getHomeData({ useSelectedAddress: true }),
 *
 * (`ChooseDeliveryLocation` from src/widgets/basket_widgets/choose_delivery_location.tsx,
 * `BasketViewModel` from src/view_models/basket_view_model.ts.)
 */
export interface DeliveringToActions {
  /** Opens the delivery-address chooser as a bottom sheet; settles once it has closed, however it closed. */
  openChooseDeliveryLocation: () => Promise<unknown>;
  /** Reloads the basket for the address now selected (`BasketViewModel.getCartData` with its defaults). */
  getCartData: () => Promise<unknown>;
  /**
   * Reloads the screen the bar is on: home `HomeViewModel.getHomeData({ useSelectedAddress: true })`,
   * restaurants `RestaurantsViewModel.getRestaurants()`, restaurantSearch
   * `RestaurantViewModel.getCurrentRestaurantData()`, search `SearchViewModel.getCurrentSearch()`,
   * recommended `RecommendedViewModel.getRecommendedCuisines()`; other screens reload nothing.
   * Started, not waited for.
   */
  reloadScreen?: () => unknown;
}

export interface DeliveringToWidgetProps extends DeliveringToActions {
  /** The screen the bar is on. */
  from: FromEnum;
  /** Default: the registered one. */
  locationManager?: LocationManager;
}

/** What the address button reads: the address name and its area, or the call to pick one. */
export function deliveryAddressText(address: AddressData): string {
  if (address.id === null) return tr('select_address');
  const area = address.addressArea;
  const areaText = area ? `(${LocaleHelper.getLocaleValue(area.nameEn, area.nameAr)})` : '';
  return `${address.name ?? ''} ${areaText}`;
}

function logFailure(what: string, error: unknown): void {
  console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * "Delivering To" and the address in use. A tap lets the user change the address; when the
 * address differs from the one the bars last reloaded for, the basket is reloaded for it and
 * then the screen.
 */
export const DeliveringToWidget = observer(function DeliveringToWidget({
  from,
  locationManager,
  openChooseDeliveryLocation,
  getCartData,
  reloadScreen,
}: DeliveringToWidgetProps) {
  const theme = useTheme();
  const manager = locationManager ?? find(LocationManager);
  const choosing = useRef(false);
  const display = theme.typography.displayMedium;
  const address = manager.selectedAddress;

  const chooseAddress = async () => {
    // A second tap while the chooser is still open must not open another one.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const current = manager.selectedAddress.id ?? 'null';
      try {
        void Promise.resolve(
          manager.eventsManager.customEvents('top_click_choose_address', {
            current_address: current,
            from: fromEnumText(from),
            new_address: current,
          }),
        ).catch((error: unknown) => logFailure('Address event', error));
      } catch (error) {
        logFailure('Address event', error);
      }

      try {
        await openChooseDeliveryLocation();
      } catch (error) {
        logFailure('Address chooser', error);
      }

      const selected = manager.selectedAddress;
      if (manager.previousAddressId === selected.id) return;
      manager.updatePreviousAddress(selected);
      try {
        await getCartData();
      } catch (error) {
        // The screen still follows the new address, even when the basket could not.
        logFailure('Basket reload', error);
      }
      if (reloadScreen) {
        void Promise.resolve()
          .then(reloadScreen)
          .catch((error: unknown) => logFailure('Screen reload', error));
      }
    } finally {
      choosing.current = false;
    }
  };

  return (
    // As high as the address button's tap square, so the square stays inside the bar it sits in.
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 44 }}>
      <span style={{ ...display, whiteSpace: 'nowrap' }}>{tr('delivering_to')}</span>
      <PlainButton
        pressFeedback
        onClick={() => void chooseAddress()}
        data-testid="delivering-to"
        style={{ display: 'inline-flex', minWidth: 0, maxWidth: sw(0.3) }}
      >
        <span
          style={{
            ...display,
            fontWeight: 700,
            color: theme.palette.expansionTile.textColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {deliveryAddressText(address)}
        </span>
      </PlainButton>
      <AssetIcon asset={WidgetAssets.arrowBack} size={10} inline style={quarterTurnsStyle(2)} />
    </div>
  );
});

