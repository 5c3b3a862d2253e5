import { HostedDialogFrame } from '../../widgets/dialogs/hosted_dialog_frame';
import { ChooseStyleView } from '../home/choose_style_view';
import { useFind } from '../../framework/hooks';
import { LoyaltyPopupModel } from '../../view_models/loyalty_popup_model';
import { LoyaltyPopupWidget } from '../../widgets/loyalty_popup_widgets/loyalty_popup_widget';
import { AdvertisementView } from '../advertisement/advertisement_view';
import { SurveyView } from '../survey/survey_view';

/** The introduction's body with its controller, found by type. */
function LoyaltyPopupBody() {
  return <LoyaltyPopupWidget loyaltyPopupModel={useFind(LoyaltyPopupModel)} />;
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
      <AdvertisementView />
    </HostedDialogFrame>
  );
}

/** The survey pop-up on a transparent frame. */
export function SurveyDialog() {
  return (
    <HostedDialogFrame background="transparent" shadowColor="#000000" insetAnimation>
      <SurveyView />
    </HostedDialogFrame>
  );
}

/** The loyalty pop-up in a dialog of the page colour. */
export function LoyaltyPopupDialog() {
  return (
    <HostedDialogFrame background="page" shadowColor="#000000">
      <LoyaltyPopupBody />
    </HostedDialogFrame>
  );
}

