/*
 * Checks the tip's fitting through a stubbed measure function: one case traces a successful
 * placement, the other a search that runs out of sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitDailyTip, MIN_TIP_FONT_SIZE } from './daily_tip_fit';

describe('daily tip fitting', () => {
  const box = { left: 10, top: 100, width: 200, height: 40 };
  const sizes = { iconSize: 20, textMarginStart: 4, minHorizontalPadding: 10 };

  it('centres icon, gap and text in the box at the first size that fits', () => {
    // 10 per point: 150 wide at 15 points, +20 +4 +20 = 194 ≤ 200
    const placed = fitDailyTip((size) => ({ width: size * 10, height: 12 }), 18, box, sizes)!;
    expect(placed.fontSize).toBe(15);
    // Padding counts towards the fit but not the centring: 150 + 20 + 4 = 174, so the icon starts
    // at 23.
    expect(placed.iconLeft).toBeCloseTo(10 + (200 - 174) / 2);
    expect(placed.iconTop).toBe(110);
    expect(placed.textLeft).toBeCloseTo(placed.iconLeft + 24);
    expect(placed.textTop).toBe(114);
  });

  it('gives up at the smallest size, leaving the placement as it was', () => {
    const tried: number[] = [];
    const placed = fitDailyTip(
      (size) => (tried.push(size), { width: 1000, height: 12 }),
      9,
      box,
      sizes,
    );
    expect(placed).toBeNull();
    // Size 5 is still measured before the search returns null, since the limit is tested only
    // after a failed fit.
    expect(tried).toEqual([9, 8, 7, 6, 5]);
    expect(tried.at(-1)).toBe(MIN_TIP_FONT_SIZE);
  });
});
