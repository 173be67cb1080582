/*
 * Pins the generator's exact output for chosen seeds and the shuffles built on it. The literals
 * are the contract: a change that alters any of them also alters the deal that an existing seed
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { PseudoRandom } from './pseudo_random';

function firstValues(seed: number | bigint, count: number): number[] {
  const random = new PseudoRandom(seed);
  return Array.from({ length: count }, () => random.rand());
}

describe('PseudoRandom', () => {
  // Seed 1 gives 16807, then 16807 * 16807 = 282475249. Seed 0 is replaced by 123459876, hence two
  // equal rows. For 2^31 - 1 both products of the step cancel to 0, and adding the modulus gives
  // the same state again. Seed -1 has its remainder lifted to 127772, and 16807 * 127772 =
  // 2147464004. 2^64 + 1 wraps to 1.
  it.each<[string, number | bigint, number[]]>([
    ['seed 1', 1, [16807, 282475249, 1622650073, 984943658]],
    ['seed 0 (as 123459876)', 0, [520932930, 28925691, 822784415]],
    ['seed 123459876', 123459876, [520932930, 28925691, 822784415]],
    ['a time in milliseconds', 1_700_000_000_000, [1591335948]],
    ['the state 2^31 - 1', 2147483647, [2147483647, 2147483647]],
    ['seed -1', -1, [2147464004, 1817343746, 436427741]],
    ['a negative time', -1_700_000_000_000, [556144862, 1277863890, 74445583]],
    ['seed -123456789', -123456789, [1678431090, 46142638, 277720299]],
    ['seed 2^53 + 1', 2n ** 53n + 1n, [1774300525, 711001433, 1202072523]],
    ['the largest 64-bit seed', 2n ** 63n - 1n, [95346235, 461370983, 1846145611]],
    ['the smallest 64-bit seed', -(2n ** 63n), [2052117768, 1355955956, 455290528]],
    ['a seed past 64 bits, wrapped', 2n ** 64n + 1n, [16807, 282475249, 1622650073]],
  ])('gives the fixed sequence of %s', (_, seed, expected) => {
    expect(firstValues(seed, expected.length)).toEqual(expected);
  });

  it('keeps the seed and tracks the state', () => {
    const random = new PseudoRandom(1);
    expect(random.state).toBe(1n);
    random.rand();
    expect(random.seed).toBe(1n);
    expect(random.state).toBe(16807n);
  });

  it('refuses a number seed that a double cannot hold exactly', () => {
    // 2^53 + 1 rounds to this same double, so the seed the caller meant can no longer be told.
    expect(() => new PseudoRandom(2 ** 53)).toThrow(RangeError);
    expect(() => new PseudoRandom(1.5)).toThrow(RangeError);
  });

  it('shuffles 0..4 with seed 1 into 3, 0, 4, 1, 2 using four values', () => {
    const random = new PseudoRandom(1);
    const list = [0, 1, 2, 3, 4];
    random.shuffle(list);
    // The draws modulo 5, 4, 3 and 2 are 2, 1, 2 and 0. The list goes from 0,1,4,3,2 to 0,3,4,1,2,
    // stays as it is when index 2 swaps with itself, and ends as 3,0,4,1,2.
    expect(list).toEqual([3, 0, 4, 1, 2]);
    expect(random.state).toBe(984943658n);
  });

  // The extra brackets are needed because `each` spreads a row into arguments; here the one
  // argument is itself a list.
  it.each([[[]], [['only']]])('leaves %j as it is and draws nothing', (list: string[]) => {
    const random = new PseudoRandom(1);
    const copy = [...list];
    random.shuffle(copy);
    expect(copy).toEqual(list);
    expect(random.state).toBe(1n);
  });

  it('deals a 104-card list the same way every time', () => {
    const deal = (seed: number) => {
      const cards = Array.from({ length: 104 }, (_, i) => i);
      new PseudoRandom(seed).shuffle(cards);
      return cards;
    };
    const first = deal(1_700_000_000_000);
    expect(deal(1_700_000_000_000)).toEqual(first);
    // Sorted back to 0..103, the deal proves to have lost or doubled no card. The comparator
    // matters, since the default sort orders numbers as text.
    expect([...first].sort((a, b) => a - b)).toEqual(Array.from({ length: 104 }, (_, i) => i));
    expect(first.slice(0, 8)).toEqual([4, 82, 93, 0, 2, 69, 61, 37]);
  });
});
