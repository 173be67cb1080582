// The difficulty levels of the stored decks ("diff_decks"): the pick of a draw-one level's
// decks and the import of the level-curve files.
import type { SqlStatement } from '../../../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../../../utils/app_database';
import { DeckDifficultyEntity } from '../entities/deck_difficulty_entity';

/** One more than the decks a deal remembers, so a pick always finds one it has not handed out. */
const PICK_LIMIT = 11;

export class DeckDifficultyDatabase {
  constructor(private readonly owner: AppDatabase) {}

  /** Up to 11 decks of the draw-one level in random order; null when the level has none. */
  async selectDifficultyDeck(level: number): Promise<DeckDifficultyEntity[] | null> {
    const rows = await this.owner.database.query(
      'SELECT * FROM diff_decks WHERE draw1=? ORDER BY RANDOM() LIMIT ?',
      [level, PICK_LIMIT],
    );
    return rows.length === 0 ? null : rows.map((row) => DeckDifficultyEntity.fromJson(row));
  }

  /** Writes a file's rows in one batch; a row with neither level deletes its deck. */
  async importDifficultyDecks(rows: readonly DeckDifficultyEntity[]): Promise<boolean> {
    const batch: SqlStatement[] = rows.map((row) =>
      row.hasNoLevel
        ? { sql: 'DELETE FROM diff_decks WHERE id=?', params: [row.id] }
        : {
            sql: 'INSERT OR REPLACE INTO diff_decks (id, draw1, draw3) VALUES (?, ?, ?)',
            params: [row.id, row.draw1, row.draw3],
          },
    );
    await this.owner.database.batch(batch);
    return true;
  }
}
