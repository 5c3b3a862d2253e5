/*
 * Records analytics events for tests: both logging calls pass their parameters through
 * `eventAnalyticsParams`, store the converted result in `events`, and report that same result to
 * the shared call records.
 */
import { eventAnalyticsParams } from '../analytics_params';
import type { AnalyticsParams, EventAnalyticsPort, StandardEventName, StandardEventParams } from '../analytics_port';
import { recordCall } from './platform_records';

export interface SentEvent {
  name: string;
  params: AnalyticsParams;
  /**
   * True for an event from `logStandardEvent`, false for one from `logEvent`; a name may occur
   * with both.
   */
  standard: boolean;
}

/** Keeps the events as the event-analytics service would receive them. */
export class FakeEventAnalytics implements EventAnalyticsPort {
  readonly events: SentEvent[] = [];

  async logStandardEvent<K extends StandardEventName>(name: K, params: StandardEventParams[K]): Promise<void> {
    const sent = eventAnalyticsParams(params);
    this.events.push({ name, params: sent, standard: true });
    recordCall('eventAnalytics', 'logStandardEvent', name, sent);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const sent = eventAnalyticsParams(params);
    this.events.push({ name, params: sent, standard: false });
    recordCall('eventAnalytics', 'logEvent', name, sent);
  }

  /**
   * Matches both kinds of event in logging order, and answers an empty array when none match.
   */
  eventsNamed(name: string): SentEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}
