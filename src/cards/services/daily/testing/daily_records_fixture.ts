// Test set-up: both games' completion tables on real SQLite files in a scratch folder. Klondike
// has no database of its own yet, so its table is made here with its columns and read by a
// small reader over it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DailyChallengeRow } from '../../../../card_game/game_events';
import { NodeSqliteDriver } from '../../../../platform/sqlite/node_sqlite_driver';
import type { SqliteDatabase, SqlRow } from '../../../../platform/sqlite/sqlite_driver';
import { setSqliteDriver } from '../../../../platform/sqlite/sqlite_platform';
import { SpiderDatabase } from '../../../../spider_game/database/spider_database';
import type {
  DailyChallengeRecords,
  KlondikeDailyChallengeRecords,
} from '../daily_challenge_records';

/**
 * rawDeckId is NOT NULL without a default, so an insert has to supply it even though
 * klondikeRecord doesn't read it back.
 */
const KLONDIKE_TABLE =
  'CREATE TABLE daily_challenges (id TEXT PRIMARY KEY,rawDeckId TEXT NOT NULL,' +
  'yearMonth TEXT NOT NULL,status INTEGER NOT NULL,date INTEGER NOT NULL)';

/**
 * The table has no column for the full day, so it is cut out of the id: the first run of eight
 * digits in "DCKL-20240310" gives "20240310". An id without such a run gives an empty yearMonthDay
 * instead of an error.
 */
function klondikeRecord(row: SqlRow): DailyChallengeRow {
  const id = String(row.id);
  return {
    id,
    completeTime: Number(row.date),
    yearMonth: String(row.yearMonth),
    yearMonthDay: /[0-9]{8}/.exec(id)?.[0] ?? '',
  };
}

class KlondikeTable implements KlondikeDailyChallengeRecords {
  constructor(private readonly db: SqliteDatabase) {}

  /**
   * Neither query has an ORDER BY or looks at status, so callers must not count on row order.
   */
  async getChallengeRecords(): Promise<DailyChallengeRow[]> {
    return (await this.db.query('SELECT * FROM daily_challenges')).map(klondikeRecord);
  }

  async getChallengeRecordsByYearAndMonth(yearMonth: string): Promise<DailyChallengeRow[]> {
    const rows = await this.db.query('SELECT * FROM daily_challenges WHERE yearMonth=?', [
      yearMonth,
    ]);
    return rows.map(klondikeRecord);
  }
}

export interface DailyRecordsFixture {
  readonly records: DailyChallengeRecords;
  /** Stores a completed day "yyyyMMdd" of Spider. */
  addSpider(day: string, completeTime?: number): Promise<void>;
  /** Stores a completed day "yyyyMMdd" of Klondike. */
  addKlondike(day: string, completeTime?: number): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The driver is installed before SpiderDatabase is created and initialised, so that Spider opens
 * its file through it, in the scratch folder.
 */
export async function openDailyRecords(): Promise<DailyRecordsFixture> {
  const dir = mkdtempSync(join(tmpdir(), 'daily-records-'));
  const driver = new NodeSqliteDriver({ directory: dir });
  setSqliteDriver(driver);
  const spider = new SpiderDatabase();
  await spider.initDatabase();
  const klondike = await driver.open('solitaire.db');
  await klondike.execute(KLONDIKE_TABLE);
  return {
    records: { klondike: new KlondikeTable(klondike), spider: spider.dailyChallenges },
    // yearMonth is the first six digits of the day: "20240310" is stored under "202403".
    async addSpider(day, completeTime = 1) {
      await spider.database.insertOrReplace('daily_challenges', {
        id: `DCSP20-${day}2`,
        status: 3,
        yearMonth: day.slice(0, 6),
        date: completeTime,
      });
    },
    async addKlondike(day, completeTime = 1) {
      // The id is the primary key and is built from the day alone, so adding a day twice leaves
      // one row, with the later completeTime.
      await klondike.insertOrReplace('daily_challenges', {
        id: `DCKL-${day}`,
        rawDeckId: `KL${day}`,
        yearMonth: day.slice(0, 6),
        status: 3,
        date: completeTime,
      });
    },
    // Both databases are closed before the folder goes, since some systems refuse to delete a file
    // that is still open.
    async dispose() {
      await spider.database.close();
      await klondike.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
