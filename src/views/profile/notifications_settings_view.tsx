/*
 * Shows notification switches bound to the user held by a MyAccountViewModel, the class that also
 * backs the account screen. A switch hands its new value to the view model, and the redraw reads
 * it back from there, so no copy is kept in this component. The save button calls
 * updateUserNotification and closes the route if that succeeds.
 */
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { tr } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { MyAccountViewModel } from '../../view_models/my_account_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { AppSwitch } from '../../widgets/common/app_switch';
import { SavedCardsShimmer } from '../../widgets/shimmer_widgets/saved_cards_shimmer';

/** The three notification switches; nothing is sent until "Save". */
export const NotificationsSettingsView = observer(function NotificationsSettingsView() {
  const vm = useFind(MyAccountViewModel);
  const route = useContext(RouteContext);
  // Ties this observer to revision, so that a change of it redraws the switches from the user's
  // current flags.
  void vm.revision;
  // May be missing, in which case the three switches show as off.
  const user = vm.user;
  const save = async () => {
    // The route closes only when the update reports success; otherwise the screen stays open and
    // the user can tap the button again.
    if (await vm.updateUserNotification()) {
      if (route) appNavigator.close(route);
    }
  };
  return (
    <div
      data-testid="notifications-settings-view"
      style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.navy, color: AppColors.white, paddingInline: 20, paddingBottom: 20 }}
    >
      {vm.isLoading ? (
        <SavedCardsShimmer />
      ) : (
        <>
          <AppBarWidget title={tr('notificationsSettings')} />
          <div style={{ flex: 1 }}>
            <AppSwitch title="Enable all" subtitle="Tap to reveive all notifications" value={user?.isEnableAll ?? false} onChanged={(value) => vm.updateIsEnableAll(value)} />
            <AppSwitch
              title="Promos and Offers"
              subtitle="receive coupons, promotions and money saving offers"
              value={user?.isPromoAndOffer ?? false}
              onChanged={(value) => vm.updateIsPromoAndOffer(value)}
            />
            <AppSwitch
              title="Orders and Purchases"
              subtitle="receive updates related to you order status"
              value={user?.isOrderAndPurchase ?? false}
              onChanged={(value) => vm.updateIsOrderAndPurchases(value)}
            />
          </div>
          <AppButton label="Save" width={Infinity} maxWidth={Infinity} onPressed={() => void save()} />
        </>
      )}
    </div>
  );
});
