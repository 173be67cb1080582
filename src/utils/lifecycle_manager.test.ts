import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle/testing/fake_app_lifecycle';
import type { AppLifecycleState } from '../platform/app_lifecycle/app_lifecycle';
import { ObjectContainer, PageNavigator, type RouteEntry } from '../platform/page';
import { ClockManager } from './clock_manager';
import {
  LifecycleEvent,
  LifecycleManager,
  LifecycleSnapshot,
  LifecycleState,
  NotificationPermissionRequestEvent,
  RoutingObserver,
  type LifecycleObserver,
} from './lifecycle_manager';
import { Log } from './log';

const page = () => null;
const routes: RouteEntry[] = [{ name: '/', page, children: [{ name: '/game', page }] }];

class Recorder implements LifecycleObserver {
  readonly snapshots: LifecycleSnapshot[] = [];
  onLifecycleChanged(snapshot: LifecycleSnapshot): void {
    this.snapshots.push(snapshot);
  }
}

describe('LifecycleManager', () => {
  let platform: FakeAppLifecycle;
  let manager: LifecycleManager;
  let navigator: PageNavigator;
  beforeEach(() => {
    vi.useFakeTimers();
    for (const level of ['v', 'd', 'i', 'w'] as const)
      vi.spyOn(Log, level).mockImplementation(() => {});
    platform = new FakeAppLifecycle();
    manager = LifecycleManager.createInstance(platform);
    navigator = new PageNavigator({
      routes,
      container: new ObjectContainer(),
      routingCallback: RoutingObserver.listener,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function started(): Promise<Recorder> {
    const recorder = new Recorder();
    manager.addLifecycleObserver(recorder);
    await manager.init();
    vi.advanceTimersByTime(50);
    recorder.snapshots.length = 0;
    return recorder;
  }

  it('publishes a first snapshot at init to observers added before it', async () => {
    const recorder = new Recorder();
    manager.addLifecycleObserver(recorder);
    expect(manager.currentSnapshot).toBe(LifecycleSnapshot.invalid);
    await manager.init();
    expect(recorder.snapshots).toHaveLength(1);
    expect(`${recorder.snapshots[0]}`).toBe(
      'LifecycleSnapshot{state: LifecycleState.resumed, foreground: true, routing: /}',
    );
  });

  it('merges a route change, a state change and a foreground change within 50 ms into one snapshot', async () => {
    const recorder = await started();
    void navigator.pushNamed('/game');
    vi.advanceTimersByTime(20);
    platform.changeState('inactive');
    vi.advanceTimersByTime(20);
    platform.background();
    vi.advanceTimersByTime(49);
    expect(recorder.snapshots).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(recorder.snapshots).toHaveLength(1);
    const [snapshot] = recorder.snapshots;
    expect([snapshot.state, snapshot.foreground, snapshot.routing.current]).toEqual([
      LifecycleState.paused,
      false,
      '/game',
    ]);
  });

  it.each<[AppLifecycleState, LifecycleState]>([
    ['inactive', LifecycleState.paused],
    ['hidden', LifecycleState.paused],
    ['detached', LifecycleState.paused],
    ['resumed', LifecycleState.resumed],
  ])('reads the toolkit state %s as %s at init', async (state, expected) => {
    platform.lifecycleState = state;
    await manager.init();
    expect(manager.currentSnapshot.state).toBe(expected);
  });

  it('emits a repeated resumed reading again but not a repeated paused one', async () => {
    const recorder = await started();
    platform.changeState('resumed');
    vi.advanceTimersByTime(50);
    expect(recorder.snapshots).toHaveLength(1);
    platform.changeState('hidden');
    vi.advanceTimersByTime(50);
    platform.changeState('inactive');
    vi.advanceTimersByTime(50);
    expect(recorder.snapshots).toHaveLength(2);
  });

  it('calls an observer added during a handling later in that same handling', async () => {
    const late = new Recorder();
    const order: string[] = [];
    const first: LifecycleObserver = {
      onLifecycleChanged: () => {
        order.push('first');
        manager.addLifecycleObserver({ onLifecycleChanged: () => order.push('late') });
        manager.addLifecycleObserver(late);
      },
    };
    manager.addLifecycleObserver(first);
    await manager.init();
    expect(order).toEqual(['first', 'late']);
    expect(late.snapshots).toHaveLength(1);
  });

  it('stops calling a removed observer, and ignores removing one never added', async () => {
    const recorder = await started();
    manager.removeLifecycleObserver(new Recorder());
    platform.changeState('resumed');
    vi.advanceTimersByTime(50);
    manager.removeLifecycleObserver(recorder);
    platform.changeState('resumed');
    vi.advanceTimersByTime(50);
    expect(recorder.snapshots).toHaveLength(1);
  });

  it('buffers events until the first listener, then delivers them once, asynchronously', async () => {
    const early = new NotificationPermissionRequestEvent();
    manager.postEvent(early);
    const received: LifecycleEvent[] = [];
    const subscription = manager.observableLifecycleEvent.subscribe((e) => received.push(e));
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual([early]);
    const later = new NotificationPermissionRequestEvent();
    manager.postEvent(later);
    expect(received).toEqual([early]);
    await Promise.resolve();
    expect(received).toEqual([early, later]);
    subscription.unsubscribe();
    const again: LifecycleEvent[] = [];
    manager.observableLifecycleEvent.subscribe((e) => again.push(e));
    await Promise.resolve();
    expect(again).toEqual([]);
  });

  it('re-arms the day-change timer in the foreground and pauses it in the background', () => {
    const refresh = vi.spyOn(ClockManager.instance, 'refreshUtcDateChangeTimer');
    const pause = vi.spyOn(ClockManager.instance, 'pauseUtcDateChangeTimer');
    platform.background();
    expect(pause).toHaveBeenCalledOnce();
    platform.foreground();
    expect(refresh).toHaveBeenCalledOnce();
    expect(manager.foreground).toBe(true);
  });
});
