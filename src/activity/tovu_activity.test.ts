/*
 * Tests the start of the event framework, the manager's dispatch to event kinds and controllers,
 * and the holder of the event screens' locale. The fakes write a line into the shared `calls` list
 * for the requests under test, so one comparison checks the order, the receiver and the arguments
 * together. Each case begins with an empty list and a new manager as the process-wide delegate.
 * Cases that need award storage open the database themselves or through `TovuActivity.initialize`,
 * and the shared clean-up closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstFrameGate } from '../app/first_frame_gate';
import {
  Localizations,
  LocalizationsScope,
  type LocalizationsDelegate,
} from '../platform/l10n/localizations';
import type { RouteEntry } from '../platform/page';
import { useScratchDatabases } from '../platform/sqlite/testing/scratch_databases';
import { useLogRecords } from '../utils/testing/log_records';
import { ActivityAwardModel, ActivityStageAward } from './data/database/activity_award';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import { LocalizationString } from './data/remoteconfig/localization_string';
import { activityCatalogue } from './l10n/app_localizations';
import { customLocalizationsDelegate, CustomStrings } from './localizations/custom_strings';
import { activityOf, FakeActivityManager } from './testing/fake_activity_manager';
import { TovuActivity } from './tovu_activity';
import { TovuActivityManager, TovuActivityManagerImp } from './tovu_activity_manager';
import type { BaseActivityAware, TovuActivityPackage } from './tovu_activity_package';

/** An event kind that records what the framework asks of it. */
function kind(type: string, calls: string[]): TovuActivityPackage {
  const page = () => null;
  return {
    type,
    afterEndDurationMs: 172_800_000,
    checkActivityConfig: async () => null,
    initializeActivityConfig: async () => true,
    async activityEnd(activity) {
      calls.push(`${type}.end ${activity.uuid}`);
      return true;
    },
    async initialize() {
      // Recording waits for a microtask, so the line marks the end of an awaited start and not
      // merely the call.
      await Promise.resolve();
      calls.push(`${type}.initialize`);
    },
    initializeAsync: () => calls.push(`${type}.initializeAsync`),
    async showWarmUpDialog(activity, _onOpen, force, from) {
      calls.push(`${type}.warmUp ${activity.uuid} ${force} ${from}`);
      return true;
    },
    async openActivityPage(activity, from, backWithResult) {
      calls.push(`${type}.open ${activity.uuid} ${from} ${backWithResult}`);
      return 'page result';
    },
    // A kind takes the tag before the progress, while the manager takes the progress first: the
    // manager's (known, 1, 'tag1') must arrive here as 'tag1', 1. Swapping them would show in the
    // recorded line.
    async updateGameProgress(activity, tag, progress) {
      calls.push(`${type}.progress ${activity.uuid} ${tag} ${progress}`);
      return true;
    },
    routes: [{ name: `/${type}`, page }] satisfies RouteEntry[],
    localizationsDelegates: [{ type: { name: type } } as LocalizationsDelegate<unknown>],
  };
}

/** A controller stand-in that answers with its name. */
function aware(name: string, resumed: boolean, calls: string[]): BaseActivityAware {
  return {
    isResumed: resumed,
    // Returning the name lets a case tell from the manager's answer alone which controller was
    // asked.
    async distributeRewards(activity) {
      calls.push(`${name}.distributeRewards ${activity.uuid}`);
      return name;
    },
    async playActivityGame(activity, _data, tag) {
      calls.push(`${name}.playActivityGame ${activity.uuid} ${tag}`);
      return true;
    },
    showDialogWhenCompleteDialogShowAfter: async () => false,
    isShowCompleteAwardsBackground: () => false,
  };
}

/**
 * Awards differ only in their stage, so a second award(1) is a repeat for the same event while
 * award(2) is new.
 */
const award = (stage: number) =>
  new ActivityAwardModel(
    'ev1',
    new LocalizationString('Spring'),
    new ActivityStageAward(stage, 's', 'p.png', 1),
  );

useScratchDatabases('tovu-activity-');
const logs = useLogRecords();
let calls: string[];
beforeEach(() => {
  calls = [];
  // The delegate is shared by the process, so a new manager drops the controllers an earlier case
  // registered.
  TovuActivityManager.delegate = new TovuActivityManagerImp();
});
afterEach(async () => {
  // The facade keeps its kinds in a static field. Left registered, they would add routes and
  // delegates to the case that first expects the framework's own alone.
  TovuActivity.prepare([]);
  // Open only where a case started the framework; reading it unopened throws.
  await Promise.resolve()
    .then(() => TovuActivityDatabase.instance.database.close())
    .catch(() => {});
});

describe('TovuActivity', () => {
  it('opens its database and starts the kinds in order, the background start after', async () => {
    TovuActivity.prepare([kind('a', calls), kind('b', calls)]);
    await TovuActivity.initialize();
    // `initialize` resolves once the kinds have started but does not wait for the background part,
    // so the full list has to be polled for.
    await vi.waitFor(() =>
      expect(calls).toEqual([
        'a.initialize',
        'b.initialize',
        'a.initializeAsync',
        'b.initializeAsync',
      ]),
    );
    const tables = await TovuActivityDatabase.instance.database.query(
      "SELECT name FROM sqlite_master WHERE type='table'",
    );
    expect(tables.map((t) => t.name)).toContain('activity_award');
  });

  it('completes before the manager has finished its background start', async () => {
    // A placeholder until the manager's `initialize` runs and stores the promise's resolver here.
    // Calling it before then would do nothing, and the background start would stay pending.
    let finish = () => {};
    const slow = new (class extends FakeActivityManager {
      override initialize = () => new Promise<void>((resolve) => (finish = resolve));
    })();
    TovuActivityManager.delegate = slow;
    TovuActivity.prepare([kind('a', calls)]);
    await TovuActivity.initialize();
    // A zero timer fires after the pending microtasks have run, so the background start has
    // reached the manager by now. The missing 'a.initializeAsync' therefore shows that it waits
    // for the manager to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['a.initialize']);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['a.initialize', 'a.initializeAsync']);
  });

  it('starts the background start only once the first frame is drawn', async () => {
    let started = 0;
    TovuActivityManager.delegate = new (class extends FakeActivityManager {
      override initialize = async () => void started++;
    })();
    TovuActivity.prepare([kind('a', calls)]);
    // The gate delays the manager and each kind's `initializeAsync`, but not `initialize`: while
    // it is held the expected state is 0 manager starts and one line, 'a.initialize'.
    FirstFrameGate.hold();
    try {
      await TovuActivity.initialize();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([started, calls]).toEqual([0, ['a.initialize']]);
    } finally {
      // The gate is shared, so it is opened even when an expectation fails; otherwise background
      // starts in later cases would wait on it for good.
      FirstFrameGate.open();
    }
    await vi.waitFor(() =>
      expect([started, calls]).toEqual([1, ['a.initialize', 'a.initializeAsync']]),
    );
  });

  it('logs that no kind is registered and publishes no event', async () => {
    TovuActivity.prepare([]);
    await TovuActivity.initialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.map((r) => r.message)).toContain('register activity package is empty');
    const manager = TovuActivityManager.delegate;
    expect([manager.activities.value, manager.endActivities.value]).toEqual([[], []]);
  });

  // Order matters on both sides: the locale holder and the catalogue come first even with no kinds
  // registered, and the kinds follow as they were passed to `prepare`.
  it('lists the framework catalogue, then each kind’s delegates and routes in order', () => {
    expect(TovuActivity.localizationsDelegates).toEqual([
      customLocalizationsDelegate,
      activityCatalogue.delegate,
    ]);
    expect(TovuActivity.routes).toEqual([]);
    TovuActivity.prepare([kind('a', calls), kind('b', calls)], true);
    expect(TovuActivity.localizationsDelegates.map((d) => d.type.name)).toEqual([
      customLocalizationsDelegate.type.name,
      activityCatalogue.type.name,
      'a',
      'b',
    ]);
    expect(TovuActivity.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(TovuActivity.instance.debug).toBe(true);
  });
});

describe('TovuActivityManagerImp', () => {
  const manager = () => TovuActivityManager.delegate;

  it('hands calls to the kind of the event’s type and answers neutrally without one', async () => {
    TovuActivity.prepare([kind('unlock_puzzle', calls)]);
    const known = activityOf('ev1');
    const unknown = activityOf('ev2', 'quiz');
    expect(await manager().showWarmUpDialog(known, () => {}, true, 'spider')).toBe(true);
    expect(await manager().openActivityPage(known, 'home')).toBe('page result');
    expect(await manager().updateGameProgress(known, 1, 'tag1')).toBe(true);
    // The final `false` is `backWithResult`, which the call to the manager did not give. The
    // progress line shows the tag and the number in the kind's order.
    expect(calls).toEqual([
      'unlock_puzzle.warmUp ev1 true spider',
      'unlock_puzzle.open ev1 home false',
      'unlock_puzzle.progress ev1 tag1 1',
    ]);
    expect(await manager().showWarmUpDialog(unknown, () => {}, true, 'spider')).toBe(false);
    expect(await manager().openActivityPage(unknown, 'home')).toBeNull();
    expect(await manager().updateGameProgress(unknown, 1, 'tag1')).toBe(false);
    // The three calls for the unknown type added nothing to the earlier three lines; each left a
    // log record naming the type instead.
    expect(calls).toHaveLength(3);
    expect(logs.filter((r) => r.message.includes('"quiz"'))).toHaveLength(3);
  });

  // The index of a flag picks the controller's letter, so [false, true, false] registers a, b and
  // c with only b resumed. With [true, true] the earlier registration wins, but with [false,
  // false] the later one does: the fallback runs opposite to the search.
  it.each<{ why: string; resumed: boolean[]; expected: string }>([
    { why: 'the resumed one', resumed: [false, true, false], expected: 'b' },
    { why: 'the first of the resumed', resumed: [true, true], expected: 'a' },
    { why: 'the last registered when none is resumed', resumed: [false, false], expected: 'b' },
  ])('asks $why of the registered controllers', async ({ resumed, expected }) => {
    const awares = resumed.map((r, i) => aware('abc'[i], r, calls));
    awares.forEach((a) => manager().addActivityAware(a));
    expect(await manager().playActivityGame(activityOf('ev1'), {}, 't')).toBe(true);
    expect(calls).toEqual([`${expected}.playActivityGame ev1 t`]);
  });

  it('stops asking a controller once it is removed, and answers neutrally without any', async () => {
    const a = aware('a', false, calls);
    manager().addActivityAware(a);
    manager().addActivityAware(aware('b', false, calls));
    manager().removeActivityAware(a);
    await manager().playActivityGame(activityOf('ev1'), {}, 't');
    expect(calls).toEqual(['b.playActivityGame ev1 t']);

    // A new manager has no controllers at all. The neutral answer depends on the method: false for
    // playing, null for the reward and the dialog, and true for the awards background.
    TovuActivityManager.delegate = new TovuActivityManagerImp();
    await TovuActivityDatabase.instance.initDatabase();
    expect(await manager().playActivityGame(activityOf('ev1'), {}, 't')).toBe(false);
    expect(await manager().distributeRewards(award(1), activityOf('ev1'), {})).toBeNull();
    expect(await manager().showDialogWhenCompleteDialogShowAfter()).toBeNull();
    expect(manager().isShowCompleteAwardsBackground()).toBe(true);
  });

  it('grants a stage’s reward only when its award is recorded for the first time', async () => {
    await TovuActivityDatabase.instance.initDatabase();
    manager().addActivityAware(aware('a', true, calls));
    const event = activityOf('ev1');
    expect(await manager().distributeRewards(award(1), event, { joker: 1 })).toBe('a');
    expect(await manager().distributeRewards(award(1), event, { joker: 1 })).toBeNull();
    expect(await manager().distributeRewards(award(2), event, { joker: 1 })).toBe('a');
    // The recorded line carries no stage, so the two equal entries stand for stages 1 and 2. The
    // repeat of stage 1 answered null and never reached the controller.
    expect(calls).toEqual(['a.distributeRewards ev1', 'a.distributeRewards ev1']);
  });
});

describe('CustomStrings', () => {
  it('holds the root scope’s locale, whatever it is, from the first call that finds one', () => {
    // The found instance is cached for the life of the module, so the null below holds only while
    // no earlier case has called `get` with a scope set. A new case that does so must come after
    // this one.
    Localizations.setCurrent(null);
    expect(CustomStrings.get()).toBeNull();
    const scope = (language: string) =>
      LocalizationsScope.load({ languageCode: language }, TovuActivity.localizationsDelegates);
    // Japanese lies outside the English-only catalogue, yet the locale holder accepts it. The
    // later switch to German changes the current scope but not the cached instance.
    Localizations.setCurrent(scope('ja'));
    expect(CustomStrings.get()?.locale).toEqual({ languageCode: 'ja' });
    Localizations.setCurrent(scope('de'));
    expect(CustomStrings.get()?.locale).toEqual({ languageCode: 'ja' });
    Localizations.setCurrent(null);
  });
});
