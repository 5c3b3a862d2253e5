/*
 * Exercises the fakes through `createFakePlatform`, the way other unit tests obtain them. Each
 * test builds its own platform, so handlers, queues and stored values start fresh, but the call
 * records belong to a module and are shared. The first group covers the records and the hooks that
 * let a test play the device or the user. The second covers the scripted HTTP transport, including
 * its order of answers and its failure when nothing was scripted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../http_transport';
import { createFakePlatform } from './fake_platform';
import { pushMessage } from './fake_push';
import { clearPlatformRecords, platformRecords } from './platform_records';
import { jsonAnswer } from './scripted_http_transport';

// The record list outlives any single platform; without this reset, the exact comparison in the
// first test would also see calls from tests that ran before it.
beforeEach(() => clearPlatformRecords());

describe('recording fakes', () => {
  it('record calls of every service in one list, as plain data, in call order', async () => {
    const platform = createFakePlatform();
    await platform.device.getDeviceId();
    await platform.urlOpener.open('tel:+97317000000');
    platform.crash.leaveBreadcrumb('User entered track order', { order_id: 7, arguments: { token: 'x' } });

    // The exact match also shows that building the platform records nothing. The breadcrumb was
    // left with two arguments but its record has three, ending in 'manual', and the nested token
    // is masked while `order_id` stays readable.
    expect(platformRecords()).toEqual([
      { service: 'device', call: 'getDeviceId', args: [] },
      { service: 'urlOpener', call: 'open', args: ['tel:+97317000000'] },
      {
        service: 'crash',
        call: 'leaveBreadcrumb',
        args: ['User entered track order', { order_id: 7, arguments: { token: '[REDACTED]' } }, 'manual'],
      },
    ]);
    // Three calls were recorded, and filtering by service leaves the single `open`.
    expect(platformRecords('urlOpener')).toHaveLength(1);
    // Plain data: the list survives a trip to a browser test driver.
    expect(JSON.parse(JSON.stringify(platformRecords()))).toEqual(platformRecords());
  });

  it('keep a record unchanged when the caller later changes its argument', async () => {
    const platform = createFakePlatform();
    const request = { text: 'Check out Bait Al Kabab in Kuvano - https://k.example/?id=1&type=restaurant' };
    await platform.share.share(request);
    // Changes the same object that was passed to `share`. The record still has the old text
    // because `recordCall` copies its arguments at the time of the call.
    request.text = 'changed';
    expect(platformRecords('share')[0].args[0]).toEqual({ text: expect.stringContaining('Bait Al Kabab') });
  });

  it('let the test drive location: permission answer, position and updates', async () => {
    const { location } = createFakePlatform();
    // Starts from 'denied' because that is the state in which `requestPermission` takes over the
    // prepared answer; the default 'granted' would pass without testing it.
    location.setPermission('denied');
    location.setPermissionAnswer('granted');
    location.setPosition({ latitude: 26.1, longitude: 50.5 });
    expect(await location.requestPermission()).toBe('granted');
    // A partial match, since `setPosition` adds an accuracy and a timestamp that depends on the
    // clock.
    expect(await location.getCurrentPosition()).toMatchObject({ latitude: 26.1, longitude: 50.5 });

    const seen = vi.fn();
    const stop = location.watchPosition(seen);
    location.emitPosition({ latitude: 26.2, longitude: 50.6 });
    stop();
    // Sent after `stop`, so the watcher must still count one call, from the 26.2 / 50.6 update.
    location.emitPosition({ latitude: 0, longitude: 0 });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(location.watcherCount).toBe(0);
  });

  it('refuse a position while permission is missing, as the device would', async () => {
    const { location } = createFakePlatform();
    // The fake starts with a valid position, so the rejection comes from the permission check and
    // not from a lack of data.
    location.setPermission('deniedForever');
    await expect(location.getCurrentPosition()).rejects.toThrow();
  });

  it('let the test drive push: token, refresh, refresh errors and messages', async () => {
    const { push } = createFakePlatform();
    push.setToken('t1');
    // A new fake starts at 'prompt' with 'granted' as its answer, so no permission setup is needed
    // here.
    expect(await push.requestPermission()).toBe('granted');
    expect(await push.getToken()).toBe('t1');

    const refreshed = vi.fn();
    const failed = vi.fn();
    const foreground = vi.fn();
    // Both handlers are registered in one call, yet they listen to separate events: the refresh
    // reaches the first and the failure reaches the second.
    push.onTokenRefresh(refreshed, failed);
    push.onForegroundMessage(foreground);
    push.refreshToken('t2');
    push.failTokenRefresh();
    push.emitForegroundMessage(pushMessage({ title: 'Order', message: 'On the way' }));

    expect(refreshed).toHaveBeenCalledWith('t2');
    expect(failed).toHaveBeenCalledWith(expect.any(Error));
    expect(foreground.mock.calls[0][0].data).toEqual({ title: 'Order', message: 'On the way' });
    // The failed refresh came after 't2' was set and leaves it in place.
    expect(await push.getToken()).toBe('t2');
  });

  it('let the test emit deep links and answer canOpen per URL', async () => {
    const { deepLinks, urlOpener } = createFakePlatform();
    deepLinks.setInitialLink('https://kuvano.example/?id=4&type=restaurant');
    expect(await deepLinks.getInitialLink()).toBe('https://kuvano.example/?id=4&type=restaurant');
    const links = vi.fn();
    deepLinks.onLink(links);
    deepLinks.emitLink('https://kuvano.example/?type=coupon&code=SAVE');
    expect(links).toHaveBeenCalledWith('https://kuvano.example/?type=coupon&code=SAVE');

    // The function form decides per URL, so `market:` links are refused while others would be
    // allowed.
    urlOpener.setCanOpen((url) => !url.startsWith('market:'));
    expect(await urlOpener.canOpen('market://details?id=bh.kuvano')).toBe(false);
    await expect(urlOpener.open('market://details?id=bh.kuvano')).rejects.toThrow('Cannot open');
    // The refused `open` was recorded as a call, but `opened` lists only URLs that passed the
    // check.
    expect(urlOpener.opened).toEqual([]);
  });

  it('show one local notification per id, the later replacing the earlier', async () => {
    const { localNotifications } = createFakePlatform();
    const channel = { id: 'kuvanoNotificationId', name: 'kuvanoNotificationName' };
    await localNotifications.show({ id: 0, title: 'First', body: 'a', channel });
    // Reuses id 0, which makes this a replacement; a different id would leave both titles visible.
    await localNotifications.show({ id: 0, title: 'Second', body: 'b', channel });
    expect(localNotifications.visible.map((shown) => shown.title)).toEqual(['Second']);
  });

  it('press back only into a registered handler', () => {
    const { systemBack } = createFakePlatform();
    // Checked before any handler is registered, so the press goes unhandled and answers false.
    expect(systemBack.pressBack()).toBe(false);
    const handler = vi.fn();
    systemBack.onBack(handler);
    expect(systemBack.pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('ScriptedHttpTransport', () => {
  it('answers from its queue first, then from its handler, and keeps every request', async () => {
    const { http } = createFakePlatform();
    http.setHandler(() => jsonAnswer(200, { status: 200 }));
    // Set up after the handler on purpose: the three sends must give the timeout, then 401, then
    // the handler's 200, so the queue goes first whatever the order of setup. A queued error is
    // thrown instead of answered.
    http.enqueue(new TransportError('timeout', 'slow'), jsonAnswer(401, { status: 401 }));
    // `as const` keeps the method as the literal 'GET'; it would otherwise widen to `string` in
    // this separate variable.
    const request = { method: 'GET' as const, url: 'https://a/b', headers: {}, timeoutMs: 1000 };

    await expect(http.send(request)).rejects.toMatchObject({ kind: 'timeout' });
    expect((await http.send(request)).status).toBe(401);
    const answer = await http.send(request);
    // The body arrives as bytes, so it is decoded before parsing.
    expect(JSON.parse(new TextDecoder().decode(answer.body))).toEqual({ status: 200 });
    expect(answer.headers['content-type']).toContain('application/json');
    // The send that rejected counts too: one timeout, one 401 and one 200.
    expect(http.requests).toHaveLength(3);
  });

  it('fails loudly when a test sends a request it did not script', async () => {
    const { http } = createFakePlatform();
    // Neither a queue entry nor a handler is set, so the send must reject, and the message names
    // the method and URL to show which request was unexpected.
    await expect(http.send({ method: 'DELETE', url: 'https://a/cart/', headers: {}, timeoutMs: 1 })).rejects.toThrow(
      'No scripted answer for DELETE https://a/cart/',
    );
  });
});
