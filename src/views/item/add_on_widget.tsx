import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { observer } from 'mobx-react-lite';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { QuantityEnum } from '../../enums/quantity_enum';
import { ExtendedFlex } from '../../helper/extended_flex';
import { LocaleHelper } from '../../helper/locale_helper';
import type { AddOn } from '../../models/menu/add_on';
import { ItemColors } from './item_colors';
import { useItemViewModel } from './item_view_model_context';

export interface AddOnWidgetProps {
  /** 0 for the dish's own add-ons. */
  groupId: number;
  addOn: AddOn;
  textColor: string;
  /** A single choice (radio) rather than a check box. */
  isRadio: boolean;
  showStepper: boolean;
}

const STEP_ICON = 20;

/** One add-on: its control, name and price, and a quantity stepper where the section has one. */
export const AddOnWidget = observer(function AddOnWidget({ groupId, addOn, textColor, isRadio, showStepper }: AddOnWidgetProps) {
  const vm = useItemViewModel();
  const addOnId = addOn.id ?? 0;
  const name = LocaleHelper.getLocaleValue(addOn.nameEn, addOn.nameAr);
  const select = () => vm.selectAddOn(addOnId, groupId, isRadio);
  const checked = isRadio ? vm.getSelectedAddOnId(groupId) === addOnId : vm.isAddOnSelected(addOnId, groupId);
  const text = { color: textColor, fontSize: sp(10) };
  const controlSx = { padding: 0, color: ItemColors.gold, '&.Mui-checked': { color: ItemColors.gold } };

  return (
    <div data-testid="add-on-row" data-add-on-id={addOnId} style={{ marginBottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', minWidth: 0 }}>
          {isRadio ? (
            <Radio checked={checked} onChange={select} size="small" sx={controlSx} />
          ) : (
            <Checkbox checked={checked} onChange={select} size="small" sx={controlSx} />
          )}
          <span style={{ ...text, width: sw(0.45), overflowWrap: 'anywhere' }}>{name}</span>
        </label>
        <span style={{ flex: '1 1 auto' }} />
        <span data-testid="add-on-price" style={{ ...text, whiteSpace: 'nowrap' }}>
          {ExtendedFlex.toAddOnPrice(addOn.price ?? 0)}
        </span>
      </div>
      {showStepper ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 20, marginTop: 8 }}>
          <IconButton
            aria-label={`${tr('remove')} ${name}`}
            onClick={() => vm.updateAddOnQuantity(addOnId, groupId, QuantityEnum.decrement)}
            sx={{ padding: 0, color: textColor }}
          >
            <RemoveCircleOutline sx={{ fontSize: STEP_ICON }} />
          </IconButton>
          <span data-testid="add-on-quantity" style={text}>
            {vm.getAddOnQuantity(addOnId, groupId)}
          </span>
          <IconButton
            aria-label={`${tr('add')} ${name}`}
            onClick={() => vm.updateAddOnQuantity(addOnId, groupId, QuantityEnum.increment)}
            sx={{ padding: 0, color: textColor }}
          >
            <AddCircleOutline sx={{ fontSize: STEP_ICON }} />
          </IconButton>
        </div>
      ) : null}
    </div>
  );
});

export interface AddOnListProps {
  groupId: number;
  addOns: readonly AddOn[];
  textColor: string;
  rules: { radio: boolean; stepper: boolean };
}

/** The add-ons of one section, under its heading. */
export function AddOnList({ groupId, addOns, textColor, rules }: AddOnListProps) {
  return (
    <div style={{ marginTop: 12 }}>
      {addOns.map((addOn, index) => (
        <AddOnWidget
          key={`${addOn.id ?? 'none'}-${index}`}
          groupId={groupId}
          addOn={addOn}
          textColor={textColor}
          isRadio={rules.radio}
          showStepper={rules.stepper}
        />
      ))}
    </div>
  );
}
