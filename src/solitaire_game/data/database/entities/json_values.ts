// Required fields of a stored row or JSON map: missing or of another type is a clear error.
import { readInt, readString, type JsonObject } from '../../../../card_game/config/json_fields';

export class RowFormatError extends Error {}

function required<T>(json: JsonObject, key: string, read: () => T): T {
  if (json[key] === undefined || json[key] === null)
    throw new RowFormatError(`"${key}" is missing`);
  return read();
}

export function requireInt(json: JsonObject, key: string): number {
  return required(json, key, () => readInt(json, key, 0));
}

export function requireString(json: JsonObject, key: string): string {
  return required(json, key, () => readString(json, key, ''));
}
