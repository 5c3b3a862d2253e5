/*
 * Checks that a rating goes out once, and only with both star rows filled. The real view model and
 * OrderDataService run over a fake HTTP client, so the assertions reach the request body itself,
 * while events and the alert are recorded by stubs. Each view model test sets stars, awaits
 * submitRate, then inspects what was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from '../services/fake_http_client';
import { OrderDataService } from '../services/order_data_service';
import { Order } from '../models/order/order';
import { RateOrderViewModel, ratingsComplete } from './rate_order_view_model';

/**
 * The extra fields are spread last, so they override the defaults. No driver is set by default,
 * which the last test relies on.
 */
function delivered(extra: Record<string, unknown> = {}): Order {
  return Order.fromJson({ id: 1009, orderId: 'KV1009', status: 9, restaurantId: 1, restaurant: { id: 1, name: 'Grill' }, ...extra });
}

function setUp(order = delivered()) {
  const http = new FakeHttpClient(JSON.stringify({ status: 200, message: 'Thanks', data: true }));
  const sent: [string, unknown][] = [];
  const alert = vi.fn(async () => true);
  const vm = new RateOrderViewModel(
    { customEvents: async (name: string, params?: unknown) => void sent.push([name, params]) },
    new OrderDataService(http),
    { dialogs: () => ({ rateOrderAlert: alert }), log: () => undefined },
  );
  vm.setOrder(order);
  return { vm, http, sent, alert };
}

describe('ratings', () => {
  // The 0.5 row shows that the limit is one full star, not merely a value above zero.
  it.each([
    [0, 0, false],
    [5, 0, false],
    [0, 3, false],
    [1, 1, true],
    [5, 5, true],
    [0.5, 3, false],
  ])('food %d and delivery %d may be sent: %s', (food, delivery, expected) => {
    expect(ratingsComplete(food, delivery)).toBe(expected);
  });
});

describe('RateOrderViewModel', () => {
  it('posts the rating body once, however often Submit is tapped, then closes', async () => {
    const { vm, http } = setUp(delivered({ driver: { id: 501 } }));
    vm.setFoodRating(4);
    vm.setDeliveryRating(3);
    vm.feedbackController.setText('Warm and quick');
    const close = vi.fn();
    // The first call sets its sending flag before it first awaits, so the other two return at once
    // without calling close. That gives one request and one close for three taps.
    await Promise.all([vm.submitRate(close), vm.submitRate(close), vm.submitRate(close)]);
    expect(http.requests).toHaveLength(1);
    expect(http.last).toMatchObject({ method: 'POST', path: '/api/v1/user/rating' });
    expect((http.last as { body: unknown }).body).toEqual({
      orgOrderId: 'KV1009',
      orderId: 1009,
      driverId: 501,
      driverRating: 3,
      driverRemark: '',
      restaurantId: 1,
      restRating: 4,
      restRemark: '',
      feedback: 'Warm and quick',
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(vm.isBusy).toBe(false);
  });

  it('with a rating missing shows the alert and sends nothing', async () => {
    const { vm, http, alert, sent } = setUp();
    vm.setFoodRating(5);
    const close = vi.fn();
    await vm.submitRate(close);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    // The event goes out before the ratings are checked, so an incomplete attempt is reported too,
    // with 0 for the missing stars.
    expect(sent[0]).toEqual(['button_click_submit_rate_order', { order_id: 'KV1009', widget: 'rate_order_widget', food_rating: 5, delivery_rating: 0 }]);
  });

  it('an order without a driver is rated with driver 0 and an empty comment', async () => {
    const { vm, http } = setUp();
    vm.setFoodRating(3);
    vm.setDeliveryRating(3);
    await vm.submitRate(() => undefined);
    // The delivery stars are still sent as driverRating, even though the driver id falls back to
    // 0.
    expect((http.last as { body: unknown }).body).toMatchObject({ driverId: 0, feedback: '', driverRating: 3, restRating: 3 });
  });
});
