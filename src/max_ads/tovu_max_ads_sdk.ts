/*
 * Starts the ads plug-in, passes its paid impressions to a listener and hands out the ad objects
 * for the current profile. The configuration and profile are read from AdsManager at each call, so
 * a changed profile takes effect on the next request. Interstitial and rewarded objects are cached
 * by unit id and shared between callers, while each banner request makes a new object. Impressions
 * flow only after a successful initSdk, which installs the callback that parses them.
 */
import { isJsonObject } from '../card_game/config/json_fields';
import type { Ads } from '../app/ads/ads';
import type { AdsLifecycleObserver } from '../app/ads/ads_lifecycle_observer';
import { ADS_TAG } from '../app/ads/ads_tag';
import { AdsManager } from '../app/ads/ads_manager';
import { ImpressionData } from '../app/ads/impression_data';
import type { AdsImpressionListener, AdsUser, TovuAdsSdk } from '../app/ads/tovu_ads_sdk';
import { TovuAnalytics } from '../app/tovu_analytics';
import { AdImpressionListener, TovuApplovinPlugin } from '../applovin/tovu_applovin_plugin';
import type { AdArguments } from '../applovin/plugin_events';
import { AdUnitId } from '../utils/ads_profile';
import { Log } from '../utils/log';
import { ApplovinBannerAds } from './applovin_banner_ads';
import { ApplovinInterstitialAds } from './applovin_interstitial_ads';
import { ApplovinRewardedAds } from './applovin_rewarded_ads';
import { MaxStrategyInterstitialAds } from './max_strategy_interstitial_ads';
import { stackOf } from './native_replies';
import { getSegments } from './max_segment';

/**
 * The commands invoke may send, each with its fixed arguments; a name not listed here never
 * reaches the plug-in.
 */
const COMMANDS: Readonly<Record<string, AdArguments>> = {
  openDebugger: {},
  afterAcceptPrivacy: { consentResult: null },
  isTablet: {},
};

/** Ad objects are made once per unit; ids compare by value, so the key is both ids' text. */
class UnitCache<T> {
  private readonly byUnit = new Map<string, readonly [AdUnitId, T]>();

  getOrCreate(unit: AdUnitId, create: () => T): T {
    // The NUL character keeps the two ids apart: "ab" with "c" and "a" with "bc" would both join
    // to "abc" without it.
    const key = `${unit.android}\u0000${unit.ios}`;
    let entry = this.byUnit.get(key);
    // create runs before the entry is stored, so if it throws nothing is cached and the next call
    // tries again. No await lies between lookup and store, so overlapping requests cannot make two
    // objects for one unit.
    if (entry === undefined) this.byUnit.set(key, (entry = [unit, create()]));
    return entry[1];
  }

  /** The units and their ad objects in the order they were made. */
  entries(): (readonly [AdUnitId, T])[] {
    return [...this.byUnit.values()];
  }
}

let sdk: TovuMaxAdsSdk | undefined;

/** The mediation SDK over the ads plug-in: its start, the ad objects of the profile's units. */
export class TovuMaxAdsSdk implements TovuAdsSdk {
  /**
   * Read anew for each impression, so it can be set, replaced or cleared before or after the
   * start.
   */
  impressionListener: AdsImpressionListener | null = null;
  private readonly interstitialAds = new UnitCache<Ads>();
  private readonly rewardedAds = new UnitCache<ApplovinRewardedAds>();

  /** The interstitial ad objects made so far, by unit. */
  get interstitialAdsByUnit(): (readonly [AdUnitId, Ads])[] {
    return this.interstitialAds.entries();
  }

  /** The rewarded ad objects made so far, by unit. */
  get rewardedAdsByUnit(): (readonly [AdUnitId, Ads])[] {
    return this.rewardedAds.entries();
  }

  static get instance(): TovuMaxAdsSdk {
    return (sdk ??= new TovuMaxAdsSdk());
  }

  /** A fresh SDK without ad objects, as at start-up (tests). */
  static reset(): void {
    sdk = undefined;
  }

  /**
   * Answers false instead of throwing when any step of the start fails.
   */
  async initSdk(user: AdsUser | null): Promise<boolean> {
    let started: boolean;
    try {
      started = await this.start(user);
    } catch (error) {
      Log.w(`initSdk error! ${String(error)} ${stackOf(error)}`, { tag: ADS_TAG, error });
      started = false;
    }
    // Set only after a successful start; a failed one leaves an earlier callback as it was.
    if (started) AdImpressionListener.callback = (_event, args) => this.onImpression(args);
    return started;
  }

  private async start(user: AdsUser | null): Promise<boolean> {
    const { adsConfig, adsProfile } = AdsManager.instance;
    const segments = await getSegments();
    Log.d(`initSdk segmentCollection: ${segments}`, { tag: ADS_TAG });
    const args = {
      max_sdk_key: adsProfile.maxSdkKey.android,
      debug_mode: false,
      user_id: user?.uid ?? null,
      amazon_appId: adsProfile.amazonAppId?.android ?? null,
      pubmatic_store_url: adsProfile.pubmaticAppStoreUrl,
      tp_creative_key: null,
      segments: JSON.stringify(segments.toJson()),
    };
    // No user, a null token and an empty token all become the empty string, so the branches below
    // test one value.
    const token = user?.uid2Identity ?? '';
    if (!adsConfig.commonAdsConfig.compliantInit) {
      const answer = await TovuApplovinPlugin.invokeBooleanMethod('initialize', {
        ...args,
        uid2_token: token,
      });
      // A reply of none counts as not started. An exception here is left to initSdk.
      return answer === true;
    }
    let answer = false;
    // Caught here and not left to initSdk, so that the consents below are still refreshed after a
    // failure.
    try {
      // This call carries the token key only when there is a token, whereas "initialize" above
      // sends it even when empty.
      const consentArgs = token === '' ? args : { ...args, uid2_token: token };
      answer =
        (await TovuApplovinPlugin.invokeBooleanMethod(
          'gatherConsentAndInitialize',
          consentArgs,
        )) === true;
    } catch (error) {
      Log.w(`gatherConsentAndInitialize error! ${String(error)} ${stackOf(error)}`, { error });
    }
    await TovuAnalytics.instance.refreshConsents();
    return answer;
  }

  /** A paid impression from the plug-in; a payload that is not a JSON object is dropped. */
  private onImpression(args: AdArguments): void {
    Log.d(`------------addListener arguments${JSON.stringify(args)}`);
    const payload = args['payload'];
    // A missing or empty payload is dropped without an error line, unlike one that has text but
    // cannot be read.
    if (typeof payload !== 'string' || payload === '') return;
    let impression: unknown = null;
    try {
      impression = JSON.parse(payload);
    } catch {
      // Logged below with every other payload that is no JSON object.
    }
    if (!isJsonObject(impression)) {
      Log.e(`impression payload is not a JSON object: ${payload}`, { tag: ADS_TAG });
      return;
    }
    let record: ImpressionData;
    // A JSON object can still hold a field of the wrong type, such as a revenue given as text; the
    // exception ends here and does not reach the plug-in's event dispatch.
    try {
      record = ImpressionData.fromJson(impression);
    } catch (error) {
      Log.e(`impression payload dropped: ${String(error)} ${payload}`, { tag: ADS_TAG, error });
      return;
    }
    void this.impressionListener?.onAdsImpression(record);
  }

  /** One unit as a single interstitial; two or more as the strategy, under the first unit. */
  async getInterstitialAds(): Promise<Ads> {
    const profile = AdsManager.instance.adsProfile;
    const ids = profile.strategyInterstitialIds ?? [];
    if (ids.length >= 2) {
      // Only the first unit is the key, so a later strategy that starts with the same unit gets
      // the object already made.
      return this.interstitialAds.getOrCreate(
        ids[0].adUnitId,
        () => new MaxStrategyInterstitialAds(ids),
      );
    }
    const unit = ids[0]?.adUnitId ?? profile.interstitialId;
    // A single strategy entry brings its own slot, even when that is null; the profile's slot
    // serves only when there is no entry.
    const slot = ids.length === 1 ? ids[0].amazonAdSlotId : profile.amazonInterstitialSlotId;
    return this.interstitialAds.getOrCreate(unit, () => {
      const ads = new ApplovinInterstitialAds(unit, slot);
      // init belongs inside the factory so that it runs once per object and not on each request.
      ads.init();
      return ads;
    });
  }

  async getRewardsAds(): Promise<ApplovinRewardedAds> {
    const profile = AdsManager.instance.adsProfile;
    return this.rewardedAds.getOrCreate(profile.rewardsId, () => {
      const ads = new ApplovinRewardedAds(profile.rewardsId, profile.amazonRewardedSlotId);
      ads.init();
      return ads;
    });
  }

  async createBannerAds(observer: AdsLifecycleObserver, scene: string): Promise<ApplovinBannerAds> {
    const profile = AdsManager.instance.adsProfile;
    return new ApplovinBannerAds(profile.bannerId, profile.amazonBannerSlotId, observer, scene);
  }

  async invoke(method: string): Promise<unknown> {
    // Object.hasOwn rejects inherited names such as "toString", which a plain lookup in COMMANDS
    // would find.
    if (!Object.hasOwn(COMMANDS, method)) return null;
    return TovuApplovinPlugin.invokeBooleanMethod(method, COMMANDS[method]);
  }
}
