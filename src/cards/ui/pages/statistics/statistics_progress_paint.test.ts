/*
 * Checks the ring geometry and the caption percentages through their return values alone, so no
 * canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { percentages, ringGeometry } from './statistics_progress_paint';

describe('ringGeometry', () => {
  it('starts a partial arc one cap after the top and ends it at its share of the circle', () => {
    const { center, radius, arc } = ringGeometry(144, 16, 1, 3);
    expect(center).toBe(72);
    expect(radius).toBe(64);
    // The round cap has a radius of 8, half the stroke, on a circle of 64. That gives a start near
    // 0.125 and, with the end at 2.094, a sweep of about 1.969.
    const offset = Math.asin(8 / 64);
    expect(arc!.start).toBeCloseTo(offset, 12);
    expect(arc!.start + arc!.sweep).toBeCloseTo((2 * Math.PI) / 3, 12);
  });

  it.each([
    {
      why: 'a full ring from the top',
      value: 3,
      maximum: 3,
      arc: { start: 0, sweep: 2 * Math.PI },
    },
    { why: 'nothing for no value', value: 0, maximum: 3, arc: undefined },
    { why: 'nothing for no maximum', value: 2, maximum: 0, arc: undefined },
  ])('paints $why', ({ value, maximum, arc }) => {
    expect(ringGeometry(100, 10, value, maximum).arc).toEqual(arc);
  });
});

describe('percentages', () => {
  // 1 of 8 is 12.5, which rounds to 13; losses take the remaining 87, since rounding 87.5
  // separately would give 88 and a sum of 101.
  it.each([
    [0, 0, 0, 0],
    [1, 3, 33, 67],
    [1, 8, 13, 87],
    [2, 3, 67, 33],
    [3, 3, 100, 0],
  ])('%i won of %i: %i and %i', (won, played, wins, losses) => {
    expect(percentages(won, played)).toEqual({ wins, losses });
  });
});
