/*
 * Checks each OrderDataService method by the request it records and by how it treats the answer.
 * One table of calls serves two runs: once against an answering client, to compare the request,
 * and once against a client without an answer, where each call must reject. Separate tests cover
 * the returned types and the order ids that must be refused before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { MyOrdersResponse } from '../models/order/my_orders_response';
import { OrderResponse } from '../models/order/order_response';
import { FakeHttpClient, expectRequest } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { OrderDataService } from './order_data_service';
import { InvalidIdError, NoAnswerError } from './service_support';

const order = '/api/v1/user/order';

/**
 * An entry pairs a call with the exact request it must produce. A new entry is also run without an
 * answer, so it has to be a call that rejects with NoAnswerError in that case.
 */
const cases: { name: string; run: (s: OrderDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  { name: 'getOrders', run: (s) => s.getOrders(), request: { method: 'GET', path: order, query: {}, options: {} } },
  { name: 'getMyOrders', run: (s) => s.getMyOrders(), request: { method: 'GET', path: order, query: {}, options: {} } },
  { name: 'getOrder', run: (s) => s.getOrder('1045'), request: { method: 'GET', path: order, query: { isPriority: true }, options: { optionalParameter: '1045' } } },
  {
    name: 'reOrder',
    // `backOnError: false` is expected here and not for getOrder, although both pass the order
    // number as `optionalParameter`.
    run: (s) => s.reOrder('KV-1045'),
    request: { method: 'GET', path: '/api/v1/user/reOrder', query: {}, options: { optionalParameter: 'KV-1045', backOnError: false } },
  },
  {
    name: 'rateOrder with a driver',
    // Several neighbouring arguments are plain numbers, so their order is easy to mix up: 77 is
    // the order, 12 the restaurant, 4 the driver's rating and 5 the restaurant's. Distinct values
    // make a swap show in the body.
    run: (s) => s.rateOrder(6, 'Warm and fast', 77, 'KV-77', 12, 4, 5),
    request: {
      method: 'POST',
      path: '/api/v1/user/rating',
      body: { orgOrderId: 'KV-77', orderId: 77, driverId: 6, driverRating: 4, driverRemark: '', restaurantId: 12, restRating: 5, restRemark: '', feedback: 'Warm and fast' },
      options: {},
    },
  },
  {
    name: 'rateOrder without a driver',
    // A null driver is sent as id 0 and not left out, and the driver rating of 3 still goes along
    // with it.
    run: (s) => s.rateOrder(null, '', 77, 'KV-77', 12, 3, 3),
    request: {
      method: 'POST',
      path: '/api/v1/user/rating',
      body: { orgOrderId: 'KV-77', orderId: 77, driverId: 0, driverRating: 3, driverRemark: '', restaurantId: 12, restRating: 3, restRemark: '', feedback: '' },
      options: {},
    },
  },
];

describe('OrderDataService', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    // A bare status is enough for each of these calls: the response types are built without any
    // "data".
    const client = FakeHttpClient.answering({ status: 200 });
    await run(new OrderDataService(client));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name fails without an answer', async ({ run }) => {
    await expect(run(new OrderDataService(new FakeHttpClient(null)))).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('reads the envelopes and hands back the decoded rating answer', async () => {
    const service = new OrderDataService(FakeHttpClient.answering({ status: 200 }));
    expect(await service.getMyOrders()).toBeInstanceOf(MyOrdersResponse);
    expect(await service.getOrder('1')).toBeInstanceOf(OrderResponse);
    expect(await service.reOrder('1')).toBeInstanceOf(OrderResponse);
    // The rating answer is not wrapped in a response type, so the plain decoded object comes back
    // with its "data" text untouched.
    await expect(new OrderDataService(new FakeHttpClient('{"status":200,"data":"done"}')).rateOrder(null, '', 1, '1', 1, 1, 1)).resolves.toEqual({ status: 200, data: 'done' });
  });

  // In a URL path "." and ".." are steps to a directory and not names, so they are as unusable for
  // an order as the empty text.
  it.each(['', '.', '..'])('refuses the order id "%s" without sending', async (id) => {
    const client = new FakeHttpClient();
    const service = new OrderDataService(client);
    await expect(service.getOrder(id)).rejects.toBeInstanceOf(InvalidIdError);
    await expect(service.reOrder(id)).rejects.toBeInstanceOf(InvalidIdError);
    // Checked after both calls, so it proves that neither getOrder nor reOrder reached the client.
    expect(client.requests).toEqual([]);
  });
});
