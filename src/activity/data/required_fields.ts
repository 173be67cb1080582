// Fields the event data cannot do without: absent, null or of another type, the record fails.
import {
  ConfigFormatError,
  isJsonObject,
  type JsonObject,
} from '../../card_game/config/json_fields';

/**
 * Absence is checked before the type, so a missing key and an explicit null share one message,
 * while a wrong type gets another that quotes the value. The predicate narrows the result to T, so
 * callers need no cast.
 */
function required<T>(
  json: JsonObject,
  key: string,
  accepts: (value: unknown) => value is T,
  type: string,
): T {
  const value = json[key];
  if (value === undefined || value === null) throw new ConfigFormatError(`"${key}" is missing`);
  if (!accepts(value)) {
    throw new ConfigFormatError(`"${key}" must be ${type}, not ${JSON.stringify(value)}`);
  }
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Fractions, NaN, infinities and integers beyond 2^53 - 1 are refused, as is a number written as
 * text.
 */
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

export function requireString(json: JsonObject, key: string): string {
  return required(json, key, isString, 'a text');
}

export function requireBool(json: JsonObject, key: string): boolean {
  return required(json, key, isBool, 'true or false');
}

export function requireInt(json: JsonObject, key: string): number {
  return required(json, key, isInt, 'an integer');
}

/**
 * Takes the value itself instead of a key, so `what` names the record in the message.
 */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new ConfigFormatError(`${what} must be a JSON object, not ${JSON.stringify(value)}`);
  }
  return value;
}
