import { productAnalyticsParams } from './analytics_params';
import type { AnalyticsParams, ProductAnalyticsOptions, ProductAnalyticsPort } from './analytics_port';
import type { DebugLog } from './debug_log';

/**
 * Stands in for the product-analytics SDK on the web: it keeps the super properties and, in
 * debug builds, shows each event with them in the console; other builds drop events.
 */
export class BrowserProductAnalytics implements ProductAnalyticsPort {
  private superProperties: AnalyticsParams = {};
  private optedOut = false;

  constructor(private readonly log: DebugLog | null) {}

  async init(options: ProductAnalyticsOptions): Promise<void> {
    // The project token is a credential: it is held by the SDK, never written to the console.
    this.optedOut = options.optOutTrackingDefault ?? false;
  }

  async track(event: string, properties?: AnalyticsParams): Promise<void> {
    if (this.optedOut) return;
    this.log?.(`Product analytics: ${event}`, { ...this.superProperties, ...productAnalyticsParams(properties) });
  }

  async registerSuperProperties(properties: AnalyticsParams): Promise<void> {
    this.superProperties = { ...this.superProperties, ...productAnalyticsParams(properties) };
  }

  async clearSuperProperties(): Promise<void> {
    this.superProperties = {};
  }

  get currentSuperProperties(): AnalyticsParams {
    return { ...this.superProperties };
  }
}
