// Where each game's completed daily deals are read from. Each game keeps its own table, so the
// months and awards read both through the operations that game's database offers.
import type { DailyChallengeRow } from '../../../card_game/game_events';
import { SolitaireDatabaseFile } from '../../../solitaire_game/data/database/solitaire_database_file';
import { SpiderDatabaseFile } from '../../../spider_game/database/spider_database_file';

export interface SpiderDailyChallengeRecords {
  getDailyChallengeEntities(): Promise<readonly DailyChallengeRow[]>;
  getDailyChallengeEntitiesByYearMonth(yearMonth: string): Promise<readonly DailyChallengeRow[]>;
}

export interface KlondikeDailyChallengeRecords {
  getChallengeRecords(): Promise<readonly DailyChallengeRow[]>;
  getChallengeRecordsByYearAndMonth(yearMonth: string): Promise<readonly DailyChallengeRow[]>;
}

export interface DailyChallengeRecords {
  readonly klondike: KlondikeDailyChallengeRecords;
  readonly spider: SpiderDailyChallengeRecords;
}

/** One game's records under its name, in the order the months and awards read them. */
export interface GameRecords {
  readonly game: string;
  all(): Promise<readonly DailyChallengeRow[]>;
  ofMonth(yearMonth: string): Promise<readonly DailyChallengeRow[]>;
}

export function gameRecords({ klondike, spider }: DailyChallengeRecords): readonly GameRecords[] {
  return [
    {
      game: 'klondike',
      all: () => klondike.getChallengeRecords(),
      ofMonth: (yearMonth) => klondike.getChallengeRecordsByYearAndMonth(yearMonth),
    },
    {
      game: 'spider',
      all: () => spider.getDailyChallengeEntities(),
      ofMonth: (yearMonth) => spider.getDailyChallengeEntitiesByYearMonth(yearMonth),
    },
  ];
}

export function appDailyChallengeRecords(): DailyChallengeRecords {
  return {
    klondike: SolitaireDatabaseFile.instance.dailyChallenges,
    spider: SpiderDatabaseFile.instance.dailyChallenges,
  };
}
