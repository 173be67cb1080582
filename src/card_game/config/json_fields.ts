// Typed reads of the fields of a configuration object: a missing or null field takes its
// default, a field of another type is a format error.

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

export function readInt(json: JsonObject, key: string, fallback: number): number {
  return field(json, key, fallback, isInt, 'an integer');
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

export function readIntList(
  json: JsonObject,
  key: string,
  fallback: readonly number[],
): readonly number[] {
  return field(json, key, fallback, isIntList, 'a list of integers');
}

export function readOptionalString(json: JsonObject, key: string): string | null {
  return field<string | null>(json, key, null, isString, 'a text');
}

export function readOptionalInt(json: JsonObject, key: string): number | null {
  return field<number | null>(json, key, null, isInt, 'an integer');
}
