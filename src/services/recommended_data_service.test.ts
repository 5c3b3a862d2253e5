/*
 * Checks that RecommendedDataService sends its one request and returns the bare "data" list, and
 * that it rejects when no answer came.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, expectRequest } from './fake_http_client';
import { RecommendedDataService } from './recommended_data_service';
import { NoAnswerError } from './service_support';

describe('RecommendedDataService', () => {
  it('asks for the recommended cuisines and gives the "data" list', async () => {
    const client = FakeHttpClient.answering({ status: 200, data: [] });
    // An empty list from the server is a valid result, to be kept apart from the missing answer
    // below, which is an error.
    await expect(new RecommendedDataService(client).getRecommendedCuisines()).resolves.toEqual([]);
    expectRequest(client.last, { method: 'GET', path: '/api/v1/user/recommendedCuisines', query: {}, options: {} });
  });

  it('fails without an answer', async () => {
    await expect(new RecommendedDataService(new FakeHttpClient(null)).getRecommendedCuisines()).rejects.toBeInstanceOf(NoAnswerError);
  });
});
