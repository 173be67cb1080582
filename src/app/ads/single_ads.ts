/*
 * Turns requests on one native ad, and the events it sends back, into calls on the ad's observers.
 * A request enters through a public method such as `load`, which awaits the subclass's matching
 * request method, turns a throw into a failure answer, tells the observers and returns the answer.
 * Events come the other way: `dispatchEvent` looks them up in `eventsMapping` and calls the
 * owner's callback from `EVENT_CALLBACKS`, a table the strategy ads use too. Observers hear of a
 * request after the platform has answered, except for `hide`, which tells them first.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { AdCause } from '../../utils/ad_cause';
import { AdsBundle } from '../../utils/ads_bundle';
import { Log } from '../../utils/log';
import { addEx } from '../../utils/subject_extension';
import { Ads } from './ads';
import { AdsAuditObserver } from './ads_audit_observer';
import { AdsCacheObserver } from './ads_cache_observer';
import { adsEventText, AdsEvent } from './ads_event';
import { ADS_TAG } from './ads_tag';

type Args = Readonly<Record<string, unknown>>;

/** An ad over one native ad handle whose plug-in events are `E`. */
export abstract class SingleAds<E extends string = string> extends Ads {
  private readonly loadedFlag = new BehaviorSubject(false);

  /** The plug-in events that become ad events; the others are dropped. */
  abstract get eventsMapping(): ReadonlyMap<E, AdsEvent>;

  /**
   * Implementations may throw or reject; the public methods below turn that into `internalError`
   * or false.
   */
  abstract requestLoad(): Promise<AdCause>;
  abstract requestShow(scene: string, ignoreCheck: boolean, params: Args): Promise<AdCause>;
  abstract requestDispose(): Promise<boolean>;

  /** Hides a banner; false where hiding means nothing. */
  async requestHide(): Promise<boolean> {
    return false;
  }

  /** Replaces the native handle by a fresh one, where the ad can. */
  async requestReset(): Promise<AdCause> {
    // With this default `reset` answers false, though the observers are still told.
    return AdCause.internalError;
  }

  /** Whether a load under way has run long enough to be reset; only the rewarded ad says so. */
  needReset(): boolean {
    return false;
  }

  /** Installs the ad's own observers; called once, right after construction. */
  init(): void {
    // A subclass may declare `typeName` as a field, which is set only after the base constructors
    // have run, so this cannot be called from a constructor here. A second call would add the
    // observers twice.
    const name = this.typeName;
    Log.d(`[${name}]AdsAudit === add AdsAuditObserver`, { tag: ADS_TAG });
    this.addObserver(new AdsAuditObserver(name, 'ads'));
    if (this.cache) {
      Log.d(`[${name}]AdsReload === add AdsReloadObserver`, { tag: ADS_TAG });
      this.addObserver(new AdsCacheObserver(name));
    }
  }

  set loaded(value: boolean) {
    addEx(this.loadedFlag, value);
    this.setProperty('isLoaded', String(value));
  }

  get observableLoaded(): Observable<boolean> {
    // Hands out a read-only view, so subscribers cannot push values; each new one gets the latest
    // value at once.
    return this.loadedFlag.asObservable();
  }

  async load(): Promise<AdCause> {
    let cause: AdCause;
    try {
      cause = await this.requestLoad();
    } catch (error) {
      Log.e('load error! ', { tag: ADS_TAG, error, stackTrace: error });
      cause = AdCause.internalError;
    }
    Log.d(`[${this.typeName}]load complete!! AdCause.${cause}`, { tag: ADS_TAG });
    // Reports how the request was answered; the ad's own loaded or failed event arrives separately
    // through `dispatchEvent`.
    this.onRequestLoad(new AdsBundle(this, { cause }));
    return cause;
  }

  async show(scene: string, ignoreCheck = false, params: Args = {}): Promise<AdCause> {
    let cause: AdCause;
    try {
      cause = await this.requestShow(scene, ignoreCheck, params);
    } catch (error) {
      Log.e('show error! ', { tag: ADS_TAG, error, stackTrace: error });
      cause = AdCause.internalError;
    }
    Log.d(`[${this.typeName}]show ${scene} complete!! AdCause.${cause}`, { tag: ADS_TAG });
    // Observers get the scene and the cause; `ignoreCheck` and `params` go only to the subclass.
    this.onRequestShow(new AdsBundle(this, { scene, cause }));
    return cause;
  }

  async hide(): Promise<boolean> {
    this.onRequestHide();
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass this catch.
      return await this.requestHide();
    } catch (error) {
      Log.d(`requestHide error:${String(error)} ${stackOf(error)}`, { tag: ADS_TAG });
      return false;
    }
  }

  async reset(): Promise<boolean> {
    let cause: AdCause;
    try {
      cause = await this.requestReset();
    } catch (error) {
      Log.d(`requestReset error:${String(error)} ${stackOf(error)}`, { tag: ADS_TAG });
      cause = AdCause.internalError;
    }
    // The bundle is empty, so observers learn that a reset was asked for but not whether it
    // worked.
    this.onRequestReset(new AdsBundle(this, {}));
    return cause === AdCause.success;
  }

  override async dispose(): Promise<boolean> {
    let result: boolean;
    try {
      result = await this.requestDispose();
    } catch (error) {
      Log.d(`requestDispose error:${String(error)} ${stackOf(error)}`, { tag: ADS_TAG });
      result = false;
    }
    // Must come before `super.dispose()`, which empties the observer list; the other way round
    // nobody would hear it. Both steps run even when the platform failed, and the caller still
    // gets false.
    this.onRequestDispose();
    await super.dispose();
    return result;
  }

  /** A plug-in event from the native handle's listener. */
  dispatchEvent(event: E, args: Args = {}): void {
    const adsEvent = this.eventsMapping.get(event);
    // Logged before the check below, so dropped events leave a trace too. `args` must be plain
    // data, as `JSON.stringify` throws on cycles.
    Log.d(`dispatchEvent:${adsEventText(adsEvent)} ${JSON.stringify(args)}`, { tag: ADS_TAG });
    if (adsEvent === undefined) return;
    const bundle = new AdsBundle(this, args);
    EVENT_CALLBACKS[adsEvent](this, bundle);
  }
}

function stackOf(error: unknown): string {
  // Anything can be thrown in JavaScript; a thrown string, for example, has no stack and gives
  // empty text.
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Takes the general `Ads` rather than `SingleAds`, so that `StrategyAds` can dispatch through the
 * same table.
 */
type Dispatch = (ads: Ads, bundle: AdsBundle<Ads>) => void;

/** The owner's callback of each ad event. */
export const EVENT_CALLBACKS: Readonly<Record<AdsEvent, Dispatch>> = {
  // The `Record` type makes the compiler demand an entry for each `AdsEvent`. Calling through
  // `ads` keeps `this` and subclass overrides working.
  [AdsEvent.adLoaded]: (ads, bundle) => ads.onAdLoaded(bundle),
  [AdsEvent.adLoadFailed]: (ads, bundle) => ads.onAdLoadFailed(bundle),
  [AdsEvent.adDisplayed]: (ads, bundle) => ads.onAdDisplayed(bundle),
  [AdsEvent.adDisplayFailed]: (ads, bundle) => ads.onAdDisplayFailed(bundle),
  [AdsEvent.adClick]: (ads, bundle) => ads.onAdClicked(bundle),
  [AdsEvent.adHidden]: (ads, bundle) => ads.onAdHidden(bundle),
  [AdsEvent.adRewarded]: (ads, bundle) => ads.onAdRewarded(bundle),
};
