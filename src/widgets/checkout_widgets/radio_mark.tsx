/*
 * Draws the radio mark that the payment rows and the saved card rows share. It keeps no state: the
 * caller passes checked in and decides what a tap means.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ControlColors } from '../common/control_colors';

export interface RadioMarkProps {
  /**
   * Drives both the inner dot and aria-checked, so the picture and the announced state agree.
   */
  checked: boolean;
  /** The row's name, for screen readers. */
  label: string;
  /**
   * Called on a tap in either state; a caller that treats a second tap differently must check that
   * itself.
   */
  onTap: () => void;
}

/** The gold round mark of a payment row, on a hit area of 44 by 44. */
export function RadioMark({ checked, label, onTap }: RadioMarkProps) {
  // Three nested sizes: the 44 pixel button, a ring of 20 with its 2 pixel border counted in, and
  // a dot of 10 while checked. With no text inside, the aria-label is the button's only name.
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      aria-label={label}
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{ flex: 'none', width: 44, height: 44, borderRadius: '50%' }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${ControlColors.gold}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: ControlColors.gold }} /> : null}
      </span>
    </ButtonBase>
  );
}
