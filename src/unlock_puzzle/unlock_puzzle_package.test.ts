/*
 * Checks that the package hands each framework call to the right collaborator with the right
 * arguments, and gives back what that collaborator answered. A real service with stubbed methods
 * and a database whose opening is stubbed stand behind it, so nothing is stored. One table covers
 * the plain forwarding, while separate cases cover a service that arrives late, one that never
 * loads, and configuration data of the wrong class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../activity/data/remoteconfig/activity';
import { ActivityConfig } from '../activity/data/remoteconfig/activity_config';
import { LocalizationString } from '../activity/data/remoteconfig/localization_string';
import { LogLevel } from '../utils/log';
import { useLogRecords } from '../utils/testing/log_records';
import { UnlockPuzzleDatabase } from './data/database/unlock_puzzle_database';
import { configJson } from './data/testing/puzzle_json';
import { UnlockPuzzleConfig } from './data/unlock_puzzle_config';
import { Routes } from './route/unlock_puzzle_routes';
import { UnLockPuzzleService } from './service/unlock_puzzle_service';
import { UnlockPuzzlePackage, type UnlockPuzzleServiceLoader } from './unlock_puzzle_package';

const activity = Activity.fromJson({
  uuid: 'e1',
  type: 'unlock_puzzle',
  start_date: '2031-03-01',
  end_date: '2031-03-08',
});
const config = UnlockPuzzleConfig.fromJson(configJson('e1'));
/**
 * A wrapper that holds a valid configuration without being one itself, which is what the refusal
 * test at the end needs.
 */
const checked = new ActivityConfig('e1', new LocalizationString('Spring'), config);
const callback = () => {};

// Routes is shared by all tests, so a spy left on it would leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a package over a fresh service and database. Without a loader argument the service is
 * there at once; the tests for late or failed loading pass their own.
 */
function packageOverFakes(loader?: UnlockPuzzleServiceLoader) {
  const service = new UnLockPuzzleService();
  const database = new UnlockPuzzleDatabase();
  const init = vi.spyOn(database, 'initDatabase').mockResolvedValue();
  const pkg = new UnlockPuzzlePackage(
    { afterEndSeconds: 172_800, transition: 'rightToLeft' },
    loader ?? (async () => service),
    database,
  );
  return { pkg, service, init };
}

describe('UnlockPuzzlePackage', () => {
  // The package takes seconds and reports milliseconds: 172,800 s becomes 172,800,000 ms.
  it('is the "unlock_puzzle" kind, kept 48 h after its end, its page from the right', () => {
    const { pkg } = packageOverFakes();
    expect([pkg.type, pkg.afterEndDurationMs]).toEqual(['unlock_puzzle', 172_800_000]);
    expect(pkg.routes.map((r) => [r.name, r.transition])).toEqual([
      ['/unlock_puzzle', 'rightToLeft'],
    ]);
  });

  type Fakes = ReturnType<typeof packageOverFakes>;
  // A symbol equals nothing but itself, so toBe proves that the very answer was passed through and
  // not rebuilt.
  const answer = Symbol('answer');
  // Just the methods reached through the service. Opening the database and opening the page take
  // other ways and get their own spies in the table.
  type Forwarded =
    | 'checkConfigAndFiles'
    | 'initializeActivityConfig'
    | 'showWarmUpDialog'
    | 'updateGameProgress'
    | 'activityEnd';
  // Takes the method first and the fakes later, because the table is built before any test has
  // made its fakes. The cast to never lets one symbol stand for every return type.
  const onService =
    (method: Forwarded) =>
    ({ service }: Fakes) =>
      vi.spyOn(service, method).mockResolvedValue(answer as never);
  // Each row holds the name, a function that installs the spy, the call on the package and the
  // arguments the target should receive. Some orders differ on purpose: updateGameProgress is
  // called with tag then progress, while the service gets 0.5 before 'e1|stage_1|0'.
  it.each([
    ['initialize', ({ init }: Fakes) => init, (p: UnlockPuzzlePackage) => p.initialize(), []],
    [
      'checkActivityConfig',
      onService('checkConfigAndFiles'),
      (p: UnlockPuzzlePackage) => p.checkActivityConfig(activity, '/d'),
      [activity, '/d'],
    ],
    [
      'initializeActivityConfig',
      onService('initializeActivityConfig'),
      (p: UnlockPuzzlePackage) => p.initializeActivityConfig(activity, '/d', config),
      [activity, config, '/d'],
    ],
    [
      'showWarmUpDialog',
      onService('showWarmUpDialog'),
      (p: UnlockPuzzlePackage) => p.showWarmUpDialog(activity, callback, true, 'spider'),
      [activity, callback, true, 'spider'],
    ],
    [
      'openActivityPage',
      () => vi.spyOn(Routes, 'openUnlockPuzzlePage').mockResolvedValue(answer),
      (p: UnlockPuzzlePackage) => p.openActivityPage(activity, 'klondike', true),
      ['e1', 'klondike', true],
    ],
    [
      'updateGameProgress',
      onService('updateGameProgress'),
      (p: UnlockPuzzlePackage) => p.updateGameProgress(activity, 'e1|stage_1|0', 0.5),
      [activity, 0.5, 'e1|stage_1|0'],
    ],
    [
      'activityEnd',
      onService('activityEnd'),
      (p: UnlockPuzzlePackage) => p.activityEnd(activity),
      [activity],
    ],
  ] as const)(
    '%s forwards its arguments and answers the answer',
    async (name, spyOn, call, args) => {
      const fakes = packageOverFakes();
      // The spy has to be in place before the call, or the real method would run.
      const target = spyOn(fakes);
      const answered = await call(fakes.pkg);
      // Comparing the whole call list also proves that the target was called exactly once.
      expect(target.mock.calls).toEqual([args]);
      // The database's opening answers nothing.
      expect(answered).toBe(name === 'initialize' ? undefined : answer);
    },
  );

  describe("before its service's code is here", () => {
    /** A package whose service arrives when the test says. */
    function packageAwaitingService() {
      // The promise executor runs synchronously, so arrive is assigned before it is returned; the
      // exclamation mark tells the compiler so.
      let arrive!: (service: UnLockPuzzleService | undefined) => void;
      const arrived = new Promise<UnLockPuzzleService | undefined>((r) => (arrive = r));
      return { ...packageOverFakes(() => arrived), arrive };
    }

    it('answers the calls made meanwhile once it arrives, in the order they came', async () => {
      const { pkg, service, arrive } = packageAwaitingService();
      const order: string[] = [];
      vi.spyOn(service, 'updateGameProgress').mockImplementation(async () => {
        order.push('progress');
        return true;
      });
      vi.spyOn(service, 'activityEnd').mockImplementation(async () => {
        order.push('end');
        return true;
      });
      // Both calls are started without awaiting them, so they wait on the same pending service.
      const answers = Promise.all([
        pkg.updateGameProgress(activity, 'e1|stage_1|0', 0.5),
        pkg.activityEnd(activity),
      ]);
      // Gives the waiting calls a turn to run. The order stays empty because the service has not
      // arrived yet.
      await Promise.resolve();
      expect(order).toEqual([]);
      arrive(service);
      expect(await answers).toEqual([true, true]);
      expect(order).toEqual(['progress', 'end']);
    });

    // The check answers null and the other four answer false. Initializing and opening the page
    // are left out, as neither asks for the service.
    it('answers as for an event that is not there when it does not load', async () => {
      const { pkg, arrive } = packageAwaitingService();
      arrive(undefined);
      expect(
        await Promise.all([
          pkg.checkActivityConfig(activity, '/d'),
          pkg.initializeActivityConfig(activity, '/d', config),
          pkg.showWarmUpDialog(activity, callback, true, 'spider'),
          pkg.updateGameProgress(activity, 'e1|stage_1|0', 0.5),
          pkg.activityEnd(activity),
        ]),
      ).toEqual([null, false, false, false, false]);
    });
  });

  describe('initializeActivityConfig', () => {
    const logs = useLogRecords();
    it('refuses, logged, data that is not an unlock-puzzle configuration', async () => {
      const { pkg, service } = packageOverFakes();
      // Watches without replacing the method, so a wrongly forwarded call would be recorded.
      const forwarded = vi.spyOn(service, 'initializeActivityConfig');
      expect(await pkg.initializeActivityConfig(activity, '/d', checked)).toBe(false);
      expect(forwarded).not.toHaveBeenCalled();
      // Exactly one record, at error level: a second message would fail this too.
      expect(logs.map((r) => r.level)).toEqual([LogLevel.error]);
    });
  });
});
