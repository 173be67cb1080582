/*
 * Tests decodeLevelTable on short inline texts it must accept or refuse, then on two table files
 * from disk. The file paths are relative, so the tests depend on the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodeLevelTable } from './levels_table';

describe('decodeLevelTable', () => {
  it('reads rows in any order with gaps, coins 0 when absent', () => {
    const table = decodeLevelTable(
      '{"levels":[{"level":3,"stars":30,"coins":2},{"level":1,"stars":10}]}',
    );
    // Rows keep their given order, 3 before 1, and the gap at level 2 is not filled.
    expect(table.toJson()).toEqual({
      levels: [
        { level: 3, stars: 30, coins: 2 },
        { level: 1, stars: 10, coins: 0 },
      ],
    });
  });

  it.each([
    ['text that is no JSON', '{"levels":['],
    ['a list', '[{"level":1,"stars":10}]'],
    ['no rows', '{}'],
    ['a row without stars', '{"levels":[{"level":1}]}'],
    ['a row of fractional stars', '{"levels":[{"level":1,"stars":2.5}]}'],
    ['a level needing no stars', '{"levels":[{"level":1,"stars":10},{"level":2,"stars":0}]}'],
    ['a level needing fewer than none', '{"levels":[{"level":1,"stars":-5}]}'],
  ])('refuses %s', (_, text) => {
    // The error type is left open, since JSON parsing and the later checks throw different ones.
    expect(() => decodeLevelTable(text)).toThrow();
  });
});

describe.each([
  ['the packaged table', 'public/assets/raw/levels.json'],
  ['the development store table', 'store/collection/level/levels_v1.json'],
])('%s', (_, path) => {
  // Runs while tests are collected, so an unreadable or refused file fails before either check
  // starts.
  const { levels } = decodeLevelTable(readFileSync(path, 'utf8'));

  it('starts at the default level, 10 stars, and needs more at every level up to 199', () => {
    // Exact equality rules out gaps, duplicates and disorder, so the row at i - 1 below is the
    // previous level.
    expect(levels.map((row) => row.level)).toEqual(Array.from({ length: 199 }, (_, i) => i + 1));
    expect(levels[0].stars).toBe(10);
    const rising = levels.every((row, i) => i === 0 || row.stars > levels[i - 1].stars);
    expect(rising).toBe(true);
  });
});
