import { Log } from '../../../../utils/log';
import { Level } from '../../../services/level/level';
import type { LevelService } from '../../../services/level/level_service';

/** What the level dialog's OK button asks of the level service. */
export type DebugLevels = Pick<
  LevelService,
  'getLevelRule' | 'updateCurrentLevelForDebug' | 'addLevelStarsForDebug'
>;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** An empty text is 0; anything else that is no whole number is null. */
function readWholeNumber(text: string): number | null {
  if (text === '') return 0;
  return WHOLE_NUMBER.test(text.trim()) ? Number(text) : null;
}

/**
 * The level dialog's OK: a level other than 0 starts that level afresh when the levels table
 * has it, else stars other than 0 are added to the current level. False when the text read is
 * no whole number: the dialog stays open for a correction.
 */
export function applyDebugLevel(
  levels: DebugLevels,
  levelText: string,
  starsText: string,
): boolean {
  const level = readWholeNumber(levelText);
  if (level === null) return false;
  if (level !== 0) {
    const rule = levels.getLevelRule(level);
    if (rule) {
      levels
        .updateCurrentLevelForDebug(new Level(rule.level, 0, rule.stars))
        .catch((error: unknown) => Log.e(`storing a debug level: ${String(error)}`, { error }));
    }
    return true;
  }
  const stars = readWholeNumber(starsText);
  if (stars === null) return false;
  if (stars !== 0) levels.addLevelStarsForDebug(stars);
  return true;
}
