/*
 * Pins the strings `statisticValues` returns: 59:59 has no hour part, 3,600,000 ms reads 01:00:00,
 * and a won deal gives 0 three times whatever its numbers.
 */
import { describe, expect, it } from 'vitest';
import { statisticValues } from './statistic_values';

describe('statistics values', () => {
  it.each([
    [{ score: 500, duration: 0, moves: 0, won: false }, ['500', '00:00', '0']],
    [{ score: 512, duration: 59 * 60_000 + 59_000, moves: 7, won: false }, ['512', '59:59', '7']],
    [{ score: 480, duration: 3_600_000, moves: 31, won: false }, ['480', '01:00:00', '31']],
    [{ score: 900, duration: 5_000, moves: 40, won: true }, ['0', '0', '0']],
  ])('%j reads %j', (audit, [score, time, moves]) => {
    expect(statisticValues(audit)).toEqual({ score, time, moves });
  });
});
