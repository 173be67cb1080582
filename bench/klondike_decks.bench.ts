// Import of the packaged Klondike deck archive into SQLite: on real files in Node, and on OPFS in
// chromium, each browser sample in a fresh context (empty storage).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { openPropertyStore } from '../src/card_game/testing/property_store_fixture';
import { NodeSqliteDriver } from '../src/platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../src/platform/sqlite/sqlite_platform';
import { SolitaireDatabase } from '../src/solitaire_game/data/database/solitaire_database';
import { DeckService } from '../src/solitaire_game/data/deck/deck_service';
import { SolitaireProperty } from '../src/solitaire_game/data/property/solitaire_property';
import { AppProperty } from '../src/utils/app_property';
import { setFileStore } from '../src/utils/file_store';
import { folderAssetLoader, NodeFileStore } from '../src/utils/node_file_store';
import { median, type Benchmark } from './bench';

/**
 * Resolved from this module's own folder, so the archive is found whatever directory the benchmark
 * is started from.
 */
const packaged = folderAssetLoader(join(import.meta.dirname, '../public'));
let dir = '';
let db: SolitaireDatabase;

const nodeImport: Benchmark = {
  name: 'Node: unzip and import the Klondike deck archive',
  aim: '< 1 s',
  budgetMs: 1000,
  samples: 5,
  // The database constructor takes neither a driver nor a folder, so the property store, SQLite
  // driver and file store are put in place before it is created and initialised. Driver and file
  // store share one temporary folder, which teardown removes.
  async setup() {
    dir = mkdtempSync(join(tmpdir(), 'klondike-decks-'));
    await openPropertyStore();
    setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
    setFileStore(new NodeFileStore(dir));
    db = new SolitaireDatabase();
    await db.initDatabase();
  },
  async run() {
    // Count and rows are both cleared so that each sample imports into an empty table. Clearing
    // the count also makes the check below meaningful: a value of 1 or more can then only come
    // from this import.
    await AppProperty.getInstance().remove(SolitaireProperty.importedDeckCount);
    await db.database.execute('DELETE FROM decks');
    await new DeckService({ database: db, loadAsset: packaged }).importDecks();
    if ((await AppProperty.getInstance().getInt(SolitaireProperty.importedDeckCount, 0)) < 1)
      throw new Error('the import failed');
  },
  async teardown() {
    // Closed before the folder goes, because some systems refuse to delete a file that is still
    // open.
    await db.database.close();
    rmSync(dir, { recursive: true, force: true });
  },
};

/**
 * Server and browser are shared by the samples, while each run opens and closes its own context.
 */
function browserImport(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  const took: number[] = [];
  let warmedUp = false;
  return {
    name: 'chromium: open, unzip and import the Klondike deck archives',
    aim: 'figure below',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
    },
    run: async () => {
      const context = await openContext(browser as Browser, PHONE_PORTRAIT);
      const page = await context.newPage();
      await page.goto(`${(server as PreviewServer).url}?dev=klondike_decks`);
      await page.waitForFunction(
        () => {
          // Before the element exists the optional chain gives undefined, which keeps the wait
          // going. Any text other than "importing" ends it, so a failed import is reported at once
          // by the check below instead of running into the timeout.
          const status = document.querySelector('[data-testid=status]')?.textContent;
          return status !== undefined && status !== 'importing';
        },
        undefined,
        { timeout: 60_000 },
      );
      const status = await page.textContent('[data-testid=status]');
      if (status !== 'ready') throw new Error(`import ended "${status}"`);
      const text = (await page.textContent('main')) ?? '';
      // The page reports its own time: "Took 850 ms" is stored as 850. Text without that pattern
      // becomes NaN, not a flattering 0. The first run is left out of the times, though its status
      // has been checked like the others.
      if (warmedUp) took.push(Number(/Took (\d+) ms/.exec(text)?.[1] ?? NaN));
      warmedUp = true;
      await context.close();
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: () => [
      {
        name: 'open and import in the page, median',
        value: median(took),
        aim: '< 3 s',
        budget: 3000,
      },
    ],
  };
}

export const benchmarks: Benchmark[] = [nodeImport, browserImport()];
