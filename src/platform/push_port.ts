/** "unsupported": this platform has no push messaging (the web build). */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface PushMessage {
  id: string | null;
  /** The data fields of the message ("title", "body", "message", "type" and so on), as texts. */
  data: Record<string, string>;
  /** The notification part, when the message carries one. */
  notification: { title: string | null; body: string | null } | null;
}

export type Unsubscribe = () => void;

export interface PushPort {
  isSupported(): boolean;
  checkPermission(): Promise<PushPermission>;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** Registers with the push service and answers the device's token; null when none is given. */
  getToken(): Promise<string | null>;
  /** New tokens after the first one; `onError` hears registration failures. */
  onTokenRefresh(handler: (token: string) => void, onError?: (error: Error) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /**
   * Messages that arrive while the app is in the background. The Capacitor push plugin runs no
   * script for them, so on a device this handler is kept but not called.
   */
  onBackgroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
}
