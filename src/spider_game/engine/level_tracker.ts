// A deal's level bookkeeping: the level start once play has begun, the level end of each run of
// play, and the won counters of the deal's kind.
import { wonCounterOf } from '../../card_game/won_counters';
import { OrientationUtils } from '../../card_game/screen_orientation';
import { Orientation } from '../../design/orientation';
import { Log } from '../../utils/log';
import { DeckUtils } from '../deck/deck_utils';
import type { SpiderAudit } from '../model/spider_audit';
import { SpiderPhase } from '../model/spider_phase';
import { SpiderSettings } from '../settings/spider_settings';
import { SpiderGameAnalytics, type LevelEndReason } from './spider_game_analytics';
import type { SpiderGameStore } from './spider_game_store';

const TAG = '[SpiderEngine] ';
/** Counted play time below which a deal's level start may still come, and a run is too short to report. */
const LEVEL_MS = 1000;

export class LevelTracker {
  private started = false;

  constructor(private readonly store: SpiderGameStore) {}

  /** A new or restored deal: its level starts again with its clock. */
  reset(): void {
    this.started = false;
  }

  /**
   * Each frame, before the clock moves on. The start's report and save run in a task of their
   * own: they change nothing drawn, and the frame that sees play begin already lands an action.
   */
  tick(audit: SpiderAudit): void {
    if (!audit.clockStopped && !this.started && audit.onceDuration < LEVEL_MS) {
      this.started = true;
      setTimeout(() => void this.start(audit), 0);
    }
  }

  private async start(audit: SpiderAudit): Promise<void> {
    Log.i(`${TAG}levelStart`);
    if (audit.tutorial) return;
    if ((audit.playCount === 0 && audit.startType === 'play') || audit.startType === 'replay') {
      audit.increasePlayCount();
    }
    SpiderGameAnalytics.logLevelStart(
      audit.deckId,
      audit.suitMode,
      audit.startType,
      audit.playCount,
    );
    // Mid-action the piles are on their way; the action's end saves the new count then.
    if (audit.phase === SpiderPhase.ready) await this.store.save(audit, null);
  }

  end(audit: SpiderAudit, reason: LevelEndReason): void {
    if (audit.tutorial) return;
    if (audit.onceDuration >= LEVEL_MS) {
      Log.i(`${TAG}levelEnd`);
      const landscape = OrientationUtils.getOrientation() === Orientation.landscape;
      SpiderGameAnalytics.logLevelEnd(audit.deckId, {
        duration: audit.duration,
        result: reason,
        hintCount: audit.hintCount,
        jokerCount: audit.jokerCount,
        onceDuration: audit.onceDuration,
        onceScore: audit.onceScore,
        onceMoves: audit.onceMoves,
        orientation: landscape ? 'landscape' : 'portrait',
        score: audit.score,
        moves: audit.moves,
        suitMode: audit.suitMode,
        undoCount: audit.undoCount,
      });
    }
    if (reason === 'success') {
      const settings = SpiderSettings.instance;
      const counter = wonCounterOf(settings, DeckUtils.getDeckType(audit.deckId));
      counter.set(counter.get() + 1);
    }
    audit.resetOnce();
  }
}
