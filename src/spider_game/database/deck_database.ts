// The stored decks: prepared deals and seeded-deal ids of the ordinary game.
import type { SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import { Log } from '../../utils/log';
import { RefusedLines } from '../../card_game/refused_lines';
import { cardCodesProblem, isSuitMode, seededSuitMode } from './deck_lines';
import { intColumn, textColumn } from './row_values';

const TAG = '[spider decks] ';
const INSERT_DECK = 'INSERT OR REPLACE INTO decks (id, suit_mode, deck) VALUES (?, ?, ?)';
/**
 * Names no deck column: a seeded deal is stored by its id alone, and DeckEntity.fromRow reads such
 * a row with an empty deck.
 */
const INSERT_SEEDED = 'INSERT OR REPLACE INTO decks (id, suit_mode) VALUES (?, ?)';

export class DeckEntity {
  constructor(
    readonly id: string,
    readonly suitMode: number,
    /** The 104 card codes; empty for a seeded-deal id. */
    readonly deck: string,
  ) {}

  static fromRow(row: SqlRow): DeckEntity {
    return new DeckEntity(
      textColumn(row, 'id'),
      intColumn(row, 'suit_mode'),
      textColumn(row, 'deck', ''),
    );
  }
}

/** Rows added per suit mode (1, 2 and 4). */
export type SuitCounts = Map<number, number>;

/**
 * A new map per import, since the importers change it. All three modes start at 0, so a mode
 * without rows is logged as 0 and not as undefined.
 */
function emptyCounts(): SuitCounts {
  return new Map([
    [1, 0],
    [2, 0],
    [4, 0],
  ]);
}

export class DeckDatabase {
  constructor(private readonly owner: AppDatabase) {}

  async getDeck(id: string): Promise<DeckEntity | null> {
    const rows = await this.owner.database.query('SELECT * FROM decks WHERE id=?', [id]);
    return rows.length === 0 ? null : DeckEntity.fromRow(rows[0]);
  }

  /**
   * Picks at random among prepared and seeded rows alike, so the entity's deck may be empty and
   * the caller then has to deal from the id.
   */
  async selectDeck(suitMode: number): Promise<DeckEntity | null> {
    const rows = await this.owner.database.query(
      'SELECT * FROM decks WHERE suit_mode=? ORDER BY RANDOM() LIMIT 1',
      [suitMode],
    );
    return rows.length === 0 ? null : DeckEntity.fromRow(rows[0]);
  }

  async clearAllDecks(): Promise<number> {
    return (await this.owner.database.execute('DELETE FROM decks')).changes;
  }

  /**
   * Adds the deals of one deck file ("id|deck" lines; the id's last character is its suit
   * digit) to the batch. Lines that cannot be dealt are refused and logged.
   */
  importDecks(batch: SqlStatement[], lines: readonly string[], file = 'decks'): SuitCounts {
    const counts = emptyCounts();
    const refused = new RefusedLines();
    // A return in here skips just this line. Blank lines are passed over without being refused but
    // still take a number, so index + 1 matches the line in the file.
    lines.forEach((line, index) => {
      if (line.trim() === '') return;
      const parts = line.split('|');
      // Parts after the second are ignored, so "GOODB2|codes|ignored" is stored, whereas the daily
      // import insists on exactly two.
      if (parts.length < 2) return refused.refuse(index + 1, 'no "|"');
      const [id, deck] = parts;
      // "GOODA1" gives 1; "LETTER" gives null and "THREE3" gives 3, and the check below refuses
      // both.
      const suitMode = /[0-9]$/.test(id) ? Number(id.charAt(id.length - 1)) : null;
      if (!isSuitMode(suitMode))
        return refused.refuse(index + 1, `id "${id.slice(0, 12)}" names no suit mode`);
      const problem = cardCodesProblem(deck);
      if (problem !== null) return refused.refuse(index + 1, problem);
      batch.push({ sql: INSERT_DECK, params: [id, suitMode, deck] });
      counts.set(suitMode, (counts.get(suitMode) ?? 0) + 1);
    });
    refused.report((m) => Log.e(TAG + m), file);
    Log.i(
      `${TAG}import spider deck suit1=${counts.get(1)} suit2=${counts.get(2)} suit4=${counts.get(4)}`,
    );
    return counts;
  }

  /** Adds the seeded-deal ids of the ";"-separated list to the batch. */
  importRandomDecks(batch: SqlStatement[], ids: readonly string[]): SuitCounts {
    const counts = emptyCounts();
    const refused = new RefusedLines();
    ids.forEach((raw, index) => {
      const id = raw.trim();
      if (id === '') return;
      // Null covers a wrong prefix, a seed that does not parse and a suit digit other than 1, 2 or
      // 4, so "XX1abc" and "RS5abc" are both refused.
      const suitMode = seededSuitMode(id);
      if (suitMode === null)
        return refused.refuse(index + 1, `"${id.slice(0, 12)}" is no seeded-deal id`);
      batch.push({ sql: INSERT_SEEDED, params: [id, suitMode] });
      counts.set(suitMode, (counts.get(suitMode) ?? 0) + 1);
    });
    refused.report((m) => Log.e(TAG + m), 'decks_r');
    Log.i(
      `${TAG}import spider deck random deck suit1=${counts.get(1)} suit2=${counts.get(2)} suit4=${counts.get(4)}`,
    );
    return counts;
  }
}
