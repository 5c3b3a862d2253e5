/**
 * "denied": not granted, and the app may still ask; "deniedForever": the system will not ask again
 * (the user has to change it in the settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  highAccuracy?: boolean;
  timeoutMs?: number;
}

export interface LocationPort {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on where the system offers that; answers whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
  /** Streams position updates until the answered function is called. */
  watchPosition(onPosition: (position: DevicePosition) => void, onError?: (error: unknown) => void): () => void;
}
