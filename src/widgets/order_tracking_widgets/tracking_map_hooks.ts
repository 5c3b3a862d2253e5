import { useEffect, useRef } from 'react';
import type { MapController } from '../../platform/map_port';
import type { OrderTrackingViewModel } from '../../view_models/order_tracking_view_model';

/** A map of the screen: tells the controller when it is ready, and when it goes away. */
export function useTrackingMap(vm: Pick<OrderTrackingViewModel, 'onMapCreated' | 'onMapClosed'>): (controller: MapController) => void {
  const shown = useRef<MapController | null>(null);
  useEffect(
    () => () => {
      if (shown.current) vm.onMapClosed(shown.current);
      shown.current = null;
    },
    [vm],
  );
  const onReady = useRef((controller: MapController) => {
    shown.current = controller;
    vm.onMapCreated(controller);
  });
  return onReady.current;
}
