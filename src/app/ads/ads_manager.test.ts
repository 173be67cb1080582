/*
 * Drives an AdsManager against a scripted SDK and fake ads on fake time, from its start through
 * its configuration to the gates asked before an ad. One world is built for all the tests, while
 * beforeEach replaces the SDK and clears the shared state; a test then scripts answers, serves a
 * configuration or drops the network and starts the manager. What happened is read back from the
 * SDK's attempts, the fakes' native requests and the log messages, so rewording a checked log text
 * breaks tests here.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardedVideoAdEvent } from '../../applovin/plugin_events';
import { AdCause } from '../../utils/ad_cause';
import { AdId, AdsProfile } from '../../utils/ads_profile';
import { AppProperty } from '../../utils/app_property';
import { LogLevel } from '../../utils/log';
import { ConnectivityResult as C } from '../../utils/network_connectivity';
import { AdsConfig } from '../ads_config';
import { DefaultPropertyKeys } from '../default_property';
import type { Ads } from './ads';
import { AdsGlobalProperty } from './ads_global_property';
import { AdsManager } from './ads_manager';
import { startAdsWorld, type AdsWorld } from './testing/ads_world';
import { FakeRewardedAds } from './testing/fake_ads';
import { RemoteConfigReservedConstants } from '../remote_config_manager';
import type { AdsImpressionListener, AdsPreparative, TovuAdsSdk } from './tovu_ads_sdk';

/** Answers the scripted start results in turn (true once they run out) and hands out fakes. */
class ScriptedSdk implements TovuAdsSdk {
  impressionListener: AdsImpressionListener | null = null;
  answers: boolean[] = [];
  readonly attempts: number[] = [];
  /**
   * The same two objects are handed out on each request, which lets a test spy on them before the
   * manager asks for them.
   */
  readonly rewarded = fakeAds();
  readonly interstitial = fakeAds();

  async initSdk(): Promise<boolean> {
    this.attempts.push(Date.now());
    // An empty script answers true, so [false, false] means two refusals and a success on the
    // third try.
    return this.answers.shift() ?? true;
  }
  async getRewardsAds() {
    return this.rewarded;
  }
  async getInterstitialAds(): Promise<Ads> {
    return this.interstitial;
  }
  createBannerAds(): never {
    throw new Error('no banner here');
  }
  async invoke(): Promise<unknown> {
    return null;
  }
}

/**
 * Serves the interstitial too. init() comes first because tests spy on ads.cache before the
 * manager has started.
 */
function fakeAds(): FakeRewardedAds {
  const ads = new FakeRewardedAds();
  ads.init();
  return ads;
}

let world: AdsWorld;
let sdk: ScriptedSdk;
const preparatives = new Set<AdsPreparative>();

// The app's own ads start is left out (an invalid profile): each test starts its own manager.
beforeAll(async () => {
  // buildAdsSdk reads the sdk variable when it is called, so AdsManager.prepare gets the instance
  // beforeEach made for the current test. The preparatives set is passed once by reference and
  // therefore has to be cleared, not replaced.
  world = await startAdsWorld({
    adsProfile: AdsProfile.invalid,
    adsSpecDelegate: { buildAdsSdk: async () => sdk, interstitialPreparatives: preparatives },
  });
});
afterAll(() => vi.useRealTimers());

// The old manager goes first, so its start is disposed before the SDK and the configuration
// change. Clearing the properties also forgets the last hidden full-screen ad, and without a first
// install time no free time applies; otherwise a test would inherit the cap or the free time of
// the one before.
beforeEach(async () => {
  AdsManager.reset();
  sdk = new ScriptedSdk();
  preparatives.clear();
  world.logs.length = 0;
  AdsGlobalProperty.instance.properties.clear();
  await AppProperty.getInstance().remove(DefaultPropertyKeys.firstInstallTime);
  await world.serve({});
});

/**
 * initialize() returns once the first attempt has answered or a network is awaited, so preloads
 * may still be on their way; tests that look at them advance the clock first, if only by 0 ms.
 */
async function started(): Promise<AdsManager> {
  await AdsManager.prepare();
  await AdsManager.instance.initialize(null);
  return AdsManager.instance;
}

const preloads = (ads: FakeRewardedAds) => ads.native.requests.filter((r) => r === 'load').length;
const errors = () => world.logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

describe('SDK start', () => {
  it('tries an SDK that answers false, false, true at 0, 15 and 30 s, then preloads once', async () => {
    sdk.answers = [false, false];
    await AdsManager.prepare();
    const seen: boolean[] = [];
    AdsManager.instance.observableInitialized.subscribe((v) => seen.push(v));
    const t0 = Date.now();
    await AdsManager.instance.initialize(null);
    expect(sdk.impressionListener).toBeNull();
    // Twice the 30 s needed, so a further attempt soon after the success would show up in the
    // list.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(sdk.attempts.map((t) => t - t0)).toEqual([0, 15_000, 30_000]);
    // The first false is the subject's current value on subscribing; the other three entries are
    // one per attempt: false, false, true.
    expect(seen).toEqual([false, false, false, true]);
    // The impressions reach the controller only once the SDK has started.
    expect(sdk.impressionListener).toBe(AdsManager.instance.impressionController);
    expect([preloads(sdk.rewarded), preloads(sdk.interstitial)]).toEqual([1, 1]);
    expect(world.messages().filter((m) => m === 'Ads Initialize error! retry')).toHaveLength(2);
  });

  it('preloads no interstitial before its free time is over', async () => {
    // Installed just now, so the free time of the default configuration is still running.
    await AppProperty.getInstance().setInt(DefaultPropertyKeys.firstInstallTime, Date.now());
    await started();
    await vi.advanceTimersByTimeAsync(0);
    expect([preloads(sdk.rewarded), preloads(sdk.interstitial)]).toEqual([1, 0]);
  });

  it('starts once on the first network, then retries only on a connection lost in the foreground', async () => {
    await world.connect(C.none);
    const retries = [sdk.rewarded, sdk.interstitial].map((ads) => vi.spyOn(ads.cache!, 'retry'));
    const retried = () => retries.map((spy) => spy.mock.calls.length);
    await started();
    expect(sdk.attempts).toEqual([]);
    expect(world.messages()).toContain('Current Connectivity is INVALID! Waiting Network Ready!!');

    await world.connect(C.wifi);
    expect(sdk.attempts).toHaveLength(1);
    expect(world.messages()).toContain('Delayed ADS Initialized');
    // Baseline taken after the start, so only retries caused by the next changes count.
    const before = retried();

    world.logs.length = 0;
    await world.connect(C.none);
    expect(world.messages()).toContain('connectivity changed! retry ads!');
    expect(retried()).toEqual(before.map((n) => n + 1));

    world.logs.length = 0;
    await world.connect(C.wifi);
    // A change back to wifi logs the general message but is no loss, so the retry counts stay, and
    // the started flag in listenForNetwork prevents a second SDK start.
    expect(world.messages()).toContain('connectivity result changed! retry ads!');
    expect(world.messages()).not.toContain('connectivity changed! retry ads!');
    expect(retried()).toEqual(before.map((n) => n + 1));
    expect(sdk.attempts).toHaveLength(1);
  });
});

describe('interstitial preparatives', () => {
  /** The interstitial's preloads and retries, each preparative's visit after them. */
  function recordVisits(): string[] {
    const seen: string[] = [];
    const ads = sdk.interstitial;
    // Both are replaced, not just watched: nothing loads, and seen holds purely the order of the
    // calls.
    vi.spyOn(ads, 'preload').mockImplementation(() => void seen.push('preload'));
    vi.spyOn(ads.cache!, 'retry').mockImplementation(() => void seen.push('retry'));
    for (const name of ['first', 'second']) {
      // The entry ends in true only if the preparative got the very interstitial object the SDK
      // handed out. A Set iterates in insertion order, hence first before second.
      preparatives.add({ prepare: (visited) => void seen.push(`${name} ${visited === ads}`) });
    }
    return seen;
  }

  it('visits each with the interstitial after its preload and after a retry', async () => {
    await world.connect(C.none);
    const seen = recordVisits();
    await started();
    await world.connect(C.wifi);
    seen.length = 0;
    await world.connect(C.none);
    // Coming back adds no entry. It also leaves wifi up at the end, which the tests that start
    // with a network count on.
    await world.connect(C.wifi);
    expect(seen).toEqual(['retry', 'first true', 'second true']);
  });

  it('visits each after the preload of a start with a network', async () => {
    const seen = recordVisits();
    await started();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['preload', 'first true', 'second true']);
  });

  it('visits none while the interstitial may not load', async () => {
    await AppProperty.getInstance().setInt(DefaultPropertyKeys.firstInstallTime, Date.now());
    await world.connect(C.none);
    const seen = recordVisits();
    await started();
    await world.connect(C.wifi);
    await world.connect(C.none);
    await world.connect(C.wifi);
    expect(seen).toEqual([]);
    expect(world.messages()).toContain(
      'Prohibit interstitial retry! interstitialConfig canPreload return false!',
    );
  });
});

describe('default configurations for the console', () => {
  afterEach(() => vi.restoreAllMocks());
  // A key missing from texts yields undefined, which getAdsDefaultConfig turns into '{}'.
  const withDefaults = (texts: Record<string, string>) =>
    vi
      .spyOn(RemoteConfigReservedConstants, 'getDefaultConfigString')
      .mockImplementation((key) => texts[key]);

  it('reads the six ads keys of the defaults by name, a missing one as its model defaults', async () => {
    withDefaults({
      iads_config: '{"scene":"game_win","free_s":30}',
      bads_config: '{"auto_dispose_interval_m":7}',
    });
    const manager = await started();
    world.logs.length = 0;
    const models = manager.getAdsDefaultConfig();
    expect([...models.keys()]).toEqual([
      'COMMON',
      'BANNER',
      'INTERSTITIAL',
      'REWARDED',
      'IOSATT',
      'STRATEGY',
    ]);
    expect(models.get('INTERSTITIAL')?.toJson()).toMatchObject({ scene: 'game_win', free_s: 30 });
    expect(models.get('BANNER')?.toJson()).toMatchObject({ auto_dispose_interval_m: 7 });
    expect(models.get('REWARDED')?.toJson()).toEqual(AdsConfig.build().rewardedConfig.toJson());
    expect(world.messages()).toContain('AdInterstitialConfig {"scene":"game_win","free_s":30}');
    expect(world.messages()).toContain('StrategyAdsConfig {}');
  });

  // One try surrounds all six models, so a single bad iads_config also costs the valid bads_config
  // its entry. The texts go wrong in different ways: as JSON, as an object and as a field type.
  it.each([
    ['text that is not JSON', '{"scene":'],
    ['a list', '[1]'],
    ['a field of the wrong type', '{"free_s":"soon"}'],
  ])('answers no model at all for a default with %s, and logs it', async (_why, text) => {
    withDefaults({ iads_config: text, bads_config: '{}' });
    const manager = await started();
    world.logs.length = 0;
    expect(manager.getAdsDefaultConfig().size).toBe(0);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatch(/^getAdsDefaultConfig error /);
  });
});

describe("before the SDK start's code is here", () => {
  afterEach(() => vi.doUnmock('./ads_sdk_start'));

  it('answers as an unstarted SDK until the start, and holds no impression controller', async () => {
    await world.serve({ iads_config: '{"scene":"game_win","free_s":0}' });
    await AdsManager.prepare();
    const manager = AdsManager.instance;
    expect(manager.impressionController).toBeNull();
    // The served configuration takes effect with the start. Until then the default one is in
    // force, and under it 'game_win' is a disabled scene; afterwards the same call succeeds.
    expect(manager.adsConfig).toBe(AdsConfig.defaultAdsConfig);
    expect(await manager.validateInterstitial('game_win')).toBe(AdCause.disabledScene);
    await manager.initialize(null);
    expect(await manager.validateInterstitial('game_win')).toBe(AdCause.success);
    expect(sdk.impressionListener).toBe(manager.impressionController);
  });

  it('a start whose code fails to load is logged and leaves the SDK unstarted, without throwing', async () => {
    // doMock is not hoisted: it applies to imports made after it, and the manager imports this
    // module only inside initialize().
    vi.doMock('./ads_sdk_start', () => {
      throw new Error('offline');
    });
    await AdsManager.prepare();
    const manager = AdsManager.instance;
    // loadSdkStart turns the failed import into null, so initialize() has nothing to call and
    // resolves.
    await expect(manager.initialize(null)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors().filter((m) => m.startsWith('ads start load error!'))).toHaveLength(1);
    expect(sdk.attempts).toEqual([]);
    expect(await firstValueFrom(manager.observableInitialized)).toBe(false);
    expect(manager.impressionController).toBeNull();
    // The cap needs no SDK start: with no ad hidden yet the stored time is 0, and the gap is long
    // over.
    expect(manager.canShowInterstitial('game_win')).toBe(AdCause.success);
  });
});

describe('configuration', () => {
  it('starts the ads on the configuration in force when the one at start is malformed', async () => {
    await world.serve({ iads_config: '{"free_s":"soon"}' });
    const manager = await started();
    expect(errors().filter((m) => m.startsWith('refreshAdsConfig error'))).toHaveLength(1);
    expect(manager.adsConfig).toBe(AdsConfig.defaultAdsConfig);
    expect(sdk.attempts).toHaveLength(1);
  });

  it('keeps the configuration in force over a malformed snapshot and takes the next good one', async () => {
    const manager = await started();
    await world.serve({ iads_config: '{"scene":"game_win"}' });
    // Held to compare by identity: a malformed snapshot must leave this very object in force,
    // neither an equal copy nor the defaults.
    const inForce = manager.adsConfig;
    expect(inForce.interstitialConfig.scenes).toEqual(['game_win']);

    world.logs.length = 0;
    await world.serve({ iads_config: '[1]' });
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.adsConfig).toBe(inForce);
    expect(errors().filter((m) => m.startsWith('refreshAdsConfig error'))).toHaveLength(1);

    await world.serve({ iads_config: '{"scene":"g2home"}' });
    expect(manager.adsConfig.interstitialConfig.scenes).toEqual(['g2home']);
  });

  it('answers the Amazon switches and the options', async () => {
    await world.serve({
      iads_config: '{"amazon_enable":false}',
      bads_config: '{"amazon_enable":true,"auto_dispose_interval_m":7}',
    });
    const manager = await started();
    expect(manager.hasAmazonBannerAds()).toBe(true);
    expect(manager.hasAmazonInterstitialAds()).toBe(false);
    expect(manager.getConfig('bannerAutoDisposeInterval')).toBe(7);
    expect(manager.getConfig('allowInterstitialAsAlternativeReward')).toBe(true);
    expect(manager.getConfig('nothing')).toBeNull();
    const defaultId = manager.getConfig('defaultInterstitialAdId') as AdId;
    expect(defaultId.equals(new AdId(manager.adsProfile.interstitialId, null))).toBe(true);
  });
});

describe('gates', () => {
  const NOW = () => Date.now();
  // Columns: case, interstitial configuration, milliseconds since the install (null leaves the
  // property unset), scene, the validator's answer (undefined passes no validator) and the
  // expected cause. With free_s 600, 599,000 ms is refused and exactly 600,000 ms passes. A false
  // from the validator refuses, while null lets the ad through. The 'diagnostic' row combines an
  // empty scene list, a running free time and a refusing validator, and still succeeds.
  it.each([
    [
      '"diagnostic" passes everything',
      '{"scene":"","free_s":9999}',
      0,
      'diagnostic',
      false,
      AdCause.success,
    ],
    [
      'a scene outside the list',
      '{"scene":"game_win","free_s":0}',
      null,
      'g2home',
      undefined,
      AdCause.disabledScene,
    ],
    [
      'inside the free time',
      '{"scene":"game_win","free_s":600}',
      599_000,
      'game_win',
      undefined,
      AdCause.invalidRequest,
    ],
    [
      'a validator answering false',
      '{"scene":"game_win","free_s":0}',
      null,
      'game_win',
      false,
      AdCause.invalidRequest,
    ],
    [
      'a validator answering nothing',
      '{"scene":"game_win","free_s":0}',
      null,
      'game_win',
      null,
      AdCause.success,
    ],
    [
      'the free time over',
      '{"scene":"game_win","free_s":600}',
      600_000,
      'game_win',
      true,
      AdCause.success,
    ],
    [
      'no first install time',
      '{"scene":"game_win","free_s":600}',
      null,
      'game_win',
      undefined,
      AdCause.success,
    ],
  ])('interstitial: %s', async (_name, iads, installedAgo, scene, answer, cause) => {
    await world.serve({ iads_config: iads });
    if (installedAgo !== null) {
      await AppProperty.getInstance().setInt(
        DefaultPropertyKeys.firstInstallTime,
        NOW() - installedAgo,
      );
    }
    const manager = await started();
    const validator = answer === undefined ? undefined : async () => answer;
    expect(await manager.validateInterstitial(scene, validator)).toBe(cause);
  });

  it('rewarded: every scene passes whatever the configuration', async () => {
    await world.serve({ iads_config: '{"scene":""}', rads_config: '{"validation":"99"}' });
    const manager = await started();
    expect(await manager.validateRewards('game_win')).toBe(AdCause.success);
  });

  // Columns: case, interstitial configuration, milliseconds since a full-screen ad was hidden
  // (null: none yet), scene and expected cause. Reaching the gap is enough: 5,000 ms against 5 s
  // succeeds, 4,900 ms does not. A scene's sp_scene gap is held between 5 s and 600 s and wins
  // over imp_gap_s: 'game_new' is refused after 599 s although imp_gap_s is 10, while 'g2home'
  // passes at 10 s. With neither set, 30 s is too soon and 60 s is enough.
  it.each([
    ['nothing hidden yet', '{}', null, 'game_win', AdCause.success],
    ['no gap set, 30 s ago', '{}', 30_000, 'game_win', AdCause.tooFrequent],
    ['no gap set, 60 s ago', '{}', 60_000, 'game_win', AdCause.success],
    ['"sp_scene" 0 is 5 s', '{"sp_scene":"game_new:0"}', 5_000, 'game_new', AdCause.success],
    [
      '"sp_scene" 0, 4.9 s ago',
      '{"sp_scene":"game_new:0"}',
      4_900,
      'game_new',
      AdCause.tooFrequent,
    ],
    [
      '"sp_scene" 1000 is 600 s',
      '{"sp_scene":"game_new:1000","imp_gap_s":10}',
      599_000,
      'game_new',
      AdCause.tooFrequent,
    ],
    [
      '"imp_gap_s" for other scenes',
      '{"sp_scene":"game_new:1000","imp_gap_s":10}',
      10_000,
      'g2home',
      AdCause.success,
    ],
  ])('cap: %s', async (_name, iads, hiddenAgo, scene, cause) => {
    await world.serve({ iads_config: iads });
    const manager = await started();
    if (hiddenAgo !== null) {
      AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = Date.now() - hiddenAgo;
    }
    expect(manager.canShowInterstitial(scene)).toBe(cause);
  });

  it('cap: counts from a rewarded ad hidden 30 s ago', async () => {
    const manager = await started();
    // The event goes through the rewarded ad's own observers, which stamp the time the
    // interstitial cap reads. At 30 s the cap still refuses; at 30 + 30 = 60 s it lets the scene
    // pass.
    sdk.rewarded.dispatchEvent(RewardedVideoAdEvent.onAdHidden);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(manager.canShowInterstitial('game_win')).toBe(AdCause.tooFrequent);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(manager.canShowInterstitial('game_win')).toBe(AdCause.success);
  });
});
