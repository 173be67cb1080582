// Each stretch of play reported as a level: "level_start" at its first playing frame,
// "level_end" when it ends, and the won counters a success raises.
import { DeckType } from '../../../card_game/deck_type';
import { OrientationUtils } from '../../../card_game/screen_orientation';
import { wonCounterOf } from '../../../card_game/won_counters';
import { Orientation } from '../../../design/orientation';
import { Log } from '../../../utils/log';
import {
  SolitaireGameAnalytics,
  type LevelEndResult,
} from '../../analytics/solitaire_game_analytics';
import { SolitaireRemoteConfigExtension } from '../../data/curve/level_curve_config';
import { getDeckType } from '../../data/deck/deck_ids';
import type { SolitaireSettings } from '../../settings/solitaire_settings';
import type { PlayStretch } from '../deal/deal_table';
import type { StatisticSnapshot } from '../statistic/statistic_snapshot';

const TAG = '[SolitaireEngine] ';
/** Play time since the deal was entered below which no "level_end" is sent. */
export const LEVEL_MS = 1000;

/** What the level reports read of the engine. */
export interface LevelHost extends PlayStretch {
  readonly settings: SolitaireSettings;
  /** Writes the deal's rows. */
  refreshSnapshot(): Promise<void>;
}

export class DealLevels {
  constructor(private readonly host: LevelHost) {}

  /** Once per stretch, at a playing frame near its start; never in the tutorial. */
  checkLevelStart(): void {
    const host = this.host;
    if (host.levelStarted || host.assistant.isTutorial) return;
    if (host.deal.statistic.onceDuration >= LEVEL_MS) return;
    host.levelStarted = true;
    void this.levelStart();
  }

  async levelStart(): Promise<void> {
    Log.d(`${TAG}#### LevelStart!`);
    const { settings, deal, startType } = this.host;
    const statistic = deal.statistic;
    if (startType === 'play' || startType === 'replay') {
      settings.totalPlayed.set(settings.totalPlayed.get() + 1);
    }
    if ((statistic.playCount === 0 && startType === 'play') || startType === 'replay') {
      statistic.increasePlayCount();
    }
    await SolitaireGameAnalytics.logLevelStart(
      deal.deckId,
      settings,
      startType,
      statistic.playCount,
    );
  }

  /** Ends a stretch of play: reported when it lasted 1 s, counted as a win on success. */
  levelEnd(deckId: string, result: LevelEndResult, snapshot: StatisticSnapshot): void {
    const { settings, deal, assistant, drawMode } = this.host;
    const totalPlayed = settings.totalPlayed.get();
    if (snapshot.values.onceDuration >= LEVEL_MS && !assistant.isTutorial) {
      const landscape = OrientationUtils.getOrientation() === Orientation.landscape;
      SolitaireGameAnalytics.logLevelEnd(
        deckId,
        SolitaireGameAnalytics.curveLevel(settings, deckId, drawMode),
        landscape ? 'landscape' : 'portrait',
        totalPlayed,
        result,
        snapshot,
        SolitaireGameAnalytics.wonCounter(settings, deckId),
      );
    }
    if (result === 'success') {
      const counter = wonCounterOf(settings, getDeckType(deckId));
      counter.set(counter.get() + 1);
      this.calculateDraw1WonCount();
    }
    deal.statistic.resetOnce();
    void this.host.refreshSnapshot();
  }

  /** A won curve deal moves the curve on, and lifts the step down a loss made. */
  private calculateDraw1WonCount(): void {
    const { settings, deal, drawMode } = this.host;
    const config = SolitaireRemoteConfigExtension.getLevelCurveConfig();
    const curveDeal =
      config.coversDeal(drawMode, settings.dealCount.get()) &&
      getDeckType(deal.deckId) === DeckType.main;
    if (!curveDeal) return;
    settings.draw1WonCount.set(settings.draw1WonCount.get() + 1);
    settings.downgradeDraw1Level.set(false);
  }
}
