// A new file's schema as one list of statements: the table creators write into the list instead
// of a running transaction, so the whole schema goes to the database as one batch. In the
// browser that is one message to the SQLite worker, not one for each statement, each answer
// waiting for the page's thread.
import type {
  RunResult,
  SqlRow,
  SqlStatement,
  SqlTransaction,
  SqlValue,
} from '../platform/sqlite/sqlite_driver';
import { insertOrReplaceStatement, setUserVersionStatement } from '../platform/sqlite/sql_text';
import type { TableCreator } from './app_database';

const NOT_RUN_YET: RunResult = { changes: 0, lastInsertRowId: 0 };

/** Keeps the statements in the order given; a creator reads nothing from the file it builds. */
class StatementList implements SqlTransaction {
  readonly statements: SqlStatement[] = [];

  async execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    this.statements.push({ sql, params });
    return NOT_RUN_YET;
  }

  async query(sql: string): Promise<SqlRow[]> {
    throw new Error(`a table creator reads nothing: ${sql}`);
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    this.statements.push(...statements);
    return statements.map(() => NOT_RUN_YET);
  }

  async insertOrReplace(
    table: string,
    row: Readonly<Record<string, SqlValue>>,
  ): Promise<RunResult> {
    this.statements.push(insertOrReplaceStatement(table, row));
    return NOT_RUN_YET;
  }

  async getUserVersion(): Promise<number> {
    throw new Error('a table creator reads nothing: the schema version');
  }

  async setUserVersion(version: number): Promise<void> {
    this.statements.push(setUserVersionStatement(version));
  }
}

/** What the creators run, in order, then the schema version. */
export async function schemaStatements(
  creators: readonly TableCreator[],
  version: number,
): Promise<SqlStatement[]> {
  const list = new StatementList();
  for (const create of creators) await create(list);
  await list.setUserVersion(version);
  return list.statements;
}
