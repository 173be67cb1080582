// A card covered by the next one up its pile is drawn as the strip that card leaves visible:
// each of its pictures is cut to that strip when first drawn at it.
import { Rect } from '../../design/geometry';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import type { PaintArea } from '../../platform/game_loop/game';
import { isTranslation } from '../../card_game/table/card_bounds';
import { CARD_FACE_SHEET } from '../../card_game/theme/resource/card_face_sheet';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { TableSprite } from './table_pictures';

const { faces: faceClipRects, hint: HINT_RECT, shadow: SHADOW_RECT } = CARD_FACE_SHEET;
/** The box of a cut card's strips, asked of the frame and not kept. */
const STRIPS: PaintArea = { left: 0, top: 0, right: 0, bottom: 0 };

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

/** What a card's strips read of it and of its neighbours on the pile. */
export interface StripCard {
  readonly metrics: SpiderMetrics;
  readonly transform: Float64Array | null;
  /** Where the card is drawn: its transform's translation while it has one. */
  readonly realX: number;
  readonly realY: number;
  readonly prev: StripCard | null;
  readonly next: StripCard | null;
  readonly opacity: number | null;
  readonly renderWhole: boolean;
  readonly isHint: boolean;
  readonly dimmed: boolean;
  readonly isJoker: boolean;
  readonly cardClipIndex: number;
  readonly cardBackImage: TableSprite | null;
  readonly jokerImage: TableSprite | null;
}

/** Same left, top and right; the height cut to `ratio`. */
function generateRenderRect(rect: Rect, ratio: number): Rect {
  return new Rect(rect.left, rect.top, rect.right, rect.top + rect.height * ratio);
}

export class CardStrips {
  /** The height of the strip the card is drawn as, over the card's. */
  ratio = 1.0;
  /** Whether the card is drawn as a strip (`ratio` of it) rather than whole. */
  private cut = false;
  /** Each part's strip, cut when first drawn at the current ratio (undefined until then). */
  private readonly parts: (Rect | null | undefined)[] = [];

  constructor(private readonly card: StripCard) {}

  /**
   * Takes the strip the card above leaves visible; the strips cut are kept for that strip. A
   * next card that landed elsewhere (off to another pile, still linked until the piles sync)
   * covers nothing.
   */
  measure(force: boolean): void {
    const card = this.card;
    const { next, prev } = card;
    const dy = next === null ? 0 : next.realY - card.realY;
    const whole =
      next === null ||
      (next.transform !== null && (prev === null || prev.transform === null)) ||
      next.opacity !== null ||
      (next.transform === null && (next.realX !== card.realX || dy < 0)) ||
      card.renderWhole;
    if (whole) {
      this.cut = false;
      return;
    }
    const metrics = card.metrics;
    const h = metrics.cardRect.height;
    // A strip is never taller than the card (the next card of a moving run may lag far behind).
    const ratio = Math.min(
      1,
      Math.ceil(((dy + metrics.cardMaskRRect.radius + 1) / h) * 1000) / 1000,
    );
    if (!force && ratio === this.ratio && this.cut) return;
    this.cut = true;
    this.ratio = ratio;
    this.parts.length = 0;
  }

  /**
   * `part`'s strip at the current ratio, cut on first use (a card draws only some of its parts,
   * and a card under a moving one changes its ratio every frame); null for a card drawn whole.
   */
  stripOf(part: StripPart): Rect | null {
    if (!this.cut) return null;
    let rect = this.parts[part];
    if (rect === undefined) {
      const whole = this.uncut(part);
      rect = this.parts[part] = whole === null ? null : generateRenderRect(whole, this.ratio);
    }
    return rect;
  }

  /** The whole rectangle a part's strip is cut from; null for a part the card has not. */
  private uncut(part: StripPart): Rect | null {
    const card = this.card;
    const metrics = card.metrics;
    switch (part) {
      case StripPart.card:
        return metrics.cardRect;
      case StripPart.face:
        return !card.isJoker && card.cardClipIndex >= 0 ? faceClipRects[card.cardClipIndex] : null;
      case StripPart.back:
        return card.cardBackImage?.src ?? null;
      case StripPart.joker:
        return card.isJoker ? (card.jokerImage?.src ?? null) : null;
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

  /**
   * Whether the frame's areas miss the strips of a card cut by the one above (`measure`
   * first): a frame that redraws a pile's lower part then leaves out the cards above it, whose
   * bounds reach into it under the cards that cover them.
   */
  missFrame(canvas: Canvas2D, bounds: Readonly<PaintArea>): boolean {
    const card = this.card;
    const m = card.transform;
    // The dimming mask is drawn over the whole card, under the cards above too.
    if (!this.cut || card.dimmed || (m !== null && !isTranslation(m))) return false;
    const { cardRect, cardShadowRect: shadow, cardHintRect } = card.metrics;
    const glow = card.isHint ? cardHintRect : shadow;
    const ratio = this.ratio;
    // Strips keep the top edge of what they are cut from: only the bottom of the box moves up.
    const whole = Math.max(cardRect.bottom, shadow.bottom, glow.bottom);
    const cut = Math.max(
      cardRect.top + cardRect.height * ratio,
      shadow.top + shadow.height * ratio,
      glow.top + glow.height * ratio,
    );
    STRIPS.left = bounds.left;
    STRIPS.top = bounds.top;
    STRIPS.right = bounds.right;
    STRIPS.bottom = bounds.bottom - (whole - cut);
    return canvas.missesFrame(STRIPS);
  }
}
