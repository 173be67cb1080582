/*
 * Turns the remote configuration texts of the ads layer into immutable models and answers from
 * them whether an interstitial may show and how far apart impressions must be. A remote object
 * goes through a model's fromJson, which supplies defaults and rejects wrong types, and AdsConfig
 * gathers the six models that are read together. TaichiConfig is read on its own and may be
 * absent. The interstitial gate also depends on outside state: the stored first install time, the
 * clock and, for the last fallback gap, the started app's deployment. toJson restores the remote
 * keys, and dump renders them as text.
 */
import {
  ConfigFormatError,
  fitsRange,
  readBool,
  readInt,
  readOptionalInt,
  readReal,
  readString,
  type IntRange,
  type JsonObject,
} from '../card_game/config/json_fields';
import { AdCause } from '../utils/ad_cause';
import { AdId } from '../utils/ads_profile';
import { AppProperty } from '../utils/app_property';
import { DateTimeUtils } from '../utils/date_time_utils';
import { ConfigStringIntMapStringConvert, JoinedStringListConvert } from '../utils/json_convert';
import { Log } from '../utils/log';
import { DefaultPropertyKeys } from './default_property';
import type { RemoteConfigManager } from './remote_config_manager';
import { startedSpec } from './tovu_storage_start';

const scenesText = new JoinedStringListConvert();
const gapsText = new ConfigStringIntMapStringConvert();
/**
 * Bounds in seconds for the gap in use. They are applied when a gap is looked up and not when it
 * is read, so toJson still returns the configured number.
 */
const MIN_GAP_S = 5;
const MAX_GAP_S = 600;
/**
 * This scene skips the scene list, the free time and the validator in the interstitial gate.
 */
const DIAGNOSTIC = 'diagnostic';
/** Seconds after the first install without ads: at most 30 days. */
const FREE_SECONDS: IntRange = { min: 0, max: 30 * 24 * 3600 };
const RETRY_MIN_SECONDS: IntRange = { min: 1, max: 3600 };
const RETRY_MAX_SECONDS: IntRange = { min: 1, max: 24 * 3600 };
/** The gate clamps a gap to 5..600 s itself; this only keeps out what is no gap at all. */
const IMPRESSION_GAP_SECONDS: IntRange = { min: 0, max: 24 * 3600 };
/**
 * Minutes, from 1 up to one day (1440).
 */
const DISPOSE_MINUTES: IntRange = { min: 1, max: 24 * 60 };

/** A text of a model field is read as its own format; a value that is not a text fails. */
function readText<T>(json: JsonObject, key: string, read: (text: string) => T): T {
  // An absent key reads as an empty text, from which the scene list comes out as [] and the gap
  // map as empty.
  return read(readString(json, key, ''));
}

/** Entries whose gap is out of range are dropped, as malformed ones are. */
function sceneGaps(text: string): Map<string, number> {
  const gaps = gapsText.fromJson(text);
  // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy is
  // needed. A gap of 900 stays and is clamped on lookup; 90000 is above the 86400 limit and its
  // entry goes.
  for (const [scene, gap] of gaps) {
    if (!fitsRange(`sp_scene ${scene}`, gap, IMPRESSION_GAP_SECONDS, null)) gaps.delete(scene);
  }
  return gaps;
}

/** "iads_config": when and where interstitials may show. */
export class AdInterstitialConfig {
  /**
   * Values given here directly are not range-checked; that happens in fromJson. The parameters are
   * positional and several neighbours share a type, so a swap of the two retry times would compile
   * unnoticed.
   */
  constructor(
    readonly freeInSecond = 600,
    readonly validation = '',
    readonly scenes: readonly string[] = [],
    /** The impression gap of single scenes, in seconds. */
    readonly sceneGaps: ReadonlyMap<string, number> = new Map(),
    readonly retryMinTimeInSecond = 4,
    readonly retryMaxTimeInSecond = 600,
    readonly amazonEnable = false,
    /** The gap of scenes without their own entry. */
    readonly impGapInSecond: number | null = null,
  ) {}

  /**
   * The reads must follow the constructor's order. The first one that throws abandons the model,
   * so a caller gets either a complete configuration or an exception.
   */
  static fromJson(json: JsonObject): AdInterstitialConfig {
    return new AdInterstitialConfig(
      readInt(json, 'free_s', 600, FREE_SECONDS),
      readString(json, 'validation', ''),
      readText(json, 'scene', (t) => scenesText.fromJson(t)),
      readText(json, 'sp_scene', sceneGaps),
      readInt(json, 'retry_min_s', 4, RETRY_MIN_SECONDS),
      readInt(json, 'retry_max_s', 600, RETRY_MAX_SECONDS),
      readBool(json, 'amazon_enable', false),
      readOptionalInt(json, 'imp_gap_s', IMPRESSION_GAP_SECONDS),
    );
  }

  /**
   * Uses the same keys as fromJson, so a model can be written and read again. The list and the map
   * are copied before they go to the converters, which keeps the readonly originals out of their
   * hands.
   */
  toJson(): JsonObject {
    return {
      free_s: this.freeInSecond,
      validation: this.validation,
      scene: scenesText.toJson([...this.scenes]),
      sp_scene: gapsText.toJson(new Map(this.sceneGaps)),
      retry_min_s: this.retryMinTimeInSecond,
      retry_max_s: this.retryMaxTimeInSecond,
      amazon_enable: this.amazonEnable,
      imp_gap_s: this.impGapInSecond,
    };
  }

  /** The interstitial gate; "diagnostic" always passes. */
  async check(scene: string, validator?: () => Promise<boolean | null>): Promise<AdCause> {
    Log.d(`check: ${this}`, { tag: 'Ads' });
    // Must stay ahead of the scene check, because "diagnostic" need not be listed in the
    // configured scenes.
    if (scene === DIAGNOSTIC) return AdCause.success;
    // An empty scene list, the default, refuses all scenes from here on.
    if (!this.checkSceneEnabled(scene)) return AdCause.disabledScene;
    // Checked before the validator, so during the free time the validator is not run at all. Both
    // refusals give the same cause and cannot be told apart by the caller.
    if (!(await this.checkFreeTime())) return AdCause.invalidRequest;
    // Compared with false on purpose: a validator that answers null has no objection, and the ad
    // may show.
    if (validator && (await validator()) === false) return AdCause.invalidRequest;
    return AdCause.success;
  }

  checkSceneEnabled(scene: string): boolean {
    // An exact, case-sensitive match on the whole scene name; "play" does not enable "play_again".
    return this.scenes.includes(scene);
  }

  /** Over once "free_s" have passed since the first install. */
  async checkFreeTime(): Promise<boolean> {
    // With the default of 0 for a missing install time, the elapsed time counts from 1970, so the
    // free time is over.
    const installed = await AppProperty.getInstance().getInt(
      DefaultPropertyKeys.firstInstallTime,
      0,
    );
    // Milliseconds are divided without rounding, so 599.5 s is still short of 600 and exactly 600
    // s passes. If the clock is set back before the install time the difference is negative, and
    // no ads show until it catches up.
    return (DateTimeUtils.currentTimeInMillis - installed) / 1000 >= this.freeInSecond;
  }

  canPreload(): Promise<boolean> {
    // Preloading looks at the free time alone. An ad may therefore be loaded although check later
    // refuses the scene it is wanted for.
    return this.checkFreeTime();
  }

  getSceneImpGapInSeconds(scene: string): number {
    // The scene's own entry wins, then the general gap, then the deployment's. The ?? operator
    // passes over null and undefined but not 0, so a configured 0 is taken and then raised to 5.
    // The started spec is consulted only if both settings are missing.
    const gap =
      this.sceneGaps.get(scene) ??
      this.impGapInSecond ??
      startedSpec().deployment.fullscreenAdsMinInterval;
    // The clamp covers all three sources, the deployment's value included: 2 becomes 5, 90 stays,
    // 900 becomes 600.
    return Math.min(MAX_GAP_S, Math.max(MIN_GAP_S, gap));
  }

  /**
   * Written to the log at each gate check. The scene gaps and the general gap are not in it; dump
   * shows those.
   */
  toString(): string {
    return (
      `AdInterstitialConfig{freeInSecond: ${this.freeInSecond}, validation: ${this.validation}, ` +
      `scenes: ${listText(this.scenes)}, retryMinTimeInSecond: ${this.retryMinTimeInSecond}, ` +
      `retryMaxTimeInSecond: ${this.retryMaxTimeInSecond}, amazonEnable: ${this.amazonEnable}}`
    );
  }
}

/** "rads_config": carried values; rewarded ads are always allowed. */
export class AdRewardedConfig {
  constructor(
    readonly retryMinTimeInSecond = 4,
    readonly retryMaxTimeInSecond = 600,
    readonly resetAds = true,
    readonly validation = '',
  ) {}

  /**
   * The retry times share their ranges and defaults with the interstitial model, while "reset_ads"
   * is on unless the configuration turns it off.
   */
  static fromJson(json: JsonObject): AdRewardedConfig {
    return new AdRewardedConfig(
      readInt(json, 'retry_min_s', 4, RETRY_MIN_SECONDS),
      readInt(json, 'retry_max_s', 600, RETRY_MAX_SECONDS),
      readBool(json, 'reset_ads', true),
      readString(json, 'validation', ''),
    );
  }

  toJson(): JsonObject {
    return {
      retry_min_s: this.retryMinTimeInSecond,
      retry_max_s: this.retryMaxTimeInSecond,
      reset_ads: this.resetAds,
      validation: this.validation,
    };
  }

  /**
   * Ignores the scene but returns a promise of a cause, as the interstitial gate does, so both can
   * be awaited alike.
   */
  async check(_scene: string): Promise<AdCause> {
    return AdCause.success;
  }

  /**
   * Unlike interstitials, rewarded ads may be loaded during the free time after the install.
   */
  async canPreload(): Promise<boolean> {
    return true;
  }

  toString(): string {
    return (
      `AdRewardedConfig{retryMinTimeInSecond: ${this.retryMinTimeInSecond}, ` +
      `retryMaxTimeInSecond: ${this.retryMaxTimeInSecond}, resetAds: ${this.resetAds}}`
    );
  }
}

/** "bads_config". */
export class AdBannerConfig {
  /**
   * This model carries its free time as a plain value and has no gate method of its own, so
   * applying it is up to whoever reads the field.
   */
  constructor(
    readonly freeInSecond = 600,
    readonly validation = '',
    readonly amazonEnable = false,
    readonly pubmaticEnable = false,
    readonly autoDisposeIntervalInMinutes = 5,
  ) {}

  /**
   * Defaults are repeated here and in the constructor; a change to one must be made in the other,
   * or new AdBannerConfig() and fromJson({}) will differ.
   */
  static fromJson(json: JsonObject): AdBannerConfig {
    return new AdBannerConfig(
      readInt(json, 'free_s', 600, FREE_SECONDS),
      readString(json, 'validation', ''),
      readBool(json, 'amazon_enable', false),
      readBool(json, 'pubmatic_enable', false),
      readInt(json, 'auto_dispose_interval_m', 5, DISPOSE_MINUTES),
    );
  }

  toJson(): JsonObject {
    return {
      free_s: this.freeInSecond,
      validation: this.validation,
      amazon_enable: this.amazonEnable,
      pubmatic_enable: this.pubmaticEnable,
      auto_dispose_interval_m: this.autoDisposeIntervalInMinutes,
    };
  }

  toString(): string {
    return (
      `AdBannerConfig{freeInSecond: ${this.freeInSecond}, validation: ${this.validation}, ` +
      `amazonEnable: ${this.amazonEnable}, pubmaticEnable: ${this.pubmaticEnable}, ` +
      `autoDisposeIntervalInMinutes: ${this.autoDisposeIntervalInMinutes}}`
    );
  }
}

/** "common_ads_config": how the SDK starts. */
export class CommonAdsConfig {
  constructor(
    readonly compliantInit = false,
    readonly experimentalAdsSdk = 'max',
  ) {}

  /**
   * The SDK name is taken as any text and is not compared with a list of known ones.
   */
  static fromJson(json: JsonObject): CommonAdsConfig {
    return new CommonAdsConfig(
      readBool(json, 'compliant_init', false),
      readString(json, 'experimental_ads_sdk', 'max'),
    );
  }

  toJson(): JsonObject {
    return { compliant_init: this.compliantInit, experimental_ads_sdk: this.experimentalAdsSdk };
  }
}

/** "sads_config": the interstitial strategy's units. */
export class StrategyAdsConfig {
  constructor(readonly iads: readonly AdId[] | null = null) {}

  /** One malformed entry fails the whole configuration. */
  static fromJson(json: JsonObject): StrategyAdsConfig {
    const iads = json.iads;
    // No list stays null and is kept apart from an empty list, which passes on to the mapping
    // below and gives [].
    if (iads === undefined || iads === null) return new StrategyAdsConfig();
    // The check comes before the mapping so that an object or a text raises the same error type as
    // the other models' wrong fields.
    if (!Array.isArray(iads)) throw new ConfigFormatError('"iads" must be a list of ad ids');
    return new StrategyAdsConfig(iads.map((entry) => AdId.fromJson(entry)));
  }

  toJson(): JsonObject {
    // The optional call gives undefined for a null list; ?? null turns it back, so the key remains
    // in the JSON, where undefined would be left out by JSON.stringify.
    return { iads: this.iads?.map((id) => id.toJson()) ?? null };
  }
}

/** "ios_att_config": carried only. */
export class IOSAttConfig {
  constructor(readonly enable = false) {}

  static fromJson(json: JsonObject): IOSAttConfig {
    return new IOSAttConfig(readBool(json, 'enable', false));
  }

  toJson(): JsonObject {
    return { enable: this.enable };
  }
}

/** "taichi_config": when an impression's revenue counts as abnormal. */
export class TaichiConfig {
  /**
   * The two thresholds differ in kind: the first is carried as unparsed text, the second is a
   * number ready to compare.
   */
  constructor(
    readonly enable = false,
    readonly threshold = '',
    readonly abnormalThreshold = 5.0,
  ) {}

  static fromJson(json: JsonObject): TaichiConfig {
    // The last field is read as a real, so 3 and 3.5 both pass while the text "3" throws.
    return new TaichiConfig(
      readBool(json, 'enable', false),
      readString(json, 'threshold', ''),
      readReal(json, 'abnormal_threshold', 5.0),
    );
  }

  /** None for an absent or empty text; a malformed one throws. */
  static fromRemote(remote: RemoteConfigManager): TaichiConfig | null {
    // Trimming makes a text of mere blanks count as empty. A text of "{}" is not empty and gives a
    // model with the defaults, so null means that nothing was configured.
    if (!remote.getString('taichi_config')?.trim()) return null;
    return TaichiConfig.fromJson(remote.getObject('taichi_config'));
  }

  toJson(): JsonObject {
    return {
      enable: this.enable,
      threshold: this.threshold,
      abnormal_threshold: this.abnormalThreshold,
    };
  }

  toString(): string {
    return `TaichiConfig{enable: ${this.enable}, threshold: ${this.threshold}}`;
  }
}

/** A list or map in the text form the developer pages show. */
function listText(items: readonly unknown[]): string {
  return `[${items.map(valueText).join(', ')}]`;
}

/**
 * Recurses through lists and objects: { scene: 'play', gaps: [1, null] } becomes "{scene: play,
 * gaps: [1, null]}". Texts are not quoted, so the result is for reading and cannot be parsed back.
 * Lists are tested first and null is excluded by hand because typeof gives "object" for both.
 */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${valueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/**
 * Filled on the first read of the getter and then shared by all readers, which is sound because
 * the models' fields are readonly.
 */
let defaultAdsConfig: AdsConfig | undefined;

/** The ads layer's configuration of the first six keys. */
export class AdsConfig {
  constructor(
    readonly commonAdsConfig: CommonAdsConfig,
    readonly interstitialConfig: AdInterstitialConfig,
    readonly rewardedConfig: AdRewardedConfig,
    readonly bannerConfig: AdBannerConfig,
    readonly strategyAdsConfig: StrategyAdsConfig,
    readonly iosAttConfig: IOSAttConfig,
  ) {}

  /** A model not given is its defaults. */
  static build(parts: Partial<AdsConfig> = {}): AdsConfig {
    // Missing parts go through fromJson({}) and so take the same path as an empty remote
    // configuration.
    return new AdsConfig(
      parts.commonAdsConfig ?? CommonAdsConfig.fromJson({}),
      parts.interstitialConfig ?? AdInterstitialConfig.fromJson({}),
      parts.rewardedConfig ?? AdRewardedConfig.fromJson({}),
      parts.bannerConfig ?? AdBannerConfig.fromJson({}),
      parts.strategyAdsConfig ?? StrategyAdsConfig.fromJson({}),
      parts.iosAttConfig ?? IOSAttConfig.fromJson({}),
    );
  }

  /** Throws for a text that is not a JSON object or a field of the wrong type. */
  static fromRemote(remote: RemoteConfigManager): AdsConfig {
    // Logged before any parsing, so the raw text is on record even if reading it throws.
    Log.d(`commonAdsConfigString:${remote.getString('common_ads_config')}`);
    // The models are read in this order and one failure throws out of the whole call; the ones
    // already read are discarded.
    return new AdsConfig(
      CommonAdsConfig.fromJson(remote.getObject('common_ads_config')),
      AdInterstitialConfig.fromJson(remote.getObject('iads_config')),
      AdRewardedConfig.fromJson(remote.getObject('rads_config')),
      AdBannerConfig.fromJson(remote.getObject('bads_config')),
      StrategyAdsConfig.fromJson(remote.getObject('sads_config')),
      IOSAttConfig.fromJson(remote.getObject('ios_att_config')),
    );
  }

  static get defaultAdsConfig(): AdsConfig {
    return (defaultAdsConfig ??= AdsConfig.build());
  }

  /**
   * Built from toJson, so the values appear under the remote keys. The name "common_config"
   * differs from the remote key "common_ads_config"; the other five match theirs.
   */
  dump(): Record<string, string> {
    return {
      common_config: valueText(this.commonAdsConfig.toJson()),
      iads_config: valueText(this.interstitialConfig.toJson()),
      rads_config: valueText(this.rewardedConfig.toJson()),
      bads_config: valueText(this.bannerConfig.toJson()),
      sads_config: valueText(this.strategyAdsConfig.toJson()),
      ios_att_config: valueText(this.iosAttConfig.toJson()),
    };
  }
}
