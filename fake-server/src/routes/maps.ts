// Stand-ins of the map web services the address picker asks: reverse geocoding, place
// autocomplete and place details, answered from the gazetteer in the services' own shapes
// ("status", "results"/"predictions"/"result", "error_message" on failure), never the REST envelope.
import type { Reply, RequestContext, Router } from '../router';
import { PLACES, ROAD_REACH_KM, ROADS } from '../seed/gazetteer';
import type { PlaceSeed, RoadSeed } from '../seed/gazetteer';

type Json = Record<string, unknown>;

/**
 * Failures use HTTP 200 as well; the client has to read the outcome from the "status" field of the
 * body.
 */
function answer(body: Json): Reply {
  return { status: 200, body };
}

/**
 * Returns the refusal to send, or null when the request may go on. Each map route calls it first,
 * so a missing key is reported before any problem with the other parameters.
 */
function denied(ctx: RequestContext): Reply | null {
  // The real services refuse a request without a key; any key will do here.
  if (ctx.query.key === undefined) return answer({ status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' });
  return null;
}

/**
 * Great-circle distance by the haversine formula, with arguments in degrees and the result in
 * kilometres. The factor 12742 is twice a mean earth radius of 6371 km. Two points 0.01 degrees of
 * latitude apart on one meridian come out at about 1.11 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

function component(longName: string, shortName: string, types: string[]): Json {
  return { long_name: longName, short_name: shortName, types };
}

function result(formatted: string, components: Json[], lat: number, lng: number, placeId: string, types: string[]): Json {
  return { formatted_address: formatted, address_components: components, geometry: { location: { lat, lng } }, place_id: placeId, types };
}

/** The records for a point: the street address at the point itself, then the road, block, town. */
export function geocodeResults(road: RoadSeed, lat: number, lng: number): Json[] {
  const country = component('Bahrain', 'BH', ['country', 'political']);
  const sub = component(road.sublocality, road.sublocality, ['political', 'sublocality', 'sublocality_level_1']);
  const town = component(road.locality, road.locality, ['locality', 'political']);
  const block = component(`Block ${road.block}`, road.block, ['neighborhood', 'political']);
  // Turns the road name into an id part: lower case, with each run of other characters made one
  // hyphen, so "Road 12" becomes "road-12". The same road therefore gives the same place id on
  // each call.
  const id = road.road.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const street = result(
    `${road.streetNumber} ${road.road}, Block ${road.block}, ${road.sublocality}, ${road.locality}, Bahrain`,
    [component(road.streetNumber, road.streetNumber, ['street_number']), component(road.road, road.road, ['route']), block, sub, town, country],
    lat,
    lng,
    `geo-${id}-${road.streetNumber}`,
    ['street_address'],
  );
  // Some roads are marked to answer with the street address alone, which gives the client a list
  // without the broader records.
  if (road.singleResult) return [street];
  // Runs from the most specific record to the broadest. Only the street address carries the
  // requested point; the road record uses the road's own coordinates, and block and town are
  // shifted slightly from them so that the records do not share one location.
  return [
    street,
    result(`${road.road}, ${road.sublocality}, Bahrain`, [component(road.road, road.road, ['route']), sub, town, country], road.latitude, road.longitude, `geo-${id}`, ['route']),
    result(`Block ${road.block}, ${road.sublocality}, Bahrain`, [block, sub, town, country], road.latitude + 0.001, road.longitude + 0.001, `geo-block-${road.block}`, ['neighborhood', 'political']),
    result(`${road.locality}, Bahrain`, [town, country], road.latitude + 0.004, road.longitude - 0.004, `geo-${road.locality.toLowerCase()}`, ['locality', 'political']),
  ];
}

/**
 * Starting from the reach instead of infinity makes the limit part of the search: a road farther
 * away than ROAD_REACH_KM is not taken, and undefined means none was near enough. A road exactly
 * at the limit counts, and of two equally near roads the later in the list wins.
 */
function nearestRoad(lat: number, lng: number): RoadSeed | undefined {
  let best: RoadSeed | undefined;
  let bestKm = ROAD_REACH_KM;
  for (const road of ROADS) {
    const km = distanceKm(lat, lng, road.latitude, road.longitude);
    if (km <= bestKm) {
      best = road;
      bestKm = km;
    }
  }
  return best;
}

function description(place: PlaceSeed): string {
  return `${place.name}, ${place.vicinity}`;
}

export function registerMapsRoutes(router: Router): void {
  router.get('/maps/api/geocode/json', 'public', (ctx) => {
    const refused = denied(ctx);
    if (refused) return refused;
    // Spaces around the comma are allowed, as in "26.2, 50.5". Without a comma there is no second
    // part, so the longitude is undefined and the check below answers INVALID_REQUEST.
    const [lat, lng] = (ctx.query.latlng ?? '').split(',').map((part) => Number(part.trim()));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return answer({ status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.', results: [] });
    }
    const road = nearestRoad(lat, lng);
    // A readable point with no road within reach is an ordinary empty result, not an error, so no
    // error_message is sent.
    if (!road) return answer({ status: 'ZERO_RESULTS', results: [] });
    return answer({ status: 'OK', results: geocodeResults(road, lat, lng) });
  });

  router.get('/maps/api/place/autocomplete/json', 'public', (ctx) => {
    const refused = denied(ctx);
    if (refused) return refused;
    const input = (ctx.query.input ?? '').trim().toLowerCase();
    // Blank input has to stop here, because every description includes the empty string and the
    // whole gazetteer would match.
    if (input === '') return answer({ status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the \'input\' parameter.', predictions: [] });
    // Searches name and vicinity together, ignoring case, so typing a district also finds the
    // places in it. The match may begin in the middle of a word.
    const found = PLACES.filter((place) => description(place).toLowerCase().includes(input));
    if (found.length === 0) return answer({ status: 'ZERO_RESULTS', predictions: [] });
    return answer({
      status: 'OK',
      predictions: found.map((place) => ({
        description: description(place),
        place_id: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: place.vicinity },
        types: ['establishment'],
      })),
    });
  });

  router.get('/maps/api/place/details/json', 'public', (ctx) => {
    const refused = denied(ctx);
    if (refused) return refused;
    // The id must equal the placeId that autocomplete handed out, character for character.
    const place = PLACES.find((candidate) => candidate.placeId === ctx.query.placeid);
    if (!place) return answer({ status: 'NOT_FOUND', error_message: 'The provided Place ID is no longer valid.' });
    const base: Json = { formatted_address: description(place), name: place.name, place_id: place.placeId };
    // A place without coordinates still answers OK, but with no geometry. The comparison with
    // undefined keeps a coordinate of 0 valid.
    if (place.latitude === undefined || place.longitude === undefined) return answer({ status: 'OK', result: base });
    return answer({ status: 'OK', result: { ...base, geometry: { location: { lat: place.latitude, lng: place.longitude } } } });
  });
}
