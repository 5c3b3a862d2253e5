import { observer } from 'mobx-react-lite';
import { sh } from '../../framework/sizing';
import { AppColors } from '../../theme/app_colors';

/** A navy page holding only an empty space, inside the screen's safe area. Nothing opens it. */
export const SplashView = observer(function SplashView() {
  return (
    <div
      data-testid="splash-view"
      style={{
        boxSizing: 'border-box',
        backgroundColor: AppColors.navy,
        height: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      <div data-testid="splash-space" style={{ height: sh(0.07) }} />
    </div>
  );
});
