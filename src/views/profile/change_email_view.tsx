/*
 * Lets the user replace the account's e-mail. Both text fields write into controllers of the view
 * model, so submit passes no values and only asks it to update. The boolean it gets back decides
 * between leaving for the home screen and staying here with a message.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { RouteNames } from '../../framework/route_names';
import { sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { MyAccountViewModel } from '../../view_models/my_account_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { TextFieldName } from '../../widgets/my_account_widgets/text_field_name';

/** A new e-mail, typed twice; a change the server took leads back to the home screen. */
export const ChangeEmailView = observer(function ChangeEmailView() {
  const vm = useFind(MyAccountViewModel);
  const theme = useTheme();
  const border = theme.palette.expansionTile.textColor;
  // color-mix accepts any CSS colour, so this half-transparent border does not depend on the theme
  // colour being written as hex.
  const half = `color-mix(in srgb, ${border} 50%, transparent)`;
  const submit = async () => {
    // Enter in a field reaches submit through the form, past the disabled state of the button, so
    // the running change is checked here as well.
    if (vm.isChangingEmail) return;
    const changed = await vm.updateEmail();
    appNavigator.showSnackBar({ message: tr('processing_data') });
    // backTo answers falsy when the home screen is not in the stack; only then is the whole stack
    // replaced.
    if (changed) {
      // Back to the home screen already under this one, rather than a second one on top.
      if (!appNavigator.backTo(RouteNames.appView)) void appNavigator.replaceAll(RouteNames.appView);
    } else {
      // A false result gives this one message whatever its cause, and the typed text stays in the
      // controllers for another try.
      appNavigator.showSnackBar({ message: tr('email_already_exist_invalid_email') });
    }
  };
  return (
    <div
      data-testid="change-email-view"
      style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default, paddingInline: 20, paddingBottom: 20 }}
    >
      <AppBarWidget title={tr('change_Email')} />
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          void submit();
        }}
        style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <TextFieldName controller={vm.newEmailController} label={tr('enterNewEmail')} hint={tr('enterNewEmail')} textInputType="email" enabledBorderBorderColor={half} focusedBorderBorderColor={half} />
        <div style={{ height: 20 }} />
        <TextFieldName controller={vm.confirmEmailController} label={tr('confirmNewEmail')} hint={tr('confirmNewEmail')} textInputType="email" enabledBorderBorderColor={half} focusedBorderBorderColor={half} />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton label={tr('saveChanges')} width={Infinity} maxWidth={sw(0.8)} disabled={vm.isChangingEmail} onPressed={() => void submit()} />
        </div>
      </form>
    </div>
  );
});
