import { sqliteDriver } from '../platform/sqlite/sqlite_platform';
import type { SqliteDatabase, SqlTransaction } from '../platform/sqlite/sqlite_driver';
import { Log } from './log';
import { schemaStatements } from './schema_statements';

export enum MigrateResult {
  success = 'success',
}

export function migrateResultText(result: MigrateResult): string {
  return `MigrateResult.${result}`;
}

/** One schema step; entry i of a database's list upgrades version i+1 to i+2. */
export abstract class Migration {
  abstract migrate(transaction: SqlTransaction): Promise<MigrateResult>;
}

/** Creates some tables (and their indexes) of the current schema. */
export type TableCreator = (transaction: SqlTransaction) => Promise<void>;

const TAG = '[AppDatabase] ';

/**
 * `openEarly` of the database named so, for a page that opens a file before its schema's code
 * has loaded.
 */
export function openDatabaseEarly(dbName: string): void {
  sqliteDriver()
    .open(`${dbName}.db`)
    .catch((error: unknown) => Log.w(`${TAG}early open of ${dbName} failed: ${String(error)}`));
}

/**
 * Base of every SQLite database of the app: a new file gets the current schema from the
 * creators, an older one the missing migrations, each in one transaction.
 */
export abstract class AppDatabase {
  /** The file name without extension. */
  abstract readonly dbName: string;
  /** The current schema version. */
  abstract readonly version: number;
  /** Run in order, they build the current schema of a new file. */
  abstract readonly tableCreators: readonly TableCreator[];
  abstract readonly migrations: readonly Migration[];

  private readonly file: { opened?: SqliteDatabase };

  /**
   * `sameFile`: a database of the same file, whose opening this one shares: the start-up opens
   * a file through its schema alone, the code of the other tables coming once they are used.
   */
  constructor(sameFile?: AppDatabase) {
    this.file = sameFile?.file ?? {};
  }

  /** The open database; reading it before `initDatabase` has completed fails. */
  get database(): SqliteDatabase {
    const { opened } = this.file;
    if (!opened) throw new Error(`${TAG}database "${this.dbName}" is not open yet`);
    return opened;
  }

  /**
   * Starts opening the file without waiting; `initDatabase` takes the same open database. A
   * failure is logged and left to `initDatabase`, which opens again.
   */
  openEarly(): void {
    openDatabaseEarly(this.dbName);
  }

  async initDatabase(): Promise<void> {
    const driver = sqliteDriver();
    const fileName = `${this.dbName}.db`;
    Log.d(`${TAG}dbPath:${driver.databasePath(fileName)}`);
    const db = await driver.open(fileName);
    const stored = await db.getUserVersion();
    if (stored === 0) {
      await this.createTables(db);
    } else if (stored < this.version) {
      await this.upgrade(db, stored);
    } else if (stored > this.version) {
      // No downgrade step: the newer schema is kept and used as it is.
      Log.w(`${TAG}${this.dbName} is at version ${stored}, newer than ${this.version}`);
    }
    this.file.opened = db;
  }

  runInTransaction<T>(action: (transaction: SqlTransaction) => Promise<T>): Promise<T> {
    return this.database.transaction(action);
  }

  /** The whole schema is one batch: its statements do not wait for one another's answers. */
  private async createTables(db: SqliteDatabase): Promise<void> {
    try {
      await db.batch(await schemaStatements(this.tableCreators, this.version));
    } catch (error) {
      // The creation rolls back whole and the version stays 0, so the next start creates again.
      Log.w(`${TAG}createTables error! ${String(error)}`, { error, stackTrace: error });
    }
  }

  private async upgrade(db: SqliteDatabase, old: number): Promise<void> {
    const target = this.version;
    Log.d(`${TAG}MIGRATE [${old}] => [${target}]`);
    await db.transaction(async (tx) => {
      const steps = this.migrations;
      for (let i = old - 1; i < target - 1 && i < steps.length; i++) {
        Log.d(`${TAG}====> BEGIN MIGRATE [${i + 1}] => [${i + 2}]`);
        let result: MigrateResult;
        try {
          result = await steps[i].migrate(tx);
        } catch (error) {
          Log.d(`${TAG}  migrate [${i + 1}] => [${i + 2}] error:[${String(error)}]`);
          Log.e(`${TAG}${this.dbName} upgrade failed; the file keeps version ${old}`, {
            error,
            stackTrace: error,
          });
          throw error;
        }
        Log.d(
          `${TAG}====> END MIGRATE [${i + 1}] => [${i + 2}] result: ${migrateResultText(result)}`,
        );
      }
      await tx.setUserVersion(target);
    });
  }
}
