// Node only (tests, benchmarks, tools): keep this module out of the browser bundle.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { asError } from './as_error';
import { OpenDatabases } from './open_databases';
import { QueuedSqliteDatabase } from './queued_database';
import type {
  RunResult,
  SqlConnection,
  SqliteDatabase,
  SqliteDriver,
  SqlRow,
  SqlStatement,
} from './sqlite_driver';

const MEMORY = ':memory:';
const STATEMENT_CACHE_SIZE = 200;

/**
 * A file commits through a write-ahead log: a commit appends its pages and syncs once, where the
 * rollback journal wrote, synced and deleted a journal besides syncing the file, and most of a
 * save's time went there. Commits stay synced in full, so a committed step survives a kill or a power cut.
 */
function useWriteAheadLog(db: Database.Database): void {
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
  } catch (error) {
    db.close();
    throw error;
  }
}

class NodeConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  async run(statement: SqlStatement): Promise<RunResult> {
    return this.runNow(statement);
  }

  async all(statement: SqlStatement): Promise<SqlRow[]> {
    const prepared = this.prepare(statement.sql);
    const params = statement.params ?? [];
    if (!prepared.reader) {
      prepared.run(...params);
      return [];
    }
    return prepared.all(...params) as SqlRow[];
  }

  async runAll(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return statements.map((s) => this.runNow(s));
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.db.transaction(() => statements.map((s) => this.runNow(s)))();
  }

  postBatch(statements: readonly SqlStatement[], failed: (error: Error) => void): void {
    this.runBatch(statements).catch((error: unknown) => failed(asError(error)));
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }

  private runNow(statement: SqlStatement): RunResult {
    const prepared = this.prepare(statement.sql);
    const params = statement.params ?? [];
    if (prepared.reader) {
      prepared.all(...params);
      return { changes: 0, lastInsertRowId: 0 };
    }
    const result = prepared.run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  private prepare(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.statements.clear();
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }
}

/** better-sqlite3 under the shared interface; without a directory every database is in memory. */
export class NodeSqliteDriver implements SqliteDriver {
  private readonly opened = new OpenDatabases();

  constructor(private readonly options: { directory?: string } = {}) {}

  databasePath(fileName: string): string {
    return this.options.directory === undefined ? MEMORY : join(this.options.directory, fileName);
  }

  open(fileName: string): Promise<SqliteDatabase> {
    return this.opened.open(fileName, (forget) => this.connect(fileName, forget));
  }

  private async connect(fileName: string, forget: () => void): Promise<SqliteDatabase> {
    const path = this.databasePath(fileName);
    const db = new Database(path);
    if (path !== MEMORY) useWriteAheadLog(db);
    const connection = new NodeConnection(db);
    return new QueuedSqliteDatabase(path, connection, forget);
  }
}
