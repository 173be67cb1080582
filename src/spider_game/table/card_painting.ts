// Draws a card where it is placed: its shadow, or its hint glow, then its face, back or joker
// picture, each cut to the strip a covering card leaves, and the mask that dims a face-up card
// outside the movable run.
import type { Rect } from '../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../platform/game_loop/canvas';
import { isTranslation } from '../../card_game/table/card_bounds';
import { colorWithOpacity } from '../../platform/game_loop/color';
import { CARD_FACE_SHEET } from '../../card_game/theme/resource/card_face_sheet';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { PaintArea } from '../../platform/game_loop/game';
import { StripPart, type CardStrips, type StripCard } from './card_strips';
import type { TablePoint } from './point';
import type { TableSprite } from './table_pictures';

const { faces: faceClipRects, hint: HINT_RECT, shadow: SHADOW_RECT } = CARD_FACE_SHEET;
/** A translation matrix reused to move the canvas back after a card at rest. */
const TRANSLATE_BACK = new Float64Array([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

/** What the painter reads of a card. */
export interface PaintedCard extends StripCard {
  readonly id: number;
  readonly position: TablePoint;
  readonly cardFaceImage: TableSprite | null;
  readonly hintOpacity: number | null;
  readonly showsFace: boolean;
  readonly strips: CardStrips;
  readonly paints: CardPaints;
  paintBounds(): PaintArea | null;
  calculateRenderRect(): void;
  stripOf(part: StripPart): Rect | null;
}

/** One card's paints. */
export class CardPaints {
  readonly maskPaint = new Paint({ color: 0x4d000000, filterQuality: 'medium' });
  private readonly paint = new Paint({ filterQuality: 'medium' });
  /** For a card drawn with a transform (moving): sampled more cheaply than one at rest. */
  private readonly motionPaint = new Paint({ filterQuality: 'low' });
  /** Made for the card's first fade. */
  private opacityPaint: Paint | null = null;

  /** The paint of a card drawn without a fade. */
  plain(moving: boolean): Paint {
    return moving ? this.motionPaint : this.paint;
  }

  /** The paint of a card fading to `opacity`, or of one drawn without a fade (null). */
  fading(opacity: number | null, moving: boolean): Paint {
    return opacity === null ? this.plain(moving) : this.withOpacity(opacity);
  }

  private withOpacity(opacity: number): Paint {
    const paint = (this.opacityPaint ??= new Paint({ filterQuality: 'medium' }));
    paint.color = colorWithOpacity(paint.color, opacity);
    return paint;
  }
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

export function paintCard(canvas: Canvas2D, card: PaintedCard): void {
  const face = card.cardFaceImage;
  const back = card.cardBackImage;
  if (face === null || back === null) throw new Error(`card #${card.id} drawn before its load`);
  const bounds = card.paintBounds();
  if (bounds !== null && canvas.missesFrame(bounds)) return;
  card.calculateRenderRect();
  if (bounds !== null && card.strips.missFrame(canvas, bounds)) return;
  // A card at rest or gliding is only moved there and back (a save and restore pair costs
  // more); the way back is a plain matrix, so a card's one translate still reads as its place.
  const m = card.transform;
  if (m !== null && !isTranslation(m)) {
    canvas.save();
    canvas.transform(m);
    drawCard(canvas, card, face, back);
    canvas.restore();
    return;
  }
  const x = m === null ? card.position.x : m[12];
  const y = m === null ? card.position.y : m[13];
  canvas.translate(x, y);
  drawCard(canvas, card, face, back, onTable(card.metrics, x, y));
  TRANSLATE_BACK[12] = -x;
  TRANSLATE_BACK[13] = -y;
  canvas.transform(TRANSLATE_BACK);
}

/** Whether any of the card itself at (x, y) lies on the table (its shadow may reach further). */
function onTable(metrics: SpiderMetrics, x: number, y: number): boolean {
  const { cardRect: card, viewport } = metrics;
  return (
    x + card.right > viewport.left &&
    x + card.left < viewport.right &&
    y + card.bottom > viewport.top &&
    y + card.top < viewport.bottom
  );
}

/** `body`: false for a card off the table (dealt cards wait below it), drawn as its shadow. */
function drawCard(
  canvas: Canvas2D,
  card: PaintedCard,
  face: TableSprite,
  back: TableSprite,
  body = true,
): void {
  const metrics = card.metrics;
  const paints = card.paints;
  const moving = card.transform !== null;
  // The hint's glow is drawn in place of the shadow, with a fade of its own.
  const glows = card.isHint;
  drawSprite(
    canvas,
    face,
    card.stripOf(glows ? StripPart.hintClip : StripPart.shadowClip) ??
      (glows ? HINT_RECT : SHADOW_RECT),
    card.stripOf(glows ? StripPart.hint : StripPart.shadow) ??
      (glows ? metrics.cardHintRect : metrics.cardShadowRect),
    paints.fading(glows ? card.hintOpacity : card.opacity, moving),
  );
  if (!body) return;
  const dst = card.stripOf(StripPart.card) ?? metrics.cardRect;
  const clipIndex = card.cardClipIndex;
  if (card.showsFace) {
    const paint = paints.fading(card.opacity, moving);
    const joker = card.isJoker ? card.jokerImage : null;
    if (joker !== null)
      drawSprite(canvas, joker, card.stripOf(StripPart.joker) ?? joker.src, dst, paint);
    else if (!card.isJoker) {
      drawSprite(
        canvas,
        face,
        card.stripOf(StripPart.face) ?? faceClipRects[clipIndex],
        dst,
        paint,
      );
    }
    if (card.dimmed) {
      const mask = metrics.cardMaskRRect;
      canvas.drawRRect(
        mask.rect.left,
        mask.rect.top,
        mask.rect.width,
        mask.rect.height,
        mask.radius,
        paints.maskPaint,
      );
    }
  } else {
    drawSprite(canvas, back, card.stripOf(StripPart.back) ?? back.src, dst, paints.plain(moving));
  }
}
