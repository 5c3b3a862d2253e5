import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { Dialogs } from '../../utils/dialogs';
import { dialogThemeColors } from '../../widgets/dialogs/dialog_theme_colors';
import { AppButton } from '../../widgets/common/app_button';
import { ChooseStyleView } from '../home/choose_style_view';

/** What the stand-in pop-ups say. */
export const COMING_SOON_KEY = 'coming_soon';
/** The label of their one button. */
export const CLOSE_KEY = 'close';

/**
 * A pop-up whose real body has not arrived yet: a short notice and a button that closes the
 * dialog it is shown in. It draws its own card, since some pop-up frames are transparent.
 */
const ComingSoonPopup = observer(function ComingSoonPopup({ name }: { name: string }) {
  const route = useRoute();
  const colors = dialogThemeColors(useTheme());
  return (
    <div
      data-placeholder={name}
      style={{
        boxSizing: 'border-box',
        minWidth: 240,
        padding: 20,
        borderRadius: 5,
        backgroundColor: colors.page,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
      }}
    >
      <p
        style={{
          margin: 0,
          fontFamily: fontStack(Fonts.Inter),
          fontWeight: 700,
          fontSize: sp(9),
          color: colors.text,
          textAlign: 'center',
        }}
      >
        {tr(COMING_SOON_KEY)}
      </p>
      <AppButton label={tr(CLOSE_KEY)} width={120} height={40} onPressed={() => appNavigator.close(route)} />
    </div>
  );
});

export function AdvertisementPlaceholder() {
  return <ComingSoonPopup name="advertisement" />;
}

export function SurveyPlaceholder() {
  return <ComingSoonPopup name="survey" />;
}

export function LoyaltyPopupPlaceholder() {
  return <ComingSoonPopup name="loyaltyPopup" />;
}

/** Hands the dialogs the screen parts they host. Called once at start. */
export function installHostedViews(): void {
  Dialogs.hostedViews = {
    chooseStyle: ChooseStyleView,
    advertisement: AdvertisementPlaceholder,
    survey: SurveyPlaceholder,
    loyaltyPopup: LoyaltyPopupPlaceholder,
  };
}
