/*
 * Draws one selectable day and supplies the tile look that the time tiles share. The day is
 * reduced to a key string, which is compared with the view model's selected date to mark the tile
 * and is sent back on a tap. The tile keeps no state, so the mark moves to another day when the
 * view model's date changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { replaceArabicNumber } from '../../helper/app_function_helper';
import { currentDateLocale } from '../../helper/date_extensions';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { dayKey } from '../../view_models/schedule_rules';

/** The look of a chosen and an unchosen tile of the schedule sheet. */
export function scheduleTileStyle(chosen: boolean, textColor: string) {
  // Both states have a border of the same width, so choosing a tile does not change its size. The
  // tile fills its parent, which therefore sets the proportions. Callers spread this first and add
  // their own layout after it.
  return {
    boxSizing: 'border-box' as const,
    width: '100%',
    height: '100%',
    minHeight: 44,
    borderRadius: 5,
    border: `1px solid ${chosen ? AppColors.gold : AppColors.grey}`,
    backgroundColor: chosen ? AppColors.gold : 'transparent',
    color: chosen ? AppColors.white : textColor,
    fontWeight: chosen ? 700 : 400,
    fontFamily: fontStack(Fonts.Inter),
  };
}

export interface SelectDayWidgetProps {
  /** One of the offered days; only its date counts. */
  day: Date;
  basketViewModel?: BasketViewModel;
}

/** One day of the schedule sheet: its date and weekday in the app language, Western digits. */
export const SelectDayWidget = observer(function SelectDayWidget({ day, basketViewModel }: SelectDayWidgetProps) {
  const vm = basketViewModel ?? find(BasketViewModel);
  const textColor = useTheme().palette.expansionTile.textColor;
  // The same string is compared, stored on a tap and exposed as data-day. All three must keep this
  // one form, or a chosen day would not show as chosen.
  const key = dayKey(day);
  const chosen = vm.selectedDate === key;
  // Read at each render, so the tile is written in the language in use at that moment.
  const locale = currentDateLocale();
  // The locale is applied first and the digits are replaced in the finished text, so month names
  // stay translated. In English, 31 December 2030 gives "31 Dec 2030", and the weekday below gives
  // "Tuesday".
  const date = replaceArabicNumber(format(day, 'dd MMM yyyy', { locale }));
  const weekday = replaceArabicNumber(format(day, 'EEEE', { locale }));
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={`${weekday} ${date}`}
      data-testid="schedule-day"
      data-day={key}
      onClick={() => vm.selectDate(key)}
      style={{ ...scheduleTileStyle(chosen, textColor), display: 'flex', flexDirection: 'column', padding: 2 }}
    >
      <span style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{date}</span>
      <span style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{weekday}</span>
    </ButtonBase>
  );
});
