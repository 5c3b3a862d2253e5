import { beforeEach, describe, expect, it } from 'vitest';
import { clearPlatformRecords, platformRecords } from '../platform/fakes/platform_records';
import { FakePaymentSdk } from '../platform/fakes/fake_payment_sdk';
import { TapManager } from './tap_manager';

const keys = {
  paymentLiveSecretKey: 'live-secret-0123456789abcdefghij',
  paymentSandboxSecretKey: 'test-secret-0123456789abcdefghij',
  paymentAppIdentifier: 'bh.kuvano.app',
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
    expect(JSON.stringify(platformRecords('paymentSdk'))).not.toContain('secret');
  });

  it('logs a failing SDK without its keys and goes on', async () => {
    const sdk = new FakePaymentSdk();
    sdk.failWith(new Error(`bad key ${keys.paymentLiveSecretKey}`));
    const logs: string[] = [];
    await expect(new TapManager(sdk, { settings: keys, log: (line) => logs.push(line) }).onInit()).resolves.toBeUndefined();
    expect(logs).toEqual(['Payment SDK setup failed: Error']);
  });
});
