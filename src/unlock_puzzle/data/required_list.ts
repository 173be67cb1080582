import { ConfigFormatError, type JsonObject } from '../../card_game/config/json_fields';

/** A list the event data cannot do without: absent, null or not a list, the record fails. */
export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) throw new ConfigFormatError(`"${key}" is missing`);
  if (!Array.isArray(value)) {
    throw new ConfigFormatError(`"${key}" must be a list, not ${JSON.stringify(value)}`);
  }
  return value;
}
