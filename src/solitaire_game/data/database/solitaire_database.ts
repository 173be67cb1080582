// The Klondike game's own SQLite database "solitaire", reached through one shared instance and
// its table modules.
import { BestStatisticDatabase } from './modules/best_statistic_database';
import { DeckDatabase } from './modules/deck_database';
import { DeckDifficultyDatabase } from './modules/deck_difficulty_database';
import { RecordDatabase } from './modules/record_database';
import { SnapshotDatabase } from './modules/snapshot_database';
import { StatisticDatabase } from './modules/statistic_database';
import { SolitaireDatabaseFile } from './solitaire_database_file';

let shared: SolitaireDatabase | undefined;

export class SolitaireDatabase extends SolitaireDatabaseFile {
  readonly snapshots = new SnapshotDatabase(this);
  readonly decks = new DeckDatabase(this);
  readonly deckDifficulty = new DeckDifficultyDatabase(this);
  readonly statistics = new StatisticDatabase(this);
  readonly bestStatistics = new BestStatisticDatabase(this);
  readonly records = new RecordDatabase(this, this);

  /** The one database of the process, on the file the Klondike package opens at start-up. */
  static override get instance(): SolitaireDatabase {
    return (shared ??= new SolitaireDatabase(SolitaireDatabaseFile.instance));
  }
}
