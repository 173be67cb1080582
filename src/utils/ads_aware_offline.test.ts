// The shows whose code fails to load, apart from the other show tests: once a module has been
// mocked, each later import of it goes back to the module server, which a fake clock does not
// wait for, and a show started after it would not have begun when its test looks.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { recordLog } from '../app/ads/testing/fake_ads';
import { AdCause } from './ad_cause';
import { AdsController } from './ads_controller';
import { AdsResult, AdType } from './ads_result';
import { InterstitialAware } from './interstitial_aware';
import type { LogRecord } from './log';
import { RewardedAware } from './rewarded_aware';
import { onAdsPage, pagesAboveHome } from './testing/ad_pages';
import { startScreenAdsWorld, type ScreenAdsWorld } from './testing/screen_ads_world';

class InterstitialGameController extends InterstitialAware(AdsController) {}
class GameController extends RewardedAware(InterstitialAware(AdsController)) {}

let world: ScreenAdsWorld;

beforeAll(async () => {
  world = await startScreenAdsWorld(
    pagesAboveHome({
      '/game': () => new InterstitialGameController(),
      '/rewarded': () => new GameController(),
    }),
  );
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs `run` while the show module at `path` fails to load, with the log recorded. */
async function offline(path: string, run: (log: LogRecord[]) => Promise<void>): Promise<void> {
  const log = recordLog();
  vi.doMock(path, () => {
    throw new Error('offline');
  });
  try {
    await run(log.records);
  } finally {
    vi.doUnmock(path);
    log.stop();
  }
}

describe("the interstitial shows, before the show's code is here", () => {
  it('answers internalError, logged, for both shows when that code fails to load, showing nothing', async () => {
    await offline('./interstitial_show', (log) =>
      onAdsPage(
        world,
        '/game',
        InterstitialGameController,
        async (game) => (await game._getInterstitial()).load(),
        async (game) => {
          const before = world.ads.calls.length;
          const results = [
            await game.showInterstitialAd({ scene: 'game_win' }),
            await game.directShowInterstitialAd('game_new'),
          ];
          expect(results.map((r) => r.cause)).toEqual([
            AdCause.internalError,
            AdCause.internalError,
          ]);
          expect(world.ads.calls.length).toBe(before);
          const logged = log.filter((r) => r.message.startsWith('showInterstitialAd exception!'));
          expect(logged).toHaveLength(2);
        },
      ),
    );
  });
});

describe('the rewarded show', () => {
  it("answers internalError, logged, when the show's code fails to load, and shows nothing", async () => {
    await offline('./rewarded_show', (log) =>
      onAdsPage(
        world,
        '/rewarded',
        GameController,
        async (game) => (await game._getRewarded()).load(),
        async (game) => {
          const before = world.ads.calls.length;
          const result = await game.showRewardedAd({ scene: 'sp_joker_btn' });
          expect(result).toEqual(new AdsResult(AdType.rewarded, AdCause.internalError));
          expect(world.ads.calls.length).toBe(before);
          expect(log.some((r) => r.message.startsWith('showRewardedAd exception!'))).toBe(true);
        },
      ),
    );
  });
});
