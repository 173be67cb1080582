/*
 * Checks the guessing search for the rank fonts' scale against a plain walk down the steps, over
 * four width shapes and ten rooms. Further cases bound how many distinct sizes get measured, and
 * drive the generator by hand to see that it yields after each measurement and ends with the same
 * scale.
 */
import { describe, expect, it } from 'vitest';
import { rankFontScale, rankFontScaleSteps } from './rank_font_scale';

/** Tries every step from the top, as the banner once did. */
function everyStep(width: (scale: number) => number, room: number, minScale: number): number {
  // Repeated subtraction gathers rounding error, and toBe compares exactly, so the scales under
  // test must be built by the same subtraction, not as 1 - 0.02 * i.
  let k = 1;
  while (k > minScale && width(k) > room) k -= 0.02;
  return k;
}

/**
 * The shapes push the linear guess both ways. At half size the third is 155 wide where the guess
 * expects 165, so the search climbs; the fourth is 180 against 160, so it goes down.
 */
const WIDTHS: [string, (scale: number) => number][] = [
  ['grows with the size', (k) => 312.4 * k],
  ['is rounded to whole pixels', (k) => Math.round(312.4 * k)],
  ['grows faster than the size', (k) => 290 * k + 40 * k * k],
  ['has a fixed part', (k) => 40 + 280 * k],
];

describe('the rank fonts scale', () => {
  describe.each(WIDTHS)('when the width %s', (_, width) => {
    it.each([400, 312.4, 312, 300, 281.16, 250, 200, 120, 90, 20])(
      'is the largest step that fits %d, as trying every step finds',
      (room) => {
        expect(rankFontScale(width, room, 0.3)).toBe(everyStep(width, room, 0.3));
      },
    );
  });

  it.each([
    ['fits at full size', 400, 1],
    ['fits a few steps down', 280, 3],
    ['fits many steps down', 160, 3],
    ['fits at no step', 20, 2],
  ])('measures few sizes when the sentence %s', (_, room, sizes) => {
    // A set, since only the first measurement at a size is dear. For room 280 the sizes are 1, the
    // guess 0.88 (274.9 wide) and its neighbour 0.9 (281.16, too wide).
    const measured = new Set<number>();
    rankFontScale(
      (k) => {
        measured.add(k);
        return 312.4 * k;
      },
      room,
      0.3,
    );
    expect(measured.size).toBeLessThanOrEqual(sizes);
  });

  it('measures nothing when the smallest size is the full one', () => {
    let calls = 0;
    expect(rankFontScale(() => ++calls, 10, 1.2)).toBe(1);
    expect(calls).toBe(0);
  });

  it.each([400, 312, 281.16, 200, 20])(
    'comes to the same scale step by step, one size measured a step (room %d)',
    (room) => {
      const width = WIDTHS[2][1];
      const perStep: number[] = [];
      let calls = 0;
      const steps = rankFontScaleSteps(
        (k) => {
          calls++;
          return width(k);
        },
        room,
        0.3,
      );
      let step = steps.next();
      for (; !step.done; step = steps.next()) {
        perStep.push(calls);
        calls = 0;
      }
      // The last 0 shows that the closing call measured nothing: a yield follows the final
      // measurement too.
      expect([step.value, perStep.every((n) => n === 1), calls]).toEqual([
        rankFontScale(width, room, 0.3),
        true,
        0,
      ]);
    },
  );
});
