/*
 * Drives LifecycleController through a real navigator, container and lifecycle manager, on a fake
 * application lifecycle and fake timers. The recording controllers append their callbacks to one
 * shared list, so the tests compare both which callbacks came and in what order. The setup starts
 * the home page and sets its first callbacks aside, so each test begins with a resumed home
 * controller and an empty list.
 */
import { interval } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator, type RouteEntry } from '../platform/page';
import {
  LifecycleAction,
  LifecycleActionResult,
  LifecycleController,
  LifecycleInfo,
} from './lifecycle_controller';
import { LifecycleActionEvent, LifecycleManager, RoutingObserver } from './lifecycle_manager';
import { Log } from './log';

const calls: string[] = [];

/**
 * Writes the runtime class name, so the empty subclasses below can be told apart in the list.
 */
class Recording extends LifecycleController {
  override onResumed(): void {
    super.onResumed();
    calls.push(`${this.constructor.name} resumed`);
  }
  override onPaused(): void {
    super.onPaused();
    calls.push(`${this.constructor.name} paused`);
  }
  override onAppForeground(): void {
    calls.push(`${this.constructor.name} foreground`);
  }
  override onAppBackground(): void {
    calls.push(`${this.constructor.name} background`);
  }
}
class HomeController extends Recording {}
class GameController extends Recording {}
class DialogController extends Recording {}

const page = () => null;
const routes: RouteEntry[] = [
  {
    name: '/',
    page,
    binding: (c) => c.put(new HomeController()),
    children: [{ name: '/game', page, binding: (c) => c.put(new GameController()) }],
  },
];

describe('LifecycleController', () => {
  let platform: FakeAppLifecycle;
  let container: ObjectContainer;
  let navigator: PageNavigator;
  let startCalls: string[];

  beforeEach(async () => {
    vi.useFakeTimers();
    for (const level of ['v', 'd', 'i', 'w'] as const)
      vi.spyOn(Log, level).mockImplementation(() => {});
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    calls.length = 0;
    platform = new FakeAppLifecycle();
    const manager = LifecycleManager.createInstance(platform);
    container = new ObjectContainer();
    navigator = new PageNavigator({ routes, container, routingCallback: RoutingObserver.listener });
    PageNavigator.root = navigator;
    await manager.init();
    vi.advanceTimersByTime(200);
    // A copy is needed, since the shared array is emptied in place on the next line.
    startCalls = [...calls];
    calls.length = 0;
  });
  afterEach(() => {
    container.clear();
    PageNavigator.root = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const home = () => container.find(HomeController);

  // The controller starts from the invalid info, so its first real snapshot counts as a change to
  // the foreground, which refreshLifecycle reports before the resume.
  it('resumes the first page once it is ready', () => {
    expect(startCalls).toEqual(['HomeController foreground', 'HomeController resumed']);
    expect(home().isResumed).toBe(true);
    expect(home().routeUri).toBe('/');
  });

  it('pauses the covered page and resumes the pushed one; popping turns it back', () => {
    // Routes are matched by path alone, so the query does not keep the game controller from being
    // on top.
    void navigator.pushNamed('/game?game=spider');
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([
      'HomeController paused',
      'GameController foreground',
      'GameController resumed',
    ]);
    calls.length = 0;
    navigator.pop();
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(['HomeController resumed', 'GameController paused']);
  });

  // Without belongTo, onReady would take "/game", the route then on top, as the controller's own;
  // it would resume there at once and not when "/" comes back.
  it('resumes a controller put while its route is covered on its own route, once told it', () => {
    void navigator.pushNamed('/game');
    vi.advanceTimersByTime(100);
    const late = container.put(new Recording().belongTo('/'));
    vi.advanceTimersByTime(100);
    expect([late.routeUri, late.isResumed]).toEqual(['/', false]);
    calls.length = 0;
    navigator.pop();
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(['HomeController resumed', 'GameController paused', 'Recording resumed']);
  });

  // The dialog has a route of its own, which onReady takes as the controller's route. The home
  // path is then no longer on top, so home pauses, yet it gets no background call because the
  // application stays in front.
  it('is paused while a dialog is on top, and a dialog controller owns the dialog route', () => {
    void navigator.showDialog(() => null);
    const dialog = navigator.current.put(new DialogController());
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([
      'HomeController paused',
      'DialogController foreground',
      'DialogController resumed',
    ]);
    expect(dialog.routeUri).toBe(navigator.currentRouteName);
  });

  // refreshLifecycle puts the pause before the background call and the foreground call before the
  // resume. Home is already covered, so it gets neither a pause nor a resume.
  it('sends background and foreground to every controller, pausing the resumed one first', () => {
    void navigator.pushNamed('/game');
    vi.advanceTimersByTime(100);
    calls.length = 0;
    platform.background();
    vi.advanceTimersByTime(50);
    expect(calls).toEqual([
      'HomeController background',
      'GameController paused',
      'GameController background',
    ]);
    calls.length = 0;
    platform.foreground();
    vi.advanceTimersByTime(50);
    expect(calls).toEqual([
      'HomeController foreground',
      'GameController foreground',
      'GameController resumed',
    ]);
  });

  it('runs an action posted while paused at the next resume, and one posted while resumed at once', async () => {
    const ran: string[] = [];
    const action = (name: string) =>
      new LifecycleAction(async () => {
        ran.push(name);
        return LifecycleActionResult.consumed;
      });
    void navigator.pushNamed('/game');
    vi.advanceTimersByTime(100);
    home().postAction(action('queued'));
    // Time alone must not run the action; it waits for the resume that the pop brings.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['queued']);
    // While resumed, postAction starts the queue within the same call, so no timer has to advance
    // here.
    home().postAction(action('direct'));
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['queued', 'direct']);
  });

  // The failed action is dropped. The waiting one then asks to wait and goes to the back (1 in a
  // row, 2 queued), "after" runs and resets the count, and the waiting one is asked again. Now 1
  // in a row equals 1 queued, so the pass ends after two calls.
  it('runs the next action after one that throws, and stops a pass in which every action waits', async () => {
    const ran: string[] = [];
    home().postAction(
      new LifecycleAction(async () => {
        throw new Error('broken');
      }),
    );
    const waiting = vi.fn(async () => LifecycleActionResult.suspend);
    home().postAction(new LifecycleAction(waiting));
    home().postAction(
      new LifecycleAction(async () => {
        ran.push('after');
        return LifecycleActionResult.consumed;
      }),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['after']);
    expect(waiting.mock.calls.length).toBeLessThanOrEqual(2);
  });

  // Each controller subscribes to these events in onInit and queues the action for itself; home is
  // the only one here, hence a single call.
  it('queues the action of a lifecycle action event', async () => {
    const callback = vi.fn(async () => LifecycleActionResult.consumed);
    LifecycleManager.instance.postEvent(new LifecycleActionEvent(new LifecycleAction(callback)));
    await vi.advanceTimersByTimeAsync(10);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('ends its subscriptions and timers at close, pausing once when resumed', () => {
    const controller = home();
    const ticks = vi.fn();
    const fired = vi.fn();
    controller.addSubscription(interval(10).subscribe(ticks));
    controller.delayed(1000, fired);
    container.delete(HomeController);
    // The pause is sent during the delete itself, so it is checked before any time passes.
    expect(calls).toEqual(['HomeController paused']);
    vi.advanceTimersByTime(5000);
    expect(ticks).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
    // Close ends what was added before it. A subscription added afterwards stays open and belongs
    // to the caller, so the test ends it itself.
    const late = vi.fn();
    const subscription = interval(10).subscribe(late);
    controller.addSubscription(subscription);
    expect(subscription.closed).toBe(false);
    subscription.unsubscribe();
  });

  // onClose sends a pause only to a controller that is not paused yet, and this one was paused
  // when "/game" covered it.
  it('closes a paused controller without another pause', () => {
    void navigator.pushNamed('/game');
    vi.advanceTimersByTime(100);
    calls.length = 0;
    container.delete(HomeController);
    expect(calls).toEqual([]);
  });

  // A controller outside the container has had no onReady and so has no route. Reading routeUri
  // throws, but isTopRoute answers false, so an early snapshot is stored without an error and
  // cannot resume it.
  it('reads the top route as false before it is ready', () => {
    const fresh = new GameController();
    expect(() => fresh.routeUri).toThrow();
    fresh.onLifecycleChanged(LifecycleManager.instance.currentSnapshot);
    expect(fresh.currentLifecycleInfo.topRoute).toBe(false);
    expect(`${LifecycleInfo.invalid}`).toContain('topRoute: false');
  });
});
