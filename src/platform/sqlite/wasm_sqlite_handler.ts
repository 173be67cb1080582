// What the SQLite worker does with each request, apart from where its files live: the worker
// opens them on OPFS, the tests in memory. Statements are prepared once per database and kept,
// so a batch of many rows of the same statement compiles it once.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement } from './sqlite_driver';
import type { WasmRequest, WasmResult } from './wasm_protocol';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// Enough for every statement text of the app; a fuller cache starts again.
const STATEMENT_CACHE_SIZE = 200;
const NOTHING_CHANGED: RunResult = { changes: 0, lastInsertRowId: 0 };

/** Text a statement may end with: spaces and semicolons. */
const trimEnd = (sql: string) => sql.replace(/[\s;]+$/, '');

class OpenDatabase {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Database,
  ) {}

  run(statement: SqlStatement): RunResult {
    const { reader } = this.step(statement, null);
    if (reader) return NOTHING_CHANGED;
    return {
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  all(statement: SqlStatement): SqlRow[] {
    const rows: SqlRow[] = [];
    this.step(statement, rows);
    return rows;
  }

  runAll(statements: readonly SqlStatement[]): RunResult[] {
    return statements.map((s) => this.run(s));
  }

  /** The statements in a transaction of their own: all of them or, on a failure, none. */
  batch(statements: readonly SqlStatement[]): RunResult[] {
    this.run({ sql: 'BEGIN' });
    try {
      const results = this.runAll(statements);
      this.run({ sql: 'COMMIT' });
      return results;
    } catch (error) {
      try {
        this.run({ sql: 'ROLLBACK' });
      } catch {
        // SQLite may have rolled back by itself already; the first failure is what matters.
      }
      throw error;
    }
  }

  close(): void {
    for (const prepared of this.statements.values()) prepared.finalize();
    this.statements.clear();
    this.db.close();
  }

  /** Runs the statement to its end, collecting its rows when asked. */
  private step(statement: SqlStatement, rows: SqlRow[] | null): { reader: boolean } {
    const prepared = this.prepare(statement.sql);
    try {
      if (statement.params && statement.params.length > 0) prepared.bind([...statement.params]);
      while (prepared.step()) rows?.push(prepared.get({}) as SqlRow);
      return { reader: prepared.columnCount > 0 };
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
      case 'run':
        return this.database(request.path).run(request.statement);
      case 'all':
        return this.database(request.path).all(request.statement);
      case 'runAll':
        return this.database(request.path).runAll(request.statements);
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
