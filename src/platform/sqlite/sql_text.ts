/*
 * Builds the statements whose text depends on names or numbers: names are checked and quoted, row
 * values stay bound parameters.
 */
import type { SqlStatement, SqlValue } from './sqlite_driver';

// Names cannot be bound, so only plain identifiers are let through, and quoted.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name))
    throw new Error(`not a plain SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

export function insertOrReplaceStatement(
  table: string,
  row: Readonly<Record<string, SqlValue>>,
): SqlStatement {
  // The row { k: 'a', n: 1 } for t gives INSERT OR REPLACE INTO "t" ("k","n") VALUES (?,?) with
  // params ['a', 1]; names, marks and params share one key order.
  const columns = Object.keys(row);
  if (columns.length === 0) throw new Error(`no columns to insert into ${table}`);
  const names = columns.map(quoteIdentifier).join(',');
  const marks = columns.map(() => '?').join(',');
  return {
    sql: `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`,
    params: columns.map((c) => row[c]),
  };
}

export function setUserVersionStatement(version: number): SqlStatement {
  if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new Error(`bad schema version: ${version}`);
  }
  return { sql: `PRAGMA user_version = ${version}` };
}

export const GET_USER_VERSION: SqlStatement = { sql: 'PRAGMA user_version' };
