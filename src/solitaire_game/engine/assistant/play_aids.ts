// The player's aids on the Klondike table: undo, hints (asked for and after idle time), the
// no-move prompt, the joker and the hint and undo props. A deal the assistant has marked
// completed takes none of them: its win is already under way.
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../card_game/game_events';
import { consumeProp } from '../../../card_game/game_prop_counts';
import { DeckType } from '../../../card_game/deck_type';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { getDeckType } from '../../data/deck/deck_ids';
import { CardAnimations } from '../../visual/card/card_animations';
import { FaceType } from '../../visual/card/card';
import { AddJoker, AddJokerV2, type Movement } from '../records/movement';
import type { Record } from '../records/record';
import { jokerPile, jokerStep } from '../records/table_rules';
import type { SolitaireEngine } from '../solitaire_engine';
import { KLONDIKE } from '../solitaire_events';
import { TableUndoBoard } from './table_undo_board';
import { JOKER_INDEX } from '../utils/card_data';

const TAG = 'SolitaireEngine';
/** Where the joker appears before it flies to its pile. */
const JOKER_START_Y = 800;
/** Wins below which the automatic hints come at even steps instead of doubling. */
const STEADY_HINTS_BELOW_WINS = 3;

/** Shows a hint's movements on the table; false when one is still showing. */
export interface HintShower {
  startHint(movements: readonly Movement[]): boolean;
}

function isJokerRecord(record: Record): boolean {
  const [only, ...rest] = record.movements;
  return rest.length === 0 && (only instanceof AddJokerV2 || only instanceof AddJoker);
}

export class PlayAids {
  constructor(private readonly engine: SolitaireEngine) {}

  /** Undo, hint and joker apply only while the deal is still being played. */
  private get refused(): boolean {
    const completed = this.engine.assistant.completed;
    if (completed) Log.i('the deal is complete: no undo, hint or joker', { tag: TAG });
    return completed;
  }

  private get hasJoker(): boolean {
    return this.engine.snapshot.words[JOKER_INDEX] !== 0;
  }

  private noMoveEvent(): NoMoveEvent {
    const deckId = this.engine.deckId;
    return new NoMoveEvent(KLONDIKE, deckId, getDeckType(deckId));
  }

  /** True when the prop may be used, spending one when `consume`; the tutorial spends none. */
  consumeProp(name: string, consume: boolean): boolean {
    if (this.engine.assistant.isTutorial) return true;
    return consumeProp(this.engine.settings, name, consume);
  }

  /** Takes the last record back; a joker placement only once confirmed and paid with an undo. */
  async undo(): Promise<void> {
    const engine = this.engine;
    Log.i(`undo ${engine.records.length}`, { tag: TAG });
    const record = engine.records.at(-1);
    if (record === undefined || this.refused) return;
    if (!record.movements.every((movement) => movement.canUndo(engine.snapshot))) {
      Log.w(`undo refused: the table moved on from ${record.dump()}`, { tag: TAG });
      return;
    }
    if (isJokerRecord(record)) {
      if (!(await engine.delegate.undoJoker(this.noMoveEvent()))) return;
      // The answer may come after the deal moved on.
      if (engine.records.at(-1) !== record) return;
      if (!this.consumeProp('undo', true)) return;
    }
    CardAudio.play(CardAudioBundle.undo);
    const board = new TableUndoBoard(engine);
    engine.deal.undoLast(board);
    if (board.failed) this.layOutPosition();
    engine.markNeedsPaint();
    await engine.saves.refreshSnapshot();
  }

  /** The piles take the undone position at once, without the deal's flight. */
  private layOutPosition(): void {
    const engine = this.engine;
    const animate = engine.shuffleAnimation;
    engine.shuffleAnimation = false;
    engine.refreshData({ isDeal: false });
    engine.shuffleAnimation = animate;
  }

  /** True when a hint exists; it is shown and counted unless one is still showing. */
  hint(): boolean {
    const engine = this.engine;
    if (this.refused) return false;
    const hints = engine.snapshot.checkAndBuildHintMovements(engine.statistic);
    if (hints.length === 0) return false;
    CardAudio.play(CardAudioBundle.hint);
    if (engine.hintGuide.startHint(hints)) engine.statistic.hint();
    return true;
  }

  /** Every frame while ready or playing: a hint once the idle time passes the schedule. */
  scheduleAutoHint(): void {
    const engine = this.engine;
    if (engine.thinkingTime <= engine.nextAutoHint) return;
    this.autoHint();
    engine.nextAutoHint =
      engine.settings.totalWon.get() < STEADY_HINTS_BELOW_WINS
        ? engine.nextAutoHint + engine.autoHintStep
        : engine.nextAutoHint * 2;
  }

  private autoHint(): void {
    const engine = this.engine;
    const hints = engine.snapshot.checkAndBuildHintMovements(engine.statistic);
    if (hints.length === 0) Log.d('onNoMoreMove!', { tag: TAG });
    else if (engine.autoHintEnabled) engine.hintGuide.startHint(hints);
  }

  /** Jokers are offered by the remote configuration, outside the tutorial. */
  get jokerEnable(): boolean {
    return this.engine.jokerConfigEnable && !this.engine.assistant.isTutorial;
  }

  /** Posts a no-move prompt when no move is left, at most once per interval of steps. */
  checkNoMoreMove(): void {
    const engine = this.engine;
    if (engine.snapshot.checkAndBuildHintMovements(engine.statistic).length > 0) return;
    const config = engine.noMoreMovesShowConfig;
    const noMoves = engine.statistic.noMoves;
    if (config.enable && noMoves >= 1 && noMoves <= config.intervalSteps) return;
    this.postNoMove();
  }

  /** The no-move prompt: with the joker offer unless a joker cannot help this deal. */
  postNoMove(): void {
    const engine = this.engine;
    const jokerCannotHelp =
      (engine.settings.globalShowJoker.get() && this.hasJoker) || !this.jokerEnable;
    const deckId = engine.deckId;
    RxEventBus.instance.post(
      jokerCannotHelp
        ? this.noMoveEvent()
        : new NoMoveJokerEvent(KLONDIKE, deckId, engine.jokerBalance < 1, getDeckType(deckId)),
    );
    engine.statistic.resetNoMoves();
  }

  /** Places the granted joker on the shortest tableau pile; a second one goes back. */
  async addJoker(): Promise<void> {
    const engine = this.engine;
    Log.i('addJoker!', { tag: TAG });
    if (this.refused || this.hasJoker) {
      await engine.delegate.restoreConsumedJoker();
      return;
    }
    const joker = engine.deckCards[JOKER_INDEX];
    const centre = engine.metrics.tableauBoundary.center.dx;
    CardAnimations.directCompletedAllAnimations(joker);
    CardAnimations.moveTo(joker, centre - engine.metrics.cardWidth / 2, JOKER_START_Y);
    joker.faceType = FaceType.up;
    joker.isHighlighted = true;
    CardAnimations.setOpacity(joker, 1);
    const pile = engine.piles[jokerPile(engine.snapshot)];
    const step = jokerStep(engine.snapshot);
    pile.addCards([joker]);
    CardAnimations.hoverHighlight(joker);
    engine.refreshMovementsSnapshot(pile, pile, step, false);
  }

  /** Fades the joker out, then takes it off its pile; the position has already dropped it. */
  removeJoker(pileId: number): void {
    const engine = this.engine;
    const joker = engine.deckCards[JOKER_INDEX];
    CardAnimations.smoothHide(joker, () =>
      engine.taskQueue.addTask(() => void engine.piles[pileId].removeCards([joker]), 0),
    );
  }

  /** Leaving now would break a winning streak. */
  needShowInterruptWinningStreakAlert(): boolean {
    const engine = this.engine;
    if (engine.statistic.timeInSecond < 1) return false;
    const type = getDeckType(engine.deckId);
    return type === DeckType.main || (type === DeckType.daily && !engine.isReplayDaily);
  }
}
