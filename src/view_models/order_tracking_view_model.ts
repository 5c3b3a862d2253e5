import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LocationDirection } from '../enums/location_direction';
import type { Lifecycle } from '../framework/registry';
import { MarkerImages } from '../helper/bitmap_descriptor_helper';
import { markerIconFromAsset, restaurantMarkerIcon } from '../helper/map_marker_icon';
import { settings } from '../helper/settings';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { LatLng } from '../managers/location_manager';
import type { SocketManager } from '../managers/socket_manager';
import { AddressData } from '../models/address/address_data';
import { Order } from '../models/order/order';
import { SocketOrderResponse } from '../models/order/socket_order_response';
import type { CrashReporterPort } from '../platform/crash_reporter_port';
import type { MapCamera, MapController, MapMarker, MapMarkerIcon } from '../platform/map_port';
import type { OrderDataService } from '../services/order_data_service';
import { coordinateOf, driverDirection, isOnTheWay, markerMoved, progressStepOf } from './order_tracking_rules';

/** Where every map of the screen starts: central Bahrain. */
export const TRACKING_START_CAMERA: MapCamera = { target: { latitude: 26.201, longitude: 50.606998 }, zoom: 14.4746 };
/** The zoom the camera takes when it follows the driver. */
export const FOLLOW_ZOOM = 14;
const MAP_HINT_TICKS = 3;

/** The marker pictures, prepared at the device's pixel ratio. */
export interface TrackingIcons {
  restaurant(): Promise<MapMarkerIcon>;
  home(): Promise<MapMarkerIcon>;
  driver(direction: LocationDirection): Promise<MapMarkerIcon>;
}

const defaultIcons: TrackingIcons = {
  restaurant: () => {
    const side = MarkerImages.restaurantPinSize();
    return restaurantMarkerIcon({ width: side, height: side });
  },
  home: () => markerIconFromAsset(MarkerImages.homePin, Math.trunc(MarkerImages.homePinWidth(true))),
  driver: (direction) => markerIconFromAsset(MarkerImages.driverPinFor(direction), Math.trunc(MarkerImages.movingDriverPinWidth())),
};

type Listener = (payload: unknown) => void;

/** The part of a live connection the screen listens on. */
export interface TrackingSocket {
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
}

export interface OrderTrackingViewModelOptions {
  icons?: TrackingIcons;
  crashReporter?: () => Pick<CrashReporterPort, 'notify' | 'leaveBreadcrumb'>;
  /** Opens a URL outside the app ("tel://…"). */
  openUrl?: (url: string) => Promise<void>;
  /** Opens the support chat (inside its hours). */
  openChat?: () => Promise<void>;
  /** Reloads the home content and the basket before the screen closes. */
  reloadHome?: () => Promise<unknown>;
  /** Live payloads carry addresses and phone numbers: they are written only in debug builds. */
  logPayloads?: boolean;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function printable(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

function positionOf(record: { latitude: number | null; longitude: number | null } | null | undefined): LatLng | null {
  if (!record || record.latitude === null || record.longitude === null) return null;
  return { latitude: record.latitude, longitude: record.longitude };
}

/**
 * Follows one placed order: loads it, moves its progress on as the server pushes status changes,
 * and keeps the restaurant, home and driver markers and the camera of its maps up to date.
 */
export class OrderTrackingViewModel implements Lifecycle {
  order: Order = new Order();
  progressStep = 1;
  isLoading = true;
  /** The last load failed and nothing is shown: the screen offers to try again. */
  loadFailed = false;
  markers: MapMarker[] = [];
  estimatedArrival = '';
  orderId = '';
  mapHintCountdown = MAP_HINT_TICKS;
  showMapHint = true;
  isBusy = false;
  cameraPosition: MapCamera = TRACKING_START_CAMERA;
  /** The map that takes camera moves: the one that reported itself ready last and is still open. */
  mapController: MapController | null = null;

  private readonly openMaps: MapController[] = [];
  private listening: TrackingSocket | null = null;
  private hintTimer: ReturnType<typeof setInterval> | null = null;
  private hintStarted = false;
  private closed = false;
  private readonly icons: TrackingIcons;
  private readonly crashReporter: () => Pick<CrashReporterPort, 'notify' | 'leaveBreadcrumb'>;
  private readonly openUrl: (url: string) => Promise<void>;
  private readonly openChatNow: () => Promise<void>;
  private readonly reloadHome: () => Promise<unknown>;
  private readonly logPayloads: boolean;
  private readonly log: (line: string) => void;

  // Kept as fields so the very objects that were added are the ones removed: the socket manager's
  // own listeners on the same events stay.
  private readonly onStatusMessage: Listener = (payload) => this.updateSocketOrderStatus(payload);
  private readonly onDriverMessage: Listener = (payload) => this.socketLiveTracking(payload);

  constructor(
    readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    readonly generalManager: Pick<GeneralManager, 'config'>,
    readonly orderDataService: Pick<OrderDataService, 'getOrder'>,
    readonly socketManager: Pick<SocketManager, 'socket' | 'init'>,
    options: OrderTrackingViewModelOptions = {},
  ) {
    this.icons = options.icons ?? defaultIcons;
    this.crashReporter = options.crashReporter ?? (() => ({ notify: () => undefined, leaveBreadcrumb: () => undefined }));
    this.openUrl = options.openUrl ?? (async () => undefined);
    this.openChatNow = options.openChat ?? (async () => undefined);
    this.reloadHome = options.reloadHome ?? (async () => undefined);
    this.logPayloads = options.logPayloads ?? settings.isDebugBuild;
    this.log = options.log ?? ((line) => console.info(line));
    makeObservable<OrderTrackingViewModel, 'setMarkerSet'>(this, {
      order: observableRef,
      progressStep: observable,
      isLoading: observable,
      loadFailed: observable,
      markers: observableRef,
      estimatedArrival: observable,
      showMapHint: observable,
      isBusy: observable,
      cameraPosition: observableRef,
      hideMapHelp: action,
      updateProgressStep: action,
      setMarkerSet: action,
    });
  }

  /**
   * Loads the order named by the route and, on the first load of this opening, starts following
   * it live. A reload of the order shown keeps it on the screen while it reloads.
   */
  async init(orderIdArgument: string | number | null | undefined): Promise<void> {
    const argument = orderIdArgument === null || orderIdArgument === undefined ? '' : String(orderIdArgument);
    this.breadcrumb('User entered track order', argument === '' ? { arguments: '' } : { arguments: printable({ order_id: argument }), order_id: argument });
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    if (argument === '') {
      this.notify('User entered track order - Null id');
      runInAction(() => (this.loadFailed = true));
      return;
    }
    if (this.orderId === argument && this.order.id !== null) {
      this.notify('User entered track order - same id');
      runInAction(() => (this.isLoading = false));
    } else {
      this.orderId = argument;
    }
    let order: Order | null;
    try {
      order = (await this.orderDataService.getOrder(argument)).data;
    } catch (error) {
      this.log(`Order not loaded: ${describe(error)}`);
      order = null;
    }
    if (this.closed) return;
    if (order === null) {
      // The REST client has said why; a first load offers to try again.
      runInAction(() => (this.loadFailed = this.order.id === null));
      return;
    }
    const loaded = order;
    runInAction(() => {
      this.order = loaded;
      if (loaded.estimatedArrival !== null) this.estimatedArrival = loaded.estimatedArrival;
    });
    this.updateProgressStep();
    if (isOnTheWay(loaded.status)) void this.setMarkers();
    await this.listen();
    runInAction(() => (this.isLoading = false));
  }

  updateProgressStep(): void {
    this.progressStep = progressStepOf(this.order.status, this.order.id !== null || this.order.status !== null);
  }

  /** A pushed status change: only the shown order's status moves, and with it the step. */
  updateSocketOrderStatus(message: unknown): void {
    if (this.logPayloads) this.log(`changeUserOrderStatus: ${printable(message)}`);
    let received: Order | null;
    try {
      received = SocketOrderResponse.fromJson(message).order;
    } catch {
      return;
    }
    if (received === null || received.orderId === null || received.orderId !== this.order.orderId) return;
    const wasOnTheWay = isOnTheWay(this.order.status);
    const status = received.status;
    runInAction(() => {
      // A new object, so views watching the order redraw; nothing but the status changes.
      const next = Object.assign(Object.create(Order.prototype) as Order, this.order);
      next.status = status;
      this.order = next;
    });
    this.updateProgressStep();
    if (!wasOnTheWay && isOnTheWay(status) && this.mapController !== null) void this.setMarkers();
  }

  /** A pushed driver position of the shown order while it is on its way. */
  socketLiveTracking(message: unknown): void {
    if (this.logPayloads) this.log(`userOrderPolyline: ${printable(message)}`);
    if (typeof message !== 'object' || message === null) return;
    const m = message as Record<string, unknown>;
    const orderId = m.orderId === undefined || m.orderId === null ? '' : String(m.orderId);
    if (orderId === '' || orderId !== this.order.orderId) return;
    const status = coordinateOf(m.status);
    if (status !== 7 && status !== 8) return;
    const latitude = coordinateOf(m.latitude);
    const longitude = coordinateOf(m.longitude);
    const driver = this.order.driver ?? new AddressData();
    const next = Object.assign(Object.create(AddressData.prototype) as AddressData, driver);
    if (latitude !== null) next.latitude = latitude;
    if (longitude !== null) next.longitude = longitude;
    const previousLatitude = coordinateOf(m.previousLatitude);
    const previousLongitude = coordinateOf(m.previousLongitude);
    const previous = previousLatitude !== null && previousLongitude !== null ? { latitude: previousLatitude, longitude: previousLongitude } : null;
    runInAction(() => {
      const order = Object.assign(Object.create(Order.prototype) as Order, this.order);
      order.driver = next;
      this.order = order;
      if (typeof m.estimatedArrival === 'string' && m.estimatedArrival !== '') this.estimatedArrival = m.estimatedArrival;
    });
    void this.setMarkers(previous);
  }

  /**
   * Places or moves the restaurant, driver and home markers, and points the camera at the
   * driver (the restaurant before a driver is known). `previous` is where the driver was.
   */
  async setMarkers(previous: LatLng | null = null): Promise<void> {
    const order = this.order;
    const restaurant = order.restaurant;
    const driverAt = positionOf(order.driver);
    const homeAt = positionOf(order.address);
    const restaurantAt = restaurant ? { latitude: restaurant.latitude, longitude: restaurant.longitude } : null;
    let icons: { restaurant: MapMarkerIcon | null; home: MapMarkerIcon | null; driver: MapMarkerIcon | null };
    try {
      const [restaurantIcon, homeIcon, driverIcon] = await Promise.all([
        restaurantAt ? this.icons.restaurant() : Promise.resolve(null),
        homeAt ? this.icons.home() : Promise.resolve(null),
        driverAt ? this.icons.driver(driverDirection(previous, driverAt)) : Promise.resolve(null),
      ]);
      icons = { restaurant: restaurantIcon, home: homeIcon, driver: driverIcon };
    } catch (error) {
      this.log(`Map markers not drawn: ${describe(error)}`);
      return;
    }
    if (this.closed) return;
    const target = driverAt ?? restaurantAt;
    if (target && this.mapController) {
      runInAction(() => (this.cameraPosition = { target, zoom: FOLLOW_ZOOM }));
      this.mapController.animateCamera(target, FOLLOW_ZOOM);
    }
    const byId = new Map(this.markers.map((marker) => [marker.id, marker]));
    const place = (id: string, position: LatLng | null, icon: MapMarkerIcon | null, keepWhenStill: boolean) => {
      if (!position || !icon) return;
      const shown = byId.get(id);
      // A marker that has not moved keeps its picture, so a position pushed twice does not
      // turn the driver back to the plain pin.
      if (shown && keepWhenStill && !markerMoved(shown.position, position)) return;
      byId.set(id, { id, position, icon });
    };
    place('restaurant', restaurantAt, icons.restaurant, true);
    place('driver', driverAt, icons.driver, true);
    place('home', homeAt, icons.home, true);
    this.setMarkerSet([...byId.values()]);
  }

  private setMarkerSet(markers: MapMarker[]): void {
    this.markers = markers;
  }

  /** A map of the screen is ready; it takes the camera moves from now on. */
  onMapCreated(controller: MapController): void {
    if (!this.openMaps.includes(controller)) this.openMaps.push(controller);
    this.mapController = controller;
    if (this.progressStep === 4) void this.setMarkers();
  }

  /** A map closed (the full-screen one): the map under it takes the camera back, where it is now. */
  onMapClosed(controller: MapController): void {
    const index = this.openMaps.indexOf(controller);
    if (index >= 0) this.openMaps.splice(index, 1);
    if (this.mapController !== controller) return;
    this.mapController = this.openMaps.at(-1) ?? null;
    this.mapController?.animateCamera(this.cameraPosition.target, this.cameraPosition.zoom);
  }

  /** The hint over the small map counts down once per opening and then hides. */
  startTimer(): void {
    if (this.hintStarted || this.closed) return;
    this.hintStarted = true;
    this.hintTimer = setInterval(() => {
      if (this.mapHintCountdown > 0) {
        this.mapHintCountdown -= 1;
        return;
      }
      this.stopTimer();
      this.hideMapHelp();
    }, 1000);
  }

  hideMapHelp(): void {
    this.showMapHint = false;
  }

  /** Dials the support number of the configuration; without one nothing happens. */
  async callSupport(): Promise<void> {
    const phone = this.generalManager.config?.contacts?.phone;
    if (!phone) return;
    try {
      await this.openUrl(`tel://${phone}`);
    } catch (error) {
      this.log(`Dialler not opened: ${describe(error)}`);
    }
  }

  async openZendeskChat(): Promise<void> {
    try {
      await this.openChatNow();
    } catch (error) {
      this.log(`Support chat not opened: ${describe(error)}`);
    }
  }

  /** Back: the home content and the basket are reloaded before the screen closes. */
  async leave(close: () => void): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      await this.reloadHome();
    } catch (error) {
      this.log(`Home not reloaded: ${describe(error)}`);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
    close();
  }

  sendEvent(name: string, params: Record<string, string | number>): void {
    try {
      void Promise.resolve(this.eventsManager.customEvents(name, params)).catch((error: unknown) => this.log(`Event ${name} not sent: ${describe(error)}`));
    } catch (error) {
      this.log(`Event ${name} not sent: ${describe(error)}`);
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer();
    const socket = this.listening;
    this.listening = null;
    socket?.off('changeUserOrderStatus', this.onStatusMessage);
    socket?.off('userOrderPolyline', this.onDriverMessage);
    this.openMaps.length = 0;
    this.mapController = null;
  }

  private async listen(): Promise<void> {
    if (this.listening !== null) return;
    try {
      if (this.socketManager.socket === null) await this.socketManager.init();
    } catch (error) {
      this.log(`Live updates not started: ${describe(error)}`);
    }
    const socket = this.socketManager.socket as TrackingSocket | null;
    if (socket === null || this.closed || this.listening !== null) return;
    socket.on('changeUserOrderStatus', this.onStatusMessage);
    socket.on('userOrderPolyline', this.onDriverMessage);
    this.listening = socket;
  }

  private stopTimer(): void {
    if (this.hintTimer !== null) clearInterval(this.hintTimer);
    this.hintTimer = null;
  }

  private notify(message: string): void {
    try {
      this.crashReporter().notify(message);
    } catch (error) {
      this.log(`Crash report not sent: ${describe(error)}`);
    }
  }

  private breadcrumb(message: string, metadata: Record<string, unknown>): void {
    try {
      this.crashReporter().leaveBreadcrumb(message, metadata);
    } catch (error) {
      this.log(`Breadcrumb not left: ${describe(error)}`);
    }
  }
}
