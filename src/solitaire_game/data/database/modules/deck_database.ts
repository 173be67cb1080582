// The stored decks of table "decks": lookups by id, the random pick for a new deal, the import
// of packaged deck files and the removal of decks without solution.
import type { SqlStatement } from '../../../../platform/sqlite/sqlite_driver';
import { RefusedLines } from '../../../../card_game/refused_lines';
import type { AppDatabase } from '../../../../utils/app_database';
import { IdUtils } from '../../../../utils/id_utils';
import { Log } from '../../../../utils/log';
import { parseRawDeckId } from '../../deck/deck_ids';
import { cardCodesProblem } from '../../deck/deck_lines';
import { DeckEntity } from '../entities/deck_entity';

const TAG = '[solitaire decks] ';
const INSERT_DECK = 'INSERT OR REPLACE INTO decks (id, deck) VALUES (?, ?)';
/** The size of the packaged list when the caller knows no better. */
export const DEFAULT_MAX_COUNT = 21660;

export class DeckDatabase {
  constructor(private readonly owner: AppDatabase) {}

  async queryDeck(id: string): Promise<DeckEntity | null> {
    const rows = await this.owner.database.query('SELECT * FROM decks WHERE id=?', [id]);
    return rows.length === 0 ? null : DeckEntity.fromRow(rows[0]);
  }

  /**
   * The deck for a new deal: the stored deck behind the given id, answered under that id;
   * otherwise a random one of the first `maxCount` codes, then any stored deck; null when
   * nothing is stored.
   */
  async selectDeck(
    deckId?: string | null,
    maxCount = DEFAULT_MAX_COUNT,
  ): Promise<DeckEntity | null> {
    Log.v(`${TAG}### selectDeck ${deckId}`);
    if (deckId) {
      const raw = parseRawDeckId(deckId);
      Log.v(`${TAG}### selectDeck query ${raw}`);
      const row = await this.queryDeck(raw);
      if (row) return new DeckEntity(deckId, row.deck);
      Log.d(`${TAG}Not found deckId:${raw} random select!`);
    }
    if (maxCount > 0) {
      const row = await this.queryDeck(IdUtils.numToCode(IdUtils.randomInt(maxCount)));
      if (row) return row;
    }
    const rows = await this.owner.database.query('SELECT * FROM decks ORDER BY RANDOM() LIMIT 1');
    return rows.length === 0 ? null : DeckEntity.fromRow(rows[0]);
  }

  /**
   * Writes the "id|cards" lines of a deck file in one batch and answers how many were stored.
   * A line without "|" or whose cards are not the 52 cards once each is refused and logged.
   */
  async importDecks(lines: readonly string[], file = 'decks'): Promise<number> {
    const batch: SqlStatement[] = [];
    const refused = new RefusedLines();
    lines.forEach((line, index) => {
      if (line.trim() === '') return;
      const parts = line.split('|');
      if (parts.length < 2) return refused.refuse(index + 1, 'no "|"');
      const [id, deck] = parts;
      if (id === '') return refused.refuse(index + 1, 'no deck id');
      const problem = cardCodesProblem(deck);
      if (problem !== null) return refused.refuse(index + 1, problem);
      batch.push({ sql: INSERT_DECK, params: [id, deck] });
    });
    refused.report((m) => Log.e(TAG + m), file);
    if (batch.length > 0) await this.owner.database.batch(batch);
    Log.i(`${TAG}imported ${batch.length} decks of ${file}`);
    return batch.length;
  }

  async removeNoSolutionDecks(ids: readonly string[]): Promise<boolean> {
    await this.owner.database.batch(
      ids.map((id) => ({ sql: 'DELETE FROM decks WHERE id=?', params: [id] })),
    );
    return true;
  }
}
