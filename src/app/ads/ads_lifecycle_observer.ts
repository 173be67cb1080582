/*
 * Defines the callbacks through which an ad's requests and events reach interested code. The base
 * class gives each callback an empty body, so a subclass overrides just what it needs. The
 * delegate offers the same for plain functions, forwarding an event to its callback if one was
 * given. Both run synchronously in the caller, and neither catches what a callback throws.
 */
import type { AdsBundle } from '../../utils/ads_bundle';
import type { Ads } from './ads';

/**
 * Each bundle carries the ad it concerns, so one observer can serve several ads without holding a
 * reference to them.
 */
export type AdsCallbackBundle = AdsBundle<Ads>;

/** Hears every request made of an ad object and every event coming back; each default does nothing. */
export class AdsLifecycleObserver {
  onRequestLoad(_bundle: AdsCallbackBundle): void {}
  onRequestShow(_bundle: AdsCallbackBundle): void {}
  /**
   * Hide and dispose pass no bundle, so an observer that needs the ad here must already hold it.
   */
  onRequestHide(): void {}
  onRequestReset(_bundle: AdsCallbackBundle): void {}
  onRequestDispose(): void {}
  onAdLoaded(_bundle: AdsCallbackBundle): void {}
  onAdLoadFailed(_bundle: AdsCallbackBundle): void {}
  onAdDisplayed(_bundle: AdsCallbackBundle): void {}
  onAdDisplayFailed(_bundle: AdsCallbackBundle): void {}
  onAdHidden(_bundle: AdsCallbackBundle): void {}
  onAdRewarded(_bundle: AdsCallbackBundle): void {}
  onAdClicked(_bundle: AdsCallbackBundle): void {}
}

type EventCallback = (bundle: AdsCallbackBundle) => void;

/**
 * Covers events only; to hear requests such as a load or a show, extend `AdsLifecycleObserver`
 * instead.
 */
export interface AdsEventCallbacks {
  readonly onAdLoaded?: EventCallback;
  readonly onAdLoadFailed?: EventCallback;
  readonly onAdDisplayFailed?: EventCallback;
  readonly onAdDisplayed?: EventCallback;
  readonly onAdClicked?: EventCallback;
  readonly onAdHidden?: EventCallback;
  readonly onAdRewarded?: EventCallback;
}

/** An observer of the seven ad events built from callbacks; a missing callback ignores its event. */
export class AdsLifecycleObserverDelegate extends AdsLifecycleObserver {
  constructor(private readonly callbacks: AdsEventCallbacks) {
    super();
  }

  override onAdLoaded(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdLoaded?.(bundle);
  }
  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdLoadFailed?.(bundle);
  }
  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdDisplayFailed?.(bundle);
  }
  override onAdDisplayed(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdDisplayed?.(bundle);
  }
  override onAdClicked(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdClicked?.(bundle);
  }
  override onAdHidden(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdHidden?.(bundle);
  }
  override onAdRewarded(bundle: AdsCallbackBundle): void {
    this.callbacks.onAdRewarded?.(bundle);
  }
}
