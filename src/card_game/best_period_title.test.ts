/*
 * Checks the date range text built from a row's date and period type, first with the clock pinned
 * so that text which is no date gives a known range, then for weeks in which the given zone
 * changes its clocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimeZone } from '../utils/testing/time_zone';
import { bestPeriodTitle } from './best_period_title';
import { BestPeriodType } from './best_periods';

const { week, month } = BestPeriodType;

describe('bestPeriodTitle', () => {
  // Wednesday 6 March 2024, noon, stands in for "today".
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 6, 12), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // '2024-03' matches neither digit pattern because of its hyphen, so its week runs from today, 6
  // March, to day 6 + 6 = 12.
  it.each([
    ['20240303', week, '03/03/2024-03/09/2024'],
    ['20240311', week, '03/11/2024-03/17/2024'],
    ['20231229', week, '12/29/2023-01/04/2024'],
    ['202402', month, '02/01/2024-02/29/2024'],
    ['202312', month, '12/01/2023-12/31/2023'],
    ['2024-03', week, '03/06/2024-03/12/2024'],
    ['', month, '03/06/2024-04/05/2024'],
  ])('%s of type %i is titled %s', (date, type, title) => {
    expect(bestPeriodTitle(date, type)).toBe(title);
  });
});

describe.each([
  // Clocks go back on 3 November 2024 and 6 April 2025, forward on 10 March 2024.
  ['America/New_York', '20241103', '11/03/2024-11/09/2024'],
  ['America/New_York', '20240310', '03/10/2024-03/16/2024'],
  ['Australia/Sydney', '20250406', '04/06/2025-04/12/2025'],
])('bestPeriodTitle in %s', (zone, date, title) => {
  useTimeZone(zone);

  it(`ends the week of ${date} on its seventh calendar day`, () => {
    expect(bestPeriodTitle(date, week)).toBe(title);
  });
});
