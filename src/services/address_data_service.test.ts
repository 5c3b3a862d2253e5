/*
 * Tests the address service against a fake HTTP client that records requests. One table of cases
 * drives two runs per method: the request it sends, and what comes back without an answer, where
 * the list rejects and the writes resolve to null or false. Further tests cover the status rule
 * for writes, which address an accepted add returns, addresses without an id, and the shape the
 * list demands.
 */
import { describe, expect, it } from 'vitest';
import { Area } from '../models/config/area';
import { Address } from '../models/address/address';
import { AddressDataService } from './address_data_service';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { NoAnswerError } from './service_support';

/**
 * Only the id varies; null makes an address that can be neither edited nor deleted.
 */
function address(id: number | null): Address {
  const a = new Address();
  a.id = id;
  a.addressType = 2;
  a.name = 'Home';
  a.road = '12';
  a.latitude = 26.2;
  a.longitude = 50.6;
  a.addressAreaId = 4;
  a.addressArea = new Area({ id: 4, nameEn: 'Manama', nameAr: 'المنامة' });
  return a;
}

const path = '/api/v1/user/address';

describe('AddressDataService', () => {
  const saved = address(9);
  // The JSON round trip gives the body as it would travel, as plain data without undefined keys.
  const written = JSON.parse(JSON.stringify(saved.toJson())) as Record<string, unknown>;

  // The noAnswer field wraps the expected value in an object so that null and false can be
  // expected too; 'fails' means a rejection with NoAnswerError.
  const cases: { name: string; run: (s: AddressDataService) => Promise<unknown>; request: RecordedRequest; noAnswer: { value: unknown } | 'fails' }[] = [
    {
      name: 'getAddressesList',
      run: (s) => s.getAddressesList('Pixel 8', '5.2.0', 26.2, 50.6),
      request: { method: 'GET', path, query: { deviceName: 'Pixel 8', latitude: 26.2, longitude: 50.6, version: '5.2.0' }, options: {} },
      noAnswer: 'fails',
    },
    { name: 'addNewAddress', run: (s) => s.addNewAddress(saved), request: { method: 'POST', path, body: written, options: { goBackOnError: false } }, noAnswer: { value: null } },
    { name: 'updateNewAddress', run: (s) => s.updateNewAddress(saved), request: { method: 'PUT', path: `${path}/9`, body: written, options: { goBackOnError: false } }, noAnswer: { value: null } },
    { name: 'deleteAddress', run: (s) => s.deleteAddress(saved), request: { method: 'DELETE', path: `${path}/9`, options: { goBackOnError: false } }, noAnswer: { value: false } },
  ];

  it('sends the address writer\'s body, numbers and flags as text', () => {
    // The area id stays the number 4 while the fields around it become text. Keys not named here
    // go unchecked.
    expect(written).toMatchObject({ addressType: '2', latitude: '26.2', longitude: '50.6', isSelected: 'false', isDefault: 'false', addressAreaId: 4 });
  });

  it.each(cases)('$name sends its request', async ({ run, request }) => {
    // One canned answer has to suit all four methods: without a list in "data", getAddressesList
    // would reject and the test would fail before the request is compared.
    const client = FakeHttpClient.answering({ status: 200, data: [] });
    await run(new AddressDataService(client));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name without an answer', async ({ run, noAnswer }) => {
    const result = await outcome(run(new AddressDataService(new FakeHttpClient(null))));
    if (noAnswer === 'fails') expect('error' in result && result.error).toBeInstanceOf(NoAnswerError);
    else expect(result).toEqual(noAnswer);
  });

  it.each([
    { status: 200, done: true },
    { status: 422, done: false },
    { status: 400, done: false },
  ])('a write answered with status $status is done: $done', async ({ status, done }) => {
    const service = new AddressDataService(FakeHttpClient.answering({ status, message: 'x' }));
    const results = [await service.addNewAddress(saved), await service.updateNewAddress(saved), await service.deleteAddress(saved)];
    // Add and edit report a refusal as null and delete reports it as false, so both are folded
    // into one boolean.
    expect(results.map((r) => r !== null && r !== false)).toEqual([done, done, done]);
  });

  // In the first row id 41 is read from the answer; in the second, null is no object, so the
  // service returns the address it was given, with id 9.
  it.each([
    { name: 'the saved address of "data", with its new id', data: { id: 41, name: 'Gym' }, id: 41, nickname: 'Gym' },
    { name: 'the address sent when "data" holds none', data: null, id: 9, nickname: 'Home' },
  ])('an accepted add answers $name', async ({ data, id, nickname }) => {
    const result = await new AddressDataService(FakeHttpClient.answering({ status: 200, data })).addNewAddress(saved);
    expect([result?.id, result?.name]).toEqual([id, nickname]);
  });

  it('refuses to edit or delete an address without an id, sending nothing', async () => {
    const client = new FakeHttpClient();
    const service = new AddressDataService(client);
    // A null id makes both methods return before they touch the client, which the empty request
    // list confirms.
    expect([await service.updateNewAddress(address(null)), await service.deleteAddress(address(null))]).toEqual([null, false]);
    expect(client.requests).toEqual([]);
  });

  it('reads the list in the server order; "data" must be a list of objects', async () => {
    // Ids 3 and 1 would change places if the service sorted them.
    const list = await new AddressDataService(FakeHttpClient.answering({ status: 200, data: [{ id: 3 }, { id: 1 }] })).getAddressesList('d', 'v', 0, 0);
    expect(list.map((a) => a.id)).toEqual([3, 1]);
    // First "data" is absent, then it is a list holding a string; both reject instead of giving an
    // empty or shortened list.
    await expect(new AddressDataService(FakeHttpClient.answering({ status: 200 })).getAddressesList('d', 'v', 0, 0)).rejects.toThrow();
    await expect(new AddressDataService(FakeHttpClient.answering({ status: 200, data: ['x'] })).getAddressesList('d', 'v', 0, 0)).rejects.toThrow();
  });
});
