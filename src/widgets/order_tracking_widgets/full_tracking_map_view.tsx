/*
 * Shows an order's map in a sheet as tall as the screen, under a header with a close button and
 * the restaurant's name. The camera and markers come from the view model the caller passes in, and
 * the route given by the navigator lets the close button close this very sheet.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator, type AppRoute } from '../../framework/navigator';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { OrderTrackingViewModel } from '../../view_models/order_tracking_view_model';
import { MapView } from '../map/map_view';
import { useTrackingMap } from './tracking_map_hooks';

/** The tracking map over the whole screen, taking gestures and showing the map's own controls. */
export const FullTrackingMapView = observer(function FullTrackingMapView({ vm, route }: { vm: OrderTrackingViewModel; route: AppRoute }) {
  const theme = useTheme();
  // The hook ties the view model to the map; its callback must reach MapView, which hands over the
  // map once ready.
  const onReady = useTrackingMap(vm);
  const display = theme.typography.displayMedium;
  // The empty 44 pixel span at the header's end matches the close button's width, which keeps the
  // title centred.
  return (
    <div data-testid="full-tracking-map" style={{ height: sh(1), display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px' }}>
        <ButtonBase aria-label={tr('close_full_map')} onClick={() => appNavigator.close(route)} style={{ width: 44, height: 44, borderRadius: '50%', flex: 'none' }}>
          <CloseIcon />
        </ButtonBase>
        <div style={{ flex: '1 1 auto', textAlign: 'center', ...display }}>
          <div style={{ fontWeight: 700 }}>{tr('order_status')}</div>
          {vm.order.restaurant ? <div>{vm.order.restaurant.name}</div> : null}
        </div>
        <span style={{ width: 44, flex: 'none' }} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <MapView
          label={tr('order_map')}
          initialCamera={vm.cameraPosition}
          markers={vm.markers}
          onReady={onReady}
          gesturesEnabled
          controlsEnabled
        />
      </div>
    </div>
  );
});

export function openFullTrackingMap(vm: OrderTrackingViewModel): Promise<unknown> {
  // The sheet is built inside the callback because its route exists only there.
  return appNavigator.showSheet((route) => <FullTrackingMapView vm={vm} route={route} />, { name: '/fullTrackingMap', scrollControlled: true });
}
