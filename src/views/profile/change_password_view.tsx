/*
 * Draws a fixed password form of three masked inputs and a Save button whose handler does nothing.
 * No view model is involved and no typed text is read.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { ControlColors } from '../../widgets/common/control_colors';

/**
 * Shared by the three inputs. The as const keeps the values as literal types and makes the object
 * read-only, so no input can alter the style of the others.
 */
const fieldStyle = {
  height: 44,
  border: 'none',
  borderBottom: '1px solid #a48a6f',
  outline: 'none',
  background: 'transparent',
  color: AppColors.white,
  caretColor: ControlColors.gold,
  fontSize: 16,
} as const;

/** Password fields without an action: the service signs in by one-time code and keeps no password. */
export const ChangePasswordView = observer(function ChangePasswordView() {
  // The inputs are uncontrolled: what is typed lives in the DOM alone and is gone once the screen
  // unmounts. The translation keys double as React keys, so they must stay distinct.
  return (
    <div
      data-testid="change-password-view"
      style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.navy, color: AppColors.white, paddingInline: 20, paddingBottom: 20 }}
    >
      <AppBarWidget title={tr('changePassword')} />
      <p style={{ margin: '0 0 20px' }}>{tr('setYourNewPassword')}</p>
      {(['enterCurrentPassword', 'enterNewPassword', 'confirmNewPassword'] as const).map((hint) => (
        <input key={hint} type="password" aria-label={tr(hint)} placeholder={tr(hint)} autoComplete="off" autoCorrect="off" spellCheck={false} style={fieldStyle} />
      ))}
      <div style={{ height: 250 }} />
      <AppButton label={tr('save')} width={Infinity} maxWidth={Infinity} onPressed={() => undefined} />
    </div>
  );
});
