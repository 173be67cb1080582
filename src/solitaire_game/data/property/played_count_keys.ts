import { PropertyKey } from '../../../utils/property_key';

export type ScoreCode = 's' | 'v' | 'cv';
export type DrawCode = 'd1' | 'd3';

/** Vegas and cumulative Vegas by their modes; any other score mode counts as Standard. */
export function scoreCode(scoreMode: number): ScoreCode {
  if (scoreMode === 2) return 'v';
  if (scoreMode === 3) return 'cv';
  return 's';
}

/** Draw three by its mode; any other draw mode counts as draw one. */
export function drawCode(drawMode: number): DrawCode {
  return drawMode === 3 ? 'd3' : 'd1';
}

export const PropertyKeys = {
  /** The played-deal counter of one score and draw code, kept in the "tovu" group. */
  playedCountOfDifferentMode(score: ScoreCode, draw: DrawCode): PropertyKey {
    return new PropertyKey({ name: `played_${draw}_${score}`, gp: 'tovu', tag: 'Game' });
  },
} as const;
