/*
 * Draws one time slot as a radio tile, in the look shared with the day tiles. A tap hands the
 * whole slot to the view model, and the tile marks itself by comparing its start with that of the
 * selected slot.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import type { TimeSlot } from '../../models/basket/time_slot';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { isChosenSlot } from '../../view_models/schedule_rules';
import { scheduleTileStyle } from './select_day_widget';

export interface SelectTimeWidgetProps {
  slot: TimeSlot;
  basketViewModel?: BasketViewModel;
}

/** The text of a slot: "10:00 - 11:00 AM" (the half of the day in the app language). */
export function slotText(slot: TimeSlot): string {
  // A missing start or end leaves its place empty while the dash stays, so a slot with only an end
  // reads " - 11:00 AM".
  return `${slot.startTime ?? ''} - ${slot.endTime ?? ''} ${slot.dayTime}`;
}

/** One slot of the chosen day. */
export const SelectTimeWidget = observer(function SelectTimeWidget({ slot, basketViewModel }: SelectTimeWidgetProps) {
  const vm = basketViewModel ?? find(BasketViewModel);
  const textColor = useTheme().palette.expansionTile.textColor;
  // The slot itself must pass isChosenSlot first; otherwise one without a usable start could match
  // a selection that is still blank.
  const chosen = isChosenSlot(slot) && vm.selectedTimeSlot.start === slot.start;
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      data-testid="schedule-slot"
      onClick={() => vm.selectTime(slot)}
      style={{ ...scheduleTileStyle(chosen, textColor), paddingInline: 4 }}
    >
      <span style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {slotText(slot)}
      </span>
    </ButtonBase>
  );
});
