/*
 * Passes each callback an owner receives on to its list of observers, synchronously and with the
 * same bundle. An owner is itself an observer, so one owner can be added to another and relay its
 * callbacks further. Each override names its callback and hands the matching call to `fanOut`,
 * which isolates the observers from each other's exceptions.
 */
import { Log } from '../../utils/log';
import { AdsLifecycleObserver, type AdsCallbackBundle } from './ads_lifecycle_observer';
import { ADS_TAG } from './ads_tag';

/**
 * The union of the callback names, so a misspelt name passed to `fanOut` does not compile.
 */
type Callback = keyof AdsLifecycleObserver;

/**
 * Tells each of its observers, in the order they were added, of every callback it gets; one
 * observer that throws is logged and the others still hear it.
 */
export abstract class AdsLifecycleOwner extends AdsLifecycleObserver {
  readonly observers: AdsLifecycleObserver[] = [];

  /** The name that log lines of this owner carry. */
  abstract get typeName(): string;

  /**
   * No check for duplicates: an observer added twice hears each callback twice.
   */
  addObserver(observer: AdsLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AdsLifecycleObserver): void {
    const index = this.observers.indexOf(observer);
    // Takes out the first occurrence only; an observer that was not added is ignored.
    if (index >= 0) this.observers.splice(index, 1);
  }

  async dispose(): Promise<unknown> {
    // Empties the list in place. `onRequestDispose` has to be sent before this, as afterwards
    // nobody is left to hear it.
    this.observers.length = 0;
    return undefined;
  }

  override onRequestLoad(bundle: AdsCallbackBundle): void {
    this.fanOut('onRequestLoad', (o) => o.onRequestLoad(bundle));
  }
  override onRequestShow(bundle: AdsCallbackBundle): void {
    this.fanOut('onRequestShow', (o) => o.onRequestShow(bundle));
  }
  override onRequestHide(): void {
    this.fanOut('onRequestHide', (o) => o.onRequestHide());
  }
  override onRequestReset(bundle: AdsCallbackBundle): void {
    this.fanOut('onRequestReset', (o) => o.onRequestReset(bundle));
  }
  override onRequestDispose(): void {
    this.fanOut('onRequestDispose', (o) => o.onRequestDispose());
  }
  override onAdLoaded(bundle: AdsCallbackBundle): void {
    this.fanOut('onAdLoaded', (o) => o.onAdLoaded(bundle));
  }
  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    this.fanOut('onAdLoadFailed', (o) => o.onAdLoadFailed(bundle));
  }
  override onAdDisplayed(bundle: AdsCallbackBundle): void {
    this.fanOut('onAdDisplayed', (o) => o.onAdDisplayed(bundle));
  }
  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    this.fanOut('onAdDisplayFailed', (o) => o.onAdDisplayFailed(bundle));
  }
  override onAdHidden(bundle: AdsCallbackBundle): void {
    Log.w('CompositeAdsHandler onAdHidden !', { tag: ADS_TAG });
    this.fanOut('onAdHidden', (o) => o.onAdHidden(bundle));
  }
  override onAdRewarded(bundle: AdsCallbackBundle): void {
    this.fanOut('onAdRewarded', (o) => o.onAdRewarded(bundle));
  }
  override onAdClicked(bundle: AdsCallbackBundle): void {
    this.fanOut('onAdClicked', (o) => o.onAdClicked(bundle));
  }

  // A copy, so an observer that adds or removes observers does not change this visit.
  private fanOut(callback: Callback, call: (observer: AdsLifecycleObserver) => void): void {
    for (const observer of [...this.observers]) {
      // Catches only what is thrown synchronously; an observer that starts asynchronous work must
      // handle its own rejections.
      try {
        call(observer);
      } catch (error) {
        if (callback === 'onRequestShow' || callback === 'onRequestHide') {
          Log.w(`${callback} error:${String(error)}`, { stackTrace: error });
        } else {
          Log.w(`${callback} [${this.typeName}] ERROR!`, { tag: ADS_TAG, error });
        }
      }
    }
  }
}
