import { find } from '../framework/registry';
import { PushNotification } from '../models/popup/push_notification';
import { getPlatform } from '../platform/platform';
import type { CrashReporterPort } from '../platform/crash_reporter_port';
import type { LocalNotification, LocalNotificationsPort } from '../platform/local_notifications_port';
import type { PushMessage, PushPort } from '../platform/push_port';
import { UserDataService } from '../services/user_data_service';

/** What the manager needs of the user service: the push-token update. */
export type PushTokenService = Pick<UserDataService, 'updateUser'>;

/**
 * The second chat service, which only takes the push token and handles its own push messages.
 * Its SDK is native; the app reaches it only through this.
 */
export interface ChatPushService {
  isChatMessage(data: Readonly<Record<string, string>>): boolean | Promise<boolean>;
  handleMessage(data: Readonly<Record<string, string>>): void | Promise<void>;
  setPushToken(token: string): void | Promise<void>;
}

/** Where no chat SDK is present: no message is its own and the token goes nowhere. */
export const absentChatPushService: ChatPushService = {
  isChatMessage: () => false,
  handleMessage: () => {},
  setPushToken: () => {},
};

export interface NotificationManagerOptions {
  push?: PushPort;
  crash?: Pick<CrashReporterPort, 'notify'>;
  chatPush?: ChatPushService;
  log?: (line: string) => void;
}

export const NOTIFICATION_CHANNEL = {
  id: 'kuvanoNotificationId',
  name: 'kuvanoNotificationName',
  description: 'kuvanoNotificationDescription',
  importance: 5,
  vibration: true,
} as const;

/** One notification at a time: a new one replaces the one showing. */
const NOTIFICATION_ID = 0;

function defaultLog(line: string): void {
  console.info(line);
}

/** "body" when the data has that key, else "message"; the empty text when it has neither. */
function messageBody(data: Readonly<Record<string, string>>): string {
  if (Object.prototype.hasOwnProperty.call(data, 'body')) return data.body;
  return data.message ?? '';
}

/** The notification a data message asks for: only a message with a non-empty "title" shows one. */
export function notificationFromData(data: Readonly<Record<string, string>>): PushNotification | null {
  const title = data.title;
  if (typeof title !== 'string' || title === '') return null;
  return new PushNotification(title, messageBody(data));
}

/**
 * Messages that arrive while the app is in the background. Only the chat service's own are
 * taken up (by that service); the app shows nothing itself. On a device this runs natively.
 */
export async function myBackgroundMessageHandler(
  message: PushMessage,
  chatPush: ChatPushService = absentChatPushService,
): Promise<void> {
  if (await chatPush.isChatMessage(message.data)) await chatPush.handleMessage(message.data);
}

/**
 * The app's side of push messaging: permission, the device's push token (kept for the run and
 * sent to the server whenever it is first obtained or refreshed, and before each home load),
 * and foreground messages shown as local notifications. Titles and bodies are handed over as
 * plain text; nothing here reads them as markup.
 */
export class NotificationManager {
  private token: string | null = null;
  private readonly push: PushPort;
  private readonly crash: Pick<CrashReporterPort, 'notify'>;
  private readonly chatPush: ChatPushService;
  private readonly log: (line: string) => void;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly localNotifications: LocalNotificationsPort = getPlatform().localNotifications,
    private readonly userDataService: PushTokenService = find(UserDataService),
    options: NotificationManagerOptions = {},
  ) {
    this.push = options.push ?? getPlatform().push;
    this.crash = options.crash ?? getPlatform().crash;
    this.chatPush = options.chatPush ?? absentChatPushService;
    this.log = options.log ?? defaultLog;
  }

  /** The device's push token; null until permission is granted and a token has arrived. */
  get pushToken(): string | null {
    return this.token;
  }

  /** Start hook: permission and first token in the background, then the opened-app and refresh listeners. */
  onInit(): void {
    void this.registerNotification().catch((error: unknown) => {
      this.log(`Push registration failed: ${String(error)}`);
    });
    this.unsubscribers.push(
      this.push.onMessageOpenedApp((message) => {
        this.log(`Push opened the app: ${message.data.title ?? ''} ${messageBody(message.data)}`);
      }),
      this.push.onTokenRefresh(
        (token) => {
          this.token = token;
          void this.updateUserToSendFCMToken(token);
        },
        () => {
          this.crash.notify('FCM Generate Error', null);
        },
      ),
    );
  }

  onClose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  async registerNotification(): Promise<void> {
    const permission = await this.push.requestPermission();
    if (permission !== 'granted') {
      this.log('User declined or has not accepted permission');
      return;
    }
    this.log('User granted permission');
    if (this.token === null) {
      const token = await this.obtainToken();
      // A refresh that came in while the first token was asked for is the newer one.
      if (token !== null && this.token === null) {
        this.token = token;
        await this.updateUserToSendFCMToken(token);
      }
    }
    this.unsubscribers.push(
      this.push.onForegroundMessage((message) => {
        void this.onForegroundMessage(message);
      }),
      this.push.onBackgroundMessage((message) => {
        void myBackgroundMessageHandler(message, this.chatPush).catch((error: unknown) => {
          this.log(`Background message failed: ${String(error)}`);
        });
      }),
    );
  }

  /** Sends the token to the server; skipped by the client while no session token is held. */
  async updateUserToSendFCMToken(token: string): Promise<void> {
    try {
      await this.userDataService.updateUser(token);
    } catch (error) {
      this.log(`Push token update failed: ${String(error)}`);
    }
  }

  /** Before each home load: the held token to the server and to the chat service. */
  async updateUserFcm(): Promise<void> {
    const token = this.token;
    if (token === null) return;
    await this.updateUserToSendFCMToken(token);
    try {
      await this.chatPush.setPushToken(token);
    } catch (error) {
      this.log(`Chat push token failed: ${String(error)}`);
    }
  }

  async showNotification(notification: PushNotification, localNotifications: LocalNotificationsPort = this.localNotifications): Promise<void> {
    await this.showTextNotification(notification.title, notification.body, localNotifications);
  }

  async showTextNotification(title: string, body: string, localNotifications: LocalNotificationsPort = this.localNotifications): Promise<void> {
    await localNotifications.show(this.getNotificationDetails(body, title));
  }

  getNotificationDetails(body: string, title: string): LocalNotification {
    return {
      id: NOTIFICATION_ID,
      title,
      body,
      channel: { ...NOTIFICATION_CHANNEL },
      smallIcon: 'app_icon',
      payload: '1',
    };
  }

  private async obtainToken(): Promise<string | null> {
    try {
      const token = await this.push.getToken();
      return token === null || token === '' ? null : token;
    } catch (error) {
      this.log(`Push token could not be obtained: ${String(error)}`);
      return null;
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    this.log(`Push message: ${JSON.stringify(message.data)}`);
    const notification = notificationFromData(message.data);
    try {
      if (notification) await this.showNotification(notification);
    } catch (error) {
      this.log(`Notification could not be shown: ${String(error)}`);
    }
    try {
      if (await this.chatPush.isChatMessage(message.data)) await this.chatPush.handleMessage(message.data);
    } catch (error) {
      this.log(`Chat push message failed: ${String(error)}`);
    }
  }
}
