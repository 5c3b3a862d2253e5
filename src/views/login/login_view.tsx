/*
 * Draws the sign-in page and keeps the typed phone, and whether a submit has been tried, as local
 * state. Every action is handed to LoginViewModel, and the number is first turned into a record
 * where the action needs one. The login button and the form's submit event run the same function,
 * and isLoggingIn comes back from the view model as the button's busy flag. The module also passes
 * on dropFocusOutsideFields from sign_in_page, so it can be imported from here too.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { isValidPhone, phoneRecord } from '../../helper/phone_number_rules';
import type { PhoneInput, PhoneNumberRecord } from '../../helper/phone_number_rules';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { LoginViewModel } from '../../view_models/login_view_model';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { UnderlineTextButton } from '../../widgets/common/underline_text_button';
import { LoginButton } from '../../widgets/login_widgets/login_button';
import { OutlinedLoginButton } from '../../widgets/login_widgets/outlined_login_button';
import { PhoneField } from '../../widgets/login_widgets/phone_field';
import { dropFocusOutsideFields } from '../../widgets/login_widgets/sign_in_page';
import { LoginAssets } from './login_assets';

export { dropFocusOutsideFields } from '../../widgets/login_widgets/sign_in_page';

/** The record the field reports; null while nothing has been typed. */
function reported(input: PhoneInput): PhoneNumberRecord | null {
  // The digits decide, not the country: { isoCode: 'BH', digits: '' } gives null, while a single
  // digit already gives a record, valid or not. Since null loses the chosen country, the
  // create-account call passes phone.isoCode beside it.
  return input.digits === '' ? null : phoneRecord(input);
}

/** Sign-in by mobile number, registration, Google, the language and going on as a guest. */
export const LoginView = observer(function LoginView() {
  const vm = useFind(LoginViewModel);
  const theme = useTheme();
  // Country and digits share one object because PhoneField hands both back in a single change
  // through setPhone.
  const [phone, setPhone] = useState<PhoneInput>({ isoCode: 'BH', digits: '' });
  // Nothing in this view sets it back to false, so after the first submit PhoneField keeps
  // receiving true through all later edits.
  const [validated, setValidated] = useState(false);
  const textColor = themeTextColor();

  // Pressing the login button and submitting the form both end here, so a change to the checks
  // applies to both.
  const submit = () => {
    setValidated(true);
    // The call is made for an empty or invalid number as well, so the decision to refuse belongs
    // to the view model. Both arguments are worked out from the phone of the current render; the
    // state update on the line before does not affect them.
    vm.onLoginPressed(reported(phone), isValidPhone(phone));
  };

  return (
    <div
      data-testid="login-view"
      onPointerDown={dropFocusOutsideFields}
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        backgroundColor: theme.palette.background.default,
        color: textColor,
        fontFamily: fontStack(Fonts.Inter),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, paddingInline: 12 }}>
        <span style={{ width: 44 }} />
        <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <img src={LoginAssets.logo} alt={tr('app_name')} style={{ height: 30, width: 'auto' }} />
        </span>
        <span style={{ width: 44, display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            disableRipple={false}
            disableTouchRipple={false}
            aria-label={tr('change_language')}
            onClick={() => vm.onLanguagePressed()}
            style={{ width: 44, height: 44, borderRadius: '50%' }}
          >
            <AssetIcon asset={LoginAssets.language} size={28} />
          </ButtonBase>
        </span>
      </header>
      <main style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 24 }}>
        <h1 style={{ margin: 0, paddingInline: 32, fontSize: 24, fontWeight: 700 }}>{tr('welcome_Back')}</h1>
        <p style={{ margin: 0, paddingInline: 32, fontSize: 14, opacity: 0.8 }}>{tr('enter_your_credentials_to_continue')}</p>
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would carry out the form's native submission and reload the
            // page, and the typed number would be lost.
            event.preventDefault();
            submit();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <div style={{ paddingInline: 32 }}>
            <PhoneField value={phone} onChange={setPhone} validated={validated} hint={tr('mobile_number')} />
          </div>
          <LoginButton onTap={submit} label={tr('login')} fillColor={AppColors.gold} textColor={AppColors.white} busy={vm.isLoggingIn} />
        </form>
        <OutlinedLoginButton onTap={() => vm.onCreateAccountPressed(reported(phone), phone.isoCode)} label={tr('create_account')} />
        <p style={{ margin: 0, textAlign: 'center', fontSize: 14 }}>{tr('or_continue_with')}</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={tr('sign_in_with_google')}
            onClick={() => vm.onGooglePressed()}
            style={{
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.white,
              border: 'none',
              borderRadius: 5,
              cursor: 'pointer',
            }}
          >
            <img src={LoginAssets.google} alt="" style={{ width: 24, height: 24 }} />
          </button>
        </div>
        <UnderlineTextButton
          onTap={() => vm.onSignUpLaterPressed()}
          text={tr('sign_up_later')}
          fontSize={14}
          textColor={textColor}
          underlineColor={textColor}
        />
      </main>
    </div>
  );
});
