/*
 * Keeps the cards of one foundation and shows them landing, with a suit burst and a vibration at
 * the end of the flight. Cards arrive through addCards, whether from a move or a move back: the
 * pile's data changes at once, while the effects wait for the animation's callback. A refresh
 * rebuilds the pile from the engine's cards and places them at `boundary`, which onResize sets.
 * Each frame the pile queues its burst, itself and its cards for drawing.
 */
import { boundsAround } from '../../../card_game/table/card_bounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Offset, Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import type { Movement } from '../../engine/records/movement';
import { fitsFoundation, landingStep } from '../../engine/records/table_rules';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { SolitairePictureKey } from '../../engine/resource/solitaire_resources';
import { PileIds, Rank } from '../../engine/utils/card_data';
import { Card, FaceType } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import { CardPile, type MoveBackOptions, type MoveFromOptions } from '../pile/card_pile';
import { PileSlot } from '../pile/pile_slot';
import { centredSquare } from '../pile/square';
import { FoundationAnimation } from './foundation_animation';

const TAG = 'FoundationPile';
const SUIT_SIZE = 13;
/** A card drawn from the stock flies longer to the nearer foundations. */
const STOCK_FLIGHT_MS = 700;
const STOCK_FLIGHT_STEP_MS = 100;
const LANDING_MS = 180;
/** The quick-play check waits this long after a landing. */
const JOIN_CHECK_DELAY_MS = 10;

/**
 * `duration` counts only for a smooth flight: `smooth: false` makes it 0, and the tap animation
 * takes neither of the two. `isAutoComplete` picks the vibration pattern at the landing.
 */
export interface FoundationAddOptions {
  duration?: number;
  isAutoComplete?: boolean;
  smooth?: boolean;
}

/** The time a stock card flies to foundation `index` (0 to 3). */
export function stockFlightMs(index: number): number {
  // Index 0 gives 700 ms, index 3 gives 400 ms.
  return STOCK_FLIGHT_MS - STOCK_FLIGHT_STEP_MS * index;
}

/** One foundation: one suit from ace to king. */
export class FoundationPile extends CardPile {
  /**
   * Slots from `cardsCount` up hold Card.invalid, so read the pile through `currentCards` or
   * `topCard`, not by the array's length, which is 13 even when the pile is empty.
   */
  readonly cards: Card[] = new Array<Card>(SUIT_SIZE).fill(Card.invalid);
  cardsCount = 0;
  boundary = Rect.fromLTWH(0, 0, 0, 0);
  /**
   * Has to stay below `boundary`, since the initializer reads that field.
   */
  animation = new FoundationAnimation(this.boundary);
  ace: CardSprite | null = null;
  slotAceRect = Rect.fromLTWH(0, 0, 0, 0);
  readonly slot = new PileSlot();
  /** Selects the burst's suit picture. */
  suit = 0;
  readonly index: number;
  /** Countdown of the auto-complete vibration pattern. */
  vibGapsLeft = 2;

  constructor(pileId: number) {
    super(pileId);
    this.index = pileId - PileIds.foundationFirst;
  }

  get currentCards(): readonly Card[] {
    return this.cards.slice(0, this.cardsCount);
  }

  get topCard(): Card | null {
    return this.cardsCount === 0 ? null : this.cards[this.cardsCount - 1];
  }

  /**
   * The length is tested first, so `cards[0]` exists when it is read. An empty foundation passes
   * null as the key to build on.
   */
  override canJoin(cards: readonly Card[]): boolean {
    return cards.length === 1 && fitsFoundation(cards[0].key, this.topCard?.key ?? null);
  }

  popCard(): Card | null {
    const top = this.topCard;
    // With five cards the count drops to 4 first, and then slot 4, the old top, is cleared.
    if (top !== null) this.cards[--this.cardsCount] = Card.invalid;
    return top;
  }

  /**
   * Checks nothing itself: addCards asks canJoin first, and onRefreshData empties the pile before
   * it pushes.
   */
  pushCard(card: Card): void {
    this.cards[this.cardsCount++] = card;
  }

  nextCardJoinPosition(): Offset {
    return new Offset(this.boundary.left, this.boundary.top);
  }

  /**
   * The top card leaves the pile's data as soon as it is picked up, so `topCard` is then the card
   * below it. onMoveBack pushes a returned card again.
   */
  override onMovePrepare(position: PointerPosition): Card[] {
    if (!rectContains(this.boundary, position)) return [];
    const top = this.popCard();
    return top === null ? [] : [top];
  }

  override onMoveCheck(cards: readonly Card[], position: PointerPosition): boolean {
    return rectContains(this.boundary, position) && this.canJoin(cards);
  }

  /**
   * Ask canJoin beforehand: the returned step is built from the given cards, whatever addCards
   * answers.
   */
  override onMoveFrom(
    source: CardPile,
    cards: readonly Card[],
    { isAutoScene = false }: MoveFromOptions = {},
  ): Movement[] {
    const duration = source.pileId === PileIds.stock ? stockFlightMs(this.index) : LANDING_MS;
    this.addCards(cards, { duration, isAutoComplete: isAutoScene });
    return landingStep(
      source.pileId,
      this.pileId,
      cards.map((card) => card.key),
    );
  }

  onMoveBack(cards: readonly Card[], { smooth = true }: MoveBackOptions = {}): void {
    this.addCards(cards, { smooth });
  }

  /** Lands one fitting card face up; a tap's move uses the tap animation. */
  addCards(
    cards: readonly Card[],
    { duration = LANDING_MS, isAutoComplete = false, smooth = true }: FoundationAddOptions = {},
  ): boolean {
    if (!this.canJoin(cards)) return false;
    const card = cards[0];
    Log.d(`quickPlay: canJoin:${Runtime.interruptQuickPlay}`, { tag: TAG });
    // Must be read before pushCard raises the count, or the first card would not set `suit` below.
    const wasEmpty = this.cardsCount === 0;
    // The card counts as soon as it sets off, so canJoin already measures the next card against it
    // during the flight.
    this.pushCard(card);
    const { left, top } = this.boundary;
    const landed = () => this.landed(card, isAutoComplete);
    if (this.isTapOrDrag) {
      CardAnimations.tapMove(
        card,
        left,
        top,
        () => {
          this.isTapOrDrag = false;
          landed();
        },
        { flipTo: FaceType.up },
      );
    } else {
      CardAnimations.smoothMove(card, left, top, {
        duration: smooth ? duration : 0,
        flipTo: FaceType.up,
        onCompleted: landed,
      });
    }
    // Later cards leave the suit as the first one set it.
    if (wasEmpty) this.suit = card.suit;
    return true;
  }

  private landed(card: Card, isAutoComplete: boolean): void {
    this.animation.start(this.engine.images.suitIcons[this.suit] ?? null);
    setTimeout(() => {
      // Read inside the timer, so an interrupt that comes during the 10 ms wait still stops the
      // call.
      const interrupted = Runtime.interruptQuickPlay;
      Log.d(`quickPlay: joined interrupt:${interrupted}`, { tag: TAG });
      if (!interrupted) this.onCardsJoined?.();
    }, JOIN_CHECK_DELAY_MS);
    if (isAutoComplete) this.autoCompleteVibrate(card);
    else CardVibrate.vibrateUse();
  }

  /** A click every `vib_gaps` landings of this pile, and the configured vibration for a king. */
  autoCompleteVibrate(card: Card): void {
    // With a gap of 3, landings 1, 4 and 7 click. A king gets no click but still moves the
    // countdown on, then vibrates in its own configured type.
    const { vibGaps: gaps, kVibType: kingType } = this.engine.vibrateLevelConfig;
    const isKing = card.rank === Rank.king;
    if (this.vibGapsLeft === gaps && !isKing) CardVibrate.vibrateUse();
    this.vibGapsLeft--;
    if (this.vibGapsLeft <= 0) this.vibGapsLeft = gaps;
    if (isKing) CardVibrate.vibrateByType(kingType);
  }

  /** Only the top card leaves, and only alone. */
  removeCards(cards: readonly Card[]): boolean {
    // Compares the card object itself, not its key. A refused call changes nothing and returns
    // false.
    const top = this.topCard;
    if (cards.length === 1 && top !== null && cards[0] === top) {
      this.popCard();
      return true;
    }
    const last = cards[cards.length - 1]?.name ?? '';
    Log.e(`remove Cards error! ${cards.length} last:${last} cards: ${top?.name ?? ''}`, {
      tag: TAG,
    });
    return false;
  }

  override onRefreshData(): void {
    this.cardsCount = 0;
    this.cards.fill(Card.invalid);
    const cards = this.engine.getPileCards(this.pileId);
    Log.d(`[${this.name}] restoreCards:${cards.length}`, { tag: TAG });
    // Reset before the early return, so that an empty pile starts its pattern anew as well.
    this.vibGapsLeft = this.engine.vibrateLevelConfig.vibGaps;
    if (cards.length === 0) return;
    const { left, top } = this.boundary;
    for (const card of cards) {
      // Running animations are ended before the card is placed, so that none is left to carry it
      // away again.
      CardAnimations.directCompletedAllAnimations(card);
      CardAnimations.moveTo(card, left, top);
      this.pushCard(card);
    }
    this.suit = cards[cards.length - 1].suit;
  }

  override onResourceLoaded(): void {
    this.ace = this.engine.images.tableSprite(SolitairePictureKey.aceSlot);
    if (this.engine.forceReSize) this.refreshData();
  }

  override onResize(metrics: SolitaireMetrics): void {
    // The new rectangle comes first because the burst, the outline and the ace mark are all laid
    // out from it. An index without an entry keeps the old one. The cards are not moved here;
    // onRefreshData does that.
    this.boundary = metrics.foundationStackBoundaryList[this.index] ?? this.boundary;
    this.animation = new FoundationAnimation(this.boundary);
    this.slot.layout(this.boundary, metrics);
    this.slotAceRect = centredSquare(this.boundary, metrics.foundationAceSize);
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    // Taken before the update, which removes finished bursts. Asked afterwards, the frame that
    // drops the last burst would request no repaint, and its particles could stay on screen.
    const bursting = this.animation.bundles.length > 0;
    this.animation.onFrameUpdate(scheduler, dt);
    if (bursting) this.engine.markNeedsPaint();
    scheduler.enqueue(this);
    for (let i = 0; i < this.cardsCount; i++) this.prepareCard(this.cards[i], scheduler, dt);
  }

  /** Its outline and its ace mark lie on its place. */
  override paintBounds(): PaintArea {
    return boundsAround(this.boundary);
  }

  override onRender(canvas: Canvas2D): void {
    // The count includes cards still in flight, so with one or two the place may yet be bare and
    // needs its outline and ace mark.
    if (this.cardsCount > 2 && !this.engine.assistant.isAutoSolving) return;
    this.slot.render(canvas);
    this.ace?.renderRect(canvas, this.slotAceRect, {
      overridePaint: this.engine.images.imagePaint,
    });
  }
}
