// The table's animation layer: runs any number of animation sets side by side on the loop's
// frames and adopts the cards in flight so they draw above the piles. Its motions only draw
// what the engine has applied, from where the piles still show the cards, and turn only the
// drawn faces; each ends with one `land` call, the engine's end steps, so a reset completes
// the flights at once and the engine still hears of every one.
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
  type VisualFeastAnimation,
} from '../../../utils/visual_feast';
import { isEndGameDeck } from '../../deck/deck_ids';
import type { Move, Recycle } from '../../record/movement';
import { FACE_DOWN } from '../../record/packed_card';
import { CardUtils } from '../../rules/card_utils';
import { RUN_LENGTH } from '../../rules/completed_run';
import type { Component } from '../../../platform/game_loop/component';
import type { Landing } from '../../engine/spider_table_view';
import type { CardComponent } from '../card_component';
import { adoptCard } from '../card_views';
import {
  FoundationComponent,
  foundationPileRect,
  type FoundationCardPile,
} from '../foundation_component';
import { GameComponent } from '../game_component';
import type { TablePoint } from '../point';
import { StockComponent, stockPileRect, type StockCardPile } from '../stock_component';
import { HierarchyKey } from '../table_context';
import type { TableauPileComponent } from '../tableau_pile_component';
import {
  backAnimation,
  dealCardWithAnimation,
  flipToFaceDownAnimation,
  flipToFaceUpAnimation,
  hideCardAnimation,
  invalidTargetAnimation,
  moveAnimation,
} from './card_animations';
import { DeferredAnimation } from './deferred_animation';
import { LandingVibration } from './landing_vibration';
import { ParticleComponent } from './particle_component';
import { removePileAnimation, undoDealAnimation } from './stock_animations';

/** The holder the layer keeps in a running set's extras slot. */
export class VisualFeastExtras {
  readonly extras: readonly unknown[] = [];
}

export const DEAL_STEP_MS = 20;
export const MOVE_MS = 200;
export const STOCK_STEP_MS = 80;
export const STOCK_FLIP_MS = 200;
export const RECYCLE_CARD_MS = 300;
export const RECYCLE_STEP_MS = 80;
export const UNDO_FROM_FOUNDATION_MS = 300;
export const UNDO_DEAL_MS = 300;

interface Flight {
  set: BaseVisualFeastAnimation;
  /** Suits and slots of the runs that flew, for their bursts. */
  runs: { suit: number; slot: number }[];
}

export class AnimationComponent extends GameComponent {
  private readonly running: BaseVisualFeastAnimation[] = [];
  private readonly updateCopy: BaseVisualFeastAnimation[] = [];
  /** Sets that start once the table has been drawn with their cards where they start. */
  private readonly afterDrawing: BaseVisualFeastAnimation[] = [];
  private drawnSinceQueued = false;
  private _vibration: LandingVibration | null = null;

  get vibration(): LandingVibration {
    return (this._vibration ??= new LandingVibration(() => this.game.vibrateLevelConfig()));
  }

  set vibration(value: LandingVibration) {
    this._vibration = value;
  }

  private get stock(): StockComponent | null {
    return this.hierarchy.getComponent(StockComponent, HierarchyKey.stock);
  }

  private get foundation(): FoundationComponent | null {
    return this.hierarchy.getComponent(FoundationComponent, HierarchyKey.foundation);
  }

  get isAnimating(): boolean {
    return this.running.length > 0 || this.afterDrawing.length > 0;
  }

  startAnimation(set: BaseVisualFeastAnimation): void {
    if (set.isCompleted) return;
    set.extras = new VisualFeastExtras();
    set.start();
    this.running.push(set);
    // The cards a set moves mark their own areas; the layer only wakes the loop.
    this.findGame()?.requestFrame();
  }

  /**
   * Starts `set` in the frame after the table is next drawn (at once when nothing waits to be
   * drawn): a motion built along with a long drawing (the opening deal with the table's first
   * frame, a stock deal with the tap on a resting table) then takes its first step from the
   * frame after it, instead of jumping ahead by the time that drawing or rest took.
   */
  startAfterDrawing(set: BaseVisualFeastAnimation): void {
    this.afterDrawing.push(set);
    this.drawnSinceQueued = false;
    this.findGame()?.requestFrame();
  }

  override update(dt: number): void {
    if (this.running.length > 0) this.step(dt);
    // Started after this frame's steps: their first step is the next frame's.
    if (this.afterDrawing.length > 0 && (this.drawnSinceQueued || !this.findGame()?.needsPaint)) {
      this.drawnSinceQueued = false;
      for (const set of this.afterDrawing.splice(0)) this.startAnimation(set);
    }
  }

  /** Steps the running sets; the cards a set moves mark where they were and are drawn now. */
  private step(dt: number): void {
    const copy = this.updateCopy;
    copy.length = 0;
    copy.push(...this.running);
    for (const set of copy) {
      if (!set.isCompleted) set.update(dt);
      else {
        if (set.extras instanceof VisualFeastExtras) set.extras = undefined;
        const i = this.running.indexOf(set);
        if (i >= 0) this.running.splice(i, 1);
      }
    }
  }

  override render(): void {
    if (this.afterDrawing.length > 0) this.drawnSinceQueued = true;
  }

  /** Completes every running or waiting set at once; their completions still land. */
  removeSimultaneousAnimation(): void {
    const copy = [...this.running, ...this.afterDrawing.splice(0)];
    if (copy.length > 0) this.markNeedsPaint();
    for (const set of copy) {
      if (set.extras instanceof VisualFeastExtras) set.extras = undefined;
      set.directComplete();
    }
    this.running.length = 0;
  }

  resetAnimations(): void {
    this.removeSimultaneousAnimation();
    this.removeAll();
  }

  private adopt(card: CardComponent): void {
    adoptCard(card, this);
  }

  /** Starts `flight` (through `start`) and settles once its landing has. */
  private play(
    flight: Flight,
    land: Landing,
    start = (set: BaseVisualFeastAnimation) => this.startAnimation(set),
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const set = VisualFeastAnimationSet.together([flight.set], {
        onCompleted: () => {
          land().then(() => {
            for (const run of flight.runs) this.startParticles(run.suit, run.slot);
            resolve();
          }, reject);
        },
      });
      start(set);
    });
  }

  // ---- the opening deal ----

  /** The opening deal onto `piles`, the tableau's. */
  async dealCards(piles: readonly TableauPileComponent[], land: Landing): Promise<void> {
    const stock = this.stock;
    const foundation = this.foundation;
    if (stock !== null) await stock.initialized;
    const audit = this.audit;
    const flip = audit.startType === 'play' && !isEndGameDeck(audit.deckId);
    const start = this.belowTable();
    const members: BaseVisualFeastAnimation[] = [];
    let delay = 0;
    const deal = (card: CardComponent, flipIt: boolean, home: Component | null = null) => {
      delay += DEAL_STEP_MS;
      const completedCallback = home === null ? undefined : () => adoptCard(card, home);
      members.push(dealCardWithAnimation(card, start, delay, flipIt, { completedCallback }));
      this.adopt(card);
    };
    const rows = Math.max(0, ...piles.map((pile) => pile.cards.length));
    for (let r = 0; r < rows; r++) {
      for (const pile of piles) {
        if (pile.cards.length <= r) continue;
        pile.slotAlwaysDrawn = true;
        deal(pile.cards[r], flip);
      }
    }
    for (const pile of foundation?.piles ?? []) if (pile.cards[0]) deal(pile.cards[0], flip, pile);
    const stockPiles = stock?.piles ?? [];
    for (let i = stockPiles.length - 1; i >= 0; i--) {
      const top = stockPiles[i].cards.at(-1);
      if (top !== undefined) deal(top, flip, stockPiles[i]);
    }
    const set = VisualFeastAnimationSet.together(members, {
      onStarted: () => CardAudio.play(CardAudioBundle.shuffle),
    });
    // Returns once the deal is under way; its landing tells the engine. The cards wait below
    // the table until it has been drawn with them there (the first frame draws it all).
    void this.play(
      { set, runs: [] },
      async () => {
        for (const pile of piles) pile.slotAlwaysDrawn = false;
        await land();
      },
      (deal) => this.startAfterDrawing(deal),
    );
  }

  /** Centred just below the table, where dealt cards and new jokers come from. */
  private belowTable(): TablePoint {
    const { viewport, cardRect } = this.metrics;
    return { x: viewport.left + viewport.width / 2 - cardRect.width / 2, y: viewport.bottom };
  }

  // ---- moves ----

  /** Card i goes to `start` + i steps down, from where it is drawn now, above the piles. */
  private moveAnimations(
    delayed: number,
    duration: number,
    start: TablePoint,
    cards: readonly CardComponent[],
    step: number,
  ): VisualFeastAnimation[] {
    return cards.map((card, i) => {
      const to = { x: start.x, y: start.y + i * step };
      const anim = moveAnimation(card, duration, to, card.cardRealPosition, { delayed });
      this.adopt(card);
      return anim;
    });
  }

  /** Walks a column from the table's top edge, giving each card the step after it. */
  private respace(
    cards: readonly CardComponent[],
    step: (card: CardComponent) => number,
    motion: (card: CardComponent, y: number) => VisualFeastAnimation,
  ): { moves: VisualFeastAnimation[]; y: number } {
    const moves: VisualFeastAnimation[] = [];
    let y = this.game.tableauOrigin.dy;
    for (const card of cards) {
      if (card.position.y !== y) moves.push(motion(card, y));
      y += step(card);
    }
    return { moves, y };
  }

  /** The cards staying on `pile` take the places they have once `leaving` is gone. */
  private expandCards(
    duration: number,
    pile: TableauPileComponent,
    leaving: readonly CardComponent[],
  ): VisualFeastAnimation[] {
    if (leaving.length === 0) return [];
    const offset = pile.calculateCardOffset({ removeList: leaving });
    const movable = CardUtils.calculateCanDragWithRemove(pile.cards, leaving);
    const gone = new Set(leaving.map((card) => card.id));
    const staying = pile.cards.filter((card) => !gone.has(card.id));
    return this.respace(
      staying,
      (card) =>
        !card.faceUp
          ? offset.faceDownOffset
          : movable.get(card.id) === true
            ? offset.canDragOffset
            : offset.faceUpOffset,
      (card, y) => moveAnimation(card, duration, { x: card.position.x, y }, card.position),
    ).moves;
  }

  /**
   * The cards fly onto `target`; when the pile would no longer fit above the bar its own cards
   * close up at the same time. `hasFlip`: its top card is about to turn face down.
   */
  private moveAndContract(
    duration: number,
    cards: readonly CardComponent[],
    target: TableauPileComponent,
    { delayed = 0, hasFlip = false }: { delayed?: number; hasFlip?: boolean } = {},
  ): VisualFeastAnimation[] {
    if (cards.length === 0) return [];
    const offset = target.calculateCardOffset({ addList: cards, hasFlip });
    if (!offset.compressed) {
      const next = target.getNextCardPosition({ hasFlip });
      return this.moveAnimations(delayed, duration, next, cards, offset.canDragOffset);
    }
    const movable = CardUtils.calculateCanDragWithAdd(cards, target.cards, hasFlip);
    const { moves, y } = this.respace(
      target.cards,
      (card) =>
        hasFlip || !card.faceUp
          ? offset.faceDownOffset
          : movable.get(card.id) === true
            ? offset.canDragOffset
            : offset.faceUpOffset,
      (card, to) =>
        moveAnimation(card, duration, { x: card.position.x, y: to }, card.position, { delayed }),
    );
    const start = { x: target.pileRect.left, y };
    return [
      ...moves,
      ...this.moveAnimations(delayed, duration, start, cards, offset.canDragOffset),
    ];
  }

  /** The uncovered face-down card below `leaving` turns up. */
  private flipBelow(
    pile: TableauPileComponent,
    leaving: readonly CardComponent[],
    delayed: number,
  ): VisualFeastAnimation[] {
    const card = pile.getNeedFlipCard(leaving);
    if (card === null) return [];
    return [flipToFaceUpAnimation(card, MOVE_MS, { delayed })];
  }

  /**
   * Thirteen cards fly from `pile` to foundation `slot`, Ace first; the cards below close up
   * and the one the run uncovers turns up. Callers build it when it starts (`DeferredAnimation`),
   * from where the cards landed.
   */
  private recycleFlight(
    run: readonly CardComponent[],
    slot: number,
    pile: TableauPileComponent,
    onPile: readonly CardComponent[],
  ): BaseVisualFeastAnimation {
    const inRun = new Set(run);
    const members: BaseVisualFeastAnimation[] = this.expandCards(
      MOVE_MS,
      pile,
      pile.cards.filter((card) => inRun.has(card)),
    );
    const to = foundationPileRect(this.metrics, slot);
    const landingLine = to.top + to.height / 2;
    for (let i = RUN_LENGTH - 1; i >= 0; i--) {
      const card = run[i];
      members.push(
        moveAnimation(card, RECYCLE_CARD_MS, { x: to.left, y: to.top }, card.cardRealPosition, {
          delayed: (RUN_LENGTH - 1 - i) * RECYCLE_STEP_MS,
          // Over the foundation row the run stacks in pile order again.
          updateCallback: (point) => {
            if (point.y <= landingLine) card.priority = 10;
          },
          completedCallback: () => this.vibration.land(i === 0),
        }),
      );
      card.priority = i + 11;
      this.adopt(card);
    }
    const below = onPile[onPile.length - run.length - 1];
    if (below !== undefined && !below.faceUp) {
      members.push(
        flipToFaceUpAnimation(below, MOVE_MS, { delayed: RUN_LENGTH * RECYCLE_STEP_MS }),
      );
    }
    return VisualFeastAnimationSet.together(members, {
      onStarted: () => {
        for (const card of run) card.renderWhole = true;
        CardAudio.play(CardAudioBundle.recycleCard);
      },
      // The run stays drawn whole on its foundation pile.
    });
  }

  /** `completesRun`: the move's movements end with the run it completes on `target`. */
  moveCardsToTarget(
    cards: CardComponent[],
    source: TableauPileComponent,
    target: TableauPileComponent,
    completesRun: boolean,
    land: Landing,
  ): Promise<void> {
    const runs: Flight['runs'] = [];
    const under = cards[0]?.prev ?? null;
    const step = VisualFeastAnimationSet.together(
      [
        ...this.expandCards(MOVE_MS, source, cards),
        ...this.moveAndContract(MOVE_MS, cards, target),
        ...this.flipBelow(source, cards, 0),
      ],
      {
        onStarted: () => {
          CardAudio.play(CardAudioBundle.cardMove);
          if (under !== null) under.renderWhole = true;
        },
        onCompleted: () => {
          if (under !== null) under.renderWhole = false;
          CardVibrate.vibrateUse();
        },
      },
    );
    const after = [...target.cards, ...cards];
    let set: BaseVisualFeastAnimation = step;
    if (completesRun) {
      const run = after.slice(after.length - RUN_LENGTH);
      const slot = this.foundation?.piles.length ?? 0;
      runs.push({ suit: run[0].suit, slot });
      const flight = new DeferredAnimation(() => this.recycleFlight(run, slot, target, after));
      set = VisualFeastAnimationSet.sequentially([step, flight]);
    }
    return this.play({ set, runs }, land);
  }

  // ---- the stock deal ----

  /** `completed`: the numbers of the piles whose runs the deal's movements take off. */
  dealCardsFromStock(
    dealt: StockCardPile,
    piles: readonly TableauPileComponent[],
    completed: ReadonlySet<number>,
    land: Landing,
  ): Promise<void> {
    const runs: Flight['runs'] = [];
    let slot = this.foundation?.piles.length ?? 0;
    const members: BaseVisualFeastAnimation[] = [];
    dealt.cards.forEach((card, i) => {
      const target = piles[i];
      if (target === undefined) return;
      const move = VisualFeastAnimationSet.together(
        this.moveAndContract(MOVE_MS, [card], target, { delayed: i * STOCK_STEP_MS }),
        { onCompleted: () => CardVibrate.vibrateUse() },
      );
      const flip = flipToFaceUpAnimation(card, STOCK_FLIP_MS);
      const steps: BaseVisualFeastAnimation[] = [move, flip];
      const after = [...target.cards, card];
      if (completed.has(target.pile.number)) {
        const run = after.slice(after.length - RUN_LENGTH);
        runs.push({ suit: run[0].suit, slot });
        const at = slot++;
        steps.push(new DeferredAnimation(() => this.recycleFlight(run, at, target, after)));
      }
      members.push(VisualFeastAnimationSet.sequentially(steps));
    });
    const stock = this.stock;
    const slide = stock === null ? null : removePileAnimation(stock);
    if (slide !== null) members.push(slide);
    const set = VisualFeastAnimationSet.together(members, {
      onStarted: () => CardAudio.play(CardAudioBundle.shuffle),
    });
    return this.play({ set, runs }, land, (deal) => this.startAfterDrawing(deal));
  }

  // ---- undo and jokers ----

  /** Turns the top card of `pile` face down, when the undone action had turned it up. */
  private flipBack(pile: TableauPileComponent, turned: boolean): VisualFeastAnimation[] {
    const top = pile.cards.at(-1);
    return turned && top !== undefined ? [flipToFaceDownAnimation(top)] : [];
  }

  /** Cards of a run going back from the foundation to `pile`, drawn whole on the way. */
  private backFromFoundation(
    hasFlip: boolean,
    cards: readonly CardComponent[],
    pile: TableauPileComponent,
  ): BaseVisualFeastAnimation {
    return VisualFeastAnimationSet.together(
      this.moveAndContract(UNDO_FROM_FOUNDATION_MS, cards, pile, { hasFlip }),
      {
        onStarted: () => {
          for (const card of cards) card.renderWhole = true;
        },
        onCompleted: () => {
          for (const card of cards) card.renderWhole = false;
        },
      },
    );
  }

  /** Plays the undo's set with its sound; the landing puts the record back. */
  private playUndo(members: BaseVisualFeastAnimation[], land: Landing): Promise<void> {
    const set = VisualFeastAnimationSet.together(members, {
      onStarted: () => CardAudio.play(CardAudioBundle.undo),
      onCompleted: () => CardVibrate.vibrateUse(),
    });
    return this.play({ set, runs: [] }, land);
  }

  /**
   * A move goes back to its origin. When it completed a run, the run comes off `run` (the
   * newest foundation pile): its first cards back to the destination, the moved ones to the origin.
   */
  undoMoveCards(
    move: Move,
    recycle: Recycle | null,
    origin: TableauPileComponent,
    destination: TableauPileComponent,
    run: FoundationCardPile | null,
    land: Landing,
  ): Promise<void> {
    const n = move.cards.length;
    const originFlip = this.flipBack(origin, move.flip.isValid);
    if (run === null || recycle === null) {
      const cards = destination.cards.slice(destination.cards.length - n);
      return this.playUndo(
        [
          ...originFlip,
          ...this.expandCards(MOVE_MS, destination, cards),
          ...this.moveAndContract(MOVE_MS, cards, origin, { hasFlip: move.flip.isValid }),
        ],
        land,
      );
    }
    const runCards = [...run.cards];
    return this.playUndo(
      [
        ...this.flipBack(destination, recycle.flip.isValid),
        this.backFromFoundation(
          recycle.flip.isValid,
          runCards.slice(0, RUN_LENGTH - n),
          destination,
        ),
        ...originFlip,
        this.backFromFoundation(move.flip.isValid, runCards.slice(RUN_LENGTH - n), origin),
      ],
      land,
    );
  }

  /**
   * A stock deal goes back: the runs it completed return from `runs` first; then the ten top
   * cards slide face down into a new front stock pile while the other piles move one place back.
   */
  undoDealCards(
    recycles: readonly Recycle[],
    runs: readonly FoundationCardPile[],
    piles: readonly TableauPileComponent[],
    land: Landing,
  ): Promise<void> {
    const returned = new Map<TableauPileComponent, CardComponent[]>();
    const back: BaseVisualFeastAnimation[] = [];
    recycles.forEach((recycle, j) => {
      const pile = piles[recycle.pileId - 1];
      const run = runs[j];
      if (pile === undefined || run === undefined) return;
      returned.set(pile, [...run.cards]);
      back.push(...this.flipBack(pile, recycle.flip.isValid));
      back.push(this.backFromFoundation(recycle.flip.isValid, run.cards, pile));
    });
    const toStock = new DeferredAnimation(() => this.dealBackToStock(piles, returned));
    const steps = back.length > 0 ? [VisualFeastAnimationSet.together(back), toStock] : [toStock];
    return this.playUndo([VisualFeastAnimationSet.sequentially(steps)], land);
  }

  private dealBackToStock(
    piles: readonly TableauPileComponent[],
    returned: ReadonlyMap<TableauPileComponent, readonly CardComponent[]>,
  ): BaseVisualFeastAnimation {
    const stock = this.stock;
    const front = stockPileRect(this.metrics, 0, (stock?.piles.length ?? 0) + 1);
    const members: BaseVisualFeastAnimation[] = [];
    const tops: [TableauPileComponent, CardComponent][] = [];
    for (const pile of piles) {
      const run = returned.get(pile);
      const top = run?.at(-1) ?? pile.cards.at(-1);
      if (top === undefined) continue;
      tops.push([pile, top]);
      if (run === undefined) members.push(...this.expandCards(UNDO_DEAL_MS, pile, [top]));
      this.adopt(top);
      top.face = FACE_DOWN;
      const to = front === null ? top.position : { x: front.left, y: front.top };
      members.push(moveAnimation(top, UNDO_DEAL_MS, to, top.cardRealPosition));
    }
    const slide = stock === null ? null : undoDealAnimation(stock);
    if (slide !== null) members.push(slide);
    return VisualFeastAnimationSet.together(members, {
      onStarted: () => {
        for (const [pile, top] of tops) pile.updateCanDragAndTail({ removeCards: [top] });
      },
    });
  }

  /** The joker fades out on its pile. */
  undoAddJoker(pile: TableauPileComponent, joker: CardComponent, land: Landing): Promise<void> {
    return this.playUndo(
      [
        ...this.expandCards(MOVE_MS, pile, [joker]),
        hideCardAnimation(joker, { delay: 0, duration: MOVE_MS }),
      ],
      land,
    );
  }

  /** A new joker flies in from below the table onto `target` after `delayMs`. */
  addJokerWithAnimation(
    delayMs: number,
    joker: CardComponent,
    target: TableauPileComponent,
    land: Landing,
  ): Promise<void> {
    const start = this.belowTable();
    joker.updateCardPosition(start.x, start.y);
    const set = VisualFeastAnimationSet.together(
      this.moveAndContract(MOVE_MS, [joker], target, { delayed: delayMs }),
    );
    return this.play({ set, runs: [] }, land);
  }

  // ---- drags ----

  startDragCards(pile: TableauPileComponent): void {
    for (const card of pile.dragCards) {
      card.translateTo(card.position.x, card.position.y);
      this.adopt(card);
    }
  }

  updateDragCards(pile: TableauPileComponent, offset: TablePoint): void {
    for (const card of pile.dragCards) {
      if (card.transform === null) continue;
      card.translateTo(card.position.x + offset.x, card.position.y + offset.y);
    }
  }

  /** The picked-up cards glide back; cards that lost their drag place go back at once. */
  backToPile(pile: TableauPileComponent, callback: () => void): void {
    const cards = [...pile.dragCards];
    if (cards.length === 0) return;
    const home = () => {
      for (const card of cards) if (pile.cards.includes(card)) adoptCard(card, pile);
      callback();
    };
    if (cards.some((card) => card.transform === null)) {
      for (const card of cards) card.transform = null;
      home();
      return;
    }
    this.startAnimation(
      VisualFeastAnimationSet.together(cards.map(backAnimation), { onCompleted: home }),
    );
  }

  /** A tapped run with nowhere to go shakes in place. */
  invalidTargetAnimation(pile: TableauPileComponent, callback: () => void): void {
    const cards = pile.dragCards;
    if (cards.length === 0) {
      callback();
      return;
    }
    this.startAnimation(
      VisualFeastAnimationSet.together(cards.map(invalidTargetAnimation), {
        onStarted: () => {
          CardAudio.play(CardAudioBundle.noMove);
          pile.priority = 11;
        },
        onCompleted: () => {
          pile.priority = 10;
          callback();
        },
      }),
    );
  }

  private startParticles(suit: number, slot: number): void {
    void this.add(new ParticleComponent(suit, foundationPileRect(this.metrics, slot)));
  }
}
