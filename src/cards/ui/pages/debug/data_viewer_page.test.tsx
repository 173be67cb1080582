// @vitest-environment jsdom
// The data viewer over the app's real pieces: the property store on SQLite files, the file store
// and the persistent log in a temporary folder, the remote configuration from a local server.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { unzipSync } from 'fflate';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShareSheet } from '../../../../app/testing/fake_share_sheet';
import { RemoteConfigManager } from '../../../../app/remote_config_manager';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { PlatformChannels } from '../../../../platform/channels/method_channel';
import {
  PERSISTENT_LOG_CHANNEL,
  PersistentLogPlatform,
} from '../../../../platform/channels/persistent_log_platform';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import { NodeSqliteDriver } from '../../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../../platform/sqlite/sqlite_platform';
import { StandInRemoteConfig } from '../../../../platform/vendors/remote_config';
import { EventLoggerNative, Firebase, standInFirebase } from '../../../../platform/vendors/vendors';
import { Analytics } from '../../../../utils/analytics_utils';
import { AppProperty } from '../../../../utils/app_property';
import { setFileStore } from '../../../../utils/file_store';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../../utils/testing/http_test_server';
import { Log, LogLevel, type LogRecord } from '../../../../utils/log';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { PersistentLog } from '../../../../utils/persistent_log';
import { RuntimeProperty } from '../../../../utils/runtime_property';
import { Settings } from '../../../../utils/settings';
import { TovuDB } from '../../../../utils/tovu_db';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { TOKEN_SEED } from './data_viewer_controller';
import { DataViewerBinding, DataViewerPage } from './data_viewer_page';

/**
 * The page is nested under the menu but pushed by its full path, so the open routes are home and
 * the page, without the menu between them.
 */
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page: () => <p>home</p>,
    children: [
      {
        name: '/debug',
        page: () => <p>menu</p>,
        children: [
          { name: '/data_viewer', page: () => <DataViewerPage />, binding: DataViewerBinding },
        ],
      },
    ],
  },
];
const TOKEN = 'fcm-7f3a9c21e8b64d05';
/**
 * Relative to the temporary folder of the running test.
 */
const ARCHIVE = 'cache/Logs/debug_logs.zip';
const PAGE_ROUTES = ['/', '/debug/data_viewer'];

let server: TestHttpServer;
let dir: string;
let db: TovuDB;
let firebase: ReturnType<typeof standInFirebase>;
let logPlatform: PersistentLogPlatform;
let h: DialogHarness;
let sheet: ReturnType<typeof fakeShareSheet>;
let shared: File[];
let records: LogRecord[];
let toasts: string[];
/**
 * One constant function, because the teardown must hand the same reference to removeTracker.
 */
const tracker = (record: LogRecord) => records.push(record);

// One server serves all the tests; each setup gives it a fresh route, so an answer of 500 does not
// outlast its test.
beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Real I/O needs the real setImmediate; the page's timers and the clock are faked.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  localStorage.clear();
  dir = mkdtempSync(join(tmpdir(), 'data-viewer-'));
  // The file store and the SQLite driver both point into the new folder before the database opens,
  // so each test starts from an empty table and an empty log.
  setFileStore(new NodeFileStore(dir));
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  // The platform side is installed before the logger is created, so the logger has a channel to
  // answer it.
  logPlatform = PersistentLogPlatform.install();
  await PersistentLog.createLogger();
  h = await mountDialogHarness(390, 844, ROUTES);
  // The harness silences the debug level; here its lines are part of what is checked.
  vi.mocked(Log.d).mockRestore();
  firebase = standInFirebase({ remoteConfigUrl: `${server.origin}/remote_config.json` });
  await firebase.app.initializeApp();
  Firebase.services = firebase;
  server.route = answer(200, JSON.stringify({ served_key: 'served' }));
  records = [];
  // Tracking starts after the setup, so the records hold only lines logged from here on.
  Log.trackers.push(tracker);
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((message) => void toasts.push(message));
  sheet = fakeShareSheet('blob:logs');
  shared = [];
  sheet.offer({
    // The offered sheet accepts everything and keeps the files, so a test can count the shares and
    // look at names and types.
    share: async (data: ShareData) => void shared.push(...data.files!),
    canShare: () => true,
  });
});

afterEach(async () => {
  cleanup();
  PageNavigator.root = undefined;
  Log.removeTracker(tracker);
  sheet.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
  PersistentLogPlatform.uninstall();
  // The database is closed before its folder is deleted.
  await db.database.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Lets real I/O in until `done` holds, with the clock stopped. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // The faked clock stands still here, but performance.now is not among the faked functions, so
  // the four-second limit runs in real time.
  const giveUp = performance.now() + 4000;
  while (!(await done())) {
    if (performance.now() > giveUp) throw new Error('waited too long');
    // Each round yields one real turn of the event loop, inside act so that React applies what the
    // I/O brought.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  await settle();
}

async function openPage(): Promise<void> {
  void h.navigator.pushNamed('/debug/data_viewer');
  await settle();
  // Moves the faked clock on by 400 ms, since timers started by the push would not run by
  // themselves.
  await act(async () => vi.advanceTimersByTimeAsync(400));
}

const row = (title: string) =>
  screen.getAllByTestId('debug-entrance').find((r) => r.dataset.title === title)!;
/**
 * The click lands on the row's first child, not on the row element found by its title.
 */
const tap = (title: string) => act(async () => fireEvent.click(row(title).firstElementChild!));
const tokenShown = () =>
  row('Push Token').querySelector('[data-testid="debug-message"]')?.textContent;
const messages = (level: LogLevel) =>
  records.filter((r) => r.level === level).map((r) => r.message);
const routeNames = () => h.navigator.routes.map((r) => r.name);

/** The entries of the key-value dialog a row opens, as "key = value", then the dialog closed. */
async function dialogOf(title: string): Promise<string[]> {
  // Three routes mean home, the page and the dialog, so the entries are read only once the dialog
  // is open. They are read before the pop, and the clock then moves on so that the next dialog
  // starts from the bare page.
  await tap(title);
  await until(() => routeNames().length === 3);
  const entries = screen.queryAllByTestId('key-value-entry').map((entry) => {
    const [key, value] = [...entry.children].map((c) => c.textContent);
    return `${key} = ${value}`;
  });
  await act(async () => h.navigator.pop());
  await act(async () => vi.advanceTimersByTimeAsync(400));
  return entries;
}

/** The archive's entries by name, as texts. */
function archiveTexts(): Record<string, string> {
  // Reads the file on disk, not the shared File, so it shows what the last export left there.
  const entries = unzipSync(new Uint8Array(readFileSync(join(dir, ARCHIVE))));
  return Object.fromEntries(
    Object.entries(entries).map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]),
  );
}

describe('the data viewer: push token', () => {
  it('shows the seed until the token comes, then copies it whole with a masked log line', async () => {
    // The promise executor runs at once, so this is assigned before the test calls it; the answer
    // then comes exactly when the test wants it.
    let answerToken!: (token: string) => void;
    vi.spyOn(firebase.messaging, 'getToken').mockReturnValue(
      new Promise((resolve) => (answerToken = resolve)),
    );
    const clipboard: string[] = [];
    // The clipboard is put on navigator by hand, and what it is given is kept for comparison.
    Object.assign(navigator, { clipboard: { writeText: async (t: string) => clipboard.push(t) } });
    await openPage();
    expect(tokenShown()).toBe(TOKEN_SEED);
    await act(async () => answerToken(TOKEN));
    expect(tokenShown()).toBe(TOKEN);
    await tap('Push Token');
    await until(() => toasts.length > 0);
    expect(clipboard).toEqual([TOKEN]);
    expect(toasts).toEqual(['Copied FCMToken to your clipboard']);
    expect(messages(LogLevel.debug).filter((m) => m.startsWith('saveTokenToClipboard:'))).toEqual([
      `saveTokenToClipboard:***(${TOKEN.length})`,
    ]);
    // Looks through the records of every level, not just the debug line checked above.
    expect(records.some((r) => r.message.includes(TOKEN))).toBe(false);
  });

  it('tells a clipboard the page may not write, and logs no copy', async () => {
    const denied = new DOMException('Write permission denied.', 'NotAllowedError');
    // The refusal must end the copy early: one failure toast, and no line that claims the token
    // was copied.
    Object.assign(navigator, { clipboard: { writeText: () => Promise.reject(denied) } });
    await openPage();
    await tap('Push Token');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Copy FCMToken failed']);
    expect(records.some((r) => r.message.startsWith('saveTokenToClipboard:'))).toBe(false);
  });

  it('keeps the seed and logs "fetchToken error:" when the fetch fails', async () => {
    firebase.messaging.tokenAnswers.push(new Error('SERVICE_NOT_AVAILABLE'));
    await openPage();
    await until(() => messages(LogLevel.error).length > 0);
    // The space at the end of the pattern is the one errorText puts between the error and its
    // stack.
    expect(messages(LogLevel.error)[0]).toMatch(/^fetchToken error:Error: SERVICE_NOT_AVAILABLE /);
    expect(tokenShown()).toBe(TOKEN_SEED);
  });
});

describe('the data viewer: dialogs read at the tap', () => {
  it('"Analytics Event Data" is empty while none was sent, then lists the events newest first', async () => {
    await openPage();
    // Months count from 0, so 11 is December; the entries show only the local time of day.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 5, 7));
    const before = await dialogOf('Analytics Event Data');
    expect(before).toEqual([]);
    await Analytics.recordEvents('first_event', { a: 1 });
    vi.setSystemTime(new Date(2026, 11, 30, 9, 5, 9));
    await Analytics.recordEvents('second_event', {});
    // The list is newest first, so the two events just recorded stand at its head in reverse order
    // of recording.
    expect((await dialogOf('Analytics Event Data')).slice(0, 2)).toEqual([
      'second_event [09:05:09] = {}',
      'first_event [09:05:07] = {a: 1}',
    ]);
  });

  it('"Remote Config" names each value\'s source and the last fetch, as the manager reports them', async () => {
    // A platform may report a value of neither a default nor a fetch: its static value.
    const getAll = StandInRemoteConfig.prototype.getAll;
    // A plain function, since an arrow would not receive the instance. It calls the getAll saved
    // above; going through the prototype again would reach this spy and recurse.
    vi.spyOn(StandInRemoteConfig.prototype, 'getAll').mockImplementation(function (
      this: StandInRemoteConfig,
    ) {
      return new Map([...getAll.call(this), ['unset_key', { text: '', source: 'static' }]]);
    });
    // The defaults are given before the page opens, and no fetch has run yet, hence the empty time
    // and noFetchYet.
    await RemoteConfigManager.instance.init({ default_key: 'from the defaults' });
    await openPage();
    const before = await dialogOf('Remote Config');
    expect(before).toEqual([
      'default_key [Default] = from the defaults',
      'unset_key [Static] = ',
      'last_fetch_remote_config_time = ',
      'last_fetch_remote_config_status = noFetchYet',
    ]);
    await RemoteConfigManager.instance.forceFetch();
    // The dialog is opened anew because its entries are those of the tap, not a live view.
    const after = await dialogOf('Remote Config');
    expect(after.slice(0, 3)).toEqual([
      'served_key [Remote] = served',
      'default_key [Default] = from the defaults',
      'unset_key [Static] = ',
    ]);
    // The pattern has no end anchor, so it fixes the date and the time to the second and leaves
    // open what follows.
    expect(after.slice(3)).toEqual([
      expect.stringMatching(/^last_fetch_remote_config_time = \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/),
      'last_fetch_remote_config_status = success',
    ]);
  });

  it('"Runtime Properties" holds the fake rewarded ads flag once set, "App Properties" the stored debug mode', async () => {
    await openPage();
    expect(await dialogOf('Runtime Properties')).not.toContain('tovu@fake_rewarded_ads = true');
    RuntimeProperty.instance.fakeRewardedAds = true;
    expect(await dialogOf('Runtime Properties')).toContain('tovu@fake_rewarded_ads = true');
    expect(await dialogOf('App Properties')).not.toContain('tovu@debug_mode = 1');
    new Settings().debugMode.set(true);
    // The set is not awaited, so the table is polled until the row is there; the stored true reads
    // back as 1.
    await until(async () => (await AppProperty.getInstance().loadAllValues()).size > 0);
    expect(await dialogOf('App Properties')).toContain('tovu@debug_mode = 1');
  });
});

describe('the data viewer: "Export Logs"', () => {
  it('shares Logs/debug_logs.zip of the log folder under the processing dialog, replaced at each export', async () => {
    await openPage();
    Log.i('first export line');
    // The log reaches its file some time after the call, so the export waits until the line is
    // really on disk.
    await until(async () =>
      (await logPlatform.files('tovu_app')).some((f) => f.text.includes('first export line')),
    );
    await tap('Export Logs');
    expect(routeNames()).toHaveLength(3); // the processing dialog over the page
    await until(() => shared.length === 1);
    expect(routeNames()).toEqual(PAGE_ROUTES);
    expect(shared.map((f) => [f.name, f.type])).toEqual([['debug_logs.zip', 'application/zip']]);
    const first = archiveTexts();
    // Entry names keep the log folder as their prefix.
    expect(Object.keys(first).every((name) => name.startsWith('persistent_log/'))).toBe(true);
    expect(Object.values(first).join('')).toContain('first export line');

    Log.i('second export line');
    await until(async () =>
      (await logPlatform.files('tovu_app')).some((f) => f.text.includes('second export line')),
    );
    await tap('Export Logs');
    await until(() => shared.length === 2);
    const second = Object.values(archiveTexts()).join('');
    // Exactly one match: the log file still holds the first line, and the new archive replaced the
    // old one instead of adding to it.
    expect(second.match(/first export line/g)).toHaveLength(1);
    expect(second).toContain('second export line');
  });

  it('keeps the token out of the archive, masked', async () => {
    // Set before the page opens, because the controller asks for the token as it starts.
    firebase.messaging.token = TOKEN;
    Object.assign(navigator, { clipboard: { writeText: async () => {} } });
    await openPage();
    await until(() => tokenShown() === TOKEN);
    await tap('Push Token');
    await until(() => toasts.length > 0);
    // The masked line must be in the log folder before the export; otherwise the archive would
    // lack the token merely because the copy was not logged yet.
    await until(async () =>
      (await logPlatform.files('tovu_app')).some((f) => f.text.includes('saveTokenToClipboard')),
    );
    await tap('Export Logs');
    await until(() => shared.length === 1);
    const text = Object.values(archiveTexts()).join('');
    expect(text).toContain(`saveTokenToClipboard:***(${TOKEN.length})`);
    expect(text).not.toContain(TOKEN);
  });

  it('closes the dialog, logs and toasts when the log folder fails, and shares nothing', async () => {
    // Replaces the channel's handler with one that names a folder that does not exist, so zipping
    // fails with ENOENT after the dialog has opened.
    PlatformChannels.setHandler(PERSISTENT_LOG_CHANNEL, (call) => {
      if (call.method === 'get_log_root_dir') return join(dir, 'no such folder');
      return null;
    });
    await openPage();
    await tap('Export Logs');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Export Logs failed']);
    // The dialog is completed in a finally block, so the routes are back to the page although the
    // export failed.
    expect(routeNames()).toEqual(PAGE_ROUTES);
    expect(messages(LogLevel.error).filter((m) => m.startsWith('Export'))).toEqual([
      expect.stringMatching(/^Export Logs failed!!\[Error: ENOENT/),
    ]);
    expect(shared).toEqual([]);
    expect(sheet.clicked).toEqual([]);
  });

  it('starts one export at a time: a tap while one runs starts none', async () => {
    await openPage();
    await tap('Export Logs');
    // Both later taps fall while the first export holds the shared flag, so the other export row
    // is refused just like the same one.
    await tap('Export Tovu Analytics Log');
    await tap('Export Logs');
    await until(() => shared.length === 1);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(shared.map((f) => f.name)).toEqual(['debug_logs.zip']);
    // The flag is released in a finally block, so the next tap runs and adds the second file.
    await tap('Export Tovu Analytics Log');
    await until(() => shared.length === 2);
    expect(shared.map((f) => f.name)).toEqual(['debug_logs.zip', 'tovu_event_logs.zip']);
  });
});

describe('the data viewer: "Export Tovu Analytics Log"', () => {
  it("shares the event logger's archive of what it recorded", async () => {
    await openPage();
    Analytics.userProperties.clear();
    await tap('Export Tovu Analytics Log');
    await until(() => shared.length === 1);
    expect(shared.map((f) => [f.name, f.type])).toEqual([
      ['tovu_event_logs.zip', 'application/zip'],
    ]);
    // Unzips the stored file to check its content, as the shared File above was checked for name
    // and type only.
    const entries = unzipSync(
      new Uint8Array(readFileSync(join(dir, 'cache/Logs/tovu_event_logs.zip'))),
    );
    expect(Object.keys(entries)).toEqual(['tovu_event_logs/events.log']);
  });

  it('shares nothing and toasts for an empty archive path', async () => {
    await openPage();
    // A null answer from the plugin reaches the controller as an empty path, which ends the export
    // before any share and counts as no failure.
    EventLoggerNative.plugin.answers.zipLogs = null;
    await tap('Export Tovu Analytics Log');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['No analytics log to export']);
    expect(shared).toEqual([]);
    expect(sheet.clicked).toEqual([]);
  });
});

describe('the data viewer: "Fetch remoteConfig"', () => {
  it('with the address answering 500 logs and toasts, and leaves no unhandled rejection', async () => {
    server.route = answer(500);
    const unhandled: unknown[] = [];
    // The row does not await the fetch, so a failure left uncaught would surface only as this
    // process event.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await openPage();
      await tap('Fetch remoteConfig');
      await until(() => toasts.length > 0);
      // Node reports an unhandled rejection after the pending microtasks, so one more real turn
      // passes before the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(toasts).toEqual(['Fetch remoteConfig failed']);
      expect(messages(LogLevel.error)).toContain('Fetch remoteConfig failed!![Error: HTTP 500]!!');
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation throws, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
