/*
 * Drives the address bar through a real `LocationManager` whose storage, events and address list
 * are in-memory substitutes. A tap opens a fake chooser that may select an address on the manager
 * before its promise resolves; the tests then check the analytics event and which reloads
 * followed, in what order. The manager also remembers the last address a reload was done for, and
 * bars given the same manager share that memory, so most tests build their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { tr } from '../../framework/translation';
import { FromEnum } from '../../enums/from_enum';
import { LocationManager } from '../../managers/location_manager';
import type { LocationEvents } from '../../managers/location_manager';
import { AddressData } from '../../models/address/address_data';
import { Area } from '../../models/config/area';
import type { AnalyticsParams } from '../../platform/analytics_port';
import type { LocationPort } from '../../platform/location_port';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { DeliveringToWidget } from './delivering_to_widget';
import type { DeliveringToActions } from './delivering_to_widget';
import { WidgetAssets } from '../common/widget_assets';

afterEach(() => resetWidgetTest());

/**
 * Keeps the events in the order they were sent and resolves at once, so analytics never holds up a
 * tap.
 */
class RecordingEvents implements LocationEvents {
  readonly sent: [string, AnalyticsParams | null | undefined][] = [];
  customEvents(name: string, parameters?: AnalyticsParams | null): Promise<void> {
    this.sent.push([name, parameters]);
    return Promise.resolve();
  }
}

/**
 * Each call gives a manager with its own empty store and event list, so no remembered address
 * leaks from one test into the next.
 */
function makeManager() {
  const values = new Map<string, number>();
  const events = new RecordingEvents();
  const manager = new LocationManager(
    { getAddresses: () => Promise.resolve([]) },
    events,
    {
      // `??` turns only an absent key into null; a stored 0 would still come back as 0.
      getDouble: (key) => values.get(key) ?? null,
      setDouble: (key, value) => void values.set(key, value),
      remove: (key) => void values.delete(key),
    },
    { location: {} as LocationPort, log: () => undefined },
  );
  return { manager, events };
}

/**
 * The coordinates are the same for all addresses, so the tests tell them apart by id, name and
 * area alone.
 */
function address(id: number, name: string, area: Area | null = null): AddressData {
  const result = new AddressData();
  result.id = id;
  result.name = name;
  result.addressArea = area;
  result.latitude = 26.2;
  result.longitude = 50.5;
  return result;
}

const MANAMA = new Area({ id: 3, nameEn: 'Manama', nameAr: 'المنامة' });

/** Actions whose chooser picks `pick` (or nothing) before it closes; every call is recorded in order. */
function actions(manager: LocationManager, pick: () => AddressData | null = () => null) {
  const calls: string[] = [];
  // `Required` makes the compiler insist on all the callbacks, including those that are optional
  // in the widget's props.
  const wired: Required<DeliveringToActions> = {
    openChooseDeliveryLocation: vi.fn(async () => {
      calls.push('open');
      const chosen = pick();
      // The selection is made before the chooser's promise resolves, so code awaiting the chooser
      // already finds the new address on the manager. `runInAction` groups the observable changes
      // into one MobX action.
      if (chosen) runInAction(() => manager.selectAddress(chosen));
    }),
    getCartData: vi.fn(async () => {
      calls.push('basket');
    }),
    reloadScreen: vi.fn(() => {
      calls.push('screen');
    }),
  };
  return { calls, wired };
}

/**
 * The async form of `act` lets the already resolved promises of the chooser and the reloads run
 * on, and React render, before the test goes on to its assertions.
 */
async function tapAddress(name: string | RegExp) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('DeliveringToWidget', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s shows the label, the address in the theme text colour and the turned arrow', (language, mode) => {
    const { manager } = makeManager();
    manager.selectAddress(address(7, 'Home', MANAMA));
    const { wired } = actions(manager);
    renderWidget(<DeliveringToWidget from={FromEnum.home} locationManager={manager} {...wired} />, { language, mode });
    expect(screen.getByText(tr('delivering_to'))).toBeTruthy();
    // Pins the English wording itself; the line above compares the screen only with whatever `tr`
    // returns.
    if (language === 'en') expect(tr('delivering_to')).toBe('Delivering To');
    const text = language === 'en' ? 'Home (Manama)' : 'Home (المنامة)';
    const button = screen.getByRole('button', { name: text });
    const label = button.firstElementChild as HTMLElement;
    // The label sets its colour inline, so the value can be read from `style` without computing
    // styles: white in dark mode, navy in light mode.
    expect(label.style.color).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(36, 43, 59)');
    expect(label.style.fontWeight).toBe('700');
    expect(label.style.textOverflow).toBe('ellipsis');
    const arrow = document.querySelector(`[data-asset="${WidgetAssets.arrowBack}"]`) as HTMLElement;
    expect(arrow.style.transform).toBe('rotate(180deg)');
    expect(arrow.style.width).toBe('10px');
  });

  it('an address without an area shows its name followed by a blank', () => {
    const { manager } = makeManager();
    manager.selectAddress(address(7, 'Office'));
    renderWidget(<DeliveringToWidget from={FromEnum.search} locationManager={manager} {...actions(manager).wired} />);
    // The accessible name used for the lookup is trimmed, so the trailing blank shows only in
    // `textContent`.
    expect(screen.getByRole('button', { name: 'Office' }).textContent).toBe('Office ');
  });

  it('with no address selected shows "Select Address", sends "null" and reloads nothing when none is picked', async () => {
    const { manager, events } = makeManager();
    const { calls, wired } = actions(manager);
    renderWidget(<DeliveringToWidget from={FromEnum.home} locationManager={manager} {...wired} />);
    await tapAddress('Select Address');
    // With no address the event carries the string 'null' in both fields, not a null value; a
    // selected address is sent as its numeric id.
    expect(events.sent).toEqual([['top_click_choose_address', { current_address: 'null', from: 'FromEnum.home', new_address: 'null' }]]);
    // The chooser closed without a selection, so neither the basket nor the screen may follow.
    expect(calls).toEqual(['open']);
  });

  it('choosing an address updates the bar, then reloads the basket and after it the screen', async () => {
    const { manager, events } = makeManager();
    const { calls, wired } = actions(manager, () => address(9, 'Home', MANAMA));
    renderWidget(<DeliveringToWidget from={FromEnum.restaurants} locationManager={manager} {...wired} />);
    await tapAddress('Select Address');
    // The order matters here: the chooser has to finish first, and the screen reload comes after
    // the basket's.
    expect(calls).toEqual(['open', 'basket', 'screen']);
    // The id is remembered once the reload is done; later closes are compared with it.
    expect(manager.previousAddressId).toBe(9);
    expect(screen.getByRole('button', { name: 'Home (Manama)' })).toBeTruthy();
    expect(events.sent[0][1]?.from).toBe('FromEnum.restaurants');
  });

  it('reloads on the first close after start even when the address was kept, and not on later closes', async () => {
    const { manager, events } = makeManager();
    // Selected directly on the manager and not through the bar, so no reload has been recorded for
    // id 4 yet. That is why the first close still reloads although the address did not change.
    manager.selectAddress(address(4, 'Home', MANAMA));
    const { calls, wired } = actions(manager);
    renderWidget(<DeliveringToWidget from={FromEnum.home} locationManager={manager} {...wired} />);
    await tapAddress('Home (Manama)');
    expect(calls).toEqual(['open', 'basket', 'screen']);
    await tapAddress('Home (Manama)');
    // Only 'open' is added: the id remembered from the first close is 4, the same as the current
    // one.
    expect(calls).toEqual(['open', 'basket', 'screen', 'open']);
    expect(events.sent[1][1]).toEqual({ current_address: 4, from: 'FromEnum.home', new_address: 4 });
  });

  it('shares the last reloaded address between the bars of all screens', async () => {
    const { manager } = makeManager();
    // Each bar gets its own call list, so the test can tell which of them did the reloading, while
    // the manager is common to both.
    const home = actions(manager, () => address(5, 'Work'));
    const search = actions(manager);
    renderWidget(
      <>
        <DeliveringToWidget from={FromEnum.home} locationManager={manager} {...home.wired} />
        <DeliveringToWidget from={FromEnum.search} locationManager={manager} {...search.wired} />
      </>,
    );
    await act(async () => {
      // The buttons come in document order, so index 0 is the home bar and index 1 the search bar.
      fireEvent.click(screen.getAllByRole('button', { name: 'Select Address' })[0]);
    });
    // Both bars follow the same manager, so a choice made through one changes the text of the
    // other as well.
    expect(screen.getAllByRole('button', { name: 'Work' })).toHaveLength(2);
    expect(home.calls).toEqual(['open', 'basket', 'screen']);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Work' })[1]);
    });
    // The home bar has already reloaded for id 5, so closing the chooser from the search bar finds
    // nothing new.
    expect(search.calls).toEqual(['open']);
  });

  it('still reloads the screen when the basket could not be reloaded', async () => {
    // Replaced so that the expected warning stays out of the test output and can be checked below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager } = makeManager();
    const { wired } = actions(manager, () => address(2, 'Home'));
    // Swapped in before rendering, because the callbacks are spread into the props at that point.
    wired.getCartData = vi.fn(() => Promise.reject(new Error('offline')));
    renderWidget(<DeliveringToWidget from={FromEnum.recommended} locationManager={manager} {...wired} />);
    await tapAddress('Select Address');
    // Waits for the call, since the screen reload runs only after the basket's rejection has been
    // handled.
    await waitFor(() => expect(wired.reloadScreen).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalledWith('Basket reload failed: offline');
  });

  it('opens one chooser at a time', async () => {
    const { manager } = makeManager();
    // Receives the promise's `resolve` when the chooser opens, so the chooser stays open until the
    // test calls `close`. The empty function is only a starting value.
    let close: () => void = () => undefined;
    const wired: DeliveringToActions = {
      openChooseDeliveryLocation: vi.fn(() => new Promise<void>((resolve) => (close = resolve))),
      getCartData: vi.fn(() => Promise.resolve()),
    };
    renderWidget(<DeliveringToWidget from={FromEnum.home} locationManager={manager} {...wired} />);
    await tapAddress('Select Address');
    // The first chooser is still pending, so this tap must not open a second one.
    await tapAddress('Select Address');
    expect(wired.openChooseDeliveryLocation).toHaveBeenCalledTimes(1);
    // Resolved inside `act` so that the widget can finish handling the close before the next tap,
    // which must be accepted again.
    await act(async () => close());
    await tapAddress('Select Address');
    expect(wired.openChooseDeliveryLocation).toHaveBeenCalledTimes(2);
  });

  it('shows an address name from the server as text, never as markup', () => {
    const { manager } = makeManager();
    manager.selectAddress(address(1, '<b>Home</b>'));
    renderWidget(<DeliveringToWidget from={FromEnum.home} locationManager={manager} {...actions(manager).wired} />);
    // The lookup already needs the tags to be part of the visible name; parsed as markup, the name
    // would be just "Home". The query then confirms that no `b` element was created.
    expect(screen.getByRole('button', { name: '<b>Home</b>' }).querySelector('b')).toBeNull();
  });
});
