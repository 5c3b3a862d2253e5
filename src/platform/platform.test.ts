/*
 * Checks which implementation stands behind each platform service for a given kind of build, and
 * how the chosen platform is kept. The selection tests pass the build flags to `createPlatform`
 * directly and compare classes, so they do not depend on the environment they run in. The last
 * test goes through the shared choice instead: `getPlatform` makes it, `setPlatform` replaces it
 * and `resetPlatform` drops it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from './browser_crash_reporter';
import { CapacitorHttpTransport } from './capacitor_http_transport';
import { CapacitorPush } from './capacitor_push';
import { CapacitorSystemBack } from './capacitor_system_back';
import { FakeLocation } from './fakes/fake_location';
import { FakePaymentSdk } from './fakes/fake_payment_sdk';
import { createFakePlatform } from './fakes/fake_platform';
import { FakePush } from './fakes/fake_push';
import { FakeSupportChat } from './fakes/fake_support_chat';
import { FakeSystemBack } from './fakes/fake_system_back';
import { FetchHttpTransport } from './fetch_http_transport';
import { createPlatform, getFakeServices, getPlatform, getTestSurfaceHooks, resetPlatform, setPlatform } from './platform';
import { PreferencesKeyValueStore } from './preferences_key_value_store';
import { NativeSecureKeyValueStore } from './secure_key_value_store';
import { WebPaymentSdk } from './web_payment_sdk';
import { WebPush } from './web_push';
import { WebSupportChat } from './web_support_chat';
import { WebSystemBack } from './web_system_back';

// The chosen platform outlives a single test, so it is dropped after each one; otherwise a fake
// that was set would still be returned in the next.
afterEach(() => resetPlatform());

describe('platform selection', () => {
  it('gives test builds recording fakes but the real stores and HTTP', () => {
    // Both stores are the same class in a test build, whereas the native build below gets a
    // separate secure store. HTTP stays on fetch, so a test can still replace the answers by
    // stubbing the global function.
    const platform = createPlatform({ isTestBuild: true, isNative: false, isDebugBuild: true });
    expect(platform.preferences).toBeInstanceOf(PreferencesKeyValueStore);
    expect(platform.secureStore).toBeInstanceOf(PreferencesKeyValueStore);
    expect(platform.http).toBeInstanceOf(FetchHttpTransport);
    expect(platform.location).toBeInstanceOf(FakeLocation);
    expect(platform.push).toBeInstanceOf(FakePush);
    expect(platform.systemBack).toBeInstanceOf(FakeSystemBack);
    expect(platform.paymentSdk).toBeInstanceOf(FakePaymentSdk);
    expect(platform.supportChat).toBeInstanceOf(FakeSupportChat);
  });

  it('gives a browser build the web parts', () => {
    const platform = createPlatform({ isTestBuild: false, isNative: false, isDebugBuild: false });
    expect(platform.http).toBeInstanceOf(FetchHttpTransport);
    expect(platform.systemBack).toBeInstanceOf(WebSystemBack);
    expect(platform.push).toBeInstanceOf(WebPush);
    expect(platform.crash).toBeInstanceOf(BrowserCrashReporter);
    expect(platform.paymentSdk).toBeInstanceOf(WebPaymentSdk);
    expect(platform.supportChat).toBeInstanceOf(WebSupportChat);
  });

  it('gives the Android shell the native parts', () => {
    // Only the native flag differs from the browser case. HTTP, the back button, push and the
    // secure store change with it, while the payment SDK and the support chat stay on their web
    // classes.
    const platform = createPlatform({ isTestBuild: false, isNative: true, isDebugBuild: false });
    expect(platform.http).toBeInstanceOf(CapacitorHttpTransport);
    expect(platform.systemBack).toBeInstanceOf(CapacitorSystemBack);
    expect(platform.push).toBeInstanceOf(CapacitorPush);
    expect(platform.secureStore).toBeInstanceOf(NativeSecureKeyValueStore);
    expect(platform.paymentSdk).toBeInstanceOf(WebPaymentSdk);
    expect(platform.supportChat).toBeInstanceOf(WebSupportChat);
  });

  it('chooses once and keeps the choice until replaced', () => {
    // Nothing has been set at this point, so the first call makes the choice and the second must
    // return the very same object. The two null checks show that this default choice brings no
    // fakes or test hooks with it.
    const first = getPlatform();
    expect(getPlatform()).toBe(first);
    expect(getFakeServices()).toBeNull();
    expect(getTestSurfaceHooks()).toBeNull();

    const fake = createFakePlatform();
    // Replaces a choice that was already made, so setting a platform works after the first
    // `getPlatform` call too.
    setPlatform(fake);
    expect(getPlatform()).toBe(fake);

    resetPlatform();
    // After the reset the next call chooses afresh. The comparison is by identity, so it shows
    // only that the fake is gone, not which platform took its place.
    expect(getPlatform()).not.toBe(fake);
  });
});
