/*
 * Shows a map with one pin and lets the user move it by tapping, by using the device position or
 * by choosing a search suggestion. Each of these goes to a view model owned by the component,
 * which holds the position, the search text, the addresses found and the selected result; the
 * observer then redraws the pin and the address card from it. The map appears only once the pin
 * image has loaded, and it hands its camera controller to the view model when ready. Saving and
 * going back are left to the host's callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { markerIconFromAsset } from '../../helper/map_marker_icon';
import type { LatLng } from '../../managers/location_manager';
import type { GeocodingResult, PlacePrediction } from '../../models/maps/map_places';
import type { MapMarkerIcon } from '../../platform/map_port';
import { AppColors } from '../../theme/app_colors';
import { MAX_ZOOM, MIN_ZOOM, MapLocationPickerViewModel, PICKER_TEXTS, START_ZOOM } from '../../view_models/map_location_picker_view_model';
import type { PickerLocation, PickerMaps } from '../../view_models/map_location_picker_view_model';
import { accessibleLabel } from '../common/accessible_labels';
import { AppButton } from '../common/app_button';
import { AssetIcon } from '../common/asset_icon';
import { quarterTurnsStyle, readingArrowTurns } from '../common/turns';
import { WidgetAssets } from '../common/widget_assets';
import { MapView } from '../map/map_view';

export const HOME_PIN_ASSET = 'assets/images/home_pin.png';

/**
 * The positions and the two services are read once, when the view model is created, so later
 * changes to these props have no effect. The callbacks are taken from the latest render.
 */
export interface CustomMapLocationPickerProps {
  startPosition: LatLng;
  searchLocation: LatLng;
  /**
   * Receives null when no result is selected, so the host must handle that case. The picker does
   * not wait for a returned promise and does not close itself.
   */
  onSave: (result: GeocodingResult | null) => Promise<void> | void;
  maps: PickerMaps;
  location: PickerLocation;
  /** The back button of the search card. */
  onBack: () => void;
}

/**
 * Lists the addresses and reports the pick, but closes nothing itself: that is left to the
 * callbacks. Only the list scrolls, so the title and Cancel stay in view within 70% of the screen
 * height. The index is part of each key so that two results with the same place id still get
 * different keys.
 */
function AlternativesDialog({ results, onPick, onCancel }: { results: readonly GeocodingResult[]; onPick: (r: GeocodingResult) => void; onCancel: () => void }) {
  return (
    <div
      role="dialog"
      aria-label={PICKER_TEXTS.alternativesTitle}
      style={{ boxSizing: 'border-box', backgroundColor: AppColors.white, color: AppColors.navy, borderRadius: 5, padding: 20, maxHeight: sh(0.7), display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontFamily: fontStack(Fonts.Inter) }}>{PICKER_TEXTS.alternativesTitle}</h2>
      <div role="list" style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {results.map((result, index) => (
          <ButtonBase
            key={`${result.placeId}-${index}`}
            role="listitem"
            onClick={() => onPick(result)}
            style={{ minHeight: 44, justifyContent: 'flex-start', textAlign: 'start', padding: '8px 0', borderBottom: `1px solid ${AppColors.grey}`, fontFamily: fontStack(Fonts.Inter) }}
          >
            {result.formattedAddress}
          </ButtonBase>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase onClick={onCancel} style={{ minWidth: 64, minHeight: 44, color: AppColors.gold, fontWeight: 700 }}>
          {PICKER_TEXTS.cancel}
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * The full-screen map on which the user places the pin of a delivery address: tap the map, use
 * the device position or search a place; the address found at the pin shows at the bottom, with
 * the other addresses the look-up gave, and Save hands the chosen result to the host.
 */
export const CustomMapLocationPicker = observer(function CustomMapLocationPicker({
  startPosition,
  searchLocation,
  onSave,
  maps,
  location,
  onBack,
}: CustomMapLocationPickerProps) {
  // The initialiser runs once per mounted picker, so the view model and the pin position it holds
  // survive redraws. A plain call in the body would build a new one on each render.
  const [vm] = useState(
    () =>
      new MapLocationPickerViewModel({
        maps,
        location,
        startPosition,
        searchLocation,
        showSnackBar: (options) => appNavigator.showSnackBar(options),
      }),
  );
  // Null until the image is ready; the early return further down relies on this.
  const [pin, setPin] = useState<MapMarkerIcon | null>(null);
  // Ties the view model's start and disposal to the time the picker is mounted.
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  useEffect(() => {
    // Set to false on unmount, so an image that finishes loading later does not set state on a
    // picker that is gone.
    let live = true;
    // The width is cut to whole pixels: 187.2 becomes 187.
    markerIconFromAsset(HOME_PIN_ASSET, Math.trunc(sw(0.48))).then(
      (icon) => live && setPin(icon),
      (error: unknown) => console.warn('Pin image not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);
  // Keeps one camera object for the life of the view model. Without the memo each redraw would
  // pass a new object; later moves of the pin reach the map through the markers instead.
  const initialCamera = useMemo(() => ({ target: vm.position, zoom: START_ZOOM }), [vm]);
  // Memoised so that MapView gets the same function on each redraw and sees no changed callback.
  const onReady = useMemo(() => (controller: Parameters<typeof vm.attachCamera>[0]) => vm.attachCamera(controller), [vm]);

  // This return must stay below the hooks above, because React needs them to run in the same order
  // on each render. Past this point pin is known to be set, so the marker can use it as its icon.
  if (pin === null) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={accessibleLabel('loading')} />
      </div>
    );
  }

  // Opens the address list as a dialog. Both callbacks close the route the navigator hands in, so
  // Cancel leaves the selection as it was.
  const openAlternatives = () => {
    void appNavigator.showDialog(
      (route: AppRoute) => (
        <AlternativesDialog
          results={vm.geocodingResultList}
          onPick={(result) => {
            // The choice is stored before the dialog closes, so the card beneath already has it
            // when it comes back into view.
            vm.chooseAlternative(result);
            appNavigator.close(route);
          }}
          onCancel={() => appNavigator.close(route)}
        />
      ),
      { surface: 'transparent' },
    );
  };

  // One of the results is the address already shown, so it is not counted: 3 results give 2
  // others. An empty list gives -1, but the button that uses the number is then not drawn.
  const others = vm.geocodingResultList.length - 1;
  // The controls lie in a layer covering the whole map. That layer ignores pointer events so that
  // taps between the controls reach the map, and each control turns them on again for itself; a
  // new control needs the same setting to be usable. The search options pass through an identity
  // filter, since Autocomplete would otherwise filter the suggestions again by the typed text.
  return (
    <div data-testid="map-location-picker" style={{ position: 'relative', width: '100%', height: '100%', maxHeight: sh(0.95), overflow: 'hidden' }}>
      <MapView
        label={tr('address_map')}
        initialCamera={initialCamera}
        markers={[{ id: 'one', position: vm.position, icon: pin }]}
        onReady={onReady}
        onTap={(position) => vm.tapMap(position)}
        onCameraMove={(camera) => vm.cameraMoved(camera.zoom)}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        controlsEnabled={false}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', pointerEvents: 'none' }}>
        <Paper elevation={3} style={{ pointerEvents: 'auto', alignSelf: 'stretch', margin: 10, display: 'flex', alignItems: 'center', gap: 4, paddingInlineEnd: 8 }}>
          <ButtonBase aria-label={accessibleLabel('back')} onClick={onBack} style={{ width: 44, height: 44, flex: 'none' }}>
            <AssetIcon asset={WidgetAssets.backIcon} size={20} style={quarterTurnsStyle(readingArrowTurns())} />
          </ButtonBase>
          <Autocomplete<PlacePrediction, false, false, true>
            freeSolo
            fullWidth
            options={vm.suggestions}
            filterOptions={(options) => options}
            getOptionLabel={(option) => (typeof option === 'string' ? option : option.description)}
            isOptionEqualToValue={(a, b) => typeof b !== 'string' && a.placeId === b.placeId}
            inputValue={vm.searchText}
            onInputChange={(_event, value, reason) => {
              // Autocomplete also reports text changes it makes itself, such as a reset after a
              // choice. Only typing and clearing are passed on, so those changes do not count as a
              // new search.
              if (reason === 'input') vm.setSearchText(value);
              else if (reason === 'clear') vm.clearSearch();
            }}
            onChange={(_event, value) => {
              // With freeSolo, pressing Enter can yield the plain typed string, and clearing
              // yields null. Neither is a prediction with a place id, so both are ignored here.
              if (value !== null && typeof value !== 'string') void vm.choosePrediction(value);
            }}
            clearText={tr('clear_search')}
            slotProps={{ clearIndicator: { style: { visibility: vm.searchText === '' ? 'hidden' : 'visible', width: 44, height: 44 } } }}
            renderOption={(props, option) => {
              // React does not accept a key inside spread props, so it is taken out and set on the
              // list item directly.
              const { key, ...rest } = props as typeof props & { key: string };
              const text = typeof option === 'string' ? option : option.description;
              return (
                <li key={key} {...rest} style={{ minHeight: 44 }}>
                  {text}
                </li>
              );
            }}
            renderInput={(params) => (
              <TextField
                {...params}
                variant="standard"
                placeholder={PICKER_TEXTS.searchHint}
                aria-label={PICKER_TEXTS.searchHint}
                // Tall enough to tap into without drawing the bar any larger.
                sx={{ '& input::placeholder': { color: 'text.secondary', opacity: 1 }, '& .MuiInputBase-input': { boxSizing: 'border-box', minHeight: 44 } }}
              />
            )}
          />
        </Paper>
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ pointerEvents: 'auto', margin: 10 }}>
          <Tooltip title={PICKER_TEXTS.myLocation}>
            <Fab aria-label={PICKER_TEXTS.myLocation} onClick={() => void vm.myLocation()} style={{ backgroundColor: AppColors.gold, color: AppColors.white }}>
              <MyLocationIcon />
            </Fab>
          </Tooltip>
        </div>
        {vm.geocodingResultList.length > 0 ? (
          <ButtonBase
            onClick={openAlternatives}
            style={{ pointerEvents: 'auto', alignSelf: 'center', minHeight: 44, margin: 8, padding: '0 12px', backgroundColor: AppColors.white, color: AppColors.navy, borderRadius: 5 }}
          >
            {PICKER_TEXTS.moreOptions(others)}
          </ButtonBase>
        ) : null}
        <div
          data-testid="picker-card"
          style={{
            pointerEvents: 'auto',
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            minHeight: sh(0.08),
            backgroundColor: AppColors.gold,
            borderTopLeftRadius: 5,
            borderTopRightRadius: 5,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '6px 12px',
          }}
        >
          <span data-testid="picker-address" aria-live="polite" style={{ flex: '1 1 auto', minWidth: 0, color: AppColors.white, fontFamily: fontStack(Fonts.Inter), fontSize: 14 }}>
            {vm.address}
          </span>
          <AppButton label={tr('save')} color={AppColors.white} borderColor={AppColors.white} textColor={AppColors.black} onPressed={() => void onSave(vm.selectedResult)} />
        </div>
      </div>
    </div>
  );
});
