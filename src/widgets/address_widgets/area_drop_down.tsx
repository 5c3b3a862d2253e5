/*
 * Lets the user pick an area from a sheet opened by a closed field. Field and sheet read the same
 * view model, so a choice made in the sheet reaches the field without being passed back. Picking
 * selects the area and closes the sheet; the opener waits for that close and then empties the
 * search box, so the next opening starts with no search text. Favourites appear as chips above the
 * list and do not follow the search.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import type { Area } from '../../models/config/area';
import { AppColors } from '../../theme/app_colors';
import type { AddressMapViewModel } from '../../view_models/address_map_view_model';
import { areaName, areaShownWhileTyping, favouriteAreas, filterAreas, sameArea } from '../../view_models/address_rules';

/**
 * Names the five view-model members used here, so an object with just these will do and the
 * component does not depend on the rest of AddressMapViewModel.
 */
type AreaModel = Pick<AddressMapViewModel, 'area' | 'areas' | 'areaSearchController' | 'selectArea' | 'clearAreaSearch'>;

/** What the closed drop-down shows: the chosen area, or the prompt to choose one. */
export function customDropDownSingleSelection(area: Area): string {
  // A null id stands for no chosen area, so the field shows the prompt instead of a name.
  return area.id === null ? tr('select_area') : areaName(area);
}

/** One row of the area list: the chosen one in gold with a check mark. */
export function customPopupItemBuilder(area: Area, chosen: boolean, onTap: () => void) {
  // Undefined sets no colour, so a row that is not chosen keeps the one it would have anyway.
  const colour = chosen ? AppColors.gold : undefined;
  // The key falls back to the name for an area without an id, so such areas need different names
  // within one list.
  return (
    <ButtonBase
      key={area.id ?? areaName(area)}
      role="option"
      aria-selected={chosen}
      onClick={onTap}
      style={{ minHeight: 52, justifyContent: 'flex-start', gap: 12, textAlign: 'start', padding: '4px 0', color: colour }}
    >
      <span
        aria-hidden
        style={{ width: 22, height: 22, flex: 'none', borderRadius: 11, border: `2px solid ${chosen ? AppColors.gold : AppColors.grey}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {chosen ? <CheckIcon style={{ fontSize: 16, color: AppColors.gold }} /> : null}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700 }}>{areaName(area)}</span>
        <span style={{ fontSize: 12 }}>{area.nameAr}</span>
      </span>
    </ButtonBase>
  );
}

/**
 * The content of the sheet. It is given its own route so that a choice can close exactly this
 * sheet.
 */
const AreaSheet = observer(function AreaSheet({ vm, route }: { vm: AreaModel; route: AppRoute }) {
  const theme = useTheme();
  const search = vm.areaSearchController;
  const text = search.text;
  // filterAreas gets an empty query here; the typed text takes effect through
  // areaShownWhileTyping, which decides area by area.
  const items = filterAreas(vm.areas, '').filter((area) => areaShownWhileTyping(area, text));
  // Shared by the chips and the rows. The area is selected before the sheet closes, so the view
  // model already has it when the waiting opener resumes.
  const choose = (area: Area) => {
    vm.selectArea(area);
    appNavigator.close(route);
  };
  return (
    <div
      data-testid="area-sheet"
      style={{ boxSizing: 'border-box', height: sh(0.7), padding: 16, display: 'flex', flexDirection: 'column', gap: 12, color: theme.palette.text.primary, fontFamily: fontStack(Fonts.Inter) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <TextField
          fullWidth
          size="small"
          value={text}
          placeholder={tr('search')}
          sx={{ '& input::placeholder': { color: 'text.secondary', opacity: 1 } }}
          slotProps={{ htmlInput: { 'aria-label': tr('search'), autoCorrect: 'off' } }}
          onChange={(event) => search.setText(event.target.value)}
        />
        <ButtonBase aria-label={tr('clear_search')} onClick={() => vm.clearAreaSearch()} style={{ width: 44, height: 44, flex: 'none', borderRadius: 22 }}>
          <ClearIcon />
        </ButtonBase>
      </div>
      <div role="group" aria-label={tr('area')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {favouriteAreas(vm.areas).map((area) => {
          // Chips and rows both come from vm.areas and both use sameArea, so an area shown in both
          // places is marked as chosen in both.
          const chosen = sameArea(area, vm.area);
          return (
            <ButtonBase
              key={`favourite-${area.id ?? areaName(area)}`}
              aria-pressed={chosen}
              onClick={() => choose(area)}
              style={{ minHeight: 44, padding: '0 12px', borderRadius: 22, border: `1px solid ${AppColors.gold}`, gap: 6 }}
            >
              {areaName(area)}
              {chosen ? <span aria-hidden style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.gold }} /> : null}
            </ButtonBase>
          );
        })}
      </div>
      <div role="listbox" aria-label={tr('select_an_area')} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {items.map((area) => customPopupItemBuilder(area, sameArea(area, vm.area), () => choose(area)))}
      </div>
    </div>
  );
});

/** The searchable area drop-down of the address form; no area is required. */
export const AreaDropDown = observer(function AreaDropDown({ vm }: { vm: AreaModel }) {
  const theme = useTheme();
  // The awaited call lasts as long as the sheet is open, so the search text is cleared after the
  // list is done with and not while the user is still typing.
  const open = async () => {
    await appNavigator.showSheet((route) => <AreaSheet vm={vm} route={route} />, { scrollControlled: true });
    // Closing the sheet, however it closed, empties its search box.
    vm.areaSearchController.clear();
  };
  // The accessible label joins the field's name with the current choice, because an aria-label
  // replaces the visible text for screen readers. With no area chosen it ends in the prompt.
  return (
    <ButtonBase
      data-testid="area-drop-down"
      aria-haspopup="listbox"
      aria-label={`${tr('area')}: ${customDropDownSingleSelection(vm.area)}`}
      title={tr('select_an_area')}
      onClick={() => void open()}
      style={{ width: '100%', minHeight: 48, justifyContent: 'space-between', padding: '0 12px', border: `1px solid ${AppColors.grey}`, borderRadius: 5, color: theme.palette.text.primary }}
    >
      <span>{customDropDownSingleSelection(vm.area)}</span>
      <ArrowDropDownIcon aria-hidden />
    </ButtonBase>
  );
});
