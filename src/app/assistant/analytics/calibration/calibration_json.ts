// Strict reads of a rules file: a required key must be there with its type, an optional one may
// be absent or null; anything else refuses the whole file.
import {
  ConfigFormatError,
  isJsonObject,
  type JsonObject,
} from '../../../../card_game/config/json_fields';

export type { JsonObject };

const refuse = (key: string, type: string, value: unknown) =>
  new ConfigFormatError(`"${key}" must be ${type}, not ${JSON.stringify(value) ?? 'absent'}`);

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw refuse(key, 'a text', value);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw refuse(key, 'an object', value);
  return value;
}

export function requiredArray(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw refuse(key, 'a list', value);
  return value;
}

export function requiredTexts(json: JsonObject, key: string): readonly string[] {
  const value = requiredArray(json, key);
  if (!value.every((item) => typeof item === 'string')) throw refuse(key, 'a list of texts', value);
  return value as readonly string[];
}

/** Null when absent or null. */
export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  return json[key] === undefined || json[key] === null ? null : requiredObject(json, key);
}

/** Null when absent or null. */
export function optionalTexts(json: JsonObject, key: string): readonly string[] | null {
  return json[key] === undefined || json[key] === null ? null : requiredTexts(json, key);
}

/** The members of an object in their order, each value an object. */
export function objectEntries(json: JsonObject, key: string): [string, JsonObject][] {
  return Object.entries(requiredObject(json, key)).map(([name, value]) => {
    if (!isJsonObject(value)) throw refuse(`${key}.${name}`, 'an object', value);
    return [name, value];
  });
}

export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw refuse(key, 'an object', value);
  return value;
}

export { ConfigFormatError };
