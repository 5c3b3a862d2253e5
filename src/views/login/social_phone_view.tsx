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
import { LoginAssets } from './login_assets';
import { dropFocusOutsideFields } from './login_view';

/** The Google road's phone completion: always drawn dark, whatever the theme. */
export const SocialPhoneView = observer(function SocialPhoneView() {
  const vm = useFind(LoginViewModel);
  const theme = useMemo(() => darkTheme(), []);
  const [phone, setPhone] = useState<PhoneInput>({ isoCode: 'BH', digits: '' });
  const [validated, setValidated] = useState(false);

  const submit = () => {
    setValidated(true);
    if (!isValidPhone(phone)) {
      vm.onInvalidSocialPhone();
      return;
    }
    const record = phoneRecord(phone);
    void vm.updateSocialPhone(record.dialCode, record.isoCode, record.international);
  };

  return (
    <ThemeProvider theme={theme}>
      <div
        data-testid="social-phone-view"
        onPointerDown={dropFocusOutsideFields}
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          backgroundColor: AppColors.navy,
          color: AppColors.white,
          fontFamily: fontStack(Fonts.Inter),
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56 }}>
          <img src={LoginAssets.logo} alt={tr('app_name')} style={{ height: 40, width: 'auto' }} />
        </header>
        <h1 style={{ margin: 0, paddingInline: 32, fontSize: 24, fontWeight: 700, fontFamily: fontStack(Fonts.Agne) }}>{tr('additional_details')}</h1>
        <p style={{ margin: 0, paddingInline: 32, fontSize: 14, opacity: 0.8 }}>{tr('enter_your_phone_number_continue')}</p>
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <div style={{ paddingInline: 32 }}>
            <PhoneField value={phone} onChange={setPhone} validated={validated} hint={tr('Mobile Number')} onSubmit={submit} />
          </div>
          <LoginButton onTap={submit} label={tr('continue')} fillColor={AppColors.gold} textColor={AppColors.white} busy={vm.isUpdatingPhone} />
        </form>
      </div>
    </ThemeProvider>
  );
});
