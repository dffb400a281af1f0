/*
 * Keeps analytics calls in memory as tagged records instead of sending them. The logging methods
 * append to one array in call order; default parameters are held apart and are not merged into the
 * recorded events.
 */
import type { AnalyticsParams, FirebaseAnalyticsPort } from './firebase_analytics_port';

export type RecordedAnalyticsEvent =
  | { kind: 'appOpen' }
  | { kind: 'login'; method: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

/** Browser stand-in: records what it was given, in order, so tests and the developer can read it. */
export class LocalFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  defaultParameters: AnalyticsParams = {};

  async logAppOpen(): Promise<void> {
    this.events.push({ kind: 'appOpen' });
  }

  async logLogin(method: string): Promise<void> {
    this.events.push({ kind: 'login', method });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // A copy, so a caller that changes its object later does not alter the record.
    this.events.push({ kind: 'event', name, params: { ...params } });
  }

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaultParameters = { ...params };
  }
}
