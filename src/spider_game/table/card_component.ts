// One card on the table: the model's card plus where and how it is drawn.
import { Rect } from '../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../platform/game_loop/canvas';
import { meets, type PaintArea } from '../../platform/game_loop/game';
import { cardPaintBounds, isTranslation } from '../../card_game/table/card_bounds';
import { translation } from '../../card_game/table/turn_matrix';
import { colorWithOpacity } from '../../platform/game_loop/color';
import { Log } from '../../utils/log';
import type { SpiderMetrics } from '../layout/spider_metrics';
import { SpiderCard } from '../model/spider_card';
import { FACE_UP } from '../record/packed_card';
import { CARD_FACE_SHEET } from '../../card_game/theme/resource/card_face_sheet';

const { faces: faceClipRects, hint: HINT_RECT, shadow: SHADOW_RECT } = CARD_FACE_SHEET;
import { GameComponent, type GameStateInterface } from './game_component';
import { Point, type TablePoint } from './point';
import {
  isImage,
  requireSprite,
  SpiderPictureKey,
  ThemeKey,
  type TableResource,
  type TableSprite,
} from './table_pictures';

const TAG = 'CardComponent';
/** A translation matrix reused to move the canvas back after a card at rest. */
const TRANSLATE_BACK = new Float64Array([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
const FIRST_JOKER_ID = 105;
/** The box of a cut card's strips, asked of the frame and not kept. */
const STRIPS: PaintArea = { left: 0, top: 0, right: 0, bottom: 0 };
/** A card drawn through a transform is placed by the matrix alone. */
const ORIGIN = { x: 0, y: 0 };

/** The parts of a card drawn as a strip: where on the table, and from which picture. */
export const StripPart = {
  card: 0,
  face: 1,
  back: 2,
  joker: 3,
  shadow: 4,
  shadowClip: 5,
  hint: 6,
  hintClip: 7,
} as const;
export type StripPart = (typeof StripPart)[keyof typeof StripPart];

/** Same left, top and right; the height cut to `ratio`. */
function generateRenderRect(rect: Rect, ratio: number): Rect {
  return new Rect(rect.left, rect.top, rect.right, rect.top + rect.height * ratio);
}

function drawSprite(
  canvas: Canvas2D,
  sprite: TableSprite,
  src: Rect,
  dst: Rect,
  paint: Paint,
): void {
  drawPictureRect(canvas, sprite.image, src, dst, paint);
}

export class CardComponent extends GameComponent implements GameStateInterface {
  readonly gameState = true;
  /** Where the card is drawn; change it through `updateCardPosition`. */
  readonly position = new Point();
  /** The height of the strip the card is drawn as, over the card's. */
  renderRatio = 1.0;
  jokerCardImage: TableSprite | null = null;
  jokerCardImage2: TableSprite | null = null;
  /** Whether the card is drawn as a strip (`renderRatio` of it) rather than whole. */
  private cut = false;
  /** Each part's strip, cut when first drawn at the current ratio (undefined until then). */
  private readonly strips: (Rect | null | undefined)[] = [];
  readonly paint = new Paint({ filterQuality: 'medium' });
  /** For a card drawn with a transform (moving): sampled more cheaply than one at rest. */
  readonly motionPaint = new Paint({ filterQuality: 'low' });
  readonly maskPaint = new Paint({ color: 0x4d000000, filterQuality: 'medium' });
  private _opacityPaint: Paint | null = null;
  // What the card draws with: each setter asks for a paint when its value changes.
  private _isTail = false;
  private _canDrag = false;
  private _transform: Float64Array | null = null;
  /** The translation `translateTo` moves in place, kept for the card's next motions. */
  private ownTranslation: Float64Array | null = null;
  private _isHint = false;
  private _hintOpacity: number | null = null;
  private _renderWhole = false;
  private _opacity: number | null = null;
  private _cardFaceImage: TableSprite | null = null;
  private _cardBackImage: TableSprite | null = null;
  private _cardClipIndex: number | null = null;
  private _prev: CardComponent | null = null;
  private _next: CardComponent | null = null;
  /** The face drawn: the model's card turns at once, the drawn one when its motion turns it. */
  private drawnFace: number;
  private keptBounds: KeptBounds | null = null;
  /** Where the card was drawn before its moves of this frame; undefined when it has not moved. */
  private movedFrom: Readonly<PaintArea> | null | undefined = undefined;

  constructor(readonly card: SpiderCard) {
    super();
    this.drawnFace = card.face;
  }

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

  /**
   * 4×4 column-major; while set the card is drawn with it instead of at `position`. Set a new
   * matrix for each change (one changed in place is not seen), or move through `translateTo`.
   */
  get transform(): Float64Array | null {
    return this._transform;
  }

  set transform(value: Float64Array | null) {
    if (value === this._transform) return;
    this.noteMove();
    this._transform = value;
  }

  /**
   * Draws the card moved to (x, y) by a translation of its own, changed in place: a motion
   * moves its card every frame, and a new matrix each time is garbage to collect.
   */
  translateTo(x: number, y: number): void {
    const own = (this.ownTranslation ??= translation(x, y));
    if (this._transform !== own) {
      own[12] = x;
      own[13] = y;
      this.transform = own;
      return;
    }
    if (own[12] === x && own[13] === y) return;
    this.noteMove();
    own[12] = x;
    own[13] = y;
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

  get cardFaceImage(): TableSprite | null {
    return this._cardFaceImage;
  }

  set cardFaceImage(value: TableSprite | null) {
    if (value === this._cardFaceImage) return;
    this._cardFaceImage = value;
    this.markBoundsNeedPaint();
  }

  get cardBackImage(): TableSprite | null {
    return this._cardBackImage;
  }

  set cardBackImage(value: TableSprite | null) {
    if (value === this._cardBackImage) return;
    this._cardBackImage = value;
    this.markBoundsNeedPaint();
  }

  get id(): number {
    return this.card.id;
  }

  get suit(): number {
    return this.card.suit;
  }

  get rank(): number {
    return this.card.rank;
  }

  /** 1 face up, 2 face down, as drawn; the model's card is never turned by the view. */
  get face(): number {
    return this.drawnFace;
  }

  set face(value: number) {
    if (value === this.drawnFace) return;
    this.drawnFace = value;
    this.markBoundsNeedPaint();
  }

  /** Shows the face the model's card has now (marked for drawing when it differs). */
  takeModelFace(): void {
    this.face = this.card.face;
  }

  get faceUp(): boolean {
    return this.drawnFace === FACE_UP;
  }

  get isJoker(): boolean {
    return this.card.isJoker;
  }

  get packed(): number {
    return this.card.packed;
  }

  /** The card's face on the sheet; -1, logged once, for a card that has none. */
  get cardClipIndex(): number {
    if (this._cardClipIndex === null) {
      const { suit, rank } = this.card;
      const valid = suit >= 0 && suit <= 3 && rank >= 1 && rank <= 13;
      this._cardClipIndex = valid ? suit * 13 + rank - 1 : -1;
      if (!valid && !this.isJoker) {
        Log.e(`card #${this.id} has no face (suit ${suit}, rank ${rank}); its back is shown`, {
          tag: TAG,
        });
      }
    }
    return this._cardClipIndex;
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

  get jokerImage(): TableSprite | null {
    return this.id === FIRST_JOKER_ID ? this.jokerCardImage : this.jokerCardImage2;
  }

  get opacityPaint(): Paint {
    return (this._opacityPaint ??= new Paint({ filterQuality: 'medium' }));
  }

  /** Where the card is drawn: the transform's translation while there is one. */
  get cardRealPosition(): Point {
    const m = this.transform;
    if (m === null) return this.position;
    return new Point(m[12], m[13]);
  }

  /** `cardRealPosition`'s coordinates, read without making a point. */
  private get realX(): number {
    return this._transform === null ? this.position.x : this._transform[12];
  }

  private get realY(): number {
    return this._transform === null ? this.position.y : this._transform[13];
  }

  getDragCardPosition(): Point {
    return this.cardRealPosition;
  }

  /** Whether a point's y lies on the card's visible strip (the pile has tested the column). */
  touch(point: TablePoint): boolean {
    const top = this.position.y;
    if (this.isTail || this._next === null) return point.y >= top && point.y <= top + this.height;
    return point.y >= top && point.y <= this._next.position.y;
  }

  updateCardPosition(x: number, y: number): void {
    if (x === this.position.x && y === this.position.y) return;
    this.noteMove();
    this.position.set(x, y);
  }

  /**
   * Keeps where the card was drawn before its first move of the frame; the loop calls back once
   * the frame's changes are made, and the card marks that place and its last one then.
   */
  private noteMove(): void {
    if (this.movedFrom !== undefined) return;
    const game = this.findGame();
    if (game === null) return;
    this.movedFrom = this.paintBounds();
    game.callAfterUpdate(this);
  }

  override afterUpdate(): void {
    const before = this.movedFrom;
    this.movedFrom = undefined;
    if (before !== undefined) this.markMoved(before);
  }

  /** Marks where the card was drawn (`before`) and where it is now: one area when they meet. */
  private markMoved(before: Readonly<PaintArea> | null): void {
    const after = this.paintBounds();
    if (before === null || after === null) {
      this.markNeedsPaint();
      return;
    }
    if (meets(before, after)) {
      const left = Math.min(before.left, after.left);
      const top = Math.min(before.top, after.top);
      const right = Math.max(before.right, after.right);
      const bottom = Math.max(before.bottom, after.bottom);
      this.markAreaNeedsPaint(left, top, right - left, bottom - top);
      return;
    }
    this.markAreaNeedsPaint(
      before.left,
      before.top,
      before.right - before.left,
      before.bottom - before.top,
    );
    this.markAreaNeedsPaint(
      after.left,
      after.top,
      after.right - after.left,
      after.bottom - after.top,
    );
  }

  /**
   * The card and its shadow, or its hint glow while it shows one, where they are drawn, as the
   * canvas sees them. A moving card is asked several times a frame (its marks, its drawing):
   * the box is kept while its place, matrix (and where it moves), glow and layout stay, and
   * never changed in place.
   */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted) return null;
    const metrics = this.metrics;
    const m = this._transform;
    // A translation of the card's own changes in place: its place is part of the key.
    const x = m === null ? this.position.x : m[12];
    const y = m === null ? this.position.y : m[13];
    const hint = this._isHint;
    const kept = this.keptBounds;
    if (
      kept !== null &&
      kept.m === m &&
      kept.x === x &&
      kept.y === y &&
      kept.hint === hint &&
      kept.metrics === metrics
    ) {
      return kept.box;
    }
    const { cardRect, cardShadowRect, cardHintRect } = metrics;
    const glow = hint ? cardHintRect : cardShadowRect;
    const at = m === null ? this.position : ORIGIN;
    const box = cardPaintBounds(cardRect, cardShadowRect, glow, at.x, at.y, m);
    this.keptBounds = { box, m, x, y, hint, metrics };
    return box;
  }

  /**
   * Whether the frame's areas miss the strips of a card cut by the one above
   * (`calculateRenderRect` first): a frame that redraws a pile's lower part then leaves out the
   * cards above it, whose bounds reach into it under the cards that cover them.
   */
  private missesStrips(canvas: Canvas2D, bounds: Readonly<PaintArea>): boolean {
    const m = this._transform;
    // The dimming mask is drawn over the whole card, under the cards above too.
    if (!this.cut || this.dimmed || (m !== null && !isTranslation(m))) return false;
    const { cardRect: card, cardShadowRect: shadow, cardHintRect } = this.metrics;
    const glow = this._isHint ? cardHintRect : shadow;
    const ratio = this.renderRatio;
    // Strips keep the top edge of what they are cut from: only the bottom of the box moves up.
    const whole = Math.max(card.bottom, shadow.bottom, glow.bottom);
    const cut = Math.max(
      card.top + card.height * ratio,
      shadow.top + shadow.height * ratio,
      glow.top + glow.height * ratio,
    );
    STRIPS.left = bounds.left;
    STRIPS.top = bounds.top;
    STRIPS.right = bounds.right;
    STRIPS.bottom = bounds.bottom - (whole - cut);
    return canvas.missesFrame(STRIPS);
  }

  /**
   * A card off the tree draws nowhere (a hint's ghost given its pictures as it loads): marking
   * it would redraw the whole layer, and its mount marks where it lands.
   */
  override markBoundsNeedPaint(): void {
    if (this.isMounted) super.markBoundsNeedPaint();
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

  /**
   * Cuts every picture to the strip the card above leaves visible; cached by that strip. A next
   * card that landed elsewhere (off to another pile, still linked until the piles sync) covers
   * nothing.
   */
  calculateRenderRect(force = false): void {
    const next = this._next;
    const dy = next === null ? 0 : next.realY - this.realY;
    const whole =
      next === null ||
      (next.transform !== null && (this._prev === null || this._prev.transform === null)) ||
      next.opacity !== null ||
      (next.transform === null && (next.realX !== this.realX || dy < 0)) ||
      this.renderWhole;
    if (whole) {
      this.cut = false;
      return;
    }
    const metrics = this.metrics;
    const h = metrics.cardRect.height;
    // A strip is never taller than the card (the next card of a moving run may lag far behind).
    const ratio = Math.min(
      1,
      Math.ceil(((dy + metrics.cardMaskRRect.radius + 1) / h) * 1000) / 1000,
    );
    if (!force && ratio === this.renderRatio && this.cut) return;
    this.cut = true;
    this.renderRatio = ratio;
    this.strips.length = 0;
  }

  /**
   * `part`'s strip at the current ratio, cut on first use (a card draws only some of its parts,
   * and a card under a moving one changes its ratio every frame); null for a card drawn whole.
   */
  stripOf(part: StripPart): Rect | null {
    if (!this.cut) return null;
    let rect = this.strips[part];
    if (rect === undefined) {
      const whole = this.uncut(part);
      rect = this.strips[part] =
        whole === null ? null : generateRenderRect(whole, this.renderRatio);
    }
    return rect;
  }

  /** The whole rectangle a part's strip is cut from; null for a part the card has not. */
  private uncut(part: StripPart): Rect | null {
    const metrics = this.metrics;
    switch (part) {
      case StripPart.card:
        return metrics.cardRect;
      case StripPart.face:
        return !this.isJoker && this.cardClipIndex >= 0 ? faceClipRects[this.cardClipIndex] : null;
      case StripPart.back:
        return this.cardBackImage?.src ?? null;
      case StripPart.joker:
        return this.isJoker ? (this.jokerImage?.src ?? null) : null;
      case StripPart.shadow:
        return metrics.cardShadowRect;
      case StripPart.shadowClip:
        return SHADOW_RECT;
      case StripPart.hint:
        return metrics.cardHintRect;
      case StripPart.hintClip:
        return HINT_RECT;
    }
  }

  override render(canvas: Canvas2D): void {
    const face = this.cardFaceImage;
    const back = this.cardBackImage;
    if (face === null || back === null) throw new Error(`card #${this.id} drawn before its load`);
    const bounds = this.paintBounds();
    if (bounds !== null && canvas.missesFrame(bounds)) return;
    this.calculateRenderRect();
    if (bounds !== null && this.missesStrips(canvas, bounds)) return;
    // A card at rest or gliding is only moved there and back (a save and restore pair costs
    // more); the way back is a plain matrix, so a card's one translate still reads as its place.
    const m = this.transform;
    if (m !== null && !isTranslation(m)) {
      canvas.save();
      canvas.transform(m);
      this.drawCard(canvas, face, back);
      canvas.restore();
      return;
    }
    const x = m === null ? this.position.x : m[12];
    const y = m === null ? this.position.y : m[13];
    canvas.translate(x, y);
    this.drawCard(canvas, face, back, this.onTable(x, y));
    TRANSLATE_BACK[12] = -x;
    TRANSLATE_BACK[13] = -y;
    canvas.transform(TRANSLATE_BACK);
  }

  /** Whether any of the card itself at (x, y) lies on the table (its shadow may reach further). */
  private onTable(x: number, y: number): boolean {
    const { cardRect: card, viewport } = this.metrics;
    return (
      x + card.right > viewport.left &&
      x + card.left < viewport.right &&
      y + card.bottom > viewport.top &&
      y + card.top < viewport.bottom
    );
  }

  /** `body`: false for a card off the table (dealt cards wait below it), drawn as its shadow. */
  private drawCard(canvas: Canvas2D, face: TableSprite, back: TableSprite, body = true): void {
    const metrics = this.metrics;
    if (this.isHint) {
      const paint =
        this.hintOpacity === null ? this.plainPaint : this.withOpacity(this.hintOpacity);
      drawSprite(
        canvas,
        face,
        this.stripOf(StripPart.hintClip) ?? HINT_RECT,
        this.stripOf(StripPart.hint) ?? metrics.cardHintRect,
        paint,
      );
    } else {
      const paint = this.opacity === null ? this.plainPaint : this.withOpacity(this.opacity);
      drawSprite(
        canvas,
        face,
        this.stripOf(StripPart.shadowClip) ?? SHADOW_RECT,
        this.stripOf(StripPart.shadow) ?? metrics.cardShadowRect,
        paint,
      );
    }
    if (!body) return;
    const dst = this.stripOf(StripPart.card) ?? metrics.cardRect;
    const clipIndex = this.cardClipIndex;
    if (this.showsFace) {
      const paint = this.opacity === null ? this.plainPaint : this.withOpacity(this.opacity);
      const joker = this.isJoker ? this.jokerImage : null;
      if (joker !== null)
        drawSprite(canvas, joker, this.stripOf(StripPart.joker) ?? joker.src, dst, paint);
      else if (!this.isJoker) {
        drawSprite(
          canvas,
          face,
          this.stripOf(StripPart.face) ?? faceClipRects[clipIndex],
          dst,
          paint,
        );
      }
      if (this.dimmed) {
        const mask = metrics.cardMaskRRect;
        canvas.drawRRect(
          mask.rect.left,
          mask.rect.top,
          mask.rect.width,
          mask.rect.height,
          mask.radius,
          this.maskPaint,
        );
      }
    } else {
      drawSprite(canvas, back, this.stripOf(StripPart.back) ?? back.src, dst, this.plainPaint);
    }
  }

  private get showsFace(): boolean {
    return this.faceUp && (this.isJoker || this.cardClipIndex >= 0);
  }

  /** A face-up card outside the movable run, drawn without a fade, is dimmed by a mask. */
  private get dimmed(): boolean {
    return this.showsFace && this.opacity === null && !this.canDrag;
  }

  /** The paint of a card drawn without a fade. */
  private get plainPaint(): Paint {
    return this._transform === null ? this.paint : this.motionPaint;
  }

  private withOpacity(opacity: number): Paint {
    const paint = this.opacityPaint;
    paint.color = colorWithOpacity(paint.color, opacity);
    return paint;
  }

  override toString(): string {
    return `CardComponent(${this.card.toString()})`;
  }
}

interface KeptBounds {
  readonly box: PaintArea;
  readonly m: Float64Array | null;
  readonly x: number;
  readonly y: number;
  readonly hint: boolean;
  readonly metrics: SpiderMetrics;
}

function isVersion1(value: number): boolean {
  return ((value >>> 20) & 0xf) === 1;
}
