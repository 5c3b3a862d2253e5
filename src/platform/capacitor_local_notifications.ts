import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort } from './local_notifications_port';

/** Local notifications on the device over @capacitor/local-notifications (big-text style on Android). */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly channels = new Set<string>();

  constructor(private readonly plugin: LocalNotificationsPlugin = LocalNotifications) {}

  async requestPermission(): Promise<boolean> {
    const current = await this.plugin.checkPermissions();
    if (current.display === 'granted') return true;
    if (current.display === 'denied') return false;
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    if (!this.channels.has(channel.id)) {
      // Creating a channel that exists changes nothing on Android, so once per run is enough.
      await this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance ?? 5,
        vibration: channel.vibration ?? true,
      });
      this.channels.add(channel.id);
    }
    const title = notification.title;
    const body = notification.body;
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title,
          body,
          largeBody: body,
          channelId: channel.id,
          smallIcon: notification.smallIcon,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}
