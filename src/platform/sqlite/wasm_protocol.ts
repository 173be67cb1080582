import type { RunResult, SqlRow, SqlStatement } from './sqlite_driver';

// Messages between the page and the SQLite worker. Each request names its database file.
// `runAll` joins the transaction the page holds open; `batch` is a transaction of its own, so a
// whole write (BEGIN, its statements, COMMIT) is one message.
export type WasmRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'run'; path: string; statement: SqlStatement }
  | { id: number; op: 'all'; path: string; statement: SqlStatement }
  | { id: number; op: 'runAll'; path: string; statements: readonly SqlStatement[] }
  | { id: number; op: 'batch'; path: string; statements: readonly SqlStatement[] }
  | { id: number; op: 'close'; path: string };

export type WasmResult = null | RunResult | SqlRow[] | RunResult[];

/** `busy`: the file pool is held by another tab, so a later try may succeed. */
export type WasmResponse =
  { id: number; result: WasmResult } | { id: number; error: string; busy: boolean };
