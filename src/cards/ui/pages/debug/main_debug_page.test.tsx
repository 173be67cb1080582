// @vitest-environment jsdom
// The main debug page over the property store on SQLite files, started as the app starts.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { NodeSqliteDriver } from '../../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../../platform/sqlite/sqlite_platform';
import { AppProperty } from '../../../../utils/app_property';
import { TovuDB } from '../../../../utils/tovu_db';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { mountDialogHarness, type DialogHarness } from '../../dialog/testing/dialog_harness';
import { MainDebugBinding, MainDebugPage } from './main_debug_page';
import { pageOverHome } from './testing/page_over_home';

const ROUTES = pageOverHome('/main_debug', MainDebugPage, MainDebugBinding);
/**
 * In the order the page shows them, since the tests compare the complete list of rows.
 */
const SWITCHES = ['Enable Solitaire', 'Debug Awards Style B', 'debug 结算页样式C', 'debug theme'];

let folders: string[] = [];
let db: TovuDB;
let h: DialogHarness;

/** Lets the store's writes land. */
const settle = () => act(() => new Promise(setImmediate));

/** Starts the app on the database files of `dir` and opens the page. */
async function start(dir: string): Promise<void> {
  // A test may start the app more than once; unmounting the earlier page keeps its switches out of
  // the queries.
  cleanup();
  // The driver has to be set before the database is opened, as it decides which directory the
  // files are in.
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  // CardsSettings is a singleton that outlives a start, so it is refreshed once AppProperty points
  // at the new database and before the page reads it.
  await CardsSettings.instance.refresh();
  h = await mountDialogHarness(390, 844, ROUTES);
  void h.navigator.pushNamed('/main_debug');
  await settle();
}

const newFolder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'main-debug-'));
  // Recorded so that afterEach can delete the folder even when the test fails halfway.
  folders.push(dir);
  return dir;
};

const row = (title: string) =>
  screen.getAllByTestId('debug-switch').find((r) => r.dataset.title === title)!;
/**
 * Pairs of title and state; the state is the text "true" or "false", as it comes from a data
 * attribute.
 */
const shown = () =>
  screen.getAllByTestId('debug-switch').map((r) => [r.dataset.title, r.dataset.on]);
const tap = (title: string) => fireEvent.click(row(title).firstElementChild!);

/**
 * Queries the table directly, past the settings objects, so it shows what reached the file. A key
 * without a row gives undefined.
 */
async function stored(key: string): Promise<string | undefined> {
  const rows = await db.database.query('SELECT value FROM properties WHERE key = ?', [key]);
  return rows.length ? String(rows[0].value) : undefined;
}

beforeEach(() => {
  folders = [];
});

// Unmounts the page and drops the root navigator before the folders go; `force` keeps a folder
// that is already gone from raising an error.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe('the main debug page', () => {
  it('shows its four switches off on a fresh installation, under their headers', async () => {
    await start(newFolder());
    expect(shown()).toEqual(SWITCHES.map((title) => [title, 'false']));
    const headers = screen.getAllByTestId('debug-category').map((c) => c.dataset.title);
    expect(headers).toEqual(['Home Debug', 'Game', 'Theme']);
  });

  it('stores "1" and then "0" for "Enable Solitaire", with the switch sound at each tap', async () => {
    await start(newFolder());
    h.sounds();
    const values = [];
    // The first tap turns the switch on and the second turns it off, each followed by a look at
    // both the row and the store.
    for (let i = 0; i < 2; i++) {
      tap('Enable Solitaire');
      await settle();
      values.push([
        row('Enable Solitaire').dataset.on,
        await stored('Cards@debug_enable_solitaire'),
      ]);
    }
    // Switching off stores "0" and keeps the row, so an explicit off differs from a switch never
    // touched.
    expect(values).toEqual([
      ['true', '1'],
      ['false', '0'],
    ]);
    expect(h.sounds()).toEqual(['switch.wav', 'switch.wav']);
  });

  it('keeps every switch across a restart on the same files, and a new installation starts off', async () => {
    const installed = newFolder();
    await start(installed);
    SWITCHES.forEach(tap);
    // The four writes must land before the database is closed, or the restart would find them
    // missing.
    await settle();
    await db.database.close();
    // Starting on an empty folder in between makes the settings show false again. The true values
    // at the end can then only come from the first folder's files, not from memory.
    await start(newFolder());
    expect(shown()).toEqual(SWITCHES.map((title) => [title, 'false']));
    await db.database.close();
    await start(installed);
    expect(shown()).toEqual(SWITCHES.map((title) => [title, 'true']));
  });
});
