/*
 * Runs the interstitial strategy and its owner against a scripted native side under a fake clock.
 * Before each test a new `UnitsSide` becomes the world's answer function, so calls from the units
 * end in `answer`, and results come back through `callback` as plugin method calls. A test scripts
 * `accepts` and `outcome` before it loads, moves the clock, then compares recorded call times and
 * heard events.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdState } from '../app/ads/ad_state';
import { AdsAuditObserver } from '../app/ads/ads_audit_observer';
import { AdsGlobalProperty } from '../app/ads/ads_global_property';
import { AdsLifecycleObserverDelegate } from '../app/ads/ads_lifecycle_observer';
import { InterstitialAdsReportEventsObserver } from '../app/ads/ads_report_observers';
import { startAdsWorld, type AdsWorld } from '../app/ads/testing/ads_world';
import { TovuApplovinPlugin } from '../applovin/tovu_applovin_plugin';
import { AdCause } from '../utils/ad_cause';
import { AdId, AdUnitId } from '../utils/ads_profile';
import { MaxInterstitialStrategy } from './max_interstitial_strategy';
import { MaxStrategyInterstitialAds } from './max_strategy_interstitial_ads';

/**
 * A boolean becomes the native reply to a load, while an Error is thrown in place of a reply.
 */
type Answer = boolean | Error;

/** The native side of the units: scripted load answers, states by handle id, calls with times. */
class UnitsSide {
  readonly accepts = new Map<string, Answer>();
  /**
   * The script moves a handle to 1 when a load is accepted, to 3 when it loads or 2 when it fails,
   * and back to 0 once it is shown.
   */
  readonly states = new Map<number, number>();
  /**
   * Filled from calls that carry an `adUnitId`; later calls name the handle by id alone and are
   * matched to their unit through this map.
   */
  readonly units = new Map<number, string>();
  readonly calls: { method: string; unit: string; at: number; args: Record<string, unknown> }[] =
    [];
  /** What a load that was accepted ends in, by unit. */
  readonly outcome = new Map<string, 'loaded' | 'failed' | 'pending'>();

  answer(method: string, args: Record<string, unknown>): unknown {
    const id = args.id as number;
    if (typeof args.adUnitId === 'string') this.units.set(id, args.adUnitId);
    const unit = this.units.get(id);
    // Handles outside the tested units get a plain true and leave no record, so the call lists
    // hold nothing but the units named "unit-...".
    if (unit === undefined || !unit.startsWith('unit-')) return true;
    // Times count from the start of the test: a load made at once is recorded at 0, one staggered
    // by a single step at 5000.
    this.calls.push({ method, unit, at: Date.now() - t0, args });
    switch (method) {
      case 'loadInterstitialAd': {
        const answer = this.accepts.get(unit) ?? true;
        if (answer instanceof Error) throw answer;
        // A refused or throwing load never gets here, so it leaves the handle's state as it was
        // and sends no callback.
        if (answer) this.load(id, unit);
        return answer;
      }
      case 'getInterstitialAdState':
        return this.states.get(id) ?? 0;
      case 'showInterstitialAd':
        // A show uses up the loaded ad: the state drops to 0, and a second show of the same handle
        // is refused until another load succeeds.
        if (this.states.get(id) !== 3) return false;
        this.states.set(id, 0);
        return true;
      default:
        return true;
    }
  }

  private load(id: number, unit: string): void {
    this.states.set(id, 1);
    // Without a scripted outcome the load stays in state 1 and no callback follows, which suits
    // tests that look only at when loads are sent.
    const outcome = this.outcome.get(unit) ?? 'pending';
    if (outcome === 'pending') return;
    setTimeout(() => {
      // The state changes before the callback goes out, because the strategy may answer a failure
      // by querying states. With the old state it would still see this unit as loading.
      this.states.set(id, outcome === 'loaded' ? 3 : 2);
      callback(outcome === 'loaded' ? 'onInterstitialAdLoaded' : 'onInterstitialAdLoadFailed', {
        id,
      });
    }, 100);
  }

  idOf(unit: string): number {
    // Gives the oldest handle of the unit, as a Map keeps insertion order. It throws when the unit
    // has made no native call yet.
    return [...this.units].find(([, u]) => u === unit)![0];
  }

  times(method: string, unit: string): number[] {
    return this.calls.filter((c) => c.method === method && c.unit === unit).map((c) => c.at);
  }
}

/**
 * Enters at the plugin's method handler, so an event takes the route from plugin to handle to unit
 * to strategy instead of calling the strategy directly.
 */
const callback = (method: string, args: Record<string, unknown>) =>
  TovuApplovinPlugin.instance._handleMethod({ method, arguments: args });

let world: AdsWorld;
let side: UnitsSide;
let t0: number;

beforeAll(async () => {
  world = await startAdsWorld({ advanceMs: 6000 });
});
afterAll(() => vi.useRealTimers());
beforeEach(() => {
  side = new UnitsSide();
  // The closure reads `side` at call time, so even a timer left from an earlier test would be
  // answered and recorded by the current side.
  world.native.answer = (call) =>
    side.answer(call.method, (call.arguments ?? {}) as Record<string, unknown>);
  // The time an interstitial was hidden is kept in these properties, so a close in one test would
  // otherwise carry over into the next.
  AdsGlobalProperty.instance.properties.clear();
  world.logs.length = 0;
  t0 = Date.now();
});

/** The strategies of the running test. */
const made: MaxStrategyInterstitialAds[] = [];
// A disposed strategy's pending retry still loads its unit: it would load in a later test.
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no strategy is visited again
  // after a later test.
  for (const ads of made.splice(0)) ads.strategy.disposeRetryAgent();
});

/** A strategy over units "unit-a", "unit-b", ...; `heard` lists the events its observers get. */
function strategyOf(count: number) {
  // There are three names, so a count above 3 still gives three units.
  const names = ['unit-a', 'unit-b', 'unit-c'].slice(0, count);
  const ads = new MaxStrategyInterstitialAds(
    names.map((n) => new AdId(new AdUnitId(n, `${n}-ios`))),
  );
  made.push(ads);
  const heard: string[] = [];
  // Records only the event's name; the tests compare order and number, not arguments.
  const note = (name: string) => () => heard.push(name);
  ads.addObserver(
    new AdsLifecycleObserverDelegate({
      onAdLoaded: note('loaded'),
      onAdLoadFailed: note('loadFailed'),
      onAdDisplayed: note('displayed'),
      onAdDisplayFailed: note('displayFailed'),
      onAdHidden: note('hidden'),
      onAdClicked: note('clicked'),
    }),
  );
  return { ads, heard };
}

describe('loading the units', () => {
  it("asks the second unit at once when the first refuses; both refusing gives the second one's cause", async () => {
    const { ads } = strategyOf(2);
    side.accepts.set('unit-a', false);
    side.accepts.set('unit-b', new Error('native down'));
    // The refusal of "unit-a" keeps the delay at 0, so "unit-b" is asked in the same pass. The
    // result is overwritten by each answer, which leaves the cause of the thrown error.
    expect(await ads.load()).toBe(AdCause.internalError);
    expect(side.times('loadInterstitialAd', 'unit-a')).toEqual([0]);
    expect(side.times('loadInterstitialAd', 'unit-b')).toEqual([0]);
  });

  it('asks the others 5 s and 10 s after the first accepted; a dispose before sends nothing more', async () => {
    const first = strategyOf(3);
    expect(await first.ads.load()).toBe(AdCause.success);
    // No outcome is scripted, so no callback disturbs the timing: the three loads depend on the
    // stagger alone.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(['unit-a', 'unit-b', 'unit-c'].map((u) => side.times('loadInterstitialAd', u))).toEqual([
      [0],
      [5000],
      [10_000],
    ]);

    // The first strategy has sent all its loads by now. Clearing the list makes the count below
    // cover the second one, whose single load is the immediate one for "unit-a".
    side.calls.length = 0;
    const second = strategyOf(3);
    await second.ads.load();
    await second.ads.dispose();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(side.calls.filter((c) => c.method === 'loadInterstitialAd').length).toBe(1);
    await first.ads.dispose();
  });

  it('schedules the staggered loads once when two load passes overlap', async () => {
    const { ads } = strategyOf(3);
    // The second call raises the pass number while the first still waits for its load. On
    // resuming, the first pass sees the newer number and stops before it sets any timer.
    await Promise.all([ads.load(), ads.load()]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(side.times('loadInterstitialAd', 'unit-b')).toEqual([5000]);
    expect(side.times('loadInterstitialAd', 'unit-c')).toEqual([10_000]);
    await ads.dispose();
  });

  it('retries the last unit at 4, 4, 8, 16, 30 and 30 s; a failure of another unit checks the others instead', async () => {
    const { ads, heard } = strategyOf(2);
    side.outcome.set('unit-a', 'loaded');
    side.outcome.set('unit-b', 'failed');
    await ads.load();
    // "unit-b" first loads at 5000 and fails at 5100, so the retries fall at 9100, 13200, 21300,
    // 37400, 67500 and 97600. The extra second makes room for the 100 ms each failure takes and
    // ends before a seventh retry.
    await vi.advanceTimersByTimeAsync(5000 + 4000 + 4000 + 8000 + 16_000 + 30_000 + 30_000 + 1000);
    const loads = side.times('loadInterstitialAd', 'unit-b');
    // A gap runs from load to load and so includes the 100 ms until the failure. For the first,
    // 9100 - 5000 - 100 gives 4000.
    const gaps = loads.slice(1).map((at, i) => at - loads[i] - 100);
    expect(gaps).toEqual([4000, 4000, 8000, 16_000, 30_000, 30_000]);
    // "unit-a" loaded at 100 ms, and the repeated failures of "unit-b" stay inside the strategy.
    expect(heard).toEqual(['loaded']);
    await ads.dispose();
  });

  it('loads and shows the second unit when the first finds no fill, without asking the first again meanwhile', async () => {
    const { ads, heard } = strategyOf(2);
    side.outcome.set('unit-a', 'failed');
    side.outcome.set('unit-b', 'loaded');
    await ads.load();
    // "unit-a" fails at 100 ms while the timer for "unit-b" still runs. "unit-b" is asked at 5000
    // and loaded at 5100, just inside this span.
    await vi.advanceTimersByTimeAsync(5200);
    expect(world.messages()).toContain('[onAdLoadFailed] checkAndRetry loading! waiting ads...');
    // A fresh pass at the failure would have asked "unit-a" again and moved the turn of "unit-b".
    expect(side.times('loadInterstitialAd', 'unit-a')).toEqual([0]);
    expect(side.times('loadInterstitialAd', 'unit-b')).toEqual([5000]);
    expect(heard).toEqual(['loaded']);
    expect(await ads.show('game_win')).toBe(AdCause.success);
    expect(side.calls.filter((c) => c.method === 'showInterstitialAd').map((c) => c.unit)).toEqual([
      'unit-b',
    ]);
    await ads.dispose();
  });
});

describe('showing', () => {
  async function loadedPair() {
    const made = strategyOf(2);
    side.outcome.set('unit-a', 'loaded');
    side.outcome.set('unit-b', 'loaded');
    await made.ads.load();
    // Long enough for both units: loaded at 100 and 5100 ms. The second load is not announced, as
    // the strategy is already in its loaded state.
    await vi.advanceTimersByTimeAsync(5200);
    return made;
  }

  it('shows the first loaded unit without a placement and reports one display and close', async () => {
    const { ads, heard } = await loadedPair();
    expect(await ads.show('game_win')).toBe(AdCause.success);
    const shows = side.calls.filter((c) => c.method === 'showInterstitialAd');
    // The exact comparison of arguments shows that neither a placement nor the scene is sent to
    // the native side.
    expect(shows.map((c) => [c.unit, c.args])).toEqual([['unit-a', { id: side.idOf('unit-a') }]]);
    callback('onInterstitialAdDisplayed', { id: side.idOf('unit-a') });
    callback('onInterstitialAdHidden', { id: side.idOf('unit-a') });
    // Lets the check started by the hidden event finish. It finds "unit-b" loaded but no held-back
    // event, so no second "loaded" is heard.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['loaded', 'displayed', 'hidden']);
    expect(AdsGlobalProperty.instance.properties.get('latestInterstitialAdsHiddenTimestamps')).toBe(
      Date.now(),
    );
    await ads.dispose();
  });

  it('shows another loaded unit at the same scene when a display fails; the observers hear no failure', async () => {
    const { ads, heard } = await loadedPair();
    await ads.show('game_win');
    // The native side accepted the show and reports the failure afterwards, so the replacement is
    // started by the event, not by the loop in `requestShow`.
    callback('onInterstitialAdDisplayFailed', { id: side.idOf('unit-a'), ad_error_code: -23 });
    await vi.advanceTimersByTimeAsync(0);
    expect(side.times('showInterstitialAd', 'unit-b')).toHaveLength(1);
    expect(heard).toEqual(['loaded']);
    callback('onInterstitialAdDisplayed', { id: side.idOf('unit-b') });
    expect(heard).toEqual(['loaded', 'displayed']);
    await ads.dispose();
  });

  it('passes the display failure on when no other unit is loaded, and loads again', async () => {
    const { ads, heard } = await loadedPair();
    // Marks "unit-b" as failed by hand. Showing "unit-a" then sets that one to 0, so no loaded
    // unit is left to step in.
    side.states.set(side.idOf('unit-b'), 2);
    await ads.show('game_win');
    const loadsBefore = side.calls.filter((c) => c.method === 'loadInterstitialAd').length;
    callback('onInterstitialAdDisplayFailed', { id: side.idOf('unit-a') });
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['loaded', 'displayFailed']);
    expect(side.calls.filter((c) => c.method === 'loadInterstitialAd').length).toBeGreaterThan(
      loadsBefore,
    );
    await ads.dispose();
  });

  it("answers the frequency cap's cause without a native call, even with ignoreCheck", async () => {
    const { ads } = await loadedPair();
    AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = Date.now();
    // The second argument does not help here, because the strategy asks for the cap itself before
    // it looks at any unit.
    expect(await ads.show('game_win', true)).toBe(AdCause.tooFrequent);
    expect(side.times('showInterstitialAd', 'unit-a')).toEqual([]);
    await ads.dispose();
  });
});

describe('the owner', () => {
  it('gives each unit its audit, its report, the strategy and a second audit, and the owner none', () => {
    const { ads } = strategyOf(2);
    const unit = ads.strategy.adUnits[0];
    // The strategy adds itself before it calls `init`, so the audit observer that comes with
    // `init` stands after it.
    expect(unit.observers.map((o) => o.constructor)).toEqual([
      AdsAuditObserver,
      InterstitialAdsReportEventsObserver,
      MaxInterstitialStrategy,
      AdsAuditObserver,
    ]);
    expect((unit.observers[0] as AdsAuditObserver).name).toBe('AdUnit[unit-a]-AuditObs');
    // The owner holds only the observer the test added.
    expect(ads.observers).toHaveLength(1);
  });

  it('cannot hide or reset, and after dispose is failed, refuses loads and hears no callback', async () => {
    const { ads, heard } = strategyOf(2);
    side.outcome.set('unit-a', 'pending');
    await ads.load();
    // One loading unit is enough for this answer, though "unit-b" has not been asked yet.
    expect(await ads.getState()).toBe(AdState.loading);
    expect(await ads.hide()).toBe(false);
    expect(await ads.reset()).toBe(false);
    const id = side.idOf('unit-a');
    expect(await ads.dispose()).toBe(true);
    // Disposal empties the unit list, and a strategy without units reports failed.
    expect(await ads.getState()).toBe(AdState.failed);
    callback('onInterstitialAdLoaded', { id });
    callback('onInterstitialAdHidden', { id });
    expect(heard).toEqual([]);
    // These two calls go to the strategy directly, so its own disposed checks are tested and not
    // just the owner's.
    expect(await ads.strategy.requestLoad()).toBe(AdCause.loadFailed);
    expect(await ads.strategy.requestShow('game_win')).toBe(AdCause.displayFailed);
  });

  it('tells whether it is loaded through its stream', async () => {
    const { ads } = strategyOf(2);
    const seen: boolean[] = [];
    ads.observableLoaded.subscribe((loaded) => seen.push(loaded));
    side.outcome.set('unit-a', 'loaded');
    await ads.load();
    await vi.advanceTimersByTimeAsync(200);
    // A subscriber gets the current value first, here false, and then the one change at 100 ms.
    expect(seen).toEqual([false, true]);
    await ads.dispose();
  });
});
