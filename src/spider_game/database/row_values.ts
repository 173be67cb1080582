// Reading typed columns from result rows; a missing or mistyped value is a clear error.
import type { SqlRow } from '../../platform/sqlite/sqlite_driver';

export function textColumn(row: SqlRow, column: string, fallback?: string): string {
  const value = row[column];
  if (typeof value === 'string') return value;
  // The fallback covers null and a missing column only. A number in a text column still throws,
  // and an empty text is returned as it is.
  if ((value === null || value === undefined) && fallback !== undefined) return fallback;
  throw new TypeError(`column "${column}" holds ${describe(value)}, not a text`);
}

export function intColumn(row: SqlRow, column: string, fallback?: number): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Above 2^53 - 1 this conversion can lose digits.
  if (typeof value === 'bigint') return Number(value);
  if ((value === null || value === undefined) && fallback !== undefined) return fallback;
  throw new TypeError(`column "${column}" holds ${describe(value)}, not an integer`);
}

function describe(value: unknown): string {
  // Texts come out quoted, so the message tells "5" from 5.
  return value === undefined ? 'nothing' : (JSON.stringify(value) ?? String(value));
}
