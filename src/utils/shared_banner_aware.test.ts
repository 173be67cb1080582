/*
 * Drives one game controller, built on the shared banner mixin, through page, app, display and
 * network changes, and checks the ad calls and analytics events that result. One simulated world
 * with a home page and two child pages serves the whole suite, while the shared banner state and
 * the recorded calls and events are cleared before each test. Time moves through `world.settle`,
 * so each expectation depends on how much has been settled before it. Each scenario runs inside
 * `onGamePage`, which opens the page and also closes it when an expectation fails.
 */
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLog } from '../app/ads/testing/fake_ads';
import { Orientation } from '../design/orientation';
import { FakePlatform } from '../design/testing/fake_platform';
import { AdsController } from './ads_controller';
import { BannerPosition } from './banner_position';
import { DisplayManager } from './display_manager';
import { LifecycleController } from './lifecycle_controller';
import { ConnectivityResult as C } from './network_connectivity';
import { SharedBanner, SharedBannerAware } from './shared_banner_aware';
import { startScreenAdsWorld, type ScreenAdsWorld } from './testing/screen_ads_world';

class HomeController extends LifecycleController {}
class OtherController extends LifecycleController {}
/**
 * `loadBannerWhenReady` starts at true, so only SDK initialization, connectivity and the settle
 * delay hold back the load. The other two controllers carry no banner, so opening their pages
 * hides the strip without another host taking it over.
 */
class GameController extends SharedBannerAware(AdsController) {
  readonly loadBannerWhenReady = new BehaviorSubject(true);

  override get bannerScene(): string {
    return 'spider';
  }

  override getBannerPosition(orientation: Orientation): BannerPosition {
    return orientation === Orientation.landscape ? BannerPosition.end : BannerPosition.bottom;
  }
}

const page = () => null;
let world: ScreenAdsWorld;
let screen: FakePlatform;

beforeAll(async () => {
  screen = FakePlatform.install({ physicalWidth: 390, physicalHeight: 844 });
  world = await startScreenAdsWorld([
    {
      name: '/',
      page,
      binding: (c) => c.put(new HomeController()),
      children: [
        { name: '/game', page, binding: (c) => c.put(new GameController()) },
        { name: '/other', page, binding: (c) => c.put(new OtherController()) },
      ],
    },
  ]);
});
beforeEach(() => {
  // The banner state is static and would otherwise carry a loaded flag, counters or a running
  // timer from one test into the next.
  SharedBanner.reset();
  world.events.length = 0;
  world.ads.calls.length = 0;
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const bannerEvents = () => world.events.filter(([name]) => name.startsWith('bads_'));
const calls = (method: string) =>
  world.ads.calls
    .filter((c) => c.method === method)
    .map((c) => ({ ...c, arguments: c.arguments as Record<string, unknown> }));

/** Opens the game page; it closes at the end of `run`. */
async function onGamePage(run: (game: GameController) => Promise<void>): Promise<void> {
  void world.navigator.pushNamed('/game');
  // 500 ms is enough to open the page but shorter than the 1000 ms settle delay of the load, so
  // `run` starts before any load request.
  await world.settle(500);
  try {
    await run(world.container.find(GameController));
  } finally {
    // The predicate accepts no route, so popping does not stop at the game page or at a page
    // pushed over it.
    world.navigator.popUntil(() => false);
    await world.settle(1000);
  }
}

describe('the shared banner', () => {
  it('hides on the first resume without an event, then shows once loaded with "bads_imp"', async () => {
    await onGamePage(async (game) => {
      // The first resume sees "not loaded" and takes the hide path. That sets the controller's
      // flag, but nothing was up, so no "bads_hide" is sent.
      expect(game.hiddenInController).toBe(true);
      expect(bannerEvents()).toEqual([]);
      // The load waits until its conditions stood for 1 s.
      expect(calls('loadBannerAd')).toEqual([]);
      await world.settle(2000);
      expect(calls('loadBannerAd')).toHaveLength(1);
      expect(calls('showBannerAd').map((c) => c.arguments)).toEqual([
        expect.objectContaining({ position: 1, offset: 3.0 }),
      ]);
      // The banner's own report of its load request comes first.
      expect(bannerEvents()).toEqual([
        ['bads_load', {}],
        ['bads_imp', { item_category: 'spider' }],
      ]);
      expect(SharedBanner.bannerAdIsShow).toBe(true);
    });
  });

  it('hides for a pushed page with "bads_hide" and its counts, and stays up over the background', async () => {
    await onGamePage(async () => {
      await world.settle(2000);
      const log = recordLog();
      // Going to the background leaves the game route current, so pausing only starts a watch. On
      // return, the loaded state is replayed and `showBanner` stops at the flag that says the
      // strip is already up, which leaves the log line checked below.
      world.platform.background();
      await world.settle(50);
      world.platform.foreground();
      await world.settle(50);
      log.stop();
      expect(calls('hideBannerAd')).toEqual([]);
      expect(log.records.some((r) => r.message.includes('] banner not show spider'))).toBe(true);

      await world.settle(30_000); // one refresh of the strip: a second loaded callback
      void world.navigator.pushNamed('/other');
      await world.settle(100);
      expect(calls('hideBannerAd')).toHaveLength(1);
      // Showing sets the count to 1 for the load that made it possible, and the refresh adds one,
      // which gives 2.
      expect(bannerEvents().at(-1)).toEqual([
        'bads_hide',
        { item_category: 'spider', loaded_times: 2, failed_times: 0 },
      ]);
      expect(SharedBanner.bannerAdIsShow).toBe(false);
    });
  });

  it('moves to the end edge in landscape without a new "bads_imp"', async () => {
    await onGamePage(async () => {
      await world.settle(2000);
      screen.set({ physicalWidth: 844, physicalHeight: 390 });
      DisplayManager.refresh();
      await world.settle(100);
      // 390x844 is portrait and gives the bottom position (1); 844x390 is landscape and gives the
      // end position (3). The move calls the banner directly, past the code that logs "bads_imp".
      expect(calls('showBannerAd').map((c) => c.arguments['position'])).toEqual([1, 3]);
      // The banner's own report of its load request comes first.
      expect(bannerEvents()).toEqual([
        ['bads_load', {}],
        ['bads_imp', { item_category: 'spider' }],
      ]);
      screen.set({ physicalWidth: 390, physicalHeight: 844 });
      DisplayManager.refresh();
      await world.settle(100);
    });
  });

  it('disposes a banner that stopped reporting loads for over 5 minutes and loads a new one', async () => {
    await onGamePage(async () => {
      await world.settle(2000);
      const [shown] = calls('showBannerAd');
      // The strip stops refreshing on the native side; the app still thinks it is up.
      world.ads.handle({ method: 'hideBannerAd', arguments: { id: shown.arguments['id'] } });
      await world.settle(5 * 60_000);
      // An idle time must exceed the interval, so the first check after showing still keeps the
      // banner. The next one finds about 10 minutes and replaces it.
      expect(calls('disposeBannerAd')).toEqual([]);
      await world.settle(5 * 60_000);
      expect(calls('disposeBannerAd')).toHaveLength(1);
      expect(calls('loadBannerAd')).toHaveLength(2);
    });
  });

  it('sends at most one "showBannerAd" in 10 s without changes, and one load through flapping', async () => {
    // Every connectivity flip restarts the settle delay, so only the last stable state leads to a
    // load.
    await onGamePage(async () => {
      await world.connect(C.none);
      await world.connect(C.wifi);
      await world.connect(C.none);
      await world.connect(C.wifi);
      await world.settle(10_000);
      expect(calls('loadBannerAd')).toHaveLength(1);
      expect(calls('showBannerAd')).toHaveLength(1);
    });
  });
});
