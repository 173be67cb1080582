/*
 * Holds the drawn cards in a fixed array, where cardsCount marks the live part and fanStart the
 * first card of the fan. Cards enter through addCards, which moves both marks before it animates
 * anything. They leave from the top by a drag or removeCards, or all together by recycleCards. A
 * lifted card lowers only the count; the fan closes when onMoveTo runs, or is laid again when
 * onMoveBack returns the card.
 */
import { CardVibrate } from '../../../card_game/card_vibrate';
import { rectContains } from '../../../card_game/table/rects';
import { Offset, Rect } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';
import { EngineState } from '../../engine/engine_state';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import type { Movement } from '../../engine/records/movement';
import { landingStep } from '../../engine/records/table_rules';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { PileIds } from '../../engine/utils/card_data';
import { Card, FaceType } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import { CardPile, type MoveBackOptions } from '../pile/card_pile';
import { takeAllFromTop } from '../pile/counted_cards';

const TAG = 'Talon';
const FAN_SIZE = 3;
const MAX_CARDS = 24;
const MOVE_MS = 180;

export interface TalonAddOptions {
  /** Ends the cards' shakes first, and vibrates when the top card lands. */
  completeAnimation?: boolean;
  isResize?: boolean;
  smooth?: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The drawn cards, face up; the last three are fanned. */
export class Talon extends CardPile {
  talonSlotsBoundary: Rect[] = [0, 1, 2].map(() => Rect.fromLTWH(0, 0, 0, 0));
  /**
   * Entries from cardsCount on hold Card.invalid, so readers must stop at the count; currentCards
   * gives a copy of the live part.
   */
  readonly cards: Card[] = new Array<Card>(MAX_CARDS).fill(Card.invalid);
  cardsCount = 0;
  /** Index of the first fanned card. */
  fanStart = 0;
  boundary = Rect.fromLTWH(0, 0, 0, 0);

  constructor() {
    super(PileIds.talon);
  }

  get currentCards(): readonly Card[] {
    return this.cards.slice(0, this.cardsCount);
  }

  get topCard(): Card | null {
    return this.cardsCount === 0 ? null : this.cards[this.cardsCount - 1];
  }

  /** Where the top card lies: the fan place of the last card. */
  private get topPlace(): Rect {
    // One card lies on place 0, two put the top on place 1, and three or more on place 2. An empty
    // talon answers with place 0.
    return this.talonSlotsBoundary[clamp(this.cardsCount - 1, 0, FAN_SIZE - 1)];
  }

  nextCardJoinPosition(): Offset {
    return new Offset(this.topPlace.left, this.topPlace.top);
  }

  private updateFanStart(): void {
    // Five cards give 2, so indexes 2 to 4 are fanned; with three or fewer the fan starts at 0.
    this.fanStart = this.cardsCount - Math.min(this.cardsCount, FAN_SIZE);
  }

  /** Cards under the fan gather on the fan's first place, or its last for the left hand. */
  private get underFanPlace(): Rect {
    return this.talonSlotsBoundary[this.engine.settings.leftHandMode.get() ? 2 : 0];
  }

  addCards(
    cards: readonly Card[],
    { completeAnimation = true, isResize = false, smooth = true }: TalonAddOptions = {},
  ): boolean {
    Log.d(`talon addCard ${this.cardsCount} movementCards:${cards.length}`, { tag: TAG });
    const engine = this.engine;
    if (cards.length === 1) {
      // One card: only the fan moves.
      this.cards[this.cardsCount++] = cards[0];
      // A card pushed out of the fan is not moved on this path. With a fourth card, cards 1 to 3
      // take places 0 to 2 and card 0 stays where it is.
      this.updateFanStart();
      this.fan(smooth ? MOVE_MS : 0, completeAnimation);
      if (engine.isPaused) CardAnimations.directCompletedAllAnimations(cards[0]);
      return true;
    }
    // The refusal comes before the first write, so the talon is unchanged when false is returned.
    if (this.cardsCount + cards.length > MAX_CARDS) {
      Log.e(`the talon cannot take ${cards.length} more cards over ${this.cardsCount}`, {
        tag: TAG,
      });
      return false;
    }
    for (const card of cards) this.cards[this.cardsCount++] = card;
    this.updateFanStart();
    // With several cards the duration follows shuffleAnimation; the smooth option is read only for
    // a single card.
    const duration = engine.shuffleAnimation ? MOVE_MS : 0;
    const under = this.underFanPlace;
    for (let i = 0; i < this.fanStart; i++) {
      const card = this.cards[i];
      if (completeAnimation) CardAnimations.directCompleteShiverAnimations(card);
      CardAnimations.smoothMove(card, under.left, under.top, { duration, flipTo: FaceType.up });
    }
    this.fan(duration, completeAnimation);
    if (engine.isPaused && isResize) {
      for (const card of cards) CardAnimations.directCompletedAllAnimations(card);
    }
    return true;
  }

  /** Moves the fanned cards to their places; the top card's landing runs the no-move check. */
  private fan(duration: number, completeAnimation: boolean): void {
    for (let i = this.fanStart; i < this.cardsCount; i++) {
      const card = this.cards[i];
      const place = this.talonSlotsBoundary[i - this.fanStart];
      if (completeAnimation) CardAnimations.directCompleteShiverAnimations(card);
      // Only the top card carries the callback, so one call gives one check however many cards
      // move.
      const isTop = i === this.cardsCount - 1;
      CardAnimations.smoothMove(card, place.left, place.top, {
        duration,
        flipTo: FaceType.up,
        onCompleted: isTop ? () => this.checkNoMoreMove(completeAnimation) : undefined,
      });
    }
  }

  checkNoMoreMove(completeAnimation: boolean): void {
    // The state is read when the card lands, not when the move starts, so a landing outside play
    // neither checks nor vibrates.
    if (this.engine.state !== EngineState.playing) return;
    this.engine.checkNoMoreMove();
    if (completeAnimation) CardVibrate.vibrateUse();
  }

  removeCards(cards: readonly Card[]): boolean {
    for (let i = cards.length - 1; i >= 0; i--) {
      // A card is removed only while it is the top one, and the loop runs backwards, so groups
      // must be listed bottom first. Given A and B with B on top, B goes and then A.
      if (cards[i] === this.topCard) this.cards[--this.cardsCount] = Card.invalid;
    }
    this.onMoveTo();
    return true;
  }

  /** Empties the talon: its cards top first, each at rest. */
  recycleCards(): Card[] {
    // The count must still be the old one here, as it tells how many cards to take.
    const list = takeAllFromTop(this.cards, this.cardsCount);
    this.cardsCount = 0;
    this.fanStart = 0;
    return list;
  }

  /** Only the top card, and only inside its own place. */
  override onMovePrepare(position: PointerPosition): Card[] {
    Log.d(`talon boundary ${this.cardsCount}`, { tag: TAG });
    const top = this.topCard;
    if (top === null || !rectContains(this.topPlace, position)) return [];
    // The fan start stays put while the card is dragged, so the other fanned cards do not shift
    // under it.
    this.cards[--this.cardsCount] = Card.invalid;
    return [top];
  }

  override onMoveFrom(source: CardPile, cards: readonly Card[]): Movement[] {
    Log.v(`TALON!!!cards:${cards.map(String).join(',')}`, { tag: TAG });
    this.addCards(cards);
    return landingStep(
      source.pileId,
      this.pileId,
      cards.map((card) => card.key),
    );
  }

  /** The top card left: the fan closes up. */
  override onMoveTo(): Movement[] {
    this.updateFanStart();
    for (let i = this.fanStart; i < this.cardsCount; i++) {
      const place = this.talonSlotsBoundary[i - this.fanStart];
      // No callback is passed, so closing the fan does not run the no-move check.
      CardAnimations.smoothMove(this.cards[i], place.left, place.top);
    }
    return [];
  }

  onMoveBack(cards: readonly Card[], { smooth = true }: MoveBackOptions = {}): void {
    // A returned card keeps its shakes and lands without vibration, but the no-move check still
    // runs.
    this.addCards(cards, { smooth, completeAnimation: false });
  }

  override onResize(metrics: SolitaireMetrics): void {
    this.boundary = metrics.talonBoundary;
    const { cardWidth, cardHeight, talonTopSpacing } = metrics;
    // Only the left edges come from the three boundaries; top and size are shared, so the fan lies
    // in one line.
    this.talonSlotsBoundary = [
      metrics.talonFirstCardBoundary,
      metrics.talonSecondCardBoundary,
      metrics.talonLastCardBoundary,
    ].map((place) => Rect.fromLTWH(place.left, talonTopSpacing, cardWidth, cardHeight));
    // During auto-solving the places are updated but the cards are not loaded again.
    if (this.engine.forceReSize && !this.engine.assistant.isAutoSolving) {
      this.onRefreshData(true, true);
    }
  }

  override onRefreshData(_isDeal: boolean, isResize: boolean): void {
    // The array is cleared before loading, because addCards appends at the count and would
    // otherwise stack the same cards twice.
    this.cards.fill(Card.invalid);
    this.cardsCount = 0;
    this.fanStart = 0;
    const cards = this.engine.getPileCards(this.pileId);
    if (cards.length > 0) this.addCards(cards, { smooth: false, isResize });
  }

  /** Three cards under the fan show; the ones below them are not drawn. */
  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    for (let i = 0; i < this.cardsCount; i++) {
      let layer: number = RenderLayers.standard;
      // With ten cards the fan starts at 7: indexes 0 to 3 get layer -1, 4 to 6 the standard
      // layer, and 7 to 9 rising fan layers that keep the top card in front.
      if (i < this.fanStart - FAN_SIZE) layer = -1;
      else if (i >= this.fanStart) layer = RenderLayers.talonFan + i - this.fanStart;
      this.prepareCard(this.cards[i], scheduler, dt, { layer });
    }
  }
}
