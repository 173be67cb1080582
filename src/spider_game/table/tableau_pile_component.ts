// One of the ten tableau columns: its cards bottom to top, their links and movable run, the
// offsets down the table, and the empty-column slot.
import { Rect } from '../../design/geometry';
import { Paint, type Canvas2D } from '../../platform/game_loop/canvas';
import { colorWithOpacity } from '../../platform/game_loop/color';
import { widen, type PaintArea } from '../../platform/game_loop/game';
import { boundsAround } from '../../card_game/table/card_bounds';
import type { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import type { TableauPile } from '../model/piles';
import { FACE_UP } from '../record/packed_card';
import { CardUtils, type DraggableMap } from '../rules/card_utils';
import { CARD_FACE_SHEET } from '../../card_game/theme/resource/card_face_sheet';
import type { CardComponent } from './card_component';
import { calculateCardOffset, type CardOffset } from './card_offset';
import { adoptCard, cardComponentOf, linkCards } from './card_views';
import { GameComponent, type GameStateInterface, type MovementInterface } from './game_component';
import { Point, type TablePoint } from './point';
import { EMPTY_RECT, rectAt, rectContains } from './rects';
import {
  isImage,
  requireSprite,
  SpiderPictureKey,
  ThemeKey,
  type TableResource,
  type TableSprite,
} from './table_pictures';

export interface CardOffsetOptions {
  addList?: readonly CardComponent[];
  hasFlip?: boolean;
  removeList?: readonly CardComponent[];
}

function sameParams(a: CardFaceMetricParam | null, b: CardFaceMetricParam | null): boolean {
  return a === b || (a !== null && b !== null && a.equals(b));
}

export class TableauPileComponent
  extends GameComponent
  implements GameStateInterface, MovementInterface
{
  readonly gameState = true;
  readonly movement = true;
  readonly pileId: number;
  readonly index: number;
  /** Bottom (0) to top; the model pile's cards in the same order. */
  cards: CardComponent[];
  dragCards: CardComponent[] = [];
  translateX = 0;
  pileRect: Rect = EMPTY_RECT;
  cardFaceImage: TableSprite | null = null;
  cardSlotImage: TableSprite | null = null;
  cardFaceMetricParam: CardFaceMetricParam | null = null;
  private _hintOpacityPaint: Paint | null = null;
  private _showEmptyHint = false;
  private _emptyHintOpacity: number | null = null;
  private _slotAlwaysDrawn = false;
  private dealEnded: (() => void) | null = null;
  private dealDone: Promise<void> | null = null;

  /** The pile of the model; the component keeps its `cards` in step with it. */
  constructor(readonly pile: TableauPile) {
    super();
    this.pileId = pile.number;
    this.index = pile.index;
    this.cards = pile.cards.map(cardComponentOf);
  }

  get showEmptyHint(): boolean {
    return this._showEmptyHint;
  }

  set showEmptyHint(value: boolean) {
    if (value === this._showEmptyHint) return;
    this._showEmptyHint = value;
    this.markSlot();
  }

  get emptyHintOpacity(): number | null {
    return this._emptyHintOpacity;
  }

  set emptyHintOpacity(value: number | null) {
    if (value === this._emptyHintOpacity) return;
    this._emptyHintOpacity = value;
    this.markSlot();
  }

  /** Draw the slot under cards too (the opening deal sets it). */
  get slotAlwaysDrawn(): boolean {
    return this._slotAlwaysDrawn;
  }

  set slotAlwaysDrawn(value: boolean) {
    if (value === this._slotAlwaysDrawn) return;
    this._slotAlwaysDrawn = value;
    this.markSlot();
  }

  override onLoad(): void {
    this.cardFaceImage = this.game.themePictures.cardFaceSprite;
    this.cardFaceMetricParam = this.game.cardFaceMetricParam;
    this.cardSlotImage = requireSprite(this.game.spiderPictures, SpiderPictureKey.cardSlot);
    this.updateTranslateX();
    linkCards(this.cards);
    for (const card of this.cards) adoptCard(card, this);
    this.layout();
  }

  private get faceUpPercent(): number {
    return this.cardFaceMetricParam?.faceUpOffsetPercent ?? this.metrics.cardVerticalOffsetPercent;
  }

  private get faceDownPercent(): number {
    return (
      this.cardFaceMetricParam?.faceDownOffsetPercent ?? this.metrics.cardBgVerticalOffsetPercent
    );
  }

  calculateCardOffset({
    addList = [],
    hasFlip = false,
    removeList = [],
  }: CardOffsetOptions = {}): CardOffset {
    const metrics = this.metrics;
    const origin = this.game.tableauOrigin;
    const map: DraggableMap =
      removeList.length > 0
        ? CardUtils.calculateCanDragWithRemove(this.cards, removeList)
        : CardUtils.calculateCanDragWithAdd(addList, this.cards, hasFlip);
    const removed = new Set(removeList.map((card) => card.id));
    let faceDown = hasFlip ? 1 : 0;
    let fixed = 0;
    for (const card of this.cards) {
      if (!card.faceUp) faceDown++;
      if (!removed.has(card.id) && map.get(card.id) !== true) fixed++;
    }
    const movable = this.cards.length + addList.length - removeList.length - fixed;
    return calculateCardOffset({
      avail: metrics.navigationRect.center.dy - origin.dy,
      cardHeight: metrics.cardRect.height,
      faceDownPercent: this.faceDownPercent,
      faceUpPercent: this.faceUpPercent,
      faceDownMinPercent: metrics.cardBgMinVerticalOffsetPercent,
      faceUpMinPercent: metrics.cardMinVerticalOffsetPercent,
      faceDown,
      faceUpFixed: fixed - faceDown,
      movable,
    });
  }

  /** Lays the cards out down the column from the tableau's top edge. */
  updateCardRect(): void {
    if (this.cards.length === 0) return;
    const offset = this.calculateCardOffset();
    let y = this.game.tableauOrigin.dy;
    for (const card of this.cards) {
      card.updateCardPosition(this.translateX, y);
      if (!card.faceUp) y += offset.faceDownOffset;
      else if (card.canDrag) y += offset.canDragOffset;
      else y += offset.faceUpOffset;
    }
  }

  /** Where a card put on the pile goes, before any compression. */
  getNextCardPosition({ hasFlip = false }: { hasFlip?: boolean } = {}): Point {
    const top = this.cards[this.cards.length - 1];
    if (top === undefined) return new Point(this.pileRect.left, this.pileRect.top);
    const step = hasFlip ? this.faceDownPercent : this.faceUpPercent;
    return new Point(top.position.x, top.position.y + this.metrics.cardRect.height * step);
  }

  /** The top card (of those staying) and the movable run below it can be dragged. */
  updateCanDragAndTail({
    removeCards = null,
  }: { removeCards?: readonly CardComponent[] | null } = {}): void {
    const removed = new Set((removeCards ?? []).map((card) => card.id));
    const staying = this.cards.filter((card) => !removed.has(card.id));
    if (staying.length === 0) return;
    const map = CardUtils.calculateCanDragWithRemove(this.cards, removeCards ?? []);
    const top = staying[staying.length - 1];
    for (const card of staying) {
      card.canDrag = card === top || map.get(card.id) === true;
      card.isTail = card === top;
    }
  }

  /** The movable run, bottom to top; empty when the top card cannot move. */
  getCanMoveCards(): CardComponent[] {
    let start = this.cards.length;
    while (start > 0 && this.cards[start - 1].canDrag) start--;
    return this.cards.slice(start);
  }

  /** The face-down card that moving `moving` off the top would uncover, or null. */
  getNeedFlipCard(moving: readonly CardComponent[] | null = null): CardComponent | null {
    const card = this.cards[this.cards.length - (moving?.length ?? 0) - 1];
    return card !== undefined && card.face !== FACE_UP ? card : null;
  }

  /** Takes the model pile's cards as they now are (after a change made on the model). */
  syncWithModel(): CardComponent[] {
    this.cards = this.pile.cards.map(cardComponentOf);
    for (const card of this.cards) adoptCard(card, this);
    linkCards(this.cards);
    this.layout();
    return this.cards;
  }

  /** Takes every card off the pile; its empty slot is all it draws then. */
  clearCards(): void {
    for (const card of this.cards) this.remove(card);
    this.cards = [];
    this.dragCards = [];
    this.updatePileRect();
  }

  /** The block a touch picks up: the first draggable card from the top whose strip holds it. */
  movePrepare(point: TablePoint): CardComponent[] {
    if (!this.containOffset(point)) return [];
    for (let i = this.cards.length - 1; i >= 0; i--) {
      const card = this.cards[i];
      if (card.canDrag && card.touch(point)) {
        this.dragCards = this.cards.slice(i);
        return [...this.dragCards];
      }
    }
    return [];
  }

  containOffset(point: TablePoint): boolean {
    return rectContains(this.pileRect, point);
  }

  getDragRect(): Rect | null {
    const cards = this.dragCards;
    if (cards.length === 0) return null;
    const first = cards[0].getDragCardPosition();
    const rect = this.metrics.cardRect;
    if (cards.length === 1) return rectAt(rect, first.x, first.y);
    const last = cards[cards.length - 1].getDragCardPosition();
    return new Rect(first.x, first.y, first.x + rect.width, last.y + rect.height);
  }

  onDragEnd(): void {
    this.dragCards = [];
  }

  onThemeChanged(resource: TableResource): void {
    if (!isImage(resource, ThemeKey.cardFace)) return;
    this.cardFaceImage = this.game.themePictures.cardFaceSprite;
    this.markNeedsPaint();
    const params = this.game.cardFaceMetricParam;
    if (sameParams(params, this.cardFaceMetricParam)) return;
    this.cardFaceMetricParam = params;
    this.updateCardRect();
    this.updatePileRect();
  }

  onSwitchLeftHandMode(): void {
    this.updateTranslateX();
    this.updateCardRect();
    this.updatePileRect();
  }

  /** During the opening deal the relayout waits for the deal's end. */
  async gameResize(): Promise<void> {
    if (this.dealDone !== null) await this.dealDone;
    this.updateTranslateX();
    this.updateCardRect();
    this.updatePileRect();
  }

  onDealCardsStart(): void {
    this.dealDone = new Promise<void>((resolve) => (this.dealEnded = resolve));
  }

  onDealCardsEnd(): void {
    const ended = this.dealEnded;
    this.dealEnded = null;
    this.dealDone = null;
    ended?.();
  }

  updateTranslateX(): void {
    const metrics = this.metrics;
    this.translateX =
      this.game.tableauOrigin.dx + this.index * (metrics.tableauPileSpace + metrics.cardRect.width);
  }

  updatePileRect(): void {
    this.markSlot();
    const card = this.metrics.cardRect;
    const x = this.translateX;
    if (this.cards.length >= 2) {
      const topY = this.cards[this.cards.length - 1].position.y;
      this.pileRect = new Rect(x, this.cards[0].position.y, x + card.width, topY + card.height);
    } else {
      this.pileRect = rectAt(card, x, this.game.tableauOrigin.dy);
    }
    this.markSlot();
  }

  /** The slot and its glow where the pile draws them (its cards draw on their own). */
  private slotArea(): PaintArea {
    const { cardRect: card, cardHintRect: glow } = this.metrics;
    const { left, top } = this.pileRect;
    return boundsAround({
      left: left + Math.min(card.left, glow.left),
      top: top + Math.min(card.top, glow.top),
      right: left + Math.max(card.right, glow.right),
      bottom: top + Math.max(card.bottom, glow.bottom),
    });
  }

  /** Whether the slot shows depends on the cards over it too: each layout marks it. */
  private markSlot(): void {
    if (!this.isMounted) return;
    const a = this.slotArea();
    this.markAreaNeedsPaint(a.left, a.top, a.right - a.left, a.bottom - a.top);
  }

  /** The slot and every card under the pile in the tree. */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted) return null;
    const area = this.slotArea();
    for (const child of this.children) {
      const b = child.paintBounds();
      if (b === null) return null;
      widen(area, b);
    }
    return area;
  }

  private layout(): void {
    this.updateCanDragAndTail();
    this.updateCardRect();
    this.updatePileRect();
  }

  private get hintOpacityPaint(): Paint {
    return (this._hintOpacityPaint ??= new Paint({ filterQuality: 'high' }));
  }

  override render(canvas: Canvas2D): void {
    if (!this.slotAlwaysDrawn) {
      const next = this.cards[0]?.next;
      if (next && !next.canDrag) return;
    }
    // The deal shows every slot while cards fly in over a few of them.
    if (canvas.missesFrame(this.slotArea())) return;
    const metrics = this.metrics;
    const { left, top } = this.pileRect;
    if (this.showEmptyHint && this.cardFaceImage !== null) {
      const paint = this.hintOpacityPaint;
      paint.color = colorWithOpacity(paint.color, this.emptyHintOpacity ?? 1);
      const glow = metrics.cardHintRect;
      canvas.drawImageRect(
        this.cardFaceImage.image,
        CARD_FACE_SHEET.hint.left,
        CARD_FACE_SHEET.hint.top,
        CARD_FACE_SHEET.hint.width,
        CARD_FACE_SHEET.hint.height,
        left + glow.left,
        top + glow.top,
        glow.width,
        glow.height,
        paint,
      );
    }
    const slot = this.cardSlotImage;
    if (slot === null) return;
    const card = metrics.cardRect;
    canvas.drawImageRect(
      slot.image,
      slot.src.left,
      slot.src.top,
      slot.src.width,
      slot.src.height,
      left,
      top,
      card.width,
      card.height,
    );
  }
}
