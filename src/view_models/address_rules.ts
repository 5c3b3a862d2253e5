import { AddressType } from '../enums/address_type';
import { tr } from '../framework/translation';
import { LocaleHelper } from '../helper/locale_helper';
import type { Address } from '../models/address/address';
import type { Area } from '../models/config/area';
import type { AddressComponent } from '../models/maps/map_places';

/** Words that make an area one of the favourites offered above the area list. */
export const FAVOURITE_AREA_WORDS: readonly string[] = ['manama', 'riffa', 'amwaj'];

/** The name of an area in the app language (the English one when the Arabic one is empty). */
export function areaName(area: Pick<Area, 'nameEn' | 'nameAr'>): string {
  return LocaleHelper.getLocaleValue(area.nameEn, area.nameAr);
}

/**
 * The second line of a saved-address row: area, block, road, then house or building, and for
 * apartments and offices the floor and the flat or office number. Each part after the first
 * starts with a comma and no blank; a missing value shows as nothing.
 */
export function addressSummary(address: Address, type: AddressType): string {
  const value = (text: string | null | undefined) => text ?? '';
  const area = address.addressArea === null ? tr('manama') : areaName(address.addressArea);
  const parts = [area, `${tr('block')} ${value(address.areaBlock)}`, `${tr('road')} ${value(address.road)}`];
  if (type === AddressType.villa) parts.push(`${tr('house')} ${value(address.building)}`);
  else parts.push(`${tr('building')} ${value(address.building)} ${value(address.buildingName)}`);
  if (type !== AddressType.villa) parts.push(`${tr('floor')} ${value(address.floorNumber)}`);
  if (type === AddressType.office) parts.push(`${tr('office')} ${value(address.apartmentNumber)}`);
  if (type === AddressType.apartment) parts.push(`${tr('apartment')} ${value(address.apartmentNumber)}`);
  return parts.join(',');
}

/**
 * Whether a geocoded name (a component's long name) names `area`: either of the area's names,
 * lower-cased, holds it. The geocoder answers in English whatever the app language, so the
 * English name must be tried in Arabic too; empty names never match.
 */
export function areaMatches(area: Pick<Area, 'nameEn' | 'nameAr'>, geocodedName: string): boolean {
  const wanted = geocodedName.trim().toLowerCase();
  if (wanted === '') return false;
  return [area.nameEn, area.nameAr].some((name) => name.trim() !== '' && name.toLowerCase().includes(wanted));
}

/** What a geocoding result gives the form: the road text and the delivery area, if one matched. */
export interface GeocodedAddress {
  road: string;
  area: Area | null;
}

/**
 * Reads the road and the area from a result's components, in their order: routes and street
 * numbers make the road (trimmed parts joined by one blank); the first area that a locality
 * names is taken until a sublocality names one, which is final.
 */
export function readGeocodedAddress(components: readonly AddressComponent[], areas: readonly Area[]): GeocodedAddress {
  const roadParts: string[] = [];
  let area: Area | null = null;
  let sublocalityMatched = false;
  for (const component of components) {
    const types = component.types;
    if (types.includes('route')) {
      roadParts.push(component.longName);
    } else if (!sublocalityMatched && (types.includes('sublocality') || types.includes('locality'))) {
      const found = areas.find((candidate) => areaMatches(candidate, component.longName));
      if (found !== undefined) {
        area = found;
        if (types.includes('sublocality')) sublocalityMatched = true;
      }
    } else if (types.includes('street_number')) {
      roadParts.push(component.longName);
    }
  }
  const road = roadParts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
  return { road, area };
}

/**
 * A result refreshes the form only when it lies elsewhere in both coordinates; a stored value
 * of none counts as different.
 */
export function bothCoordinatesDiffer(stored: { latitude: number | null; longitude: number | null }, latitude: number, longitude: number): boolean {
  return stored.latitude !== latitude && stored.longitude !== longitude;
}

/**
 * The items of the area drop-down for a search text: every area for an empty text, else those
 * whose name in the app language, or whose Arabic name, holds the text as typed.
 */
export function filterAreas(areas: readonly Area[], text: string): Area[] {
  if (text === '') return [...areas];
  return areas.filter((area) => areaName(area).includes(text) || area.nameAr.includes(text));
}

/** While typing in the sheet: the name in the app language holds the text, case aside. */
export function areaShownWhileTyping(area: Area, text: string): boolean {
  return areaName(area).toLowerCase().includes(text.toLowerCase());
}

/** The favourites among the areas: names in the app language holding one of the favourite words. */
export function favouriteAreas(areas: readonly Area[]): Area[] {
  return areas.filter((area) => {
    const name = areaName(area).toLowerCase();
    return FAVOURITE_AREA_WORDS.some((word) => name.includes(word));
  });
}

/** Two areas are the same when their names in the app language are. */
export function sameArea(a: Area, b: Area): boolean {
  return areaName(a) === areaName(b);
}

/** A required field holds something besides blanks. */
export function isFilled(text: string): boolean {
  return text.trim() !== '';
}
