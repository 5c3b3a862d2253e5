/*
 * Checks fetching one item and adding it to the basket. The table lists the requests, each also
 * run against a client without an answer. The remaining tests show the contrast between the two
 * results: an item is unpacked from "data" and must be there, while the basket answer comes back
 * whole. Bad item ids must be stopped before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { CartResponse } from '../models/basket/cart_response';
import { FoodItem } from '../models/menu/food_item';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { ItemDataService } from './item_data_service';
import { InvalidIdError, NoAnswerError } from './service_support';

/**
 * Shared by the call and the expected body, so the add-ons must go out unchanged and in this
 * order.
 */
const addons = [
  { id: 3, qty: 1 },
  { id: 9, qty: 2 },
];

const requests: { name: string; run: (s: ItemDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  { name: 'getItemData joins the id to the path', run: (s) => s.getItemData(44), request: { method: 'GET', path: '/api/v1/user/itemWiseGrp/44', query: {}, options: {} } },
  { name: 'getItemData with an id from a banner', run: (s) => s.getItemData('44'), request: { method: 'GET', path: '/api/v1/user/itemWiseGrp/44', query: {}, options: {} } },
  {
    name: 'addToCart with an address',
    // The address id is the third-last argument group's concern no longer once sent: it must be
    // the last key of the body, since key order is compared.
    run: (s) => s.addToCart(addons, 8, 44, 2, 'no onions', 26.2, 50.6),
    request: {
      method: 'POST',
      path: '/api/v1/user/cart',
      body: { itemId: 44, quantity: 2, addons, specialInstruction: 'no onions', latitude: 26.2, longitude: 50.6, addressId: 8 },
      options: {},
    },
  },
  {
    name: 'addToCart without an address',
    // A null address leaves the key out altogether; sending `addressId: null` would fail the
    // comparison.
    run: (s) => s.addToCart([], null, 44, 1, '', 26.2, 50.6),
    request: {
      method: 'POST',
      path: '/api/v1/user/cart',
      body: { itemId: 44, quantity: 1, addons: [], specialInstruction: '', latitude: 26.2, longitude: 50.6 },
      options: {},
    },
  },
  {
    name: 'addToCart from the item sheet, which stays open after an error alert',
    // The options argument is handed to the client as given; the rows without it expect an empty
    // object.
    run: (s) => s.addToCart([], null, 44, 1, '', 26.2, 50.6, { goBackOnError: false }),
    request: {
      method: 'POST',
      path: '/api/v1/user/cart',
      body: { itemId: 44, quantity: 1, addons: [], specialInstruction: '', latitude: 26.2, longitude: 50.6 },
      options: { goBackOnError: false },
    },
  },
];

describe('ItemDataService', () => {
  it.each(requests)('$name', async ({ run, request }) => {
    const client = new FakeHttpClient('{"status":200}');
    // `{"status":200}` carries no item, so `getItemData` rejects after sending; `outcome` absorbs
    // that and leaves the request to be compared.
    await outcome(run(new ItemDataService(client)));
    expectRequest(client.last, request);
  });

  it.each(requests)('$name fails without an answer', async ({ run }) => {
    await expect(run(new ItemDataService(new FakeHttpClient(null)))).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('reads the item from "data", which must be an object', async () => {
    const item = await new ItemDataService(FakeHttpClient.answering({ status: 200, data: { id: 44, name: 'Machboos' } })).getItemData(44);
    expect(item).toBeInstanceOf(FoodItem);
    expect(item.id).toBe(44);
    // The anchored pattern fixes how the message begins and leaves the detail in the brackets
    // open.
    await expect(new ItemDataService(FakeHttpClient.answering({ status: 200 })).getItemData(44)).rejects.toThrow(/^Error parsing FoodItem \(/);
  });

  // A refusal such as 422 resolves with its status and message, so the caller has to look at the
  // status; rejection is no sign of it.
  it('hands back the whole basket answer, whatever its status', async () => {
    const response = await new ItemDataService(FakeHttpClient.answering({ status: 422, message: 'Closed' })).addToCart([], null, 1, 1, '', 0, 0);
    expect(response).toBeInstanceOf(CartResponse);
    expect([response.status, response.message]).toEqual([422, 'Closed']);
  });

  // Text ids are accepted when whole, as '44' is in the table. The id becomes part of the path, so
  // '44/../x' would change which path is asked for; a fraction, a negative number and a word are
  // refused as well.
  it.each(['44/../x', '4.5', '-3', 'abc'])('refuses the item id %s without sending', async (id) => {
    const client = new FakeHttpClient();
    await expect(new ItemDataService(client).getItemData(id)).rejects.toBeInstanceOf(InvalidIdError);
    // The fake would have answered with success, so an empty record shows that the refusal came
    // before sending.
    expect(client.requests).toEqual([]);
  });
});
