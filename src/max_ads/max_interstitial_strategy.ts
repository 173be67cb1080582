/*
 * Makes several interstitial units act as a single ad. Loads and shows go down to the units, while
 * the strategy observes each unit and passes selected events up through `ownerDispatch`.
 * `strategyAdsState` steers both directions: it decides which units a load asks and whether a
 * loaded event is news. Load timers, retry agent, pass number and displaying unit are shared
 * between requests and events, and many methods await native states, so these can change in the
 * middle of a method.
 */
import { BehaviorSubject } from 'rxjs';
import { STRATEGY_TAG, type AdUnit } from '../app/ads/ad_kinds';
import { AdState, adStateText } from '../app/ads/ad_state';
import { AdUnitRetryAgent, RetryConfig } from '../app/ads/ads_cache';
import { AdsEvent } from '../app/ads/ads_event';
import { AdsGlobalProperty } from '../app/ads/ads_global_property';
import { AdsLifecycleObserver, type AdsCallbackBundle } from '../app/ads/ads_lifecycle_observer';
import { AdsManager } from '../app/ads/ads_manager';
import { StrategyAdsState, strategyAdsStateText, type AdsStrategy } from '../app/ads/strategy_ads';
import { AdCause } from '../utils/ad_cause';
import type { AdId } from '../utils/ads_profile';
import { DateTimeUtils } from '../utils/date_time_utils';
import { hashCodeOf } from '../utils/hash';
import { Log } from '../utils/log';
import { MaxInterstitialAdUnit } from './max_interstitial_ad_unit';
import { stackOf } from './native_replies';

type Args = Readonly<Record<string, unknown>>;
export type OwnerDispatch = (event: AdsEvent, args: Args) => void;

const NAME = 'MaxInterstitialStrategy';
/** After the first accepted load, each later unit follows this much later than the one before. */
const STAGGER_MS = 5000;
/**
 * In seconds: the waits run 4, 4, 8, 16 and then stay at 30.
 */
const RETRY_CONFIG = new RetryConfig(4, 30);

const debug = (message: string) => Log.d(message, { tag: STRATEGY_TAG });
const warnLine = (label: string, error: unknown) =>
  Log.w(`${label}${String(error)}  ${stackOf(error)}`, { tag: STRATEGY_TAG, error });

/**
 * Keeps one interstitial unit per listed id: loads them one after another, shows the first
 * loaded one, falls back to another on a display failure, retries the last unit with a back-off
 * and turns the units' events into one stream for the owner.
 */
export class MaxInterstitialStrategy extends AdsLifecycleObserver implements AdsStrategy {
  readonly adUnits: AdUnit[] = [];
  readonly strategyAdsState = new BehaviorSubject(StrategyAdsState.init);
  /**
   * Set when a show is accepted or a display is reported, cleared when the ad is hidden. While it
   * is set, a newly loaded unit is not announced at once.
   */
  displayingUnit: AdUnit | null = null;
  /**
   * Arguments of the latest accepted load event, kept so that `dispatchLoaded` can send them again
   * later.
   */
  loadedArguments: Args = {};
  /**
   * True when a unit loaded while another was on display; the check after the close then delivers
   * the event.
   */
  upcomingAdLoadedEvent = false;
  /** The staggered loads not yet made, by unit. */
  private readonly loadTimers = new Map<AdUnit, ReturnType<typeof setTimeout>>();
  private retryAgent: AdUnitRetryAgent | null = null;
  /** The latest load pass; an older one that resumes schedules nothing more. */
  private pass = 0;

  constructor(
    ids: readonly AdId[],
    private readonly ownerDispatch: OwnerDispatch,
  ) {
    super();
    for (const id of ids) {
      const unit = new MaxInterstitialAdUnit(id.adUnitId, id.amazonAdSlotId);
      // The strategy listens before `init` creates the native handle, so it cannot miss an early
      // event.
      unit.addObserver(this);
      unit.init();
      this.adUnits.push(unit);
    }
  }

  private get state(): StrategyAdsState {
    return this.strategyAdsState.value;
  }

  private set state(state: StrategyAdsState) {
    // A BehaviorSubject emits on every `next`, so setting the same state again still notifies the
    // subscribers.
    this.strategyAdsState.next(state);
  }

  private dispatch(event: AdsEvent, args: Args): void {
    this.ownerDispatch(event, args);
  }

  private dispatchLoaded(): void {
    // Cleared before the dispatch, so a held-back event is not delivered a second time by a later
    // check.
    this.upcomingAdLoadedEvent = false;
    this.dispatch(AdsEvent.adLoaded, this.loadedArguments);
  }

  async requestLoad(): Promise<AdCause> {
    debug(`[${NAME}-${hashCodeOf(this)}] requestLoad ${strategyAdsStateText(this.state)}`);
    const candidates: AdUnit[] = [];
    switch (this.state) {
      case StrategyAdsState.loaded:
        // Nothing is loaded here: a caller that asks again still gets its loaded event, with the
        // stored arguments.
        this.dispatchLoaded();
        return AdCause.success;
      case StrategyAdsState.disposed:
        return AdCause.loadFailed;
      case StrategyAdsState.init:
        // All units are taken without asking their states. `checkAndRetry` sets this state on
        // purpose before it starts a new load.
        candidates.push(...this.adUnits);
        break;
      case StrategyAdsState.idle:
        this.state = StrategyAdsState.idle;
        // Iterates over a copy, because `requestDispose` can empty the list during an await.
        for (const unit of [...this.adUnits]) {
          const state = await unit.getState();
          debug(`[${NAME}] requestLoad check ${unit.unitId} is ${adStateText(state)}`);
          if (state === AdState.loaded) {
            this.state = StrategyAdsState.loaded;
            this.dispatchLoaded();
            return AdCause.success;
          }
          // A unit already loading needs no second request, and the one on display is left alone.
          if (state !== AdState.loading && unit !== this.displayingUnit) candidates.push(unit);
        }
        break;
    }
    // With nothing to ask, for example when all units are loading, timers and back-off keep
    // running untouched.
    if (candidates.length === 0) return AdCause.success;
    // The new pass takes over from waiting turns and from the back-off; left running, they could
    // load a unit a second time.
    this.disposeLoadTimer();
    this.disposeRetryAgent();
    return this.loadInTurn(candidates);
  }

  /** At once until one unit accepts; then the others follow 5 s, 10 s, ... later. */
  private async loadInTurn(candidates: readonly AdUnit[]): Promise<AdCause> {
    // Taking a new number retires any pass still waiting in an await.
    const pass = ++this.pass;
    let delay = 0;
    // Stays when loads throw before any has answered; otherwise the last answer counts.
    let result = AdCause.requestFailed;
    for (const unit of candidates) {
      if (pass !== this.pass) break;
      try {
        if (delay === 0) {
          result = await unit.load();
          if (result === AdCause.success) {
            debug(`[${NAME}] request load ${unit.unitId} success`);
            // Ends the immediate phase. If the first of three units refuses and the second
            // accepts, the third follows 5 s later.
            delay = STAGGER_MS;
          }
        } else {
          this.loadLater(unit, delay);
          delay += STAGGER_MS;
        }
      } catch (error) {
        // A throw leaves `delay` as it was, so before any acceptance the next unit is still asked
        // at once.
        warnLine('requestLoad error! ', error);
      }
    }
    return result;
  }

  private loadLater(unit: AdUnit, delay: number): void {
    const timer = setTimeout(() => {
      // Removed as soon as the turn comes, since `checkAndRetry` treats a unit in this map as
      // still waiting.
      this.loadTimers.delete(unit);
      // A timer may outlive `requestDispose`; this check keeps it from loading a disposed unit.
      if (this.state === StrategyAdsState.disposed) return;
      void unit.load().then((cause) => debug(`[${NAME}] request load ${unit.unitId} ${cause}`));
    }, delay);
    this.loadTimers.set(unit, timer);
  }

  async requestShow(scene: string): Promise<AdCause> {
    // Asked before anything else, so a capped call leaves the state and the units untouched, and
    // even a disposed strategy answers with the cap's cause.
    const capped = AdsManager.instance.canShowInterstitial(scene);
    if (capped !== AdCause.success) return capped;
    if (this.state === StrategyAdsState.disposed) {
      debug(`[${NAME}] requestShow Ads is disposed!`);
      return AdCause.displayFailed;
    }
    // Leaves the loaded state before trying to show, so the next unit that loads counts as news
    // and the next load request queries the real states.
    this.state = StrategyAdsState.idle;
    for (const unit of [...this.adUnits]) {
      try {
        const state = await unit.getState();
        if (state !== AdState.loaded) {
          debug(
            `[${NAME}] requestShow Check!! Ads [${unit.unitId}] state is ${adStateText(state)}`,
          );
          continue;
        }
        const cause = await unit.show(scene);
        debug(`[${NAME}] requestShow [${unit.unitId}]`);
        // Any other cause lets the loop go on to the next unit.
        if (cause === AdCause.success) {
          this.displayingUnit = unit;
          return AdCause.success;
        }
      } catch (error) {
        Log.w(`requestShow error ${unit.unitId}`, { tag: STRATEGY_TAG, error, stackTrace: error });
      }
    }
    debug(`requestShow [${NAME}] Not Found valid ads! requestLoad`);
    // Not awaited: the caller learns at once that nothing was shown, while the load prepares a
    // later attempt.
    void this.requestLoad();
    return AdCause.requestFailed;
  }

  async requestDispose(): Promise<boolean> {
    for (const unit of [...this.adUnits]) {
      debug(`[${NAME}] requestDispose [${unit.unitId}]`);
      // Guarded for each unit, so one failing disposal does not keep the others alive.
      try {
        await unit.dispose();
      } catch (error) {
        Log.w('requestDispose error', { tag: STRATEGY_TAG, error, stackTrace: error });
      }
    }
    this.adUnits.length = 0;
    this.state = StrategyAdsState.disposed;
    return true;
  }

  /** Loaded when any unit is, else loading when any is, else created unless all failed. */
  async getState(): Promise<AdState> {
    const states: AdState[] = [];
    for (const unit of [...this.adUnits]) states.push(await unit.getState());
    if (states.includes(AdState.loaded)) return AdState.loaded;
    if (states.includes(AdState.loading)) return AdState.loading;
    // With an empty list, as after disposal, `some` is false and the answer is failed.
    if (states.some((state) => state !== AdState.failed)) return AdState.created;
    return AdState.failed;
  }

  /**
   * Brings the strategy's state in line with the native states after a failure or a close, and
   * starts a new load only when no unit is loaded, loading or waiting for its turn.
   */
  async checkAndRetry(tag: string): Promise<void> {
    if (this.state === StrategyAdsState.disposed) {
      debug(`[${tag}] checkAndRetry Ads is disposed!`);
      return;
    }
    let loading = false;
    for (const unit of [...this.adUnits]) {
      try {
        const state = await unit.getState();
        debug(`[${tag}] checkAndRetry ad [${unit.unitId}] ${adStateText(state)}`);
        // A unit whose turn is still to come counts as loading: a new pass would cancel it.
        if (state === AdState.loading || this.loadTimers.has(unit)) loading = true;
        if (state === AdState.loaded) {
          // Reading the flag also clears it, so two loaded units still give a single event.
          if (this.consumeUpcomingAdLoadedEvent()) this.dispatchLoaded();
          this.state = StrategyAdsState.loaded;
        }
      } catch (error) {
        Log.w('check state error', { tag: STRATEGY_TAG, error });
      }
    }
    if (loading) {
      debug(`[${tag}] checkAndRetry loading! waiting ads...`);
      this.state = StrategyAdsState.idle;
    } else if (this.state !== StrategyAdsState.loaded) {
      debug(`[${tag}] Not Found loaded ads! requestLoad`);
      // From init, `requestLoad` asks all units without querying their states again.
      this.state = StrategyAdsState.init;
      void this.requestLoad();
    }
  }

  consumeUpcomingAdLoadedEvent(): boolean {
    const upcoming = this.upcomingAdLoadedEvent;
    this.upcomingAdLoadedEvent = false;
    return upcoming;
  }

  disposeLoadTimer(): void {
    for (const timer of this.loadTimers.values()) clearTimeout(timer);
    this.loadTimers.clear();
  }

  disposeRetryAgent(): void {
    this.retryAgent?.dispose();
    // With the field null, the next failure of the last unit starts a new agent and so begins
    // again with the shortest wait.
    this.retryAgent = null;
  }

  // --- the units' events

  override onAdLoaded(bundle: AdsCallbackBundle): void {
    // The first loaded unit speaks for all. With loads done at 100 ms and 5100 ms, the second
    // causes no event.
    if (this.state === StrategyAdsState.loaded) return;
    // Once any unit is ready, the last one need not be retried further.
    this.disposeRetryAgent();
    this.state = StrategyAdsState.loaded;
    this.loadedArguments = { ...bundle.args };
    if (this.displayingUnit === null) this.dispatch(AdsEvent.adLoaded, this.loadedArguments);
    else this.upcomingAdLoadedEvent = true;
  }

  /** Only the last unit is retried; a failure of another looks for what is left. */
  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    const unit = bundle.ad as AdUnit;
    // While an agent exists, failures of other units are ignored and only the retried unit's own
    // failure moves the back-off on.
    if (this.retryAgent === null) {
      if (unit === this.adUnits.at(-1)) {
        this.retryAgent = new AdUnitRetryAgent(unit, RETRY_CONFIG);
        void this.retryAgent.retry();
      } else {
        void this.checkAndRetry('onAdLoadFailed');
      }
    } else if (this.retryAgent.unit === unit) {
      void this.retryAgent.retry();
    }
  }

  override onAdDisplayed(bundle: AdsCallbackBundle): void {
    this.displayingUnit = bundle.ad as AdUnit;
    this.dispatch(AdsEvent.adDisplayed, bundle.args);
  }

  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    void this.showInstead(bundle.ad as AdUnit, bundle.args);
  }

  /** Another loaded unit takes over at the same scene; the observers hear of no failure then. */
  private async showInstead(failed: AdUnit, args: Args): Promise<void> {
    for (const other of [...this.adUnits]) {
      if (other === failed) continue;
      try {
        if ((await other.getState()) !== AdState.loaded) continue;
        debug(`[${failed.unitId}] AdDisplayFailed! use ${other.unitId} Ads Instead`);
        // Calls the unit directly and not `requestShow`, so the frequency cap is not asked again
        // for a show it has already allowed. The scene comes from the failed unit's audit.
        if ((await other.show(failed.audit.scene)) === AdCause.success) {
          this.displayingUnit = other;
          return;
        }
      } catch (error) {
        Log.w('requestShow error', { tag: STRATEGY_TAG, error, stackTrace: error });
      }
    }
    // Sent before the new load, so the owner hears the failure before any loaded event that
    // follows from it.
    this.dispatch(AdsEvent.adDisplayFailed, args);
    debug(`onAdDisplayFailed [${NAME}] Not Found valid ads! requestLoad`);
    void this.requestLoad();
  }

  override onAdHidden(bundle: AdsCallbackBundle): void {
    // Sent before `checkAndRetry`, which may deliver a held-back loaded event; the owner hears the
    // close first.
    this.dispatch(AdsEvent.adHidden, bundle.args);
    debug(`[${this.displayingUnit?.unitId.toString() ?? null}] onAdHidden!`);
    // From here on a unit that loads is announced directly instead of being held back.
    this.displayingUnit = null;
    AdsGlobalProperty.instance.latestInterstitialAdsHiddenTimestamps =
      DateTimeUtils.currentTimeInMillis;
    void this.checkAndRetry('onAdHidden');
  }

  override onAdClicked(bundle: AdsCallbackBundle): void {
    this.dispatch(AdsEvent.adClick, bundle.args);
  }
}
