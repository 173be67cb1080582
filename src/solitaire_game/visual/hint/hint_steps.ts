// The steps a hint is shown in: hint copies of cards flying to where they could go, or the stock
// glowing when the hint is to draw or to turn the talon back.
import { CARD_FACE_SHEET } from '../../../card_game/theme/resource/card_face_sheet';
import { Rect } from '../../../design/geometry';
import { drawPictureRect, type Canvas2D } from '../../../platform/game_loop/canvas';
import { VisualFeastAnimation } from '../../../utils/visual_feast';
import { RenderEntity } from '../../core/render_entity';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import type { TableImages } from '../../engine/resource/table_images';
import { Card } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import type { Stock } from '../stock/stock';

/** What a hint shows of the engine: the stock, the layout, the card pictures, the hint copies. */
export interface HintTable {
  readonly stock: Pick<Stock, 'boundary' | 'currentCards'>;
  readonly metrics: Pick<SolitaireMetrics, 'cardLightWidth' | 'cardLightHeight'>;
  readonly images: Pick<TableImages, 'cardFaceImage' | 'imagePaint'>;
  /** By card index, each card's copy that hints draw. */
  readonly hintCards: readonly Card[];
}

/** One step of a hint on the table. */
export abstract class Hint extends RenderEntity {
  constructor(readonly dimBackground: boolean) {
    super('hint');
  }

  abstract update(scheduler: RenderScheduler, dt: number): void;
  abstract get isCompleted(): boolean;
  /** Ends the step where it would end, at once. */
  abstract finish(): void;
}

/** Hint copies flying from their cards to the target pile. */
export class MoveHint extends Hint {
  constructor(
    public cards: Card[],
    dimBackground: boolean,
  ) {
    super(dimBackground);
  }

  update(scheduler: RenderScheduler, dt: number): void {
    for (const card of this.cards) card.prepare(scheduler, dt, { layer: RenderLayers.hint });
  }

  get isCompleted(): boolean {
    return this.cards.every(
      (card) =>
        (card.runningAnimation === null || card.runningAnimation.isCompleted) &&
        card.animationQueue.length === 0,
    );
  }

  finish(): void {
    for (const card of this.cards) CardAnimations.directCompletedAllAnimations(card);
    this.cards = [];
  }
}

const PULSE_MS = 150;
/** Five pulses: the first and four repeats, every other one shrinking back. */
const PULSE_REPEATS = 4;

/** The stock's glow pulsing, with a hint copy of the card to draw on it. */
export class HoverStock extends Hint {
  readonly rect: Rect;
  /** Empty until the pulse's first update. */
  drawnRect = Rect.fromLTWH(0, 0, 0, 0);
  readonly topCard: Card | null;
  private readonly pulse: VisualFeastAnimation;

  constructor(
    private readonly table: HintTable,
    dimBackground: boolean,
  ) {
    super(dimBackground);
    const { stock, metrics } = table;
    const centre = stock.boundary.center;
    const { cardLightWidth: width, cardLightHeight: height } = metrics;
    this.rect = Rect.fromLTWH(centre.dx - width / 2, centre.dy - height / 2, width, height);
    const top = stock.currentCards.at(-1);
    this.topCard = top === undefined ? null : hintCopy(table, top);
    this.pulse = new VisualFeastAnimation(PULSE_MS, {
      repeat: PULSE_REPEATS,
      reverse: true,
      onUpdate: (value) => (this.drawnRect = widened(this.rect, value)),
    });
    this.pulse.start();
  }

  update(scheduler: RenderScheduler, dt: number): void {
    scheduler.enqueue(this, RenderLayers.hint);
    this.pulse.update(dt);
  }

  get isCompleted(): boolean {
    return this.pulse.isCompleted;
  }

  finish(): void {
    this.pulse.directComplete();
  }

  override onRender(canvas: Canvas2D): void {
    const { images } = this.table;
    const sheet = images.cardFaceImage;
    if (sheet !== null) {
      drawPictureRect(canvas, sheet.image, CARD_FACE_SHEET.hint, this.drawnRect, images.imagePaint);
    }
    this.topCard?.onRender(canvas);
  }
}

/** The card's hint copy, at rest where the card lies and showing its face. */
export function hintCopy(table: Pick<HintTable, 'hintCards'>, card: Card): Card {
  const copy = table.hintCards[Card.cardIndex(card.key)];
  CardAnimations.directCompletedAllAnimations(copy);
  CardAnimations.moveTo(copy, card.x, card.y);
  copy.faceType = card.faceType;
  return copy;
}

/** The rectangle grown by `by` on every side, about the same centre. */
function widened(rect: Rect, by: number): Rect {
  return Rect.fromLTWH(rect.left - by, rect.top - by, rect.width + 2 * by, rect.height + 2 * by);
}
