/*
 * Ties one native interstitial handle to the shared ad unit lifecycle. Construction only sets
 * names and adds an observer; `init` must run before any request, since it creates the handle and
 * routes its events into `dispatchEvent`. Requests then reach the handle through closures given to
 * the reply helpers.
 */
import { AdUnit, STRATEGY_TAG } from '../app/ads/ad_kinds';
import { InterstitialAdsReportEventsObserver } from '../app/ads/ads_report_observers';
import { INTERSTITIAL_EVENTS_MAPPING } from '../app/ads/events_mapping';
import { InterstitialAd } from '../applovin/ad_handles';
import type { InterstitialAdEvent } from '../applovin/plugin_events';
import type { AdCause } from '../utils/ad_cause';
import type { AdSlotId, AdUnitId } from '../utils/ads_profile';
import { Log } from '../utils/log';
import { causeOf, replyOf, stateOf, warn, warnWithStack } from './native_replies';

/** One interstitial unit of the strategy; no frequency cap and no placement of its own. */
export class MaxInterstitialAdUnit extends AdUnit<InterstitialAdEvent> {
  readonly typeName = 'MaxInterstitialAdUnit<InterstitialAdEvent>';
  readonly eventsMapping = INTERSTITIAL_EVENTS_MAPPING;
  readonly unitName: string;
  private interstitialAd: InterstitialAd | null = null;

  constructor(unitId: AdUnitId, slotId: AdSlotId | null) {
    super(unitId, slotId);
    this.unitName = `MaxInterAdUnit-${unitId.android}`;
    this.addObserver(new InterstitialAdsReportEventsObserver());
  }

  /** The ad's own observers, then its native handle. */
  override init(): void {
    super.init();
    // A missing slot id, or a slot without an Android value, is passed as null. The arrow function
    // keeps `this`, so events arrive at this unit's own `dispatchEvent`.
    this.interstitialAd = new InterstitialAd(
      this.unitId.android,
      this.slotId?.android ?? null,
      (event, args) => this.dispatchEvent(event, args),
    );
  }

  private get handle(): InterstitialAd {
    // The getter is read inside the closures below, so this error is raised within the helper's
    // call, like a failure of the handle itself.
    if (!this.interstitialAd) throw new Error(`${this.unitName} used before init`);
    return this.interstitialAd;
  }

  requestLoad(): Promise<AdCause> {
    Log.w(`[${this.unitName}] requestLoad`, { tag: STRATEGY_TAG });
    return causeOf(() => this.handle.load(), warnWithStack('requestLoad error! '));
  }

  requestShow(): Promise<AdCause> {
    Log.d(`[${this.unitName}] requestShow`, { tag: STRATEGY_TAG });
    return causeOf(() => this.handle.show(), warn('requestShow error'));
  }

  requestDispose(): Promise<boolean> {
    return replyOf(() => this.handle.dispose(), warn(`[${this.unitName}] requestDispose error`));
  }

  getState() {
    return stateOf(
      () => this.handle.getAdState(),
      `[${this.unitName}] getInterstitialAdStatus error`,
    );
  }
}
