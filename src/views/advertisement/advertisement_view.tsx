import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { DateExtensions } from '../../helper/date_extensions';
import { AppColors } from '../../theme/app_colors';
import { AdvertisementViewModel } from '../../view_models/advertisement_view_model';
import { PopupCloseButton } from '../../widgets/popup_widgets/popup_close_button';

/**
 * The advertisement's picture with its close button. A tap on the picture closes the pop-up
 * first and then reports and opens what it advertises; the close button reports, then closes
 * this pop-up itself (not whatever may lie on top by then).
 */
export const AdvertisementWidget = observer(function AdvertisementWidget() {
  const vm = useFind(AdvertisementViewModel);
  const route = useRoute();
  const ad = vm.popup.advertisement;
  if (ad === null || ad.image === null) return null;
  const width = sw(0.7);
  const height = sh(0.6);
  return (
    <div data-testid="advertisement-view" style={{ position: 'relative', width, height }}>
      <ButtonBase
        aria-label={ad.title === '' ? tr('open_offer') : ad.title}
        onClick={() => {
          appNavigator.close(route);
          void vm.navigateAdvertisement();
        }}
        style={{ width, height, borderRadius: 5, overflow: 'hidden', display: 'block' }}
      >
        <img
          src={DateExtensions.toMediumImageProvider(ad.image).url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      </ButtonBase>
      <PopupCloseButton
        background={AppColors.darkSlate}
        color="#FFFFFF"
        style={{ position: 'absolute', top: 15, insetInlineStart: 15 }}
        onTap={() => {
          void vm.currentAdvertisementOpened().then(() => appNavigator.close(route));
        }}
      />
    </div>
  );
});

/** The advertisement pop-up's body. */
export function AdvertisementView() {
  return (
    <div style={{ width: sw(0.7), height: sh(0.6) }}>
      <AdvertisementWidget />
    </div>
  );
}
