/*
 * Decides what a cached ad does next after each request or event, and leaves the timing to the
 * ad's `AdsCache`. A failed load leads to a delayed retry, a failed display or a close to an
 * immediate preload, and a finished load or a reset ends the series. Where the right step depends
 * on the native state, the decision waits for `getState`, so it takes effect after the callback
 * has returned. Ads without a cache are ignored throughout.
 */
import { AdCause } from '../../utils/ad_cause';
import { Log } from '../../utils/log';
import { AdState, adStateText } from './ad_state';
import type { AdsCache } from './ads_cache';
import { AdsLifecycleObserver, type AdsCallbackBundle } from './ads_lifecycle_observer';
import { ADS_TAG } from './ads_tag';

/** Turns each request and event of a cached ad into a preload, a retry or the end of a series. */
export class AdsCacheObserver extends AdsLifecycleObserver {
  readonly name: string;

  constructor(prefix: string) {
    super();
    this.name = `${prefix}-AdsCache`;
  }

  private note(text: string): void {
    Log.i(`[${this.name}] ${text}`, { tag: ADS_TAG });
  }

  private detail(text: string): void {
    Log.d(`[${this.name}] ${text}`, { tag: ADS_TAG });
  }

  override onRequestLoad(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    const cause = bundle.getValue();
    void this.withState(cache, (state) => {
      // An accepted request needs nothing here, as its outcome arrives as a loaded or failed
      // event. A refused one is retried only if the ad is neither loaded nor loading.
      if (cause === AdCause.success || state === AdState.loaded || state === AdState.loading) {
        if (state === AdState.loaded) {
          // The ad is already loaded, so a retry still pending would be needless and the attempt
          // count starts over.
          cache._resetPreload();
          cache.ad.loaded = true;
        }
        this.detail(`onRequestLoad ignore preload! AdsState: ${adStateText(state)}`);
        return;
      }
      this.detail(`onRequestLoad adCause:AdCause.${cause} state:${adStateText(state)}`);
      cache.retry();
    });
  }

  override onRequestShow(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note(`onRequestShow! ${JSON.stringify(bundle.args)}`);
    const cause = bundle.getValue();
    // After an accepted show the display and close events take over; a show refused as too
    // frequent triggers no load.
    if (cause === AdCause.success || cause === AdCause.tooFrequent) return;
    void this.withState(cache, (state) => {
      this.detail(`onRequestShow state:${adStateText(state)}`);
      if (state === AdState.loaded) {
        this.detail(`onRequestShow ignore preload! AdsState: ${adStateText(state)}`);
      } else {
        // Loads without delay and drops a pending retry, but keeps the attempt count, so a further
        // failure continues the series.
        cache.preload();
      }
    });
  }

  override onRequestReset(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note('onRequestReset! ');
    cache._resetPreload();
  }

  override onAdLoaded(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note('onAdLoaded! ');
    cache._resetPreload();
    cache.ad.loaded = true;
  }

  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note('onAdLoadFailed! ');
    // A repeated failure event does not advance the series, because `retry` does nothing while one
    // is pending.
    cache.retry();
    cache.ad.loaded = false;
  }

  override onAdDisplayed(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note('onAdDisplayed! ');
    // The shown ad is used up, but the next load waits for the close.
    cache.ad.loaded = false;
  }

  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note('onAdDisplayFailed! ');
    cache.preload();
    cache.ad.loaded = false;
  }

  override onAdHidden(bundle: AdsCallbackBundle): void {
    const cache = bundle.ad.cache;
    if (!cache) return;
    this.note('onHidden! ');
    void this.withState(cache, (state) => {
      // The next ad may already be there or on its way by the time of the close; a second load is
      // then skipped.
      if (state === AdState.loaded || state === AdState.loading) {
        this.detail(`onHidden ignore preload! AdsState: ${adStateText(state)}`);
        return;
      }
      cache.ad.loaded = false;
      cache.preload();
    });
  }

  /** Decides on the state at the time of the answer; a failure ends only this piece of work. */
  private async withState(cache: AdsCache, decide: (state: AdState) => void): Promise<void> {
    // Callers discard the promise, so an error has to end here; the try covers both a failed state
    // call and an exception from `decide`.
    try {
      decide(await cache.ad.getState());
    } catch (error) {
      Log.w(`[${this.name}] getState error!`, { tag: ADS_TAG, error });
    }
  }
}
