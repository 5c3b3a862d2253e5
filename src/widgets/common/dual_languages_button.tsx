/*
 * Draws one full-width button with the English label at the start and the Arabic one at the end,
 * pushed apart by the free space between them. The labels are constants with their own `lang` and
 * `dir`, so they don't follow the app's language. `disabled` picks the face colour and decides
 * whether a tap reaches `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { ControlColors } from './control_colors';

export interface DualLanguagesButtonProps {
  disabled: boolean;
  onTap: () => void;
}

/** Shown before the user has picked a language, so it speaks both. */
export const PROCEED_ENGLISH = 'Proceed';
export const PROCEED_ARABIC = 'تـــابع';

/** The language screen's proceed button, labelled in both languages at once. */
export const DualLanguagesButton = observer(function DualLanguagesButton({ disabled, onTap }: DualLanguagesButtonProps) {
  const face = disabled ? ControlColors.disabled : ControlColors.gold;
  const text = { color: ControlColors.onGold, fontWeight: 700, fontSize: 16, paddingInline: 25, whiteSpace: 'nowrap' } as const;
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      aria-disabled={disabled || undefined}
      onClick={() => {
        // The button is marked `aria-disabled` but not natively disabled, so it can still be
        // focused and clicked; without this check a tap on the grey button would run the action.
        if (!disabled) onTap();
      }}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        height: 44,
        backgroundColor: face,
        border: `1px solid ${face}`,
        borderRadius: 5,
      }}
    >
      <span lang="en" dir="ltr" style={text}>
        {PROCEED_ENGLISH}
      </span>
      <span lang="ar" dir="rtl" style={text}>
        {PROCEED_ARABIC}
      </span>
    </ButtonBase>
  );
});
