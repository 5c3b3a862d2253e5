/*
 * Edits one address through the view model that the map picker also uses, so the position chosen
 * there and the fields typed here end up in the same object. Each text field is bound by its field
 * name to a controller and an error entry of that view model. The address type decides which
 * fields are drawn, and both the Save button and the Enter key end in the view model's save. While
 * that runs, isSaving is handed to the wrapper around the screen.
 */
import { useEffect, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { AddressType, parseAddressTypeString } from '../../enums/address_type';
import { useRoute } from '../../framework/hooks';
import { find } from '../../framework/registry';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { AddressMapViewModel } from '../../view_models/address_map_view_model';
import type { FormField } from '../../view_models/address_map_view_model';
import { AreaDropDown } from '../../widgets/address_widgets/area_drop_down';
import { AppButton } from '../../widgets/common/app_button';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { ProfileScreenFrame } from '../../widgets/profile_widgets/profile_screen_frame';

/**
 * The order of the menu entries. A type missing here could not be chosen, and a select whose value
 * matches no entry shows up blank.
 */
const TYPES = [AddressType.villa, AddressType.apartment, AddressType.office];

/**
 * Used by the label elements of the text fields and by the plain spans over the area and type
 * pickers, so that all captions look alike.
 */
const LABEL = { fontWeight: 700, fontSize: 14 } as const;

/** A labelled text field of the form; its message shows only after a tap on Save. */
const FormTextField = observer(function FormTextField({ vm, field, label }: { vm: AddressMapViewModel; field: FormField; label: TextKey }) {
  // The text belongs to the view model's controller, not to this component, so a field that is
  // unmounted and drawn again shows whatever the controller then holds.
  const controller = vm.controllerOf(field);
  // No entry means no error. The entry is a translation key rather than finished text, so the
  // message is translated when it is drawn.
  const error = vm.errors.get(field);
  // Ties the label to its input, so a tap on the label focuses the field. It is built from the
  // field name, for example address-field-road, so a field may appear only once on the page.
  const id = `address-field-${field}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id} style={LABEL}>
        {tr(label)}
      </label>
      <TextField
        fullWidth
        id={id}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        error={error !== undefined}
        helperText={error === undefined ? undefined : tr(error)}
        slotProps={{ htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, 'data-field': field } }}
      />
    </div>
  );
});

/**
 * The address form: nickname, area, type, block, road, building and the fields the type asks
 * for. It reads and writes the picker's controller, which it shares.
 */
export const EditAddressView = observer(function EditAddressView() {
  // Taken once: a part drawn while the screens close never builds another controller.
  const [vm] = useState(() => find(AddressMapViewModel));
  const route = useRoute();
  const theme = useTheme();
  // Whatever attachForm returns becomes the effect's cleanup, so it must return a function or
  // nothing. React runs it on unmount, and also before attaching again when the view model or the
  // route changes.
  useEffect(() => vm.attachForm(route), [vm, route]);
  // A villa has no building name, floor or apartment number to ask for, so it shows seven text
  // fields, while an apartment or an office shows ten. Changing the type redraws the form at once,
  // because addressType is read inside an observer.
  const notVilla = vm.addressType !== AddressType.villa;
  return (
    <Loadingable isLoading={vm.isSaving}>
      <ProfileScreenFrame title={tr('myAddresses')} testId="edit-address-view" padding="0 20px 20px" textColor={theme.palette.text.primary}>
        <form
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page. Together with
            // noValidate on the form, it leaves all checking to the view model, whose errors
            // appear under the fields.
            event.preventDefault();
            void vm.save();
          }}
          style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
            <FormTextField vm={vm} field="name" label="addressNickname" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span style={LABEL}>{tr('area')}</span>
              <AreaDropDown vm={vm} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span id="address-type-label" style={LABEL}>
                {tr('addressType')}
              </span>
              <TextField
                select
                value={vm.addressType}
                onChange={(event) => vm.setAddressType(event.target.value as AddressType)}
                style={{ width: sw(0.9), maxWidth: '100%' }}
                slotProps={{ select: { 'aria-labelledby': 'address-type-label', SelectDisplayProps: { 'aria-labelledby': 'address-type-label' } } as never }}
              >
                {TYPES.map((type) => (
                  <MenuItem
                    key={type}
                    value={type}
                    style={{ minHeight: 44, color: type === vm.addressType ? AppColors.gold : undefined, fontSize: sp(type === vm.addressType ? 20 : 18) }}
                  >
                    {parseAddressTypeString(type)}
                  </MenuItem>
                ))}
              </TextField>
            </div>
            <FormTextField vm={vm} field="areaBlock" label="block" />
            <FormTextField vm={vm} field="road" label="road" />
            <FormTextField vm={vm} field="building" label="building" />
            {notVilla ? <FormTextField vm={vm} field="buildingName" label="buildingName" /> : null}
            {notVilla ? <FormTextField vm={vm} field="floorNumber" label="floor" /> : null}
            {notVilla ? <FormTextField vm={vm} field="apartmentNumber" label="apartmentNumber" /> : null}
            <FormTextField vm={vm} field="compoundName" label="compoundName" />
            <FormTextField vm={vm} field="landmark" label="Landmark" />
            <FormTextField vm={vm} field="addtionalNumber" label="additional" />
          </div>
          <AppButton label={tr('saveAddress')} width={Infinity} maxWidth={Infinity} onPressed={() => void vm.save()} />
        </form>
      </ProfileScreenFrame>
    </Loadingable>
  );
});
