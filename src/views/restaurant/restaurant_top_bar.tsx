/*
 * Draws the strip shared by the restaurant page and its search screen. It does not navigate or
 * share by itself: both actions come in as callbacks, and the view model is used to reload the
 * restaurant after an address change. Whether the share callback is given decides what fills the
 * right end.
 */
import ShareIcon from '@mui/icons-material/Share';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { screenSize, sw } from '../../framework/sizing';
import { find } from '../../framework/registry';
import { FromEnum } from '../../enums/from_enum';
import { themeTextColor } from '../../theme/theme_controller';
import { accessibleLabel } from '../../widgets/common/accessible_labels';
import { AppIconButton } from '../../widgets/common/app_icon_button';
import { WidgetAssets } from '../../widgets/common/widget_assets';
import { DeliveringToWidget } from '../../widgets/general_widgets/delivering_to_widget';
import { BasketViewModel } from '../../view_models/basket_view_model';
import type { RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { openChooseDeliveryLocation } from '../../widgets/basket_widgets/choose_delivery_location';
import { restaurantLabel } from './restaurant_labels';

export interface RestaurantTopBarProps {
  viewModel: RestaurantViewModel;
  /**
   * The caller decides what going back means; both screens close their own route here.
   */
  onBack: () => void;
  /** Only the restaurant page offers sharing; the search screen keeps the space instead. */
  onShare?: () => void;
}

/** Back, the delivery address (a change reloads the restaurant for it) and, on the page, sharing. */
export const RestaurantTopBar = observer(function RestaurantTopBar({ viewModel, onBack, onShare }: RestaurantTopBarProps) {
  const color = themeTextColor();
  // With the button's padding of 2 on either side the icon takes 38 or 29, which fits the bar's
  // height of 40.
  const shareSize = screenSize.isTablet ? 34 : 25;
  // The two stretching spacers keep the delivery address between the ends, and the fixed 50 wide
  // box stands in for the share button when there is none. The basket view model is looked up when
  // the cart is requested, not during render, so the bar can be drawn before one is registered.
  return (
    <div
      data-testid="restaurant-top-bar"
      // Above the cover picture that follows, so its buttons' tap squares reach past the bar's edge.
      style={{ position: 'relative', zIndex: 1, height: 40, display: 'flex', alignItems: 'center', paddingInline: 12, flex: 'none', gap: 0 }}
    >
      <AppIconButton
        asset={WidgetAssets.backIcon}
        size={20}
        color={color}
        rorutOnLocaleChange
        label={accessibleLabel('back')}
        onTap={onBack}
      />
      <div style={{ flex: 1 }} />
      <DeliveringToWidget
        from={FromEnum.restaurantSearch}
        openChooseDeliveryLocation={() => openChooseDeliveryLocation()}
        getCartData={() => find(BasketViewModel).getCartData()}
        reloadScreen={() => viewModel.getCurrentRestaurantData()}
      />
      <div style={{ flex: 1 }} />
      {onShare ? (
        <>
          <div style={{ width: sw(0.02) }} />
          <ButtonBase
            aria-label={restaurantLabel('share_restaurant')}
            data-testid="restaurant-share"
            onClick={onShare}
            style={{ borderRadius: '50%', padding: 2 }}
          >
            <ShareIcon style={{ fontSize: shareSize, color }} />
          </ButtonBase>
        </>
      ) : (
        <div style={{ width: 50, flex: 'none' }} />
      )}
    </div>
  );
});
