import { LocationDirection } from '../enums/location_direction';
import { OrderStatusEnum, orderStatusFromWire } from '../enums/order_status_enum';
import { computeHeading, directionOfHeading, type LatLng } from '../managers/location_manager';

/** What the top of the tracking screen shows at each step. */
export type TrackingTop = 'processing' | 'preparing' | 'map' | 'summary';

const STEP_BY_STAGE: Record<OrderStatusEnum, number> = {
  [OrderStatusEnum.processing]: 2,
  [OrderStatusEnum.preparing]: 3,
  [OrderStatusEnum.onTheWay]: 4,
  [OrderStatusEnum.delivered]: 5,
  [OrderStatusEnum.canceled]: 5,
  [OrderStatusEnum.refunded]: 5,
};

/** The step of the progress bar: 1 before the order is known, then 2 to 5 by its stage. */
export function progressStepOf(status: number | null, loaded: boolean): number {
  if (!loaded) return 1;
  return STEP_BY_STAGE[orderStatusFromWire(status)];
}

export function trackingTopOf(step: number): TrackingTop {
  if (step <= 2) return 'processing';
  if (step === 3) return 'preparing';
  if (step === 4) return 'map';
  return 'summary';
}

/** A driver is on the map only while the order is on its way. */
export function isOnTheWay(status: number | null): boolean {
  return status === 7 || status === 8;
}

/** Delivered and refunded orders may be rated, once. */
export function canRate(status: number | null): boolean {
  return status === 9 || status === 12 || status === 13;
}

/**
 * The way the driver is heading: from where the driver was to where the driver is now. With no
 * earlier position, or none to tell apart from the current one, no heading can be known.
 */
export function driverDirection(previous: LatLng | null, current: LatLng): LocationDirection {
  if (previous === null || (previous.latitude === current.latitude && previous.longitude === current.longitude)) {
    return LocationDirection.UNKNOWN;
  }
  return directionOfHeading(computeHeading(previous, current));
}

/** A marker is placed anew when it is missing or either coordinate changed. */
export function markerMoved(shown: LatLng | null | undefined, position: LatLng): boolean {
  return !shown || shown.latitude !== position.latitude || shown.longitude !== position.longitude;
}

/** The buttons of a row of the order history. */
export interface HistoryButtons {
  reorder: boolean;
  rate: boolean;
  track: boolean;
}

export function historyButtonsOf(status: number | null, isRating: boolean): HistoryButtons {
  const stage = orderStatusFromWire(status);
  if (stage === OrderStatusEnum.delivered || stage === OrderStatusEnum.refunded) {
    return { reorder: true, rate: !isRating, track: false };
  }
  if (stage === OrderStatusEnum.canceled) return { reorder: false, rate: false, track: false };
  return { reorder: false, rate: false, track: true };
}

/** Reads a live message's coordinate: a number, or numeric text; anything else is none. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
