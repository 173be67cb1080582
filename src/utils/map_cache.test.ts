/*
 * Checks the read-through cache with loaders whose timing and outcome the tests control.
 * Overlapping reads share one pending load; a value then moves into the LRU map, while a null or a
 * failure leaves nothing behind. Counting loader calls shows whether a read was answered from the
 * cache or loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapCache } from './map_cache';

/**
 * The promise executor runs at once, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MapCache', () => {
  it('runs one load for overlapping reads of a key and caches its result', async () => {
    const cache = MapCache.lru<string, string>({ maximumSize: 4 });
    const pending = deferred<string>();
    const loader = vi.fn(() => pending.promise);
    const first = cache.get('k', { ifAbsent: loader });
    const second = cache.get('k', { ifAbsent: loader });
    // A read without a loader still joins the running load, because get looks for a pending entry
    // before it checks ifAbsent.
    const third = cache.get('k');
    pending.resolve('v');
    expect(await Promise.all([first, second, third])).toEqual(['v', 'v', 'v']);
    expect(await cache.get('k', { ifAbsent: loader })).toBe('v');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk'))],
    [
      'throws',
      () => {
        throw new Error('disk');
      },
    ],
  ])('fails every waiting reader when the loader %s, and loads again later', async (_, failing) => {
    const cache = MapCache.lru<string, string>({ maximumSize: 4 });
    const first = cache.get('k', { ifAbsent: failing });
    const second = cache.get('k', { ifAbsent: failing });
    await expect(first).rejects.toThrow('disk');
    await expect(second).rejects.toThrow('disk');
    const loader = vi.fn(async () => 'v');
    // The failed load removed its pending entry, so this read starts a new load instead of
    // receiving the old error.
    expect(await cache.get('k', { ifAbsent: loader })).toBe('v');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('does not cache a null result', async () => {
    const cache = MapCache.lru<string, string>({ maximumSize: 4 });
    const loader = vi.fn(async () => null);
    expect(await cache.get('k', { ifAbsent: loader })).toBeNull();
    expect(await cache.get('k', { ifAbsent: loader })).toBeNull();
    // Two calls, because a null result clears the pending entry without writing to the map.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('answers null without a loader, and set, invalidate and addAll act on the map', async () => {
    const cache = MapCache.lru<string, number>({ maximumSize: 2 });
    expect(await cache.get('a')).toBeNull();
    await cache.set('a', 1);
    await cache.addAll([
      ['b', 2],
      ['c', 3],
    ]);
    expect(await cache.get('a')).toBeNull(); // evicted by the bound of 2
    expect(await cache.get('c')).toBe(3);
    await cache.invalidate('c');
    expect(await cache.get('c')).toBeNull();
  });

  it('lets a load that overlaps an invalidate finish and fill the cache', async () => {
    const cache = MapCache.lru<string, string>({ maximumSize: 2 });
    const pending = deferred<string>();
    const read = cache.get('k', { ifAbsent: () => pending.promise });
    // The key is not in the map yet, so there is nothing to remove, and the pending entry stays.
    // When the load resolves it still stores "late", which the last read finds without a loader.
    await cache.invalidate('k');
    pending.resolve('late');
    expect(await read).toBe('late');
    expect(await cache.get('k')).toBe('late');
  });
});
