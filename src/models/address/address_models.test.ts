// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../framework/translation';
import { Area } from '../config/area';
import { wireLog } from '../wire_reader';
import { Address } from './address';
import { AddressData } from './address_data';

/**
 * Replaced by a new array before each test, so a test sees only the lines it caused itself.
 */
let logLines: string[] = [];

// The mock looks up logLines when it is called, not when it is installed, so lines land in the
// array made for the running test.
beforeEach(() => {
  logLines = [];
  vi.spyOn(wireLog, 'write').mockImplementation((line) => logLines.push(line));
});

// The language is state shared by the whole module; without the reset, a test that switches to
// Arabic would change the area names in the tests after it.
afterEach(() => translations.setLanguage('en'));

/**
 * Latitude is a text and longitude a number because readNumber has to accept both. The two area
 * names differ, so a test can tell which language was used.
 */
const saved = {
  addressType: 2,
  id: 14,
  addtionalNumber: '7',
  apartmentNumber: '21',
  area: 'Adliya',
  building: '12',
  floorNumber: '3',
  latitude: '26.2266537',
  longitude: 50.5683922,
  name: 'Home',
  road: '1803',
  userId: 9,
  areaBlock: '318',
  landmark: 'Near the park',
  isSelected: true,
  isDefault: false,
  compoundName: 'Palm Court',
  buildingName: 'Tower B',
  addressAreaId: 7,
  addressArea: { id: 7, name: 'Manama', nameAr: 'المنامة' },
};

describe('Address', () => {
  it('reads a saved address', () => {
    const a = Address.fromJson(saved);
    expect(a).toMatchObject({ addressType: 2, id: 14, latitude: 26.2266537, longitude: 50.5683922, isSelected: true, addressAreaId: 7 });
    expect(a.addressArea?.name).toBe('Manama');
  });

  // fromJson assigns every flag it reads, so a missing key overwrites the initial false with null.
  it('absent flags are none, replacing false; a new address has both false', () => {
    const read = Address.fromJson({});
    expect([read.isSelected, read.isDefault]).toEqual([null, null]);
    const fresh = new Address();
    expect([fresh.isSelected, fresh.isDefault, fresh.id, fresh.name]).toEqual([false, false, null, null]);
  });

  // Each row is an argument list, so the last one passes an empty array as the whole JSON value.
  // The "14" row shows that readInt does not convert text, although readNumber does; "north" fails
  // because it is no number.
  it.each([[{ id: '14' }], [{ latitude: 'north' }], [{ isDefault: 1 }], [{ addressArea: { id: 'x' } }], [[]]])(
    '%j fails with the address message',
    (json) => {
      expect(() => Address.fromJson(json)).toThrow(/^Addresses fromJson! /);
    },
  );

  // The inner part is the area's own message, label included; Address only puts its prefix in
  // front.
  it('a failing area nests its message', () => {
    expect(() => Address.fromJson({ addressArea: { id: 'x' } })).toThrow(
      'Addresses fromJson! Error parsing FoodItem ("id": expected an integer, got text)',
    );
  });

  it('writes only a nickname and a type with the flags and the area id', () => {
    const a = new Address();
    a.addressType = 2;
    a.name = 'Office';
    // Comparing entries instead of objects checks the key order too, which toEqual ignores on
    // plain objects.
    expect(Object.entries(a.toJson())).toEqual([
      ['addressType', '2'],
      ['name', 'Office'],
      ['isSelected', 'false'],
      ['isDefault', 'false'],
      ['addressAreaId', null],
    ]);
  });

  // Latitude goes from text to number and back to the same text. The id 14 of the fixture is
  // absent from the result, and the area's "name" is the Arabic one because toJson runs in Arabic.
  it('writes every set field in order, numbers and flags as texts', () => {
    translations.setLanguage('ar');
    const json = Address.fromJson(saved).toJson();
    expect(Object.entries(json)).toEqual([
      ['addressType', '2'],
      ['addtionalNumber', '7'],
      ['apartmentNumber', '21'],
      ['area', 'Adliya'],
      ['building', '12'],
      ['floorNumber', '3'],
      ['latitude', '26.2266537'],
      ['longitude', '50.5683922'],
      ['name', 'Home'],
      ['road', '1803'],
      ['userId', '9'],
      ['areaBlock', '318'],
      ['landmark', 'Near the park'],
      ['compoundName', 'Palm Court'],
      ['buildingName', 'Tower B'],
      ['isSelected', 'true'],
      ['isDefault', 'false'],
      ['addressAreaId', 7],
      ['addressArea', { id: 7, name: 'المنامة', nameAr: 'المنامة' }],
    ]);
  });

  it('writes the position only when both halves are set, whole values with ".0"', () => {
    const a = new Address();
    // Longitude is still null here, so the latitude alone must not be written.
    a.latitude = 26;
    expect(a.toJson()).not.toHaveProperty('latitude');
    a.longitude = 50.5;
    expect([a.toJson().latitude, a.toJson().longitude]).toEqual(['26.0', '50.5']);
  });

  // An absent flag is read as null and String(null) gives "null"; a new address would write
  // "false" instead.
  it('writes "null" for a flag read as none and the floor number when filled', () => {
    const a = Address.fromJson({ floorNumber: '2' });
    expect(a.toJson()).toMatchObject({ floorNumber: '2', isSelected: 'null', isDefault: 'null' });
  });

  it('embeds an area made by the form', () => {
    const a = new Address();
    a.addressArea = new Area({ id: 3, nameEn: 'Riffa' });
    // Set separately because toJson takes addressAreaId from this field and does not derive it
    // from the area's id.
    a.addressAreaId = 3;
    expect(a.toJson()).toMatchObject({ addressAreaId: 3, addressArea: { id: 3, name: 'Riffa', nameAr: '' } });
  });
});

describe('AddressData', () => {
  // The driver record lacks the address keys; missing keys leave null and do not count as
  // failures.
  it('reads an address and a driver with the same reader', () => {
    const a = AddressData.fromJson({ ...saved, createdAt: 't', isDeleted: false });
    expect(a).toMatchObject({ id: 14, name: 'Home', latitude: 26.2266537, areaBlock: '318' });
    const driver = AddressData.fromJson({ id: 77, name: 'Ali', latitude: 26.1, longitude: 50.5 });
    expect(driver).toMatchObject({ id: 77, name: 'Ali', latitude: 26.1, longitude: 50.5 });
  });

  // Fields are assigned one by one to an object that is returned in any case. The number 12 stops
  // the reading at "building", so id and apartmentNumber stay, while name is null although the
  // JSON has it, because it is read later.
  it('a failure keeps the fields before it and is logged', () => {
    const a = AddressData.fromJson({ id: 14, apartmentNumber: '21', building: 12, name: 'Home' });
    expect([a.id, a.apartmentNumber, a.building, a.name]).toEqual([14, '21', null, null]);
    // The one-element array also proves that the failure is logged exactly once.
    expect(logLines).toEqual([expect.stringContaining('"building": expected a text, got integer')]);
  });

  it('a new one has every field none', () => {
    const a = new AddressData();
    expect([a.id, a.name, a.latitude, a.addressArea]).toEqual([null, null, null, null]);
  });

  describe('addressToString', () => {
    it('gives the nickname, the area and the parts', () => {
      const a = AddressData.fromJson({ name: 'Home', addressArea: { id: 7, name: 'Manama' }, areaBlock: '318', road: '1803', building: '12' });
      expect(a.addressToString()).toBe('(Home), Manama, 318, 1803, 12');
    });

    // The JSON lists the parts in a mixed order on purpose: the output follows the order in
    // addressToString, from block and road to building, floor and apartment.
    it('trims, follows the language for the area and keeps the part order', () => {
      translations.setLanguage('ar');
      const a = AddressData.fromJson({ name: ' Home ', addressArea: { name: 'Manama', nameAr: ' المنامة ' }, apartmentNumber: '21', floorNumber: ' 3 ', building: '12', road: '1803', areaBlock: '318' });
      expect(a.addressToString()).toBe('(Home), المنامة, 318, 1803, 12, 3, 21');
    });

    // The nickname is looked at only inside the area branch, so "Home" does not appear. The empty
    // building and the blank floor both trim to '' and add no separator.
    it('without an area starts with ", " and skips empty parts', () => {
      const a = AddressData.fromJson({ name: 'Home', areaBlock: '318', road: '1803', building: '', floorNumber: '  ' });
      expect(a.addressToString()).toBe(', 318, 1803');
    });

    // The separator is put in front of the area name whether or not a nickname precedes it, hence
    // the leading ", ".
    it('with an area and no nickname leaves the nickname part out', () => {
      const a = AddressData.fromJson({ addressArea: { id: 7, name: 'Manama' }, areaBlock: '318' });
      expect(a.addressToString()).toBe(', Manama, 318');
    });

    it('an empty address gives the empty text', () => {
      expect(new AddressData().addressToString()).toBe('');
    });
  });
});
