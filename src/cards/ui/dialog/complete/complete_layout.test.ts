/*
 * Checks the flex weights and the fixed-gap choice of the column functions for tall phones,
 * tablets and short phones. The two table-driven functions are sampled with a daily deal in look C
 * and another deal in the table look, with and without a rank. The short-phone cases walk through
 * the branches of a formula, from ample room down to a negative free height.
 */
import { describe, expect, it } from 'vitest';
import { shortPhoneColumn, tabletColumn, tallPhoneColumn } from './complete_layout';

const C_DAILY = { lookC: true, daily: true };
const TABLE_OTHER = { lookC: false, daily: false };

describe('the column weights', () => {
  it.each([
    ['rank body, C, daily', true, C_DAILY, [309, 83, 166]],
    ['rank body, table, other', true, TABLE_OTHER, [309, 63, 172]],
    ['older body, C, daily', false, C_DAILY, [279, 64, 236]],
    ['older body, table, other', false, TABLE_OTHER, [309, 117, 236]],
  ] as const)('tall phone, %s', (_, withRank, look, weights) => {
    const c = tallPhoneColumn(withRank, look);
    expect([c.top, c.middle, c.bottom, c.flagGap]).toEqual([...weights, false]);
  });

  it.each([
    ['rank body, landscape, C, daily', true, true, C_DAILY, [171, 72, 120]],
    ['rank body, portrait, table, other', true, false, TABLE_OTHER, [248, 64, 116]],
    ['older body, landscape, C, daily', false, true, C_DAILY, [189, 88, 167]],
    ['older body, portrait, table, other', false, false, TABLE_OTHER, [245, 175, 184]],
  ] as const)('tablet, %s', (_, withRank, landscape, look, weights) => {
    const c = tabletColumn(withRank, landscape, look);
    expect([c.top, c.middle, c.bottom, c.flagGap]).toEqual([...weights, true]);
  });

  it.each([
    // free, needed, daily -> weights and the fixed gap
    ['room enough: the tall column', 600, 100, false, [309, 117, 236], false],
    ['room enough on a daily deal', 600, 100, true, [279, 64, 236], false],
    ['some room: the top grows to hold the flag', 300, 200, false, [706, 117, 236], true],
    ['less than the flag: free − 8, 4, 4', 150.7, 200, false, [142, 4, 4], true],
    // Mended: the formulas give 0 here and a division by zero at free = needed.
    ['free of 8 clamps its top weight to 1', 8, 200, false, [1, 4, 4], true],
    ['a negative free height clamps its top weight to 1', -50, 200, true, [1, 4, 4], true],
    [
      'free equal to needed gives a finite top weight',
      200,
      200,
      false,
      [1_000_000, 117, 236],
      true,
    ],
  ] as const)('short phone, %s', (_, free, needed, daily, weights, flagGap) => {
    // With free 300 and needed 200 the tall weights would give the top 300 × 309 / 662, about 140
    // px, which cannot hold the flag. The 100 px beyond the flag then go to the weights 117 + 236
    // = 353, and 200 / (100 / 353) makes the top weight 706.
    const c = shortPhoneColumn(daily, { free, needed });
    expect([c.top, c.middle, c.bottom]).toEqual(weights);
    expect(c.flagGap).toBe(flagGap);
    for (const w of [c.top, c.middle, c.bottom]) {
      expect(Number.isFinite(w) && w > 0).toBe(true);
    }
  });
});
