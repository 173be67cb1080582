import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sqlite_driver';

// Messages between the page and the SQLite worker. Each request names its database file.
// `runAll` (one statement or several) joins the transaction the page holds open, if any; `batch`
// is a transaction of its own, so a whole write (BEGIN, its statements, COMMIT) is one message.
//
// Lists cross flat, never as an object per statement or row: the copy the browser makes of a
// message costs the page's thread less that way, and a row's column names cross once.

/** The OPFS folder of the worker's SQLite files, made by the first start that opens them. */
export const POOL_FOLDER = '.opfs-sahpool';

/** Each statement's SQL text, its parameter count, then its parameters. */
export type FlatStatements = SqlValue[];

/** Each statement's changes and last inserted row id, in turn. */
export type FlatRunResults = number[];

/** The column names once, then every row's values, row after row. */
export interface FlatRows {
  columns: string[];
  values: SqlValue[];
}

export type WasmRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'all'; path: string; statements: FlatStatements }
  | { id: number; op: 'runAll'; path: string; statements: FlatStatements }
  | { id: number; op: 'batch'; path: string; statements: FlatStatements; quiet?: true }
  | { id: number; op: 'close'; path: string };

export type WasmResult = null | FlatRunResults | FlatRows;

/** `busy`: the file pool is held by another tab, so a later try may succeed. */
export type WasmResponse =
  { id: number; result: WasmResult } | { id: number; error: string; busy: boolean };

/** Whether the worker posts the response: a quiet request hears back only of a failure. */
export function isAnswered(request: WasmRequest, response: WasmResponse): boolean {
  return !(request.op === 'batch' && request.quiet === true && 'result' in response);
}

export function flattenStatements(statements: readonly SqlStatement[]): FlatStatements {
  const flat: FlatStatements = [];
  for (const { sql, params } of statements) {
    flat.push(sql, params?.length ?? 0);
    if (params) for (const param of params) flat.push(param);
  }
  return flat;
}

/** Calls `each` with every statement of the list, its parameters as a new array. */
export function forEachStatement(
  flat: FlatStatements,
  each: (sql: string, params: SqlValue[]) => void,
): void {
  let i = 0;
  while (i < flat.length) {
    const sql = flat[i] as string;
    const count = flat[i + 1] as number;
    each(sql, flat.slice(i + 2, i + 2 + count));
    i += 2 + count;
  }
}

export function runResults(flat: FlatRunResults): RunResult[] {
  const results: RunResult[] = [];
  for (let i = 0; i < flat.length; i += 2) {
    results.push({ changes: flat[i], lastInsertRowId: flat[i + 1] });
  }
  return results;
}

/** Rows by column name; a name given twice keeps its last value, as SQLite's row objects do. */
export function rowObjects({ columns, values }: FlatRows): SqlRow[] {
  const rows: SqlRow[] = [];
  const width = columns.length;
  for (let i = 0; i < values.length; i += width) {
    const row: SqlRow = {};
    for (let c = 0; c < width; c++) row[columns[c]] = values[i + c];
    rows.push(row);
  }
  return rows;
}
