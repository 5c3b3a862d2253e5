/*
 * Covers the reads and updates of allergies and cuisines, with the weight on how differently they
 * end when something goes wrong. The table pairs each call with its expected request and its
 * expected ending without an answer, which `outcome` turns into a comparable value. Later tests
 * fix the meaning of the status for updates and the strictness about "data" for reads.
 */
import { describe, expect, it } from 'vitest';
import { CuisineResponse } from '../models/restaurant/cuisine_response';
import { CuisineAllergyDataService } from './cuisine_allergy_data_service';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { NoAnswerError } from './service_support';

type Run = (s: CuisineAllergyDataService) => Promise<unknown>;

/**
 * `noAnswer` has the shape `outcome` returns, so null and false are told apart; 'fails' marks the
 * call that rejects instead.
 */
const cases: { name: string; run: Run; request: RecordedRequest; noAnswer: { value: unknown } | 'fails' }[] = [
  {
    name: 'getUserAllergies',
    run: (s) => s.getUserAllergies(),
    request: { method: 'GET', path: '/api/v1/user/allergies', query: { all: 'true' }, options: {} },
    noAnswer: { value: null },
  },
  {
    name: 'getUserCuisines',
    run: (s) => s.getUserCuisines(),
    request: { method: 'GET', path: '/api/v1/user/cuisine', query: { all: 'true', restaurantTypeId: 0 }, options: {} },
    noAnswer: 'fails',
  },
  {
    name: 'updateAllergy',
    run: (s) => s.updateAllergy([2, 7]),
    request: { method: 'PUT', path: '/api/v1/user/allergies', body: { allergies: [2, 7] }, options: { goBackOnError: false } },
    noAnswer: { value: false },
  },
  {
    name: 'updateCuisine',
    // An empty choice is still sent, as `cuisines: []`, so clearing all cuisines reaches the
    // server.
    run: (s) => s.updateCuisine([]),
    request: { method: 'PUT', path: '/api/v1/user/cuisine', body: { cuisines: [] }, options: { goBackOnError: false } },
    noAnswer: { value: false },
  },
];

describe('CuisineAllergyDataService', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    // The empty list is needed: `getUserAllergies` rejects an answer without "data", and `run` is
    // awaited bare here.
    const client = FakeHttpClient.answering({ status: 200, data: [] });
    await run(new CuisineAllergyDataService(client));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name without an answer', async ({ run, noAnswer }) => {
    const result = await outcome(run(new CuisineAllergyDataService(new FakeHttpClient(null))));
    // Had the call resolved, `'error' in result` would give false and the instance check would
    // fail, so a missing rejection cannot pass unnoticed.
    if (noAnswer === 'fails') expect('error' in result && result.error).toBeInstanceOf(NoAnswerError);
    else expect(result).toEqual(noAnswer);
  });

  it.each([
    [200, true],
    [400, false],
    [422, false],
  ])('an update answered with status %s gives %s: only 200 has saved', async (status, saved) => {
    const service = new CuisineAllergyDataService(FakeHttpClient.answering({ status, message: 'x' }));
    await expect(service.updateAllergy([1])).resolves.toBe(saved);
    await expect(service.updateCuisine([1])).resolves.toBe(saved);
  });

  it('reads the allergies in the server order; "data" must be a list of objects', async () => {
    const service = new CuisineAllergyDataService(FakeHttpClient.answering({ status: 200, data: [{ id: 5 }, { id: 2 }] }));
    // 5 before 2 shows that nothing sorts by id.
    expect((await service.getUserAllergies())!.map((a) => a.id)).toEqual([5, 2]);
    // Null stands for no answer alone; an answer with missing or malformed "data" rejects, even at
    // status 200.
    await expect(new CuisineAllergyDataService(FakeHttpClient.answering({ status: 200 })).getUserAllergies()).rejects.toThrow();
    await expect(new CuisineAllergyDataService(FakeHttpClient.answering({ status: 200, data: [1] })).getUserAllergies()).rejects.toThrow();
  });

  it('reads the whole cuisine answer', async () => {
    const response = await new CuisineAllergyDataService(FakeHttpClient.answering({ status: 200, data: [{ id: 1 }] })).getUserCuisines();
    expect(response).toBeInstanceOf(CuisineResponse);
    expect(response.data.map((c) => c.id)).toEqual([1]);
  });
});
