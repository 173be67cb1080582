/*
 * Times the validation of 5,000 recorded events against a rule set of named events and name
 * patterns. Setup fills one recorder with events and property changes and takes its records; each
 * run then builds a new calibration over the same config and recorder and validates those records
 * in order. The number of events with an issue is reported without a budget, as a check that the
 * rules were at work.
 */
import type { Benchmark } from './bench';
import { AnalyticsRecorder } from '../src/app/analytics_recorder';
import { EventRecord } from '../src/app/analytics_record';
import { AppEventCapabilities } from '../src/app/app_event_capabilities';
import { AnalyticsCalibration } from '../src/app/assistant/analytics/calibration/analytics_calibration';
import { AnalyticsCalibrationConfig } from '../src/app/assistant/analytics/calibration/calibration_rules';

const EVENTS = 5000;
const EXPLICIT = 200;
const PATTERNS = 20;

/**
 * Shared by the named events and, with `level` replaced, by the patterns. The events below carry
 * no `mode`, and their scores end at 4999, under the limit of 100000.
 */
const paramsRules = {
  item_category: { valid_values: ['sp_main', 'sp_daily'] },
  level: { field_type: 'int', comparison: { operator: 'ge', value: 1 } },
  score: { field_type: 'int', option: 'optional', comparison: { operator: 'lt', value: '100000' } },
  mode: {
    option: 'conditional',
    condition: { params_match: { target_params: 'item_category', valid_values: ['sp_daily'] } },
  },
};

/** 200 named events and 20 patterns, the last of which the numbered events reach. */
const config = AnalyticsCalibrationConfig.fromJson({
  tovusdk: 'bench',
  event_rules: {
    explicit: Object.fromEntries(
      Array.from({ length: EXPLICIT }, (_, i) => [`event_${i}`, paramsRules]),
    ),
    patterns: Array.from({ length: PATTERNS }, (_, i) => ({
      event_pattern: `pattern_${i}_{level}`,
      variables: { level: { type: 'int', match: '[0-9]+' } },
      rules: {
        ...paramsRules,
        level: {
          field_type: 'int',
          property_match: { target_key: 'b_play', target_value: '{level}' },
        },
      },
    })),
  },
});

let recorder: AnalyticsRecorder;
let records: EventRecord[];
let issues = 0;

export const benchmarks: Benchmark[] = [
  {
    name: `AnalyticsCalibration: ${EVENTS / 1000}k events, ${EXPLICIT} named, ${PATTERNS} patterns`,
    aim: '< 100 ms',
    budgetMs: 100,
    samples: 7,
    setup: () => {
      // Room for 10,000 items, above the 5,000 events and 100 property changes sent below.
      recorder = AnalyticsRecorder.dynamic(() => EVENTS * 2);
      const caps = new AppEventCapabilities(7);
      for (let i = 0; i < EVENTS; i++) {
        // `b_play` takes the values 0, 10, 20 and 30 in turn, each standing for 50 events. At i =
        // 52 the event is pattern_19_12 with level 22, while `b_play` is still 10 from i = 50.
        if (i % 50 === 0) recorder.transmitProperty('b_play', String(i % 40));
        // A third explicit, a third through the last pattern, a third matching nothing.
        const name = [`event_${i % EXPLICIT}`, `pattern_${PATTERNS - 1}_${i % 40}`, `other_${i}`][
          i % 3
        ];
        // Level is 0 at every multiple of 30, which is also a multiple of 3, so these breaches of
        // the minimum of 1 fall on named events.
        recorder.transmit(
          name,
          { item_category: i % 4 ? 'sp_main' : 'sp_daily', level: i % 30, score: i },
          caps,
        );
      }
      records = recorder.records as EventRecord[];
    },
    run: () => {
      // Built anew in each run, so no results held by an earlier instance shorten the work; its
      // construction is timed too.
      const calibration = new AnalyticsCalibration(config, recorder);
      // Without this reset the figure would add up the warm-up and all timed runs instead of
      // showing the last one.
      issues = 0;
      for (const record of records) if (calibration.validate(record).isIssue) issues++;
    },
    figures: () => [{ name: 'events with an issue', value: issues, unit: 'count' }],
  },
];
