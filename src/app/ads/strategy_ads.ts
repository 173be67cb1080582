import { map, type BehaviorSubject, type Observable } from 'rxjs';
import { AdCause } from '../../utils/ad_cause';
import { AdsBundle } from '../../utils/ads_bundle';
import { Log } from '../../utils/log';
import { NetworkUtils } from '../../utils/network_utils';
import { STRATEGY_TAG } from './ad_kinds';
import type { AdState } from './ad_state';
import { Ads } from './ads';
import type { AdsEvent } from './ads_event';
import type { AdsLifecycleObserver } from './ads_lifecycle_observer';
import { EVENT_CALLBACKS } from './single_ads';

type Args = Readonly<Record<string, unknown>>;

export enum StrategyAdsState {
  init = 'init',
  idle = 'idle',
  loaded = 'loaded',
  disposed = 'disposed',
}

export function strategyAdsStateText(state: StrategyAdsState): string {
  return `StrategyAdsState.${state}`;
}

/** What an ad object over several units asks of the strategy that keeps them. */
export interface AdsStrategy extends AdsLifecycleObserver {
  readonly strategyAdsState: BehaviorSubject<StrategyAdsState>;
  requestLoad(): Promise<AdCause>;
  requestShow(scene: string): Promise<AdCause>;
  requestDispose(): Promise<boolean>;
  getState(): Promise<AdState>;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * An ad object over a strategy of several units: to screens an ad like any other; the strategy
 * picks the unit and hands the units' events on through `dispatchEvent`.
 */
export abstract class StrategyAds extends Ads {
  abstract readonly strategy: AdsStrategy;

  override preload(): void {
    if (NetworkUtils.isNetworkConnected()) void this.load();
  }

  async load(): Promise<AdCause> {
    let cause: AdCause;
    try {
      cause = await this.strategy.requestLoad();
    } catch (error) {
      Log.e('load error! ', { tag: STRATEGY_TAG, error, stackTrace: error });
      cause = AdCause.internalError;
    }
    Log.d(`[${this.typeName}]request load complete!! AdCause.${cause}`, { tag: STRATEGY_TAG });
    this.onRequestLoad(new AdsBundle(this, { cause }));
    return cause;
  }

  /** The frequency cap is always asked, so `ignoreCheck` is not read. */
  async show(scene: string, _ignoreCheck = false): Promise<AdCause> {
    let cause: AdCause;
    try {
      cause = await this.strategy.requestShow(scene);
    } catch (error) {
      Log.e(`show error! ${String(error)}`, { tag: STRATEGY_TAG, error, stackTrace: error });
      cause = AdCause.internalError;
    }
    Log.d(`[${this.typeName}]show ${scene} complete!! AdCause.${cause}`, { tag: STRATEGY_TAG });
    this.onRequestShow(new AdsBundle(this, { scene, cause }));
    return cause;
  }

  /** Nothing to hide: a full-screen ad closes itself. */
  async hide(): Promise<boolean> {
    this.onRequestHide();
    return false;
  }

  /** The strategy has no reset. */
  async reset(): Promise<boolean> {
    this.onRequestReset(new AdsBundle(this, {}));
    return false;
  }

  override async dispose(): Promise<boolean> {
    let result: boolean;
    try {
      result = await this.strategy.requestDispose();
    } catch (error) {
      Log.d(`requestDispose error:${String(error)} ${stackOf(error)}`, { tag: STRATEGY_TAG });
      result = false;
    }
    this.onRequestDispose();
    await super.dispose();
    return result;
  }

  getState(): Promise<AdState> {
    return this.strategy.getState();
  }

  get observableLoaded(): Observable<boolean> {
    return this.strategy.strategyAdsState.pipe(map((state) => state === StrategyAdsState.loaded));
  }

  /** An event the strategy passes on from one of its units. */
  dispatchEvent(event: AdsEvent, args: Args): void {
    EVENT_CALLBACKS[event](this, new AdsBundle(this, args));
  }
}
