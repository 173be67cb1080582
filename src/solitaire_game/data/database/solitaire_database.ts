// The Klondike game's own SQLite database "solitaire", reached through one shared instance and
// its table modules.
import { AppDatabase, type Migration, type TableCreator } from '../../../utils/app_database';
import { solitaireMigrations } from './migrations/solitaire_migrations';
import { BestStatisticDatabase } from './modules/best_statistic_database';
import { DailyChallengeDatabase } from './modules/daily_challenge_database';
import { DeckDatabase } from './modules/deck_database';
import { DeckDifficultyDatabase } from './modules/deck_difficulty_database';
import { RecordDatabase } from './modules/record_database';
import { SnapshotDatabase } from './modules/snapshot_database';
import { StatisticDatabase } from './modules/statistic_database';
import {
  createAuditTable,
  createBestStatisticTable,
  createDailyChallengeTable,
  createDeckDifficultyTable,
  createDeckTable,
  createRecordTable,
  createSnapshotTable,
  createStatisticTable,
} from './solitaire_tables';

let shared: SolitaireDatabase | undefined;

export class SolitaireDatabase extends AppDatabase {
  readonly dbName = 'solitaire';
  readonly version = 4;
  readonly tableCreators: readonly TableCreator[] = [
    createSnapshotTable,
    createRecordTable,
    createStatisticTable,
    createAuditTable,
    createDeckTable,
    createDailyChallengeTable,
    createBestStatisticTable,
    createDeckDifficultyTable,
  ];
  readonly migrations: readonly Migration[] = solitaireMigrations;

  readonly snapshots = new SnapshotDatabase(this);
  readonly decks = new DeckDatabase(this);
  readonly deckDifficulty = new DeckDifficultyDatabase(this);
  readonly statistics = new StatisticDatabase(this);
  readonly bestStatistics = new BestStatisticDatabase(this);
  readonly dailyChallenges = new DailyChallengeDatabase(this);
  readonly records = new RecordDatabase(this, this);

  /** The one database of the process, opened by the Klondike package at start-up. */
  static get instance(): SolitaireDatabase {
    return (shared ??= new SolitaireDatabase());
  }
}
