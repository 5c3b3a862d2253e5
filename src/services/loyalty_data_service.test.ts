/*
 * Checks the one request LoyaltyDataService makes and three kinds of answer to it: a list of
 * tiers, no answer at all, and "data" of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, expectRequest } from './fake_http_client';
import { LoyaltyDataService } from './loyalty_data_service';

describe('LoyaltyDataService', () => {
  it('asks for the tiers and keeps the server order', async () => {
    // Rank 2 comes before rank 1 on purpose: a service that sorted by rank would return Silver
    // first and fail.
    const client = FakeHttpClient.answering({ status: 200, data: [{ title: 'Gold', rank: 2 }, { title: 'Silver', rank: 1 }] });
    const tiers = await new LoyaltyDataService(client).getLoyaltyProgram();
    expectRequest(client.last, { method: 'GET', path: '/api/v1/user/loyaltyProgram', query: {}, options: {} });
    expect(tiers.map((t) => t.titleEn)).toEqual(['Gold', 'Silver']);
  });

  it('gives the empty list without an answer', async () => {
    await expect(new LoyaltyDataService(new FakeHttpClient(null)).getLoyaltyProgram()).resolves.toEqual([]);
  });

  it('fails when "data" is not a list of objects', async () => {
    // An answer of the wrong shape must reject, unlike a missing answer, which gives the empty
    // list. The two cases are "data" that is no list, and a list whose entry is no object.
    await expect(new LoyaltyDataService(FakeHttpClient.answering({ status: 200, data: {} })).getLoyaltyProgram()).rejects.toThrow();
    await expect(new LoyaltyDataService(FakeHttpClient.answering({ status: 200, data: [3] })).getLoyaltyProgram()).rejects.toThrow();
  });
});
