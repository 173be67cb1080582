/*
 * Runs the interstitial, rewarded and banner report observers on fake ads and compares the event
 * lines that reach the fake transmitters. `audited` gives an ad fixed load times and a scene under
 * a frozen clock; a callback is then called on an observer directly or goes through the ad's
 * `dispatchEvent`, and `sent()` flushes the pending calls and returns the trimmed lines. One
 * SQLite-backed property store serves the whole run, while the analytics world and the global ad
 * properties are renewed before each test. The reward count lives in that store, so the rewarded
 * tests clear its key themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdEvent, RewardedVideoAdEvent } from '../../applovin/plugin_events';
import { NodeSqliteDriver } from '../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { AdCause } from '../../utils/ad_cause';
import { AdsBundle } from '../../utils/ads_bundle';
import { AppProperty } from '../../utils/app_property';
import { LogLevel } from '../../utils/log';
import { TovuDB } from '../../utils/tovu_db';
import { analyticsWorld, flushCalls, type AnalyticsWorld } from '../testing/analytics_fixture';
import { TovuAnalytics } from '../tovu_analytics';
import { AdsGlobalProperty } from './ads_global_property';
import { AdsLifecycleObserverDelegate } from './ads_lifecycle_observer';
import {
  BannerAdsReportEventsObserver,
  InterstitialAdsReportEventsObserver,
  REWARDED_COUNT_KEY,
  RewardedAdsReportEventsObserver,
} from './ads_report_observers';
import { FakeBannerAds, FakeRewardedAds, recordLog } from './testing/fake_ads';

const NOW = Date.UTC(2026, 5, 1, 8);
let dir: string;
let world: AnalyticsWorld;

// Driver first, then the database, then the property store on top of it: the rewarded tests read
// and raise a stored counter through `AppProperty`.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ads-report-'));
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(() => {
  // Only `Date` is replaced, so elapsed times come out exact while real timers and promises still
  // carry the asynchronous work.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  world = analyticsWorld();
  // Each test runs at the same NOW, so a close stamp left by an earlier test would equal the
  // expected one and hide a missing write.
  AdsGlobalProperty.instance.properties.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An ad whose latest load request was 3 s ago and whose ad loaded 1 s ago, shown at "game_win". */
function audited<T extends FakeRewardedAds | FakeBannerAds>(ad: T): T {
  ad.init();
  // With the clock at NOW the time since the request is 3000 and the time since the load 1000, so
  // an expected duration tells which of the two a report used.
  ad.audit.latestStartLoadAt = NOW - 3000;
  ad.audit.latestLoadedAt = NOW - 1000;
  ad.audit.scene = 'game_win';
  return ad;
}

/** What the transmitters got: name and parameters, Facebook's ad events left out. */
async function sent(): Promise<string[]> {
  // The observers send without awaiting, so the pending calls have to settle before the list is
  // read.
  await flushCalls();
  // An entry looks like `event AdClick {"ad_type":"banner"} 2`. The filter drops that one; from
  // the others the leading `event ` and the trailing number are cut, which leaves the name and the
  // parameters.
  return world.transmitted
    .filter((t) => !/^event Ad(Impression|Click) /.test(t))
    .map((t) => t.replace(/^event /, '').replace(/ \d+$/, ''));
}

/**
 * Calling this instance directly reaches it alone, not the observers attached to the ad. It takes
 * any kind of ad, which is why a rewarded fake will do here.
 */
const interstitial = new InterstitialAdsReportEventsObserver();
const bundle = (ad: FakeRewardedAds, args: Record<string, unknown> = {}) => new AdsBundle(ad, args);

describe('interstitial reports', () => {
  it('reports a load failure with the time since the request, a display failure with the time since loaded', async () => {
    const ad = audited(new FakeRewardedAds());
    // Load and display failures share one event name and differ in `item_category`. Numeric codes
    // go out as text, and the second call has no code, so it shows the default.
    interstitial.onAdLoadFailed(bundle(ad, { ad_error_code: 204 }));
    interstitial.onAdLoadFailed(bundle(ad));
    interstitial.onAdDisplayFailed(bundle(ad, { ad_error_code: -23 }));
    expect(await sent()).toEqual([
      'iads_failed {"duration":3000,"error_code":"204","item_category":"load"}',
      'iads_failed {"duration":3000,"error_code":"Unknown","item_category":"load"}',
      'iads_failed {"duration":1000,"error_code":"-23","item_category":"imp"}',
    ]);
  });

  it("reports the impression at the callback's placement, cuts long texts and fills missing keys", async () => {
    const ad = audited(new FakeRewardedAds());
    // 120 characters is over the limit of 96: the event below carries 96 of them, the log line all
    // 120.
    const longId = 'c'.repeat(120);
    const log = recordLog();
    interstitial.onAdDisplayed(
      bundle(ad, {
        ad_placement: 'placement-7',
        ad_network_placement: 'net-place',
        ad_creative_id: longId,
        ad_network_name: 'Net',
        ad_platform: 'MAX',
      }),
    );
    log.stop();
    // The callback's `ad_placement` ends up as `item_category`, while the parameter named
    // `ad_placement` holds the network's placement. The scene goes out as `item_name`.
    expect(await sent()).toEqual([
      `iads_imp {"ad_platform":"MAX","ad_source":"unknown","ad_unit_name":"unknown","ad_creative_id":"${'c'.repeat(96)}","review_creative_id":"unknown","ad_placement":"net-place","duration":"1000","item_category":"placement-7","item_name":"game_win"}`,
    ]);
    // `sent()` filters this event out, so it is looked up in the raw list.
    expect(world.transmitted).toContain('event AdImpression {"ad_type":"interstitial"} 2');
    expect(log.records.map((r) => r.message)).toContain(
      `iads_imp creativeId:${longId} networkName:Net duration:1000`,
    );
  });

  it('reports the plain events, the close at the scene and stamps the close', async () => {
    const ad = audited(new FakeRewardedAds());
    interstitial.onRequestLoad(bundle(ad, { cause: AdCause.success }));
    interstitial.onRequestReset(bundle(ad));
    interstitial.onAdLoaded(bundle(ad));
    interstitial.onAdHidden(bundle(ad));
    // Without an `ad_placement` the category falls back to the scene, so both item fields read
    // "game_win". The revenue of 0.01 appears as `value`, with the currency beside it.
    interstitial.onAdClicked(bundle(ad, { ad_revenue: 0.01 }));
    expect(await sent()).toEqual([
      'iads_load {}',
      'iads_rebuild {}',
      'iads_loaded {"duration":3000}',
      'iads_close {"item_category":"game_win"}',
      'iads_clk {"ad_platform":"unknown","ad_source":"unknown","ad_unit_name":"unknown","ad_creative_id":"unknown","review_creative_id":"unknown","ad_placement":"unknown","currency":"USD","value":0.01,"duration":"1000","item_category":"game_win","item_name":"game_win"}',
    ]);
    expect(AdsGlobalProperty.instance.properties.get('latestInterstitialAdsHiddenTimestamps')).toBe(
      NOW,
    );
  });

  it('logs a failing report at info level and leaves the other observers to run', async () => {
    const ad = audited(new FakeRewardedAds());
    const heard: string[] = [];
    // Drops the observers already attached, so that the failing one runs first and the recorder
    // second; "next" is then heard only if the fan-out outlives the exception.
    ad.observers.length = 0;
    ad.addObserver(interstitial);
    ad.addObserver(new AdsLifecycleObserverDelegate({ onAdDisplayed: () => heard.push('next') }));
    // Throws once, synchronously, in place of the call that would send `iads_imp`. That is why
    // nothing is transmitted at the end of this test.
    vi.spyOn(TovuAnalytics.instance.ads, 'logAdImpression').mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    const log = recordLog();
    ad.dispatchEvent(RewardedVideoAdEvent.onAdDisplayed, {});
    log.stop();
    const failure = log.records.find((r) => r.message.startsWith('InterstitialAdsHandler'));
    expect(failure?.level).toBe(LogLevel.info);
    expect(failure?.message).toMatch(/^InterstitialAdsHandler apply error:Error: analytics down, /);
    expect(heard).toEqual(['next']);
    expect(await sent()).toEqual([]);
  });
});

describe('rewarded reports', () => {
  // The counter outlives a single test because the database is shared; without the removal a later
  // test would not see its reward as the first.
  beforeEach(() => AppProperty.getInstance().remove(REWARDED_COUNT_KEY));

  it('reports a load failure without a code as the empty text', async () => {
    const ad = audited(new FakeRewardedAds());
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoadFailed, {});
    expect(await sent()).toEqual([
      'rads_failed {"duration":3000,"error_code":"","item_category":"load"}',
    ]);
  });

  it('sends "first_rads_rewarded" with the first reward of the installation only', async () => {
    const ad = audited(new FakeRewardedAds());
    const reward = { ad_placement: 'pl', ad_revenue: 0.02, ad_platform: 'MAX' };
    ad.dispatchEvent(RewardedVideoAdEvent.onUserRewarded, reward);
    // Dispatched without waiting for the first count. The two increases answer 0 and 1, and only
    // the 0 sends the extra event.
    ad.dispatchEvent(RewardedVideoAdEvent.onUserRewarded, reward);
    // The count is raised after `dispatchEvent` has returned. Reading the events before it reaches
    // 2 could miss `first_rads_rewarded`.
    await vi.waitFor(async () =>
      expect(await AppProperty.getInstance().getInt(REWARDED_COUNT_KEY, 0)).toBe(2),
    );
    const rewarded =
      'rads_rewarded {"ad_platform":"MAX","ad_source":"unknown","ad_unit_name":"unknown","ad_creative_id":"unknown","review_creative_id":"unknown","ad_placement":"unknown","currency":"USD","value":0.02,"duration":"1000","item_category":"pl"}';
    // Both reward events leave during the dispatch, the first-reward event only after the store
    // has answered, hence its last place. It carries the scene, the others the placement "pl".
    expect(await sent()).toEqual([
      rewarded,
      rewarded,
      'first_rads_rewarded {"item_category":"game_win"}',
    ]);
  });

  it('stamps the rewarded close', async () => {
    audited(new FakeRewardedAds()).dispatchEvent(RewardedVideoAdEvent.onAdHidden, {});
    expect(await sent()).toEqual(['rads_close {"item_category":"game_win"}']);
    expect(AdsGlobalProperty.instance.properties.get('latestRewardedAdsHiddenTimestamps')).toBe(
      NOW,
    );
  });
});

describe('banner reports', () => {
  it('notes a load or display failure on the banner and sends nothing', async () => {
    const banner = audited(new FakeBannerAds());
    banner.dispatchEvent(BannerAdEvent.onAdLoadFailed, { ad_error_code: 204 });
    expect(banner.properties.get('bads_error_code')).toBe('204');
    banner.dispatchEvent(BannerAdEvent.onAdDisplayFailed, {});
    // The later failure overwrites the noted code, here with the default because no code came.
    expect(banner.properties.get('bads_error_code')).toBe('Unknown');
    expect(await sent()).toEqual([]);
  });

  it('reports the load request and a click at the scene', async () => {
    const banner = audited(new FakeBannerAds());
    await banner.load();
    // The placement in the callback must not show up: a banner click reports the scene in both
    // item fields.
    banner.dispatchEvent(BannerAdEvent.onAdClicked, { ad_placement: 'ignored' });
    expect(await sent()).toEqual([
      'bads_load {}',
      'bads_clk {"item_category":"game_win","item_name":"game_win"}',
    ]);
    expect(world.transmitted).toContain('event AdClick {"ad_type":"banner"} 2');
  });
});

describe('an observer on another kind of ad', () => {
  // Each row pairs an observer with a kind of ad it refuses. The interstitial observer has no row,
  // since it accepts any ad.
  it.each([
    [
      'rewarded on a banner',
      () => new RewardedAdsReportEventsObserver(),
      () => new FakeBannerAds(),
    ],
    [
      'banner on a rewarded ad',
      () => new BannerAdsReportEventsObserver(),
      () => new FakeRewardedAds(),
    ],
  ])('%s does nothing', async (_name, observer, ad) => {
    const made = audited(ad());
    const report = observer();
    // A code is supplied so that a banner observer that wrongly took the ad would leave
    // `bads_error_code` behind for the last check.
    const args = { ad_error_code: 5 };
    for (const callback of [
      'onRequestLoad',
      'onAdLoaded',
      'onAdLoadFailed',
      'onAdDisplayed',
      'onAdDisplayFailed',
      'onAdHidden',
      'onAdClicked',
      'onAdRewarded',
    ] as const) {
      report[callback](new AdsBundle(made, args));
    }
    expect(await sent()).toEqual([]);
    expect(made.properties.has('bads_error_code')).toBe(false);
  });
});
