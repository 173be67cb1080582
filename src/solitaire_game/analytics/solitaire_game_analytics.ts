// Every Klondike deal reported as a level: "level_start" when play begins, "level_end" when
// an attempt ends. The engine decides when they go out and hands in the values.
import { DeckType } from '../../card_game/deck_type';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { SolitaireRemoteConfigExtension } from '../data/curve/level_curve_config';
import { DeckUtils } from '../data/deck/deck_utils';
import type { StatisticSnapshot } from '../engine/statistic/statistic_snapshot';
import type { SolitaireSettings } from '../settings/solitaire_settings';

export type LevelStartType = 'play' | 'replay' | 'continue';
export type LevelEndResult = 'success' | 'fail' | 'exit';

/** The curve value of a deal that does not follow the curve. */
export const NO_CURVE = -1;

const drawWord = (drawMode: number) => (drawMode === 3 ? '3' : '1');

function scoreWord(scoreMode: number): string {
  if (scoreMode === 2) return 'vegas';
  if (scoreMode === 3) return 'cumulative';
  return 'standard';
}

/** The won-deal counter of the deck's kind: daily, event or main deals. */
function wonCounter(settings: SolitaireSettings, type: DeckType): number {
  if (type === DeckType.daily) return settings.dailyTotalWon.get();
  if (type === DeckType.activity) return settings.eventTotalWon.get();
  return settings.totalWon.get();
}

/** The category, name and level both events carry. */
function level(deckId: string, drawMode: number, scoreMode: number, played: number, won: number) {
  const type = DeckUtils.getDeckType(deckId).typeName;
  return {
    category: `kl_${type}`,
    parameters: {
      level_name: `kl_${type}_${drawWord(drawMode)}_${scoreWord(scoreMode)}_${played}`,
      level: won + 1,
      item_id: deckId,
    },
  };
}

export const SolitaireGameAnalytics = {
  /** Sent after the engine counted this start in "Solitaire@total_played". */
  async logLevelStart(
    deckId: string,
    settings: SolitaireSettings,
    startType: LevelStartType,
    playCount: number,
  ): Promise<void> {
    const won = wonCounter(settings, DeckUtils.getDeckType(deckId));
    const { category, parameters } = level(
      deckId,
      settings.drawMode.get(),
      settings.scoreMode.get(),
      settings.totalPlayed.get(),
      won,
    );
    AnalyticsUtils.instance.logEventEx('level_start', {
      itemCategory: category,
      itemName: deckId,
      parameters: { ...parameters, start_type: startType, play_count: playCount },
    });
  },

  /** The draw and score words come from the deal itself; `won` is read before a win counts. */
  logLevelEnd(
    deckId: string,
    curve: number,
    orientation: 'landscape' | 'portrait',
    totalPlayed: number,
    result: LevelEndResult,
    snapshot: StatisticSnapshot,
    won: number,
  ): void {
    const v = snapshot.values;
    const { category, parameters } = level(deckId, v.drawMode, v.scoreMode, totalPlayed, won);
    AnalyticsUtils.instance.logEventEx('level_end', {
      itemCategory: category,
      itemName: deckId,
      parameters: {
        ...parameters,
        result,
        duration: v.onceDuration,
        level_duration: v.duration,
        step: v.onceMoveCount,
        total_step: v.moveCount,
        hint: v.hintCount,
        undo: v.undoCount,
        score: v.onceScore,
        total_score: v.score,
        revive: v.jokerCount,
        curve,
        orientation,
      },
    });
  },

  /** The won-deal counter "level" counts from, for the deck's kind. */
  wonCounter(settings: SolitaireSettings, deckId: string): number {
    return wonCounter(settings, DeckUtils.getDeckType(deckId));
  },

  /** The current curve level of a main draw-one deal once the curve runs; else -1. */
  curveLevel(settings: SolitaireSettings, deckId: string, drawMode: number): number {
    const config = SolitaireRemoteConfigExtension.getLevelCurveConfig();
    const follows =
      config.coversDeal(drawMode, settings.dealCount.get()) &&
      DeckUtils.getDeckType(deckId) === DeckType.main;
    return follows ? settings.draw1CurrentLevel.get() : NO_CURVE;
  },
} as const;
