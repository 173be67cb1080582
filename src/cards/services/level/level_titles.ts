// The 41 level bands and their titles, looked up in the player's language when shown.
import type { S } from '../../generated/l10n';

/** Inclusive on both ends. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

const TITLE_KEYS = [
  'levelBeginner',
  'novice',
  'levelRecruit',
  'initiate',
  'levelEnthusiast',
  'levelApprentice',
  'disciple',
  'journeyman',
  'levelGraduate',
  'levelAficionado',
  'connoisseur',
  'levelTalented',
  'levelSkilled',
  'adept',
  'artisan',
  'levelSeasoned',
  'levelSpecialist',
  'virtuoso',
  'levelExpert',
  'elite',
  'levelVeteran',
  'levelPro',
  'levelCardShark',
  'maestro',
  'mentor',
  'tovu',
  'levelGenius',
  'levelMaster',
  'magician',
  'savant',
  'wizard',
  'scholar',
  'professor',
  'levelSuperstar',
  'levelAce',
  'archmage',
  'eminence',
  'luminary',
  'oracle',
  'sage',
  'levelChampion',
] as const satisfies readonly (keyof S)[];

const LAST = TITLE_KEYS.length - 1;

/** Band 0 is levels 1 to 4, band i five levels from 5i, the last band level 200 alone. */
export const levelRanges: readonly Range[] = Object.freeze(
  TITLE_KEYS.map((_, i) => ({ start: i === 0 ? 1 : 5 * i, end: i === LAST ? 5 * i : 5 * i + 4 })),
);

export const levelTitles: readonly ((s: S) => string)[] = Object.freeze(
  TITLE_KEYS.map((key) => (s: S) => s[key]),
);

/** -1 when no band holds the level. */
export function getLevelIndex(level: number): number {
  return levelRanges.findIndex(({ start, end }) => start <= level && level <= end);
}

/** "" when no band holds the level. */
export function getLevelTitleByLevel(level: number, s: S): string {
  const index = getLevelIndex(level);
  return index === -1 ? '' : levelTitles[index](s);
}

/**
 * Whether reaching the level announces a new title: its title reads otherwise than the level
 * below's. A locale may give neighbouring bands one text, and then announces none between them.
 */
export function haveObtainNewTitle(level: number, s: S): boolean {
  return level > 1 && getLevelTitleByLevel(level, s) !== getLevelTitleByLevel(level - 1, s);
}

/** The titles from the first band up to the level's own. */
export function getHaveObtainedTitle(level: number, s: S): string[] {
  return levelTitles.slice(0, getLevelIndex(level) + 1).map((title) => title(s));
}

/** The level itself in the last band or in none. */
export function getNextTitleBeginLevel(level: number): number {
  const index = getLevelIndex(level);
  return index === -1 || index === LAST ? level : levelRanges[index + 1].start;
}
