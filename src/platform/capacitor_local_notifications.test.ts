import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { notificationText } from './notification_text';

const CHANNEL = { id: 'kuvanoNotificationId', name: 'kuvanoNotificationName', description: 'kuvanoNotificationDescription' };

describe('CapacitorLocalNotifications', () => {
  it('creates the channel once and shows the whole body as the expanded text', async () => {
    const plugin = { createChannel: vi.fn(async () => {}), schedule: vi.fn(async () => ({ notifications: [] })) };
    const notifications = new CapacitorLocalNotifications(plugin as unknown as LocalNotificationsPlugin);
    const body = 'Your order from Bait Al Kabab is on the way. '.repeat(5);
    await notifications.show({ id: 0, title: 'Order', body, channel: CHANNEL, smallIcon: 'app_icon', payload: '1' });
    await notifications.show({ id: 0, title: 'Order', body: 'Delivered', channel: CHANNEL });

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: CHANNEL.id, importance: 5 }));
    expect(plugin.schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          expect.objectContaining({ id: 0, body, largeBody: body, channelId: CHANNEL.id, smallIcon: 'app_icon', extra: { payload: '1' } }),
        ],
      },
    ]);
  });
});

describe('notificationText', () => {
  it.each([
    ['Plain text', 'Plain text'],
    ['<b>50%</b> off &amp; free delivery', '50% off & free delivery'],
    ['Line one<br>Line two', 'Line one\nLine two'],
    ['<img src=x onerror="alert(1)">Hi', 'Hi'],
  ])('shows %j as %j', (input, expected) => {
    expect(notificationText(input)).toBe(expected);
  });
});
