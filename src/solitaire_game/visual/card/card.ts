import { cardPaintBounds } from '../../../card_game/table/card_bounds';
import { CARD_FACE_SHEET } from '../../../card_game/theme/resource/card_face_sheet';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import type { Rect } from '../../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../../platform/game_loop/canvas';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { meets, widen, type PaintArea } from '../../../platform/game_loop/game';
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast';
import { GameObject } from '../../core/game_object';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { canJoinTableau } from '../../engine/records/table_rules';
import { cardIndex, cardString, JOKER_KEY } from '../../engine/utils/card_data';
import { CardExtra } from './card_extra';

export const FaceType = { up: 1, down: 2 } as const;

/** Blue-grey; only its opacity shows on the pictures. */
const CARD_PAINT_COLOR = 0xff607d8b;

/** One drawable card of the table: a play card or its hint copy, never created after `init`. */
export class Card extends GameObject {
  static readonly cardIndex = cardIndex;
  static readonly cardString = cardString;
  static readonly canJoinTableau = canJoinTableau;

  /** Fills the empty card slots; never bound to an engine. */
  static readonly invalid = new Card(-1, -1);

  /** Drawn with a glow instead of a shadow. */
  readonly hint: boolean;
  readonly key: number;
  /** The turn applied while a flip runs, a 4×4 column-major matrix. */
  transform: Float64Array | null = null;
  /** A move, flip or shake has started and not completed. */
  isAnimating = false;
  /** The joker's highlight pass is drawn. */
  isHighlighted = false;
  highlightAlpha = 0;
  readonly paint = new Paint({ color: CARD_PAINT_COLOR, filterQuality: 'medium' });
  /** The card's pictures while it moves. */
  readonly animatingPaint = new Paint({ color: CARD_PAINT_COLOR, filterQuality: 'low' });
  runningAnimation: BaseVisualFeastAnimation | null = null;
  readonly animationQueue: BaseVisualFeastAnimation[] = [];
  /** The card's top-left corner on the table, as an offset from the engine's card rectangle. */
  x = 0;
  y = 0;
  faceType: number = FaceType.up;
  /** The layer the frame's queue holds the card on, -1 for none; the engine sets it each frame. */
  frameLayer = -1;
  // The box around the card's pictures in its own coordinates, and the layout and glow it is for.
  private extent: PaintArea | null = null;
  private extentCardRect: Rect | null = null;
  private extentShadowRect: Rect | null = null;
  private extentGlowRect: Rect | null = null;
  // The paint bounds last worked out from the extent, and the place and turn they are for.
  private bounds: PaintArea | null = null;
  private boundsX = 0;
  private boundsY = 0;
  private boundsTransform: Float64Array | null = null;
  // How the card was drawn when its changes were last looked for (see `markChanges`).
  private seenBounds: PaintArea | null = null;
  private seenLayer = -1;
  private seenTransform: Float64Array | null = null;
  private seenFace = 0;
  private seenAnimating = false;
  private seenColor = 0;
  private seenHighlight = -1;

  constructor(
    readonly suit: number,
    readonly rank: number,
    { hint = false }: { hint?: boolean } = {},
  ) {
    super(`${suit}-${rank}`);
    this.hint = hint;
    this.key = suit * 16 + rank;
  }

  override toString(): string {
    return `Card[${cardString(this.key)}]`;
  }

  /** Before the first layout the card has no size: its top and bottom are its offset. */
  get top(): number {
    return (this.engine.cardRect?.top ?? 0) + this.y;
  }

  get bottom(): number {
    return (this.engine.cardRect?.bottom ?? 0) + this.y;
  }

  /** The face the card shows once its animations have run. */
  get finallyFaceType(): number {
    for (let i = this.animationQueue.length - 1; i >= 0; i--) {
      const flipTo = CardExtra.of(this.animationQueue[i])?.flipTo ?? null;
      if (flipTo !== null) return flipTo;
    }
    return CardExtra.of(this.runningAnimation)?.flipTo ?? this.faceType;
  }

  attachAnimation(
    animation: BaseVisualFeastAnimation,
    { clearRunningAnimation = false }: { clearRunningAnimation?: boolean } = {},
  ): void {
    if (clearRunningAnimation) {
      this.animationQueue.length = 0;
      this.runningAnimation = null;
    }
    this.animationQueue.push(animation);
  }

  /** The owner's frame step: runs the animations in turn and queues the card; layer −1 hides it. */
  prepare(scheduler: RenderScheduler, dt: number, options?: { layer?: number }): void {
    const running = this.runningAnimation;
    if (running !== null && !running.isCompleted) {
      running.update(dt);
    } else if (this.animationQueue.length === 0) {
      // At rest, as most cards are in most frames.
      this.runningAnimation = null;
    } else {
      const next = this.animationQueue.shift()!;
      if (!next.isCompleted) {
        next.update(dt);
        this.runningAnimation = next;
      }
    }
    const chosen =
      options?.layer ?? CardExtra.of(this.runningAnimation)?.layer ?? RenderLayers.standard;
    if (chosen === -1) return;
    scheduler.enqueue(this, chosen);
  }

  /**
   * Where the card, its shadow and its glow are drawn; null before the first layout. Asked for
   * by every frame's marks and drawing, so it is worked out again only once the card moved,
   * turned, began or ended a glow, or the table was laid out anew; the box is shared and must not
   * be changed.
   */
  override paintBounds(): PaintArea | null {
    const { cardRect, cardShadowRect } = this.engine;
    // The glow reaches well past the shadow; only a hint copy and a highlighted joker draw it.
    const glows = this.hint || (this.isHighlighted && this.key === JOKER_KEY);
    const glow = glows ? this.engine.cardLightRect : cardShadowRect;
    if (cardRect === null || cardShadowRect === null || glow === null) return null;
    let extent = this.extent;
    if (
      extent === null ||
      cardRect !== this.extentCardRect ||
      cardShadowRect !== this.extentShadowRect ||
      glow !== this.extentGlowRect
    ) {
      // At the card's own origin: a card that only moves offsets it.
      extent = this.extent = cardPaintBounds(cardRect, cardShadowRect, glow, 0, 0, null);
      this.extentCardRect = cardRect;
      this.extentShadowRect = cardShadowRect;
      this.extentGlowRect = glow;
      this.bounds = null;
    }
    const { x, y, transform } = this;
    if (
      this.bounds === null ||
      x !== this.boundsX ||
      y !== this.boundsY ||
      transform !== this.boundsTransform
    ) {
      this.bounds =
        transform === null
          ? {
              left: extent.left + x,
              top: extent.top + y,
              right: extent.right + x,
              bottom: extent.bottom + y,
            }
          : cardPaintBounds(cardRect, cardShadowRect, glow, x, y, transform);
      this.boundsX = x;
      this.boundsY = y;
      this.boundsTransform = transform;
    }
    return this.bounds;
  }

  /**
   * After a frame's update: when the card's drawing changed since the last look, marks where it
   * was drawn and where it is drawn now, as one area when the two meet.
   */
  markChanges(mark: (area: PaintArea) => void): void {
    const layer = this.frameLayer;
    this.frameLayer = -1;
    // Not drawn now nor at the last look: nothing on screen changed (most hint copies, always).
    if (layer < 0 && this.seenLayer < 0) return;
    const bounds = layer < 0 ? null : this.paintBounds();
    const highlight = this.isHighlighted ? this.highlightAlpha : -1;
    const last = this.seenBounds;
    if (
      layer === this.seenLayer &&
      sameArea(bounds, last) &&
      this.transform === this.seenTransform &&
      this.faceType === this.seenFace &&
      this.isAnimating === this.seenAnimating &&
      this.paint.color === this.seenColor &&
      highlight === this.seenHighlight
    ) {
      return;
    }
    if (last !== null && bounds !== null && meets(last, bounds)) {
      const both = { ...last };
      widen(both, bounds);
      mark(both);
    } else {
      if (last !== null) mark(last);
      if (bounds !== null) mark(bounds);
    }
    this.seenBounds = bounds;
    this.seenLayer = layer;
    this.seenTransform = this.transform;
    this.seenFace = this.faceType;
    this.seenAnimating = this.isAnimating;
    this.seenColor = this.paint.color;
    this.seenHighlight = highlight;
  }

  override onRender(canvas: Canvas2D): void {
    const cardRect = this.engine.cardRect;
    if (cardRect === null) return;
    const { x, y, transform } = this;
    if (transform !== null) {
      canvas.save();
      canvas.translate(x, y);
      canvas.transform(transform);
      this.drawFaces(canvas, cardRect);
      canvas.restore();
      return;
    }
    // Moved there and back: a save and restore pair costs more, and resets the sampling set.
    canvas.translate(x, y);
    this.drawFaces(canvas, cardRect);
    canvas.translate(-x, -y);
  }

  /** The card's pictures in its own coordinates. */
  private drawFaces(canvas: Canvas2D, cardRect: Rect): void {
    const engine = this.engine;
    const { images } = engine;
    const sheet = images.cardFaceImage;
    const paint = this.isAnimating ? this.animatingPaint : this.paint;
    if (this.hint) drawSheetPart(canvas, sheet, CARD_FACE_SHEET.hint, engine.cardLightRect, paint);
    else drawSheetPart(canvas, sheet, CARD_FACE_SHEET.shadow, engine.cardShadowRect, paint);
    if (this.key === JOKER_KEY) {
      const joker = images.cardJokerImage;
      if (joker !== null) joker.renderRect(canvas, cardRect, { overridePaint: paint });
      if (this.isHighlighted) this.renderHighlight(canvas, sheet);
    } else if (this.faceType === FaceType.up) {
      images.drawCardFace(canvas, paint, cardIndex(this.key));
    } else {
      images.cardBackImage?.renderRect(canvas, cardRect, { overridePaint: paint });
    }
  }

  /** A touch ends the pulse at once, and with it the highlight. */
  private renderHighlight(canvas: Canvas2D, sheet: CardSprite | null): void {
    if (this.engine.motionState !== 0) {
      this.runningAnimation?.directComplete();
      return;
    }
    const paint = this.paint;
    const color = paint.color;
    paint.color = colorWithOpacity(color, this.highlightAlpha / 255);
    drawSheetPart(canvas, sheet, CARD_FACE_SHEET.hint, this.engine.cardLightRect, paint);
    paint.color = colorWithOpacity(color, 1);
  }
}

function sameArea(a: PaintArea | null, b: PaintArea | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function drawSheetPart(
  canvas: Canvas2D,
  sheet: CardSprite | null,
  part: Rect,
  target: Rect | null,
  paint: Paint,
): void {
  if (sheet === null || target === null) return;
  drawPictureRect(canvas, sheet.image, part, target, paint);
}
