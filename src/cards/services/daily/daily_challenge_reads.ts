// Reading both games' completed daily deals: one month for the calendar, every month's count for
// the awards page.
import type { DailyChallengeRow } from '../../../card_game/game_events';
import { countAwards, type AwardCounts } from './award_counts';
import { LoadedDailyChallengeEntity } from './daily_challenge_entity_bundle';
import type { GameRecords } from './daily_challenge_records';

export async function readMonth(
  games: readonly GameRecords[],
  yearMonth: string,
): Promise<LoadedDailyChallengeEntity> {
  const month = new LoadedDailyChallengeEntity();
  for (const game of games) month.add(await game.ofMonth(yearMonth), game.game);
  return month;
}

/** Completed days of every month from `start` to `end`, each day counted once. */
export async function readAwards(
  games: readonly GameRecords[],
  start: Date,
  end: Date,
): Promise<AwardCounts> {
  const records: DailyChallengeRow[] = [];
  for (const game of games) records.push(...(await game.all()));
  return countAwards(records, start, end);
}
