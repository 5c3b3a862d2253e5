import type { HttpTransport } from '../platform/http_transport';
import { decodeBody } from '../managers/http_manager';
import { isJsonObject } from '../models/wire_reader';
import type { JsonObject } from '../models/wire_reader';
import { readAutocompleteAnswer, readGeocodingAnswer, readPlaceDetailsAnswer } from '../models/maps/map_places';
import type { AutocompleteAnswer, GeocodingAnswer, PlaceDetailsAnswer } from '../models/maps/map_places';

/** The region place searches are held to. */
export const PLACE_REGION = 'bh';
const TIMEOUT_MS = 15000;
const REDACTED_KEY = 'REDACTED';

export interface MapsWebServiceSettings {
  /** Scheme, host and port; "/maps/api/..." is appended. */
  origin: string;
  key: string;
}

/** A map web-service request that got no readable answer; its message never carries the key. */
export class MapsRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapsRequestError';
  }
}

/**
 * `text` with every trace of `key` replaced: the "key" query field of any URL in it, and the key
 * itself wherever else it might stand (a transport's message quoting the URL, percent-encoded).
 */
export function redactMapsKey(text: string, key: string): string {
  let out = text.replace(/([?&]key=)[^&#\s]*/g, `$1${REDACTED_KEY}`);
  if (key !== '') {
    for (const form of new Set([key, encodeURIComponent(key)])) out = out.split(form).join(REDACTED_KEY);
  }
  return out;
}

/**
 * A line fit for the log: every URL's query left out (it holds the position or the typed search,
 * and the key), and any other trace of the key redacted.
 */
export function loggableMapsText(text: string, key: string): string {
  return redactMapsKey(text.replace(/(\/maps\/api\/[^\s?]*)\?[^\s)]*/g, '$1'), key);
}

/**
 * The map web services: reverse geocoding, place autocomplete and place details, GET requests
 * keyed by the web-service key. They go through the platform's HTTP transport, the native one
 * on Android (the services answer no browser's cross-origin request). No language is sent.
 */
export class MapsWebService {
  constructor(
    private readonly transport: HttpTransport,
    private readonly settings: MapsWebServiceSettings,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  /** Reverse geocoding of a point; no region and no language, as the app has always asked. */
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodingAnswer> {
    return readGeocodingAnswer(await this.request('/geocode/json', [['latlng', `${latitude},${longitude}`]]));
  }

  /** Suggestions for typed text near `near`, in the region. */
  async autocomplete(input: string, near: { latitude: number; longitude: number }): Promise<AutocompleteAnswer> {
    return readAutocompleteAnswer(
      await this.request('/place/autocomplete/json', [
        ['input', input],
        ['location', `${near.latitude},${near.longitude}`],
        ['region', PLACE_REGION],
      ]),
    );
  }

  async placeDetails(placeId: string): Promise<PlaceDetailsAnswer> {
    return readPlaceDetailsAnswer(
      await this.request('/place/details/json', [
        ['placeid', placeId],
        ['region', PLACE_REGION],
      ]),
    );
  }

  private async request(path: string, fields: [string, string][]): Promise<JsonObject> {
    const query = new URLSearchParams([...fields, ['key', this.settings.key]]).toString();
    const url = `${this.settings.origin}/maps/api${path}?${query}`;
    const shown = `${this.settings.origin}/maps/api${path}`;
    let body: string;
    let status: number;
    try {
      const answer = await this.transport.send({ method: 'GET', url, headers: {}, timeoutMs: TIMEOUT_MS });
      status = answer.status;
      body = decodeBody(answer.body, answer.headers['content-type']);
    } catch (error) {
      // Transport messages quote the URL they were sent to.
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      const message = loggableMapsText(`${reason} (${shown})`, this.settings.key);
      this.log(`Map web service failed: ${message}`);
      throw new MapsRequestError(message);
    }
    if (status !== 200) {
      this.log(`Map web service answered HTTP ${status}: ${shown}`);
      throw new MapsRequestError(`HTTP ${status}: ${shown}`);
    }
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    if (!isJsonObject(json)) {
      this.log(`Map web service answer unreadable: ${shown}`);
      throw new MapsRequestError(`Unreadable answer: ${shown}`);
    }
    return json;
  }
}
