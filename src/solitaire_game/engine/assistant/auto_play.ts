// The table finishing a deal by itself (auto-complete, one card or run per step once every
// tableau card is face up) and following a foundation landing with the obvious next foundation
// moves (quick play). Each step is a task of the engine's queue.
import { CardAudio } from '../../../card_game/card_sounds';
import { OrientationUtils } from '../../../card_game/screen_orientation';
import { Log } from '../../../utils/log';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import type { SolitaireSettings } from '../../settings/solitaire_settings';
import type { Card } from '../../visual/card/card';
import { FaceType } from '../../visual/card/card';
import type { CardPile, MoveTable } from '../../visual/pile/card_pile';
import type { Stock } from '../../visual/stock/stock';
import type { Talon } from '../../visual/talon/talon';
import type { PlayStretch } from '../deal/deal_table';
import { PileIds, Rank, Suit } from '../utils/card_data';
import { QUICK_PLAY_TASK_TAG, type TaskQueue } from '../utils/task_queue';

const TAG = 'SolitaireEngine';
const FOUNDATION_STEP_MS = 60;
const JOKER_RUN_STEP_MS = 200;
const AUTO_START_MS = 200;
const WIN_DELAY_MS = 100;
const QUICK_PLAY_STEP_MS = 180;
/** Quick play stops itself at this many steps, so a chain moves at most two cards. */
const QUICK_PLAY_STEPS = 3;

type StopSound = () => Promise<void>;

const isJoker = (card: Card) => card.suit === Suit.joker;

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

const FOUNDATIONS = range(PileIds.foundationFirst, PileIds.foundationLast);
const TABLEAU = range(PileIds.tableauFirst, PileIds.tableauLast);

/** What auto-complete and quick play read and move of the engine. */
export interface AutoPlayHost
  extends MoveTable, Pick<PlayStretch, 'deal' | 'assistant' | 'drawMode'> {
  /** Auto-complete may start by itself once the button would show. */
  readonly autoCompleteEnabled: boolean;
  /** Auto-complete waits for its button instead of starting by itself. */
  readonly showAutoCompleteButton: boolean;
  readonly settings: Pick<SolitaireSettings, 'isShowQuickPlay'>;
  /** Each rank has its own foundation note. */
  readonly foundationSoundByRank: boolean;
  readonly taskQueue: Pick<TaskQueue, 'addTask' | 'removeRemoveTaskByTag' | 'pendingCount'>;
  /** By pile id. */
  readonly piles: readonly CardPile[];
  readonly stock: Stock;
  readonly talon: Talon;
  /** Where a group taken from `source` goes: the pile the rules choose, or none. */
  findContainableStack(cards: readonly Card[], source: CardPile): CardPile | null;
  win(): Promise<void>;
}

export class AutoPlay {
  private quickPlayCheckCount = 0;
  private quickPlayDone: (() => void) | null = null;
  private quickPlayPending: Promise<void> | null = null;

  constructor(private readonly host: AutoPlayHost) {}

  private get assistant() {
    return this.host.assistant;
  }

  private canShowAutoSolve(): boolean {
    const { deal, drawMode } = this.host;
    return deal.snapshot.canShowAutoSolve(deal.statistic.scoreMode, drawMode);
  }

  private top(id: number): Card | undefined {
    return this.host.piles[id].currentCards.at(-1);
  }

  /** After a touch end or a restore: whether the button shows, and perhaps starting by itself. */
  checkAndRefreshShowAutoSolve(): void {
    const host = this.host;
    const assistant = this.assistant;
    assistant.showAutoSolve =
      !assistant.isAutoSolving && !assistant.completed && this.canShowAutoSolve();
    Log.v(`showAutoSolve ${assistant.showAutoSolve} autoSolve:${assistant.isAutoSolving}`, {
      tag: TAG,
    });
    if (
      assistant.isAutoSolving ||
      assistant.isTutorial ||
      !host.autoCompleteEnabled ||
      host.showAutoCompleteButton ||
      !assistant.showAutoSolve
    ) {
      return;
    }
    assistant.isAutoSolving = true;
    host.taskQueue.addTask(() => this.startLoop(), AUTO_START_MS);
  }

  /** The auto-solve button's start: from here every step follows by itself. */
  startAutoComplete(): void {
    this.assistant.isAutoSolving = true;
    this.assistant.showAutoSolve = false;
    this.startLoop();
  }

  private startLoop(): void {
    this.autoComplete(CardAudio.startLoop(), { firstExecute: true });
  }

  private next(stop: StopSound, delayMs: number): void {
    this.host.taskQueue.addTask(() => this.autoComplete(stop), delayMs);
  }

  /** One auto-complete step; the next is queued unless none applies. */
  autoComplete(stop: StopSound, { firstExecute = false } = {}): void {
    const host = this.host;
    if (firstExecute) OrientationUtils.keepCurrentOrientation();
    if (this.isCompleted()) {
      Log.i('autoComplete isCompleted!!', { tag: TAG });
      void stop().then(() => host.taskQueue.addTask(() => void this.win(), WIN_DELAY_MS));
      return;
    }
    for (const f of FOUNDATIONS) {
      const foundation = host.piles[f];
      for (const t of TABLEAU) {
        const card = this.top(t);
        if (card === undefined) continue;
        if (isJoker(card)) {
          host.piles[t].removeCards([card]);
          host.deal.snapshot.removeJoker(t);
          this.next(stop, FOUNDATION_STEP_MS);
          return;
        }
        if (!foundation.canJoin([card])) continue;
        const source = host.piles[t];
        this.moveTo(source, foundation, [card], true);
        this.next(stop, FOUNDATION_STEP_MS);
        return;
      }
      if (host.talon.cardsCount > 0) host.stock.recycleCards();
    }
    for (const f of FOUNDATIONS) {
      const foundation = host.piles[f];
      const movements = host.stock.checkAndDirectMoveTo(foundation);
      if (movements === null) continue;
      host.refreshMovementsSnapshot(host.stock, foundation, movements, true);
      this.next(stop, FOUNDATION_STEP_MS);
      return;
    }
    if (this.moveJokerRun()) this.next(stop, JOKER_RUN_STEP_MS);
  }

  private moveTo(source: CardPile, target: CardPile, cards: Card[], isAutoComplete: boolean) {
    source.removeCards(cards);
    const movements = [
      ...target.onMoveFrom(source, cards, { isAutoScene: isAutoComplete }),
      ...source.onMoveTo(),
    ];
    this.host.refreshMovementsSnapshot(source, target, movements, isAutoComplete);
  }

  /** A joker inside a run: the cards above it go where they fit, or the whole run moves over. */
  private moveJokerRun(): boolean {
    const host = this.host;
    for (const t of TABLEAU) {
      const source = host.piles[t];
      const cards = source.currentCards;
      const at = cards.findIndex((card) => card.faceType === FaceType.up && isJoker(card));
      if (at === -1) continue;
      const run = cards.slice(at);
      const above = run.slice(1);
      // From a column, only a foundation or another column takes cards.
      const target = above.length > 0 ? host.findContainableStack(above, source) : null;
      if (target !== null) {
        source.removeCards(run);
        Log.d(`pileId:${target.pileId}`, { tag: TAG });
        const movements = [
          ...target.onMoveFrom(source, above, { isAutoScene: true }),
          ...source.onMoveTo(),
        ];
        host.refreshMovementsSnapshot(source, target, movements, true);
        host.deal.snapshot.removeJoker(t);
        return true;
      }
      const to = this.runTarget(t);
      this.moveTo(source, host.piles[to], run, true);
      return true;
    }
    return false;
  }

  /** The first empty tableau pile other than `from`, else the shortest, the lower id on a tie. */
  private runTarget(from: number): number {
    const others = TABLEAU.filter((id) => id !== from);
    const count = (id: number) => this.host.piles[id].currentCards.length;
    return others.reduce((best, id) => (count(id) < count(best) ? id : best));
  }

  isCompleted(): boolean {
    return FOUNDATIONS.every((f) => {
      const top = this.top(f);
      return top !== undefined && top.rank === Rank.king;
    });
  }

  private async win(): Promise<void> {
    await this.host.win();
    OrientationUtils.matchTabletAndPhoneSettingsOrientation();
  }

  get quickPlayEnable(): boolean {
    return this.host.settings.isShowQuickPlay.get() && !this.assistant.isTutorial;
  }

  /** A card landed on a foundation: quick play follows it with further foundation moves. */
  async quickPlayCheck(): Promise<void> {
    const assistant = this.assistant;
    if (assistant.isTutorial || assistant.isAutoSolving) return;
    if (!this.host.settings.isShowQuickPlay.get()) return;
    if (this.quickPlayPending !== null) return this.quickPlayPending;
    if (this.isCompleted()) return;
    if (this.canShowAutoSolve()) {
      this.startAutoComplete();
      return;
    }
    const pending = new Promise<void>((resolve) => (this.quickPlayDone = resolve));
    this.quickPlayPending = pending;
    this.autoCheckQuickPlay();
    return pending;
  }

  private finishQuickPlay(): void {
    this.quickPlayDone?.();
    this.quickPlayDone = null;
    this.quickPlayPending = null;
  }

  /** One quick-play step; every third one interrupts quick play. */
  autoCheckQuickPlay(): void {
    const host = this.host;
    if (this.assistant.isAutoSolving) return;
    if (this.canShowAutoSolve()) {
      this.startAutoComplete();
      return;
    }
    if (this.isCompleted()) {
      Log.i('autoCheckQuickPlay isCompleted!!', { tag: TAG });
      host.taskQueue.addTask(() => {
        this.finishQuickPlay();
        void this.win();
      }, WIN_DELAY_MS);
      return;
    }
    if (++this.quickPlayCheckCount >= QUICK_PLAY_STEPS) {
      this.interruptRunningCheckPlayTask();
      this.quickPlayCheckCount = 0;
    }
    Log.d(`quickPlay: autoCheckQuickPlay: ${Runtime.interruptQuickPlay}}`, { tag: TAG });
    if (Runtime.interruptQuickPlay) return;
    const step = this.quickPlayStep();
    if (step === null) {
      this.finishQuickPlay();
      return;
    }
    const [source, foundation, card] = step;
    this.moveTo(source, foundation, [card], false);
    host.taskQueue.addTask(
      () => {
        const { foundationSoundByRank } = host;
        foundation.playCardToFoundationAudio(
          { foundationSoundByRank, quickPlayEnable: this.quickPlayEnable },
          card,
        );
        this.autoCheckQuickPlay();
      },
      QUICK_PLAY_STEP_MS,
      { tag: QUICK_PLAY_TASK_TAG },
    );
  }

  private quickPlayStep(): [CardPile, CardPile, Card] | null {
    const host = this.host;
    for (const f of FOUNDATIONS) {
      for (const t of TABLEAU) {
        const card = this.top(t);
        if (card !== undefined && !isJoker(card) && host.piles[f].canJoin([card])) {
          return [host.piles[t], host.piles[f], card];
        }
      }
    }
    const card = host.talon.topCard;
    if (card === null) return null;
    const f = FOUNDATIONS.find((id) => host.piles[id].canJoin([card]));
    return f === undefined ? null : [host.talon, host.piles[f], card];
  }

  /** A touch down: pending quick-play steps are dropped, one being timed finds quick play off. */
  interruptRunningCheckPlayTask(): void {
    const queue = this.host.taskQueue;
    Runtime.interruptQuickPlay = true;
    queue.removeRemoveTaskByTag();
    this.finishQuickPlay();
    Log.d(`quickPlay: clear task end:${queue.pendingCount}}|true`, { tag: TAG });
  }
}
