/*
 * Records product-analytics calls for tests. Event and super properties go through
 * `productAnalyticsParams` before they are stored, and the registered super properties are
 * attached to each event tracked afterwards.
 */
import { productAnalyticsParams } from '../analytics_params';
import type { AnalyticsParams, ProductAnalyticsOptions, ProductAnalyticsPort } from '../analytics_port';
import { recordCall } from './platform_records';

export interface TrackedEvent {
  event: string;
  properties: AnalyticsParams;
  /** The super properties in force when the event was tracked. */
  superProperties: AnalyticsParams;
}

/** Keeps events and super properties as the product-analytics service would receive them. */
export class FakeProductAnalytics implements ProductAnalyticsPort {
  readonly events: TrackedEvent[] = [];
  superProperties: AnalyticsParams = {};
  initOptions: ProductAnalyticsOptions | null = null;

  async init(options: ProductAnalyticsOptions): Promise<void> {
    // Keeps the options as given, including the project token, for the test to inspect; the shared
    // record shows only whether a token was set.
    this.initOptions = options;
    recordCall('productAnalytics', 'init', { ...options, projectToken: options.projectToken ? '[set]' : '' });
  }

  async track(event: string, properties?: AnalyticsParams): Promise<void> {
    const sent = productAnalyticsParams(properties);
    // Copies the super properties at this moment, so registering or clearing them later does not
    // change events already tracked.
    this.events.push({ event, properties: sent, superProperties: { ...this.superProperties } });
    recordCall('productAnalytics', 'track', event, sent);
  }

  async registerSuperProperties(properties: AnalyticsParams): Promise<void> {
    const sent = productAnalyticsParams(properties);
    // Merges into a new object with later values winning: `{ a: 1, b: 2 }` followed by `{ b: 3 }`
    // gives `{ a: 1, b: 3 }`.
    this.superProperties = { ...this.superProperties, ...sent };
    recordCall('productAnalytics', 'registerSuperProperties', sent);
  }

  async clearSuperProperties(): Promise<void> {
    this.superProperties = {};
    recordCall('productAnalytics', 'clearSuperProperties');
  }
}
