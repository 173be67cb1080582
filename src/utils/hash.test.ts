/*
 * Checks the hash helpers mostly by their properties rather than stored results: the fixed-arity
 * and iterable forms agree, order matters, and hashes stay within 29 bits.
 */
import { describe, expect, it } from 'vitest';
import { finish, hash2, hash3, hash4, hashCodeOf, hashIntList, hashObjects } from './hash';

describe('hash library', () => {
  it('gives 0 for no objects and the finished start value for no ints', () => {
    expect(hashObjects([])).toBe(0);
    // `hashIntList` starts from the unmasked constant. `finish` masks its first sum to 29 bits, so
    // masking the constant beforehand gives the same result.
    expect(hashIntList([])).toBe(finish(2654404609 & 0x1fffffff));
  });

  it('combines equal-hashing values to equal hashes', () => {
    const equalPair = { hashCode: 42, equals: () => true };
    expect(hash2(equalPair, 'x')).toBe(hash2({ hashCode: 42, equals: () => true }, 'x'));
    expect(hash3(1, 2, 3)).toBe(hashObjects([1, 2, 3]));
    expect(hash4(1, 2, 3, 4)).toBe(hashObjects([1, 2, 3, 4]));
    expect(hash2(1, 2)).not.toBe(hash2(2, 1));
  });

  it('hashes 32-bit words by their unsigned value', () => {
    // `v >>> 0` turns -1 into 4294967295, which is 0xffffffff, so both lists feed in the same
    // words.
    expect(hashIntList([-1, 5])).toBe(hashIntList([0xffffffff, 5]));
    expect(hashIntList([1, 2])).not.toBe(hashIntList([2, 1]));
  });

  it.each<[string, unknown]>([
    ['a text', 'spider'],
    ['a large number', 2 ** 40 + 0.5],
    ['an object', {}],
    ['a bigint', 10n],
  ])('keeps every hash of %s within 29 bits and stable', (_, value) => {
    const h = hashCodeOf(value);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 29);
    expect(hashCodeOf(value)).toBe(h);
  });
});
