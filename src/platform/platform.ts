import { Capacitor } from '@capacitor/core';
import type { TestSurfaceHooks } from '../framework/test_surface';
import { settings } from '../helper/settings';
import { BrowserCrashReporter } from './browser_crash_reporter';
import { BrowserEventAnalytics } from './browser_event_analytics';
import { BrowserProductAnalytics } from './browser_product_analytics';
import { CapacitorDeepLinks } from './capacitor_deep_links';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { CapacitorGoogleSignIn } from './capacitor_google_sign_in';
import { CapacitorHttpTransport } from './capacitor_http_transport';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorLocation } from './capacitor_location';
import { CapacitorPaymentPage } from './capacitor_payment_page';
import { CapacitorPush } from './capacitor_push';
import { CapacitorShare } from './capacitor_share';
import { CapacitorSystemBack } from './capacitor_system_back';
import { CapacitorUrlOpener } from './capacitor_url_opener';
import { consoleDebugLog } from './debug_log';
import { createFakeServices } from './fakes/fake_platform';
import type { FakeServices } from './fakes/fake_platform';
import type { Platform } from './platform_ports';
import type { PaymentSdkStatus } from './payment_sdk_port';
import { pushMessage } from './fakes/fake_push';
import { platformRecords } from './fakes/platform_records';
import { FetchHttpTransport } from './fetch_http_transport';
import { LongLinkBuilder } from './long_link_builder';
import { createPreferencesStore, createSecureStore } from './secure_key_value_store';
import { WebDeepLinks } from './web_deep_links';
import { WebGoogleSignIn } from './web_google_sign_in';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPaymentPage } from './web_payment_page';
import { WebPaymentSdk } from './web_payment_sdk';
import { WebPush } from './web_push';
import { WebShare } from './web_share';
import { WebSupportChat } from './web_support_chat';
import { WebSystemBack } from './web_system_back';
import { WebUrlOpener } from './web_url_opener';

export type { FakeServices } from './fakes/fake_platform';

/**
 * Whether this bundle may carry the recording fakes: only the browser-test build and the unit
 * tests may. Vite writes the mode in as a literal, so in every other build this is `false` at
 * compile time, the test branches below fold away, and so does every module only they use.
 */
const MAY_CARRY_FAKES = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

export type { Platform } from './platform_ports';

export interface PlatformChoice {
  /** Recording fakes for every device service except storage and HTTP (test modes only). */
  isTestBuild: boolean;
  /** Running inside the Android (or iOS) shell rather than a browser. */
  isNative: boolean;
  /** Browser stand-ins of outside services write to the console. */
  isDebugBuild: boolean;
}

interface BuiltPlatform {
  platform: Platform;
  fakes: FakeServices | null;
}

function build(choice: PlatformChoice): BuiltPlatform {
  // End-to-end runs talk to a fake server and reload pages, so they need the real stores and HTTP.
  const storage = {
    preferences: createPreferencesStore(),
    secureStore: createSecureStore(choice.isNative),
    http: choice.isNative ? new CapacitorHttpTransport() : new FetchHttpTransport(),
    // The browser tests pay on the fake server's real page, so the frame is never faked.
    paymentPage: choice.isNative ? new CapacitorPaymentPage() : new WebPaymentPage(),
  };
  if (MAY_CARRY_FAKES && choice.isTestBuild) {
    const fakes = createFakeServices();
    return { platform: { ...fakes, ...storage }, fakes };
  }
  const log = choice.isDebugBuild ? consoleDebugLog : null;
  const services = {
    device: new CapacitorDeviceInfo(choice.isNative),
    location: new CapacitorLocation(choice.isNative),
    crash: new BrowserCrashReporter({ debug: choice.isDebugBuild }),
    eventAnalytics: new BrowserEventAnalytics(log),
    productAnalytics: new BrowserProductAnalytics(log),
    shortLinks: new LongLinkBuilder(),
    // Neither SDK runs inside the web view, so apps and browsers alike get the stand-ins.
    paymentSdk: new WebPaymentSdk(log),
    supportChat: new WebSupportChat(log),
  };
  const platform: Platform = choice.isNative
    ? {
        ...storage,
        ...services,
        systemBack: new CapacitorSystemBack(),
        push: new CapacitorPush(),
        localNotifications: new CapacitorLocalNotifications(),
        deepLinks: new CapacitorDeepLinks(),
        share: new CapacitorShare(),
        urlOpener: new CapacitorUrlOpener(),
        googleSignIn: new CapacitorGoogleSignIn(settings.googleWebClientId),
      }
    : {
        ...storage,
        ...services,
        systemBack: new WebSystemBack(),
        push: new WebPush(),
        localNotifications: new WebLocalNotifications(),
        deepLinks: new WebDeepLinks(),
        share: new WebShare(),
        urlOpener: new WebUrlOpener(),
        googleSignIn: new WebGoogleSignIn(log),
      };
  return { platform, fakes: null };
}

const SDK_STATUSES: readonly PaymentSdkStatus[] = ['success', 'failed', 'sdkError', 'notImplemented', 'unknown'];

function paymentSdkStatus(name: string): PaymentSdkStatus {
  return SDK_STATUSES.find((status) => status === name) ?? 'unknown';
}

/** Builds a platform for the given build and shell; `getPlatform` makes this choice once. */
export function createPlatform(choice: PlatformChoice): Platform {
  return build(choice).platform;
}

let current: BuiltPlatform | null = null;

export function getPlatform(): Platform {
  current ??= build({
    isTestBuild: settings.isTestBuild,
    isNative: Capacitor.isNativePlatform(),
    isDebugBuild: settings.isDebugBuild,
  });
  return current.platform;
}

/** Replaces the platform (unit tests). */
export function setPlatform(platform: Platform): void {
  current = { platform, fakes: null };
}

/** Forgets the platform, so the next `getPlatform` chooses again (unit tests). */
export function resetPlatform(): void {
  current = null;
}

/**
 * The recording fakes of a test build's platform, for the test surface to drive; null in other
 * builds and after `setPlatform`.
 */
export function getFakeServices(): FakeServices | null {
  getPlatform();
  return current?.fakes ?? null;
}

/**
 * What the browser tests' surface reads and drives: the fakes' records, links and pushes. Null
 * where there are no fakes, so a release build holds none of it.
 */
export function getTestSurfaceHooks(): TestSurfaceHooks | null {
  // The mode first: the minifier can drop what follows only on the literal, not on `fakes`.
  if (!MAY_CARRY_FAKES) return null;
  const fakes = getFakeServices();
  if (fakes === null) return null;
  return {
    platformRecords: () => platformRecords(),
    openLink: (url) => fakes.deepLinks.emitLink(url),
    emitPush: (data) => fakes.push.emitForegroundMessage(pushMessage(data)),
    finishPaymentSdk: (status) => fakes.paymentSdk.finish({ status: paymentSdkStatus(status) }),
    setDevicePosition: (latitude, longitude) => fakes.location.setPosition({ latitude, longitude }),
    setGoogleAccount: (account) => fakes.googleSignIn.setAccount(account),
  };
}
