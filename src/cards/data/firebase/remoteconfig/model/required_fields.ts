// Fields a model cannot do without: absent, null or of another type is a format error.
import {
  ConfigFormatError,
  isJsonObject,
  readOptionalInt,
  readOptionalString,
  type JsonObject,
} from '../../../../../card_game/config/json_fields';

function missing(key: string, type: string): never {
  throw new ConfigFormatError(`"${key}" must be ${type} and is required`);
}

export function requireString(json: JsonObject, key: string): string {
  return readOptionalString(json, key) ?? missing(key, 'a text');
}

export function requireInt(json: JsonObject, key: string): number {
  return readOptionalInt(json, key) ?? missing(key, 'an integer');
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : missing(key, 'true or false');
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : missing(key, 'an object');
}

/** A list of objects, each read by `read`; `fallback` when absent, or required without one. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  fallback?: readonly T[],
): readonly T[] {
  const value = json[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (!Array.isArray(value)) return missing(key, 'a list of objects');
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new ConfigFormatError(`"${key}"[${index}] must be an object`);
    return read(item);
  });
}
