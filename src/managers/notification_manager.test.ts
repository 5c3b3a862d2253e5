// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PushNotification } from '../models/popup/push_notification';
import { FakeCrashReporter } from '../platform/fakes/fake_crash_reporter';
import { FakeLocalNotifications } from '../platform/fakes/fake_local_notifications';
import { FakePush, pushMessage } from '../platform/fakes/fake_push';
import { NotificationManager, myBackgroundMessageHandler } from './notification_manager';
import type { ChatPushService } from './notification_manager';

/** The server side of the token update: each token sent, and whether a session let it through. */
class RecordingUserService {
  readonly sent: string[] = [];
  /**
   * While false, updateUser answers null and records nothing, as if no user were signed in.
   */
  sessionHeld = true;
  /**
   * When set, updateUser rejects with it, whatever sessionHeld says.
   */
  failWith: Error | null = null;

  /**
   * Both the failure and the missing session leave before the token is recorded, so sent lists
   * accepted tokens only.
   */
  async updateUser(pushToken: string): Promise<boolean | null> {
    if (this.failWith) throw this.failWith;
    if (!this.sessionHeld) return null;
    this.sent.push(pushToken);
    return true;
  }
}

class RecordingChatPush implements ChatPushService {
  /**
   * Filled when updateUserFcm passes on the held token; first tokens and refreshes are expected to
   * leave it empty.
   */
  readonly tokens: string[] = [];
  readonly handled: Record<string, string>[] = [];

  /**
   * Routing rests on the source field alone; a title plays no part in it.
   */
  isChatMessage(data: Readonly<Record<string, string>>): boolean {
    return data.source === 'chat';
  }

  handleMessage(data: Readonly<Record<string, string>>): void {
    // Stores a copy, so a later change to the message data cannot alter the record.
    this.handled.push({ ...data });
  }

  setPushToken(token: string): void {
    this.tokens.push(token);
  }
}

/**
 * The manager is built but not started. Tests set the token and the permission answer first and
 * then call onInit, which is when both are asked for.
 */
function setup() {
  const push = new FakePush();
  const local = new FakeLocalNotifications();
  const users = new RecordingUserService();
  const chatPush = new RecordingChatPush();
  const crash = new FakeCrashReporter();
  const logs: string[] = [];
  const manager = new NotificationManager(local, users, { push, crash, chatPush, log: (line) => logs.push(line) });
  return { push, local, users, chatPush, crash, logs, manager };
}

/** Lets the promise chains started by listeners and the start hook run to their end. */
async function settle(): Promise<void> {
  // Ten turns let chained promises advance. The timer callback then runs only once the microtask
  // queue is empty, so longer chains finish too unless they wait on timers of their own.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('push token journeys', () => {
  it('first token: obtained after permission, held and sent to the server, not to the chat service', async () => {
    const { push, users, chatPush, manager, logs } = setup();
    push.setToken('token-1');
    manager.onInit();
    await settle();
    expect(manager.pushToken).toBe('token-1');
    expect(users.sent).toEqual(['token-1']);
    expect(chatPush.tokens).toEqual([]);
    expect(logs).toContain('User granted permission');
  });

  it('refresh: the new token replaces the held one and reaches the server, not the chat service', async () => {
    const { push, users, chatPush, manager } = setup();
    push.setToken('token-1');
    manager.onInit();
    await settle();
    // The first token has already settled, so both tokens reach the server in this order.
    push.refreshToken('token-2');
    await settle();
    expect(manager.pushToken).toBe('token-2');
    expect(users.sent).toEqual(['token-1', 'token-2']);
    expect(chatPush.tokens).toEqual([]);
  });

  it('before a home load: the held token goes to the server and the chat service', async () => {
    const { push, users, chatPush, manager } = setup();
    push.setToken('token-1');
    manager.onInit();
    await settle();
    push.refreshToken('token-2');
    await settle();
    await manager.updateUserFcm();
    // The last entry is a repeat: updateUserFcm sends the held token even though the refresh has
    // already sent it.
    expect(users.sent).toEqual(['token-1', 'token-2', 'token-2']);
    expect(chatPush.tokens).toEqual(['token-2']);
  });

  it('before a home load without a token: nothing is sent anywhere', async () => {
    const { push, users, chatPush, manager } = setup();
    // With no token to hold, updateUserFcm has nothing to pass on and skips the server and the
    // chat service alike.
    push.setToken(null);
    manager.onInit();
    await settle();
    await manager.updateUserFcm();
    expect(manager.pushToken).toBeNull();
    expect(users.sent).toEqual([]);
    expect(chatPush.tokens).toEqual([]);
  });

  it('without a session the token is still held and goes out at the next home load', async () => {
    const { push, users, manager } = setup();
    push.setToken('token-1');
    // The update during start-up gets null back, but the manager keeps the token, so the later
    // updateUserFcm call can send it without asking for a new one.
    users.sessionHeld = false;
    manager.onInit();
    await settle();
    expect(users.sent).toEqual([]);
    users.sessionHeld = true;
    await manager.updateUserFcm();
    expect(users.sent).toEqual(['token-1']);
  });

  it('permission refused: no token, no message listeners, and home loads send nothing', async () => {
    const { push, users, manager, logs, local } = setup();
    push.setPermissionAnswer('denied');
    manager.onInit();
    await settle();
    expect(manager.pushToken).toBeNull();
    expect(logs).toContain('User declined or has not accepted permission');
    // After a refusal the manager has no listener for this message, so even one with a title puts
    // nothing on screen.
    push.emitForegroundMessage(pushMessage({ title: 'Hi', body: 'There' }));
    await settle();
    expect(local.shown).toEqual([]);
    await manager.updateUserFcm();
    expect(users.sent).toEqual([]);
  });

  it('a refresh that arrives while the first token is asked for is kept', async () => {
    const { push, users, manager } = setup();
    push.setToken('token-1');
    manager.onInit();
    // There is no settle before this line, so the refresh lands while the first token is still
    // awaited. The late token-1 must neither replace token-2 nor be sent, hence the single entry
    // below.
    push.refreshToken('token-2');
    await settle();
    expect(manager.pushToken).toBe('token-2');
    expect(users.sent).toEqual(['token-2']);
  });

  it('a failing refresh stream is reported without a stack and keeps the token', async () => {
    const { push, crash, manager } = setup();
    push.setToken('token-1');
    manager.onInit();
    await settle();
    // The report is checked without settling, so the stream's error handler has to report
    // synchronously.
    push.failTokenRefresh();
    expect(crash.reports.map((r) => r.message)).toEqual(['FCM Generate Error']);
    expect(manager.pushToken).toBe('token-1');
  });

  it('a failing server update does not stop the home load', async () => {
    const { push, users, manager, chatPush } = setup();
    push.setToken('token-1');
    manager.onInit();
    await settle();
    // Set after start-up has settled, so token-1 was sent normally and the failure hits only the
    // update made by updateUserFcm.
    users.failWith = new Error('bad answer');
    await expect(manager.updateUserFcm()).resolves.toBeUndefined();
    // The chat service gets the token although the server update failed; one failure must not
    // block the other.
    expect(chatPush.tokens).toEqual(['token-1']);
  });
});

describe('foreground messages', () => {
  // Settling after onInit lets the permission answer arrive and the listeners register; a message
  // emitted earlier would find nobody listening.
  async function running() {
    const parts = setup();
    parts.manager.onInit();
    await settle();
    return parts;
  }

  // The text comes from body, then from message, and is empty when both are absent. Markup is
  // expected back character for character, neither stripped nor escaped.
  it.each([
    ['title and body', { title: 'Order update', body: 'On its way' }, 'Order update', 'On its way'],
    ['title and message, no body', { title: 'Offer', message: '20% off' }, 'Offer', '20% off'],
    ['body wins over message', { title: 'T', body: 'from body', message: 'from message' }, 'T', 'from body'],
    ['title alone', { title: 'Just a title' }, 'Just a title', ''],
    ['markup stays as written', { title: '<b>Fish & Chips</b>', body: '<img src=x onerror=alert(1)>' }, '<b>Fish & Chips</b>', '<img src=x onerror=alert(1)>'],
  ])('%s: shows a local notification with the plain text', async (_name, data, title, body) => {
    const { push, local } = await running();
    push.emitForegroundMessage(pushMessage(data));
    await settle();
    // The whole record is compared, including the fixed id 0 and the channel, so a change to any
    // of these values fails here.
    expect(local.shown).toEqual([
      {
        id: 0,
        title,
        body,
        channel: {
          id: 'kuvanoNotificationId',
          name: 'kuvanoNotificationName',
          description: 'kuvanoNotificationDescription',
          importance: 5,
          vibration: true,
        },
        smallIcon: 'app_icon',
        payload: '1',
      },
    ]);
  });

  // An empty title counts as missing, and a body alone is not enough to show a notification.
  it.each([
    ['no title', { body: 'x' }],
    ['an empty title', { title: '', body: 'x' }],
  ])('%s: shows nothing', async (_name, data) => {
    const { push, local } = await running();
    push.emitForegroundMessage(pushMessage(data));
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('two messages in a row leave only the second on screen', async () => {
    const { push, local } = await running();
    push.emitForegroundMessage(pushMessage({ title: 'First', body: '1' }));
    push.emitForegroundMessage(pushMessage({ title: 'Second', body: '2' }));
    await settle();
    // Notifications share the id 0, so the second one takes the place of the first instead of
    // stacking beside it.
    expect(local.visible.map((n) => n.title)).toEqual(['Second']);
  });

  it("hands the chat service's messages to it, with or without a title", async () => {
    const { push, chatPush, local } = await running();
    // This message has no title yet must still be handed over, so the chat check cannot depend on
    // the title. It is also missing from the shown list below, where only T appears.
    push.emitForegroundMessage(pushMessage({ source: 'chat', text: 'agent replied' }));
    push.emitForegroundMessage(pushMessage({ title: 'T', body: 'B' }));
    await settle();
    expect(chatPush.handled).toEqual([{ source: 'chat', text: 'agent replied' }]);
    expect(local.shown.map((n) => n.title)).toEqual(['T']);
  });

  it('a message that opened the app is only written to the log', async () => {
    const { push, local, logs } = await running();
    push.emitOpenedMessage(pushMessage({ title: 'Opened', message: 'from tray' }));
    await settle();
    expect(local.shown).toEqual([]);
    // Title and text must stand in the same log line; two separate lines would not pass.
    expect(logs.some((line) => line.includes('Opened') && line.includes('from tray'))).toBe(true);
  });
});

describe('background messages', () => {
  it("take up only the chat service's own and show nothing", async () => {
    const chatPush = new RecordingChatPush();
    // The handler takes the chat service as an argument and runs here without a manager, so it
    // cannot rely on state that one holds.
    await myBackgroundMessageHandler(pushMessage({ source: 'chat', id: '1' }), chatPush);
    await myBackgroundMessageHandler(pushMessage({ title: 'Not chat' }), chatPush);
    expect(chatPush.handled).toEqual([{ source: 'chat', id: '1' }]);
  });

  it('are passed on by the push service once permission is granted', async () => {
    const { push, manager, chatPush, local } = setup();
    manager.onInit();
    await settle();
    // The message carries a title as well, yet it goes to the chat service and no local
    // notification appears.
    push.emitBackgroundMessage(pushMessage({ source: 'chat', title: 'Agent' }));
    await settle();
    expect(chatPush.handled).toEqual([{ source: 'chat', title: 'Agent' }]);
    expect(local.shown).toEqual([]);
  });
});

it('showNotification uses the given service', async () => {
  const { manager, local } = setup();
  const other = new FakeLocalNotifications();
  // The second argument overrides the service given to the constructor, which is why the manager's
  // own one stays empty.
  await manager.showNotification(new PushNotification('A', 'B'), other);
  expect(other.shown.map((n) => [n.title, n.body])).toEqual([['A', 'B']]);
  expect(local.shown).toEqual([]);
});
