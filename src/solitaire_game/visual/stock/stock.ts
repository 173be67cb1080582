import { boundsAround } from '../../../card_game/table/card_bounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { BorderRadius, EdgeInsets, Offset, Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';
import { RenderState } from '../../core/render_state';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import type { Movement } from '../../engine/records/movement';
import {
  fitsFoundation,
  landingStep,
  recycleStep,
  turnOverStep,
} from '../../engine/records/table_rules';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { SolitairePictureKey } from '../../engine/resource/solitaire_resources';
import { PileIds } from '../../engine/utils/card_data';
import { AppStrings } from '../../localizations/app_strings';
import { Card, FaceType } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import { TextComponent } from '../components/text_component';
import { TABLE_FONT_FAMILY } from '../components/text_painter';
import { FoundationPile, stockFlightMs } from '../foundation/foundation_pile';
import { CardPile } from '../pile/card_pile';
import { takeAllFromTop } from '../pile/counted_cards';
import { PileSlot } from '../pile/pile_slot';
import { centredSquare } from '../pile/square';
import { TableauPile } from '../tableau/tableau_pile';

const TAG = 'Stock';
const MAX_CARDS = 24;
/** After a recycle the stock's top three cards fly back from the talon's places. */
const FLY_BACK_COUNT = 3;
const FLY_BACK_DELAY_MS = 50;
const FLY_BACK_MS = 300;
/** The empty-slot outline and the recycle picture show while the stock is this low. */
const SLOT_SHOWN_AT = 3;
const BADGE_BACKGROUND = 0x61000000;
const BADGE_TEXT_SHADOW = 0xff000000;
const BADGE_LEFT_HAND_INSET = 8;

/** The face-down cards to draw from, with the badge of how many are left. */
export class Stock extends CardPile {
  cardsCount = 0;
  /** Bottom (index 0) to top. */
  readonly cards: Card[] = new Array<Card>(MAX_CARDS).fill(Card.invalid);
  cardsCountTextComponent: TextComponent | null = null;
  boundary = Rect.fromLTWH(0, 0, 0, 0);
  recycle: CardSprite | null = null;
  disableRecycle: CardSprite | null = null;
  recycleRect = Rect.fromLTWH(0, 0, 0, 0);
  cardCountBoundary = Rect.fromLTWH(0, 0, 0, 0);
  readonly slot = new PileSlot();

  constructor() {
    super(PileIds.stock);
  }

  protected override get acceptsDrags(): boolean {
    return false;
  }

  get currentCards(): readonly Card[] {
    return this.cards.slice(0, this.cardsCount);
  }

  nextCardJoinPosition(): Offset {
    return new Offset(this.boundary.left, this.boundary.top);
  }

  /** Draws, or turns the talon over, or explains why it cannot. */
  override onMovePrepare(position: PointerPosition): Card[] {
    if (!rectContains(this.boundary, position)) return [];
    if (this.cardsCount > 0) return this.deal();
    const engine = this.engine;
    const statistic = engine.statistic;
    if (statistic.canRecycle) {
      this.recycleTalon(recycleStep(engine.snapshot, statistic), { vibrate: true });
    } else if (statistic.isVegasMode) {
      engine.showToast(AppStrings.get().vegasLimitTips, { force: true });
    }
    return [];
  }

  /** The top one or three cards (fewer when the stock is lower), top first. */
  deal(): Card[] {
    const count = Math.min(this.engine.drawMode === 3 ? 3 : 1, this.cardsCount);
    const drawn: Card[] = [];
    for (let i = 0; i < count; i++) {
      drawn.push(this.cards[--this.cardsCount]);
      this.cards[this.cardsCount] = Card.invalid;
    }
    this.refreshRemainCardsCount();
    return drawn;
  }

  /** Puts one card on top, turning it face down on the way. */
  addCard(card: Card, lastCard = false): void {
    this.cards[this.cardsCount++] = card;
    CardAnimations.smoothMove(card, this.boundary.left, this.boundary.top, {
      flipTo: FaceType.down,
      onCompleted: lastCard ? () => CardVibrate.vibrateUse() : undefined,
    });
  }

  /** Takes back drawn cards (given in draw order): the first drawn goes on top again. */
  addCards(cards: readonly Card[]): boolean {
    for (let i = cards.length - 1; i >= 0; i--) this.addCard(cards[i], i === 0);
    this.refreshRemainCardsCount();
    return true;
  }

  removeCards(cards: readonly Card[]): boolean {
    for (const card of cards) this.takeOut(card);
    this.refreshRemainCardsCount();
    return true;
  }

  private takeOut(card: Card): boolean {
    const at = this.cards.indexOf(card);
    if (at === -1 || at >= this.cardsCount) return false;
    this.cards.splice(at, 1);
    this.cards.push(Card.invalid);
    this.cardsCount--;
    return true;
  }

  /** The recycle of the automatic completion: as a tap's, without its vibration, onto any stock. */
  recycleCards(): void {
    this.recycleTalon(turnOverStep(this.engine.snapshot), { vibrate: false });
  }

  /**
   * The talon turned over: its top card becomes the stock's bottom card, so the next pass draws
   * in the first pass's order. Always an undo step; no sound. Nothing without a `step`.
   */
  private recycleTalon(step: Movement[], { vibrate }: { vibrate: boolean }): void {
    if (step.length === 0) return;
    const engine = this.engine;
    const talon = engine.talon;
    const places = talon.talonSlotsBoundary;
    const list = talon.recycleCards();
    const flyBackFrom = list.length - FLY_BACK_COUNT;
    list.forEach((card, i) => {
      const lastCard = vibrate && i === list.length - 1;
      if (i < flyBackFrom) {
        this.addCard(card, lastCard);
        return;
      }
      // The last card of the list lies in place 0, the one before in place 1, and so on.
      this.cards[this.cardsCount++] = card;
      const from = places[list.length - 1 - i];
      CardAnimations.moveTo(card, from.left, from.top);
      CardAnimations.smoothMove(card, this.boundary.left, this.boundary.top, {
        delayed: FLY_BACK_DELAY_MS,
        duration: FLY_BACK_MS,
        flipTo: FaceType.down,
        onCompleted: lastCard ? () => CardVibrate.vibrateUse() : undefined,
      });
    });
    this.refreshRemainCardsCount();
    engine.refreshMovementsSnapshot(talon, this, step, false);
  }

  /** The undo of a recycle: every card back on the talon in its former order. */
  undoRecycle(): Card[] {
    const list = takeAllFromTop(this.cards, this.cardsCount);
    this.cardsCount = 0;
    this.engine.talon.addCards(list);
    this.refreshRemainCardsCount();
    return list;
  }

  /** During the automatic completion: the lowest stock card that fits the pile goes there. */
  checkAndDirectMoveTo(pile: CardPile): Movement[] | null {
    const fits = (card: Card): boolean => {
      if (pile instanceof FoundationPile)
        return fitsFoundation(card.key, pile.topCard?.key ?? null);
      if (pile instanceof TableauPile) return pile.canJoin([card]);
      return false;
    };
    const card = this.currentCards.find(fits);
    if (card === undefined) return null;
    this.takeOut(card);
    this.refreshRemainCardsCount();
    card.faceType = FaceType.up;
    if (pile instanceof FoundationPile) {
      pile.addCards([card], { duration: stockFlightMs(pile.index), isAutoComplete: true });
    } else {
      Log.d(`pileId:${pile.pileId}`, { tag: TAG });
      pile.addCards([card]);
    }
    return landingStep(this.pileId, pile.pileId, [card.key]);
  }

  /** The stock gives cards only by drawing, and drawn cards always find the talon. */
  onMoveBack(): void {}

  refreshRemainCardsCount(): void {
    const badge = this.cardsCountTextComponent;
    if (badge === null) return;
    if (this.cardsCount > 0) {
      // Pinned first: a text with no place yet takes itself off the table.
      badge.setConstraintText(String(this.cardsCount), this.cardCountBoundary);
      badge.setState(RenderState.active);
    } else {
      badge.setState(RenderState.gone);
    }
    // Its box is pinned, so one mark covers the old count and the new; the cards' own marks
    // need not reach it.
    const box = badge.paintBounds();
    if (box !== null) this.engine.markAreaNeedsPaint(box);
  }

  private badgeStyle(metrics: SolitaireMetrics) {
    const shadowOffset = metrics.stockCardsCountTextShadowOffset;
    return {
      style: new TextStyle({
        fontFamily: TABLE_FONT_FAMILY,
        fontSize: metrics.stockCardsCountTextSize,
        fontWeight: 600,
        color: 0xffffffff,
        shadow: {
          color: BADGE_TEXT_SHADOW,
          offsetX: shadowOffset.dx,
          offsetY: shadowOffset.dy,
          blur: metrics.stockCardsCountTextShadowBlur,
        },
      }),
      // Rounded only at its top right and its bottom left.
      borderRadius: new BorderRadius(
        0,
        metrics.stockCardsCountBorderRadiusTopRight,
        0,
        metrics.stockCardsCountBorderRadiusBottomLeft,
      ),
      padding: EdgeInsets.symmetric({
        horizontal: metrics.stockCardsCountPaddingHorizontal,
        vertical: metrics.stockCardsCountPaddingVertical,
      }),
      margin: EdgeInsets.only({
        start: metrics.stockCardsCountMargin,
        bottom: metrics.stockCardsCountMargin,
      }),
    };
  }

  resetTextComponent(): void {
    const metrics = this.metrics;
    const source = this.cardsCountTextComponent;
    this.cardsCountTextComponent =
      source === null
        ? TextComponent.rich({
            backgroundColor: BADGE_BACKGROUND,
            borderColor: 0x00000000,
            ...this.badgeStyle(metrics),
          })
        : TextComponent.copyWith({ source, ...this.badgeStyle(metrics) });
  }

  override onResourceLoaded(): void {
    const images = this.engine.images;
    this.recycle = images.tableSprite(SolitairePictureKey.recycle);
    this.disableRecycle = images.tableSprite(SolitairePictureKey.rawBackStyle);
  }

  override onResize(metrics: SolitaireMetrics): void {
    const boundary = metrics.stockBoundary;
    this.boundary = boundary;
    this.resetTextComponent();
    this.slot.layout(boundary, metrics);
    this.recycleRect = centredSquare(boundary, metrics.foundationAceSize);
    const width = metrics.stockCardsCountWidth;
    const height = metrics.stockCardsCountHeight;
    const left = metrics.leftHandMode
      ? boundary.right - BADGE_LEFT_HAND_INSET - width
      : boundary.left;
    this.cardCountBoundary = Rect.fromLTWH(left, boundary.bottom - height, width, height);
    this.refreshRemainCardsCount();
    if (this.engine.forceReSize && !this.engine.assistant.isAutoSolving) this.refreshData();
  }

  override onRefreshData(): void {
    Log.d('stock onRefreshData', { tag: TAG });
    this.cards.fill(Card.invalid);
    this.cardsCount = 0;
    const { left, top } = this.boundary;
    for (const card of this.engine.getPileCards(this.pileId)) {
      CardAnimations.moveTo(card, left, top);
      card.faceType = FaceType.down;
      this.cards[this.cardsCount++] = card;
      CardAnimations.directCompletedAllAnimations(card);
      Log.v(`prepare card:${card.toString()}`, { tag: TAG });
    }
    Log.d(`stock onRefreshData end ${this.cardsCount} }`, { tag: TAG });
    this.refreshRemainCardsCount();
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    scheduler.enqueue(this);
    const badge = this.cardsCountTextComponent;
    if (badge !== null && badge.state === RenderState.active) {
      scheduler.enqueue(badge, RenderLayers.stockBadge);
    }
    for (let i = 0; i < this.cardsCount; i++) this.prepareCard(this.cards[i], scheduler, dt);
  }

  /** Its outline and its recycle mark lie on its place. */
  override paintBounds(): PaintArea {
    return boundsAround(this.boundary);
  }

  override onRender(canvas: Canvas2D): void {
    if (this.cardsCount > SLOT_SHOWN_AT) return;
    this.slot.render(canvas);
    const picture = this.engine.statistic.canRecycle ? this.recycle : this.disableRecycle;
    picture?.renderRect(canvas, this.recycleRect, {
      overridePaint: this.engine.images.backgroundPaint,
    });
  }
}
