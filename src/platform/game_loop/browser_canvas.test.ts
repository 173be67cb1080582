import { describe, expect, it } from 'vitest';
import { backingPixelRatio } from './browser_canvas';

describe('backingPixelRatio', () => {
  it.each([
    [1, 1],
    [2.625, 2.625],
    [3, 3],
    [4, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('a device ratio of %s gives a backing store %s times denser', (device, backing) => {
    expect(backingPixelRatio(device)).toBe(backing);
  });
});
