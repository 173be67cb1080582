/*
 * Keeps the cards of one column and places them from the top of its boundary, using steps that
 * depend on how many cards end face down and face up. Whatever changes the cards must also bring
 * the steps and isShrunk up to date, because later removals consult that flag to decide on a new
 * layout. A drag lifts cards out in onMovePrepare; they then either land on another pile, after
 * which onMoveTo tidies this column, or return through onMoveBack. A refresh rebuilds the whole
 * column from the engine's snapshot.
 */
import { boundsAround } from '../../../card_game/table/card_bounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import { rectContains } from '../../../card_game/table/rects';
import { Offset, Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import type { Movement } from '../../engine/records/movement';
import { canJoinTableau, landingStep, uncoverStep } from '../../engine/records/table_rules';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { CardData, PileIds } from '../../engine/utils/card_data';
import { FaceType, type Card } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import { CardPile } from '../pile/card_pile';
import { PileSlot } from '../pile/pile_slot';
import { calculateCardOffset, type CardOffset } from './card_offset';

const TAG = 'TableauPile';
/** A squeezed column is laid out again this long after cards landed on it. */
const SQUEEZE_DELAY_MS = 230;
/** The deal's staircase: each column starts later, and each card of a column later still. */
const DEAL_COLUMN_DELAY_MS = 15;
const DEAL_CARD_DELAY_MS = 80;

/**
 * Spacing goes by the face a card will end with, so a card in the middle of a flip already counts
 * as its final side.
 */
const endsFaceUp = (card: Card) => card.finallyFaceType === FaceType.up;

/** One tableau column, built down in alternating colours. */
export class TableauPile extends CardPile {
  /** Bottom (index 0) to top. */
  readonly cards: Card[] = [];
  boundary = Rect.fromLTWH(0, 0, 0, 0);
  readonly column: number;
  /** The last spacing computed for the column was squeezed. */
  isShrunk = false;
  readonly slot = new PileSlot();

  constructor(pileId: number) {
    super(pileId);
    // Zero-based: pile 5 is column 0. It indexes the boundary list and sets the column's delay in
    // the deal.
    this.column = pileId - PileIds.tableauFirst;
  }

  get currentCards(): readonly Card[] {
    return this.cards;
  }

  get isEmpty(): boolean {
    return this.cards.length === 0;
  }

  /**
   * The tail is the bottom card, at index 0; cards are added and lifted at the other end, at
   * lastCard.
   */
  get tailCard(): Card | null {
    return this.cards[0] ?? null;
  }

  get faceUpCards(): Card[] {
    return this.cards.filter((card) => card.faceType === FaceType.up);
  }

  private get lastCard(): Card | null {
    return this.cards[this.cards.length - 1] ?? null;
  }

  /**
   * Only the group's first card is compared with the column's last one; the order inside the group
   * is taken as given. The last argument tells the rule whether a single card is moving.
   */
  override canJoin(cards: readonly Card[], { ignoreJoker = true } = {}): boolean {
    if (cards.length === 0) return false;
    const top = this.lastCard?.key ?? null;
    return canJoinTableau(cards[0].key, top, ignoreJoker, cards.length === 1);
  }

  calculateCardOffset(): CardOffset {
    const metrics = this.metrics;
    const faceUp = this.cards.filter(endsFaceUp).length;
    return calculateCardOffset({
      autoShrink: this.engine.autoPileShrink,
      faceDownVertical: metrics.faceDownCardVertical,
      faceUpVertical: metrics.faceUpCardVertical,
      faceDownMinVertical: metrics.faceDownCardMinVertical,
      limit: metrics.shrinkY,
      top: this.boundary.top,
      faceDown: this.cards.length - faceUp,
      faceUp,
    });
  }

  nextCardJoinPosition(cardOffset: CardOffset = this.calculateCardOffset()): Offset {
    const last = this.lastCard;
    if (last === null) return new Offset(this.boundary.left, this.boundary.top);
    const step = endsFaceUp(last) ? cardOffset.faceUpVertical : cardOffset.faceDownVertical;
    // This starts from the last card's present y, not from a place computed anew, so cards can
    // land on a column that has not been squeezed yet.
    return new Offset(this.boundary.left, last.y + step);
  }

  /** Where each card lies with the given steps, bottom first. */
  private places(offset: CardOffset): number[] {
    let top = this.boundary.top;
    return this.cards.map((card) => {
      const y = top;
      // A card's own face sets the distance to the next card. With steps 10 and 20 and a top of
      // 100, two face-down and two face-up cards lie at 100, 110, 120 and 140.
      top += endsFaceUp(card) ? offset.faceUpVertical : offset.faceDownVertical;
      return y;
    });
  }

  /** Moves every card to its place with the current steps, over `duration`. */
  private relayout(duration: number, { onlyMoved = false } = {}): void {
    const offset = this.calculateCardOffset();
    this.isShrunk = offset.isShrunk;
    const left = this.boundary.left;
    this.places(offset).forEach((y, i) => {
      const card = this.cards[i];
      // Cards already in place get no new animation.
      if (onlyMoved && card.y === y) return;
      CardAnimations.smoothMove(card, left, y, { duration });
    });
  }

  /** The face-up card under the pointer and every card after it. */
  override onMovePrepare(position: PointerPosition): Card[] {
    const outside = !rectContains(this.boundary, position);
    Log.d(`onMovePrepare tableau ${this.column} ${position.x},${position.y} outside:${outside}`, {
      tag: TAG,
    });
    const last = this.lastCard;
    if (last === null || outside || position.y > last.bottom) {
      Log.d('onMovePrepare return 1', { tag: TAG });
      return [];
    }
    // The first face-up card is the lowest one that may be lifted, and the search below never goes
    // past it.
    const firstUp = this.cards.findIndex(endsFaceUp);
    if (firstUp === -1) {
      Log.e(`onMovePrepare error: ${this.name} has no face-up card`, { tag: TAG });
      return [];
    }
    if (position.y < this.cards[firstUp].top) {
      Log.d('onMovePrepare return 2', { tag: TAG });
      return [];
    }
    let from = this.cards.length - 1;
    // Cards overlap, so the last one whose top is above the pointer is the visible one. With
    // face-up tops at 120, 140 and 160, a pointer at 145 lifts the cards from 140 on. A pointer
    // exactly on a top picks the card before, except at the first face-up card.
    while (from > firstUp && !(this.cards[from].top < position.y)) from--;
    // The cards leave the column here, before any target is known, so the caller must place them
    // elsewhere or hand them back to onMoveBack.
    const taken = this.cards.splice(from);
    Log.d(`onMovePrepare ${taken.length} list.length:${this.cards.length}`, { tag: TAG });
    return taken;
  }

  /** The group's first card must overlap the column's last card; jokers are wild here. */
  override onMoveCheck(cards: readonly Card[], _position: PointerPosition): boolean {
    const last = this.lastCard;
    if (last !== null) {
      // An empty group yields NaN, which fails the overlap test; on an empty column canJoin
      // refuses it instead.
      const top = cards[0]?.top ?? Number.NaN;
      if (!(top > last.top && top < last.bottom)) return false;
    }
    return this.canJoin(cards, { ignoreJoker: false });
  }

  override onMoveFrom(source: CardPile, cards: readonly Card[]): Movement[] {
    Log.d(`pileId:${this.pileId}`, { tag: TAG });
    this.addCards(cards);
    return landingStep(
      source.pileId,
      this.pileId,
      cards.map((card) => card.key),
    );
  }

  /** Lands the cards with the steps the column had, and squeezes it a little later if needed. */
  addCards(cards: readonly Card[]): boolean {
    // The steps are taken before the new cards are counted, so the landing places fit the column
    // as it now looks.
    const spacing = this.calculateCardOffset();
    let y = this.nextCardJoinPosition(spacing).dy;
    const left = this.boundary.left;
    const onCompleted = () => CardVibrate.vibrateUse();
    for (const card of cards) {
      if (this.isTapOrDrag) CardAnimations.tapMove(card, left, y, onCompleted);
      else CardAnimations.smoothMove(card, left, y, { onCompleted });
      this.cards.push(card);
      // Added cards are spaced as face-up ones, whatever the column held before.
      y += spacing.faceUpVertical;
    }
    const after = this.calculateCardOffset();
    // The flag is set at once, though the cards move only later. A removal during the delay
    // therefore already lays the column out again.
    this.isShrunk = after.isShrunk;
    if (after.isShrunk) {
      // The task computes the steps afresh when it runs, so it uses the cards the column holds by
      // then.
      this.engine.taskQueue.addTask(
        () => this.relayout(180, { onlyMoved: true }),
        SQUEEZE_DELAY_MS,
      );
    }
    // The tap or drag style applies to this one landing; later additions use the smooth move
    // unless the flag is set again.
    this.isTapOrDrag = false;
    return true;
  }

  removeCards(cards: readonly Card[]): boolean {
    for (let i = cards.length - 1; i >= 0; i--) {
      const at = this.cards.lastIndexOf(cards[i]);
      // Cards that are not in the column are skipped, for example those onMovePrepare has already
      // lifted.
      if (at !== -1) this.cards.splice(at, 1);
    }
    // The flag still describes the column before the removal, so a squeezed one gets its wider
    // steps back, without animation.
    if (this.isShrunk) this.relayout(0);
    return true;
  }

  /** Turns a newly uncovered card, or re-places a squeezed column. */
  override onMoveTo(): Movement[] {
    // The moved cards must already be gone, since the last card left is the one that may need
    // turning.
    const last = this.lastCard;
    if (last === null) {
      this.isShrunk = false;
      return [];
    }
    const uncovered = uncoverStep(this.engine.snapshot, last.key);
    if (uncovered.length > 0) {
      CardAnimations.smoothFlip(last);
      return uncovered;
    }
    if (this.isShrunk) this.relayout(180);
    return [];
  }

  onMoveBack(cards: readonly Card[]): void {
    // The cards must come in the order they were lifted, because they are appended as they are.
    this.cards.push(...cards);
    this.relayout(180);
  }

  override onResize(metrics: SolitaireMetrics): void {
    // The old boundary stays if the metrics have no entry for this column.
    this.boundary = metrics.tableauStackBoundaryList[this.column] ?? this.boundary;
    const { left, top } = this.boundary;
    this.slot.layout(Rect.fromLTWH(left, top, metrics.cardWidth, metrics.cardHeight), metrics);
    if (this.engine.forceReSize) this.refreshData({ isResize: true });
  }

  /**
   * Takes the column from the position and flies it in from below the view. The deal's last
   * card ends the deal; a refresh for a new layout is no new deal and ends nothing.
   */
  override onRefreshData(isDeal: boolean, isResize: boolean): void {
    const engine = this.engine;
    // Running animations are finished before the list is emptied, while the cards can still be
    // reached through it.
    for (const card of this.cards) CardAnimations.directCompletedAllAnimations(card);
    this.cards.length = 0;
    const metrics = this.metrics;
    const startX = metrics.tableauBoundary.center.dx;
    const startY = metrics.screenSize.height;
    for (const word of engine.snapshot.getPileCardsData(this.pileId)) {
      const card = engine.cards[CardData.cardIndex(word)];
      // An incoming card may have been in another pile, so its animations are finished too before
      // it is sent to the start point.
      CardAnimations.directCompletedAllAnimations(card);
      CardAnimations.moveTo(card, startX, startY);
      card.faceType = CardData.isFaceUp(word) ? FaceType.up : FaceType.down;
      this.cards.push(card);
    }
    // The steps depend on the card counts and faces, so this has to wait until the whole column is
    // filled.
    const offset = this.calculateCardOffset();
    this.isShrunk = offset.isShrunk;
    const lastWord = engine.snapshot.lastTableauCardData;
    // Without a last card the index is -1, the lookup gives undefined, and no card ends the deal.
    const dealEnd = lastWord === -1 ? -1 : CardData.cardIndex(lastWord);
    const animate = engine.shuffleAnimation;
    const left = this.boundary.left;
    this.places(offset).forEach((y, j) => {
      const card = this.cards[j];
      const endsDeal = isDeal && !isResize && engine.cards[dealEnd] === card;
      CardAnimations.smoothMove(card, left, y, {
        duration: animate ? 180 : 0,
        delayed: animate ? DEAL_COLUMN_DELAY_MS * this.column + DEAL_CARD_DELAY_MS * j : 0,
        onCompleted: endsDeal ? () => this.dealComplete() : undefined,
      });
      if (engine.isPaused && isResize) CardAnimations.directCompletedAllAnimations(card);
    });
  }

  private dealComplete(): void {
    this.engine.onDealComplete();
    // Animation is switched on only after the deal has landed, so a deal without it still leads to
    // animated refreshes later.
    this.engine.shuffleAnimation = true;
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    scheduler.enqueue(this);
    for (const card of this.cards) this.prepareCard(card, scheduler, dt);
  }

  /** Its empty-slot outline lies on its place. */
  override paintBounds(): PaintArea {
    return boundsAround(this.boundary);
  }

  override onRender(canvas: Canvas2D): void {
    const tail = this.tailCard;
    // With one or two cards, or a face-up bottom card, the outline is drawn as well. The null test
    // only narrows the type, as three cards always have a tail.
    if (this.cards.length > 2 && tail !== null && tail.faceType !== FaceType.up) return;
    this.slot.render(canvas);
  }
}
