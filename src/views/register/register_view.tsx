/*
 * Collects a phone number and a full name for a new account. Both live in component state: the
 * phone starts from the view model and each edit is sent back to it, while the name reaches it
 * only on submit. RegisterViewModel answers through isNameEmpty, which drives the name field's
 * error, and isRegistering, which marks the button as busy.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { isCountryCode, isValidPhone, phoneInputFromText, phoneRecord } from '../../helper/phone_number_rules';
import type { PhoneInput } from '../../helper/phone_number_rules';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { RegisterViewModel } from '../../view_models/register_view_model';
import { FullNameField } from '../../widgets/login_widgets/full_name_field';
import { LoginButton } from '../../widgets/login_widgets/login_button';
import { PhoneField } from '../../widgets/login_widgets/phone_field';
import { SignInForm, SignInHeading, SignInPage } from '../../widgets/login_widgets/sign_in_page';
import { LoginAssets } from '../login/login_assets';

/** The number passed in, on its country, when it is a valid number there; otherwise an empty field. */
function initialPhone(phone: string | null, isoCode: string): PhoneInput {
  // A code that isCountryCode does not accept is replaced by BH, so the field starts with a
  // country in either case.
  const country = isCountryCode(isoCode) ? isoCode : 'BH';
  if (phone === null) return { isoCode: country, digits: '' };
  const input = phoneInputFromText(phone, country);
  // The parsed number may belong to another country than the one asked for. It is then dropped and
  // the country kept: asked for BH, a number read as another country's gives an empty BH field.
  return input.isoCode === country && isValidPhone(input) ? input : { isoCode: country, digits: '' };
}

/** A new account from a mobile number and a full name. */
export const RegisterView = observer(function RegisterView() {
  const vm = useFind(RegisterViewModel);
  const theme = useTheme();
  // The function form runs on the first render only, so a later change of vm.phone does not
  // overwrite what the user has typed.
  const [phone, setPhone] = useState<PhoneInput>(() => initialPhone(vm.phone, vm.isoCode));
  const [name, setName] = useState('');
  const [validated, setValidated] = useState(false);
  const textColor = themeTextColor();

  // The view model receives each edit in international form with its country, even while the
  // number is incomplete; validity is worked out only on submit.
  const changePhone = (input: PhoneInput) => {
    setPhone(input);
    vm.onPhoneChanged(phoneRecord(input).international, input.isoCode);
  };

  const submit = () => {
    // Nothing here sets this back to false, so after the first submit the phone field stays in its
    // validated state while the user corrects the number.
    setValidated(true);
    const record = phoneRecord(phone);
    // An invalid number or an empty name does not stop the call. Validity travels as the first
    // argument, and the view model decides what follows.
    vm.onContinuePressed(isValidPhone(phone), record.dialCode, name, record.international);
  };

  // The form, both fields and the button share one submit function, so the keyboard and a tap take
  // the same path.
  return (
    <SignInPage testId="register-view" background={theme.palette.background.default} color={textColor}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56 }}>
        <img src={LoginAssets.logo} alt={tr('app_name')} style={{ height: 30, width: 'auto' }} />
      </header>
      <SignInHeading title={tr('create_new_account')} subtitle={tr('enter_your_credentials')} />
      <SignInForm
        onSubmit={submit}
        fields={
          <>
            <PhoneField value={phone} onChange={changePhone} validated={validated} hint={tr('mobile_number')} onSubmit={submit} />
            <FullNameField value={name} onChange={setName} showEmptyError={vm.isNameEmpty} onSubmit={submit} />
          </>
        }
        button={<LoginButton onTap={submit} label={tr('continue')} fillColor={AppColors.gold} textColor={AppColors.white} busy={vm.isRegistering} />}
      />
      <p style={{ margin: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, fontSize: 14 }}>
        <span>{tr('do_you_have_an_account')}</span>
        <ButtonBase
          disableRipple={false}
          disableTouchRipple={false}
          onClick={() => vm.onSignInPressed()}
          style={{ minHeight: 44, minWidth: 44, paddingInline: 4, color: AppColors.gold, fontWeight: 700, fontSize: 14, fontFamily: 'inherit' }}
        >
          {tr('sign_in')}
        </ButtonBase>
      </p>
    </SignInPage>
  );
});
