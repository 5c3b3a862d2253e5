/*
 * Draws an order's progress from the view model's progressStep: trackingTopOf turns the step into
 * either a picture or the small live map, and the step bar below gets the same step. The small map
 * is mounted only while that choice is 'map', so its effects start and end with it. A tap on it
 * leads to the full map.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import type { OrderTrackingViewModel } from '../../view_models/order_tracking_view_model';
import { trackingTopOf } from '../../view_models/order_tracking_rules';
import { AssetIcon } from '../common/asset_icon';
import { StepProgressWidget } from '../general_widgets/step_progress_widget';
import { MapView } from '../map/map_view';
import { openFullTrackingMap } from './full_tracking_map_view';
import { useTrackingMap } from './tracking_map_hooks';

export const TrackingAssets = {
  processing: 'assets/images/processing.svg',
  preparing: 'assets/images/preparing.svg',
  doubleTap: 'assets/images/double_tap.svg',
} as const;

/** The small live map: no gestures of its own; a tap opens the full map. */
const SmallTrackingMap = observer(function SmallTrackingMap({ vm }: { vm: OrderTrackingViewModel }) {
  // The hook keeps one callback in a ref, so MapView gets the same onReady on every render. It
  // passes the controller to the view model and reports the map closed on unmount.
  const onReady = useTrackingMap(vm);
  // Runs after mount and again if vm is replaced. The arrow has no braces so that a function
  // returned by startTimer becomes the effect's cleanup; with braces it would be lost.
  useEffect(() => vm.startTimer(), [vm]);
  const open = () => {
    vm.hideMapHelp();
    void openFullTrackingMap(vm);
  };
  // The button covers the whole map, so taps land on it and not on the map, whose gestures and
  // controls are off. When showMapHint is false it only turns transparent and loses its content;
  // it still opens the full map.
  return (
    <div data-testid="tracking-small-map" style={{ position: 'relative', height: sh(0.25), width: '100%' }}>
      <MapView label={tr('order_map')} initialCamera={vm.cameraPosition} markers={vm.markers} onReady={onReady} gesturesEnabled={false} controlsEnabled={false} />
      <ButtonBase
        aria-label={tr('tap_view_the_full_map')}
        onClick={open}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          backgroundColor: vm.showMapHint ? 'rgba(36, 43, 59, 0.3)' : 'transparent',
        }}
      >
        {vm.showMapHint ? (
          <>
            <span data-testid="map-hint" style={{ color: AppColors.white, fontSize: 16 }}>
              {tr('tap_view_the_full_map')}
            </span>
            <AssetIcon asset={TrackingAssets.doubleTap} size={sw(0.18)} color={AppColors.white} />
          </>
        ) : null}
      </ButtonBase>
    </div>
  );
});

/** The order's progress: an animation or the live map, over the step bar. */
export const TrackingWidget = observer(function TrackingWidget({ vm }: { vm: OrderTrackingViewModel }) {
  // Only 'map' and 'preparing' are tested below. Any other value shows the processing picture, so
  // a new kind of top would fall there without a type error.
  const top = trackingTopOf(vm.progressStep);
  return (
    <div data-testid="tracking-widget" data-step={vm.progressStep}>
      {top === 'map' ? (
        <SmallTrackingMap vm={vm} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
          <img
            data-testid="tracking-animation"
            data-animation={top === 'preparing' ? 'preparing' : 'processing'}
            src={top === 'preparing' ? TrackingAssets.preparing : TrackingAssets.processing}
            alt={tr(top === 'preparing' ? 'preparing' : 'processing')}
            style={{ width: sw(0.4), height: sw(0.4) }}
          />
        </div>
      )}
      <div style={{ backgroundColor: AppColors.navy, padding: '12px 0', width: '100%' }}>
        <StepProgressWidget width={sw(1)} titles={[tr('processing'), tr('preparing'), tr('on_the_way'), tr('delivered')]} currentStep={vm.progressStep} />
      </div>
    </div>
  );
});
