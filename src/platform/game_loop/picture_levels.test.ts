/*
 * Checks which halving a drawn scale picks, and the limit a picture's shorter side sets.
 */
import { describe, expect, it } from 'vitest';
import { levelFor } from './picture_levels';

describe('levelFor', () => {
  const sheet = { width: 2000, height: 1000 };
  it.each([
    [2, 0],
    [1, 0],
    [0.71, 0],
    [0.7, 1],
    [0.5, 1],
    [0.36, 1],
    [0.35, 2],
    [0.25, 2],
    [0.001, 9],
    [0, 0],
    [Number.NaN, 0],
  ])('a picture drawn at %s of its size is sampled from halving %s', (scale, level) => {
    expect(levelFor(sheet, scale)).toBe(level);
  });

  it('halves a picture only while it keeps a pixel each way', () => {
    // The shorter side sets the limit: floor(log2(5)) is 2, though 0.01 alone would ask for
    // round(log2(100)) = 7.
    expect(levelFor({ width: 5, height: 40 }, 0.01)).toBe(2);
    expect(levelFor({ width: 1, height: 1 }, 0.1)).toBe(0);
  });
});
