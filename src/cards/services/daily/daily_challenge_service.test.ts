/*
 * Runs the daily-challenge service against a records fixture, from stored rows to cached months,
 * award counts and published changes. Each test stores rows through the fixture, then asks the
 * service, which reads Klondike before Spider. Tests that depend on today's date fix the clock
 * before calling the service, since it takes the current time itself. The completion tests also
 * watch the subject, which hands out one and the same mutable map at each publication.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyChallengeRow } from '../../../card_game/game_events';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { useTimeZone } from '../../../utils/testing/time_zone';
import { DailyChallengeService, type LoadedMonths } from './daily_challenge_service';
import { openDailyRecords, type DailyRecordsFixture } from './testing/daily_records_fixture';

let fx: DailyRecordsFixture;
let service: DailyChallengeService;

// A new service for each test starts with an empty month cache, so no month read by one test can
// answer another.
beforeEach(async () => {
  fx = await openDailyRecords();
  service = new DailyChallengeService(fx.records);
});
afterEach(async () => {
  vi.useRealTimers();
  await fx.dispose();
});

/**
 * Only Date is faked; real timers keep running, so asynchronous reads and vi.waitFor still make
 * progress. The month is 1 to 12 here, hence the minus one for Date.
 */
function clockAt(year: number, month: number, day: number, hour = 15): Date {
  vi.useFakeTimers({ toFake: ['Date'] });
  const now = new Date(year, month - 1, day, hour, 30);
  vi.setSystemTime(now);
  return now;
}

const dayKey = (year: number, month: number, day: number) =>
  `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;

/**
 * Both ends are included: range(4, 12) gives nine numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// [case, year, month, completed days, given day, today (in that month) or none, expected]
// where expected is "given", "now" or the day "yyyyMMdd" the walk lands on.
const focusCases: [string, number, number, number[], number, number | null, string][] = [
  ['an open day is kept', 2024, 2, range(1, 5), 10, null, 'given'],
  ['a fully completed month keeps the given day', 2024, 2, range(1, 29), 10, null, 'given'],
  ['a past month with only its last day open', 2024, 2, range(1, 28), 10, null, '20240229'],
  ['every day up to today done, later days open', 2024, 5, range(1, 20), 5, 20, 'given'],
  ['a done day moves forward to an open today', 2024, 5, [5], 5, 20, 'now'],
  ['the walk from today steps back to an open day', 2024, 5, [5, 19, 20], 5, 20, '20240518'],
  ['the open day is the spring change in Berlin', 2023, 3, without(31, 26), 1, null, '20230326'],
  ['the open day is the spring change in São Paulo', 2018, 11, without(30, 4), 1, null, '20181104'],
];

/**
 * A function declaration is hoisted, so the table above can call it while the module loads; range
 * is a const and has to stand before that table.
 */
function without(days: number, open: number): number[] {
  return range(1, days).filter((day) => day !== open);
}

// Clocks went forward in Berlin on 26 March 2023 and in São Paulo at midnight on 4 November 2018,
// leaving days of 23 hours. Stepping back 24 hours from the next midnight would land at 23:00 two
// dates earlier and skip the open day, so the walk must go by calendar day.
describe.each(['Europe/Berlin', 'America/Sao_Paulo'])('getNextFocusDateTime in %s', (zone) => {
  useTimeZone(zone);

  it.each(focusCases)('%s', async (_, year, month, completed, given, today, expected) => {
    // Without a given today the clock stands in June 2024, outside the month of each case, so the
    // walk starts at that month's last day.
    const now = today === null ? clockAt(2024, 6, 1) : clockAt(year, month, today);
    for (const day of completed) await fx.addSpider(dayKey(year, month, day));
    const date = new Date(year, month - 1, given, 12);

    // With 5, 19 and 20 done and today the 20th, the walk rejects 20 and 19 and stops at 18. With
    // 1 to 20 done it runs out of the month and the given date comes back.
    const focus = await service.getNextFocusDateTime(date);

    // An unchanged day is the very object passed in. Today is a Date the service creates, so it is
    // compared by time, which matches because the faked clock stands still.
    if (expected === 'given') expect(focus).toBe(date);
    else if (expected === 'now') expect(focus.getTime()).toBe(now.getTime());
    else expect(DateTimeUtils.yyyyMMddBuild(focus)).toBe(expected);
  });
});

describe('months of both games', () => {
  it('makes one bundle of a day won in both games, Klondike first, counted once', async () => {
    clockAt(2022, 4, 10);
    // Spider is stored first, so Klondike leading in winGames shows that the order comes from the
    // reading, not from storing.
    await fx.addSpider('20220305', 500);
    await fx.addKlondike('20220305', 300);
    await fx.addSpider('20220306', 700);

    const bundles = await service.loadDailyChallengesByYearMonth('202203');

    expect([...bundles.keys()]).toEqual(['20220305', '20220306']);
    const both = bundles.get('20220305')!;
    expect(both.winGames).toEqual(['klondike', 'spider']);
    expect(both.completeTime).toBe(300);
    expect(bundles.get('20220306')!.winGames).toEqual(['spider']);
    const counts = await service.loadAllDailyChallengesForAwards();
    // Three rows fall on two different days, and a day counts once.
    expect(counts.get('2022')!.get('03')).toBe(2);
  });

  it('answers a cached month until it is reloaded', async () => {
    await fx.addSpider('20220305');
    expect((await service.loadDailyChallengesByYearMonth('202203')).size).toBe(1);
    // This row goes to the table without telling the service, so the cached month stays at one day
    // until the reload.
    await fx.addKlondike('20220306');
    expect((await service.loadDailyChallengesByYearMonth('202203')).size).toBe(1);
    expect((await service.loadDailyChallengesByYearMonth('202203', true)).size).toBe(2);
  });

  it('counts every month from March 2022 to now, zero-filled, and keeps months outside', async () => {
    clockAt(2023, 2, 14);
    await fx.addKlondike('20220301');
    await fx.addKlondike('20211231');
    await fx.addSpider('20220301');
    await fx.addSpider('20220302');
    await fx.addSpider('20230510');

    const counts = await service.loadAllDailyChallengesForAwards();

    const rest2022 = range(4, 12).map((m): [string, number] => [String(m).padStart(2, '0'), 0]);
    // Order matters here: keys from records come first, Klondike's years before Spider's, and the
    // zero months are appended after them. That is why "05" precedes "01" and "02" in 2023.
    const expected: [string, [string, number][]][] = [
      ['2022', [['03', 2], ...rest2022]],
      ['2021', [['12', 1]]],
      [
        '2023',
        [
          ['05', 1],
          ['01', 0],
          ['02', 0],
        ],
      ],
    ];
    expect([...counts].map(([year, months]) => [year, [...months]])).toEqual(expected);
  });

  it('logs and leaves out a record without a readable month', async () => {
    clockAt(2022, 3, 2);
    const errors: string[] = [];
    const tracker = (record: LogRecord) => {
      if (record.level === LogLevel.error) errors.push(record.message);
    };
    // Log.trackers is shared, so the tracker is removed in the finally block even when an
    // expectation fails.
    Log.trackers.push(tracker);
    try {
      await fx.addSpider('20220301');
      await fx.addSpider('2022x');
      const counts = await service.loadAllDailyChallengesForAwards();
      expect([...counts.keys()]).toEqual(['2022']);
      expect([...counts.get('2022')!]).toEqual([['03', 1]]);
      expect(errors).toEqual([expect.stringContaining('has no month')]);
    } finally {
      Log.removeTracker(tracker);
    }
  });
});

describe('completion events', () => {
  /** The days of a month as each publication showed them. */
  function published(yearMonth: string): string[][] {
    const seen: string[][] = [];
    // A BehaviorSubject emits its current value on subscribing, so months published earlier give
    // the first entry; the identity check drops the seed. The keys are copied at once because
    // later additions change the same map.
    service.monthsSubject.subscribe((months: LoadedMonths) => {
      if (months === service.loadedMonths) {
        seen.push([...(months.get(yearMonth)?.bundles.keys() ?? [])]);
      }
    });
    return seen;
  }

  // Stores the deal first and returns the row as read back, the state in which a game hands its
  // record to the service.
  async function completeSpider(day: string): Promise<DailyChallengeRow> {
    await fx.addSpider(day, 900);
    const rows = await fx.records.spider.getDailyChallengeEntitiesByYearMonth(day.slice(0, 6));
    return rows.find((row) => row.yearMonthDay === day)!;
  }

  it('starts with an empty seed of its own, then publishes the cache itself', async () => {
    expect(service.monthsSubject.getValue()).not.toBe(service.loadedMonths);
    expect(service.monthsSubject.getValue().size).toBe(0);
    await service.loadDailyChallengesByYearMonth('202203');
    expect(service.monthsSubject.getValue()).toBe(service.loadedMonths);
  });

  it('adds the record to a cached month and republishes the months', async () => {
    await fx.addKlondike('20220305');
    await service.loadDailyChallengesByYearMonth('202203');
    const seen = published('202203');

    await service.refreshDailyChallenges(await completeSpider('20220306'), 'spider');

    expect(seen).toEqual([['20220305'], ['20220305', '20220306']]);
  });

  it('keeps a completion added while a reload of its month was reading', async () => {
    await service.loadDailyChallengesByYearMonth('202203');
    // The reload reads the month before the deal is stored, and hands it over after.
    let handOver!: () => void;
    const heldUntilStored = new Promise<void>((resolve) => (handOver = resolve));
    // Bound before the spy replaces the method, so the held read still reaches the real table.
    const read = fx.records.spider.getDailyChallengeEntitiesByYearMonth.bind(fx.records.spider);
    vi.spyOn(fx.records.spider, 'getDailyChallengeEntitiesByYearMonth').mockImplementationOnce(
      async (yearMonth) => {
        const rows = await read(yearMonth);
        await heldUntilStored;
        return rows;
      },
    );
    const reload = service.loadDailyChallengesByYearMonth('202203', true);
    // The one-time implementation must be used up by the reload. Otherwise the read inside
    // completeSpider would take it and wait for a handOver that comes only afterwards.
    await vi.waitFor(() =>
      expect(fx.records.spider.getDailyChallengeEntitiesByYearMonth).toHaveBeenCalled(),
    );
    // The addition queues behind the held reload and lands in the month that the reload caches.
    // Run at once, it would go into the old month, which the reload then replaces with its older
    // rows.
    const refreshed = service.refreshDailyChallenges(await completeSpider('20220306'), 'spider');
    handOver();
    await Promise.all([reload, refreshed]);

    expect([...service.loadedMonths.get('202203')!.bundles.keys()]).toEqual(['20220306']);
  });

  it('reads a month not cached yet before adding, so no partial month is published', async () => {
    await fx.addKlondike('20220305');
    const seen = published('202203');

    await service.refreshDailyChallenges(await completeSpider('20220306'), 'spider');

    // One publication with both days: the seed was dropped, and the month was read in full before
    // anything was published.
    expect(seen).toEqual([['20220305', '20220306']]);
    const bundles = await service.loadDailyChallengesByYearMonth('202203');
    // The read already found this Spider win, and adding it again replaces the entry under the
    // same game, so it is listed once.
    expect(bundles.get('20220306')!.winGames).toEqual(['spider']);
  });
});
