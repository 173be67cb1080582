/*
 * Checks the helpers that drop absent values or read the ends of a collection, and the iterable
 * that makes each element from the one before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionUtils, ListExtension, ListUtils } from './collection_utils';
import { GeneratingIterable } from './generating_iterable';

describe('CollectionUtils.filterOutNulls', () => {
  it('drops absent values and keeps the order', () => {
    // Compared as entries because toEqual on objects ignores key order. The 0 stays, since only
    // null and undefined count as absent.
    expect(
      Object.entries(CollectionUtils.filterOutNulls({ a: 1, b: null, c: undefined, d: 0 })),
    ).toEqual([
      ['a', 1],
      ['d', 0],
    ]);
    expect(CollectionUtils.filterOutNulls({ a: null, b: undefined })).toEqual({});
  });

  it('stores a present converter result and keeps the value when it gives null', () => {
    // For b the converter gives null, so the original 2 is kept; c is skipped before the converter
    // is called.
    const converter = (key: string, value: number) => (key === 'a' ? `#${value}` : null);
    expect(CollectionUtils.filterOutNulls({ a: 1, b: 2, c: null }, { converter })).toEqual({
      a: '#1',
      b: 2,
    });
  });
});

describe('list helpers', () => {
  it('filters nulls out of a list', () => {
    expect(ListUtils.filterOutNulls([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
  });

  it.each([
    [[], null, null],
    [['x'], 'x', 'x'],
    [['x', 'y', 'z'], 'x', 'z'],
  ])('answers the ends of %j safely', (list: string[], first, last) => {
    expect(ListExtension.safeFirst(list)).toBe(first);
    expect(ListExtension.safeLast(list)).toBe(last);
    // A Set has no index, so this goes through the iterator, which follows insertion order.
    expect(ListExtension.firstOrNull(new Set(list))).toBe(first);
  });
});

describe('GeneratingIterable', () => {
  it('yields nothing and never steps when the first element is null', () => {
    const step = vi.fn((n: number) => n + 1);
    expect([...new GeneratingIterable<number>(() => null, step)]).toEqual([]);
    expect(step).not.toHaveBeenCalled();
  });

  it('steps until null, asks for the first element once per iterator, and stays finished', () => {
    const first = vi.fn(() => 1);
    const sequence = new GeneratingIterable<number>(first, (n) => (n < 3 ? n + 1 : null));
    expect([...sequence]).toEqual([1, 2, 3]);
    expect([...sequence]).toEqual([1, 2, 3]);
    // Each spread opens its own iterator and asks for the first element anew, hence two calls.
    expect(first).toHaveBeenCalledTimes(2);
    const iterator = sequence[Symbol.iterator]();
    // Uses up 1, 2 and 3; the next call meets the null from the step.
    [1, 2, 3].forEach(() => iterator.next());
    expect(iterator.next().done).toBe(true);
    expect(iterator.next().done).toBe(true);
  });
});
