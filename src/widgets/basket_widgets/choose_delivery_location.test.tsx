/*
 * Tests the delivery-address chooser with a real location manager whose services are stubbed, plus
 * a fake basket view model and navigator. The setup helper builds these parts, the draw helper
 * renders the chooser inside a route, and the tests then check the selected address and the
 * navigator's calls. Async interactions are wrapped in an awaited act, so the promise chain behind
 * a tap has run before the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { AppRoute } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { LocationManager } from '../../managers/location_manager';
import { AddressData } from '../../models/address/address_data';
import { Area } from '../../models/config/area';
import type { LocationPort } from '../../platform/location_port';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { ChooseDeliveryLocation, openChooseDeliveryLocation } from './choose_delivery_location';
import { LOCATION_ICON } from './address_widget';

afterEach(() => resetWidgetTest());

function address(id: number, name: string, extra: Partial<AddressData> = {}): AddressData {
  const result = new AddressData();
  // The extra fields are spread last, so a test can override any default, including the
  // coordinates.
  Object.assign(result, { id, name, latitude: 26.2, longitude: 50.5, ...extra });
  return result;
}

function setUp(addresses: AddressData[], selected: AddressData | null = null) {
  // Backs the storage stub below; each setup gets a new map, so no stored value carries over
  // between tests.
  const values = new Map<string, number>();
  const location = new LocationManager(
    { getAddresses: () => Promise.resolve([]) },
    { customEvents: () => Promise.resolve() },
    {
      // Turns the map's undefined for an unknown key into null.
      getDouble: (key) => values.get(key) ?? null,
      setDouble: (key, value) => void values.set(key, value),
      remove: (key) => void values.delete(key),
    },
    { location: {} as LocationPort, log: () => undefined },
  );
  // Observable state is changed inside an action, as MobX expects.
  runInAction(() => (location.addresses = addresses));
  if (selected) location.selectAddress(selected);
  // The real controller's choice: the saved address with that id becomes the one in use.
  const basketViewModel = {
    selectAddress: vi.fn((id: number) => {
      // An id that is not in the list leaves the selection as it was.
      const chosen = location.addresses.find((entry) => entry.id === id);
      if (chosen) location.selectAddress(chosen);
    }),
  };
  // The chooser only checks that a route exists and hands it back to close, so a name is enough
  // here.
  const route = { name: '/sheet' } as AppRoute;
  // Open returns a promise that never settles, like a picker still on screen. Code waiting for its
  // result stays suspended unless a test replaces this function.
  const navigator = { open: vi.fn(() => new Promise<undefined>(() => undefined)), close: vi.fn() };
  return { location, basketViewModel, route, navigator };
}

/**
 * The route provider is needed because the chooser closes the sheet only when it finds a route in
 * the context.
 */
function draw(parts: ReturnType<typeof setUp>, language: 'en' | 'ar' = 'en', mode: 'light' | 'dark' = 'light') {
  return renderWidget(
    <RouteContext.Provider value={parts.route}>
      <ChooseDeliveryLocation basketViewModel={parts.basketViewModel} locationManager={parts.location} navigator={parts.navigator} />
    </RouteContext.Provider>,
    { language, mode },
  );
}

const MANAMA = new Area({ id: 3, nameEn: 'Manama', nameAr: 'المنامة' });

describe('ChooseDeliveryLocation', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s lists the saved addresses in order with the one in use marked', (language, mode) => {
    const home = address(7, 'Home', { road: 'Road 12', building: 'B4', addressArea: MANAMA });
    const office = address(9, 'Office');
    const parts = setUp([home, office], home);
    draw(parts, language, mode);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual(['Home', 'Office']);
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    const icons = [...document.querySelectorAll(`[data-asset="${LOCATION_ICON}"]`)] as HTMLElement[];
    // Tells the marked row by its icon's tint as well as by the radio's state.
    expect(icons[0].dataset.tint).toBe('#c8a44b');
    expect(icons[1].dataset.tint).not.toBe('#c8a44b');
    const area = language === 'en' ? 'Manama' : 'المنامة';
    // The match is exact, including the two spaces after the first comma; only the area's name
    // changes with the language.
    expect(screen.getAllByTestId('address-description')[0].textContent).toBe(`Road 12,  B4, ${area}`);
  });

  it('choosing an address makes it the one in use and closes the sheet', async () => {
    // The selected address is a separate object from the listed one; the row is marked because
    // their ids match.
    const parts = setUp([address(7, 'Home'), address(9, 'Office')], address(7, 'Home'));
    draw(parts);
    await act(async () => {
      fireEvent.click(screen.getByRole('radio', { name: 'Office' }));
    });
    expect(parts.basketViewModel.selectAddress).toHaveBeenCalledWith(9);
    expect(parts.location.selectedAddress.id).toBe(9);
    expect(parts.navigator.close).toHaveBeenCalledWith(parts.route);
  });

  it('without saved addresses says so and still offers a new one, which opens over the sheet', () => {
    const parts = setUp([]);
    draw(parts);
    expect(screen.getByText("You don't have any saved addresses")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    expect(parts.navigator.open).toHaveBeenCalledWith('/addNewAddressView');
    // The picker is still open at this point, so the sheet under it must stay.
    expect(parts.navigator.close).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a saved address already listed is chosen and the sheet closes', result: { id: 4 }, listed: true, chosen: 4 },
    { name: 'a saved address is chosen once the reloaded list holds it', result: { id: 4 }, listed: false, chosen: 4 },
    { name: 'a picker left without saving changes nothing', result: undefined, listed: true, chosen: null },
  ])('when the picker closes: $name', async ({ result, listed, chosen }) => {
    const parts = setUp(listed ? [address(4, 'Gym')] : []);
    parts.navigator.open = vi.fn(() => Promise.resolve(result as undefined));
    // Stands in for the reload: the list holds address 4 only after this has run.
    parts.location.getAddresses = vi.fn(async () => {
      runInAction(() => (parts.location.addresses = [address(4, 'Gym')]));
    });
    draw(parts);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    });
    // Only the unlisted case reloads: a listed id is found at once, and an undefined result ends
    // the flow before the list is searched.
    expect(parts.location.getAddresses).toHaveBeenCalledTimes(listed || result === undefined ? 0 : 1);
    // In the last case nothing was ever selected, so the id is still null.
    expect(parts.location.selectedAddress.id).toBe(chosen);
    expect(parts.navigator.close).toHaveBeenCalledTimes(chosen === null ? 0 : 1);
  });

  it('redraws when the saved addresses change', () => {
    const parts = setUp([]);
    draw(parts);
    act(() => {
      // Changes the list after the first draw, so the new radio can appear only if the chooser
      // observes it.
      runInAction(() => (parts.location.addresses = [address(4, 'Gym')]));
    });
    expect(screen.getByRole('radio', { name: 'Gym' })).toBeTruthy();
  });

  it('opens as a plain bottom sheet of 80 % of the screen height', () => {
    const showSheet = vi.fn((_content: unknown, _options?: unknown) => Promise.resolve(undefined));
    void openChooseDeliveryLocation({ showSheet });
    // The share is written out as a number, so changing the chooser's constant makes this test
    // fail. The content is a render function that the fake never calls.
    expect(showSheet).toHaveBeenCalledWith(expect.any(Function), { heightShare: 0.8 });
  });
});
