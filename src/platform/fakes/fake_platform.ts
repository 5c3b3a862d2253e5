/*
 * Assembles the fakes into the platform object that the application code expects.
 * `createFakeServices` builds the device services alone, for builds that bring their own stores
 * and transport. `createFakePlatform` adds in-memory stores, a scripted transport and a payment
 * page on top of them. Every call creates new instances, so two platforms share no fake state,
 * although the recorded calls of both go into the one list in `platform_records`.
 */
import type { Platform } from '../platform_ports';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeDeepLinks } from './fake_deep_links';
import { FakeDeviceInfo } from './fake_device_info';
import { FakeEventAnalytics } from './fake_event_analytics';
import { FakeGoogleSignIn } from './fake_google_sign_in';
import { FakeLocalNotifications } from './fake_local_notifications';
import { FakeLocation } from './fake_location';
import { FakePaymentPage } from './fake_payment_page';
import { FakePaymentSdk } from './fake_payment_sdk';
import { FakeProductAnalytics } from './fake_product_analytics';
import { FakePush } from './fake_push';
import { FakeShare } from './fake_share';
import { FakeShortLinks } from './fake_short_links';
import { FakeSupportChat } from './fake_support_chat';
import { FakeSystemBack } from './fake_system_back';
import { FakeUrlOpener } from './fake_url_opener';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { ScriptedHttpTransport } from './scripted_http_transport';

/** The device services that test builds replace by recording fakes. */
export interface FakeServices {
  systemBack: FakeSystemBack;
  device: FakeDeviceInfo;
  location: FakeLocation;
  crash: FakeCrashReporter;
  eventAnalytics: FakeEventAnalytics;
  productAnalytics: FakeProductAnalytics;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  deepLinks: FakeDeepLinks;
  shortLinks: FakeShortLinks;
  share: FakeShare;
  urlOpener: FakeUrlOpener;
  paymentSdk: FakePaymentSdk;
  supportChat: FakeSupportChat;
  googleSignIn: FakeGoogleSignIn;
}

/** A whole platform of fakes for unit tests: stores in memory and a scripted HTTP transport. */
export type FakePlatform = Platform &
  FakeServices & {
    /**
     * These three fields, like those of `FakeServices`, are typed as the concrete fakes, so a test
     * can reach helpers such as `snapshot` or `enqueue` without a cast.
     */
    preferences: MemoryKeyValueStore;
    secureStore: MemoryKeyValueStore;
    http: ScriptedHttpTransport;
  };

/**
 * Takes no options: the fakes start from their own defaults, for example location permission
 * 'granted' and push permission 'prompt', and the test adjusts them through their setters.
 */
export function createFakeServices(): FakeServices {
  return {
    systemBack: new FakeSystemBack(),
    device: new FakeDeviceInfo(),
    location: new FakeLocation(),
    crash: new FakeCrashReporter(),
    eventAnalytics: new FakeEventAnalytics(),
    productAnalytics: new FakeProductAnalytics(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    deepLinks: new FakeDeepLinks(),
    shortLinks: new FakeShortLinks(),
    share: new FakeShare(),
    urlOpener: new FakeUrlOpener(),
    paymentSdk: new FakePaymentSdk(),
    supportChat: new FakeSupportChat(),
    googleSignIn: new FakeGoogleSignIn(),
  };
}

/**
 * The options fill the two stores before the first read. Entries given this way are not recorded
 * as `set` calls, and an omitted option leaves its store empty.
 */
export function createFakePlatform(
  options: { preferences?: Record<string, string>; secure?: Record<string, string> } = {},
): FakePlatform {
  // Both stores are of the same class, so the second constructor argument is what tells their
  // calls apart: `platformRecords('secureStore')` leaves out reads and writes of the preferences.
  return {
    ...createFakeServices(),
    preferences: new MemoryKeyValueStore(options.preferences, 'preferences'),
    secureStore: new MemoryKeyValueStore(options.secure, 'secureStore'),
    http: new ScriptedHttpTransport(),
    paymentPage: new FakePaymentPage(),
  };
}
