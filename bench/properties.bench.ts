// The property store and declared settings on real SQLite: the start-up restore and plain
// writes in Node, and the cost of autocommit writes against one transaction in the browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { NodeSqliteDriver } from '../src/platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../src/platform/sqlite/sqlite_platform';
import { AppProperty } from '../src/utils/app_property';
import { PropertyBundle } from '../src/utils/property_bundle';
import { PropertyKey } from '../src/utils/property_key';
import { SettingData, SettingIntData } from '../src/utils/setting_data';
import { Settings } from '../src/utils/settings';
import { TovuDB } from '../src/utils/tovu_db';
import type { Benchmark } from './bench';

const SETTINGS = 300;
/**
 * Set anew by each `openFileDatabase`, and read by the Node benchmarks and the teardown, so only
 * one of these databases may be open at a time.
 */
let dir = '';
let db: TovuDB;

/**
 * Each call makes a new directory, so a benchmark never meets rows left by another. `AppProperty`
 * is bound to the new database last; a store fetched with `getInstance()` before this call should
 * not be kept across it.
 */
async function openFileDatabase(): Promise<void> {
  dir = mkdtempSync(join(tmpdir(), 'properties-bench-'));
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
}

/**
 * The database is closed before its directory goes, since some systems refuse to delete a file
 * that is still open.
 */
async function closeFileDatabase(): Promise<void> {
  await db.database.close();
  rmSync(dir, { recursive: true, force: true });
}

const settingKeys = Array.from(
  { length: SETTINGS },
  (_, i) => new PropertyKey({ name: `setting_${i}`, gp: 'Cards', tag: 'Game', usage: 1 }),
);

let holder: Settings;

const restore: Benchmark = {
  name: `restore ${SETTINGS} usage-1 settings (Node, file)`,
  aim: '< 30 ms',
  budgetMs: 30,
  // Writes the values 0 to 299 first, then declares the same keys with a default of -1. No stored
  // value equals the default, so setting_0 comes back as 0 only if it was really read.
  async setup() {
    await openFileDatabase();
    const bundle = new PropertyBundle();
    for (const [i, key] of settingKeys.entries()) bundle.setInt(key, i);
    await AppProperty.getInstance().setProperties(bundle);
    // These two are static and outlive a benchmark, so they are emptied before the new `Settings`
    // and its declarations are made.
    SettingData.settings.clear();
    SettingData.keptBundle = null;
    holder = new Settings();
    for (const key of settingKeys) SettingIntData.declare(key, -1);
    await holder.refresh(); // the version sync runs once, outside the timing
    await holder.versionAudit;
  },
  async run() {
    AppProperty.initialize(db); // a cold cache, as at start-up
    await holder.refresh();
    await db.database.query('SELECT 1'); // and the write-back batch
  },
  teardown: closeFileDatabase,
};

const sequentialWrites: Benchmark = {
  name: '1000 sequential setInt (Node, file)',
  samples: 5,
  setup: openFileDatabase,
  // Every write goes to the same key and is awaited before the next starts, so the figure is for
  // 1000 writes end to end, without overlap.
  async run() {
    const store = AppProperty.getInstance();
    const key = new PropertyKey({ name: 'counter', gp: 'tovu' });
    for (let i = 0; i < 1000; i++) await store.setInt(key, i);
  },
  teardown: closeFileDatabase,
};

// The browser side needs the test build: `npx vite build --mode test` first.
let server: PreviewServer | undefined;
let browser: Browser | undefined;
let page: Page;

/**
 * Until the status element exists the optional chaining yields undefined, which is not 'ready', so
 * the wait simply goes on.
 */
async function openDevPage(): Promise<void> {
  server = await startPreviewServer();
  browser = await launch();
  page = await (await openContext(browser, PHONE_PORTRAIT)).newPage();
  await page.goto(`${server.url}?dev=settings`);
  await page.waitForFunction(
    () => document.querySelector('[data-testid=status]')?.textContent === 'ready',
  );
}

/**
 * The optional calls let this run even when the setup failed before the server or the browser was
 * up.
 */
async function closeDevPage(): Promise<void> {
  await browser?.close();
  await server?.stop();
}

/**
 * Typed by hand and reached through a cast, so the compiler will not notice if the page's own
 * `sqliteBench` changes.
 */
interface BenchWindow {
  sqliteBench: {
    autocommitWrite(): Promise<void>;
    transactionWrites(count: number): Promise<void>;
  };
}

const browserAutocommit: Benchmark = {
  name: 'one autocommit write (browser, OPFS)',
  setup: openDevPage,
  run: () => page.evaluate(() => (window as unknown as BenchWindow).sqliteBench.autocommitWrite()),
  teardown: closeDevPage,
};

const browserTransaction: Benchmark = {
  name: '100 writes in one transaction (browser, OPFS)',
  setup: openDevPage,
  // The time is for all 100 writes together and includes one round trip to the page; divide by 100
  // before comparing it with the single autocommit write.
  run: () =>
    page.evaluate(() => (window as unknown as BenchWindow).sqliteBench.transactionWrites(100)),
  teardown: closeDevPage,
};

export const benchmarks: Benchmark[] = [
  restore,
  sequentialWrites,
  browserAutocommit,
  browserTransaction,
];
