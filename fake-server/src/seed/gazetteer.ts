// A small gazetteer of Bahraini roads and places for the map web services' stand-ins. Names are
// in English, as the real services answer without a language; the delivery areas (places.ts)
// carry the Arabic names.

export interface RoadSeed {
  /** "Road 3803". */
  road: string;
  /** A house or building number on it. */
  streetNumber: string;
  block: string;
  /** The neighbourhood, answered as "sublocality"; may name no delivery area. */
  sublocality: string;
  /** The town, answered as "locality". */
  locality: string;
  latitude: number;
  longitude: number;
  /** Only the road's own record is answered, without the wider ones. */
  singleResult?: boolean;
}

export interface PlaceSeed {
  placeId: string;
  name: string;
  /** Where it is, after the name. */
  vicinity: string;
  /** None: the details answer carries no geometry. */
  latitude?: number;
  longitude?: number;
}

export const ROADS: RoadSeed[] = [
  { road: 'Road 3803', streetNumber: '1127', block: '338', sublocality: 'Adliya', locality: 'Manama', latitude: 26.2128, longitude: 50.5935 },
  { road: 'Road 2825', streetNumber: '2102', block: '428', sublocality: 'Seef', locality: 'Manama', latitude: 26.2348, longitude: 50.5392 },
  { road: 'Road 4013', streetNumber: '2690', block: '340', sublocality: 'Juffair', locality: 'Manama', latitude: 26.2105, longitude: 50.6052 },
  { road: 'Road 1012', streetNumber: '456', block: '210', sublocality: 'Muharraq', locality: 'Muharraq', latitude: 26.2561, longitude: 50.6125 },
  // Its neighbourhood is no delivery area: the town's area is the one that matches.
  { road: 'Government Avenue', streetNumber: '18', block: '304', sublocality: 'Old Manama', locality: 'Manama', latitude: 26.2335, longitude: 50.577 },
  { road: 'Road 1', streetNumber: '7', block: '256', sublocality: 'Amwaj Islands', locality: 'Muharraq', latitude: 26.2881, longitude: 50.6642 },
  { road: 'Riffa Avenue', streetNumber: '45', block: '901', sublocality: 'East Riffa', locality: 'Riffa', latitude: 26.1301, longitude: 50.5554 },
  { road: 'Budaiya Highway', streetNumber: '1', block: '549', sublocality: 'Budaiya', locality: 'Budaiya', latitude: 26.2163, longitude: 50.4502, singleResult: true },
];

export const PLACES: PlaceSeed[] = [
  { placeId: 'place-seef-mall', name: 'Seef Mall', vicinity: 'Seef, Manama, Bahrain', latitude: 26.2348, longitude: 50.5392 },
  { placeId: 'place-city-centre', name: 'City Centre Bahrain', vicinity: 'Seef, Manama, Bahrain', latitude: 26.2329, longitude: 50.5528 },
  { placeId: 'place-bab-al-bahrain', name: 'Bab Al Bahrain', vicinity: 'Government Avenue, Manama, Bahrain', latitude: 26.2335, longitude: 50.577 },
  { placeId: 'place-adliya-block-338', name: 'Block 338', vicinity: 'Adliya, Manama, Bahrain', latitude: 26.2128, longitude: 50.5935 },
  { placeId: 'place-amwaj-lagoon', name: 'The Lagoon', vicinity: 'Amwaj Islands, Bahrain', latitude: 26.2881, longitude: 50.6642 },
  { placeId: 'place-riffa-views', name: 'Riffa Views', vicinity: 'Riffa, Bahrain', latitude: 26.1301, longitude: 50.5554 },
  // Listed by the search, but its details hold no position.
  { placeId: 'place-old-souq', name: 'Old Souq', vicinity: 'Manama, Bahrain' },
];

/** Farther than this from every road, a point has no address (the sea, the desert). */
export const ROAD_REACH_KM = 4;
