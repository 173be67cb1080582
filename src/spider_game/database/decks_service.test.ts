/*
 * Runs the stored-deck and daily-deck imports against a database opened anew for each test, with
 * archives that are either the packaged ones or zipped in memory. Each test hands a loader to a
 * service, runs the import, then looks at the table rows, the stored version and the log records.
 * The services resolve even when an import fails, so failures are checked through the log and the
 * unchanged version, not through a rejected promise. The version decides what a later run does,
 * which is why nearly all the tests look at it.
 */
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProperty } from '../../utils/app_property';
import type { AssetLoader } from '../../utils/file_assets';
import { FileUtils } from '../../utils/file_utils';
import { Log, type LogRecord } from '../../utils/log';
import { folderAssetLoader } from '../../utils/node_file_store';
import { DeckSource } from '../deck/deck_source';
import { generateRandomDeck } from '../deck/random_deck';
import { SpiderProperty } from '../settings/spider_property';
import { DailyDecksService, DAILY_DECK_ARCHIVE } from './daily_decks_service';
import { DatabaseSpiderDeckStore } from './database_deck_store';
import { DECK_ARCHIVE, DecksService, spiderDeckDirectory } from './decks_service';
import { openSpiderDb, type SpiderDbFixture } from './testing/spider_db_fixture';

/**
 * Reads the archives the app ships, so the row counts expected below change whenever those
 * archives do.
 */
const packaged = folderAssetLoader(join(import.meta.dirname, '../../../public'));
/**
 * The generated text is "id|codes"; only the codes are kept, so that each test can put its own id
 * in front.
 */
const CODES = generateRandomDeck(7, 1).split('|')[1];
const CODES_2 = generateRandomDeck(8, 2).split('|')[1];

/**
 * Zips the given texts in memory, one entry per name.
 */
function archive(entries: { [name: string]: string }): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(entries).map(([n, t]) => [n, strToU8(t)])));
}

/**
 * Ignores the asset key it is asked for, so the same bytes serve the stored and the daily import.
 */
const loaderOf =
  (bytes: Uint8Array): AssetLoader =>
  async () =>
    bytes;

describe('deck imports', () => {
  let fx: SpiderDbFixture;
  let logs: LogRecord[];
  // Kept in a constant because afterEach must remove the very function that was added. It looks up
  // logs at call time and so fills the new array of each test.
  const tracker = (r: LogRecord) => logs.push(r);
  const store = () => AppProperty.getInstance();
  // Level 4 is the level at which Log.e records.
  const errors = () => logs.filter((r) => r.level === 4).map((r) => r.message);
  // The table name is built into the text because SQL cannot bind a name as a parameter.
  const count = async (table: string) =>
    Number((await fx.db.database.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
  const decksService = (loadAsset: AssetLoader) => new DecksService({ database: fx.db, loadAsset });
  const dailyService = (loadAsset: AssetLoader) =>
    new DailyDecksService({ database: fx.db, loadAsset });

  beforeEach(async () => {
    fx = await openSpiderDb();
    logs = [];
    Log.trackers.push(tracker);
  });
  // Log is shared by all the tests here, so a tracker left behind would go on collecting records
  // during later ones.
  afterEach(async () => {
    Log.removeTracker(tracker);
    await fx.dispose();
  });

  describe('the packaged archives', () => {
    it('import once, with every configured new-player deck, and leave no unpacked files', async () => {
      const loader = vi.fn(packaged);
      const service = decksService(loader);
      await service.importDecks();
      expect(await SpiderProperty.getImportedDeckVersion()).toBe(2);
      expect(await store().getInt(SpiderProperty.importedDeck1Count, 0)).toBe(800);
      expect(await store().getInt(SpiderProperty.importedDeckCount, 0)).toBe(2400);
      expect(await fx.db.decks.getDeck('SSLVC1')).toMatchObject({ suitMode: 1 });
      // Seeded ids are stored without card codes, hence the empty deck.
      for (const id of ['RS1fvr', 'RS12ye', 'RS1d6k', 'RS10el', 'RS1km5', 'RS1050']) {
        expect(await fx.db.decks.getDeck(id)).toMatchObject({ suitMode: 1, deck: '' });
      }
      const directory = await spiderDeckDirectory();
      for (const name of ['decks_1', 'decks_new', 'decks_r']) {
        expect(await FileUtils.instance.exists(`${directory}/${name}`)).toBe(false);
      }
      // The stored version is now 2, so this run ends before it loads the archive and the loader
      // count stays at 1.
      await service.importDecks();
      expect(loader).toHaveBeenCalledTimes(1);
      expect(logs.map((r) => r.message)).toContain(
        '[spider decks] spider decks data version is new 2',
      );

      await dailyService(packaged).importDailyDecks();
      expect(await SpiderProperty.getImportedDailyDeckVersion()).toBe(1);
      // 366 days, 29 February included, for each of the two year digits a daily key may start
      // with: 2 * 366 = 732.
      expect(await count('daily_decks')).toBe(732);
      expect(errors()).toEqual([]);
    });

    it('serve the deck store behind every kind of deal', async () => {
      await decksService(packaged).importDecks();
      await dailyService(packaged).importDailyDecks();
      const decks = new DeckSource({
        store: new DatabaseSpiderDeckStore(fx.db.decks, fx.db.dailyDecks),
      });
      // 103 codes with a separator and one without make the full 104.
      expect(await decks.generateDeck(1, 'SSLVC1')).toMatch(/^SSLVC1\|([0-9]+;){103}[0-9]+$/);
      for (const suitMode of [1, 2, 4]) {
        expect((await fx.db.decks.selectDeck(suitMode))?.suitMode).toBe(suitMode);
      }
      // Months count from 0 in Date, so this is 15 January 2024, which shows up in the id as
      // 20240115.
      const daily = await decks.generateDailyDeckId(new Date(2024, 0, 15));
      expect(daily).toMatch(/^DCSP[124]0-202401152$/);
      expect(await decks.getDailyDeckData(daily!, 1)).toMatch(
        /^DCSP[124]0-\d{9}\|([0-9]+;){103}[0-9]+$/,
      );
    });
  });

  it('lets a second call wait for the running import and import nothing itself', async () => {
    // The loader hangs on this promise until release is called, which holds the first import open
    // for as long as the test needs. The executor runs at once, so release is set before it is
    // used.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loader = vi.fn(async (key: string) => {
      await gate;
      return packaged(key);
    });
    const service = decksService(loader);
    const first = service.importDecks();
    let secondDone = false;
    const second = service.importDecks().then(() => (secondDone = true));
    // Once the loader has been called the first import is surely under way, so the check that the
    // second call is still pending means something.
    await vi.waitFor(() => expect(loader).toHaveBeenCalled());
    expect(secondDone).toBe(false);
    release();
    await Promise.all([first, second]);
    // One load for two calls shows that the second joined the running import instead of starting
    // its own.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await SpiderProperty.getImportedDeckVersion()).toBe(2);
    expect(logs.map((r) => r.message)).toContain('[spider decks] importing spider decks data');
  });

  it('adds only the seeded ids on a device that stopped at version 1', async () => {
    // Pretends that an earlier import reached version 1, so only what version 2 adds may be
    // written.
    await store().setInt(SpiderProperty.importedDeckVersion, 1);
    await fx.db.database.insertOrReplace('decks', { id: 'KEPTA1', suit_mode: 1, deck: CODES });
    const zip = archive({
      decks_1: `OTHER1|${CODES}`,
      decks_new: '',
      decks_r: 'RS1abc;RS2abd;RS4zzz;XX1abc',
    });
    await decksService(loaderOf(zip)).importDecks();
    expect(await fx.db.decks.getDeck('KEPTA1')).not.toBeNull();
    expect(await fx.db.decks.getDeck('OTHER1')).toBeNull();
    // KEPTA1 plus RS1abc, RS2abd and RS4zzz. OTHER1 comes from a file this upgrade leaves out, and
    // XX1abc is refused for its prefix.
    expect(await count('decks')).toBe(4);
    expect(await store().getInt(SpiderProperty.importedDeck4Count, 0)).toBe(1);
    expect(await SpiderProperty.getImportedDeckVersion()).toBe(2);
  });

  describe('a failed import keeps the previous decks and the version', () => {
    // A complete archive with one good line per file, three rows in all. The failing cases spoil
    // it in one way each or make a row of it fail in the database.
    const fine = { decks_1: `GOODA1|${CODES}`, decks_new: `GOODB2|${CODES_2}`, decks_r: 'RS1abc' };

    // Each archive is wrapped in a function, so it is built when its case runs and not while the
    // table is set up.
    it.each([
      ['a corrupt archive', () => strToU8('PK\u0003\u0004 not really a zip')],
      [
        'an entry that escapes its folder',
        () => zipSync({ ...mapOf(fine), '../decks_1': strToU8('x') }),
      ],
      ['an absolute entry', () => zipSync({ ...mapOf(fine), '/tmp/decks_1': strToU8('x') })],
      ['a missing file', () => archive({ decks_1: fine.decks_1 })],
    ])('on %s', async (_, bytes) => {
      await fx.db.database.insertOrReplace('decks', { id: 'KEPTA1', suit_mode: 1, deck: CODES });
      await decksService(loaderOf(bytes())).importDecks();
      expect(await count('decks')).toBe(1);
      // Undefined, not 0: on a fresh store nothing has been written under the version key.
      expect(await SpiderProperty.getImportedDeckVersion()).toBeUndefined();
      expect(errors().some((m) => m.startsWith('[spider decks] import error '))).toBe(true);
    });

    it('on a database failure in the middle of the batch', async () => {
      await fx.db.database.insertOrReplace('decks', { id: 'KEPTA1', suit_mode: 1, deck: CODES });
      // The trigger lets other rows through and aborts on the seeded one. If the batch were not
      // one transaction, GOODA1 or GOODB2 could be left beside KEPTA1.
      await fx.db.database.execute(
        "CREATE TRIGGER broken BEFORE INSERT ON decks WHEN NEW.id = 'RS1abc' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      await decksService(loaderOf(archive(fine))).importDecks();
      expect((await fx.db.database.query('SELECT id FROM decks')).map((r) => r.id)).toEqual([
        'KEPTA1',
      ]);
      expect(await SpiderProperty.getImportedDeckVersion()).toBeUndefined();
      // The counts must not be stored either, or they would describe decks that were rolled back.
      expect(await store().getIntOrNull(SpiderProperty.importedDeckCount)).toBeNull();
    });

    it('and a later start imports again', async () => {
      // A new service for each run stands for two starts of the app, so the retry rests on the
      // stored version and not on anything kept in memory.
      await decksService(loaderOf(strToU8('broken'))).importDecks();
      await decksService(loaderOf(archive(fine))).importDecks();
      expect(await count('decks')).toBe(3);
      expect(await SpiderProperty.getImportedDeckVersion()).toBe(2);
    });
  });

  it('refuses bad lines with one logged error per file and keeps the good ones', async () => {
    // In decks_1, LETTER has no suit digit, NOBAR1 no separator, SHORT1 only two codes and THREE3
    // an unsupported mode. That makes four refusals; the blank last line is not counted.
    const zip = archive({
      decks_1: [
        `GOODA1|${CODES}`,
        `LETTER|${CODES}`,
        'NOBAR1',
        `SHORT1|11;12`,
        `THREE3|${CODES}`,
        '',
      ].join('\n'),
      decks_new: `GOODB2|${CODES_2}|ignored`,
      decks_r: 'RS1abc;RS5abc;RS1ABC;',
    });
    await decksService(loaderOf(zip)).importDecks();
    expect(
      (await fx.db.database.query('SELECT id FROM decks ORDER BY id')).map((r) => r.id),
    ).toEqual(['GOODA1', 'GOODB2', 'RS1abc']);
    // One record per file gives the total and only the first bad line. In decks_r the empty piece
    // after the last ";" is skipped, which leaves RS5abc and RS1ABC as the two refused.
    expect(errors().filter((m) => m.includes('refused'))).toEqual([
      '[spider decks] refused 4 bad lines of decks_1 (first line 2: id "LETTER" names no suit mode)',
      '[spider decks] refused 2 bad lines of decks_r (first line 2: "RS5abc" is no seeded-deal id)',
    ]);
  });

  it('keeps the version when the files are empty, so the next start imports again', async () => {
    await fx.db.database.insertOrReplace('decks', { id: 'KEPTA1', suit_mode: 1, deck: CODES });
    // All three files are present but hold no lines, so the import has nothing to store and must
    // not count as done.
    await decksService(
      loaderOf(archive({ decks_1: '', decks_new: '', decks_r: '' })),
    ).importDecks();
    expect(await count('decks')).toBe(1);
    expect(await SpiderProperty.getImportedDeckVersion()).toBeUndefined();
  });

  describe('daily decks', () => {
    it('skip lines of the wrong shape or a seeded deal of another suit mode', async () => {
      // Key 101151 reads as year digit 1, month 01, day 15 and suit mode 1. The last four lines
      // fail in turn on a seeded deal of mode 1 under a mode 2 key, a third part, a letter in the
      // day and month 13.
      const zip = archive({
        decks: [
          `101151|${CODES}`,
          '101162|RS2abc',
          '101172|RS1abc',
          `101181|${CODES}|extra`,
          `1011X1|${CODES}`,
          `113321|${CODES}`,
        ].join('\n'),
      });
      await dailyService(loaderOf(zip)).importDailyDecks();
      // The row is found under the first five characters of the key; the suit digit goes into its
      // own column.
      expect(await fx.db.dailyDecks.getDailyDeck('10115')).toMatchObject({
        suitMode: 1,
        deck: CODES,
      });
      expect(await fx.db.dailyDecks.getDailyDeck('10116')).toMatchObject({
        suitMode: 2,
        deck: 'RS2abc',
      });
      expect(await count('daily_decks')).toBe(2);
      expect(errors()).toEqual([
        '[spider daily decks] refused 4 bad lines of decks (first line 3: seeded deal RS1abc is not of suit mode 2)',
      ]);
      // Refused lines do not hold the version back as long as at least one row was written.
      expect(await SpiderProperty.getImportedDailyDeckVersion()).toBe(1);
    });

    it('keep the version on a failed import and log it', async () => {
      await dailyService(loaderOf(strToU8('junk'))).importDailyDecks();
      expect(await SpiderProperty.getImportedDailyDeckVersion()).toBeUndefined();
      expect(errors().some((m) => m.startsWith('[spider daily decks] import error '))).toBe(true);
    });

    it('read the daily archive under its asset key', async () => {
      const loader = vi.fn(packaged);
      await dailyService(loader).importDailyDecks();
      expect(loader).toHaveBeenCalledWith(DAILY_DECK_ARCHIVE);
      expect(DECK_ARCHIVE).toBe('packages/spider_game/assets/raw/decks');
    });
  });
});

/**
 * Gives the entries as bytes but not yet zipped, so a case can add one with a forbidden path
 * before zipping.
 */
function mapOf(entries: { [name: string]: string }): { [name: string]: Uint8Array } {
  return Object.fromEntries(Object.entries(entries).map(([n, t]) => [n, strToU8(t)]));
}
