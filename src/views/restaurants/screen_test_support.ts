/*
 * Gives list screen tests the event, basket and location managers, put in the shared registry
 * before a render. The basket and location managers are real classes fed with fakes, while the
 * events manager is a bare pair of mocks.
 */
import { vi } from 'vitest';
import { registry } from '../../framework/registry';
import { BasketManager } from '../../managers/basket_manager';
import { EventsManager } from '../../managers/events_manager';
import { LocationManager } from '../../managers/location_manager';
import type { LocationPort } from '../../platform/location_port';

/** Registers the managers every list screen's bars look up; answers the analytics recorder. */
export function registerListScreenManagers() {
  const customEvents = vi.fn(() => Promise.resolve());
  const search = vi.fn(() => Promise.resolve());
  const events = { customEvents, search } as unknown as EventsManager;
  registry.put(EventsManager, events);
  registry.put(BasketManager, new BasketManager(events));
  // In-memory storage, new for each call, so saved values don't leak between tests; an absent key
  // reads as null.
  const values = new Map<string, number>();
  const location = new LocationManager(
    { getAddresses: () => Promise.resolve([]) },
    { customEvents },
    {
      getDouble: (key) => values.get(key) ?? null,
      setDouble: (key, value) => void values.set(key, value),
      remove: (key) => void values.delete(key),
    },
    { location: {} as LocationPort, log: () => undefined },
  );
  registry.put(LocationManager, location);
  return { events, customEvents, search, location };
}
