/*
 * Checks RestaurantDataService in three steps: the request each call sends, what it gives without
 * an answer, and how it reads the answers it gets. Calls are kept in tables as functions that take
 * the service, so each run can build one around its own fake client. The methods differ in how
 * they fail, some rejecting and others resolving to an empty type or null, and the later groups
 * pin down which does which. The last test covers ids that must never reach the client.
 */
import { describe, expect, it } from 'vitest';
import { FilterEnum } from '../enums/filter_enum';
import { SortEnum } from '../enums/sort_enum';
import { RestaurantType } from '../models/home/restaurant_type';
import { RestaurantsResponse } from '../models/home/restaurants_response';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { RestaurantDataService } from './restaurant_data_service';
import { InvalidIdError, NoAnswerError } from './service_support';

const list = '/api/v1/user/restaurant';
/**
 * The query fields that each list request carries. The helper below passes page 2 but no size, so
 * the 10 has to come from the service.
 */
const base = { deviceName: 'Pixel 8', latitude: 26.2, longitude: 50.6, version: '5.2.0', page: 2, size: 10 };

/**
 * Returns a function that still waits for its service, so a table entry can name only what varies.
 * The fixed arguments match `base`; a changed value has to be changed in both places.
 */
function getRestaurants(cuisineId: number, typeId: number, sort: SortEnum, filter?: FilterEnum) {
  return (s: RestaurantDataService) =>
    s.getRestaurants(cuisineId, 'Pixel 8', 2, typeId, sort, 26.2, 50.6, '5.2.0', filter === undefined ? undefined : { filterEnum: filter });
}

/**
 * An id of 0 and the `original` sort or filter mean "no restriction" and must leave their field
 * out of the query: the first entry, with 0, 0 and `original`, expects exactly `base`. The full
 * entry adds cuisine 4, type 7, sort 'name' and filter 'new'.
 */
const requests: { name: string; run: (s: RestaurantDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  { name: 'getRestaurants, no extras', run: getRestaurants(0, 0, SortEnum.original), request: { method: 'GET', path: list, query: base, options: {} } },
  {
    name: 'getRestaurants, cuisine and type',
    run: getRestaurants(4, 7, SortEnum.original),
    request: { method: 'GET', path: list, query: { ...base, cuisineId: 4, restaurantTypeId: 7 }, options: {} },
  },
  { name: 'getRestaurants, nearest', run: getRestaurants(0, 0, SortEnum.nearest), request: { method: 'GET', path: list, query: { ...base, sort: 'distance' }, options: {} } },
  { name: 'getRestaurants, recommended', run: getRestaurants(0, 0, SortEnum.recommended), request: { method: 'GET', path: list, query: { ...base, sort: 'recommended' }, options: {} } },
  { name: 'getRestaurants, new partners', run: getRestaurants(0, 0, SortEnum.newPartners), request: { method: 'GET', path: list, query: { ...base, sort: 'new' }, options: {} } },
  { name: 'getRestaurants, a to z', run: getRestaurants(0, 0, SortEnum.aToZ), request: { method: 'GET', path: list, query: { ...base, sort: 'name' }, options: {} } },
  {
    name: 'getRestaurants, everything',
    run: getRestaurants(4, 7, SortEnum.aToZ, FilterEnum.newest),
    request: { method: 'GET', path: list, query: { ...base, cuisineId: 4, restaurantTypeId: 7, sort: 'name', filter: 'new' }, options: {} },
  },
  { name: 'getRestaurants, filter original', run: getRestaurants(0, 0, SortEnum.original, FilterEnum.original), request: { method: 'GET', path: list, query: base, options: {} } },
  {
    name: 'getRestaurant',
    // The numeric id 12 is expected as the text '12', and `categoryId` is sent even though it is
    // empty.
    run: (s) => s.getRestaurant(12, 26.2, 50.6),
    request: { method: 'GET', path: list, query: { categoryId: '', latitude: 26.2, longitude: 50.6 }, options: { optionalParameter: '12' } },
  },
  {
    name: 'getRestaurant with an id from a link',
    // An id that arrives as text gives the same kind of request as a number, so callers need not
    // convert it.
    run: (s) => s.getRestaurant('31', 26.2, 50.6),
    request: { method: 'GET', path: list, query: { categoryId: '', latitude: 26.2, longitude: 50.6 }, options: { optionalParameter: '31' } },
  },
  {
    name: 'getRestaurantTypes',
    run: (s) => s.getRestaurantTypes(3),
    request: { method: 'GET', path: '/api/v1/user/restaurantType', query: {}, options: { optionalParameter: '3' } },
  },
  { name: 'confirmLegalAge', run: (s) => s.confirmLegalAge(), request: { method: 'POST', path: '/api/v1/user/confirmLegalAge', body: {}, options: {} } },
];

describe('RestaurantDataService requests', () => {
  it.each(requests)('$name', async ({ run, request }) => {
    // One body serves the whole table although the calls read different shapes; only the request
    // matters here.
    const client = new FakeHttpClient('{"status":200,"data":{"id":3}}');
    // Captures a rejection as a value, so a call that cannot read this body still gets as far as
    // the request check.
    await outcome(run(new RestaurantDataService(client)));
    expectRequest(client.last, request);
  });
});

describe('RestaurantDataService without an answer', () => {
  // The third column is either the error class to expect or the value the promise must resolve to.
  // Callers of the last two methods get no exception when the answer is missing, so they have to
  // recognise the empty type and the null.
  it.each<[string, (s: RestaurantDataService) => Promise<unknown>, unknown]>([
    ['getRestaurants fails', getRestaurants(0, 0, SortEnum.original), NoAnswerError],
    ['getRestaurant fails', (s) => s.getRestaurant(1, 0, 0), NoAnswerError],
    ['getRestaurantTypes gives the empty type', (s) => s.getRestaurantTypes(1), new RestaurantType()],
    ['confirmLegalAge gives null', (s) => s.confirmLegalAge(), null],
  ])('%s', async (_name, run, expected) => {
    const result = await outcome(run(new RestaurantDataService(new FakeHttpClient(null))));
    // The class itself serves as the marker for a failure. `outcome` gives an object with `error`
    // or with `value`, and the `in` test makes a call that wrongly resolved fail here.
    if (expected === NoAnswerError) expect('error' in result && result.error).toBeInstanceOf(NoAnswerError);
    else expect(result).toEqual({ value: expected });
  });
});

describe('RestaurantDataService answers', () => {
  it.each([
    [200, true],
    [403, false],
  ])('confirmLegalAge with status %s gives %s', async (status, expected) => {
    // With the null of the missing answer above, this method has three results: true, false for a
    // refusal, and null when nothing is known. A plain truthiness test would merge the last two.
    await expect(new RestaurantDataService(FakeHttpClient.answering({ status })).confirmLegalAge()).resolves.toBe(expected);
  });

  it('getRestaurants reads the whole paged answer', async () => {
    const client = FakeHttpClient.answering({ status: 200, data: { count: 0, rows: [] } });
    const response = await new RestaurantDataService(client).getRestaurants(0, 'd', 1, 0, SortEnum.original, 0, 0, 'v');
    expect(response).toBeInstanceOf(RestaurantsResponse);
    // `data` holds the rows themselves, although the wire nests them in an object next to their
    // count.
    expect(response.data).toEqual([]);
  });

  it('getRestaurant gives null when the answer has no data', async () => {
    // The 404 stands in the body of an answer that did arrive, so the call resolves to null; only
    // a missing answer makes it reject.
    await expect(new RestaurantDataService(FakeHttpClient.answering({ status: 404, message: 'x' })).getRestaurant(1, 0, 0)).resolves.toBeNull();
  });

  it('getRestaurantTypes requires a data object', async () => {
    // An answer without "data" rejects, whereas no answer at all gives the empty type.
    await expect(new RestaurantDataService(FakeHttpClient.answering({ status: 200 })).getRestaurantTypes(1)).rejects.toThrow();
    const type = await new RestaurantDataService(FakeHttpClient.answering({ status: 200, data: { id: 5, name: 'Cafe' } })).getRestaurantTypes(5);
    expect([type.id, type.nameEn]).toEqual([5, 'Cafe']);
  });

  // Each value would change the meaning of a URL or name no record. The last one shows that a text
  // is not trimmed first: ' 12' is refused although '12' would be accepted.
  it.each<[string, unknown]>([
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['text with a path', '12/../../admin'],
    ['text with a query', '12?x=1'],
    ['an empty text', ''],
    ['a numeric text with blanks', ' 12'],
  ])('refuses %s as an id without sending', async (_name, id) => {
    const client = new FakeHttpClient();
    const service = new RestaurantDataService(client);
    // The cast only satisfies the compiler; the numbers in the table arrive as numbers at run
    // time.
    await expect(service.getRestaurant(id as string, 0, 0)).rejects.toBeInstanceOf(InvalidIdError);
    // The same bad id is handled differently here: the call resolves to the empty type, just as it
    // does without an answer.
    await expect(service.getRestaurantTypes(id as string)).resolves.toEqual(new RestaurantType());
    // Comes after both calls, since a resolved empty type alone would not show whether a request
    // had been made.
    expect(client.requests).toEqual([]);
  });
});
