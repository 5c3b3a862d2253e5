/*
 * Asks for a phone number on a page with its own dark theme and passes it to LoginViewModel. The
 * input stays local, and one submit function serves the field, the form and the button. It either
 * reports an invalid number or sends the parts of the record, and isUpdatingPhone comes back as
 * the button's busy flag.
 */
import { useMemo, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { isValidPhone, phoneRecord } from '../../helper/phone_number_rules';
import type { PhoneInput } from '../../helper/phone_number_rules';
import { AppColors } from '../../theme/app_colors';
import { darkTheme } from '../../theme/dark_theme';
import { LoginViewModel } from '../../view_models/login_view_model';
import { LoginButton } from '../../widgets/login_widgets/login_button';
import { PhoneField } from '../../widgets/login_widgets/phone_field';
import { SignInForm, SignInHeading, SignInPage } from '../../widgets/login_widgets/sign_in_page';
import { LoginAssets } from './login_assets';

/** The Google road's phone completion: always drawn dark, whatever the theme. */
export const SocialPhoneView = observer(function SocialPhoneView() {
  const vm = useFind(LoginViewModel);
  // The empty dependency list keeps one theme object for as long as the component is mounted. A
  // new object on each keystroke would redraw everything that reads the theme from ThemeProvider.
  const theme = useMemo(() => darkTheme(), []);
  const [phone, setPhone] = useState<PhoneInput>({ isoCode: 'BH', digits: '' });
  const [validated, setValidated] = useState(false);

  const submit = () => {
    setValidated(true);
    // An invalid number ends here, before a record is built or an update sent. The flag is set
    // ahead of this test, so the field receives it on the early return too.
    if (!isValidPhone(phone)) {
      vm.onInvalidSocialPhone();
      return;
    }
    const record = phoneRecord(phone);
    // The order is dial code, ISO code, international number. It differs from onPhoneChanged in
    // the register sheet, which takes the international number first, so the two argument lists
    // cannot be copied across.
    void vm.updateSocialPhone(record.dialCode, record.isoCode, record.international);
  };

  return (
    <ThemeProvider theme={theme}>
      <SignInPage testId="social-phone-view" background={AppColors.navy} color={AppColors.white}>
        <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56 }}>
          <img src={LoginAssets.logo} alt={tr('app_name')} style={{ height: 40, width: 'auto' }} />
        </header>
        <SignInHeading title={tr('additional_details')} subtitle={tr('enter_your_phone_number_continue')} titleFont={fontStack(Fonts.Agne)} />
        <SignInForm
          onSubmit={submit}
          fields={<PhoneField value={phone} onChange={setPhone} validated={validated} hint={tr('Mobile Number')} onSubmit={submit} />}
          button={<LoginButton onTap={submit} label={tr('continue')} fillColor={AppColors.gold} textColor={AppColors.white} busy={vm.isUpdatingPhone} />}
        />
      </SignInPage>
    </ThemeProvider>
  );
});
