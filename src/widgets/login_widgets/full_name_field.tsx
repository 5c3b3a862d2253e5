import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { themeTextColor } from '../../theme/theme_controller';

export interface FullNameFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The last "continue" found the name empty: the error shows under the field. */
  showEmptyError: boolean;
  onSubmit?: () => void;
}

/**
 * The one-line full name of the registration screens: an underline, no automatic capitals. The
 * idle underline is the text colour at 38%, so that it shows on the light theme too.
 */
export const FullNameField = observer(function FullNameField({ value, onChange, showEmptyError, onSubmit }: FullNameFieldProps) {
  const textColor = themeTextColor();
  return (
    <TextField
      fullWidth
      variant="standard"
      value={value}
      placeholder={tr('fullName')}
      error={showEmptyError}
      helperText={showEmptyError ? tr('value_cant_be_empty') : undefined}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit?.();
      }}
      slotProps={{
        htmlInput: { 'aria-label': tr('fullName'), autoCapitalize: 'none', autoComplete: 'name', 'data-testid': 'full-name-input' },
        formHelperText: { role: 'alert' },
      }}
      sx={{
        // 44 px tall, so it is easy to tap into.
        '& .MuiInputBase-input': { color: textColor, boxSizing: 'border-box', minHeight: 44 },
        '& .MuiInput-underline:before': { borderBottomColor: alpha(textColor, 0.38) },
        '& .MuiInput-underline:after': { borderBottomColor: textColor },
      }}
    />
  );
});
