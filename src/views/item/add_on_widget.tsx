import type { ChangeEvent, CSSProperties } from 'react';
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

// A sheet holds hundreds of rows, and the browser lays out, paints and hit-tests every one of them
// on each tap: the controls are single plain elements drawn by style (no toolkit wrappers, icons
// or positioned layers), each catching taps across a 44 px square through padding that a
// negative margin keeps out of the layout.
const MARK = 20;
const REACH = 12;
const GOLD = ItemColors.gold;
// Rows 24 apart leave each row's 44 px tap square to itself.
const ROW_STYLE = { marginBottom: 24 } as const;
const LINE_STYLE = { display: 'flex', alignItems: 'center', gap: 8 } as const;
// The label takes the taps around its control: 12 past its start and above and below the line.
const LABEL_STYLE = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  cursor: 'pointer',
  minWidth: 0,
  paddingBlock: REACH,
  marginBlock: -REACH,
  paddingInlineStart: REACH,
  marginInlineStart: -REACH,
  WebkitTapHighlightColor: 'transparent',
} as const;
const SPACER_STYLE = { flex: '1 1 auto' } as const;
const STEPPER_STYLE = { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 20, marginTop: 8 } as const;

// The marks keep the toolkit's proportions: drawn within a 20 px square, gold in both themes.
const MARK_BASE = {
  appearance: 'none',
  boxSizing: 'border-box',
  flex: 'none',
  margin: 0,
  padding: 0,
  border: `2px solid ${GOLD}`,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;
const BOX = { ...MARK_BASE, width: 15, height: 15, margin: (MARK - 15) / 2, borderRadius: 2 } as const;
const RING = { ...MARK_BASE, width: 17, height: 17, margin: (MARK - 17) / 2, borderRadius: '50%' } as const;
// The tick spans the whole box, border included.
const CHECK_MARK = `url("data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 18 18'><path d='M3 9.2 7.1 13.2 15.2 5.1' fill='none' stroke='white' stroke-width='2.2'/></svg>",
)}")`;
const MARK_STYLES: Record<'box' | 'ring', Record<'on' | 'off', CSSProperties>> = {
  box: { off: BOX, on: { ...BOX, backgroundColor: GOLD, backgroundImage: CHECK_MARK, backgroundOrigin: 'border-box', backgroundSize: 'cover' } },
  ring: { off: RING, on: { ...RING, backgroundImage: `radial-gradient(circle, ${GOLD} 4px, transparent 4.5px)` } },
};

// A ring with a bar (minus) or a cross (plus) in the text colour, centred in the 44 px square.
const RING_LINE = 'radial-gradient(circle, transparent 6.9px, currentColor 7.2px 8.4px, transparent 8.7px)';
const BAR = 'linear-gradient(currentColor, currentColor) center / 9px 1.7px no-repeat';
const UPRIGHT = 'linear-gradient(currentColor, currentColor) center / 1.7px 9px no-repeat';
const STEP_BASE = {
  boxSizing: 'content-box',
  flex: 'none',
  width: MARK,
  height: MARK,
  padding: REACH,
  margin: -REACH,
  border: 0,
  // Square: a rounded box would not take the taps at its corners.
  borderRadius: 0,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
} as const;
const STEP_SIGNS = { minus: `${BAR}, ${RING_LINE}`, plus: `${BAR}, ${UPRIGHT}, ${RING_LINE}` } as const;

/** The row's check box or radio: the native input, so its role, name and keys are the browser's. */
function ChoiceInput({ isRadio, checked, onToggle }: { isRadio: boolean; checked: boolean; onToggle: () => boolean }) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // A refused choice (a full section) leaves the model as it was; the input shows the model.
    input.checked = onToggle();
  };
  return (
    <input
      type={isRadio ? 'radio' : 'checkbox'}
      checked={checked}
      onChange={change}
      style={MARK_STYLES[isRadio ? 'ring' : 'box'][checked ? 'on' : 'off']}
    />
  );
}

/** A minus or plus of a quantity stepper. */
function StepButton({ sign, label, color, onTap }: { sign: keyof typeof STEP_SIGNS; label: string; color: string; onTap: () => void }) {
  return <button type="button" aria-label={label} onClick={onTap} style={{ ...STEP_BASE, color, background: STEP_SIGNS[sign] }} />;
}

/** One add-on: its control, name and price, and a quantity stepper where the section has one. */
export const AddOnWidget = observer(function AddOnWidget({ groupId, addOn, textColor, isRadio, showStepper }: AddOnWidgetProps) {
  const vm = useItemViewModel();
  const addOnId = addOn.id ?? 0;
  const name = LocaleHelper.getLocaleValue(addOn.nameEn, addOn.nameAr);
  // Each row follows its own add-on only: a tap draws again the rows whose choice it moved.
  const isChecked = () => (isRadio ? vm.isChosenAddOn(addOnId, groupId) : vm.isAddOnSelected(addOnId, groupId));
  const toggle = () => {
    vm.selectAddOn(addOnId, groupId, isRadio);
    return isChecked();
  };
  const text = { color: textColor, fontSize: sp(10) };

  return (
    <div data-testid="add-on-row" data-add-on-id={addOnId} style={ROW_STYLE}>
      <div style={LINE_STYLE}>
        <label style={LABEL_STYLE}>
          <ChoiceInput isRadio={isRadio} checked={isChecked()} onToggle={toggle} />
          <span style={{ ...text, width: sw(0.45), overflowWrap: 'anywhere' }}>{name}</span>
        </label>
        <span style={SPACER_STYLE} />
        <span data-testid="add-on-price" style={{ ...text, whiteSpace: 'nowrap' }}>
          {ExtendedFlex.toAddOnPrice(addOn.price ?? 0)}
        </span>
      </div>
      {showStepper ? (
        <div style={STEPPER_STYLE}>
          <StepButton
            sign="minus"
            label={`${tr('remove')} ${name}`}
            color={textColor}
            onTap={() => vm.updateAddOnQuantity(addOnId, groupId, QuantityEnum.decrement)}
          />
          <span data-testid="add-on-quantity" style={text}>
            {vm.getAddOnQuantity(addOnId, groupId)}
          </span>
          <StepButton
            sign="plus"
            label={`${tr('add')} ${name}`}
            color={textColor}
            onTap={() => vm.updateAddOnQuantity(addOnId, groupId, QuantityEnum.increment)}
          />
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

const LIST_STYLE = { marginTop: 12 } as const;

/** The add-ons of one section, under its heading. */
export function AddOnList({ groupId, addOns, textColor, rules }: AddOnListProps) {
  return (
    <div style={LIST_STYLE}>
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
