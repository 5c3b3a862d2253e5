/*
 * Checks the rules that turn addresses, geocoding results and search texts into summary lines,
 * roads and areas, mostly as tables of inputs and expected results. The cases share one list of
 * areas, and its order matters, because filtered results are expected in list order. Where the
 * outcome depends on the language, the case sets it before calling the rule.
 */
import { describe, expect, it } from 'vitest';
import { withAppTables } from './address_test_support';
import { AddressType } from '../enums/address_type';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { Address } from '../models/address/address';
import { Area } from '../models/config/area';
import type { AddressComponent } from '../models/maps/map_places';
import {
  addressSummary,
  areaMatches,
  areaShownWhileTyping,
  bothCoordinatesDiffer,
  favouriteAreas,
  filterAreas,
  readGeocodedAddress,
} from './address_rules';

withAppTables();

const MANAMA = new Area({ id: 1, nameEn: 'Manama', nameAr: 'المنامة' });
const ADLIYA = new Area({ id: 2, nameEn: 'Adliya', nameAr: 'العدلية' });
const SEEF = new Area({ id: 4, nameEn: 'Seef', nameAr: 'السيف' });
const RIFFA = new Area({ id: 18, nameEn: 'Riffa', nameAr: 'الرفاع' });
const AMWAJ = new Area({ id: 15, nameEn: 'Amwaj Islands', nameAr: 'جزر أمواج' });
/**
 * With no Arabic name, this area shows what happens in Arabic when only the English name can be
 * used.
 */
const NO_ARABIC = new Area({ id: 30, nameEn: 'North Manama', nameAr: '' });
const NAMELESS = new Area({ id: 31, nameEn: '', nameAr: '' });
/**
 * NAMELESS comes first on purpose of the checks: an empty name that counted as a match would be
 * found before the right area. MANAMA stands before "North Manama", which also contains the word,
 * and the locality rows expect MANAMA.
 */
const AREAS = [NAMELESS, MANAMA, ADLIYA, SEEF, RIFFA, AMWAJ, NO_ARABIC];

/**
 * Both names are the same, so these cases do not show which of the two is read.
 */
function c(longName: string, ...types: string[]): AddressComponent {
  return { longName, shortName: longName, types };
}

function address(fields: Partial<Address>): Address {
  return Object.assign(new Address(), fields);
}

describe('addressSummary', () => {
  // Shared by the office and apartment rows. The type is passed separately, and it alone changes
  // the last part from "Office 1402" to "Apartment 1402".
  const office = address({ addressArea: SEEF, areaBlock: '428', road: '2825', building: '2102', buildingName: 'Seef Tower', floorNumber: '14', apartmentNumber: '1402' });
  it.each([
    { name: 'a villa', language: 'en', type: AddressType.villa, a: address({ addressArea: MANAMA, areaBlock: '305', road: '2509', building: '12' }), line: 'Manama,Block 305,Road 2509,House 12' },
    { name: 'an office', language: 'en', type: AddressType.office, a: office, line: 'Seef,Block 428,Road 2825,Building 2102 Seef Tower,Floor 14,Office 1402' },
    { name: 'an apartment', language: 'en', type: AddressType.apartment, a: office, line: 'Seef,Block 428,Road 2825,Building 2102 Seef Tower,Floor 14,Apartment 1402' },
    { name: 'no area record: Manama; missing values empty', language: 'en', type: AddressType.villa, a: address({}), line: 'Manama,Block ,Road ,House ' },
    { name: 'in Arabic, the Arabic area name', language: 'ar', type: AddressType.villa, a: address({ addressArea: ADLIYA, areaBlock: '338', road: '3803', building: '1127' }), line: 'العدلية,مجمع 338,طريق 3803,منزل 1127' },
  ])('$name', ({ language, type, a, line }) => {
    translations.setLanguage(language as 'en' | 'ar');
    // The Arabic labels come from Locale.ar, so the expected line follows a rewording there, while
    // the order of the parts and the separators stay fixed.
    const expected = language === 'ar' ? `العدلية,${Locale.ar.block} 338,${Locale.ar.road} 3803,${Locale.ar.house} 1127` : line;
    expect(addressSummary(a, type)).toBe(expected);
  });
});

describe('area matching', () => {
  // The geocoded name may be a part of the area's name, as "Amwaj" is of "Amwaj Islands". Blank
  // names need their own rows, since an empty string is contained in every string and would
  // otherwise match everywhere.
  it.each([
    { name: 'English name, any case', area: ADLIYA, geocoded: 'adliya', matches: true },
    { name: 'part of the English name', area: AMWAJ, geocoded: 'Amwaj', matches: true },
    { name: 'the Arabic name', area: ADLIYA, geocoded: 'العدلية', matches: true },
    { name: 'another name', area: SEEF, geocoded: 'Adliya', matches: false },
    { name: 'an empty geocoded name', area: SEEF, geocoded: '  ', matches: false },
    { name: 'an area without names', area: NAMELESS, geocoded: 'Seef', matches: false },
  ])('$name', ({ area, geocoded, matches }) => {
    expect(areaMatches(area, geocoded)).toBe(matches);
  });
});

describe('readGeocodedAddress', () => {
  // A sublocality outranks a locality in either order, but only if it names a known area. "Old
  // Manama" matches none, although it contains "Manama": the area's name must contain the geocoded
  // one, not the reverse. So the locality decides there.
  it.each([
    {
      name: 'street number then route: one blank between trimmed parts',
      components: [c(' 1127 ', 'street_number'), c('Road 3803', 'route'), c('Adliya', 'political', 'sublocality'), c('Manama', 'locality')],
      road: '1127 Road 3803',
      area: ADLIYA,
    },
    {
      name: 'a sublocality that names no area leaves the locality\'s',
      components: [c('Old Manama', 'sublocality'), c('Manama', 'locality')],
      road: '',
      area: MANAMA,
    },
    {
      name: 'a matched sublocality is final',
      components: [c('Seef', 'sublocality'), c('Manama', 'locality')],
      road: '',
      area: SEEF,
    },
    {
      name: 'a later sublocality replaces a locality',
      components: [c('Manama', 'locality'), c('Seef', 'sublocality')],
      road: '',
      area: SEEF,
    },
    { name: 'empty parts are left out', components: [c('', 'route'), c('Road 1', 'route')], road: 'Road 1', area: null },
    { name: 'no components', components: [], road: '', area: null },
  ])('$name', ({ components, road, area }) => {
    expect(readGeocodedAddress(components, AREAS)).toEqual({ road, area });
  });

  it('matches the English geocoded name in Arabic too', () => {
    translations.setLanguage('ar');
    // toBe asks for the very object from the list, not an equal copy.
    expect(readGeocodedAddress([c('Adliya', 'sublocality')], AREAS).area).toBe(ADLIYA);
  });
});

describe('bothCoordinatesDiffer', () => {
  // A missing position counts as different, so a new address takes road and area from its first
  // pin. One equal coordinate is enough for false: moving from 1,2 to 1,4 makes setAddresses keep
  // the old road and area.
  it.each([
    { stored: { latitude: null, longitude: null }, lat: 1, lng: 2, differ: true },
    { stored: { latitude: 1, longitude: 2 }, lat: 3, lng: 4, differ: true },
    { stored: { latitude: 1, longitude: 2 }, lat: 1, lng: 4, differ: false },
    { stored: { latitude: 1, longitude: 2 }, lat: 3, lng: 2, differ: false },
    { stored: { latitude: 1, longitude: 2 }, lat: 1, lng: 2, differ: false },
  ])('$stored.latitude,$stored.longitude against $lat,$lng: $differ', ({ stored, lat, lng, differ }) => {
    expect(bothCoordinatesDiffer(stored, lat, lng)).toBe(differ);
  });
});

describe('filterAreas', () => {
  // Upper and lower case matter here, unlike in areaMatches: "Manama" finds 1 and 30, "manama"
  // nothing. Arabic text also finds an area while the app is in English, and an empty text keeps
  // the whole list, the nameless area included.
  it.each([
    { language: 'en', text: '', ids: AREAS.map((a) => a.id) },
    { language: 'en', text: 'Manama', ids: [1, 30] },
    { language: 'en', text: 'manama', ids: [] },
    { language: 'en', text: 'السيف', ids: [4] },
    { language: 'ar', text: 'الرفاع', ids: [18] },
    { language: 'ar', text: 'North', ids: [30] },
  ])('$language "$text"', ({ language, text, ids }) => {
    translations.setLanguage(language as 'en' | 'ar');
    expect(filterAreas(AREAS, text).map((a) => a.id)).toEqual(ids);
  });

  // The check used while typing ignores case, so "SE" keeps Seef, whereas filterAreas compares
  // case as it stands.
  it('shows an item while typing whatever the case', () => {
    expect(areaShownWhileTyping(SEEF, 'SE')).toBe(true);
    expect(areaShownWhileTyping(SEEF, 'x')).toBe(false);
  });
});

describe('favouriteAreas', () => {
  // Results keep the order of AREAS, not of the ids, which is why 18 comes before 15. Adliya and
  // Seef are left out in both languages.
  it.each([
    { language: 'en', ids: [1, 18, 15, 30] },
    // In Arabic only names still written in Latin letters hold the words.
    { language: 'ar', ids: [30] },
  ])('$language', ({ language, ids }) => {
    translations.setLanguage(language as 'en' | 'ar');
    expect(favouriteAreas(AREAS).map((a) => a.id)).toEqual(ids);
  });
});
