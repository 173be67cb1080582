import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import type { SqliteDriver } from '../platform/sqlite/sqlite_driver';
import { StorageBusyError } from '../platform/sqlite/storage_busy_error';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { standInFirebase } from '../platform/vendors/vendors';
import { Firebase } from '../platform/vendors/vendors';
import {
  FakeRemoteConfigServer,
  fetchedEarlier,
} from '../platform/vendors/testing/remote_config_server';
import { SpiderDatabase } from '../spider_game/database/spider_database';
import { SpiderPackage } from '../spider_game/spider_package';
import { AppFlavor } from '../utils/app_flavor';
import { AppProperty } from '../utils/app_property';
import { Log, type LogRecord } from '../utils/log';
import { PropertyKey } from '../utils/property_key';
import { TovuPackage } from '../utils/tovu_package';
import { AdsProfile } from '../utils/ads_profile';
import { RemoteConfigManager } from './remote_config_manager';
import {
  ASYNC_SERVICES,
  FRAMEWORK_STEPS,
  recordStartupTrace,
  type StartupTraceRecord,
} from './testing/startup_trace_recorder';
import { developmentEnv, DevelopmentSpec, developmentTree } from './testing/development_env';
import { TovuApp, type AppEnv } from './tovu_app';
import { TovuSettings } from './tovu_settings';

/**
 * The depth-first order of `recordingTree`, each parent before its children, so the expected lists
 * can be built by mapping over it.
 */
const PACKAGES = ['root', 'Card', 'klondike', 'spider'];

/** Records its start and end; `initialize` takes 10 ms, `initializeAsync` never ends. */
class RecordingPackage extends TovuPackage {
  constructor(
    name: string,
    private readonly events: string[],
    children: TovuPackage[] = [],
    private readonly fails = false,
  ) {
    super(name, children);
  }

  /**
   * Start and end fall in different turns of the event loop, so two packages running at once would
   * show up as interleaved entries.
   */
  async initialize(): Promise<void> {
    this.events.push(`${this.name} start`);
    // Work that takes a turn of the event loop, as a real start's does.
    await new Promise((resolve) => setImmediate(resolve));
    // Thrown after the start entry and before the end entry: a failing package leaves "start"
    // without "end".
    if (this.fails) throw new Error(`${this.name} broke`);
    this.events.push(`${this.name} end`);
  }

  initializeAsync(): Promise<void> {
    this.events.push(`${this.name} async`);
    // Never settles, so a start that waited for it would hang the test instead of passing.
    return new Promise(() => {});
  }
}

/**
 * `failing` names the one package whose `initialize` throws.
 */
function recordingTree(events: string[], failing = ''): TovuPackage {
  const node = (name: string, children: TovuPackage[] = []) =>
    new RecordingPackage(name, events, children, name === failing);
  return node('root', [node('Card', [node('klondike'), node('spider')])]);
}

/**
 * Resolve at once, so a tree with the real `SpiderPackage` starts without opening its database or
 * importing decks.
 */
const noServices = {
  openDatabase: async () => {},
  importDecks: async () => {},
  importDailyDecks: async () => {},
};

let logs: LogRecord[];
/**
 * Kept as one function, because `afterEach` has to remove the very tracker that `beforeEach`
 * added.
 */
const tracker = (r: LogRecord) => logs.push(r);
const messages = () => logs.map((r) => r.message);

async function start(env: AppEnv): Promise<void> {
  // Awaiting at once would hang, since the packages wait on a faked `setImmediate` that only the
  // advancing clock releases. The 100 ms stay well below the 2000 ms after which links are opened,
  // so that step is missing from the expected lists.
  const done = TovuApp.initialize(env);
  await vi.advanceTimersByTimeAsync(100);
  await done;
}

let trace: StartupTraceRecord;

beforeEach(() => {
  vi.useFakeTimers();
  setSqliteDriver(new NodeSqliteDriver());
  Firebase.services = standInFirebase();
  trace = recordStartupTrace();
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => {
  // The tracker list outlives a test; a tracker left in it would record each later message twice.
  Log.removeTracker(tracker);
  vi.useRealTimers();
});

/** A whole start's steps: the framework, the packages depth first, the asynchronous phase. */
const WHOLE_START = [
  ...FRAMEWORK_STEPS,
  ...PACKAGES.map((p) => `${p}.initialize`),
  ...ASYNC_SERVICES,
  ...PACKAGES.map((p) => `${p}.initializeAsync`),
  '_initAssistant',
  'LifecycleManager.init',
];

describe('TovuApp.initialize', () => {
  it('runs the framework, the packages depth first, then the asynchronous phase, lifecycle last', async () => {
    const events: string[] = [];
    await start(developmentEnv(recordingTree(events)));

    expect(trace.labels).toEqual(WHOLE_START);
    // Each package ends before the next starts; the deferred starts are not awaited.
    expect(events).toEqual([
      ...PACKAGES.flatMap((p) => [`${p} start`, `${p} end`]),
      ...PACKAGES.map((p) => `${p} async`),
    ]);
    expect(AppFlavor.word).toBe('spider');
    expect(TovuApp.instance.details.authority).toBe('cards.tovu.app');
  });

  it('opens links 2 s into the asynchronous phase', async () => {
    const quiet = developmentTree(new SpiderPackage(noServices));
    // The clock stands still until here, so the two seconds count from the moment the phase set
    // its timer: nothing at 1999 ms, the step at 2000 ms.
    await TovuApp.initialize(developmentEnv(quiet)); // no step waits for a timer
    await vi.advanceTimersByTimeAsync(1999);
    expect(trace.labels).not.toContain('_initDxLink');
    await vi.advanceTimersByTimeAsync(1);
    expect(trace.labels.at(-1)).toBe('_initDxLink');
  });

  it('leaves ads out when the app spec has no ads profile', async () => {
    const env = developmentEnv(recordingTree([]));
    // `startAsyncPhase` compares the profile with this very object, so the spec must carry
    // `AdsProfile.invalid` itself.
    const spec = Object.assign(new DevelopmentSpec(), { adsProfile: AdsProfile.invalid });
    await start({ ...env, spec });
    expect(trace.labels).not.toContain('_initAds');
    // The step that follows the ads, which shows that the phase goes on without them.
    expect(trace.labels).toContain('_initFinancial');
  });

  it('skips the children of a throwing package and the asynchronous phase', async () => {
    const events: string[] = [];
    await start(developmentEnv(recordingTree(events, 'Card')));
    // The walk stops at Card: it has no end entry, its children never start, and no package
    // reaches its asynchronous start.
    expect(events).toEqual(['root start', 'root end', 'Card start']);
    expect(
      messages().filter((m) => m.startsWith('initialize error:Error: Card broke')),
    ).toHaveLength(1);
    const labels = trace.labels;
    expect(labels).not.toContain('klondike.initialize');
    // The first step of the asynchronous phase; its absence shows that the phase did not begin.
    // The lifecycle still starts, because the failure is logged and not thrown on.
    expect(labels).not.toContain('_initCommon');
    expect(labels.at(-1)).toBe('LifecycleManager.init');
  });

  it('goes on after a failing Firebase app and remote configuration', async () => {
    Firebase.services = standInFirebase();
    const firebase = Firebase.services as ReturnType<typeof standInFirebase>;
    firebase.app.failure = new Error('no google services');
    const events: string[] = [];
    await start(developmentEnv(recordingTree(events)));
    expect(messages().some((m) => m.startsWith('Firebase.initializeApp() error!'))).toBe(true);
    expect(messages().some((m) => m.startsWith('initialize error:Error: [RemoteConfig]'))).toBe(
      true,
    );
    // The last package finished and the last asynchronous step was reached, so both failures were
    // only logged.
    expect(events).toContain('spider end');
    expect(trace.labels).toContain('_initAssistant');
  });

  it('opens the game database even when the framework database cannot open', async () => {
    const memory = new NodeSqliteDriver();
    // Refuses the framework's database alone and passes every other name to the working driver.
    const failingTovu: SqliteDriver = {
      databasePath: (name) => memory.databasePath(name),
      open: (name) =>
        name === 'tovu.db' ? Promise.reject(new Error('disk full')) : memory.open(name),
    };
    setSqliteDriver(failingTovu);
    await start(developmentEnv());
    expect(
      messages().filter((m) => m.startsWith('initialize error:Error: disk full')),
    ).toHaveLength(1);
    // A query that answers proves that the game's database is open and not merely that its package
    // ran.
    expect(await SpiderDatabase.instance.database.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    expect(trace.labels).toContain('spider.initialize');
    expect(trace.labels).toContain('_initCommon');
  });

  it('ends the start-up when another tab holds the storage, so the page can offer a retry', async () => {
    const memory = new NodeSqliteDriver();
    setSqliteDriver({
      databasePath: (name) => memory.databasePath(name),
      // Unlike the "disk full" error above, which is logged and passed over, this type has to
      // reach the caller of `initialize`.
      open: () => Promise.reject(new StorageBusyError('held')),
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes and is not reported as unhandled.
    const refused = expect(TovuApp.initialize(developmentEnv())).rejects.toBeInstanceOf(
      StorageBusyError,
    );
    await vi.advanceTimersByTimeAsync(100);
    await refused;
    expect(trace.labels).not.toContain('packages');
  });
});

describe('TovuApp.prepare', () => {
  // The steps up to and including the remote configuration; the end of a slice is exclusive, hence
  // the 1 added.
  const storageSteps = FRAMEWORK_STEPS.slice(
    0,
    FRAMEWORK_STEPS.indexOf('RemoteConfigManager.init') + 1,
  );

  it('stops after the storage, the settings and the remote configuration, which initialize does not run again', async () => {
    const events: string[] = [];
    const env = developmentEnv(recordingTree(events));
    await TovuApp.prepare(env);
    expect(trace.labels).toEqual(storageSteps);
    expect(events).toEqual([]);
    // The same `env` object is needed here: `prepare` compares by identity and would build a new
    // application for an equal copy. The whole list, with no label repeated, shows that the
    // storage steps ran once.
    await start(env);
    expect(trace.labels).toEqual(WHOLE_START);
  });

  it('starts again once a start was refused, and for another environment', async () => {
    const memory = new NodeSqliteDriver();
    let held = true;
    setSqliteDriver({
      databasePath: (name) => memory.databasePath(name),
      // `held` is read at each opening, so one driver can refuse first and work later.
      open: (name) => (held ? Promise.reject(new StorageBusyError('held')) : memory.open(name)),
    });
    const env = developmentEnv(recordingTree([]));
    await expect(TovuApp.prepare(env)).rejects.toBeInstanceOf(StorageBusyError);
    held = false;
    await TovuApp.prepare(env);
    await TovuApp.prepare(developmentEnv(recordingTree([])));
    const opens = trace.labels.filter((label) => label === 'TovuDB.initDatabase');
    // One opening for the refused start, one for the retry with the same environment and one for
    // the new environment.
    expect(opens).toHaveLength(3);
  });
});

describe('remote deployment', () => {
  const keepKey = new PropertyKey({ name: 'keep_on_screen_duration', gp: 'tovu', usage: 1 });

  it('sets the keep-on-screen setting from what an earlier run fetched', async () => {
    Firebase.services = standInFirebase({
      earlier: fetchedEarlier({ deployment_config: '{"keep_screen_on_duration_m": 3}' }),
      fetch: new FakeRemoteConfigServer().fetch,
    });
    await start(developmentEnv(recordingTree([])));
    expect(TovuApp.instance.remoteDeployment.keepScreenOnDurationM).toBe(3);
    // 3 minutes times 60000 ms are 180000 ms. The next line reads the property store directly, to
    // show that the setting was also saved.
    expect(TovuSettings.instance.keepOnScreenDuration.get()).toBe(180000);
    expect(await AppProperty.getInstance().getInt(keepKey, -1)).toBe(180000);
  });

  it('answers the defaults for a malformed value, logs it once and reads again next time', async () => {
    // The closing brace is missing, so the text is not valid JSON.
    const malformed = { deployment_config: '{"keep_screen_on_duration_m": "3"' };
    const server = new FakeRemoteConfigServer();
    // The server gives the same broken text as the earlier run, so the fetch during the start does
    // not repair it.
    server.document = malformed;
    Firebase.services = standInFirebase({
      earlier: fetchedEarlier(malformed),
      fetch: server.fetch,
    });
    await start(developmentEnv(recordingTree([])));
    expect(TovuSettings.instance.keepOnScreenDuration.get()).toBe(0);

    // The start has already logged this error; clearing the list makes the count of one belong to
    // the next call alone.
    logs.length = 0;
    expect(TovuApp.instance.refreshRemoteDeployment().keepScreenOnDurationM).toBe(0);
    expect(logs.filter((r) => r.message.startsWith('refreshRemoteDeployment error:'))).toHaveLength(
      1,
    );

    server.document = { deployment_config: '{"keep_screen_on_duration_m": 5}' };
    await RemoteConfigManager.instance.forceFetch();
    // A failed read is not cached, so the repaired value takes effect in the same run; after a
    // successful read the first value would have stayed.
    expect(TovuApp.instance.refreshRemoteDeployment().keepScreenOnDurationM).toBe(5);
  });
});
