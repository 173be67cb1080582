/*
 * Exercises the container through its public methods, with a controller that records its lifecycle
 * calls in order and a plain class that has no lifecycle. Each test gets its own container, so
 * nothing leaks through the shared static instance. Timers are faked because a controller becomes
 * ready in a zero-delay timeout: "ready" shows up only where a test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectContainer } from './container';
import { PageController } from './controller';

class Recorder extends PageController {
  readonly calls: string[] = [];
  override onInit(): void {
    this.calls.push('init');
  }
  override onReady(): void {
    this.calls.push('ready');
  }
  override onClose(): void {
    this.calls.push('close');
  }
}

class Plain {
  constructor(readonly label = 'plain') {}
}

/**
 * The function scope allows a second class whose name is also Plain, a distinct constructor and so
 * a distinct key.
 */
function makeSameNamedClass() {
  return class Plain {};
}

describe('ObjectContainer', () => {
  let container: ObjectContainer;
  beforeEach(() => {
    vi.useFakeTimers();
    container = new ObjectContainer();
  });
  afterEach(() => vi.useRealTimers());

  it('finds objects by type and tag, and deletes each on its own', () => {
    const untagged = container.put(new Plain('a'));
    const tagged = container.put(new Plain('b'), { tag: 'home' });
    expect(container.find(Plain)).toBe(untagged);
    expect(container.find(Plain, 'home')).toBe(tagged);
    expect(container.delete(Plain, 'home')).toBe(true);
    expect(container.tryFind(Plain, 'home')).toBeUndefined();
    expect(container.find(Plain)).toBe(untagged);
    expect(() => container.find(Plain, 'home')).toThrow(/Plain \(tag home\)/);
    expect(container.delete(Plain, 'home')).toBe(false);
  });

  it('keeps classes that share a name apart', () => {
    const Other = makeSameNamedClass();
    container.put(new Plain());
    // This would be true if the container looked classes up by name.
    expect(container.isRegistered(Other)).toBe(false);
    container.put(new Other());
    expect(container.find(Plain)).toBeInstanceOf(Plain);
    expect(container.find(Other)).toBeInstanceOf(Other);
  });

  it('starts a controller on put (ready on the next turn) and closes it on delete', () => {
    const controller = container.put(new Recorder());
    expect(controller.calls).toEqual(['init']);
    vi.runAllTimers();
    expect(controller.calls).toEqual(['init', 'ready']);
    container.delete(Recorder);
    expect(controller.calls).toEqual(['init', 'ready', 'close']);
    expect(controller.isClosed).toBe(true);
  });

  it('does not make a controller ready when it closes first', () => {
    const controller = container.put(new Recorder());
    container.delete(Recorder);
    // The timeout set at the start is still pending after the delete. It finds the controller
    // closed and returns without calling onReady.
    vi.runAllTimers();
    expect(controller.calls).toEqual(['init', 'close']);
  });

  it('creates a lazily put object on the first find only', () => {
    const factory = vi.fn(() => new Recorder());
    container.lazyPut(Recorder, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = container.find(Recorder);
    expect(container.find(Recorder)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.calls).toEqual(['init']);
  });

  it('makes a new started object on every find of a creator, and closes them all when its owner leaves', () => {
    const owner = {};
    // create() takes no owner, so the registration gets the one that is active while runOwned runs
    // its body. The finds below happen outside it, yet their objects are closed with the
    // registration, which keeps a list of what it made.
    container.runOwned(owner, () => container.create(Recorder, () => new Recorder()));
    const [a, b] = [container.find(Recorder), container.find(Recorder)];
    expect(a).not.toBe(b);
    expect([a.calls, b.calls]).toEqual([['init'], ['init']]);
    container.deleteOwnedBy(owner);
    expect([a.calls, b.calls]).toEqual([
      ['init', 'close'],
      ['init', 'close'],
    ]);
    expect(container.isRegistered(Recorder)).toBe(false);
  });

  it('closes the object a new put replaces', () => {
    const old = container.put(new Recorder());
    container.put(new Recorder());
    // No "ready" here, since the replacement comes before any timer has run.
    expect(old.calls).toEqual(['init', 'close']);
  });

  it('deletes what an owner put, except permanent objects, and a permanent one only by force', () => {
    const owner = {};
    const owned = container.putOwned(owner, new Recorder());
    // The permanent object belongs to the same owner, so it is the flag alone that keeps it when
    // the owner leaves.
    container.runOwned(owner, () => container.put(new Plain(), { permanent: true }));
    // The tag matters: without it this put would replace the owned Recorder and close it before
    // deleteOwnedBy runs.
    const unowned = container.put(new Recorder(), { tag: 'other' });
    container.deleteOwnedBy(owner);
    expect(owned.isClosed).toBe(true);
    expect(unowned.isClosed).toBe(false);
    // False can also mean that nothing is registered; the forced delete that follows succeeds,
    // which shows the object was still there.
    expect(container.delete(Plain)).toBe(false);
    expect(container.delete(Plain, undefined, { force: true })).toBe(true);
  });
});
