// What the home's taps and the rewarded ad's wait ask of the dialog presenter while its code is
// still on its way: each test has the modules afresh, over a stand-in presenter.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdCause } from '../../utils/ad_cause';
import { OneShot } from '../../utils/ads_result';

/** Fresh modules over a stand-in presenter whose code arrives when `code()` settles. */
async function withPresenter(code: () => Promise<void>) {
  // The imports below must come after this reset. Otherwise a presenter loaded by one test would
  // still be cached in the next, and the failing case could not start without its code.
  vi.resetModules();
  const shown: string[] = [];
  // Unlike vi.mock, this call is not hoisted and affects later imports only, so it has to run
  // before the Promise.all. The factory waits for code(): while that is pending the import of the
  // presenter hangs, and if it rejects the import fails.
  vi.doMock('./dialog_utils', async () => {
    await code();
    return {
      DialogUtils: {
        showDailyRewardDialog: async (showType: string, from?: string) => {
          shown.push(`daily reward ${showType} from ${from}`);
        },
        showLevelTips: async (level: { level: number }) => {
          shown.push(`level tips at ${level.level}`);
          // True is the answer that lets the badge tap go on to open a game; the first test relies
          // on it for its expected route.
          return true;
        },
        showAdsLoading: async () => {
          shown.push('ads loading');
          return AdCause.success;
        },
      },
    };
  });
  const [fixture, home, levels, rewards, routes, analytics, sounds, log, ads] = await Promise.all([
    import('../../card_game/testing/property_store_fixture'),
    import('../ui/pages/root/home/home_controller'),
    import('../services/level/level_service'),
    import('../services/daily_reward/daily_reward_service'),
    import('../route/route_center'),
    import('../../app/tovu_analytics'),
    import('../../card_game/card_sounds'),
    import('../../utils/log'),
    import('../ads/ads_utils'),
  ]);
  await fixture.openPropertyStore();
  const opened: string[] = [];
  // The spies go on the modules imported after the reset. A static import at the top would give
  // another instance, and the controller would still call the real one.
  vi.spyOn(routes.RouteCenter, 'openPath').mockImplementation(async (name) => {
    opened.push(name);
    return undefined;
  });
  vi.spyOn(analytics.TovuAnalytics.instance, 'logEventEx').mockResolvedValue();
  vi.spyOn(sounds.CardAudio, 'play').mockImplementation(() => {});
  const errors = vi.spyOn(log.Log, 'e').mockImplementation(() => {});
  const controller = new home.HomeController(
    new levels.LevelService(),
    new rewards.DailyRewardService(),
  );
  return { controller, ads: ads.AdsUtils, shown, opened, errors };
}

describe('the dialog presenter for the start-up views', () => {
  afterEach(() => {
    vi.doUnmock('./dialog_utils');
    vi.restoreAllMocks();
  });

  it('opens what the home asked before its code was here, in the order asked, once it is', async () => {
    // The Promise executor runs at once, so arrive already holds resolve when the next statement
    // starts.
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const { controller, ads, shown, opened } = await withPresenter(() => code);
    controller.tapDailyReward();
    const badge = controller.tapLevelBadge();
    const loading = ads.getRewardedLoadingDialogCompleter()(new OneShot<AdCause>());
    await Promise.resolve();
    expect(shown).toEqual([]);
    arrive();
    await badge;
    await expect(loading).resolves.toBe(AdCause.success);
    expect(shown).toEqual(['daily reward initiative from home', 'level tips at 1', 'ads loading']);
    // "Go to play" in the tips plays the game of the page shown.
    expect(opened).toEqual(['/game?game=spider']);
  });

  it('without its code: says so, the badge plays nothing and the ad gives up as an internal error', async () => {
    // The rejected promise is made inside the function, so it exists only once the mock factory
    // asks for it, and it is awaited there at once.
    const { controller, ads, shown, opened, errors } = await withPresenter(() =>
      Promise.reject(new Error('offline')),
    );
    await controller.tapLevelBadge();
    await expect(ads.getRewardedLoadingDialogCompleter()(new OneShot<AdCause>())).resolves.toBe(
      AdCause.internalError,
    );
    expect([shown, opened]).toEqual([[], []]);
    // The loop below would pass over an empty list, so this line is what proves that a failure was
    // logged.
    expect(errors.mock.calls.length).toBeGreaterThan(0);
    for (const [message] of errors.mock.calls) {
      expect(message).toMatch(/^the dialog presenter did not load/);
    }
  });
});
