// Node tests of the screens' ads: the app started on fake timers over the simulated ad network,
// with a page navigator on a scriptable app lifecycle.
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { startAdsWorld, type AdsWorld } from '../../app/ads/testing/ads_world';
import { AdsManager } from '../../app/ads/ads_manager';
import { TovuAnalytics } from '../../app/tovu_analytics';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator, type RouteEntry } from '../../platform/page';
import { NO_SCREEN } from '../../platform/simulated_ads/ad_screen';
import { SimulatedAdNetwork } from '../../platform/simulated_ads/simulated_ad_network';
import { LifecycleManager, RoutingObserver } from '../lifecycle_manager';
// What the shows load with their first call, loaded up front: the tests run on fake timers.
import '../interstitial_show';
import '../rewarded_show';

export interface ScreenAdsWorld extends AdsWorld {
  readonly ads: SimulatedAdNetwork;
  readonly platform: FakeAppLifecycle;
  readonly navigator: PageNavigator;
  readonly container: ObjectContainer;
  /** The analytics events sent since the last `events` reset, as name and parameters. */
  readonly events: [string, Record<string, unknown>][];
  settle(ms?: number): Promise<void>;
}

/** Starts the app once per test file; the ads SDK has started and the first page is resumed. */
export async function startScreenAdsWorld(routes: RouteEntry[]): Promise<ScreenAdsWorld> {
  const platform = new FakeAppLifecycle();
  LifecycleManager.createInstance(platform);
  const container = new ObjectContainer();
  const navigator = new PageNavigator({
    routes,
    container,
    routingCallback: RoutingObserver.listener,
  });
  PageNavigator.root = navigator;
  const world = await startAdsWorld({ advanceMs: 0 });
  const ads = new SimulatedAdNetwork(undefined, NO_SCREEN);
  world.native.answer = ads.handle;
  const events: [string, Record<string, unknown>][] = [];
  vi.spyOn(TovuAnalytics.instance, 'logEvent').mockImplementation((name, parameters = {}) => {
    events.push([name, { ...parameters }]);
  });
  // The ads start about 5 s in, without a signed-in user.
  await vi.advanceTimersByTimeAsync(7_000);
  if (!(await firstValueFrom(AdsManager.instance.observableInitialized))) {
    throw new Error('the ads SDK did not start');
  }
  return {
    ...world,
    ads,
    platform,
    navigator,
    container,
    events,
    settle: (ms = 0) => vi.advanceTimersByTimeAsync(ms).then(() => undefined),
  };
}
