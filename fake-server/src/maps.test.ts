// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeServer } from './server';
import { startQuiet } from './test_support';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the describe block
 * is being collected, which is when the it.each tables are built.
 */
let server: FakeServer;

beforeAll(async () => {
  server = await startQuiet();
});

afterAll(async () => {
  await server.close();
});

type Json = Record<string, unknown>;

/**
 * Expects HTTP 200 on every call, so refusals and empty results have to be told apart by the
 * status field in the body, not by the HTTP code.
 */
async function maps(path: string, query: Record<string, string>): Promise<Json> {
  const url = new URL(`/maps/api${path}`, server.url);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

describe('map web services', () => {
  it('reverse-geocodes a point near a road into four records, the first at the point itself', async () => {
    const body = await maps('/geocode/json', { latlng: '26.2130,50.5931', key: 'k' });
    const results = body.results as Json[];
    expect(body.status).toBe('OK');
    // Comparing the whole mapped array pins the order as well as the text, from the numbered
    // address out to the city.
    expect(results.map((r) => r.formatted_address)).toEqual([
      '1127 Road 3803, Block 338, Adliya, Manama, Bahrain',
      'Road 3803, Adliya, Bahrain',
      'Block 338, Adliya, Bahrain',
      'Manama, Bahrain',
    ]);
    // The coordinates come back as numbers, so "26.2130" in the query is 26.213 here.
    expect(results[0].geometry).toEqual({ location: { lat: 26.213, lng: 50.5931 } });
    // Takes just the first type of each component; further types in a record do not affect the
    // test.
    const types = (results[0].address_components as Json[]).map((c) => (c.types as string[])[0]);
    expect(types).toEqual(['street_number', 'route', 'neighborhood', 'political', 'locality', 'country']);
  });

  it.each([
    { name: 'a road with a single record', latlng: '26.2163,50.4502', status: 'OK', count: 1 },
    { name: 'the open sea', latlng: '26.6,50.9', status: 'ZERO_RESULTS', count: 0 },
    { name: 'an unreadable point', latlng: 'x', status: 'INVALID_REQUEST', count: 0 },
  ])('$name', async ({ latlng, status, count }) => {
    // The key is sent even for the unreadable point, because a request without one is refused with
    // REQUEST_DENIED.
    const body = await maps('/geocode/json', { latlng, key: 'k' });
    expect(body.status).toBe(status);
    // Needs results to be present even when the count is 0, since a missing field has no length.
    expect(body.results).toHaveLength(count);
  });

  it('refuses a request without a key', async () => {
    expect(await maps('/geocode/json', { latlng: '26.2,50.5' })).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  it('suggests every place whose description holds the text, or none', async () => {
    const seef = await maps('/place/autocomplete/json', { input: 'seef', location: '26.2,50.5', region: 'bh', key: 'k' });
    expect((seef.predictions as Json[]).map((p) => p.place_id)).toEqual(['place-seef-mall', 'place-city-centre']);
    // toMatchObject lets the body carry extra fields, but the empty predictions array must match
    // exactly.
    expect(await maps('/place/autocomplete/json', { input: 'zzz', key: 'k' })).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it.each([
    { placeid: 'place-seef-mall', status: 'OK', geometry: { location: { lat: 26.2348, lng: 50.5392 } } },
    { placeid: 'place-old-souq', status: 'OK', geometry: undefined },
    { placeid: 'nowhere', status: 'NOT_FOUND', geometry: undefined },
  ])('details of $placeid', async ({ placeid, status, geometry }) => {
    const body = await maps('/place/details/json', { placeid, region: 'bh', key: 'k' });
    expect(body.status).toBe(status);
    // A known place without geometry and an unknown place without a result both give undefined
    // here, so the status check above is what separates them.
    expect((body.result as Json | undefined)?.geometry).toEqual(geometry);
  });
});
