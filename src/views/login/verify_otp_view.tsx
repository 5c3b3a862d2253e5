/*
 * Takes a typed code and has LoginViewModel check it, either when the field reports it complete or
 * when continue is pressed. codeArgs narrows the route's arguments, and the result goes along with
 * each check and resend, so that the view model can tell the two roads apart. Both ways of
 * checking pass through one helper that looks at the answer. The view model owns the countdown and
 * the verifying flag, which goes to the wrapper around the page and to the button.
 */
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { LoginViewModel } from '../../view_models/login_view_model';
import type { VerifyOtpArgs } from '../../view_models/login_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { LoginButton } from '../../widgets/login_widgets/login_button';
import { OtpField } from '../../widgets/login_widgets/otp_field';
import { OutlinedLoginButton } from '../../widgets/login_widgets/outlined_login_button';
import { dropFocusOutsideFields } from '../../widgets/login_widgets/sign_in_page';

/** The code arguments only when they name a number (the registration road). */
function codeArgs(args: unknown): VerifyOtpArgs {
  // typeof null is also 'object', so null needs its own test; without it the destructuring that
  // follows would throw.
  if (args === null || typeof args !== 'object') return undefined;
  const { phone, country_code } = args as Record<string, unknown>;
  // Both values must be strings: { phone: '123', country_code: 1 } gives undefined, just as
  // missing arguments do. Building a new object also drops any other keys the route carried.
  return typeof phone === 'string' && typeof country_code === 'string' ? { phone, country_code } : undefined;
}

/** The four-digit code, for the sign-in and the registration road. */
export const VerifyOtpView = observer(function VerifyOtpView() {
  const vm = useFind(LoginViewModel);
  const route = useRoute();
  const theme = useTheme();
  const [code, setCode] = useState('');
  // undefined here means a route without a usable number; it is passed on as it is, not treated as
  // an error.
  const args = codeArgs(route.args);

  // A refused code is cleared so that the next one can be typed at once.
  const check = (verify: Promise<boolean | null>) => {
    void verify.then((verified) => {
      // The comparison is strict because the answer has three values: true and null both leave the
      // digits in place, and a test for a falsy value would wipe them on null as well.
      if (verified === false) setCode('');
    });
  };

  // Reading the counter while rendering ties the label to the countdown. At 0 the plain resend
  // label returns; the tap itself is passed on at any count.
  const counting = vm.resendCounter > 0;
  return (
    <Loadingable isLoading={vm.isVerifying}>
      <div
        data-testid="verify-otp-view"
        onPointerDown={dropFocusOutsideFields}
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          padding: '0 0 24px',
          backgroundColor: theme.palette.background.default,
          color: themeTextColor(),
          fontFamily: fontStack(Fonts.Inter),
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <div style={{ paddingInline: 12 }}>
          <AppBarWidget />
        </div>
        <h1 style={{ margin: 0, paddingInline: 32, fontSize: 24, fontWeight: 700 }}>{tr('verify_OTP')}</h1>
        <p style={{ margin: 0, paddingInline: 32, fontSize: 14, opacity: 0.8 }}>{tr('enter_the_4_digits')}</p>
        <OtpField value={code} onChange={setCode} onComplete={(digits) => check(vm.verifyOtp(digits, args))} />
        <LoginButton
          onTap={() => check(vm.onContinuePressed(code, args))}
          label={tr('continue')}
          fillColor={AppColors.gold}
          textColor={AppColors.white}
          busy={vm.isVerifying}
        />
        <OutlinedLoginButton
          onTap={() => vm.onResendPressed(args)}
          label={counting ? tr('resend_in', { time: vm.resendCounter }) : tr('resend')}
        />
      </div>
    </Loadingable>
  );
});
