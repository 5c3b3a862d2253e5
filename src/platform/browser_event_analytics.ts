import { eventAnalyticsParams } from './analytics_params';
import type { AnalyticsParams, EventAnalyticsPort, StandardEventName, StandardEventParams } from './analytics_port';
import type { DebugLog } from './debug_log';

/**
 * Stands in for the event-analytics SDK on the web: debug builds show each event in the console,
 * other builds drop it.
 */
export class BrowserEventAnalytics implements EventAnalyticsPort {
  constructor(private readonly log: DebugLog | null) {}

  async logStandardEvent<K extends StandardEventName>(name: K, params: StandardEventParams[K]): Promise<void> {
    this.log?.(`Event analytics: ${name}`, eventAnalyticsParams(params));
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.log?.(`Event analytics: ${name}`, eventAnalyticsParams(params));
  }
}
