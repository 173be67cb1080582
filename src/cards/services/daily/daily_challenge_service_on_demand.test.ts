// What the daily challenge service answers while its reading code is still on its way, and when
// that code does not load: each test has the modules afresh, the code arriving when the test says.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DailyChallengeRow } from '../../../card_game/game_events';
import { LogLevel, type LogRecord } from '../../../utils/log';
import type { DailyChallengeRecords } from './daily_challenge_records';

/**
 * vi.doMock and vi.doUnmock both take this path, resolved from this test's folder, so what the
 * hook undoes is what withCode replaced.
 */
const CODE = './daily_challenge_reads';

const row = (yearMonthDay: string): DailyChallengeRow => ({
  id: yearMonthDay,
  completeTime: 1,
  yearMonth: yearMonthDay.slice(0, 6),
  yearMonthDay,
});

/** Spider won 3 March 2024, Klondike 9 April 2024. */
const records: DailyChallengeRecords = {
  klondike: {
    getChallengeRecords: async () => [row('20240409')],
    getChallengeRecordsByYearAndMonth: async (yearMonth) =>
      yearMonth === '202404' ? [row('20240409')] : [],
  },
  spider: {
    getDailyChallengeEntities: async () => [row('20240303')],
    getDailyChallengeEntitiesByYearMonth: async (yearMonth) =>
      yearMonth === '202403' ? [row('20240303')] : [],
  },
};

/** A fresh service whose months' and awards' code arrives when `arrival()` settles. */
async function withCode(arrival: () => Promise<void>) {
  // Without a cleared module cache the imports below would hand back the service module of the
  // test before, with that test's arrival already settled.
  vi.resetModules();
  // vi.doMock is not hoisted, so the factory may use arrival, but it affects later imports only
  // and has to stand before the service is imported. The factory waits for arrival and then gives
  // the real module; a rejected arrival makes the import fail.
  vi.doMock(CODE, async (importOriginal) => {
    await arrival();
    return importOriginal();
  });
  // Log comes from the same fresh modules as the service; a tracker put on a Log imported at the
  // top would sit on another instance.
  const [{ DailyChallengeService }, { Log }] = await Promise.all([
    import('./daily_challenge_service'),
    import('../../../utils/log'),
  ]);
  const errors: string[] = [];
  Log.trackers.push((record: LogRecord) => {
    if (record.level === LogLevel.error) errors.push(record.message);
  });
  return { service: new DailyChallengeService(records), errors };
}

afterEach(() => {
  vi.doUnmock(CODE);
  vi.resetModules();
});

describe('DailyChallengeService before its code arrives', () => {
  it('answers the months and awards asked for meanwhile in their order once it is here', async () => {
    let arrive = () => {};
    // The executor runs at once, so arrive is already the resolver when withCode is called.
    const here = new Promise<void>((resolve) => (arrive = resolve));
    const { service } = await withCode(() => here);
    const answers: string[] = [];
    const asked = [
      service
        .loadDailyChallengesByYearMonth('202403')
        .then((days) => answers.push(`March ${[...days.keys()]}`)),
      service
        .loadAllDailyChallengesForAwards()
        .then((counts) => answers.push(`awards ${[...(counts.get('2024')?.keys() ?? [])]}`)),
      service
        .loadDailyChallengesByYearMonth('202404')
        .then((days) => answers.push(`April ${[...days.keys()]}`)),
    ];
    // A turn of the event loop gives an answer that did not wait for the code time to show up.
    await new Promise(setImmediate);
    expect(answers).toEqual([]);
    arrive();
    await Promise.all(asked);
    // April comes first from the Klondike row, March next from the Spider row, then months without
    // a row; the pattern leaves the keys after 05 open.
    expect(answers).toEqual([
      'March 20240303',
      expect.stringMatching(/^awards 04,03,01,02,05/),
      'April 20240409',
    ]);
    expect([...service.monthsSubject.value.keys()]).toEqual(['202403', '202404']);
  });

  it('logs code that does not load and answers no days, no awards, nothing cached', async () => {
    const { service, errors } = await withCode(() => Promise.reject(new Error('offline')));
    expect((await service.loadDailyChallengesByYearMonth('202403')).size).toBe(0);
    // A refresh gives no answer to compare: it must resolve rather than throw, and loadedMonths
    // below shows that it cached nothing.
    await service.refreshDailyChallenges(row('20240305'), 'spider');
    expect((await service.loadAllDailyChallengesForAwards()).size).toBe(0);
    expect(service.loadedMonths.size).toBe(0);
    expect(errors[0]).toContain('the daily challenge reads did not load');
  });
});
