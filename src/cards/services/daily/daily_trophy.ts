// A month's trophy from its completed days: bronze and silver at the two thresholds, gold for a
// whole month, locked below.
import { Log } from '../../../utils/log';

export enum TrophyType {
  gold = 'gold',
  silver = 'silver',
  bronze = 'bronze',
  locked = 'locked',
}

/** The packaged picture of a type. */
export function packagedTrophyImage(type: TrophyType): string {
  return `assets/images/ic_trophy_${type}.png`;
}

/** A month's trophy and the path of its image in the trophy cache. */
export class TrophyBundle {
  constructor(
    readonly type: TrophyType,
    readonly path: string,
  ) {}
}

/** The type named at the end of an image name given without its extension. */
export function getTrophyType(name: string): TrophyType {
  for (const type of [TrophyType.bronze, TrophyType.silver, TrophyType.gold]) {
    if (name.endsWith(type)) return type;
  }
  return TrophyType.locked;
}

/** With fewer than two thresholds there is no bronze or silver, only locked or gold. */
export function trophyTypeOf(
  completedDays: number,
  daysOfMonth: number,
  thresholds: readonly number[],
): TrophyType {
  if (completedDays >= daysOfMonth) return TrophyType.gold;
  if (thresholds.length < 2) return TrophyType.locked;
  if (completedDays >= thresholds[1]) return TrophyType.silver;
  if (completedDays >= thresholds[0]) return TrophyType.bronze;
  return TrophyType.locked;
}

/** "7,15" as [7, 15]; a text with a part that is no integer gives no thresholds (logged). */
export function parseTrophyThresholds(text: string): number[] {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.every((part) => /^-?[0-9]+$/.test(part))) return parts.map(Number);
  Log.e(`[DailyTrophyService] trophy_ob_value "${text}" is not a list of integers: no trophies`);
  return [];
}
