// Reading a levels table, packaged or downloaded: a table that could not be climbed is refused.
import { ConfigFormatError, isJsonObject } from '../../../card_game/config/json_fields';
import { Log } from '../../../utils/log';
import { LevelRulesModel } from '../../data/firebase/remoteconfig/model/level_rules';

const TAG = '[LevelService] ';

/** Throws on a malformed table or one with a level that needs no stars. */
export function decodeLevelTable(text: string): LevelRulesModel {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new ConfigFormatError('a levels table must be a JSON object');
  const table = LevelRulesModel.fromJson(json);
  // A level needing no stars would let one step climb through every later level.
  const free = table.levels.find((row) => row.stars <= 0);
  if (free !== undefined) {
    throw new ConfigFormatError(`level ${free.level} needs ${free.stars} stars, at least 1 is due`);
  }
  return table;
}

/** The table, or none (logged) for an empty, malformed or refused one. */
export function readLevelTable(text: string, source: string): LevelRulesModel | null {
  if (text.trim() === '') {
    Log.w(`${TAG}the levels table ${source} is empty and ignored`);
    return null;
  }
  try {
    return decodeLevelTable(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    Log.e(`${TAG}the levels table ${source} is refused: ${reason}`, { error });
    return null;
  }
}
