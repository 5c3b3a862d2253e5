/*
 * Drives the tracking view model through an order's life on screen: loading, pushed status changes
 * and driver positions, map hand-over, the hint timer, the support call and closing. A fake socket
 * delivers messages synchronously, while marker pictures are resolved asynchronously, so tests
 * that look at markers or the camera must settle first. Each test builds its own view model and
 * socket through one helper, so no state passes between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationDirection } from '../enums/location_direction';
import { OrderResponse } from '../models/order/order_response';
import type { MapController, MapMarkerIcon } from '../platform/map_port';
import { OrderTrackingViewModel, type TrackingIcons } from './order_tracking_view_model';

type Listener = (payload: unknown) => void;

class FakeSocket {
  readonly listeners = new Map<string, Listener[]>();
  on(event: string, listener: Listener) {
    // Stores a new array instead of changing the old one, so a push already looping over the
    // listeners is not disturbed.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  off(event: string, listener: Listener) {
    // Removes by identity and leaves an empty array behind, which is why a fully cleared event
    // later equals [] and not undefined.
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
  }
  push(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

function icon(name: string): MapMarkerIcon {
  return { name, url: `data:${name}`, width: 10, height: 10 };
}

const icons: TrackingIcons = {
  restaurant: async () => icon('restaurant_pin.svg'),
  home: async () => icon('home_pin.png'),
  // The direction ends up in the icon's name, so a test can read the heading from the marker: east
  // gives driver_pin_east.png.
  driver: async (direction) => icon(direction === LocationDirection.UNKNOWN ? 'driver_pin.png' : `driver_pin_${direction.toLowerCase()}.png`),
};

/**
 * The numeric id and the text orderId differ on purpose: pushed messages are matched against
 * orderId, here KV1007.
 */
function orderJson(status: number, extra: Record<string, unknown> = {}) {
  return {
    id: 1007,
    orderId: 'KV1007',
    status,
    restaurant: { id: 10, name: 'Grill', latitude: 26.22, longitude: 50.58 },
    address: { id: 1, latitude: 26.2128, longitude: 50.5935 },
    ...extra,
  };
}

function setUp(status = 7, extra: Record<string, unknown> = {}) {
  const socket = new FakeSocket();
  const managersOwn: Listener = vi.fn();
  // Stands for a listener somebody else put on the same event. It is added before the view model
  // exists, and closing must leave it in place.
  socket.on('changeUserOrderStatus', managersOwn);
  const getOrder = vi.fn(async () => OrderResponse.fromJson({ status: 200, data: orderJson(status, extra) }));
  const openUrl = vi.fn(async () => undefined);
  // The socket is already there, so following the order attaches to it at once and init of the
  // socket manager is not called.
  const vm = new OrderTrackingViewModel(
    { customEvents: async () => undefined },
    { config: null },
    { getOrder },
    { socket: socket as never, init: async () => undefined },
    { icons, openUrl, log: () => undefined },
  );
  return { vm, socket, managersOwn, getOrder, openUrl };
}

function controller(): MapController & { moves: [number, number, number][] } {
  const moves: [number, number, number][] = [];
  return { moves, animateCamera: (target, zoom) => moves.push([target.latitude, target.longitude, zoom]) };
}

/**
 * Marker updates are started without being awaited, so a test cannot wait for them directly. Some
 * microtask turns and a zero-delay timeout let them finish; this needs real timers, as a faked
 * timeout would not fire by itself.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function marker(vm: OrderTrackingViewModel, id: string) {
  return vm.markers.find((m) => m.id === id);
}

describe('OrderTrackingViewModel', () => {
  // Restores real timers even when the hint test fails halfway, since the settling helper in other
  // tests would otherwise hang.
  afterEach(() => vi.useRealTimers());

  it('a status pushed for another order changes nothing; one for this order moves the step', async () => {
    const { vm, socket } = setUp(3);
    await vm.init('KV1007');
    expect(vm.progressStep).toBe(3);
    socket.push('changeUserOrderStatus', { order: { orderId: 'KV1006', status: 9 }, message: '', statusCode: 200 });
    expect(vm.progressStep).toBe(3);
    socket.push('changeUserOrderStatus', { order: { orderId: 'KV1007', status: 7 }, message: '', statusCode: 200 });
    expect(vm.progressStep).toBe(4);
    expect(vm.order.status).toBe(7);
    // A message without an order is dropped before the status is touched, so the step stays at 4.
    socket.push('changeUserOrderStatus', { message: 'no order' });
    expect(vm.progressStep).toBe(4);
  });

  it('closing removes its own listeners and leaves the socket manager\'s', async () => {
    const { vm, socket, managersOwn } = setUp(3);
    await vm.init('KV1007');
    await vm.init('KV1007');
    // Two listeners are the foreign one plus a single one of the view model: the second init
    // reloads the order but finds itself already listening. Without that guard there would be
    // three.
    expect(socket.listeners.get('changeUserOrderStatus')).toHaveLength(2);
    expect(socket.listeners.get('userOrderPolyline')).toHaveLength(1);
    vm.onClose();
    expect(socket.listeners.get('changeUserOrderStatus')).toEqual([managersOwn]);
    expect(socket.listeners.get('userOrderPolyline')).toEqual([]);
  });

  it('follows the driver: a move due east turns the pin east and the camera follows', async () => {
    const { vm, socket } = setUp(7, { driver: { id: 501, latitude: 26.2, longitude: 50.59 } });
    await vm.init('KV1007');
    const map = controller();
    vm.onMapCreated(map);
    await settle();
    // The loaded order tells only where the driver is, not where the driver was, so the heading is
    // unknown and the plain pin is used.
    expect(marker(vm, 'driver')?.icon.name).toBe('driver_pin.png');
    expect(vm.markers.map((m) => m.id).sort()).toEqual(['driver', 'home', 'restaurant']);

    // Latitude stays at 26.2 while longitude goes from 50.59 to 50.6, a heading due east. The
    // previous position comes from the message itself, not from the marker shown.
    socket.push('userOrderPolyline', { orderId: 'KV1007', status: 7, latitude: 26.2, longitude: 50.6, previousLatitude: 26.2, previousLongitude: 50.59, estimatedArrival: '10:40 am' });
    await settle();
    expect(marker(vm, 'driver')?.position).toEqual({ latitude: 26.2, longitude: 50.6 });
    expect(marker(vm, 'driver')?.icon.name).toBe('driver_pin_east.png');
    expect(map.moves.at(-1)).toEqual([26.2, 50.6, 14]);
    expect(vm.estimatedArrival).toBe('10:40 am');
  });

  it.each([
    ['another order', { orderId: 'KV1006', status: 7, latitude: 26.3, longitude: 50.7 }],
    ['a status that is not on the way', { orderId: 'KV1007', status: 9, latitude: 26.3, longitude: 50.7 }],
  ])('ignores a driver position of %s', async (_, message) => {
    const { vm, socket } = setUp(7, { driver: { id: 501, latitude: 26.2, longitude: 50.59 } });
    await vm.init('KV1007');
    vm.onMapCreated(controller());
    await settle();
    socket.push('userOrderPolyline', message);
    await settle();
    expect(marker(vm, 'driver')?.position).toEqual({ latitude: 26.2, longitude: 50.59 });
    // The second message carries status 9, which would mean step 5, but a position message never
    // moves the step.
    expect(vm.progressStep).toBe(4);
  });

  it('a closing full-screen map hands the camera back to the small map', async () => {
    const { vm } = setUp(7, { driver: { id: 501, latitude: 26.2, longitude: 50.59 } });
    await vm.init('KV1007');
    const small = controller();
    const full = controller();
    vm.onMapCreated(small);
    vm.onMapCreated(full);
    // Settling first lets the camera position become the driver's at zoom 14. Closing the full map
    // replays that stored position on the small one.
    await settle();
    vm.onMapClosed(full);
    expect(vm.mapController).toBe(small);
    expect(small.moves.at(-1)).toEqual([26.2, 50.59, 14]);
  });

  it('hides the hint on the fourth tick, and a closed screen leaves no timer running', () => {
    vi.useFakeTimers();
    const { vm } = setUp(7);
    vm.startTimer();
    // The second start must do nothing: two intervals would tick six times within three seconds
    // and hide the hint too early.
    vm.startTimer();
    vi.advanceTimersByTime(3000);
    expect(vm.showMapHint).toBe(true);
    // The countdown starts at 3, three ticks bring it to 0, and only the fourth tick finds 0 and
    // hides the hint.
    vi.advanceTimersByTime(1000);
    expect(vm.showMapHint).toBe(false);

    const other = setUp(7).vm;
    other.startTimer();
    other.onClose();
    // The count covers both view models, so it also shows that the first one stopped its interval
    // when the hint was hidden.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dials the configured support number, and nothing without one', async () => {
    const { vm, openUrl } = setUp(7);
    await vm.callSupport();
    expect(openUrl).not.toHaveBeenCalled();
    // The configuration is read on every call, so a number that arrives after construction is
    // used. The cast is needed because the field's type does not accept this partial object.
    (vm.generalManager as { config: unknown }).config = { contacts: { phone: '+97317000000' } };
    await vm.callSupport();
    expect(openUrl).toHaveBeenCalledWith('tel://+97317000000');
  });

  it('without an order id keeps the placeholder and offers to try again', async () => {
    const { vm, getOrder } = setUp(7);
    await vm.init(null);
    expect(getOrder).not.toHaveBeenCalled();
    // Loading stays true because init returns before any request, so the placeholder remains
    // beneath the offer to try again.
    expect(vm.isLoading).toBe(true);
    expect(vm.loadFailed).toBe(true);
  });
});

