/*
 * Checks the streak stars paid by LevelService against a fixed table, at the edges of the level
 * bands and streak rows. The table is flattened into cells, and both sides of a comparison become
 * lists of labelled lines, so one failed assertion names the level and streak of each wrong
 * amount. A static flag shared by the tests decides whether streaks pay at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardGameRuntimeProperty } from '../../../card_game/card_game_runtime_property';
import { LevelService } from './level_service';

// The first and last level of each band: 1-10, 11-30, 31-60, 61-90, 91-100, 101 and up.
const BAND_LEVELS = [
  [1, 10],
  [11, 30],
  [31, 60],
  [61, 90],
  [91, 100],
  [101, 5000],
];

// [streak lengths, stars in each band]
const GOLDEN: [number[], number[]][] = [
  [[1], [0, 0, 0, 0, 0, 0]],
  [[2], [5, 5, 10, 20, 40, 50]],
  [[3], [10, 10, 15, 25, 45, 60]],
  [[4], [10, 15, 20, 30, 50, 70]],
  [[5], [10, 20, 25, 35, 60, 80]],
  [[6], [10, 25, 30, 40, 65, 90]],
  [[7], [10, 25, 30, 45, 70, 100]],
  [
    [8, 9],
    [10, 25, 30, 50, 80, 110],
  ],
  [
    [10, 19],
    [10, 30, 40, 50, 80, 110],
  ],
  [
    [20, 49],
    [10, 30, 50, 60, 90, 120],
  ],
  [
    [50, 99],
    [10, 30, 50, 65, 100, 130],
  ],
  [
    [100, 149],
    [10, 30, 50, 70, 110, 150],
  ],
  [
    [150, 199],
    [10, 30, 50, 80, 120, 160],
  ],
  [
    [200, 299],
    [10, 30, 50, 100, 150, 200],
  ],
  [
    [300, 399],
    [10, 30, 50, 110, 160, 210],
  ],
  [
    [1000, 1499],
    [10, 30, 50, 180, 230, 280],
  ],
  [
    [1500, 1999],
    [10, 30, 50, 190, 240, 290],
  ],
  [[2000], [10, 30, 50, 200, 250, 300]],
];

/**
 * One cell per pairing of streak and level: the row [300, 399] with band index 3 yields, among
 * others, streak 300 at level 61 and expects 110, which is 100 from the 200 row plus 10 for one
 * full hundred above 200.
 */
const cells = GOLDEN.flatMap(([streaks, stars]) =>
  streaks.flatMap((streak) =>
    BAND_LEVELS.flatMap((levels, band) =>
      levels.map((level) => ({ level, streak, stars: stars[band] })),
    ),
  ),
);

const service = new LevelService();
const table = (stars: (cell: (typeof cells)[number]) => number) =>
  cells.map((cell) => `level ${cell.level} streak ${cell.streak}: ${stars(cell)}`);

afterEach(() => {
  // The flag is static and outlives a test, so a false left behind would make later streaks pay 0.
  CardGameRuntimeProperty.calculateWinningStreak = true;
});

describe('calculateWinningStreakStars', () => {
  it('pays each streak by the level band, long streaks growing in the upper bands', () => {
    expect(
      table(({ level, streak }) => service.calculateWinningStreakStars(level, streak)),
    ).toEqual(table(({ stars }) => stars));
  });

  it('pays nothing for a replayed deal', () => {
    CardGameRuntimeProperty.calculateWinningStreak = false;
    expect(
      table(({ level, streak }) => service.calculateWinningStreakStars(level, streak)),
    ).toEqual(table(() => 0));
  });
});
