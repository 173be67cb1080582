/*
 * Exercises the import of deck archives, the one-time removal of unsolvable decks and the lookup
 * of a deck by id, against a real SQLite file and property store. Each test gets its own database
 * object, and a replaceable asset loader decides which archive bytes the service sees. Results are
 * read back from three places: the rows of the decks table, the guard values in the property store
 * and the captured log. The import tests check that these agree, so that a failed import leaves
 * neither rows nor a guard behind.
 */
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import { NodeSqliteDriver } from '../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../platform/sqlite/sqlite_platform';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../../utils/app_property';
import type { AssetLoader } from '../../../utils/file_assets';
import { setFileStore } from '../../../utils/file_store';
import { FileUtils } from '../../../utils/file_utils';
import { LogLevel } from '../../../utils/log';
import { folderAssetLoader, NodeFileStore } from '../../../utils/node_file_store';
import { useLogRecords } from '../../../utils/testing/log_records';
import { deckText, seededDeckCodes } from '../../engine/utils/deck_text';
import { SolitaireDatabase } from '../database/solitaire_database';
import { SolitaireProperty } from '../property/solitaire_property';
import { DAILY_DECK_ARCHIVE, DECK_ARCHIVE, DeckService } from './deck_service';
import { DeckUtils } from './deck_utils';
import { removeNoSolutionDecks } from './no_solution_decks';
import { SolitaireFileExtension } from './solitaire_files';

/**
 * Four levels up from this folder is the project root, whose public folder holds the packaged
 * archives.
 */
const packaged = folderAssetLoader(join(import.meta.dirname, '../../../../public'));
const cards = (seed: number) => seededDeckCodes(seed).join(';');
const line = (id: string, seed: number) => deckText(id, seededDeckCodes(seed));

/**
 * The entry name matters: the import looks for its deck file by name, so another name makes the
 * archive unusable.
 */
function archive(name: string, lines: readonly string[]): Uint8Array {
  return zipSync({ [name]: strToU8(lines.join('\n')) });
}

/** The archive with the CRC of its entry's central record changed. */
function badCrc(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  // Searches backwards because a ZIP keeps its central records after the entry data. Starting at
  // length - 4 keeps the four-byte comparison inside the array.
  for (let i = copy.length - 4; i >= 0; i--) {
    if (copy[i] === 0x50 && copy[i + 1] === 0x4b && copy[i + 2] === 1 && copy[i + 3] === 2) {
      // XOR with 0xff flips every bit of the byte, so the stored CRC is certain to differ from the
      // real one.
      copy[i + 16] ^= 0xff;
      return copy;
    }
  }
  // Without this error a test could go on with an undamaged archive.
  throw new Error('no central record');
}

/** Serves the given archive for the deck asset and the packaged daily archive. */
const loaderWith =
  (decks: Uint8Array): AssetLoader =>
  async (key) =>
    key === DECK_ARCHIVE ? decks : packaged(key);

describe('Klondike stored decks', () => {
  const scratch = useScratchDatabases('solitaire-decks-');
  const logs = useLogRecords();
  let db: SolitaireDatabase;
  // Asked for at each use, because every test opens a new property store.
  const store = () => AppProperty.getInstance();
  const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
  const count = async () =>
    Number((await db.database.query('SELECT COUNT(*) AS n FROM decks'))[0].n);
  const service = (loadAsset: AssetLoader) => new DeckService({ database: db, loadAsset });

  beforeEach(async () => {
    await openPropertyStore();
    // The driver has to be set before initDatabase opens the file.
    setSqliteDriver(new NodeSqliteDriver({ directory: scratch.dir }));
    setFileStore(new NodeFileStore(scratch.dir));
    // Built directly rather than taken from the shared instance, which would carry an already
    // closed database into the next test.
    db = new SolitaireDatabase();
    await db.initDatabase();
  });
  afterEach(() => db.database.close());

  it('imports the packaged archives once and leaves no unpacked file', async () => {
    const loader = vi.fn(packaged);
    const decks = service(loader);
    await decks.importDecks();
    await decks.importDailyDecks();
    expect(await store().getInt(SolitaireProperty.importedDeckCount, 0)).toBe(2917);
    expect(await store().getInt(SolitaireProperty.importDailyDeck, 0)).toBe(1);
    // Both archives fill the same table, so it must hold 2917 + 732 = 3649 rows.
    expect(await count()).toBe(2917 + 732);
    for (const file of [
      await SolitaireFileExtension.getDeckDataFile(),
      await SolitaireFileExtension.getDailyDeckDataFile(),
    ]) {
      expect(await FileUtils.instance.exists(file)).toBe(false);
    }
    // The second round must stop at the stored guards; the loader calls below show one load per
    // archive over both rounds.
    await decks.importDecks();
    await decks.importDailyDecks();
    expect(loader.mock.calls.map(([key]) => key)).toEqual([DECK_ARCHIVE, DAILY_DECK_ARCHIVE]);
    expect(logs.map((r) => r.message)).toContain(
      '[solitaire daily decks] solitaire decks data version is new 1',
    );
    expect(errors()).toEqual([]);
  });

  it('stores the good lines of a deck file and logs the refused ones with their count', async () => {
    const lines = [
      line('GOOD1', 1),
      'NOBAR',
      `SHORT|${cards(2).split(';').slice(1).join(';')}`,
      `TWICE|${cards(3)
        .replace(/^\d+;/, '11;')
        .replace(/;11;|;11$/, ';12;')}`,
      'BADCD|' + cards(4).replace(/^\d+/, '15'),
      '',
      line("IT'S1", 5),
    ];
    // The repeated line must repeat a card, not just change one.
    expect(new Set(lines[3].split('|')[1].split(';')).size).toBe(51);
    await service(loaderWith(archive('decks.data', lines))).importDecks();
    expect((await db.database.query('SELECT id FROM decks ORDER BY id')).map((r) => r.id)).toEqual([
      'GOOD1',
      "IT'S1",
    ]);
    // The count covers stored decks only, not the lines read.
    expect(await store().getInt(SolitaireProperty.importedDeckCount, 0)).toBe(2);
    // Four refusals give a single error, which names the first bad line by its number counted from
    // 1.
    expect(errors()).toEqual([
      expect.stringMatching(
        /^\[solitaire decks\] refused 4 bad lines of .*decks\.data \(first line 2: no "\|"\)$/,
      ),
    ]);
  });

  it('lets callers that arrive during an import wait for it and unpack once', async () => {
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loader = vi.fn(async (key: string) => {
      await gate;
      return packaged(key);
    });
    const decks = service(loader);
    let done = 0;
    const calls = [decks.importDecks(), decks.importDecks()].map((p) => p.then(() => done++));
    // Waits until the import is really held at the gate; otherwise a done of 0 would prove
    // nothing.
    await vi.waitFor(() => expect(loader).toHaveBeenCalled());
    expect(done).toBe(0);
    release();
    await Promise.all(calls);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await store().getInt(SolitaireProperty.importedDeckCount, 0)).toBe(2917);
  });

  it.each([
    ['a bad CRC', () => badCrc(archive('decks.data', [line('GOOD1', 1)]))],
    ['no deck file', () => archive('other.data', [line('GOOD1', 1)])],
  ])(
    'on %s stores nothing, rejects every waiter and tries again on the next call',
    async (_, bytes) => {
      // The loader reads this variable at each call, so assigning it later changes what the same
      // service gets.
      let archiveBytes = bytes();
      const decks = service(async (key) => (key === DECK_ARCHIVE ? archiveBytes : packaged(key)));
      const waiters = [decks.importDecks(), decks.importDecks()];
      // Both calls wait on one import, and its failure must reach each of them rather than only
      // the first.
      for (const waiter of waiters) await expect(waiter).rejects.toThrow();
      expect(await count()).toBe(0);
      // Null means the guard was never written. A stored value, even 0, would fail here.
      expect(await store().getIntOrNull(SolitaireProperty.importedDeckCount)).toBeNull();
      expect(errors().some((m) => m.startsWith('[solitaire decks] import error '))).toBe(true);

      archiveBytes = archive('decks.data', [line('GOOD1', 1)]);
      // Uses the same service object, so this also shows that a failed import is not kept as the
      // answer for later calls.
      await decks.importDecks();
      expect(await store().getInt(SolitaireProperty.importedDeckCount, 0)).toBe(1);
    },
  );

  it('rejects the daily waiters of a damaged daily archive and keeps its guard unset', async () => {
    const daily = badCrc(archive('daily.data', [line('10315', 1)]));
    const decks = service(async (key) => (key === DAILY_DECK_ARCHIVE ? daily : packaged(key)));
    await expect(decks.importDailyDecks()).rejects.toThrow(/cannot unpack/);
    expect(await count()).toBe(0);
    expect(await store().getIntOrNull(SolitaireProperty.importDailyDeck)).toBeNull();
  });

  // Gives whichever of the two unsolvable decks are still stored; an empty result means both are
  // gone.
  const removed = () => db.database.query("SELECT id FROM decks WHERE id IN ('YYUWZ','YYF9K')");

  it('removes the decks without solution once', async () => {
    await service(packaged).importDecks();
    // Makes sure the packaged archive really contains both decks, without which the removal would
    // pass with nothing to do.
    expect(await removed()).toHaveLength(2);
    const decks = vi.fn(async () => db.decks);
    await removeNoSolutionDecks(decks, Promise.resolve());
    expect(await removed()).toEqual([]);
    expect(await store().getInt(SolitaireProperty.removeDecksVersion, -1)).toBe(1);
    // Puts one removed deck back: if the second call deleted again, the row would vanish and the
    // length below would be 0.
    await db.database.insertOrReplace('decks', { id: 'YYUWZ', deck: cards(1) });
    await removeNoSolutionDecks(decks, Promise.resolve());
    expect(await removed()).toHaveLength(1);
    // Once done, the decks table is not even asked for.
    expect(decks).toHaveBeenCalledTimes(1);
  });

  it('asks for the decks table while the file opens, and deletes once it is open', async () => {
    await service(packaged).importDecks();
    let open!: () => void;
    // Stands for the opening of the database file, which the test finishes by calling open.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const decks = vi.fn(async () => db.decks);
    const removal = removeNoSolutionDecks(decks, opened);
    await vi.waitFor(() => expect(decks).toHaveBeenCalledOnce());
    // The table has been asked for but the file is not open yet, so both rows must still be there.
    expect(await removed()).toHaveLength(2);
    open();
    await removal;
    expect(await removed()).toEqual([]);
  });

  describe('selectDeck', () => {
    beforeEach(async () => {
      // One row for a daily or event deal, one for a main deal and one whose id contains quotes,
      // which would break a query that pasted the id into its SQL.
      await db.decks.importDecks([line('10315', 10), line('YYYY3', 11), line("O'B'Y", 12)]);
    });

    // DCKL-202403151 is 15 March 2024: the even year gives parity 1, and with 0315 that makes row
    // 10315. The event id reaches the same row through its third part.
    it.each([
      ['DCKL-202403151', '10315', 10],
      ['ACKL-e1-10315', '10315', 10],
      ['YYYY3', 'YYYY3', 11],
      ["O'B'Y", "O'B'Y", 12],
    ])('answers %s with the deck of row %s', async (id, _, seed) => {
      // The answer carries the id that was asked for, not the id of the row, so a daily deal keeps
      // its date.
      expect(await db.decks.selectDeck(id, 1)).toMatchObject({ id, deck: cards(seed) });
    });

    it('answers a random stored deck for a missing id or none', async () => {
      const stored = ['10315', 'YYYY3', "O'B'Y"];
      // The first id belongs to the odd year 2023 and so needs row 20315, which is not stored.
      for (const id of ['DCKL-202303152', 'NOPE1', null, undefined]) {
        expect(stored).toContain((await db.decks.selectDeck(id, 5))?.id);
      }
      // Code 1 is stored, so a count of 2 picks code 0 or 1, else any row.
      expect(stored).toContain((await db.decks.selectDeck(null, 2))?.id);
      expect(logs.map((r) => r.message)).toContain(
        '[solitaire decks] Not found deckId:20315 random select!',
      );
    });

    it('answers null from an empty table', async () => {
      await db.database.execute('DELETE FROM decks');
      expect(await db.decks.selectDeck('DCKL-202403151')).toBeNull();
      expect(await db.decks.selectDeck(null, 0)).toBeNull();
    });

    // Validation has no random fallback: DCKL-202303152 is well formed but fails, since row 20315
    // is absent. RdDSd1z passes without a row. The %j in the title prints ids in quotes, which
    // keeps the empty one visible.
    it.each([
      ['', false],
      ['RdDSd1z', true],
      ['DCKL-202403151', true],
      ['DCKL-202303152', false],
      ['ACKL-e1-10315', true],
      ["O'B'Y", true],
      ['NOPE1', false],
    ])('validates %j as %s', async (id, valid) => {
      expect(await DeckUtils.validate(id, db.decks)).toBe(valid);
    });
  });
});
