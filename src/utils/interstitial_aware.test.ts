/*
 * Drives a controller with InterstitialAware through whole shows in a simulated ads world: gate,
 * show request, open ad, close, and the ways an ad can fail to report back. A show's promise stays
 * pending while its ad is open, so tests start it through `started`, move time with
 * `world.settle`, and then look at the outcome. Settings, the time of the last closed ad and the
 * fake-ads flag are shared state, which the cases set before they rely on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsGlobalProperty } from '../app/ads/ads_global_property';
import { AdCause } from './ad_cause';
import { AdsController } from './ads_controller';
import { AdType, type AdsResult } from './ads_result';
import { InterstitialAware } from './interstitial_aware';
import { PopupUtils } from './popup_utils';
import { RuntimeProperty } from './runtime_property';
import { onAdsPage, pagesAboveHome } from './testing/ad_pages';
import { startScreenAdsWorld, type ScreenAdsWorld } from './testing/screen_ads_world';

class GameController extends InterstitialAware(AdsController) {}

let world: ScreenAdsWorld;

beforeAll(async () => {
  world = await startScreenAdsWorld(pagesAboveHome({ '/game': () => new GameController() }));
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the game page with a loaded interstitial; the page closes at the end of `run`. */
const onGamePage = (run: (game: GameController) => Promise<void>) =>
  onAdsPage(
    world,
    '/game',
    GameController,
    async (game) => (await game._getInterstitial()).load(),
    run,
  );

/** Starts a show and lets the network answer the show request. */
async function started(show: Promise<AdsResult>): Promise<{ result: AdsResult | undefined }> {
  // Filled in when the show answers. Awaiting the show here would hang, as its answer comes after
  // the ad closes; an undefined result means it is still pending.
  const outcome: { result: AdsResult | undefined } = { result: undefined };
  void show.then((result) => (outcome.result = result));
  await world.settle(100);
  return outcome;
}

/**
 * Arguments of the show calls that reached the ads platform, in call order, so the last entry
 * belongs to the latest show.
 */
const placements = () =>
  world.ads.calls.filter((c) => c.method === 'showInterstitialAd').map((c) => c.arguments);

describe('showInterstitialAd', () => {
  // Each case starts from the interstitial settings the app starts with and no ad closed lately.
  beforeEach(async () => {
    await world.serve({});
    // Zero puts the last close far in the past, so the frequency cap can't refuse a show because
    // of an earlier case.
    AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = 0;
  });
  // Sets the free time to zero and names "game_win" as the scene, so the gate lets that scene
  // through.
  const serveWithoutFreeTime = () =>
    world.serve({ iads_config: JSON.stringify({ free_s: 0, scene: 'game_win' }) });

  it('refuses "game_win" inside the free time, then answers success after the close', async () => {
    await onGamePage(async (game) => {
      const refused = await game.showInterstitialAd({ scene: 'game_win' });
      expect(String(refused)).toBe(
        'AdsResult{type: AdType.interstitial, cause: AdCause.invalidRequest, internalCause: null}',
      );
      await serveWithoutFreeTime();

      const shown = await started(game.showInterstitialAd({ scene: 'game_win' }));
      // The ad is on screen while the answer is still missing: the success of the show request
      // isn't the success given to the caller.
      expect(world.ads.showingId).not.toBeNull();
      expect(placements().at(-1)).toMatchObject({ placement: 'game_win' });
      expect(shown.result).toBeUndefined();
      // The first ad is still open, so this request is turned away at once and the first show
      // stays pending.
      const second = await game.showInterstitialAd({ scene: 'game_win' });
      expect(second.cause).toBe(AdCause.conflict);

      world.ads.close();
      await world.settle();
      expect(shown.result).toMatchObject({ type: AdType.interstitial, cause: AdCause.success });
      // The completer has to be gone after the close, or it would linger on the controller into
      // the next show.
      expect(game.adsCompleter).toBeUndefined();
    });
  });

  it('lets a validator refuse, and passes one that answers nothing', async () => {
    await serveWithoutFreeTime();
    await onGamePage(async (game) => {
      AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = 0;
      const refused = await game.showInterstitialAd({
        scene: 'game_win',
        // An explicit false refuses the show with the same cause as the free time does.
        validator: async () => false,
      });
      expect(refused.cause).toBe(AdCause.invalidRequest);
      // Null counts as no objection, so the show goes on as if there were no validator.
      const shown = await started(
        game.showInterstitialAd({ scene: 'game_win', validator: async () => null }),
      );
      world.ads.close();
      await world.settle();
      expect(shown.result?.cause).toBe(AdCause.success);
    });
  });

  it('is capped right after a close, while the direct show still shows', async () => {
    await serveWithoutFreeTime();
    await onGamePage(async (game) => {
      // A close at this very moment puts the gated show under the cap. The direct show passes
      // `ignoreCheck` as true and gets through.
      AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = Date.now();
      const capped = await game.showInterstitialAd({ scene: 'game_win' });
      expect(capped.cause).toBe(AdCause.tooFrequent);
      // The capped request opened no completer, so this show doesn't meet a conflict.
      const direct = await started(game.directShowInterstitialAd('anywhere_fallback'));
      expect(placements().at(-1)).toMatchObject({ placement: 'anywhere_fallback' });
      world.ads.close();
      await world.settle();
      expect(direct.result).toMatchObject({ type: AdType.interstitial, cause: AdCause.success });
    });
  });
});

describe('an ad that does not report back', () => {
  it('ends with noResponse 5 s after the resume; the late close only clears the open ad', async () => {
    await onGamePage(async (game) => {
      const shown = await started(game.directShowInterstitialAd('game_new'));
      // Going to the background and back without a close stands for a player returning from an ad
      // whose hidden event never came.
      world.platform.background();
      await world.settle(50);
      world.platform.foreground();
      // 4.5 s after the resume is still within the wait; the next second carries it past 5 s.
      await world.settle(4500);
      expect(shown.result).toBeUndefined();
      await world.settle(1000);
      expect(shown.result?.cause).toBe(AdCause.noResponse);
      // The timeout completes the completer but leaves it on the controller. The late close then
      // removes it without changing the answer already given.
      expect(game.adsCompleter?.isCompleted).toBe(true);

      world.ads.close();
      await world.settle();
      expect(game.adsCompleter).toBeUndefined();
      expect(shown.result?.cause).toBe(AdCause.noResponse);
    });
  });

  it('keeps the ad open when the page pauses again within the 5 s', async () => {
    await onGamePage(async (game) => {
      const shown = await started(game.directShowInterstitialAd('game_new'));
      world.platform.background();
      await world.settle(50);
      world.platform.foreground();
      await world.settle(2000);
      // This pause comes 2 s into the wait and calls it off, so even 10 s in the background bring
      // no noResponse.
      world.platform.background();
      await world.settle(10_000);
      expect(shown.result).toBeUndefined();
      world.platform.foreground();
      await world.settle(50);
      world.ads.close();
      await world.settle();
      expect(shown.result?.cause).toBe(AdCause.success);
    });
  });

  it('answers ignore when the page closes with the ad open; a later close changes nothing', async () => {
    // Declared outside the page callback because the page closes when that callback ends, and the
    // answer is checked after that.
    let shown: { result: AdsResult | undefined } = { result: undefined };
    await onGamePage(async (game) => {
      shown = await started(game.directShowInterstitialAd('game_new'));
    });
    expect(shown.result?.cause).toBe(AdCause.ignore);
    // The ad outlives its page here; its late close must not turn the settled ignore into a
    // success.
    world.ads.close();
    await world.settle();
    expect(shown.result?.cause).toBe(AdCause.ignore);
  });
  it('answers ignore when the page closes while the show request is out', async () => {
    let shown: { result: AdsResult | undefined } = { result: undefined };
    await onGamePage(async (game) => {
      const ads = await game._getInterstitial();
      // Delays the answer to the show request by 2 s. The page closes about 100 ms in, before the
      // controller has an open ad to settle.
      vi.spyOn(ads, 'show').mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(AdCause.success), 2000)),
      );
      shown = await started(game.directShowInterstitialAd('game_new'));
    });
    // Lets the delayed success arrive, which must still end as ignore because the page is gone.
    await world.settle(2000);
    expect(shown.result?.cause).toBe(AdCause.ignore);
  });
});

describe('the fake-ads flag', () => {
  it('answers success for a disabled scene with a toast naming the cause, touching no ad', async () => {
    const toast = vi.spyOn(PopupUtils, 'showToast');
    await onGamePage(async (game) => {
      const before = world.ads.calls.length;
      // Switched on after the page has loaded its ad, so the call count taken just before covers
      // the loading and should stay the same.
      RuntimeProperty.instance.fakeInterstitialAds = true;
      try {
        const result = await game.showInterstitialAd({ scene: 'nowhere' });
        expect(result.cause).toBe(AdCause.success);
        expect(world.ads.calls.length).toBe(before);
        const [text, options] = toast.mock.calls.at(-1)!;
        expect(text.startsWith('FAKE[nowhere')).toBe(true);
        // The gate is still asked under the flag: its refusal appears in the toast even though the
        // caller gets success.
        expect(text).toContain('AdCause.disabledScene');
        expect(options).toEqual({ durationMs: 1000 });
      } finally {
        // The flag sits on a shared instance, so it is reset even when an expectation fails.
        RuntimeProperty.instance.fakeInterstitialAds = false;
      }
    });
  });
});
