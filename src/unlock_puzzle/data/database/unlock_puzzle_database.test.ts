/*
 * Checks the puzzle table's schema and its queries against an opened database. Each test calls
 * open(), which creates the database and puts the queries on it; rows() then reads the table
 * directly, so writes are checked without going through getAllPuzzle. The log collector shows
 * which statements and unreadable rows were reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { PuzzleEntityId } from '../puzzle_entity';
import { PuzzleDatabase } from './puzzle_database';
import { UnlockPuzzleDatabase } from './unlock_puzzle_database';

/**
 * SQLite keeps a statement's text in sqlite_master without the closing semicolon, while the logged
 * command still has it; the log check therefore adds one.
 */
const CREATE =
  'CREATE TABLE puzzles (id TEXT PRIMARY KEY,uuid TEXT NOT NULL,progress REAL NOT NULL,timestamp INTEGER NOT NULL)';
const INDEX = 'CREATE INDEX puzzle_uuid ON puzzles (uuid)';

const id = (stage: string, index: number, uuid = 'e1') => new PuzzleEntityId(uuid, stage, index);

describe('UnlockPuzzleDatabase', () => {
  useScratchDatabases('unlock-puzzle-db-');
  const logs = useLogRecords();
  let db: UnlockPuzzleDatabase | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    // A test that fails before open() leaves db undefined, and then there is nothing to close.
    await db?.database.close();
    db = undefined;
  });

  /** The opened file with the service's queries on it. */
  async function open() {
    db = new UnlockPuzzleDatabase();
    await db.initDatabase();
    return { database: db.database, puzzles: new PuzzleDatabase(db) };
  }

  // Needs open() to have run in the same test.
  const rows = () => db!.database.query('SELECT * FROM puzzles ORDER BY id');

  it('builds a new file at version 1 with the table and its index as written', async () => {
    const opened = await open();
    expect(await opened.database.getUserVersion()).toBe(1);
    // SQLite adds the autoindex itself for the TEXT primary key and lists it with a null sql.
    expect(await opened.database.query('SELECT type, name, sql FROM sqlite_master')).toEqual([
      { type: 'table', name: 'puzzles', sql: CREATE },
      { type: 'index', name: 'sqlite_autoindex_puzzles_1', sql: null },
      { type: 'index', name: 'puzzle_uuid', sql: INDEX },
    ]);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: LogLevel.verbose, message: `#### cmd: ${CREATE};` }),
    );
  });

  it.each([
    [1.2, 1],
    [-0.5, 0],
    [0.33333, 0.333],
    [0.5, 0.5],
    [1, 1],
  ])('stores progress %d as %d', async (progress, stored) => {
    // Only Date is replaced, so the stored timestamp is fixed while real timers keep running for
    // the asynchronous database work.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_123 });
    const { puzzles } = await open();
    const entity = await puzzles.updatePuzzleProgress(id('stage_1', 2), progress);
    expect(entity?.progress).toBe(stored);
    expect(await rows()).toEqual([
      { id: 'e1|stage_1|2', uuid: 'e1', progress: stored, timestamp: 1_700_000_000_123 },
    ]);
  });

  it('replaces a piece row with its later write', async () => {
    const { puzzles } = await open();
    await puzzles.updatePuzzleProgress(id('stage_1', 0), 0.25);
    // Both writes have the id e1|stage_1|0, the primary key, so INSERT OR REPLACE leaves one row.
    await puzzles.updatePuzzleProgress(id('stage_1', 0), 0.75);
    expect((await rows()).map((r) => [r.id, r.progress])).toEqual([['e1|stage_1|0', 0.75]]);
  });

  it("groups the event's rows by stage, skipping (and logging) an id that does not read", async () => {
    const { puzzles, database } = await open();
    await puzzles.updatePuzzleProgress(id('stage_2', 1), 1);
    await puzzles.updatePuzzleProgress(id('stage_1', 0), 0.5);
    await puzzles.updatePuzzleProgress(id('stage_2', 0), 0.1);
    await puzzles.updatePuzzleProgress(id('stage_1', 0, 'other'), 1);
    // Written directly because this id has four parts where fromString wants three. Its uuid
    // column is still e1, so the query does return the row and the skip is exercised.
    await database.execute('INSERT INTO puzzles VALUES (?,?,?,?)', ['e1|stage_1|0|9', 'e1', 1, 5]);

    const all = await puzzles.getAllPuzzle('e1');
    // The map keeps the order in which stages are first met: stage_2 was stored first, and its
    // piece 1 stays before piece 0. The row of the event "other" is left out by the uuid
    // condition.
    expect(
      [...all].map(([stage, list]) => [stage, list.map((e) => [e.id.toString(), e.progress])]),
    ).toEqual([
      [
        'stage_2',
        [
          ['e1|stage_2|1', 1],
          ['e1|stage_2|0', 0.1],
        ],
      ],
      ['stage_1', [['e1|stage_1|0', 0.5]]],
    ]);
    expect(logs.filter((r) => r.level === LogLevel.error)).toEqual([
      expect.objectContaining({
        message:
          'unlock puzzle parse {{"id":"e1|stage_1|0|9","uuid":"e1","progress":1,"timestamp":5}} error',
        tag: 'unlock_puzzle',
      }),
    ]);
  });

  it('answers an empty map for an event without rows', async () => {
    const { puzzles } = await open();
    expect(await puzzles.getAllPuzzle('e1')).toEqual(new Map());
  });
});
