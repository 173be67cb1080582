// Where each game's statistics come from, by game name. A game without an entry has no tab.
import type { StatisticsGameBundle } from '../../../../card_game/statistics_bundle';
import { UiDataUtils as KlondikeUiDataUtils } from '../../../../solitaire_game/ui/ui_data_utils';
import { UiDataUtils as SpiderUiDataUtils } from '../../../../spider_game/statistics/spider_ui_data_utils';
import { Log } from '../../../../utils/log';

export type StatisticsSource = () => Promise<StatisticsGameBundle>;

const sources = new Map<string, StatisticsSource>([
  ['spider', () => SpiderUiDataUtils.getStatisticsData()],
  ['klondike', () => KlondikeUiDataUtils.getStatisticsData()],
]);
const reported = new Set<string>();

export const StatisticsSources = {
  /** The game's builder; a game with none is logged once and left out. */
  of(game: string): StatisticsSource | undefined {
    const source = sources.get(game);
    if (!source && !reported.has(game)) {
      reported.add(game);
      Log.w(`statistics: no statistics for the game "${game}" yet; its tab is left out`);
    }
    return source;
  },

  /** Puts a game's builder in place, answering a function that restores the previous one. */
  register(game: string, source: StatisticsSource): () => void {
    const previous = sources.get(game);
    sources.set(game, source);
    return () => {
      if (previous) sources.set(game, previous);
      else sources.delete(game);
    };
  },
};
