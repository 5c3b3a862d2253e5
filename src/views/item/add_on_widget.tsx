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
const CONTROL_SX = { padding: 0, color: ItemColors.gold, '&.Mui-checked': { color: ItemColors.gold } } as const;
// Rows 24 apart leave each row's 44 px tap square to itself.
const ROW_STYLE = { marginBottom: 24 } as const;
const LINE_STYLE = { display: 'flex', alignItems: 'center', gap: 8 } as const;
const LABEL_STYLE = { display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', minWidth: 0 } as const;
const SPACER_STYLE = { flex: '1 1 auto' } as const;
const STEPPER_STYLE = { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 20, marginTop: 8 } as const;
const STEP_ICON_SX = { fontSize: STEP_ICON } as const;

/** One add-on: its control, name and price, and a quantity stepper where the section has one. */
export const AddOnWidget = observer(function AddOnWidget({ groupId, addOn, textColor, isRadio, showStepper }: AddOnWidgetProps) {
  const vm = useItemViewModel();
  const addOnId = addOn.id ?? 0;
  const name = LocaleHelper.getLocaleValue(addOn.nameEn, addOn.nameAr);
  const select = () => vm.selectAddOn(addOnId, groupId, isRadio);
  // Each row follows its own add-on only: a tap draws again the rows whose choice it moved.
  const checked = isRadio ? vm.isChosenAddOn(addOnId, groupId) : vm.isAddOnSelected(addOnId, groupId);
  const text = { color: textColor, fontSize: sp(10) };
  const stepSx = { padding: 0, color: textColor };

  return (
    <div data-testid="add-on-row" data-add-on-id={addOnId} style={ROW_STYLE}>
      <div style={LINE_STYLE}>
        <label style={LABEL_STYLE}>
          {isRadio ? (
            <Radio checked={checked} onChange={select} size="small" sx={CONTROL_SX} />
          ) : (
            <Checkbox checked={checked} onChange={select} size="small" sx={CONTROL_SX} />
          )}
          <span style={{ ...text, width: sw(0.45), overflowWrap: 'anywhere' }}>{name}</span>
        </label>
        <span style={SPACER_STYLE} />
        <span data-testid="add-on-price" style={{ ...text, whiteSpace: 'nowrap' }}>
          {ExtendedFlex.toAddOnPrice(addOn.price ?? 0)}
        </span>
      </div>
      {showStepper ? (
        <div style={STEPPER_STYLE}>
          <IconButton
            aria-label={`${tr('remove')} ${name}`}
            onClick={() => vm.updateAddOnQuantity(addOnId, groupId, QuantityEnum.decrement)}
            sx={stepSx}
          >
            <RemoveCircleOutline sx={STEP_ICON_SX} />
          </IconButton>
          <span data-testid="add-on-quantity" style={text}>
            {vm.getAddOnQuantity(addOnId, groupId)}
          </span>
          <IconButton
            aria-label={`${tr('add')} ${name}`}
            onClick={() => vm.updateAddOnQuantity(addOnId, groupId, QuantityEnum.increment)}
            sx={stepSx}
          >
            <AddCircleOutline sx={STEP_ICON_SX} />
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
