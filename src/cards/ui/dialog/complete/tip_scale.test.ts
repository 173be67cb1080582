/*
 * Pins the pop's curve at its key moments and its total length.
 */
import { describe, expect, it } from 'vitest';
import { tipDuration, tipScale } from './tip_scale';

describe('the tip pop', () => {
  it.each([
    // delay, ms into the run -> scale
    [0, 0, 0],
    [0, 125, 0.54],
    [0, 250, 1.08],
    [0, 350, 1.04],
    [0, 450, 1],
    [200, 150, 0],
    [200, 200, 0],
    [200, 450, 1.08],
    [200, 650, 1],
  ])('with delay %i ms, at %i ms the scale is %d', (delay, ms, scale) => {
    // The scale takes a fraction of the run: with a 200 ms delay, 450 ms is 450 / 650, the peak of
    // 1.08.
    expect(tipScale(delay, ms / tipDuration(delay))).toBeCloseTo(scale, 2);
  });

  it('lasts the delay plus 450 ms', () => {
    expect([0, 100, 200].map(tipDuration)).toEqual([450, 550, 650]);
  });
});
