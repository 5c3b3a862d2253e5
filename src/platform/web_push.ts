/*
 * Answers the push port with fixed results: unsupported, no token, and subscriptions that never
 * fire. Handlers passed in are not stored, so each returned unsubscribe function has nothing to
 * undo and can be called at any time, even repeatedly.
 */
import type { PushMessage, PushPermission, PushPort, Unsubscribe } from './push_port';

/** The web build receives no push messages. */
export class WebPush implements PushPort {
  isSupported(): boolean {
    return false;
  }

  async checkPermission(): Promise<PushPermission> {
    return 'unsupported';
  }

  async requestPermission(): Promise<PushPermission> {
    return 'unsupported';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(_handler: (token: string) => void, _onError?: (error: Error) => void): Unsubscribe {
    return () => {};
  }

  onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  onBackgroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
}
