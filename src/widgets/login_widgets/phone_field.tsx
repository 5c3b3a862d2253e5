/*
 * Edits a phone number as one value made of a country code and digits, owned by the parent. Typed
 * text goes through phoneInputFromText, which may change the country as well, while the country
 * sheet replaces only the country; both ways end in onChange. The error is worked out again from
 * the value at each drawing. The field itself remembers only whether the sheet is open, and the
 * sheet only its search text.
 */
import { useMemo, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import {
  MAX_PHONE_DIGITS,
  countryEntries,
  dialCodeOf,
  flagOf,
  isValidPhone,
  phoneInputFromText,
  searchCountries,
} from '../../helper/phone_number_rules';
import type { CountryCode, PhoneInput } from '../../helper/phone_number_rules';
import { languageServiceIsEnglish } from '../common/turns';

export interface PhoneFieldProps {
  /**
   * Country and digits travel together, because the same digits can be valid in one country and
   * not in another.
   */
  value: PhoneInput;
  /**
   * Gets the whole new value. Typed or pasted text is read with the present country as the
   * starting point, so "3312 3456" under BH keeps BH with 33123456, while a pasted "+966 51 234
   * 5678" gives SA with 512345678.
   */
  onChange: (value: PhoneInput) => void;
  /** The form has been validated: an invalid number shows its error from now on. */
  validated: boolean;
  /**
   * Shown as the placeholder and also used as the input's accessible name, which remains once
   * digits hide the placeholder.
   */
  hint: string;
  /** Submits the form (the keyboard's enter). */
  onSubmit?: () => void;
}

/** The error the field shows once its form was validated; null while it is valid. */
export function phoneFieldError(value: PhoneInput, validated: boolean): string | null {
  // Nothing is stored, so after validation the message goes as soon as the number becomes valid
  // and returns if it is spoiled again. An empty number is invalid as well, but shows no error
  // before validated is set.
  return validated && !isValidPhone(value) ? tr('Invalid phone number') : null;
}

/**
 * A mobile-number field: a country button (flag and dial code) that opens a searchable sheet of
 * every country, then the digits. The number reads left to right in both languages.
 */
export const PhoneField = observer(function PhoneField({ value, onChange, validated, hint, onSubmit }: PhoneFieldProps) {
  // Local to the field: the parent learns of a chosen country through onChange, not of the sheet
  // opening or closing.
  const [sheetOpen, setSheetOpen] = useState(false);
  const error = phoneFieldError(value, validated);
  const dialCode = dialCodeOf(value.isoCode);
  return (
    <div dir="ltr">
      <TextField
        fullWidth
        type="tel"
        value={value.digits}
        placeholder={hint}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => onChange(phoneInputFromText(event.target.value, value.isoCode))}
        onKeyDown={(event) => {
          // The optional call makes enter do nothing when the parent gave no onSubmit.
          if (event.key === 'Enter') onSubmit?.();
        }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'tel-national',
            maxLength: MAX_PHONE_DIGITS,
            dir: 'ltr',
            'aria-label': hint,
            'data-testid': 'phone-input',
          },
          formHelperText: { role: 'alert' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ButtonBase
                  disableRipple={false}
                  disableTouchRipple={false}
                  aria-label={tr('choose_country', { country: `${value.isoCode} ${dialCode}` })}
                  aria-haspopup="dialog"
                  data-testid="country-button"
                  onClick={() => setSheetOpen(true)}
                  style={{ minHeight: 44, minWidth: 44, gap: 6, paddingInline: 4, borderRadius: 5 }}
                >
                  <span aria-hidden="true" style={{ fontSize: 20 }}>
                    {flagOf(value.isoCode)}
                  </span>
                  <span>{dialCode}</span>
                </ButtonBase>
              </InputAdornment>
            ),
          },
        }}
      />
      <CountrySheet
        open={sheetOpen}
        selected={value.isoCode}
        onClose={() => setSheetOpen(false)}
        onPick={(isoCode) => {
          // The sheet is closed here, since CountrySheet reports a pick but does not call onClose
          // for it.
          setSheetOpen(false);
          // The digits stay as typed when the country changes; the next drawing checks them
          // together with the new country.
          onChange({ ...value, isoCode });
        }}
      />
    </div>
  );
});

interface CountrySheetProps {
  open: boolean;
  /**
   * Highlights the row of the present country; it does not filter or move the list.
   */
  selected: CountryCode;
  /**
   * Called when the drawer is dismissed without a pick, for example by a tap on the backdrop.
   */
  onClose: () => void;
  onPick: (isoCode: CountryCode) => void;
}

/** Every country, searchable by name, two-letter code or dial code. */
const CountrySheet = observer(function CountrySheet({ open, selected, onClose, onPick }: CountrySheetProps) {
  // Lives as long as the phone field, because the sheet stays mounted while closed and only the
  // drawer's open flag changes. A sheet dismissed without a pick therefore keeps its search text
  // for the next opening.
  const [query, setQuery] = useState('');
  const language = languageServiceIsEnglish() ? 'en' : 'ar';
  // The full list is built again only when the language changes, not at each letter typed; the
  // search below runs on this ready list at every drawing.
  const entries = useMemo(() => countryEntries(language), [language]);
  const shown = searchCountries(entries, query);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { style: { maxHeight: '80%', borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
    >
      <div role="dialog" aria-label={tr('search_country')} data-testid="country-sheet" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ padding: 16 }}>
          <TextField
            fullWidth
            size="small"
            value={query}
            placeholder={tr('search_country')}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': tr('search_country'), type: 'search' } }}
          />
        </div>
        <List style={{ overflowY: 'auto', paddingTop: 0 }}>
          {shown.map((entry) => (
            <ListItemButton
              key={entry.isoCode}
              selected={entry.isoCode === selected}
              onClick={() => {
                // Cleared by hand, since closing does not unmount this component and the old
                // search would still filter the list next time.
                setQuery('');
                onPick(entry.isoCode);
              }}
              style={{ minHeight: 48, gap: 12 }}
            >
              <span aria-hidden="true" style={{ fontSize: 20 }}>
                {entry.flag}
              </span>
              <span style={{ flex: 1 }}>{entry.name}</span>
              <span dir="ltr">{entry.dialCode}</span>
            </ListItemButton>
          ))}
        </List>
      </div>
    </Drawer>
  );
});
