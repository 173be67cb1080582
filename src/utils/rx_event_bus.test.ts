/*
 * Tests the event bus: late delivery, handler order, consuming, errors, cancelling and delays. The
 * bus is one shared instance, so the tests subscribe through a helper that records each
 * subscription, and afterEach cancels them; one left over would also receive the events of later
 * tests. Delivery is asynchronous, so a test waits with flush, or advances fake timers, before it
 * expects an arrival.
 */
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel } from './log';
import { Event, GameEvent, RxEventBus, type EventHandler } from './rx_event_bus';

class PingEvent extends Event {
  constructor(readonly n = 0) {
    super();
  }
}
class WinEvent extends GameEvent {}
class LoseEvent extends GameEvent {}

const bus = RxEventBus.instance;
const subscriptions: Subscription[] = [];
const subscribe = (handlers: EventHandler[]) => {
  const subscription = bus.on(handlers);
  subscriptions.push(subscription);
  return subscription;
};
/**
 * The asap scheduler delivers in a microtask, which runs before a zero timeout fires, so what was
 * posted earlier has arrived when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // splice(0) hands the items over and empties the list in one step, so the next test starts with
  // none.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  // Also runs after a failed test; under fake timers left in place, flush would wait forever.
  vi.useRealTimers();
});

describe('RxEventBus', () => {
  it('is one instance', () => {
    expect(RxEventBus.instance).toBe(bus);
  });

  it('delivers after post returns, in posting order', async () => {
    const seen: number[] = [];
    subscribe([Event.listen(PingEvent, (e) => seen.push(e.n))]);
    bus.post(new PingEvent(1));
    bus.post(new PingEvent(2));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it('loses an event posted before anyone subscribed', async () => {
    // A Subject keeps no past events. Delivery is scheduled only for those subscribed at the time
    // of the post, so subscribing before the microtask runs is still too late.
    bus.post(new PingEvent(1));
    const seen = vi.fn();
    subscribe([Event.listen(PingEvent, seen)]);
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });

  it('lets a consuming handler stop only its own list', async () => {
    const first = vi.fn();
    const afterFirst = vi.fn();
    const other = vi.fn();
    // The first handler consumes the event, so the second is not offered it. The other list is a
    // subscription of its own and gets its own offering.
    subscribe([Event.listen(PingEvent, first), Event.listen(PingEvent, afterFirst)]);
    subscribe([Event.listen(PingEvent, other)]);
    bus.post(new PingEvent());
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(afterFirst).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('passes an event on when a handler answers false', async () => {
    const next = vi.fn();
    subscribe([() => false, Event.listen(PingEvent, next)]);
    bus.post(new PingEvent());
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('logs a throwing handler and offers the event to the next one', async () => {
    const next = vi.fn();
    subscribe([
      Event.listen(PingEvent, () => {
        // offer catches this and goes on to the next handler, as if this one had answered false.
        throw new Error('bad handler');
      }),
      Event.listen(PingEvent, next),
    ]);
    bus.post(new PingEvent());
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
    const logged = Log.latestLogRecords.at(0)!.message;
    expect(Log.latestLogRecords.at(0)!.level).toBe(LogLevel.debug);
    // The message holds the error's text and then its stack, whose first line repeats that text.
    expect(logged.startsWith('observe event error:Error: bad handler Error: bad handler\n')).toBe(
      true,
    );
  });

  it('gives every game event to a GameEvent handler placed first', async () => {
    const game = vi.fn();
    const win = vi.fn();
    const ping = vi.fn();
    subscribe([
      Event.listen(GameEvent, game),
      Event.listen(WinEvent, win),
      Event.listen(PingEvent, ping),
    ]);
    // Matching is by instanceof, so a WinEvent is consumed as a GameEvent before the WinEvent
    // handler is reached.
    bus.post(new WinEvent('spider'));
    bus.post(new LoseEvent('klondike'));
    bus.post(new PingEvent());
    await flush();
    expect(game.mock.calls.map(([e]) => (e as GameEvent).game)).toEqual(['spider', 'klondike']);
    expect(win).not.toHaveBeenCalled();
    expect(ping).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to a cancelled subscription', async () => {
    const seen = vi.fn();
    subscribe([Event.listen(PingEvent, seen)]).unsubscribe();
    bus.post(new PingEvent());
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });

  it('posts delayed events when their delays expire', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    subscribe([Event.listen(PingEvent, (e) => seen.push(e.n))]);
    bus.postDelayed(new PingEvent(1), 500);
    bus.postDelayed(new PingEvent(2), 200);
    // The async form also lets microtasks run, which the asap delivery needs. The timers end at
    // 200 and 500 ms, so the event posted second arrives first.
    await vi.advanceTimersByTimeAsync(199);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([2]);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([2, 1]);
  });
});
