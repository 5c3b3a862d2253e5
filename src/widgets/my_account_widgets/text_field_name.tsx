/*
 * Draws a label, an optional edit icon and a single-line input whose text lives in the caller's
 * controller rather than in the component. Each keystroke goes to the controller through setText,
 * and the input shows whatever the controller then holds. Colours come from the props first and
 * from the theme where a prop is missing.
 */
import { useId } from 'react';
import type { CSSProperties, HTMLAttributes } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '../../framework/text_field_controller';
import { ControlColors } from '../common/control_colors';

export interface TextFieldNameProps {
  controller: TextFieldController;
  label: string;
  /**
   * Replaces the default label style as a whole instead of merging with it; only the flex that
   * fills the row is still added.
   */
  labelStyle?: CSSProperties | null;
  textColor?: string;
  /**
   * False makes the input read-only, not disabled, so it can still take focus and its text can be
   * selected.
   */
  enabled?: boolean;
  withIcon?: boolean;
  /**
   * The icon's presence depends on withIcon alone; with a null handler it is drawn and a tap does
   * nothing.
   */
  onPressedIcon?: (() => void) | null;
  /** The accessible name of the edit icon. */
  iconLabel?: string;
  textInputType?: HTMLAttributes<HTMLInputElement>['inputMode'] | null;
  hint?: string | null;
  hintColor?: string;
  enabledBorderBorderColor?: string;
  /**
   * Written straight to the element on focus and undone on blur. React rewrites only style values
   * that changed between renders, so the colour survives the renders that typing causes.
   */
  focusedBorderBorderColor?: string;
}

/** The app's field label, in the screen's text colour so it reads on both themes. */
export function fieldLabelStyle(theme: Theme): CSSProperties {
  // The colour must follow the spread, or a colour in the typography entry would win.
  return { ...theme.typography.inputLabel, color: theme.palette.expansionTile.textColor, opacity: 0.75 };
}

/** A labelled single-line field with an optional gold edit icon beside the label. */
export const TextFieldName = observer(function TextFieldName({
  controller,
  label,
  labelStyle,
  textColor,
  enabled = true,
  withIcon = false,
  onPressedIcon = null,
  iconLabel,
  textInputType = null,
  hint = null,
  hintColor = 'rgba(160, 174, 192, 0.5)',
  enabledBorderBorderColor = '#ffffff',
  focusedBorderBorderColor = '#ffffff',
}: TextFieldNameProps) {
  const theme = useTheme();
  const id = useId();
  const color = textColor ?? theme.palette.expansionTile.textColor;
  // Modes other than email and tel keep type text and act through inputMode alone, so numeric
  // still brings up a number keypad without the browser's number-field behaviour.
  const inputType = textInputType === 'email' ? 'email' : textInputType === 'tel' ? 'tel' : 'text';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <label htmlFor={id} style={{ ...(labelStyle ?? fieldLabelStyle(theme)), flex: '1 1 auto' }}>
          {label}
        </label>
        {withIcon ? (
          <ButtonBase aria-label={iconLabel ?? label} onClick={() => onPressedIcon?.()} style={{ minWidth: 44, minHeight: 44 }}>
            <EditOutlined aria-hidden="true" style={{ color: ControlColors.gold, fontSize: 17 }} />
          </ButtonBase>
        ) : null}
      </div>
      <input
        id={id}
        type={inputType}
        inputMode={textInputType ?? undefined}
        value={controller.text}
        placeholder={hint ?? undefined}
        readOnly={!enabled}
        aria-readonly={!enabled || undefined}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => controller.setText(event.target.value)}
        data-hint-color={hintColor}
        style={
          {
            // Tall enough to be tapped into; the underline still marks the field.
            height: 44,
            border: 'none',
            borderBottom: `0.5px solid ${enabledBorderBorderColor}`,
            outline: 'none',
            background: 'transparent',
            color,
            caretColor: ControlColors.gold,
            fontSize: 16,
          }
        }
        onFocus={(event) => (event.currentTarget.style.borderBottomColor = focusedBorderBorderColor)}
        onBlur={(event) => (event.currentTarget.style.borderBottomColor = enabledBorderBorderColor)}
      />
    </div>
  );
});
