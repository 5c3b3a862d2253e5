// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { SupportChatBridge } from '../managers/user_manager';
import { FakeSupportChat } from '../platform/fakes/fake_support_chat';
import { clearPlatformRecords, platformRecords } from '../platform/fakes/platform_records';
import { ZendeskHelper } from './zendesk_helper';
import type { ChatSetup } from './zendesk_helper';

/**
 * The initialize test compares these two fields with the arguments sent over the channel, so the
 * token source stays out of here and is added by chatSetup.
 */
const account = { accountKey: 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6', appId: '123456789' };
const visitor = { name: 'Ali Hasan', email: 'ali@example.com', phoneNumber: '33334444' };

/**
 * Each test gets a new fake and a new helper, so recorded calls and the stored token source start
 * empty. The platform records are shared between tests and need the beforeEach below instead.
 */
function setup() {
  const port = new FakeSupportChat();
  return { port, helper: new ZendeskHelper(port) };
}

function chatSetup(getJwt: ChatSetup['getJwt'] = () => 'jwt'): ChatSetup {
  return { ...account, getJwt };
}

/** What the session manager does when the user asks for a chat. */
async function startChat(bridge: SupportChatBridge, pushToken: string): Promise<void> {
  // Each step is awaited before the next is sent, so a rejected one throws out of here and the
  // later ones never reach the port.
  await bridge.setVisitorInfo(visitor);
  await bridge.registerPushToken(pushToken);
  await bridge.startChat();
}

describe('ZendeskHelper', () => {
  beforeEach(() => clearPlatformRecords());

  it('installs the answer to the SDK before initialising it with the account', async () => {
    const { port, helper } = setup();
    await helper.initialize(chatSetup());
    expect(port.hasHandler).toBe(true);
    // A getJwt call that arrives while initialize is still pending must already find its handler,
    // hence this order.
    expect(platformRecords('supportChat').map((r) => r.call)).toEqual(['setMethodCallHandler', 'initialize']);
    expect(port.calls).toEqual([{ method: 'initialize', args: account }]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(port.calls[0].args)).toEqual(['accountKey', 'appId']);
  });

  it('starts a chat with visitor, push token and chat screen, in this order and with keys in order', async () => {
    const { port, helper } = setup();
    await helper.initialize(chatSetup());
    await startChat(helper, 'push-1');

    expect(port.methods).toEqual(['initialize', 'setVisitorInfo', 'registerPushToken', 'startChat']);
    const [, visitorCall, tokenCall, startCall] = port.calls;
    // The visitor has no department; the helper adds it as an explicit null.
    expect(visitorCall.args).toEqual({ name: 'Ali Hasan', email: 'ali@example.com', phoneNumber: '33334444', department: null });
    expect(Object.keys(visitorCall.args)).toEqual(['name', 'email', 'phoneNumber', 'department']);
    expect(tokenCall.args).toEqual({ pushToken: 'push-1' });
    expect(startCall.args).toEqual({
      isDarkTheme: true,
      primaryColor: 0xfff44336,
      isPreChatFormEnabled: false,
      isAgentAvailabilityEnabled: false,
      isChatTranscriptPromptEnabled: true,
      isOfflineFormEnabled: true,
      toolbarTitle: 'Contact Us',
    });
    expect(Object.keys(startCall.args)).toEqual([
      'isDarkTheme',
      'primaryColor',
      'isPreChatFormEnabled',
      'isAgentAvailabilityEnabled',
      'isChatTranscriptPromptEnabled',
      'isOfflineFormEnabled',
      'toolbarTitle',
    ]);
  });

  it('registers the empty text when no push token is held', async () => {
    const { port, helper } = setup();
    await helper.registerPushToken(null);
    expect(port.calls).toEqual([{ method: 'registerPushToken', args: { pushToken: '' } }]);
  });

  it('hands a failed call to the caller, so the steps after it are not taken', async () => {
    const { port, helper } = setup();
    // The helper is not initialised here, so setVisitorInfo is the first call and the one that
    // fails. The fake still records it, which is why it is the single entry expected below.
    port.failNext('no SDK');
    await expect(startChat(helper, 'push-1')).rejects.toThrow('no SDK');
    expect(port.methods).toEqual(['setVisitorInfo']);
  });

  it.each([
    ['the token held', () => 'jwt-abc', 'jwt-abc'],
    ['the empty text the start-up fetch gave', () => '', ''],
    ['an asynchronous source', async () => 'jwt-later', 'jwt-later'],
  ])('answers "getJwt" with %s', async (_name, getJwt, expected) => {
    const { port, helper } = setup();
    await helper.initialize(chatSetup(getJwt));
    expect(await port.askJwt()).toBe(expected);
  });

  it('reads the token when asked, not when initialised', async () => {
    const { port, helper } = setup();
    // The closure reads this variable at call time. Had initialize called getJwt and kept the
    // result, the answer below would be the empty text.
    let token = '';
    await helper.initialize(chatSetup(() => token));
    token = 'jwt-fetched-later';
    expect(await port.askJwt()).toBe('jwt-fetched-later');
  });

  it('answers other calls with no value and keeps the token out of every record', async () => {
    const { port, helper } = setup();
    await helper.initialize(chatSetup(() => 'secret-jwt'));
    // The helper answers null to every method name but getJwt.
    expect(await port.ask('somethingElse', { a: 1 })).toBeNull();
    // The token has to be handed out once before the check below can show that answering leaves no
    // trace of it.
    await port.askJwt();
    expect(JSON.stringify(platformRecords())).not.toContain('secret-jwt');
  });
});
