import { isJsonObject } from '../wire_reader';
import type { JsonObject } from '../wire_reader';

/** A point of the map web services ("lat", "lng"). */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

/** One part of a geocoded address ("long_name", "short_name", "types"). */
export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

/** One record of a reverse-geocoding answer. */
export interface GeocodingResult {
  readonly formattedAddress: string;
  readonly addressComponents: readonly AddressComponent[];
  /** "geometry" "location"; none when the record carries no usable point. */
  readonly location: GeoPoint | null;
  readonly placeId: string;
  readonly types: readonly string[];
}

/** One place suggestion of the autocomplete answer. */
export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

/** The "result" of a place-details answer. */
export interface PlaceDetails {
  readonly formattedAddress: string;
  readonly location: GeoPoint | null;
}

/** The statuses with which the web services say that they found nothing or refused. */
export const FAILURE_STATUSES: ReadonlySet<string> = new Set([
  'ZERO_RESULTS',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'NOT_FOUND',
  'UNKNOWN_ERROR',
  'OVER_QUERY_LIMIT',
]);

/** Every answer's "status" and, on failure, its "error_message". */
export interface MapsAnswer {
  readonly status: string;
  readonly errorMessage: string | null;
}

export interface GeocodingAnswer extends MapsAnswer {
  readonly results: readonly GeocodingResult[];
}

export interface AutocompleteAnswer extends MapsAnswer {
  readonly predictions: readonly PlacePrediction[];
}

export interface PlaceDetailsAnswer extends MapsAnswer {
  readonly result: PlaceDetails | null;
}

export function isFailure(answer: MapsAnswer): boolean {
  return FAILURE_STATUSES.has(answer.status);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function texts(value: unknown): string[] {
  return list(value).filter((item): item is string => typeof item === 'string');
}

function objects(value: unknown): JsonObject[] {
  return list(value).filter(isJsonObject);
}

/** "geometry" "location" with two finite numbers, else none. */
export function readGeometryLocation(record: JsonObject): GeoPoint | null {
  const geometry = record.geometry;
  if (!isJsonObject(geometry) || !isJsonObject(geometry.location)) return null;
  const { lat, lng } = geometry.location;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

function readComponent(json: JsonObject): AddressComponent {
  return { longName: text(json.long_name), shortName: text(json.short_name), types: texts(json.types) };
}

export function readGeocodingResult(json: JsonObject): GeocodingResult {
  return {
    formattedAddress: text(json.formatted_address),
    addressComponents: objects(json.address_components).map(readComponent),
    location: readGeometryLocation(json),
    placeId: text(json.place_id),
    types: texts(json.types),
  };
}

function readStatus(json: JsonObject): MapsAnswer {
  return { status: text(json.status), errorMessage: typeof json.error_message === 'string' ? json.error_message : null };
}

export function readGeocodingAnswer(json: JsonObject): GeocodingAnswer {
  return { ...readStatus(json), results: objects(json.results).map(readGeocodingResult) };
}

export function readAutocompleteAnswer(json: JsonObject): AutocompleteAnswer {
  return {
    ...readStatus(json),
    predictions: objects(json.predictions).map((p) => ({ description: text(p.description), placeId: text(p.place_id) })),
  };
}

export function readPlaceDetailsAnswer(json: JsonObject): PlaceDetailsAnswer {
  const result = json.result;
  return {
    ...readStatus(json),
    result: isJsonObject(result) ? { formattedAddress: text(result.formatted_address), location: readGeometryLocation(result) } : null,
  };
}
