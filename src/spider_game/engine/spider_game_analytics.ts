// Every Spider deal reported as a level: "level_start" when play begins, "level_end" when a
// run of play ends.
import { DeckType } from '../../card_game/deck_type';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { DeckUtils } from '../deck/deck_utils';
import { SpiderSettings } from '../settings/spider_settings';

export type LevelEndReason = 'success' | 'exit' | 'fail';

export interface LevelEndCounters {
  /** Play time of the whole deal, ms. */
  readonly duration: number;
  readonly result: LevelEndReason;
  readonly hintCount: number;
  readonly jokerCount: number;
  /** Play time of this run, ms. */
  readonly onceDuration: number;
  readonly onceScore: number;
  readonly onceMoves: number;
  readonly orientation: 'landscape' | 'portrait';
  readonly score: number;
  readonly moves: number;
  readonly suitMode: number;
  readonly undoCount: number;
}

function wonCounter(type: DeckType): number {
  const settings = SpiderSettings.instance;
  if (type === DeckType.daily) return settings.dailyTotalWon.get();
  if (type === DeckType.activity) return settings.eventTotalWon.get();
  return settings.totalWon.get();
}

/** The name, level and event options both events share, read at the moment of the call. */
function levelOf(deckId: string, suitMode: number) {
  const type = DeckUtils.getDeckType(deckId);
  const played = SpiderSettings.instance.totalPlayed.get();
  return {
    category: `sp_${type.typeName}`,
    levelName: `sp_${type.typeName}_${suitMode}_${played}`,
    level: wonCounter(type) + 1,
  };
}

/** The first plays are counted for the analytics of new players' first deals. */
const FIRST_PLAYS = 3;

export const SpiderGameAnalytics = {
  /** A drawn opening deal has landed: reported for a new player's first deals. */
  logDeckPrepared(): void {
    const played = SpiderSettings.instance.totalPlayed.get();
    if (played <= FIRST_PLAYS)
      AnalyticsUtils.instance.logEvent('deck_prepare_scs', { level: played });
  },

  logTutorialSkipped(): void {
    AnalyticsUtils.instance.logEventEx('tutorial_deck_skip', { itemCategory: 'sp' });
  },

  logLevelStart(deckId: string, suitMode: number, startType: string, playCount: number): void {
    const { category, levelName, level } = levelOf(deckId, suitMode);
    AnalyticsUtils.instance.logEventEx('level_start', {
      itemCategory: category,
      itemName: deckId,
      parameters: {
        level_name: levelName,
        level,
        item_id: deckId,
        start_type: startType,
        play_count: playCount,
      },
    });
  },

  logLevelEnd(deckId: string, c: LevelEndCounters): void {
    const { category, levelName, level } = levelOf(deckId, c.suitMode);
    AnalyticsUtils.instance.logEventEx('level_end', {
      itemCategory: category,
      itemName: deckId,
      parameters: {
        level_name: levelName,
        level,
        item_id: deckId,
        result: c.result,
        revive: c.jokerCount,
        duration: c.onceDuration,
        level_duration: c.duration,
        step: c.onceMoves,
        total_step: c.moves,
        hint: c.hintCount,
        undo: c.undoCount,
        score: c.onceScore,
        total_score: c.score,
        orientation: c.orientation,
      },
    });
  },
};
