// What the home's taps, an event's deal and the rewarded ad's wait ask of code still on its way
// (the dialog presenter, the interstitial request): each test has the modules afresh, over
// stand-ins of that code.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdCause } from '../../../../../utils/ad_cause';
import { OneShot } from '../../../../../utils/ads_result';
import type { Activity } from '../../../../../activity/data/remoteconfig/activity';

type Arrival = () => Promise<void>;

/**
 * Fresh modules over a stand-in presenter and interstitial request, whose code arrives when
 * `presenter()` and `interstitial()` settle.
 */
async function withCode({
  presenter,
  interstitial,
}: {
  presenter: Arrival;
  interstitial: Arrival;
}) {
  vi.resetModules();
  const shown: string[] = [];
  // `doMock` is not hoisted: it applies to imports that run after it. That is why the modules
  // under test are imported dynamically below and not at the top.
  vi.doMock('../../../../utils/dialog_utils', async () => {
    // The factory waits here, so an import of the presenter stays pending until the test lets its
    // code arrive, and fails if `presenter()` rejects.
    await presenter();
    return {
      DialogUtils: {
        showDailyRewardDialog: async (showType: string, from?: string) => {
          shown.push(`daily reward ${showType} from ${from}`);
        },
        showLevelTips: async (level: { level: number }) => {
          shown.push(`level tips at ${level.level}`);
          // With this answer the badge goes on to play: the first test then finds the game's route
          // in `opened`.
          return true;
        },
        showAdsLoading: async () => {
          shown.push('ads loading');
          return AdCause.success;
        },
      },
    };
  });
  vi.doMock('../../../../ads/card_interstitial_aware', async () => {
    await interstitial();
    return {
      CardInterstitialAware: {
        showCardInterstitialAd: async (_: unknown, scene: string) => {
          shown.push(`interstitial ${scene}`);
        },
      },
    };
  });
  // Imported after the reset, so the spies below sit on the same module instances that the
  // controller uses. The names on the left must keep the order of the imports.
  const [fixture, home, levels, rewards, routes, analytics, sounds, log, ads] = await Promise.all([
    import('../../../../../card_game/testing/property_store_fixture'),
    import('./home_controller'),
    import('../../../../services/level/level_service'),
    import('../../../../services/daily_reward/daily_reward_service'),
    import('../../../../route/route_center'),
    import('../../../../../app/tovu_analytics'),
    import('../../../../../card_game/card_sounds'),
    import('../../../../../utils/log'),
    import('../../../../ads/ads_utils'),
  ]);
  await fixture.openPropertyStore();
  const opened: string[] = [];
  // Records the route without navigating, so a test can tell whether a deal was opened.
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

const here = () => Promise.resolve();
const offline = () => Promise.reject(new Error('offline'));
const EVENT = { uuid: 'ev1' } as Activity;

describe('the code the home loads on demand', () => {
  afterEach(() => {
    // The registrations outlive a test and `restoreAllMocks` does not remove them, so each is
    // taken back by its path.
    vi.doUnmock('../../../../utils/dialog_utils');
    vi.doUnmock('../../../../ads/card_interstitial_aware');
    vi.restoreAllMocks();
  });

  it("opens the dialogs the home and the rewarded ad asked for before the presenter's code was here, in the order asked", async () => {
    let arrive = () => {};
    // The promise's executor runs at once, so `arrive` already holds the real `resolve` when this
    // line ends.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const { controller, ads, shown, opened } = await withCode({
      presenter: () => code,
      interstitial: here,
    });
    // None of the three requests is awaited here: all are made while the code is still pending,
    // and their order is what the log is checked against.
    controller.tapDailyReward();
    const badge = controller.tapLevelBadge();
    const loading = ads.getRewardedLoadingDialogCompleter()(new OneShot<AdCause>());
    // Gives callbacks already queued a turn, so the empty log shows that the requests are waiting
    // and not merely that nothing has run yet.
    await Promise.resolve();
    expect(shown).toEqual([]);
    arrive();
    await badge;
    await expect(loading).resolves.toBe(AdCause.success);
    expect(shown).toEqual(['daily reward initiative from home', 'level tips at 1', 'ads loading']);
    // "Go to play" in the tips plays the game of the page shown.
    expect(opened).toEqual(['/game?game=spider']);
  });

  it("without the presenter's code: says so, the badge plays nothing and the ad gives up as an internal error", async () => {
    const { controller, ads, shown, opened, errors } = await withCode({
      presenter: offline,
      interstitial: here,
    });
    await controller.tapLevelBadge();
    await expect(ads.getRewardedLoadingDialogCompleter()(new OneShot<AdCause>())).resolves.toBe(
      AdCause.internalError,
    );
    expect([shown, opened]).toEqual([[], []]);
    // Keeps the loop below from passing with no messages at all; how many there are is left open.
    expect(errors.mock.calls.length).toBeGreaterThan(0);
    for (const [message] of errors.mock.calls) {
      expect(message).toMatch(/^the dialog presenter did not load/);
    }
  });

  it("opens an event's deal after the interstitial asked before its code was here", async () => {
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const { controller, shown, opened } = await withCode({
      presenter: here,
      interstitial: () => code,
    });
    const played = controller.playActivityGameImp('deck', 'spider', EVENT, 'tag');
    await Promise.resolve();
    expect([shown, opened]).toEqual([[], []]);
    arrive();
    await expect(played).resolves.toBe(true);
    // The two logs are separate and do not show which came first. The empty `opened` above, with
    // the interstitial's code still pending, shows that the deal waited.
    expect([shown, opened]).toEqual([['interstitial game_new'], ['/game?game=spider']]);
  });

  it("opens an event's deal without the ad when the interstitial's code does not load, and says so", async () => {
    const { controller, shown, opened, errors } = await withCode({
      presenter: here,
      interstitial: offline,
    });
    // The deal still counts as played: a failed load of the ad must neither reject the call nor
    // turn its answer to false.
    await expect(controller.playActivityGameImp('deck', 'spider', EVENT, 'tag')).resolves.toBe(
      true,
    );
    expect([shown, opened]).toEqual([[], ['/game?game=spider']]);
    // Compares the text before the first colon, so the cause after it may vary, while the list's
    // length demands exactly one error.
    expect(errors.mock.calls.map(([message]) => String(message).split(':')[0])).toEqual([
      'the interstitial request did not load',
    ]);
  });
});
