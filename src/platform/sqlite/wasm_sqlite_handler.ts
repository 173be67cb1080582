// What the SQLite worker does with each request, apart from where its files live: the worker
// opens them on OPFS, the tests in memory. Statements are prepared once per database and kept,
// so a batch of many rows of the same statement compiles it once.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sqlite_driver';
import {
  forEachStatement,
  type FlatRows,
  type FlatRunResults,
  type FlatStatements,
  type WasmRequest,
  type WasmResult,
} from './wasm_protocol';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// Enough for every statement text of the app; a fuller cache starts again.
const STATEMENT_CACHE_SIZE = 200;
const NO_PARAMS: SqlValue[] = [];

/**
 * Batches this long (a deck import) write mostly new pages, which a rollback journal writes once
 * and a write-ahead log twice (into the log, then back into the file).
 */
export const BULK_STATEMENTS = 1000;

/**
 * Puts a database file on a write-ahead log. Every OPFS write costs milliseconds, and the log
 * appends a commit's pages where a rollback journal writes each page twice. The worker is the
 * files' one user, so exclusive locking keeps the log's index in memory, which the OPFS pool
 * needs (it makes no shared-memory files). Commits stay synced in full.
 */
export function useWriteAheadLog(db: Database): Database {
  try {
    db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL');
  } catch (error) {
    // A connection left open keeps its lock, and every later open of the file is refused.
    db.close();
    throw error;
  }
  return db;
}

const countStatements = (flat: FlatStatements) => {
  let count = 0;
  forEachStatement(flat, () => count++);
  return count;
};

/** Text a statement may end with: spaces and semicolons. */
const trimEnd = (sql: string) => sql.replace(/[\s;]+$/, '');

class OpenDatabase {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Database,
  ) {}

  /** Runs the statements in order, stopping at the first failure. */
  runAll(flat: FlatStatements): FlatRunResults {
    const results: FlatRunResults = [];
    forEachStatement(flat, (sql, params) => {
      if (this.step(sql, params, null)) results.push(0, 0);
      else {
        const lastId = this.sqlite3.capi.sqlite3_last_insert_rowid(this.db);
        results.push(this.db.changes(), Number(lastId));
      }
    });
    return results;
  }

  /** The rows of the one statement given. */
  all(flat: FlatStatements): FlatRows {
    const rows: FlatRows = { columns: [], values: [] };
    forEachStatement(flat, (sql, params) => this.step(sql, params, rows));
    return rows;
  }

  /** The statements in a transaction of their own: all of them or, on a failure, none. */
  batch(flat: FlatStatements): FlatRunResults {
    const bulk = countStatements(flat) >= BULK_STATEMENTS && this.journalMode() === 'wal';
    if (bulk) this.setJournalMode('delete');
    try {
      return this.inTransaction(flat);
    } finally {
      if (bulk) this.setJournalMode('wal');
    }
  }

  private inTransaction(flat: FlatStatements): FlatRunResults {
    this.step('BEGIN', NO_PARAMS, null);
    try {
      const results = this.runAll(flat);
      this.step('COMMIT', NO_PARAMS, null);
      return results;
    } catch (error) {
      try {
        this.step('ROLLBACK', NO_PARAMS, null);
      } catch {
        // SQLite may have rolled back by itself already; the first failure is what matters.
      }
      throw error;
    }
  }

  private journalMode(): unknown {
    return this.db.selectValue('PRAGMA journal_mode');
  }

  private setJournalMode(mode: string): void {
    this.db.exec(`PRAGMA journal_mode=${mode}`);
  }

  close(): void {
    for (const prepared of this.statements.values()) prepared.finalize();
    this.statements.clear();
    this.db.close();
  }

  /** Runs the statement to its end, collecting its rows when asked; true when it has columns. */
  private step(sql: string, params: SqlValue[], rows: FlatRows | null): boolean {
    const prepared = this.prepare(sql);
    try {
      if (params.length > 0) prepared.bind(params);
      const width = prepared.columnCount;
      if (rows && width > 0) rows.columns = prepared.getColumnNames();
      while (prepared.step()) {
        if (rows) for (let c = 0; c < width; c++) rows.values.push(prepared.get(c) as SqlValue);
      }
      return width > 0;
    } finally {
      prepared.reset(true);
    }
  }

  private prepare(sql: string): PreparedStatement {
    let prepared = this.statements.get(sql);
    if (prepared) return prepared;
    if (this.statements.size >= STATEMENT_CACHE_SIZE) {
      for (const old of this.statements.values()) old.finalize();
      this.statements.clear();
    }
    prepared = this.db.prepare(sql);
    // A prepared statement holds only the first statement of the text; refuse the rest, as
    // the Node driver does, rather than skip it.
    const first = this.sqlite3.capi.sqlite3_sql(prepared) ?? '';
    if (trimEnd(first) !== trimEnd(sql).trimStart()) {
      prepared.finalize();
      throw new Error(`more than one statement in: ${sql.slice(0, 80)}`);
    }
    this.statements.set(sql, prepared);
    return prepared;
  }
}

/** The worker's databases by path, and its answer to each request. */
export class WasmSqliteHandler {
  private readonly databases = new Map<string, OpenDatabase>();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly openFile: (path: string) => Database,
  ) {}

  handle(request: WasmRequest): WasmResult {
    switch (request.op) {
      case 'open':
        if (!this.databases.has(request.path)) {
          this.databases.set(
            request.path,
            new OpenDatabase(this.sqlite3, this.openFile(request.path)),
          );
        }
        return null;
      case 'runAll':
        return this.database(request.path).runAll(request.statements);
      case 'all':
        return this.database(request.path).all(request.statements);
      case 'batch':
        return this.database(request.path).batch(request.statements);
      case 'close':
        this.databases.get(request.path)?.close();
        this.databases.delete(request.path);
        return null;
    }
  }

  private database(path: string): OpenDatabase {
    const db = this.databases.get(path);
    if (!db) throw new Error(`database not open: ${path}`);
    return db;
  }
}
