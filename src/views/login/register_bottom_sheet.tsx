/*
 * Draws a sheet whose middle part follows vm.step and shows a phone, a name or a code field. The
 * three fields share the local text, so the step tells what that text means at the moment. Edits
 * of the number are reported to the view model at once; the continue button, the form and the
 * phone and name fields go through submit, and a completed code goes straight to onCodeComplete.
 * The step, the busy flags and the resend countdown belong to the view model.
 */
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { FromEnum } from '../../enums/from_enum';
import { Fonts, fontStack } from '../../helper/fonts';
import { isCountryCode, isValidPhone, phoneRecord } from '../../helper/phone_number_rules';
import type { PhoneInput } from '../../helper/phone_number_rules';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { RegisterBottomSheetViewModel } from '../../view_models/register_bottom_sheet_view_model';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { FullNameField } from '../../widgets/login_widgets/full_name_field';
import { LoginButton } from '../../widgets/login_widgets/login_button';
import { OtpField } from '../../widgets/login_widgets/otp_field';
import { PhoneField } from '../../widgets/login_widgets/phone_field';
import { dropFocusOutsideFields } from '../../widgets/login_widgets/sign_in_page';

const LOGO = 'assets/images/logo-transparent.svg';
const LOGO_TINT = '#BFAF8D';

/**
 * The checkout sign-in sheet: one text value that is, by step, the number's digits, the full
 * name and the code. It is cleared before each request that "continue" sends.
 */
export const RegisterBottomSheet = observer(function RegisterBottomSheet() {
  const vm = useFind(RegisterBottomSheetViewModel);
  const theme = useTheme();
  const [text, setText] = useState('');
  // The initialiser function runs on the first render only, so a later change of vm.isoCode does
  // not move the field to another country. A value that isCountryCode rejects falls back to 'BH'.
  const [isoCode, setIsoCode] = useState(() => (isCountryCode(vm.isoCode) ? vm.isoCode : 'BH'));
  const [validated, setValidated] = useState(false);
  // Rebuilt on each render from the shared text, so in the name step digits holds the name. It
  // describes a phone number only while the step is login.
  const phone: PhoneInput = { isoCode, digits: text };

  const changePhone = (input: PhoneInput) => {
    setText(input.digits);
    setIsoCode(input.isoCode);
    const record = phoneRecord(input);
    // The number has to be reported while it is being typed: text is used again for the name and
    // the code, so the later steps cannot read the number back from this sheet.
    vm.onPhoneChanged(record.international, record.dialCode, record.isoCode);
  };

  const submit = () => {
    // The flag is raised from the phone step alone and is not lowered again here, so coming back
    // to that step shows the field with validated already true.
    if (vm.step === FromEnum.login) setValidated(true);
    const record = phoneRecord(phone);
    // One call serves all the steps. The phone values are worked out even when text is a name or a
    // code, so outside the login step text is the argument that counts.
    const sent = vm.onContinuePressed({ text, phoneValid: isValidPhone(phone), international: record.international, dialCode: record.dialCode });
    // When nothing was sent, the text stays for the user to correct. Once something was, it has to
    // go, or the digits of the number would turn up as the name or the code in the next step.
    if (sent) setText('');
  };

  // This changes the label only: a counter of 12 shows resend_in with time 12, and 0 shows the
  // plain resend. Taps are passed to onResendPressed in both cases.
  const counting = vm.resendCounter > 0;
  return (
    <div
      data-testid="register-bottom-sheet"
      onPointerDown={dropFocusOutsideFields}
      style={{
        boxSizing: 'border-box',
        height: sh(0.8),
        overflowY: 'auto',
        padding: '24px 0',
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
        backgroundColor: theme.palette.background.default,
        color: themeTextColor(),
        fontFamily: fontStack(Fonts.Inter),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 20,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetIcon asset={LOGO} size={sw(0.5)} color={LOGO_TINT} />
      </div>
      <h2 style={{ margin: 0, paddingInline: 32, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {vm.step === FromEnum.verifyOTP ? tr('verify_otp_to_continue') : tr('enter_your_mobile_number_to_continue')}
      </h2>
      <form
        noValidate
        onSubmit={(event) => {
          // Stops the page load that a native submission would cause; the sheet then goes the same
          // way as its continue button.
          event.preventDefault();
          submit();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
      >
        <div style={{ paddingInline: 32 }}>
          {vm.step === FromEnum.login && (
            <PhoneField value={phone} onChange={changePhone} validated={validated} hint={tr('mobile_number')} onSubmit={submit} />
          )}
          {vm.step === FromEnum.register && <FullNameField value={text} onChange={setText} showEmptyError={vm.isNameEmpty} onSubmit={submit} />}
          {vm.step === FromEnum.verifyOTP && (
            <OtpField value={text} onChange={setText} onComplete={(code) => vm.onCodeComplete(code)} idleBorderColor={AppColors.white} />
          )}
        </div>
        <LoginButton onTap={submit} label={tr('continue')} fillColor={AppColors.gold} textColor={AppColors.white} busy={vm.isBusy} />
      </form>
      {vm.step === FromEnum.verifyOTP && (
        <LoginButton
          onTap={() => vm.onResendPressed()}
          label={counting ? tr('resend_in', { time: vm.resendCounter }) : tr('resend')}
          fillColor={theme.palette.background.default}
          textColor={AppColors.gold}
          busy={vm.isResending}
        />
      )}
    </div>
  );
});
