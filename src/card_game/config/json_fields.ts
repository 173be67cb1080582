// Typed reads of the fields of a configuration object: a missing or null field takes its
// default, a field of another type is a format error, and an integer outside its field's range
// takes the default with a warning, so one bad value does not cost the whole model.
import { Log } from '../../utils/log';

export type JsonObject = { readonly [key: string]: unknown };

export class ConfigFormatError extends Error {}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field<T>(
  json: JsonObject,
  key: string,
  fallback: T,
  accepts: (value: unknown) => value is T,
  type: string,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!accepts(value)) {
    throw new ConfigFormatError(`"${key}" must be ${type}, not ${JSON.stringify(value)}`);
  }
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isStringList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every(isString);

export function readString(json: JsonObject, key: string, fallback: string): string {
  return field(json, key, fallback, isString, 'a text');
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  return field(json, key, fallback, isBool, 'true or false');
}

/** The values an integer field may take, both ends included. */
export interface IntRange {
  readonly min: number;
  readonly max: number;
}

export const inRange = (value: number, { min, max }: IntRange): boolean =>
  value >= min && value <= max;

/**
 * Whether every item of `value` lies in the range (always, without a range). A miss is logged
 * with the default the field takes instead.
 */
export function fitsRange(
  key: string,
  value: number | readonly number[],
  range: IntRange | undefined,
  fallback: unknown,
): boolean {
  const items = typeof value === 'number' ? [value] : value;
  if (range === undefined || items.every((item) => inRange(item, range))) {
    return true;
  }
  Log.w(
    `"${key}" must lie from ${range.min} to ${range.max}, not ${JSON.stringify(value)}; ` +
      `using ${fallback === null ? 'none' : JSON.stringify(fallback)}`,
  );
  return false;
}

export function readInt(json: JsonObject, key: string, fallback: number, range?: IntRange): number {
  const value = field(json, key, fallback, isInt, 'an integer');
  return fitsRange(key, value, range, fallback) ? value : fallback;
}

export function readStringList(
  json: JsonObject,
  key: string,
  fallback: readonly string[],
): readonly string[] {
  return field(json, key, fallback, isStringList, 'a list of texts');
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isIntList = (value: unknown): value is readonly number[] =>
  Array.isArray(value) && value.every(isInt);

/** A JSON integer is taken as a real. */
export function readReal(json: JsonObject, key: string, fallback: number): number {
  return field(json, key, fallback, isNumber, 'a number');
}

/** A list with an item outside the range takes the fallback whole. */
export function readIntList(
  json: JsonObject,
  key: string,
  fallback: readonly number[],
  range?: IntRange,
): readonly number[] {
  const value = field(json, key, fallback, isIntList, 'a list of integers');
  return fitsRange(key, value, range, fallback) ? value : fallback;
}

export function readOptionalString(json: JsonObject, key: string): string | null {
  return field<string | null>(json, key, null, isString, 'a text');
}

/** An integer outside the range reads as none. */
export function readOptionalInt(json: JsonObject, key: string, range?: IntRange): number | null {
  const value = field<number | null>(json, key, null, isInt, 'an integer');
  return value === null || fitsRange(key, value, range, null) ? value : null;
}
