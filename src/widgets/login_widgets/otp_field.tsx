/*
 * Lays one transparent input over a row of drawn boxes: the input takes focus, typing and pasting,
 * and the boxes only mirror the value. The value belongs to the parent; each change is cleaned,
 * handed to onChange and comes back as a prop. When a change makes the code complete, onComplete
 * follows in the same event.
 */
import { useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';

export interface OtpFieldProps {
  /**
   * The digits entered so far; the parent must store what onChange gives it, or the boxes do not
   * fill.
   */
  value: string;
  onChange: (value: string) => void;
  /** Runs as soon as the last digit is entered. */
  onComplete: (code: string) => void;
  /** Default 4. */
  length?: number;
  /** The border of the boxes not being filled; a light grey by default. */
  idleBorderColor?: string;
}

/**
 * Side of a box and the space between two, in pixels. The total width below is computed from both,
 * so the input covers the boxes exactly.
 */
const BOX = 50;
const GAP = 5;

/**
 * The one-time-code field: one real input (so the system can fill the code from the SMS, and
 * pasting works) drawn as a row of boxes. Digits only.
 */
export const OtpField = observer(function OtpField({ value, onChange, onComplete, length = 4, idleBorderColor }: OtpFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const theme = useTheme();
  // Fills the boxes that are not active and is also their border, unless idleBorderColor replaces
  // the border.
  const idle = theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  // Four boxes give 4 * 50 + 3 * 5 = 215 px.
  const width = length * BOX + (length - 1) * GAP;
  return (
    <div dir="ltr" style={{ position: 'relative', width, height: BOX, margin: '0 auto' }} onClick={() => input.current?.focus()}>
      <div aria-hidden="true" style={{ display: 'flex', gap: GAP }}>
        {Array.from({ length }, (_, index) => {
          // The next box to fill: with 2 digits entered it is index 2. With all 4 entered the
          // limit keeps the last box, index 3, active.
          const active = index === Math.min(value.length, length - 1);
          return (
            <div
              key={index}
              style={{
                width: BOX,
                height: BOX,
                boxSizing: 'border-box',
                borderRadius: 5,
                border: `1px solid ${active ? AppColors.gold : (idleBorderColor ?? idle)}`,
                backgroundColor: active ? 'transparent' : idle,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 25,
                fontWeight: 700,
                color: themeTextColor(),
              }}
            >
              {value[index] ?? ''}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        value={value}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        aria-label={tr('one_time_code')}
        data-testid="otp-input"
        onChange={(event) => {
          // Other characters go before the cut, so they take no digit's place: "1a2" becomes "12".
          const digits = event.target.value.replace(/\D/g, '').slice(0, length);
          onChange(digits);
          // Here value is still the code from before this change. Comparing with it stops a second
          // call when an extra character leaves a full code as it was; deleting a digit and typing
          // it again does complete once more.
          if (digits.length === length && digits !== value) onComplete(digits);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
});
