/*
 * Checks the home and pop-up calls: the request each sends, the rejection without an answer, and
 * the reading of envelopes. Refused answers matter here, since both calls hand the status on
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { HomeResponse } from '../models/home/home_response';
import { PopupResponse } from '../models/popup/popup_response';
import { FakeHttpClient, expectRequest } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { HomeViewDataService } from './home_view_data_service';
import { NoAnswerError } from './service_support';

const cases: { name: string; run: (s: HomeViewDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  {
    name: 'getHomeResponse',
    // Coordinates come last in the arguments but before the version in the query; `expectRequest`
    // compares that key order too.
    run: (s) => s.getHomeResponse('Pixel 8', '5.2.0', 26.1, 50.5),
    request: {
      method: 'GET',
      path: '/api/v1/user/homeV2',
      query: { deviceName: 'Pixel 8', latitude: 26.1, longitude: 50.5, version: '5.2.0' },
      options: {},
    },
  },
  { name: 'getPopupResponse', run: (s) => s.getPopupResponse(), request: { method: 'GET', path: '/api/v1/user/popup', query: {}, options: {} } },
];

describe('HomeViewDataService', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    const client = new FakeHttpClient('{"status":200}');
    await run(new HomeViewDataService(client));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name fails when no answer came', async ({ run }) => {
    await expect(run(new HomeViewDataService(new FakeHttpClient(null)))).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('reads the whole answer into its envelopes', async () => {
    // The fake reports 401 as a refusal, yet the status and message still reach the caller, with
    // null data.
    const home = await new HomeViewDataService(FakeHttpClient.answering({ status: 401, message: 'm' })).getHomeResponse('d', 'v', 0, 0);
    expect(home).toBeInstanceOf(HomeResponse);
    expect([home.status, home.message, home.data]).toEqual([401, 'm', null]);
    // The text '200' is not the number 200, so the fake reports a refusal; the model nevertheless
    // reads the status as the number.
    const popup = await new HomeViewDataService(FakeHttpClient.answering({ status: '200' })).getPopupResponse();
    expect(popup).toBeInstanceOf(PopupResponse);
    expect(popup.status).toBe(200);
  });

  it('fails on an answer that is not an object', async () => {
    // `[]` is valid JSON but no envelope, so the fake reports it as unreadable.
    await expect(new HomeViewDataService(new FakeHttpClient('[]')).getHomeResponse('d', 'v', 0, 0)).rejects.toThrow();
  });
});
