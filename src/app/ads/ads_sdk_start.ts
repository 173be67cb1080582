import { filter, firstValueFrom, Subscription, type BehaviorSubject } from 'rxjs';
import type { AdsProfile } from '../../utils/ads_profile';
import { Log } from '../../utils/log';
import { NetworkUtils } from '../../utils/network_utils';
import { addEx } from '../../utils/subject_extension';
import { AdsConfig } from '../ads_config';
import { RemoteConfigManager } from '../remote_config_manager';
import { TovuAnalytics } from '../tovu_analytics';
import { TovuApp } from '../tovu_app';
import { AdImpressionController } from './ad_impression_controller';
import type { Ads } from './ads';
import { ADS_TAG } from './ads_tag';
import type { AdsManager } from './ads_manager';
import { listenForNetwork } from './ads_network_start';
import type { AdsUser } from './tovu_ads_sdk';

const SDK_RETRY_MS = 15_000;

/** The manager's observable values that the start writes. */
export interface AdsManagerValues {
  readonly config: BehaviorSubject<AdsConfig>;
  readonly profile: BehaviorSubject<AdsProfile>;
  readonly initialized: BehaviorSubject<boolean>;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * What the manager does from the asynchronous phase on: the SDK start with its retry, the wait
 * for a network, the preloading and the configuration listener. Nothing before the first frame
 * needs it, so its code loads with the first of these calls.
 */
export class AdsSdkStart {
  private readonly subscriptions = new Subscription();
  readonly impressionController = new AdImpressionController();

  constructor(
    private readonly manager: AdsManager,
    private readonly values: AdsManagerValues,
  ) {}

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  async initialize(user: AdsUser | null): Promise<void> {
    addEx(this.values.profile, TovuApp.instance.adsProfile);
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
    this.manager.properties.set('user_type', 'default');
    await TovuAnalytics.instance
      .setUserProperty('user_type', 'default')
      .catch((error: unknown) => Log.w(`user_type error! ${String(error)}`, { error }));
    // A malformed configuration is logged by the refresh; the ads start on the one in force.
    await this.refreshAdsConfig().catch(() => undefined);
    this.manager.initAdsProfile();
    void this.impressionController.init();
  }

  async checkAndInitSdk(user: AdsUser | null): Promise<void> {
    const connected = NetworkUtils.isNetworkConnected();
    this.manager.properties.set('connectivityStatus', connected ? 'connected' : 'none');
    if (connected) {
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
    const answer = await this.manager.adsSdk.initSdk(user);
    addEx(this.values.initialized, answer);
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
    this.manager.adsSdk.impressionListener = this.impressionController;
    this.checkAndPreload().catch((error: unknown) =>
      Log.w(`checkAndPreload error! ${String(error)}`, { tag: ADS_TAG, error }),
    );
    Log.i(message, { tag: ADS_TAG });
  }

  async checkAndPreload(): Promise<void> {
    const { rewardedConfig, interstitialConfig } = this.manager.adsConfig;
    if (await rewardedConfig.canPreload()) {
      Log.d('preload reward canPreload!');
      preloadOnce(await this.manager.getRewardsAds());
    }
    if (await interstitialConfig.canPreload()) {
      Log.d('preload interstitial canPreload!');
      const interstitial = await this.manager.getInterstitialAds();
      preloadOnce(interstitial);
      visitPreparatives(interstitial);
    }
  }

  /** After a lost connection: the full-screen ads go on with their retry series. */
  async retry(): Promise<void> {
    const { rewardedConfig, interstitialConfig } = this.manager.adsConfig;
    if (await rewardedConfig.canPreload()) (await this.manager.getRewardsAds()).cache?.retry();
    if (await interstitialConfig.canPreload()) {
      Log.d('preload interstitial canPreload!');
      const interstitial = await this.manager.getInterstitialAds();
      interstitial.cache?.retry();
      visitPreparatives(interstitial);
    } else {
      Log.w('Prohibit interstitial retry! interstitialConfig canPreload return false!');
    }
  }

  /** Logs and rethrows a malformed configuration; the one in force then stays. */
  async refreshAdsConfig(): Promise<boolean> {
    try {
      const config = AdsConfig.fromRemote(RemoteConfigManager.instance);
      logAdsConfig(config);
      addEx(this.values.config, config);
      return true;
    } catch (error) {
      Log.e(`refreshAdsConfig error ${String(error)} ${stackOf(error)}`, { error });
      throw error;
    }
  }
}

function preloadOnce(ads: Ads): void {
  if (ads.audit.loadCount < 1) ads.preload();
}

function visitPreparatives(interstitial: Ads): void {
  for (const preparative of TovuApp.instance.adsSpecDelegate.interstitialPreparatives ?? []) {
    preparative.prepare(interstitial);
  }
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
