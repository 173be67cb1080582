// Completed days per month for the awards page, over both games.
import type { DailyChallengeRow } from '../../../card_game/game_events';
import { twoDigits } from '../../../utils/date_time_utils';
import { Log } from '../../../utils/log';

/** Year "yyyy" to month "MM" to completed days, in the order the keys were first added. */
export type AwardCounts = Map<string, Map<string, number>>;

const MONTH_KEY = /^[0-9]{4}(0[1-9]|1[0-2])$/;

/**
 * Counts each day once however many games completed it, then adds every month from `start`
 * to `now` that has none with 0. Months outside that span keep their counts.
 */
export function countAwards(
  records: readonly DailyChallengeRow[],
  start: Date,
  now: Date,
): AwardCounts {
  const days = new Map<string, Map<string, Set<string>>>();
  for (const record of records) {
    if (!MONTH_KEY.test(record.yearMonth)) {
      Log.e(`[DailyChallengeService] record ${record.id} has no month: "${record.yearMonth}"`);
      continue;
    }
    const year = record.yearMonth.slice(0, 4);
    const month = record.yearMonth.slice(4, 6);
    let months = days.get(year);
    if (months === undefined) days.set(year, (months = new Map()));
    let seen = months.get(month);
    if (seen === undefined) months.set(month, (seen = new Set()));
    seen.add(record.yearMonthDay);
  }
  const counts: AwardCounts = new Map(
    [...days].map(([year, months]) => [
      year,
      new Map([...months].map(([month, seen]) => [month, seen.size])),
    ]),
  );
  const last = now.getFullYear() * 12 + now.getMonth();
  for (let index = start.getFullYear() * 12 + start.getMonth(); index <= last; index++) {
    const year = String(Math.floor(index / 12));
    let months = counts.get(year);
    if (months === undefined) counts.set(year, (months = new Map()));
    const month = twoDigits((index % 12) + 1);
    if (!months.has(month)) months.set(month, 0);
  }
  return counts;
}
