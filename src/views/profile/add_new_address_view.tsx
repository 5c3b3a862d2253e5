import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { sh } from '../../framework/sizing';
import { getPlatform } from '../../platform/platform';
import { MapsWebService } from '../../services/maps_web_service';
import { AddressMapViewModel } from '../../view_models/address_map_view_model';
import { CustomMapLocationPicker } from '../../widgets/address_widgets/custom_map_location_picker';

/** The picker screen of a new or edited address; its Save opens the address form. */
export const AddNewAddressView = observer(function AddNewAddressView() {
  // Taken once: the route built it, and a part drawn while the screen closes builds no other.
  const [vm] = useState(() => find(AddressMapViewModel));
  const [maps] = useState(() => find(MapsWebService));
  const route = useRoute();
  if (vm.isPositionLoading) return null;
  return (
    <div data-testid="add-new-address-view" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: '100%', height: sh(0.85) }}>
        <CustomMapLocationPicker
          startPosition={vm.startPosition}
          searchLocation={vm.searchLocation}
          onSave={(result) => vm.onSave(result)}
          maps={maps}
          location={getPlatform().location}
          onBack={() => appNavigator.close(route)}
        />
      </div>
    </div>
  );
});
