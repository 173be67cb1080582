/*
 * Runs the keep-screen-on behaviour through real navigation and lifecycle code, with a fake
 * application lifecycle, fake timers and a stubbed wake lock. Opening "/game" puts the controller,
 * and its resume asks for the lock; the tests then move time, touches, routes or the application
 * state. They judge the result by the number of lock requests and by
 * ScreenPlatform.isScreenKeptOn.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator, type RouteEntry } from '../platform/page';
import { ScreenPlatform } from '../platform/screen/screen_platform';
import { KeepScreenOnAware, resetKeepScreenOn } from './keep_screen_on_aware';
import { LifecycleController } from './lifecycle_controller';
import { LifecycleManager, RoutingObserver } from './lifecycle_manager';
import { Log } from './log';
import { Settings } from './settings';
import { BrowserChannelNames, browserPlatformData } from '../platform/channels/browser_channels';
import { PlatformChannels } from '../platform/channels/method_channel';

class GameController extends KeepScreenOnAware(LifecycleController) {}

const page = () => null;
const routes: RouteEntry[] = [
  {
    name: '/',
    page,
    children: [
      { name: '/game', page, binding: (c) => c.put(new GameController()) },
      { name: '/other', page },
    ],
  },
];

describe('KeepScreenOnAware', () => {
  let settings: Settings;
  let navigator: PageNavigator;
  let platform: FakeAppLifecycle;
  let container: ObjectContainer;
  let requests: number;
  let sentinel: { released: boolean; release: () => Promise<void> } | undefined;
  let info: MockInstance<typeof Log.i>;

  beforeEach(async () => {
    vi.useFakeTimers();
    PlatformChannels.setHandler(BrowserChannelNames.platformData, browserPlatformData);
    for (const level of ['d', 'w', 'v'] as const) vi.spyOn(Log, level).mockImplementation(() => {});
    info = vi.spyOn(Log, 'i').mockImplementation(() => {});
    requests = 0;
    sentinel = undefined;
    vi.stubGlobal('navigator', {
      wakeLock: {
        request: async () => {
          requests++;
          sentinel = { released: false, release: async () => void (sentinel!.released = true) };
          return sentinel;
        },
      },
    });
    await ScreenPlatform.keepScreenOn(false);
    // The timer chain is module state. A leftover timer with an unchanged duration would make
    // keepAlive answer "already registered" and arm nothing in the next test.
    resetKeepScreenOn();
    settings = new Settings();
    platform = new FakeAppLifecycle();
    const manager = LifecycleManager.createInstance(platform);
    container = new ObjectContainer();
    navigator = new PageNavigator({ routes, container, routingCallback: RoutingObserver.listener });
    // onPaused asks this root whether a dialog is open, and isTopRoute reads the current route
    // name from it.
    PageNavigator.root = navigator;
    await manager.init();
  });
  afterEach(() => {
    container.clear();
    PageNavigator.root = undefined;
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function openGame(duration: number): Promise<GameController> {
    // Set before the push, because the duration is read when the page resumes.
    settings.keepOnScreenDuration.set(duration);
    void navigator.pushNamed('/game');
    await vi.advanceTimersByTimeAsync(150);
    return container.find(GameController);
  }

  // Even right after a touch at most 999 ms remain, under the 1000 ms minimum, so scheduleTimer
  // arms nothing and answers false before any lock is requested.
  it.each([0, 999])('never keeps the screen on with a duration of %i', async (duration) => {
    await openGame(duration);
    expect(requests).toBe(0);
    expect(info).toHaveBeenCalledWith(
      expect.stringContaining('_keepScreenOn failed! already over duration: '),
    );
  });

  it('keeps the screen on for as long as the page is resumed with a negative duration', async () => {
    await openGame(-1);
    expect(ScreenPlatform.isScreenKeptOn).toBe(true);
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(ScreenPlatform.isScreenKeptOn).toBe(true);
    expect(info).toHaveBeenCalledWith('Always keepScreenOn, no need to set a timer');
  });

  // The timer set at resume is not moved by touches. It fires after 60 s, finds the last touch
  // about 10 s old and re-arms for 50 s; then it finds one 20 s old and re-arms for 40 s, which
  // ends 60 s after the ninth touch.
  it('stays on while touches come, and lets go a duration after the last one', async () => {
    const game = await openGame(60_000);
    expect(requests).toBe(1);
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(10_000);
      game.keep('onPointerUp');
    }
    expect(ScreenPlatform.isScreenKeptOn).toBe(true);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(ScreenPlatform.isScreenKeptOn).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ScreenPlatform.isScreenKeptOn).toBe(false);
  });

  it('keeps the screen on under a dialog, and lets go when another page covers it', async () => {
    await openGame(-1);
    void navigator.showDialog(() => null);
    await vi.advanceTimersByTimeAsync(100);
    expect(container.find(GameController).isResumed).toBe(false);
    expect(ScreenPlatform.isScreenKeptOn).toBe(true);
    navigator.pop();
    // The page has to resume before it is covered again: a controller that is still paused gets no
    // second onPaused, and the lock would stay.
    await vi.advanceTimersByTimeAsync(300);
    void navigator.pushNamed('/other');
    await vi.advanceTimersByTimeAsync(100);
    expect(ScreenPlatform.isScreenKeptOn).toBe(false);
  });

  // The pause releases the lock but leaves the scheduled duration at -1, so the next resume takes
  // the "already registered" branch and still requests a second lock.
  it('lets the screen go in the background and keeps it on again back in the foreground', async () => {
    await openGame(-1);
    platform.background();
    await vi.advanceTimersByTimeAsync(100);
    expect(ScreenPlatform.isScreenKeptOn).toBe(false);
    platform.foreground();
    await vi.advanceTimersByTimeAsync(100);
    expect(requests).toBe(2);
    expect(ScreenPlatform.isScreenKeptOn).toBe(true);
  });
});
