/*
 * Checks how registration events become tokens, refreshes and failures, and how a plugin
 * notification turns into the app's message. A hand-made plugin keeps listeners by event name, and
 * the tests fire native events through `emit`. An event reaches only listeners already added, so
 * `getToken` or a subscription has to come first.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPush, toPushMessage } from './capacitor_push';

type Listener = (event: never) => void;

function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    }),
    register: vi.fn(async () => {}),
  };
  const emit = (event: string, value: unknown) => {
    for (const listener of listeners.get(event) ?? []) (listener as (value: unknown) => void)(value);
  };
  // Only `addListener` and `register` exist behind the cast; a test that reached a permission call
  // would fail on a missing function.
  return { plugin: plugin as unknown as PushNotificationsPlugin, register: plugin.register, emit };
}

describe('CapacitorPush', () => {
  it('answers the first registration as the token and only later, different ones as refreshes', async () => {
    const { plugin, register, emit } = fakePlugin();
    register.mockImplementation(async () => {
      // Queued as a microtask so the event arrives after `register` was called, when `getToken`
      // already has its waiter in place.
      queueMicrotask(() => emit('registration', { value: 'first' }));
    });
    const push = new CapacitorPush(plugin);
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);

    expect(await push.getToken()).toBe('first');
    // Repeating the known token is no refresh; "second" differs from "first", so it alone reaches
    // `refreshed`.
    emit('registration', { value: 'first' });
    emit('registration', { value: 'second' });

    expect(refreshed.mock.calls).toEqual([['second']]);
    expect(await push.getToken()).toBe('second');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('answers no token when registration fails, and tells the refresh listeners', async () => {
    const { plugin, register, emit } = fakePlugin();
    register.mockImplementation(async () => {
      queueMicrotask(() => emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }));
    });
    const push = new CapacitorPush(plugin);
    const failed = vi.fn();
    push.onTokenRefresh(() => {}, failed);
    expect(await push.getToken()).toBeNull();
    expect(failed.mock.calls[0][0].message).toBe('SERVICE_NOT_AVAILABLE');
  });

  it('reads data fields as texts and keeps the notification part apart', () => {
    const message = toPushMessage({ id: 'm1', data: { title: 'Hi', count: 2 }, title: 'Shown', body: undefined });
    expect(message).toEqual({ id: 'm1', data: { title: 'Hi', count: '2' }, notification: { title: 'Shown', body: null } });
  });
});
