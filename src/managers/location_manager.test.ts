// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { PreferencesStore } from '../framework/preferences';
import { LocationDirection } from '../enums/location_direction';
import { SECURE_PREFERENCE_KEYS } from '../helper/init_services';
import { AddressData } from '../models/address/address_data';
import { Area } from '../models/config/area';
import { FakeLocation } from '../platform/fakes/fake_location';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import { clearPlatformRecords, platformRecords } from '../platform/fakes/platform_records';
import type { LatLng } from './location_manager';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, LocationManager, computeHeading, directionOfHeading } from './location_manager';

/**
 * Checks which position LocationManager gives to location-based requests, how it loads saved
 * addresses, what its start-up stores, and how headings map to compass sectors. The setup function
 * builds a manager on in-memory stores and fakes; a test arranges stored values, queued answers or
 * device state, acts, then reads back the manager, the stores or the recorded calls. Queued
 * answers are taken in order: a list resolves, an Error rejects, and a pending promise lets the
 * test decide when a request ends. Platform records outlive a test, so they are cleared before the
 * next one.
 */
type AddressAnswer = AddressData[] | Error | Promise<AddressData[]>;

/** The saved-address request: records each position asked for and answers from a queue. */
class FakeAddresses {
  readonly asked: LatLng[] = [];
  answers: AddressAnswer[] = [];

  async getAddresses(latitude: number, longitude: number): Promise<AddressData[]> {
    // Recorded before the answer is taken, so a request that goes on to fail still counts as
    // asked.
    this.asked.push({ latitude, longitude });
    // An empty queue answers with an empty list, so tests that do not care about saved addresses
    // arrange nothing.
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * Coordinates may be null so that the refusal tests can build incomplete records.
 */
function address(id: number, latitude: number | null, longitude: number | null): AddressData {
  const a = new AddressData();
  a.id = id;
  a.latitude = latitude;
  a.longitude = longitude;
  return a;
}

interface Setup {
  manager: LocationManager;
  preferences: PreferencesStore;
  plain: MemoryKeyValueStore;
  location: FakeLocation;
  addresses: FakeAddresses;
  logs: string[];
}

/**
 * Seeded values are strings with a type prefix, such as double:26.1, and must be passed in here
 * because the preferences load before the manager exists.
 */
async function setup(stored: Record<string, string> = {}): Promise<Setup> {
  const plain = new MemoryKeyValueStore(stored);
  const preferences = await PreferencesStore.load(plain, new MemoryKeyValueStore({}, 'secureStore'), SECURE_PREFERENCE_KEYS);
  const location = new FakeLocation();
  const addresses = new FakeAddresses();
  const logs: string[] = [];
  // Passing location and log keeps the constructor from falling back to getPlatform() and
  // console.warn.
  const manager = new LocationManager(addresses, { customEvents: async () => {} }, preferences, {
    location,
    log: (line) => logs.push(line),
  });
  return { manager, preferences, plain, location, addresses, logs };
}

/**
 * Builds the two stored entries of a device position: gps(26, 190) gives double:26 and double:190.
 * The longitude is left unwrapped, since wrapping happens when the manager reads it.
 */
const gps = (latitude: number, longitude: number) => ({
  gpsLatitude: `double:${latitude}`,
  gpsLongitude: `double:${longitude}`,
});

// The init tests read the recorded calls from the first entry on, so calls left by an earlier test
// would break them.
beforeEach(() => clearPlatformRecords());

describe('LocationManager.getDesiredLatLong', () => {
  // Latitude is clamped while longitude wraps by (((lng + 180) % 360) + 360) % 360 - 180. For 190
  // that is 10 - 180 = -170; for -190 the first remainder is -10, raised to 350, giving 170; 540
  // leaves 0 and so -180. Each coordinate falls back to its default separately, as the case with
  // only a latitude shows.
  const cases: {
    name: string;
    stored: Record<string, string>;
    /**
     * Left out when nothing is chosen in this run. Stored chosen coordinates alone have no effect,
     * because isAddressSelected starts as false.
     */
    select?: [number, number];
    expected: [number, number];
  }[] = [
    { name: 'fresh install', stored: {}, expected: [DEFAULT_LATITUDE, DEFAULT_LONGITUDE] },
    { name: 'stored device position', stored: gps(26.1, 50.4), expected: [26.1, 50.4] },
    { name: 'only a latitude stored', stored: { gpsLatitude: 'double:25' }, expected: [25, DEFAULT_LONGITUDE] },
    { name: 'longitude 190 wraps', stored: gps(26, 190), expected: [26, -170] },
    { name: 'longitude 180 wraps to -180', stored: gps(26, 180), expected: [26, -180] },
    { name: 'longitude -180 stays', stored: gps(26, -180), expected: [26, -180] },
    { name: 'longitude -190 wraps', stored: gps(26, -190), expected: [26, 170] },
    { name: 'longitude 540 wraps', stored: gps(26, 540), expected: [26, -180] },
    { name: 'latitude above 90 is held', stored: gps(95, 50), expected: [90, 50] },
    { name: 'latitude below -90 is held', stored: gps(-100, 50), expected: [-90, 50] },
    { name: 'a stored text is no position', stored: { gpsLatitude: 'north', gpsLongitude: 'int:5' }, expected: [DEFAULT_LATITUDE, DEFAULT_LONGITUDE] },
    { name: 'a stored NaN counts as missing', stored: { gpsLatitude: 'double:NaN' }, expected: [DEFAULT_LATITUDE, DEFAULT_LONGITUDE] },
    {
      name: 'a chosen address of an earlier run is not used',
      stored: { ...gps(26.3, 50.6), selectedAddressLatitude: 'double:26.1', selectedAddressLongitude: 'double:50.5' },
      expected: [26.3, 50.6],
    },
    { name: 'a chosen address is used', stored: gps(26.3, 50.6), select: [26.1, 50.5], expected: [26.1, 50.5] },
    { name: 'a chosen address wraps too', stored: {}, select: [26.1, 230.5], expected: [26.1, -129.5] },
  ];

  it.each(cases)('$name', async ({ stored, select, expected }) => {
    const { manager } = await setup(stored);
    // The raw longitude is stored and wrapped on reading: 230.5 + 180 = 410.5, the remainder is
    // 50.5, and 50.5 - 180 = -129.5.
    if (select) manager.selectAddress(address(1, select[0], select[1]));
    const position = manager.getDesiredLatLong();
    // The wrap is floating-point arithmetic, so the comparison allows a tiny rounding difference.
    expect(position.latitude).toBeCloseTo(expected[0], 9);
    expect(position.longitude).toBeCloseTo(expected[1], 9);
  });

  it('uses the chosen address until it is cleared, then the device position again', async () => {
    const { manager, preferences } = await setup(gps(26.3, 50.6));
    // The chosen position has its own pair of keys, so choosing an address leaves the device
    // position intact for the return to it below.
    manager.selectAddress(address(4, 26.1, 50.5));
    expect(manager.getDesiredLatLong()).toEqual({ latitude: 26.1, longitude: 50.5 });
    expect(manager.getGPSLatLong()).toEqual({ latitude: 26.3, longitude: 50.6 });
    expect(manager.isAddressSelected).toBe(true);
    expect(manager.selectedAddress.id).toBe(4);

    manager.clearSelectedAddress();
    expect(manager.getDesiredLatLong()).toEqual({ latitude: 26.3, longitude: 50.6 });
    expect(manager.isAddressSelected).toBe(false);
    expect(manager.selectedAddress.id).toBeNull();
    expect(preferences.containsKey('selectedAddressLatitude')).toBe(false);
    expect(preferences.containsKey('selectedAddressLongitude')).toBe(false);
  });
});

describe('LocationManager.selectAddress', () => {
  it('stores the position under the chosen-address keys and tells observers', async () => {
    const { manager, preferences, plain } = await setup();
    const seen: (number | null)[] = [];
    // A reaction skips the initial value and runs its effect on later changes, so the empty
    // starting record is not in the list. The field is observed by reference: a replaced record is
    // what triggers it.
    const stop = reaction(
      () => manager.selectedAddress,
      (selected) => seen.push(selected.id),
    );
    manager.selectAddress(address(9, 26.2, 50.55));
    manager.clearSelectedAddress();
    stop();
    expect(seen).toEqual([9, null]);
    // Clearing removed both keys, so the address is chosen again to give the snapshot something to
    // hold. The reaction is already stopped and does not see this.
    manager.selectAddress(address(9, 26.2, 50.55));
    await preferences.flush();
    expect(plain.snapshot()).toMatchObject({
      selectedAddressLatitude: 'double:26.2',
      selectedAddressLongitude: 'double:50.55',
    });
  });

  // NaN needs its own case because it is not null; only the finite-number check catches it.
  it.each([
    ['no latitude', null, 50.5],
    ['no longitude', 26.1, null],
    ['a latitude that is no number', Number.NaN, 50.5],
  ])('refuses an address with %s and changes nothing', async (_name, latitude, longitude) => {
    const { manager, preferences } = await setup();
    // The check comes before the first assignment, so a refusal leaves the record, the flag and
    // the stored keys as they were. The call sits in a function so that expect can catch the
    // synchronous throw.
    expect(() => manager.selectAddress(address(3, latitude, longitude))).toThrow(RangeError);
    expect(manager.isAddressSelected).toBe(false);
    expect(manager.selectedAddress.id).toBeNull();
    expect(preferences.containsKey('selectedAddressLatitude')).toBe(false);
  });

  it('remembers the previous address: the selected one, or the one given', async () => {
    const { manager } = await setup();
    manager.selectAddress(address(5, 26, 50));
    // Without an argument the default is the address selected at the moment of the call, so this
    // must run before the selection changes.
    manager.updatePreviousAddress();
    expect(manager.previousAddressId).toBe(5);
    // Address 5 is still selected here; the given one takes precedence over it.
    manager.updatePreviousAddress(address(8, 26, 50));
    expect(manager.previousAddressId).toBe(8);
  });
});

describe('LocationManager.getAddresses', () => {
  it('asks for the delivery position and keeps the server order', async () => {
    const { manager, addresses } = await setup(gps(26.3, 50.6));
    // The ids run downwards, so a list sorted by id would fail the check.
    addresses.answers = [[address(2, 1, 1), address(1, 2, 2)]];
    await manager.getAddresses();
    expect(addresses.asked).toEqual([{ latitude: 26.3, longitude: 50.6 }]);
    expect(manager.addresses.map((a) => a.id)).toEqual([2, 1]);
  });

  it('with the reset option forgets the chosen record but still uses its position', async () => {
    const { manager, addresses } = await setup();
    manager.selectAddress(address(4, 26.1, 50.5));
    // The reset replaces the record only. The flag and the stored coordinates stay, so
    // getDesiredLatLong still reads 26.1, 50.5 for the request.
    await manager.getAddresses({ resetSelectedAddress: true });
    expect(manager.selectedAddress.id).toBeNull();
    expect(manager.isAddressSelected).toBe(true);
    expect(addresses.asked).toEqual([{ latitude: 26.1, longitude: 50.5 }]);
  });

  it('a failed request gives an empty list and does not fail', async () => {
    const { manager, addresses, logs } = await setup();
    // The first answer fills the list, so finding it empty afterwards proves that the failure
    // replaced it rather than leaving it alone.
    addresses.answers = [[address(1, 1, 1)], new Error('boom')];
    await manager.getAddresses();
    await manager.getAddresses();
    expect(manager.addresses).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  it('an older answer arriving last does not replace a newer one', async () => {
    const { manager, addresses } = await setup();
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let answerOld: (list: AddressData[]) => void = () => {};
    addresses.answers = [new Promise((resolve) => (answerOld = resolve)), [address(7, 1, 1)]];
    // Not awaited, because its answer comes only after the second request is done. The two
    // requests are numbered 1 and 2; when the old answer arrives, 1 no longer matches the counter
    // and the list is dropped.
    const first = manager.getAddresses();
    await manager.getAddresses();
    answerOld([address(6, 1, 1)]);
    await first;
    expect(manager.addresses.map((a) => a.id)).toEqual([7]);
  });

  it('takes the delivery areas it is given in place of the old ones', async () => {
    const { manager } = await setup();
    manager.setAreas([new Area({ id: 1, nameEn: 'Manama' })]);
    manager.setAreas([new Area({ id: 2, nameEn: 'Riffa' })]);
    expect(manager.areas.map((a) => a.id)).toEqual([2]);
  });
});

describe('LocationManager.init', () => {
  const position = { latitude: 26.2, longitude: 50.59 };
  // The asked column holds just the two prompts to the user. The stored and watching columns agree
  // in each row because init starts watching right after it stores the first position.
  const cases: {
    name: string;
    arrange: (location: FakeLocation) => void;
    stored: boolean;
    asked: string[];
    watching: boolean;
  }[] = [
    { name: 'service on, permission granted', arrange: () => {}, stored: true, asked: [], watching: true },
    {
      name: 'service off, switched on when asked',
      arrange: (l) => l.setServiceEnabled(false),
      stored: true,
      asked: ['requestService'],
      watching: true,
    },
    {
      name: 'service off and left off',
      // With the prompt refused, init returns before it checks the permission, so no permission
      // prompt is expected either.
      arrange: (l) => {
        l.setServiceEnabled(false);
        l.setServiceAnswer(false);
      },
      stored: false,
      asked: ['requestService'],
      watching: false,
    },
    {
      name: 'permission denied, then granted',
      arrange: (l) => l.setPermission('denied'),
      stored: true,
      asked: ['requestPermission'],
      watching: true,
    },
    {
      name: 'permission denied and refused again',
      // A second refusal makes init return before it reads a position.
      arrange: (l) => {
        l.setPermission('denied');
        l.setPermissionAnswer('denied');
      },
      stored: false,
      asked: ['requestPermission'],
      watching: false,
    },
    {
      name: 'permission denied for ever: not asked, the read fails',
      // This value differs from 'denied', so init skips the prompt and goes straight to the
      // position read, whose failure it catches and logs.
      arrange: (l) => l.setPermission('deniedForever'),
      stored: false,
      asked: [],
      watching: false,
    },
    {
      name: 'the position read fails',
      // The error skips both the storing and the start of watching, which follow the read in the
      // same try block.
      arrange: (l) => l.failNextPosition(new Error('no fix')),
      stored: false,
      asked: [],
      watching: false,
    },
  ];

  it.each(cases)('$name', async ({ arrange, stored, asked, watching }) => {
    const { manager, location, preferences, addresses } = await setup();
    // A position is set in every case, so a missing stored value means that init stopped early,
    // not that the device had nothing to give.
    location.setPosition(position);
    arrange(location);
    await manager.onInit();

    // Addresses are loaded before the device checks, so the early returns and the failures still
    // leave one request.
    expect(addresses.asked).toHaveLength(1);
    const calls = platformRecords('location').map((r) => r.call);
    // Other recorded calls, such as isServiceEnabled, are filtered out to compare the prompts and
    // their order.
    expect(calls.filter((c) => c === 'requestService' || c === 'requestPermission')).toEqual(asked);
    expect(preferences.getDouble('gpsLatitude')).toBe(stored ? position.latitude : null);
    expect(preferences.getDouble('gpsLongitude')).toBe(stored ? position.longitude : null);
    expect(location.watcherCount).toBe(watching ? 1 : 0);
    // Whatever happened, requests still get a position.
    expect(Number.isFinite(manager.getDesiredLatLong().latitude)).toBe(true);
  });

  it('loads the saved addresses before it looks at the device', async () => {
    const { manager } = await setup();
    await manager.init();
    const order = platformRecords('location').map((r) => r.call);
    expect(order[0]).toBe('isServiceEnabled');
  });

  it('stores every position update', async () => {
    const { manager, location, preferences } = await setup();
    await manager.init();
    // The update reaches the preferences through the callback given to watchPosition, with no
    // await in between, so it can be read back at once.
    location.emitPosition({ latitude: 26.15, longitude: 50.61 });
    expect(manager.getGPSLatLong()).toEqual({ latitude: 26.15, longitude: 50.61 });
    location.emitPosition({ latitude: 26.16, longitude: 50.62 });
    expect(preferences.getDouble('gpsLatitude')).toBe(26.16);
    // Closing calls the stop function that watchPosition returned, which takes the count back to
    // zero.
    manager.onClose();
    expect(location.watcherCount).toBe(0);
  });

  it('a failed read keeps the position of an earlier run', async () => {
    const { manager, location } = await setup(gps(26.05, 50.5));
    // The failure comes before anything is written, so the seeded device position stays under its
    // keys.
    location.failNextPosition(new Error('no fix'));
    await manager.init();
    expect(manager.getDesiredLatLong()).toEqual({ latitude: 26.05, longitude: 50.5 });
  });
});

describe('LocationManager.direction', () => {
  // Pins the sector edges. Going up from -22.5 a sector includes its lower edge, so 22.5 is
  // already north-east. South takes both 157.5 and -157.5, which leaves south-west open at both
  // ends, with -112.5 going to west. NaN fails every comparison and falls through to UNKNOWN.
  it.each([
    [0, LocationDirection.NORTH],
    [-22.5, LocationDirection.NORTH],
    [22.4999, LocationDirection.NORTH],
    [22.5, LocationDirection.NORTH_EAST],
    [67.5, LocationDirection.EAST],
    [112.5, LocationDirection.SOUTH_EAST],
    [157.4999, LocationDirection.SOUTH_EAST],
    [157.5, LocationDirection.SOUTH],
    [-180, LocationDirection.SOUTH],
    [-157.5, LocationDirection.SOUTH],
    [-157.4999, LocationDirection.SOUTH_WEST],
    [-112.5, LocationDirection.WEST],
    [-67.5, LocationDirection.NORTH_WEST],
    [-22.5001, LocationDirection.NORTH_WEST],
    [Number.NaN, LocationDirection.UNKNOWN],
  ])('a heading of %d is %s', (heading, expected) => {
    expect(directionOfHeading(heading)).toBe(expected);
  });

  // Targets lie 0.1 degrees away. Longitude degrees are shorter at this latitude, so the
  // north-east heading is about 42 rather than 45, still well inside 22.5 to 67.5.
  const manama = { latitude: 26.2, longitude: 50.5 };
  it.each([
    [{ latitude: 26.3, longitude: 50.5 }, LocationDirection.NORTH],
    [{ latitude: 26.3, longitude: 50.6 }, LocationDirection.NORTH_EAST],
    [{ latitude: 26.2, longitude: 50.6 }, LocationDirection.EAST],
    [{ latitude: 26.1, longitude: 50.6 }, LocationDirection.SOUTH_EAST],
    [{ latitude: 26.1, longitude: 50.5 }, LocationDirection.SOUTH],
    [{ latitude: 26.1, longitude: 50.4 }, LocationDirection.SOUTH_WEST],
    [{ latitude: 26.2, longitude: 50.4 }, LocationDirection.WEST],
    [{ latitude: 26.3, longitude: 50.4 }, LocationDirection.NORTH_WEST],
    [{ latitude: Number.NaN, longitude: 50.4 }, LocationDirection.UNKNOWN],
  ])('from Manama to %o is %s', async (to, expected) => {
    const { manager } = await setup();
    expect(manager.direction(manama, to)).toBe(expected);
  });

  it('answers headings within [-180, 180)', () => {
    // For due south atan2 yields 180, which computeHeading lowers by 360 to keep the upper bound
    // excluded.
    expect(computeHeading({ latitude: 10, longitude: 0 }, { latitude: -10, longitude: 0 })).toBe(-180);
    expect(computeHeading({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: -10 })).toBeCloseTo(-90, 9);
  });
});
