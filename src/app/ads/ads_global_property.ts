/**
 * The ads layer's process-wide properties, times in milliseconds since the epoch; in memory only.
 * The interstitial frequency cap measures from the latest close of any full-screen ad.
 */
export class AdsGlobalProperty {
  static readonly instance = new AdsGlobalProperty();

  readonly properties = new Map<string, number>();

  private constructor() {}

  get latestFullscreenAdsHiddenTimestamps(): number {
    return this.properties.get('latestFullscreenAdsHiddenTimestamps') ?? 0;
  }

  set latestFullscreenAdsHiddenTimestamps(ms: number) {
    this.properties.set('latestFullscreenAdsHiddenTimestamps', ms);
  }

  /** Written on every interstitial close; nothing reads it yet. */
  set latestInterstitialAdsHiddenTimestamps(ms: number) {
    this.properties.set('latestInterstitialAdsHiddenTimestamps', ms);
  }

  /** Written on every rewarded close; nothing reads it yet. */
  set latestRewardedAdsHiddenTimestamps(ms: number) {
    this.properties.set('latestRewardedAdsHiddenTimestamps', ms);
  }
}
