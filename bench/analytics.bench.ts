/*
 * Times event logging at two depths: the path from the analytics entry point with two transmitters
 * registered, and a recorder fed directly. The first benchmark registers its transmitters once,
 * before its runs, while the second builds a new recorder inside each run, so filling it is part
 * of the time. The second also keeps the largest surplus of snapshots over records, which its
 * figure reports after the runs.
 */
import type { Benchmark } from './bench';
import { AnalyticsRecorder } from '../src/app/analytics_recorder';
import { AppEventCapabilities } from '../src/app/app_event_capabilities';
import { EventLogger } from '../src/app/event_logger';
import { EventTransmitter } from '../src/app/event_transmitter';
import { analyticsWorld } from '../src/app/testing/analytics_fixture';
import { facebookEventMapping, TovuAnalytics } from '../src/app/tovu_analytics';

const EVENTS = 10_000;
const RECORDER_EVENTS = 100_000;
const PROPERTY_EVERY = 10;
const CAPS = new AppEventCapabilities(7);

/**
 * Not reset between runs, so it holds the worst case of the warm-up and the timed runs; a negative
 * difference leaves it at 0.
 */
let excess = 0;

export const benchmarks: Benchmark[] = [
  {
    name: `logEventEx: ${EVENTS / 1000}k to every stand-in`,
    aim: '< 0.02 ms each',
    budgetMs: EVENTS * 0.02,
    samples: 7,
    setup: () => {
      analyticsWorld();
      // As `init` registers them: the Facebook mapping, then the recorder.
      EventLogger.reset();
      facebookEventMapping.set('level_end', 'fb_level');
      EventLogger.registerTransmitter(
        new EventTransmitter({ defaultHandler: (name) => facebookEventMapping.get(name) }),
      );
      EventLogger.registerTransmitter(AnalyticsRecorder.dynamic(() => 300));
    },
    run: async () => {
      const analytics = TovuAnalytics.instance;
      // The loop does not yield between calls, so all 10,000 are issued before anything they
      // queued can run.
      for (let i = 0; i < EVENTS; i++) {
        void analytics.logEventEx(i % 2 ? 'level_start' : 'joker_btn_clk', {
          itemCategory: 'sp_1',
          itemName: `deck_${i % 100}`,
          parameters: { level: i, skipped: null },
        });
      }
      // The channel's calls answer asynchronously; they are part of the cost.
      await new Promise((resolve) => setImmediate(resolve));
    },
  },
  {
    name: `AnalyticsRecorder(5000): ${RECORDER_EVENTS / 1000}k events, 10k properties`,
    aim: '< 300 ms',
    budgetMs: 300,
    samples: 7,
    run: () => {
      const recorder = AnalyticsRecorder.dynamic(() => 5000);
      for (let i = 0; i < RECORDER_EVENTS; i++) {
        recorder.transmit('level_start', { level: i }, CAPS);
        // Stepping i by 10 visits all seven keys in turn (p0, p3, p6, p2, p5, p1, p4), so
        // properties are mostly overwritten with new values.
        if (i % PROPERTY_EVERY === 0) recorder.transmitProperty(`p${i % 7}`, String(i));
        if (i % 5000 === 0) {
          excess = Math.max(excess, recorder.snapshots.length - recorder.records.length);
        }
      }
      // The check in the loop last falls at i = 95,000; this one covers the events after it.
      excess = Math.max(excess, recorder.snapshots.length - recorder.records.length);
    },
    figures: () => [
      { name: 'snapshots above records', value: excess, unit: 'count', aim: '0', budget: 1 },
    ],
  },
];
