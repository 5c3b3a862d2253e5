/*
 * Shows the view model's addresses as one of four bodies: a shimmer, a retry button, an empty text
 * or the rows, with the add button below in each case. A swipe hides the row here at once and asks
 * the view model to delete the address. When a new address array arrives, the hidden set is
 * cleared and the array alone decides what shows.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { Address } from '../../models/address/address';
import { SavedAddressesViewModel } from '../../view_models/saved_addresses_view_model';
import { SavedAddressesWidget } from '../../widgets/address_widgets/saved_addresses_widget';
import { AppButton } from '../../widgets/common/app_button';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { SavedAddressesShimmer } from '../../widgets/shimmer_widgets/saved_addresses_shimmer';
import { ProfileScreenFrame } from '../../widgets/profile_widgets/profile_screen_frame';

/** The user's saved addresses: tap one to edit it, swipe one away to delete it, or add one. */
export const SavedAddressesView = observer(function SavedAddressesView() {
  const vm = useFind(SavedAddressesViewModel);
  const theme = useTheme();
  // Rows swiped away wait hidden for the reload that follows; a kept one then comes back.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  // The effect below runs when this array's identity changes. A getter that built a new array on
  // each render would clear the set each time and so render without end.
  const addresses = vm.addresses;
  useEffect(() => setHidden(new Set()), [addresses]);

  const dismiss = (address: Address) => {
    // An address without an id cannot enter the set, so its row stays until the list itself
    // changes. A new Set is built because React skips an update that keeps the same reference:
    // with 3 hidden, swiping 7 gives a new set of 3 and 7.
    if (address.id !== null) setHidden((ids) => new Set([...ids, address.id as number]));
    void vm.delete(address);
  };

  let body;
  // Shimmer and retry need an empty list, so a reload that is running or has failed leaves the
  // present rows on screen.
  if (vm.isLoading && addresses.length === 0) {
    body = <SavedAddressesShimmer />;
  } else if (vm.loadFailed && addresses.length === 0) {
    body = (
      <div style={{ height: sh(0.7), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppButton label={tr('try_again')} maxWidth={Infinity} onPressed={() => vm.update()} />
      </div>
    );
  } else if (addresses.length === 0) {
    body = (
      <div style={{ height: sh(0.7), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        {tr('thereAreNo')}
      </div>
    );
  } else {
    body = (
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {addresses
          .filter((address) => address.id === null || !hidden.has(address.id))
          .map((address, index) => (
            <div role="listitem" key={address.id ?? `address-${index}`}>
              <SavedAddressesWidget address={address} onTap={() => vm.edit(address)} onDismissed={() => dismiss(address)} />
            </div>
          ))}
      </div>
    );
  }

  return (
    <Loadingable isLoading={vm.isDeleting}>
      <ProfileScreenFrame title={tr('myAddresses')} testId="saved-addresses-view" padding="0 20px 20px" textColor={theme.palette.text.primary}>
        <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>{body}</div>
        <AppButton label={tr('addNewAddress')} width={Infinity} maxWidth={Infinity} onPressed={() => vm.addNew()} />
      </ProfileScreenFrame>
    </Loadingable>
  );
});
