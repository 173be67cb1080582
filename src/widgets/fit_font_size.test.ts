/*
 * Table test of the stepwise shrink: 20.5 passes 19.5, 18.5, 17.5 and 16.5, then first fits the
 * limit of 16 at 15.5.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 20, (s: number) => s <= 20, 20],
    ['steps of 1', 20.5, (s: number) => s <= 16, 15.5],
    ['stops at the minimum', 20, () => false, 12],
    ['starts below the minimum', 10, () => false, 10],
  ])('%s', (_name, start, fits, expected) => {
    expect(fitFontSize(start, 12, fits)).toBe(expected);
  });
});
