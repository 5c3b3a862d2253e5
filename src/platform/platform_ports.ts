/*
 * Gathers the device services behind one type of ports, so code that takes a `Platform` depends on
 * interfaces while `build` decides which implementation sits behind each. It holds types only and
 * leaves nothing at run time. A field added here must be filled by the native choice, the browser
 * choice and the fakes alike, or `build` no longer compiles.
 */
import type { KeyValuePort } from '../framework/key_value_store';
import type { SystemBackPort } from '../framework/system_back';
import type { EventAnalyticsPort, ProductAnalyticsPort } from './analytics_port';
import type { CrashReporterPort } from './crash_reporter_port';
import type { DeepLinkPort, ShortLinkPort } from './deep_link_port';
import type { DeviceInfoPort } from './device_info_port';
import type { GoogleSignInPort } from './google_sign_in_port';
import type { HttpTransport } from './http_transport';
import type { LocalNotificationsPort } from './local_notifications_port';
import type { LocationPort } from './location_port';
import type { PaymentPagePort } from './payment_page_port';
import type { PaymentSdkPort } from './payment_sdk_port';
import type { PushPort } from './push_port';
import type { SharePort } from './share_port';
import type { SupportChatPort } from './support_chat_port';
import type { UrlOpenerPort } from './url_opener_port';

/** Every device service the app uses, one port each; the platform selection fills it. */
export interface Platform {
  /**
   * Both stores have the same type, so the compiler will not notice if the two are swapped;
   * session secrets go to `secureStore`.
   */
  preferences: KeyValuePort;
  secureStore: KeyValuePort;
  http: HttpTransport;
  systemBack: SystemBackPort;
  device: DeviceInfoPort;
  location: LocationPort;
  crash: CrashReporterPort;
  eventAnalytics: EventAnalyticsPort;
  productAnalytics: ProductAnalyticsPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  deepLinks: DeepLinkPort;
  shortLinks: ShortLinkPort;
  share: SharePort;
  urlOpener: UrlOpenerPort;
  paymentSdk: PaymentSdkPort;
  paymentPage: PaymentPagePort;
  supportChat: SupportChatPort;
  googleSignIn: GoogleSignInPort;
}
