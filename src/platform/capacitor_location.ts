import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationPlugin, PermissionStatus, Position } from '@capacitor/geolocation';
import type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './location_port';

/** The error code the Android plugin answers with while the location service is off. */
const SERVICE_DISABLED_CODE = 'OS-PLUG-GLOC-0007';
/** The browser's geolocation error code for a refused permission. */
const BROWSER_PERMISSION_DENIED = 1;
const DEFAULT_TIMEOUT_MS = 15000;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
}

function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // The system shows no prompt any more once it answers "denied".
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function fromStatus(status: PermissionStatus): LocationPermission {
  // An approximate position is enough for delivery.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return toPermission(status.location);
}

function toDevicePosition(position: Position): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

/** Device location over Capacitor Geolocation; the web part of the plugin uses the browser's API. */
export class CapacitorLocation implements LocationPort {
  constructor(
    private readonly isNative: boolean,
    private readonly plugin: GeolocationPlugin = Geolocation,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    if (!this.isNative) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED_CODE) return false;
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    if (this.isNative && !(await this.isServiceEnabled())) {
      // Asking for a position is what makes Android offer its "turn on location" dialog; it may
      // ask for the permission first.
      await this.plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: DEFAULT_TIMEOUT_MS }).catch(() => undefined);
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromStatus(await this.plugin.checkPermissions());
    } catch {
      // No permission query in this browser, or the service is off: the app may still ask.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.isNative) {
      try {
        return fromStatus(await this.plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
      } catch {
        return 'denied';
      }
    }
    // Browsers have no separate request: asking for a position shows the prompt.
    try {
      await this.plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: DEFAULT_TIMEOUT_MS });
      return 'granted';
    } catch (error) {
      if (codeOf(error) === BROWSER_PERMISSION_DENIED) return 'deniedForever';
      return this.checkPermission();
    }
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition> {
    const position = await this.plugin.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy ?? false,
      timeout: request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    return toDevicePosition(position);
  }

  watchPosition(onPosition: (position: DevicePosition) => void, onError?: (error: unknown) => void): () => void {
    let stopped = false;
    let watchId: string | undefined;
    this.plugin
      .watchPosition({ enableHighAccuracy: false }, (position, error) => {
        if (stopped) return;
        if (position) onPosition(toDevicePosition(position));
        else if (error !== undefined) onError?.(error);
      })
      .then((id) => {
        watchId = id;
        if (stopped) void this.plugin.clearWatch({ id }).catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (!stopped) onError?.(error);
      });
    return () => {
      if (stopped) return;
      stopped = true;
      if (watchId !== undefined) void this.plugin.clearWatch({ id: watchId }).catch(() => undefined);
    };
  }
}
