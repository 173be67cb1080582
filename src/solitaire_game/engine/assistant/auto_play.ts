// The table finishing a deal by itself (auto-complete, one card or run per step once every
// tableau card is face up) and following a foundation landing with the obvious next foundation
// moves (quick play). Each step is a task of the engine's queue.
import { CardAudio } from '../../../card_game/card_sounds';
import { OrientationUtils } from '../../../card_game/screen_orientation';
import { Log } from '../../../utils/log';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import type { Card } from '../../visual/card/card';
import { FaceType } from '../../visual/card/card';
import type { CardPile } from '../../visual/pile/card_pile';
import type { SolitaireEngine } from '../solitaire_engine';
import { PileIds, Rank, Suit } from '../utils/card_data';
import { QUICK_PLAY_TASK_TAG } from '../utils/task_queue';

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

export class AutoPlay {
  private quickPlayCheckCount = 0;
  private quickPlayDone: (() => void) | null = null;
  private quickPlayPending: Promise<void> | null = null;

  constructor(private readonly engine: SolitaireEngine) {}

  private get assistant() {
    return this.engine.assistant;
  }

  private canShowAutoSolve(): boolean {
    const engine = this.engine;
    return engine.snapshot.canShowAutoSolve(engine.statistic.scoreMode, engine.drawMode);
  }

  private top(id: number): Card | undefined {
    return this.engine.piles[id].currentCards.at(-1);
  }

  /** After a touch end or a restore: whether the button shows, and perhaps starting by itself. */
  checkAndRefreshShowAutoSolve(): void {
    const engine = this.engine;
    const assistant = this.assistant;
    assistant.showAutoSolve =
      !assistant.isAutoSolving && !assistant.completed && this.canShowAutoSolve();
    Log.v(`showAutoSolve ${assistant.showAutoSolve} autoSolve:${assistant.isAutoSolving}`, {
      tag: TAG,
    });
    if (
      assistant.isAutoSolving ||
      assistant.isTutorial ||
      !engine.autoCompleteEnabled ||
      engine.showAutoCompleteButton ||
      !assistant.showAutoSolve
    ) {
      return;
    }
    assistant.isAutoSolving = true;
    engine.taskQueue.addTask(() => this.startLoop(), AUTO_START_MS);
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
    this.engine.taskQueue.addTask(() => this.autoComplete(stop), delayMs);
  }

  /** One auto-complete step; the next is queued unless none applies. */
  autoComplete(stop: StopSound, { firstExecute = false } = {}): void {
    const engine = this.engine;
    if (firstExecute) OrientationUtils.keepCurrentOrientation();
    if (this.isCompleted()) {
      Log.i('autoComplete isCompleted!!', { tag: TAG });
      void stop().then(() => engine.taskQueue.addTask(() => void this.win(), WIN_DELAY_MS));
      return;
    }
    for (const f of FOUNDATIONS) {
      const foundation = engine.piles[f];
      for (const t of TABLEAU) {
        const card = this.top(t);
        if (card === undefined) continue;
        if (isJoker(card)) {
          engine.piles[t].removeCards([card]);
          engine.snapshot.removeJoker(t);
          this.next(stop, FOUNDATION_STEP_MS);
          return;
        }
        if (!foundation.canJoin([card])) continue;
        const source = engine.piles[t];
        this.moveTo(source, foundation, [card], true);
        this.next(stop, FOUNDATION_STEP_MS);
        return;
      }
      if (engine.talon.cardsCount > 0) engine.stock.recycleCards();
    }
    for (const f of FOUNDATIONS) {
      const foundation = engine.piles[f];
      const movements = engine.stock.checkAndDirectMoveTo(foundation);
      if (movements === null) continue;
      engine.refreshMovementsSnapshot(engine.stock, foundation, movements, true);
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
    this.engine.refreshMovementsSnapshot(source, target, movements, isAutoComplete);
  }

  /** A joker inside a run: the cards above it go where they fit, or the whole run moves over. */
  private moveJokerRun(): boolean {
    const engine = this.engine;
    for (const t of TABLEAU) {
      const source = engine.piles[t];
      const cards = source.currentCards;
      const at = cards.findIndex((card) => card.faceType === FaceType.up && isJoker(card));
      if (at === -1) continue;
      const run = cards.slice(at);
      const above = run.slice(1);
      // From a column, only a foundation or another column takes cards.
      const target = above.length > 0 ? engine.findContainableStack(above, source) : null;
      if (target !== null) {
        source.removeCards(run);
        Log.d(`pileId:${target.pileId}`, { tag: TAG });
        const movements = [
          ...target.onMoveFrom(source, above, { isAutoScene: true }),
          ...source.onMoveTo(),
        ];
        engine.refreshMovementsSnapshot(source, target, movements, true);
        engine.snapshot.removeJoker(t);
        return true;
      }
      const to = this.runTarget(t);
      this.moveTo(source, engine.piles[to], run, true);
      return true;
    }
    return false;
  }

  /** The first empty tableau pile other than `from`, else the shortest, the lower id on a tie. */
  private runTarget(from: number): number {
    const others = TABLEAU.filter((id) => id !== from);
    const count = (id: number) => this.engine.piles[id].currentCards.length;
    return others.reduce((best, id) => (count(id) < count(best) ? id : best));
  }

  isCompleted(): boolean {
    return FOUNDATIONS.every((f) => {
      const top = this.top(f);
      return top !== undefined && top.rank === Rank.king;
    });
  }

  private async win(): Promise<void> {
    await this.engine.win();
    OrientationUtils.matchTabletAndPhoneSettingsOrientation();
  }

  get quickPlayEnable(): boolean {
    return this.engine.settings.isShowQuickPlay.get() && !this.assistant.isTutorial;
  }

  /** A card landed on a foundation: quick play follows it with further foundation moves. */
  async quickPlayCheck(): Promise<void> {
    const assistant = this.assistant;
    if (assistant.isTutorial || assistant.isAutoSolving) return;
    if (!this.engine.settings.isShowQuickPlay.get()) return;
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
    const engine = this.engine;
    if (this.assistant.isAutoSolving) return;
    if (this.canShowAutoSolve()) {
      this.startAutoComplete();
      return;
    }
    if (this.isCompleted()) {
      Log.i('autoCheckQuickPlay isCompleted!!', { tag: TAG });
      engine.taskQueue.addTask(() => {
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
    engine.taskQueue.addTask(
      () => {
        foundation.playCardToFoundationAudio(engine, card);
        this.autoCheckQuickPlay();
      },
      QUICK_PLAY_STEP_MS,
      { tag: QUICK_PLAY_TASK_TAG },
    );
  }

  private quickPlayStep(): [CardPile, CardPile, Card] | null {
    const engine = this.engine;
    for (const f of FOUNDATIONS) {
      for (const t of TABLEAU) {
        const card = this.top(t);
        if (card !== undefined && !isJoker(card) && engine.piles[f].canJoin([card])) {
          return [engine.piles[t], engine.piles[f], card];
        }
      }
    }
    const card = engine.talon.topCard;
    if (card === null) return null;
    const f = FOUNDATIONS.find((id) => engine.piles[id].canJoin([card]));
    return f === undefined ? null : [engine.talon, engine.piles[f], card];
  }

  /** A touch down: pending quick-play steps are dropped, one being timed finds quick play off. */
  interruptRunningCheckPlayTask(): void {
    const queue = this.engine.taskQueue;
    Runtime.interruptQuickPlay = true;
    queue.removeRemoveTaskByTag();
    this.finishQuickPlay();
    Log.d(`quickPlay: clear task end:${queue.pendingCount}}|true`, { tag: TAG });
  }
}
