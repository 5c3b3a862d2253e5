/*
 * Draws the home's warm-up component in a test DOM and checks what it shows and what it leaves
 * untouched. Hand-made managers go into the shared registry first, because the drawn parts look
 * them up there while rendering, and the registry is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { LocationManager } from '../../managers/location_manager';
import { UserManager } from '../../managers/user_manager';
import { AddressData } from '../../models/address/address_data';
import { HomeViewModel } from '../../view_models/home_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { HomeWarmUp } from './home_warm_up';

afterEach(() => {
  // Unmounted before the registry is emptied: its parts look their managers up as they draw.
  cleanup();
  resetWidgetTest();
});

describe('HomeWarmUp', () => {
  it("draws the home's first screenful over stand-in content, with no home controller and no event", () => {
    // Both fake event methods write to this one log, and the location manager below carries the
    // same fake, so an event sent by either route shows up here.
    const done: string[] = [];
    const events = {
      customEvents: async (name: string) => void done.push(`event ${name}`),
      screenView: async () => void done.push('screen view'),
    } as unknown as EventsManager;
    registry.put(EventsManager, events);
    // With a null user the avatar draws the default figure and no ring, so the fake needs no tier
    // or image.
    registry.put(UserManager, { user: null } as unknown as UserManager);
    // The address in use, as the start-up's address load leaves it; nothing else may be asked of it.
    registry.put(LocationManager, { selectedAddress: new AddressData(), eventsManager: events } as unknown as LocationManager);

    renderWidget(<HomeWarmUp />);

    expect(screen.getAllByTestId('restaurant-detailed-card')).toHaveLength(1);
    expect(screen.getAllByTestId('item-restaurants-tile')).toHaveLength(3);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getAllByTestId('restaurant-types')).toHaveLength(1);
    expect(registry.isBuilt(HomeViewModel)).toBe(false);
    expect(done).toEqual([]);
  });
});
