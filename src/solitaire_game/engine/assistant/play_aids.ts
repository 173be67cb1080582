// The player's aids on the Klondike table: undo, hints (asked for and after idle time), the
// no-move prompt, the joker and the hint and undo props. A deal the assistant has marked
// completed takes none of them: its win is already under way.
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import type { NoMoreMovesShowConfig } from '../../../card_game/config/game_configs';
import type { GameDelegate } from '../../../card_game/game_delegate';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../card_game/game_events';
import { consumeProp, type PropHolders } from '../../../card_game/game_prop_counts';
import { DeckType } from '../../../card_game/deck_type';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { getDeckType } from '../../data/deck/deck_ids';
import type { SolitaireSettings } from '../../settings/solitaire_settings';
import { CardAnimations } from '../../visual/card/card_animations';
import { FaceType, type Card } from '../../visual/card/card';
import type { MoveTable } from '../../visual/pile/card_pile';
import type { DealSaves } from '../deal/deal_saves';
import type { KlondikeDeal } from '../deal/klondike_deal';
import type { SolitaireMetrics } from '../metrics/solitaire_metrics';
import { AddJoker, AddJokerV2, type Movement } from '../records/movement';
import type { Record } from '../records/record';
import { jokerPile, jokerStep } from '../records/table_rules';
import { KLONDIKE } from '../solitaire_events';
import { TableUndoBoard, type UndoTable } from './table_undo_board';
import type { SolitaireAssistant } from './solitaire_assistant';
import { JOKER_INDEX } from '../utils/card_data';
import type { TaskQueue } from '../utils/task_queue';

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

/** What undo, the hints, the no-move prompt and the joker read and move of the engine. */
export interface PlayAidsHost extends MoveTable, Omit<UndoTable, 'removeJoker'> {
  readonly deal: KlondikeDeal;
  readonly assistant: Pick<SolitaireAssistant, 'completed' | 'isTutorial'>;
  readonly settings: PropHolders & Pick<SolitaireSettings, 'totalWon' | 'globalShowJoker'>;
  readonly delegate: Pick<GameDelegate, 'undoJoker' | 'restoreConsumedJoker'>;
  readonly saves: Pick<DealSaves, 'refreshSnapshot'>;
  readonly hintGuide: HintShower;
  readonly metrics: Pick<SolitaireMetrics, 'tableauBoundary' | 'cardWidth'>;
  /** The cards in deal order, the joker among them. */
  readonly deckCards: readonly Card[];
  readonly taskQueue: Pick<TaskQueue, 'addTask'>;
  /** Idle seconds since the last touch, and when and how often the idle hint comes. */
  readonly thinkingTime: number;
  nextAutoHint: number;
  readonly autoHintStep: number;
  readonly autoHintEnabled: boolean;
  /** Remote configuration: whether jokers are offered at all, and the no-move prompt's interval. */
  readonly jokerConfigEnable: boolean;
  readonly noMoreMovesShowConfig: NoMoreMovesShowConfig;
  readonly jokerBalance: number;
  /** The daily deal in play replays an already completed daily challenge. */
  readonly isReplayDaily: boolean;
  /** Deals fly in; off while a position is laid out at once. */
  shuffleAnimation: boolean;
  /** Every pile takes its cards from the position again. */
  refreshData(options: { isDeal: boolean }): void;
  markNeedsPaint(): void;
}

export class PlayAids {
  constructor(private readonly host: PlayAidsHost) {}

  /** Undo, hint and joker apply only while the deal is still being played. */
  private get refused(): boolean {
    const completed = this.host.assistant.completed;
    if (completed) Log.i('the deal is complete: no undo, hint or joker', { tag: TAG });
    return completed;
  }

  private get hasJoker(): boolean {
    return this.host.deal.snapshot.words[JOKER_INDEX] !== 0;
  }

  private hintMovements(): Movement[] {
    const { snapshot, statistic } = this.host.deal;
    return snapshot.checkAndBuildHintMovements(statistic);
  }

  private noMoveEvent(): NoMoveEvent {
    const deckId = this.host.deal.deckId;
    return new NoMoveEvent(KLONDIKE, deckId, getDeckType(deckId));
  }

  /** True when the prop may be used, spending one when `consume`; the tutorial spends none. */
  consumeProp(name: string, consume: boolean): boolean {
    if (this.host.assistant.isTutorial) return true;
    return consumeProp(this.host.settings, name, consume);
  }

  /** Takes the last record back; a joker placement only once confirmed and paid with an undo. */
  async undo(): Promise<void> {
    const host = this.host;
    Log.i(`undo ${host.deal.records.length}`, { tag: TAG });
    const record = host.deal.records.at(-1);
    if (record === undefined || this.refused) return;
    if (!record.movements.every((movement) => movement.canUndo(host.deal.snapshot))) {
      Log.w(`undo refused: the table moved on from ${record.dump()}`, { tag: TAG });
      return;
    }
    if (isJokerRecord(record)) {
      if (!(await host.delegate.undoJoker(this.noMoveEvent()))) return;
      // The answer may come after the deal moved on.
      if (host.deal.records.at(-1) !== record) return;
      if (!this.consumeProp('undo', true)) return;
    }
    CardAudio.play(CardAudioBundle.undo);
    const { cards, piles, stock } = host;
    const removeJoker = (pile: number) => this.removeJoker(pile);
    const board = new TableUndoBoard({ cards, piles, stock, removeJoker });
    host.deal.undoLast(board);
    if (board.failed) this.layOutPosition();
    host.markNeedsPaint();
    await host.saves.refreshSnapshot();
  }

  /** The piles take the undone position at once, without the deal's flight. */
  private layOutPosition(): void {
    const host = this.host;
    const animate = host.shuffleAnimation;
    host.shuffleAnimation = false;
    host.refreshData({ isDeal: false });
    host.shuffleAnimation = animate;
  }

  /** True when a hint exists; it is shown and counted unless one is still showing. */
  hint(): boolean {
    const host = this.host;
    if (this.refused) return false;
    const hints = this.hintMovements();
    if (hints.length === 0) return false;
    CardAudio.play(CardAudioBundle.hint);
    if (host.hintGuide.startHint(hints)) host.deal.statistic.hint();
    return true;
  }

  /** Every frame while ready or playing: a hint once the idle time passes the schedule. */
  scheduleAutoHint(): void {
    const host = this.host;
    if (host.thinkingTime <= host.nextAutoHint) return;
    this.autoHint();
    host.nextAutoHint =
      host.settings.totalWon.get() < STEADY_HINTS_BELOW_WINS
        ? host.nextAutoHint + host.autoHintStep
        : host.nextAutoHint * 2;
  }

  private autoHint(): void {
    const host = this.host;
    const hints = this.hintMovements();
    if (hints.length === 0) Log.d('onNoMoreMove!', { tag: TAG });
    else if (host.autoHintEnabled) host.hintGuide.startHint(hints);
  }

  /** Jokers are offered by the remote configuration, outside the tutorial. */
  get jokerEnable(): boolean {
    return this.host.jokerConfigEnable && !this.host.assistant.isTutorial;
  }

  /** Posts a no-move prompt when no move is left, at most once per interval of steps. */
  checkNoMoreMove(): void {
    const host = this.host;
    if (this.hintMovements().length > 0) return;
    const config = host.noMoreMovesShowConfig;
    const noMoves = host.deal.statistic.noMoves;
    if (config.enable && noMoves >= 1 && noMoves <= config.intervalSteps) return;
    this.postNoMove();
  }

  /** The no-move prompt: with the joker offer unless a joker cannot help this deal. */
  postNoMove(): void {
    const host = this.host;
    const jokerCannotHelp =
      (host.settings.globalShowJoker.get() && this.hasJoker) || !this.jokerEnable;
    const deckId = host.deal.deckId;
    RxEventBus.instance.post(
      jokerCannotHelp
        ? this.noMoveEvent()
        : new NoMoveJokerEvent(KLONDIKE, deckId, host.jokerBalance < 1, getDeckType(deckId)),
    );
    host.deal.statistic.resetNoMoves();
  }

  /** Places the granted joker on the shortest tableau pile; a second one goes back. */
  async addJoker(): Promise<void> {
    const host = this.host;
    Log.i('addJoker!', { tag: TAG });
    if (this.refused || this.hasJoker) {
      await host.delegate.restoreConsumedJoker();
      return;
    }
    const joker = host.deckCards[JOKER_INDEX];
    const centre = host.metrics.tableauBoundary.center.dx;
    CardAnimations.directCompletedAllAnimations(joker);
    CardAnimations.moveTo(joker, centre - host.metrics.cardWidth / 2, JOKER_START_Y);
    joker.faceType = FaceType.up;
    joker.isHighlighted = true;
    CardAnimations.setOpacity(joker, 1);
    const pile = host.piles[jokerPile(host.deal.snapshot)];
    const step = jokerStep(host.deal.snapshot);
    pile.addCards([joker]);
    CardAnimations.hoverHighlight(joker);
    host.refreshMovementsSnapshot(pile, pile, step, false);
  }

  /** Fades the joker out, then takes it off its pile; the position has already dropped it. */
  removeJoker(pileId: number): void {
    const host = this.host;
    const joker = host.deckCards[JOKER_INDEX];
    CardAnimations.smoothHide(joker, () =>
      host.taskQueue.addTask(() => void host.piles[pileId].removeCards([joker]), 0),
    );
  }

  /** Leaving now would break a winning streak. */
  needShowInterruptWinningStreakAlert(): boolean {
    const host = this.host;
    if (host.deal.statistic.timeInSecond < 1) return false;
    const type = getDeckType(host.deal.deckId);
    return type === DeckType.main || (type === DeckType.daily && !host.isReplayDaily);
  }
}
