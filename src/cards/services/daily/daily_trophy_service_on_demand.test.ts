// What the trophy service answers while its files' code is still on its way, and when that code
// does not load: each test has the modules afresh, over a stand-in of that code.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DailyChallengeConfig } from '../../../card_game/config/daily_challenge_config';
import { LogLevel, type LogRecord } from '../../../utils/log';
import { TrophyType } from './daily_trophy';

/** A fresh service over stand-in files whose code arrives when `arrival()` settles. */
async function withFiles(arrival: () => Promise<void>) {
  // The service module keeps its loader of the files' code in a module constant, so a new service
  // alone would share the outcome of an earlier test; the reset brings a new loader.
  vi.resetModules();
  const calls: string[] = [];
  vi.doMock('./daily_trophy_files', async () => {
    // Holds the dynamic import open until the test lets it go; a rejection here is what the
    // service meets as code that does not load.
    await arrival();
    return {
      TrophyFiles: class {
        constructor(readonly root: string) {}
        async picturePath(month: Date, type: TrophyType) {
          calls.push(`path ${month.getMonth() + 1} ${type} in ${this.root}`);
          return `cache/${type}.png`;
        }
        async awardsImages(_: Date, completedDays: number, thresholds: readonly number[]) {
          calls.push(`images ${completedDays} over ${thresholds.join(',')}`);
          // One picture, where the service's own fallback has three undefined entries, so the
          // length of an answer tells which of the two it came from.
          return [{ width: 1, height: 1 }];
        }
        async initTrophyResource() {
          calls.push('download');
        }
      },
    };
  });
  const [{ DailyTrophyService }, { Log }] = await Promise.all([
    import('./daily_trophy_service'),
    import('../../../utils/log'),
  ]);
  const errors: string[] = [];
  Log.trackers.push((record: LogRecord) => {
    if (record.level === LogLevel.error) errors.push(record.message);
  });
  const service = new DailyTrophyService(
    () => new DailyChallengeConfig(10, 'A', '7,15', 'trophy.zip'),
  );
  return { service, calls, errors };
}

const march = new Date(2024, 2, 1);

afterEach(() => {
  vi.doUnmock('./daily_trophy_files');
  vi.resetModules();
});

describe('DailyTrophyService before its files arrive', () => {
  it('answers the calls made meanwhile in their order once the code is here', async () => {
    let arrive = () => {};
    const here = new Promise<void>((resolve) => (arrive = resolve));
    const { service, calls } = await withFiles(() => here);
    const answers: string[] = [];
    // The three calls start without awaiting one another; the download is the first to need the
    // files' code and sets off its loading.
    const download = service.initTrophyResource().then(() => answers.push('downloaded'));
    const path = service
      .getTrophyPath(march, TrophyType.gold)
      .then((found) => answers.push(`path ${found}`));
    const images = service
      .getAwardsImageByMonth(march, 8)
      .then((found) => answers.push(`${found.length} image`));
    // The thresholds need no files.
    expect(service.getTrophyValueList()).toEqual([7, 15]);
    // By the time setImmediate fires, pending promise callbacks have run, so a call that went
    // ahead of the code would have left its mark in the arrays.
    await new Promise(setImmediate);
    expect([calls, answers]).toEqual([[], []]);
    arrive();
    await Promise.all([download, path, images]);
    expect(calls).toEqual(['download', 'path 3 gold in trophy.zip', 'images 8 over 7,15']);
    expect(answers).toEqual(['downloaded', 'path cache/gold.png', '1 image']);
  });

  it('logs code that does not load and answers the packaged picture, no images, no download', async () => {
    const { service, calls, errors } = await withFiles(() => Promise.reject(new Error('offline')));
    await expect(service.initTrophyResource()).resolves.toBeUndefined();
    expect(await service.getTrophyPath(march, TrophyType.silver)).toBe(
      'assets/images/ic_trophy_silver.png',
    );
    // 31 completed days make March whole, so the type is gold even here: it is worked out from day
    // counts and thresholds, and just the path needs the files' code.
    expect((await service.getTrophyPathByMonth(march, 31)).path).toBe(
      'assets/images/ic_trophy_gold.png',
    );
    // 20 days are past the silver threshold of 15, yet the three places stay undefined, since
    // packaged pictures are decoded by the same files' code.
    expect(await service.getAwardsImageByMonth(march, 20)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(calls).toEqual([]);
    expect(errors[0]).toContain('the daily trophy files did not load');
  });
});
