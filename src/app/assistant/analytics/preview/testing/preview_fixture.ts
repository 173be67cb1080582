// A recorder with small rules over it, and a preview state reading both.
import { AdjustEvent } from '../../../../../platform/vendors/adjust';
import { AdjustEventRecord } from '../../../../adjust_aware';
import { AnalyticsRecorder } from '../../../../analytics_recorder';
import { EventRecord } from '../../../../analytics_record';
import { AppEventCapabilities } from '../../../../app_event_capabilities';
import { AnalyticsCalibration } from '../../calibration/analytics_calibration';
import { AnalyticsCalibrationConfig } from '../../calibration/calibration_rules';
import { AnalyticsPreviewState, type PreviewSources } from '../analytics_preview_state';

/**
 * "level_end" passes with an integer level and fails without; "hint" warns without its mode;
 * "bonus" needs a scene and an integer count; no rule applies to any other event.
 */
export const PREVIEW_RULES = {
  tovusdk: 'preview test',
  event_rules: {
    explicit: {
      level_end: { level: { field_type: 'int' } },
      hint: { mode: { option: 'conditional' } },
      bonus: { scene: {}, count: { field_type: 'int' } },
    },
    patterns: [],
  },
};

/** Firebase, Facebook and the maker's logger. */
export const ALL_LOGGERS = 7;

export function previewFixture() {
  const recorder = AnalyticsRecorder.dynamic(() => 10_000);
  const calibration = new AnalyticsCalibration(
    AnalyticsCalibrationConfig.fromJson(PREVIEW_RULES),
    recorder,
  );
  const send = (name: string, parameters: Record<string, unknown> = {}, bits = ALL_LOGGERS) => {
    const record = new EventRecord(name, parameters, new AppEventCapabilities(bits));
    recorder.addRecord(record);
    return record;
  };
  const sendAdjust = (name: string) => {
    const record = new AdjustEventRecord(name, new AdjustEvent('tok123'));
    recorder.addRecord(record);
    return record;
  };
  const setProperty = (key: string, value: string) => {
    recorder.transmitProperty(key, value);
    return recorder.records[0];
  };
  /** The recorder, with the rules unless `rules` is false. */
  const sources = ({ rules = true, rulesOf = calibration } = {}): PreviewSources => ({
    records: () => recorder.records,
    properties: (record) => recorder.snapshotProperties(record),
    calibration: () => Promise.resolve(rules ? rulesOf : undefined),
  });
  const state = (options?: Parameters<typeof sources>[0]) =>
    new AnalyticsPreviewState(sources(options));
  return { recorder, calibration, send, sendAdjust, setProperty, sources, state };
}

/** `count` records of what a session sends: validated events, others, Adjust events, properties. */
export function fillSession(fixture: ReturnType<typeof previewFixture>, count: number) {
  for (let i = 0; i < count; i++) {
    switch (i % 10) {
      case 0:
        fixture.setProperty('b_play', String(i % 40));
        break;
      case 1:
        fixture.sendAdjust('level_end');
        break;
      case 2:
      case 3:
        fixture.send(
          'level_end',
          i % 3 === 0 ? {} : { level: i % 50, item_name: `deck_${i % 300}` },
        );
        break;
      case 4:
        fixture.send('hint', i % 4 === 0 ? {} : { mode: 'tap' });
        break;
      case 5:
        fixture.send('bonus', { scene: 'home', count: i % 7 });
        break;
      default:
        fixture.send(`event_${i % 60}`, { item_category: 'sp_main', value: i % 9 });
    }
  }
  return fixture;
}
