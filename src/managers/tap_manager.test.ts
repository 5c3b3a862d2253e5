/*
 * Runs the payment SDK manager against a fake SDK, from handing over the credentials to showing
 * the card form. A test makes its own fake and manager, calls the manager, then reads what the
 * fake kept (credentials, sessions, terminations) or the lines gathered through the injected log.
 * The tests share the platform records, which are emptied before each one because the key checks
 * search the recorded calls as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformRecords, platformRecords } from '../platform/fakes/platform_records';
import { FakePaymentSdk } from '../platform/fakes/fake_payment_sdk';
import { TapManager } from './tap_manager';
import { cardSavingSession } from './tap_session';

/**
 * Both keys contain the lower-case word "secret", so one text search finds either of them. With
 * `isDebugBuild` false, a session runs in production mode unless a test overrides it.
 */
const keys = {
  paymentLiveSecretKey: 'live-secret-0123456789abcdefghij',
  paymentSandboxSecretKey: 'test-secret-0123456789abcdefghij',
  paymentAppIdentifier: 'bh.kuvano.app',
  isDebugBuild: false,
};

beforeEach(() => {
  clearPlatformRecords();
});

describe('TapManager start hook', () => {
  it('gives the SDK the keys and app identifier from settings, in English', async () => {
    const sdk = new FakePaymentSdk();
    await new TapManager(sdk, { settings: keys }).onInit();
    expect(sdk.credentials).toEqual([
      {
        productionSecretKey: keys.paymentLiveSecretKey,
        sandboxSecretKey: keys.paymentSandboxSecretKey,
        appIdentifier: 'bh.kuvano.app',
        language: 'en',
      },
    ]);
    // The fake keeps the real credentials, but its recorded call must not. The search is
    // case-sensitive, so a property name such as `productionSecretKey` would not trip it, while
    // either key's value would.
    expect(JSON.stringify(platformRecords('paymentSdk'))).not.toContain('secret');
  });

  it('logs a failing SDK without its keys and goes on', async () => {
    const sdk = new FakePaymentSdk();
    // The message carries the live key on purpose: `onInit` logs the error's name and drops its
    // message, so the one expected line ends in "Error".
    sdk.failWith(new Error(`bad key ${keys.paymentLiveSecretKey}`));
    const logs: string[] = [];
    await expect(new TapManager(sdk, { settings: keys, log: (line) => logs.push(line) }).onInit()).resolves.toBeUndefined();
    expect(logs).toEqual(['Payment SDK setup failed: Error']);
  });
});

// The provider's card-saving session, row by row as the payment provider is to receive it.
const sessionTable: [keyof ReturnType<typeof cardSavingSession>, unknown][] = [
  ['transactionMode', 'saveCard'],
  ['currency', 'bhd'],
  ['amount', '1.0'],
  ['paymentItems', []],
  ['taxes', []],
  ['shipping', []],
  ['paymentMetadata', {}],
  ['paymentReference', { track: '', payment: '', gateway: '', acquirer: '', transaction: '', order: '' }],
  ['postUrl', ''],
  ['paymentDescription', ''],
  ['paymentStatementDescriptor', ''],
  ['merchantId', ''],
  ['destinations', null],
  ['isUserAllowedToSaveCard', true],
  ['isRequires3DSecure', true],
  ['receipt', { email: false, sms: false }],
  ['authorizeAction', { type: 'capture', timeInHours: 10 }],
  ['allowedCardTypes', 'all'],
  ['paymentType', 'all'],
  ['supportedPaymentMethods', []],
  ['applePayMerchantId', null],
  ['allowsToSaveSameCardMoreThanOnce', false],
  ['cardHolderName', ''],
  ['editCardHolderName', true],
  ['googlePayEnvironment', 'test'],
  ['appearanceMode', 'fullscreen'],
];

describe('TapManager card-saving session', () => {
  it.each(sessionTable)('sets %s to %j', async (key, value) => {
    const sdk = new FakePaymentSdk();
    await new TapManager(sdk, { settings: keys }).setupSDKSession('cus_1');
    expect(sdk.sessions[0].session[key]).toEqual(value);
  });

  it('covers every setting the session carries, and no other', () => {
    // `sdkMode` is added by hand because it depends on the build and has its own test below. Both
    // lists are sorted, so only the names count; a setting added to the session without a table
    // row fails here.
    expect(Object.keys(cardSavingSession(false)).sort()).toEqual([...sessionTable.map(([key]) => key), 'sdkMode'].sort());
  });

  it.each([
    [false, 'production'],
    [true, 'sandbox'],
  ])('a debug build %j runs the SDK in %s mode', async (isDebugBuild, mode) => {
    const sdk = new FakePaymentSdk();
    await new TapManager(sdk, { settings: { ...keys, isDebugBuild } }).setupSDKSession('cus_1');
    expect(sdk.sessions[0].session.sdkMode).toBe(mode);
  });

  it('names the customer by id alone, behind the fixed placeholder phone', async () => {
    const sdk = new FakePaymentSdk();
    await new TapManager(sdk, { settings: keys }).setupSDKSession('cus_TS42');
    expect(sdk.sessions[0].customer).toEqual({
      countryCode: '973',
      phoneNumber: '00000000',
      customerId: 'cus_TS42',
      firstName: '',
      middleName: '',
      lastName: '',
      email: '',
    });
  });

  it('swallows what the binding reports and lets any other fault through', async () => {
    const sdk = new FakePaymentSdk();
    const manager = new TapManager(sdk, { settings: keys });
    // The `code` property is what marks an error as the binding's own, so `setupSDKSession`
    // swallows it. The `TypeError` further down has none and is thrown on to the caller.
    const binding = Object.assign(new Error('not available'), { code: 'UNIMPLEMENTED' });
    sdk.failWith(binding);
    await expect(manager.setupSDKSession('cus_1')).resolves.toBeUndefined();
    sdk.failWith(new TypeError('bug'));
    await expect(manager.setupSDKSession('cus_1')).rejects.toThrow('bug');
  });

  it('ends a session left open before the next one starts', async () => {
    const sdk = new FakePaymentSdk();
    const logs: string[] = [];
    const manager = new TapManager(sdk, { settings: keys, log: (line) => logs.push(line) });
    // Not awaited: the fake's form stays open until it is finished or terminated, so awaiting here
    // would hang the test.
    const first = manager.startSDK();
    // `startSDK` first awaits an import and a termination, so the form shows some turns later and
    // has to be polled for.
    await vi.waitFor(() => expect(sdk.isShowing).toBe(true));
    const second = manager.startSDK();
    // The first call settles because the second one terminates its session before starting; its
    // outcome is logged as "unknown".
    await first;
    // Two, not one: `startSDK` terminates before each start, so the first call counts as well,
    // although nothing was open then.
    expect(sdk.terminations).toBe(2);
    await vi.waitFor(() => expect(sdk.isShowing).toBe(true));
    sdk.finish({ status: 'success' });
    await second;
    expect(logs).toEqual(['>>>> unknown', '>>>> success']);
  });

  // An `sdkError` gives two log calls: the status, then one string whose five lines are joined by
  // line breaks. Other outcomes, such as "failed", log the status alone.
  it.each([
    [{ status: 'failed' as const }, ['>>>> failed']],
    [
      { status: 'sdkError' as const, error: { code: '401', message: 'Unauthorised', description: 'bad key' } },
      ['>>>> sdkError', 'sdk error............\n401\nUnauthorised\nbad key\nsdk error............'],
    ],
    [{ status: 'notImplemented' as const }, ['>>>> notImplemented']],
  ])('an outcome %j is only logged and the call ends normally', async (result, lines) => {
    const sdk = new FakePaymentSdk();
    sdk.autoFinish(result);
    const logs: string[] = [];
    await expect(new TapManager(sdk, { settings: keys, log: (line) => logs.push(line) }).startSDK()).resolves.toBeUndefined();
    expect(logs).toEqual(lines);
  });

  it('never hands the keys to the session or the log', async () => {
    const sdk = new FakePaymentSdk();
    sdk.autoFinish({ status: 'success' });
    const logs: string[] = [];
    const manager = new TapManager(sdk, { settings: keys, log: (line) => logs.push(line) });
    await manager.setupSDKSession('cus_1');
    await manager.startSDK();
    // The recorded calls, the log and the sessions are joined into one text, so a key that leaked
    // into one of them fails the searches below.
    const written = JSON.stringify([platformRecords('paymentSdk'), logs, sdk.sessions]);
    expect(written).not.toContain(keys.paymentLiveSecretKey);
    expect(written).not.toContain(keys.paymentSandboxSecretKey);
  });
});
