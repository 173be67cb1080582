import { BehaviorSubject, type Observable } from 'rxjs';
import { TovuPlatformData } from '../../platform_data/tovu_platform_data';
import { AdCause } from '../../utils/ad_cause';
import { AdId, AdsProfile } from '../../utils/ads_profile';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { addEx } from '../../utils/subject_extension';
import type { JsonObject } from '../../card_game/config/json_fields';
import type { BannerAds, RewardedAds } from './ad_kinds';
import {
  AdBannerConfig,
  AdInterstitialConfig,
  AdRewardedConfig,
  AdsConfig,
  CommonAdsConfig,
  IOSAttConfig,
  StrategyAdsConfig,
} from '../ads_config';
import { parseObject, RemoteConfigReservedConstants } from '../remote_config_manager';
import { TovuApp } from '../tovu_app';
import type { AdImpressionController } from './ad_impression_controller';
import type { Ads } from './ads';
import { AdsGlobalProperty } from './ads_global_property';
import type { AdsLifecycleObserver } from './ads_lifecycle_observer';
import { ADS_TAG } from './ads_tag';
import type { AdsSdkStart } from './ads_sdk_start';
import type { AdsUser, TovuAdsSdk } from './tovu_ads_sdk';

export type InterstitialValidator = () => Promise<boolean | null>;

/** One ads model of the app spec's defaults, shown by its JSON form. */
export interface AdsDefaultModel {
  toJson(): JsonObject;
}

type DefaultModelRow = readonly [
  name: string,
  key: string,
  label: string,
  model: (json: JsonObject) => AdsDefaultModel,
];

/** The console's default models in their order. */
const DEFAULT_MODELS: readonly DefaultModelRow[] = [
  ['COMMON', 'common_ads_config', 'CommonAdsConfig ', CommonAdsConfig.fromJson],
  ['BANNER', 'bads_config', 'AdBannerConfig ', AdBannerConfig.fromJson],
  ['INTERSTITIAL', 'iads_config', 'AdInterstitialConfig ', AdInterstitialConfig.fromJson],
  ['REWARDED', 'rads_config', 'AdRewardedConfig ', AdRewardedConfig.fromJson],
  ['IOSATT', 'ios_att_config', 'IOSAttConfig ', IOSAttConfig.fromJson],
  ['STRATEGY', 'sads_config', 'StrategyAdsConfig ', StrategyAdsConfig.fromJson],
];

let manager: AdsManager | undefined;

/**
 * The ads facade: starts the mediation SDK, keeps the ads configuration and profile current,
 * keeps the full-screen ads loaded and answers the gates screens ask before an ad. Until the
 * SDK start's code is here the manager answers as one whose SDK has not started yet.
 */
export class AdsManager {
  /** Diagnostic texts of the ads layer as a whole; the developer pages show them. */
  readonly properties = new Map<string, string>();
  /** The full-screen ad objects handed out so far, by kind; the developer console reads them. */
  readonly createdAds = { interstitial: new Set<Ads>(), rewarded: new Set<Ads>() };
  private readonly config = new BehaviorSubject(AdsConfig.defaultAdsConfig);
  private readonly profile: BehaviorSubject<AdsProfile>;
  private readonly initialized = new BehaviorSubject(false);
  private sdkStart: Promise<AdsSdkStart | null> | undefined;
  private startedSdk: AdsSdkStart | undefined;

  private constructor(readonly adsSdk: TovuAdsSdk) {
    this.profile = new BehaviorSubject(TovuApp.instance.adsProfile);
  }

  static get instance(): AdsManager {
    if (!manager) throw new Error('AdsManager.instance read before AdsManager.prepare');
    return manager;
  }

  /** Builds the manager around the application's SDK; the tablet answer follows by itself. */
  static async prepare(): Promise<void> {
    const sdk = await TovuApp.instance.adsSpecDelegate.buildAdsSdk();
    const prepared = (manager = new AdsManager(sdk));
    prepared.adsSdk.invoke('isTablet').then(
      (answer) => {
        DeviceUtils.setNativeTablet(answer);
        Log.i(`tablet value:${String(answer)}`);
      },
      (error: unknown) => Log.w(`nativeTablet fetch error! ${String(error)}`, { error }),
    );
  }

  /** Drops the manager and its listeners (tests). */
  static reset(): void {
    manager?.startedSdk?.dispose();
    manager = undefined;
  }

  /** Receives the paid impressions once the SDK has started; none before its code is here. */
  get impressionController(): AdImpressionController | null {
    return this.startedSdk?.impressionController ?? null;
  }

  get adsConfig(): AdsConfig {
    return this.config.value;
  }

  get adsProfile(): AdsProfile {
    return this.profile.value;
  }

  get observableInitialized(): Observable<boolean> {
    return this.initialized.asObservable();
  }

  /**
   * Once, from the start-up; ends when the first SDK attempt answered or a network is awaited.
   * Without the start's code the SDK stays unstarted: no ad is ever ready.
   */
  async initialize(user: AdsUser | null): Promise<void> {
    await (await this.loadSdkStart())?.initialize(user);
  }

  /** Only at start: later configuration changes leave the profile alone. */
  initAdsProfile(): void {
    const { bannerConfig, interstitialConfig, strategyAdsConfig } = this.adsConfig;
    const spec = TovuApp.instance.adsProfile;
    const banner = bannerConfig.amazonEnable;
    const interstitial = interstitialConfig.amazonEnable;
    const current = this.adsProfile;
    addEx(
      this.profile,
      new AdsProfile({
        ...current,
        amazonAppId: banner || interstitial ? spec.amazonAppId : null,
        amazonBannerSlotId: banner ? spec.amazonBannerSlotId : null,
        amazonInterstitialSlotId: interstitial ? spec.amazonInterstitialSlotId : null,
        strategyInterstitialIds: strategyAdsConfig.iads ?? current.strategyInterstitialIds,
      }),
    );
  }

  private loadSdkStart(): Promise<AdsSdkStart | null> {
    return (this.sdkStart ??= import('./ads_sdk_start').then(
      ({ AdsSdkStart }) => {
        const values = {
          config: this.config,
          profile: this.profile,
          initialized: this.initialized,
        };
        return (this.startedSdk = new AdsSdkStart(this, values));
      },
      (error: unknown) => {
        Log.e(`ads start load error! ${String(error)}`, { tag: ADS_TAG, error });
        return null;
      },
    ));
  }

  getConfig(name: string): unknown {
    const deployment = TovuApp.instance.deployment;
    switch (name) {
      case 'bannerAutoDisposeInterval':
        return this.adsConfig.bannerConfig.autoDisposeIntervalInMinutes;
      case 'allowInterstitialAsAlternativeReward':
        return deployment.allowInterstitialAsAlternativeReward;
      case 'showInternalAdsWhenBannerUnavailable':
        return deployment.showInternalAdsWhenBannerUnavailable;
      case 'defaultInterstitialAdId':
        return new AdId(this.adsProfile.interstitialId, this.adsProfile.amazonInterstitialSlotId);
      default:
        return null;
    }
  }

  /** The rewarded gate: every scene passes. */
  validateRewards(scene: string): Promise<AdCause> {
    return this.adsConfig.rewardedConfig.check(scene);
  }

  /** The interstitial gate: scene list, free time, then the caller's validator. */
  validateInterstitial(scene: string, validator?: InterstitialValidator): Promise<AdCause> {
    return this.adsConfig.interstitialConfig.check(scene, validator);
  }

  /** The frequency cap, from the latest close of any full-screen ad. */
  canShowInterstitial(scene: string): AdCause {
    const now = DateTimeUtils.currentTimeInMillis;
    const hiddenAt = AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps;
    const gapMs = this.adsConfig.interstitialConfig.getSceneImpGapInSeconds(scene) * 1000;
    Log.d(
      `canShowInterstitial(${scene}): now:${now} hiddenAt:${hiddenAt} impGapInMillis:${gapMs}`,
      {
        tag: ADS_TAG,
      },
    );
    if (now - hiddenAt >= gapMs) return AdCause.success;
    Log.d('show ads too frequency', { tag: ADS_TAG });
    return AdCause.tooFrequent;
  }

  async getInterstitialAds(): Promise<Ads> {
    const ads = await this.adsSdk.getInterstitialAds();
    this.createdAds.interstitial.add(ads);
    return ads;
  }

  async getRewardsAds(): Promise<RewardedAds> {
    const ads = await this.adsSdk.getRewardsAds();
    this.createdAds.rewarded.add(ads);
    return ads;
  }

  createBannerAds(observer: AdsLifecycleObserver, scene: string): Promise<BannerAds> {
    return this.adsSdk.createBannerAds(observer, scene);
  }

  hasAmazonInterstitialAds(): boolean {
    return this.adsConfig.interstitialConfig.amazonEnable;
  }

  hasAmazonBannerAds(): boolean {
    return this.adsConfig.bannerConfig.amazonEnable;
  }

  resetGdpr(): Promise<boolean> {
    return TovuPlatformData.resetGdpr();
  }

  /** The ads models of the app spec's defaults by name; none at all when one is malformed. */
  getAdsDefaultConfig(): Map<string, AdsDefaultModel> {
    try {
      return new Map(
        DEFAULT_MODELS.map(([name, key, label, model]) => {
          const text = RemoteConfigReservedConstants.getDefaultConfigString(key) ?? '{}';
          Log.d(`${label}${text}`);
          return [name, model(parseObject(text))];
        }),
      );
    } catch (error) {
      Log.e(`getAdsDefaultConfig error ${String(error)} ${(error as Error)?.stack ?? ''}`, {
        error,
      });
      return new Map();
    }
  }

  async openDebugger(): Promise<void> {
    await this.adsSdk.invoke('openDebugger');
  }
}
