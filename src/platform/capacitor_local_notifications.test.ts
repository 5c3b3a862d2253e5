import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

const CHANNEL = { id: 'kuvanoNotificationId', name: 'kuvanoNotificationName', description: 'kuvanoNotificationDescription' };

describe('CapacitorLocalNotifications', () => {
  it('shows markup in a title or body as the plain text it is', async () => {
    const plugin = { createChannel: vi.fn(async () => {}), schedule: vi.fn(async () => ({ notifications: [] })) };
    const notifications = new CapacitorLocalNotifications(plugin as unknown as LocalNotificationsPlugin);
    await notifications.show({ id: 0, title: '<b>50%</b> off', body: 'a < b & c', channel: CHANNEL });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ title: '<b>50%</b> off', body: 'a < b & c' })],
    });
  });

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
