/*
 * Turns the push plugin's events into promises and handler calls. The plugin listeners are added
 * once, on the first subscription or token request that needs them, and feed the handler sets.
 * `getToken` parks a waiter, asks the plugin to register, and is answered by whichever comes
 * first: a registration event, a registration error or the timeout. The last token is kept, so
 * later calls are answered without registering again.
 */
import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { HandlerSet } from './handler_set';
import type { PushMessage, PushPermission, PushPort, Unsubscribe } from './push_port';

const TOKEN_WAIT_MS = 30000;

function toPermission(state: PermissionState): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * Strings pass unchanged and other values become JSON, so 2 gives "2" and { a: 1 } gives
 * '{"a":1}'. Null marks a missing value, whose key the caller leaves out.
 */
function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function toPushMessage(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = schema.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      const asText = text(value);
      if (asText !== null) data[key] = asText;
    }
  }
  const title = schema.title ?? null;
  const body = schema.body ?? null;
  // A message with neither title nor body gets a null `notification`, which tells a data-only
  // message from one with a visible part; an empty title still counts as present.
  return { id: schema.id ?? null, data, notification: title === null && body === null ? null : { title, body } };
}

/**
 * Push messaging over @capacitor/push-notifications (Firebase messaging on Android). The plugin
 * reports every token as a "registration" event: the first one answers `getToken`, a different
 * later one is a refresh.
 */
export class CapacitorPush implements PushPort {
  private listening = false;
  private token: string | null = null;
  private readonly tokenWaiters: ((token: string | null) => void)[] = [];
  private readonly refreshes = new HandlerSet<string>();
  private readonly refreshErrors = new HandlerSet<Error>();
  private readonly foreground = new HandlerSet<PushMessage>();
  private readonly opened = new HandlerSet<PushMessage>();
  private readonly background = new HandlerSet<PushMessage>();

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {}

  isSupported(): boolean {
    return true;
  }

  private listen(): Promise<unknown> {
    if (this.listening) return Promise.resolve();
    // Set before the plugin is called, so a second caller cannot add the listeners again and have
    // every event delivered twice.
    this.listening = true;
    return Promise.all([
      this.plugin.addListener('registration', ({ value }) => this.onRegistration(value)),
      this.plugin.addListener('registrationError', ({ error }) => {
        const failure = new Error(error);
        this.settleWaiters(null);
        this.refreshErrors.emit(failure);
      }),
      this.plugin.addListener('pushNotificationReceived', (schema) => this.foreground.emit(toPushMessage(schema))),
      this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
        this.opened.emit(toPushMessage(notification)),
      ),
    ]);
  }

  /**
   * The old token is read before it is overwritten, since the comparison decides whether this is a
   * refresh. From null, "a" only answers waiters; "a" again does nothing more; "b" is emitted as a
   * refresh.
   */
  private onRegistration(value: string): void {
    const previous = this.token;
    this.token = value;
    this.settleWaiters(value);
    if (previous !== null && previous !== value) this.refreshes.emit(value);
  }

  private settleWaiters(token: string | null): void {
    // `splice(0)` empties the list as it hands the waiters over, so each is answered once and
    // later calls start with a fresh list.
    for (const resolve of this.tokenWaiters.splice(0)) resolve(token);
  }

  async checkPermission(): Promise<PushPermission> {
    return toPermission((await this.plugin.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return toPermission((await this.plugin.requestPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    await this.listen();
    if (this.token !== null) return this.token;
    const answer = new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => {
        const index = this.tokenWaiters.indexOf(settle);
        // A timed-out waiter removes itself, so a late token is still stored but no longer tries
        // to answer this call.
        if (index >= 0) this.tokenWaiters.splice(index, 1);
        resolve(null);
      }, TOKEN_WAIT_MS);
      const settle = (token: string | null): void => {
        clearTimeout(timer);
        resolve(token);
      };
      // The waiter must be in the list before `register` runs, because the event may arrive before
      // that call returns.
      this.tokenWaiters.push(settle);
    });
    try {
      await this.plugin.register();
    } catch (error) {
      // Settling here also clears the timers of the pending waiters; the caller gets the plugin's
      // error rather than null.
      this.settleWaiters(null);
      throw error;
    }
    return answer;
  }

  onTokenRefresh(handler: (token: string) => void, onError?: (error: Error) => void): Unsubscribe {
    void this.listen();
    const removeRefresh = this.refreshes.add(handler);
    const removeError = onError ? this.refreshErrors.add(onError) : () => {};
    return () => {
      removeRefresh();
      removeError();
    };
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    void this.listen();
    return this.foreground.add(handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    void this.listen();
    return this.opened.add(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this.background.add(handler);
  }
}
