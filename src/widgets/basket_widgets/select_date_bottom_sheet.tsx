/*
 * Lets the user pick a day and then a time slot for the order. The sheet keeps no state of its
 * own: the tiles write the choice to the shared view model, and the sheet, as an observer, redraws
 * from it and reveals the next step. Confirming closes the route with true only, so the caller has
 * to read the chosen day and slot from the view model.
 */
import { useContext } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { dayKey, isChosenSlot } from '../../view_models/schedule_rules';
import { AppButton } from '../common/app_button';
import { SelectDayWidget } from './select_day_widget';
import { SelectTimeWidget } from './select_time_widget';

export interface SelectDateBottomSheetProps {
  /**
   * The whole view model, not a selection of members, because it is handed on to the day and time
   * tiles.
   */
  basketViewModel?: BasketViewModel;
  navigator?: Pick<AppNavigator, 'close'>;
}

function Title({ text, color }: { text: string; color: string }) {
  return <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: 18, color }}>{text}</h2>;
}

/**
 * The schedule sheet: the offered days and, once a day is chosen, its slots. "Confirm" shows
 * only while a slot is chosen and closes the sheet with true; any other way out gives nothing.
 */
export const SelectDateBottomSheet = observer(function SelectDateBottomSheet({
  basketViewModel,
  navigator = appNavigator,
}: SelectDateBottomSheetProps) {
  // This one instance is also passed to each tile, so a tap on a tile changes the same view model
  // from which the sheet decides what to show.
  const vm = basketViewModel ?? find(BasketViewModel);
  const route = useContext(RouteContext);
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  // An empty selectedDate shows the days alone; a date adds the slots; a date with a chosen slot
  // adds "confirm". The button lies outside the scrolling part, so it stays in view under a long
  // list, and minHeight 0 lets that part shrink below its content and scroll. Slot keys include
  // the index, so slots without a start still get distinct keys.
  return (
    <div
      data-testid="select-date-sheet"
      style={{
        height: sh(0.7),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        gap: 12,
        borderRadius: 10,
        backgroundColor: theme.palette.background.default,
        fontFamily: fontStack(Fonts.Inter),
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Title text={tr('selectDate')} color={color} />
        <div role="radiogroup" aria-label={tr('selectDate')} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {vm.scheduleDays.map((day) => (
            <div key={dayKey(day)} style={{ aspectRatio: '2 / 1' }}>
              <SelectDayWidget day={day} basketViewModel={vm} />
            </div>
          ))}
        </div>
        {vm.selectedDate === '' ? null : (
          <>
            <Title text={tr('selectTime')} color={color} />
            <div role="radiogroup" aria-label={tr('selectTime')} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
              {vm.timeSlots.map((slot, index) => (
                <div key={`${slot.start ?? ''}-${index}`} style={{ aspectRatio: '7 / 3' }}>
                  <SelectTimeWidget slot={slot} basketViewModel={vm} />
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      {vm.selectedDate !== '' && isChosenSlot(vm.selectedTimeSlot) ? (
        <AppButton
          label={tr('confirm')}
          width="100%"
          maxWidth="100%"
          onPressed={() => {
            // Without a route in the context the tap has no effect. The choice is already in the
            // view model at this point, so leaving the sheet another way does not undo it here.
            if (route) navigator.close(route, true);
          }}
        />
      ) : null}
    </div>
  );
});
