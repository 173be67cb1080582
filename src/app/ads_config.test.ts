/*
 * Pins down how the ads configuration models read remote JSON, which defaults they fall back to,
 * and how they turn back into JSON and text. Most cases build a single model with fromJson and
 * look at its fields or its gate. Log records are collected per test, because a dropped scene gap
 * shows up as a warning and not as an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigFormatError } from '../card_game/config/json_fields';
import { AdCause } from '../utils/ad_cause';
import { Log, LogLevel, type LogRecord } from '../utils/log';
import {
  AdBannerConfig,
  AdInterstitialConfig,
  AdRewardedConfig,
  AdsConfig,
  StrategyAdsConfig,
  TaichiConfig,
} from './ads_config';

let logs: LogRecord[];
const tracker = (r: LogRecord) => logs.push(r);
beforeEach(() => {
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => Log.removeTracker(tracker));

describe('ads configuration models', () => {
  it('"{}" gives every default', async () => {
    // Building without parts reads every model from an empty object, so these are the fromJson
    // defaults.
    const config = AdsConfig.build();
    const iads = config.interstitialConfig;
    expect([iads.freeInSecond, iads.scenes, iads.sceneGaps.size, iads.impGapInSecond]).toEqual([
      600,
      [],
      0,
      null,
    ]);
    // The default scene list is empty, which disables every scene but "diagnostic". Both calls
    // return before the install time is read, so this test needs no stored properties.
    expect(await iads.check('game_win')).toBe(AdCause.disabledScene);
    expect(await iads.check('diagnostic')).toBe(AdCause.success);
    expect(await config.rewardedConfig.check('anything')).toBe(AdCause.success);
    expect(config.bannerConfig.autoDisposeIntervalInMinutes).toBe(5);
    expect(config.strategyAdsConfig.iads).toBeNull();
    expect(config.commonAdsConfig.experimentalAdsSdk).toBe('max');
    expect(TaichiConfig.fromJson({}).abnormalThreshold).toBe(5.0);
    // Two reads must give the same object, since the defaults are built once and kept.
    expect(AdsConfig.defaultAdsConfig).toBe(AdsConfig.defaultAdsConfig);
  });

  it.each([
    ['a||b|', ['a', 'b']],
    ['', []],
    ['play', ['play']],
  ])('reads the scene text %j as %j', (scene, scenes) => {
    expect(AdInterstitialConfig.fromJson({ scene }).scenes).toEqual(scenes);
  });

  it('reads the valid "sp_scene" entries, warns once for a bad number, and writes each with ";"', () => {
    // Of the four entries the first and last are kept. "no_colon" is dropped silently, while
    // "soon" is dropped with the one warning expected below.
    const config = AdInterstitialConfig.fromJson({
      sp_scene: 'game_new:60;no_colon;game_win:soon;g2home:30',
    });
    expect([...config.sceneGaps]).toEqual([
      ['game_new', 60],
      ['g2home', 30],
    ]);
    const warnings = logs.filter((r) => r.level === LogLevel.warning);
    expect(warnings).toHaveLength(1);
    expect(warnings[0].message).toMatch(/^parse ConfigMap error.*"soon"/);
    expect(AdInterstitialConfig.fromJson({ sp_scene: 'game_new:60' }).toJson().sp_scene).toBe(
      'game_new:60;',
    );
  });

  it.each([
    ['"free_s" as text', () => AdInterstitialConfig.fromJson({ free_s: '600' })],
    ['"free_s" as a real', () => AdInterstitialConfig.fromJson({ free_s: 1.5 })],
    ['"scene" as a list', () => AdInterstitialConfig.fromJson({ scene: ['play'] })],
    ['"reset_ads" as a number', () => AdRewardedConfig.fromJson({ reset_ads: 1 })],
    ['"amazon_enable" as text', () => AdBannerConfig.fromJson({ amazon_enable: 'true' })],
    ['"iads" as an object', () => StrategyAdsConfig.fromJson({ iads: {} })],
  ])('fails the whole model for %s', (_, read) => {
    // One wrong field throws instead of falling back to its default, so no half-read model can
    // come out.
    expect(read).toThrow(ConfigFormatError);
  });

  it('takes a JSON integer as a real abnormal threshold', () => {
    // JSON has a single number type, so 3 must be accepted where a real is wanted, while the text
    // "3" is not.
    expect(TaichiConfig.fromJson({ abnormal_threshold: 3 }).abnormalThreshold).toBe(3.0);
    expect(() => TaichiConfig.fromJson({ abnormal_threshold: '3' })).toThrow(ConfigFormatError);
  });

  it.each([
    [{ imp_gap_s: 2 }, 'play', 5],
    [{ imp_gap_s: 900 }, 'play', 600],
    [{ imp_gap_s: 90, sp_scene: 'game_new:20' }, 'game_new', 20],
    [{ imp_gap_s: 90, sp_scene: 'game_new:20' }, 'play', 90],
  ])('a gap of %j in scene %s is %i s', (json, scene, gap) => {
    // The rows run through the clamp and the precedence: 2 is raised to 5, 900 is lowered to 600,
    // the scene's own 20 beats the general 90, and a scene without an entry gets 90.
    expect(AdInterstitialConfig.fromJson(json).getSceneImpGapInSeconds(scene)).toBe(gap);
  });

  it('writes back what it read, and dumps each model in braces', () => {
    const json = {
      free_s: 600,
      validation: '3',
      scene: 'play|game_new',
      sp_scene: 'game_new:60;',
      retry_min_s: 10,
      retry_max_s: 600,
      amazon_enable: true,
      imp_gap_s: 60,
    };
    const iads = AdInterstitialConfig.fromJson(json);
    // Every key is given a value here, so the comparison also catches a key that toJson forgets.
    expect(iads.toJson()).toEqual(json);
    expect(String(iads)).toBe(
      'AdInterstitialConfig{freeInSecond: 600, validation: 3, scenes: [play, game_new], ' +
        'retryMinTimeInSecond: 10, retryMaxTimeInSecond: 600, amazonEnable: true}',
    );
    // The dump is made from the JSON form, so it shows the remote keys and both gap settings,
    // whereas the text above uses field names and leaves the gaps out.
    expect(AdsConfig.build({ interstitialConfig: iads }).dump().iads_config).toBe(
      '{free_s: 600, validation: 3, scene: play|game_new, sp_scene: game_new:60;, ' +
        'retry_min_s: 10, retry_max_s: 600, amazon_enable: true, imp_gap_s: 60}',
    );
  });
});
