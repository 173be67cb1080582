import { asError } from './as_error';
import type {
  RunResult,
  SqlConnection,
  SqlExecutor,
  SqliteDatabase,
  SqlRow,
  SqlStatement,
  SqlTransaction,
  SqlValue,
} from './sqlite_driver';
import { GET_USER_VERSION, insertOrReplaceStatement, setUserVersionStatement } from './sql_text';

type Runner = <T>(task: (connection: SqlConnection) => Promise<T>) => Promise<T>;

class Statements implements SqlExecutor {
  constructor(
    private readonly runner: Runner,
    private readonly runBatch: (statements: readonly SqlStatement[]) => Promise<RunResult[]>,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.runner((c) => c.run({ sql, params }));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.runner((c) => c.all({ sql, params }));
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.runBatch(statements);
  }

  async insertOrReplace(
    table: string,
    row: Readonly<Record<string, SqlValue>>,
  ): Promise<RunResult> {
    const statement = insertOrReplaceStatement(table, row);
    return this.runner((c) => c.run(statement));
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.runner((c) => c.all(GET_USER_VERSION));
    return Number(rows[0]?.user_version ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    const statement = setUserVersionStatement(version);
    await this.runner((c) => c.run(statement));
  }
}

/**
 * Gives a raw connection the shared behaviour: calls run one at a time in the order issued,
 * and a transaction holds the connection until it ends, so no other caller's statement
 * lands inside it.
 */
export class QueuedSqliteDatabase extends Statements implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  /** Calls issued and not yet settled. */
  private queued = 0;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly connection: SqlConnection,
    private readonly onClose: () => void = () => {},
  ) {
    super(
      (task) => this.enqueue(() => task(this.connection)),
      // One call for the whole transaction: the browser sends it to its worker as one message.
      (statements) => this.enqueue(() => this.connection.runBatch(statements)),
    );
  }

  transaction<T>(action: (tx: SqlTransaction) => Promise<T> | T): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const inside: Runner = (task) => {
        if (!open) return Promise.reject(new Error('transaction has already ended'));
        return task(this.connection);
      };
      const tx = new Statements(inside, (statements) => inside((c) => c.runAll(statements)));
      await this.connection.run({ sql: 'BEGIN' });
      try {
        const result = await action(tx);
        open = false;
        await this.connection.run({ sql: 'COMMIT' });
        return result;
      } catch (error) {
        open = false;
        await this.connection.run({ sql: 'ROLLBACK' }).catch(() => {
          // SQLite may have rolled back by itself already; the first failure is what matters.
        });
        throw error;
      }
    });
  }

  postBatch(statements: readonly SqlStatement[], failed: (error: Error) => void): void {
    // Posted is settled for the queue: the connection runs its calls in the order made.
    this.enqueue(async () => this.connection.postBatch(statements, failed)).catch(
      (error: unknown) => failed(asError(error)),
    );
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.enqueue(async () => {
      this.closed = true;
      this.onClose();
      await this.connection.close();
    });
  }

  /** Starts the task now when nothing is queued, else once every earlier call has settled. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const start = (): Promise<T> => {
      if (this.closed) return Promise.reject(new Error(`database is closed: ${this.path}`));
      try {
        return task();
      } catch (error) {
        return Promise.reject(error);
      }
    };
    // Starting at once spares the save of an idle database a wait for the queue's next turn,
    // and hands the caller the connection's own promise.
    const result = this.queued === 0 ? start() : this.tail.then(start);
    this.queued++;
    const settled = () => {
      this.queued--;
    };
    this.tail = result.then(settled, settled);
    return result;
  }
}
