/*
 * Shows notifications through the browser's Notification API and remembers the newest one per id,
 * so showing an id again closes its predecessor. Without the API or a granted permission, show
 * returns silently; only requestPermission can prompt.
 */
import type { LocalNotification, LocalNotificationsPort } from './local_notifications_port';

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** Local notifications in a browser: the Notification API once the user has allowed it, else nothing. */
export class WebLocalNotifications implements LocalNotificationsPort {
  private readonly shown = new Map<number, Notification>();

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'default') return (await api.requestPermission()) === 'granted';
    return api.permission === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return;
    this.shown.get(notification.id)?.close();
    const shown = new api(notification.title, {
      body: notification.body,
      tag: `${notification.channel.id}:${notification.id}`,
      data: notification.payload,
    });
    shown.onclose = () => {
      // The close event of a replaced notification can arrive after its successor is stored; the
      // identity check keeps that late event from dropping the newer entry.
      if (this.shown.get(notification.id) === shown) this.shown.delete(notification.id);
    };
    this.shown.set(notification.id, shown);
  }
}
