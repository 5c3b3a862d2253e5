import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import { accessibleLabel } from '../common/accessible_labels';
import { WidgetAssets } from '../common/widget_assets';

/**
 * The busy layer: the screen dimmed with the animated splash in the middle. It covers the
 * nearest positioned box (the `Loadingable` around the content, or the app frame) and takes
 * every tap made on it.
 */
export const LoadingWidget = observer(function LoadingWidget() {
  const swallow = (event: { stopPropagation(): void; preventDefault(): void }) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      role="progressbar"
      aria-label={accessibleLabel('loading')}
      data-loading-layer=""
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <img src={WidgetAssets.splash} alt="" style={{ width: sw(0.5), height: 'auto' }} />
    </div>
  );
});
