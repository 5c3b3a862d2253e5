import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PreferencesStore } from '../framework/preferences';
import { LocationDirection } from '../enums/location_direction';
import { AddressData } from '../models/address/address_data';
import type { Area } from '../models/config/area';
import type { LocationPort } from '../platform/location_port';
import { getPlatform } from '../platform/platform';
import type { CartDataService } from '../services/cart_data_service';
import type { EventsManager } from './events_manager';

/** A map coordinate in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the app delivers when it knows nothing better: central Manama. */
export const DEFAULT_LATITUDE = 26.2266537;
export const DEFAULT_LONGITUDE = 50.5683922;

export const GPS_LATITUDE_KEY = 'gpsLatitude';
export const GPS_LONGITUDE_KEY = 'gpsLongitude';
export const SELECTED_LATITUDE_KEY = 'selectedAddressLatitude';
export const SELECTED_LONGITUDE_KEY = 'selectedAddressLongitude';

/** Latitude held to [-90, 90], longitude wrapped into [-180, 180), as a map takes them. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The initial great-circle heading from `from` to `to`, in degrees within [-180, 180). */
export function computeHeading(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const phi1 = from.latitude * rad;
  const phi2 = to.latitude * rad;
  const deltaLambda = (to.longitude - from.longitude) * rad;
  const heading =
    Math.atan2(
      Math.sin(deltaLambda) * Math.cos(phi2),
      Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
    ) / rad;
  return heading >= 180 ? heading - 360 : heading;
}

/** The compass sector of 45 degrees that a heading falls in; no number gives `UNKNOWN`. */
export function directionOfHeading(heading: number): LocationDirection {
  const h = heading;
  if (h >= -22.5 && h < 22.5) return LocationDirection.NORTH;
  if (h >= 22.5 && h < 67.5) return LocationDirection.NORTH_EAST;
  if (h >= 67.5 && h < 112.5) return LocationDirection.EAST;
  if (h >= 112.5 && h < 157.5) return LocationDirection.SOUTH_EAST;
  if (h >= 157.5 || h <= -157.5) return LocationDirection.SOUTH;
  if (h > -157.5 && h < -112.5) return LocationDirection.SOUTH_WEST;
  if (h >= -112.5 && h < -67.5) return LocationDirection.WEST;
  if (h >= -67.5 && h < -22.5) return LocationDirection.NORTH_WEST;
  return LocationDirection.UNKNOWN;
}

/** What the delivering-to bar sends through the manager. */
export type LocationEvents = Pick<EventsManager, 'customEvents'>;

export type LocationPreferences = Pick<PreferencesStore, 'getDouble' | 'setDouble' | 'remove'>;

export interface LocationManagerPorts {
  location?: LocationPort;
  /** Failures are written here; positions never are. */
  log?: (line: string) => void;
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Which position location-based requests use, the device's last known position, the user's
 * saved addresses and the address chosen for delivery.
 */
export class LocationManager {
  /** The saved addresses, in the server's order. */
  addresses: AddressData[] = [];
  /** The configuration's delivery areas. */
  areas: Area[] = [];
  /** The address chosen for delivery; an empty record (no id) while none is chosen. */
  selectedAddress: AddressData = new AddressData();
  /** Requests use the chosen address rather than the device position. False at every start. */
  isAddressSelected = false;
  /** The address in use before the last change through the delivering-to bar. */
  previousAddressId: number | null = null;

  private readonly location: LocationPort;
  private readonly log: (line: string) => void;
  private stopWatching: (() => void) | null = null;
  /** Only the latest address request may replace the list: an older answer is stale. */
  private addressRequest = 0;

  constructor(
    private readonly cartDataService: Pick<CartDataService, 'getAddresses'>,
    readonly eventsManager: LocationEvents,
    private readonly preferences: LocationPreferences,
    ports: LocationManagerPorts = {},
  ) {
    this.location = ports.location ?? getPlatform().location;
    this.log = ports.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      addresses: observableRef,
      areas: observableRef,
      selectedAddress: observableRef,
      isAddressSelected: observable,
      previousAddressId: observable,
      setAreas: action,
      selectAddress: action,
      clearSelectedAddress: action,
      updatePreviousAddress: action,
    });
  }

  /** Start hook: runs the start-up work; it never fails, so start-up goes on whatever happens. */
  onInit(): Promise<void> {
    return this.init();
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Saved addresses, then the device position when the service and permission allow it. */
  async init(): Promise<void> {
    await this.getAddresses();
    try {
      if (!(await this.location.isServiceEnabled()) && !(await this.location.requestService())) return;
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission !== 'granted') return;
      }
      const position = await this.location.getCurrentPosition();
      this.storeGpsPosition(position.latitude, position.longitude);
      this.stopWatching ??= this.location.watchPosition(
        (update) => this.storeGpsPosition(update.latitude, update.longitude),
        (error) => this.log(`Position update failed: ${failureName(error)}`),
      );
    } catch (error) {
      // The stored position of an earlier run, or the default point, stays in use.
      this.log(`Device position unavailable: ${failureName(error)}`);
    }
  }

  /** The position every location-based request sends. */
  getDesiredLatLong(): LatLng {
    return this.isAddressSelected ? this.getSelectedLatLong() : this.getGPSLatLong();
  }

  getGPSLatLong(): LatLng {
    return this.storedLatLng(GPS_LATITUDE_KEY, GPS_LONGITUDE_KEY);
  }

  getSelectedLatLong(): LatLng {
    return this.storedLatLng(SELECTED_LATITUDE_KEY, SELECTED_LONGITUDE_KEY);
  }

  /** Reloads the saved addresses for the delivery position; no answer (or a failure) gives none. */
  async getAddresses({ resetSelectedAddress = false }: { resetSelectedAddress?: boolean } = {}): Promise<void> {
    if (resetSelectedAddress) runInAction(() => (this.selectedAddress = new AddressData()));
    const request = ++this.addressRequest;
    const { latitude, longitude } = this.getDesiredLatLong();
    let list: AddressData[];
    try {
      list = await this.cartDataService.getAddresses(latitude, longitude);
    } catch (error) {
      this.log(`Saved addresses unavailable: ${failureName(error)}`);
      list = [];
    }
    if (request !== this.addressRequest) return;
    runInAction(() => (this.addresses = list));
  }

  /** Makes `address` the delivery address; it must carry its coordinates. */
  selectAddress(address: AddressData): void {
    const { latitude, longitude } = address;
    if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new RangeError('A delivery address needs its latitude and longitude');
    }
    this.selectedAddress = address;
    this.preferences.setDouble(SELECTED_LATITUDE_KEY, latitude);
    this.preferences.setDouble(SELECTED_LONGITUDE_KEY, longitude);
    this.isAddressSelected = true;
  }

  clearSelectedAddress(): void {
    this.selectedAddress = new AddressData();
    this.isAddressSelected = false;
    this.preferences.remove(SELECTED_LATITUDE_KEY);
    this.preferences.remove(SELECTED_LONGITUDE_KEY);
  }

  /** Remembers the address in use before a change: the selected one unless another is given. */
  updatePreviousAddress(address: AddressData = this.selectedAddress): void {
    this.previousAddressId = address.id;
  }

  /** The delivery areas of the configuration; they replace the list held. */
  setAreas(areas: readonly Area[]): void {
    this.areas = [...areas];
  }

  /** The compass sector of the heading from `from` to `to`. */
  direction(from: LatLng, to: LatLng): LocationDirection {
    return directionOfHeading(computeHeading(from, to));
  }

  private storedLatLng(latitudeKey: string, longitudeKey: string): LatLng {
    return toLatLng(
      this.storedDegrees(latitudeKey, DEFAULT_LATITUDE),
      this.storedDegrees(longitudeKey, DEFAULT_LONGITUDE),
    );
  }

  /** A damaged stored value (not a finite number) counts as missing. */
  private storedDegrees(key: string, fallback: number): number {
    const value = this.preferences.getDouble(key);
    return value !== null && Number.isFinite(value) ? value : fallback;
  }

  private storeGpsPosition(latitude: number, longitude: number): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.preferences.setDouble(GPS_LATITUDE_KEY, latitude);
    this.preferences.setDouble(GPS_LONGITUDE_KEY, longitude);
  }
}
