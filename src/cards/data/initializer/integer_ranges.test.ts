// Remote integers outside their field's range: the field takes its default with one warning, the
// rest of the model stays as sent; what the app ships and serves reads without a warning.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Activity } from '../../../activity/data/remoteconfig/activity';
import { ABTestAudience, ABTestExperiment, AndroidCondition } from '../../../app/ab_experiment';
import { AdBannerConfig, AdInterstitialConfig, AdRewardedConfig } from '../../../app/ads_config';
import { AnalyticsConfig } from '../../../app/analytics_config';
import { RemoteDeployment } from '../../../app/app_spec';
import { DailyChallengeConfig } from '../../../card_game/config/daily_challenge_config';
import { NoMoreMovesShowConfig, VibrateLevelConfig } from '../../../card_game/config/game_configs';
import type { JsonObject } from '../../../card_game/config/json_fields';
import { PropsConfig } from '../../../card_game/config/props_config';
import { CustomizeThemeData } from '../../../card_game/theme/model/theme_models';
import { LevelCurveConfig } from '../../../solitaire_game/data/curve/level_curve_config';
import { RatingModel } from '../../../ui/rating/rating_model';
import { CdnConfig } from '../../../utils/cdn_config';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { DailyRewardConfig } from '../firebase/remoteconfig/model/remote_models';
import { LevelRulesModel } from '../firebase/remoteconfig/model/level_rules';
import { spiderDefaultRemoteConfig } from './default_remote_config';

/**
 * The exact counts below hold only if a case sees no records but its own.
 */
const logs = useLogRecords();
/**
 * Evaluated at each call, so it has to be called after the model has been read. Records of other
 * levels are left out and do not disturb the counts.
 */
const warnings = () => logs.filter((r) => r.level === LogLevel.warning).map((r) => r.message);

/**
 * 2^53 - 1 is still an exact integer in JavaScript, so a field that refuses it does so for its
 * size and not because it is no whole number.
 */
const HUGE = Number.MAX_SAFE_INTEGER;
/**
 * A valid audience without filters, shared by the two experiment cases. It fills in what the model
 * needs besides the tested field, so that the bad integer is the only cause for a warning.
 */
const audience = { filters: [] };

/** [case, read the model from the json and give the field, json, the default it must take] */
const CASES: [string, (json: JsonObject) => unknown, JsonObject, unknown][] = [
  ['a start count of -1', (j) => PropsConfig.fromJson(j).initialNum, { initial_num: -1 }, 10],
  [
    'a hint reward of 2^53 - 1',
    (j) => PropsConfig.fromJson(j).rewardHint,
    { reward_hint: HUGE },
    3,
  ],
  ['an undo reward of -3', (j) => PropsConfig.fromJson(j).rewardUndo, { reward_undo: -3 }, 3],
  [
    'a CDN threshold of -6',
    (j) => CdnConfig.fromJson(j).fatalThreshold,
    { fatal_threshold: -6 },
    5,
  ],
  ['a CDN threshold of 0', (j) => CdnConfig.fromJson(j).fatalThreshold, { fatal_threshold: 0 }, 5],
  ['vibration gaps of 0', (j) => VibrateLevelConfig.fromJson(j).vibGaps, { vib_gaps: 0 }, 2],
  ['vibration gaps of -2', (j) => VibrateLevelConfig.fromJson(j).vibGaps, { vib_gaps: -2 }, 2],
  [
    'a no-move interval of -1',
    (j) => NoMoreMovesShowConfig.fromJson(j).intervalSteps,
    { interval_steps: -1 },
    50,
  ],
  [
    'an unlock win count of -10',
    (j) => DailyChallengeConfig.fromJson(j).gameWin,
    { game_win: -10 },
    10,
  ],
  [
    'an interstitial free time of -1 s',
    (j) => AdInterstitialConfig.fromJson(j).freeInSecond,
    { free_s: -1 },
    600,
  ],
  [
    'an interstitial gap of -5 s',
    (j) => AdInterstitialConfig.fromJson(j).impGapInSecond,
    { imp_gap_s: -5 },
    null,
  ],
  [
    "a scene's gap of -5 s, dropped",
    (j) => [...AdInterstitialConfig.fromJson(j).sceneGaps],
    { sp_scene: 'game_new:-5;game_win:30' },
    [['game_win', 30]],
  ],
  [
    'a retry after 0 s',
    (j) => AdInterstitialConfig.fromJson(j).retryMinTimeInSecond,
    { retry_min_s: 0 },
    4,
  ],
  [
    'a longest retry of 2^53 - 1 s',
    (j) => AdRewardedConfig.fromJson(j).retryMaxTimeInSecond,
    { retry_max_s: HUGE },
    600,
  ],
  [
    'a banner free time of 2^53 - 1 s',
    (j) => AdBannerConfig.fromJson(j).freeInSecond,
    { free_s: HUGE },
    600,
  ],
  [
    'a banner disposed every 0 minutes',
    (j) => AdBannerConfig.fromJson(j).autoDisposeIntervalInMinutes,
    { auto_dispose_interval_m: 0 },
    5,
  ],
  [
    'an analytics delay of -10 s',
    (j) => AnalyticsConfig.fromJson(j).delayedInSeconds,
    { init_delay_s: -10 },
    10,
  ],
  [
    'events expiring after 0 days',
    (j) => AnalyticsConfig.fromJson(j).expiredInDays,
    { expired_d: 0 },
    7,
  ],
  [
    'a revenue deferral of -30 minutes',
    (j) => AnalyticsConfig.fromJson(j).deferredAdRevenueDuration,
    { deferred_ad_revenue_duration: -30 },
    null,
  ],
  [
    'a negative consent mask',
    (j) => AnalyticsConfig.fromJson(j).googleDmaMask,
    { google_dma: [1, -1, 12, 65] },
    [1, 0, 12, 65],
  ],
  [
    'the screen kept on for -3 minutes',
    (j) => RemoteDeployment.fromJson(j).keepScreenOnDurationM,
    { keep_screen_on_duration_m: -3 },
    0,
  ],
  [
    'the screen kept on for 2^53 - 1 minutes',
    (j) => RemoteDeployment.fromJson(j).keepScreenOnDurationM,
    { keep_screen_on_duration_m: HUGE },
    0,
  ],
  ['a rating gap of -1 days', (j) => RatingModel.fromJson(j).gapDays, { gap_days: -1 }, 1],
  [
    'a rating gap after a prompt of 2^53 - 1 days',
    (j) => RatingModel.fromJson(j).lastPopGapDays,
    { last_pop_gap_days: HUGE },
    7,
  ],
  [
    'a daily reward after -1 wins',
    (j) => DailyRewardConfig.fromJson({ enable: true, ...j }).validation,
    { validation: -1 },
    10,
  ],
  [
    'a curve beginning at deal 0',
    (j) => LevelCurveConfig.fromJson(j).draw1BeginLevel,
    { draw1_begin_level: 0 },
    61,
  ],
  [
    'a curve with level 0',
    (j) => LevelCurveConfig.fromJson(j).draw1DiffCurveConfig,
    { draw1_diff_curve_config: [1, 0, 2] },
    [],
  ],
  [
    'an experiment of 0 variants',
    (j) => ABTestAudience.fromJson({ ...audience, ...j }).variant,
    { variant: 0 },
    2,
  ],
  [
    'an experiment starting at -1',
    (j) => ABTestExperiment.fromJson({ name: 'x', audience, ...j }).startTs,
    { start_ts: -1 },
    0,
  ],
  ['an OS version of -1', (j) => AndroidCondition.fromJson(j).sdk, { sdk: -1 }, null],
  [
    'an event stage of 0 x 0 pieces',
    (j) => Activity.fromJson({ start_date: '2030-06-01', end_date: '2030-06-02', ...j }).stageDecks,
    { stage_decks: [2, 0] },
    [],
  ],
];

// What "default" means depends on the field. A single number falls back alone, as -1 for
// "initial_num" gives 10. In "google_dma" only the bad entry changes, so [1, -1, 12, 65] becomes
// [1, 0, 12, 65]. In "sp_scene" the bad scene is dropped and "game_win" keeps its 30. The curve
// [1, 0, 2] and the stages [2, 0] are given up as a whole and become empty.
describe('remote integers out of range', () => {
  it.each(CASES)('%s: the default, with one warning', (_, read, json, fallback) => {
    // The first key of the row's JSON is the one the warning must name, so a row holds just the
    // field under test. Other fields a model requires, such as the dates of an event, are added
    // inside the row's read function.
    const key = Object.keys(json)[0];
    expect(read(json)).toEqual(fallback);
    // Comparing the whole list demands exactly one warning: a silent fallback fails, and so does a
    // field that is reported twice. The wording is free as long as it contains the remote key,
    // which is what leads a reader of the log to the wrong value.
    expect(warnings()).toEqual([expect.stringContaining(key)]);
  });

  it('keeps the other fields of the model as sent', () => {
    // The sent 5 and 7 differ from the default of 3 that both rewards have, so the result shows
    // that they were really read. Had the model been dropped as a whole because of the -1, it
    // would give 10, 3, 3.
    const props = PropsConfig.fromJson({ initial_num: -1, reward_hint: 5, reward_undo: 7 });
    expect([props.initialNum, props.rewardHint, props.rewardUndo]).toEqual([10, 5, 7]);
    // The same for the interstitial model: "free_s" falls back to 600, while a first retry after 1
    // s is accepted, next to the 0 s refused above. The gap of 600 s could not come from a
    // fallback, which would be null.
    const ads = AdInterstitialConfig.fromJson({ free_s: -1, retry_min_s: 1, imp_gap_s: 600 });
    expect([ads.freeInSecond, ads.retryMinTimeInSecond, ads.impGapInSecond]).toEqual([600, 1, 600]);
  });
});

/**
 * The prefix appears only in "col_theme_config", which no case below parses, so any text would do
 * here.
 */
const shipped = spiderDefaultRemoteConfig('https://store.example.com/o');
const json = (text: string): JsonObject => JSON.parse(text);
/**
 * The paths are relative to the working directory, so the tests have to be run from the folder
 * that holds "store" and "public". A moved or renamed file makes its case fail with a read error
 * and not with a warning.
 */
const file = (path: string): JsonObject => JSON.parse(readFileSync(path, 'utf8'));

// The counterpart of the cases above: ranges that are too narrow would refuse the app's own
// values. Changing a default, a served file or a range can each break a case here. A field that is
// simply absent must be silent too: "rads_config" has no "retry_max_s", and two models are read
// from an empty object.
describe('what the app ships and serves', () => {
  // Each row holds a function, so parsing and file reading happen inside its own case. A broken
  // file then fails that case alone and does not stop the whole test file from loading.
  it.each<[string, () => unknown]>([
    ['the interstitial defaults', () => AdInterstitialConfig.fromJson(json(shipped.iads_config))],
    ['the rewarded defaults', () => AdRewardedConfig.fromJson(json(shipped.rads_config))],
    ['the banner defaults', () => AdBannerConfig.fromJson(json(shipped.bads_config))],
    ['the props defaults', () => PropsConfig.fromJson(json(shipped.props_config))],
    ['the rating defaults', () => RatingModel.parse(shipped.app_rater)],
    [
      'the daily challenge defaults',
      () => DailyChallengeConfig.fromJson(json(shipped.sp_daily_challenge)),
    ],
    ['the analytics defaults', () => AnalyticsConfig.fromJson(json(shipped.analytics_config))],
    ['the deployment defaults', () => RemoteDeployment.fromJson(json(shipped.deployment_config))],
    ['the curve defaults', () => LevelCurveConfig.fromJson(json(shipped.level_curve))],
    ['the vibration defaults', () => VibrateLevelConfig.fromJson(json(shipped.auto_complete_vib))],
    ['the reward defaults', () => DailyRewardConfig.fromJson(json(shipped.sp_daily_reward_config))],
    [
      'the models without a remote value',
      () => [CdnConfig.fromJson({}), NoMoreMovesShowConfig.fromJson({})],
    ],
    [
      'the served levels table',
      () => LevelRulesModel.fromJson(file('store/collection/level/levels_v1.json')),
    ],
    [
      'the served theme catalogue',
      () =>
        CustomizeThemeData.fromJson(file('store/collection/theme/collection_theme_230217.json')),
    ],
    [
      'the packaged theme catalogue',
      () => CustomizeThemeData.fromJson(file('public/assets/raw/collection_theme_230217.json')),
    ],
    [
      'the served event list',
      () =>
        (file('store/events/dev_puzzle_list.json').activities as unknown[]).map(Activity.fromJson),
    ],
  ])('reads %s without a warning', (_, read) => {
    // The model itself is thrown away; the case fails only if reading throws or leaves a warning
    // behind.
    read();
    expect(warnings()).toEqual([]);
  });
});
