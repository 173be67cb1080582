// The packaged development rules file, named by the development remote document, against the
// events the app really sends.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { StatisticSnapshot } from '../../../../solitaire_game/engine/statistic/statistic_snapshot';
import { SolitaireGameAnalytics } from '../../../../solitaire_game/analytics/solitaire_game_analytics';
import { useRecordedEvents } from '../../../../solitaire_game/analytics/testing/recorded_events';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { EventRecord } from '../../../analytics_record';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import { RemoteDeployment } from '../../../app_spec';
import { TovuAnalytics } from '../../../tovu_analytics';
import { AnalyticsCalibration } from './analytics_calibration';
import { AnalyticsCalibrationConfig } from './calibration_rules';

/**
 * The served document holds its deployment config as a string of JSON inside JSON, so it is parsed
 * here and the inner string again below. Both file paths are relative, so the tests have to run
 * from the project root.
 */
const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as {
  deployment_config: string;
};
const name = RemoteDeployment.fromJson(
  JSON.parse(served.deployment_config),
).tovuAnalyticsCalibrationConfig;
/**
 * The file name comes from the remote document, so a name with no matching file under the
 * calibration folder throws while this module loads, before any test runs.
 */
const config = AnalyticsCalibrationConfig.fromJson(
  JSON.parse(readFileSync(`store/tovu/analytics/calibration/${name}`, 'utf8')),
);
useRecordedEvents();

beforeEach(async () => {
  await openPropertyStore();
  await SolitaireSettings.instance.refresh();
});

/**
 * A function rather than a constant, so the recorder is looked up afresh at each use.
 */
const recorder = () => TovuAnalytics.analyticsRecorder;
const newest = () => recorder().searchEvent('')[0];
/**
 * Validates against the recorder as it stands at the call and returns the names that have issues;
 * an empty list means the record passes.
 */
const issuesOf = (record: EventRecord) => [
  ...new AnalyticsCalibration(config, recorder()).validate(record).issues.keys(),
];

describe('the development analytics rules', () => {
  it('load without a rule that can never pass or apply', () => {
    expect(config.warnings()).toEqual([]);
  });

  it("pass a Klondike deal's start and end as the app sends them", async () => {
    const snapshot = new StatisticSnapshot({
      ...{ duration: 95_000, onceDuration: 40_000, moveCount: 88, onceMoveCount: 30 },
      ...{ undoCount: 2, hintCount: 3, score: 410, onceScore: 150, recycleCount: 1 },
      ...{ drawMode: 1, scoreMode: 1, jokerCount: 1, noMoves: 0, playCount: 2 },
    });
    // The name is compared along with the issues because an empty list alone would also come from
    // validating an older record that passed. The end call below is not awaited, so its record has
    // to be in the recorder as soon as the call returns.
    await SolitaireGameAnalytics.logLevelStart('YYXHD', SolitaireSettings.instance, 'play', 1);
    expect([newest().name, issuesOf(newest())]).toEqual(['level_start', []]);
    SolitaireGameAnalytics.logLevelEnd('YYXHD', -1, 'portrait', 1, 'success', snapshot, 0);
    expect([newest().name, issuesOf(newest())]).toEqual(['level_end', []]);
  });

  it('ask a numbered win to match the wins user property', () => {
    // Adds a fresh record on each call, so each one is validated after the property change made
    // just before it. The win number 3 stands in the event name, not in the parameters.
    const win = () => {
      const record = new EventRecord(
        'level_end_success_3',
        { item_category: 'spider', item_name: '1-42' },
        new AppEventCapabilities(1),
      );
      recorder().addRecord(record);
      return record;
    };
    recorder().transmitProperty('b_play', '3');
    expect(issuesOf(win())).toEqual([]);
    // With b_play at 3 the number in level_end_success_3 agrees; at 2 the same event gets an issue
    // under level, a name its own parameters do not hold.
    recorder().transmitProperty('b_play', '2');
    expect(issuesOf(win())).toEqual(['level']);
  });
});
