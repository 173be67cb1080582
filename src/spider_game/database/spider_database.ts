// The Spider game's own SQLite database: saved deals, results, statistics, bests, decks and
// completed daily challenges, reached through one shared instance and its table modules.
import { BestStatisticDatabase } from './best_statistic_database';
import { DatabaseSpiderDeckStore } from './database_deck_store';
import { DailyDeckDatabase } from './daily_deck_database';
import { DeckDatabase } from './deck_database';
import { RecordDatabase } from './record_database';
import { SnapshotDatabase } from './snapshot_database';
import { SpiderDatabaseFile } from './spider_database_file';
import { StatisticDatabase } from './statistic_database';

let shared: SpiderDatabase | undefined;

export class SpiderDatabase extends SpiderDatabaseFile {
  readonly snapshots = new SnapshotDatabase(this);
  readonly statistics = new StatisticDatabase(this);
  readonly bestStatistics = new BestStatisticDatabase(this);
  readonly records = new RecordDatabase(this, this);
  readonly decks = new DeckDatabase(this);
  readonly dailyDecks = new DailyDeckDatabase(this);
  /** The stored and daily decks as the deck store that deals are built from. */
  readonly deckStore = new DatabaseSpiderDeckStore(this.decks, this.dailyDecks);

  /** The one database of the process, on the file the Spider package opens at start-up. */
  static override get instance(): SpiderDatabase {
    return (shared ??= new SpiderDatabase(SpiderDatabaseFile.instance));
  }
}
