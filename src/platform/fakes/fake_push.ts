/*
 * Simulates push messaging, with the test playing the user, the token service and the sender. The
 * app registers handlers through the `on...` methods, and the test triggers them through the
 * matching emit, refresh or fail method. There is a separate handler set for each kind of event,
 * so a foreground message does not reach handlers for opened or background ones. Registrations and
 * questions from the app are recorded; what the test triggers is not.
 */
import { HandlerSet } from '../handler_set';
import type { PushMessage, PushPermission, PushPort, Unsubscribe } from '../push_port';
import { recordCall } from './platform_records';

/** A push message from plain data fields, as a test writes it. */
export function pushMessage(data: Record<string, string>, notification: PushMessage['notification'] = null): PushMessage {
  // Copies the fields, so a test can reuse and change its data object without altering a message
  // it already built.
  return { id: null, data: { ...data }, notification };
}

/** Push messaging driven by the test: the user's answer, the token, refreshes and messages. */
export class FakePush implements PushPort {
  /**
   * Starts unanswered, so the first `requestPermission` settles it with `permissionAnswer`.
   */
  private permission: PushPermission = 'prompt';
  private permissionAnswer: PushPermission = 'granted';
  private token: string | null = 'fake-push-token-1';
  private readonly refreshes = new HandlerSet<string>();
  private readonly refreshErrors = new HandlerSet<Error>();
  private readonly foreground = new HandlerSet<PushMessage>();
  private readonly opened = new HandlerSet<PushMessage>();
  private readonly background = new HandlerSet<PushMessage>();

  setPermission(permission: PushPermission): void {
    this.permission = permission;
  }

  /** What the user answers when asked. */
  setPermissionAnswer(answer: PushPermission): void {
    this.permissionAnswer = answer;
  }

  /** The token `getToken` answers; null for a service that gives none. */
  setToken(token: string | null): void {
    // Changes the token silently; use `refreshToken` when the handlers should hear about it.
    this.token = token;
  }

  refreshToken(token: string): void {
    // Updated before the handlers run, so a handler that calls `getToken` gets the new token.
    this.token = token;
    this.refreshes.emit(token);
  }

  failTokenRefresh(message = 'Token refresh failed'): void {
    // The stored token is left alone: after a failure, `getToken` still answers the last one set.
    this.refreshErrors.emit(new Error(message));
  }

  /**
   * Delivers whatever the permission state is; a test that needs messages withheld has to not emit
   * them.
   */
  emitForegroundMessage(message: PushMessage): void {
    this.foreground.emit(message);
  }

  emitOpenedMessage(message: PushMessage): void {
    this.opened.emit(message);
  }

  emitBackgroundMessage(message: PushMessage): void {
    this.background.emit(message);
  }

  isSupported(): boolean {
    return true;
  }

  async checkPermission(): Promise<PushPermission> {
    recordCall('push', 'checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    recordCall('push', 'requestPermission');
    // Only an open prompt takes the answer. Once the state is 'granted' or any other value, asking
    // again returns it unchanged until `setPermission` puts it back to 'prompt'.
    if (this.permission === 'prompt') this.permission = this.permissionAnswer;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    recordCall('push', 'getToken');
    return this.token;
  }

  onTokenRefresh(handler: (token: string) => void, onError?: (error: Error) => void): Unsubscribe {
    recordCall('push', 'onTokenRefresh');
    const removeRefresh = this.refreshes.add(handler);
    // A caller without an error handler gets a no-op remover, so unsubscribing works the same way
    // in both cases.
    const removeError = onError ? this.refreshErrors.add(onError) : () => {};
    return () => {
      removeRefresh();
      removeError();
    };
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    recordCall('push', 'onForegroundMessage');
    return this.foreground.add(handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    recordCall('push', 'onMessageOpenedApp');
    return this.opened.add(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    recordCall('push', 'onBackgroundMessage');
    return this.background.add(handler);
  }
}
