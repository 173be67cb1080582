// The daily decks: one deal per day of the year and year digit.
import type { SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import { Log } from '../../utils/log';
import { isRandomDeck } from '../deck/deck_ids';
import { RefusedLines } from '../../card_game/refused_lines';
import { cardCodesProblem, isSuitMode, seededSuitMode } from './deck_lines';
import { intColumn, textColumn } from './row_values';

const TAG = '[spider daily decks] ';
const INSERT_DAILY = 'INSERT OR REPLACE INTO daily_decks (id, suit_mode, deck) VALUES (?, ?, ?)';
const DAILY_KEY = /^[12](0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]$/;

export class DailyDeckEntity {
  constructor(
    readonly suitMode: number,
    /** 104 card codes or a seeded-deal id. */
    readonly deck: string,
  ) {}

  static fromRow(row: SqlRow): DailyDeckEntity {
    return new DailyDeckEntity(intColumn(row, 'suit_mode'), textColumn(row, 'deck', ''));
  }
}

export class DailyDeckDatabase {
  constructor(private readonly owner: AppDatabase) {}

  /** The deal of a key (year digit + MMdd). */
  async getDailyDeck(key: string): Promise<DailyDeckEntity | null> {
    const rows = await this.owner.database.query('SELECT * FROM daily_decks WHERE id=?', [key]);
    return rows.length === 0 ? null : DailyDeckEntity.fromRow(rows[0]);
  }

  /**
   * Writes the daily lines ("key|deal", key = year digit, MMdd, suit digit) in one batch and
   * gives the number of rows written. Lines that cannot be dealt are refused and logged.
   */
  async importDailyDecks(lines: readonly string[]): Promise<number> {
    const batch: SqlStatement[] = [];
    const refused = new RefusedLines();
    lines.forEach((line, index) => {
      if (line.trim() === '') return;
      const parts = line.split('|');
      if (parts.length !== 2)
        return refused.refuse(index + 1, `${parts.length} parts instead of 2`);
      const [key, deal] = parts;
      if (!DAILY_KEY.test(key))
        return refused.refuse(index + 1, `key "${key.slice(0, 12)}" is no day key`);
      const suitMode = Number(key.charAt(5));
      if (!isSuitMode(suitMode)) return refused.refuse(index + 1, `key ${key} names no suit mode`);
      if (isRandomDeck(deal)) {
        if (seededSuitMode(deal) !== suitMode) {
          return refused.refuse(
            index + 1,
            `seeded deal ${deal.slice(0, 12)} is not of suit mode ${suitMode}`,
          );
        }
      } else {
        const problem = cardCodesProblem(deal);
        if (problem !== null) return refused.refuse(index + 1, problem);
      }
      batch.push({ sql: INSERT_DAILY, params: [key.slice(0, 5), suitMode, deal] });
    });
    refused.report((m) => Log.e(TAG + m), 'decks');
    if (batch.length === 0) return 0;
    return (await this.owner.database.batch(batch)).length;
  }
}
