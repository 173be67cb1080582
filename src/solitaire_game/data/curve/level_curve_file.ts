// A downloaded level-curve file: a JSON array of {"id", "draw1", "draw3"} objects.
import { isJsonObject } from '../../../card_game/config/json_fields';
import { RefusedLines } from '../../../card_game/refused_lines';
import { Log } from '../../../utils/log';
import { DeckDifficultyEntity } from '../database/entities/deck_difficulty_entity';

const TAG = '[DeckDifficultyService] ';

export class LevelCurveFileError extends Error {}

/**
 * The rows of a file's text. A text that is not a JSON array throws; an element without a
 * text "id", or with a level that is not an integer, is skipped and logged.
 */
export function parseLevelCurveFile(text: string, file: string): DeckDifficultyEntity[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new LevelCurveFileError(`${file} is not a JSON array`);
  const rows: DeckDifficultyEntity[] = [];
  const refused = new RefusedLines();
  json.forEach((element: unknown, index) => {
    if (!isJsonObject(element)) return refused.refuse(index + 1, 'not an object');
    try {
      rows.push(DeckDifficultyEntity.fromJson(element));
    } catch (error) {
      refused.refuse(index + 1, error instanceof Error ? error.message : String(error));
    }
  });
  refused.report((message) => Log.e(`${TAG}${message}`), file);
  return rows;
}
