// Klondike analytics tests: the application's analytics service with its recorder, as the
// developer console reads it.
import { afterEach, beforeEach } from 'vitest';
import type { AnalyticsValues } from '../../../analytics_plugin/tovu_event_logger';
import { EventLogger } from '../../../app/event_logger';
import { analyticsWorld } from '../../../app/testing/analytics_fixture';
import { TovuAnalytics } from '../../../app/tovu_analytics';

/**
 * Before each test a fresh service and recorder; `sent` gives the events of a name, newest
 * first, `latest` the newest event's name and parameters.
 */
export function useRecordedEvents(): {
  sent(name: string): AnalyticsValues[];
  latest(): [string, AnalyticsValues] | undefined;
} {
  beforeEach(() => {
    analyticsWorld();
    EventLogger.registerTransmitter(TovuAnalytics.analyticsRecorder);
    void TovuAnalytics.instance;
  });
  afterEach(() => EventLogger.unregisterTransmitter(TovuAnalytics.analyticsRecorder));
  return {
    sent: (name) =>
      TovuAnalytics.analyticsRecorder.searchEvent(`^${name}$`).map((r) => r.parameters),
    latest: () => {
      const [record] = TovuAnalytics.analyticsRecorder.searchEvent('');
      return record && [record.name, record.parameters];
    },
  };
}
