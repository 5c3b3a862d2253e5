/*
 * Simulates device location from state that a test sets beforehand. The port methods record their
 * call and then answer from that state, while the setters and emitters leave no record. Asking for
 * permission or for the service can change the state, so later checks see the user's answer.
 * Watchers live in two handler sets, one for positions and one for errors, which the test feeds
 * through `emitPosition` and `emitError`.
 */
import { HandlerSet } from '../handler_set';
import type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from '../location_port';
import { recordCall } from './platform_records';

/** Device location driven by the test: permission, service switch, the position and its updates. */
export class FakeLocation implements LocationPort {
  private permission: LocationPermission = 'granted';
  /** What the user answers when asked; null keeps the current permission. */
  private permissionAnswer: LocationPermission | null = 'granted';
  private serviceEnabled = true;
  /**
   * Consulted by `requestService` only while the service is off.
   */
  private serviceAnswer = true;
  private position: DevicePosition | null = { latitude: 26.2285, longitude: 50.586, accuracy: 10, timestamp: 0 };
  /**
   * Holds at most one pending failure; a second `failNextPosition` before the next request
   * replaces the first.
   */
  private positionError: Error | null = null;
  private readonly positions = new HandlerSet<DevicePosition>();
  private readonly errors = new HandlerSet<unknown>();

  setPermission(permission: LocationPermission): void {
    this.permission = permission;
  }

  setPermissionAnswer(answer: LocationPermission | null): void {
    this.permissionAnswer = answer;
  }

  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
  }

  /** Whether the service is on after the user was asked to switch it on. */
  setServiceAnswer(enabled: boolean): void {
    this.serviceAnswer = enabled;
  }

  /** The position answered by `getCurrentPosition`; null makes it fail. */
  setPosition(position: Pick<DevicePosition, 'latitude' | 'longitude'> & Partial<DevicePosition> | null): void {
    // The spread comes last, so given fields win over the defaults: a bare latitude and longitude
    // get accuracy 10 and the current time, while a supplied timestamp is kept.
    this.position = position === null ? null : { accuracy: 10, timestamp: Date.now(), ...position };
  }

  failNextPosition(error: Error): void {
    this.positionError = error;
  }

  /** Sends one update to every watcher (and makes it the current position). */
  emitPosition(position: Pick<DevicePosition, 'latitude' | 'longitude'> & Partial<DevicePosition>): void {
    const full: DevicePosition = { accuracy: 10, timestamp: Date.now(), ...position };
    // Stored before emitting, so a watcher that asks for the current position from its handler
    // gets this update and not the previous one.
    this.position = full;
    this.positions.emit(full);
  }

  emitError(error: unknown): void {
    this.errors.emit(error);
  }

  /**
   * Counts position handlers; error handlers are kept in the other set and do not add to it.
   */
  get watcherCount(): number {
    return this.positions.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    recordCall('location', 'isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    recordCall('location', 'requestService');
    // A service that is already on stays on, whatever the prepared answer. If it is off and the
    // answer is false, it stays off and a later request can ask again.
    if (!this.serviceEnabled) this.serviceEnabled = this.serviceAnswer;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    recordCall('location', 'checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    recordCall('location', 'requestPermission');
    // The prepared answer applies only from 'denied'. 'deniedForever' is returned unchanged, as if
    // the user were not asked.
    if (this.permission === 'denied' && this.permissionAnswer !== null) this.permission = this.permissionAnswer;
    return this.permission;
  }

  async getCurrentPosition(request?: PositionRequest): Promise<DevicePosition> {
    recordCall('location', 'getCurrentPosition', request ?? {});
    const error = this.positionError;
    // Cleared before throwing, so one failure hits one request. It is also taken before the
    // permission check, so it is used up even when permission is missing.
    this.positionError = null;
    if (error) throw error;
    if (this.permission !== 'granted') throw new Error('Location permission not granted');
    if (!this.position) throw new Error('No position');
    // A copy, so a caller that changes the result does not alter the stored position.
    return { ...this.position };
  }

  watchPosition(onPosition: (position: DevicePosition) => void, onError?: (error: unknown) => void): () => void {
    recordCall('location', 'watchPosition');
    const removePosition = this.positions.add(onPosition);
    // Without an error handler there is nothing to remove, and the no-op lets the stop function
    // call both removers unconditionally.
    const removeError = onError ? this.errors.add(onError) : () => {};
    return () => {
      recordCall('location', 'stopWatch');
      removePosition();
      removeError();
    };
  }
}
