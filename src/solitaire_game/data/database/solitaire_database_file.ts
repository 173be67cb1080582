// The Klondike database as the start-up opens it: the schema, its migrations and the completed
// daily challenges the home reads. The other tables' code comes with `SolitaireDatabase`, which
// shares this file once it is open.
import { AppDatabase, type Migration, type TableCreator } from '../../../utils/app_database';
import { solitaireMigrations } from './migrations/solitaire_migrations';
import { SOLITAIRE_DATABASE_NAME } from './solitaire_database_name';
import { DailyChallengeDatabase } from './modules/daily_challenge_database';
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

let shared: SolitaireDatabaseFile | undefined;

export class SolitaireDatabaseFile extends AppDatabase {
  readonly dbName = SOLITAIRE_DATABASE_NAME;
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

  readonly dailyChallenges = new DailyChallengeDatabase(this);

  /** The one file of the process, opened by the Klondike package at start-up. */
  static get instance(): SolitaireDatabaseFile {
    return (shared ??= new SolitaireDatabaseFile());
  }
}
