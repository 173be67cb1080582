// The whole start-up in Node on real SQLite, with fake timers and the recording stand-ins: the
// order of its steps, its timed steps, and what runs on when a step fails.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsWorld, type AnalyticsWorld } from '../../../app/testing/analytics_fixture';
import {
  ASYNC_SERVICES,
  FRAMEWORK_STEPS,
  recordStartupTrace,
  type StartupTraceRecord,
} from '../../../app/testing/startup_trace_recorder';
import { StartupTrace } from '../../../app/startup_trace';
import { CardVibrate } from '../../../card_game/card_vibrate';
import { installNodePictures } from '../../../card_game/theme/testing/node_image_decoder';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { sqliteDriver } from '../../../platform/sqlite/sqlite_platform';
import { AppProperty } from '../../../utils/app_property';
import { setAssetLoader } from '../../../utils/file_assets';
import { Log, type LogRecord } from '../../../utils/log';
import { TovuDB } from '../../../utils/tovu_db';
import { AppLocale } from '../../app_locale';
import { prepareMain } from '../../base_main';
import { AppPages } from '../../route/app_pages';
import { CardsSettings } from '../property/settings/cards_settings';
import { CardPropertyKeys } from '../property/card_property_keys';
import { START_DATABASE_FILES } from './start_databases';
import { HOME_BACKGROUND } from '../../theme/cards_resource';

useScratchDatabases('initializer-');

/**
 * Compared as a whole list, so a label that is added, lost or moved fails the first case; a new
 * start-up step needs its label here at its exact place. Timed steps such as "ThemeService.init"
 * are absent because startApp() lets only 100 ms pass, and the earliest of them runs 300 ms into
 * the deferred phase.
 */
const GOLDEN_TRACE = [
  'F.flavor',
  // The framework's synchronous phase.
  ...FRAMEWORK_STEPS,
  // The application's own steps, then the games.
  'root.initialize',
  '_configureInjection',
  'CardDatabase.initDatabase',
  'CardsResource.loadResource',
  'CardsSettings.refresh',
  'CardsManifest.init',
  'LevelService.init',
  'GamePropsService.init',
  '_initUserProperties',
  'Card.initialize',
  'klondike.initialize',
  'spider.initialize',
  // The asynchronous phase, started and not awaited.
  ...ASYNC_SERVICES,
  'root.initializeAsync',
  'Card.initializeAsync',
  'klondike.initializeAsync',
  'spider.initializeAsync',
  '_initAssistant',
  'LifecycleManager.init',
  // Events, links, hooks and the first page.
  'TovuActivity.prepare',
  'RouteCenter.initialize',
  'TovuActivity.initialize',
  'FirebaseService.init',
  'installErrorHooks',
  'firstRoute /game?game=spider',
];
/** What every start must still reach when one step fails. */
const RUNS_ON = [
  'spider.initialize',
  '_initCommon',
  'root.initializeAsync',
  'TovuActivity.initialize',
  'FirebaseService.init',
  'installErrorHooks',
  'firstRoute /game?game=spider',
];

/**
 * These three are replaced before each case. The tracker looks up "logs" when a record arrives, so
 * one function serves every case and still fills the current array.
 */
let trace: StartupTraceRecord;
let logs: LogRecord[];
let analytics: AnalyticsWorld;
const tracker = (r: LogRecord) => logs.push(r);
const messages = () => logs.map((r) => r.message);

// The start waits for the game page's code; the file loads it once, not within a case's time.
beforeAll(() => AppPages.preload('/game'), 60_000);
// Fake timers come first, so that whatever the later lines and the start-up schedule is already on
// the fake clock. Every fetch through the analytics world is answered with an empty JSON object.
beforeEach(() => {
  vi.useFakeTimers();
  analytics = analyticsWorld({ fetch: async () => new Response('{}') });
  installNodePictures();
  trace = recordStartupTrace();
  logs = [];
  Log.trackers.push(tracker);
});
// A tracker left behind would be pushed a second time by the next case, and each message would
// then be recorded twice, which breaks the check for exactly one log line. Restoring the mocks
// puts back the spied methods of the driver, the pages, the locale and the vibration.
afterEach(() => {
  Log.removeTracker(tracker);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The property store of the scratch folder, to leave what an earlier run stored. */
async function openStore(): Promise<void> {
  // The database has to be open before the property store is set on top of it. Cases call this
  // ahead of startApp(), so that the start-up finds their values already stored.
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
}

/**
 * The promise is kept and awaited only after the clock has moved: time stands still under fake
 * timers, so awaiting it at once would hang on the first timer inside the start-up. The 100 ms
 * stay below the 300 ms of the first timed step, which leaves the timed steps to the cases that
 * advance further.
 */
async function startApp() {
  const done = prepareMain();
  await vi.advanceTimersByTimeAsync(100);
  return done;
}

/**
 * Keeps the calls for the two properties in the order they were made and cuts the method name off,
 * leaving for example {"name":"b_play","value":"12"}. Comparing the whole list also catches a
 * property that is set twice.
 */
const userProperties = () =>
  analytics
    .pluginCalls()
    .filter((c) => /"name":"b_(play|level)"/.test(c))
    .map((c) => c.replace('setUserProperty ', ''));

describe('start-up', () => {
  it('runs the framework, the root steps, the games, events and links, then picks the first route', async () => {
    const settings = await startApp();
    expect(trace.labels).toEqual(GOLDEN_TRACE);
    expect(settings.initialRoute).toBe('/game?game=spider');
    expect(settings.title).toBe('Cards');
  });

  // Both sides are sorted because the files are opened together and their order is not part of the
  // rule. The set counts a file once however often it is opened, so this case checks which files
  // are opened and not how many times.
  it('opens no file before the root view that the entry does not ask for first', async () => {
    const driver = sqliteDriver();
    const opened = new Set<string>();
    // Bound before the spy replaces the method; calling driver.open inside the mock would call the
    // mock itself without end.
    const open = driver.open.bind(driver);
    vi.spyOn(driver, 'open').mockImplementation((fileName) => {
      opened.add(fileName);
      return open(fileName);
    });
    await startApp();
    expect([...opened].sort()).toEqual([...START_DATABASE_FILES].sort());
  });

  it("hands the root view its settings only once the first route's page code is here", async () => {
    let arrive = () => {};
    // The promise callback runs at once, so "arrive" already holds the real resolve function when
    // the start-up begins, and the page code counts as loading until the case calls it.
    vi.spyOn(AppPages, 'preload').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const startLocale = AppLocale.start.bind(AppLocale);
    let localeChosen = false;
    vi.spyOn(AppLocale, 'start').mockImplementation(async (...args) => {
      const locale = await startLocale(...args);
      localeChosen = true;
      return locale;
    });
    let handed = false;
    const done = startApp().then((settings) => {
      handed = true;
      return settings;
    });
    // Waiting for the locale proves that the start-up got this far. Without it, "handed" could be
    // false merely because an earlier step was still running, and the case would pass for the
    // wrong reason.
    await vi.waitFor(() => expect(localeChosen).toBe(true));
    await vi.advanceTimersByTimeAsync(100);
    expect(handed).toBe(false);
    arrive();
    expect((await done).initialRoute).toBe('/game?game=spider');
    expect(AppPages.preload).toHaveBeenCalledWith('/game?game=spider');
  });

  // The third row is the special one: with 12 deals won and no main deal among them, "b_level"
  // takes the total, 12. With 5 main deals it takes 5, and with nothing won both properties are
  // "0".
  it.each([
    // [deals won, main deals won, "b_play", "b_level"]
    [0, 0, '0', '0'],
    [12, 5, '12', '5'],
    [12, 0, '12', '12'],
  ])(
    'with %i deals won, %i of them main deals, sets "b_play" %s and "b_level" %s',
    async (won, mainWon, play, level) => {
      // The counts are written under the settings' own keys before the start, since the user
      // properties are set during it.
      await openStore();
      const settings = CardsSettings.instance;
      await AppProperty.getInstance().setInt(settings.totalWon.key, won);
      await AppProperty.getInstance().setInt(settings.totalMainDeckWon.key, mainWon);
      await startApp();
      expect(userProperties()).toEqual([
        `{"name":"b_play","value":"${play}"}`,
        `{"name":"b_level","value":"${level}"}`,
      ]);
    },
  );

  // The two rows sit on either side of the limit: 8 wins skip the trophies and 9 fetch them.
  // "_initDailyTrophy" is marked in both, because the count is looked at inside that step.
  it.each([
    [8, false],
    [9, true],
  ])(
    'runs the timed steps 300 ms, 500 ms, 2 s and 4 s into the deferred phase; %i deals won fetch the trophies: %s',
    async (won, fetched) => {
      const marked = new Map<string, number>();
      StartupTrace.install((label) => marked.set(label, Date.now()));
      await startApp();
      // Set after the start and still in time, as the trophy step reads the count only at 4 s.
      CardsSettings.instance.totalWon.set(won);
      await vi.advanceTimersByTimeAsync(5000);
      const deferred = marked.get('root.initializeAsync')!;
      // The clock is fake, so the differences are exact and need no tolerance. A label that was
      // never marked gives NaN, which shows up in the compared list beside its name.
      const after = (label: string) => (marked.get(label) ?? NaN) - deferred;
      expect(
        [
          'DailyRewardService.init',
          'CardVibrate.ensureInitialized',
          '_initDxLink',
          '_initDailyTrophy',
          'ThemeService.init',
        ].map((label) => [label, after(label)]),
      ).toEqual([
        ['DailyRewardService.init', 300],
        ['CardVibrate.ensureInitialized', 500],
        ['_initDxLink', 2000],
        ['_initDailyTrophy', 4000],
        ['ThemeService.init', 4000],
      ]);
      expect(marked.has('DailyTrophyService.initTrophyResource')).toBe(fetched);
      expect(messages().includes('daily is disable')).toBe(!fetched);
    },
  );

  // Each row gives a way to break one step and the beginning of the message it must log. The
  // breaking function runs inside the case, after the common set-up, so its replacement is the one
  // in force when the app starts.
  it.each([
    [
      'Firebase init fails',
      () => {
        analytics.firebase.app.failure = new Error('no google services');
      },
      'Firebase.initializeApp() error!',
    ],
    [
      'a root step fails',
      () => {
        // Only the home background fails; every other asset loads as empty bytes, so the logged
        // error can come from that one picture alone.
        setAssetLoader(async (key) => {
          if (key === HOME_BACKGROUND) throw new Error('no picture');
          return new Uint8Array();
        });
      },
      '[RootPackage] CardsResource.loadResource failed, start-up goes on: Error: no picture',
    ],
    [
      'a timer step fails',
      () => {
        vi.spyOn(CardVibrate, 'ensureInitialized').mockRejectedValue(new Error('no vibrator'));
      },
      '[RootPackage] CardVibrate.ensureInitialized failed, the other steps run on: Error: no vibrator',
    ],
    [
      'the stored level is corrupt',
      async () => {
        await openStore();
        await AppProperty.getInstance().setString(CardPropertyKeys.currentLevel, 'not a level');
      },
      '[LevelService] the stored level cannot be read, starting at the default level',
    ],
  ])('goes on when %s', async (_what, breakIt, logged) => {
    await breakIt();
    await startApp();
    // Five seconds take the clock past the 4 s steps. "ThemeService.init" is one of the last of
    // them, so finding it shows that the timed steps also outlived the failure.
    await vi.advanceTimersByTimeAsync(5000);
    // The failure must be logged exactly once; matching the beginning leaves room for text after
    // it.
    expect(messages().filter((m) => m.startsWith(logged))).toHaveLength(1);
    // Checks presence only: order and further labels are left to the exact comparison in the first
    // case.
    expect(trace.labels).toEqual(expect.arrayContaining([...RUNS_ON, 'ThemeService.init']));
  });
});
