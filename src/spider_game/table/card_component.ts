// One card on the table: its neighbours on the pile and the marks it is drawn with (movable,
// hinted, fading, whole). Its placement says where it is drawn, its turning which side shows,
// its strips how much of it the next card leaves visible, and the painter draws it.
import type { Rect } from '../../design/geometry';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import { Log } from '../../utils/log';
import { SpiderCard } from '../model/spider_card';
import { CardPaints, paintCard } from './card_painting';
import { CardStrips, type StripPart } from './card_strips';
import { TurningCard } from './card_turning';
import type { GameStateInterface } from './game_component';
import type { TablePoint } from './point';
import {
  isImage,
  requireSprite,
  SpiderPictureKey,
  ThemeKey,
  type TableResource,
} from './table_pictures';

const TAG = 'CardComponent';

export class CardComponent extends TurningCard implements GameStateInterface {
  readonly gameState = true;
  /** The strips the card is drawn as while the next card covers part of it. */
  readonly strips = new CardStrips(this);
  readonly paints = new CardPaints();
  // What the card draws with: each setter asks for a paint when its value changes.
  private _isTail = false;
  private _canDrag = false;
  private _isHint = false;
  private _hintOpacity: number | null = null;
  private _renderWhole = false;
  private _opacity: number | null = null;
  private _prev: CardComponent | null = null;
  private _next: CardComponent | null = null;

  /** A deck-string card (rank × 10 + suit), face down; its id is its position from 1. */
  static fromDeckCode(code: number, id: number): CardComponent {
    return new CardComponent(SpiderCard.fromDeckCode(code, id));
  }

  static copy(face: number, id: number, rank: number, suit: number): CardComponent {
    return new CardComponent(new SpiderCard(id, face, suit, rank));
  }

  /** A snapshot word; null, logged, when the word is not a card. */
  static restore(value: number): CardComponent | null {
    const card = SpiderCard.restore(value);
    if (card === null) {
      Log.e(`not a card word: 0x${(value >>> 0).toString(16)}`, { tag: TAG });
      return null;
    }
    return new CardComponent(card);
  }

  /** An end-game card: rank × 100 + suit × 10 + face digit (0 face down). */
  static endGameCard(code: number, id: number): CardComponent {
    return new CardComponent(SpiderCard.endGameCard(code, id));
  }

  static joker(id: number): CardComponent {
    return new CardComponent(SpiderCard.joker(id));
  }

  static parseId(value: number): number {
    return isVersion1(value) ? (value >>> 10) & 0xff : (value >>> 8) & 0xff;
  }

  static parseSuit(value: number): number {
    return isVersion1(value) ? (value >>> 2) & 0xf : (value >>> 2) & 0x3;
  }

  static parseRank(value: number): number {
    return isVersion1(value) ? (value >>> 6) & 0xf : (value >>> 4) & 0xf;
  }

  /** The top card of its tableau pile. */
  get isTail(): boolean {
    return this._isTail;
  }

  set isTail(value: boolean) {
    if (value === this._isTail) return;
    this._isTail = value;
    this.markBoundsNeedPaint();
  }

  /** In its pile's movable run; a face-up card without it is dimmed. */
  get canDrag(): boolean {
    return this._canDrag;
  }

  set canDrag(value: boolean) {
    if (value === this._canDrag) return;
    this._canDrag = value;
    this.markBoundsNeedPaint();
  }

  get isHint(): boolean {
    return this._isHint;
  }

  /** The glow reaches past the shadow: of the bounds before and after, the wider are marked. */
  set isHint(value: boolean) {
    if (value === this._isHint) return;
    if (!value) this.markBoundsNeedPaint();
    this._isHint = value;
    if (value) this.markBoundsNeedPaint();
  }

  get hintOpacity(): number | null {
    return this._hintOpacity;
  }

  set hintOpacity(value: number | null) {
    if (value === this._hintOpacity) return;
    this._hintOpacity = value;
    this.markBoundsNeedPaint();
  }

  /** Never clipped (foundation runs and some motions). */
  get renderWhole(): boolean {
    return this._renderWhole;
  }

  set renderWhole(value: boolean) {
    if (value === this._renderWhole) return;
    this._renderWhole = value;
    this.markBoundsNeedPaint();
  }

  /** Whole-card opacity during a fade. */
  get opacity(): number | null {
    return this._opacity;
  }

  set opacity(value: number | null) {
    if (value === this._opacity) return;
    this._opacity = value;
    this.markBoundsNeedPaint();
  }

  get prev(): CardComponent | null {
    return this._prev;
  }

  /** Clears the old neighbour's link; the new neighbour is not linked back. */
  set prev(card: CardComponent | null) {
    if (card === this._prev) return;
    if (this._prev !== null && this._prev._next === this) this._prev._next = null;
    this._prev = card;
  }

  get next(): CardComponent | null {
    return this._next;
  }

  set next(card: CardComponent | null) {
    if (card === this._next) return;
    if (this._next !== null && this._next._prev === this) this._next._prev = null;
    this._next = card;
  }

  protected override get glows(): boolean {
    return this._isHint;
  }

  /** Whether a point's y lies on the card's visible strip (the pile has tested the column). */
  touch(point: TablePoint): boolean {
    const top = this.position.y;
    if (this.isTail || this._next === null) return point.y >= top && point.y <= top + this.height;
    return point.y >= top && point.y <= this._next.position.y;
  }

  private get height(): number {
    return this.metrics.cardRect.height;
  }

  override onLoad(): void {
    const pictures = this.game.spiderPictures;
    this.jokerCardImage = requireSprite(pictures, SpiderPictureKey.jokerCard);
    this.jokerCardImage2 = requireSprite(pictures, SpiderPictureKey.jokerCard2);
    const theme = this.game.themePictures;
    this.cardFaceImage = theme.cardFaceSprite;
    this.cardBackImage = theme.cardBackSprite;
  }

  onThemeChanged(resource: TableResource): void {
    if (isImage(resource, ThemeKey.cardFace)) {
      this.cardFaceImage = this.game.themePictures.cardFaceSprite;
    } else if (isImage(resource, ThemeKey.cardBack)) {
      this.cardBackImage = this.game.themePictures.cardBackSprite;
    } else {
      return;
    }
    this.calculateRenderRect(true);
  }

  gameResize(): void {
    this.calculateRenderRect(true);
  }

  /** The height of the strip the card is drawn as, over the card's. */
  get renderRatio(): number {
    return this.strips.ratio;
  }

  /** Cuts the card to the strip the card above leaves visible (forced: cut again). */
  calculateRenderRect(force = false): void {
    this.strips.measure(force);
  }

  /** `part`'s strip; null for a card drawn whole. */
  stripOf(part: StripPart): Rect | null {
    return this.strips.stripOf(part);
  }

  override render(canvas: Canvas2D): void {
    paintCard(canvas, this);
  }

  /** A face-up card outside the movable run, drawn without a fade, is dimmed by a mask. */
  get dimmed(): boolean {
    return this.showsFace && this.opacity === null && !this.canDrag;
  }

  override toString(): string {
    return `CardComponent(${this.card.toString()})`;
  }
}

function isVersion1(value: number): boolean {
  return ((value >>> 20) & 0xf) === 1;
}
