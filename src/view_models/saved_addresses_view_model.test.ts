/*
 * Drives SavedAddressesViewModel through hand-written collaborators that record every call in
 * arrays, so a test can compare what was asked of the service, navigator, events and location
 * manager. The setup function wires one view model to scripted answers, and each test calls its
 * public methods and then reads the state and the recorded calls. Loading, deletion with its
 * confirmation, and opening the address form are covered. Reloads that the view model starts
 * without waiting shape how the deletion checks are written.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../models/address/address';
import { AddressData } from '../models/address/address_data';
import type { SnackBarOptions } from '../framework/navigator';
import { ADDRESS_DELETED, ADDRESS_NOT_DELETED, SavedAddressesViewModel } from './saved_addresses_view_model';
import type { SavedAddressesService } from './saved_addresses_view_model';

function address(id: number): Address {
  return Object.assign(new Address(), { id, name: `A${id}` });
}

interface Setup {
  lists?: (Address[] | Error)[];
  deleteAnswer?: boolean | Error;
  confirm?: boolean;
  selectedId?: number | null;
  gps?: { latitude: number; longitude: number } | null;
}

/**
 * Without options this is the plain success path: two addresses, a confirmed dialog, an accepted
 * deletion, no selected address and no stored position.
 */
function setup({ lists = [[address(1), address(2)]], deleteAnswer = true, confirm = true, selectedId = null, gps = null }: Setup = {}) {
  const queue = [...lists];
  const listCalls: unknown[][] = [];
  const deleted: Address[] = [];
  const service: SavedAddressesService = {
    getAddressesList: async (...args) => {
      listCalls.push(args);
      // The last answer is never removed, so it serves every later load too. With [[address(1)],
      // Error] the first load gets the list, and the second and any after it fail.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error || next === undefined) throw next ?? new Error('none');
      return next;
    },
    deleteAddress: async (a) => {
      // Recorded before the answer is decided, so a deletion that throws still counts as one
      // attempt.
      deleted.push(a);
      if (deleteAnswer instanceof Error) throw deleteAnswer;
      return deleteAnswer;
    },
  };
  const snacks: SnackBarOptions[] = [];
  const events: [string, unknown][] = [];
  const locationCalls: unknown[] = [];
  const selected = new AddressData();
  // With null here no numbered address matches the selection, so a deletion does not reset it.
  selected.id = selectedId;
  const location = {
    selectedAddress: selected,
    getAddresses: async (options?: unknown) => {
      // A plain reload passes no options and is stored as {}, which keeps it distinct from the
      // call that carries resetSelectedAddress.
      locationCalls.push(options ?? {});
    },
  };
  const opened: [string, unknown][] = [];
  const vm = new SavedAddressesViewModel(
    service,
    { customEvents: async (name, params) => void events.push([name, params]) },
    { deviceName: 'Pixel 8', version: '5.1.101' },
    location,
    { getDouble: (key: string) => (gps === null ? null : key === 'gpsLatitude' ? gps.latitude : gps.longitude) },
    {
      navigator: {
        showSnackBar: (options: SnackBarOptions) => void snacks.push(options),
        // Has to return a promise, because the view model chains catch onto the result of open.
        open: async (name: string, args?: unknown) => {
          opened.push([name, args]);
          return undefined;
        },
      } as never,
      dialogs: () => ({ showDeleteAddressAlert: async () => confirm }),
      log: () => undefined,
    },
  );
  return { vm, listCalls, deleted, snacks, events, locationCalls, opened };
}

describe('SavedAddressesViewModel loading', () => {
  it.each([
    { name: 'with the stored device position', gps: { latitude: 26.2, longitude: 50.5 }, position: [26.2, 50.5] },
    { name: 'at 0, 0 without one', gps: null, position: [0, 0] },
  ])('loads $name and reloads the delivery list', async ({ gps, position }) => {
    const { vm, listCalls, locationCalls } = setup({ gps });
    // onInit returns the promise of getAddresses, so the list and both flags are settled after
    // this await.
    await vm.onInit();
    expect(listCalls).toEqual([['Pixel 8', '5.1.101', ...position]]);
    expect(vm.addresses.map((a) => a.id)).toEqual([1, 2]);
    expect([vm.isLoading, vm.loadFailed]).toEqual([false, false]);
    // One call without options: a successful load also refreshes the location manager's own
    // addresses.
    expect(locationCalls).toEqual([{}]);
  });

  it('a failed load keeps the list shown and offers another try', async () => {
    const { vm } = setup({ lists: [[address(1)], new Error('offline')] });
    await vm.getAddresses();
    // This second load takes the Error from the queue. The catch branch sets loadFailed and
    // returns before addresses is assigned, so address 1 stays listed.
    await vm.getAddresses();
    expect(vm.addresses.map((a) => a.id)).toEqual([1]);
    expect([vm.isLoading, vm.loadFailed]).toEqual([false, true]);
  });
});

describe('SavedAddressesViewModel.delete', () => {
  it.each([
    { name: 'confirmed and done', confirm: true, answer: true, snack: ADDRESS_DELETED, deletes: 1 },
    { name: 'confirmed and refused', confirm: true, answer: false, snack: ADDRESS_NOT_DELETED, deletes: 1 },
    { name: 'confirmed, no answer', confirm: true, answer: new Error('lost') as boolean | Error, snack: ADDRESS_NOT_DELETED, deletes: 1 },
    { name: 'cancelled', confirm: false, answer: true, snack: null, deletes: 0 },
  ])('$name', async ({ confirm, answer, snack, deletes }) => {
    const { vm, deleted, snacks, listCalls } = setup({ confirm, deleteAnswer: answer });
    await vm.onInit();
    // Empties the very array the service pushes into, so the load made by onInit is not counted
    // below.
    listCalls.length = 0;
    await vm.delete(address(2));
    // delete() ends with update(), which starts a reload without awaiting it; this yields one
    // microtask turn before the checks.
    await Promise.resolve();
    expect(deleted).toHaveLength(deletes);
    expect(snacks.map((s) => [s.message, s.seconds])).toEqual(snack === null ? [] : [[snack, 4]]);
    expect(vm.isDeleting).toBe(false);
    // Every case reloads: a row swiped away but kept comes back.
    expect(listCalls.length).toBeGreaterThanOrEqual(1);
  });

  it.each([
    { name: 'the selected address empties the selection', selectedId: 2, reset: true },
    { name: 'another keeps the selection', selectedId: 1, reset: false },
  ])('deleting $name', async ({ selectedId, reset }) => {
    const { vm, locationCalls } = setup({ selectedId });
    await vm.delete(address(2));
    // Ordinary reloads are recorded as well, so the check looks for the reset flag rather than
    // counting calls. Deleting id 2 while id 2 is selected sends it; with id 1 selected only {}
    // entries appear.
    expect(locationCalls.some((o) => (o as { resetSelectedAddress?: boolean }).resetSelectedAddress === true)).toBe(reset);
  });
});

describe('SavedAddressesViewModel opening the picker', () => {
  it('adds with the count of addresses listed, edits with the address', async () => {
    // One empty list is a successful load of nothing, which is why the event below reports
    // address: 0.
    const { vm, events, opened } = setup({ lists: [[]] });
    await vm.onInit();
    vm.addNew();
    const target = address(7);
    vm.edit(target);
    expect(events).toEqual([['button_click_add_new_address', { address: 0 }]]);
    expect(opened).toEqual([
      ['/addNewAddressView', undefined],
      ['/addNewAddressView', target],
    ]);
  });
});
