/*
 * Drives the view model shared by the address picker and the address form through opening, pin
 * placement, validation, saving and area search, with fakes in place of the services and the
 * navigator. setup() builds the fakes around a route stack that starts with the picker, runs
 * onInit and hands back logs of closed routes, events and sent addresses. The save reply is held
 * back until answerNow() releases it, so a test can act while a save is still running. A save test
 * therefore starts the save without awaiting it, releases the reply, and only then awaits the
 * save.
 */
import { describe, expect, it } from 'vitest';
import { withAppTables } from './address_test_support';
import { AddressType } from '../enums/address_type';
import type { AppRoute } from '../framework/navigator';
import { Address } from '../models/address/address';
import { Area } from '../models/config/area';
import type { AddressComponent, GeocodingResult } from '../models/maps/map_places';
import { AddressMapViewModel, FORM_FIELDS } from './address_map_view_model';

withAppTables();

const ADLIYA = new Area({ id: 2, nameEn: 'Adliya', nameAr: 'العدلية' });
const SEEF = new Area({ id: 4, nameEn: 'Seef', nameAr: 'السيف' });

function route(name: string, args?: unknown): AppRoute {
  return { name, args } as unknown as AppRoute;
}

function result(lat: number, lng: number, components: AddressComponent[] = []): GeocodingResult {
  return { formattedAddress: 'x', addressComponents: components, location: { lat, lng }, placeId: 'p', types: [] };
}

/**
 * readGeocodedAddress turns these parts into the road "1127 Road 3803" and the area Adliya, id 2.
 * That road differs from the "Road 3803" in saved(), so a refreshed form can be told from an
 * untouched one.
 */
const ADLIYA_ROAD: AddressComponent[] = [
  { longName: '1127', shortName: '1127', types: ['street_number'] },
  { longName: 'Road 3803', shortName: 'Road 3803', types: ['route'] },
  { longName: 'Adliya', shortName: 'Adliya', types: ['sublocality', 'political'] },
];

/**
 * Builds a fresh record on each call, so a test can override fields without touching another test.
 * The position 26.2128, 50.5935 is the one the setAddresses rows are compared with.
 */
function saved(): Address {
  return Object.assign(new Address(), {
    id: 1,
    name: 'Home',
    addressType: 1,
    areaBlock: '338',
    road: 'Road 3803',
    building: '1127',
    latitude: 26.2128,
    longitude: 50.5935,
    addressAreaId: 2,
  });
}

/**
 * argument becomes the picker route's args. answer is the service's reply: undefined echoes the
 * sent address with id 41, null is a refusal, and an Error is thrown.
 */
interface Setup {
  argument?: unknown;
  answer?: Address | null | Error;
}

function setup({ argument, answer }: Setup = {}) {
  const picker = route('/addNewAddressView', argument);
  const stack: AppRoute[] = [picker];
  const closed: [string, unknown][] = [];
  const events: [string, unknown][] = [];
  const sent: ['add' | 'update', Address][] = [];
  // One counter serves both getAddresses and reloadSavedAddresses, so an accepted save adds two.
  let reloads = 0;
  let release: (() => void) | null = null;
  const respond = async (kind: 'add' | 'update', a: Address) => {
    // Stores a copy, so the log keeps the values as they were when sent, whatever happens to the
    // address object later.
    sent.push([kind, Object.assign(new Address(), a)]);
    // Stays pending until answerNow() calls the stored resolver. Without this pause the save could
    // finish before a second tap is tried.
    await new Promise<void>((resolve) => (release = resolve));
    if (answer instanceof Error) throw answer;
    return answer === undefined ? Object.assign(new Address(), a, { id: 41 }) : answer;
  };
  const vm = new AddressMapViewModel(
    { addNewAddress: (a) => respond('add', a), updateNewAddress: (a) => respond('update', a) },
    { customEvents: async (name, params) => void events.push([name, params]) },
    { areas: [SEEF, ADLIYA], getGPSLatLong: () => ({ latitude: 26.1, longitude: 50.4 }), getAddresses: async () => void reloads++ },
    {
      navigator: {
        get current() {
          return stack[stack.length - 1];
        },
        get stack() {
          return stack;
        },
        // The route is pushed before the promise is returned, because setAddresses reads
        // navigator.current right after calling open to learn the form's route.
        open: async (name: string) => {
          stack.push(route(name));
          return undefined;
        },
        close: (r: AppRoute, value?: unknown) => {
          stack.splice(stack.indexOf(r), 1);
          closed.push([r.name, value]);
        },
      } as never,
      reloadSavedAddresses: () => void reloads++,
      log: () => undefined,
    },
  );
  // The constructor only reads the route argument; onInit copies it into the form, so it has to
  // run before a test looks at the fields.
  vm.onInit();
  // Call it only after a save that reaches the service, since the loop waits until respond has
  // stored its resolver.
  const answerNow = async () => {
    while (release === null) await Promise.resolve();
    (release as () => void)();
  };
  // reloads is handed out as a function because a plain number would stay at its value from the
  // time of setup.
  return { vm, stack, closed, events, sent, answerNow, reloads: () => reloads };
}

function texts(vm: AddressMapViewModel): Record<string, string> {
  return Object.fromEntries(FORM_FIELDS.map((field) => [field, vm.controllerOf(field).text]));
}

describe('opening the picker', () => {
  it('a new address starts at the stored device position, villa, no area', () => {
    const { vm } = setup();
    expect([vm.isEdit, vm.addressType, vm.area.id, vm.startPosition]).toEqual([false, AddressType.villa, null, { latitude: 26.1, longitude: 50.4 }]);
  });

  // The unknown area 99 is not found in the list, so the blank area with id null stays. In the row
  // without a type, updatePosition awaits nothing and ends inside onInit, so the loading flag is
  // already false again when setup returns.
  it.each([
    { name: 'a known area', fields: {}, areaId: 2, type: AddressType.villa, loading: false },
    { name: 'an unknown area', fields: { addressAreaId: 99 }, areaId: null, type: AddressType.villa, loading: false },
    { name: 'wire type 4 reads as villa', fields: { addressType: 4 }, areaId: 2, type: AddressType.villa, loading: false },
    { name: 'an office', fields: { addressType: 3 }, areaId: 2, type: AddressType.office, loading: false },
    { name: 'no type: the position check runs and ends', fields: { addressType: null }, areaId: 2, type: AddressType.villa, loading: false },
  ])('editing: $name', ({ fields, areaId, type, loading }) => {
    const { vm } = setup({ argument: Object.assign(saved(), fields) });
    expect([vm.isEdit, vm.area.id, vm.addressType, vm.isPositionLoading]).toEqual([true, areaId, type, loading]);
    expect(texts(vm)).toMatchObject({ name: 'Home', areaBlock: '338', road: 'Road 3803', building: '1127', landmark: '' });
    expect(vm.startPosition).toEqual({ latitude: 26.2128, longitude: 50.5935 });
  });

  it('each controller reads its own route: two openings, two addresses', () => {
    const first = setup({ argument: saved() }).vm;
    const second = setup({ argument: Object.assign(saved(), { id: 2, name: 'Office' }) }).vm;
    expect([first.nameController.text, second.nameController.text]).toEqual(['Home', 'Office']);
  });
});

describe('setAddresses', () => {
  it.each([
    { name: 'both coordinates differ: road and area from the result', at: [26.3, 50.7], road: '1127 Road 3803', areaId: 2, refreshed: true },
    { name: 'only the latitude differs: nothing refreshed', at: [26.3, 50.5935], road: 'Road 3803', areaId: 2, refreshed: false },
    { name: 'only the longitude differs: nothing refreshed', at: [26.2128, 50.7], road: 'Road 3803', areaId: 2, refreshed: false },
  ])('$name', async ({ at, road, areaId, refreshed }) => {
    // The record starts in Seef, id 4, so a refresh to Adliya shows as a change to 2, while the
    // rows without a refresh must still hold 4.
    const { vm, stack, events } = setup({ argument: Object.assign(saved(), { addressAreaId: 4 }) });
    vm.landmarkController.setText('typed, not saved');
    await vm.setAddresses(result(at[0], at[1], ADLIYA_ROAD), at[0], at[1]);
    expect(vm.roadController.text).toBe(road);
    expect(vm.area.id).toBe(refreshed ? areaId : 4);
    // A refresh copies the whole address into the form: what was typed and not saved goes.
    expect(vm.landmarkController.text).toBe(refreshed ? '' : 'typed, not saved');
    expect(stack.at(-1)?.name).toBe('/EditAddressView');
    // The event carries the coordinates passed in, even when the view model keeps its own: in the
    // second row it reports 26.3 while the stored latitude stays 26.2128.
    expect(events.at(-1)).toEqual(['add_edit_address', { add_edit_address: 'add_edit_address', latitude: at[0], longitude: at[1] }]);
  });

  // Road and area are reset before the check for an empty component list, and that early exit
  // skips setData. The address and its form field therefore differ until a save copies the field
  // back.
  it('a result without components clears road and area but leaves the texts', async () => {
    const { vm } = setup({ argument: saved() });
    await vm.setAddresses(result(1, 2), 1, 2);
    expect([vm.address.road, vm.address.addressAreaId, vm.area.id, vm.roadController.text]).toEqual(['', null, null, 'Road 3803']);
  });

  // The second call finds equal coordinates and the form's route still on the stack, so it returns
  // before open. A null result returns at once, leaving just the picker and the form.
  it('hands over the result\'s own position, and opens one form however often Save is tapped', async () => {
    const { vm, stack } = setup();
    await vm.onSave(result(26.3, 50.7, ADLIYA_ROAD));
    await vm.onSave(result(26.3, 50.7, ADLIYA_ROAD));
    expect([vm.latitude, vm.longitude]).toEqual([26.3, 50.7]);
    expect(stack.filter((r) => r.name === '/EditAddressView')).toHaveLength(1);
    await vm.onSave(null);
    expect(stack).toHaveLength(2);
  });
});

describe('validation', () => {
  it.each([
    { name: 'all empty', fill: {}, errors: ['name', 'areaBlock', 'road', 'building'] },
    { name: 'blanks only', fill: { name: '  ', areaBlock: ' ', road: 'R', building: 'B' }, errors: ['name', 'areaBlock'] },
    { name: 'padded values pass', fill: { name: ' Gym ', areaBlock: '1', road: 'R', building: 'B' }, errors: [] },
  ])('$name', ({ fill, errors }) => {
    const { vm } = setup();
    for (const [field, text] of Object.entries(fill)) vm.controllerOf(field as never).setText(text);
    expect(vm.validate()).toBe(errors.length === 0);
    // Map keys come in insertion order, so this also fixes the order of REQUIRED_FIELDS.
    expect([...vm.errors.keys()]).toEqual(errors);
  });
});

describe('saving', () => {
  async function fillAndSave(answer: Address | null | Error, argument?: unknown) {
    const s = setup({ answer, argument });
    // Must come before the typing: both coordinates differ here, so setData overwrites all ten
    // texts. It also supplies the road, which is required and not typed below.
    await s.vm.onSave(result(26.3, 50.7, ADLIYA_ROAD));
    s.vm.nameController.setText(' Gym ');
    s.vm.areaBlockController.setText('338');
    s.vm.buildingController.setText('7');
    s.vm.floorNumberController.setText('2');
    s.vm.setAddressType(AddressType.villa);
    // Not awaited, because the reply is held back and the await would never end. save() sets
    // isSaving before it first pauses, so the next call already sees it.
    const saving = s.vm.save();
    // A second tap while the first save runs sends nothing more.
    await s.vm.save();
    await s.answerNow();
    await saving;
    return s;
  }

  it('an accepted new address is posted once as typed, then both screens close with it', async () => {
    const { vm, sent, closed, stack, reloads } = await fillAndSave(undefined as never);
    expect(sent.map(([kind]) => kind)).toEqual(['add']);
    // The name keeps its blanks: validation ignores them, but the text is sent untrimmed.
    expect(sent[0][1]).toMatchObject({ name: ' Gym ', areaBlock: '338', road: '1127 Road 3803', building: '7', floorNumber: '2', addressType: 1, addressAreaId: 2, latitude: 26.3, longitude: 50.7 });
    // The form lies on top and closes first; only the picker's close carries the saved address.
    expect(closed.map(([name]) => name)).toEqual(['/EditAddressView', '/addNewAddressView']);
    expect((closed[1][1] as Address).id).toBe(41);
    expect(stack).toEqual([]);
    expect(reloads()).toBe(2);
    expect([vm.isSaving, vm.nameController.text]).toEqual([false, '']);
  });

  // A null reply leaves saveData before clear() runs, and a thrown error skips clear() too and is
  // caught in save(). Either way the texts survive and isSaving returns to false.
  it.each([
    { name: 'refused', answer: null },
    { name: 'unanswered', answer: new Error('lost') },
  ])('a $name save keeps every typed field and closes nothing', async ({ answer }) => {
    const { vm, closed, stack } = await fillAndSave(answer);
    expect(closed).toEqual([]);
    expect(stack.map((r) => r.name)).toEqual(['/addNewAddressView', '/EditAddressView']);
    expect(texts(vm)).toMatchObject({ name: ' Gym ', areaBlock: '338', road: '1127 Road 3803', building: '7', floorNumber: '2' });
    expect([vm.isSaving, vm.area.id]).toEqual([false, 2]);
  });

  it('an edited address is put', async () => {
    const { sent } = await fillAndSave(saved(), saved());
    expect(sent.map(([kind, a]) => [kind, a.id])).toEqual([['update', 1]]);
  });

  // Validation stops the save before the service is called, so it can be awaited without
  // answerNow().
  it('a missing required field sends nothing', async () => {
    const { vm, sent } = setup();
    await vm.save();
    expect(sent).toEqual([]);
    expect(vm.errors.get('name')).toBe('pleaseEnAdName');
  });
});

describe('areas', () => {
  it('choosing and clearing the search send their events', async () => {
    const { vm, events } = setup();
    vm.selectArea(SEEF);
    vm.areaSearchController.setText('se');
    vm.clearAreaSearch();
    // The search event holds "se" because the text is read before the field is cleared. Comparing
    // the whole list also shows that opening the picker sends no event.
    expect(events).toEqual([
      ['select_area', { area: 'Seef' }],
      ['search_area', { search: 'se', click: 'clear' }],
    ]);
    expect([vm.area.id, vm.areaSearchController.text]).toEqual([4, '']);
    expect((await vm.filterAreas('Ad')).map((a) => a.id)).toEqual([2]);
  });
});
