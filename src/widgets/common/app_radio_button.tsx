/*
 * Draws a single option whose look and announced state both derive from the selected flag. It
 * holds no state and knows nothing of its sibling options: a tap only calls the caller, who must
 * pass new flags to move the selection.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { ControlColors } from './control_colors';

export interface AppRadioButtonProps {
  onTap: () => void;
  selected: boolean;
  label: string;
}

/** One option of a choice, drawn as a button: filled gold while chosen, outlined otherwise. */
export const AppRadioButton = observer(function AppRadioButton({ onTap, selected, label }: AppRadioButtonProps) {
  // A tap on an option already selected calls onTap again, so the action should tolerate repeats.
  // The border stays gold in both states, keeping the size constant.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        width: '100%',
        maxWidth: 120,
        height: 44,
        paddingInline: 8,
        border: `1px solid ${ControlColors.gold}`,
        borderRadius: 5,
        backgroundColor: selected ? ControlColors.gold : 'transparent',
      }}
    >
      <span
        style={{
          fontFamily: fontStack(Fonts.Inter),
          fontWeight: 700,
          fontSize: 16,
          whiteSpace: 'nowrap',
          color: selected ? ControlColors.onGold : ControlColors.gold,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
});
