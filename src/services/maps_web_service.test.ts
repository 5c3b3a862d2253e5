/*
 * Runs MapsWebService against a scripted transport that plays back one queued outcome per test.
 * The first group compares the URL that was sent, the second the objects read from an answer, and
 * the third the log lines and errors that a failed request leaves behind. The last tests call the
 * two text-cleaning functions directly, with small inputs that show where their patterns start and
 * stop.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '../platform/http_transport';
import { ScriptedHttpTransport, jsonAnswer, textAnswer } from '../platform/fakes/scripted_http_transport';
import { isFailure } from '../models/maps/map_places';
import { MapsRequestError, MapsWebService, loggableMapsText, redactMapsKey } from './maps_web_service';

/**
 * Holds "+" and "/", which percent-encoding turns into %2B and %2F, so the plain and the encoded
 * form differ and each needs its own check.
 */
const KEY = 'AIza-secret+key/1';

/**
 * Log lines are pushed into the caller's own array, so a test that passes `lines` can read them
 * after the call.
 */
function service(transport: ScriptedHttpTransport, lines: string[] = []): MapsWebService {
  return new MapsWebService(transport, { origin: 'https://maps.example', key: KEY }, (line) => lines.push(line));
}

/**
 * Splits the last URL into path and decoded query, so the expected key can be written in its plain
 * form. If nothing was sent, the empty text makes the URL constructor throw and the test fails.
 */
function sent(transport: ScriptedHttpTransport): { path: string; query: Record<string, string> } {
  const url = new URL(transport.lastRequest?.url ?? '');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

describe('MapsWebService requests', () => {
  it.each([
    {
      name: 'reverse geocoding: no region, no language',
      // The coordinates are joined by a comma without a blank, and the expected query has no
      // region, unlike in the two place requests.
      run: (s: MapsWebService) => s.reverseGeocode(26.2128, 50.5935),
      path: '/maps/api/geocode/json',
      query: { latlng: '26.2128,50.5935', key: KEY },
    },
    {
      name: 'autocomplete near the search position, in the region',
      run: (s: MapsWebService) => s.autocomplete('seef mall', { latitude: 26.2, longitude: 50.5 }),
      path: '/maps/api/place/autocomplete/json',
      query: { input: 'seef mall', location: '26.2,50.5', region: 'bh', key: KEY },
    },
    {
      name: 'place details by id, in the region',
      run: (s: MapsWebService) => s.placeDetails('place-1'),
      path: '/maps/api/place/details/json',
      query: { placeid: 'place-1', region: 'bh', key: KEY },
    },
  ])('$name', async ({ run, path, query }) => {
    const transport = new ScriptedHttpTransport().enqueue(jsonAnswer(200, { status: 'OK' }));
    await run(service(transport));
    expect(transport.lastRequest?.method).toBe('GET');
    // The whole query is compared, so an additional field such as a language would fail as surely
    // as a missing one.
    expect(sent(transport)).toEqual({ path, query });
  });
});

describe('MapsWebService answers', () => {
  it('reads results, components and geometry; a record without geometry has no location', async () => {
    const transport = new ScriptedHttpTransport().enqueue(
      jsonAnswer(200, {
        status: 'OK',
        results: [
          {
            formatted_address: 'Road 3803, Adliya',
            address_components: [{ long_name: 'Road 3803', short_name: '3803', types: ['route'] }],
            geometry: { location: { lat: 26.21, lng: 50.59 } },
            place_id: 'a',
            types: ['route'],
          },
          { formatted_address: 'Adliya' },
        ],
      }),
    );
    // The coordinates have no bearing on the result here, as the transport returns the queued
    // answer whatever is asked.
    const answer = await service(transport).reverseGeocode(1, 2);
    // The wire's snake_case names become camelCase, and `geometry.location` moves up to a plain
    // `location`.
    expect(answer.results[0]).toEqual({
      formattedAddress: 'Road 3803, Adliya',
      addressComponents: [{ longName: 'Road 3803', shortName: '3803', types: ['route'] }],
      location: { lat: 26.21, lng: 50.59 },
      placeId: 'a',
      types: ['route'],
    });
    // The second record has only an address: the missing geometry must come out as null, without
    // failing the whole answer.
    expect(answer.results[1].location).toBeNull();
  });

  it.each([
    ['ZERO_RESULTS', true],
    ['REQUEST_DENIED', true],
    ['INVALID_REQUEST', true],
    ['NOT_FOUND', true],
    ['UNKNOWN_ERROR', true],
    ['OVER_QUERY_LIMIT', true],
    ['OK', false],
  ])('status %s counts as failure: %s', async (status, failure) => {
    // Each case is sent with HTTP 200, because the service reports these failures in the "status"
    // field of the body. The request therefore resolves, and it is up to the caller to test the
    // answer with isFailure.
    const transport = new ScriptedHttpTransport().enqueue(jsonAnswer(200, { status, error_message: 'why' }));
    const answer = await service(transport).placeDetails('x');
    expect(isFailure(answer)).toBe(failure);
    expect(answer.errorMessage).toBe('why');
  });
});

describe('the key, the position and the search stay out of every log line and error', () => {
  // One outcome for each place where a request can fail: the transport throws, the HTTP status is
  // not 200, or the body does not parse to a JSON object. The first quotes the full URL with the
  // encoded key, as a transport's message may.
  it.each([
    { name: 'a lost connection', outcome: new TransportError('socket', `Failed: GET https://maps.example/maps/api/geocode/json?latlng=1%2C2&key=${encodeURIComponent(KEY)}`) },
    { name: 'an HTTP error status', outcome: textAnswer(500, 'oops') },
    { name: 'an answer that is not JSON', outcome: textAnswer(200, '<html>') },
  ])('$name', async ({ outcome }) => {
    const lines: string[] = [];
    const transport = new ScriptedHttpTransport().enqueue(outcome);
    // Turns the rejection into a value. Should the call resolve instead, `error` would be the
    // answer and the next check would fail.
    const error = await service(transport, lines).reverseGeocode(1, 2).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MapsRequestError);
    const message = (error as Error).message;
    expect(lines).toHaveLength(1);
    for (const text of [message, ...lines]) {
      expect(text).not.toContain(KEY);
      expect(text).not.toContain(encodeURIComponent(KEY));
      // The name of the query field stands for the whole query: if it is gone, the position that
      // follows it was cut as well, not just the key.
      expect(text).not.toContain('latlng');
      // The path has to survive, or a log line would no longer tell which service failed.
      expect(text).toContain('/maps/api/geocode/json');
    }
  });

  it.each([
    ['https://m/x?latlng=1&key=abc&x=1', 'abc', 'https://m/x?latlng=1&key=REDACTED&x=1'],
    ['https://m/x?key=abc', '', 'https://m/x?key=REDACTED'],
    ['quoted abc elsewhere', 'abc', 'quoted REDACTED elsewhere'],
  ])('redacts %s', (text, key, expected) => {
    // The first two rows rely on the "key=" field, which is replaced up to the next "&" even when
    // the given key is empty. The third has no such field, so only the search for the key's own
    // text can find it.
    expect(redactMapsKey(text, key)).toBe(expected);
  });

  it('leaves every query out of a logged line', () => {
    // The query is cut up to the next blank or closing bracket, so the trailing " (x)" stays in
    // the line.
    expect(loggableMapsText(`lost: GET https://m/maps/api/place/autocomplete/json?input=my+street&key=${KEY} (x)`, KEY)).toBe('lost: GET https://m/maps/api/place/autocomplete/json (x)');
  });
});
