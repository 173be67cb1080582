import {
  ConfigFormatError,
  isJsonObject,
  type JsonObject,
} from '../../../card_game/config/json_fields';

/** The object a stored or downloaded text holds; anything else throws. */
export function parseJsonObject(text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new ConfigFormatError('the text is not a JSON object');
  return json;
}
