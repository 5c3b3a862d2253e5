/*
 * Checks the search service against a fake HTTP client that records requests and replays a fixed
 * answer. Each row of the request table runs on a fresh client, whose last request is compared
 * with the expected one. The remaining tests cover a missing answer, an answer without data and
 * one with a single hit.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, expectRequest } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { SearchDataService } from './search_data_service';
import { NoAnswerError } from './service_support';

const path = '/api/v1/user/restaurant';

const requests: { name: string; run: (s: SearchDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  {
    name: 'no restaurant, no type',
    run: (s) => s.search(1, 0, 0, 'burger', 26.2, 50.6),
    request: { method: 'GET', path, query: { search: 'burger', page: 1, size: 10, latitude: 26.2, longitude: 50.6 }, options: {} },
  },
  {
    name: 'an empty text is still sent',
    run: (s) => s.search(3, 0, 0, '', 26.2, 50.6),
    request: { method: 'GET', path, query: { search: '', page: 3, size: 10, latitude: 26.2, longitude: 50.6 }, options: {} },
  },
  {
    name: 'within a restaurant and a type',
    // Non-zero ids add their keys, and the restaurant id travels as `restaurant`. The ampersand
    // and the Arabic letters are expected unencoded here, because the service hands the client raw
    // text.
    run: (s) => s.search(1, 12, 5, 'شاي & كرك', 26.2, 50.6),
    request: {
      method: 'GET',
      path,
      query: { search: 'شاي & كرك', page: 1, size: 10, latitude: 26.2, longitude: 50.6, restaurant: 12, restaurantTypeId: 5 },
      options: {},
    },
  },
];

describe('SearchDataService', () => {
  it.each(requests)('$name', async ({ run, request }) => {
    const client = new FakeHttpClient('{"status":200}');
    await run(new SearchDataService(client));
    expectRequest(client.last, request);
  });

  it('fails without an answer', async () => {
    // Null stands for no answer. It must reject, so that a caller can tell a failed search from
    // one without hits.
    await expect(new SearchDataService(new FakeHttpClient(null)).search(1, 0, 0, '', 0, 0)).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('gives the hits, and no hits when the answer has no data', async () => {
    await expect(new SearchDataService(FakeHttpClient.answering({ status: 200 })).search(1, 0, 0, 'x', 0, 0)).resolves.toEqual([]);
    const hits = await new SearchDataService(FakeHttpClient.answering({ status: 200, data: { count: 1, rows: [{ id: 4 }] } })).search(1, 0, 0, 'x', 0, 0);
    expect(hits.map((h) => h.id)).toEqual([4]);
  });
});
