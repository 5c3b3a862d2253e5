/*
 * Keeps notifications in two views, a full history and the current screen, and reports each call
 * to the shared records.
 */
import type { LocalNotification, LocalNotificationsPort } from '../local_notifications_port';
import { recordCall } from './platform_records';

/** Keeps the notifications on the fake screen: one per id, a later one replacing an earlier. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  /**
   * Showing id 0 twice leaves one entry here but two in `shown`. A replaced entry keeps its place
   * in the Map's order.
   */
  private readonly onScreen = new Map<number, LocalNotification>();
  private permission = true;

  setPermission(granted: boolean): void {
    this.permission = granted;
  }

  get visible(): LocalNotification[] {
    return [...this.onScreen.values()];
  }

  async requestPermission(): Promise<boolean> {
    recordCall('localNotifications', 'requestPermission');
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<void> {
    recordCall('localNotifications', 'show', notification);
    // Without permission the call still resolves, and it has already been recorded; nothing
    // reaches `shown` or `visible`.
    if (!this.permission) return;
    this.shown.push(notification);
    this.onScreen.set(notification.id, notification);
  }
}
