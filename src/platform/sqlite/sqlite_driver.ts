// One async SQL interface for every database of the app. Node runs it on better-sqlite3,
// the browser on SQLite WebAssembly in a worker; callers never see which.

/** A value SQLite stores or gives back. Values are always bound, never pasted into SQL. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row on this connection (0 when none). */
  lastInsertRowId: number;
}

/** One statement with its bound parameters. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** Statements that work alike on the database and inside a transaction. */
export interface SqlExecutor {
  /** Runs one statement and reports what it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement and gives every row it returns. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order, all or none: on the database they run in one
   * transaction; inside a transaction they become part of it.
   */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** "INSERT OR REPLACE" of one row; column names must be plain identifiers. */
  insertOrReplace(table: string, row: Readonly<Record<string, SqlValue>>): Promise<RunResult>;
  /** The schema version kept in the file ("PRAGMA user_version"); 0 for a new file. */
  getUserVersion(): Promise<number>;
  /** Sets "PRAGMA user_version"; inside a transaction it commits or rolls back with it. */
  setUserVersion(version: number): Promise<void>;
}

/** The statements of one running transaction; unusable once it has ended. */
export type SqlTransaction = SqlExecutor;

export interface SqliteDatabase extends SqlExecutor {
  /** Where the database lives (a file path, an OPFS name or ":memory:"). */
  readonly path: string;
  /**
   * Runs the action inside BEGIN ... COMMIT; a failure of the action rolls back and is
   * passed on. No other caller's statement runs on this database until it has ended, so
   * the action must use the given transaction, never the database itself.
   */
  transaction<T>(action: (tx: SqlTransaction) => Promise<T> | T): Promise<T>;
  /**
   * Runs the statements as `batch` does, for a caller that waits for nothing: it is issued now
   * (or in turn after earlier calls), and only a failure comes back, to `failed`.
   */
  postBatch(statements: readonly SqlStatement[], failed: (error: Error) => void): void;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** The path under which `open(fileName)` keeps the database. */
  databasePath(fileName: string): string;
  /**
   * Opens (creating when missing) a database; opening a name again gives the same object.
   * Fails with `StorageBusyError` while another tab of the app holds the browser's storage.
   */
  open(fileName: string): Promise<SqliteDatabase>;
}

/**
 * The raw connection a driver provides: it runs calls in the order they are made. Queueing
 * callers and transactions are the job of `QueuedSqliteDatabase`.
 */
export interface SqlConnection {
  run(statement: SqlStatement): Promise<RunResult>;
  all(statement: SqlStatement): Promise<SqlRow[]>;
  /** Runs the statements in order without a transaction of its own; stops at the first failure. */
  runAll(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** Runs the statements in order in one transaction of their own: all of them, or none. */
  runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** `runBatch` without an answer on success; a failure goes to `failed`. */
  postBatch(statements: readonly SqlStatement[], failed: (error: Error) => void): void;
  close(): Promise<void>;
}
