/*
 * Drives rewarded shows from request to answer on page controllers over fake ads, then the load
 * wait by itself. One `world`, started once, supplies the navigator, the fake ads, the event list
 * and the clock, so what a test changes in it stays for the next. A show test opens a page with
 * `onPage`, starts the show, moves time with `world.settle`, closes the ad and then reads the
 * answer. The load-wait tests skip pages and hand `pollAdsLoaded` a bare fake ad, using the world
 * just for its clock.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdState } from '../app/ads/ad_state';
import { AdsManager } from '../app/ads/ads_manager';
import { FakeRewardedAds, recordLog } from '../app/ads/testing/fake_ads';
import { AdCause } from './ad_cause';
import { AdsController } from './ads_controller';
import { AdsResult, AdType, OneShot } from './ads_result';
import { InterstitialAware } from './interstitial_aware';
import { LogLevel } from './log';
import { PopupUtils } from './popup_utils';
import { RewardedAware, type LoadingDialog } from './rewarded_aware';
import { LoadInterrupter, pollAdsLoaded } from './rewarded_show';
import { RuntimeProperty } from './runtime_property';
import { onAdsPage, pagesAboveHome } from './testing/ad_pages';
import { startScreenAdsWorld, type ScreenAdsWorld } from './testing/screen_ads_world';

/**
 * Has both kinds of ad, so a failed rewarded show can end in an interstitial. `ThemeController`
 * lacks the interstitial part, which makes `runRewarded` answer with the cause itself.
 */
class GameController extends RewardedAware(InterstitialAware(AdsController)) {}
class ThemeController extends RewardedAware(AdsController) {}

let world: ScreenAdsWorld;

beforeAll(async () => {
  world = await startScreenAdsWorld(
    pagesAboveHome({
      '/game': () => new GameController(),
      '/theme': () => new ThemeController(),
    }),
  );
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Page = typeof GameController | typeof ThemeController;

/** Opens a page whose rewarded ad is loaded; the page closes at the end of `run`. */
const onPage = <C extends Page>(type: C, run: (controller: InstanceType<C>) => Promise<void>) =>
  onAdsPage(
    world,
    type === GameController ? '/game' : '/theme',
    type,
    async (controller) => (await controller._getRewarded()).load(),
    run,
  );

/**
 * Watches a show without waiting for its end. Once an ad is open, the answer comes after the test
 * closes it, so awaiting `show` here would hang. The returned object is filled in later: `result`
 * is undefined while the ad is up.
 */
async function started(show: Promise<AdsResult>): Promise<{ result: AdsResult | undefined }> {
  const outcome: { result: AdsResult | undefined } = { result: undefined };
  void show.then((result) => (outcome.result = result));
  await world.settle(100);
  return outcome;
}

/** The loading dialog of the screens: closes with what the wait gets. */
const waitingDialog: LoadingDialog = (wait) => wait.future;

describe('showRewardedAd', () => {
  // The second column is how long the ad stays up before it is closed. The fake ad grants its
  // reward somewhere between the two, so 5000 ms reaches `_onUserRewarded` before the ad hides and
  // 2000 ms does not.
  it.each([
    ['watched to the end', 5000, AdCause.success],
    ['closed early', 2000, AdCause.rewardedFailed],
  ])('answers a rewarded ad %s with %s', async (_, watchedMs, cause) => {
    await onPage(GameController, async (game) => {
      const shown = await started(
        game.showRewardedAd({ scene: 'sp_joker_btn', loadingDialog: waitingDialog }),
      );
      expect(world.ads.showingId).not.toBeNull();
      await world.settle(watchedMs);
      world.ads.close();
      await world.settle();
      expect(shown.result).toEqual(new AdsResult(AdType.rewarded, cause));
      expect(game.adsCompleter).toBeUndefined();
    });
  });

  it('rewards an ad shown as a loading overlay that had paused the page closes', async () => {
    await onPage(GameController, async (game) => {
      // The overlay stays up long enough for the page to pause; it resumes only as the ad shows.
      const overlay: LoadingDialog = async (wait) => {
        void world.navigator.showDialog(() => null);
        await new Promise((resolve) => setTimeout(resolve, 1000));
        world.navigator.pop();
        return wait.future;
      };
      const shown = await started(
        game.showRewardedAd({ scene: 'sp_joker_btn', loadingDialog: overlay }),
      );
      // `started` has already let 100 ms pass, so this brings the total to 1100 ms, past the
      // overlay's 1000 ms timer.
      await world.settle(1000);
      expect(world.ads.showingId).not.toBeNull();
      await world.settle(6000);
      world.ads.close();
      await world.settle();
      expect(shown.result).toEqual(new AdsResult(AdType.rewarded, AdCause.success));
    });
  });

  it('falls back to an interstitial at the scene + "_fallback" after a canceled wait', async () => {
    await onPage(GameController, async (game) => {
      await (await game._getInterstitial()).load();
      await world.settle(1000);
      world.events.length = 0;
      // The rewarded ad is loaded, but a canceled wait skips `ads.show` altogether and goes
      // straight to the interstitial.
      const shown = await started(
        game.showRewardedAd({ scene: 'sp_joker_btn', loadingDialog: async () => AdCause.canceled }),
      );
      expect(world.events).toContainEqual(['rads_load_cancel', { item_category: 'sp_joker_btn' }]);
      expect(world.ads.calls.at(-1)).toMatchObject({
        method: 'showInterstitialAd',
        arguments: { placement: 'sp_joker_btn_fallback' },
      });
      world.ads.close();
      await world.settle();
      expect(shown.result).toEqual(AdsResult.success(AdType.interstitial));
    });
  });

  it('answers canceled on a controller without interstitials', async () => {
    await onPage(ThemeController, async (theme) => {
      const result = await theme.showRewardedAd({
        scene: 'theme_unlock',
        loadingDialog: async () => AdCause.canceled,
      });
      expect(result).toEqual(new AdsResult(AdType.rewarded, AdCause.canceled));
      expect(world.ads.showingId).toBeNull();
    });
  });

  it('answers conflict while an ad is open', async () => {
    await onPage(GameController, async (game) => {
      const shown = await started(game.showRewardedAd({ scene: 'sp_joker_btn' }));
      const second = await game.showRewardedAd({ scene: 'sp_joker_btn' });
      expect(second).toEqual(new AdsResult(AdType.rewarded, AdCause.conflict));
      world.ads.close();
      await world.settle();
      // The refused call left the first show's completer alone: the first still gets its own
      // answer, and with only about 100 ms watched that is a missing reward.
      expect(shown.result?.cause).toBe(AdCause.rewardedFailed);
    });
  });

  it('logs a throwing dialog and shows the ad as if it were ready', async () => {
    const log = recordLog();
    await onPage(GameController, async (game) => {
      const shown = await started(
        game.showRewardedAd({
          scene: 'sp_joker_btn',
          // `waitLoaded` starts from `success` and the throw leaves that value in place, so the
          // loaded ad is shown.
          loadingDialog: async () => {
            throw new Error('dialog broke');
          },
        }),
      );
      expect(log.records.some((r) => r.message.startsWith('showAdsLoading error!'))).toBe(true);
      expect(world.ads.showingId).not.toBeNull();
      await world.settle(5000);
      world.ads.close();
      await world.settle();
      expect(shown.result?.cause).toBe(AdCause.success);
    });
    log.stop();
  });

  it('answers ignore and shows nothing when the page closed during the load wait', async () => {
    // Declared outside `onPage` because the page closes when its callback returns, while the show
    // is still waiting on the dialog.
    let shown: { result: AdsResult | undefined } = { result: undefined };
    let release: (cause: AdCause) => void = () => {};
    await onPage(GameController, async (game) => {
      shown = await started(
        game.showRewardedAd({
          scene: 'sp_joker_btn',
          loadingDialog: () => new Promise((resolve) => (release = resolve)),
        }),
      );
    });
    // Success is the cause that would otherwise lead to `ads.show`, so the `ignore` below comes
    // from the closed-page check.
    release(AdCause.success);
    await world.settle(100);
    expect(shown.result).toEqual(new AdsResult(AdType.rewarded, AdCause.ignore));
    expect(world.ads.showingId).toBeNull();
  });

  it('with the fake-ads flag answers success for a refused scene, touching no ad', async () => {
    const toast = vi.spyOn(PopupUtils, 'showToast');
    await onPage(GameController, async (game) => {
      // The scene check still runs under the flag, and its cause reaches only the toast text.
      vi.spyOn(AdsManager.instance, 'validateRewards').mockResolvedValueOnce(
        AdCause.invalidRequest,
      );
      const before = world.ads.calls.length;
      RuntimeProperty.instance.fakeRewardedAds = true;
      try {
        const result = await game.showRewardedAd({ scene: 'sp_joker_btn' });
        expect(result).toEqual(AdsResult.success(AdType.rewarded));
        expect(world.ads.calls.length).toBe(before);
        const [text] = toast.mock.calls.at(-1)!;
        expect(text.startsWith('FAKE[sp_joker_btn')).toBe(true);
        expect(text).toContain('AdCause.invalidRequest');
      } finally {
        // The flag sits on a shared instance, so it is put back even when an expectation throws;
        // later shows would otherwise answer success without an ad.
        RuntimeProperty.instance.fakeRewardedAds = false;
      }
    });
  });
});

describe('the load wait', () => {
  /** A rewarded ad without the cache's own reloads: the wait's requests are all there are. */
  function bareAds(state: AdState): FakeRewardedAds {
    const ads = new FakeRewardedAds();
    ads.native.state = state;
    return ads;
  }

  // Each request is accepted but the state stays failed, so a pass costs 5 s of the 90 s budget:
  // 90 / 5 = 18 requests, done after 90,000 ms, inside the 200,000 ms given. Running out leaves
  // the wait open for the dialog to end.
  it('makes at most 18 load requests for an ad whose loads keep failing, leaving the wait open', async () => {
    const ads = bareAds(AdState.failed);
    const wait = new OneShot<AdCause>();
    const done = pollAdsLoaded(ads, wait, new LoadInterrupter());
    await world.settle(200_000);
    await done;
    expect(ads.native.requests.filter((r) => r === 'load')).toHaveLength(18);
    expect(wait.isCompleted).toBe(false);
  });

  // Whatever the refusal was, here `requestFailed`, the wait reports `internalError`. Both loops
  // return before any sleep, so no time has to pass.
  it('ends with internalError on a refused load, and success once loaded', async () => {
    const refused = bareAds(AdState.created);
    refused.native.load = () => AdCause.requestFailed;
    const failed = new OneShot<AdCause>();
    await pollAdsLoaded(refused, failed, new LoadInterrupter());
    await expect(failed.future).resolves.toBe(AdCause.internalError);

    const loaded = new OneShot<AdCause>();
    await pollAdsLoaded(bareAds(AdState.loaded), loaded, new LoadInterrupter());
    await expect(loaded.future).resolves.toBe(AdCause.success);
  });

  it('checks a loading ad every second without spending budget until interrupted', async () => {
    const ads = bareAds(AdState.loading);
    const interrupter = new LoadInterrupter();
    const log = recordLog();
    const done = pollAdsLoaded(ads, new OneShot<AdCause>(), interrupter);
    // Checks fall at 0, 1000 and so on up to 120,000 ms, which makes 121 and is past the 90 s
    // budget, so a loading state cannot be spending it.
    await world.settle(120_500);
    interrupter.interrupt();
    // The loop is asleep when the interrupt comes; its current sleep has to run out before the
    // flag is read and `done` resolves.
    await world.settle(1000);
    await done;
    log.stop();
    const checks = log.records.filter(
      (r) => r.level === LogLevel.verbose && r.message.startsWith('load ads currentStatus:'),
    );
    expect(checks.length).toBeGreaterThanOrEqual(120);
    expect(ads.native.requests).toEqual([]);
  });
});

// An absent inner cause is printed as null.
it('prints a rewarded success with its type, cause and empty detail', () => {
  expect(String(AdsResult.success(AdType.rewarded))).toBe(
    'AdsResult{type: AdType.rewarded, cause: AdCause.success, internalCause: null}',
  );
});
