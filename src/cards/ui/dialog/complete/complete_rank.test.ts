/*
 * Checks the rank text for chosen deal times, both through CompleteRankData directly and through
 * CompleteController. The table test makes 400 seeded draws per case and checks the bounds asked
 * for, that the text lies in the expected band and that both ends turn up. The last test feeds
 * fixed draws to show that a controller keeps its first text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PseudoRandom } from '../../../../utils/pseudo_random';
import { RandomUtils } from '../../../../utils/random_utils';
import { CompleteController } from './complete_controller';
import { CompleteRankData } from './complete_rank_data';

/** Every rank text a row can give, in tenths. */
function band(min: number, max: number, tenthsOnlyAtZero = false): string[] {
  const out: string[] = [];
  // Counts in whole tenths so that no rounding error builds up: 96.0 to 99.0 runs from 960 to 990,
  // and tenthsOnlyAtZero keeps 960, 970, 980 and 990.
  for (let v = Math.round(min * 10); v <= Math.round(max * 10); v++) {
    if (tenthsOnlyAtZero && v % 10 !== 0) continue;
    out.push((v / 10).toFixed(1));
  }
  return out;
}

/** Seeded draws through the random utilities; returns what each draw's bound was. */
function seedDraws(seed: number): number[] {
  const random = new PseudoRandom(seed);
  const bounds: number[] = [];
  vi.spyOn(RandomUtils, 'nextInt').mockImplementation((max) => {
    bounds.push(max);
    return random.rand() % max;
  });
  // Handed back empty; the spy fills it as draws happen, so read it after the rank is generated.
  return bounds;
}

const seconds = (ms: number) => Math.trunc(ms / 1000);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the rank', () => {
  // The last column holds the nextInt bounds in call order, whole part first: a span of 0.8 gives
  // 1 and 9, a span of 3.0 gives 4 and 1.
  it.each([
    ['59 s takes the 60 row', 59_000, band(99.0, 99.8), [1, 9]],
    ['59,999 ms is still 59 s', 59_999, band(99.0, 99.8), [1, 9]],
    ['60 s takes the 120 row, whole numbers only', 60_000, band(96.0, 99.0, true), [4, 1]],
    ['479 s takes the 480 row', 479_000, band(40.0, 49.9), [10, 10]],
    ['480 s takes the last row', 480_000, band(30.0, 39.9), [10, 10]],
    ['two hours take the last row', 7_200_000, band(30.0, 39.9), [10, 10]],
  ])('%s', (_, ms, allowed, drawBounds) => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 400; seed++) {
      const bounds = seedDraws(seed);
      const rank = CompleteRankData.generateRank(seconds(ms), CompleteRankData.rows());
      expect(bounds).toEqual(drawBounds);
      expect(allowed).toContain(rank);
      seen.add(rank);
      vi.restoreAllMocks();
    }
    // Both ends of the band are reachable.
    expect(seen).toContain(allowed[0]);
    expect(seen).toContain(allowed[allowed.length - 1]);
  });

  it('one dialog asked twice, even with other seconds, gives one text; a new one draws again', () => {
    const draws = vi.spyOn(RandomUtils, 'nextInt');
    // For 100 s the row starts at 96.0, so a whole draw of 1 and a tenths draw of 0 give 97.0.
    draws.mockReturnValueOnce(1).mockReturnValueOnce(0);
    const first = new CompleteController();
    expect(first.getRank(100)).toBe('97.0');
    expect(first.getRank(500)).toBe('97.0');
    expect(draws).toHaveBeenCalledTimes(2);
    draws.mockReturnValueOnce(2).mockReturnValueOnce(3);
    expect(new CompleteController().getRank(500)).toBe('32.3');
  });
});
