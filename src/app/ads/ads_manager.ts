import { BehaviorSubject, filter, firstValueFrom, Subscription, type Observable } from 'rxjs';
import { TovuPlatformData } from '../../platform_data/tovu_platform_data';
import { AdCause } from '../../utils/ad_cause';
import { AdId, AdsProfile } from '../../utils/ads_profile';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { NetworkUtils } from '../../utils/network_utils';
import { addEx } from '../../utils/subject_extension';
import type { BannerAds, RewardedAds } from './ad_kinds';
import { AdsConfig } from '../ads_config';
import { RemoteConfigManager } from '../remote_config_manager';
import { TovuAnalytics } from '../tovu_analytics';
import { TovuApp } from '../tovu_app';
import { AdImpressionController } from './ad_impression_controller';
import type { Ads } from './ads';
import { AdsGlobalProperty } from './ads_global_property';
import type { AdsLifecycleObserver } from './ads_lifecycle_observer';
import { ADS_TAG } from './ads_lifecycle_owner';
import { listenForNetwork } from './ads_network_start';
import type { AdsUser, TovuAdsSdk } from './tovu_ads_sdk';

const SDK_RETRY_MS = 15_000;

export type InterstitialValidator = () => Promise<boolean | null>;

let manager: AdsManager | undefined;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * The ads facade: starts the mediation SDK, keeps the ads configuration and profile current,
 * keeps the full-screen ads loaded and answers the gates screens ask before an ad.
 */
export class AdsManager {
  private readonly config = new BehaviorSubject(AdsConfig.defaultAdsConfig);
  private readonly profile: BehaviorSubject<AdsProfile>;
  private readonly initialized = new BehaviorSubject(false);
  private readonly subscriptions = new Subscription();
  /** Receives the paid impressions once the SDK has started. */
  readonly impressionController = new AdImpressionController();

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
    manager?.subscriptions.unsubscribe();
    manager = undefined;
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

  /** Once, from the start-up; ends when the first SDK attempt answered or a network is awaited. */
  async initialize(user: AdsUser | null): Promise<void> {
    addEx(this.profile, TovuApp.instance.adsProfile);
    const remote = RemoteConfigManager.instance;
    const readAtStart = await firstValueFrom(remote.observeConfig());
    await this.initEnv();
    await this.checkAndInitSdk(user);
    this.subscriptions.add(
      remote
        .observeConfig()
        // The snapshot the start read is not read again: a malformed one logs once.
        .pipe(filter((snapshot) => snapshot !== readAtStart))
        .subscribe({
          // A malformed snapshot is logged by the refresh; the configuration in force stays.
          next: () => {
            this.refreshAdsConfig().catch(() => undefined);
          },
          error: (error: unknown) =>
            Log.i('init config error!', { tag: ADS_TAG, error, stackTrace: error }),
        }),
    );
  }

  async initEnv(): Promise<void> {
    await TovuAnalytics.instance
      .setUserProperty('user_type', 'default')
      .catch((error: unknown) => Log.w(`user_type error! ${String(error)}`, { error }));
    // A malformed configuration is logged by the refresh; the ads start on the one in force.
    await this.refreshAdsConfig().catch(() => undefined);
    this.initAdsProfile();
    void this.impressionController.init();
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

  async checkAndInitSdk(user: AdsUser | null): Promise<void> {
    if (NetworkUtils.isNetworkConnected()) {
      await this.initSdk(user, () => this.onInitialized('ADS Initialized'));
      return;
    }
    Log.i('Current Connectivity is INVALID! Waiting Network Ready!!', { tag: ADS_TAG });
    this.subscriptions.add(
      listenForNetwork({
        start: () => this.initSdk(user, () => this.onInitialized('Delayed ADS Initialized')),
        retry: () => this.retry(),
      }),
    );
  }

  /** Tries until the SDK starts, every 15 s; answers this attempt's result. */
  async initSdk(user: AdsUser | null, onInitialized: () => void): Promise<boolean> {
    const answer = await this.adsSdk.initSdk(user);
    addEx(this.initialized, answer);
    Log.d(`MAX sdk initialize result: ${answer}`);
    if (answer) {
      onInitialized();
    } else {
      setTimeout(() => void this.initSdk(user, onInitialized), SDK_RETRY_MS);
      Log.w('Ads Initialize error! retry', { tag: ADS_TAG });
    }
    return answer;
  }

  private onInitialized(message: string): void {
    this.adsSdk.impressionListener = this.impressionController;
    this.checkAndPreload().catch((error: unknown) =>
      Log.w(`checkAndPreload error! ${String(error)}`, { tag: ADS_TAG, error }),
    );
    Log.i(message, { tag: ADS_TAG });
  }

  async checkAndPreload(): Promise<void> {
    const { rewardedConfig, interstitialConfig } = this.adsConfig;
    if (await rewardedConfig.canPreload()) {
      Log.d('preload reward canPreload!');
      preloadOnce(await this.getRewardsAds());
    }
    if (await interstitialConfig.canPreload()) {
      Log.d('preload interstitial canPreload!');
      preloadOnce(await this.getInterstitialAds());
    }
  }

  /** After a lost connection: the full-screen ads go on with their retry series. */
  async retry(): Promise<void> {
    const { rewardedConfig, interstitialConfig } = this.adsConfig;
    if (await rewardedConfig.canPreload()) (await this.getRewardsAds()).cache?.retry();
    if (await interstitialConfig.canPreload()) {
      Log.d('preload interstitial canPreload!');
      (await this.getInterstitialAds()).cache?.retry();
    } else {
      Log.w('Prohibit interstitial retry! interstitialConfig canPreload return false!');
    }
  }

  /** Logs and rethrows a malformed configuration; the one in force then stays. */
  async refreshAdsConfig(): Promise<boolean> {
    try {
      const config = AdsConfig.fromRemote(RemoteConfigManager.instance);
      logAdsConfig(config);
      addEx(this.config, config);
      return true;
    } catch (error) {
      Log.e(`refreshAdsConfig error ${String(error)} ${stackOf(error)}`, { error });
      throw error;
    }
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

  getInterstitialAds(): Promise<Ads> {
    return this.adsSdk.getInterstitialAds();
  }

  getRewardsAds(): Promise<RewardedAds> {
    return this.adsSdk.getRewardsAds();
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

  async openDebugger(): Promise<void> {
    await this.adsSdk.invoke('openDebugger');
  }
}

function preloadOnce(ads: Ads): void {
  if (ads.audit.loadCount < 1) ads.preload();
}

const LOGGED_PARTS = [
  ['COMMON', 'common_config'],
  ['INTERSTITIAL', 'iads_config'],
  ['REWARD', 'rads_config'],
  ['BANNER', 'bads_config'],
  ['STRATEGY', 'sads_config'],
  ['IOSATT', 'ios_att_config'],
] as const;

function logAdsConfig(config: AdsConfig): void {
  const dump = config.dump();
  Log.d('==== ADS AdsConfig ====', { tag: 'ads' });
  for (const [label, key] of LOGGED_PARTS) Log.d(`  ---> [${label}]: ${dump[key]}`, { tag: 'ads' });
  Log.d('=======================', { tag: 'ads' });
}
