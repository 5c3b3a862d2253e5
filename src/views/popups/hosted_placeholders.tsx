import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { dialogThemeColors } from '../../widgets/dialogs/dialog_theme_colors';
import { AppButton } from '../../widgets/common/app_button';
import { HostedDialogFrame } from '../../widgets/dialogs/hosted_dialog_frame';
import { notBuiltView } from '../../widgets/not_built_view';
import { ChooseStyleView } from '../home/choose_style_view';

/** What the stand-in pop-ups say. */
export const COMING_SOON_KEY = 'coming_soon';
/** The label of their one button. */
export const CLOSE_KEY = 'close';

/**
 * A pop-up whose real body has not arrived yet: a short notice and a button that closes the
 * dialog it is shown in. It draws its own card, since some pop-up frames are transparent.
 */
const ComingSoonPopup = observer(function ComingSoonPopup({ name, result }: { name: string; result?: unknown }) {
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
      <AppButton label={tr(CLOSE_KEY)} width={120} height={40} onPressed={() => appNavigator.close(route, result)} />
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

/** The theme chooser in a dialog of the page colour. */
export function ChooseStyleDialog() {
  return (
    <HostedDialogFrame background="page">
      <ChooseStyleView />
    </HostedDialogFrame>
  );
}

/** The advertisement pop-up on a transparent frame. */
export function AdvertisementDialog() {
  return (
    <HostedDialogFrame background="transparent" shadowColor="#000000" insetAnimation>
      <AdvertisementPlaceholder />
    </HostedDialogFrame>
  );
}

/** The survey pop-up on a transparent frame. */
export function SurveyDialog() {
  return (
    <HostedDialogFrame background="transparent" shadowColor="#000000" insetAnimation>
      <SurveyPlaceholder />
    </HostedDialogFrame>
  );
}

/** The loyalty pop-up in a dialog of the page colour. */
export function LoyaltyPopupDialog() {
  return (
    <HostedDialogFrame background="page" shadowColor="#000000">
      <LoyaltyPopupPlaceholder />
    </HostedDialogFrame>
  );
}

/** The loyalty-club sheet, until its screen lands. */
export const LoyaltySheetPlaceholder = notBuiltView('LoyaltyView');
